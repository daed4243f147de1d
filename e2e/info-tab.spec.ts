/*
 * Drives the match page's Info tab in a browser, checking what it shows for an upcoming match and
 * how it handles a prediction tap from a signed-in user, a guest, and a user on a live match.
 * Expected figures come from the JSON the page itself receives, so the display is compared with
 * its own data. The prediction tests pair what is on screen with the POST requests the backend
 * recorded. Where no request is expected, the visible outcome is awaited first, because an empty
 * list proves nothing while the tap is still being handled.
 */
import type { Page } from '@playwright/test';
import type { MatchDetailAnswer, SnapshotAnswer } from '../src/app/wire';
import { acceptTerms, expect, readStored, requestsTo, signIn, test } from './fixtures';

/** The upcoming T20 (Valemont Herons v Duskwater Rovers), opened on its Info tab. */
const UPCOMING_INFO = '/new/4023/503/1/0';

const infoTab = (page: Page) => page.locator('app-new app-info-container');
/** The box with this title; a title ending in "…" names the box its title starts with. */
const box = (page: Page, title: string) => {
  // Titles overlap, so the pattern is anchored at both ends: "Head To Head" must not also match
  // "Head To Head Toss Compare". A trailing "…" drops the end anchor, so "Series Status…" finds
  // "Series Status (…)" whatever the brackets hold. The rest of the title is escaped because it
  // goes into a regular expression.
  const head = title.endsWith('…') ? title.slice(0, -1) : title;
  const pattern = new RegExp(
    `^\\s*${head.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${title.endsWith('…') ? '' : '\\s*$'}`,
  );
  return infoTab(page)
    .locator('section.info-box')
    .filter({ has: page.locator('h3', { hasText: pattern }) });
};
/**
 * Resolves with the body of the next GET response for exactly this path. It sees only responses
 * that arrive after the call, so call it before the navigation and await it afterwards.
 */
const answerOf = <T>(page: Page, path: string) =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'GET')
    .then((r) => r.json() as Promise<T>);
/**
 * The toss is the first pick row of the prediction box; the live match test takes the second one
 * for the match winner.
 */
const tossRow = (page: Page) => infoTab(page).locator('app-prediction-box .pick-row').first();

