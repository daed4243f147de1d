import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { CUP_MARKETS, marketName } from '../fake-backend/fixtures/cup-rates';
import { squadOfTeam } from '../fake-backend/fixtures/players';
import { NEW_USER } from './account-secrets';
import { field, withoutHomePopup } from './account-support';
import { BACKGROUND_LAYER } from './a11y-support';
import { acceptTerms, expect, seedLocalStorage, signIn, test, type Backend } from './fixtures';

// Every page of the app, in both themes, through an accessibility engine: no text below its
// contrast ratio, no control or picture without a name, no role or label out of place.
// Pages with segment tabs are checked on every tab.

test.describe.configure({ mode: 'parallel' });

/** The engine's rule groups this app answers for: contrast, names, roles, labels. */
const RULE_TAGS = ['cat.color', 'cat.name-role-value', 'cat.forms', 'cat.text-alternatives', 'cat.aria'];

interface Screen {
  name: string;
  route: string;
  user?: 'default' | 'verified';
  /** What shows once the page has its data. */
  ready: (page: Page) => Promise<void>;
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

const SCREENS: Screen[] = [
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
  { name: 'live match', route: '/new/4021/501/3/0', ready: shows('app-new swiper-slide') },
  { name: 'upcoming match', route: '/new/4023/503/1/0', ready: shows('app-new swiper-slide') },
  { name: 'finished match', route: '/new/4024/504/2/0', ready: shows('app-new swiper-slide') },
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

async function open(page: Page, backend: Backend, screen: Screen, dark: boolean): Promise<void> {
  if (!screen.popup) await withoutHomePopup(backend);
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

async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

interface Finding {
  rule: string;
  where: string;
  summary: string;
  html: string;
}

async function check(page: Page, label: string): Promise<Finding[]> {
  await settle(page);
  const results = await new AxeBuilder({ page })
    .withTags(RULE_TAGS)
    // Contrast is held to the AA ratios (4.5:1, 3:1 for large text), not the enhanced 7:1.
    // A points table's flag carries its team's name as its text alternative, by design.
    .disableRules(['color-contrast-enhanced', 'image-redundant-alt'])
    // Only the slide on screen: the others are off to the side, and get their own turn.
    .exclude('swiper-slide:not(.swiper-slide-active)')
    .analyze();
  const icons = await faintIcons(page);
  return [
    ...(await tabBarFindings(page, label)),
    ...icons.map((i) => ({
      rule: 'icon-contrast',
      where: `${label}: ${i.where}`,
      summary: i.summary,
      html: i.html,
    })),
    ...results.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        where: `${label}: ${n.target.join(' ')}`,
        summary: (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
        html: n.html.slice(0, 160),
      })),
    ),
  ];
}

/**
 * Where the tab bar is within a screen reader's reach (on a tab page, no dialog over it), the
 * tab marked for the eye is the one it announces as selected, and no other; the engine only
 * checks that the states are valid, not which tab has one.
 */
async function tabBarFindings(page: Page, label: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  const bar = page.locator('ion-tab-bar').filter({ visible: true });
  if ((await bar.getByRole('tablist').count()) === 0) return findings;
  for (const button of await bar.locator('ion-tab-button').all()) {
    const name = (await button.locator('ion-label').textContent())?.trim() ?? '';
    const marked = await button.evaluate((b) => b.classList.contains('active-tab'));
    const heard = (await button.getByRole('tab', { selected: true }).count()) > 0;
    if (marked === heard) continue;
    findings.push({
      rule: 'tab-selected',
      where: `${label}: tab bar "${name}"`,
      summary: marked ? 'marked, but not announced as selected' : 'announced as selected, but not marked',
      html: (await button.evaluate((b) => b.outerHTML)).slice(0, 160),
    });
  }
  return findings;
}

interface FaintIcon {
  where: string;
  summary: string;
  html: string;
}

/**
 * Icons on screen that read below 3:1 against what is drawn behind them, which the engine
 * does not measure: the UI kit's icons (drawn in their text colour) and the app's one-colour
 * pictures (the mean of their opaque pixels). Many-coloured pictures (photos, logos) are left
 * out, and so is anything over a gradient or a picture, where no single background exists.
 */
