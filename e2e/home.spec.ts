/*
 * Drives the home page in a browser against a simulated backend and checks both what the screen
 * shows and which requests the backend logged. Each test prepares its state first (accepted terms
 * or a sign-in, planned faults, sometimes a controlled clock), then loads the page, because the
 * first requests go out during the load. Faults hold or replace an answer so that a short moment,
 * such as a poll in flight, stays open long enough to check. Request counts are read from the
 * backend's log, which tests clear or mark with a position so that traffic from the page load is
 * not counted.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import {
  acceptTerms,
  expect,
  lastLogged,
  pollAfterChange,
  readStored,
  requestsTo,
  signIn,
  test,
  type Backend,
} from './fixtures';
import { layoutShift, watchLayoutShift } from './layout-shift';

const homeList = (page: Page) => page.locator('app-home-container');
/**
 * The team text matches as a case-insensitive substring, and a team can stand on several cards, so
 * a caller that needs one card narrows the result further, as the pinning test does with "1st
 * ODI".
 */
const cardOf = (page: Page, list: string, team: string) =>
  page.locator(`${list} app-match-card`).filter({ has: page.locator('.team-name', { hasText: team }) });
/** The simulated live T20 (match 4021): HKS bat first, SMO chase. */
const liveT20 = (page: Page, list: string) =>
  page.locator(`${list} app-match-card`).filter({ hasText: '18th Match, T20' });
/**
 * Matches part of the label, so "Live" still finds the button once it reads "Live (2)".
 */
const segment = (page: Page, name: string) =>
  page.locator('app-tab1 ion-segment-button').filter({ hasText: name });
/**
 * Can match more than one element while an earlier toast is still in the page; a test that raises
 * two in a row has to pick one.
 */
const toast = (page: Page) => page.locator('ion-toast');

/**
 * The two parts of a card's score line: "87/3" and "10.4" would show as "87/3 (10.4)".
 */
interface StepSummary {
  score: string;
  over: string;
}

/**
 * Moves match 4021 on by the given number of balls through the backend's control endpoint, outside
 * the browser. The returned summary is what the card must show after its next poll.
 */
async function step(backend: Backend, balls = 1): Promise<StepSummary> {
  const res = await fetch(backend.url + '/__test/step', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: 4021, balls }),
  });
  return (await res.json()) as StepSummary;
}

