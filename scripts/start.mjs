// Starts the stand-in web service and the web build of the app against it.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startService } from '../e2e/support/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const service = await startService(root, port, {}, { quiet: false });
console.log(`Stand-in web service: http://127.0.0.1:${port}/api`);

const settings = {
  ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('ZORVANTA_'))),
  ZORVANTA_API_BASE_URL: process.env.ZORVANTA_API_BASE_URL ?? `http://127.0.0.1:${port}/api`,
};
// Metro's cache keeps the build settings that the app config put into the bundle, so
// each set of settings (and each app config) gets a cache folder of its own: a start
// with the same settings reuses its cache, a changed setting starts from an empty one.
const key = createHash('sha256')
  .update(JSON.stringify(Object.entries(settings).sort()))
  .update(readFileSync(path.join(root, 'app.config.ts')))
  .digest('hex')
  .slice(0, 16);
const cacheDir = path.join(os.tmpdir(), `zorvanta-metro-${key}`);
mkdirSync(cacheDir, { recursive: true });

const expo = spawn(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--port', String(webPort)],
  {
    cwd: root,
    detached: true,
    stdio: 'inherit',
    // Metro keeps its cache under the temporary folder.
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', TMPDIR: cacheDir },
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
