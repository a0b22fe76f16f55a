/*
 * Drives the episode page in a real browser against the test service and checks what a user would
 * see: playback, controls, comments, likes, error messages, keyboard and screen-reader access, and
 * layout. A test signs in, opens the first row of the new releases, waits for the state it needs
 * and then acts. Shared state lives in the service: it is reset before each test, can be told to
 * fail or delay chosen requests, and its request log tells the helpers which episode is open.
 * Waiting calls come before instant reads such as `count()`, because those do not retry.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, signInAsPlainUser, tab, waitForLoginPage, waitForTabs } from '../support/app';
import { service } from '../support/service';
import { inApp, SERVICE_URL, setUpBrowser } from '../support/session';

setUpBrowser();
// The hook runs ahead of the test body, so a fault that a test adds on its first line is put in
// after the reset and is still there when the page makes its requests.
beforeEach(async () => {
  await service.reset();
  // No rewarded-ad overlay in the way of the episode moves.
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

/** Opens the first episode of the new releases page. */
async function openFirstReleasePage(page: Page): Promise<void> {
  // Stops as soon as the page itself is there, without asking for a player. The tests that make
  // the streams fail depend on that, since no player comes up for them until the retry.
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
  // The last entry wins, so after several episodes this is the one opened most recently. With no
  // such request `at(-1)` gives undefined, `Number` turns that into NaN, and the assertion stops
  // the test here instead of letting a bad id reach a later URL.
  const id = Number(asked.at(-1)?.query.episode_id);
  assert.ok(Number.isInteger(id), 'the page asked for no streams');
  return id;
}

/** Another user's comment, posted through the web API, as a second phone would. */
async function postCommentElsewhere(episodeId: number, text: string): Promise<void> {
  // These requests go out from the test process, not from the page, so the signed-in user of the
  // page stays as it is and the app gets no hint that a comment was added. The token from the
  // login answer authorises the post that follows.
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
  // A refused post must fail here. Otherwise the caller would wait for a text that was never
  // stored, and the timeout would point at the page.
  assert.equal(post.status, 201);
}

/** Opens the comments of the first release and waits for their list. */
async function openComments(page: Page): Promise<void> {
  await openFirstReleasePage(page);
  // The comments sit behind this button. The prompt row is what marks the list as open, and it is
  // also there when the request for the comments failed, so the fault test can use this helper as
  // well.
  await page.getByText('Load Comments', { exact: true }).click();
  await page.getByText('Write a comment...', { exact: true }).waitFor({ timeout: 20000 });
}

/**
 * Waits for a position in the stream, not for a length of time: with `pastSeconds` 1, a video that
 * starts at 0 has to get beyond 1.0 s. A missing video counts as 0, so the wait simply goes on
 * while the player is being built. The predicate runs inside the page and cannot see local
 * variables, which is why the number is handed over as an argument.
 */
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
    // For a video 400 pixels wide the height sought is 400 * 9 / 16 = 225, and anything strictly
    // between 223 and 227 passes, which leaves room for rounding. A video that is not drawn has no
    // box and fails too.
    assert.ok(box && Math.abs(box.height - (box.width * 9) / 16) < 2, JSON.stringify(box));
    // The controls have to go away by themselves first; only then does the tap below prove that it
    // brings them back.
    await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });

    // Beside the buttons: a tap there only shows the controls.
    await page.getByTestId('player-controls').click({ position: { x: 200, y: 60 } });
    await page.getByTestId('controls-shown').waitFor();
    // The name is matched exactly because a role name otherwise matches as a part of a longer one.
    // The button is pressed while the controls are known to be up.
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    const paused = await page.evaluate(() => document.querySelector('video')?.paused);
    assert.equal(paused, true);

    await page.getByRole('button', { name: 'Streams' }).click();
    await page.getByTestId('stream-picker').waitFor();
    const entries = page.getByRole('menuitem');
    assert.ok((await entries.count()) >= 2);
    // One entry, and no more, carries the mark for the running stream at the end of its name. The
    // check above asks for at least two entries, so there is a real choice to make.
    assert.equal(await page.getByRole('menuitem', { name: / \(playing\)$/ }).count(), 1);
    // A click at a fixed point of the page has to close the picker. Waiting for `detached` asks
    // for the picker to leave the document, not merely to be out of sight.
    await page.mouse.click(50, 850);
    await page.getByTestId('stream-picker').waitFor({ state: 'detached' });

    // The expand button gives the whole page to the video, and takes it back.
    await page.getByRole('button', { name: 'Full screen' }).click();
    await page.waitForFunction(
      () => (document.querySelector('video')?.getBoundingClientRect().height ?? 0) > 800,
    );
    // `count()` answers at once, so it is read after the wait for the tall video: by then the page
    // has switched to its full-screen layout and the comments button has to be gone.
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
    // The refused text has to stay in the field, so that a user can correct a comment instead of
    // typing it again.
    assert.equal(await field.inputValue(), '  ');

    await field.fill('What a first episode!');
    await page.getByRole('button', { name: 'Send' }).click();
    // The bar goes away once the comment is accepted. The row is read after that, because
    // `innerText()` waits for a row to exist but not for the right one, and would otherwise return
    // whatever stood at the top before.
    await page.getByTestId('comment-bar').waitFor({ state: 'detached', timeout: 10000 });
    const first = page.getByTestId('comment-row').first();
    assert.match(await first.innerText(), /What a first episode!/);
    assert.match(await first.innerText(), /mika_plain/);
  });
});

