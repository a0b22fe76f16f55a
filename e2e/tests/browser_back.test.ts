/*
 * Checks what the browser's Back and a reload do to the address and to the page on show. The tests
 * sign in, click their way to a deeper page, go back or reload, and then look at both the path and
 * the elements on screen, because one can be right while the other is stale. Pages close and paths
 * change with a delay, so the waiting steps come first and the instant checks, such as isVisible,
 * follow them. The service object is shared by the tests and is reset before each one.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsPlainUser, tab } from '../support/app';
import { service } from '../support/service';
import { APP_URL, inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(async () => {
  await service.reset();
  // No rewarded-ad overlay in the way of opening episodes.
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

/**
 * Has the data: scheme, so a test can tell from the protocol alone that the app was left.
 */
const BEFORE_APP = 'data:text/html,<title>before</title>';

/** Opens the app from another page, so that leaving it has somewhere to go. */
async function openAfterAnotherPage(page: Page): Promise<void> {
  await page.goto(BEFORE_APP);
  // The second goto adds a history entry on top of the first, so the data page stays one Back
  // below the app.
  await page.goto(APP_URL);
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * A path changed through the history API loads no document, so the condition is polled inside the
 * page. The path goes in as an argument because the callback runs in the browser and cannot see
 * variables of this function.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => location.pathname === p, path, { timeout: 10000 });
}

/**
 * Climbs two elements up from the heading text, to the element that holds the heading and its
 * cards together. A change in how deep the heading is nested breaks this lookup.
 */
function row(page: Page, heading: string) {
  return page.getByText(heading, { exact: true }).locator('xpath=../..');
}

const synopsis = (page: Page) => page.getByText('Synopsis', { exact: true });

test('Back from a detail page returns to the home row it came from, scrolled as it was', async () => {
  await inApp('back to the home row', async ({ page }) => {
    await signInAsPlainUser(page);
    await waitForPath(page, '/home');
    const heading = page.getByText('All time popular movies', { exact: true });
    await heading.waitFor({ timeout: 20000 });
    const card = row(page, 'All time popular movies').getByRole('button').first();
    await card.waitFor({ timeout: 20000 });
    // Scrolled here on purpose: a click on a card out of view would scroll by itself, after the
    // heading was measured.
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const before = await heading.boundingBox();
    // The box is measured from the top of the viewport, and it is null when the heading is not
    // rendered.
    assert.ok(before && before.y < 700, `the home tab was scrolled: ${JSON.stringify(before)}`);

    await card.click();
    await synopsis(page).waitFor({ timeout: 20000 });
    assert.match(pathOf(page), /^\/home\/anime\/\d+$/);

    await page.goBack();
    await synopsis(page).waitFor({ state: 'hidden', timeout: 10000 });
    await waitForPath(page, '/home');
    await card.waitFor();
    const after = await heading.boundingBox();
    // Compares x, y, width and height exactly, so a scroll position off by one pixel fails.
    assert.deepEqual(after, before);
  });
});

test('Back inside a tab goes to its first page in one step, then leaves the app', async () => {
  await inApp(
    'back on a tab',
    async ({ page }) => {
      // With open: false below, the test opens the app itself, so that the data page comes before
      // it in the history.
      await openAfterAnotherPage(page);
      await signInAsPlainUser(page);
      await page.getByText('See more').first().waitFor({ timeout: 20000 });
      await page.getByText('See more').first().click();
      await page.getByTestId('anime-list').first().waitFor({ timeout: 20000 });
      await waitForPath(page, '/home/list');
      await page.getByTestId('anime-list').first().getByRole('button').first().click();
      await synopsis(page).waitFor({ timeout: 20000 });

      // Two pages on the home stack: one Back takes both away.
      await page.goBack();
      await waitForPath(page, '/home');
      await page.getByText('Recently added shows', { exact: true }).waitFor();
      // isVisible answers at once without waiting, so it must come after the home row has shown
      // up.
      assert.equal(await synopsis(page).isVisible(), false);
      // Counts visible lists, so a list that stays mounted but hidden does not fail the test.
      assert.equal(await page.getByTestId('anime-list').filter({ visible: true }).count(), 0);

      // Another tab's first page: Back leaves the app rather than returning to Home, and the
      // replaced splash and login pages are not in the way.
      await tab(page, 'My List').click();
      await waitForPath(page, '/my-list');
      // An error from goBack itself is ignored; the wait for a data: address decides whether the
      // app was left.
      await page.goBack().catch(() => undefined);
      await page.waitForURL((url) => url.protocol === 'data:', { timeout: 10000 });
    },
    { open: false },
  );
});

test('Back on the episode page closes it and opens nothing after it', async () => {
  await inApp('back on the episode page', async ({ page }) => {
    await signInAsPlainUser(page);
    const card = row(page, 'New Episodes').getByRole('button').first();
    await card.waitFor({ timeout: 20000 });
    await card.click();
    await page.getByTestId('episode-page').waitFor({ timeout: 20000 });
    await page.waitForFunction(() => /^\/episode\/\d+$/.test(location.pathname));

    await page.goBack();
    // Detached is stricter than hidden: the page must be gone from the DOM, not merely out of
    // sight.
    await page.getByTestId('episode-page').waitFor({ state: 'detached', timeout: 10000 });
    await waitForPath(page, '/home');
    // Closed without a result: neither the anime nor a profile follows half a second later.
    await page.waitForTimeout(1200);
    assert.equal(await synopsis(page).isVisible(), false);
    assert.equal(pathOf(page), '/home');
    await page.getByText('New Episodes', { exact: true }).waitFor();
  });
});

test('a reload on a deep page starts again at the start-up gate', async () => {
  await inApp('reload on a deep page', async ({ page }) => {
    await signInAsPlainUser(page);
    const card = row(page, 'Recently added shows').getByRole('button').first();
    await card.waitFor({ timeout: 20000 });
    await card.click();
    await synopsis(page).waitFor({ timeout: 20000 });
    // A reload drops the page's script state but keeps the address and the browser's storage.
    await page.reload();
    // The stored sign-in leads through the gate to the first page of Home.
    await page.getByText('Recently added shows', { exact: true }).waitFor({ timeout: 30000 });
    // The address still named the detail page at the reload, so this shows that it was replaced
    // too.
    await waitForPath(page, '/home');
    assert.equal(await synopsis(page).isVisible(), false);
  });
});

test('Back with a sheet open closes the sheet and keeps its page', async () => {
  await inApp('back closes a sheet', async ({ page }) => {
    await signInAsPlainUser(page);
    const card = row(page, 'Recently added shows').getByRole('button').first();
    await card.waitFor({ timeout: 20000 });
    await card.click();
    await synopsis(page).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Add to List', exact: true }).click();
    await page.getByTestId('list-sheet').waitFor();
    // Once it has slid in, the sheet is a dialog that takes Back.
    await page.getByRole('dialog').waitFor();

    await page.goBack();
    await page.getByTestId('list-sheet').waitFor({ state: 'detached', timeout: 10000 });
    // The path must still be the detail page's, so closing the sheet has not used up the page's
    // own history entry.
    assert.match(pathOf(page), /^\/home\/anime\/\d+$/);
    assert.equal(await synopsis(page).isVisible(), true);

    // The next Back is for the page itself.
    await page.goBack();
    await synopsis(page).waitFor({ state: 'hidden', timeout: 10000 });
    await waitForPath(page, '/home');
  });
});
