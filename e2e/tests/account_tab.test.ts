/*
 * Exercises the account tab and the pages behind it: signing out and in, settings, the threshold
 * slider and the profile. The tests compare what the page shows with the PATCH requests the
 * service has recorded, read through `settingsSaves`, because the page displays a change before
 * its save is answered. Each test starts after a service reset, so recorded requests count from
 * zero and the seeded values apply. The last test delays one answer across a change of account to
 * see that it leaves the second account alone.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  PLAIN_USER,
  signIn,
  signInAsPlainUser,
  tab,
  waitForLoginPage,
  waitForTabs,
} from '../support/app';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

setUpBrowser();

/**
 * Polls up to 50 times, 100 ms apart, so it waits about five seconds plus the time of the requests
 * themselves. It returns every save recorded so far, which may be more than `count`; a test that
 * needs an exact number has to check the length itself.
 */
async function settingsSaves(count: number) {
  for (let i = 0; i < 50; i++) {
    const saves = (await service.requests()).filter(
      (r) => r.method === 'PATCH' && r.path === '/api/user/settings',
    );
    if (saves.length >= count) return saves;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Fewer than ${count} settings saves reached the service`);
}
beforeEach(() => service.reset());

test('signing out from the account tab and back in returns to the Account tab', async () => {
  await inApp('account sign out', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Account').click();
    await page.getByText('mika_plain', { exact: true }).waitFor();
    await page.getByText('app: v1.0.0').waitFor();

    // A page opened from the menu is gone after the next sign-in.
    await page.getByRole('button', { name: 'App Settings' }).click();
    await page.getByText('Playback Settings').waitFor();
    // Back on the menu, where "Sign Out" is; the settings page has still been visited, which is
    // what the last check of this test needs.
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await waitForLoginPage(page);
    // `count()` doesn't wait, so the login page has to be up first; otherwise the tab could still
    // be counted on its way out.
    assert.equal(await tab(page, 'Account').count(), 0);

    await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
    await waitForTabs(page);
    assert.equal(await tab(page, 'Account').getAttribute('aria-selected'), 'true');
    // Waiting for the menu gives the next line its meaning: the absence of the settings page is
    // checked only once the tab has drawn its content.
    await page.getByRole('button', { name: 'Sign Out' }).waitFor();
    assert.equal(await page.getByText('Playback Settings').count(), 0);
  });
});

test('a settings change is saved on the server and reads back after a reload', async () => {
  await inApp('settings saved', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Account').click();
    await page.getByRole('button', { name: 'App Settings' }).click();
    // The name matches regardless of case and by part, so it finds the row whose value is still to
    // change. Waiting for "SUB" also makes sure the settings have loaded before one is edited.
    await page.getByRole('button', { name: 'PREFERRED TYPE' }).getByText('SUB').waitFor();

    await page.getByRole('button', { name: 'PREFERRED TYPE' }).click();
    await page.getByText('Select your preferred type').waitFor();
    await page.getByRole('radio', { name: 'DUB', exact: true }).click();
    await page.getByRole('button', { name: 'PREFERRED TYPE' }).getByText('DUB').waitFor();

    await page.getByRole('button', { name: 'EPISODE SORT ORDER' }).click();
    await page.getByRole('radio', { name: 'DESC' }).click();
    await page.getByRole('button', { name: 'EPISODE SORT ORDER' }).getByText('DESC').waitFor();

    // The page shows a change at once; the two saves go out behind it.
    const saves = await settingsSaves(2);
    // Each save carries the whole settings object, so the last one must hold both changes, "dub"
    // from the first and "desc" from the second, with the other values untouched. A second save
    // built from stale settings would show up here as the old language.
    assert.deepEqual((saves[saves.length - 1].body as { settings: unknown }).settings, {
      auto_watch: true,
      default_language: 'dub',
      default_player: 'Kelvistran',
      watch_percentage: 80,
      show_next_episode: true,
      episode: { sort_order: 'desc', hide_watched_episodes: false },
    });

    // Discards what the page holds in memory while the session stays, so the tabs come back
    // without signing in.
    await page.reload();
    await waitForTabs(page);
    await tab(page, 'Account').click();
    await page.getByRole('button', { name: 'App Settings' }).click();
    await page.getByRole('button', { name: 'PREFERRED TYPE' }).getByText('DUB').waitFor();
    await page.getByRole('button', { name: 'EPISODE SORT ORDER' }).getByText('DESC').waitFor();
  });
});

test('dragging the threshold slider saves once, where the finger lifts', async () => {
  await inApp('threshold drag', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Account').click();
    await page.getByRole('button', { name: 'App Settings' }).click();
    await page.getByText('AUTOWATCH THRESHOLD: 80%').waitFor();

    const box = await page.getByTestId('threshold-slider').boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // The thumb's centre runs from 10 px inside the left edge to 10 px inside the right.
    const at = (value: number) => box.x + 10 + ((box.width - 20) * value) / 100;
    // With a box 220 px wide starting at 0, `at(80)` is 10 + 200 × 80 / 100 = 170, the centre of
    // the thumb at its starting value, so the press takes hold of it without a jump.
    await page.mouse.move(at(80), y);
    await page.mouse.down();
    // The drag passes through several positions, so a save per movement would be noticed.
    await page.mouse.move(at(85), y, { steps: 5 });
    await page.mouse.move(at(90), y, { steps: 5 });
    await page.getByText('AUTOWATCH THRESHOLD: 90%').waitFor();
    await page.getByText('Shows the next episode banner when you reach 90% of the video').waitFor();
    // Checked while the button is still down: the label already shows 90%, yet no request of any
    // method may have gone to the settings path.
    assert.equal(
      (await service.requests()).filter((r) => r.path === '/api/user/settings').length,
      0,
    );
    await page.mouse.up();

    const saves = await settingsSaves(1);
    // `settingsSaves(1)` would also return if several saves had arrived, so the exact number is
    // asserted separately.
    assert.equal(saves.length, 1);
    assert.equal(
      (saves[0].body as { settings: { watch_percentage: number } }).settings.watch_percentage,
      90,
    );
  });
});

test('the threshold slider takes the arrow keys, one save per key, and a drag selects no text', async () => {
  await inApp('threshold keys', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Account').click();
    await page.getByRole('button', { name: 'App Settings' }).click();
    const slider = page.getByRole('slider', { name: 'AUTOWATCH THRESHOLD' });
    await slider.focus();
    // Each key waits for its save's answer: an answer replaces the settings, so one that came
    // back after the next key would put the value back (the last answer wins, as designed).
    for (const [key, value] of [
      ['ArrowRight', 81],
      ['ArrowLeft', 80],
      ['ArrowLeft', 79],
    ] as const) {
      // The listener is set up before the key is pressed; set up afterwards, it could miss a quick
      // answer and wait for one that never comes.
      const answered = page.waitForResponse(
        (r) => r.url().includes('/api/user/settings') && r.request().method() === 'PATCH',
      );
      await page.keyboard.press(key);
      await answered;
      await page.getByText(`AUTOWATCH THRESHOLD: ${value}%`).waitFor();
    }
    assert.equal(await slider.getAttribute('aria-valuenow'), '79');
    const saves = await settingsSaves(3);
    // Starting from 80, right, left, left gives 81, 80, 79, and the recorded saves must show each
    // step in that order, none merged or skipped.
    assert.deepEqual(
      saves.map(
        (s) => (s.body as { settings: { watch_percentage: number } }).settings.watch_percentage,
      ),
      [81, 80, 79],
    );

    // A mouse drag past the slider's ends, over the texts around it.
    const box = await slider.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Leaves the slider up and to the left, then crosses to the lower right, so the pointer passes
    // over nearby text with the button held.
    await page.mouse.move(box.x - 5, box.y - 60, { steps: 10 });
    await page.mouse.move(box.x + box.width + 5, box.y + 40, { steps: 10 });
    const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
    // Checked both before and after the release, since a selection could show at either moment.
    assert.equal(await selected(), '');
    await page.mouse.up();
    assert.equal(await selected(), '');
  });
});

test('the profile page shows the signed-in user and closes back to the menu', async () => {
  await inApp('own profile', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Account').click();
    await page.getByRole('button', { name: 'View Profile' }).click();
    await page.getByText('Weekend binge watcher. Always behind on my planned list.').waitFor();
    // The seeded 42 views, and this visit counted.
    await page.getByText('Profile Views').waitFor();
    // Depends on the reset putting the count back to 42 before this visit; `exact` keeps a longer
    // number that contains 43 from matching.
    await page.getByText('43', { exact: true }).waitFor();
    await page.getByText('Anime Collected').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'View Profile' }).waitFor();
  });
});

test('a settings save held back past a sign-out never reaches the account signed in next', async () => {
  await inApp('held settings save', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Account').click();
    await page.getByRole('button', { name: 'App Settings' }).click();
    await page.getByRole('button', { name: 'PREFERRED TYPE' }).getByText('SUB').waitFor();

    // `times: 1` holds back only the first save for nine seconds, so the second account's save
    // later in the test is answered without this delay.
    await service.addFault({
      path: '^/api/user/settings$',
      method: 'PATCH',
      delayMs: 9000,
      times: 1,
    });
    // Waiting starts before the change is made, and 30 seconds leaves room for the nine-second
    // delay and for the steps in between.
    const held = page.waitForResponse(
      (r) => r.url().includes('/api/user/settings') && r.request().method() === 'PATCH',
      { timeout: 30000 },
    );
    let answered = false;
    void held.then(() => (answered = true));
    await page.getByRole('button', { name: 'PREFERRED TYPE' }).click();
    await page.getByRole('radio', { name: 'DUB', exact: true }).click();
    await page.getByRole('button', { name: 'PREFERRED TYPE' }).getByText('DUB').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await waitForLoginPage(page);
    await signIn(page, 'ren_premium', 'premiumpass2');
    await waitForTabs(page);
    await page.getByText('ren_premium', { exact: true }).waitFor();

    // The first account's answer arrives while the second is signed in.
    assert.equal(answered, false, 'the held answer came before the next sign-in');
    await held;
    // Gives the page half a second to act on the late answer; the counts below don't wait and
    // would otherwise pass before anything could go wrong.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await page.getByText('ren_premium', { exact: true }).waitFor();
    assert.equal(await page.getByText('mika_plain', { exact: true }).count(), 0);
    assert.equal(
      await page.getByText("Couldn't save that change. Check your connection.").count(),
      0,
    );

    // The next change sends the second account's own settings.
    await page.getByRole('button', { name: 'App Settings' }).click();
    // The threshold tells the accounts apart, 90% here against 80% for the first, so the page must
    // be showing the second account's settings before one is changed.
    await page.getByText('AUTOWATCH THRESHOLD: 90%').waitFor();
    await page.getByRole('button', { name: 'EPISODE SORT ORDER' }).getByText('DESC').waitFor();
    await page.getByRole('button', { name: 'EPISODE SORT ORDER' }).click();
    await page.getByRole('radio', { name: 'ASC' }).click();
    // The first entry is the held save of the first account, so the second account's save is at
    // index 1. Only `sort_order` was changed; the player, the threshold and the switches have to
    // be the second account's own values.
    const saves = await settingsSaves(2);
    assert.deepEqual((saves[1].body as { settings: unknown }).settings, {
      auto_watch: false,
      default_language: 'dub',
      default_player: 'Ostrevan',
      watch_percentage: 90,
      show_next_episode: false,
      episode: { sort_order: 'asc', hide_watched_episodes: true },
    });
  });
});
