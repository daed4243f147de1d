/**
 * The prediction game: one pick, the match as the game holds it and a match's summary;
 * the expert rankings, an expert's record and the user's own prediction history.
 */

import type { Num } from './common';
import type { MatchCard, Paged } from './home';

/** What every toss or match-winner prediction carries. */
export interface PredictionPick {
  /** Above 0 when the prediction exists. */
  mwp_id?: Num;
  /** The picked team's id (the live-data provider's team id). */
  mwp_team_id?: Num;
  /** The team that won the toss or the match; 0 or absent while the result is open. */
  mwp_win_team?: Num;
  /** 1 when the pick was right, 0 when wrong; read only once `mwp_win_team` is above 0. */
  mwp_user_win?: Num;
}

/** One prediction as a match's summary gives it: the match by its application id. */
export interface MatchWinPredict extends PredictionPick {
  belongs_to_match?: Num;
}

/** One prediction of a history (an expert's record, the user's own): the match as a card. */
export interface MatchWinPredictRecord extends PredictionPick {
  /** A row without its match is not shown. */
  belongs_to_match?: MatchCard | null;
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

/** One expert of the rankings and of an expert's record. Figures are shown as sent. */
export interface ExpertUser {
  user_id?: Num;
  user_name?: string;
  /** Address of the photo; absent or null when there is none. */
  user_profile_image?: string | null;
  /** The signed-in user's place in that ranking (own row only). */
  rank?: Num;
  user_toss_points?: Num;
  /** A percentage without the sign. */
  user_toss_accuracy?: Num;
  user_match_points?: Num;
  user_match_accuracy?: Num;
  user_total_points?: Num;
  user_total_accuracy?: Num;
  /** Toss and match predictions made. */
  user_total_toss?: Num;
  user_total_match?: Num;
  /** Correct toss and match predictions. */
  user_total_toss_win?: Num;
  user_total_match_win?: Num;
  /** The current runs of toss wins and of match wins. */
  user_toss_count?: Num;
  user_match_count?: Num;
  /** The record only: the expert's toss and match predictions, newest first. */
  has_many_cs_match_win_predict_toss?: MatchWinPredictRecord[];
  has_many_cs_match_win_predict_match?: MatchWinPredictRecord[];
}

/** Answer of GET tossExpertsData and matchExpertsData. */
export interface ExpertRankingAnswer {
  status?: string;
  message?: string;
  /** The first three, best first. */
  top3Users?: ExpertUser[];
  /** The following places, in order. */
  remainingUsers?: ExpertUser[];
  /** The signed-in user's own row, with `rank`; only for a request with the user token. */
  usersdataFirst?: ExpertUser | null;
}

/** Answer of GET allExpertsData. */
export interface AllExpertsAnswer {
  status?: string;
  message?: string;
  allExperts?: Paged<ExpertUser>;
}

/** Answer of GET expertDetail/<user id>. */
export interface ExpertDetailAnswer {
  status?: string;
  message?: string;
  expertDetail?: ExpertUser;
}

/** Answer of GET predictionSummary: the signed-in user's own history, newest first. */
export interface PredictionHistoryAnswer {
  status?: string;
  message?: string;
  tossPredictionData?: MatchWinPredictRecord[];
  matchPredictionData?: MatchWinPredictRecord[];
}

/** One tournament with a winner market, an entry of GET more/tournamentData. */
export interface CupTournament {
  tournament_id?: Num;
  tournament_name?: string;
}

/** One team of a tournament's winner market, an entry of GET more/tournamentDetail/<id>. */
export interface CupRateRow {
  tr_name?: string;
  /** Prices and volumes are shown exactly as sent. */
  tr_bhav_back?: Num;
  tr_volume_back?: Num;
  tr_bhav_lay?: Num;
  tr_volume_lay?: Num;
  /** 1 (or "1"): this team's market is suspended. */
  tr_suspended?: Num | null;
}

export interface CupTournamentAnswer {
  status?: string;
  message?: string;
  data?: CupTournament[];
}

export interface CupRateAnswer {
  status?: string;
  message?: string;
  data?: CupRateRow[];
}
