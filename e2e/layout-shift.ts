import type { Page } from '@playwright/test';

/**
 * Adds up every shift of the page's layout not caused by the user, as the browser scores them.
 * Install before the page opens; `layoutShift` reads the sum and `resetLayoutShift` starts it
 * again from zero.
 */
export async function watchLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.__shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

export function layoutShift(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __shift: number }).__shift);
}

export async function resetLayoutShift(page: Page): Promise<void> {
  await page.evaluate(() => void ((window as unknown as { __shift: number }).__shift = 0));
}
