import type { MatchDetail, MatchWinPredict, MatchWinPredictRecord } from '../../src/app/wire';
import { SEEDED_PICKS, type SeededPick } from '../fixtures/prediction-history';
import type { BoardMatch, MatchBoard } from '../sim/board';
import type { Account } from '../accounts/store';
import { predictionCard } from './cards';

/**
 * The one store of the users' toss and match-winner picks: those taken in the match centre
 * and the demo accounts' earlier ones. A match's summary, the user's history, the tallies of
 * the user record, the wallet's winnings (ledger.ts) and the expert record all read it, so a
 * pick shows and counts everywhere as soon as it is taken. The fictional experts' picks come in
 * the same shape and are counted by the same functions (experts.ts).
 */

export type PickKind = 'toss' | 'match';

/** What a right pick earns, as the rules text says; 1 point is worth ₹1. */
export const POINTS: Record<PickKind, number> = { toss: 10, match: 20 };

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
  return { id: ++lastPickId, matchId: seed.match, teamId, at: match ? pickedBefore(match) : 0 };
}

/** An earlier pick is dated the day before its match began, so older matches stand further down a history. */
export function pickedBefore(match: BoardMatch): number {
  const start = Date.parse(match.meta.start.replace(' ', 'T'));
  return Number.isFinite(start) ? start - 86_400_000 : 0;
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

/** A pick on a match the world still has, with how it stands. */
export interface SettledPick {
  pick: Pick;
  match: BoardMatch;
  /** The declared toss or match winner; 0 while open. */
  winner: number;
  won: boolean;
}

function newestFirst(picks: UserPicks, kind: PickKind): Pick[] {
  return [...picks[kind].values()].sort((x, y) => y.at - x.at || y.id - x.id);
}

/**
 * One kind of the picks, newest first, each with its match and how it stands. A pick on a match
 * since removed is left out: the app shows no card for it, so nothing counts it either.
 */
export function settledPicks(picks: UserPicks, board: MatchBoard, kind: PickKind): SettledPick[] {
  const out: SettledPick[] = [];
  for (const pick of newestFirst(picks, kind)) {
    const match = board.byMatchId(pick.matchId);
    if (!match) continue;
    const winner = winnerOf(match.detail(), kind);
    out.push({ pick, match, winner, won: winner > 0 && winner === pick.teamId });
  }
  return out;
}

/** One kind of the picks as a history lists them, newest first. */
export function pickHistory(picks: UserPicks, board: MatchBoard, kind: PickKind): MatchWinPredictRecord[] {
  return newestFirst(picks, kind).map((pick) =>
    historyRecord(pick.id, pick.teamId, kind, board.byMatchId(pick.matchId)),
  );
}

/** One kind of a user's picks, newest first. */
export function historyOf(account: Account, board: MatchBoard, kind: PickKind): MatchWinPredictRecord[] {
  return pickHistory(userPicks(account, board), board, kind);
}

/** One kind of the picks as the tallies count them. */
export interface Tally {
  /** Picks made on the matches the history shows, open ones included. */
  total: number;
  /** Picks that named the winner. */
  won: number;
  /** Right picks in a row, back from the latest decided one; open picks do not break it. */
  run: number;
}

/** The tallies of one kind, counted from the same picks as the history. */
export function tallyOfPicks(picks: UserPicks, board: MatchBoard, kind: PickKind): Tally {
  const settled = settledPicks(picks, board, kind);
  const decided = settled.filter((s) => s.winner > 0);
  const firstWrong = decided.findIndex((s) => !s.won);
  return {
    total: settled.length,
    won: decided.filter((s) => s.won).length,
    run: firstWrong === -1 ? decided.length : firstWrong,
  };
}

export function tallyOf(account: Account, board: MatchBoard, kind: PickKind): Tally {
  return tallyOfPicks(userPicks(account, board), board, kind);
}
