/*
 * Takes a newcomer from the login page through both steps of registration and back to a first
 * sign-in. On the way a taken username must be refused without leaving step one, and a free one
 * must bring the help text back. The service's request log then shows which headers the
 * registration carried.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { PLAIN_USER, signIn, waitForLoginPage, waitForTabs } from '../support/app';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(() => service.reset());

test('a new account is made in two steps and can sign in', async () => {
  await inApp('sign up', async ({ page }) => {
    await waitForLoginPage(page);
    await page.getByText('Create an account').click();
    await page.getByText('Create your free account!').waitFor();

    // This user already has an account on the service, which is what brings the refusal below.
    await page.getByLabel('Username', { exact: true }).fill(PLAIN_USER.username);
    await page.getByLabel('E-Mail Address').fill('newcomer@example.test');
    await page.getByText('Continue', { exact: true }).click();
    // The server's message stands in place of the help text; the page stays on step one.
    const helpText = 'Alphanumeric characters only (a to z, 0 to 9 and _ - characters)';
    await page.getByText('The username has already been taken.').waitFor();
    assert.equal(await page.getByText(helpText).count(), 0);
    assert.ok(await page.getByText("Let us know what you're called").isVisible());

    await page.getByLabel('Username', { exact: true }).fill('newcomer_1');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText(helpText).waitFor();
    await page.getByText('Your password').waitFor();

    // Two visible fields on this step share the label: nth(0) and nth(1) are filled with the same
    // password. The filter keeps hidden matches from shifting those positions.
    const passwords = page.getByLabel('Password', { exact: true }).filter({ visible: true });
    await passwords.nth(0).fill('a-long-secret');
    await passwords.nth(1).fill('a-long-secret');
    await page.getByText('Create my account!').click();
    await page.getByText('Account created!').waitFor();

    await page.getByText('Continue to login').click();
    await waitForLoginPage(page);
    await signIn(page, 'newcomer_1', 'a-long-secret');
    await waitForTabs(page);

    const sent = (await service.requests()).find((r) => r.path === '/api/user');
    assert.ok(sent, 'the registration was sent');
    assert.equal(sent.headers['x-requested-with'], 'XMLHttpRequest');
    // Nobody is signed in at this point, so the registration must go out without a token.
    assert.equal(sent.headers['authorization'], undefined);
  });
});
