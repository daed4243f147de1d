/*
 * Tests of the first seconds of a visit: the splash page's hand-over to the home tab, and the
 * start-up shell that asks for the banners before the app's code runs. Scripts added before
 * navigation record moments and positions that would be gone by the time a test could ask for
 * them, and leave them on window to be read later. The shell tests count and order requests in the
 * backend's log, and change the first banner answer through faults. A fault or a log reset has to
 * come before the navigation it is meant for.
 */
import type { Page } from '@playwright/test';
import type { AllBanners } from '../src/app/wire';
import { secretsFromEnv } from '../fake-backend/services/config';
import { acceptTerms, expect, requestsTo, test, type Backend, type LoggedRequest } from './fixtures';

test.describe('start-up', () => {
  test('the splash page shows and hands over to the home tab a second later, without a sign-in check', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    // Times, on the page's own clock, of the splash page's creation (its host element is
    // made as the component is created) and of every address change the router makes.
    await page.addInitScript(() => {
      // Results are kept on window, since this function runs in the page and can't reach the
      // test's variables. They last only as long as the document, which is enough here: the router
      // changes the address without loading a new one.
      const w = window as unknown as { __splashAt?: number; __urls: { url: string; at: number }[] };
      w.__urls = [];
      for (const name of ['pushState', 'replaceState'] as const) {
        // Bound to history because the browser's own method refuses to run on any other object.
        // The wrapper notes the time first and then passes the call on, so routing works as usual.
        const original = history[name].bind(history);
        history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
          w.__urls.push({ url: String(url), at: performance.now() });
          original(data, unused, url);
        };
      }
      const createElement = document.createElement;
      document.createElement = function (this: Document, ...args: Parameters<Document['createElement']>) {
        // Only the first creation counts; a later splash element would otherwise move the start
        // time and shorten the measured delay.
        if (w.__splashAt === undefined && String(args[0]).toLowerCase() === 'app-splash') {
          w.__splashAt = performance.now();
        }
        return createElement.apply(this, args);
      } as Document['createElement'];
    });

    await page.goto('/');

    const splash = page.locator('app-splash');
    // Checked before the wait for the home address, because the splash page is on show for only
    // about a second.
    for (const picture of ['splashbg.png', 'splashlogo.png', 'player.png']) {
      await expect(splash.locator(`img[src$="assets/img/${picture}"]`)).toBeVisible();
    }
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tab1')).toBeVisible();

    const { splashAt, urls } = await page.evaluate(() => {
      const w = window as unknown as { __splashAt?: number; __urls: { url: string; at: number }[] };
      return { splashAt: w.__splashAt, urls: w.__urls };
    });
    // The address is kept as the router passed it, relative or full, so only its end is matched.
    // find() takes the earliest change to the home tab.
    const home = urls.find((u) => /\/tabs\/tab1$/.test(u.url));
    expect(splashAt).toBeDefined();
    expect(home).toBeDefined();
    // Both times come from the page's performance.now(), so the test runner's own delays don't
    // count. A splash made at 350 ms and an address change at 1,360 ms give 1,010, inside the
    // range of 800 up to but not including 2,000.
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

test.describe('the start-up shell asks for the banners', () => {
  const topBanners = (page: Page) => page.locator('app-home-container .top-banners img.banner');

  // Asks the backend from the test process and not from the page, with the app credential as
  // bearer token. The request doesn't pass through the browser, but it does reach the backend, so
  // a caller that counts requests has to clear the log afterwards.
  async function bannerAnswer(backend: Backend): Promise<AllBanners> {
    const res = await fetch(backend.url + '/api/allBanners', {
      headers: { 'x-authorization': 'Bearer ' + secretsFromEnv().appCredential },
    });
    return (await res.json()) as AllBanners;
  }

  test('opening the home tab: the shell’s request is the Home list’s, ahead of the code and sent as the app sends it', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    // Only the first answer says one top banner: the list shows it only if it took that one.
    const answer = await bannerAnswer(backend);
    const [, second] = answer.resHomeTopBanner ?? [];
    // Removes the request bannerAnswer made, so the log starts with the page's own. The fault is
    // set after that request too: with a count of 1, it would otherwise be used up before the page
    // opens.
    await backend.clearLog();
    await backend.fault({
      path: '/api/allBanners',
      mode: 'replace',
      count: 1,
      body: { ...answer, resHomeTopBanner: [second] },
    });
    await page.goto('/tabs/tab1');

    await expect(topBanners(page)).toHaveCount(1);
    await expect(topBanners(page)).toHaveAttribute('src', /home-top-2\.svg$/);
    await expect(page.locator('app-tab1 .footer-banner').first()).toBeVisible();
    const log = await backend.log();
    const banners = log.filter((r) => r.path === '/api/allBanners');
    // The list's, the footer's and the pop-up's: as many as the app alone sends.
    expect(banners).toHaveLength(3);
    // First in the whole log, not just among the banner requests: the shell asks before the app
    // has sent anything.
    expect(log[0]!.path).toBe('/api/allBanners');
    const sent = (r: LoggedRequest) => [
      r.method,
      r.headers['x-authorization'],
      r.headers['accept'],
      r.headers['x-authtoken'],
    ];
    // The second request is the yardstick, as it comes from the app's own code. The shell's, at
    // index 0, must match it in method and in the three headers, and so must the third.
    expect(banners.map(sent)).toEqual(Array(3).fill(sent(banners[1]!)));
  });

  test('before the code has come, the shell shows the first top banner where the list will', async ({
    page,
  }) => {
    await acceptTerms(page);
    // With the main script aborted the app never starts, so the shell stays in the page and can be
    // examined without a race.
    await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/tabs/tab1');
    const picture = page.locator('#boot-shell #boot-banner img');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', /^\/api\/banners\/home-top-1\.svg$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = (await picture.boundingBox())!;
    expect(box.y).toBeGreaterThan(100);
    expect(box.width).toBeGreaterThan(300);
  });

  test('the shell’s banner stands where the list’s first comes, hidden from screen readers, and goes once the app has drawn', async ({
    page,
  }) => {
    await acceptTerms(page);
    // Where the shell's picture stood once it had loaded, before the app covered it, and
    // what the shell told screen readers then (it may be gone before the page's load event).
    await page.addInitScript(() => {
      const w = window as unknown as { __shellBanner?: DOMRect; __shellHidden?: string | null };
      // Watches from before the document is built, as the shell's picture may come and go too
      // quickly for a locator. It stops at the first match. The load listener is added in the same
      // turn in which the insertion is reported, ahead of the load event, and the rectangle is
      // read only then because an unloaded picture may not have its final size.
      new MutationObserver((changes, observer) => {
        const img = document.querySelector<HTMLImageElement>('#boot-banner img');
        if (!img) return;
        observer.disconnect();
        img.addEventListener('load', () => {
          w.__shellBanner = img.getBoundingClientRect();
          w.__shellHidden = img.closest('#boot-shell')?.getAttribute('aria-hidden');
        });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/tabs/tab1');
    await expect(topBanners(page).first()).toBeVisible();
    const { shell, hidden } = await page.evaluate(() => {
      const w = window as unknown as { __shellBanner?: DOMRect; __shellHidden?: string | null };
      return { shell: w.__shellBanner, hidden: w.__shellHidden };
    });
    const app = (await topBanners(page).first().boundingBox())!;
    expect(hidden).toBe('true');
    expect(shell).toBeDefined();
    // Less than 2 pixels of difference is allowed on each side, enough for rounding but not for a
    // visible jump when the app takes over.
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(shell![key] - app[key])).toBeLessThan(2);

    // What a tap at the banner reaches is the list's banner, never the shell's.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('app-home-container, #boot-shell')?.tagName,
      [app.x + app.width / 2, app.y + app.height / 2],
    );
    // Visibility alone doesn't tell whether something lies on top, so the element at the banner's
    // centre is looked up. A banner at x 16 and 358 wide is probed at x 195. tagName is in
    // capitals for HTML elements.
    expect(hit).toBe('APP-HOME-CONTAINER');
    await expect(page.locator('#boot-shell')).toHaveCount(0);
    await expect(topBanners(page)).toHaveCount(2);
  });

  const broken: { name: string; fault: Parameters<Backend['fault']>[0] }[] = [
    { name: 'a server error', fault: { path: '/api/allBanners', mode: 'fail', count: 1 } },
    { name: 'a refusing status', fault: { path: '/api/allBanners', mode: 'fail', status: 401, count: 1 } },
    { name: 'a body that is not JSON', fault: { path: '/api/allBanners', mode: 'malform', count: 1 } },
    {
      name: 'a status other than success',
      fault: { path: '/api/allBanners', mode: 'status-false', count: 1 },
    },
  ];
  // Each fault has a count of 1 and so strikes only the first banner request, the shell's. Later
  // requests get normal answers, which is why the footer banner still shows.
  for (const { name, fault } of broken) {
    test(`${name} on the shell’s request is the list’s: no top banners, no second try`, async ({
      page,
      backend,
    }) => {
      await acceptTerms(page);
      await backend.fault(fault);
      await page.goto('/tabs/tab1');
      // The cards are awaited first, since a count of zero top banners would also hold on a page
      // that has drawn nothing yet.
      await expect(page.locator('app-home-container app-match-card').first()).toBeVisible();
      await expect(page.locator('app-tab1 .footer-banner').first()).toBeVisible();
      await expect(topBanners(page)).toHaveCount(0);
      await expect(page.locator('#boot-banner img')).toHaveCount(0);
      await expect(page.locator('#boot-shell')).toHaveCount(0);
      const banners = await requestsTo(backend, '/api/allBanners');
      // The same three as on a good start: a retry by the list would make a fourth.
      expect(banners).toHaveLength(3);
    });
  }

  test('a late answer: the list is drawn without its banners, which come in above the cards once it lands', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    await backend.fault({ path: '/api/allBanners', mode: 'held', count: 1 });
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-home-container app-match-card').first()).toBeVisible();
    await expect(topBanners(page)).toHaveCount(0);
    // The shell has gone by now: the answer has nowhere to draw but the list.
    await expect(page.locator('#boot-shell')).toHaveCount(0);

    expect(await backend.release('/api/allBanners')).toBe(1);
    await expect(topBanners(page)).toHaveCount(2);
    await expect(page.locator('app-tab1 .footer-banner').first()).toBeVisible();
    const [banner, card] = [
      (await topBanners(page).first().boundingBox())!,
      (await page.locator('app-home-container app-match-card').first().boundingBox())!,
    ];
    // A smaller y is higher on the page.
    expect(banner.y).toBeLessThan(card.y);
    // The browser holds the footer's and the pop-up's asks for the same address until the
    // first answer is in; then they go, and nothing asks again.
    await expect.poll(async () => (await requestsTo(backend, '/api/allBanners')).length).toBe(3);
    await expect(page.locator('#boot-banner img')).toHaveCount(0);
  });

  test('any other first page: the shell asks nothing, and the home tab asks for itself after the splash', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    await page.goto('/browse-series');
    await expect(page.locator('app-browse-series')).toBeVisible();
    await expect(page.locator('#boot-shell')).toHaveCount(0);
    expect(await requestsTo(backend, '/api/allBanners')).toEqual([]);

    // The log is emptied between the two loads, so the count and the first entry below belong to
    // the load of "/" alone.
    await backend.clearLog();
    await page.goto('/');
    await expect(topBanners(page)).toHaveCount(2);
    const log = await backend.log();
    expect(log.filter((r) => r.path === '/api/allBanners')).toHaveLength(3);
    expect(log[0]!.path).not.toBe('/api/allBanners');
  });
});
