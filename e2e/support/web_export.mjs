// The one way the browser tests and the benchmark build the web app: a release export that is
// tree-shaken, so the web build carries only the code the app reaches.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const WEB_EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Expo announces each of the settings above on every build; they are wanted, not a fault.
const ANNOUNCEMENTS = new Set([
  'Experimental bundle optimization is enabled.',
  'Experimental tree shaking is enabled.',
]);

/** Lines of the build's error output that say more than the announcements. */
export function buildMessages(text) {
  return text.split('\n').filter((line) => !ANNOUNCEMENTS.has(line.trim()));
}

/**
 * Exports the web app of `root` into `outDir`; `env` comes on top of the process's own.
 * Throws when the export fails.
 */
export function exportWeb(root, outDir, { env = {}, args = [], showProgress = true } = {}) {
  const build = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, ...args],
    {
      cwd: root,
      stdio: ['ignore', showProgress ? 'inherit' : 'ignore', 'pipe'],
      env: { ...process.env, ...WEB_EXPORT_ENV, ...env },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const messages = buildMessages(build.stderr ?? '')
    .join('\n')
    .trim();
  if (messages) process.stderr.write(`${messages}\n`);
  if (build.status !== 0) throw new Error('The web export failed.');
}
