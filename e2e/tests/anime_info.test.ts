import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsPlainUser } from '../support/app';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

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
    await page.getByRole('button', { name: 'Follow', exact: true }).click();
    await page.getByRole('button', { name: 'Following', exact: true }).waitFor();
    await waitFor(async () => (await callsTo(/^\/api\/anime\/\d+\/follow$/)).length === 1);

    await page.getByRole('button', { name: 'Add to List', exact: true }).click();
    await page.getByRole('button', { name: 'watching', exact: true }).click();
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

async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const seen = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  assert.fail(`the condition was never met; requests: ${seen.join(', ')}`);
}
