import type { MatchDetail, MatchWinPredict, MatchWinPredictRecord, UserData } from '../../src/app/wire';
import { SEEDED_PICKS, type SeededPick } from '../fixtures/prediction-history';
import type { BoardMatch, MatchBoard } from '../sim/board';
import type { Account } from '../accounts/store';
import { predictionCard } from './cards';

/**
 * The one store of the users' toss and match-winner picks: those taken in the match centre
 * and the demo accounts' earlier ones. A match's summary, the user's history and the
 * expert record all read it, so a pick shows everywhere as soon as it is taken.
 */

export type PickKind = 'toss' | 'match';

export interface Pick {
  id: number;
  matchId: number;
  teamId: number;
  /** When it was taken (ms); histories list the newest first. */
  at: number;
}

export interface UserPicks {
  toss: Map<number, Pick>;
  match: Map<number, Pick>;
}

/**
 * Picks hang on the account record, which the store makes anew on every reset, so a reset
 * forgets them with everything else (and seeds the demo accounts' history again).
 */
const picksOf = new WeakMap<Account, UserPicks>();
let lastPickId = 0;

export function userPicks(account: Account, board: MatchBoard): UserPicks {
  let picks = picksOf.get(account);
  if (!picks) {
    picks = { toss: new Map(), match: new Map() };
    for (const seed of SEEDED_PICKS[account.key] ?? []) {
      picks[seed.kind].set(seed.match, seededPick(seed, board));
    }
    picksOf.set(account, picks);
  }
  return picks;
}

export function takePick(
  account: Account,
  board: MatchBoard,
  kind: PickKind,
  matchId: number,
  teamId: number,
) {
  userPicks(account, board)[kind].set(matchId, { id: ++lastPickId, matchId, teamId, at: Date.now() });
}

/** The declared toss or match winner's team id; 0 while open. */
export function winnerOf(detail: MatchDetail, kind: PickKind): number {
  const id = Number(kind === 'toss' ? detail.match_toss_winner : detail.match_winner);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

function seededPick(seed: SeededPick, board: MatchBoard): Pick {
  const match = board.byMatchId(seed.match);
  const detail = match?.detail();
  const a = Number(detail?.match_teama_id ?? 0);
  const b = Number(detail?.match_teamb_id ?? 0);
  const winner = detail ? winnerOf(detail, seed.kind) : 0;
  const other = (id: number) => (id === a ? b : a);
  const teamId =
    seed.pick === 'a'
      ? a
      : seed.pick === 'b'
        ? b
        : winner === 0
          ? a
          : seed.pick === 'right'
            ? winner
            : other(winner);
  // Made the day before the match began, so older matches stand further down a history.
  const start = match ? Date.parse(match.meta.start.replace(' ', 'T')) : NaN;
  const at = Number.isFinite(start) ? start - 86_400_000 : 0;
  return { id: ++lastPickId, matchId: seed.match, teamId, at };
}

/** How a pick stands: the winner (0 while open) and whether the pick was right. */
function outcome(teamId: number, winner: number): { mwp_win_team: number; mwp_user_win: number } {
  return { mwp_win_team: winner, mwp_user_win: winner > 0 && winner === teamId ? 1 : 0 };
}

/** A pick as a match's summary gives it, the match by its id. */
export function summaryPick(pick: Pick, kind: PickKind, detail: MatchDetail): MatchWinPredict {
  return {
    mwp_id: pick.id,
    mwp_team_id: pick.teamId,
    ...outcome(pick.teamId, winnerOf(detail, kind)),
    belongs_to_match: pick.matchId,
  };
}

/** A prediction of a history on one match, the match as its card (null once the match is gone). */
export function historyRecord(
  id: number,
  teamId: number,
  kind: PickKind,
  match: BoardMatch | undefined,
): MatchWinPredictRecord {
  return {
    mwp_id: id,
    mwp_team_id: teamId,
    ...outcome(teamId, match ? winnerOf(match.detail(), kind) : 0),
    belongs_to_match: match ? predictionCard(match) : null,
  };
}

/** One kind of a user's picks, newest first. */
export function historyOf(account: Account, board: MatchBoard, kind: PickKind): MatchWinPredictRecord[] {
  return [...userPicks(account, board)[kind].values()]
    .sort((x, y) => y.at - x.at || y.id - x.id)
    .map((pick) => historyRecord(pick.id, pick.teamId, kind, board.byMatchId(pick.matchId)));
}

/** One kind of a user's picks as the tallies count them. */
export interface Tally {
  /** Picks made, open ones and those on a match since removed included. */
  total: number;
  /** Picks that named the winner. */
  won: number;
  /** Right picks in a row, back from the latest decided one; open picks do not break it. */
  run: number;
}

/** The tallies of one kind, counted from the same picks as the user's history. */
export function tallyOf(account: Account, board: MatchBoard, kind: PickKind): Tally {
  const history = historyOf(account, board, kind);
  const decided = history.filter((r) => Number(r.mwp_win_team) > 0);
  const firstWrong = decided.findIndex((r) => r.mwp_user_win !== 1);
  return {
    total: history.length,
    won: decided.filter((r) => r.mwp_user_win === 1).length,
    run: firstWrong === -1 ? decided.length : firstWrong,
  };
}

/** Writes the picks' tallies into the user record, which the account page shows. */
export function settleTallies(account: Account, board: MatchBoard): void {
  const toss = tallyOf(account, board, 'toss');
  const match = tallyOf(account, board, 'match');
  const tallies: Partial<UserData> = {
    toss_win_prediction: toss.won,
    total_toss_prediction: toss.total,
    user_toss_count: toss.run,
    match_win_prediction: match.won,
    total_match_prediction: match.total,
    user_match_count: match.run,
  };
  Object.assign(account.data, tallies);
}
