/*
 * Browser tests of what goes over the network and when: the encoding of answers, pictures held
 * back until their tab shows, and the requests a start-up shell shares with the page. The tests
 * either listen to the page's requests and responses or read the fake backend's log. Listeners and
 * response waits are set up before the navigation they watch, because they report nothing that has
 * already passed. What the listeners collect sits in arrays that keep growing, so the moment at
 * which a test reads one matters.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { acceptTerms, expect, requestsTo, test } from './fixtures';

const LIVE_T20 = '/new/4021/501/3';
const FINISHED = '/new/4024/504/2';
const SERVICES = ['/api/', '/cron/', '/live/', '/stats/'] as const;
/** The fake backend's threshold: smaller answers go out as they are. */
const THRESHOLD = 1024;

/** Whether a picture has loaded and can be drawn. */
const loaded = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

interface Seen {
  path: string;
  accepts: string;
  encoding: string;
  bytes: number;
}

/**
 * Turns a response into a plain record. A body that can't be read counts as 0 bytes instead of
 * failing the run, which puts the record among the small answers, and those must be uncompressed.
 * A missing content-encoding header becomes 'identity', so both ways of saying "not compressed"
 * compare alike.
 */
async function seen(response: Response): Promise<Seen> {
  const request = response.request();
  const body = await response.body().catch(() => Buffer.alloc(0));
  return {
    path: new URL(response.url()).pathname,
    accepts: (await request.allHeaders())['accept-encoding'] ?? '',
    encoding: (await response.allHeaders())['content-encoding'] ?? 'identity',
    bytes: body.length,
  };
}

test.describe('on the wire', () => {
  test('service answers of 1 KB and more come compressed in an encoding the request accepts; the app files precompressed', async ({
    page,
    backend,
  }) => {
    const pending: Promise<Seen>[] = [];
    // The reading starts as the response arrives and only its promise is kept. The array goes on
    // growing, so each Promise.all over it covers just the responses that had come by that call.
    page.on('response', (response) => void pending.push(seen(response)));
    await acceptTerms(page);

    const answerOf = (path: string) =>
      page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(path));
    // The home tab's live cards poll the cron service; the match centre the live feeds.
    const cron = answerOf('/cron/');
    await page.goto('/tabs/tab1');
    await cron;
    // Each answer's body is read while its page is still there.
    await Promise.all(pending);
    const feeds = ['/live/commentary', '/live/matchOddHistoryV1'].map(answerOf);
    await page.goto(LIVE_T20);
    await expect(page.locator('app-liveheader-container .team-name').first()).not.toHaveText('Team');
    await Promise.all(feeds);
    // The statistics service answers the pages of series and players; a large answer of its
    // own, as one of those pages would get it.
    await backend.fault({
      path: '/stats/get-series-stats',
      mode: 'replace',
      body: { status: 'ok', rows: Array.from({ length: 80 }, (_, i) => ({ name: `Player ${i}`, runs: i })) },
    });
    // Fetched from inside the page, so the answer passes the response listener and the request
    // carries the browser's own accept-encoding. A row such as {"name":"Player 0","runs":0} is 28
    // characters, so 80 rows exceed 2,240 bytes and land above THRESHOLD.
    await page.evaluate(() => fetch('/stats/get-series-stats').then((r) => r.text()));

    const all = await Promise.all(pending);
    const services = all.filter((s) => SERVICES.some((p) => s.path.startsWith(p)));
    for (const prefix of SERVICES) {
      const large = services.filter((s) => s.path.startsWith(prefix) && s.bytes >= THRESHOLD);
      // Without this count, a service with no large answer would pass the loop below unchecked.
      expect(large.length, `answers of ${prefix} of ${THRESHOLD} bytes or more`).toBeGreaterThan(0);
      for (const s of large) {
        expect(s.accepts, s.path).toMatch(/\bbr\b/);
        expect(s.encoding, s.path).toBe('br');
      }
    }
    for (const s of services.filter((x) => x.bytes < THRESHOLD)) expect(s.encoding, s.path).toBe('identity');

    const scripts = all.filter((s) => s.path.endsWith('.js') && s.bytes >= THRESHOLD);
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) expect(s.encoding, s.path).toBe('br');
  });
});

