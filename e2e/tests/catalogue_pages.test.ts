/*
 * Runs the explore, search, new releases and list pages against the service and checks both what
 * they show and what they ask for. The tests plant a fault with addFault before the action that
 * sends the request, wait for the page's error text or retry button, and then let the retry
 * through. A fault with times: 1 ends by itself, while one without it lasts until clearFaults.
 * Requests are read back from the service's record, which the helpers poll because a request can
 * arrive later than the click that causes it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInAsPlainUser } from '../support/app';
import { service, type RecordedRequest } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(async () => {
  await service.reset();
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

/**
 * The entry is matched exactly, so a longer entry that contains the same word is not picked; the
 * hint may match part of the button's name.
 */
async function choose(page: Page, hint: string, entry: string) {
  await page.getByRole('button', { name: hint }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Where an element stands once it has stopped moving (the sheet slides in). */
async function settledBox(locator: Locator) {
  // Two readings in a row, 100 ms apart, must agree in x and y; size is not compared, and a
  // missing box counts as still moving. With y at 700, 420, 300 and 300, the third pass returns.
  // After 50 passes, about five seconds, it gives up.
  let last = await locator.boundingBox();
  for (let attempt = 0; attempt < 50; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error('The element kept moving');
}

/** Scrolls the list under the pointer at (x, y) as far down as it goes. */
async function scrollToBottom(page: Page, x: number, y: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first. Ten turns of 2000 cover at most 20,000 pixels.
  await page.mouse.move(x, y);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
}

async function requestsTo(path: string) {
  return (await service.requests()).filter((r) => r.path === path);
}

/** The first request to the service that `match` accepts, once it has arrived. */
async function waitForRequest(match: (request: RecordedRequest) => boolean) {
  // Looks before it sleeps, so a request already on record is returned at once. The whole record
  // is searched each time, so the condition must be narrow enough to rule out earlier requests. It
  // gives up after 100 looks, about ten seconds.
  for (let attempt = 0; attempt < 100; attempt++) {
    const found = (await service.requests()).find(match);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The expected request never came');
}

test('explore filters the catalogue, shows the matches in a sheet and opens a cover', async () => {
  await inApp('explore', async ({ page }) => {
    await signInAsPlainUser(page);
    await page.getByRole('button', { name: 'Explore' }).click();
    const exploreButton = page.getByRole('button', { name: 'Explore', exact: true });
    await page.getByRole('button', { name: 'Select genres' }).waitFor();
    // No filter is chosen yet, so there is nothing to explore by. isDisabled does not wait for a
    // change, which is why the genre button is awaited first.
    assert.equal(await exploreButton.isDisabled(), true);

    await choose(page, 'Select genres', 'Action');
    await choose(page, 'Select Season', 'fall');
    await exploreButton.click();
    await page.getByText(/^Explore \(\d+ results\)$/).waitFor();
    await page.getByText('Genres: Action').waitFor();
    // The home tab's own rows ask for fall too; the explore request carries the genre.
    const asked = await waitForRequest(
      (r) => r.path === '/api/anime' && r.query['filter[genres.name]'] === 'Action',
    );
    assert.equal(asked.query['filter[season]'], 'fall');
    assert.equal(asked.query.page, '1');

    // A downward swipe on the sheet's heading dismisses it; a new press opens it again.
    const heading = await settledBox(page.getByText('Genres: Action'));
    await page.mouse.move(heading.x + 20, heading.y + 5);
    await page.mouse.down();
    // Twenty steps over 300 pixels give the page a run of positions to follow, as a finger would,
    // and not a single jump.
    await page.mouse.move(heading.x + 20, heading.y + 305, { steps: 20 });
    await page.mouse.up();
    await page.getByText(/^Explore \(\d+ results\)$/).waitFor({ state: 'hidden' });
    await exploreButton.click();
    await page.getByText(/^Explore \(\d+ results\)$/).waitFor();

    const firstCover = page.getByTestId('explore-results').getByRole('button').first();
    const title = await firstCover.getAttribute('aria-label');
    assert.ok(title, 'the sheet shows at least one match');
    await firstCover.click();
    await page.getByText(/^Explore \(\d+ results\)$/).waitFor({ state: 'hidden' });
    // The explore page itself must be covered too; the sheet closing alone would not show that the
    // cover opened something.
    await page.getByRole('button', { name: 'Select genres' }).waitFor({ state: 'hidden' });
  });
});

test('search lists the matches, and says so when there are none or the search fails', async () => {
  await inApp('search', async ({ page }) => {
    await signInAsPlainUser(page);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByPlaceholder('Search');
    await field.fill('Orchard');
    await field.press('Enter');
    await page
      .getByText(/^English title: .*Orchard/)
      .first()
      .waitFor();
    const search = await waitForRequest((r) => r.path === '/api/search');
    assert.equal(search.method, 'POST');
    assert.equal(search.query.q, 'Orchard');

    // The clear button searches for the empty text, which matches nothing.
    await page.getByRole('button', { name: 'Clear' }).click();
    // Exact matching trims outer spaces, so it fits a message with nothing after "for" and rejects
    // one that still names the old text.
    await page.getByText('No Search results found for', { exact: true }).waitFor();
    assert.equal(await field.inputValue(), '');

    await field.fill('Brass & co');
    // More than one button can carry the exact name "Search", so the last in document order is
    // taken.
    await page.getByRole('button', { name: 'Search', exact: true }).last().click();
    await page.getByText('No Search results found for Brass & co').waitFor();
    // The text travels as one query value, "&" and all.
    await waitForRequest((r) => r.path === '/api/search' && r.query.q === 'Brass & co');
  });
});

test('a failed search says so, and searching again brings the matches', async () => {
  await inApp('failed search', async ({ page }) => {
    await signInAsPlainUser(page);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByPlaceholder('Search');
    await field.fill('Orchard');
    // An error status, an unreadable body and no answer at all must lead to the same message. The
    // field keeps its text between rounds, so Enter repeats the same search.
    const faults = [{ status: 500 }, { body: 'malformed' }, { drop: true }];
    for (const fault of faults) {
      // Kept until cleared: the browser itself sends a dropped request once more.
      await service.addFault({ path: '^/api/search', ...fault });
      await field.press('Enter');
      await page.getByText('The search failed.').waitFor();
      // A failure must not pass for a search without matches.
      assert.equal(await page.getByText(/^No Search results found/).count(), 0);
      // The fault goes before the retry, which would otherwise fail as well.
      await service.clearFaults();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page
        .getByText(/^English title: .*Orchard/)
        .first()
        .waitFor();
    }
  });
});

test('new releases offers to try again when a page fails, first or later', async () => {
  await inApp('new releases', async ({ page }) => {
    await signInAsPlainUser(page);
    // The path is a regular expression held in a string, hence the doubled backslash. The closing
    // $ keeps page=1 from also matching page=10, and times: 1 lets the retry through without
    // clearing.
    await service.addFault({ path: '^/api/episodes/recent\\?page=1$', status: 500, times: 1 });
    await page.getByRole('button', { name: 'New Releases' }).click();
    await page.getByText('The new releases could not be loaded.').waitFor();
    assert.equal(await page.getByText('List is currently empty.').count(), 0);
    await page.getByRole('button', { name: 'Try again' }).click();
    const list = page.getByTestId('new-releases-list');
    await list.getByTestId('release-row').first().waitFor();
    await list.getByTestId('day-heading').first().waitFor();

    // Set before the scroll that asks for page 2. Without a count it also catches the browser's
    // own repeat of the dropped request, which could otherwise load the page unnoticed.
    await service.addFault({ path: '^/api/episodes/recent\\?page=2$', drop: true });
    await scrollToBottom(page, 206, 500);
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    await service.clearFaults();
    await retry.click();
    // The button disappears once the retry is under way or done, so the requests are counted after
    // that.
    await retry.waitFor({ state: 'hidden' });
    const second = (await requestsTo('/api/episodes/recent')).filter((r) => r.query.page === '2');
    // At least two, not exactly two: if the browser repeats the dropped request, the record holds
    // three.
    assert.ok(second.length >= 2, 'a dropped and an answered second page');
    // The rows stay virtualized: scrolling on still reaches later pages.
    await scrollToBottom(page, 206, 500);
    await waitForRequest((r) => r.path === '/api/episodes/recent' && r.query.page === '3');
  });
});

test('explore results offer to try again when a page fails, first or later', async () => {
  await inApp('explore faults', async ({ page }) => {
    await signInAsPlainUser(page);
    await page.getByRole('button', { name: 'Explore' }).click();
    await choose(page, 'Select year', '2019');
    // Brackets and the question mark are escaped to be taken literally, and the parameters must
    // come in this order: filter[year]=2019, then page=1. The fault is spent on the first matching
    // request.
    await service.addFault({
      path: '^/api/anime\\?filter\\[year\\]=2019&page=1$',
      body: 'malformed',
      times: 1,
    });
    await page.getByRole('button', { name: 'Explore', exact: true }).click();
    await page.getByText('The results could not be loaded.').waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    const grid = page.getByTestId('explore-results');
    await grid.getByRole('button').first().waitFor();
    await page.getByText(/^Explore \(\d+ results\)$/).waitFor();
  });
});

test('a list page loads more as it scrolls, switches views and recovers from a failed load', async () => {
  await inApp('list page', async ({ page }) => {
    await signInAsPlainUser(page);
    // Tied to the end of the query, so the single failure is not used up by another request sorted
    // by -id that lacks per_page=15&page=1.
    await service.addFault({ path: 'sort=-id&per_page=15&page=1$', status: 500, times: 1 });
    await page.getByRole('link', { name: 'See more' }).first().click();
    await page.getByText('This list could not be loaded.').waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('switch', { name: 'Grid view', checked: true }).waitFor();
    const grid = page.getByTestId('anime-list');
    await grid.getByRole('button').first().waitFor();

    await scrollToBottom(page, 206, 500);
    await waitForRequest(
      (r) => r.path === '/api/anime' && r.query.sort === '-id' && r.query.page === '2',
    );

    await page.getByRole('switch', { name: 'Grid view' }).click();
    await page.getByText('English Title:').first().waitFor();
    // The locator asks for an unchecked switch, so this click also proves that the one before
    // turned the grid off.
    await page.getByRole('switch', { name: 'Grid view', checked: false }).click();
    // Requests sorted by -id but without a page number are left out, as the per_page check below
    // is meant for the paged ones.
    const pages = (await requestsTo('/api/anime')).filter(
      (r) => r.query.sort === '-id' && r.query.page,
    );
    // Page 1 refused, page 1 answered on the retry, and page 2 from scrolling make three.
    assert.ok(pages.length >= 3, 'one refused and two answered pages');
    assert.ok(
      pages.every((r) => r.query.per_page === '15'),
      'each page keeps the query of the list',
    );
  });
});
