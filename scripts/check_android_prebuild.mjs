// Generates the Android project into a temporary copy of the repository and
// checks what a store release would carry: package name, permissions, cleartext
// traffic, backup rules, the ads application id and the React Native version the
// Gradle files build against. Also checks that a release config refuses http, and builds the
// release JavaScript as Hermes bytecode, so that a module that breaks the Android bundle fails
// here rather than on a phone.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import configPlugins from 'expo/config-plugins.js';

import { exportAndroid } from './export_android.mjs';

const { AndroidConfig } = configPlugins;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const PACKAGE = 'com.zorvanta.app';
const ADS_APP_ID = 'ca-app-pub-0000000000000000~1111111111';
const PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];
/**
 * These must stand in the manifest marked tools:node="remove", which tells Android's manifest
 * merger to strip them even when a library asks for them.
 */
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Compared with the first path segment only: dist at the root is skipped, while a dist folder
 * further down is copied.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  '.tmp',
]);

/**
 * Failed checks are gathered here instead of thrown, so that one run can report several of them
 * together.
 */
const faults = [];
const check = (ok, message) => {
  if (!ok) faults.push(message);
};
/**
 * Order does not matter but repeats do: [a, b] equals [b, a], while [a, a] differs from [a].
 */
const sameList = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

/**
 * checkGradle looks for version code 7 and checkManifest for ADS_APP_ID, so a change to either
 * value here has to be made there too.
 */
const releaseEnv = {
  ...process.env,
  CI: '1',
  ZORVANTA_RELEASE: '1',
  ZORVANTA_API_BASE_URL: 'https://api.zorvanta.invalid/api',
  ZORVANTA_ADMOB_APP_ID: ADS_APP_ID,
  ZORVANTA_VERSION_CODE: '7',
};

const copy = mkdtempSync(path.join(os.tmpdir(), 'zorvanta-prebuild-'));
try {
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !SKIPPED.has(path.relative(root, source).split(path.sep)[0]),
  });
  // Linked rather than copied; Node follows the link to the real path, so packages load from the
  // repository's own node_modules.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // Replaces any file of this name that came with the copy, so the result does not depend on the
  // settings in the repository.
  writeFileSync(
    path.join(copy, 'google-services.json'),
    JSON.stringify(placeholderGoogleServices()),
  );

  // A release config with an http base URL must not evaluate.
  const refused = spawnSync(expo, ['config', '--type', 'public'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...releaseEnv, ZORVANTA_API_BASE_URL: 'http://api.zorvanta.invalid/api' },
  });
  // A nonzero status alone could come from any other failure, so the error text must also name the
  // https rule.
  check(
    refused.status !== 0 && /https API base URL/.test(refused.stderr),
    'a release config with an http API base URL was accepted',
  );

  const prebuild = spawnSync(process.execPath, ['scripts/prebuild_android.mjs'], {
    cwd: copy,
    encoding: 'utf8',
    env: releaseEnv,
  });
  // Without a generated project the later checks have nothing to read, so this throws instead of
  // adding a fault. The finally block still deletes the copy.
  if (prebuild.status !== 0) {
    throw new Error(`prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
  }
  // Config plugins report their problems as warnings and carry on.
  const warnings = `${prebuild.stdout}\n${prebuild.stderr}`
    .split('\n')
    .filter((line) => /warn|error/i.test(line));
  // The filter ignores case and looks anywhere in a line, so even a line such as "0 errors" fails
  // this check.
  check(warnings.length === 0, `prebuild printed warnings:\n  ${warnings.join('\n  ')}`);

  const android = path.join(copy, 'android');
  const app = path.join(android, 'app');
  await checkManifest(path.join(app, 'src', 'main', 'AndroidManifest.xml'), app);
  checkGradle(android, app);

  // A failed export becomes one more fault, so what the manifest and Gradle checks found is still
  // reported beside it.
  try {
    // The bundle is built from the repository itself; only the output goes into the copy, and it
    // is deleted with it.
    const bundle = await exportAndroid(root, path.join(copy, '.android-export'), {
      env: releaseEnv,
      showProgress: false,
    });
    console.log(`Hermes bundle: ${(bundle.bytes / 1024 / 1024).toFixed(1)} MB`);
  } catch (error) {
    check(false, error.message);
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

// This stands after the finally block because process.exit inside the try would end the process
// before the copy was deleted.
if (faults.length > 0) {
  console.error(`The generated Android project has ${faults.length} fault(s):`);
  for (const fault of faults) console.error(`- ${fault}`);
  process.exit(1);
}
console.log('The generated Android project passed its checks.');

/**
 * Splits the permission entries in two, since one marked "remove" is an order to strip a
 * permission and not a request for it. Each half must equal its list exactly, so an unexpected
 * permission fails just as a missing one does.
 */
async function checkManifest(file, app) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const uses = manifest.manifest['uses-permission'] ?? [];
  const declared = uses
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const removed = uses
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
  check(sameList(declared, PERMISSIONS), `permissions are [${declared.join(', ')}]`);
  check(sameList(removed, BLOCKED), `blocked permissions are [${removed.join(', ')}]`);

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  check(application['android:usesCleartextTraffic'] !== 'true', 'the app allows cleartext traffic');
  check(!application['android:networkSecurityConfig'], 'the app has a network security config');
  // Only the debug build may talk to Metro over http.
  const release = path.join(app, 'src', 'release', 'AndroidManifest.xml');
  // A release manifest that does not exist passes, as there is then nothing in it to allow
  // cleartext.
  check(
    !existsSync(release) || !/usesCleartextTraffic="true"/.test(readFileSync(release, 'utf8')),
    'the release manifest allows cleartext traffic',
  );

  const adsId = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    manifest,
    'com.google.android.gms.ads.APPLICATION_ID',
  );
  check(
    adsId === ADS_APP_ID,
    `the ads application id is ${adsId}, not the setting's ${ADS_APP_ID}`,
  );

  checkBackupRules(application, app);
}