test.describe('pictures of the tabs not on show', () => {
  /** The Info tab's row icons and banners, as the live match centre's Info tab shows them. */
  const INFO_PICTURES = /^\/(assets\/icon\/i\d+\.png|api\/banners\/info-\d+\.svg)$/;

  // Hands back the live array: paths are still added after the return, when a request starts and
  // not when it ends. One call therefore serves the checks before and after the tap on Info.
  const picturesAskedFor = (page: Page) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image') asked.push(new URL(r.url()).pathname);
    });
    return asked;
  };

  test('the Info tab’s pictures wait until it shows; the Live tab’s banner comes at once', async ({
    page,
  }) => {
    const asked = picturesAskedFor(page);
    await acceptTerms(page);
    await page.goto(LIVE_T20);

    // The Live tab has drawn its banner while the Info tab, built with the page, holds its rows.
    const banner = page.locator('app-live-container section.banners img.banner').first();
    await expect(banner).toBeVisible();
    await expect(banner).toHaveJSProperty('loading', 'auto');
    // Being visible says nothing about the picture's data, and "complete" is also true for a
    // picture that failed, so the helper asks for a natural width as well.
    await expect.poll(() => loaded(banner)).toBe(true);
    const infoRows = page.locator('app-info-container img.row-icon');
    await expect(infoRows.first()).toBeAttached();
    await expect(page.locator('app-info-container section.banners img.banner').first()).toBeAttached();
    // One more frame, so a fetch started by what is drawn has been asked for.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(asked.filter((p) => INFO_PICTURES.test(p))).toEqual([]);

    await page.locator('app-new ion-segment-button').filter({ hasText: 'Info' }).click();
    await expect(infoRows.first()).toBeInViewport();
    await expect.poll(() => loaded(infoRows.first())).toBe(true);
    expect(asked.filter((p) => INFO_PICTURES.test(p)).length).toBeGreaterThan(0);
  });
});

test.describe('the start-up shell on a match centre address', () => {
  test('a live match on its Live tab: the shell’s banner request is the page’s, and it preloads the tab’s first banner picture', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    await page.goto(LIVE_T20);
    const banner = page.locator('app-live-container section.banners img.banner').first();
    await expect(banner).toBeVisible();
    await expect.poll(() => loaded(banner)).toBe(true);

    const preloads = await page
      .locator('head link[rel="preload"][as="image"]')
      .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    // Both sides are read as properties, which the browser resolves to full addresses, so they can
    // be compared directly. The one-element list also rules out a second preload.
    expect(preloads).toEqual([await banner.evaluate((img: HTMLImageElement) => img.src)]);
    expect(await requestsTo(backend, '/api/allBanners')).toHaveLength(1);
    const picture = new URL(preloads[0]!).pathname;
    // One request for both the preload and the img element: the picture was not fetched twice.
    expect(await requestsTo(backend, picture)).toHaveLength(1);
  });

  test('a finished match: the shell asks nothing, and the page asks for the banners after its settings as before', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    await page.goto(FINISHED);
    await expect.poll(async () => (await requestsTo(backend, '/api/allBanners')).length).toBe(1);
    const paths = (await backend.log()).map((r) => r.path);
    // indexOf gives -1 for a path that was never asked for, and any banner position, even 0, is
    // greater than -1. This check keeps the order test below from passing without a settings
    // request.
    expect(paths.indexOf('/api/more/settingData')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/api/allBanners')).toBeGreaterThan(paths.indexOf('/api/more/settingData'));
    expect(await page.locator('head link[rel="preload"][as="image"]').count()).toBe(0);
  });
});
