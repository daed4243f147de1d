/*
 * Drives a test server with injected HTTP requests and checks expert rankings, single expert
 * records, the prediction history of a signed-in user and the tournament-winner markets. A server
 * is started before each test and closed after it, and sessions are opened on it through
 * sessionFor. Many checks set two endpoints against each other instead of against fixed figures:
 * rankings, account tallies, expert records and history must agree because they describe the same
 * picks. Where exact numbers are expected, they depend on the seeded picks of the demo users, so a
 * change to those picks means recalculating the figures here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type {
  AllExpertsAnswer,
  CupRateAnswer,
  CupTournamentAnswer,
  ExpertDetailAnswer,
  ExpertUser,
  MatchDetailAnswer,
  PredictionHistoryAnswer,
  ExpertRankingAnswer,
} from '../../src/app/wire';
import { appHeaders, sessionFor, testServer } from '../testing';

/**
 * Reassigned before every test. The helpers below read it when they are called, so they work only
 * inside a test or a hook, not while the suites are being declared.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

/**
 * Returns only the parsed body, so refusals are recognised by the status field in the answer and
 * the HTTP code goes unseen. T is a plain cast that checks nothing at run time. Leaving out the
 * token makes the call as a guest.
 */
const get = async <T>(path: string, token: string | null = null): Promise<T> =>
  (await app.inject({ url: `/api/${path}`, headers: appHeaders(token) })).json() as T;

/** A toss pick taken in the match centre. */
const pickToss = async (token: string, match_id: number, team_id: number) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/prediction/tossPrediction',
      headers: appHeaders(token),
      payload: { match_id, team_id },
    })
  ).json();

/**
 * The account that sessionFor signs in when no name is given; 103 is the one behind 'verified'.
 */
const DEFAULT_ID = 101;
const VERIFIED_ID = 103;

