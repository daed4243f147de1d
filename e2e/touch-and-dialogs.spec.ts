/*
 * Measures in the running page what a finger can hit and what is really painted. The tap target
 * tests run one table of controls through the same steps: open the page, wait for its content,
 * bring each control to rest in the middle of the screen, then compare its hit area with its drawn
 * size. The dialog tests open the account deletion dialog in both themes and look for the surface
 * behind its message and the weight of its two buttons.
 */
import type { Locator, Page } from '@playwright/test';
import { withoutHomePopup } from './account-support';
import { BACKGROUND_LAYER } from './a11y-support';
import { acceptTerms, expect, seedLocalStorage, signIn, test } from './fixtures';
import { expectSlideAtRest } from './screens-support';

/**
 * The hit area of a control, measured as a finger finds it: the run of points through the
 * middle of its box, up and down (and left and right), that land on the control.
 */
function hitArea(
  target: Locator,
): Promise<{ width: number; height: number; drawn: { width: number; height: number } }> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Viewport coordinates, as elementFromPoint takes them, so the control has to be on screen
    // before it is measured.
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    // A child such as an icon or label counts as the control. Outside the viewport
    // elementFromPoint gives null, which ends the run just as a neighbour or an overlay does.
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    // Steps outward one pixel at a time and returns the last distance that still landed, stopping
    // at 100 so that a very large control cannot keep it going.
    const run = (step: (d: number) => [number, number]) => {
      let d = 0;
      while (d < 100 && lands(...step(d + 1))) d++;
      return d;
    };
    // The 1 is the centre point itself, which neither run counts: 21 points up and 22 down make
    // 44.
    const height = run((d) => [cx, cy - d]) + run((d) => [cx, cy + d]) + 1;
    const width = run((d) => [cx - d, cy]) + run((d) => [cx + d, cy]) + 1;
    // What is drawn: the control's own box, or the pill its ::before draws when it has one.
    const before = getComputedStyle(el, '::before');
    const drawn =
      before.content !== 'none' && before.content !== 'normal'
        ? { width: parseFloat(before.width), height: parseFloat(before.height) }
        : { width: box.width, height: box.height };
    return { width, height, drawn };
  });
}

async function pickHomeTab(page: Page, name: string): Promise<void> {
  // The name is matched at the start of the label and in any case, so a label with more text after
  // it is still found.
  const tab = page
    .locator('app-tab1 ion-segment-button')
    .filter({ hasText: new RegExp(`^\\s*${name}`, 'i') });
  await tab.click();
  // Waits until the segment has taken the click, so that the caller does not go on with the former
  // tab.
  await expect(tab).toHaveClass(/segment-button-checked/);
}

