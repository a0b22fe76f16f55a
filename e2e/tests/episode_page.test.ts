import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, signInAsPlainUser, tab, waitForLoginPage, waitForTabs } from '../support/app';
import { service } from '../support/service';
import { inApp, SERVICE_URL, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(async () => {
  await service.reset();
  // No rewarded-ad overlay in the way of the episode moves.
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

/** Opens the first episode of the new releases page. */
async function openFirstReleasePage(page: Page): Promise<void> {
  await signInAsPlainUser(page);
  await page.getByRole('button', { name: 'New Releases' }).click();
  await page.getByTestId('release-row').first().waitFor({ timeout: 20000 });
  await page.getByTestId('release-row').first().click();
  await page.getByTestId('episode-page').waitFor({ timeout: 20000 });
}

/** Opens the first episode of the new releases page and waits until its player is up. */
async function openFirstRelease(page: Page): Promise<void> {
  await openFirstReleasePage(page);
  await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
}

/** The episode the page asked streams for, from the service's request log. */
async function openedEpisodeId(): Promise<number> {
  const asked = (await service.requests()).filter((r) => r.path.endsWith('/streams'));
  const id = Number(asked.at(-1)?.query.episode_id);
  assert.ok(Number.isInteger(id), 'the page asked for no streams');
  return id;
}

/** Another user's comment, posted through the web API, as a second phone would. */
async function postCommentElsewhere(episodeId: number, text: string): Promise<void> {
  const login = await fetch(`${SERVICE_URL}/api/auth/login`, {
    method: 'POST',
    body: new URLSearchParams({ username_email: 'yuki-nights', password: 'nightowl44' }),
  });
  assert.equal(login.status, 200);
  const { data } = (await login.json()) as { data: { token: string } };
  const post = await fetch(`${SERVICE_URL}/api/episode_comments?episode_id=${episodeId}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${data.token}`, 'X-Requested-With': 'XMLHttpRequest' },
    body: new URLSearchParams({ comment: text }),
  });
  assert.equal(post.status, 201);
}

/** Opens the comments of the first release and waits for their list. */
async function openComments(page: Page): Promise<void> {
  await openFirstReleasePage(page);
  await page.getByText('Load Comments', { exact: true }).click();
  await page.getByText('Write a comment...', { exact: true }).waitFor({ timeout: 20000 });
}

async function waitForPlayback(page: Page, pastSeconds: number): Promise<void> {
  await page.waitForFunction(
    (seconds) => (document.querySelector('video')?.currentTime ?? 0) > seconds,
    pastSeconds,
    { timeout: 30000 },
  );
}

test('the episode page plays its stream under the app controls, which hide while it plays', async () => {
  await inApp('episode page plays', async ({ page }) => {
    await openFirstRelease(page);
    await waitForPlayback(page, 1);
    for (const label of ['Prev', 'Like', 'Episodes', 'Watch', 'Next']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    // The picture stays inside its 16:9 box above the episode's facts.
    const box = await page.locator('video').boundingBox();
    assert.ok(box && Math.abs(box.height - (box.width * 9) / 16) < 2, JSON.stringify(box));
    await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });

    // Beside the buttons: a tap there only shows the controls.
    await page.getByTestId('player-controls').click({ position: { x: 200, y: 60 } });
    await page.getByTestId('controls-shown').waitFor();
    await page.getByRole('button', { name: 'Pause' }).click();
    const paused = await page.evaluate(() => document.querySelector('video')?.paused);
    assert.equal(paused, true);

    await page.getByRole('button', { name: 'Streams' }).click();
    await page.getByTestId('stream-picker').waitFor();
    const entries = page.getByRole('menuitem');
    assert.ok((await entries.count()) >= 2);
    assert.equal(await page.getByRole('menuitem', { name: / \(playing\)$/ }).count(), 1);
    await page.mouse.click(50, 850);
    await page.getByTestId('stream-picker').waitFor({ state: 'detached' });

    // The expand button gives the whole page to the video, and takes it back.
    await page.getByRole('button', { name: 'Full screen' }).click();
    await page.waitForFunction(
      () => (document.querySelector('video')?.getBoundingClientRect().height ?? 0) > 800,
    );
    assert.equal(await page.getByText('Load Comments', { exact: true }).count(), 0);
    await page.getByTestId('controls-shown').waitFor();
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await page.getByText('Load Comments', { exact: true }).waitFor();
  });
});

test('comments load on request, and a posted comment shows at the top', async () => {
  await inApp('episode comments', async ({ page }) => {
    await openFirstRelease(page);
    await page.getByText('Load Comments', { exact: true }).click();
    await page.getByText('Write a comment...', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Write a comment...', { exact: true }).click();
    const field = page.getByLabel('Comment');
    // Blank text is refused by the service.
    await field.fill('  ');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Must be between 3 and 500 characters long').waitFor({ timeout: 10000 });
    assert.equal(await field.inputValue(), '  ');

    await field.fill('What a first episode!');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('comment-bar').waitFor({ state: 'detached', timeout: 10000 });
    const first = page.getByTestId('comment-row').first();
    assert.match(await first.innerText(), /What a first episode!/);
    assert.match(await first.innerText(), /mika_plain/);
  });
});

test('"Next" plays the next episode and "Episodes" opens the anime', async () => {
  await inApp('episode moves', async ({ page }) => {
    await openFirstRelease(page);
    const before = await page.getByTestId('episode-info').innerText();
    await page.getByText('Next', { exact: true }).click();
    await page.getByTestId('player-controls').waitFor({ state: 'detached' });
    await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
    await waitForPlayback(page, 0.5);
    const after = await page.getByTestId('episode-info').innerText();
    assert.notEqual(after, before);

    await page.getByText('Episodes', { exact: true }).click();
    await page.getByTestId('episode-page').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.locator('video').count(), 0);
  });
});

