/*
 * Follows one failed save through the web app in a browser. A signed-in user opens the first
 * recently added show and presses Follow, and the service answers that request with a 500. The
 * notice must then appear once while the switch still reads Following.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { signInAsPlainUser } from '../support/app';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(async () => {
  await service.reset();
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

const NOTICE = "Couldn't save that change. Check your connection.";

test('a follow that the server refuses keeps the mark and tells the user', async () => {
  await inApp('refused follow', async ({ page }) => {
    await signInAsPlainUser(page);
    // The XPath climbs from the heading to its grandparent, so that the first button found is a
    // card of this row.
    const row = page.getByText('Recently added shows', { exact: true }).locator('xpath=../..');
    const card = row.getByRole('button').first();
    await card.waitFor({ timeout: 20000 });
    await card.click();
    await page.getByText('Synopsis', { exact: true }).waitFor({ timeout: 20000 });

    // The pattern takes any show id, because the test does not know which show the first card
    // opened.
    await service.addFault({ path: '^/api/anime/\\d+/follow$', status: 500, times: 1 });
    await page.getByRole('switch', { name: 'Follow', exact: true }).click();
    await page.getByText(NOTICE).waitFor({ timeout: 10000 });
    // The local change stays, as it does for any failed save.
    await page.getByRole('switch', { name: 'Following', exact: true }).waitFor();
    assert.equal(await page.getByText(NOTICE).count(), 1);
  });
});
