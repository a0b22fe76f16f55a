import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** One node of Chromium's accessibility tree, as a screen reader is handed it. */
export interface AxNode {
  role: string;
  name: string;
  /** "true", "false" or "mixed" on a node that can be checked. */
  checked?: string;
  selected?: boolean;
  modal?: boolean;
  focusable?: boolean;
}

/** The nodes of the page's accessibility tree that a screen reader sees (ignored ones left out). */
export async function axNodes(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => {
        const property = (name: string) =>
          node.properties?.find((p) => p.name === name)?.value.value as unknown;
        const checked = property('checked');
        return {
          role: String(node.role?.value ?? ''),
          name: String(node.name?.value ?? ''),
          checked: checked === undefined ? undefined : String(checked),
          selected: property('selected') as boolean | undefined,
          modal: property('modal') as boolean | undefined,
          focusable: property('focusable') as boolean | undefined,
        };
      });
  } finally {
    await cdp.detach();
  }
}

const matches = (name: string, wanted: string | RegExp) =>
  typeof wanted === 'string' ? name === wanted : wanted.test(name);

/**
 * The one node of `role` named `name`, waited for while the page settles; fails with the nodes
 * of that role that are there when it never turns up, or when more than one does.
 */
export async function axNode(page: Page, role: string, name: string | RegExp): Promise<AxNode> {
  let found: AxNode[] = [];
  let ofRole: AxNode[] = [];
  for (let i = 0; i < 50; i++) {
    const nodes = await axNodes(page);
    ofRole = nodes.filter((node) => node.role === role);
    found = ofRole.filter((node) => matches(node.name, name));
    if (found.length > 0) break;
    await page.waitForTimeout(100);
  }
  assert.equal(
    found.length,
    1,
    `one ${role} named ${String(name)}; the ${role} nodes: ${JSON.stringify(ofRole.map((n) => n.name))}`,
  );
  return found[0];
}

/** Waits until the node of `role` named `name` is (or is not) checked. */
export async function expectChecked(
  page: Page,
  role: string,
  name: string | RegExp,
  checked: boolean,
): Promise<void> {
  let node = await axNode(page, role, name);
  for (let i = 0; i < 30 && node.checked !== String(checked); i++) {
    await page.waitForTimeout(100);
    node = await axNode(page, role, name);
  }
  assert.equal(node.checked, String(checked), `${role} ${String(name)} checked`);
}

/** What the page says of the topmost open modal layer and of the spot beside its content. */
interface LayerFacts {
  open: boolean;
  focusInside: boolean;
  /** The element under the top-left corner of the window: the backdrop. */
  backdrop: { inLayer: boolean; tabStop: boolean; hidden: boolean };
}

function layerFacts(page: Page): Promise<LayerFacts> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const layer = layers[layers.length - 1];
    const spot = document.elementFromPoint(4, 4);
    let tabStop = false;
    for (let el = spot; el !== null && el !== layer; el = el.parentElement) {
      if (el.hasAttribute('tabindex')) tabStop = true;
    }
    return {
      open: layer !== undefined,
      focusInside: layer !== undefined && layer.contains(document.activeElement),
      backdrop: {
        inLayer: layer !== undefined && spot !== null && layer.contains(spot),
        tabStop,
        hidden: spot?.closest('[aria-hidden="true"]') !== null,
      },
    };
  });
}

/**
 * Opens a dialog, sheet or menu with `opener` and checks it the way a screen-reader or keyboard
 * user meets it: a modal dialog named `name` that takes the focus, over a backdrop that is no
 * focus stop and hidden from the tree, which still closes it on a tap and gives the focus back.
 * `inside` runs while it is open.
 */
export async function checkModalLayer(
  page: Page,
  opener: Locator,
  name: string | RegExp,
  inside: () => Promise<void> = async () => undefined,
): Promise<void> {
  await opener.click();
  const dialog = await axNode(page, 'dialog', name);
  assert.equal(dialog.modal, true, `${String(name)} is modal`);
  const wanted: LayerFacts = {
    open: true,
    focusInside: true,
    backdrop: { inLayer: true, tabStop: false, hidden: true },
  };
  // A sheet may still be sliding in, backdrop and all.
  let facts = await layerFacts(page);
  for (let i = 0; i < 30 && JSON.stringify(facts) !== JSON.stringify(wanted); i++) {
    await page.waitForTimeout(100);
    facts = await layerFacts(page);
  }
  assert.deepEqual(facts, wanted, `${String(name)}: focus inside, backdrop no tab stop and hidden`);
  await inside();

  await page.mouse.click(4, 4);
  for (let i = 0; i < 30 && (await layerFacts(page)).open; i++) await page.waitForTimeout(100);
  assert.equal((await layerFacts(page)).open, false, `${String(name)} closes on a tap beside it`);
  let back = false;
  for (let i = 0; i < 30 && !back; i++) {
    back = await opener.evaluate((el) => el === document.activeElement);
    if (!back) await page.waitForTimeout(100);
  }
  assert.ok(back, `the focus goes back to what opened ${String(name)}`);
}
