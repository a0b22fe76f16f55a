// What a user would feel on a phone: the web build in Chromium with the CPU slowed 4x, against
// the stand-in service. Prints min / median / max over a few runs of each figure, what each row
// means, and the sizes of the plain web export and of the Android export's Hermes bundle.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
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
// BENCH_BEFORE=/path/to/a/checkout (with its node_modules) or a git ref measures that build too,
// run for run interleaved with this one, so both see the same machine.
const BEFORE = process.env.BENCH_BEFORE;
/**
 * An odd number of runs makes the median a figure that was really measured; an even number makes
 * it the mean of two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_LISTS=releases measures only the lists whose name holds it, and nothing else.
const ONLY_LISTS = process.env.BENCH_LISTS;
const CPU_SLOWDOWN = 4;
const API_DELAY_MS = 200;
/**
 * Start-up time is divided by this many answer delays, so it has to follow the number of request
 * rounds that the app's home page needs one after another.
 */
const START_WAVES = 3;
const USER = { username: 'mika_plain', password: 'plainpass1' };
/**
 * These must match the app's headings letter for letter: the start-up figure compares them with
 * the whole text of an element, and waits until each one is found.
 */
const HOME_ROWS = [
  'New Episodes',
  'Recently added shows',
  'Popular this season',
  'All time popular shows',
  'All time popular movies',
];

/**
 * Checked before anything is started, so a missing browser ends the script at once rather than
 * after minutes of building.
 */
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('Chromium was not found. Install it or set CHROMIUM_PATH.');
  process.exit(1);
}

