/*
 * Drives the Experts tab in a browser and compares what it draws with the JSON the app itself
 * received. answerOf listens in on the app's own GET responses, so the expected names, points and
 * accuracies come from the answer the page was built from, while requestsTo shows how often each
 * list was asked for. A listener has to be registered before the click or navigation that causes
 * the request and is awaited only afterwards. The tests go from the podium and table to the
 * all-time cards, then out to a match and back, and end with answers that lack their lists.
 */
import type { Page } from '@playwright/test';
import type { AllExpertsAnswer, ExpertDetailAnswer, ExpertUser, ExpertRankingAnswer } from '../src/app/wire';
import { acceptTerms, expect, requestsTo, signIn, test } from './fixtures';

const tabButton = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });
const experts = (page: Page) => page.locator('app-tab2');
/**
 * Resolves with the parsed body of the first GET whose path is exactly this one; comparing the
 * pathname alone ignores host and query string. Only responses that arrive after the call are
 * seen, so calling it after the triggering click could miss the answer and wait until the timeout.
 * The type parameter is a cast: nothing checks the body against it at run time.
 */
const answerOf = <T>(page: Page, path: string) =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'GET')
    .then((r) => r.json() as Promise<T>);
/**
 * Request counts are compared position by position in this order, because both sides of such a
 * comparison map over this array.
 */
const LISTS = ['/api/tossExpertsData', '/api/allExpertsData', '/api/matchExpertsData'];

/** The rows of the ranking table as a person reads them: rank, name, points, accuracy. */
async function tableRows(page: Page, count: number) {
  const rows = experts(page).locator('table.ranking tbody tr');
  const out: string[][] = [];
  for (let i = 0; i < count; i++) {
    // allInnerTexts reads once without waiting, and a row that is not there gives an empty array
    // instead of an error. Callers therefore first wait for something else on the page that shows
    // the ranking has been drawn.
    out.push((await rows.nth(i).locator('td').allInnerTexts()).map((t) => t.trim()));
  }
  return out;
}

