import type { FastifyInstance } from 'fastify';
import type { MatchDetail } from '../../src/app/wire';
import type {
  CompareResults,
  HeadToHead,
  HeadToHeadMatch,
  HeadToHeadMatchCompareAnswer,
  HeadToHeadTossCompareAnswer,
  MatchWinPredict,
  PredictionBody,
  PredictionSummaryByMatch,
  TeamComparison,
  TeamForm,
  TossComparison,
} from '../../src/app/wire';
import type {
  AllExpertsAnswer,
  AppAnswer,
  CupRateAnswer,
  CupTournamentAnswer,
  ExpertDetailAnswer,
  PredictionHistoryAnswer,
  ExpertRankingAnswer,
} from '../../src/app/wire';
import { playerAvatarSvg } from '../art';
import { CUP_MARKETS } from '../fixtures/cup-rates';
import { CROWD_PICKS, PAST_SERIES } from '../fixtures/predictions';
import { TEAMS, type TeamFixture } from '../fixtures/teams';
import { must } from '../must';
import { Prng } from '../sim/prng';
import { teamImage } from '../sim/feeds';
import type { MatchBoard } from '../sim/board';
import type { Account } from '../state';
import {
  ALL_EXPERTS_PAGE,
  allExperts,
  expertRecord,
  expertRow,
  FICTIONAL_EXPERTS,
  PODIUM,
  RANKED,
  ranked,
} from '../predictions/experts';
import { historyOf, summaryPick, takePick, userPicks, type PickKind } from '../predictions/picks';
import { apiEndpoints, type ApiContext } from './api';
import { liveFeeds, type Form } from './live';

function wholeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function matchDetailOf(board: MatchBoard, matchId: unknown): MatchDetail | undefined {
  return board.byMatchId(matchId)?.detail();
}

export const PICK_MESSAGES = {
  missing: 'Match and team are required',
  noMatch: 'Match not found',
  notPlaying: 'This team is not playing the match',
  notUpcoming: 'Only upcoming matches can be predicted',
  declared: { toss: 'Toss already declared', match: 'Match already declared' },
  twice: {
    toss: 'You have already predicted the toss of this match',
    match: 'You have already predicted the winner of this match',
  },
} as const;

/**
 * Whether a pick may be taken, in the order a real server checks: a well-formed body, a
 * known match and one of its teams, an upcoming match, no declared winner, no earlier pick.
 * Returns the refusal's message, or null to accept.
 */
export function pickRefusal(
  kind: PickKind,
  detail: MatchDetail | undefined,
  teamId: number | null,
  already: boolean,
): string | null {
  if (teamId === null) return PICK_MESSAGES.missing;
  if (!detail) return PICK_MESSAGES.noMatch;
  if (teamId !== Number(detail.match_teama_id) && teamId !== Number(detail.match_teamb_id))
    return PICK_MESSAGES.notPlaying;
  if (Number(detail.match_status) !== 1) return PICK_MESSAGES.notUpcoming;
  const winner = kind === 'toss' ? detail.match_toss_winner : detail.match_winner;
  if (Number(winner) > 0) return PICK_MESSAGES.declared[kind];
  if (already) return PICK_MESSAGES.twice[kind];
  return null;
}

function share(part: number, total: number): number {
  return total > 0 ? Math.round((100 * part) / total) : 0;
}

function summaryOf(
  board: MatchBoard,
  accounts: Iterable<Account>,
  detail: MatchDetail,
  viewer: Account | undefined,
): PredictionSummaryByMatch {
  const matchId = Number(detail.match_id);
  const teamA = Number(detail.match_teama_id);
  const crowd = CROWD_PICKS[matchId] ?? {
    toss: { a: 0, b: 0 },
    match: { a: 0, b: 0 },
    tossVoting: 1,
    matchVoting: 1,
  };
  const counts = { toss: { ...crowd.toss }, match: { ...crowd.match } };
  for (const account of accounts) {
    const picks = userPicks(account, board);
    for (const kind of ['toss', 'match'] as const) {
      const pick = picks[kind].get(matchId);
      if (pick) counts[kind][pick.teamId === teamA ? 'a' : 'b'] += 1;
    }
  }
  const mine = (kind: PickKind): MatchWinPredict | null => {
    const pick = viewer ? userPicks(viewer, board)[kind].get(matchId) : undefined;
    return pick ? summaryPick(pick, kind, detail) : null;
  };
  const totalToss = counts.toss.a + counts.toss.b;
  const totalMatch = counts.match.a + counts.match.b;
  return {
    status: 'success',
    message: 'Prediction summary',
    matchDetail: {
      match_id: matchId,
      match_status: detail.match_status,
      match_teama_id: detail.match_teama_id,
      match_teamb_id: detail.match_teamb_id,
      match_teama_shortname: detail.match_teama_shortname,
      match_teamb_shortname: detail.match_teamb_shortname,
      match_toss_winner: detail.match_toss_winner ?? 0,
      match_winner: detail.match_winner ?? 0,
      toss_voting_status: crowd.tossVoting,
      match_voting_status: crowd.matchVoting,
    },
    totalTossPrediction: totalToss,
    totalMatchPrediction: totalMatch,
    tossTeamAPredictionAccuracy: share(counts.toss.a, totalToss),
    tossTeamBPredictionAccuracy: totalToss > 0 ? 100 - share(counts.toss.a, totalToss) : 0,
    matchTeamAPredictionAccuracy: share(counts.match.a, totalMatch),
    matchTeamBPredictionAccuracy: totalMatch > 0 ? 100 - share(counts.match.a, totalMatch) : 0,
    userTossPredict: mine('toss'),
    userMatchPredict: mine('match'),
  };
}

