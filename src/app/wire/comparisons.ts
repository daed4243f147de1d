/** Team comparisons of the live-data API and the head-to-head compares of the application API. */

import type { Num } from './common';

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
