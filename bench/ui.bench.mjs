// What a user would feel on a phone: the web build in Chromium with the CPU slowed 4x, against
// the stand-in service. Prints min / median / max over a few runs of each figure, what each row
// means, and the sizes of the plain web export and of the Android export's Hermes bundle.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium.mjs';
import { freePort, serveStatic, startService } from '../e2e/support/processes.mjs';
import { exportWeb } from '../e2e/support/web_export.mjs';
import { exportAndroid } from '../scripts/export_android.mjs';
import { installRenderCounter, installFrameRecorder } from './page_probes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Another checkout's app can be measured against this service: BENCH_APP_ROOT=/path/to/it.
const appRoot = path.resolve(process.env.BENCH_APP_ROOT ?? root);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_LISTS=releases measures only the lists whose name holds it, and nothing else.
const ONLY_LISTS = process.env.BENCH_LISTS;
const CPU_SLOWDOWN = 4;
const API_DELAY_MS = 200;
const START_WAVES = 3;
const USER = { username: 'mika_plain', password: 'plainpass1' };
const HOME_ROWS = [
  'New Episodes',
  'Recently added shows',
  'Popular this season',
  'All time popular shows',
  'All time popular movies',
];

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('Chromium was not found. Install it or set CHROMIUM_PATH.');
  process.exit(1);
}

// The release build measured is the plain export a deployer would run.
function exportFor(outDir, apiBase, dev) {
  return exportWeb(appRoot, outDir, {
    env: { ZORVANTA_API_BASE_URL: apiBase },
    args: dev ? ['--clear', '--dev', '--no-minify'] : ['--clear'],
    showProgress: false,
    plain: true,
  });
}

// Rough durations on this workplace's machines, for the estimate printed at the start.
const SECONDS = { webExport: 25, devExport: 20, androidExport: 25, otherRuns: 20 };
// One run of each list, by the start of its name.
const LIST_SECONDS = { 'new releases': 10, 'detail page': 60, 'explore grid': 10 };

const started = Date.now();
const clock = () => {
  const s = Math.round((Date.now() - started) / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};
const progress = (text) => console.error(`[${clock()}] ${text}`);

/** Reports a long step while it runs: its expected length, then the time so far. */
async function step(text, seconds, work) {
  progress(`${text} (about ${seconds} s)...`);
  const ticker = setInterval(() => progress(`  ${text}: still going`), 15000);
  try {
    return await work();
  } finally {
    clearInterval(ticker);
  }
}

function bundleSizes(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, name));
    raw += statSync(path.join(dir, name)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const quantiles = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  // With an even number of runs the median is the mean of the two middle values.
  const median = Number.isInteger(middle)
    ? (sorted[middle - 1] + sorted[middle]) / 2
    : sorted[Math.floor(middle)];
  return { min: sorted[0], median, max: sorted.at(-1) };
};

// What the rows mean, printed under the table for the rows that were measured.
const NOTES = {
  'frames over 16.7 ms':
    'share of the intervals between frames, while scrolling to the end, longer than one 60 Hz frame',
  'frames over 50 ms': 'share of those intervals long enough to be seen as a stutter',
  'worst frame': 'the longest interval between two frames while scrolling',
  'DOM nodes':
    'elements in the page once the first page of the list is shown, and after scrolling to the end',
  'one watched tap':
    "on a detail page, React commits and rendered components after ticking one episode's watched " +
    'box (development build); "episode row renders" counts only the rows',
  'one data-only push':
    'React commits and rendered components after one push message that carries only data',
  'ratio to 3 waves':
    'time from the first API request to all home rows drawn with their pictures, divided by three ' +
    'answer delays: start-up needs three rounds of requests one after another, so 1 would be ' +
    'no time lost beyond waiting for the service',
  'cold start to the login page':
    'a signed-out first load, bundle included, until the login form is shown',
  'cold start: long tasks': 'main-thread tasks of 50 ms or more during that cold start, added up',
};
const noteFor = (what) => Object.keys(NOTES).find((key) => what.includes(key));

function frameFigures(stamps) {
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  const over = (ms) => (gaps.length ? (100 * gaps.filter((g) => g > ms).length) / gaps.length : 0);
  return { over16: over(16.7), over50: over(50), worst: Math.max(0, ...gaps) };
}

