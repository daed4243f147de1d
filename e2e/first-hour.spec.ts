import type { Locator, Page } from '@playwright/test';
import { acceptTerms, expect, signIn, test } from './fixtures';

// What a newcomer meets in the first hour: every card opens a match centre that finishes
// loading, nothing spins for ever, one dialog at a time, and any address lands somewhere.

const segment = (page: Page, name: string) =>
  page.locator('app-tab1 ion-segment-button').filter({ hasText: new RegExp(`^\\s*${name}`) });

async function openHome(page: Page): Promise<void> {
  await page.goto('/tabs/tab1');
  await expect(page.locator('app-home-container app-match-card').first()).toBeVisible();
}

/** The pop-up banner comes up 3 s after the home tab: close it the way a person would. */
async function closePopup(page: Page): Promise<void> {
  const popup = page.locator('ion-modal.popup-modal');
  await popup.locator('.popup-close').click();
  await expect(popup).toBeHidden();
}

/** The team names a card shows, in order. */
async function cardTeams(card: Locator): Promise<string[]> {
  return (await card.locator('.team-name').allTextContents()).map((t) => t.trim());
}

/** The status header on show has left its skeleton and names the match's sides. */
async function expectHeaderResolved(page: Page, teams: string[]): Promise<void> {
  const centre = page.locator('app-new');
  await expect(centre).toBeVisible();
  const header = centre.locator(
    'app-liveheader-container, app-matchheader-container, app-upcomingmatchheader-container',
  );
  await expect(header).toHaveCount(1);
  await expect(header.locator('.skeleton')).toHaveCount(0);
  const kind = await header.evaluate((el) => el.tagName.toLowerCase());
  if (kind === 'app-liveheader-container') {
    // The live header names the side batting now.
    await expect(header.locator('.team-name')).toHaveText(new RegExp(`^\\s*(${teams.join('|')})\\s*$`));
  } else {
    await expect(header.locator('.short')).toHaveText(teams);
  }
  await expect(centre.locator('ion-title')).toHaveText(`${teams[0]} vs ${teams[1]}`);
}

const LISTS = [
  { name: 'Home', list: 'app-home-container', card: 'app-match-card', body: '.card-body' },
  { name: 'Upcoming', list: 'app-home-upcoming-container', card: 'app-match-card', body: '.card-body' },
  { name: 'Finished', list: 'app-home-finished-container', card: '.result-card', body: '.result-body' },
];

test.describe('every listed match opens', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  for (const { name, list, card, body } of LISTS) {
    test(`each card of the ${name} list opens a match centre whose header resolves`, async ({ page }) => {
      test.setTimeout(90_000);
      await openHome(page);
      await closePopup(page);
      await segment(page, name).click();
      const cards = page.locator(`${list} ${card}`);
      await expect(cards.first()).toBeVisible();
      const count = await cards.count();
      expect(count).toBeGreaterThan(1);
      for (let i = 0; i < count; i++) {
        const teams = await cardTeams(cards.nth(i));
        await cards.nth(i).locator(body).click();
        await expectHeaderResolved(page, teams);
        await page.locator('app-new ion-back-button').click();
        await expect(page.locator('app-new')).toHaveCount(0);
        await expect(cards.nth(i)).toBeVisible();
      }
    });
  }
});

const LIVE_FEEDS = [
  '/live/liveMatch',
  '/live/matchInfo',
  '/live/scorecardByMatchId',
  '/live/commentary',
  '/live/matchOddHistoryV1',
  '/live/playingXiByMatchId',
  '/live/squadsByMatchId',
];

/** Each tab with the text it shows when it has nothing. */
const EMPTY_TEXTS: [string, string][] = [
  ['Scorecard', 'No Scorecrad Available'],
  ['Squad', 'No Squad Available'],
  ['Commentary', 'No Commentary Available'],
  ['Ball By Ball', 'No Odds Available'],
  ['Graph', 'Graph Not Available'],
];

