import type { Page } from '@playwright/test';
import { BREAKAGES, expectNoOverlay, liveAnswer } from './fault-support';
import { acceptTerms, expect, test, type Backend, type LoggedRequest } from './fixtures';

// Each live feed of the match centre, and the home tab's bulk poll, broken in turn: the page
// must keep what it showed, never step back to an older ball, stay usable and raise nothing.

test.describe.configure({ mode: 'parallel' });

/** Figures the page shows of a feed that only grow while an innings goes on (balls, runs, ...). */
type Shown = number[];

interface Target {
  name: string;
  /** Service path of the feed. */
  path: string;
  /** Where the feed is polled and shown. */
  route: string;
  /** How often the page asks for it there, in ms. */
  every: number;
  /** Prepares the page once it has loaded (for example picks the innings in progress). */
  open?(page: Page): Promise<void>;
  /** What the page shows of the feed now; null while it shows nothing of it. */
  shown(page: Page): Promise<Shown | null>;
  /** A tap that proves the page still answers. */
  usable(page: Page): Promise<void>;
}

interface StepAnswer {
  over: string;
  score: string;
}

/** 8.3 overs → 51 balls. */
const balls = (overs: string) => {
  const [o, b = '0'] = overs.split('.');
  return 6 * Number(o) + Number(b);
};

/** The figures of a text such as "65/2 (8.3)" or "65-2 (8.3)": [balls, runs, wickets]. */
function scoreLine(text: string | null | undefined): Shown | null {
  const m = /(\d+)\s*[-/]\s*(\d+)\s*\((\d+(?:\.\d)?)\)/.exec(text ?? '');
  return m ? [balls(m[3]!), Number(m[1]), Number(m[2])] : null;
}

const tabButton = (page: Page, name: string) =>
  page.locator('app-new ion-segment-button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/** A tap on another tab of the match centre still switches to it. */
async function switchTab(page: Page, name: string): Promise<void> {
  await tabButton(page, name).click();
  await expect(page.locator('app-new ion-segment-button.segment-button-checked')).toHaveText(name);
}

const LIVE_T20 = '/new/4021/501/3';

const TARGETS: Target[] = [
  {
    name: 'live record',
    path: '/live/liveMatch',
    every: 900,
    route: LIVE_T20 + '/1',
    shown: (page) =>
      page
        .locator('app-liveheader-container .score-line')
        .textContent({ timeout: 1_000 })
        .then(scoreLine, () => null),
    usable: (page) => switchTab(page, 'Info'),
  },
  {
    name: 'commentary',
    path: '/live/commentary',
    every: 1500,
    route: LIVE_T20 + '/4',
    shown: async (page) => {
      const texts = await page
        .locator('app-commentary-container .ball-panel .ball-title b')
        .allTextContents();
      return texts.length > 0 && /^\d+\.\d$/.test(texts[0]!.trim()) ? [balls(texts[0]!.trim())] : null;
    },
    usable: (page) => switchTab(page, 'Live'),
  },
  {
    name: 'odds history',
    path: '/live/matchOddHistoryV1',
    every: 1500,
    route: LIVE_T20 + '/5',
    open: (page) => page.locator('app-odds-container .innings-tab', { hasText: '2nd Inning' }).click(),
    shown: async (page) => {
      // Overs oldest first: the count of overs begun and the score after the newest one.
      const scores = await page.locator('app-odds-container .over-card .over-right .green').allTextContents();
      const runs = Number(/\d+/.exec(scores.at(-1) ?? '')?.[0]);
      return scores.length > 0 && Number.isFinite(runs) ? [scores.length, runs] : null;
    },
    usable: (page) => switchTab(page, 'Graph'),
  },
  {
    name: 'scorecard',
    path: '/live/scorecardByMatchId',
    every: 1500,
    route: LIVE_T20 + '/2',
    // Innings in order: the second card is the chase.
    shown: async (page) =>
      scoreLine(
        (await page.locator('app-scorecard-container .innings-head .team-score').allTextContents())[1],
      ),
    usable: (page) => switchTab(page, 'Squad'),
  },
  {
    name: 'home bulk poll',
    path: '/cron/matchLiveBulkInfo',
    every: 1000,
    route: '/tabs/tab1',
    shown: async (page) =>
      scoreLine(
        (
          await page
            .locator('app-home-container app-match-card')
            .filter({ hasText: '18th Match, T20' })
            .locator('.score-b')
            .allTextContents()
        )[0],
      ),
    usable: async (page) => {
      // The home pop-up banner comes up 3 s after start: close it the way a person would.
      const popup = page.locator('ion-modal.popup-modal');
      await popup.locator('.popup-close').click();
      await expect(popup).toBeHidden();
      await page
        .locator('app-home-container app-match-card')
        .filter({ hasText: '18th Match, T20' })
        .locator('.card-body')
        .click();
      await expect(page).toHaveURL(/\/new\/4021\/501\/3\/1$/);
      await expect(page.locator('app-liveheader-container .score')).toHaveText(/^\d+-\d+\s*$/);
    },
  },
];

/** Bowls `balls` balls of the live T20 (0 only reads where it stands). */
async function step(backend: Backend, balls = 1): Promise<StepAnswer> {
  const res = await fetch(backend.url + '/__test/step', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: 4021, balls }),
  });
  return (await res.json()) as StepAnswer;
}

/** Bowls until both the overs and the score of the chase have moved, so that every feed shows a change. */
async function advance(backend: Backend): Promise<void> {
  const start = await step(backend, 0);
  for (let i = 0; i < 40; i++) {
    const now = await step(backend);
    if (now.over !== start.over && now.score !== start.score) return;
  }
  throw new Error('the match did not move');
}

