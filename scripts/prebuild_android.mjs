// Generates the Android project (android/) from the app config, with the native
// template of the Expo SDK and React Native that the app is built on (the one
// named inside expo is not served by the registry). Extra arguments go to prebuild.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TEMPLATE = 'expo-template-bare-minimum@57.0.28';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const android = path.join(root, 'android');

// Firebase's config plugin stops half-way without this file and names app.json, which this
// project does not have: check first.
const setting = process.env.ZORVANTA_GOOGLE_SERVICES_FILE;
const googleServices = path.resolve(root, setting ?? 'google-services.json');
if (!statSync(googleServices, { throwIfNoEntry: false })?.isFile()) {
  console.error(
    `Firebase's Android settings file was not found at ${googleServices}.\n` +
      'Download google-services.json for the Android app com.zorvanta.app from the Firebase ' +
      'console and put it in the repository root, or point ZORVANTA_GOOGLE_SERVICES_FILE at it.',
  );
  process.exit(1);
}

const hadAndroid = existsSync(android);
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
if (run.status !== 0) {
  if (!hadAndroid) {
    rmSync(android, { recursive: true, force: true });
    console.error('Prebuild failed; the half-made android/ was removed.');
  } else {
    console.error(
      'Prebuild failed; android/ was there before and may be partly changed. ' +
        'Run again with --clean to make it afresh.',
    );
  }
}
process.exit(run.status ?? 1);
