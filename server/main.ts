import http from 'node:http';

import { createService } from './src/app';
import { seededCredentials } from './src/store';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
// The test controls are for development and tests only.
const controls = process.env.ZORVANTA_CONTROLS !== '0' && process.env.NODE_ENV !== 'production';
const quiet = process.env.ZORVANTA_LOG === '0';

const service = createService({ controls, log: quiet ? undefined : (line) => console.log(line) });
const server = http.createServer(service);
// A client that stalls its headers cannot hold a connection for long.
server.headersTimeout = 20000;
server.requestTimeout = 30000;
server.listen(port, host, () => {
  // With PORT=0 the system picks the port, so the printed number is read back from the server.
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Stand-in web service listening on http://${host}:${actual} (API at /api)`);
  console.log(controls ? 'Test controls are on under /__control.' : 'Test controls are off.');
  console.log('Seeded accounts (user name / password):');
  for (const account of seededCredentials()) {
    console.log(`  ${account.username.padEnd(14)} ${account.password.padEnd(14)} ${account.kind}`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    service.shutdown();
    // The callback waits for open connections to end, so the next line cuts them.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