/** The feed's answer as the service gives it now, asked directly (the address is never printed). */
async function answerNow(backend: Backend, path: string): Promise<unknown> {
  if (path.startsWith('/live/')) return liveAnswer(backend, path, { match_id: '4021' });
  const res = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match_ids: [4021, 4022] }),
  });
  expect(res.ok, `direct ${path}`).toBe(true);
  return res.json();
}

/**
 * Samples what the page shows after each of the next `answers` answers of the target's
 * feed, moving the page's clock a poll at a time. The page keeps one request of a feed in
 * flight, so its next request going out means the one before was answered.
 */
async function watch(
  page: Page,
  backend: Backend,
  target: Target,
  answers: number,
  each: (s: Shown | null) => void,
): Promise<Shown | null> {
  const since = lastSeq(await backend.log());
  const asked = async () => (await backend.log(since)).filter((r) => r.path === target.path).length;
  let last: Shown | null = null;
  for (let k = 1; k <= answers; k++) {
    await expect
      .poll(async () => {
        if ((await asked()) > k) return true;
        await page.clock.runFor(target.every);
        return (await asked()) > k;
      })
      .toBe(true);
    last = await target.shown(page);
    each(last);
  }
  return last;
}

const lastSeq = (log: LoggedRequest[]) => Math.max(0, ...log.map((r) => r.seq));

/** Fails at the first sample that is blank or shows any figure lower than one shown before. */
function neverBack(floor: Shown): (s: Shown | null) => void {
  const max = [...floor];
  return (s) => {
    expect(s, 'the page stopped showing the feed').not.toBeNull();
    s!.forEach((v, i) => {
      expect(v, `an older ball came back: [${s}] after [${max}]`).toBeGreaterThanOrEqual(max[i]!);
      max[i] = Math.max(max[i]!, v);
    });
  };
}

const later = (a: Shown | null, b: Shown) =>
  a !== null && a.some((v, i) => v > b[i]!) && a.every((v, i) => v >= b[i]!);

async function openTarget(page: Page, backend: Backend, target: Target): Promise<Shown> {
  await page.clock.install();
  await page.goto(target.route);
  if (target.open) await target.open(page);
  // What shows before the feed's first answer is a stand-in: wait for an answer of the feed.
  const shown = await watch(page, backend, target, 1, () => undefined);
  expect(shown).not.toBeNull();
  return shown!;
}

/** After the faults are cleared, the next ball shows: the feed was not left blocked. */
async function expectRecovers(page: Page, backend: Backend, target: Target, from: Shown): Promise<void> {
  await backend.clearFaults();
  await advance(backend);
  await expect.poll(async () => later(await target.shown(page), from), { timeout: 5_000 }).toBe(true);
}

/** Faults that last until cleared: the match goes on meanwhile, the page must keep what it had. */
const STEADY = BREAKAGES.map((b) => ({ ...b, fault: { ...b.fault, count: 0 } }));

test.describe('live feeds under faults', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  for (const target of TARGETS) {
    for (const breakage of STEADY) {
      test(`${target.name}: ${breakage.name} keeps the last good data`, async ({ page, backend }) => {
        const before = await openTarget(page, backend, target);
        await backend.fault({ path: target.path, ...breakage.fault });
        await advance(backend);
        // Three broken answers in a row.
        await watch(page, backend, target, 3, (s) => expect(s).toEqual(before));
        await expectNoOverlay(page);
        await expectRecovers(page, backend, target, before);
        await target.usable(page);
        await expectNoOverlay(page);
      });
    }

    test(`${target.name}: an answer of an older ball after a newer one is not shown`, async ({
      page,
      backend,
    }) => {
      const first = await openTarget(page, backend, target);
      const old = await answerNow(backend, target.path);
      await advance(backend);
      await expect.poll(async () => later(await target.shown(page), first), { timeout: 5_000 }).toBe(true);
      const newer = (await target.shown(page))!;

      await backend.fault({ path: target.path, mode: 'replace', body: old, count: 0 });
      await watch(page, backend, target, 3, neverBack(newer));
      await expectNoOverlay(page);
      await expectRecovers(page, backend, target, newer);
      await target.usable(page);
    });
  }

  // An answer held longer than 10 s: the request is given up and asked again, and the held
  // answer (of the ball before) must not land over the newer one when it is finally let go.
  for (const target of TARGETS.filter((t) =>
    ['/live/liveMatch', '/cron/matchLiveBulkInfo'].includes(t.path),
  )) {
    test(`${target.name}: an answer held past 10 s neither freezes the page nor lands late`, async ({
      page,
      backend,
    }) => {
      const before = await openTarget(page, backend, target);
      await backend.fault({ path: target.path, mode: 'held', count: 1 });
      // The held answer is computed when its request comes in: let that be before the next ball.
      await expect
        .poll(async () => {
          await page.clock.runFor(target.every);
          return (await backend.held())[target.path] ?? 0;
        })
        .toBe(1);
      await advance(backend);

      // Until the 10 s are up the page asks nothing more and keeps what it showed...
      const since = lastSeq(await backend.log());
      await page.clock.runFor(8_500);
      expect((await backend.log(since)).filter((r) => r.path === target.path)).toEqual([]);
      expect(await target.shown(page)).toEqual(before);
      // ...then gives the request up and asks again: the new ball shows.
      await expect
        .poll(async () => {
          await page.clock.runFor(target.every);
          return later(await target.shown(page), before);
        })
        .toBe(true);
      const newer = (await target.shown(page))!;
      // The held answer, let go now, never lands over it.
      expect(await backend.release(target.path)).toBe(1);
      await watch(page, backend, target, 2, neverBack(newer));
      await expectNoOverlay(page);
      await target.usable(page);
    });
  }
});
