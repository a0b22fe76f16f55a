// The one way the browser tests and the benchmark build the web app: by default a release export
// that is tree-shaken, so the web build carries only the code the app reaches.
import { spawn } from 'node:child_process';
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

/** Runs an expo command of `root`; resolves with its exit code and its error output. */
export function runExpo(root, args, { env = {}, showProgress = true } = {}) {
  return new Promise((resolve, reject) => {
    const build = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      stdio: ['ignore', showProgress ? 'inherit' : 'ignore', 'pipe'],
      env: { ...process.env, ...env },
    });
    let stderr = '';
    build.stderr.setEncoding('utf8');
    build.stderr.on('data', (chunk) => (stderr += chunk));
    build.once('error', reject);
    build.once('close', (status) => resolve({ status, stderr }));
  });
}

/**
 * Exports the web app of `root` into `outDir`; `env` comes on top of the process's own. `plain`
 * leaves out the tree-shaking settings, for the export as a deployer would run it. Rejects when
 * the export fails.
 */
export async function exportWeb(
  root,
  outDir,
  { env = {}, args = [], showProgress = true, plain = false } = {},
) {
  const settings = plain ? { CI: '1', EXPO_OFFLINE: '1' } : WEB_EXPORT_ENV;
  const build = await runExpo(
    root,
    ['export', '--platform', 'web', '--output-dir', outDir, ...args],
    {
      env: { ...settings, ...env },
      showProgress,
    },
  );
  const messages = buildMessages(build.stderr).join('\n').trim();
  if (messages) process.stderr.write(`${messages}\n`);
  if (build.status !== 0) throw new Error('The web export failed.');
}
