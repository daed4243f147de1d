import { acceptTerms, expect, requestsTo, test } from './fixtures';

test.describe('start-up', () => {
  test('the splash page shows and hands over to the home tab a second later, without a sign-in check', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    // Times, on the page's own clock, of the splash page's creation (its host element is
    // made as the component is created) and of every address change the router makes.
    await page.addInitScript(() => {
      const w = window as unknown as { __splashAt?: number; __urls: { url: string; at: number }[] };
      w.__urls = [];
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
          w.__urls.push({ url: String(url), at: performance.now() });
          original(data, unused, url);
        };
      }
      const createElement = document.createElement;
      document.createElement = function (this: Document, ...args: Parameters<Document['createElement']>) {
        if (w.__splashAt === undefined && String(args[0]).toLowerCase() === 'app-splash') {
          w.__splashAt = performance.now();
        }
        return createElement.apply(this, args);
      } as Document['createElement'];
    });

    await page.goto('/');

    const splash = page.locator('app-splash');
    for (const picture of ['splashbg.png', 'splashlogo.png', 'player.png']) {
      await expect(splash.locator(`img[src$="assets/img/${picture}"]`)).toBeVisible();
    }
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tab1')).toBeVisible();

    const { splashAt, urls } = await page.evaluate(() => {
      const w = window as unknown as { __splashAt?: number; __urls: { url: string; at: number }[] };
      return { splashAt: w.__splashAt, urls: w.__urls };
    });
    const home = urls.find((u) => /\/tabs\/tab1$/.test(u.url));
    expect(splashAt).toBeDefined();
    expect(home).toBeDefined();
    const delay = home!.at - splashAt!;
    expect(delay).toBeGreaterThanOrEqual(800);
    expect(delay).toBeLessThan(2_000);

    expect(await requestsTo(backend, '/api/checkUserSession')).toEqual([]);
  });

  test('"/tabs" alone opens the home page with Home highlighted', async ({ page }) => {
    await acceptTerms(page);
    await page.goto('/tabs');

    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tab1')).toBeVisible();
    const home = page.locator('ion-tab-button').filter({ hasText: 'Home' });
    await expect(home.locator('img')).toHaveAttribute('src', /assets\/icon\/tab01active\.png$/);
  });
});
