import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { PLAIN_USER, signIn, waitForLoginPage, waitForTabs } from '../support/app';
import { service } from '../support/service';
import { APP_URL, inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(() => service.reset());

test('a first start leads to the login page, which refuses a wrong password and signs in', async () => {
  await inApp(
    'sign in',
    async ({ page }) => {
      const screenViews: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('[analytics]')) screenViews.push(message.text());
      });
      await page.goto(APP_URL);
      await page.getByText('zorvanta', { exact: true }).waitFor();
      await waitForLoginPage(page);

      await signIn(page, PLAIN_USER.username, 'not-the-password');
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