function faintIcons(page: Page): Promise<FaintIcon[]> {
  return page.evaluate(async (LAYER) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, css.startsWith('rgba') || css.split(',').length === 4 ? a : 1];
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const ratio = (a: number[], b: number[]) => {
      const [x, y] = [luminance(a), luminance(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const up = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
    /** The colour behind an element, translucent layers blended; null when a picture or gradient is in the way. */
    const behind = (el: Element): number[] | null => {
      const layers: Rgba[] = [];
      for (let at: Element | null = up(el); at; at = up(at)) {
        // A page's content and a toolbar draw their background in a layer beside their content.
        const style = getComputedStyle(at.shadowRoot?.querySelector(LAYER) ?? at);
        if (style.backgroundImage !== 'none') return null;
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      let result = [255, 255, 255];
      for (const [r, g, b, a] of layers.reverse()) {
        result = [r * a + result[0]! * (1 - a), g * a + result[1]! * (1 - a), b * a + result[2]! * (1 - a)];
      }
      return result;
    };
    const onScreen = (el: Element) => {
      if (el.closest('swiper-slide:not(.swiper-slide-active)')) return false;
      if (el.closest('[aria-hidden="true"]:not(ion-icon)')) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
      if (box.right < 0 || box.left > innerWidth) return false;
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    /** The one colour a picture is drawn in, or null when it has several. */
    const ink = async (img: HTMLImageElement): Promise<number[] | null> => {
      await img.decode().catch(() => undefined);
      if (!img.naturalWidth) return null;
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      // Drawn as the page draws it, recoloured by any filter of the theme.
      context.filter = getComputedStyle(img).filter;
      context.drawImage(img, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const pixels: number[][] = [];
      for (let i = 0; i < data.length; i += 4)
        if (data[i + 3]! >= 200) pixels.push([data[i]!, data[i + 1]!, data[i + 2]!]);
      if (pixels.length === 0) return null;
      const mean = [0, 1, 2].map((c) => pixels.reduce((sum, p) => sum + p[c]!, 0) / pixels.length);
      const far = pixels.filter((p) => Math.max(...p.map((v, c) => Math.abs(v - mean[c]!))) > 48).length;
      return far / pixels.length > 0.05 ? null : mean;
    };
    const describe = (el: Element) => {
      const host = (el.getRootNode() as ShadowRoot).host;
      const classes = [...el.classList].filter((c) => !/^(md|ios|hydrated)$/.test(c)).join('.');
      const tag = el.tagName.toLowerCase() + (classes ? '.' + classes : '');
      const parent = el.parentElement;
      return parent
        ? `${parent.tagName.toLowerCase()}.${[...parent.classList].join('.')} > ${tag}`
        : host
          ? `${host.tagName.toLowerCase()} ${tag}`
          : tag;
    };
    const found: { where: string; summary: string; html: string }[] = [];
    const check = (el: Element, colour: number[] | null) => {
      const back = behind(el);
      if (!colour || !back) return;
      const value = ratio(colour, back);
      if (value >= 3) return;
      const hex = (c: number[]) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
      found.push({
        where: describe(el),
        summary: `icon contrast ${value.toFixed(2)} (${hex(colour)} on ${hex(back)}), 3:1 expected`,
        html: el.outerHTML.slice(0, 160),
      });
    };
    for (const icon of document.querySelectorAll('ion-icon')) {
      if (onScreen(icon)) check(icon, parse(getComputedStyle(icon).color).slice(0, 3));
    }
    for (const img of document.querySelectorAll<HTMLImageElement>('img[src*="assets/"]')) {
      const box = img.getBoundingClientRect();
      if (box.width > 64 || box.height > 64 || !onScreen(img)) continue;
      check(img, await ink(img));
    }
    return found;
  }, BACKGROUND_LAYER);
}

async function checkEveryTab(page: Page, screen: Screen): Promise<Finding[]> {
  const findings = await check(page, 'as opened');
  if (screen.tabs === false) return findings;
  const bar = page.locator('app-segment-slide-tabs').filter({ visible: true }).first();
  if ((await bar.count()) === 0) return findings;
  const buttons = bar.locator('ion-segment-button');
  const count = await buttons.count();
  for (let i = 0; i < count; i++) {
    const button = buttons.nth(i);
    if (await button.evaluate((b) => b.classList.contains('segment-button-checked'))) continue;
    const name = (await button.innerText()).trim();
    await button.click();
    await expect(button).toHaveClass(/segment-button-checked/);
    const slide = bar.locator(':scope > swiper-container > swiper-slide').nth(i);
    await expect(slide).toHaveClass(/swiper-slide-active/);
    // The tab has brought its data: something to read, no placeholder bars left.
    await expect(slide).not.toHaveText(/^\s*$/);
    await expect(slide.locator('ion-skeleton-text')).toHaveCount(0);
    findings.push(...(await check(page, `tab ${name}`)));
  }
  return findings;
}

function report(findings: Finding[]): string {
  return findings.map((f) => `${f.rule} @ ${f.where}\n    ${f.summary}\n    ${f.html}`).join('\n');
}

for (const screen of SCREENS) {
  for (const dark of [false, true]) {
    test(`${screen.name} (${dark ? 'dark' : 'light'})`, async ({ page, backend }) => {
      // Pages with many tabs are checked tab by tab.
      test.setTimeout(90_000);
      await open(page, backend, screen, dark);
      const findings = await checkEveryTab(page, screen);
      expect(findings, report(findings)).toEqual([]);
    });
  }
}