test.describe('Experts tab', () => {
  test('a signed-in user sees the toss podium, their own row first and the table from rank 4', async ({
    page,
    backend,
  }, testInfo) => {
    const token = await signIn(page, backend);
    await acceptTerms(page);
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tab1')).toBeVisible();
    // Both listeners are set up while the home tab is showing, because the click on Experts is
    // what makes the lists load.
    const toss = answerOf<ExpertRankingAnswer>(page, '/api/tossExpertsData');
    const match = answerOf<ExpertRankingAnswer>(page, '/api/matchExpertsData');

    await tabButton(page, 'Experts').click();

    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    const { top3Users, remainingUsers, usersdataFirst } = await toss;
    const { top3Users: matchTop, usersdataFirst: matchOwn } = await match;
    // The toss and match answers have been awaited above, but nothing has waited for the all-time
    // list, so its request is polled for before the loop reads all three.
    await expect.poll(async () => (await requestsTo(backend, '/api/allExpertsData')).length).toBe(1);
    for (const path of LISTS) {
      const sent = await requestsTo(backend, path);
      // Comparing with a one-element array checks two things at once: the list was asked for
      // exactly once, and that request carried the token from signIn. The path is passed as the
      // message so that a failure names its list.
      expect(
        sent.map((r) => r.headers['x-authtoken']),
        path,
      ).toEqual([`Bearer ${token}`]);
    }
    const [first, second, third] = top3Users!;
    const places = experts(page).locator('.podium .place');
    // The places stand in the order second, first, third. That is why the winner is nth(1)
    // throughout and the expected names and figures are reordered before comparing.
    await expect(places.locator('.badge')).toHaveText(['2', '1', '3']);
    // innerText follows CSS such as text-transform, which the default textContent ignores, so the
    // names are compared in capitals as they appear on screen.
    await expect(places.locator('.name')).toHaveText(
      [second!, first!, third!].map((e) => e.user_name!.toUpperCase()),
      { useInnerText: true },
    );
    await expect(places.nth(1).locator('img.crown')).toBeVisible();
    await expect(experts(page).locator('.figures .figure')).toHaveText(
      [second!, first!, third!].map((e) => `${e.user_toss_points}/${e.user_toss_accuracy}%`),
    );

    // Mira ranks outside the top 100: her row first with her own rank, then the list from 4.
    expect(Number(usersdataFirst!.rank)).toBeGreaterThan(100);
    // The podium takes ranks 1 to 3, so remainingUsers[0] has rank 4 and sits in the second table
    // row, below the user's own. The comparison does not retry; it relies on the podium checks
    // above having waited for the data.
    expect(await tableRows(page, 3)).toEqual([
      [String(usersdataFirst!.rank), 'Mira Quillfeather', '20', '66.5%'],
      [
        '4',
        remainingUsers![0]!.user_name,
        String(remainingUsers![0]!.user_toss_points),
        `${remainingUsers![0]!.user_toss_accuracy}%`,
      ],
      [
        '5',
        remainingUsers![1]!.user_name,
        String(remainingUsers![1]!.user_toss_points),
        `${remainingUsers![1]!.user_toss_accuracy}%`,
      ],
    ]);
    await page.screenshot({ path: testInfo.outputPath('experts-toss.png') });

    // The other pill shows the match ranking at once, without asking again.
    const asked = async () =>
      (await Promise.all(LISTS.map((p) => requestsTo(backend, p)))).map((l) => l.length);
    // Taken after all three lists are known to have been requested, so a late first request cannot
    // be mistaken for one caused by the pill.
    const before = await asked();
    await experts(page).locator('button.pill', { hasText: 'Match Experts' }).click();
    // Waiting for the match winner's name comes before reading the table, since tableRows would
    // otherwise be free to read the toss rows still on screen.
    await expect(places.nth(1).locator('.name')).toHaveText(matchTop![0]!.user_name!.toUpperCase(), {
      useInnerText: true,
    });
    expect((await tableRows(page, 1))[0]).toEqual([String(matchOwn!.rank), 'Mira Quillfeather', '0', '0%']);
    expect(await asked()).toEqual(before);
  });

  test('the all-time experts show whole-number boxes, and an expert opens with the state of its card', async ({
    page,
    backend,
  }, testInfo) => {
    await signIn(page, backend);
    await acceptTerms(page);
    const all = answerOf<AllExpertsAnswer>(page, '/api/allExpertsData');
    await page.goto('/tabs/tab2');
    const list = (await all).allExperts!.data!;

    await experts(page).locator('ion-segment-button').filter({ hasText: 'All Time Experts' }).click();

    const cards = experts(page).locator('.expert-card');
    await expect(cards).toHaveCount(list.length);
    // A half goes up: 71.5 shows as 72.
    const index = list.findIndex((e) => /\.5$/.test(String(e.user_total_accuracy)));
    // findIndex gives -1 when no accuracy ends in .5, which would leave half undefined; the test
    // needs at least one such expert in the backend's data. The same index picks the card, so
    // cards must follow the order of the answer.
    const half: ExpertUser = list[index]!;
    const card = cards.nth(index);
    await expect(card.locator('.name')).toHaveText(half.user_name!);
    await expect(card.locator('.counts')).toHaveText(
      `Total Toss : ${half.user_total_toss} & Matches: ${half.user_total_match}`,
    );
    // Math.ceil equals rounding a half up only because the chosen value ends in .5: 64.5 gives 65,
    // but 64.2 would also give 65.
    await expect(card.locator('.box strong').first()).toHaveText(
      `${Math.ceil(Number(half.user_total_accuracy))}%`,
    );
    const points = Number(half.user_total_points);
    // The locale is fixed so that the expected grouping does not depend on the machine: 12345
    // becomes 12,345.
    await expect(card.locator('.box strong').nth(1)).toHaveText(points.toLocaleString('en-US'));
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('all-experts.png') });

    // The address of the detail page holds no id, so the user_id in this request path is what ties
    // the opened page to the tapped card.
    const record = answerOf<ExpertDetailAnswer>(page, `/api/expertDetail/${half.user_id}`);
    await card.click();
    await expect(page).toHaveURL(/\/expert-details$/);
    const detail = (await record).expertDetail!;
    const shown = page.locator('app-expert-details');
    await expect(shown.locator('.expert-card .name')).toHaveText(half.user_name!);
    // An array makes toHaveText check the number of cells as well as their order, so a seventh
    // cell or two swapped ones would fail.
    await expect(shown.locator('.panel .cell strong')).toHaveText([
      `${detail.user_toss_accuracy}%`,
      `${detail.user_match_accuracy}%`,
      String(detail.user_toss_count),
      String(detail.user_match_count),
      `${detail.user_total_toss_win}/${detail.user_total_toss}`,
      `${detail.user_total_match_win}/${detail.user_total_match}`,
    ]);
    await expect(shown.locator('ion-segment-button')).toHaveText(['TOSS', 'MATCH'], { useInnerText: true });
  });

  test("from an expert's card to its match centre and back: the lists are asked again, the match pill kept", async ({
    page,
    backend,
  }, testInfo) => {
    await signIn(page, backend);
    await acceptTerms(page);
    // Holds the match ranking, since the winner opened below is picked while the Match Experts
    // pill is on.
    const toss = answerOf<ExpertRankingAnswer>(page, '/api/matchExpertsData');
    await page.goto('/tabs/tab2');
    const { top3Users } = await toss;
    await experts(page).locator('button.pill', { hasText: 'Match Experts' }).click();
    await experts(page).locator('ion-segment-button').filter({ hasText: 'All Time Experts' }).click();
    await expect(experts(page).locator('.expert-card').first()).toBeVisible();
    // Going to All Time Experts and back puts the pill to the test: the podium tap below opens the
    // expected champion only if the match ranking is still selected.
    await experts(page).locator('ion-segment-button').filter({ hasText: 'Top 100 Experts' }).click();

    const champion = top3Users![0]!;
    // The wait names the champion's own id, so a podium showing somebody else would never satisfy
    // it.
    const record = answerOf<ExpertDetailAnswer>(page, `/api/expertDetail/${champion.user_id}`);
    await experts(page).locator('.podium .place').nth(1).click();
    const detail = (await record).expertDetail!;
    const shown = page.locator('app-expert-details');
    await expect(shown.locator('.expert-card .name')).toHaveText(champion.user_name!);

    // Each kind on its own tab, in the server's order.
    const matchPicks = detail.has_many_cs_match_win_predict_match!;
    // A regular expression filter is case-sensitive without the i flag, and this label is shown as
    // MATCH.
    await shown.locator('ion-segment-button').filter({ hasText: /match/i }).click();
    const matchCards = shown.locator('swiper-slide').nth(1).locator('app-prediction-card');
    await expect(matchCards).toHaveCount(matchPicks.length);
    const firstMatch = matchPicks[0]!.belongs_to_match!;
    await expect(matchCards.first().locator('.top-line')).toHaveText(firstMatch.match_series!);
    await page.screenshot({ path: testInfo.outputPath('expert-record.png') });

    const listsBefore = (await Promise.all(LISTS.map((p) => requestsTo(backend, p)))).map((l) => l.length);
    await matchCards.first().locator('.card-body').click();
    await expect(page).toHaveURL(
      new RegExp(`/new/${firstMatch.match_api_id}/${firstMatch.match_id}/${firstMatch.match_status}$`),
    );
    await expect(page.locator('app-new')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/expert-details$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);

    // The lists load asynchronously on return, hence the poll. Each count must grow by exactly
    // one: [1, 1, 1] has to become [2, 2, 2], so both a missing and a doubled request fail.
    await expect
      .poll(async () => (await Promise.all(LISTS.map((p) => requestsTo(backend, p)))).map((l) => l.length))
      .toEqual(listsBefore.map((n) => n + 1));
    await expect(experts(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Top 100 Experts',
    );
    await expect(experts(page).locator('.pill.active')).toHaveText('Match Experts');
    await expect(experts(page).locator('.podium .place').nth(1).locator('.name')).toHaveText(
      champion.user_name!.toUpperCase(),
      { useInnerText: true },
    );
  });

  test('a "success" answer without its lists shows the empty podium and "No data available"', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await acceptTerms(page);
    // The replacements must be in place before the page opens, because opening it requests the
    // lists. The body has allExperts without data and no top3Users, remainingUsers or
    // usersdataFirst at all.
    for (const path of LISTS)
      await backend.fault({ path, mode: 'replace', body: { status: 'success', allExperts: {} } });
    await page.goto('/tabs/tab2');

    await expect(experts(page).locator('table.ranking tbody tr')).toHaveText(['No data available']);
    await expect(experts(page).locator('.podium .place .name')).toHaveText(['', '', '']);
    // With points and accuracy both blank, only the fixed characters of the points/accuracy%
    // pattern remain.
    await expect(experts(page).locator('.figures .figure')).toHaveText(['/%', '/%', '/%']);
    // A tap on an empty place opens nothing.
    await experts(page).locator('.podium .place').nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    // An overlay still present here would mean that the missing lists had stopped the loading
    // indicator from being dismissed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
