import http from 'node:http';

import { createService } from './src/app';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
// The test controls are for development and tests only.
const controls = process.env.ZORVANTA_CONTROLS !== '0' && process.env.NODE_ENV !== 'production';

const server = http.createServer(createService({ controls }));
server.listen(port, host, () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Stand-in web service listening on http://${host}:${actual} (API at /api)`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
