import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { signInAsPlainUser } from '../support/app';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(async () => {
  await service.reset();
  // No rewarded-ad overlay in the way of opening episodes.
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

test('the home tab shows the featured anime and its five rows', async () => {
  await inApp('home rows', async ({ page }) => {
    await signInAsPlainUser(page);
    await page.getByText('Trending today 🔥').waitFor({ timeout: 20000 });
    for (const heading of [
      'New Episodes',
      'Recently added shows',
      'Popular this season',
      'All time popular shows',
      'All time popular movies',
    ]) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Watch Now' }).waitFor();
    // The newest episodes arrived: their cards replaced the grey placeholders.
    await page
      .getByText(/^Episode /)
      .first()
      .waitFor();
    assert.equal(await page.getByTestId('episode-card-placeholder').count(), 0);

    const requests = await service.requests();
    const rowPaths = requests.map((r) => r.path).filter((p) => p.startsWith('/api/'));
    assert.ok(rowPaths.includes('/api/episodes/recent'), rowPaths.join(', '));
  });
});

test('new releases lists the recent episodes by day and opens one', async () => {
  await inApp('new releases', async ({ page }) => {
    await signInAsPlainUser(page);
    await page.getByRole('button', { name: 'New Releases' }).click();
    await page.getByText('Today', { exact: true }).waitFor({ timeout: 20000 });
    const rows = page.getByTestId('release-row');
    assert.ok((await rows.count()) > 0);
    const first = rows.first();
    assert.match(await first.innerText(), /Episode \S+ (sub|dub)/);

    await first.getByRole('button').click();
    // The episode page goes on the root stack, over the tabs.
    await page.waitForFunction(() => !document.body.innerText.includes('New Releases'), null, {
      timeout: 20000,
    });
  });
});