// A kept-alive connection may have been closed by the service during a long build: one retry.
async function fetchOnce(url, init) {
  try {
    return await fetch(url, init);
  } catch {
    return fetch(url, init);
  }
}

async function main() {
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const service = await startService(root, servicePort);
  const control = async (method, pathname, body) => {
    const res = await fetchOnce(`${serviceUrl}${pathname}`, {
      method,
      headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`${method} ${pathname} answered ${res.status}`);
    return res.json();
  };
  const requests = async () => (await control('GET', '/__control/requests')).data;
  const login = async () => {
    const res = await fetchOnce(`${serviceUrl}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username_email: USER.username, password: USER.password }),
    });
    return (await res.json()).data.token;
  };

  const dirs = [];
  const servers = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const build = async (dev) => {
      const dir = mkdtempSync(path.join(os.tmpdir(), `zorvanta-bench-${dev ? 'dev' : 'prod'}-`));
      dirs.push(dir);
      await exportFor(dir, `${serviceUrl}/api`, dev);
      const server = await serveStatic(dir);
      servers.push(server);
      return { dir, url: `http://127.0.0.1:${server.port}` };
    };
    /** A fresh phone-sized page with the CPU slowed, signed in unless told otherwise. */
    const openPage = async (appUrl, { signedIn = true, probes = [] } = {}) => {
      await control('POST', '/__control/reset');
      await control('PUT', '/__control/remote-config', { ads_enabled: 'false' });
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
      });
      if (signedIn) {
        const token = await login();
        await context.addInitScript((value) => localStorage.setItem('token', value), token);
      }
      for (const probe of probes) await context.addInitScript(probe);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { context, page, url: appUrl };
    };
    const waitForTabs = async (page) => {
      try {
        await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 60000 });
      } catch (error) {
        await page.screenshot({ path: path.join(os.tmpdir(), 'bench-failure.png') });
        throw error;
      }
    };
    const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

    /** Scrolls the list under the middle of the screen until `done` says all pages came. */
    const scrollThrough = async (page, done) => {
      await page.mouse.move(206, 600);
      await page.evaluate(() => window.__frames.start());
      let settledAt;
      for (let step = 0; step < 400; step++) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(120);
        if (settledAt === undefined && (await done())) settledAt = step;
        if (settledAt !== undefined && step - settledAt >= 10) break;
      }
      return page.evaluate(() => window.__frames.stop());
    };

    const countOf = async (pattern) => (await requests()).filter((r) => pattern.test(r.url)).length;

    const lists = {
      'new releases, 7 pages': async (page) => {
        await page.getByRole('button', { name: 'New Releases' }).click();
        await page.getByText('Today', { exact: true }).waitFor({ timeout: 60000 });
        return () => countOf(/^\/api\/episodes\/recent\?(.*&)?page=7\b/);
      },
      'detail page, 52 episodes': async (page) => {
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        const field = page.getByPlaceholder('Search');
        await field.fill('Velvet Orchard');
        await field.press('Enter');
        await page
          .getByText(/Velvet Orchard/)
          .first()
          .click({ timeout: 60000 });
        await page.getByText('Synopsis', { exact: true }).waitFor({ timeout: 60000 });
        await page.locator('[data-testid^="episode-row-"]').first().waitFor({ timeout: 60000 });
        return () => countOf(/^\/api\/episodes\?(.*&)?page=3\b/);
      },
      'explore grid, 2 pages': async (page) => {
        await page.getByRole('button', { name: 'Explore' }).first().click();
        // The widest filter of the seed: 28 anime of fall, two pages.
        await page.getByRole('button', { name: 'Select Season' }).click({ timeout: 60000 });
        await page.getByRole('menuitem', { name: 'fall', exact: true }).click();
        await page.getByRole('button', { name: 'Explore', exact: true }).click();
        await page.getByText(/^Explore \(\d+ results\)$/).waitFor({ timeout: 60000 });
        return () => countOf(/^\/api\/anime\?filter\[season\]=fall&page=2\b/);
      },
    };

    const listRun = Object.keys(lists)
      .filter((n) => !ONLY_LISTS || n.includes(ONLY_LISTS))
      .map((n) => Object.entries(LIST_SECONDS).find(([start]) => n.startsWith(start))?.[1] ?? 30)
      .reduce((sum, s) => sum + s, 0);
    const estimate =
      SECONDS.webExport +
      RUNS * listRun +
      (ONLY_LISTS ? 0 : SECONDS.devExport + SECONDS.androidExport + RUNS * SECONDS.otherRuns);
    progress(`${RUNS} runs of each figure; this takes about ${Math.ceil(estimate / 60)} min.`);
    const prod = await step('Building the release web export', SECONDS.webExport, () =>
      build(false),
    );
    const dev = ONLY_LISTS
      ? undefined
      : await step('Building the development web export', SECONDS.devExport, () => build(true));
    const hermes = ONLY_LISTS
      ? undefined
      : await step('Building the Android export', SECONDS.androidExport, async () => {
          const dir = mkdtempSync(path.join(os.tmpdir(), 'zorvanta-bench-android-'));
          dirs.push(dir);
          return exportAndroid(appRoot, dir, { showProgress: false });
        });

    const table = [];
    const add = (what, unit, values) => table.push({ what, unit, ...quantiles(values) });

    for (const [name, open] of Object.entries(lists)) {
      if (ONLY_LISTS && !name.includes(ONLY_LISTS)) continue;
      const figures = [];
      for (let run = 0; run < RUNS; run++) {
        progress(`${name}: run ${run + 1} of ${RUNS}`);
        const { context, page, url } = await openPage(prod.url, { probes: [installFrameRecorder] });
        await page.goto(url);
        await waitForTabs(page);
        const done = await open(page);
        await page.waitForTimeout(1500);
        const nodesFirst = await domNodes(page);
        const stamps = await scrollThrough(page, done);
        figures.push({ ...frameFigures(stamps), nodesFirst, nodesEnd: await domNodes(page) });
        await context.close();
      }
      add(
        `${name}: frames over 16.7 ms`,
        '%',
        figures.map((f) => f.over16),
      );
      add(
        `${name}: frames over 50 ms`,
        '%',
        figures.map((f) => f.over50),
      );
      add(
        `${name}: worst frame`,
        'ms',
        figures.map((f) => f.worst),
      );
      add(
        `${name}: DOM nodes after the first page`,
        '',
        figures.map((f) => f.nodesFirst),
      );
      add(
        `${name}: DOM nodes at the end`,
        '',
        figures.map((f) => f.nodesEnd),
      );
    }

    if (!dev) {
      print(table);
      return;
    }

    // Renders, in a development build whose devtools hook counts rendered components.
    const tap = { total: [], rows: [], commits: [] };
    const push = { total: [], commits: [] };
    for (let run = 0; run < RUNS; run++) {
      progress(`renders per tap and per push: run ${run + 1} of ${RUNS}`);
      const { context, page, url } = await openPage(dev.url, { probes: [installRenderCounter] });
      await page.goto(url);
      await waitForTabs(page);
      await page.waitForTimeout(3000);
      await page.evaluate(() => window.__renders.reset());
      await control('POST', '/__control/push', { data: { notification_type: 'new_episode' } });
      await page.waitForTimeout(2000);
      const afterPush = await page.evaluate(() => window.__renders.read());
      push.total.push(afterPush.renders);
      push.commits.push(afterPush.commits);

      await lists['detail page, 52 episodes'](page);
      await page.waitForTimeout(2000);
      await page.evaluate(() => window.__renders.reset());
      const box = page.locator('[data-testid^="episode-row-"]').first().getByTestId('watched-box');
      await box.click();
      await page.waitForTimeout(2000);
      const afterTap = await page.evaluate(() => window.__renders.read());
      tap.total.push(afterTap.renders);
      tap.commits.push(afterTap.commits);
      tap.rows.push(
        Object.entries(afterTap.byName)
          .filter(([component]) => /^Episode(List)?(Item|Row)/.test(component))
          .reduce((sum, [, n]) => sum + n, 0),
      );
      await context.close();
    }
    add('one watched tap: commits', '', tap.commits);
    add('one watched tap: component renders', '', tap.total);
    add('one watched tap: episode row renders', '', tap.rows);
    add('one data-only push: commits', '', push.commits);
    add('one data-only push: component renders', '', push.total);

    // Start-up of a signed-in user with every API answer 200 ms late.
    const ratios = [];
    for (let run = 0; run < RUNS; run++) {
      progress(`start-up: run ${run + 1} of ${RUNS}`);
      const { context, page, url } = await openPage(prod.url);
      await control('POST', '/__control/faults', { path: '^/api/', delayMs: API_DELAY_MS });
      await page.goto(url);
      await page.waitForFunction(
        (headings) => {
          const scroll = document.querySelector('[data-testid="home-scroll"]');
          if (!scroll) return false;
          // Row titles are headings, drawn as h-elements rather than divs.
          const texts = [
            ...scroll.querySelectorAll('div, [role="heading"], h1, h2, h3, h4, h5, h6'),
          ].filter((d) => d.childElementCount === 0 && headings.includes(d.textContent ?? ''));
          const tops = headings.map((h) => texts.find((t) => t.textContent === h));
          if (tops.some((t) => !t)) return false;
          const ys = tops.map((t) => t.getBoundingClientRect().top).sort((a, b) => a - b);
          const images = [...scroll.querySelectorAll('img')].map(
            (img) => img.getBoundingClientRect().top,
          );
          const drawn = ys.every((y, i) =>
            images.some((top) => top > y && top < (ys[i + 1] ?? 1e9)),
          );
          if (drawn) window.__drawnAt = performance.now();
          return drawn;
        },
        HOME_ROWS,
        { timeout: 60000, polling: 16 },
      );
      // From the first API request, so that loading the bundle does not count.
      const elapsed = await page.evaluate(() => {
        const api = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/api/'));
        return window.__drawnAt - Math.min(...api.map((entry) => entry.startTime));
      });
      ratios.push(elapsed / (START_WAVES * API_DELAY_MS));
      await context.close();
    }
    add(
      `start-up, first request to all home rows, ${API_DELAY_MS} ms per request: ratio to 3 waves`,
      'x',
      ratios,
    );

    // A cold start to the login page.
    const cold = [];
    const longTasks = [];
    for (let run = 0; run < RUNS; run++) {
      progress(`cold start: run ${run + 1} of ${RUNS}`);
      const { context, page, url } = await openPage(prod.url, { signedIn: false });
      await page.addInitScript(() => {
        window.__longTasks = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__longTasks += entry.duration;
        }).observe({ type: 'longtask', buffered: true });
      });
      const started = Date.now();
      await page.goto(url);
      await page.getByLabel('Username or Email').waitFor({ timeout: 60000 });
      cold.push(Date.now() - started);
      longTasks.push(await page.evaluate(() => window.__longTasks));
      await context.close();
    }
    add('cold start to the login page', 'ms', cold);
    add('cold start: long tasks', 'ms', longTasks);

    print(table, { web: bundleSizes(prod.dir), hermes: hermes.bytes });
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    service.stop();
    dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
  }
}