function pickHandler(board: MatchBoard, kind: PickKind) {
  return ({ body, user }: { body: unknown; user: Account }): AppAnswer => {
    const { match_id, team_id } = (body ?? {}) as PredictionBody;
    const matchId = wholeId(match_id);
    const teamId = wholeId(team_id);
    const detail = matchId === null ? undefined : matchDetailOf(board, matchId);
    const picks = userPicks(user, board)[kind];
    const refusal =
      matchId === null ? PICK_MESSAGES.missing : pickRefusal(kind, detail, teamId, picks.has(matchId));
    if (refusal) return { status: 'error', message: refusal };
    takePick(user, board, kind, matchId!, teamId!);
    return { status: 'success', message: 'Your prediction is saved' };
  };
}

const LIVE_TYPES: Record<string, string> = { '1': 'ODI', '2': 'T20', '3': 'Test' };
const APP_TYPES = ['ALL', 'T20', 'ODI', 'Test'];
const NO_DATA = { status: false, message: 'No data found' };

function teamOf(id: unknown): TeamFixture | undefined {
  const n = wholeId(id);
  return n === null ? undefined : TEAMS.find((t) => t.id === n);
}

/** The same teams and type always give the same figures. */
function prngFor(...parts: (number | string)[]): Prng {
  let seed = 2166136261;
  for (const ch of parts.join('|')) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  return new Prng(seed);
}

function side(team: TeamFixture) {
  return { team_id: team.id, name: team.name, short_name: team.short_name, flag: teamImage(team) };
}

function comparisonTeams(form: Form): { a: TeamFixture; b: TeamFixture; type: string } | null {
  const a = teamOf(form['team_a_id']);
  const b = teamOf(form['team_b_id']);
  const type = LIVE_TYPES[form['match_type'] ?? ''];
  return a && b && a !== b && type ? { a, b, type } : null;
}

const letters = (rng: Prng, n: number, draws: boolean) =>
  Array.from({ length: n }, () => rng.weighted(draws ? { W: 4, L: 4, D: 2 } : { W: 5, L: 5, D: 0.3 }));