// The release build measured is the plain export a deployer would run.
function exportFor(checkoutRoot, outDir, apiBase, dev) {
  // The API address is handed over when the export is built, so the service's port must be known
  // by then. `--clear` empties the bundler's cache, which keeps an earlier export's address or
  // mode from being reused.
  return exportWeb(checkoutRoot, outDir, {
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
/**
 * Minutes and seconds since the script started: 75 s gives 1:15, and 5 s gives 0:05.
 */
const clock = () => {
  const s = Math.round((Date.now() - started) / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};
/**
 * Progress goes to stderr, so the table on stdout can be sent to a file by itself.
 */
const progress = (text) => console.error(`[${clock()}] ${text}`);

/** Reports a long step while it runs: its expected length, then the time so far. */
async function step(text, seconds, work) {
  progress(`${text} (about ${seconds} s)...`);
  const ticker = setInterval(() => progress(`  ${text}: still going`), 15000);
  try {
    return await work();
  } finally {
    // Runs on failure too; an interval left ticking would go on printing and keep the process
    // alive.
    clearInterval(ticker);
  }
}

/**
 * Adds up the `.js` files directly inside the export's script folder. Each is gzipped by itself,
 * as a server would send it, so the gzip total is the sum of separate files and not the size of
 * one archive.
 */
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

/**
 * Sorts a copy, with a numeric comparison because the default one compares as text and would put
 * 10 before 9. Five values give a middle of 2.5 and so the third value; four give 2 and so the
 * mean of the second and third.
 */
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
  'main thread':
    'time the page spent while scrolling to the end running scripts, and working out styles ' +
    'and layout',
  'blank points':
    'share of 8 heights down the list, looked at after each scroll step, where none of three ' +
    'points across it shows one of its rows',
  'long tasks':
    'main-thread tasks of 50 ms or more while scrolling, added up: steadier than the frames ' +
    'on a busy machine',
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
// The longest key that the row's name holds: "cold start: long tasks" before "long tasks".
const noteFor = (what) =>
  Object.keys(NOTES)
    .filter((key) => what.includes(key))
    .sort((a, b) => b.length - a.length)[0];

/**
 * Turns frame times into the intervals between them; after `slice(1)`, `stamps[i]` is the frame
 * before `t`. Times 0, 16, 50 and 110 give gaps of 16, 34 and 60 ms: 66.7 % over 16.7 ms, 33.3 %
 * over 50 ms, and a worst frame of 60. With fewer than two frames all three figures are 0.
 */
function frameFigures(stamps) {
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  const over = (ms) => (gaps.length ? (100 * gaps.filter((g) => g > ms).length) / gaps.length : 0);
  return { over16: over(16.7), over50: over(50), worst: Math.max(0, ...gaps) };
}

/** The page's main-thread time so far in scripts, and in style and layout work, in ms. */
async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  // The browser reports these durations in seconds, hence the factor of 1000 below. A metric it
  // does not report counts as 0.
  const seconds = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    script: 1000 * seconds('ScriptDuration'),
    layout: 1000 * (seconds('LayoutDuration') + seconds('RecalcStyleDuration')),
  };
}

// A kept-alive connection may have been closed by the service during a long build: one retry.
async function fetchOnce(url, init) {
  // Only a request that fails outright is sent again; an answer with an error status is returned
  // for the caller to judge. If the second try fails too, its error reaches the caller.
  try {
    return await fetch(url, init);
  } catch {
    return fetch(url, init);
  }
}

/**
 * The builds measured: this checkout, and with BENCH_BEFORE the one it is compared with. A git
 * ref is checked out into a temporary worktree with its own `npm ci`.
 */
async function checkouts(cleanups) {
  const own = { name: BEFORE ? 'after' : 'this build', root: appRoot };
  if (!BEFORE) return [own];
  // A path holding a package.json is taken as a checkout and used in place; anything else is
  // handed to git as a ref.
  if (existsSync(path.join(BEFORE, 'package.json'))) {
    return [
      { name: `before (${path.basename(path.resolve(BEFORE))})`, root: path.resolve(BEFORE) },
      own,
    ];
  }
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zorvanta-bench-before-'));
  // Git works on the repository of this script, even when BENCH_APP_ROOT points the measured app
  // elsewhere. Arguments go as a list without a shell, so a ref or path needs no quoting.
  const git = (...args) => execFileSync('git', ['-C', root, ...args], { stdio: 'pipe' });
  // `--detach` checks out the bare commit, so a branch that is already checked out in another
  // worktree can be measured as well.
  git('worktree', 'add', '--detach', dir, BEFORE);
  // Registered before the install starts, so that a failed `npm ci` still gets the worktree
  // removed. Git does the removing, which also clears its own record of the worktree.
  cleanups.push(() => git('worktree', 'remove', '--force', dir));
  await step(
    `Installing ${BEFORE}'s packages`,
    60,
    () =>
      new Promise((resolve, reject) => {
        const npm = spawn('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
        // `error` comes when npm cannot be started at all, `close` when it has ended; without both
        // handlers one of these cases would leave the step waiting or crash the script.
        npm.once('error', reject);
        npm.once('close', (code) =>
          code === 0 ? resolve() : reject(new Error(`npm ci in ${BEFORE} failed`)),
        );
      }),
  );
  return [{ name: `before (${BEFORE})`, root: dir }, own];
}

/** Each run takes the builds in turn, the order flipping from run to run, so drift hits both. */
function* interleaved(builds) {
  for (let run = 0; run < RUNS; run++) {
    // The copy matters, since `reverse` works in place and would change the order for later runs
    // and for the table's columns. With builds A and B the order is A B, B A, A B and so on.
    const order = run % 2 ? [...builds].reverse() : builds;
    for (const build of order) yield { run, build };
  }
}

/**
 * Starts the service and the browser, builds the exports, then measures the lists, the renders,
 * the start-up and the cold start in that order, and prints one table at the end. With BENCH_LISTS
 * set it stops after the lists.
 */
async function main() {
  // The port is settled first because the service's address is built into each export.
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const service = await startService(root, servicePort);
  // Calls the service's control routes and throws on an error status, so a run never goes on after
  // a setting that was refused. A GET is sent without a body, as `fetch` does not allow one there;
  // other methods send `{}` when none is given.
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

  // What has to be undone is added to these as soon as it exists, so the `finally` block can clear
  // up after a failure at whatever point it happens.
  const dirs = [];
  const servers = [];
  const cleanups = [];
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
    const exportOf = async (checkout, dev) => {
      const dir = mkdtempSync(path.join(os.tmpdir(), `zorvanta-bench-${dev ? 'dev' : 'prod'}-`));
      dirs.push(dir);
      await exportFor(checkout.root, dir, `${serviceUrl}/api`, dev);
      const server = await serveStatic(dir);
      servers.push(server);
      return { dir, url: `http://127.0.0.1:${server.port}` };
    };
    /** A fresh phone-sized page with the CPU slowed, signed in unless told otherwise. */
    const openPage = async (appUrl, { signedIn = true, probes = [] } = {}) => {
      // The reset comes before the sign-in and before any setting a caller makes, so each run
      // starts from the same state of the service. Faults must therefore be set after `openPage`
      // returns, or this would come after them.
      await control('POST', '/__control/reset');
      await control('PUT', '/__control/remote-config', { ads_enabled: 'false' });
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
      });
      if (signedIn) {
        const token = await login();
        // The script runs before the page's own, so the app finds the token in storage when it
        // first looks and opens signed in.
        await context.addInitScript((value) => localStorage.setItem('token', value), token);
      }
      for (const probe of probes) await context.addInitScript(probe);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // The slowdown belongs to this page's session, so it has to be set again for each new page;
      // the service and this script keep their full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { context, page, cdp, url: appUrl };
    };
    const waitForTabs = async (page) => {
      try {
        await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 60000 });
      } catch (error) {
        // Saves what the page showed in the system's temporary folder, then passes the error on,
        // since the page is gone once the `finally` block of `main` has closed the browser.
        await page.screenshot({ path: path.join(os.tmpdir(), 'bench-failure.png') });
        throw error;
      }
    };
    const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

    /**
     * Of 8 heights down the list, at how many none of three points across it shows one of its
     * rows: a point that meets the list itself, its content box, or the box whose children are
     * the placed rows (a grid's gaps alone do not count).
     */
    const blankPoints = (page, listId) =>
      page.evaluate((id) => {
        // A list that is not in the page counts as having no blank points.
        const list = document.querySelector(`[data-testid="${id}"]`);
        if (!list) return 0;
        const box = list.getBoundingClientRect();
        // Recognises the box around the rows by its layout: two or more children, all of them
        // positioned absolutely. A change in how the lists place their rows has to be followed
        // here, or gaps will pass for rows.
        const holdsRows = (element) =>
          element.children.length > 1 &&
          [...element.children].every((c) => getComputedStyle(c).position === 'absolute');
        // A point outside the visible page hits nothing and counts as empty. A hit on a direct
        // child of the list means that its content box was met and not a row inside it.
        const empty = (x, y) => {
          const hit = document.elementFromPoint(x, y);
          return !hit || hit === list || hit.parentElement === list || holdsRows(hit);
        };
        let blank = 0;
        for (let i = 1; i <= 8; i++) {
          // Dividing by 9 keeps the points off the edges: a list 900 px high is looked at from 100
          // to 800 px below its top.
          const y = box.top + (box.height * i) / 9;
          if ([0.25, 0.5, 0.75].every((f) => empty(box.left + box.width * f, y))) blank += 1;
        }
        return blank;
      }, listId);

    /**
     * Scrolls the list under the middle of the screen until `done` says all pages came; after
     * each step it looks for blank space in the list.
     */
    const scrollThrough = async (page, { done, listId }) => {
      // The wheel turns whatever lies under the pointer, so the pointer must be over the list
      // first. 206 is half of the page's width of 412.
      await page.mouse.move(206, 600);
      await page.evaluate(() => window.__frames.start());
      let settledAt;
      let blank = 0;
      let samples = 0;
      // Scrolling goes on for ten more steps after the last page was asked for, so that its rows
      // are drawn and measured too: settled at step 30, it ends with step 40. The limit of 400
      // steps ends a list whose last request never comes.
      for (let step = 0; step < 400; step++) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(120);
        blank += await blankPoints(page, listId);
        samples += 8;
        // The service's request log is read only until the answer is yes, which spares the
        // remaining steps a call.
        if (settledAt === undefined && (await done())) settledAt = step;
        if (settledAt !== undefined && step - settledAt >= 10) break;
      }
      const frames = await page.evaluate(() => window.__frames.stop());
      // Each step adds 8 samples, so 50 steps make 400, and 6 blank ones among them give 1.5 %.
      return { ...frames, blank: (100 * blank) / samples };
    };

    // Gives a number that `scrollThrough` uses as yes or no: one logged request that fits the
    // pattern is enough.
    const countOf = async (pattern) => (await requests()).filter((r) => pattern.test(r.url)).length;

    // Each entry goes from the home page to its list and returns the list's test id and the check
    // for its last page. The names are used elsewhere too: their beginnings pick the time
    // estimate, BENCH_LISTS searches them, and the render measurement looks up the detail page by
    // its full name.
    const lists = {
      'new releases, 7 pages': async (page) => {
        await page.getByRole('button', { name: 'New Releases' }).click();
        // The newest day, whichever: "Today" only once something came out since midnight.
        await page.getByTestId('day-heading').first().waitFor({ timeout: 60000 });
        return {
          listId: 'new-releases-list',
          // `page` has to follow `?` or `&`, so `per_page=7` does not match, and `\b` keeps
          // `page=70` out. The page number must change along with the amount of seeded data.
          done: () => countOf(/^\/api\/episodes\/recent\?(.*&)?page=7\b/),
        };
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
        return {
          listId: 'anime-info-scroll',
          done: () => countOf(/^\/api\/episodes\?(.*&)?page=3\b/),
        };
      },
      'explore grid, 2 pages': async (page) => {
        await page.getByRole('button', { name: 'Explore' }).first().click();
        // The widest filter of the seed: 28 anime of fall, two pages.
        await page.getByRole('button', { name: 'Select Season' }).click({ timeout: 60000 });
        await page.getByRole('menuitem', { name: 'fall', exact: true }).click();
        await page.getByRole('button', { name: 'Explore', exact: true }).click();
        await page.getByText(/^Explore \(\d+ results\)$/).waitFor({ timeout: 60000 });
        return {
          listId: 'explore-results',
          // This pattern is stricter than the others: the season must be the first parameter, with
          // the page right after it.
          done: () => countOf(/^\/api\/anime\?filter\[season\]=fall&page=2\b/),
        };
      },
    };

    const builds = await checkouts(cleanups);
    // A list without an entry in LIST_SECONDS is taken as 30 s. With one build and five runs the
    // lists come to 80 s a run, and the whole to 25 + 400 + 20 + 25 + 100 = 570 s, announced as
    // about 10 min.
    const listRun = Object.keys(lists)
      .filter((n) => !ONLY_LISTS || n.includes(ONLY_LISTS))
      .map((n) => Object.entries(LIST_SECONDS).find(([start]) => n.startsWith(start))?.[1] ?? 30)
      .reduce((sum, s) => sum + s, 0);
    const estimate =
      builds.length *
      (SECONDS.webExport +
        RUNS * listRun +
        (ONLY_LISTS ? 0 : SECONDS.devExport + SECONDS.androidExport + RUNS * SECONDS.otherRuns));
    const each = builds.length > 1 ? ', the builds interleaved' : '';
    progress(
      `${RUNS} runs of each figure${each}; this takes about ${Math.ceil(estimate / 60)} min.`,
    );
    for (const build of builds) {
      const of = builds.length > 1 ? ` of ${build.name}` : '';
      // The results are kept on the build objects themselves: `prod` and `dev` hold a folder and
      // an address, `hermes` what the Android export returned. Everything is built before the
      // first run, so no build competes with a measurement.
      build.prod = await step(`Building the release web export${of}`, SECONDS.webExport, () =>
        exportOf(build, false),
      );
      // The list figures need the release export alone, so the two other builds are skipped.
      if (ONLY_LISTS) continue;
      build.dev = await step(`Building the development web export${of}`, SECONDS.devExport, () =>
        exportOf(build, true),
      );
      build.hermes = await step(`Building the Android export${of}`, SECONDS.androidExport, () => {
        const dir = mkdtempSync(path.join(os.tmpdir(), 'zorvanta-bench-android-'));
        dirs.push(dir);
        return exportAndroid(build.root, dir, { showProgress: false });
      });
    }

    const table = [];
    /** One row: `measure(build, run)` gives a figure; every build is measured RUNS times. */
    const measure = async (label, measureOnce) => {
      // The build objects are the keys, so figures stay with their build whatever order the runs
      // take.
      const values = new Map(builds.map((b) => [b, []]));
      for (const { run, build } of interleaved(builds)) {
        const of = builds.length > 1 ? `, ${build.name}` : '';
        progress(`${label}: run ${run + 1} of ${RUNS}${of}`);
        values.get(build).push(await measureOnce(build));
      }
      return values;
    };
    /** Adds rows of a figure from the measured objects, one row per picked field. */
    const add = (values, rows) => {
      // A row holds its builds in the order of `builds`, which `print` relies on to put each
      // figure under the right heading.
      for (const [what, unit, pick] of rows) {
        table.push({
          what,
          unit,
          byBuild: builds.map((b) => quantiles(values.get(b).map(pick))),
        });
      }
    };

    for (const [name, open] of Object.entries(lists)) {
      if (ONLY_LISTS && !name.includes(ONLY_LISTS)) continue;
      const figures = await measure(name, async (build) => {
        const { context, page, cdp, url } = await openPage(build.prod.url, {
          probes: [installFrameRecorder],
        });
        await page.goto(url);
        await waitForTabs(page);
        const list = await open(page);
        // Lets the work of opening the list die down, so that it is not charged to the scrolling.
        await page.waitForTimeout(1500);
        const nodesFirst = await domNodes(page);
        // The metrics must be switched on for the session before they can be read. They are
        // running totals, so the cost of the scroll is the reading after it less the one before.
        await cdp.send('Performance.enable');
        const before = await mainThreadTimes(cdp);
        const { stamps, longTasks, blank } = await scrollThrough(page, list);
        const after = await mainThreadTimes(cdp);
        const figure = {
          ...frameFigures(stamps),
          longTasks,
          blank,
          ...Object.fromEntries(Object.keys(after).map((key) => [key, after[key] - before[key]])),
          nodesFirst,
          nodesEnd: await domNodes(page),
        };
        await context.close();
        return figure;
      });
      add(figures, [
        [`${name}: frames over 16.7 ms`, '%', (f) => f.over16],
        [`${name}: frames over 50 ms`, '%', (f) => f.over50],
        [`${name}: worst frame`, 'ms', (f) => f.worst],
        [`${name}: long tasks`, 'ms', (f) => f.longTasks],
        [`${name}: blank points`, '%', (f) => f.blank],
        [`${name}: main thread, scripts`, 'ms', (f) => f.script],
        [`${name}: main thread, styles and layout`, 'ms', (f) => f.layout],
        [`${name}: DOM nodes after the first page`, '', (f) => f.nodesFirst],
        [`${name}: DOM nodes at the end`, '', (f) => f.nodesEnd],
      ]);
    }

    if (ONLY_LISTS) {
      print(builds, table);
      return;
    }

    // Renders, in a development build whose devtools hook counts rendered components.
    const renders = await measure('renders per tap and per push', async (build) => {
      const { context, page, url } = await openPage(build.dev.url, {
        probes: [installRenderCounter],
      });
      await page.goto(url);
      await waitForTabs(page);
      // Waits for the start-up renders to end before the counters go back to zero; otherwise they
      // would be counted as the push's.
      await page.waitForTimeout(3000);
      await page.evaluate(() => window.__renders.reset());
      await control('POST', '/__control/push', { data: { notification_type: 'new_episode' } });
      await page.waitForTimeout(2000);
      const push = await page.evaluate(() => window.__renders.read());

      // Only the opening is wanted here; the returned list id and check are left alone, as nothing
      // is scrolled.
      await lists['detail page, 52 episodes'](page);
      await page.waitForTimeout(2000);
      // Opening the detail page rendered a great deal, so the counters are cleared again just
      // before the tap.
      await page.evaluate(() => window.__renders.reset());
      const box = page.locator('[data-testid^="episode-row-"]').first().getByTestId('watched-box');
      await box.click();
      await page.waitForTimeout(2000);
      const tap = await page.evaluate(() => window.__renders.read());
      await context.close();
      return { push, tap };
    });
    // Adds up components whose names begin with EpisodeRow, EpisodeItem, EpisodeListRow or
    // EpisodeListItem. Counts of 2 for EpisodeRow, 1 for EpisodeListItem and 9 for Text give 3.
    // This needs the readable names of the unminified development build.
    const rowRenders = (byName) =>
      Object.entries(byName)
        .filter(([component]) => /^Episode(List)?(Item|Row)/.test(component))
        .reduce((sum, [, n]) => sum + n, 0);
    add(renders, [
      ['one watched tap: commits', '', (r) => r.tap.commits],
      ['one watched tap: component renders', '', (r) => r.tap.renders],
      ['one watched tap: episode row renders', '', (r) => rowRenders(r.tap.byName)],
      ['one data-only push: commits', '', (r) => r.push.commits],
      ['one data-only push: component renders', '', (r) => r.push.renders],
    ]);

    // Start-up of a signed-in user with every API answer 200 ms late.
    const ratios = await measure('start-up', async (build) => {
      const { context, page, url } = await openPage(build.prod.url);
      // Set after `openPage`, whose sign-in also goes through `/api/` and whose reset comes first,
      // but before the page loads, so that the app's first request is already delayed.
      await control('POST', '/__control/faults', { path: '^/api/', delayMs: API_DELAY_MS });
      await page.goto(url);
      // Runs in the page about every 16 ms, so the moment found is late by about one frame at
      // most. The headings are passed as an argument because the function cannot see this script's
      // variables.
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
          // A row counts once a picture's top lies between its title and the next one. With titles
          // at 100 and 400, a picture at 150 serves the first and one at 450 the second; the last
          // row has no next title, so 1e9 stands in as its end.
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
        // The resource entries' start times and `performance.now()` count from the same origin,
        // the page's navigation, so they can be subtracted directly.
        return window.__drawnAt - Math.min(...api.map((entry) => entry.startTime));
      });
      await context.close();
      // Three waves of 200 ms make 600 ms, so 900 ms measured gives a ratio of 1.5.
      return elapsed / (START_WAVES * API_DELAY_MS);
    });
    add(ratios, [
      [
        `start-up, first request to all home rows, ${API_DELAY_MS} ms per request: ratio to 3 waves`,
        'x',
        (ratio) => ratio,
      ],
    ]);

    // A cold start to the login page.
    const cold = await measure('cold start', async (build) => {
      const { context, page, url } = await openPage(build.prod.url, { signedIn: false });
      // Added before the navigation, so it is in place when the bundle begins to run. `buffered`
      // also hands over long tasks recorded before the observer was attached.
      await page.addInitScript(() => {
        window.__longTasks = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__longTasks += entry.duration;
        }).observe({ type: 'longtask', buffered: true });
      });
      // The clock starts before the navigation, so loading and running the bundle are part of the
      // figure. This `started` hides the script-wide one within the function.
      const started = Date.now();
      await page.goto(url);
      await page.getByLabel('Username or Email').waitFor({ timeout: 60000 });
      const figure = {
        ms: Date.now() - started,
        longTasks: await page.evaluate(() => window.__longTasks),
      };
      await context.close();
      return figure;
    });
    add(cold, [
      ['cold start to the login page', 'ms', (c) => c.ms],
      ['cold start: long tasks', 'ms', (c) => c.longTasks],
    ]);

    print(builds, table, {
      web: builds.map((b) => bundleSizes(b.prod.dir)),
      hermes: builds.map((b) => b.hermes.bytes),
    });
    if (builds.length > 1) printRenderChanges(builds, renders);
  } finally {
    // The browser goes first, as its pages still use the servers, and folders are deleted only
    // once nothing serves from them. The `git worktree` removals come last.
    await browser.close();
    servers.forEach((s) => s.close());
    service.stop();
    dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
    cleanups.forEach((cleanup) => cleanup());
  }
}

