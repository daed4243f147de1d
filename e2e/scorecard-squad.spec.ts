/*
 * Compares what the match centre shows with the JSON the page itself received, so the expected
 * texts follow the backend's data and are not fixed here. Each test starts its wait for an answer
 * first, then opens the route, then reads `matchDetail` from the answer and checks the page
 * against it. One group covers the header, scorecard and squads of a finished match; the other
 * covers which status header appears and how a start time is written. Server text that goes into a
 * pattern with punctuation passes through `escape`.
 */
import type { Page } from '@playwright/test';
import type { MatchDetailAnswer, SnapshotAnswer } from '../src/app/wire';
import { acceptTerms, expect, test } from './fixtures';

/** The finished one-day match: its whole story comes from one stored snapshot. */
const FINISHED = '/new/4024/504/2';
const UPCOMING = '/new/4023/503/1';

/**
 * Call this before the navigation that causes the request: `waitForResponse` sees only responses
 * that arrive after it is called. The path is compared as a prefix, so a longer path matches too,
 * and the first GET that fits wins. `T` is a cast, not a check of the JSON.
 */
const answerOf = <T>(page: Page, path: string) =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname.startsWith(path) && r.request().method() === 'GET')
    .then((r) => r.json() as Promise<T>);

/**
 * Null becomes an empty string, and each run of whitespace, line breaks included, becomes one
 * space.
 */
const squish = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

test.describe('finished match: header, scorecard and squads from the snapshot', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('the header shows both sides with their final scores, and the scorecard every innings', async ({
    page,
  }) => {
    const snapshot = answerOf<SnapshotAnswer>(page, '/api/match/finishedMatchDetails/504');
    await page.goto(FINISHED + '/2');
    const detail = (await snapshot).matchDetail!;
    // Keyed by innings number as a string, '1' for the first, so the number of keys is the number
    // of cards expected.
    const cards = detail.match_scorecard!.data!.scorecard!;

    const header = page.locator('app-matchheader-container');
    // An array asks for exactly this many elements in this order. A pattern is tested against the
    // raw text without whitespace being normalised, hence the `\\s*` between name, score and
    // overs.
    await expect(header.locator('.team')).toHaveText([
      new RegExp(
        `${detail.match_teama_shortname}\\s*${escape(detail.match_team_a_scores!)}\\s*\\(${escape(detail.match_team_a_over!)}\\)`,
      ),
      new RegExp(
        `${detail.match_teamb_shortname}\\s*${escape(detail.match_team_b_scores!)}\\s*\\(${escape(detail.match_team_b_over!)}\\)`,
      ),
    ]);

    const tab = page.locator('app-scorecard-container');
    const heads = tab.locator('.innings-head');
    await expect(heads).toHaveCount(Object.keys(cards).length);
    const first = cards['1']!;
    await expect(heads.first()).toHaveText(
      new RegExp(
        `${first.team!.name}\\s*${first.team!.score}/${first.team!.wicket} \\(${escape(String(first.team!.over))}\\)`,
      ),
    );
    // A one-day match opens with its cards closed.
    await expect(tab.locator('.innings-body')).toHaveCount(0);

    await heads.first().click();
    const body = tab.locator('.innings-body');
    await expect(body).toHaveCount(1);
    const batting = body.locator('.batting tbody tr');
    // The batsmen, then "Extra" and "Total"; nobody is yet to bat once the match is over.
    await expect(batting).toHaveCount(first.batsman!.length + 2);
    const opener = first.batsman![0]!;
    // The pattern ties the name to the start of the cell and the dismissal to its end, leaving
    // room for anything between. The plain strings must equal the whole cell.
    await expect(batting.first().locator('td')).toHaveText([
      new RegExp(`^\\s*${opener.name}.*${escape(opener.out_by!)}\\s*$`),
      String(opener.run),
      String(opener.ball),
      String(opener.fours),
      String(opener.sixes),
      String(opener.strike_rate),
    ]);
    // Keeps what stands before the first " {", so a value like "12 {b 4}" would give "12"; without
    // a brace the whole string is compared.
    await expect(body.locator('.extra-row td').nth(1)).toHaveText(first.team!.extras!.split(' {')[0]!);
    await expect(body.locator('.bowling tbody tr')).toHaveCount(first.bolwer!.length);
    await expect(body.locator('.fall tbody tr')).toHaveCount(first.fallwicket!.length);
    await expect(body.locator('.partnership tbody tr')).toHaveCount(first.partnership!.length);
    await page.screenshot({ path: 'test-results/screens/scorecard-finished.png' });

    // The second card takes over; the first closes.
    await heads.nth(1).click();
    // This also proves the first card closed: with two open cards the locator would match two
    // names, and a single-text assertion fails on that.
    await expect(tab.locator('.innings-card.open .team-name')).toHaveText(cards['2']!.team!.name!);

    await tab.locator('.innings-card.open .batting .player').first().click();
    await expect(page).toHaveURL(
      new RegExp(
        `/browse-player-detail/${cards['2']!.batsman![0]!.player_id}/${encodeURIComponent(cards['2']!.batsman![0]!.name!)}$`,
      ),
    );
  });

  test('the squad tab shows both elevens with the server marks, and the benches', async ({ page }) => {
    const snapshot = answerOf<SnapshotAnswer>(page, '/api/match/finishedMatchDetails/504');
    // Both waits start before the page opens, so the two answers may come in either order. The
    // squad answer adds what the snapshot is not read for here: captain, role and international
    // marks.
    const marks = answerOf<{
      matchSquadsData: {
        match_squads: {
          data: Record<
            string,
            { player: { player_id: number; captain: number; play_role: string; international: number }[] }
          >;
        };
      };
    }>(page, '/api/match/matchSquad/504');
    await page.goto(FINISHED + '/3');
    const detail = (await snapshot).matchDetail!;
    const squadMarks = (await marks).matchSquadsData.match_squads.data;
    const eleven = detail.match_playing_xi!.data!;
    const squads = detail.match_squads!.data!;

    const tab = page.locator('app-squad-container');
    await expect(tab.locator('.teams-row')).toContainText(detail.match_teama_shortname!);
    const dividers = tab.locator('.divider');
    await expect(dividers.first()).toHaveText('Playing 11');
    const columns = tab.locator('.columns').first();
    const namesA = columns.locator('.side-a .name');
    await expect(namesA).toHaveCount(eleven.team_a!.player!.length);
    await expect(columns.locator('.side-b .name')).toHaveCount(eleven.team_b!.player!.length);

    // The captain of team A wears "(C)" (or "(C & wk)") before the name.
    const captain = squadMarks['team_a']!.player.find((p) => p.captain > 0)!;
    // Rows follow the order of the eleven, so the captain's row is found by id there and not by
    // position in the squad answer. A captain outside the eleven would give -1 and the next line
    // would throw.
    const index = eleven.team_a!.player!.findIndex((p) => p.player_id === captain.player_id);
    const captainName = eleven.team_a!.player![index]!.name!;
    const mark = captain.play_role === 'Wicketkeeper' ? '(C & wk)' : '(C)';
    await expect(namesA.nth(index)).toHaveText(`${mark} ${captainName}`);
    // The squad answer is filtered down to the eleven, because only the first block of columns is
    // counted.
    const overseas = squadMarks['team_a']!.player.filter(
      (p) => p.international > 0 && eleven.team_a!.player!.some((e) => e.player_id === p.player_id),
    );
    await expect(columns.locator('.side-a .plane')).toHaveCount(overseas.length);

    // The bench is the squad less the eleven, matched by id and kept in squad order, which is the
    // order the names must appear in.
    const benchA = squads.team_a!.player!.filter(
      (p) => !eleven.team_a!.player!.some((e) => e.player_id === p.player_id),
    );
    expect(benchA.length).toBeGreaterThan(0);
    await expect(dividers.last()).toHaveText('Bench');
    // Tied only to the end of the text, so a mark before a bench player's name does not fail the
    // check.
    await expect(tab.locator('.columns').last().locator('.side-a .name')).toHaveText(
      benchA.map((p) => new RegExp(`${p.name}$`)),
    );
    await page.screenshot({ path: 'test-results/screens/squad-finished.png' });

    await namesA.nth(index).click();
    await expect(page).toHaveURL(new RegExp(`/browse-player-detail/${captain.player_id}/`));
  });
});