const tabButton = (page: Page, name: string) =>
  page.locator('app-new ion-segment-button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/** Every tab, tapped in turn, shows its empty text; no spinner or skeleton is left anywhere. */
async function expectEmptyTabs(page: Page, within: number): Promise<void> {
  for (const [tab, text] of EMPTY_TEXTS) {
    await tabButton(page, tab).click();
    await expect(page.locator('app-new swiper-slide.swiper-slide-active').getByText(text)).toBeVisible({
      timeout: within,
    });
  }
  await expect(page.locator('app-new .loader-box, app-new .skeleton')).toHaveCount(0);
}

test.describe('a match whose answers never come', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  const cases = [
    { name: 'an unknown live match', route: '/new/9999/9999/3/2' },
    { name: 'an unknown finished match', route: '/new/9998/9998/2/2' },
    { name: 'an unknown upcoming match', route: '/new/9997/9997/1/2' },
  ];
  for (const { name, route } of cases) {
    test(`${name} shows the empty texts within a few seconds`, async ({ page }) => {
      await page.goto(route);
      await expectEmptyTabs(page, 4_000);
    });
  }

  test('the live T20 with every feed failing and its match information refused', async ({
    page,
    backend,
  }) => {
    for (const path of LIVE_FEEDS) await backend.fault({ path, mode: 'fail', count: 0 });
    await backend.fault({ path: '/api/match/matchInfo/501', mode: 'status-false', count: 0 });
    await page.goto('/new/4021/501/3/2');
    await expectEmptyTabs(page, 4_000);
    // The live header stands in for the match until a live record comes.
    await expect(page.locator('app-liveheader-container .team-name')).toHaveText('Team');
  });

  test('a finished match whose answers hang stops waiting after ten seconds', async ({ page, backend }) => {
    await page.clock.install();
    // The page's own clock marks when the document starts and when the spinner goes, so that
    // however slowly the page starts, the wait is measured in its time.
    await page.addInitScript(() => {
      const w = window as unknown as { opened: number; spinnerSeen?: boolean; spinnerGone?: number };
      w.opened = Date.now();
      new MutationObserver(() => {
        const spinner = document.querySelector('app-new swiper-slide.swiper-slide-active .loader-box');
        if (spinner) w.spinnerSeen = true;
        else if (w.spinnerSeen && w.spinnerGone === undefined) w.spinnerGone = Date.now();
      }).observe(document, { childList: true, subtree: true });
    });
    for (const path of ['/api/match/finishedMatchDetails/504', '/api/match/matchInfo/504']) {
      await backend.fault({ path, mode: 'held', count: 0 });
    }
    await page.goto('/new/4024/504/2/2');
    const centre = page.locator('app-new');
    await expect(centre.locator('swiper-slide.swiper-slide-active .loader-box')).toBeVisible();
    await expect(centre.locator('app-matchheader-container .skeleton').first()).toBeVisible();

    await page.clock.runFor(10_000);
    await expectEmptyTabs(page, 2_000);
    const waited = await page.evaluate(() => {
      const w = window as unknown as { opened: number; spinnerGone?: number };
      return (w.spinnerGone ?? NaN) - w.opened;
    });
    // Ten seconds from the page's start, which comes a moment after the document's.
    expect(waited).toBeGreaterThanOrEqual(10_000);
    expect(waited).toBeLessThan(13_000);
    await expect(centre.locator('app-matchheader-container .match-header')).toHaveCount(0);
  });
});

