/*
 * Checks what a signed-in user meets on the home tab, in the new releases and in My List, first
 * with a working service and then with failing requests. The failure tests set their faults before
 * signing in, so the first load of a row or section already meets them. They then clear the faults
 * and press "Try again" per row or section, which shows that each one fails and recovers by
 * itself. The service keeps faults and recorded requests between calls, so a reset runs before
 * each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { signInAsPlainUser, tab } from '../support/app';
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
    // Counting does not wait, so it comes after the first episode text has shown that the cards
    // arrived.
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
    // The newest day heads the list: "Today" only once something came out since midnight.
    await page
      .getByTestId('day-heading')
      .first()
      .filter({ hasText: /^(Today|Yesterday|\d+ days ago)$/ })
      .waitFor({ timeout: 20000 });
    const rows = page.getByTestId('release-row');
    assert.ok((await rows.count()) > 0);
    const first = rows.first();
    // The number is matched as any run of non-space characters, so "Episode 12 sub" and "Episode
    // 12.5 dub" both pass.
    assert.match(await first.innerText(), /Episode \S+ (sub|dub)/);

    await first.click();
    // The episode page goes on the root stack, over the tabs.
    await page.waitForFunction(() => !document.body.innerText.includes('New Releases'), null, {
      timeout: 20000,
    });
  });
});

/** One fault per row, each of another kind; the row paths are the holders' own queries. */
const HOME_ROW_FAULTS = [
  { heading: 'New Episodes', path: '^/api/episodes/recent', fault: { body: 'malformed' } },
  { heading: 'Recently added shows', path: '^/api/anime\\?sort=-id&', fault: { status: 500 } },
  {
    heading: 'All time popular shows',
    path: '^/api/anime\\?sort=-gwa_score&per_page=15$',
    fault: { drop: true },
  },
  // A 200 of the wrong shape.
  { heading: 'All time popular movies', path: 'Movie', fault: { status: 200, body: { data: 7 } } },
];

test('failed home rows offer "Try again", which loads each row once the service is back', async () => {
  // Each pattern has to match its own row's request and no other row's, or the row left without a
  // fault would fail too.
  for (const { path, fault } of HOME_ROW_FAULTS) await service.addFault({ path, ...fault });
  await inApp('home row failures', async ({ page }) => {
    await signInAsPlainUser(page);
    // The whole set is seen failing before any retry, so the faults are known to hold side by
    // side.
    for (const { heading } of HOME_ROW_FAULTS) {
      const row = page.getByTestId(`home-row-${heading}`);
      await row.getByText('This row could not be loaded.').waitFor({ timeout: 20000 });
      await row.getByRole('button', { name: 'Try again' }).waitFor();
    }
    // The row without a fault loaded as usual.
    const fine = page.getByTestId('home-row-Popular this season');
    assert.equal(await fine.getByText('This row could not be loaded.').count(), 0);

    // Clearing the faults repairs nothing on screen: each row stays failed until its own button is
    // pressed.
    await service.clearFaults();
    for (const { heading } of HOME_ROW_FAULTS) {
      const row = page.getByTestId(`home-row-${heading}`);
      await row.getByRole('button', { name: 'Try again' }).click();
      await row.getByText('This row could not be loaded.').waitFor({ state: 'hidden' });
      // Episode cards are known by their text, the other rows' cards by being buttons. "Try again"
      // is a button too, so the failure has to be hidden before this lookup means anything.
      const card =
        heading === 'New Episodes' ? row.getByText(/^Episode /) : row.getByRole('button');
      await card.first().waitFor();
      assert.equal(await row.getByRole('button', { name: 'Try again' }).count(), 0);
    }
  });
});

test('a failed My List section offers "Try again"; a really empty one stays empty', async () => {
  // Two sections fail in different ways, one with a server error and one with a dropped
  // connection, and both must show the same message.
  await service.addFault({ path: '^/api/user/\\d+/animelist\\?filter.+=planned', status: 500 });
  await service.addFault({ path: '^/api/user/\\d+/animelist\\?filter.+=completed', drop: true });
  await inApp('my list failures', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'My List').click();
    const planned = page.getByTestId('my-list-planned');
    const completed = page.getByTestId('my-list-completed');
    for (const section of [planned, completed]) {
      await section.getByText('This list could not be loaded.').waitFor({ timeout: 20000 });
      // A failed section must not claim to be empty, since the user would take that for a lost
      // list.
      assert.equal(await section.getByText('List is currently empty.').count(), 0);
    }
    // The dropped list has no fault and no entries, so here the empty notice is the right answer.
    await page
      .getByTestId('my-list-dropped')
      .getByText('List is currently empty.')
      .waitFor({ timeout: 20000 });
    await page
      .getByTestId('my-list-watching')
      .getByRole('button', { name: 'Miminoren Lozoku' })
      .waitFor();

    // Lifts both faults at once, so if the completed section still shows its failure, that is
    // because it has not asked again.
    await service.clearFaults();
    await planned.getByRole('button', { name: 'Try again' }).click();
    await planned.getByRole('button', { name: 'Havararen Kurenyuku' }).waitFor({ timeout: 20000 });
    // Only the section asked again; the other failed one waits for its own button.
    assert.equal(await completed.getByText('This list could not be loaded.').count(), 1);
    await completed.getByRole('button', { name: 'Try again' }).click();
    await completed.getByRole('button', { name: 'Keshihava Lotsuzo' }).waitFor({ timeout: 20000 });
  });
});
