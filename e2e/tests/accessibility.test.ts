/*
 * Drives the app in a real browser and checks that its screens work for assistive technology,
 * touch and keyboard. The `screens` table pairs a name with a function that walks from a fresh
 * page to that screen; two loops turn its entries into an axe test and a focus-stop test, and
 * `laterScreens` builds on the same openers to measure touch targets. The longer scenarios act on
 * the page and then read role, name and state back through the support helpers. Openers must end
 * on a wait for real content, since the checks judge the page as it stands at that moment.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { axNode, axNodes, checkModalLayer, expectChecked } from '../support/ax_tree_states';
import {
  PLAIN_USER,
  signInAsPlainUser,
  tab,
  TAB_LABELS,
  waitForLoginPage,
  waitForTabs,
} from '../support/app';
import {
  axTree,
  clippedTabLabels,
  focused,
  focusStops,
  headings,
  inPoliteLiveRegion,
  invisibleStops,
  smallTargets,
  tabTo,
  unnamedFocusStops,
} from '../support/ax_tree';
import { service } from '../support/service';
import { inApp, setUpBrowser } from '../support/session';

/**
 * Resolved to a file path because `addScriptTag` reads the script from disk; an ES module has no
 * `require` of its own, so one is made from this module's URL.
 */
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

setUpBrowser();
beforeEach(async () => {
  // Scenarios file anime, change settings and mark notifications as read, so each test has to
  // begin from the service's starting data.
  await service.reset();
  // No rewarded-ad overlay in the way of opening episodes.
  await service.setRemoteConfig({ ads_enabled: 'false' });
});

