import type { Page } from '@playwright/test';
import type { AllBanners, Banner } from '../src/app/wire';
import { apiAnswer } from './fault-support';
import { acceptTerms, expect, test, type Backend } from './fixtures';
import {
  HOSTILE_TEXT,
  MARKER,
  PAYLOADS,
  expectInert,
  expectNothingRan,
  opened,
  watchPage,
} from './hostile-support';

// Rich text and links from the servers are outside input: script in them must never run,
// and an address with a scheme we don't open (javascript:, data:) must never be followed.

test.describe.configure({ mode: 'parallel' });

test.describe('rich text from the servers', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('script in the match description never runs', async ({ page, backend }) => {
    // The upcoming match: its Info tab shows the description, and nothing polls meanwhile.
    const answer = await apiAnswer<{ matchDetail: Record<string, unknown> }>(
      backend,
      '/api/match/matchInfo/503',
    );
    expect(answer.matchDetail.match_desc).toBeTruthy();
    answer.matchDetail.match_desc = HOSTILE_TEXT;
    await backend.fault({ path: '/api/match/matchInfo/503', mode: 'replace', body: answer, count: 0 });
    const watch = await watchPage(page);

    await page.goto('/new/4023/503/1/0');
    const description = page.locator('app-info-container section.description');
    await expect(description).toContainText(MARKER);
    await expectNothingRan(page, watch);
    await expectInert(description);

    // Tapping the links left in the text runs nothing either.
    const before = page.url();
    for (const link of await description.locator('a').all()) await link.click();
    await expectNothingRan(page, watch);
    expect(page.url()).toBe(before);
    expect(watch.popups).toEqual([]);
  });

  test('script in a news item never runs: title, text and picture', async ({ page, backend }) => {
    const answer = await apiAnswer<{ data: Record<string, unknown> }>(
      backend,
      '/api/dashboard/newsDetail/901',
    );
    expect(answer.data.news_content).toBeTruthy();
    Object.assign(answer.data, {
      news_title: MARKER + PAYLOADS.join(''),
      news_content: HOSTILE_TEXT,
      news_image: 'javascript:window.__pwned=1',
    });
    await backend.fault({ path: '/api/dashboard/newsDetail/901', mode: 'replace', body: answer, count: 0 });
    const watch = await watchPage(page);

    await page.goto('/news-detail/901');
    const body = page.locator('app-news-detail');
    await expect(body.locator('.detail-title')).toContainText(MARKER);
    await expect(body.locator('.detail-content')).toContainText(MARKER);
    await expectNothingRan(page, watch);
    await expectInert(body.locator('.detail-body'));
    await expect(body.locator('img.detail-picture')).not.toHaveAttribute('src', /^\s*javascript:/i);
  });
});

// ---------------------------------------------------------------------------
// Links

const HOSTILE_URL = 'javascript:window.__pwned=1';
const SAFE_URL = 'https://example.test/banner';

type BannerList =
  'resHomeTopBanner' | 'resHomeFooterBanner' | 'resInfoSectionBanner' | 'resLiveSectionBanner';

interface LinkPlace {
  name: string;
  route: string;
  /** Serves the place's link(s) with this address. */
  serve(backend: Backend, url: string): Promise<void>;
  /** Taps the link the way a person would. */
  tap(page: Page): Promise<void>;
}

/** The banner answer with every address of one list (or the pop-up) set to `url`; the pop-up stays away otherwise. */
async function serveBanners(backend: Backend, list: BannerList | 'rowHomePopup', url: string): Promise<void> {
  const answer = await apiAnswer<AllBanners>(backend, '/api/allBanners');
  if (list === 'rowHomePopup') {
    answer.rowHomePopup = { ...answer.rowHomePopup, slider_url: url };
  } else {
    answer[list] = (answer[list] ?? []).map((b: Banner) => ({ ...b, slider_url: url }));
    // The pop-up comes up 3 s after start and would cover the list.
    delete answer.rowHomePopup;
  }
  await backend.fault({ path: '/api/allBanners', mode: 'replace', body: answer, count: 0 });
}

/** The first banner of a list that is on screen (a slider keeps the others off to the side). */
const shownBanner = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true }).first();