/** Both backup paths (Android 11 and older, 12 and newer) must leave out secure storage. */
function checkBackupRules(application, app) {
  const rules = [
    ['android:fullBackupContent', ['full-backup-content']],
    ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
  ];
  for (const [attribute, sections] of rules) {
    const reference = application[attribute];
    const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
    const file = name && findXmlResource(app, name);
    if (!file) {
      check(false, `${attribute} is "${reference}", which names no rules file`);
      continue;
    }
    const xml = readFileSync(file, 'utf8');
    for (const section of sections) {
      // Each section is cut out before the search, so an exclude under cloud-backup cannot stand
      // in for one missing from device-transfer. A section that is absent fails too.
      const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      check(
        /<exclude\s+domain="sharedpref"\s+path="SecureStore"\s*\/>/.test(body),
        `${name}.xml: ${section} does not leave out secure storage`,
      );
    }
  }
}

/** An xml resource of the app itself or of the library that brings it. */
function findXmlResource(app, name) {
  const candidates = [
    path.join(app, 'src', 'main', 'res', 'xml', `${name}.xml`),
    path.join(
      root,
      'node_modules',
      'expo-secure-store',
      'android',
      'src',
      'main',
      'res',
      'xml',
      `${name}.xml`,
    ),
  ];
  // The app's own file comes first and wins over the library's. With neither present the result is
  // undefined, which the caller reports.
  return candidates.find((file) => existsSync(file));
}

function checkGradle(android, app) {
  const appGradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
  check(appGradle.includes(`applicationId '${PACKAGE}'`), `the application id is not ${PACKAGE}`);
  check(appGradle.includes(`namespace '${PACKAGE}'`), `the namespace is not ${PACKAGE}`);
  // The word boundary keeps a version code such as 70 from passing as 7.
  check(
    /versionCode 7\b/.test(appGradle),
    'the version code does not come from ZORVANTA_VERSION_CODE',
  );
  // The capture ends at the first closing brace, so the signing line must come before the end of
  // any block nested in release.
  const releaseType = /buildTypes \{[\s\S]*?release \{([^}]*)/.exec(appGradle)?.[1] ?? '';
  check(
    releaseType.includes('signingConfig signingConfigs.release'),
    'release builds are not signed with the upload key',
  );

  // The Gradle files find React Native and its Gradle plugin by running node from
  // android/; run the same lookups and read the versions they land on.
  const settingsGradle = readFileSync(path.join(android, 'settings.gradle'), 'utf8');
  const lookups = [
    ...`${settingsGradle}\n${appGradle}`.matchAll(/"--print", "(require\.resolve\([^"]*\))"/g),
  ]
    .map((m) => m[1])
    .filter((lookup) =>
      /^require\.resolve\('(react-native|@react-native\/[\w-]+)\/package\.json'/.test(lookup),
    );
  const wanted = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies[
    'react-native'
  ];
  // With no lookups found the loop below would check nothing and pass.
  check(lookups.length >= 2, 'the Gradle files no longer look React Native up through node');
  for (const lookup of lookups) {
    // The working directory matters: node resolves from android/, as it does in a Gradle build.
    const found = execFileSync(process.execPath, ['--print', lookup], {
      cwd: android,
      encoding: 'utf8',
    }).trim();
    const { name, version } = JSON.parse(readFileSync(found, 'utf8'));
    // React Native must match package.json exactly, its companion packages only in major and
    // minor. With 0.76.3 wanted, a companion at 0.76.5 passes and one at 0.77.0 fails; the added
    // dot keeps 0.7 from matching 0.76.
    const expected = name === 'react-native' ? wanted : wanted.split('.').slice(0, 2).join('.');
    check(
      name === 'react-native' ? version === expected : version.startsWith(`${expected}.`),
      `the Gradle files build against ${name} ${version}, not React Native ${wanted}`,
    );
  }
}

/**
 * The client entry carries PACKAGE, so the file names the same app that the Gradle checks expect.
 */
function placeholderGoogleServices() {
  return {
    project_info: {
      project_number: '000000000000',
      project_id: 'zorvanta-placeholder',
      storage_bucket: 'zorvanta-placeholder.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: PACKAGE },
        },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}
