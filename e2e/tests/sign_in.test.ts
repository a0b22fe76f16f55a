/*
 * Takes the login page through right and wrong passwords, a restart with a stored session, a token
 * the service refuses, and failures of the login or lists request. The tests steer the service
 * with faults or a reset and judge mainly by what the page shows; the first one also reads the
 * service's request log. A sign-in counts as complete once the tabs appear, which takes a good
 * answer for the lists as well as for the login.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAIN_USER, signIn, tab, waitForLoginPage, waitForTabs } from '../support/app';
import { service } from '../support/service';
import { APP_URL, inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(() => service.reset());

test('a first start leads to the login page, which refuses a wrong password and signs in', async () => {
  await inApp(
    'sign in',
    async ({ page }) => {
      // The listener has to be in place before the first page load, or the screen view of that
      // start would be missed. That is why this test passes open: false and calls goto itself.
      const screenViews: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('[analytics]')) screenViews.push(message.text());
      });
      await page.goto(APP_URL);
      await page.getByText('zorvanta', { exact: true }).waitFor();
      await waitForLoginPage(page);

      await signIn(page, PLAIN_USER.username, 'not-the-password');
      // The message stands on the page twice, and a Playwright wait on a locator with two matches
      // throws, hence first().
      await page.getByText('Invalid username/password.').first().waitFor();
      assert.equal(await page.getByText('Invalid username/password.').count(), 2);
      // What the user typed stays.
      assert.equal(await page.getByLabel('Username or Email').inputValue(), PLAIN_USER.username);

      await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
      await waitForTabs(page);

      // The session comes back from the stored token, without the login page.
      await page.reload();
      await waitForTabs(page);
      assert.equal(await page.getByLabel('Username or Email').count(), 0);

      const requests = await service.requests();
      const me = requests.filter((r) => r.path === '/api/auth/me');
      assert.ok(me.length >= 2, 'the login and the restart both read the account');
      // The last account request comes from the reload, so its Bearer header shows that the stored
      // token was sent.
      assert.match(me[me.length - 1].headers['authorization'] ?? '', /^Bearer \S+/);

      // Only the first page of each start is reported.
      assert.deepEqual(screenViews, ['[analytics] screen view: /', '[analytics] screen view: /']);
    },
    { open: false },
  );
});

test('a stored token that the server refuses falls back to the login page', async () => {
  await inApp('refused token', async ({ page }) => {
    await waitForLoginPage(page);
    await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
    await waitForTabs(page);
    // Every token issued so far goes stale.
    await service.reset();
    await page.reload();
    await waitForLoginPage(page);
  });
});

const SIGN_IN_FAILED = 'Sign-in failed. Check your connection and try again.';

/** With the lists failing once, an accepted login fails whole; the next attempt gets through. */
async function signInThroughListsFailure(page: Page): Promise<void> {
  // The first lists request uses the fault up, so callers can sign in again without clearing
  // anything.
  await service.addFault({ path: '^/api/user/lists', status: 500, times: 1 });
  await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
  await page.getByText(SIGN_IN_FAILED).waitFor();
  assert.equal(await tab(page, 'Home').count(), 0, 'no tabs after a failed sign-in');
  assert.equal(await page.getByText('Login', { exact: true }).count(), 1);
}

test('a lists failure after an accepted login leaves nobody half signed in', async () => {
  await inApp('sign in lists failure', async ({ page }) => {
    await waitForLoginPage(page);
    await signInThroughListsFailure(page);
    // Nothing was stored: a restart lands on the login page again.
    await page.reload();
    await waitForLoginPage(page);
    await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
    await waitForTabs(page);
  });
});

test('the same holds for the login page in place of the tabs after a sign-out', async () => {
  await inApp('shell sign in lists failure', async ({ page }) => {
    await waitForLoginPage(page);
    await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
    await waitForTabs(page);
    await tab(page, 'Account').click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await waitForLoginPage(page);

    await signInThroughListsFailure(page);
    await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
    await waitForTabs(page);
    // The tabs above could rest on state in memory; the reload shows that the second attempt also
    // stored its session.
    await page.reload();
    await waitForTabs(page);
  });
});

// Three ows that say nothing about the password. The cut-off answer comes with status 200, so a
// check of the status alone would take it for a success.
for (const [faultName, fault] of [
  ['a server error', { status: 500 }],
  ['a cut-off answer', { status: 200, body: 'malformed' }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`a login met by ${faultName} says sign-in failed, not that the password was wrong`, async () => {
    await inApp(`sign in ${faultName}`, async ({ page }) => {
      await waitForLoginPage(page);
      // Held until cleared: the browser sends a login again by itself when its connection drops.
      await service.addFault({ path: '^/api/auth/login$', ...fault });
      await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
      await page.getByText(SIGN_IN_FAILED).waitFor({ timeout: 15000 });
      // Counted after the failure message is up; a count taken before the answer arrived would be
      // zero whatever the app did.
      assert.equal(await page.getByText('Invalid username/password.').count(), 0);
      assert.equal(await page.getByLabel('Password').inputValue(), PLAIN_USER.password);
      // The button is back, and the next attempt gets through.
      await service.clearFaults();
      await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
      await waitForTabs(page);
    });
  });
}
