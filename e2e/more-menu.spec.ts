import { expect, test } from './fixtures';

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
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[][] };
      w.__opened = [];
      window.open = (...args: unknown[]) => {
        w.__opened.push(args);
        return null;
      };
    });
    const settings = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/more/settingData');
    await page.goto('/tabs/tab4');
    const answer = (await (await settings).json()) as { status?: string; data?: { playstore_link?: string } };
    expect(answer.status).toBe('success');
    const link = answer.data?.playstore_link;
    expect(link).toMatch(/^https?:\/\//);

    await page.locator('app-tab4 ion-item').filter({ hasText: 'Rate Us On Play Store' }).click();

    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened))
      .toHaveLength(1);
    const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
    const [url, target] = opened[0]!;
    expect(url).toBe(new URL(link!).href);
    expect(['_self', '_parent', '_top']).not.toContain(target);
  });
});