describe('expert rankings', () => {
  // Pairs each path with the points field it is ordered by. The const assertion keeps the field
  // names literal, so they can index a row with its type intact.
  it.each([
    ['tossExpertsData', 'user_toss_points'],
    ['matchExpertsData', 'user_match_points'],
  ] as const)('%s gives a podium of three and the rest of the top 100, best first', async (path, points) => {
    const answer = await get<ExpertRankingAnswer>(path);
    expect(answer.status).toBe('success');
    // Podium first, then the rest, so the order check below also covers the step from third to
    // fourth place.
    const list = [...answer.top3Users!, ...answer.remainingUsers!];
    expect(answer.top3Users).toHaveLength(3);
    expect(answer.remainingUsers).toHaveLength(97);
    // Some experts carry their figures as text, and text would compare wrongly: '90' sorts after
    // '100'.
    const figures = list.map((e) => Number(e[points]));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order. Equal points may stand next to each other.
    expect(figures).toEqual([...figures].sort((x, y) => y - x));
    // A hundred distinct ids among 3 + 97 rows show that nobody appears twice, for instance on
    // both sides of the podium cut.
    expect(new Set(list.map((e) => e.user_id)).size).toBe(100);
    // Without a token there is no own row.
    expect(answer.usersdataFirst).toBeUndefined();
  });

  it('gives a signed-in user their own row with the tallies of their picks and their place', async () => {
    // Mira's toss picks: 504 and 502 right, then 501 (the newest) wrong; her match picks: 504 wrong,
    // 502 still open (one on a match since removed counts nowhere). 10 points a toss, 20 a match.
    const toss = await get<ExpertRankingAnswer>('tossExpertsData', await sessionFor(app));
    // Two of three toss picks right earn 2 × 10 = 20 points, and 66.67 percent appears as 66.5, in
    // half steps. The toss count is the current run of right picks, which the wrong newest pick
    // sets to 0. Both match picks count as made, though one is open.
    expect(toss.usersdataFirst).toMatchObject({
      user_id: DEFAULT_ID,
      user_name: 'Mira Quillfeather',
      user_profile_image: null,
      user_toss_points: 20,
      user_toss_accuracy: 66.5,
      user_match_points: 0,
      user_match_accuracy: 0,
      user_total_toss: 3,
      user_total_toss_win: 2,
      user_total_match: 2,
      user_total_match_win: 0,
      user_toss_count: 0,
      user_match_count: 0,
    });
    // Outside the top 100: not listed, and behind everybody who is.
    const listed = [...toss.top3Users!, ...toss.remainingUsers!];
    expect(listed.some((e) => e.user_id === DEFAULT_ID)).toBe(false);
    // The rank is the place in the whole order, not in the hundred listed rows, so it can go past
    // 100.
    expect(Number(toss.usersdataFirst!.rank)).toBeGreaterThan(100);
    // Equality is allowed because an expert with the same 20 points may still hold the last listed
    // place.
    expect(Number(listed.at(-1)!.user_toss_points)).toBeGreaterThanOrEqual(20);

    // Anvi is ranked: 30 of 37 toss picks right, the newest (501) right after a wrong one on 502.
    const verified = await get<ExpertRankingAnswer>('tossExpertsData', await sessionFor(app, 'verified'));
    const rank = Number(verified.usersdataFirst!.rank);
    const all = [...verified.top3Users!, ...verified.remainingUsers!];
    // Ranks start at 1 and list indexes at 0. The lookup works only because this user is among the
    // hundred listed.
    expect(all[rank - 1]?.user_id).toBe(VERIFIED_ID);
    // 30 right picks give 30 × 10 = 300 points, and 30 of 37 is 81.08 percent, shown as 81. The
    // run is 1 because the right newest pick follows a wrong one.
    expect(verified.usersdataFirst).toMatchObject({
      user_toss_points: 300,
      user_toss_accuracy: 81,
      user_total_toss: 37,
      user_total_toss_win: 30,
      user_toss_count: 1,
      user_total_match: 2,
      user_total_match_win: 1,
      user_match_count: 1,
    });
  });

  it('counts the account page’s tallies from the same picks as the history, a new pick at once', async () => {
    // Puts the account record beside the history for one token. Each triple reads won, made,
    // current run, and listed holds the number of toss cards and then of match cards.
    const tallies = async (token: string) => {
      const record = (await get<{ userData: Record<string, unknown> }>('userData', token)).userData;
      const history = await get<PredictionHistoryAnswer>('predictionSummary', token);
      return {
        toss: [record['toss_win_prediction'], record['total_toss_prediction'], record['user_toss_count']],
        match: [record['match_win_prediction'], record['total_match_prediction'], record['user_match_count']],
        // The cards the history shows: a row whose match is gone shows none.
        listed: [history.tossPredictionData!, history.matchPredictionData!].map(
          (rows) => rows.filter((r) => r.belongs_to_match).length,
        ),
      };
    };
    const mira = await sessionFor(app);
    // The history also holds a match pick whose match is gone. The filter drops it, so two cards
    // are listed, the same number as the tally of match picks made.
    expect(await tallies(mira)).toEqual({ toss: [2, 3, 0], match: [0, 2, 0], listed: [3, 2] });
    expect(await tallies(await sessionFor(app, 'verified'))).toEqual({
      toss: [30, 37, 1],
      match: [1, 2, 1],
      listed: [37, 2],
    });
    // An account without picks must give zeros and empty lists, not missing fields.
    expect(await tallies(await sessionFor(app, 'fresh'))).toEqual({
      toss: [0, 0, 0],
      match: [0, 0, 0],
      listed: [0, 0],
    });

    // An open pick counts as made, not as won, and breaks no run.
    expect((await pickToss(mira, 503, 5)).status).toBe('success');
    // Only the made and listed toss figures move, from 3 to 4; the two wins and the match figures
    // stay.
    expect(await tallies(mira)).toEqual({ toss: [2, 4, 0], match: [0, 2, 0], listed: [4, 2] });
    const own = (await get<ExpertRankingAnswer>('tossExpertsData', mira)).usersdataFirst;
    // Two right of four made is 50 percent, so an open pick already lowers the accuracy before it
    // is decided.
    expect(own).toMatchObject({ user_total_toss: 4, user_total_toss_win: 2, user_toss_accuracy: 50 });
  });

  it('shows half accuracies, figures as text from some experts, and some experts without a photo', async () => {
    const answer = await get<AllExpertsAnswer>('allExpertsData');
    const rows: ExpertUser[] = answer.allExperts!.data!;
    const toss = (await get<ExpertRankingAnswer>('tossExpertsData')).remainingUsers!;
    // The lists are joined because each variation below needs to turn up only once, in either of
    // them.
    const everyone = [...rows, ...toss];
    expect(everyone.some((e) => /\.5$/.test(String(e.user_toss_accuracy)))).toBe(true);
    expect(everyone.some((e) => typeof e.user_total_accuracy === 'string')).toBe(true);
    expect(everyone.some((e) => e.user_profile_image === null)).toBe(true);
    // A missing key is a different case from a null one, and clients meet both, so each has its
    // own check.
    expect(everyone.some((e) => !('user_profile_image' in e))).toBe(true);
    const photo = everyone.find((e) => typeof e.user_profile_image === 'string' && e.user_profile_image);
    // The photo path is requested exactly as the row gives it and without headers, the way an
    // image element would load it.
    const picture = await app.inject({ url: photo!.user_profile_image! });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it('lists all experts one page at a time, by total points', async () => {
    const first = await get<AllExpertsAnswer>('allExpertsData');
    const page = first.allExperts!;
    // 123 experts at 50 a page need three pages, and the last one holds 123 - 100 = 23 rows.
    expect(page).toMatchObject({ current_page: 1, per_page: 50, last_page: 3, total: 123 });
    const points = page.data!.map((e) => Number(e.user_total_points));
    expect(points).toEqual([...points].sort((x, y) => y - x));
    const third = await get<AllExpertsAnswer>('allExpertsData?page=3');
    expect(third.allExperts!.data).toHaveLength(23);
  });

  it('answers no photo for an unknown expert or one without a photo', async () => {
    const rows = (await get<AllExpertsAnswer>('allExpertsData')).allExperts!.data!;
    // Matches a null photo as well as a missing one. The id bound passes over low-numbered
    // accounts such as 101.
    const without = rows.find((e) => !e.user_profile_image && Number(e.user_id) > 2000);
    // Covers a known expert without a photo, an id nobody has, and a name that is not digits
    // followed by .svg. The encoded slash keeps the last one a single path segment, so it still
    // reaches the photo route.
    for (const file of [`${without!.user_id}.svg`, '9999.svg', '..%2Fsecret.svg'])
      expect((await app.inject({ url: `/api/img/experts/${file}` })).statusCode).toBe(404);
  });
});

describe('expert record', () => {
  it("gives a fictional expert's figures and picks on the board's matches, each with its match card", async () => {
    const token = await sessionFor(app);
    const { remainingUsers } = await get<ExpertRankingAnswer>('matchExpertsData', token);
    // First of the remaining users, which is fourth place, just below the podium.
    const listed = remainingUsers![0]!;
    const answer = await get<ExpertDetailAnswer>(`expertDetail/${listed.user_id}`, token);
    expect(answer.status).toBe('success');
    // Takes the two pick lists off the record, so that what is left can be compared whole with the
    // ranking row.
    const {
      has_many_cs_match_win_predict_toss: toss,
      has_many_cs_match_win_predict_match: match,
      ...row
    } = answer.expertDetail!;
    // Ranking and record must give the same figures for one expert, with no field more or less.
    expect(row).toEqual(listed);
    for (const pick of [...toss!, ...match!]) {
      const card = pick.belongs_to_match!;
      expect(card.match_api_id).toBeDefined();
      // The picked team must be one of the two sides on the pick's own card. All ids become
      // numbers first, since they may arrive as text.
      expect([Number(card.match_teama_id), Number(card.match_teamb_id)]).toContain(Number(pick.mwp_team_id));
    }
  });

  it("gives an account's record the picks of its own history", async () => {
    const token = await sessionFor(app);
    const record = (await get<ExpertDetailAnswer>(`expertDetail/${DEFAULT_ID}`, token)).expertDetail!;
    const history = await get<PredictionHistoryAnswer>('predictionSummary', token);
    // Compares whole lists, so the picks must match in content and in order.
    expect(record.has_many_cs_match_win_predict_toss).toEqual(history.tossPredictionData);
    expect(record.has_many_cs_match_win_predict_match).toEqual(history.matchPredictionData);
  });

  it('refuses an unknown or malformed id, and a caller without a user token', async () => {
    const token = await sessionFor(app);
    // The second id decodes to text that starts with digits. Reading only the leading number would
    // turn it into 2001, so this case shows that the whole text has to be an id.
    for (const id of ['9999', '2001%20OR%201=1', 'abc'])
      expect(await get(`expertDetail/${id}`, token)).toEqual({
        status: 'error',
        message: 'Expert not found',
      });
    // The missing token is answered as a session error, not as an expert that was not found.
    expect((await get<ExpertDetailAnswer>('expertDetail/2001')).status).toBe('session_error');
  });
});

describe("the user's prediction history", () => {
  // Reads the winners from the match detail, a different endpoint from the history, so the two
  // have to agree on the outcome.
  const winners = async (matchId: number) => {
    const { matchDetail } = await get<MatchDetailAnswer>(`match/matchInfo/${matchId}`);
    return { toss: Number(matchDetail!.match_toss_winner), match: Number(matchDetail!.match_winner) };
  };

  it('holds decided picks with the winners of their matches, open ones, and a row whose match is gone', async () => {
    const history = await get<PredictionHistoryAnswer>('predictionSummary', await sessionFor(app));
    expect(history.status).toBe('success');
    const toss = history.tossPredictionData!;
    const finished = await winners(504);
    const onFinished = toss.find((p) => p.belongs_to_match?.match_id === 504)!;
    // The picked team equals the toss winner, which is what makes this a won pick.
    expect(onFinished).toMatchObject({
      mwp_win_team: finished.toss,
      mwp_team_id: finished.toss,
      mwp_user_win: 1,
    });
    const matchPicks = history.matchPredictionData!;
    // Same match, but the result pick was wrong: the winner is filled in and the win flag is 0.
    expect(matchPicks.find((p) => p.belongs_to_match?.match_id === 504)).toMatchObject({
      mwp_win_team: finished.match,
      mwp_user_win: 0,
    });
    expect(toss.map((p) => p.mwp_user_win)).toContain(0);
    // The live Test has no winner yet.
    expect(matchPicks.find((p) => p.belongs_to_match?.match_id === 502)).toMatchObject({ mwp_win_team: 0 });
    // The row stays in the history with a null card instead of being dropped.
    expect(matchPicks.some((p) => p.belongs_to_match === null)).toBe(true);
    // Newest match first.
    const starts = toss.map((p) => p.belongs_to_match!.match_date_start_ist!);
    // The start times are compared as text in descending order. Reading them needs a card on every
    // toss pick; the row without one is among the match picks.
    expect(starts).toEqual([...starts].sort().reverse());
  });

  it('shows a pick taken in the match centre at once, first and open, and counts it in the match summary', async () => {
    const token = await sessionFor(app);
    expect((await pickToss(token, 503, 5)).status).toBe('success');
    const history = await get<PredictionHistoryAnswer>('predictionSummary', token);
    // An open pick has 0 as its winning team. It comes first because the list runs from the newest
    // match down.
    expect(history.tossPredictionData![0]).toMatchObject({
      mwp_team_id: 5,
      mwp_win_team: 0,
      belongs_to_match: { match_id: 503, match_api_id: 4023, match_status: 1, match_teama_shortname: 'VMH' },
    });
    const summary = await get<{ userTossPredict: { mwp_id: number } }>('predictionSummaryByMatch/503', token);
    // The same pick id in both answers shows that the summary and the history refer to one stored
    // pick.
    expect(summary.userTossPredict.mwp_id).toBe(history.tossPredictionData![0]!.mwp_id);
  });

  it("keeps each user's picks their own, and the demo users' earlier picks through a reset", async () => {
    const fresh = await get<PredictionHistoryAnswer>('predictionSummary', await sessionFor(app, 'fresh'));
    // A user without picks gets two empty lists, not missing ones.
    expect(fresh).toMatchObject({ tossPredictionData: [], matchPredictionData: [] });
    const before = await get<PredictionHistoryAnswer>('predictionSummary', await sessionFor(app));
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Signs in again after the reset instead of reusing the earlier token.
    const after = await get<PredictionHistoryAnswer>('predictionSummary', await sessionFor(app));
    // Reduces each pick to match, team and result, so the comparison does not depend on pick ids
    // staying the same across the reset.
    const shape = (h: PredictionHistoryAnswer) =>
      h.tossPredictionData!.map((p) => [p.belongs_to_match?.match_id, p.mwp_team_id, p.mwp_user_win]);
    expect(shape(after)).toEqual(shape(before));
    expect((await get<PredictionHistoryAnswer>('predictionSummary')).status).toBe('session_error');
  });
});

describe('tournament-winner markets', () => {
  it('lists the tournaments, one with a slash in its name', async () => {
    const answer = await get<CupTournamentAnswer>('more/tournamentData');
    expect(answer.status).toBe('success');
    expect(answer.data!.filter((t) => t.tournament_name!.includes('/'))).toHaveLength(1);
  });

  it("gives a tournament's rows with prices as decimal text and a suspended row", async () => {
    const answer = await get<CupRateAnswer>('more/tournamentDetail/31');
    expect(answer.status).toBe('success');
    const rows = answer.data!;
    // Prices are compared as text because a number would lose the last zero of '3.60'.
    expect(rows[0]).toMatchObject({ tr_bhav_back: '3.45', tr_bhav_lay: '3.60' });
    // The flag is turned into text first, so 1 and '1' both count. The exact list also shows that
    // no other row is suspended.
    expect(rows.filter((r) => String(r.tr_suspended) === '1').map((r) => r.tr_name)).toEqual([
      'Valemont Herons',
    ]);
  });

  it('refuses an unknown or malformed tournament id', async () => {
    // As with expert ids, digits followed by other text must not be read as tournament 31.
    for (const id of ['99', '31%20OR%201=1', 'x'])
      expect(await get(`more/tournamentDetail/${id}`)).toEqual({
        status: 'error',
        message: 'Tournament not found',
      });
  });
});