test.describe('tap targets', () => {
  // One entry per kind of control. The locator may match several elements, and each one found is
  // measured against the same sizes.
  const targets: {
    name: string;
    route: string;
    open?: (page: Page) => Promise<void>;
    control: (page: Page) => Locator;
    /** What the page shows once its answers are in (its loading overlay then comes down). */
    ready: string;
    /** The size the control is drawn at, which stays as it was. */
    drawn: { width?: number; height: number };
    /**
     * Set where the width must reach 44 px too; without it only the height is checked.
     */
    wide?: boolean;
    user?: 'default';
  }[] = [
    {
      name: 'the Upcoming list’s category pills',
      route: '/tabs/tab1',
      open: (page) => pickHomeTab(page, 'Upcoming'),
      control: (page) => page.locator('app-home-upcoming-container .category-bar button'),
      ready: 'app-home-upcoming-container app-match-card',
      drawn: { height: 25 },
    },
    {
      name: 'the Finished list’s category pills',
      route: '/tabs/tab1',
      open: (page) => pickHomeTab(page, 'Finished'),
      control: (page) => page.locator('app-home-finished-container .category-bar button'),
      ready: 'app-home-finished-container .result-card',
      drawn: { height: 25 },
    },
    {
      name: 'the ranking pills',
      route: '/icc-mens-rankings',
      control: (page) => page.locator('app-icc-mens-rankings app-batters app-ranking-pills .pill'),
      ready: 'app-icc-mens-rankings app-batters tbody .player-name',
      drawn: { height: 27 },
    },
    {
      name: 'the Info tab’s comparison pills',
      route: '/new/4024/504/2/0',
      control: (page) => page.locator('app-info-container app-type-keys button'),
      ready: 'app-info-container app-type-keys button',
      drawn: { height: 22 },
      wide: true,
    },
    {
      name: '“Rules?” and the ranking button of the predictions',
      route: '/new/4024/504/2/0',
      // Both classes go through one locator, so the link and the button share the drawn height
      // below.
      control: (page) => page.locator('app-prediction-box').locator('.rules-link, .ranking-button'),
      ready: 'app-prediction-box .pick',
      drawn: { height: 22 },
      wide: true,
    },
    {
      name: 'the Back and Lay rate cells',
      route: '/new/4021/501/3/1',
      control: (page) => page.locator('app-live-container').locator('.rate-back, .rate-lay'),
      ready: 'app-live-container .rate-back',
      drawn: { height: 30 },
      wide: true,
    },
    {
      name: 'the commentary filters',
      route: '/new/4024/504/2/4',
      control: (page) => page.locator('app-commentary-container .filter-bar .chip'),
      ready: 'app-commentary-container .panel',
      drawn: { height: 28 },
      wide: true,
    },
    {
      name: 'the graph buttons',
      route: '/new/4024/504/2/6',
      control: (page) => page.locator('app-graph-container .graph-bar button'),
      ready: 'app-graph-container canvas',
      drawn: { height: 28 },
      wide: true,
    },
    {
      name: 'Ball By Ball’s innings pills',
      route: '/new/4024/504/2/5',
      control: (page) => page.locator('app-odds-container .innings-tab'),
      ready: 'app-odds-container .over-card',
      drawn: { height: 30 },
      wide: true,
    },
    {
      name: 'the header’s theme switch',
      route: '/tabs/tab1',
      control: (page) => page.locator('app-tab1 app-commonheader-container .theme-switch'),
      ready: 'app-home-container app-match-card',
      drawn: { width: 38, height: 32 },
      wide: true,
    },
    {
      name: 'the Experts tab’s Toss and Match pills',
      route: '/tabs/tab2',
      user: 'default',
      control: (page) => page.locator('app-tab2 .pills .pill'),
      ready: 'app-tab2 .expert-card',
      drawn: { height: 32 },
      wide: true,
    },
    {
      name: 'the account card’s “EDIT”',
      route: '/account',
      user: 'default',
      control: (page) => page.locator('app-account ion-button.edit'),
      ready: 'app-account .greeting',
      drawn: { height: 30 },
      wide: true,
    },
    {
      name: 'the series statistics’ Batting and Bowling',
      route: '/browse-series-detail/71/Coastal%20Premier%20League/3',
      control: (page) => page.locator('app-browse-series-detail .stats-switch button'),
      ready: 'app-browse-series-detail .stats-link',
      drawn: { height: 36 },
      wide: true,
    },
    {
      name: 'the speech toggle',
      route: '/new/4021/501/3/1',
      control: (page) => page.locator('app-liveheader-container .speaker'),
      ready: 'app-liveheader-container .score-line',
      drawn: { width: 26, height: 30 },
      wide: true,
    },
  ];

  for (const target of targets) {
    test(`${target.name}: at least 44 px for a finger, drawn as before`, async ({ page, backend }) => {
      await withoutHomePopup(backend);
      if (target.user) await signIn(page, backend, target.user);
      await acceptTerms(page);
      await page.goto(target.route);
      await target.open?.(page);
      const controls = target.control(page);
      await expect(controls.first()).toBeVisible();
      // Nothing over the page: the loading overlay would take the taps. It can come up after
      // the controls have (its code is fetched when it is first raised), so the answers first.
      await expect(page.locator(target.ready).first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // all() does not wait: it takes the matches present at that moment, which is why the page's
      // content is awaited first.
      for (const control of await controls.all()) {
        // Wholly on screen, the tab's slide at rest: once its slide has come to its place, the
        // control is brought to the middle.
        const slide = control.locator('xpath=ancestor::swiper-slide[1]');
        // Controls outside a slider have no such ancestor and skip the wait.
        if ((await slide.count()) > 0) await expectSlideAtRest(slide);
        // Centring leaves room above and below the control, where its hit area may reach past its
        // drawn box.
        await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
        await expect(control).toBeInViewport({ ratio: 1 });
        const area = await hitArea(control);
        // A pill drawn 25 px high passes only if about 19 px more around it, above and below
        // together, also land on it.
        expect(area.height, `hit height of ${await control.innerText()}`).toBeGreaterThanOrEqual(44);
        if (target.wide) expect(area.width, 'hit width').toBeGreaterThanOrEqual(44);
        // An upper bound with one pixel for rounding: a control listed at 25 may measure 26, but
        // not 27.
        expect(Math.round(area.drawn.height)).toBeLessThanOrEqual(target.drawn.height + 1);
        if (target.drawn.width)
          expect(Math.round(area.drawn.width)).toBeLessThanOrEqual(target.drawn.width + 1);
      }
    });
  }
});

test.describe('the deletion dialog', () => {
  for (const dark of [false, true]) {
    test(`is drawn on the dialogs' surface (${dark ? 'dark' : 'light'}), its "Yes" a warning and "No" the main button`, async ({
      page,
      backend,
    }) => {
      // The light case stores 'false' rather than nothing, so that the system preference does not
      // decide the theme.
      await seedLocalStorage(page, { darkMode: dark ? 'true' : 'false' });
      await signIn(page, backend, 'default');
      await acceptTerms(page);
      await page.goto('/help-support');
      await page.locator('app-help-support .delete-account').click();
      const dialog = page.locator('ion-modal.deleteModal');
      const message = dialog.locator('.delete-message');
      await expect(message).toContainText('This cannot be undone.');

      // The first solid surface behind the message (through the UI kit's inner layers) belongs
      // to the dialog, not to the page behind it.
      const surface = await message.evaluate((el, layer) => {
        // Climbs the tree as it is rendered: from slotted content into its slot, then through the
        // parents, and from the top of a shadow tree to its host. Past the root element there is
        // no host, so it gives null and the loop ends.
        const up = (at: Element): Element | null =>
          at.assignedSlot ?? at.parentElement ?? ((at.parentNode as ShadowRoot | null)?.host || null);
        for (let at = up(el); at; at = up(at)) {
          // Where an element has a shadow tree with a matching layer, that layer's colour is
          // taken; otherwise the element's own.
          const colour = getComputedStyle(at.shadowRoot?.querySelector(layer) ?? at).backgroundColor;
          // "rgba(0, 0, 0, 0)" yields 0 and is passed over, as is anything translucent; a plain
          // "rgb(…)" counts as 1.
          const alpha = colour.startsWith('rgba') ? Number(colour.split(',')[3]?.replace(')', '')) : 1;
          if (colour === 'transparent' || alpha < 1) continue;
          // closest() does not look beyond a shadow root, so for an element inside one the host is
          // asked as well.
          const host = (at.getRootNode() as ShadowRoot).host ?? at;
          return { inDialog: !!(at.closest('ion-modal') ?? host.closest('ion-modal')), colour };
        }
        // Reached when nothing solid lies behind the message, which fails the comparison below.
        return { inDialog: false, colour: 'none' };
      }, BACKGROUND_LAYER);
      expect(surface).toEqual({ inDialog: true, colour: dark ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)' });

      // The Part's texts in the Part's order; the destructive one is not the filled main button.
      const buttons = dialog.locator('ion-button');
      // A list here checks number and order too, so the positions used next are certain to be
      // "Yes" and "No".
      await expect(buttons).toHaveText(['Yes', 'No']);
      await expect(buttons.nth(0)).not.toHaveClass(/button-solid/);
      await expect(buttons.nth(0)).toHaveClass(/ion-color-danger/);
      await expect(buttons.nth(1)).toHaveClass(/button-solid/);
    });
  }
});