const ordinal = (n: number) => n + (n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th');

const par = (type: string) => (type === 'T20' ? 165 : type === 'ODI' ? 275 : 320);

function compareResults(detail: MatchDetail, type: string, what: 'toss' | 'match'): CompareResults {
  const rng = prngFor('app', what, Number(detail.match_teama_id), Number(detail.match_teamb_id), type);
  const length = type === 'ALL' ? 6 : 4;
  const words = Array.from({ length }, () =>
    rng.weighted(
      what === 'toss'
        ? { win: 1, loose: 1, draw: 0 }
        : { win: 4, loose: 4, draw: type === 'Test' || type === 'ALL' ? 1 : 0 },
    ),
  );
  const mirror = (w: string) => (w === 'win' ? 'loose' : w === 'loose' ? 'win' : w);
  return { teamA: words, teamB: words.map(mirror) };
}

function rankingAnswer(board: MatchBoard, ctx: ApiContext, by: 'toss' | 'match'): ExpertRankingAnswer {
  const order = ranked(allExperts(ctx.state.accounts.values(), board), by);
  const answer: ExpertRankingAnswer = {
    status: 'success',
    message: by === 'toss' ? 'Toss experts' : 'Match experts',
    top3Users: order.slice(0, PODIUM).map(expertRow),
    remainingUsers: order.slice(PODIUM, RANKED).map(expertRow),
  };
  // The caller's own row only for a known user token.
  if (ctx.user) {
    const place = order.findIndex((e) => e.id === ctx.user!.id);
    answer.usersdataFirst = { ...expertRow(must(order[place], 'own place')), rank: place + 1 };
  }
  return answer;
}

/**
 * The prediction game of a match (summary, toss and match-winner picks) and the team
 * comparisons of the Info tab; the expert rankings, an expert's record, the user's own
 * prediction history and the tournament-winner markets. The server keeps the picks and
 * works out every count and share; one toss and one match pick per user and match, only
 * while the match is upcoming and its winner undeclared.
 */

export async function predictionRoutes(
  app: FastifyInstance,
  { board }: { board: MatchBoard },
): Promise<void> {
  const api = apiEndpoints(app);
  const live = liveFeeds(app);

  // A guest gets the summary too, without picks of their own.
  api.get('predictionSummaryByMatch/:matchId', ({ params, state, user }): PredictionSummaryByMatch => {
    const detail = matchDetailOf(board, params['matchId']);
    if (!detail) return { status: 'error', message: PICK_MESSAGES.noMatch };
    return summaryOf(board, state.accounts.values(), detail, user);
  });

  api.userPost('prediction/tossPrediction', pickHandler(board, 'toss'));

  api.userPost('prediction/matchPrediction', pickHandler(board, 'match'));

  // ---- team comparisons -------------------------------------------------------------

  live('teamComparisonByTeamId', (form) => {
    const t = comparisonTeams(form);
    if (!t) return NO_DATA;
    const figures = (team: TeamFixture) => {
      const rng = prngFor('last10', team.id, t.type);
      const avg = par(t.type) + rng.int(-25, 25);
      return {
        ...side(team),
        win: rng.int(2, 8),
        avg_score: avg,
        high_score: avg + rng.int(30, 70),
        low_score: avg - rng.int(40, 90),
      };
    };
    const data: TeamComparison = { team_a: figures(t.a), team_b: figures(t.b) };
    return { status: 1, data };
  });

  live('teamFormByTeamId', (form) => {
    const t = comparisonTeams(form);
    if (!t) return NO_DATA;
    const data: TeamForm = {
      team_a: { ...side(t.a), forms: letters(prngFor('form', t.a.id, t.type), 5, t.type === 'Test') },
      team_b: { ...side(t.b), forms: letters(prngFor('form', t.b.id, t.type), 5, t.type === 'Test') },
    };
    return { status: 1, data };
  });

  live('tossComparisonByTeamId', (form) => {
    const t = comparisonTeams(form);
    if (!t) return NO_DATA;
    const tosses = (team: TeamFixture) => {
      const rng = prngFor('toss', team.id, t.type);
      return Array.from({ length: 5 }, () => (rng.chance(0.5) ? 'W' : 'L'));
    };
    const data: TossComparison = {
      team_a: { ...side(t.a), toss: tosses(t.a) },
      team_b: { ...side(t.b), toss: tosses(t.b) },
    };
    return { status: 1, data };
  });

  live('headToHeadByTeamId', (form) => {
    const t = comparisonTeams(form);
    if (!t) return NO_DATA;
    const rng = prngFor('h2h', Math.min(t.a.id, t.b.id), Math.max(t.a.id, t.b.id), t.type);
    const innings = () => {
      const wicket = rng.int(2, 10);
      const over = t.type === 'T20' ? 20 : t.type === 'ODI' ? 50 : rng.int(60, 130);
      return {
        score: par(t.type) + rng.int(-50, 40),
        wicket,
        over: wicket === 10 ? `${over - rng.int(1, 8)}.${rng.int(1, 5)}` : over,
      };
    };
    const series = must(PAST_SERIES[t.type], `past series of ${t.type}`);
    let winsA = 0;
    let winsB = 0;
    const matches: HeadToHeadMatch[] = Array.from({ length: 4 }, (_, i) => {
      const count = t.type === 'Test' ? 2 : 1;
      const a = Array.from({ length: count }, innings);
      const b = Array.from({ length: count }, innings);
      const runs = (list: { score: number }[]) => list.reduce((s, x) => s + x.score, 0);
      const diff = runs(a) - runs(b);
      if (diff > 0) winsA++;
      if (diff < 0) winsB++;
      const result =
        diff === 0
          ? t.type === 'Test'
            ? 'Match drawn'
            : 'Match tied'
          : `${(diff > 0 ? t.a : t.b).short_name} won by ${Math.abs(diff)} runs`;
      return {
        matchs: `${series[i % series.length]}, ${ordinal(rng.int(1, 5))} ${t.type}`,
        team_a_score: a,
        team_b_score: b,
        result,
      };
    });
    const data: HeadToHead = {
      team_a: { ...side(t.a), win_count: winsA },
      team_b: { ...side(t.b), win_count: winsB },
      matches,
    };
    // This feed says yes with the boolean only.
    return { status: true, data };
  });

  // ---- head-to-head compares of the application --------------------------------------

  api.get('match/headToHeadTossCompare/:matchId/:type', ({ params }): HeadToHeadTossCompareAnswer => {
    const detail = matchDetailOf(board, params['matchId']);
    if (!detail) return { status: 'error', message: PICK_MESSAGES.noMatch };
    if (!APP_TYPES.includes(params['type'] ?? '')) return { status: 'error', message: 'Unknown match type' };
    return {
      status: 'success',
      message: 'Toss compare',
      tossCompareResults: compareResults(detail, params['type']!, 'toss'),
    };
  });

  api.get('match/headToHeadMatchCompare/:matchId/:type', ({ params }): HeadToHeadMatchCompareAnswer => {
    const detail = matchDetailOf(board, params['matchId']);
    if (!detail) return { status: 'error', message: PICK_MESSAGES.noMatch };
    if (!APP_TYPES.includes(params['type'] ?? '')) return { status: 'error', message: 'Unknown match type' };
    return {
      status: 'success',
      message: 'Match compare',
      matchCompareResults: compareResults(detail, params['type']!, 'match'),
    };
  });

  // ---- experts and the user's own history ---------------------------------------------

  api.get('tossExpertsData', (ctx) => rankingAnswer(board, ctx, 'toss'));

  api.get('matchExpertsData', (ctx) => rankingAnswer(board, ctx, 'match'));

  api.get('allExpertsData', ({ state, query }): AllExpertsAnswer => {
    const order = ranked(allExperts(state.accounts.values(), board), 'total');
    const asked = Number(query['page']);
    const current = Number.isInteger(asked) && asked > 0 ? asked : 1;
    return {
      status: 'success',
      message: 'All experts',
      allExperts: {
        current_page: current,
        data: order.slice((current - 1) * ALL_EXPERTS_PAGE, current * ALL_EXPERTS_PAGE).map(expertRow),
        last_page: Math.max(1, Math.ceil(order.length / ALL_EXPERTS_PAGE)),
        per_page: ALL_EXPERTS_PAGE,
        total: order.length,
      },
    };
  });

  api.userGet('expertDetail/:userId', ({ params, state }): ExpertDetailAnswer => {
    const id = wholeId(params['userId']);
    const record = id === null ? undefined : expertRecord(id, state.accounts.values(), board);
    if (!record) return { status: 'error', message: 'Expert not found' };
    return { status: 'success', message: 'Expert detail', expertDetail: record };
  });

  api.userGet('predictionSummary', ({ user }): PredictionHistoryAnswer => ({
    status: 'success',
    message: 'Prediction summary',
    tossPredictionData: historyOf(user, board, 'toss'),
    matchPredictionData: historyOf(user, board, 'match'),
  }));

  // ---- tournament-winner markets ----------------------------------------------------------

  api.get('more/tournamentData', (): CupTournamentAnswer => ({
    status: 'success',
    message: 'Tournaments',
    data: CUP_MARKETS.map((m) => ({ tournament_id: m.id, tournament_name: m.name })),
  }));

  api.get('more/tournamentDetail/:tid', ({ params }): CupRateAnswer => {
    const id = wholeId(params['tid']);
    const market = CUP_MARKETS.find((m) => m.id === id);
    if (!market) return { status: 'error', message: 'Tournament not found' };
    return { status: 'success', message: 'Tournament rates', data: structuredClone(market.rows) };
  });

  // The experts' photos: loaded by <img>, so outside the credential check.
  app.get('/api/img/experts/:file', async (request, reply) => {
    const m = /^(\d{1,9})\.svg$/.exec((request.params as { file: string }).file);
    const expert = m ? FICTIONAL_EXPERTS.find((e) => e.id === Number(m[1]) && e.photo) : undefined;
    if (!expert) return reply.code(404).send({ status: 'error', message: 'Not found' });
    const initials = expert.name
      .split(' ')
      .map((w) => w[0])
      .join('');
    const colour = must(TEAMS[expert.id % TEAMS.length], 'a team colour').colour;
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(playerAvatarSvg(initials, colour));
  });
}
