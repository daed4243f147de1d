/*
 * Drives the Live tab in a browser against a simulated match and checks what is drawn against the
 * record the app itself received. A test that compares values puts its response listener in place
 * before opening the page, since answers that came earlier would be lost. It may then move the
 * match on through the backend, and works out the expected texts from the received record. The
 * dialog tests go on from a tap on a rate or a session line, and the last test holds back the
 * banners to measure how far the layout moves.
 */
import type { Page } from '@playwright/test';
import type { LiveAnswer, LiveMatch } from '../src/app/wire';
import { acceptTerms, expect, readStored, signIn, test, type Backend } from './fixtures';
import { layoutShift, resetLayoutShift, watchLayoutShift } from './layout-shift';

/**
 * The 4021 in this address is the match that `step` moves on, so the two have to change together.
 */
const LIVE_T20 = '/new/4021/501/3';

/** Keeps the latest live record the app received (the address itself is never printed). */
function watchLive(page: Page): () => LiveMatch | null {
  let latest: LiveMatch | null = null;
  // Only responses that arrive after this call are seen, so it has to run before the page opens.
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/live/liveMatch/')) return;
    void response
      .json()
      .then((answer: LiveAnswer<LiveMatch>) => {
        // An answer without data leaves the previous record in place. The body is read without
        // anyone waiting for it, and a body that cannot be read is passed over, so `latest` can
        // lag a little behind the page.
        if (answer.data) latest = answer.data;
      })
      .catch(() => undefined);
  });
  // Hands back a function, not a value, so each call reads the newest record at that moment; it
  // gives null until the first one is in.
  return () => latest;
}

async function step(backend: Backend, balls = 1): Promise<{ over: string }> {
  const res = await fetch(backend.url + '/__test/step', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: 4021, balls }),
  });
  return (await res.json()) as { over: string };
}

/** The chip colours of the ball codes, as the product defines them; any other code is a plain chip. */
const CHIP: Record<string, string> = {
  '4': 'four',
  '6': 'six',
  '1LB': 'lb',
  W: 'wicket',
  ...Object.fromEntries(['WB', '1NB', '1WB', '1W', 'NB', '4NB', '4LB', '4BYE'].map((code) => [code, 'wide'])),
};

/** A rate of at most two decimals as the whole number shown for it: 100 × (rate − 1), never below 0. */
function shownRate(rate: unknown): number {
  // Turned into text first, so a number and a string are checked alike. A rate of 1.85 gives 185 −
  // 100 = 85, and 0.9 gives −10, which is raised to 0.
  const text = String(rate);
  // A missing rate becomes the text "undefined" and fails here, instead of reaching the sums below
  // as NaN.
  expect(text, 'the simulated rates have at most two decimals').toMatch(/^\d+(\.\d{1,2})?$/);
  // Rounding comes before the subtraction because 1.15 × 100 is 114.99999999999999 in floating
  // point; rounded it is 115, and the result is 15.
  return Math.max(0, Math.round(Number(text) * 100) - 100);
}

/**
 * Ids are compared as text, so 7 and "7" are the same side. Whatever is not team A counts as team
 * B.
 */
const battingOver = (live: LiveMatch) =>
  String(live.team_a_id) === String(live.batting_team) ? live.team_a_over : live.team_b_over;

