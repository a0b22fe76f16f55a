/*
 * Drives the notifications tab against the service and compares what the page shows with the
 * requests the service recorded. Marking as read is checked from both sides: the row's menu must
 * offer the opposite action, and the number of requests for that notification's id must be right.
 * Page reloads tell what the service stored from what the page merely remembered. Further tests
 * put faults on the load and on a single change, and the last one reads the recorded My List
 * requests for their types and headers.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { signInAsPlainUser, tab } from '../support/app';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

setUpBrowser();
beforeEach(() => service.reset());

test('the notifications tab marks one read, opens a changelog and deletes all', async () => {
  await inApp('notifications tab', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Notifications').click();
    await page.getByText('Zorvanta 1.1.0').waitFor();
    await page.getByText('New app version has been released!').waitFor();

    await page.getByRole('button', { name: 'Actions for Zorvanta 1.1.0' }).click();
    await page.getByRole('menuitem', { name: 'Mark as read' }).click();
    // The menu is opened again because its wording is what shows the state: a read row offers
    // "Mark as unread".
    await page.getByRole('button', { name: 'Actions for Zorvanta 1.1.0' }).click();
    await page.getByRole('menuitem', { name: 'Mark as unread' }).waitFor();
    await page.keyboard.press('Escape');
    // Escape may have closed the menu already, and then there is no backdrop to click, so a failed
    // click is ignored.
    await page
      .getByTestId('popup-menu-backdrop')
      .click()
      .catch(() => undefined);
    // Counts whatever is not a GET for this id, so a second toggle or a change sent by another
    // method would show up too.
    const toggles = (await service.requests()).filter(
      (r) => r.method !== 'GET' && r.path.includes('6b1f3c2e-0a41-4c5e-9d7e-1f2a3b4c5d03'),
    );
    assert.equal(toggles.length, 1);

    // The name must start with the title, which keeps the "Actions for" button of the same row
    // from matching.
    await page.getByRole('button', { name: /^Zorvanta 1\.1\.0, / }).click();
    await page.getByText('Version 1.1.0 changelog').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Notification actions' }).click();
    await page.getByRole('button', { name: 'Delete all notifications' }).click();
    await page.getByText('Zorvanta 1.1.0').waitFor({ state: 'detached' });
    // After a reload the list comes from the service again, so rows that were removed only on the
    // page would be back.
    await page.reload();
    await tab(page, 'Notifications').click();
    await page.getByText('Notifications', { exact: true }).first().waitFor();
    assert.equal(await page.getByTestId('notification-row').count(), 0);
  });
});

test('opening a read notification leaves it read, also after a reload', async () => {
  await inApp('read notification opened', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Notifications').click();
    await page.getByText('Zorvanta 1.1.0').waitFor();
    const rows = [
      // Each with the button that leaves the page it opens.
      ['Zorvanta 1.1.0', '6b1f3c2e-0a41-4c5e-9d7e-1f2a3b4c5d03', 'Back'],
      ['New episode released', '6b1f3c2e-0a41-4c5e-9d7e-1f2a3b4c5d01', 'Close'],
    ] as const;
    // Reads the service's record afresh at each call, so it can be compared before and after a row
    // is opened.
    const toggles = async (uuid: string) =>
      (await service.requests()).filter((r) => r.method === 'PUT' && r.path.endsWith(uuid)).length;

    for (const [title, uuid, leave] of rows) {
      // Starts listening before the click, since a quick answer could otherwise arrive before
      // anyone waits for it.
      const marked = page.waitForResponse(
        (r) => r.url().endsWith(uuid) && r.request().method() === 'PUT',
      );
      await page
        .getByRole('button', { name: `Actions for ${title}` })
        .first()
        .click();
      await page.getByRole('menuitem', { name: 'Mark as read' }).click();
      await marked;
      assert.equal(await toggles(uuid), 1);

      // Opening the read row goes to what it is about and sends no read toggle.
      // A row is named by its title, its message line and whether it was read.
      const named = new RegExp(`^${title.replace(/[.]/g, '\\.')}, `);
      await page.getByRole('button', { name: named }).first().click();
      await page.getByRole('button', { name: leave, exact: true }).click({ timeout: 20000 });
      await page
        .getByRole('button', { name: `Actions for ${title}` })
        .first()
        .waitFor();
      // A request that should not come cannot be waited for, so a stray toggle gets half a second
      // to show up before the count.
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(await toggles(uuid), 1);
    }

    await page.reload();
    await tab(page, 'Notifications').click();
    for (const [title] of rows) {
      await page
        .getByRole('button', { name: `Actions for ${title}` })
        .first()
        .click();
      const unread = page.getByRole('menuitem', { name: 'Mark as unread' });
      await unread.waitFor();
      await page.keyboard.press('Escape');
      await page
        .getByTestId('popup-menu-backdrop')
        .click()
        .catch(() => undefined);
      // The next row's menu has an item of the same name, so this one must be gone before that
      // menu is opened.
      await unread.waitFor({ state: 'detached' });
    }
  });
});

const LOAD_FAILED = 'Your notifications could not be loaded.';
const SAVE_FAILED = "Couldn't save that change. Check your connection.";

// The third case is well-formed JSON with an object where the list belongs, so neither the status
// nor the parsing gives the failure away.
for (const [name, fault] of [
  ['a server error', { status: 500 }],
  ['a malformed body', { status: 200, body: 'malformed' }],
  ['a 200 of the wrong shape', { status: 200, body: { data: { uuid: 'x' } } }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`a notifications load that meets ${name} says so, and "Try again" loads the list`, async () => {
    await inApp(`notifications fault ${name}`, async ({ page }) => {
      // Set before signing in, so a load sent ahead of the tab being opened meets the fault as
      // well.
      await service.addFault({ path: '^/api/notifications$', method: 'GET', ...fault });
      await signInAsPlainUser(page);
      await tab(page, 'Notifications').click();
      await page.getByText(LOAD_FAILED).waitFor();
      // Nothing to act on in bulk while there is no list.
      assert.equal(
        await page.getByRole('button', { name: 'Notification actions' }).isDisabled(),
        true,
      );

      await service.clearFaults();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByText('Zorvanta 1.1.0').waitFor();
      assert.equal(await page.getByText(LOAD_FAILED).count(), 0);
      assert.equal(
        await page.getByRole('button', { name: 'Notification actions' }).isDisabled(),
        false,
      );
    });
  });
}

test('a refused "Mark as read" keeps every row and says the change was not saved', async () => {
  await inApp('notifications refused mark', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'Notifications').click();
    await page.getByText('Zorvanta 1.1.0').waitFor();
    // Taken before the fault is set, as the number of rows that must still be there after the
    // refused change.
    const rows = await page.getByTestId('notification-row').count();
    assert.ok(rows >= 5, `the seeded notifications are shown (${rows})`);

    // Hits the change to this one notification alone; loading the list and changing other rows
    // still work.
    await service.addFault({
      path: '^/api/notifications/6b1f3c2e-0a41-4c5e-9d7e-1f2a3b4c5d03$',
      method: 'PUT',
      status: 500,
    });
    await page.getByRole('button', { name: 'Actions for Zorvanta 1.1.0' }).click();
    await page.getByRole('menuitem', { name: 'Mark as read' }).click();
    await page.getByText(SAVE_FAILED).waitFor();
    assert.equal(await page.getByTestId('notification-row').count(), rows);
    // The local mark stays: the menu now offers the way back.
    await page.getByRole('button', { name: 'Actions for Zorvanta 1.1.0' }).click();
    await page.getByRole('menuitem', { name: 'Mark as unread' }).waitFor();
  });
});

test('the My List tab reads the five lists without the bearer token', async () => {
  await inApp('my list', async ({ page }) => {
    await signInAsPlainUser(page);
    await tab(page, 'My List').click();
    // mika has nothing dropped: that row settles on the empty notice.
    await page.getByText('Dropped', { exact: true }).waitFor();
    await page.getByText('List is currently empty.').first().waitFor();
    const lists = (await service.requests()).filter((r) =>
      /^\/api\/user\/1\/animelist/.test(r.path),
    );
    // Sorted because the sections may ask in any order. Comparing the whole list also catches a
    // type that is missing or asked for twice.
    assert.deepEqual(lists.map((r) => r.query['filter[type]']).sort(), [
      'completed',
      'dropped',
      'on-hold',
      'planned',
      'watching',
    ]);
    // An undefined value means that the header was not sent at all, which is stricter than an
    // empty one.
    assert.ok(lists.every((r) => r.headers['authorization'] === undefined));
  });
});
