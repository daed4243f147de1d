import type { Page } from '@playwright/test';
import { withoutHomePopup } from './account-support';
import { acceptTerms, expect, signIn, test } from './fixtures';

// A user's or a team's name as long as a server may send it: on every card and header that
// shows it, it wraps or is cut with an ellipsis inside its box, in a line or two.

/** A name with a word too long for any box, and an e-mail address of 312 characters. */
const LONG_WORD = 'Featherstonehaughvanderbilt' + 'x'.repeat(30);
const LONG_NAME = `Maximiliana ${LONG_WORD} Quill`;
const LONG_TEAM = `Duskwater ${LONG_WORD} Rovers`;
/** A short name (most are three letters) as long as a word can be. */
const LONG_SHORT = 'DWR' + LONG_WORD.toUpperCase();
const LONG_MAIL = `${'m'.repeat(64)}.${'q'.repeat(60)}@${'e'.repeat(60)}.${'x'.repeat(60)}.${'z'.repeat(60)}.com`;

/** Every answer of `path` goes to the page with `change` made to it. */
async function rewrite(page: Page, path: string, change: (answer: unknown) => unknown): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  });
}

/** Replaces the text `from` with `to` wherever an answer has it. */
const rename = (from: string, to: string) => (answer: unknown) =>
  JSON.parse(JSON.stringify(answer).split(from).join(to)) as unknown;

interface Fit {
  where: string;
  lines: number;
  /** The text is the name (with a word or two around it), not a sentence that holds it. */
  named: boolean;
  spills: boolean;
}

/**
 * Each element on screen whose own text holds `name`: on how many lines its text stands,
 * and whether any of it shows outside the box that holds it (its card, a clipping box or
 * the screen). Text cut with an ellipsis is inside its box.
 */
function fits(page: Page, name: string): Promise<Fit[]> {
  return page.evaluate((mark) => {
    const found: { where: string; lines: number; named: boolean; spills: boolean }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const el = node.parentElement;
      if (!node.data.includes(mark) || !el || !el.checkVisibility()) continue;
      if (el.closest('swiper-slide:not(.swiper-slide-active), [aria-hidden="true"], .ion-page-hidden'))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // The nearest box that clips (a line clamp, a cut line, a card), or the screen.
      let clip: DOMRect = new DOMRect(0, 0, innerWidth, Number.MAX_SAFE_INTEGER);
      let cut = false;
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') cut = true;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          clip = at.getBoundingClientRect();
          break;
        }
      }
      // The lines that show: those inside the clipping box.
      const rects = [...range.getClientRects()].filter(
        (r) => r.width > 0 && r.top + r.height / 2 > clip.top && r.top + r.height / 2 < clip.bottom,
      );
      const lines = new Set(rects.map((r) => Math.round(r.top + r.height / 2))).size;
      const spills = !cut && rects.some((r) => r.left < clip.left - 1 || r.right > clip.right + 1);
      const classes = [...el.classList].join('.');
      let host = el.parentElement;
      while (host && !host.tagName.startsWith('APP-')) host = host.parentElement;
      const tag = `${el.tagName.toLowerCase()}${classes ? '.' + classes : ''}`;
      const named = node.data.trim().length <= mark.length + 12;
      found.push({ where: `${host?.tagName.toLowerCase() ?? ''} ${tag}`, lines, named, spills });
    }
    return found;
  }, name);
}

/** At least `count` places show `name`; a name takes two lines at most, and nothing spills out. */
async function expectFits(page: Page, name: string, count: number): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(async () => (await fits(page, name)).length).toBeGreaterThanOrEqual(count);
  const bad = (await fits(page, name)).filter((f) => (f.named && f.lines > 2) || f.spills);
  expect(
    bad,
    bad.map((f) => `${f.where}: ${f.lines} lines${f.spills ? ', spills out' : ''}`).join('\n'),
  ).toEqual([]);
}

test.describe('long names', () => {
  // A rewrite still under way when a test ends (a page asks again as it goes) is dropped.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  test.beforeEach(async ({ page, backend }) => {
    await withoutHomePopup(backend);
    await acceptTerms(page);
  });

  test('a user’s long name and 312-character address on the account card', async ({ page, backend }) => {
    expect(LONG_MAIL).toHaveLength(312);
    await signIn(page, backend, 'default');
    await rewrite(page, '/api/userData', (answer) => {
      const a = answer as { userData: Record<string, unknown> };
      return { ...a, userData: { ...a.userData, user_name: LONG_NAME, user_email: LONG_MAIL } };
    });
    await page.goto('/account');
    await expect(page.locator('app-account .greeting')).toContainText(LONG_WORD);
    await expectFits(page, LONG_NAME, 1);
    await expectFits(page, LONG_MAIL, 1);
  });

  test('experts with long names: the podium, the ranking, the list and an expert’s page', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend, 'default');
    const renameAll = (answer: unknown) =>
      JSON.parse(
        JSON.stringify(answer).replace(/"user_name":"[^"]*"/g, `"user_name":"${LONG_NAME}"`),
      ) as unknown;
    for (const path of ['/api/tossExpertsData', '/api/allExpertsData', '/api/expertDetail/*'])
      await rewrite(page, path, renameAll);
    await page.goto('/tabs/tab2');
    await expect(page.locator('app-tab2 .expert-card').first()).toBeVisible();
    // Three on the podium, the rows under it.
    await expectFits(page, LONG_NAME, 5);
    await page.locator('app-tab2 ion-segment-button').filter({ hasText: /all/i }).click();
    await expectFits(page, LONG_NAME, 3);
    await page.locator('app-tab2 .expert-card').first().click();
    await expect(page).toHaveURL(/\/expert-details$/);
    await expectFits(page, LONG_NAME, 1);
  });

  test('teams with long names and short names in the match centre: the header and every tab', async ({
    page,
  }) => {
    for (const path of [
      '/api/match/finishedMatchDetails/*',
      '/api/match/matchInfo/*',
      '/api/match/matchSquad/*',
    ])
      await rewrite(page, path, (answer) =>
        rename('"DWR"', `"${LONG_SHORT}"`)(rename('Duskwater Rovers', LONG_TEAM)(answer)),
      );
    await page.goto('/new/4024/504/2/0');
    await expect(page.locator('app-info-container')).toContainText(LONG_WORD);
    let shown = 0;
    for (const tab of await page.locator('app-new ion-segment-button').all()) {
      await tab.click();
      await expect(tab).toHaveClass(/segment-button-checked/);
      await expectFits(page, LONG_TEAM, 0);
      await expectFits(page, LONG_SHORT, 0);
      shown += (await fits(page, LONG_TEAM)).length + (await fits(page, LONG_SHORT)).length;
    }
    // The header, the Info tab's series box and the scorecard's innings at least.
    expect(shown).toBeGreaterThanOrEqual(3);
  });
});
