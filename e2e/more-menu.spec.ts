/*
 * Drives the More tab in a browser, comparing its rows with a fixed list and checking that the
 * store row opens the address the settings answer carried.
 */
import { expect, test } from './fixtures';
import { openCalls, watchPage } from './hostile-support';

const ROWS = [
  'Browse Series',
  'Browse Teams',
  'Browse Players',
  'Archives & Current series',
  'Cup Point',
  'ICC Mens Ranking',
  'ICC Womens Ranking',
  'Prediction Rules',
  'Share and Earn',
  'Rate Us On Play Store',
  'How to Play & Win',
  'About Us',
  'Help & Support',
];

test.describe('More menu', () => {
  test('lists its thirteen rows in order', async ({ page }) => {
    await page.goto('/tabs/tab4');

    await expect(page.locator('app-tab4 ion-item')).toHaveText(ROWS);
  });

  test('"Rate Us On Play Store" opens the store link of the settings record in a new window', async ({
    page,
  }) => {
    await watchPage(page);
    // The wait starts before the navigation, because an answer that arrived earlier would never be
    // seen.
    const settings = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/more/settingData');
    await page.goto('/tabs/tab4');
    const answer = (await (await settings).json()) as { status?: string; data?: { playstore_link?: string } };
    expect(answer.status).toBe('success');
    const link = answer.data?.playstore_link;
    expect(link).toMatch(/^https?:\/\//);

    await page.locator('app-tab4 ion-item').filter({ hasText: 'Rate Us On Play Store' }).click();

    await expect.poll(() => openCalls(page)).toHaveLength(1);
    const [url, target] = (await openCalls(page))[0]!;
    // Parsing the link gives it the browser's normal form, so a bare host gains its closing slash
    // before the comparison.
    expect(url).toBe(new URL(link!).href);
    // These targets would load the store over the app.
    expect(['_self', '_parent', '_top']).not.toContain(target);
  });
});
