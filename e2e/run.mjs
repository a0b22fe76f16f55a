// Browser tests: builds the web export, starts the stand-in service and a static
// server for the export, then runs the test files one at a time in Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './support/chromium.mjs';
import { freePort, serveStatic, startService } from './support/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const servicePort = await freePort();
const service = await startService(root, servicePort);
let exitCode = 1;
let staticServer;
let outDir;
try {
  // A folder of its own, so that runs side by side do not replace each other's build.
  outDir = mkdtempSync(path.join(os.tmpdir(), 'zorvanta-e2e-'));
  const build = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        ZORVANTA_API_BASE_URL: `http://127.0.0.1:${servicePort}/api`,
      },
    },
  );
  if (build.status !== 0) throw new Error('The web export failed.');
  staticServer = await serveStatic(outDir);

  const filter = process.argv.slice(2);
  const files = readdirSync(path.join(root, 'e2e', 'tests'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => filter.length === 0 || filter.some((x) => f.includes(x)))
    .map((f) => path.join('e2e', 'tests', f));
  if (files.length === 0) throw new Error('No browser test matched.');

  const tests = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: `http://127.0.0.1:${staticServer.port}`,
        E2E_SERVICE_URL: `http://127.0.0.1:${servicePort}`,
      },
    },
  );
  exitCode = await new Promise((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  staticServer?.close();
  service.stop();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
if (exitCode !== 0) console.error('Browser tests failed; screenshots are in test-results/.');
process.exit(exitCode);
