// What a list costs the page: the components React renders in a stretch of time (read through the
// hook React's developer tools use, which a production build also calls at every commit), and the
// gaps between frames while a script scrolls.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __renders: { counting: boolean; count: number };
  }
}

/** Installs the counter before the app's scripts run. */
export async function countRenders(page: Page) {
  await page.addInitScript(() => {
    // Function, class, forwardRef and memo components: what a render costs, host elements aside.
    const COMPOSITE = new Set([0, 1, 11, 14, 15]);
    const PERFORMED_WORK = 1;
    type Fiber = { tag: number; flags: number; child: Fiber | null; sibling: Fiber | null; alternate: Fiber | null };
    const renders = { counting: false, count: 0 };
    window.__renders = renders;
    const walk = (fiber: Fiber | null) => {
      for (let node = fiber; node; node = node.sibling) {
        if (COMPOSITE.has(node.tag) && (node.flags & PERFORMED_WORK) !== 0) renders.count += 1;
        // A subtree React did not visit in this commit keeps its children from the last one.
        if (node.alternate && node.child === node.alternate.child) continue;
        walk(node.child);
      }
    };
    (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        if (renders.counting) walk(root.current.child);
      },
    };
  });
}

/** The components rendered while `work` runs. */
export async function rendersDuring(page: Page, work: () => Promise<void>): Promise<number> {
  await page.evaluate(() => Object.assign(window.__renders, { counting: true, count: 0 }));
  await work();
  return page.evaluate(() => {
    window.__renders.counting = false;
    return window.__renders.count;
  });
}

/** The components that draw one row: those under the list's cell keyed by `key`. */
export function rowComponents(page: Page, testId: string, key: string): Promise<number> {
  return page.evaluate(
    ([testId, key]) => {
      type Fiber = { tag: number; key: string | null; child: Fiber | null; sibling: Fiber | null; return: Fiber | null };
      const node = document.querySelector(`[data-testid="${testId}"]`);
      const fiberKey = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      const start = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] as Fiber | null) : null;
      // The outermost fiber keyed by the row (the list's cell, or the child list it is mapped into).
      let cell: Fiber | null = null;
      for (let at = start; at; at = at.return) if (at.key === key || at.key === `.$${key}`) cell = at;
      if (!cell) throw new Error(`No list cell keyed ${key}`);
      let count = 0;
      const walk = (fiber: Fiber | null) => {
        for (let at = fiber; at; at = at.sibling) {
          if ([0, 1, 11, 14, 15].includes(at.tag)) count += 1;
          walk(at.child);
        }
      };
      count += [0, 1, 11, 14, 15].includes(cell.tag) ? 1 : 0;
      walk(cell.child);
      return count;
    },
    [testId, key] as const,
  );
}

/** The scroll area of a list: the element itself or the first of its descendants that scrolls. */
const scroller = (testId: string) => `(() => {
  const root = document.querySelector('[data-testid="${testId}"]');
  const all = [root, ...root.querySelectorAll('*')];
  return all.find((element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible');
})()`;

export async function scrollTo(page: Page, testId: string, fromEnd: number) {
  await page.evaluate(`(() => { const s = ${scroller(testId)}; s.scrollTop = s.scrollHeight - s.clientHeight - ${fromEnd}; })()`);
}

/** Scrolls `testId` down by `step` px a frame for `frames` frames; the longest gap between frames, in ms. */
export async function longestFrameGap(page: Page, testId: string, step: number, frames: number): Promise<number> {
  return page.evaluate(
    `new Promise((resolve) => {
      const s = ${scroller(testId)};
      let last = 0, longest = 0, left = ${frames};
      const frame = (now) => {
        if (last) longest = Math.max(longest, now - last);
        last = now;
        s.scrollTop += ${step};
        if (--left > 0) requestAnimationFrame(frame); else resolve(longest);
      };
      requestAnimationFrame(frame);
    })`,
  );
}
