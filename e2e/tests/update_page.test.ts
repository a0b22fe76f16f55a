/*
 * Checks how the minimum version in the remote configuration decides what the app opens with. A
 * minimum above the app's version brings the update page in place of the login page, while a value
 * that is no version leaves the login page reachable. Both tests set the configuration before the
 * app starts.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(() => service.reset());

test('an app older than the minimum version shows the update page, whose link can be copied', async () => {
  const link = 'https://downloads.example.test/zorvanta-9.0.0.apk';
  await service.setRemoteConfig({ minimum_version: '9.0.0', latest_version_download_url: link });
  await inApp(
    'update page',
    async ({ page }) => {
      await page.getByText('New update available').waitFor({ timeout: 30000 });
      await page.getByText('v9.0.0', { exact: true }).waitFor();
      await page.getByText(link).waitFor();
      await page.getByText('Copy', { exact: true }).click();
      await page.getByText('URL copied to clipboard.').waitFor();
      // Reading the clipboard back needs the permissions passed to inApp below.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
      assert.equal(await page.getByLabel('Username or Email').count(), 0);
    },
    { permissions: ['clipboard-read', 'clipboard-write'] },
  );
});

test('a malformed minimum version blocks nobody', async () => {
  await service.setRemoteConfig({ minimum_version: 'not a version' });
  await inApp('malformed minimum', async ({ page }) => {
    await page.getByLabel('Username or Email').waitFor({ timeout: 30000 });
  });
});
