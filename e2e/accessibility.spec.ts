/*
 * Checks in a browser that the page can be zoomed, that dialogs are exposed under a name, and that
 * a status line has enough contrast. The dialog tests find dialogs by role and name, so one that
 * opens unnamed fails just like one that never opens. The contrast figure is worked out inside the
 * page by contrastOf, from the styles the browser has resolved.
 */
import type { Page } from '@playwright/test';
import { acceptTerms, expect, signIn, test } from './fixtures';

const LIVE_T20 = '/new/4021/501/3';

test.describe('accessibility', () => {
  test('the page may be zoomed: the viewport sets no scale limit', async ({ page }) => {
    await acceptTerms(page);
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tab1')).toBeVisible();
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(viewport).not.toMatch(/maximum-scale/);
  });

  test('the home tab’s dialogs are announced by name: the 18+ terms, the pop-up banner, the notification sheet', async ({
    page,
  }) => {
    // The clock has to be in place before the page loads, so that the page's timers run on it and
    // runFor can fire the pop-up's timer without a real wait.
    await page.clock.install();
    await page.goto('/tabs/tab1');
    const terms = page.getByRole('dialog', { name: 'Terms of use' });
    await expect(terms).toBeVisible();
    for (const box of await page.locator('#termsModal ion-checkbox').all()) await box.click();
    await page.locator('#termsModal').getByRole('button', { name: 'Agree' }).click();
    await expect(terms).toBeHidden();

    // The pop-up comes 3 s after the terms are out of the way.
    await page.clock.runFor(3_500);
    const popup = page.getByRole('dialog', { name: 'Banner' });
    await expect(popup).toBeVisible();
    await page.locator('ion-modal.popup-modal').getByRole('button', { name: 'Close' }).click();
    await expect(popup).toBeHidden();

    await page.locator('app-home-container app-match-card .bell-button').first().click();
    await expect(page.getByRole('dialog', { name: 'Notification Settings' })).toBeVisible();
  });

  test('the match centre’s dialogs are announced by name: both stake dialogs and show-over-other-apps', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await page.goto(LIVE_T20);
    // The dialog's name is on Ionic's wrapper inside the modal; its content is slotted in.
    const stake = page.getByRole('dialog', { name: 'Place Your Bet' });

    const back = page.locator('app-live-container .rate-back');
    await expect(back).not.toHaveText('-');
    await back.click();
    await expect(stake).toBeVisible();
    // Both stake dialogs answer to the same name, so the component around Close tells which one
    // opened. Waiting for it to hide keeps the next visibility check from passing on the old
    // dialog.
    await page.locator('app-betting-modal').getByRole('button', { name: 'Close' }).click();
    await expect(stake).toBeHidden();

    await page.locator('app-live-container .session-yes').first().click();
    await expect(stake).toBeVisible();
    await page.locator('app-betting-session-modal').getByRole('button', { name: 'Close' }).click();
    await expect(stake).toBeHidden();

    await page.getByRole('button', { name: 'Show over other apps' }).click();
    await expect(page.getByRole('dialog', { name: 'Show over other apps' })).toBeVisible();
  });

  test('the Live tab’s green status line reads at 4.5:1 against its background', async ({ page }) => {
    await acceptTerms(page);
    await page.goto(LIVE_T20);
    const line = page.locator('app-live-container .status-line').first();
    await expect(line).toBeVisible();
    // contrastOf does not wait for the line to appear, which is why its visibility is awaited
    // first.
    expect(await contrastOf(page, '.status-line')).toBeGreaterThanOrEqual(4.5);
  });
});

/** WCAG contrast of the first element matching `selector` in the Live tab against the first opaque background behind it. */
function contrastOf(page: Page, selector: string): Promise<number> {
  return page.locator('app-live-container').evaluate((root, sel) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const element = root.querySelector(sel)!;
    let behind: Element | null = element;
    let background = [255, 255, 255];
    while (behind) {
      const value = rgb(getComputedStyle(behind).backgroundColor);
      // Three numbers are an opaque colour; four need an alpha of 1. A half-transparent rgba(0, 0,
      // 0, 0.5) is passed over, not blended, and the search goes on outward, ending at white if
      // nothing opaque turns up.
      if (value.length === 3 || (value.length === 4 && value[3] === 1)) {
        background = value.slice(0, 3);
        break;
      }
      // At the top of a shadow tree there is no parent element, so the walk goes on from the host;
      // a document has no host, which ends it.
      behind = behind.parentElement ?? (behind.getRootNode() as ShadowRoot).host ?? null;
    }
    const [fg, bg] = [luminance(rgb(getComputedStyle(element).color)), luminance(background)];
    // The lighter colour goes on top whichever it is: white on black gives 1.05 / 0.05 = 21, equal
    // colours give 1.
    return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
  }, selector);
}
