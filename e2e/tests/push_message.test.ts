/*
 * Sends push messages through the service and checks how the running app reacts: a bar for
 * messages with a notification part, and a dot on the Notifications tab. The seeded unread
 * notifications light the dot as well, so tests that check it first visit the tab to put it out.
 * Where a message depends on the browser being registered, the test first waits for the token
 * request to reach the service. The signed-out test watches the page for a bar from before the
 * push until after the next sign-in.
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
beforeEach(() => service.reset());

test('a push message while signed in shows the bar and the dot; "Show" opens the notifications', async () => {
  await inApp('push message', async ({ page }) => {
    await signInAsPlainUser(page);
    const dot = page.getByTestId('notifications-dot').first();
    // Put out the dot that the seeded unread notifications turned on.
    await tab(page, 'Notifications').click();
    await dot.waitFor({ state: 'detached' });
    await tab(page, 'Home').click();

    // The shell registers this browser's push token with the account.
    await expectRequest(() => service.requests(), '/api/user/fcm_token');

    const { delivered } = (await service.push({
      notification: { title: 'Episode 13 is out', body: 'Starlit Harbor has a new episode.' },
      data: { notification_type: 'new_episode' },
    })) as { delivered: number };
    assert.ok(delivered >= 1, 'the app listens for push messages');

    const bar = page.getByTestId('notification-bar');
    await bar.getByText('Episode 13 is out').waitFor();
    await bar.getByText('Starlit Harbor has a new episode.', { exact: false }).waitFor();
    // The dot was put out above, so its return comes from the message and not from the seeded
    // notifications.
    await dot.waitFor();
    await page.getByRole('tab', { name: 'Notifications, unread' }).waitFor();

    await bar.getByRole('button', { name: 'Show' }).click();
    await bar.waitFor({ state: 'detached' });
    await dot.waitFor({ state: 'detached' });
    assert.equal(await tab(page, 'Notifications').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('tab', { name: 'Notifications, unread' }).count(), 0);
  });
});

test('a push message without a notification part turns the dot on without a bar', async () => {
  await inApp('silent push', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Notifications').click();
    await tab(page, 'Home').click();
    const dot = page.getByTestId('notifications-dot').first();
    // The dot has to be seen gone first, or the wait after the push could be met by the old one.
    await dot.waitFor({ state: 'detached' });
    await service.push({ data: { notification_type: 'announcement' } });
    await dot.waitFor();
    assert.equal(await page.getByTestId('notification-bar').count(), 0);
  });
});

test('a push message with a huge text keeps its bar to a few lines', async () => {
  await inApp('huge push', async ({ page }) => {
    await signInAsPlainUser(page);
    await expectRequest(() => service.requests(), '/api/user/fcm_token');
    // The title comes to 720 characters (18 times 40) and the body to 100,000 (25 times 4000).
    await service.push({
      notification: {
        title: 'A very long title '.repeat(40),
        body: 'An endless body of text. '.repeat(4000),
      },
      data: { notification_type: 'announcement' },
    });
    const bar = page.getByTestId('notification-bar');
    const hint = bar.getByText('Swipe to dismiss');
    await hint.waitFor();
    const box = await bar.boundingBox();
    assert.ok(box, 'the bar is laid out');
    // Two lines of title and three of body, with the hint and the button: a small bar.
    assert.ok(box.height < 250, `the bar is ${box.height} px high`);
    await bar.getByRole('button', { name: 'Show' }).waitFor();
    assert.ok(await hint.isVisible());
  });
});

test('a push message while signed out shows no bar and leaves nothing for the next sign-in', async () => {
  await inApp('push signed out', async ({ page }) => {
    await signInAsPlainUser(page);
    await expectRequest(() => service.requests(), '/api/user/fcm_token');
    await tab(page, 'Account').click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await waitForLoginPage(page);

    // Note any bar that appears from now on, however briefly.
    await page.evaluate(() => {
      const seen = window as unknown as { barSeen: boolean };
      seen.barSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="notification-bar"]')) seen.barSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const { delivered } = (await service.push({
      notification: { title: 'For the last account', body: 'Episode 14 is out.' },
      data: { notification_type: 'new_episode' },
    })) as { delivered: number };
    // Without a delivery, the missing bar would prove nothing.
    assert.ok(delivered >= 1, 'the signed-out page still receives push messages');

    await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
    await waitForTabs(page);
    // The message asked for nothing that outlives the sign-out: the user is back on Account, where
    // they left, and not on Notifications.
    assert.equal(await tab(page, 'Notifications').getAttribute('aria-selected'), 'false');
    assert.equal(await tab(page, 'Account').getAttribute('aria-selected'), 'true');
    assert.equal(
      await page.evaluate(() => (window as unknown as { barSeen: boolean }).barSeen),
      false,
    );
  });
});

/**
 * Takes a function rather than a list, so each round reads the requests recorded by then.
 */
async function expectRequest(
  read: () => Promise<{ path: string }[]>,
  pathSuffix: string,
): Promise<void> {
  // Tries 50 times with 200 ms between, so it gives up after about ten seconds and names the
  // missing path.
  for (let i = 0; i < 50; i++) {
    if ((await read()).some((r) => r.path.endsWith(pathSuffix))) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(`no request to ${pathSuffix}`);
}