/**
 * Loads the tab and waits for the first card. Faults, the fake clock and the stored terms or token
 * must be in place before this call, since the page sends its first requests while loading.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/tabs/tab1');
  await expect(homeList(page).locator('app-match-card').first()).toBeVisible();
}

test.describe('home tab, live cards', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('the live card shows a stepped ball after a second of the page’s time, and "Live" counts the live matches', async ({
    page,
    backend,
  }) => {
    // Installed before the page loads, so that the timers the page sets while starting already run
    // on the controlled clock.
    await page.clock.install();
    await openHome(page);
    await expect(segment(page, 'Live')).toHaveText('Live (2)');
    const chase = liveT20(page, 'app-home-container').locator('.score-b');
    // Checks the shape, runs/wickets (overs.balls), not a fixed score, and makes sure a score is
    // on show before the ball is stepped.
    await expect(chase).toHaveText(/^\d+\/\d+ \(\d+\.\d\)$/);

    // The log position is taken before the step, so a poll that went out earlier cannot pass for
    // the one that brings the new ball.
    const since = await lastLogged(backend);
    const ball = await step(backend);
    await pollAfterChange(page, backend, '/cron/matchLiveBulkInfo', since, 1_000);
    await expect(chase).toHaveText(`${ball.score} (${ball.over})`);

    const polls = await requestsTo(backend, '/cron/matchLiveBulkInfo', 'POST');
    // Without this the next check would prove nothing, as every() is true for an empty list.
    expect(polls.length).toBeGreaterThan(0);
    // Comparing the serialised bodies also fixes the order of the ids and rules out extra fields:
    // one request asks for both live matches.
    expect(polls.every((r) => JSON.stringify(r.body) === JSON.stringify({ match_ids: [4021, 4022] }))).toBe(
      true,
    );
    // The cron API is called without the app's headers.
    expect(polls[0]!.headers['x-authorization']).toBeUndefined();
  });

  test('a held bulk request is never doubled: one in flight at a time', async ({ page, backend }) => {
    await page.clock.install();
    await backend.fault({ path: '/cron/matchLiveBulkInfo', mode: 'held' });
    await openHome(page);
    // The first poll has to be waiting at the backend before time moves on; otherwise the five
    // seconds could pass with nothing in flight.
    await expect.poll(async () => (await backend.held())['/cron/matchLiveBulkInfo']).toBe(1);
    // Five ticks of the poll while its answer is held: none of them asks again.
    await page.clock.runFor(5_000);
    expect(await requestsTo(backend, '/cron/matchLiveBulkInfo', 'POST')).toHaveLength(1);
    // The log shows that one request arrived; this count shows that it is still open, so the
    // single entry is not a poll that was already answered.
    const inflight = (await (await fetch(backend.url + '/__test/inflight')).json()) as Record<string, number>;
    expect(inflight['/cron/matchLiveBulkInfo']).toBe(1);
    // Once it has answered, the next tick asks again.
    await backend.release();
    await page.clock.runFor(1_000);
    await expect
      .poll(async () => (await requestsTo(backend, '/cron/matchLiveBulkInfo', 'POST')).length)
      .toBe(2);
  });

  test('the live count is asked once per page: a return to the tab keeps its count and its poll', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    // Waits until the real count has been answered and drawn, so the replacement set next can
    // reach only a repeated request.
    await expect(segment(page, 'Live')).toHaveText('Live (2)');
    // Were the count asked again, this answer would stop the poll and drop the count.
    await backend.fault({
      path: '/api/dashboard/liveMatchesCount',
      mode: 'replace',
      body: { status: 'success', data: 0, live_matches: [] },
      count: 0,
    });
    // Two round trips. Waiting for the address after each tap keeps the next tap from coming
    // before the tab has changed.
    for (const away of ['More', 'Home', 'More', 'Home']) {
      await page.locator('ion-tab-button').filter({ hasText: away }).click();
      await expect(page).toHaveURL(away === 'More' ? /\/tabs\/tab4$/ : /\/tabs\/tab1$/);
    }
    // Read after the last return, so only polls sent from then on count. Needing more than one
    // shows that the poll keeps going, not that a single late request slipped through.
    const since = await lastLogged(backend);
    await expect
      .poll(async () => (await backend.log(since)).filter((r) => r.path === '/cron/matchLiveBulkInfo').length)
      .toBeGreaterThan(1);
    // The log was never cleared in this test, so the one entry is the request from the first load.
    expect(await requestsTo(backend, '/api/dashboard/liveMatchesCount')).toHaveLength(1);
    await expect(segment(page, 'Live')).toHaveText('Live (2)');
  });

  test('tapping the live card opens its match centre on the Live tab', async ({ page }) => {
    await openHome(page);
    await liveT20(page, 'app-home-container').locator('.card-body').click();

    await expect(page).toHaveURL(/\/new\/4021\/501\/3\/1$/);
    await expect(page.locator('app-new ion-segment-button.segment-button-checked')).toHaveText('Live');
  });

  test('a second tap on a Live list card while its data is awaited asks nothing more', async ({
    page,
    backend,
  }) => {
    // With both answers held, the app is still waiting when the second tap lands.
    await backend.fault({ path: '/live/matchInfo', mode: 'held' });
    await backend.fault({ path: '/live/liveMatch', mode: 'held' });
    await openHome(page);
    await segment(page, 'Live').click();
    const body = liveT20(page, 'app-home-live-container').locator('.card-body');
    await expect(body).toBeVisible();
    // Drops what the page load sent, so that the log holds what the taps caused.
    await backend.clearLog();
    await body.click();
    await body.click();

    // Both answers are still held: only the first tap's pair went out.
    await expect.poll(async () => Object.values(await backend.held()).reduce((a, b) => a + b, 0)).toBe(2);
    const sent = (await backend.log()).filter((r) => r.path.startsWith('/live/'));
    // Compares order as well as content: the match info goes first, then the live match, each with
    // the id as a string, unlike the numeric ids in the bulk poll.
    expect(sent.map((r) => [r.path, (r.body as { match_id?: string }).match_id])).toEqual([
      ['/live/matchInfo', '4021'],
      ['/live/liveMatch', '4021'],
    ]);
    // The app stays on the tab until the answers arrive; the match centre opens after the release
    // below.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await backend.release();
    await expect(page).toHaveURL(/\/new\/4021\/501\/3$/);
    await expect(page.locator('app-new ion-segment-button.segment-button-checked')).toHaveText('Live');
  });
});

test.describe('home tab, lists', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('the Home list draws its cards at once, and banners that come late move nothing on screen', async ({
    page,
    backend,
  }) => {
    // Has to start before the navigation, so that shifts during the first drawing are recorded
    // too.
    await watchLayoutShift(page);
    // The list's, the footer's and the pop-up's.
    await backend.fault({ path: '/api/allBanners', mode: 'held', count: 3 });
    await page.goto('/tabs/tab1');
    // The cards show while every banner answer is still held.
    await expect(homeList(page).locator('app-match-card').first()).toBeVisible();
    // Proves the order: cards are already visible while at least one banner request is unanswered.
    expect((await backend.held())['/api/allBanners']).toBeGreaterThan(0);
    const banners = homeList(page).locator('.top-banners img.banner');
    await expect(banners).toHaveCount(0);

    // The browser sends the same address one request at a time: let each go as it comes.
    await expect
      .poll(async () => {
        // Each round of the poll frees whatever is held at that moment, then counts the banners; a
        // request that arrives after one release is freed by the next.
        await backend.release('/api/allBanners');
        return banners.count();
      })
      .toBe(2);
    // An image that failed to load also reports complete, so the natural width is checked as well.
    await expect
      .poll(() => banners.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // A frame for the pictures to be laid out.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const shift = await layoutShift(page);
    expect(shift).toBeLessThanOrEqual(0.02);
  });

  test('the Upcoming list shows its days in the order of the answer, not of the calendar', async ({
    page,
    backend,
  }) => {
    // Every card carries the same start date, 1 February, which is none of the days used as keys
    // below. A list that grouped by the card's own date would show a wrong heading.
    const card = (id: number, a: string, b: string) => ({
      match_id: id,
      match_api_id: 7000 + id,
      match_status: 1,
      match_teama_shortname: a,
      match_teamb_shortname: b,
      match_date_start_ist: '2027-02-01 10:00:00',
    });
    // The days are out of calendar order on purpose, and one has no matches. Keys like these keep
    // their written order through JSON, so the page receives the 5th, 2nd, 9th and 3rd.
    const data = {
      '2027-02-05': [card(1, 'AAA', 'BBB')],
      '2027-02-02': [card(2, 'CCC', 'DDD'), card(3, 'EEE', 'FFF')],
      '2027-02-09': [],
      '2027-02-03': [card(4, 'GGG', 'HHH')],
    };
    await backend.fault({
      path: '/api/dashboard/upcomingMatches/ALL',
      mode: 'replace',
      body: { status: 'success', data },
    });
    await openHome(page);
    await segment(page, 'Upcoming').click();

    const upcoming = page.locator('app-home-upcoming-container');
    // The empty 9th is left out, as a day without cards gets no heading. The first entry becomes
    // "05 Feb 2027, Friday".
    const expected = ['2027-02-05', '2027-02-02', '2027-02-03'].map((d) =>
      dayjs(d).format('DD MMM YYYY, dddd'),
    );
    await expect(upcoming.locator('.date-heading')).toHaveText(expected);
    await expect(upcoming.locator('app-match-card')).toHaveCount(4);

    // The other categories come from their own answers; switching sends nothing.
    const before = (await backend.log()).length;
    await upcoming.locator('.category-bar button', { hasText: 'T20 Leagues' }).click();
    await expect(upcoming.locator('app-match-card').first()).toContainText('Coastal Premier League');
    // Counts the Upcoming requests in the whole log and in the part that existed before the
    // switch; equal counts mean the switch added none.
    expect((await backend.log()).filter((r) => r.path.startsWith('/api/dashboard/upcoming')).length).toBe(
      (await backend.log()).slice(0, before).filter((r) => r.path.startsWith('/api/dashboard/upcoming'))
        .length,
    );
  });

  test('opening the home tab loads all five Upcoming and Finished categories without a tap', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    // Sorted, because the five requests may arrive in any order. The exact comparison also fails
    // if a category is asked twice or is missing.
    const paths = async (list: string) =>
      (await backend.log())
        .map((r) => r.path)
        .filter((path) => path.startsWith(`/api/dashboard/${list}/`))
        .sort();
    const categories = ['ALL', 'Domestic', 'International', 'League', 'Women'];
    await expect
      .poll(() => paths('upcomingMatches'))
      .toEqual(categories.map((c) => `/api/dashboard/upcomingMatches/${c}`));
    await expect
      .poll(() => paths('finishedMatches'))
      .toEqual(categories.map((c) => `/api/dashboard/finishedMatches/${c}`));
    // Shows that the lists loaded while the Home segment was still selected.
    await expect(segment(page, 'Home')).toHaveClass(/segment-button-checked/);
  });

  test('the Finished list puts the latest day first', async ({ page }) => {
    await openHome(page);
    await segment(page, 'Finished').click();
    const headings = page.locator('app-home-finished-container .date-heading');
    await expect(headings.first()).toBeVisible();
    // Keeps the part before the comma, so "05 Feb 2027, Friday" is parsed as "05 Feb 2027" and
    // becomes a number that can be compared.
    const days = (await headings.allTextContents()).map((t) => new Date(t.split(',')[0]!).valueOf());
    // Sorts a copy, because sort() works in place and the list would otherwise be compared with
    // itself.
    expect(days).toEqual([...days].sort((a, b) => b - a));
  });

  test('pull to refresh reloads only the list on show', async ({ page, backend }) => {
    await openHome(page);
    await segment(page, 'Upcoming').click();
    await expect(page.locator('app-home-upcoming-container app-match-card').first()).toBeVisible();
    // Counts requests over all the categories, so one full load of the list gives five.
    const upcomingRequests = async () =>
      (await backend.log()).filter((r) => r.path.startsWith('/api/dashboard/upcomingMatches/')).length;
    // The first card shows with the first category's answer: the other four may still be on their way.
    await expect.poll(upcomingRequests).toBe(5);
    // Safe to clear once all five have been logged; a late one from the first load would otherwise
    // be counted as part of the refresh.
    await backend.clearLog();

    // Fires the refresher's event directly instead of dragging, so the test covers the reload and
    // not the gesture.
    await page.locator('app-tab1 ion-refresher').dispatchEvent('ionRefresh');

    await expect.poll(upcomingRequests).toBe(5);
    // Every list hears the refresh at once: another list's reload would be on its way by now.
    const others = (await backend.log()).filter((r) =>
      /\/api\/dashboard\/(homeMatches|liveMatches|finishedMatches|homeNewsData)/.test(r.path),
    );
    // The pattern is not closed at its end, so "liveMatches" also covers the live count request:
    // that must not be repeated either.
    expect(others).toEqual([]);
  });

  test('a News item opens its detail', async ({ page }) => {
    await openHome(page);
    await segment(page, 'News').click();
    const first = page.locator('app-home-news-container .news-large');
    await expect(first).toBeVisible();
    // Read before the tap, to compare the detail page with the very item that was opened.
    const title = (await first.locator('.news-title').textContent())!.trim();
    await first.locator('.news-text').click();

    await expect(page).toHaveURL(/\/news-detail\/901$/);
    const detail = page.locator('app-news-detail');
    await expect(detail.locator('ion-title')).toHaveText('News Details');
    await expect(detail.locator('.detail-title')).toHaveText(title);
    await expect(detail.locator('.detail-content')).toContainText('Harbour Kestrels moved to the top');
  });
});

test.describe('home tab, signed in', () => {
  test('pinning a match says so and brings it to the top', async ({ page, backend }) => {
    const token = await signIn(page, backend);
    await openHome(page);
    const target = cardOf(page, 'app-home-container', 'NFC').filter({ hasText: '1st ODI' });
    await target.locator('.pin-button').click();

    await expect(toast(page)).toContainText('Successfully Pinned to top');
    // Looked up by position, not by team, so the check fails if the card is pinned but stays where
    // it was.
    const top = homeList(page).locator('app-match-card').first();
    await expect(top).toContainText('1st ODI');
    await expect(top.locator('.pin-button')).toHaveClass(/pin-red/);
    const pins = (await backend.log()).filter((r) => r.path.startsWith('/api/pinToTopMatch/'));
    // Exactly one pin request, for this match, with the signed-in user's token.
    expect(pins.map((r) => [r.path, r.headers['x-authtoken']])).toEqual([
      ['/api/pinToTopMatch/512', `Bearer ${token}`],
    ]);
  });

  test('a pin the server refuses for another reason shows its message and keeps the user signed in', async ({
    page,
    backend,
  }) => {
    const token = await signIn(page, backend);
    // The pin address uses 501, the second number in this match's route, not 4021.
    await backend.fault({
      path: '/api/pinToTopMatch/501',
      mode: 'replace',
      body: { status: 'error', message: 'You can pin at most 3 matches' },
    });
    await openHome(page);
    await liveT20(page, 'app-home-container').locator('.pin-button').click();

    await expect(toast(page)).toContainText('You can pin at most 3 matches');
    // The refusal must not be treated as an expired session: no move to the sign-in page, and the
    // stored token stays the same.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await readStored(page, 'AUTH_TOKEN')).toBe(token);
  });
});

test.describe('18+ terms', () => {
  test('a guest who accepts is not asked again after a reload', async ({ page, backend }) => {
    await page.goto('/tabs/tab1');
    const dialog = page.locator('#termsModal');
    await expect(dialog).toBeVisible();
    const agree = dialog.getByRole('button', { name: 'Agree' });

    // Tapped with neither box ticked, then with the first alone: each missing box has its own
    // message, and the age is asked for first.
    await agree.click();
    await expect(toast(page)).toContainText('Please Confirm That You Are 18+');
    await dialog.locator('ion-checkbox').filter({ hasText: 'I am above 18 of age' }).click();
    await agree.click();
    // The toast from the first attempt may still be in the page, so the newest is read.
    await expect(toast(page).last()).toContainText('Please Accept The Terms & Conditions.');
    await dialog.locator('ion-checkbox').filter({ hasText: 'terms of use' }).click();
    await agree.click();

    await expect(dialog).toBeHidden();
    expect(await readStored(page, 'TERMS_CONDITION')).toBe('1');
    const guestChecks = await requestsTo(backend, '/api/userData');
    // A guest has no token, and the header then carries the literal text "null".
    expect(guestChecks.every((r) => r.headers['x-authtoken'] === 'Bearer null')).toBe(true);

    await backend.clearLog();
    // Installed before the reload, so the timer that would open the dialog is under the test's
    // control.
    await page.clock.install();
    await page.reload();
    await expect(homeList(page).locator('app-match-card').first()).toBeVisible();
    // The terms check must have been sent before the clock moves. A hidden check also passes when
    // the dialog does not exist, so looking too early would prove nothing.
    await expect.poll(async () => (await requestsTo(backend, '/api/userData')).length).toBeGreaterThan(0);
    // The dialog would open half a second after the check.
    await page.clock.runFor(1_000);
    await expect(page.locator('#termsModal')).toBeHidden();
  });

  test('a signed-in user who has not accepted is asked, and the acceptance goes to the account', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend, 'fresh');
    await page.goto('/tabs/tab1');
    const dialog = page.locator('#termsModal');
    await expect(dialog).toBeVisible();
    // all() takes the boxes present at that moment without waiting, which is why the dialog's
    // visibility is checked first.
    for (const box of await dialog.locator('ion-checkbox').all()) await box.click();
    await dialog.getByRole('button', { name: 'Agree' }).click();

    await expect(dialog).toBeHidden();
    expect(await requestsTo(backend, '/api/login/accepttermsandcondition')).toHaveLength(1);
    // For a signed-in user the acceptance is kept by the server; the device key that a guest gets
    // stays unset.
    expect(await readStored(page, 'TERMS_CONDITION')).toBeUndefined();
  });
});

test.describe('notification settings', () => {
  test('a guest’s bell keeps the 18+ acceptance, and Submit leads to sign-in', async ({ page }) => {
    await acceptTerms(page);
    await openHome(page);
    await liveT20(page, 'app-home-container').locator('.bell-button').click();

    // Limited to the visible panel, so panels that are in the page but closed are not matched.
    const sheet = page.locator('.sheet-panel').filter({ visible: true });
    await expect(sheet).toContainText('Notification Settings');
    await expect(sheet.locator('.channel.active')).toHaveCount(0);
    await expect.poll(() => readStored(page, 'TERMS_CONDITION')).toBe('1');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Checked again after the redirect, since the way to the sign-in page must not wipe the
    // acceptance either.
    expect(await readStored(page, 'TERMS_CONDITION')).toBe('1');
  });

  test('a signed-in user sees the saved channels and saves a new selection', async ({ page, backend }) => {
    const token = await signIn(page, backend);
    await acceptTerms(page);
    await openHome(page);
    await liveT20(page, 'app-home-container').locator('.bell-button').click();

    const sheet = page.locator('.sheet-panel').filter({ visible: true });
    // The saved selection has to be drawn before the taps, because each tap switches a channel
    // relative to it.
    await expect(sheet.locator('.channel.active')).toHaveText(['Match Start', 'Wicket']);
    await sheet.locator('.channel', { hasText: 'Match Start' }).click();
    await sheet.locator('.channel', { hasText: 'Match Toss' }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();

    await expect(toast(page)).toContainText('Notification settings saved');
    await expect(page.locator('.sheet-panel').filter({ visible: true })).toHaveCount(0);
    const saves = await requestsTo(backend, '/api/saveMatchNotification', 'POST');
    // Match Start is removed and Match Toss is added at the end. Player_300 is not among the
    // active channels shown, yet it is sent back, so saving must keep options that the sheet does
    // not show as active. Labels with spaces go out with underscores.
    expect(saves.map((r) => [r.body, r.headers['x-authtoken']])).toEqual([
      [{ active_options: ['Wicket', 'Player_300', 'Match_Toss'], match_id: 4021 }, `Bearer ${token}`],
    ]);
  });
});
