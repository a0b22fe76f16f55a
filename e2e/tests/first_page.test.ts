import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backgroundBehind, inApp, setUpBrowser } from '../support/session';

setUpBrowser();

test('the first page shows the word mark on the page background', async () => {
  await inApp('first page', async ({ page }) => {
    const mark = page.getByText('zorvanta', { exact: true });
    await mark.waitFor({ timeout: 20000 });
    assert.equal(await backgroundBehind(page, 'text=zorvanta'), 'rgb(22, 25, 28)');
  });
});
