import type { Locator, Page } from '@playwright/test';
import { secretsFromEnv } from '../fake-backend/config';
import type { AllBanners, Banner } from '../src/app/wire';
import { acceptTerms, expect, test, type Backend } from './fixtures';

// Rich text and links from the servers are outside input: script in them must never run,
// and an address with a scheme we don't open (javascript:, data:) must never be followed.

test.describe.configure({ mode: 'parallel' });

const MARKER = 'Hostile marker';

/** Script and event-handler payloads, each of which sets window.__pwned or raises a dialog when it runs. */
const PAYLOADS = [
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
const HOSTILE_TEXT = `<p>${MARKER}</p>` + PAYLOADS.join('');

/** The service's real answer, taken directly with the app's credential (never printed). */
async function realAnswer<T>(backend: Backend, path: string): Promise<T> {
  const res = await fetch(backend.url + path, {
    headers: { 'x-authorization': 'Bearer ' + secretsFromEnv().appCredential },
  });
  expect(res.ok, `direct ${path}`).toBe(true);
  return (await res.json()) as T;
}

interface Watch {
  dialogs: string[];
  popups: string[];
}

/** Records window.open calls, dialogs and new windows; nothing of them is ever followed. */
async function watchPage(page: Page): Promise<Watch> {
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

const opened = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __opened: unknown[][] }).__opened.map((args) => String(args[0])),
  );
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);

/** Nothing that can run script is left in the element: no script or frame, no handler, no script address. */
async function expectInert(box: Locator): Promise<void> {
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

async function expectNothingRan(page: Page, watch: Watch): Promise<void> {
  // Image errors come once the pictures have settled, loaded or failed.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  expect(await pwned(page)).toBeUndefined();
  expect(watch.dialogs).toEqual([]);
}

test.describe('rich text from the servers', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('script in the match description never runs', async ({ page, backend }) => {
    // The upcoming match: its Info tab shows the description, and nothing polls meanwhile.
    const answer = await realAnswer<{ matchDetail: Record<string, unknown> }>(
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
    const answer = await realAnswer<{ data: Record<string, unknown> }>(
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
  const answer = await realAnswer<AllBanners>(backend, '/api/allBanners');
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
      const answer = await realAnswer<{ data: Record<string, unknown> }>(backend, '/api/more/settingData');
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
    const answer = await realAnswer<AllBanners>(backend, '/api/allBanners');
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
