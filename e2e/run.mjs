// Browser tests: builds the web export, starts the stand-in service and a static
// server for the export, then runs the test files one at a time in Chromium.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './support/chromium.mjs';
import { freePort, serveStatic, startService } from './support/processes.mjs';
import { exportWeb } from './support/web_export.mjs';

/** Whether one of the export's scripts holds `text`. */
function bundleCarries(outDir, text) {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(path.join(scripts, f), 'utf8').includes(text));
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const servicePort = await freePort();
const apiBaseUrl = `http://127.0.0.1:${servicePort}/api`;
const service = await startService(root, servicePort);
let exitCode = 1;
let staticServer;
let runDir;
try {
  // A folder of its own, so that runs side by side do not replace each other's build.
  runDir = mkdtempSync(path.join(os.tmpdir(), 'zorvanta-e2e-'));
  const outDir = path.join(runDir, 'web');
  // Metro's cache keeps the app config's settings, and the service's port (so the API base URL)
  // changes every run: each run bundles with an empty cache of its own, under its folder.
  const cacheDir = path.join(runDir, 'metro');
  mkdirSync(cacheDir);
  await exportWeb(root, outDir, { env: { TMPDIR: cacheDir, ZORVANTA_API_BASE_URL: apiBaseUrl } });
  if (!bundleCarries(outDir, apiBaseUrl)) {
    throw new Error(`The web export does not carry this run's API base URL (${apiBaseUrl}).`);
  }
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
  if (runDir) rmSync(runDir, { recursive: true, force: true });
}
if (exitCode !== 0) console.error('Browser tests failed; screenshots are in test-results/.');
process.exit(exitCode);
