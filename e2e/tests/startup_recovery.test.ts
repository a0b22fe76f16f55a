/*
 * Checks how the app starts when the service, the network or the stored token lets it down. The
 * tests set up a failure, start or reload the app, and follow the page until it reaches the login
 * page or the tabs. Two outcomes are kept apart: an outage or a broken answer keeps the sign-in
 * and offers Retry, while a refused token leads to the login page. A fault has to be set before
 * the start it is meant to hit.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsPlainUser, waitForLoginPage, waitForTabs } from '../support/app';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(() => service.reset());

const UNREACHABLE = 'Zorvanta could not be reached. Trying again…';

async function waitForUnreachable(page: Page): Promise<void> {
  await page.getByText(UNREACHABLE).waitFor({ timeout: 30000 });
  await page.getByText('Retry', { exact: true }).waitFor();
}

test('a start while the service is unreachable says so and recovers by itself', async () => {
  // The pattern covers the API and the remote configuration. With no times limit the connections
  // keep dropping until clearFaults, so the app's own retries fail until then.
  await service.addFault({ path: '^/(api|__control/remote-config)', drop: true });
  await inApp('startup recovery', async ({ page }) => {
    await waitForUnreachable(page);
    await service.clearFaults();
    await waitForLoginPage(page);
  });
});

test('a device that is offline at start is told so and goes on once it is back online', async () => {
  // Hold the first configuration fetch so that the network can drop while it is under way.
  await service.addFault({ path: '^/__control/remote-config', delayMs: 4000, times: 1 });
  await inApp('offline start', async ({ page, context }) => {
    await page.getByText('zorvanta', { exact: true }).waitFor();
    await context.setOffline(true);
    await page.getByText('You are not connected to the internet.').waitFor({ timeout: 30000 });
    await context.setOffline(false);
    await waitForLoginPage(page);
  });
});

/**
 * The log also holds the requests of the earlier sign-in, so a single count proves nothing;
 * compare two readings.
 */
async function listsRequests(): Promise<number> {
  return (await service.requests()).filter((r) => r.path === '/api/user/lists').length;
}

test('a restored sign-in whose lists fail twice comes back by itself', async () => {
  await inApp('startup double failure', async ({ page }) => {
    await signInAsPlainUser(page);
    await service.addFault({ path: '^/api/user/lists', drop: true });
    await page.reload();
    await waitForUnreachable(page);

    // The automatic retry fails too, and the page says so again.
    const before = await listsRequests();
    // Stops at the first new lists request, or after 150 pauses of 100 ms, about 15 seconds plus
    // the time the log reads take.
    for (let i = 0; i < 150 && (await listsRequests()) === before; i++) await pause(100);
    assert.ok((await listsRequests()) > before, 'the page tried again by itself');
    // Gives the failed retry time to play out. Without the pause, the wait below could be met by
    // the notice still standing from the first failure.
    await pause(1500);
    await page.getByText(UNREACHABLE).waitFor({ timeout: 3000 });

    // Nobody presses anything: once the service is back a later retry gets through.
    await service.clearFaults();
    await waitForTabs(page);
    assert.equal(await page.getByLabel('Username or Email').count(), 0);
  });
});

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// A fault on the server is no verdict on the token: the sign-in stays and comes back.
const HICCUPS: [string, Parameters<typeof service.addFault>[0]][] = [
  ['a 500 on the account', { path: '^/api/auth/me', status: 500, times: 1 }],
  ['a 503 on the lists', { path: '^/api/user/lists', status: 503, times: 1 }],
  ['a cut-off account answer', { path: '^/api/auth/me', status: 200, body: 'malformed', times: 1 }],
  [
    'a lists answer of the wrong shape',
    { path: '^/api/user/lists', status: 200, body: { data: { liked: 'all' } }, times: 1 },
  ],
];

test('a server fault at start-up never signs out', async () => {
  await inApp('startup hiccups', async ({ page }) => {
    await signInAsPlainUser(page);
    // Each fault is good for one request: the reload uses it up, and the press on Retry then meets
    // a working service. One sign-in lasts through all the rounds, so a lost token in one would
    // also show in the next.
    for (const [name, fault] of HICCUPS) {
      await service.addFault(fault);
      await page.reload();
      await waitForUnreachable(page);
      assert.equal(await page.getByLabel('Username or Email').count(), 0, name);
      await page.getByText('Retry', { exact: true }).click();
      await waitForTabs(page);
      assert.equal(await page.getByLabel('Username or Email').count(), 0, name);
    }
  });
});

test('a refused token at start-up signs out', async () => {
  await inApp('startup refused token', async ({ page }) => {
    await signInAsPlainUser(page);
    await service.addFault({ path: '^/api/auth/me', status: 403, times: 1 });
    await page.reload();
    await waitForLoginPage(page);
    // The token is gone: the next start does not ask for the account.
    await page.reload();
    await waitForLoginPage(page);
    const me = (await service.requests()).filter((r) => r.path === '/api/auth/me');
    // One read belongs to the login and one to the reload that met the 403. A third would mean
    // that the second reload still had a token to try.
    assert.equal(me.length, 2, 'the login and the first restart only');
  });
});
