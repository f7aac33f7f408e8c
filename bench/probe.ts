/**
 * Timing taken inside the page: a script installed before the app's own watches the document
 * with a MutationObserver and, once a named condition holds, notes the time of the next frame
 * (the frame that shows it) from the start of navigation. Playwright only waits for the note to
 * be there, so its polling adds nothing to the figure. It also notes when each answer to a
 * `fetch` arrives, for a condition that waits on a read.
 */
import { type Page } from 'playwright-core';

/** What must be on screen: visible elements matching `selector`, or visible text holding `text`. */
export type Shown = { selector: string; text?: string } | { text: string };

/**
 * A condition: everything in `all` shown and nothing in `none`; with `answered`, only once an
 * answer to a request whose address ends so has arrived since the last press (a screen that
 * reads whenever it comes into view is shown when it draws what that read brought, not the
 * list it had before).
 */
export interface Condition {
  all: Shown[];
  none?: Shown[];
  answered?: string;
}

interface ProbeState {
  pressedAt: number;
  times: Record<string, number>;
  watch(name: string, condition: Condition): void;
  holds(condition: Condition): boolean;
}

declare global {
  interface Window {
    __probe: ProbeState;
  }
}

/**
 * Installed with `addInitScript` (with the conditions to watch from the start): runs in the page
 * before any of its scripts.
 */
export function installProbe(initial: Record<string, Condition>) {
  const watches = new Map<string, Condition>(Object.entries(initial));
  // Screens left in the page out of view (inactive tabs) are inert.
  const seen = (element: Element | null | undefined) =>
    !!element && element.checkVisibility() && !element.closest('[inert]');
  const visibleText = (text: string) => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.includes(text) && seen(node.parentElement)) return true;
    }
    return false;
  };
  const shown = (what: Shown) =>
    'selector' in what
      ? Array.from(document.querySelectorAll(what.selector)).some(
          (element) =>
            (what.text === undefined || element.textContent?.includes(what.text)) && seen(element),
        )
      : visibleText(what.text);
  const answers: { path: string; at: number }[] = [];
  const answeredSincePress = (ending: string) =>
    answers.some(({ path, at }) => path.endsWith(ending) && at >= probe.pressedAt);
  const holds = ({ all, none = [], answered }: Condition) =>
    (answered === undefined || answeredSincePress(answered)) &&
    all.every(shown) &&
    !none.some(shown);
  const appFetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await appFetch(...args);
    answers.push({ path: new URL(response.url, location.href).pathname, at: performance.now() });
    return response;
  };
  const probe: ProbeState = {
    pressedAt: NaN,
    times: {},
    watch(name, condition) {
      delete probe.times[name];
      watches.set(name, condition);
      check();
    },
    holds,
  };
  function check() {
    for (const [name, condition] of watches) {
      if (holds(condition)) {
        watches.delete(name);
        requestAnimationFrame(() => {
          probe.times[name] = performance.now();
        });
      }
    }
  }
  window.__probe = probe;
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  addEventListener(
    'pointerdown',
    () => {
      probe.pressedAt = performance.now();
    },
    true,
  );
}

/** Starts watching for `condition` under `name` (an earlier time of that name is dropped). */
export async function watch(page: Page, name: string, condition: Condition) {
  await page.evaluate(([key, what]) => window.__probe.watch(key, what), [name, condition] as const);
}

/** Milliseconds from navigation start to the frame that first showed `name`'s condition. */
export async function shownAt(page: Page, name: string, timeout = 90_000): Promise<number> {
  const handle = await page.waitForFunction((key) => window.__probe.times[key], name, {
    timeout,
  });
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from the last press (pointer down) to the frame that showed `name`. */
export async function sincePress(page: Page, name: string): Promise<number> {
  const at = await shownAt(page, name);
  const pressedAt = await page.evaluate(() => window.__probe.pressedAt);
  return at - pressedAt;
}

/** Waits, untimed, until `condition` no longer holds (a screen left has gone from view). */
export async function gone(page: Page, condition: Condition) {
  await page.waitForFunction((what) => !window.__probe.holds(what), condition, { timeout: 90_000 });
}