/**
 * One element that breaks one rule. The fields are plain strings because the list is built in the
 * browser and has to be serialised on its way back to the test.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
}

/** Serious and critical WCAG 2 A and AA findings on the page as it stands, but colour contrast. */
async function findings(page: Page): Promise<Finding[]> {
  // The script lives in the current document only, so it is added on each call, after the opener
  // has finished navigating.
  await page.addScriptTag({ path: axeSource });
  // This callback runs inside the page: it can't use the constants or helpers of this module, and
  // only serialisable data can be returned from it.
  return page.evaluate(async () => {
    // The added script puts `axe` on `window`, which the DOM types know nothing of; the cast
    // declares just the one function used here.
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    // Only rules tagged `wcag2a` or `wcag2aa` run, so axe's best-practice rules can't fail a
    // screen. `resultTypes` asks for full detail on violations alone, which spares work on large
    // pages.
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
    // axe groups its results by rule, so a serious rule broken by three elements becomes three
    // findings. A null impact fails both comparisons and is dropped; the `?? ''` only satisfies
    // the type. The markup is cut to 200 characters to keep a failure message readable.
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

/**
 * `entry` is a button in the account menu and `marker` a text on the page it opens. `first()` is
 * needed because a locator that matches several elements makes Playwright's wait throw.
 */
async function openAccountPage(page: Page, entry: string, marker: string): Promise<void> {
  await signInAsPlainUser(page);
  await tab(page, 'Account').click();
  await page.getByRole('button', { name: entry }).click();
  await page.getByText(marker).first().waitFor({ timeout: 20000 });
}

/**
 * Each opener takes a page that is not signed in and resolves once content of its screen is
 * visible. The `screen` value is also the key into `expectedHeadings`, where a name without an
 * entry is held to no particular headings, and `laterScreens` looks up "explore" by it, so a
 * rename has to be made in all these places.
 */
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
      // The row title and the button are awaited separately, so the check doesn't start with only
      // one of them on the page.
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
      // Waits for a button inside the list and not for the list alone, which could be there while
      // still empty.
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
      // Climbs two levels from the title to the element that holds both the title and its cards,
      // so the button clicked next belongs to this row and is not the first on the page. It
      // depends on the title staying exactly two levels deep.
      const row = page.getByText('Recently added shows', { exact: true }).locator('xpath=../..');
      await row.getByRole('button').first().click({ timeout: 20000 });
      await page.getByText('Synopsis', { exact: true }).waitFor({ timeout: 20000 });
      // The visibility filter comes before `first()`: a hidden row earlier in the document would
      // otherwise be picked, and the wait would run out on it.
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

// The tests are generated while the module loads, one per entry, so a failure is reported under
// the name of its screen and the other screens still run.
for (const { screen, open } of screens) {
  test(`the ${screen} screen has no serious accessibility fault`, async () => {
    await inApp(`accessibility ${screen}`, async ({ page }) => {
      await open(page);
      // Let entrance animations and late rows settle before the check.
      await page.waitForTimeout(800);
      // Comparing formatted text with an empty list makes the assertion's diff print the rule,
      // impact, selector and markup of each finding, where a bare count would say only that
      // something is wrong.
      assert.deepEqual(
        (await findings(page)).map((f) => `${f.rule} (${f.impact}) at ${f.target}: ${f.html}`),
        [],
        `axe findings on the ${screen} screen`,
      );
    });
  });
}

describe('what is chosen, toggled and named reaches the accessibility tree', () => {
  // Opens the first card of the "Recently added shows" row, which stays the same anime after each
  // service reset, so the states expected below are known beforehand.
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
      // The switch changes its name along with its state, from "Follow" off to "Following" on.
      // `exact` matters because a loose match for "Follow" would accept "Following" as well.
      await page.getByRole('switch', { name: 'Follow', exact: true }).click();
      await expectChecked(page, 'switch', 'Following', true);

      // The sheet is named after its button; the list the anime is filed in is checked.
      const addToList = page.getByRole('button', { name: 'Add to List', exact: true });
      // The callback runs while the sheet is open, the only time its radios can be read. The
      // helper leaves the sheet closed again, which is why the same button is clicked once more
      // afterwards to make a choice.
      await checkModalLayer(page, addToList, 'Add to List', async () => {
        // Nothing has filed this anime yet, so these lists must all read unchecked; the "planned"
        // one is the contrast for the check after the choice.
        for (const list of ['watching', 'planned', 'on-hold', 'dropped']) {
          await expectChecked(page, 'radio', list, false);
        }
        await axNode(page, 'button', 'Remove From List');
      });
      await addToList.click();
      await page.getByRole('radio', { name: 'planned', exact: true }).click();
      // Filing the anime renames the button from "Add to List" to "Planned", so the old locator no
      // longer matches and the sheet is expected under the new name too.
      const planned = page.getByRole('button', { name: 'Planned', exact: true });
      await checkModalLayer(page, planned, 'Planned', async () => {
        await expectChecked(page, 'radio', 'planned', true);
        await expectChecked(page, 'radio', 'watching', false);
      });

      // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
      // page's content. Ten turns ask for 20,000 px in all, and the wait after them covers rows
      // that are still loading.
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
      // Making a choice closes the menu, so `options` is clicked again before each further choice
      // or reading.
      await options.click();
      await page.getByRole('checkbox', { name: 'Hide watched episodes' }).click();
      await options.click();
      // Drawn as "Show watched episodes" now, it is still heard as the option, now on.
      await page.getByText('Show watched episodes', { exact: true }).waitFor();
      await expectChecked(page, 'checkbox', 'Hide watched episodes', true);
      await page.getByRole('radio', { name: 'Sort Descending' }).click();
      await options.click();
      // Both radios are read to show that the mark moved: checking "Sort Descending" alone would
      // also pass if "Sort Ascending" had stayed checked.
      await expectChecked(page, 'radio', 'Sort Descending', true);
      await expectChecked(page, 'radio', 'Sort Ascending', false);
    });
  });

  test('the settings rows read their values and their dialogs tick the current choice', async () => {
    await inApp('ax states settings', async ({ page }) => {
      await openAccountPage(page, 'App Settings', 'Playback Settings');
      // A row's accessible name joins its label and current value with a comma, so the locators in
      // this test hold the starting values and stop matching if those change.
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
          // The group of radios inside the dialog needs a name of its own; here it is the same as
          // the dialog's.
          await axNode(page, 'radiogroup', 'Episode sort order');
          await expectChecked(page, 'radio', 'ASC', true);
          await expectChecked(page, 'radio', 'DESC', false);
        },
      );

      await page.getByRole('button', { name: 'Preferred type, SUB' }).click();
      await page.getByRole('radio', { name: 'DUB', exact: true }).click();
      // The choice is confirmed through the row's name, which has to go from "Preferred type, SUB"
      // to "Preferred type, DUB".
      await axNode(page, 'button', 'Preferred type, DUB');
    });
  });

  test('tabs, "See more" and the list page switch are named by words, with their state', async () => {
    await inApp('ax names home', async ({ page }) => {
      await signInAsPlainUser(page);
      await page.getByText('Recently added shows', { exact: true }).waitFor({ timeout: 20000 });
      // The tabs are compared as one ordered list, so a missing, extra or misplaced tab fails too.
      // A trailing ", unread" is stripped first: "Notifications, unread" counts as
      // "Notifications", while an icon glyph left in a name still fails.
      const tabs = (await axNodes(page)).filter((node) => node.role === 'tab');
      assert.deepEqual(
        tabs.map((node) => node.name.replace(/, unread$/, '')),
        TAB_LABELS,
        'tab names, without icon glyphs',
      );

      const seeMore = await axNode(page, 'link', 'See more: Recently added shows');
      // Having the name is not enough: the link must also take focus, or keyboard users could not
      // reach it.
      assert.equal(seeMore.focusable, true);
      await page.getByRole('link', { name: 'See more: Recently added shows' }).click();
      await page.getByTestId('anime-list').getByRole('button').first().waitFor({ timeout: 20000 });
      // Unlike "Follow", this switch keeps one name in both states, so the checked state alone
      // tells grid view from the other view.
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
      // A row's name is made of title, message and read state. The seeded notifications include
      // both read and unread ones, so both endings are covered.
      await axNode(page, 'button', 'New episode released, Episode 4 is out now (sub)., unread');
      await axNode(page, 'button', 'New episode released, Episode 5 is out now (dub)., read');
      await axNode(page, 'button', 'Zorvanta 1.1.0, New app version has been released!, unread');

      const actions = page.getByRole('button', { name: 'Actions for Zorvanta 1.1.0' });
      await checkModalLayer(page, actions, 'Actions for Zorvanta 1.1.0', async () => {
        await axNode(page, 'menuitem', 'Mark as read');
      });
      await actions.click();
      await page.getByRole('menuitem', { name: 'Mark as read' }).click();
      // Only the end of the name may change, from "unread" to "read", which ties the menu action
      // to the row it was opened for.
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
      // Each pair gives a switch's name while off and while on. The names overlap, "Watch" being
      // part of "Watched", so the click below has to match exactly.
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
          // The menu inside the layer carries the same name as the button that opens it, so it is
          // looked up by its role.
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

// The newest release day: "Today" only once something came out since midnight.
const RELEASE_DAY = /^(Today|Yesterday|\d+ days ago)$/;

/** The headings each screen must carry, at least. */
const expectedHeadings: Record<string, (string | RegExp)[]> = {
  'sign-up': ['Create your free account!'],
  explore: ['Explore'],
  'list page': ['Recently Added Shows'],
  profile: ['mika_plain'],
  'new releases': ['New Releases', RELEASE_DAY],
  notifications: ['Notifications'],
  'my list': ['Watching', 'Planned', 'Completed', 'On-Hold', 'Dropped'],
  home: ['New Episodes', 'Recently added shows'],
  settings: ['Settings', 'Playback Settings', 'Episode Settings'],
};

/** A choice from one of the explore page's pickers. */
async function choose(page: Page, picker: string, entry: string): Promise<void> {
  // `picker` may match part of a button's name, but `entry` must match in full, so "Action" can't
  // pick a longer entry that contains the word.
  await page.getByRole('button', { name: picker }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Screens whose small controls only show after a few steps. */
const laterScreens: typeof screens = [
  {
    screen: 'explore with a genre chosen',
    open: async (page) => {
      // Reuses the opener from `screens`; the `!` relies on an entry named "explore" being in that
      // table.
      await screens.find((s) => s.screen === 'explore')!.open(page);
      await choose(page, 'Select genres', 'Action');
      // The "Remove Action" button exists only after a genre is chosen, so the plain explore entry
      // never measures it.
      await page.getByRole('button', { name: 'Remove Action' }).waitFor();
    },
  },
  {
    screen: 'explore results',
    open: async (page) => {
      await screens.find((s) => s.screen === 'explore')!.open(page);
      await choose(page, 'Select genres', 'Action');
      await page.getByRole('button', { name: 'Explore', exact: true }).click();
      // The number of results depends on the data, so the heading is matched by pattern: "Explore
      // (12 results)" would do.
      await page.getByText(/^Explore \(\d+ results\)$/).waitFor({ timeout: 20000 });
    },
  },
];

describe('accessibility tree', () => {
  for (const { screen, open } of screens) {
    test(`the ${screen} screen's focus stops are named, visible and big enough to touch`, async () => {
      await inApp(`ax tree ${screen}`, async ({ page }) => {
        await open(page);
        await page.waitForTimeout(800);
        // Two views of the same page are needed: the accessibility tree supplies names and
        // headings, the focus stops supply visibility and size.
        const nodes = await axTree(page);
        const stops = await focusStops(page);
        const found = headings(nodes);
        // All the checks go into one object, so a single run shows everything wrong with a screen.
        // An expected string must equal a heading, while a pattern need only match one: "3 days
        // ago" satisfies `RELEASE_DAY`. Headings beyond the expected ones are allowed, but not
        // empty ones.
        assert.deepEqual(
          {
            unnamed: unnamedFocusStops(nodes),
            invisible: invisibleStops(stops),
            small: smallTargets(stops),
            missingHeadings: (expectedHeadings[screen] ?? [])
              .filter((h) => !found.some((f) => (typeof h === 'string' ? f === h : h.test(f))))
              .map(String),
            emptyHeadings: found.filter((h) => h === '').length,
          },
          { unnamed: [], invisible: [], small: [], missingHeadings: [], emptyHeadings: 0 },
          `focus stops and headings on the ${screen} screen`,
        );
      });
    });
  }
});

describe('touch targets', () => {
  for (const { screen, open } of laterScreens) {
    test(`the ${screen} screen's controls are big enough to touch`, async () => {
      await inApp(`ax targets ${screen}`, async ({ page }) => {
        await open(page);
        await page.waitForTimeout(800);
        // Names and headings are left to the tests above; these entries are opened just to measure
        // their controls.
        assert.deepEqual(smallTargets(await focusStops(page)), [], `small targets on ${screen}`);
      });
    });
  }
  test('a tap in the ring around a small switch or text field reaches it', async () => {
    await inApp('ax touch rings', async ({ page }) => {
      await waitForLoginPage(page);
      await page.getByText('Create an account').click();
      const field = page.getByLabel('Username', { exact: true });
      // `boundingBox` gives null for an element that isn't visible, so the `!` relies on the
      // sign-up form being shown by now.
      const fieldBox = (await field.boundingBox())!;
      // Just above the drawn field, inside its touch area.
      await page.mouse.click(fieldBox.x + 20, fieldBox.y - 4);
      // Focus is the proof: the click fell 4 px above the drawn box, so the field can be active
      // only if its touch area reaches beyond its outline.
      assert.equal(await field.evaluate((el) => el === document.activeElement), true);

      // Returns from sign-up to the login page, where signing in starts.
      await page.goBack();
      await signInAsPlainUser(page);
      await tab(page, 'Account').click();
      await page.getByRole('button', { name: 'App Settings' }).click();
      const toggle = page.getByRole('switch', { name: 'AUTOWATCH' });
      await toggle.waitFor({ timeout: 20000 });
      // The state is read before the tap instead of being assumed, so the check holds whichever
      // way the setting starts.
      const before = await toggle.isChecked();
      const box = (await toggle.boundingBox())!;
      // Above the drawn switch, inside its touch area.
      await page.mouse.click(box.x + box.width / 2, box.y - 10);
      // Polls because the switch may turn over some time after the click. `before` is handed in as
      // an argument, since the callback runs in the page and can't see the test's variables.
      await page.waitForFunction(
        (was) =>
          (document.querySelector('input[aria-label="AUTOWATCH"]') as HTMLInputElement).checked !==
          was,
        before,
        { timeout: 10000 },
      );
    });
  });
});

/** Presses Space on the focused switch or box; its state turns over and the focus stays on it. */
async function toggleFocusedBySpace(page: Page): Promise<void> {
  // The state is read first, so the helper works from either side. A focused element without a
  // "true" or "false" state fails at once with its role and name, not later with a bare timeout.
  const { role, name, checked } = await focused(page);
  assert.ok(checked === 'true' || checked === 'false', `${role} "${name}" has no checked state`);
  await page.keyboard.press(' ');
  // Looks at the active element and not at a stored one, so it covers state and focus together:
  // starting from "false", it waits until the focused element has the same role and reads "true".
  // It needs `role` and `aria-checked` as real attributes.
  await page.waitForFunction(
    ([role, checked]) =>
      document.activeElement?.getAttribute('role') === role &&
      document.activeElement.getAttribute('aria-checked') === checked,
    [role, checked === 'true' ? 'false' : 'true'],
    { timeout: 10000 },
  );
}

describe('keyboard and announcements', () => {
  test('a load failure is announced politely', async () => {
    await inApp('ax failure live region', async ({ page }) => {
      await signInAsPlainUser(page);
      await page.getByText('Trending today 🔥').waitFor({ timeout: 20000 });
      // Added only after the home screen has loaded, so the 500 answers hit the New Releases
      // request and not the way there. The path is a pattern anchored at its start, so query
      // strings or longer paths match as well.
      await service.addFault({ path: '^/api/episodes/recent', status: 500 });
      await page.getByRole('button', { name: 'New Releases' }).click();
      const text = 'The new releases could not be loaded.';
      await page.getByText(text, { exact: true }).waitFor({ timeout: 20000 });
      assert.ok(await inPoliteLiveRegion(page, text), 'the failure is not a live region');
    });
  });

  test('signs in, opens an anime from the header, marks and plays an episode and changes a setting by keyboard', async () => {
    await inApp('ax keyboard walk', async ({ page }) => {
      await waitForLoginPage(page);
      // The one place where focus is set directly; from here to the tabs, the form is filled in
      // and sent by keys alone, so Tab must lead from the user name to the password.
      await page.getByLabel('Username or Email').focus();
      await page.keyboard.type(PLAIN_USER.username);
      await page.keyboard.press('Tab');
      await page.keyboard.type(PLAIN_USER.password);
      await page.keyboard.press('Enter');
      await waitForTabs(page);
      await page.getByText('Trending today 🔥').waitFor({ timeout: 20000 });
      // Rows that arrive late would change the order of focus stops in the middle of the walk.
      await page.waitForTimeout(800);

      // The header comes before the rows' cards.
      const order: string[] = [];
      // The predicate has a side effect: it notes the name of each stop it is shown, so `order`
      // ends up as the path to "Watch Now", which is itself the last entry.
      await tabTo(
        page,
        (stop) => {
          order.push(stop.name);
          return stop.name === 'Watch Now';
        },
        12,
      );
      // The three header buttons may come in any order among themselves, as long as the walk meets
      // them before "Watch Now".
      for (const name of ['Explore', 'New Releases', 'Search']) {
        assert.ok(order.includes(name), `${name} not before Watch Now: ${order.join(', ')}`);
      }
      // `tabTo` stops with the focus on the matching element, so Enter acts on "Watch Now".
      await page.keyboard.press('Enter');
      await page.getByText('Synopsis', { exact: true }).waitFor({ timeout: 20000 });

      // Space presses a switch too, as it does a checkbox. Watch Now opens a trending anime
      // picked at random, which the user may follow already: either way Space turns it over.
      await tabTo(
        page,
        (stop) => stop.role === 'switch' && ['Follow', 'Following'].includes(stop.name),
      );
      await toggleFocusedBySpace(page);

      // The episode rows come with their own answer, after the page.
      await page.getByTestId('watched-box').first().waitFor({ timeout: 20000 });
      // The walk goes on from the Follow switch, so it needs a watched box further along in the
      // focus order; the wait above makes sure one is there.
      await tabTo(page, (stop) => stop.role === 'checkbox');
      await toggleFocusedBySpace(page);

      // The episode's row is the stop before its box.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await page.getByTestId('player-controls').waitFor({ timeout: 30000 });
      // The seek bar moves by the arrow keys.
      // Playing, the controls hide under the one button that brings them back.
      await page.getByTestId('controls-hidden').waitFor({ timeout: 10000 });
      await tabTo(page, (stop) => stop.name === 'Show controls', 20);
      await page.keyboard.press('Enter');
      await tabTo(page, (stop) => stop.role === 'slider' && stop.name === 'Seek bar', 20);
      const seekBar = page.getByRole('slider', { name: 'Seek bar' });
      // Read just before the key press, because the value also moves on while the episode plays.
      const at = Number(await seekBar.getAttribute('aria-valuenow'));
      await page.keyboard.press('ArrowRight');
      // A lower bound is used since playback may add to the jump: from 30, any value of 39 or more
      // passes. Reading the active element also requires the seek bar to keep the focus.
      await page.waitForFunction(
        (from) => Number(document.activeElement?.getAttribute('aria-valuenow')) >= from + 9,
        at,
        { timeout: 10000 },
      );
      await page.goBack();
      await page.getByText('Synopsis', { exact: true }).waitFor({ timeout: 20000 });

      await tabTo(page, (stop) => stop.role === 'tab' && stop.name === 'Account', 120);
      await page.keyboard.press('Enter');
      await page.getByText('app: v1.0.0').waitFor({ timeout: 20000 });
      await tabTo(page, (stop) => stop.name === 'App Settings', 200);
      await page.keyboard.press('Enter');
      await page.getByText('Playback Settings').waitFor({ timeout: 20000 });
      await page.getByRole('switch', { name: 'AUTOWATCH' }).waitFor({ timeout: 20000 });
      await tabTo(page, (stop) => stop.name === 'AUTOWATCH');
      // This is the string "true" or "false", which is why the page callback below wraps `checked`
      // in `String`. Compared as a boolean it would differ from the string at once, and the wait
      // would pass without any change.
      const autowatch = (await focused(page)).checked;
      await page.keyboard.press(' ');
      await page.waitForFunction(
        (was) => String((document.activeElement as HTMLInputElement | null)?.checked) !== was,
        autowatch,
        { timeout: 10000 },
      );
    });
  });

  test('the tab labels stay whole and apart with the page zoomed to 200 %', async () => {
    await inApp('ax zoomed tab labels', async ({ page }) => {
      await signInAsPlainUser(page);
      // The helper returns the labels that fail, so an empty list is a pass. Checking the normal
      // size first shows that a later failure comes from the narrow layout.
      assert.deepEqual(await clippedTabLabels(page, TAB_LABELS), [], 'at normal size');
      // What a 200 % zoom does to a phone-sized page: half as many CSS pixels across.
      await page.setViewportSize({ width: 206, height: 458 });
      // Gives the layout time to follow the new viewport before the labels are measured.
      await page.waitForTimeout(500);
      assert.deepEqual(await clippedTabLabels(page, TAB_LABELS), [], 'zoomed to 200 %');
    });
  });
});