test('a like held back past a sign-out never marks the episode for the account signed in next', async () => {
  await inApp('held like', async ({ page }) => {
    await openFirstRelease(page);
    const episodeId = await openedEpisodeId();
    await page.getByText('Like', { exact: true }).waitFor();

    await service.addFault({
      path: '^/api/episode/\\d+/like$',
      method: 'PUT',
      delayMs: 9000,
      times: 1,
    });
    const held = page.waitForResponse(
      (r) => r.url().endsWith(`/api/episode/${episodeId}/like`) && r.request().method() === 'PUT',
      { timeout: 30000 },
    );
    let answered = false;
    void held.then(() => (answered = true));
    await page.getByText('Like', { exact: true }).click();
    await page.getByText('Liked', { exact: true }).waitFor();
    await page.goBack();
    await page.getByTestId('episode-page').waitFor({ state: 'detached', timeout: 10000 });
    await tab(page, 'Account').click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await waitForLoginPage(page);
    await signIn(page, 'ren_premium', 'premiumpass2');
    await waitForTabs(page);

    // The first account's answer arrives while the second is signed in.
    assert.equal(answered, false, 'the held answer came before the next sign-in');
    await held;
    await new Promise((resolve) => setTimeout(resolve, 500));
    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'New Releases' }).click();
    await page.getByTestId('release-row').first().waitFor({ timeout: 20000 });
    await page.getByTestId('release-row').first().click();
    await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
    assert.equal(await openedEpisodeId(), episodeId);
    // The marks are drawn a moment after the player: let it play before reading them.
    await waitForPlayback(page, 1);
    assert.equal(await page.getByText('Liked', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Like', { exact: true }).count(), 1);
  });
});

test('an episode that plays to its end starts the next one', async () => {
  await inApp('episode plays to end', async ({ page }) => {
    await openFirstRelease(page);
    await waitForPlayback(page, 0.5);
    const first = await page.getByTestId('episode-info').innerText();
    // A tap near the right end of the seek bar jumps to the last second of the stream.
    await page.getByTestId('player-controls').click({ position: { x: 200, y: 60 } });
    const bar = page.getByTestId('progress-bar');
    const box = await bar.boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width * 0.96, box.y + box.height / 2);
    await page.waitForFunction(
      (before) => {
        const info = document.querySelector('[data-testid="episode-info"]');
        return info instanceof HTMLElement && info.innerText !== before;
      },
      first,
      { timeout: 30000 },
    );
    await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
  });
});

for (const [fault, rule] of [
  ['a server error', { status: 500 }],
  ['a cut-off answer', { body: 'malformed' }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`${fault} on the streams says loading failed; "Try again" plays once it is gone`, async () => {
    await service.addFault({ path: '^/api/streams', ...rule });
    await inApp(`episode streams fault ${fault}`, async ({ page }) => {
      await openFirstReleasePage(page);
      await page.getByText('This episode could not be loaded.').waitFor({ timeout: 15000 });
      assert.equal(await page.getByText('No playable stream for this episode.').count(), 0);
      await service.clearFaults();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
      await waitForPlayback(page, 0.5);
    });
  });
}

test('a dropped linked-episode request says loading failed; "Try again" plays', async () => {
  await service.addFault({ path: '^/api/episodes\\?filter(\\[|%5B)id', drop: true });
  await inApp('episode linked fault', async ({ page }) => {
    await openFirstReleasePage(page);
    await page.getByText('This episode could not be loaded.').waitFor({ timeout: 15000 });
    await service.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
    // The neighbours came with it: the next episode can be opened.
    await page.getByRole('button', { name: 'Next' }).waitFor();
  });
});

test('a failed comments request says so; "Try again" loads the comments', async () => {
  await service.addFault({ path: '^/api/episode_comments', method: 'GET', status: 500 });
  await inApp('episode comments fault', async ({ page }) => {
    await openComments(page);
    await page.getByText('Comments could not be loaded.').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('No comments yet.', { exact: true }).count(), 0);
    await service.clearFaults();
    const text = `Back again ${Date.now()}`;
    await postCommentElsewhere(await openedEpisodeId(), text);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText(text).waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Comments could not be loaded.').count(), 0);
  });
});

/** Pulls the comment list down from its prompt row, by one of the browser's gestures. */
const pulls: [string, (page: Page) => Promise<void>][] = [
  [
    'a touch drag',
    async (page) => {
      const box = await page.getByText('Write a comment...', { exact: true }).boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x, y }],
        });
      await touch('touchStart', box.y);
      for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + step * 25);
      await page.getByTestId('refresh-indicator').waitFor();
      await touch('touchEnd');
    },
  ],
  [
    'the wheel',
    async (page) => {
      const box = await page.getByText('Write a comment...', { exact: true }).boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.wheel(0, -400);
    },
  ],
  [
    'a mouse drag',
    async (page) => {
      const box = await page.getByText('Write a comment...', { exact: true }).boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 10 });
      await page.mouse.up();
    },
  ],
];

for (const [gesture, pull] of pulls) {
  test(`a comment posted elsewhere shows after a pull-down by ${gesture}`, async () => {
    await inApp(`episode comments pull ${gesture}`, async ({ page }) => {
      await openComments(page);
      const text = `Posted elsewhere ${Date.now()}`;
      await postCommentElsewhere(await openedEpisodeId(), text);
      // Nothing fetches on its own: the list still lacks it.
      assert.equal(await page.getByText(text).count(), 0);
      await pull(page);
      await page.getByText(text).waitFor({ timeout: 15000 });
      await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: 10000 });
    });
  });
}
