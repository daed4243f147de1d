/**
 * Records of the Info tab's own requests: the prediction game's summary of one match and
 * the team comparisons. The fake backend builds its answers from these same interfaces,
 * so keep this file free of Angular imports.
 *
 * Every field may be absent; numbers may arrive as text. Read them through `num()` and
 * compare ids through `sameId()`.
 */

import type { Num } from '../records';

/** One toss or match-winner prediction of a user. */
export interface MatchWinPredict {
  /** Above 0 when the prediction exists. */
  mwp_id?: Num;
  /** The picked team's id. */
  mwp_team_id?: Num;
  mwp_win_team?: Num;
  mwp_user_win?: Num;
  belongs_to_match?: Num;
}

/** The match as the prediction game holds it. */
export interface PredictionMatch {
  match_id?: Num;
  /** 1 upcoming, 2 finished, 3 live. */
  match_status?: Num;
  match_teama_id?: Num;
  match_teamb_id?: Num;
  match_teama_shortname?: string;
  match_teamb_shortname?: string;
  /** The toss winner's team id; 0 until declared. */
  match_toss_winner?: Num;
  /** The match winner's team id; 0 until declared. */
  match_winner?: Num;
  /** 1: the toss heading shows the number of toss predictions. */
  toss_voting_status?: Num;
  /** 1: the match heading shows the number of match-winner predictions. */
  match_voting_status?: Num;
}

/** Answer of GET predictionSummaryByMatch/<match id>. */
export interface PredictionSummaryByMatch {
  status?: string;
  message?: string;
  matchDetail?: PredictionMatch;
  totalTossPrediction?: Num;
  totalMatchPrediction?: Num;
  tossTeamAPredictionAccuracy?: Num;
  tossTeamBPredictionAccuracy?: Num;
  matchTeamAPredictionAccuracy?: Num;
  matchTeamBPredictionAccuracy?: Num;
  userTossPredict?: MatchWinPredict | null;
  userMatchPredict?: MatchWinPredict | null;
}

/** Body of POST prediction/tossPrediction and prediction/matchPrediction. */
export interface PredictionBody {
  match_id?: Num;
  team_id?: Num;
}

// ---- team comparisons (live-data API) ----------------------------------------

/** A result letter of the live-data comparisons: "W", "L" or "D". */
export type ResultLetter = string;

export interface CompareSide {
  team_id?: Num;
  name?: string;
  short_name?: string;
  /** Picture address. */
  flag?: string;
}

/** `data` of "teamComparisonByTeamId": each side against every team, over its last 10 matches. */
export interface TeamComparison {
  team_a?: CompareSide & { win?: Num; avg_score?: Num; high_score?: Num; low_score?: Num };
  team_b?: CompareSide & { win?: Num; avg_score?: Num; high_score?: Num; low_score?: Num };
}

/** `data` of "teamFormByTeamId". */
export interface TeamForm {
  team_a?: CompareSide & { forms?: ResultLetter[] };
  team_b?: CompareSide & { forms?: ResultLetter[] };
}

/** `data` of "tossComparisonByTeamId". */
export interface TossComparison {
  team_a?: CompareSide & { toss?: ResultLetter[] };
  team_b?: CompareSide & { toss?: ResultLetter[] };
}

export interface HeadToHeadMatch {
  /** The match's heading. */
  matchs?: string;
  team_a_score?: { score?: Num; wicket?: Num; over?: Num }[];
  team_b_score?: { score?: Num; wicket?: Num; over?: Num }[];
  result?: string;
}

/** `data` of "headToHeadByTeamId". */
export interface HeadToHead {
  team_a?: CompareSide & { win_count?: Num };
  team_b?: CompareSide & { win_count?: Num };
  matches?: HeadToHeadMatch[];
}

// ---- head-to-head compares (application API) ---------------------------------

/** A result word of the application's compares: "win", "loose" or "draw". */
export type ResultWord = string;

export interface CompareResults {
  teamA?: ResultWord[];
  teamB?: ResultWord[];
}

/** Answer of GET match/headToHeadTossCompare/<match id>/<type>. */
export interface HeadToHeadTossCompareAnswer {
  status?: string;
  message?: string;
  tossCompareResults?: CompareResults;
}

/** Answer of GET match/headToHeadMatchCompare/<match id>/<type>. */
export interface HeadToHeadMatchCompareAnswer {
  status?: string;
  message?: string;
  matchCompareResults?: CompareResults;
}