test.describe('a first launch', () => {
  test('shows the 18+ dialog alone; the pop-up banner comes 3 s after "Agree"', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(1_500);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const terms = page.locator('ion-modal#termsModal');
    const popup = page.locator('ion-modal.popup-modal .popup-picture');
    await expect(terms.getByText('I am above 18 of age')).toBeVisible();
    // However long the dialog waits for an answer, the pop-up stays away.
    await page.clock.runFor(10_000);
    await expect(popup).toBeHidden();

    // The page's own clock marks the tap on "Agree" and when the pop-up starts to come, so
    // that however slowly the taps, requests and animations run, the wait is in its time.
    await page.evaluate(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { marks: typeof marks }).marks = marks;
      document.addEventListener(
        'click',
        (event) => {
          if ((event.target as Element).closest('#termsModal .terms-agree')) marks['agreed'] = Date.now();
        },
        true,
      );
      document.addEventListener(
        'ionModalWillPresent',
        (event) => {
          if ((event.target as Element).classList.contains('popup-modal')) marks['popupCame'] ??= Date.now();
        },
        true,
      );
    });
    await terms.locator('ion-checkbox').nth(0).click();
    await terms.locator('ion-checkbox').nth(1).click();
    await terms.getByRole('button', { name: 'Agree' }).click();
    await expect(terms).toBeHidden();
    await page.clock.runFor(4_000);
    await expect(popup).toBeVisible();
    const marks = await page.evaluate(() => (window as unknown as { marks: Record<string, number> }).marks);
    // The wait starts once the answer to "Agree" is in, a moment after the tap.
    const wait = marks['popupCame']! - marks['agreed']!;
    expect(wait).toBeGreaterThanOrEqual(3_000);
    expect(wait).toBeLessThan(4_000);
    // The dialogs leave nothing hidden behind them: the page is there for a screen reader.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toBeHidden();
    await expect(page.getByRole('button', { name: 'Pin match to top' }).first()).toBeVisible();
  });

  test('a reload of an address no page answers to lands on the home tab', async ({ page }) => {
    await acceptTerms(page);
    await page.goto('/no-such-page');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-home-container app-match-card').first()).toBeVisible();
    await page.goto('/tabs/nothing-here');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('loading overlays', () => {
  test('two overlays that overlap leave nothing hidden: the experts tab answers to roles', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await acceptTerms(page);
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-home-container app-match-card').first()).toBeVisible();
    // The sign-in check raises its overlay, the experts tab its own while its rankings load.
    await page.locator('ion-tab-button').filter({ hasText: 'Experts' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Match Experts' })).toBeVisible();
  });
});

/**
 * The contrast ratio of an element's text against what is drawn behind it, both taken from
 * the computed colours: the background is the first one found going outwards (through
 * shadow roots), with translucent layers laid over it.
 */
async function contrastOf(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const parse = (c: string): [number, number, number, number] => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return [0, 0, 0, 0];
      const [r = 0, g = 0, b = 0, a = 1] = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    };
    const layers: [number, number, number, number][] = [];
    let node: Element | null = el;
    while (node) {
      const bg = parse(getComputedStyle(node).backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    let back: [number, number, number] = [255, 255, 255];
    for (const [r, g, b, a] of layers.reverse()) {
      back = [r * a + back[0] * (1 - a), g * a + back[1] * (1 - a), b * a + back[2] * (1 - a)];
    }
    const [fr, fg, fb] = parse(getComputedStyle(el).color);
    const lum = ([r, g, b]: number[]) =>
      [r!, g!, b!]
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
    const [hi, lo] = [lum([fr, fg, fb]), lum(back)].sort((a, b) => b - a);
    return (hi! + 0.05) / (lo! + 0.05);
  });
}

test.describe('dark mode', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
    await page.emulateMedia({ colorScheme: 'dark' });
  });

  test('the texts drawn in the brand colour read at 4.5:1 or better on the home tab', async ({ page }) => {
    await openHome(page);
    await closePopup(page);
    const upcoming = page
      .locator('app-home-container app-match-card')
      .filter({ has: page.locator('.upcoming-badge') })
      .first();
    const texts: [string, Locator][] = [
      ['active segment label', page.locator('app-tab1 ion-segment-button.segment-button-checked ion-label')],
      ['card link', page.locator('app-home-container app-match-card .link').first()],
      ['badge', upcoming.locator('.upcoming-badge')],
      ['highlighted tab', page.locator('ion-tab-button.active-tab ion-label')],
    ];
    for (const [name, locator] of texts) {
      await expect(locator).toBeVisible();
      expect(await contrastOf(locator), name).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the texts drawn in the brand colour read at 4.5:1 or better in the match centre', async ({
    page,
  }) => {
    await page.goto('/new/4023/503/1/0');
    const rules = page.locator('app-info-container .rules-link');
    const pick = page.locator('app-info-container .pick.open').first();
    await expect(pick).toBeVisible();
    for (const [name, locator] of [
      ['"Rules?"', rules],
      ['prediction button', pick],
      ['active segment label', page.locator('app-new ion-segment-button.segment-button-checked ion-label')],
    ] as const) {
      expect(await contrastOf(locator), name).toBeGreaterThanOrEqual(4.5);
    }

    await page.goto('/new/4024/504/2/2');
    await page.locator('app-scorecard-container .innings-head').first().click();
    const name = page.locator('app-scorecard-container .player-name').first();
    await expect(name).toBeVisible();
    expect(await contrastOf(name), 'player name').toBeGreaterThanOrEqual(4.5);
  });
});