test('"Next" plays the next episode and "Episodes" opens the anime', async () => {
  await inApp('episode moves', async ({ page }) => {
    await openFirstRelease(page);
    // The episode's facts serve as its identity here: the same text after the move would mean that
    // the player was rebuilt for the same episode.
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

// The order is what makes this test: like, leave, sign out, sign in as someone else, and only then
// let the first account's answer arrive. The second account then opens the same episode and must
// find it unmarked.
test('a like held back past a sign-out never marks the episode for the account signed in next', async () => {
  await inApp('held like', async ({ page }) => {
    await openFirstRelease(page);
    const episodeId = await openedEpisodeId();
    await page.getByText('Like', { exact: true }).waitFor();

    // Holds back a single like for nine seconds, which has to be long enough for the whole change
    // of account below. With `times: 1` the fault is used up by that one request.
    await service.addFault({
      path: '^/api/episode/\\d+/like$',
      method: 'PUT',
      delayMs: 9000,
      times: 1,
    });
    // The listener is set up before the click, so the answer cannot slip past it. Its 30 seconds
    // cover the nine-second delay and the steps in between.
    const held = page.waitForResponse(
      (r) => r.url().endsWith(`/api/episode/${episodeId}/like`) && r.request().method() === 'PUT',
      { timeout: 30000 },
    );
    let answered = false;
    void held.then(() => (answered = true));
    await page.getByText('Like', { exact: true }).click();
    // The label changes while the answer is still held back, so the page marks the episode before
    // the service has confirmed it. That early mark is what must not carry over to the next
    // account.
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
    // The response event fires when the answer reaches the browser. The half second gives the
    // app's own handling of it time to run before the second account opens the page.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'New Releases' }).click();
    await page.getByTestId('release-row').first().waitFor({ timeout: 20000 });
    await page.getByTestId('release-row').first().click();
    await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
    // The missing mark means something only on the episode that was liked, so the id must be the
    // one from before.
    assert.equal(await openedEpisodeId(), episodeId);
    // The marks are drawn a moment after the player: let it play before reading them.
    await waitForPlayback(page, 1);
    // Both labels are matched exactly, since a loose match for "Like" would find "Liked" as well.
    // The second count shows that the button is really drawn, so that an empty bar cannot pass.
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
    // The stream is 24 seconds long, so 0.96 of the bar is 24 * 0.96 = 23.04 s and about one
    // second is left to play out.
    await page.mouse.click(box.x + box.width * 0.96, box.y + box.height / 2);
    await page.waitForFunction(
      (before) => {
        // While the page changes episodes the element may be missing. `null instanceof
        // HTMLElement` is false, so the wait keeps polling instead of throwing or taking the gap
        // for a new episode.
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
  // The same test runs for three ways a request can go wrong: an error status, a body that cannot
  // be parsed and a connection that closes. All three have to lead to the same message and the
  // same way out.
  test(`${fault} on the streams says loading failed; "Try again" plays once it is gone`, async () => {
    // Added before the page is opened, so the first request for streams already meets it. It is
    // lifted below before the retry.
    await service.addFault({ path: '^/api/streams', ...rule });
    await inApp(`episode streams fault ${fault}`, async ({ page }) => {
      await openFirstReleasePage(page);
      await page.getByText('This episode could not be loaded.').waitFor({ timeout: 15000 });
      // A failed request must not read as an episode without streams: that message would tell the
      // user that trying again is pointless.
      assert.equal(await page.getByText('No playable stream for this episode.').count(), 0);
      await service.clearFaults();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
      await waitForPlayback(page, 0.5);
    });
  });
}

test('a dropped linked-episode request says loading failed; "Try again" plays', async () => {
  // The pattern includes the query, so it picks out the lookup by id and leaves other episode
  // lists alone. The bracket may arrive plain or encoded: `/api/episodes?filter[id` and
  // `/api/episodes?filter%5Bid` both match, `/api/episodes?page=1` does not.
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
  // Limited to GET, so the fault concerns loading the list; posting a comment uses the same path
  // with another method.
  await service.addFault({ path: '^/api/episode_comments', method: 'GET', status: 500 });
  await inApp('episode comments fault', async ({ page }) => {
    await openComments(page);
    await page.getByText('Comments could not be loaded.').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('No comments yet.', { exact: true }).count(), 0);
    await service.clearFaults();
    // The time in the text makes it unique, so finding it proves that the retry fetched the list
    // anew.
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
      // The protocol wants the list of fingers still on the screen, so a call without `y` sends an
      // empty list, as `touchEnd` requires. `x` stays the same throughout, which keeps the drag
      // purely vertical.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x, y }],
        });
      await touch('touchStart', box.y);
      // Ten moves of 25 pixels bring the finger 250 pixels down. The indicator is awaited before
      // the finger is lifted, so it has to show during the drag and not just after it.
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
      // A negative delta scrolls up. The list was just opened and stands at its top, so there is
      // nothing left to scroll and the movement counts as a pull. The pointer has to be over the
      // list first, as the wheel acts on what lies under it.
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
      // `steps: 10` splits the 250 pixels into ten move events, so the page sees a drag and not
      // one jump.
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

/** A tap on the picture, above the centre buttons. */
async function tapPicture(page: Page): Promise<void> {
  await page.getByTestId('player-controls').click({ position: { x: 200, y: 60 } });
}

/** A click at a share of the seek bar's width. */
async function tapSeekBar(page: Page, share: number): Promise<void> {
  // The box gives page coordinates, which the raw mouse click needs: a bar that starts at 20 and
  // is 360 wide gets share 0.25 at 20 + 90 = 110. Unlike a locator's click, this one does not wait
  // for the bar to be reachable, so callers bring the controls up first.
  const box = await page.getByTestId('progress-bar').boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

/**
 * Without a video this gives -1, a time no stream can have, so a vanished player is not mistaken
 * for one at the start. `videoPaused` below reports a missing video as paused.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
const videoPaused = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.paused ?? true);

/** The nodes of Chromium's accessibility tree that a screen reader would find. */
async function accessibleNodes(page: Page) {
  // Opens its own protocol session and detaches it again, so repeated calls leave none open.
  // Ignored nodes are dropped because assistive technology does not get them; that is what lets a
  // test claim that a hidden control is out of reach.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      value?: { value: unknown };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: node.role?.value,
      name: node.name?.value,
      value: node.value?.value,
      valueMax: node.properties?.find((p) => p.name === 'valuemax')?.value.value,
    }));
}

test('a tap on the seek bar seeks and keeps the controls up', async () => {
  await inApp('episode seek bar tap', async ({ page }) => {
    await openFirstRelease(page);
    await waitForPlayback(page, 0.5);
    await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });
    await tapPicture(page);
    await page.getByTestId('controls-shown').waitFor();
    await tapSeekBar(page, 0.5);
    const time = await videoTime(page);
    // The middle of 24 seconds is 12. The range allows one second below for the precision of the
    // tap and two above, because the stream goes on playing until the time is read.
    assert.ok(time >= 11 && time <= 14, `at ${time} s`);
    // Still up well past the hide delay: the tap reached only the bar.
    await page.waitForTimeout(4000);
    assert.equal(await page.getByTestId('controls-shown').count(), 1);
    assert.equal(await videoPaused(page), false);
  });
});

test('paused controls that hid come back with a tap on the picture', async () => {
  await inApp('episode paused controls', async ({ page }) => {
    await openFirstRelease(page);
    await waitForPlayback(page, 0.5);
    await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });
    await tapPicture(page);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    assert.equal(await videoPaused(page), true);
    // Mute starts the hide timer, which hides the controls of the paused stream.
    await page.getByRole('switch', { name: 'Mute' }).click();
    await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });
    await tapPicture(page);
    await page.getByTestId('controls-shown').waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const before = await videoTime(page);
    // Starts from the position read just after the press, so the stream must advance by another
    // half second; a button that changed its label without resuming playback would fail.
    await waitForPlayback(page, before + 0.5);
  });
});

test('the last episode, played to its end, plays again from the start', async () => {
  await inApp('episode last replay', async ({ page }) => {
    await openFirstRelease(page);
    // Walk to the last episode of the series.
    for (let moves = 0; ; moves++) {
      // A bound on the walk: after 20 moves the test fails instead of going round for ever, should
      // the last episode keep offering a next one.
      assert.ok(moves < 20, 'no last episode');
      await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
      const next = page.getByRole('button', { name: 'Next', exact: true });
      // The missing "Next" button is what identifies the last episode. The count does not wait, so
      // the player is awaited first in each round.
      if ((await next.count()) === 0) break;
      await next.click();
      await page.getByTestId('player-controls').waitFor({ state: 'detached' });
    }
    const info = await page.getByTestId('episode-info').innerText();
    await waitForPlayback(page, 0.5);
    await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });
    await tapPicture(page);
    await tapSeekBar(page, 0.98);
    // The `null` fills the place of the page argument; without it the options would be passed to
    // the predicate and the timeout would not apply.
    await page.waitForFunction(() => document.querySelector('video')?.ended === true, null, {
      timeout: 15000,
    });
    // Let the controls hide over the ended stream.
    await page.getByRole('switch', { name: 'Mute' }).click();
    await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });
    await tapPicture(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        // Above 0.3 s shows that the stream is moving again, below 10 s that it began from the
        // start and is not sitting near its end. The facts compared afterwards show that it is
        // still the same episode.
        return video !== null && !video.paused && video.currentTime > 0.3 && video.currentTime < 10;
      },
      null,
      { timeout: 15000 },
    );
    assert.equal(await page.getByTestId('episode-info').innerText(), info);
  });
});

