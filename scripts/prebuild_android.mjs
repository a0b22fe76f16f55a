// Generates the Android project (android/) from the app config, with the native
// template of the Expo SDK and React Native that the app is built on (the one
// that ships inside expo is for the next SDK). Extra arguments go to prebuild.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  [
    'prebuild',
    '--platform',
    'android',
    '--no-install',
    '--template',
    TEMPLATE,
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
process.exit(run.status ?? 1);