/** A length in CSS pixels to the hundredth. */
const hundredths = (px: number) => Math.round(px * 100) / 100;

test.describe('fingertips and floating parts', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('the pin and bell buttons and the card links are at least 44 by 44 px', async ({ page }) => {
    await openHome(page);
    await closePopup(page);
    const card = page.locator('app-home-container app-match-card').first();
    await segment(page, 'Finished').click();
    const result = page.locator('app-home-finished-container .result-card').first();
    await expect(result).toBeVisible();
    await segment(page, 'Home').click();
    for (const [name, target] of [
      ['pin', card.locator('.pin-button')],
      ['bell', card.locator('.bell-button')],
      ['Point', card.getByRole('button', { name: 'Point' })],
      ['Schedule', card.getByRole('button', { name: 'Schedule' })],
      ['Fantasy', card.getByRole('button', { name: 'Fantasy' })],
      ['finished card link', result.getByRole('button', { name: 'Point' })],
    ] as const) {
      const box = await target.boundingBox();
      expect(box, name).not.toBeNull();
      // Boxes of a slide still moving come with float noise (43.99994 for 44).
      expect(hundredths(box!.width), name).toBeGreaterThanOrEqual(44);
      expect(hundredths(box!.height), name).toBeGreaterThanOrEqual(44);
    }
  });

  test('the Live tab of a live match scrolls clear of the floating button', async ({ page }) => {
    await page.goto('/new/4021/501/3/1');
    const fab = page.locator('app-new ion-fab');
    await expect(fab).toBeVisible();
    const slide = page.locator('app-new swiper-slide.swiper-slide-active .slide-scroll');
    await expect(slide.locator('app-live-container .live-tab')).toBeVisible();
    await slide.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The last figures of the tab end above the button once scrolled to the end.
    const fabTop = (await fab.boundingBox())!.y;
    const lastBottom = await slide.evaluate((el) => {
      const blocks = el.querySelectorAll('.live-tab > *');
      return blocks[blocks.length - 1]!.getBoundingClientRect().bottom;
    });
    expect(lastBottom).toBeLessThanOrEqual(fabTop);
  });

  test('"Share Screen" in a browser without a share sheet downloads the screenshot and says so', async ({
    page,
  }) => {
    // Drawing the page into a picture takes a few seconds on a busy machine.
    test.setTimeout(60_000);
    await page.goto('/new/4021/501/3/1');
    await expect(page.locator('app-liveheader-container .team-name')).not.toHaveText('Team');
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Share Screen' }).click();
    expect((await download).suggestedFilename()).toMatch(/^screenshot_\d+\.png$/);
    await expect(page.locator('ion-toast')).toContainText('Screenshot saved to your downloads');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
