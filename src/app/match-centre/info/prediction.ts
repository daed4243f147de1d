import { num, sameId } from '../../wire/values';
import { MatchDetail, Num } from '../../wire';
import { MatchWinPredict, PredictionSummaryByMatch } from '../../wire';

/** Which of the two predictions: the toss winner or the match winner. */
export type PickKind = 'toss' | 'match';

export const PICK_PATH: Record<PickKind, string> = {
  toss: 'prediction/tossPrediction',
  match: 'prediction/matchPrediction',
};

export const NOT_UPCOMING = 'Only Upcoming Match You Can Predict.';
export const ALREADY_DECLARED: Record<PickKind, string> = {
  toss: 'Toss Already Declared !',
  match: 'Match Already Declared !',
};

/** The marked winner on a declared row. */
export const WINNER_MARK = 'assets/icon/001.png';

/** The summary the box holds before any has been accepted. */
export const EMPTY_SUMMARY: PredictionSummaryByMatch = {
  matchDetail: {},
  totalTossPrediction: 0,
  totalMatchPrediction: 0,
  tossTeamAPredictionAccuracy: 0,
  tossTeamBPredictionAccuracy: 0,
  matchTeamAPredictionAccuracy: 0,
  matchTeamBPredictionAccuracy: 0,
  userTossPredict: {},
  userMatchPredict: {},
};

/** A summary worth taking in replaces everything the box held; anything else changes nothing. */
export function acceptedSummary(
  answer: PredictionSummaryByMatch | null | undefined,
): PredictionSummaryByMatch | null {
  if (!answer || answer.status !== 'success') return null;
  return { ...answer, matchDetail: answer.matchDetail ?? {} };
}

export type RowState = 'declared' | 'predicted' | 'open';

export function hasPrediction(predict: MatchWinPredict | null | undefined): boolean {
  return num(predict?.mwp_id) > 0;
}

/** Declared once the server names a winner; predicted once the user picked; open otherwise. */
export function rowState(winnerId: Num | undefined, predict: MatchWinPredict | null | undefined): RowState {
  if (num(winnerId) > 0) return 'declared';
  return hasPrediction(predict) ? 'predicted' : 'open';
}

export interface PickButton {
  teamId: Num | undefined;
  label: string;
  /** This side won: the winner mark stands before its name. */
  winner: boolean;
  /** picked: filled green; other: filled grey; open: outlined, and a tap picks this side. */
  look: 'picked' | 'other' | 'open';
}

export interface PredictionRow {
  state: RowState;
  /** Team A, team B. */
  buttons: [PickButton, PickButton];
}

/** One row of the box, as the held summary says. */
export function predictionRow(kind: PickKind, summary: PredictionSummaryByMatch): PredictionRow {
  const match = summary.matchDetail ?? {};
  const winnerId = kind === 'toss' ? match.match_toss_winner : match.match_winner;
  const predict = kind === 'toss' ? summary.userTossPredict : summary.userMatchPredict;
  const percent =
    kind === 'toss'
      ? [summary.tossTeamAPredictionAccuracy, summary.tossTeamBPredictionAccuracy]
      : [summary.matchTeamAPredictionAccuracy, summary.matchTeamBPredictionAccuracy];
  const state = rowState(winnerId, predict);
  const picked = hasPrediction(predict);
  const sides: [Num | undefined, string | undefined][] = [
    [match.match_teama_id, match.match_teama_shortname],
    [match.match_teamb_id, match.match_teamb_shortname],
  ];
  const buttons = sides.map(([teamId, name], i): PickButton => {
    const shortName = name ?? '';
    if (state === 'open') return { teamId, label: shortName, winner: false, look: 'open' };
    const mine = picked && sameId(teamId, predict?.mwp_team_id);
    return {
      teamId,
      label: picked ? shortName + ' ' + String(percent[i] ?? 0) + '%' : shortName,
      winner: state === 'declared' && sameId(teamId, winnerId),
      look: mine ? 'picked' : 'other',
    };
  }) as [PickButton, PickButton];
  return { state, buttons };
}

/** "(Total Prediction - 12)" when the server shows that section's total, else "". */
export function totalText(votingStatus: Num | undefined, total: Num | undefined): string {
  return num(votingStatus) === 1 ? '(Total Prediction - ' + String(total ?? 0) + ')' : '';
}

export type PickVerdict = { kind: 'toast'; message: string } | { kind: 'login' } | { kind: 'send' };

/**
 * What a tap on an open button leads to, checked in this order: the match must be
 * upcoming, the user signed in, and the page's match information must not name a winner.
 */
export function pickCheck(
  kind: PickKind,
  matchStatus: Num | undefined,
  token: string | null,
  matchInfo: MatchDetail,
): PickVerdict {
  if (num(matchStatus) !== 1) return { kind: 'toast', message: NOT_UPCOMING };
  if (!token) return { kind: 'login' };
  const declared = kind === 'toss' ? matchInfo.match_toss_winner : matchInfo.match_winner;
  if (num(declared) > 0) return { kind: 'toast', message: ALREADY_DECLARED[kind] };
  return { kind: 'send' };
}
