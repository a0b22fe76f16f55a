import { beforeEach, test } from 'node:test';

import { waitForLoginPage } from '../support/app';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(() => service.reset());

test('a start while the service is unreachable says so and recovers by itself', async () => {
  await service.addFault({ path: '^/(api|__control/remote-config)', drop: true });
  await inApp('startup recovery', async ({ page }) => {
    await page
      .getByText('Zorvanta could not be reached. Trying again…')
      .waitFor({ timeout: 30000 });
    await page.getByText('Retry', { exact: true }).waitFor();
    await service.clearFaults();
    await waitForLoginPage(page);
  });
});

test('a device that is offline at start is told so and goes on once it is back online', async () => {
  // Hold the first configuration fetch so that the network can drop while it is under way.
  await service.addFault({ path: '^/__control/remote-config', delayMs: 4000, times: 1 });
  await inApp('offline start', async ({ page, context }) => {
    await page.getByText('zorvanta', { exact: true }).waitFor();
    await context.setOffline(true);
    await page.getByText('You are not connected to the internet.').waitFor({ timeout: 30000 });
    await context.setOffline(false);
    await waitForLoginPage(page);
  });
});
