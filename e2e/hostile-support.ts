import type { Locator, Page } from '@playwright/test';
import { afterHandlers } from './fault-support';
import { expect } from './fixtures';

/**
 * Hostile server content for the browser tests: payloads that would run script if the page
 * let them, and checks that nothing of them ran, stayed live in the page or left the app.
 */

export const MARKER = 'Hostile marker';

/** Script and event-handler payloads, each of which sets window.__pwned or raises a dialog when it runs. */
export const PAYLOADS = [
  '<script>window.__pwned=1</script>',
  '<img src=x onerror="window.__pwned=1">',
  '<img src=x onerror="alert(1)">',
  '<a href="javascript:window.__pwned=1">x</a>',
  '<a href=" JaVaScRiPt:window.__pwned=1">y</a>',
  '<svg onload="window.__pwned=1"><circle r="4"></circle></svg>',
  '<svg><script>window.__pwned=1</script></svg>',
  '<iframe src="javascript:window.parent.__pwned=1"></iframe>',
  '<details open ontoggle="window.__pwned=1"><summary>s</summary></details>',
  '<div style="background:url(javascript:window.__pwned=1)">z</div>',
];
export const HOSTILE_TEXT = `<p>${MARKER}</p>` + PAYLOADS.join('');

export interface Watch {
  dialogs: string[];
  popups: string[];
}

/** Records window.open calls, dialogs and new windows; nothing of them is ever followed. */
export async function watchPage(page: Page): Promise<Watch> {
  const watch: Watch = { dialogs: [], popups: [] };
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[][] };
    w.__opened = [];
    window.open = (...args: unknown[]) => {
      w.__opened.push(args);
      return null;
    };
  });
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  page.context().on('page', (p) => watch.popups.push(p.url()));
  return watch;
}

/** The address and the target of each window.open call so far. */
export const openCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __opened: unknown[][] }).__opened.map((args) => [
      String(args[0]),
      String(args[1]),
    ]),
  );
/** The addresses of the window.open calls so far. */
export const opened = async (page: Page) => (await openCalls(page)).map(([url]) => url);
export const pwned = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);

/** Nothing that can run script is left in the element: no script or frame, no handler, no script address. */
export async function expectInert(box: Locator): Promise<void> {
  const found = await box.evaluate((root) => {
    const bad: string[] = [];
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const tag = el.tagName.toLowerCase();
      if (['script', 'iframe', 'frame', 'object', 'embed'].includes(tag)) bad.push(`<${tag}>`);
      for (const attr of Array.from(el.attributes)) {
        // Spaces and control characters are dropped from addresses before their scheme is read.
        const value = [...attr.value]
          .filter((c) => c > ' ')
          .join('')
          .toLowerCase();
        if (attr.name.toLowerCase().startsWith('on')) bad.push(`${tag} ${attr.name}`);
        else if (/^(javascript|vbscript|data):/.test(value) || value.includes('url(javascript:'))
          bad.push(`${tag} ${attr.name}=${attr.value}`);
      }
    }
    return bad;
  });
  expect(found).toEqual([]);
}

export async function expectNothingRan(page: Page, watch: Watch): Promise<void> {
  // Image errors come once the pictures have settled, loaded or failed. A lazily loaded one
  // that the browser sees out of view (in a tab not on show) is not fetched yet: nothing of it
  // can run until it shows.
  await page.waitForFunction(async () => {
    const inView = (img: HTMLImageElement) =>
      new Promise<boolean>((resolve) => {
        const seen = new IntersectionObserver(([entry]) => {
          seen.disconnect();
          resolve(entry?.isIntersecting ?? false);
        });
        seen.observe(img);
      });
    const open = Array.from(document.images).filter((img) => !img.complete);
    if (open.some((img) => img.loading !== 'lazy')) return false;
    const shown = await Promise.all(open.map(inView));
    return shown.every((s) => !s);
  });
  await afterHandlers(page);
  expect(await pwned(page)).toBeUndefined();
  expect(watch.dialogs).toEqual([]);
}
