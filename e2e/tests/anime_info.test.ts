import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsPlainUser } from '../support/app';
import { service } from '../support/service';
import { inApp, SERVICE_URL, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(async () => {
  await service.reset();
  // No rewarded-ad overlay in the way of opening episodes.
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

/** Opens the detail page from the first card of the home tab's "Recently added shows" row. */
async function openFirstRecentAnime(page: Page): Promise<string> {
  await signInAsPlainUser(page);
  await page.getByText('Recently added shows', { exact: true }).waitFor({ timeout: 20000 });
  const row = page.getByText('Recently added shows', { exact: true }).locator('xpath=../..');
  const card = row.getByRole('button').first();
  await card.waitFor({ timeout: 20000 });
  const title = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await page.getByText('Synopsis', { exact: true }).waitFor({ timeout: 20000 });
  return title;
}

/** Scrolls the detail page down to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
}

/** The recorded calls to `path` so far (a pattern over the path below the service). */
async function callsTo(pattern: RegExp, method?: string) {
  return (await service.requests()).filter(
    (r) => pattern.test(r.path) && (method === undefined || r.method === method),
  );
}

test('the detail page shows the anime and loads its episodes', async () => {
  await inApp('detail page episodes', async ({ page }) => {
    const title = await openFirstRecentAnime(page);
    await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText('GWA', { exact: true }).waitFor();
    assert.equal((await callsTo(/^\/api\/anime$/)).length > 0, true);

    // A page that fits on screen loads its first episodes by itself; a longer one on scrolling.
    await scrollToEnd(page);
    const firstRow = page.locator('[data-testid^="episode-row-"]').first();
    await firstRow.waitFor({ timeout: 20000 });
    const pages = await callsTo(/^\/api\/episodes$/);
    assert.equal(pages[0].query.page, '1');

    // The watched box marks the episode at once and tells the server.
    const box = firstRow.getByTestId('watched-box');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await waitFor(async () => (await callsTo(/^\/api\/episode\/\d+\/watch$/)).length === 1);

    // A sort choice reloads the list from its first page in the new order.
    await page.getByRole('button', { name: 'Episode options' }).click();
    await page.getByText('Sort Descending', { exact: true }).click();
    await waitFor(async () =>
      (await callsTo(/^\/api\/episodes$/)).some(
        (r) => r.query.sort === '-episode_num' && r.query.page === '1',
      ),
    );
    await page.getByText('Episode 12', { exact: true }).first().waitFor();

    // The close button leads back to the home tab.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Synopsis', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByText('Recently added shows', { exact: true }).waitFor();
  });
});

test('follow and list actions go to the account and show the new state', async () => {
  await inApp('detail page actions', async ({ page }) => {
    await openFirstRecentAnime(page);
    await page.getByRole('switch', { name: 'Follow', exact: true }).click();
    await page.getByRole('switch', { name: 'Following', exact: true }).waitFor();
    await waitFor(async () => (await callsTo(/^\/api\/anime\/\d+\/follow$/)).length === 1);

    await page.getByRole('button', { name: 'Add to List', exact: true }).click();
    await page.getByRole('radio', { name: 'watching', exact: true }).click();
    await page.getByRole('button', { name: 'Watching', exact: true }).waitFor();
    await waitFor(async () => (await callsTo(/^\/api\/animelist$/, 'POST')).length === 1);

    // Filed as watching, the user's next episode can be continued straight away.
    const resume = page.getByRole('button', { name: /^Continue episode / });
    await resume.waitFor({ timeout: 20000 });
    await resume.click();
    await page.getByText('Synopsis', { exact: true }).waitFor({ state: 'hidden', timeout: 20000 });
  });
});

test('an episode row opens the episode page', async () => {
  await inApp('detail page opens episode', async ({ page }) => {
    await openFirstRecentAnime(page);
    await scrollToEnd(page);
    const row = page.locator('[data-testid^="episode-row-"]').first();
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await page.getByText('Synopsis', { exact: true }).waitFor({ state: 'hidden', timeout: 20000 });
  });
});

/** The detail record's request, whatever the anime. */
const DETAIL_RECORD = '^/api/anime\\?.*include=';

const detailFaults: [string, Parameters<typeof service.addFault>[0]][] = [
  ['a server error', { path: DETAIL_RECORD, status: 500 }],
  ['a cut-off body', { path: DETAIL_RECORD, status: 200, body: 'malformed' }],
  ['a wrong-shaped answer', { path: DETAIL_RECORD, status: 200, body: { data: { id: 1 } } }],
  ['a dropped connection', { path: DETAIL_RECORD, drop: true }],
];

for (const [name, fault] of detailFaults) {
  test(`the detail record after ${name} says so and loads again on "Try again"`, async () => {
    await inApp(`detail record ${name}`, async ({ page }) => {
      await service.addFault(fault);
      await openFirstRecentAnime(page);
      await page
        .getByText('The details of this anime could not be loaded.')
        .waitFor({ timeout: 10000 });
      const retry = page.getByRole('button', { name: 'Try again', exact: true });
      await retry.waitFor();
      // The summary stays on the page meanwhile.
      await page.getByText('GWA', { exact: true }).waitFor();

      await service.clearFaults();
      await retry.click();
      const request = (await callsTo(/^\/api\/anime$/)).find((r) => r.query.include);
      assert.ok(request);
      const record = await fetch(
        `${SERVICE_URL}/api/anime?filter[id]=${request.query['filter[id]']}&include=genres`,
      ).then((r) => r.json() as Promise<{ data: { description: string }[] }>);
      await page.getByText(record.data[0].description, { exact: true }).waitFor();
      await page
        .getByText('The details of this anime could not be loaded.')
        .waitFor({ state: 'hidden' });
    });
  });
}

/** Opens the 52-episode anime through search. */
async function openLongAnime(page: Page): Promise<void> {
  await signInAsPlainUser(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('Search');
  await field.fill('Velvet Orchard');
  await field.press('Enter');
  await page.getByRole('button', { name: 'Tsuraren Hazoyu' }).first().click();
  await page.getByText('Synopsis', { exact: true }).waitFor({ timeout: 20000 });
}

test('the episode list recovers from a failed first and later page, and keeps few rows mounted', async () => {
  await inApp('detail page long list', async ({ page }) => {
    // The browser itself retries a dropped request once, so this fault stays until cleared.
    await service.addFault({ path: '^/api/episodes\\?.*page=1$', drop: true });
    await openLongAnime(page);
    await scrollToEnd(page);
    await page.getByText('The episodes could not be loaded.').waitFor({ timeout: 10000 });
    await service.clearFaults();
    await service.addFault({ path: '^/api/episodes\\?.*page=2$', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByText('Episode 1', { exact: true }).filter({ visible: true }).first().waitFor();

    // The second page fails: the rows stay, and the end of the list offers to ask again.
    await scrollToEnd(page);
    const more = page.getByRole('button', { name: 'Try again', exact: true });
    await more.waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('The episodes could not be loaded.').count(), 0);
    await more.click();
    await scrollToEnd(page);
    await page
      .getByText('Episode 52', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10000 });
    const pages = (await callsTo(/^\/api\/episodes$/)).map((r) => r.query.page);
    assert.deepEqual(pages.slice(-3), ['1', '2', '2']);

    // Rows scrolled far off are recycled rather than kept.
    const mounted = await page.locator('[data-testid^="episode-row-"]').count();
    assert.ok(mounted < 52, `${mounted} rows mounted`);
    // A screen reader hears the row's title, date and language, not just its number.
    const last = page
      .locator('[data-testid^="episode-row-"]')
      .filter({ has: page.getByText('Episode 52', { exact: true }) });
    assert.match(
      (await last.first().getByRole('button').getAttribute('aria-label')) ?? '',
      /^Episode 52, .+, (Subtitled|Dubbed|Dual Audio)$/,
    );
  });
});

async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const seen = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  assert.fail(`the condition was never met; requests: ${seen.join(', ')}`);
}
