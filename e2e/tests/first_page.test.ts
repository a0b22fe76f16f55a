/*
 * Holds start-up back with one delayed answer from the service and checks the word mark, the
 * colour behind it and its font while the first page is still on screen.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { service } from '../support/service';
import { backgroundBehind, inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(() => service.reset());

test('the first page shows the word mark on the page background', async () => {
  // Keep start-up waiting so that the first page stays on screen.
  await service.addFault({ path: '^/__control/remote-config', delayMs: 5000, times: 1 });
  await inApp('first page', async ({ page }) => {
    const mark = page.getByText('zorvanta', { exact: true });
    await mark.waitFor({ timeout: 20000 });
    assert.equal(await backgroundBehind(page, 'text=zorvanta'), 'rgb(22, 25, 28)');
    const font = await mark.evaluate((element) => getComputedStyle(element).fontFamily);
    // The computed value may list several families, so the pattern looks for the name anywhere in
    // it.
    assert.match(font, /Bebas/);
  });
});
