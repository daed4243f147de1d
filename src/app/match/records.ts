/**
 * The merged match record the match centre publishes to its tabs, headers and dialogs.
 * The server records it is built from live in wire/.
 */

import type { LiveMatch, PlayerLists, MatchInfo, Commentary, OddsHistory, Scorecard } from '../wire';

/** The merged match record's `data`. */
export interface MatchCurrentFields extends MatchInfo {
  oddshistory?: OddsHistory;
  playing11?: PlayerLists;
  scorecard?: Scorecard;
  commentary?: Commentary;
  live?: LiveMatch;
  squad?: PlayerLists;
  fancy?: Record<string, unknown>;
  isLoader?: boolean;
  screen?: string;
}

/** The merged match record published on `matchcurrentData`. */
export interface MatchCurrentData {
  status: 'ok';
  data: MatchCurrentFields;
}
