import type { Page } from 'playwright-core';

/** The seeded plain account of the stand-in service. */
export const PLAIN_USER = { username: 'mika_plain', password: 'plainpass1' };

export const TAB_LABELS = ['Home', 'Notifications', 'My List', 'Downloads', 'Account'];

export async function waitForLoginPage(page: Page): Promise<void> {
  await page.getByLabel('Username or Email').waitFor({ timeout: 30000 });
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Username or Email').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByText('Login', { exact: true }).click();
}

/** A tab of the tab bar, by its label. */
export function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

/** The tab bar is up: its five tabs are on screen. */
export async function waitForTabs(page: Page): Promise<void> {
  for (const label of TAB_LABELS) await tab(page, label).waitFor({ timeout: 30000 });
}

export async function signInAsPlainUser(page: Page): Promise<void> {
  await waitForLoginPage(page);
  await signIn(page, PLAIN_USER.username, PLAIN_USER.password);
  await waitForTabs(page);
}
