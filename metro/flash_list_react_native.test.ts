/*
 * Guards the small React Native module that the bundler gives FlashList on the web. The first
 * suite reads FlashList's built files as text and compares the names they use with the names the
 * module exports. The second calls the resolver of the Metro configuration directly and checks
 * which requests are sent to that module and which are passed on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const flashListDist = path.join(root, 'node_modules', '@shopify', 'flash-list', 'dist');
const shimPath = path.join(root, 'metro', 'flash_list_react_native.web.js');

/**
 * Returns the contents of the .js files below dir, not their paths. Entries that give an empty
 * array, such as __tests__ folders, drop out in flatMap.
 */
function sourcesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourcesOf(full);
    return entry.name.endsWith('.js') ? [readFileSync(full, 'utf8')] : [];
  });
}

const shim = readFileSync(shimPath, 'utf8');
/**
 * Group 1 is the exported name and group 2 the module it comes from. An export written in another
 * form is not seen here and would be reported as missing.
 */
const shimExports = [...shim.matchAll(/export \{ default as (\w+) \} from '([^']+)';/g)];

describe('the React Native module FlashList gets on the web', () => {
  const sources = sourcesOf(flashListDist);

  it('is reached only through a namespace require, so every use is visible', () => {
    const requires = sources.flatMap((s) => [...s.matchAll(/require\("react-native"\)/g)]);
    const namespaceRequires = sources.flatMap((s) => [
      ...s.matchAll(/var react_native_\d+ = require\("react-native"\);/g),
    ]);
    // Without this, finding no requires at all would pass the next line as 0 against 0.
    expect(requires.length).toBeGreaterThan(0);
    expect(namespaceRequires).toHaveLength(requires.length);
  });

  it('exports every name FlashList uses, each from a module that exists', () => {
    const used = new Set(
      sources.flatMap((s) => [...s.matchAll(/react_native_\d+\.(\w+)/g)].map((m) => m[1])),
    );
    const exported = new Set(shimExports.map((m) => m[1]));
    expect([...used].filter((name) => !exported.has(name))).toEqual([]);
    for (const [, , from] of shimExports) {
      expect(() => require.resolve(from, { paths: [root] })).not.toThrow();
    }
  });
});

describe('the bundler', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../metro.config.js');
  const flashListFile = path.join(flashListDist, 'recyclerview', 'RecyclerView.js');
  const appFile = path.join(root, 'src', 'screens', 'new_releases.tsx');
  const fallback = { type: 'sourceFile', filePath: 'default' };
  // The context's own resolver answers with the path 'default', so that result means the
  // configuration passed the request on.
  const resolve = (origin: string, name: string, platform: string) =>
    config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => fallback },
      name,
      platform,
    );

  it.each([
    ['FlashList on the web, as written', flashListFile, 'react-native', 'web', shimPath],
    [
      'FlashList on the web, as rewritten',
      flashListFile,
      'react-native-web/dist/index',
      'web',
      shimPath,
    ],
    ['FlashList on Android', flashListFile, 'react-native', 'android', 'default'],
    ['the app on the web', appFile, 'react-native-web/dist/index', 'web', 'default'],
    ['another module of FlashList', flashListFile, 'react', 'web', 'default'],
  ])('resolves for %s', (_what, origin, name, platform, expected) => {
    expect(resolve(origin, name, platform).filePath).toBe(expected);
  });
});