test.describe('live tab', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('keeps up with a stepped ball: batsmen, bowler and the newest chip of the last overs', async ({
    page,
    backend,
  }) => {
    const latest = watchLive(page);
    await page.goto(LIVE_T20);
    const tab = page.locator('app-live-container');
    await expect(tab.locator('.batsmen .player').first()).toBeVisible();

    // The ball is stepped only after the batsmen are drawn, so the test sees an open page being
    // updated and not a first load.
    const ball = await step(backend);
    // Waits until the received record has reached the over the backend reported. While no record
    // is in, the expression is null and the poll goes on.
    await expect.poll(() => latest() && battingOver(latest()!), { timeout: 3_000 }).toBe(ball.over);
    // One record is kept for all the checks below, so that they speak of the same ball.
    const live = latest()!;
    // The record lists the overs and their balls oldest first. The page draws the newest over in
    // the first box but keeps the balls in order, so the newest chip is the last one there.
    const newest = live.last4overs!.at(-1)!;
    const code = newest.balls!.at(-1)!;

    await expect(tab.locator('.batsmen .player')).toHaveText(live.batsman!.map((b) => b.name!));
    await expect(tab.locator('.bowler .player')).toHaveText(live.bolwer!.name!);
    const box = tab.locator('.last-overs .over-box').first();
    await expect(box.locator('.over-name')).toHaveText(`Over ${newest.over}`);
    await expect(box.locator('.chip')).toHaveCount(newest.balls!.length);
    const chip = box.locator('.chip').last();
    await expect(chip).toHaveText(code);
    // The pattern is anchored at both ends: code 6 needs "chip six", while a code without a colour
    // needs "chip" alone, so a wrong extra class fails too.
    await expect(chip).toHaveAttribute('class', new RegExp(`^chip\\s*${CHIP[code] ?? ''}$`));
    await expect(box.locator('.over-runs')).toHaveText(`${newest.runs} Runs`);

    // The market moves with the balls, shown as whole numbers.
    await expect(tab.locator('.rate-back')).toHaveText(String(shownRate(live.min_rate)));
    await expect(tab.locator('.fav-team')).toHaveText(live.fav_team!);
    // The innings line as drawn: the blank between the side and its score takes room.
    const cell = tab.locator('.innings-cell').first();
    await expect(cell).toHaveText(/^[A-Z]+: \d+-\d+ \(\d+(\.\d)?\)\s*$/);
    // The text alone cannot prove the blank is drawn, because collapsed white space stays in the
    // DOM with no width. The width of that one character is therefore measured in the page.
    const blank = await cell.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent!.indexOf(' ');
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().width;
      }
      // With no blank in the cell the width is 0, which fails the check below.
      return 0;
    });
    expect(blank).toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('live-tab.png') });
  });

  test('a tap on a rate without a stored token opens the sign-in page', async ({ page }) => {
    await page.goto(LIVE_T20);
    const back = page.locator('app-live-container .rate-back');
    // Until a rate is in, the cell shows a dash; tapping then would not test a tap on a rate.
    await expect(back).not.toHaveText('-');
    await back.click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStored(page, 'AUTH_TOKEN')).toBeUndefined();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('signed in, a rate opens the stake dialog: it previews a chip and closes itself after 10 s', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    const latest = watchLive(page);
    // Installed before the page opens so that the dialog's countdown runs on this clock. Time
    // still flows by itself until `runFor` jumps ahead.
    await page.clock.install();
    await page.goto(LIVE_T20);
    const back = page.locator('app-live-container .rate-back');
    await expect(back).not.toHaveText('-');
    // Cleared after the page has loaded, so that the log read at the end holds only what came from
    // here on.
    await backend.clearLog();

    await back.click();
    const dialog = page.locator('app-betting-modal');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.stake-countdown')).toHaveText(/Place Your Bet in (10|9) Seconds/);
    await expect(dialog.locator('.stake-balance .amount')).toHaveText('2500');

    const live = latest()!;
    const rate = shownRate(live.min_rate);
    await expect(dialog.locator('.stake-title')).toHaveText(`Back ${live.fav_team} at ${rate}`);
    await dialog.locator('.chip', { hasText: /^\s*1K\s*$/ }).click();
    // A stake of 1000 at a shown rate of 85 wins 85 × 1000 / 100 = 850.
    const win = String(Math.round((rate * 1000) / 100));
    // The amounts stand in the order of the teams, so the win comes first only when the favourite
    // is team A.
    const favIsA = live.fav_team === live.team_a_short;
    await expect(dialog.locator('.side-amount')).toHaveText(favIsA ? [win, '1000'] : ['1000', win]);
    await expect(dialog.locator('.side-amount.win')).toHaveText(win);
    await expect(dialog.locator('.side-amount.loose')).toHaveText('1000');
    await page.screenshot({ path: test.info().outputPath('stake-dialog.png') });

    // Submitting with a chip chosen sends nothing and leaves the dialog open.
    await dialog.locator('.stake-submit').click();
    await expect(dialog).toBeVisible();

    // It counts the seconds down on its own and closes when they run out, not before.
    const left = Number(await dialog.locator('.stake-countdown .seconds').innerText());
    // With 1 second left, the jump below would come out at −100 ms.
    expect(left).toBeGreaterThanOrEqual(2);
    // With 8 shown, this jumps 6,900 ms and leaves 2 or 1 on display; the 2,000 ms after that pass
    // the end.
    await page.clock.runFor((left - 1) * 1_000 - 100);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.stake-countdown')).toHaveText(/Place Your Bet in [12] Seconds/);
    await page.clock.runFor(2_000);
    await expect(dialog).toBeHidden();

    // The balance was asked for; nothing was posted anywhere.
    const sent = await backend.log();
    expect(sent.filter((r) => r.path === '/api/userData')).toHaveLength(1);
    // Posts under `/live/` are the feeds being polled while the dialog is open, so they are left
    // out.
    expect(sent.filter((r) => r.method === 'POST' && !r.path.startsWith('/live/'))).toEqual([]);
  });

  test('signed in, a session line opens the session dialog, which shows the stake either way', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await page.goto(LIVE_T20);
    const yes = page.locator('app-live-container .session-yes').first();
    await expect(yes).toBeVisible();
    // The title is expected to repeat the first line of the row's over box, so anything below that
    // line is dropped.
    const over = (await page.locator('app-live-container .session-row .over-box').first().innerText()).split(
      '\n',
    )[0]!;
    await yes.click();

    const dialog = page.locator('app-betting-session-modal');
    await expect(dialog.locator('.stake-title')).toHaveText(`${over.trim()} Over Run`);
    await expect(dialog.locator('.side-amount')).toHaveText(['0', '0']);
    // Submitted before a chip is chosen, to get the message asking for an amount.
    await dialog.locator('.stake-submit').click();
    await expect(page.locator('ion-toast')).toHaveText(/Please Enter Amount First !/);
    await dialog.locator('.chip', { hasText: '10K' }).click();
    await expect(dialog.locator('.side-amount.loose')).toHaveText('10000');
    await expect(dialog.locator('.side-amount.win')).toHaveText('10000');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });

  test('a finished match opened from the home tab keeps room for the banners the app last saw, so late ones move nothing', async ({
    page,
    backend,
  }) => {
    // Every shift of the layout not caused by the user, from the moment the test resets it.
    await watchLayoutShift(page);
    // The home tab has to show its banners first, so that the app has seen them before the match
    // opens.
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-home-container .top-banners img.banner').first()).toBeVisible();

    // Set once the home tab has its banners, so that the one held request is the match page's.
    await backend.fault({ path: '/api/allBanners', mode: 'held', count: 1 });
    await resetLayoutShift(page);
    await page.evaluate(() => {
      // Opened inside the app, as a card's tap does, so the app keeps what it has seen.
      history.pushState(null, '', '/new/4024/504/2');
      // `pushState` fires no `popstate` of its own, so the event is sent by hand. Loading the
      // address instead would start the app afresh and lose what it remembers.
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const live = page.locator('app-new app-live-container');
    await expect(live.locator('.status-line:not(.reserved)').first()).toBeVisible();
    await expect.poll(async () => (await backend.held())['/api/allBanners'] ?? 0).toBe(1);

    await backend.release('/api/allBanners');
    const banners = live.locator('.banners img.banner');
    await expect(banners).toHaveCount(2);
    for (const banner of await banners.all())
      await expect
        .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    // Two frames let the layout with the loaded pictures be drawn before the sum is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
  });
});
