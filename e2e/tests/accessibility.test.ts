import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { axNode, axNodes, checkModalLayer, expectChecked } from '../support/ax_tree_states';
import { signInAsPlainUser, tab, TAB_LABELS, waitForLoginPage } from '../support/app';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

setUpBrowser();
beforeEach(async () => {
  await service.reset();
  // No rewarded-ad overlay in the way of opening episodes.
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
}

/** Serious and critical WCAG 2 A and AA findings on the page as it stands, but colour contrast. */
async function findings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    })) as {
      violations: {
        id: string;
        impact: string | null;
        nodes: { target: unknown[]; html: string }[];
      }[];
    };
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map((n) => ({
          rule: v.id,
          impact: v.impact ?? '',
          target: n.target.join(' '),
          html: n.html.slice(0, 200),
        })),
      );
  });
}

async function openSignedIn(page: Page): Promise<void> {
  await signInAsPlainUser(page);
}

async function openAccountPage(page: Page, entry: string, marker: string): Promise<void> {
  await signInAsPlainUser(page);
  await tab(page, 'Account').click();
  await page.getByRole('button', { name: entry }).click();
  await page.getByText(marker).first().waitFor({ timeout: 20000 });
}

const screens: { screen: string; open: (page: Page) => Promise<void> }[] = [
  { screen: 'login', open: waitForLoginPage },
  {
    screen: 'sign-up',
    open: async (page) => {
      await waitForLoginPage(page);
      await page.getByText('Create an account').click();
      await page.getByText('Create your free account!').waitFor();
    },
  },
  {
    screen: 'home',
    open: async (page) => {
      await openSignedIn(page);
      await page.getByText('Trending today 🔥').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Watch Now' }).waitFor();
    },
  },
  {
    screen: 'explore',
    open: async (page) => {
      await openSignedIn(page);
      await page.getByRole('button', { name: 'Explore' }).click();
      await page.getByRole('button', { name: 'Select genres' }).waitFor();
    },
  },
  {
    screen: 'search',
    open: async (page) => {
      await openSignedIn(page);
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByPlaceholder('Search').waitFor();
    },
  },
  {
    screen: 'list page',
    open: async (page) => {
      await openSignedIn(page);
      await page.getByRole('link', { name: 'See more' }).first().click();
      await page.getByTestId('anime-list').getByRole('button').first().waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'new releases',
    open: async (page) => {
      await openSignedIn(page);
      await page.getByRole('button', { name: 'New Releases' }).click();
      await page.getByTestId('release-row').first().waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'detail page',
    open: async (page) => {
      await openSignedIn(page);
      const row = page.getByText('Recently added shows', { exact: true }).locator('xpath=../..');
      await row.getByRole('button').first().click({ timeout: 20000 });
      await page.getByText('Synopsis', { exact: true }).waitFor({ timeout: 20000 });
      await page
        .getByTestId(/^episode-row-/)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'episode page',
    open: async (page) => {
      await openSignedIn(page);
      await page.getByRole('button', { name: 'New Releases' }).click();
      await page.getByTestId('release-row').first().click({ timeout: 20000 });
      await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
    },
  },
  {
    screen: 'notifications',
    open: async (page) => {
      await openSignedIn(page);
      await tab(page, 'Notifications').click();
      await page.getByText('Zorvanta 1.1.0').waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'my list',
    open: async (page) => {
      await openSignedIn(page);
      await tab(page, 'My List').click();
      await page.getByText('On-Hold', { exact: true }).first().waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'account',
    open: async (page) => {
      await openSignedIn(page);
      await tab(page, 'Account').click();
      await page.getByText('app: v1.0.0').waitFor();
    },
  },
  {
    screen: 'settings',
    open: (page) => openAccountPage(page, 'App Settings', 'Playback Settings'),
  },
  {
    screen: 'profile',
    open: (page) =>
      openAccountPage(
        page,
        'View Profile',
        'Weekend binge watcher. Always behind on my planned list.',
      ),
  },
  {
    screen: 'update check',
    open: (page) => openAccountPage(page, 'Check for updates', 'Tips:'),
  },
];

for (const { screen, open } of screens) {
  test(`the ${screen} screen has no serious accessibility fault`, async () => {
    await inApp(`accessibility ${screen}`, async ({ page }) => {
      await open(page);
      // Let entrance animations and late rows settle before the check.
      await page.waitForTimeout(800);
      assert.deepEqual(
        (await findings(page)).map((f) => `${f.rule} (${f.impact}) at ${f.target}: ${f.html}`),
        [],
        `axe findings on the ${screen} screen`,
      );
    });
  });
}

describe('what is chosen, toggled and named reaches the accessibility tree', () => {
  async function openRecentAnime(page: Page): Promise<void> {
    await signInAsPlainUser(page);
    const row = page.getByText('Recently added shows', { exact: true }).locator('xpath=../..');
    await row.getByRole('button').first().click({ timeout: 20000 });
    await page.getByText('Synopsis', { exact: true }).waitFor({ timeout: 20000 });
  }

  test('the detail page: Follow, the list sheet and the episode options read their states', async () => {
    await inApp('ax states detail page', async ({ page }) => {
      await openRecentAnime(page);

      await expectChecked(page, 'switch', 'Follow', false);
      await page.getByRole('switch', { name: 'Follow', exact: true }).click();
      await expectChecked(page, 'switch', 'Following', true);

      // The sheet is named after its button; the list the anime is filed in is checked.
      const addToList = page.getByRole('button', { name: 'Add to List', exact: true });
      await checkModalLayer(page, addToList, 'Add to List', async () => {
        for (const list of ['watching', 'planned', 'on-hold', 'dropped']) {
          await expectChecked(page, 'radio', list, false);
        }
        await axNode(page, 'button', 'Remove From List');
      });
      await addToList.click();
      await page.getByRole('radio', { name: 'planned', exact: true }).click();
      const planned = page.getByRole('button', { name: 'Planned', exact: true });
      await checkModalLayer(page, planned, 'Planned', async () => {
        await expectChecked(page, 'radio', 'planned', true);
        await expectChecked(page, 'radio', 'watching', false);
      });

      await page.mouse.move(200, 500);
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
      await page
        .getByTestId(/^episode-row-/)
        .first()
        .waitFor({ timeout: 20000 });
      // Each watched box says whose it is.
      await axNode(page, 'checkbox', 'Watched, episode 1');

      const options = page.getByRole('button', { name: 'Episode options' });
      await checkModalLayer(page, options, 'Episode options', async () => {
        await expectChecked(page, 'radio', 'Sort Ascending', true);
        await expectChecked(page, 'radio', 'Sort Descending', false);
        await expectChecked(page, 'checkbox', 'Hide watched episodes', false);
      });
      await options.click();
      await page.getByRole('checkbox', { name: 'Hide watched episodes' }).click();
      await options.click();
      // Drawn as "Show watched episodes" now, it is still heard as the option, now on.
      await page.getByText('Show watched episodes', { exact: true }).waitFor();
      await expectChecked(page, 'checkbox', 'Hide watched episodes', true);
      await page.getByRole('radio', { name: 'Sort Descending' }).click();
      await options.click();
      await expectChecked(page, 'radio', 'Sort Descending', true);
      await expectChecked(page, 'radio', 'Sort Ascending', false);
    });
  });

  test('the settings rows read their values and their dialogs tick the current choice', async () => {
    await inApp('ax states settings', async ({ page }) => {
      await openAccountPage(page, 'App Settings', 'Playback Settings');
      await axNode(page, 'button', 'Preferred source, Kelvistran');

      await checkModalLayer(
        page,
        page.getByRole('button', { name: 'Preferred source, Kelvistran' }),
        'Select a default source',
        async () => {
          await expectChecked(page, 'radio', 'Kelvistran', true);
          await expectChecked(page, 'radio', 'Ostrevan', false);
        },
      );
      await checkModalLayer(
        page,
        page.getByRole('button', { name: 'Episode sort order, ASC' }),
        'Episode sort order',
        async () => {
          await axNode(page, 'radiogroup', 'Episode sort order');
          await expectChecked(page, 'radio', 'ASC', true);
          await expectChecked(page, 'radio', 'DESC', false);
        },
      );

      await page.getByRole('button', { name: 'Preferred type, SUB' }).click();
      await page.getByRole('radio', { name: 'DUB', exact: true }).click();
      await axNode(page, 'button', 'Preferred type, DUB');
    });
  });

  test('tabs, "See more" and the list page switch are named by words, with their state', async () => {
    await inApp('ax names home', async ({ page }) => {
      await signInAsPlainUser(page);
      await page.getByText('Recently added shows', { exact: true }).waitFor({ timeout: 20000 });
      const tabs = (await axNodes(page)).filter((node) => node.role === 'tab');
      assert.deepEqual(
        tabs.map((node) => node.name.replace(/, unread$/, '')),
        TAB_LABELS,
        'tab names, without icon glyphs',
      );

      const seeMore = await axNode(page, 'link', 'See more: Recently added shows');
      assert.equal(seeMore.focusable, true);
      await page.getByRole('link', { name: 'See more: Recently added shows' }).click();
      await page.getByTestId('anime-list').getByRole('button').first().waitFor({ timeout: 20000 });
      await expectChecked(page, 'switch', 'Grid view', true);
      await page.getByRole('switch', { name: 'Grid view' }).click();
      await expectChecked(page, 'switch', 'Grid view', false);
    });
  });

  test('notification rows read their message and whether they are read; their menus are dialogs', async () => {
    await inApp('ax states notifications', async ({ page }) => {
      await signInAsPlainUser(page);
      await tab(page, 'Notifications').click();
      await page.getByText('Zorvanta 1.1.0').waitFor({ timeout: 20000 });
      await axNode(page, 'button', 'New episode released, Episode 4 is out now (sub)., unread');
      await axNode(page, 'button', 'New episode released, Episode 5 is out now (dub)., read');
      await axNode(page, 'button', 'Zorvanta 1.1.0, New app version has been released!, unread');

      const actions = page.getByRole('button', { name: 'Actions for Zorvanta 1.1.0' });
      await checkModalLayer(page, actions, 'Actions for Zorvanta 1.1.0', async () => {
        await axNode(page, 'menuitem', 'Mark as read');
      });
      await actions.click();
      await page.getByRole('menuitem', { name: 'Mark as read' }).click();
      await axNode(page, 'button', 'Zorvanta 1.1.0, New app version has been released!, read');

      await checkModalLayer(
        page,
        page.getByRole('button', { name: 'Notification actions' }),
        'Notification actions',
      );
    });
  });

  test('the episode page: Like and Watch are switches with their state', async () => {
    await inApp('ax states episode page', async ({ page }) => {
      await signInAsPlainUser(page);
      await page.getByRole('button', { name: 'New Releases' }).click();
      await page.getByTestId('release-row').first().click({ timeout: 20000 });
      await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
      for (const [before, after] of [
        ['Like', 'Liked'],
        ['Watch', 'Watched'],
      ]) {
        await expectChecked(page, 'switch', before, false);
        await page.getByRole('switch', { name: before, exact: true }).click();
        await expectChecked(page, 'switch', after, true);
      }
    });
  });

  test("explore's drop-down menus and results sheet are named dialogs over a backdrop that takes no focus", async () => {
    await inApp('ax explore menus', async ({ page }) => {
      await signInAsPlainUser(page);
      await page.getByRole('button', { name: 'Explore' }).click();
      await checkModalLayer(
        page,
        page.getByRole('button', { name: 'Select genres' }),
        'Select genres',
        async () => {
          await axNode(page, 'menu', 'Select genres');
        },
      );
      await page.getByRole('button', { name: 'Select genres' }).click();
      await page.getByRole('menuitem', { name: 'Action', exact: true }).click();
      // The results sheet is named by its heading.
      await checkModalLayer(
        page,
        page.getByRole('button', { name: 'Explore', exact: true }),
        /^Explore \(\d+ results\)$/,
      );
    });
  });
});