const PLACES: LinkPlace[] = [
  {
    name: 'home top banner',
    route: '/tabs/tab1',
    serve: (backend, url) => serveBanners(backend, 'resHomeTopBanner', url),
    tap: (page) => shownBanner(page, 'app-home-container .top-banners img.banner').click(),
  },
  {
    name: 'home footer banner',
    route: '/tabs/tab1',
    serve: (backend, url) => serveBanners(backend, 'resHomeFooterBanner', url),
    tap: (page) => shownBanner(page, 'app-tab1 img.footer-banner').click(),
  },
  {
    name: 'home pop-up banner',
    route: '/tabs/tab1',
    serve: (backend, url) => serveBanners(backend, 'rowHomePopup', url),
    tap: async (page) => {
      // The pop-up opens 3 s after the banner answer.
      await expect(page.locator('app-home-container app-match-card').first()).toBeVisible();
      await page.clock.runFor(3_000);
      await page.locator('ion-modal.popup-modal img.popup-picture').click();
    },
  },
  {
    name: 'Info tab banner',
    route: '/new/4023/503/1/0',
    serve: (backend, url) => serveBanners(backend, 'resInfoSectionBanner', url),
    tap: (page) => shownBanner(page, 'app-info-container img.banner').click(),
  },
  {
    name: 'Live tab banner',
    route: '/new/4021/501/3/1',
    serve: (backend, url) => serveBanners(backend, 'resLiveSectionBanner', url),
    tap: (page) => shownBanner(page, 'app-live-container section.banners img.banner').click(),
  },
  {
    name: 'More menu store link',
    route: '/tabs/tab4',
    serve: async (backend, url) => {
      const answer = await apiAnswer<{ data: Record<string, unknown> }>(backend, '/api/more/settingData');
      Object.assign(answer.data, { playstore_link: url, appstore_link: url });
      await backend.fault({ path: '/api/more/settingData', mode: 'replace', body: answer, count: 0 });
    },
    tap: async (page) => {
      // The settings record comes with the page header; the row reads it on a tap.
      await page
        .waitForResponse((r) => new URL(r.url()).pathname === '/api/more/settingData')
        .catch(() => undefined);
      await page.locator('app-tab4 ion-item').filter({ hasText: 'Rate Us On Play Store' }).click();
    },
  },
];

test.describe('links from the servers', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  for (const place of PLACES) {
    for (const [url, opens] of [
      [HOSTILE_URL, false],
      [SAFE_URL, true],
    ] as const) {
      test(`${place.name}: ${opens ? 'an https address opens' : 'a javascript: address is not opened'}`, async ({
        page,
        backend,
      }) => {
        await place.serve(backend, url);
        const watch = await watchPage(page);
        await page.clock.install();
        await page.goto(place.route);
        const before = page.url();
        await place.tap(page);

        if (opens) {
          // The same tap reaches the link: what is refused above is refused for its address.
          await expect.poll(() => opened(page)).toEqual([url]);
        } else {
          await expectNothingRan(page, watch);
          expect(await opened(page)).toEqual([]);
          expect(page.url()).toBe(before);
        }
        expect(watch.popups).toEqual([]);
      });
    }
  }

  test('other disguises of a script address are refused as well', async ({ page, backend }) => {
    const disguises = [
      ' JaVaScRiPt:window.__pwned=1',
      'java\tscript:window.__pwned=1',
      '\u0001javascript:window.__pwned=1',
      'data:text/html,<script>window.__pwned=1</script>',
      'vbscript:window.__pwned=1',
      'file:///etc/passwd',
    ];
    const answer = await apiAnswer<AllBanners>(backend, '/api/allBanners');
    const [first] = answer.resHomeTopBanner ?? [];
    answer.resHomeTopBanner = disguises.map((url, i) => ({ ...first, slider_id: 100 + i, slider_url: url }));
    delete answer.rowHomePopup;
    await backend.fault({ path: '/api/allBanners', mode: 'replace', body: answer, count: 0 });
    const watch = await watchPage(page);
    await page.goto('/tabs/tab1');

    const banners = page.locator('app-home-container .top-banners img.banner');
    await expect(banners).toHaveCount(disguises.length);
    for (const banner of await banners.all()) await banner.click();
    await expectNothingRan(page, watch);
    expect(await opened(page)).toEqual([]);
    expect(watch.popups).toEqual([]);
  });
});