test('the seek bar reads its time to a screen reader and moves by keyboard', async () => {
  await inApp('episode seek bar keys', async ({ page }) => {
    await openFirstRelease(page);
    await waitForPlayback(page, 0.5);
    await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });
    await tapPicture(page);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    // Paused first, so the position holds still while the tree, the attribute and the keys are
    // compared with it. A quarter of 24 seconds is 6, which leaves room for a step of ten forward
    // without meeting the end.
    await tapSeekBar(page, 0.25);
    const start = await videoTime(page);
    const slider = (await accessibleNodes(page)).find(
      (node) => node.role === 'slider' && node.name === 'Seek bar',
    );
    assert.ok(slider, 'no seek bar in the accessibility tree');
    // Chromium's tree carries the numbers; the spoken text is the attribute it reads out.
    assert.equal(slider.valueMax, 24, JSON.stringify(slider));
    assert.ok(Math.abs(Number(slider.value) - start) <= 1, JSON.stringify(slider));
    const seekBar = page.getByRole('slider', { name: 'Seek bar' });
    const spoken = (await seekBar.getAttribute('aria-valuetext')) ?? '';
    assert.match(spoken, /^\d+ seconds? of 24 seconds$/);

    // Tab reaches it after the pause button.
    await page.getByRole('button', { name: 'Play', exact: true }).focus();
    for (let tabs = 0; !(await seekBar.evaluate((el) => el === document.activeElement)); tabs++) {
      assert.ok(tabs < 5, 'Tab never reached the seek bar');
      await page.keyboard.press('Tab');
    }
    const near = async (expected: number) => {
      const time = await videoTime(page);
      assert.ok(Math.abs(time - expected) < 1, `at ${time} s, expected ${expected} s`);
    };
    await page.keyboard.press('ArrowRight');
    // From about 6 s the right arrow leads to about 16 and the left arrow back to 6. `near`
    // accepts less than a second of difference either way.
    await near(start + 10);
    await page.keyboard.press('ArrowLeft');
    await near(start);
    await page.keyboard.press('Home');
    await near(0);
    assert.match((await seekBar.getAttribute('aria-valuetext')) ?? '', /^0 seconds of 24/);
  });
});