test.describe('Info tab', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('an upcoming match shows its boxes in order, with the weather, series and pace figures', async ({
    page,
  }, testInfo) => {
    // Both waits start before the navigation and are left unawaited; awaiting here would hang,
    // since nothing has been requested yet.
    const matchInfo = answerOf<MatchDetailAnswer>(page, '/api/match/matchInfo/503');
    const snapshot = answerOf<SnapshotAnswer>(page, '/api/match/finishedMatchDetails/503');
    await page.goto(UPCOMING_INFO);
    const { matchDetail: detail, seriesdata: series } = await matchInfo;
    const stored = (await snapshot).matchDetail!.match_match_info!.data!;
    const weatherFigures = stored.venue_weather!;
    const paceSpin = stored.pace_spin!;
    const tab = infoTab(page);
    await expect(tab).toBeVisible();
    await expect(tossRow(page).locator('button')).toHaveText(['VMH', 'DWR']);
    await expect(tab.locator('app-prediction-box')).toContainText('Toss Win (Total Prediction - 80)');

    // This reads the titles once without retrying, so it relies on the waiting assertions above to
    // let the tab render first. The comparison fixes the order as well as the set of boxes.
    const titles = await tab.locator('h3').allTextContents();
    expect(titles.map((t) => t.trim())).toEqual([
      'Choose Your Prediction',
      'Info',
      'Venue',
      'TV Guide - IN',
      'Weather Report',
      'Head To Head Toss Compare',
      'Team Toss Compare',
      'Head To Head Match Compare',
      'Last 5 Match Team From',
      'Team Compare Last 10 Matches',
      `Series Status (${series!.match_series})`,
      'Pace vs Spin on Venue Last 10 Matches',
      'Head To Head',
    ]);

    await page.screenshot({ path: testInfo.outputPath('info-top.png') });
    const info = box(page, 'Info');
    await expect(info.locator('.label-row').first()).toContainText(
      `${detail!.match_subtitle}, ${detail!.match_match_type}`,
    );
    await expect(info).toContainText(detail!.match_venue_name!);
    await expect(info).toContainText(detail!.match_info!.match_third_umpire!);
    // No toss before an upcoming match.
    await expect(info.locator('.label-row', { hasText: 'Toss' }).locator('.row-value')).toHaveText('-');
    await expect(box(page, 'Venue')).toContainText(String(detail!.match_capacity));
    // An image that is still loading or has failed reports a natural width of 0, hence the
    // polling.
    for (const row of await tab.locator('.label-row img').all()) {
      await expect.poll(() => row.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }

    const weather = box(page, 'Weather Report');
    await expect(weather).toContainText(`${weatherFigures.temp_c}℃.`);
    await expect(weather).toContainText(String(weatherFigures.weather));
    // The rain chance is 60% of the cloud figure plus 40% of the humidity, capped at 100 and then
    // rounded. Cloud 50 and humidity 70 give 30 + 28 = 58%.
    const rain = Math.round(
      Math.min(0.6 * Number(weatherFigures.cloud) + 0.4 * Number(weatherFigures.humidity), 100),
    );
    await expect(weather.locator('.rain')).toContainText(`${rain}%`);
    const wins = `${series!.teamAWincount} - ${series!.teamBWincount}`;
    await expect(box(page, 'Series Status…')).toContainText(wins);
    // Matches played are counted as the sum of both teams' wins: 2 and 1 in a series of 5 read
    // "3/5 Played".
    const played = Number(series!.teamAWincount) + Number(series!.teamBWincount);
    await expect(box(page, 'Series Status…')).toContainText(`${played}/${series!.totalMatchCount} Played`);
    const pace = box(page, 'Pace vs Spin…');
    await expect(pace).toContainText(`${paceSpin.pace_wkt} Wkt`);
    await expect(pace.locator('.pace-fill')).toHaveAttribute(
      'style',
      new RegExp(`width: ${paceSpin.pace_percent}%`),
    );

    // The comparisons have come in: one chip per result, five of the team's form.
    await expect(
      box(page, 'Last 5 Match Team From').locator('.chip-line').first().locator('.chip'),
    ).toHaveCount(5);
    await expect(
      box(page, 'Head To Head Toss Compare').locator('.chip-line').first().locator('.chip'),
    ).toHaveCount(6);
    await expect(box(page, 'Team Compare Last 10 Matches')).toContainText('VMH');
    await expect(box(page, 'Head To Head').locator('.meeting')).toHaveCount(4);
    // The description arrives as HTML, so its tags are stripped before comparing with the rendered
    // text.
    await expect(tab.locator('section.description')).toHaveText(detail!.match_desc!.replace(/<[^>]+>/g, ''));

    // A type button asks its box again.
    await box(page, 'Head To Head Match Compare').getByRole('button', { name: "T20's" }).click();
    await expect(box(page, 'Head To Head Match Compare').locator('button.selected')).toHaveText("T20's");
    await expect(
      box(page, 'Head To Head Match Compare').locator('.chip-line').first().locator('.chip'),
    ).toHaveCount(4);

    await box(page, 'Weather Report').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('info-middle.png') });
    await box(page, 'Head To Head').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('info-bottom.png') });

    // This leaves the Info tab, so it has to stay the last step.
    await info.locator('.venue-link').click();
    await expect(page).toHaveURL(/\/venue-details\/303$/);
  });

  test('a signed-in user predicts the toss and then sees the pick green with its share', async ({
    page,
    backend,
  }, testInfo) => {
    const token = await signIn(page, backend);
    await page.goto(UPCOMING_INFO);
    const row = tossRow(page);
    await expect(row.locator('button')).toHaveText(['VMH', 'DWR']);

    // The total was 80 before this tap. With the new pick the shares are 48 of 81 (59.26%) and 33
    // of 81 (40.74%), shown as 59% and 41%.
    await row.getByRole('button', { name: 'DWR' }).click();

    // 47 others and this user chose the Rovers, 33 the Herons.
    await expect(row.locator('button')).toHaveText(['VMH 41%', 'DWR 59%']);
    const picked = row.locator('button.picked');
    await expect(picked).toHaveText('DWR 59%');
    await expect(picked).toHaveCSS('background-color', 'rgb(9, 170, 67)');
    await expect(row.locator('button.other')).toHaveText('VMH 41%');
    await expect(infoTab(page).locator('app-prediction-box')).toContainText('(Total Prediction - 81)');

    // Comparing the whole list also rules out a second request from the single tap.
    const posts = await requestsTo(backend, '/api/prediction/tossPrediction', 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ match_id: 503, team_id: 6 }]);
    expect(posts[0]?.headers['x-authtoken']).toBe(`Bearer ${token}`);
    await page.screenshot({ path: testInfo.outputPath('info-picked.png') });

    // The pick stays: a tap on the now grey button sends nothing.
    await row.locator('button.other').click();
    // A pick reads the stored token first: a read of our own queued behind it comes back after it.
    await readStored(page, 'AUTH_TOKEN');
    // A zero timeout runs after the promise callbacks already queued in the page, giving a wrongly
    // accepted tap the chance to send its request before the count.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await requestsTo(backend, '/api/prediction/tossPrediction', 'POST')).toHaveLength(1);
  });

  test("a guest's pick opens the sign-in page without sending anything", async ({ page, backend }) => {
    await page.goto(UPCOMING_INFO);
    const row = tossRow(page);
    await expect(row.locator('button')).toHaveText(['VMH', 'DWR']);

    await row.getByRole('button', { name: 'VMH' }).click();

    // Waiting for the sign-in page shows the tap has been handled, so the empty request list below
    // means something.
    await expect(page).toHaveURL(/\/login$/);
    expect(await requestsTo(backend, '/api/prediction/tossPrediction', 'POST')).toEqual([]);
    expect(await readStored(page, 'AUTH_TOKEN')).toBeUndefined();
  });

  test('a live match takes no pick: the tap is answered with a toast', async ({ page, backend }) => {
    await signIn(page, backend);
    await page.goto('/new/4021/501/3/0');
    const row = tossRow(page);
    // The toss is already settled in this match, so the test moves to the match row, which is
    // still open. Being signed in keeps the guest redirect out of the way.
    await expect(row).toHaveAttribute('data-state', 'declared');
    const matchRow = infoTab(page).locator('app-prediction-box .pick-row').nth(1);
    await expect(matchRow).toHaveAttribute('data-state', 'open');

    await matchRow.getByRole('button', { name: 'HKS' }).click();

    // The toast is the sign that the tap was processed; only then is the absence of a request
    // checked.
    await expect(page.locator('ion-toast')).toHaveText(/Only Upcoming Match You Can Predict\./);
    expect(await requestsTo(backend, '/api/prediction/matchPrediction', 'POST')).toEqual([]);
  });
});
