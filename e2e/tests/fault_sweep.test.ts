// Every main load of the app, each under each kind of fault: the user is told that loading
// failed and offered a way to load again, which works once the service is back.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { tab, waitForTabs } from '../support/app';
import { service } from '../support/service';
import { APP_URL, inApp, SERVICE_URL, setUpBrowser } from '../support/session';

setUpBrowser();
// The reset goes first, so the ads setting is made on top of it for each test.
beforeEach(async () => {
  await service.reset();
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

/**
 * The fields are spread into the rule handed to the service, so their names must be ones that
 * addFault takes. Each kind of fault sets just the fields it needs.
 */
type Fault = { status?: number; body?: unknown; drop?: boolean; delayMs?: number };

/**
 * The label goes into the test title and the app run's name. Each entry is crossed with each load
 * below, so one more fault here adds a test per load.
 */
const FAULTS: [string, Fault][] = [
  ['a server error', { status: 500 }],
  ['a malformed body', { status: 200, body: 'malformed' }],
  ['a dropped connection', { drop: true }],
];

/**
 * The sweep uses an entry in a fixed order: set the fault, start the app, open the place, wait for
 * the failure and the retry button, run meanwhile, clear the fault, press retry, wait for the
 * content.
 */
interface Load {
  name: string;
  /** The request that the fault hits: a regular expression over path and query. */
  path: string;
  /**
   * Narrows the fault to one HTTP method where the same path also serves a request that must still
   * get through.
   */
  method?: string;
  /** Whether the fault must be in place before the app starts. */
  atStart?: boolean;
  /** Gets the user to where the load happens. */
  open?: (page: Page) => Promise<void>;
  /** Where the failure shows; the whole page unless given. */
  within?: (page: Page) => Locator;
  /**
   * Matched exactly, as is the retry button's name, so both must equal what the app shows, down to
   * the punctuation.
   */
  failure: string;
  retry: string;
  /** Runs while the fault still holds, before the retry. */
  meanwhile?: () => Promise<void>;
  /** Waits for what the load shows once it succeeds. */
  content: (page: Page, where: Locator) => Promise<void>;
}

const homeRow = (page: Page) => page.getByTestId('home-row-Recently added shows');
/**
 * Any button in the row matches, "Try again" included, so on a failed row this proves nothing
 * until the failure text has gone.
 */
const firstRecentCard = (page: Page) => homeRow(page).getByRole('button').first();

/**
 * Stops at the click and does not wait for rows, because callers use it while the list is failing
 * or still on its way.
 */
async function openNewReleases(page: Page) {
  await page.getByRole('button', { name: 'New Releases' }).click();
}

/**
 * Needs the recent episodes to load, so it suits only faults that leave that request alone.
 */
async function openFirstRelease(page: Page) {
  await openNewReleases(page);
  await page.getByTestId('release-row').first().click({ timeout: 20000 });
  await page.getByTestId('episode-page').waitFor({ timeout: 20000 });
}

/**
 * Signs in from the test process, not the browser. The sweep may call it with a start-up fault
 * already in place, so no start-up entry's path may match the login path.
 */
async function tokenOf(username: string, password: string): Promise<string> {
  const answer = await fetch(`${SERVICE_URL}/api/auth/login`, {
    method: 'POST',
    body: new URLSearchParams({ username_email: username, password }),
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

const UNREACHABLE = 'Zorvanta could not be reached. Trying again…';
const tabsShown = async (page: Page) => waitForTabs(page);

/**
 * The patterns are kept tight so that a fault spares the way to the load under test. For example,
 * "per_page=15$" hits the home row, while "per_page=15&page=" hits the page behind "See more" and
 * leaves the row holding that link working.
 */
const LOADS: Load[] = [
  {
    name: 'the signed-in account at start-up',
    path: '^/api/auth/me$',
    atStart: true,
    failure: UNREACHABLE,
    retry: 'Retry',
    content: tabsShown,
  },
  {
    name: 'the lists at start-up',
    path: '^/api/user/lists$',
    atStart: true,
    failure: UNREACHABLE,
    retry: 'Retry',
    content: tabsShown,
  },
  {
    name: 'a home row',
    path: '^/api/anime\\?sort=-id&per_page=15$',
    atStart: true,
    within: homeRow,
    failure: 'This row could not be loaded.',
    retry: 'Try again',
    content: async (page) => firstRecentCard(page).waitFor(),
  },
  {
    name: 'the featured header',
    path: '^/api/trending$',
    atStart: true,
    // Home rows use the same "Try again" label, so the message, the button and the content are
    // looked for inside the header alone.
    within: (page) => page.getByTestId('home-header'),
    failure: "Today's trending anime could not be loaded.",
    retry: 'Try again',
    content: async (_page, where) => where.getByText('Trending today 🔥').waitFor(),
  },
  {
    name: 'a profile',
    path: '^/api/user/\\d+$',
    method: 'GET',
    // The pattern ends right after the numeric id, so the fault leaves longer paths under the same
    // user, such as the anime lists, working.
    open: async (page) => {
      await tab(page, 'Account').click();
      await page.getByRole('button', { name: 'View Profile' }).click();
    },
    failure: 'This profile could not be loaded.',
    retry: 'Try again',
    // This text has to be in the profile of the account that startSignedIn uses.
    content: async (page) =>
      page.getByText('Weekend binge watcher. Always behind on my planned list.').waitFor(),
  },
  {
    name: 'new releases',
    path: '^/api/episodes/recent',
    open: openNewReleases,
    failure: 'The new releases could not be loaded.',
    retry: 'Try again',
    content: async (page) => page.getByTestId('release-row').first().waitFor(),
  },
  {
    name: 'explore',
    path: '^/api/anime\\?filter\\[season\\]',
    // The path expects the season filter first in the query, so a season is picked before the
    // second "Explore" press sends the request. The first press merely opens the page.
    open: async (page) => {
      await page.getByRole('button', { name: 'Explore' }).first().click();
      await page.getByRole('button', { name: 'Select Season' }).click();
      await page.getByRole('menuitem', { name: 'fall', exact: true }).click();
      await page.getByRole('button', { name: 'Explore', exact: true }).click();
    },
    failure: 'The results could not be loaded.',
    retry: 'Try again',
    // Looks inside the results so that the page's own buttons, such as "Explore", cannot pass for
    // a result.
    content: async (page) =>
      page.getByTestId('explore-results').getByRole('button').first().waitFor(),
  },
  {
    name: 'a list page',
    path: '^/api/anime\\?sort=-id&per_page=15&page=',
    open: async (page) => {
      await homeRow(page).getByText('See more').click();
    },
    failure: 'This list could not be loaded.',
    retry: 'Try again',
    // Asks the service for the same page to learn which title to expect. The fetch matches the
    // fault's own path, so it works only because the sweep clears the faults before it calls
    // content.
    content: async (page) => {
      const answer = await fetch(`${SERVICE_URL}/api/anime?sort=-id&per_page=15&page=1`);
      const { data } = (await answer.json()) as { data: { title: string }[] };
      // The home row under the page holds the same cards, hidden.
      await page
        .getByRole('button', { name: data[0].title, exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
  {
    name: 'the detail record',
    path: '^/api/anime\\?filter\\[id\\]=',
    open: async (page) => {
      await firstRecentCard(page).click();
    },
    failure: 'The details of this anime could not be loaded.',
    retry: 'Try again',
    content: async (page) => {
      // The newest recorded request with an include parameter is the app's own detail request, and
      // its id tells which anime was opened. It is read before the fetch below, which sends an
      // include parameter too.
      const id = (await service.requests()).findLast((r) => r.query.include)?.query['filter[id]'];
      const record = (await (
        await fetch(`${SERVICE_URL}/api/anime?filter[id]=${id}&include=genres`)
      ).json()) as { data: { description: string }[] };
      await page.getByText(record.data[0].description, { exact: true }).waitFor();
    },
  },
  {
    name: "an episode's streams",
    path: '^/api/streams',
    open: openFirstRelease,
    failure: 'This episode could not be loaded.',
    retry: 'Try again',
    // Allows more time than the other entries, since the player has to come up and not just a
    // list.
    content: async (page) => page.getByTestId('player-controls').waitFor({ timeout: 30000 }),
  },
  {
    name: 'the comments',
    path: '^/api/episode_comments',
    method: 'GET',
    open: async (page) => {
      await openFirstRelease(page);
      await page.getByText('Load Comments', { exact: true }).click();
    },
    failure: 'Comments could not be loaded.',
    retry: 'Try again',
    // A comment made meanwhile on another phone shows once the list loads.
    meanwhile: async () => {
      // The app's latest streams request names the episode that is open, so the comment lands on
      // the one being watched.
      const episodeId = (await service.requests()).findLast((r) => r.path === '/api/streams')?.query
        .episode_id;
      const token = await tokenOf('yuki-nights', 'nightowl44');
      // Gets through while the comments still fail to load, because this entry's fault is limited
      // to GET.
      const posted = await fetch(`${SERVICE_URL}/api/episode_comments?episode_id=${episodeId}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'X-Requested-With': 'XMLHttpRequest' },
        body: new URLSearchParams({ comment: 'Back online at last' }),
      });
      assert.equal(posted.status, 201);
    },
    // The comment was made after the failed load, so seeing it proves that the retry fetched the
    // list anew.
    content: async (page) => page.getByText('Back online at last', { exact: true }).waitFor(),
  },
  {
    name: 'the notifications',
    path: '^/api/notifications$',
    method: 'GET',
    atStart: true,
    // The fault is in place before the app starts, so a request sent ahead of the tab being opened
    // fails as well.
    open: async (page) => tab(page, 'Notifications').click(),
    failure: 'Your notifications could not be loaded.',
    retry: 'Try again',
    content: async (page) => page.getByTestId('notification-row').first().waitFor(),
  },
  {
    name: 'a My List section',
    path: '^/api/user/\\d+/animelist\\?filter.+=planned',
    // In the path, "filter.+=planned" matches whether the brackets of filter[type] arrive plain or
    // percent-encoded, and it leaves the other sections of the tab without a fault.
    open: async (page) => tab(page, 'My List').click(),
    within: (page) => page.getByTestId('my-list-planned'),
    failure: 'This list could not be loaded.',
    retry: 'Try again',
    content: async (_page, where) => where.getByRole('button').first().waitFor(),
  },
  {
    name: 'a search',
    path: '^/api/search',
    open: async (page) => {
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.getByPlaceholder('Search');
      await field.fill('Orchard');
      await field.press('Enter');
    },
    failure: 'The search failed.',
    retry: 'Try again',
    content: async (page) =>
      page
        .getByText(/^English title: .*Orchard/)
        .first()
        .waitFor(),
  },
];

/** Starts the app signed in as the seeded plain user, without going through the login page. */
async function startSignedIn(page: Page): Promise<void> {
  const token = await tokenOf('mika_plain', 'plainpass1');
  // An init script runs before the page's own scripts, so the token is in place when the app first
  // looks for it. It must be added before the goto.
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
  await page.goto(APP_URL);
}

// The tests are registered while the module loads: 14 loads times 3 faults gives 42 tests.
for (const load of LOADS) {
  for (const [faultName, fault] of FAULTS) {
    test(`${load.name} after ${faultName}: told, and loaded again once the service is back`, async () => {
      await inApp(
        `sweep ${load.name} ${faultName}`,
        async ({ page }) => {
          // The rule sets no number of times, so it goes on failing attempts until clearFaults is
          // called.
          const rule = { path: load.path, method: load.method, ...fault };
          if (load.atStart) await service.addFault(rule);
          // Opens the page itself, which is why inApp is told not to: the token has to be stored
          // first.
          await startSignedIn(page);
          if (!load.atStart) {
            // Start-up must finish before the fault is set, or a pattern that also matches a
            // start-up request could break the way in.
            await waitForTabs(page);
            await service.addFault(rule);
          }
          if (load.open) {
            // Entries that fail start-up itself have no open step, so they never wait here for
            // tabs that come only with success.
            if (load.atStart) await waitForTabs(page);
            await load.open(page);
          }
          const where = load.within?.(page) ?? page.locator('body');
          const failure = where.getByText(load.failure, { exact: true }).first();
          await failure.waitFor({ timeout: 10000 });
          const retry = where.getByRole('button', { name: load.retry, exact: true }).first();
          await retry.waitFor();

          // Has to run before the faults are cleared, while the failure is still on screen.
          await load.meanwhile?.();
          // Cleared before the click, or the retry would meet the same fault again.
          await service.clearFaults();
          await retry.click();
          // The failure has to go first, because some content checks would also match the retry
          // button next to it.
          await failure.waitFor({ state: 'hidden', timeout: 15000 });
          await load.content(page, where);
        },
        { open: false },
      );
    });
  }
}

const NOT_SENT = 'Your comment was not sent. Check your connection and try again.';

// Leaves out the entry with a body, so the server error and the dropped connection remain: two
// tests.
for (const [faultName, fault] of FAULTS.filter(([, f]) => f.body === undefined)) {
  test(`a comment post met by ${faultName} keeps the text, says it was not sent, and sends on the next try`, async () => {
    await inApp(
      `sweep comment post ${faultName}`,
      async ({ page }) => {
        await startSignedIn(page);
        await waitForTabs(page);
        await openFirstRelease(page);
        await page.getByText('Load Comments', { exact: true }).click();
        await page.getByText('Write a comment...', { exact: true }).click({ timeout: 20000 });
        const field = page.getByLabel('Comment');
        await field.fill('Worth the wait');
        // Held until cleared: the browser sends a post again by itself when its connection drops.
        await service.addFault({ path: '^/api/episode_comments', method: 'POST', ...fault });
        // The fault names POST and was set after the page was opened, so it is the sending alone
        // that fails.
        await page.getByRole('button', { name: 'Send' }).click();
        await page.getByText(NOT_SENT, { exact: true }).waitFor({ timeout: 10000 });
        // The text has 14 characters, well within 3 to 500, so a failed send must not be reported
        // as a length error.
        assert.equal(await page.getByText('Must be between 3 and 500 characters long').count(), 0);
        assert.equal(await field.inputValue(), 'Worth the wait');
        // A locator is looked up afresh at each use, so the same one gives 0 here and 1 after the
        // second try.
        const posted = page.getByTestId('comment-row').filter({ hasText: 'Worth the wait' });
        assert.equal(await posted.count(), 0);

        await service.clearFaults();
        // The field is not filled again: the second try sends the text that the failed one kept.
        await page.getByRole('button', { name: 'Send' }).click();
        // The counts below do not wait, so the closing of the bar serves as the sign that the
        // comment went through.
        await page.getByTestId('comment-bar').waitFor({ state: 'detached', timeout: 10000 });
        assert.match(await page.getByTestId('comment-row').first().innerText(), /Worth the wait/);
        // Exactly one: neither the failed try nor the second may leave an extra row.
        assert.equal(await posted.count(), 1);
      },
      { open: false },
    );
  });
}

test('a slow answer is waited for, with no failure shown', async () => {
  await inApp(
    'sweep slow new releases',
    async ({ page }) => {
      await startSignedIn(page);
      await waitForTabs(page);
      await service.addFault({ path: '^/api/episodes/recent', delayMs: 4000 });
      await openNewReleases(page);
      // The spinner keeps moving while the answer is on its way.
      const bar = page.getByTestId('wave-spinner').locator('div').first();
      const shapes = new Set<string>();
      // Five samples 90 ms apart take about half a second, well inside the 4000 ms delay, so the
      // spinner is still up. Two different transforms are enough to prove movement.
      for (let sample = 0; sample < 5; sample++) {
        shapes.add(await bar.evaluate((element) => getComputedStyle(element).transform));
        await page.waitForTimeout(90);
      }
      assert.ok(shapes.size > 1, `the wave bars stood still: ${[...shapes].join(', ')}`);
      await page.getByTestId('release-row').first().waitFor({ timeout: 20000 });
      assert.equal(await page.getByText('The new releases could not be loaded.').count(), 0);
    },
    { open: false },
  );
});