test('hidden controls are one "Show controls" button; nothing faded out takes focus', async () => {
  await inApp('episode hidden controls focus', async ({ page }) => {
    await openFirstRelease(page);
    await waitForPlayback(page, 0.5);
    await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });
    const names = (await accessibleNodes(page)).map((node) => node.name);
    assert.ok(names.includes('Show controls'));
    for (const hidden of ['Pause', 'Streams', 'Seek bar', 'Mute', 'Full screen']) {
      assert.ok(!names.includes(hidden), `${hidden} is in the accessibility tree while hidden`);
    }

    // Walk the whole page by Tab; every stop is drawn and named.
    const stops: string[] = [];
    for (let tabs = 0; tabs < 40; tabs++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const focused = document.activeElement;
        // Tab can also carry the focus out of the page's elements, for instance past the last one.
        // That gives undefined, and the loop skips the stop and goes on.
        if (!(focused instanceof HTMLElement) || focused === document.body) return undefined;
        // The ancestors are checked too, because opacity is not inherited: a button inside a faded
        // box still reports its own opacity as 1 though nothing of it can be seen.
        for (let el: Element | null = focused; el; el = el.parentElement) {
          if (getComputedStyle(el).opacity === '0') return `faded: ${focused.outerHTML}`;
        }
        return focused.getAttribute('aria-label') ?? focused.innerText;
      });
      if (stop === undefined) continue;
      assert.ok(!stop.startsWith('faded: '), stop);
      stops.push(stop);
    }
    assert.ok(stops.includes('Show controls'), stops.join(' | '));
    assert.ok(!stops.includes('Pause'), stops.join(' | '));

    // Pressing it brings the controls back, reachable from it by Tab.
    await page.getByRole('button', { name: 'Show controls' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('controls-shown').waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Streams');

    // Controls that hide under the keyboard's focus hand it to "Show controls".
    await page.getByRole('button', { name: 'Pause', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The same button changes its name from "Pause" to "Play" and has to keep the focus. The
    // second Enter then resumes the stream, so that the controls hide again while the focus is
    // inside them.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Play');
    await page.keyboard.press('Enter');
    await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });
    assert.equal(await focused(), 'Show controls');
  });
});

