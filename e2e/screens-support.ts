import type { Locator, Page } from '@playwright/test';
import { CUP_MARKETS, marketName } from '../fake-backend/fixtures/cup-rates';
import { squadOfTeam } from '../fake-backend/fixtures/players';
import { NEW_USER } from './account-secrets';
import { field, withoutHomePopup } from './account-support';
import { acceptTerms, expect, seedLocalStorage, signIn, type Backend } from './fixtures';

// Every screen of the app: each page, and the dialogs and sheets a tap opens over one. The
// checks that must hold on every screen (accessibility, hit areas) walk this one list, so a
// new page is added here once and is checked by all of them.

export interface Screen {
  name: string;
  route: string;
  user?: 'default' | 'verified';
  /** What shows once the page has its data. */
  ready: (page: Page) => Promise<void>;
  /** What the fake backend is brought to first (a live match played on). */
  prepare?: (backend: Backend) => Promise<void>;
  /** Taps that reach the screen from `route`. */
  reach?: (page: Page) => Promise<void>;
  /** Check each tab of the page's segment bar (on by default where the page has one). */
  tabs?: boolean;
  /** The 18+ terms are not accepted yet, and the home pop-up may come. */
  firstVisit?: boolean;
  popup?: boolean;
}

const SEASON = '/browse-series-detail/71/Coastal%20Premier%20League';
const KESTRELS_OPENER = squadOfTeam(1).xi[0]!;
const CUP = CUP_MARKETS[0]!;
const CUP_NAME = marketName(CUP, new Date());

const shows = (selector: string) => (page: Page) => expect(page.locator(selector).first()).toBeVisible();

/** A match centre opened on its Info tab, once the prediction box's answer has named the sides. */
const infoTabReady = async (page: Page) => {
  await shows('app-new swiper-slide')(page);
  await expect(page.locator('app-prediction-box .pick-label').first()).not.toBeEmpty();
};

