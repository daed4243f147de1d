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
    for (const path of ['/api/match/finishedMatchDetails/504', '/api/match/matchInfo/504']) {
      await backend.fault({ path, mode: 'held', count: 0 });
    }
    await page.goto('/new/4024/504/2/2');
    const centre = page.locator('app-new');
    await expect(centre.locator('swiper-slide.swiper-slide-active .loader-box')).toBeVisible();
    await expect(centre.locator('app-matchheader-container .skeleton').first()).toBeVisible();
    await page.clock.runFor(9_000);
    await expect(centre.locator('swiper-slide.swiper-slide-active .loader-box')).toBeVisible();

    await page.clock.runFor(1_000);
    await expectEmptyTabs(page, 2_000);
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

    await terms.locator('ion-checkbox').nth(0).click();
    await terms.locator('ion-checkbox').nth(1).click();
    await terms.getByRole('button', { name: 'Agree' }).click();
    await expect(terms).toBeHidden();
    await page.clock.runFor(2_500);
    await expect(popup).toBeHidden();
    await page.clock.runFor(700);
    await expect(popup).toBeVisible();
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