test('the episode bar keeps its labels whole and apart on a page zoomed to 200 %', async () => {
  await inApp('episode bar zoom', async ({ page }) => {
    // A 412-wide phone at 200 % leaves 206 CSS pixels.
    await page.setViewportSize({ width: 206, height: 457 });
    await openFirstReleasePage(page);
    await page.getByText('Episodes', { exact: true }).waitFor({ timeout: 20000 });
    const labels = await page.getByTestId('episode-bar').evaluate((bar) =>
      // The icons are text too, of glyphs outside the alphabet.
      Array.from(bar.querySelectorAll<HTMLElement>('[dir="auto"]'))
        .filter((label) => /^[A-Za-z]+$/.test(label.innerText))
        .map((label) => {
          const box = label.getBoundingClientRect();
          return {
            text: label.innerText,
            left: box.left,
            right: box.right,
            cut: label.scrollWidth > label.clientWidth,
            sizes: `${label.scrollWidth}/${label.clientWidth} at ${getComputedStyle(label).fontSize}`,
          };
        }),
    );
    // Compared before the checks on size, so that a missing label or an empty list cannot let the
    // loops below pass with nothing to look at.
    assert.deepEqual(
      labels.map((l) => l.text),
      ['Prev', 'Like', 'Episodes', 'Watch', 'Next'],
    );
    for (const label of labels) assert.ok(!label.cut, `${label.text} is cut: ${label.sizes}`);
    for (let i = 1; i < labels.length; i++) {
      // Each label must start at or after the right edge of the one before: with "Prev" ending at
      // 40, "Like" may begin at 40 but not at 39. A bar that wrapped onto a second row would fail
      // as well, since its first label there starts further left.
      assert.ok(labels[i].left >= labels[i - 1].right, JSON.stringify(labels));
    }
  });
});