export const SCREENS: Screen[] = [
  // ---- tabs and menus ---------------------------------------------------------------
  { name: 'home', route: '/tabs/tab1', ready: shows('app-home-container app-match-card') },
  {
    name: '18+ terms',
    route: '/tabs/tab1',
    firstVisit: true,
    tabs: false,
    ready: shows('#termsModal ion-checkbox'),
  },
  {
    name: 'home pop-up',
    route: '/tabs/tab1',
    popup: true,
    tabs: false,
    // It comes 3 s after the page opens.
    ready: (page) => expect(page.getByRole('dialog', { name: 'Banner' })).toBeVisible(),
  },
  {
    name: 'notification sheet',
    route: '/tabs/tab1',
    tabs: false,
    reach: (page) => page.locator('app-home-container app-match-card .bell-button').first().click(),
    ready: (page) => expect(page.getByRole('dialog', { name: 'Notification Settings' })).toBeVisible(),
  },
  { name: 'experts', route: '/tabs/tab2', user: 'default', ready: shows('app-tab2 .expert-card') },
  {
    name: 'match experts',
    route: '/tabs/tab2',
    user: 'default',
    reach: (page) => page.locator('app-tab2 button.pill', { hasText: 'Match Experts' }).click(),
    ready: shows('app-tab2 .expert-card'),
  },
  {
    name: 'expert',
    route: '/tabs/tab2',
    user: 'default',
    reach: async (page) => {
      await page.locator('app-tab2 .expert-card').first().click();
      await expect(page).toHaveURL(/\/expert-details$/);
    },
    ready: shows('app-expert-details .expert-card .name'),
  },
  { name: 'More menu', route: '/tabs/tab4', ready: shows('app-tab4 ion-item') },
  { name: 'fantasy tab', route: '/tabs/tab3', ready: shows('app-tab3 ion-content') },
  // ---- match centre -----------------------------------------------------------------
  { name: 'live match', route: '/new/4021/501/3/0', ready: infoTabReady },
  {
    name: 'live Test match',
    route: '/new/4022/502/3/0',
    // Well into the third innings: two innings' scores and overs side by side in the header.
    prepare: (backend) => backend.step(300, 4022),
    ready: infoTabReady,
  },
  { name: 'upcoming match', route: '/new/4023/503/1/0', ready: infoTabReady },
  { name: 'finished match', route: '/new/4024/504/2/0', ready: infoTabReady },
  {
    name: 'stake dialog',
    route: '/new/4021/501/3/1',
    user: 'default',
    tabs: false,
    reach: async (page) => {
      const back = page.locator('app-live-container .rate-back');
      await expect(back).not.toHaveText('-');
      await back.click();
    },
    ready: (page) => expect(page.getByRole('dialog', { name: 'Place Your Bet' })).toBeVisible(),
  },
  {
    name: 'session stake dialog',
    route: '/new/4021/501/3/1',
    user: 'default',
    tabs: false,
    reach: (page) => page.locator('app-live-container .session-yes').first().click(),
    ready: (page) => expect(page.getByRole('dialog', { name: 'Place Your Bet' })).toBeVisible(),
  },
  // ---- predictions ------------------------------------------------------------------
  {
    name: 'prediction summary',
    route: '/prediction-summary',
    user: 'default',
    ready: shows('app-prediction-summary app-prediction-card'),
  },
  { name: 'prediction rules', route: '/prediction-rules', ready: shows('app-prediction-rules li') },
  { name: 'cup rates', route: '/cuprate', ready: shows('app-cuprate ion-item, app-cuprate .cup-row') },
  {
    name: 'cup market',
    route: `/cupratedetail/${CUP.id}/${encodeURIComponent(CUP_NAME)}`,
    ready: shows('app-cupratedetail tbody tr'),
  },
  // The fantasy pages show fixed content.
  ...(
    [
      ['fantasy', 'fantasy-tab'],
      ['fantasy home', 'fantasy-home'],
      ['my matches', 'my-matches'],
      ['create team', 'create-team'],
      ['team preview', 'team-preview'],
      ['contest', 'contest-detail'],
    ] as const
  ).map(([name, page]): Screen => ({ name, route: `/${page}`, ready: shows(`app-${page} ion-content`) })),
  // ---- series, teams, players -------------------------------------------------------
  { name: 'series', route: '/browse-series', ready: shows('app-browse-series .series-row') },
  { name: 'archives', route: '/archives', ready: shows('app-archives .series-row') },
  { name: 'teams', route: '/browse-teams', ready: shows('app-browse-teams .team-row') },
  {
    name: 'players',
    route: '/browse-players',
    ready: shows('app-browse-players .player-list app-player-row'),
  },
  { name: 'series detail', route: SEASON, ready: shows('app-browse-series-detail swiper-slide') },
  {
    name: 'series squad',
    route: SEASON,
    reach: async (page) => {
      await page
        .locator('app-browse-series-detail ion-segment-button')
        .filter({ hasText: /^\s*SQUAD/i })
        .click();
      await page.locator('app-browse-series-detail .squad-row').first().click();
      await expect(page).toHaveURL(/\/browse-series-squad-detail$/);
    },
    ready: shows('app-browse-series-squad-detail ion-title'),
  },
  {
    name: 'statistics',
    route: '/stats-details/71/Most%20Runs/most_runs/1/1',
    ready: shows('app-stats-details .stat-table tbody tr'),
  },
  { name: 'venue', route: '/venue-details/303', ready: shows('app-venue-details .venue-name') },
  {
    name: 'player',
    route: `/browse-player-detail/${KESTRELS_OPENER.id}/${encodeURIComponent(KESTRELS_OPENER.name)}`,
    ready: shows('app-browse-player-detail swiper-slide'),
  },
  {
    name: 'team',
    route: '/browse-team-detail/1/Harbour%20Kestrels',
    ready: shows('app-browse-team-detail swiper-slide'),
  },
  { name: 'men’s rankings', route: '/icc-mens-rankings', ready: shows('app-icc-mens-rankings tbody tr') },
  { name: 'women’s rankings', route: '/icc-women-rankings', ready: shows('app-icc-women-rankings tbody tr') },
  { name: 'news', route: '/news-detail/901', ready: shows('app-news-detail .detail-title') },
  // ---- account ----------------------------------------------------------------------
  { name: 'sign-in', route: '/login', ready: shows('app-login ion-input') },
  { name: 'registration', route: '/register', ready: shows('app-register ion-input') },
  {
    name: 'registration code',
    route: '/register',
    reach: async (page) => {
      await field(page, '.mobile-field').fill(NEW_USER.mobile);
      await page.getByRole('button', { name: 'Continue' }).click();
    },
    ready: (page) => expect(page.getByRole('heading', { name: 'Verify Mobile Number' })).toBeVisible(),
  },
  { name: 'recovery', route: '/forgotpassword', ready: shows('app-forgotpassword ion-input') },
  { name: 'account', route: '/account', user: 'default', ready: shows('app-account .greeting') },
  {
    name: 'sign-out question',
    route: '/account',
    user: 'default',
    reach: (page) => page.getByRole('button', { name: 'SIGN OUT FROM Zorvic' }).click(),
    ready: (page) => expect(page.locator('ion-alert')).toContainText('Are you sure you want to logout?'),
  },
  {
    name: 'edit profile',
    route: '/edit-profile',
    user: 'default',
    ready: shows('app-edit-profile ion-input'),
  },
  {
    name: 'change password',
    route: '/change-password',
    user: 'default',
    ready: shows('app-change-password ion-input'),
  },
  ...(['mobile', 'email', 'pan', 'bank'] as const).map((tab): Screen => ({
    name: `${tab} verification`,
    route: `/profile-verify/${tab}`,
    user: 'default',
    ready: shows('app-profile-verify .tab-section ion-input, app-profile-verify .tab-section .notice'),
  })),
  { name: 'wallet', route: '/user-wallet', user: 'verified', ready: shows('app-user-wallet .minimum') },
  {
    name: 'transactions',
    route: '/recent-transaction',
    user: 'verified',
    ready: shows('app-recent-transaction .transactions tbody tr'),
  },
  { name: 'withdrawal', route: '/withdraw', user: 'verified', ready: shows('app-withdraw ion-input') },
  {
    name: 'share and earn',
    route: '/share-earn',
    user: 'default',
    ready: shows('app-share-earn ion-content'),
  },
  { name: 'about', route: '/about-us', ready: shows('app-about-us ion-content') },
  { name: 'help', route: '/help-support', user: 'default', ready: shows('app-help-support ion-item') },
  {
    name: 'deletion dialog',
    route: '/help-support',
    user: 'default',
    reach: (page) => page.locator('app-help-support .delete-account').click(),
    ready: shows('app-delete-modal ion-button'),
  },
];

