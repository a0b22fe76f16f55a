import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { signInAsPlainUser, tab } from '../support/app';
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
    await dot.waitFor();

    await bar.getByRole('button', { name: 'Show' }).click();
    await bar.waitFor({ state: 'detached' });
    await dot.waitFor({ state: 'detached' });
    assert.equal(await tab(page, 'Notifications').getAttribute('aria-selected'), 'true');
  });
});

test('a push message without a notification part turns the dot on without a bar', async () => {
  await inApp('silent push', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Notifications').click();
    await tab(page, 'Home').click();
    const dot = page.getByTestId('notifications-dot').first();
    await dot.waitFor({ state: 'detached' });
    await service.push({ data: { notification_type: 'announcement' } });
    await dot.waitFor();
    assert.equal(await page.getByTestId('notification-bar').count(), 0);
  });
});

async function expectRequest(
  read: () => Promise<{ path: string }[]>,
  pathSuffix: string,
): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await read()).some((r) => r.path.endsWith(pathSuffix))) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(`no request to ${pathSuffix}`);
}
