// Starts the stand-in web service and the web build of the app against it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startService } from '../e2e/support/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const service = await startService(root, port, {}, { quiet: false });
console.log(`Stand-in web service: http://127.0.0.1:${port}/api`);

const expo = spawn(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--port', String(webPort), '--clear'],
  {
    cwd: root,
    detached: true,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      ZORVANTA_API_BASE_URL: process.env.ZORVANTA_API_BASE_URL ?? `http://127.0.0.1:${port}/api`,
    },
  },
);
console.log(`The app (web build) will be ready at http://localhost:${webPort}`);

const stop = () => {
  try {
    process.kill(-expo.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  service.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', () => {
  service.stop();
  process.exit(0);
});
