/*
 * Answers the prediction endpoints of a match: a summary that guests may read too, and two posts
 * by which a signed-in user picks the toss or the match winner. A post checks its ids, runs the
 * refusal rules and stores the pick through takePick; the summary reads picks back through
 * userPicks for every account and adds them to the fixed crowd counts. Counts are worked out anew
 * for each summary request, and the match board passed in at registration is what the routes
 * share.
 */
import type { FastifyInstance } from 'fastify';
import type {
  AppAnswer,
  MatchDetail,
  MatchWinPredict,
  PredictionBody,
  PredictionSummaryByMatch,
} from '../../src/app/wire';
import { CROWD_PICKS } from '../fixtures/predictions';
import { wholeId } from '../lib/ids';
import { summaryPick, takePick, userPicks, type PickKind } from '../predictions/picks';
import type { MatchBoard } from '../sim/board';
import type { Account } from '../accounts/store';
import { apiEndpoints } from '../services/api';
import { PICK } from './fields';

/**
 * The id is typed unknown because the summary route hands over raw path text, while the pick
 * routes hand over a checked number. A match the board does not find comes out as undefined, which
 * both callers turn into a refusal.
 */
function matchDetailOf(board: MatchBoard, matchId: unknown): MatchDetail | undefined {
  return board.byMatchId(matchId)?.detail();
}

/**
 * The entries under declared and twice are keyed by PickKind, so pickRefusal can index them with
 * the kind; a new kind needs a text in both.
 */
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
  // The same message covers a bad match id, but pickHandler answers that case before calling this
  // function.
  if (teamId === null) return PICK_MESSAGES.missing;
  if (!detail) return PICK_MESSAGES.noMatch;
  // Number() lets an id held as text equal the numeric teamId. With teams 5 and 8, a teamId of 9
  // differs from both and is refused.
  if (teamId !== Number(detail.match_teama_id) && teamId !== Number(detail.match_teamb_id))
    return PICK_MESSAGES.notPlaying;
  // Status 1 is the upcoming one. As this comes before the winner check, a finished match is
  // refused for its status and not for its declared winner.
  if (Number(detail.match_status) !== 1) return PICK_MESSAGES.notUpcoming;
  const winner = kind === 'toss' ? detail.match_toss_winner : detail.match_winner;
  // A winner that is undefined becomes NaN and null becomes 0, so neither counts as declared. A
  // toss declared while the match is still upcoming closes the toss picks but leaves the match
  // picks open.
  if (Number(winner) > 0) return PICK_MESSAGES.declared[kind];
  if (already) return PICK_MESSAGES.twice[kind];
  return null;
}

/**
 * Whole percentage, rounded: 1 of 3 gives 33. A total of 0 gives 0, where the division would give
 * NaN.
 */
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
  // A match without crowd picks starts from zero votes, with both voting statuses at 1.
  const crowd = CROWD_PICKS[matchId] ?? {
    toss: { a: 0, b: 0 },
    match: { a: 0, b: 0 },
    tossVoting: 1,
    matchVoting: 1,
  };
  // The inner objects are copied because the loop below increments them; without the copies every
  // request would add its votes to the shared fixture again.
  const counts = { toss: { ...crowd.toss }, match: { ...crowd.match } };
  for (const account of accounts) {
    const picks = userPicks(account, board);
    for (const kind of ['toss', 'match'] as const) {
      const pick = picks[kind].get(matchId);
      // Whatever is not team A counts for team B, which holds because pickRefusal lets through
      // just the two teams of the match.
      if (pick) counts[kind][pick.teamId === teamA ? 'a' : 'b'] += 1;
    }
  }
  // A guest has no viewer account, so both of their picks come out as null, as they do for a user
  // who has not picked.
  const mine = (kind: PickKind): MatchWinPredict | null => {
    const pick = viewer ? userPicks(viewer, board)[kind].get(matchId) : undefined;
    return pick ? summaryPick(pick, kind, detail) : null;
  };
  const totalToss = counts.toss.a + counts.toss.b;
  const totalMatch = counts.match.a + counts.match.b;
  // Team B's share is 100 minus team A's rounded share, so the two add up to 100. With 1 vote
  // against 7, A gets 13 (12.5 rounded) and B gets 87; rounding B's 87.5 separately would give 88
  // and a sum of 101.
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
    // A missing body becomes an empty object, so it ends in the "Match and team are required"
    // refusal and not in an exception.
    const { match_id, team_id } = (body ?? {}) as PredictionBody;
    const matchId = wholeId(match_id);
    const teamId = wholeId(team_id);
    const detail = matchId === null ? undefined : matchDetailOf(board, matchId);
    const picks = userPicks(user, board)[kind];
    const refusal =
      matchId === null ? PICK_MESSAGES.missing : pickRefusal(kind, detail, teamId, picks.has(matchId));
    if (refusal) return { status: 'error', message: refusal };
    // Both ids are known to be non-null here, since a null in either has led to a refusal above.
    // Nothing is awaited between the check and this call, so no other request can come in between.
    takePick(user, board, kind, matchId!, teamId!);
    return { status: 'success', message: 'Your prediction is saved' };
  };
}

/**
 * The prediction game of a match: its summary, and the toss and match-winner picks. The
 * server keeps the picks and works out every count and share; one toss and one match pick
 * per user and match, only while the match is upcoming and its winner undeclared.
 */
export async function predictionRoutes(
  app: FastifyInstance,
  { board }: { board: MatchBoard },
): Promise<void> {
  const api = apiEndpoints(app);

  // A guest gets the summary too, without picks of their own.
  api.get('predictionSummaryByMatch/:matchId', ({ params, state, user }): PredictionSummaryByMatch => {
    const detail = matchDetailOf(board, params['matchId']);
    if (!detail) return { status: 'error', message: PICK_MESSAGES.noMatch };
    return summaryOf(board, state.accounts.values(), detail, user);
  });

  // The kind alone decides which picks, which declared winner and which messages the shared
  // handler uses.
  api.userPost('prediction/tossPrediction', pickHandler(board, 'toss'), { body: PICK });

  api.userPost('prediction/matchPrediction', pickHandler(board, 'match'), { body: PICK });
}