test.describe('status headers', () => {
  test('a header the page swaps in after the match information arrived still shows the match', async ({
    page,
  }) => {
    await acceptTerms(page);
    // The route says upcoming; the server says finished, so the finished header comes in late.
    const info = answerOf<MatchDetailAnswer>(page, '/api/match/matchInfo/504');
    await page.goto('/new/4024/504/1');
    const detail = (await info).matchDetail!;
    const header = page.locator('app-matchheader-container');
    await expect(header.locator('.team').first()).toContainText(detail.match_team_a_scores!);
    await expect(header.locator('.skeleton')).toHaveCount(0);
    // The header for the other status must be gone from the page, not merely hidden.
    await expect(page.locator('app-upcomingmatchheader-container')).toHaveCount(0);
  });

  test('the upcoming header shows both sides and the start time', async ({ page }) => {
    await acceptTerms(page);
    const info = answerOf<MatchDetailAnswer>(page, '/api/match/matchInfo/503');
    await page.goto(UPCOMING);
    const detail = (await info).matchDetail!;
    const header = page.locator('app-upcomingmatchheader-container');
    await expect(header.locator('.short')).toHaveText([
      detail.match_teama_shortname!,
      detail.match_teamb_shortname!,
    ]);
    // "2026-12-31 19:30:00" reads "31-12-2026 07:30 PM".
    const [, y, mo, d, h, mi] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(
      detail.match_date_start_ist!,
    )!;
    // Hours 0 and 12 both read 12; others are taken modulo 12, so 19 gives 7, padded to "07"
    // below, with PM because 19 is not under 12.
    const hour = Number(h) % 12 === 0 ? 12 : Number(h) % 12;
    const expected = `Match starts At: ${d}-${mo}-${y} ${String(hour).padStart(2, '0')}:${mi} ${Number(h) < 12 ? 'AM' : 'PM'}`;
    await expect(header.locator('.start-line')).toHaveText(expected);
    // The assertion above has already waited for the text, so one direct read is enough here.
    expect(squish(await header.locator('.start-line').textContent())).toBe(expected);
    await page.screenshot({ path: 'test-results/screens/upcoming-header.png' });
  });
});

/**
 * Puts a backslash before each character that has a meaning in a pattern, so "(50.0)" becomes
 * "\(50\.0\)" and its dot matches only a dot. A slash needs none when the pattern is built with
 * `new RegExp`.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
