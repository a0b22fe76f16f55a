/*
 * Measures the cover that flies between a card and the detail page, frame by frame. A sampler runs
 * inside the page and stores its boxes on window, and the test collects them after the flight and
 * compares the ends with the boxes of the resting covers. Sampling must start before the click, or
 * the first frames are lost. Each start replaces the stored array, so a flight out and a flight
 * back are judged separately.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInAsPlainUser } from '../support/app';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(async () => {
  await service.reset();
});

/**
 * In pixels from the viewport's corner, as both boundingBox and getBoundingClientRect report them,
 * so sampled and measured boxes compare directly.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Starts noting, frame by frame, where the flying cover is drawn (none while none flies). */
async function startSampling(page: Page): Promise<void> {
  // A text, not a function: the test runner's compiler would add helpers the page lacks.
  await page.evaluate(`(() => {
    const samples = [];
    window.coverSamples = samples;
    const started = performance.now();
    const sample = () => {
      const r = document.querySelector('[data-testid="hero-flight"]')?.getBoundingClientRect();
      samples.push(r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null);
      if (performance.now() - started < 2000) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
}

async function flightSamples(page: Page): Promise<Box[]> {
  // The sampler stops 2000 ms after its start, so 2100 ms leaves a small margin for it to finish.
  await page.waitForTimeout(2100);
  const samples = await page.evaluate(
    () => (window as unknown as { coverSamples: (Box | null)[] }).coverSamples,
  );
  // Frames without a flying cover are dropped and the order is kept, so the first and last entries
  // are the ends of the flight.
  return samples.filter((s): s is Box => s !== null);
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return box;
}

function assertNear(actual: Box | undefined, expected: Box, what: string) {
  assert.ok(actual, `${what}: no sample`);
  // Each of the four values may differ by up to 1.5 pixels: an x of 101 against 100 passes, 102
  // fails.
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(actual[key] - expected[key]) <= 1.5,
      `${what}: ${JSON.stringify(actual)} is not ${JSON.stringify(expected)}`,
    );
  }
}

function firstCard(page: Page) {
  return page
    .getByText('Recently added shows', { exact: true })
    .locator('xpath=../..')
    .getByRole('button')
    .first();
}

async function noFlyingCoverLeft(page: Page) {
  assert.equal(await page.getByTestId('hero-flight').count(), 0);
}

test('the tapped cover flies to the detail page cover and back when the page closes', async () => {
  await inApp('cover flight', async ({ page }) => {
    await signInAsPlainUser(page);
    const card = firstCard(page);
    await card.waitFor({ timeout: 20000 });
    const cardCover = card.locator('div').first();
    // Brought to the middle before it is measured, so that the click need not scroll the card away
    // from that position.
    await cardCover.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    // Rows and pictures settled, so the card stays where it was measured.
    await page.waitForTimeout(500);
    const from = await boxOf(cardCover);

    await startSampling(page);
    await card.click();
    const samples = await flightSamples(page);
    // Measured once the sampling time is over, when the detail page has come to rest.
    const to = await boxOf(page.getByTestId('hero-destination'));
    // Four frames are enough for a middle apart from both ends: index 2 of 0 to 3.
    assert.ok(samples.length >= 4, `the cover was seen flying in ${samples.length} frames`);
    assertNear(samples[0], from, 'the flight starts on the card');
    assertNear(samples[samples.length - 1], to, 'the flight ends on the detail cover');
    const middle = samples[Math.floor(samples.length / 2)];
    assert.ok(
      middle.width > from.width && middle.width < to.width,
      `it grows on the way: ${JSON.stringify(middle)}`,
    );
    await noFlyingCoverLeft(page);
    const opacity = await page
      .getByTestId('hero-destination')
      .evaluate((e) => getComputedStyle(e).opacity);
    // Playwright counts an element with opacity 0 as visible, so the style itself is read to show
    // that the resting cover is drawn again.
    assert.equal(opacity, '1');

    await startSampling(page);
    await page.getByRole('button', { name: 'Close' }).click();
    const back = await flightSamples(page);
    assert.ok(back.length >= 4, `the cover was seen flying back in ${back.length} frames`);
    assertNear(back[0], to, 'the flight back starts on the detail cover');
    assertNear(back[back.length - 1], from, 'the flight back ends on the card');
    await noFlyingCoverLeft(page);
  });
});

test('nothing flies from the featured header, whose tag names no card', async () => {
  await inApp('no flight from the featured header', async ({ page }) => {
    await signInAsPlainUser(page);
    await page.getByRole('button', { name: 'Watch Now' }).waitFor({ timeout: 20000 });
    await startSampling(page);
    await page.getByRole('button', { name: 'Watch Now' }).click();
    await page.getByText('Synopsis', { exact: true }).waitFor({ timeout: 20000 });
    // An empty list means that no frame in the sampled two seconds held a flying cover.
    assert.deepEqual(await flightSamples(page), []);
    const opacity = await page
      .getByTestId('hero-destination')
      .evaluate((e) => getComputedStyle(e).opacity);
    assert.equal(opacity, '1');
  });
});
