import type { CDPSession, Page } from 'playwright-core';

/** One node of Chromium's accessibility tree, as much of it as the checks read. */
export interface AxNode {
  role: string;
  name: string;
  focusable: boolean;
  live: string;
  level?: number;
  /** Inside the video player, which these checks leave to its own tests. */
  inPlayer: boolean;
}

interface RawAxNode {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  backendDOMNodeId?: number;
}

function property(node: RawAxNode, name: string): unknown {
  return node.properties?.find((p) => p.name === name)?.value.value;
}

async function session(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

async function insidePlayer(cdp: CDPSession, backendNodeId: number | undefined): Promise<boolean> {
  if (backendNodeId === undefined) return false;
  const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId })) as {
    object: { objectId?: string };
  };
  if (!object.objectId) return false;
  const { result } = (await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration:
      'function () { const e = this.nodeType === 1 ? this : this.parentElement; return !!e && e.closest(\'[data-testid="player-controls"]\') !== null; }',
    returnByValue: true,
  })) as { result: { value?: boolean } };
  return result.value === true;
}

/** Chromium's full accessibility tree of the page as it stands, ignored nodes left out. */
export async function axTree(page: Page): Promise<AxNode[]> {
  const cdp = await session(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: RawAxNode[] };
    const result: AxNode[] = [];
    for (const n of nodes.filter((node) => !node.ignored)) {
      const focusable = property(n, 'focusable') === true;
      result.push({
        role: n.role?.value ?? '',
        name: (n.name?.value ?? '').trim(),
        focusable,
        live: String(property(n, 'live') ?? ''),
        level: property(n, 'level') as number | undefined,
        inPlayer: focusable && (await insidePlayer(cdp, n.backendDOMNodeId)),
      });
    }
    return result;
  } finally {
    await cdp.detach();
  }
}

/** Icon fonts draw their glyphs from Unicode's private use area. */
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

/** Roles that say nothing about what a focus stop does. */
const NO_ROLE = new Set(['', 'generic', 'none', 'presentation', 'StaticText', 'group']);

/** Focus stops outside the player without a role, without a name, or with an icon glyph in their name. */
export function unnamedFocusStops(nodes: AxNode[]): string[] {
  return nodes
    .filter((n) => n.focusable && !n.inPlayer && n.role !== 'RootWebArea')
    .filter((n) => NO_ROLE.has(n.role) || n.name === '' || GLYPH.test(n.name))
    .map((n) => `${n.role || '(no role)'} "${n.name}"`);
}

/** The names of the headings on the page, in reading order. */
export function headings(nodes: AxNode[]): string[] {
  return nodes.filter((n) => n.role === 'heading').map((n) => n.name);
}

/** What the browser can tell of each keyboard focus stop in the page. */
export interface FocusStop {
  label: string;
  width: number;
  height: number;
  /** The product of its own and its ancestors' opacities. */
  opacity: number;
}

/** Every element that Tab can reach (tabindex 0 or natively focusable, not disabled). */
export async function focusStops(page: Page): Promise<FocusStop[]> {
  return page.evaluate(() => {
    const selector =
      'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((el) => !(el as HTMLButtonElement).disabled && el.tabIndex >= 0)
      .filter((el) => el.closest('[aria-hidden="true"], [inert]') === null)
      .filter((el) => {
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && style.display !== 'none';
      })
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        // A control that cannot grow its own touch area sits in a ring that takes the taps.
        const ring = el.closest('[data-testid="touch-ring"]');
        const rect = (ring ?? el).getBoundingClientRect();
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        const label =
          el.getAttribute('aria-label') ??
          el.getAttribute('placeholder') ??
          (el.innerText || el.outerHTML.slice(0, 80)).trim().slice(0, 60);
        return {
          label: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label}"`,
          width: rect.width,
          height: rect.height,
          opacity,
        };
      });
  });
}

/** Android's smallest comfortable touch target, in dp (CSS pixels in the web build). */
export const MIN_TARGET = 48;

/** Focus stops whose box is smaller than a finger's target. */
export function smallTargets(stops: FocusStop[]): string[] {
  // Half a pixel of rounding from fractional layouts is not a fault. A stop of no area is
  // nothing to touch: a modal's focus brackets, which send the focus on at once.
  return stops
    .filter((s) => s.opacity > 0 && s.width * s.height > 0)
    .filter((s) => s.width < MIN_TARGET - 0.5 || s.height < MIN_TARGET - 0.5)
    .map((s) => `${s.label} ${Math.round(s.width)}x${Math.round(s.height)}`);
}

/** Focus stops that cannot be seen. */
export function invisibleStops(stops: FocusStop[]): string[] {
  return stops.filter((s) => s.opacity === 0).map((s) => s.label);
}

/** The focused element's role and name, as a keyboard user hears them. */
export async function focused(
  page: Page,
): Promise<{ role: string; name: string; checked: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      name: (el?.getAttribute('aria-label') ?? el?.innerText ?? '').trim(),
      checked: el?.getAttribute('aria-checked') ?? String((el as HTMLInputElement)?.checked ?? ''),
    };
  });
}

/** Presses Tab until the focus is on what `wanted` accepts; the number of presses it took. */
export async function tabTo(
  page: Page,
  wanted: (stop: { role: string; name: string }) => boolean,
  most = 80,
): Promise<number> {
  const passed: string[] = [];
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (wanted(stop)) return presses;
    passed.push(`${stop.role} "${stop.name.slice(0, 30)}"`);
  }
  throw new Error(
    `No focus stop found within ${most} presses of Tab; the last ones: ${passed.slice(-12).join(', ')}`,
  );
}

/** Whether the text sits in a polite live region. */
export async function inPoliteLiveRegion(page: Page, text: string): Promise<boolean> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => el.closest('[aria-live="polite"]') !== null);
}

/** Tab labels that are cut off, or that reach outside their own tab. */
export async function clippedTabLabels(page: Page, labels: string[]): Promise<string[]> {
  return page.evaluate((names) => {
    const faults: string[] = [];
    const tabs = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'));
    for (const name of names) {
      const words = tabs.flatMap((tab) =>
        Array.from(tab.querySelectorAll<HTMLElement>('*'))
          .filter((el) => el.children.length === 0 && el.textContent === name)
          .map((label) => ({ tab, label })),
      );
      if (words.length !== 1) {
        faults.push(`${name} is on ${words.length} tabs`);
        continue;
      }
      const { tab, label } = words[0];
      const box = label.getBoundingClientRect();
      const own = tab.getBoundingClientRect();
      if (label.scrollWidth > label.clientWidth + 0.5) faults.push(`${name} is cut off`);
      if (box.left < own.left - 0.5 || box.right > own.right + 0.5) {
        faults.push(`${name} runs outside its tab`);
      }
      if (box.bottom > own.bottom + 0.5) faults.push(`${name} runs below its tab`);
    }
    return faults;
  }, labels);
}