function print(table, sizes) {
  const fmt = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1));
  const labels = sizes ? ['web bundle', 'Hermes bundle'] : [];
  const width = Math.max(...table.map((r) => r.what.length), ...labels.map((l) => l.length));
  console.log(`\nCPU slowed ${CPU_SLOWDOWN}x, 412 x 915, ${RUNS} runs: min / median / max\n`);
  for (const row of table) {
    const values = [row.min, row.median, row.max].map(fmt).join(' / ');
    console.log(`${row.what.padEnd(width)}  ${values} ${row.unit}`.trimEnd());
  }
  if (sizes) {
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `${'web bundle'.padEnd(width)}  ${kb(sizes.web.raw)} raw, ${kb(sizes.web.gzip)} gzip`,
    );
    console.log(`${'Hermes bundle'.padEnd(width)}  ${kb(sizes.hermes)} bytecode`);
  }
  const notes = [...new Set(table.map((row) => noteFor(row.what)).filter(Boolean))];
  console.log('\nWhat the rows mean:');
  for (const key of notes) console.log(`- ${key}: ${NOTES[key]}.`);
  if (sizes) {
    console.log(
      '- web bundle: the JavaScript of the plain release export (npx expo export --platform web), ' +
        'as it is and gzipped.',
    );
    console.log(
      '- Hermes bundle: the bytecode of the Android export (npx expo export --platform android), ' +
        'which an Android release ships.',
    );
  }
}

await main();
