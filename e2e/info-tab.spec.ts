import type { Page } from '@playwright/test';
import { acceptTerms, expect, readStored, requestsTo, signIn, test } from './fixtures';

/** The upcoming T20 (Valemont Herons v Duskwater Rovers), opened on its Info tab. */
const UPCOMING_INFO = '/new/4023/503/1/0';

const infoTab = (page: Page) => page.locator('app-new app-info-container');
const box = (page: Page, title: string) =>
  infoTab(page)
    .locator('section.info-box')
    .filter({ has: page.locator('h3', { hasText: title }) });
const tossRow = (page: Page) => infoTab(page).locator('app-prediction-box .pick-row').first();

test.describe('Info tab', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('an upcoming match shows its boxes in order, with the weather, series and pace figures', async ({
    page,
  }, testInfo) => {
    await page.goto(UPCOMING_INFO);
    const tab = infoTab(page);
    await expect(tab).toBeVisible();
    await expect(tossRow(page).locator('button')).toHaveText(['VMH', 'DWR']);
    await expect(tab.locator('app-prediction-box')).toContainText('Toss Win (Total Prediction - 80)');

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
      'Series Status (Coastal Premier League 2025)',
      'Pace vs Spin on Venue Last 10 Matches',
      'Head To Head',
    ]);

    const info = box(page, 'Info');
    await expect(info.locator('.label-row').first()).toContainText('19th Match, T20');
    await expect(info).toContainText('Valemont Grounds');
    await expect(info).toContainText('Osric Vennell');
    await expect(info.locator('.label-row', { hasText: 'Toss' })).toContainText('-');
    await expect(box(page, 'Venue')).toContainText('18000');

    // 0.6 × 80 % cloud + 0.4 × 71 % humidity.
    const weather = box(page, 'Weather Report');
    await expect(weather).toContainText('24℃.');
    await expect(weather).toContainText('Overcast');
    await expect(weather.locator('.rain')).toContainText('76%');
    await expect(box(page, 'Series Status')).toContainText('2 - 3');
    await expect(box(page, 'Series Status')).toContainText('5/6 Played');
    const pace = box(page, 'Pace vs Spin');
    await expect(pace).toContainText('70 Wkt');
    await expect(pace.locator('.pace-fill')).toHaveAttribute('style', /width: 63%/);

    // The comparisons have come in: one chip per result, five of the team's form.
    await expect(
      box(page, 'Last 5 Match Team From').locator('.chip-line').first().locator('.chip'),
    ).toHaveCount(5);
    await expect(
      box(page, 'Head To Head Toss Compare').locator('.chip-line').first().locator('.chip'),
    ).toHaveCount(6);
    await expect(box(page, 'Team Compare Last 10 Matches')).toContainText('VMH');
    await expect(box(page, 'Head To Head').locator('.meeting')).toHaveCount(4);
    await expect(tab.locator('section.description')).toContainText('the last meeting went to the final over');

    // A type button asks its box again.
    await box(page, 'Head To Head Match Compare').getByRole('button', { name: "T20's" }).click();
    await expect(box(page, 'Head To Head Match Compare').locator('button.selected')).toHaveText("T20's");
    await expect(
      box(page, 'Head To Head Match Compare').locator('.chip-line').first().locator('.chip'),
    ).toHaveCount(4);

    await page.screenshot({ path: testInfo.outputPath('info-top.png') });
    await box(page, 'Head To Head Toss Compare').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('info-compare.png') });
    await box(page, 'Head To Head').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('info-bottom.png') });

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

    await row.getByRole('button', { name: 'DWR' }).click();

    // 47 others and this user chose the Rovers, 33 the Herons.
    await expect(row.locator('button')).toHaveText(['VMH 41%', 'DWR 59%']);
    const picked = row.locator('button.picked');
    await expect(picked).toHaveText('DWR 59%');
    await expect(picked).toHaveCSS('background-color', 'rgb(9, 170, 67)');
    await expect(row.locator('button.other')).toHaveText('VMH 41%');
    await expect(infoTab(page).locator('app-prediction-box')).toContainText('(Total Prediction - 81)');

    const posts = await requestsTo(backend, '/api/prediction/tossPrediction', 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ match_id: 503, team_id: 6 }]);
    expect(posts[0].headers['x-authtoken']).toBe(`Bearer ${token}`);
    await page.screenshot({ path: testInfo.outputPath('info-picked.png') });

    // The pick stays: a tap on the now grey button sends nothing.
    await row.locator('button.other').click();
    await page.waitForTimeout(300);
    expect(await requestsTo(backend, '/api/prediction/tossPrediction', 'POST')).toHaveLength(1);
  });

  test("a guest's pick opens the sign-in page without sending anything", async ({ page, backend }) => {
    await page.goto(UPCOMING_INFO);
    const row = tossRow(page);
    await expect(row.locator('button')).toHaveText(['VMH', 'DWR']);

    await row.getByRole('button', { name: 'VMH' }).click();

    await expect(page).toHaveURL(/\/login$/);
    expect(await requestsTo(backend, '/api/prediction/tossPrediction', 'POST')).toEqual([]);
    expect(await readStored(page, 'AUTH_TOKEN')).toBeUndefined();
  });

  test('a live match takes no pick: the tap is answered with a toast', async ({ page, backend }) => {
    await signIn(page, backend);
    await page.goto('/new/4021/501/3/0');
    const row = tossRow(page);
    await expect(row).toHaveAttribute('data-state', 'declared');
    const matchRow = infoTab(page).locator('app-prediction-box .pick-row').nth(1);
    await expect(matchRow).toHaveAttribute('data-state', 'open');

    await matchRow.getByRole('button', { name: 'HKS' }).click();

    await expect(page.locator('ion-toast')).toHaveText(/Only Upcoming Match You Can Predict\./);
    expect(await requestsTo(backend, '/api/prediction/matchPrediction', 'POST')).toEqual([]);
  });
});
