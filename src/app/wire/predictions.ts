/** The prediction game: one pick, the match as the game holds it and a match's summary. */

import type { Num } from './common';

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
