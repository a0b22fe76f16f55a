// Builds the JavaScript that an Android release ships: Hermes bytecode from Metro, with no
// Android SDK needed. An import that only resolves on the web fails here, not on a phone.
import { Buffer } from 'node:buffer';
import { closeSync, mkdirSync, openSync, readdirSync, readSync, statSync } from 'node:fs';
import path from 'node:path';

import { runExpo } from '../e2e/support/web_export.mjs';

/**
 * Exports the Android bundle of `root` into `outDir` (Metro's cache under `outDir` too, so that
 * no other build's settings leak in); `env` comes on top of the process's own. Returns the
 * Hermes bundle's path and size; throws when the export fails or makes no Hermes bundle.
 */
export async function exportAndroid(root, outDir, { env = {}, showProgress = true } = {}) {
  const cacheDir = path.join(outDir, '.cache');
  mkdirSync(cacheDir, { recursive: true });
  const build = await runExpo(
    root,
    ['export', '--platform', 'android', '--output-dir', path.join(outDir, 'dist')],
    { env: { CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir, ...env }, showProgress },
  );
  if (build.status !== 0) {
    throw new Error(`The Android export failed:\n${build.stderr.trim()}`);
  }
  const dir = path.join(outDir, 'dist', '_expo', 'static', 'js', 'android');
  const names = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.hbc'))
    .map((entry) => entry.name);
  if (names.length !== 1) {
    throw new Error(`The Android export made ${names.length} Hermes bundles, not one.`);
  }
  const file = path.join(dir, names[0]);
  if (!isHermesBytecode(file)) throw new Error(`${file} is not Hermes bytecode.`);
  return { file, bytes: statSync(file).size };
}

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function isHermesBytecode(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}