/** Opens a screen in the given theme, with its data in. */
export async function open(page: Page, backend: Backend, screen: Screen, dark: boolean): Promise<void> {
  if (!screen.popup) await withoutHomePopup(backend);
  await screen.prepare?.(backend);
  if (screen.user) await signIn(page, backend, screen.user);
  if (!screen.firstVisit) await acceptTerms(page);
  // The stored choice is what the header's switch writes and what the app reads at start.
  await seedLocalStorage(page, { darkMode: dark ? 'true' : 'false' });
  await page.goto(screen.route);
  if (screen.reach) await screen.reach(page);
  await screen.ready(page);
  if (dark) await expect(page.locator('body')).toHaveClass(/(^|\s)dark(\s|$)/);
  else await expect(page.locator('body')).not.toHaveClass(/(^|\s)dark(\s|$)/);
}

/** Waits until `slide` is the one shown and at rest in its place, the slider's move over. */
export async function expectSlideAtRest(slide: Locator): Promise<void> {
  await expect(slide).toHaveClass(/swiper-slide-active/);
  await expect
    .poll(
      () =>
        slide.evaluate((el) =>
          Math.round(el.getBoundingClientRect().left - el.parentElement!.getBoundingClientRect().left),
        ),
      { intervals: [50] },
    )
    .toBe(0);
}

/**
 * Runs `visit` on the screen as opened and, unless the screen says otherwise, on each tab of
 * its segment bar once that tab has brought its data.
 */
export async function eachTab(
  page: Page,
  screen: Screen,
  visit: (label: string) => Promise<void>,
): Promise<void> {
  // The page opened last has come in: the one under it is out of sight and reach.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('ion-router-outlet')].every(
            (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
          ),
        ),
      { intervals: [50] },
    )
    .toBe(true);
  await visit('as opened');
  if (screen.tabs === false) return;
  const bar = page.locator('app-segment-slide-tabs').filter({ visible: true }).first();
  if ((await bar.count()) === 0) return;
  const buttons = bar.locator('ion-segment-button');
  const count = await buttons.count();
  for (let i = 0; i < count; i++) {
    const button = buttons.nth(i);
    if (await button.evaluate((b) => b.classList.contains('segment-button-checked'))) continue;
    const name = (await button.innerText()).trim();
    await button.click();
    await expect(button).toHaveClass(/segment-button-checked/);
    const slide = bar.locator(':scope > swiper-container > swiper-slide').nth(i);
    await expectSlideAtRest(slide);
    // The tab has brought its data: something to read, no placeholder bars left.
    await expect(slide).not.toHaveText(/^\s*$/);
    await expect(slide.locator('ion-skeleton-text')).toHaveCount(0);
    await visit(`tab ${name}`);
  }
}