/**
 * Whole numbers stay as they are, below 10 two decimals are kept and above that one: 3, 3.14 and
 * 48.3.
 */
const fmt = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1));

/**
 * Prints figures for one build as min / median / max, and for several as one column each with the
 * median first. Without `sizes`, as in a run of lists alone, the bundle rows and their notes are
 * left out.
 */
function print(builds, table, sizes) {
  const cell = ({ min, median, max }) =>
    builds.length > 1
      ? `${fmt(median)} (${fmt(min)}–${fmt(max)})`
      : [min, median, max].map(fmt).join(' / ');
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const rows = table.map((row) => [
    row.what,
    row.byBuild.map((q) => `${cell(q)} ${row.unit}`.trimEnd()),
  ]);
  if (sizes) {
    rows.push(['web bundle, raw / gzip', sizes.web.map((s) => `${kb(s.raw)} / ${kb(s.gzip)}`)]);
    rows.push(['Hermes bundle', sizes.hermes.map((bytes) => `${kb(bytes)} bytecode`)]);
  }
  const width = Math.max(...rows.map(([what]) => what.length));
  // A column is as wide as its longest cell or its build's name, so the headings and figures line
  // up. It therefore needs all rows, the bundle sizes included, to be in place already.
  const columns = builds.map((b, i) =>
    Math.max(b.name.length, ...rows.map(([, cells]) => cells[i].length)),
  );
  const line = (what, cells) =>
    `${what.padEnd(width)}  ${cells.map((c, i) => c.padEnd(columns[i])).join('  ')}`.trimEnd();
  const how =
    builds.length > 1
      ? `${RUNS} runs of each build, interleaved: median (min–max)`
      : `${RUNS} runs: min / median / max`;
  console.log(`\nCPU slowed ${CPU_SLOWDOWN}x, 412 x 915, ${how}\n`);
  if (builds.length > 1)
    console.log(
      line(
        '',
        builds.map((b) => b.name),
      ),
    );
  for (const [what, cells] of rows) console.log(line(what, cells));
  // Rows of different lists share their notes, and the set prints each note once. A row that
  // matches no key gets no note.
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

/** Which components render more or less often on the watched tap, by their median counts. */
function printRenderChanges(builds, renders) {
  // A component that a run did not render counts as 0 for that run, so counts of 2, none and 2
  // have a median of 2 and not a gap.
  const medians = builds.map((b) => {
    const runs = renders.get(b).map((r) => r.tap.byName);
    const names = new Set(runs.flatMap((byName) => Object.keys(byName)));
    return new Map(
      [...names].map((n) => [n, quantiles(runs.map((byName) => byName[n] ?? 0)).median]),
    );
  });
  const names = new Set(medians.flatMap((m) => [...m.keys()]));
  // Keeps the components whose median differs from the first build's in at least one other; one
  // that only a single build renders shows 0 for the other.
  const changed = [...names]
    .map((n) => [n, ...medians.map((m) => m.get(n) ?? 0)])
    .filter(([, ...counts]) => counts.some((c) => c !== counts[0]))
    .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
  console.log(
    `\nComponents rendered on the watched tap, where ${builds.map((b) => b.name).join(' and ')} differ:`,
  );
  if (!changed.length) console.log('- none');
  for (const [name, ...counts] of changed) console.log(`- ${name}: ${counts.map(fmt).join(' → ')}`);
}

// An error from any step ends the script with a failing exit code, after the `finally` block of
// `main` has cleared up.
await main();
