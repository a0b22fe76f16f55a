import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { signInAsPlainUser } from '../support/app';
import { service } from '../support/service';
import { APP_URL, inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(async () => {
  await service.reset();
  // No rewarded-ad overlay in the way.
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

/** Keeps the ids of the page's intervals that were started and not yet cleared. */
// Plain text, so that nothing the test runner adds to compiled functions reaches the page.
const countIntervals = `
  const pending = new Set();
  const setInterval = window.setInterval.bind(window);
  const clearInterval = window.clearInterval.bind(window);
  const clearTimeout = window.clearTimeout.bind(window);
  window.setInterval = function (...args) {
    const id = setInterval(...args);
    pending.add(id);
    return id;
  };
  window.clearInterval = function (id) {
    pending.delete(id);
    clearInterval(id);
  };
  // Timers share one id space: clearTimeout stops an interval too.
  window.clearTimeout = function (id) {
    pending.delete(id);
    clearTimeout(id);
  };
  Object.defineProperty(window, '__pendingIntervals', { get: function () { return pending.size; } });
`;

interface Leftovers {
  intervals: number;
  videos: number;
  nodes: number;
}

/** What is still alive after a full garbage collection. */
async function leftovers(page: Page, cdp: CDPSession): Promise<Leftovers> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const prototype = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLVideoElement.prototype',
  });
  const found = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId!,
  });
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: found.objects.objectId! });
  const intervals = await page.evaluate(
    () => (window as unknown as { __pendingIntervals: number }).__pendingIntervals,
  );
  return { intervals, videos: count.result.value as number, nodes };
}

/** How many more DOM nodes than at the start still count as none left behind. */
const NODE_SLACK = 10;

/**
 * `leftovers`, taken again a frame apart while its nodes stand above `start`: now and then the
 * browser lets go of a closed page's nodes only just after a count (seen within a tenth of a
 * second), outside anything the page holds. What the app keeps stays in every count, so a
 * page left behind still fails once the tries run out.
 */
async function settledLeftovers(page: Page, cdp: CDPSession, start: number): Promise<Leftovers> {
  let found = await leftovers(page, cdp);
  for (let i = 0; i < 20 && found.nodes - start > NODE_SLACK; i++) {
    await twoFrames(page);
    found = await leftovers(page, cdp);
  }
  return found;
}

async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** A point outside the phone-sized viewport that inApp opens. */
const OFF_PAGE = { x: 600, y: 1200 };

async function playPast(page: Page, seconds: number): Promise<void> {
  await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    (past) => (document.querySelector('video')?.currentTime ?? 0) > past,
    seconds,
    { timeout: 30000 },
  );
}

/**
 * Opens the first release, lets it play a little, with `moveOn` plays the next episode a
 * little too and opens its comments, and closes the page with the browser's back.
 */
async function episodeCycle(page: Page, moveOn: boolean): Promise<void> {
  await page.getByTestId('release-row').first().click();
  await page.getByTestId('episode-page').waitFor({ timeout: 20000 });
  await playPast(page, 1.5);
  if (moveOn) {
    // The next episode's player can be up between two looks for a player: this one's going is
    // what is waited for. The handle is let go of at once, so as not to keep the old player.
    const controls = await page.getByTestId('player-controls').elementHandle();
    await page.getByText('Next', { exact: true }).click();
    await page.waitForFunction((old) => !old.isConnected, controls, { timeout: 30000 });
    await controls.dispose();
    await playPast(page, 1);
    await page.getByText('Load Comments', { exact: true }).click();
    await page.getByText('Write a comment...', { exact: true }).waitFor({ timeout: 20000 });
  }
  await page.goBack();
  await page.getByTestId('episode-page').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('release-row').first().waitFor({ timeout: 10000 });
  // The browser holds on to the element last under the pointer, and so to the whole closed
  // page around it, until it next works out what is under the pointer: as the pointer moves or
  // as a frame is drawn, and an idle page draws none. The pointer leaves the page and two
  // frames are drawn, so that only what the app keeps is counted.
  await page.mouse.move(OFF_PAGE.x, OFF_PAGE.y);
  // Whatever the closed page handed to the next frame has run.
  await page.waitForTimeout(500);
  await twoFrames(page);
}

for (const { name, moveOn, cycles } of [
  { name: 'a closed episode page', moveOn: false, cycles: 8 },
  {
    name: 'an episode page closed after a move to the next episode and its comments',
    moveOn: true,
    cycles: 4,
  },
]) {
  test(`${name} leaves no interval, no video element and no page behind`, async () => {
    await inApp(
      name,
      async ({ page, context }) => {
        await page.addInitScript({ content: countIntervals });
        await page.goto(APP_URL);
        await signInAsPlainUser(page);
        await page.getByRole('button', { name: 'New Releases' }).click();
        await page.getByTestId('release-row').first().waitFor({ timeout: 20000 });
        const cdp = await context.newCDPSession(page);

        await episodeCycle(page, moveOn);
        const first = await leftovers(page, cdp);
        for (let i = 1; i < cycles; i++) await episodeCycle(page, moveOn);
        const last = await settledLeftovers(page, cdp, first.nodes);

        const seen = JSON.stringify({ first, last });
        assert.equal(first.videos, 0, seen);
        assert.equal(last.videos, 0, seen);
        assert.equal(last.intervals, first.intervals, seen);
        assert.ok(last.nodes - first.nodes <= NODE_SLACK, seen);
      },
      { open: false },
    );
  });
}
