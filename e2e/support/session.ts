import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = required('E2E_APP_URL', process.env.E2E_APP_URL);
export const SERVICE_URL = required('E2E_SERVICE_URL', process.env.E2E_SERVICE_URL);

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests through npm run test:e2e`);
  return value;
}

let browser: Browser | undefined;

/** One browser per test file; each test gets a fresh context. */
export function setUpBrowser(): void {
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-features=OverscrollHistoryNavigation',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
  });
  after(async () => {
    await browser?.close();
  });
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Errors thrown inside the page so far. */
  pageErrors: Error[];
}

/**
 * Runs one scenario in a new browser context at a phone's size. Any uncaught page
 * error fails it, and a failing scenario leaves a screenshot under test-results/.
 */
export async function inApp(
  name: string,
  scenario: (session: AppSession) => Promise<void>,
  options: { open?: boolean; permissions?: string[] } = {},
): Promise<void> {
  if (!browser) throw new Error('setUpBrowser() was not called in this file');
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    permissions: options.permissions,
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  try {
    if (options.open !== false) await page.goto(APP_URL);
    await scenario({ page, context, pageErrors });
    if (pageErrors.length > 0) {
      throw new Error(`Uncaught page error: ${pageErrors.map((e) => e.stack ?? e).join('\n')}`);
    }
  } catch (error) {
    const dir = path.resolve('test-results');
    mkdirSync(dir, { recursive: true });
    const file = path.join(dir, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** The first painted background colour behind an element, as the browser computed it. */
export async function backgroundBehind(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'transparent';
    });
}
