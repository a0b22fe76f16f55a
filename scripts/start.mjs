// Starts the stand-in web service and Expo's dev server with the web build of the app against it.
// Everything it starts stops with it: on Ctrl+C, SIGTERM and when the terminal closes (SIGHUP).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startService } from '../e2e/support/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

// After the terminal has gone, writing to it fails; that must not stop the clean-up.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => {});

const fail = (message) => {
  console.error(message);
  process.exit(1);
};

/** Whether nothing listens on `port`, on any address. */
const portIsFree = (candidate) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(candidate, () => probe.close(() => resolve(true)));
  });

if (port === webPort) fail(`PORT and WEB_PORT are both ${port}; give them different ports.`);
for (const [name, candidate] of [
  ['PORT', port],
  ['WEB_PORT', webPort],
]) {
  if (!(await portIsFree(candidate))) {
    fail(
      `Port ${candidate} (${name}) is in use, perhaps by another npm start. ` +
        `Stop that, or choose another port: ${name}=... npm start`,
    );
  }
}

let stopping = false;
let expo;
let service;
const stopAll = (code) => {
  stopping = true;
  if (expo) {
    try {
      process.kill(-expo.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  service?.stop();
  process.exit(code);
};
const signalCodes = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 };
for (const [signal, code] of Object.entries(signalCodes)) {
  process.on(signal, () => stopAll(code));
}

try {
  service = await startService(root, port, {}, { quiet: false });
} catch (error) {
  fail(`${error.message} Its messages are above.`);
}
if (stopping) process.exit(1);
service.exited.then(({ code, signal }) => {
  if (stopping) return;
  console.error(`The stand-in web service stopped (${signal ?? `exit code ${code}`}).`);
  stopAll(1);
});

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

// Expo's output passes through here, so its terminal screen stays off: that screen offers
// Expo Go, which cannot run this app, and its keys open a browser that may not be there.
// Expo runs in its own process group, so that stopping the group stops Metro's workers too.
expo = spawn(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--port', String(webPort)],
  {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Metro keeps its cache under the temporary folder.
    env: {
      ...process.env,
      ...settings,
      EXPO_OFFLINE: '1',
      EXPO_NO_QR_CODE: '1',
      ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
      TMPDIR: cacheDir,
    },
  },
);
expo.stdout.pipe(process.stdout);
expo.stderr.pipe(process.stderr);
expo.on('error', (error) => {
  console.error(`Expo's dev server could not be started: ${error.message}`);
  stopAll(1);
});
expo.on('exit', (code, signal) => {
  if (stopping) return;
  console.error(
    `Expo's dev server stopped (${signal ?? `exit code ${code}`}); the app is not served. ` +
      'Its messages are above.',
  );
  stopAll(1);
});

// Metro answers its status page once it serves; the web bundle builds on the first visit.
for (;;) {
  try {
    const res = await fetch(`http://127.0.0.1:${webPort}/status`);
    if ((await res.text()).includes('packager-status:running')) break;
  } catch {
    // not up yet
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}
console.log(
  `\nThe app (web build): open http://localhost:${webPort} in a browser; the first visit ` +
    `builds the bundle.\nStand-in web service: http://127.0.0.1:${port}/api\nStop with Ctrl+C.\n`,
);
