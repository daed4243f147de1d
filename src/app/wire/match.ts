/** One match: the live-data feeds and the application server's match record with its stored snapshot. */

import type { Num, LiveAnswer } from './common';

export interface InningsScore {
  score?: Num;
  wicket?: Num;
  over?: Num;
}

export interface LiveBatsman {
  player_id?: Num;
  name?: string;
  run?: Num;
  ball?: Num;
  fours?: Num;
  sixes?: Num;
  strike_rate?: Num;
  strike_status?: Num;
}

export interface LiveBowler {
  player_id?: Num;
  name?: string;
  over?: Num;
  run?: Num;
  wicket?: Num;
  economy?: Num;
}

/**
 * `balls` is text, so a sum made through `num()` becomes NaN at the first entry that is not a
 * plain decimal, such as "W".
 */
export interface LiveOver {
  over?: Num;
  balls?: string[];
  runs?: Num;
}

/** `data` of "liveMatch". */
export interface LiveMatch {
  match_id?: Num;
  match_type?: string;
  match_over?: Num;
  current_inning?: Num;
  batting_team?: Num;
  team_a_id?: Num;
  team_b_id?: Num;
  team_a?: string;
  team_b?: string;
  team_a_short?: string;
  team_b_short?: string;
  team_a_img?: string;
  team_b_img?: string;
  /**
   * Keyed by text, not a list. A key that was not sent gives undefined at run time even where the
   * type promises an `InningsScore`, so guard the lookup.
   */
  team_a_score?: Record<string, InningsScore>;
  team_b_score?: Record<string, InningsScore>;
  team_a_over?: Num;
  team_b_over?: Num;
  /**
   * The same shape as `InningsLine`, but without the "" that `MatchCard` allows in its place.
   */
  team_a_scores_over?: { score?: Num; over?: Num }[];
  team_b_scores_over?: { score?: Num; over?: Num }[];
  curr_rate?: Num;
  rr_rate?: Num;
  powerplay?: Num;
  first_circle?: string;
  c_team_score?: Num;
  fav_team?: string;
  min_rate?: Num;
  max_rate?: Num;
  min_rate_1?: Num;
  max_rate_1?: Num;
  /**
   * The bulk entry in home.ts carries the unnumbered and the `_1` rates but no `_2` pair, so these
   * two cannot be refreshed from it.
   */
  min_rate_2?: Num;
  max_rate_2?: Num;
  toss?: string;
  need_run_ball?: string;
  run_need?: Num;
  ball_rem?: Num;
  trail_lead?: string;
  s_ovr?: Num;
  s_min?: Num;
  s_max?: Num;
  s_ball?: Num;
  s_run?: Num;
  lambi_ovr?: Num;
  lambi_min?: Num;
  lambi_max?: Num;
  batsman?: LiveBatsman[];
  /**
   * One object here, but a list under the same key in `ScorecardInnings`. The spelling is the wire
   * key: changed on one side only, the read gives undefined.
   */
  bolwer?: LiveBowler;
  partnership?: { run?: Num; ball?: Num };
  lastwicket?: { player?: string; run?: Num; ball?: Num };
  /**
   * Plain strings without a `player_id`, so `sameId()` cannot link them to a `Player`.
   */
  yet_to_bet?: string[];
  last4overs?: LiveOver[];
  result?: string;
}

export interface Player {
  player_id?: Num;
  name?: string;
  image?: string;
  play_role?: string;
}

/** `data` of "playingXiByMatchId" and "squadsByMatchId". */
export interface PlayerLists {
  team_a?: { player?: Player[] };
  team_b?: { player?: Player[] };
}

/** `data` of "matchInfo". */
export interface MatchInfo {
  venue_weather?: {
    weather_icon?: string;
    weather?: string;
    temp_c?: Num;
    wind_mph?: Num;
    humidity?: Num;
    cloud?: Num;
  };
  pace_spin?: { pace_percent?: Num; spin_percent?: Num; pace_wkt?: Num; spin_wkt?: Num };
  impactplayer?: PlayerLists;
  result?: string;
  /**
   * Lets undeclared keys through, at a price: a mistyped name such as info['pace_spn'] is accepted
   * and typed unknown instead of being refused.
   */
  [key: string]: unknown;
}

export interface CommentaryBall {
  overs?: Num;
  runs?: Num;
  wicket?: Num;
  title?: string;
  description?: string;
}

export interface CommentaryOverSummary {
  over?: Num;
  runs?: Num;
  team?: string;
  team_score?: Num;
  team_wicket?: Num;
  batsman_1_name?: string;
  batsman_1_runs?: Num;
  batsman_1_balls?: Num;
  batsman_2_name?: string;
  batsman_2_runs?: Num;
  batsman_2_balls?: Num;
  bolwer_name?: string;
  bolwer_overs?: Num;
  bolwer_maidens?: Num;
  bolwer_runs?: Num;
  bolwer_wickets?: Num;
}

export interface CommentaryEntry {
  /** 1 a ball, 2 the summary of a completed over. */
  type?: Num;
  inning?: Num;
  /**
   * An intersection, so the compiler accepts `title` on an over summary and `batsman_1_name` on a
   * ball. Check `type` first, through `num()`: it may arrive as "1", and "1" === 1 is false.
   */
  data?: CommentaryBall & CommentaryOverSummary;
}

/** `data` of "commentary": innings name ("1 Inning") → completed overs ("0 over") → entries. */
export type Commentary = Record<string, Record<string, CommentaryEntry[]>>;

export interface OddsBall {
  inning?: Num;
  overs?: Num;
  date_time?: string;
  runs?: string;
  score?: Num;
  fav_team?: string;
  min_rate?: Num;
  max_rate?: Num;
  s_min?: Num;
  s_max?: Num;
}

export interface OddsOver {
  team?: { over?: Num; runs?: Num; team?: string; score?: Num };
  /**
   * The entries of one over, despite the name; the `overs` inside each entry is a single value.
   */
  overs?: OddsBall[];
}

/** `data` of "matchOddHistoryV1": innings number → over entries. */
export type OddsHistory = Record<string, OddsOver[]>;

export interface ScorecardInnings {
  team?: {
    team_id?: Num;
    name?: string;
    short_name?: string;
    flag?: string;
    inning?: Num;
    score?: Num;
    wicket?: Num;
    over?: Num;
    extras?: string;
  };
  batsman?: {
    player_id?: Num;
    name?: string;
    out_by?: string;
    run?: Num;
    ball?: Num;
    fours?: Num;
    sixes?: Num;
    strike_rate?: Num;
  }[];
  bolwer?: {
    player_id?: Num;
    name?: string;
    over?: Num;
    maiden?: Num;
    run?: Num;
    wicket?: Num;
    economy?: Num;
  }[];
  fallwicket?: { player?: string; score?: Num; wicket?: Num; over?: Num }[];
  partnership?: { players_name?: string; run?: Num; ball?: Num }[];
}

/** `data` of "scorecardByMatchId". */
export interface Scorecard {
  /**
   * One level deeper than the other feeds: from an answer the path is `data.scorecard[key]`.
   * Object.values() lists integer keys such as "1" and "2" in ascending order first, then other
   * keys in the order received.
   */
  scorecard?: Record<string, ScorecardInnings>;
}

/** The application server's record of one match. */
export interface MatchDetail {
  match_id?: Num;
  match_api_id?: Num;
  /**
   * Coded as in `MatchCard`: 1 upcoming, 2 finished, 3 live.
   */
  match_status?: Num;
  match_teama_id?: Num;
  match_teamb_id?: Num;
  match_teama_shortname?: string;
  match_teamb_shortname?: string;
  match_teama_image?: string;
  match_teamb_image?: string;
  match_team_a_scores?: string;
  /**
   * Text only, while `MatchCard` and `LiveMatch` allow a number too. Code that serves all three
   * should use `num()`, which turns both "19.4" and 19.4 into 19.4.
   */
  match_team_a_over?: string;
  match_team_b_scores?: string;
  match_team_b_over?: string;
  match_date_start_ist?: string;
  match_series?: string;
  match_series_id?: Num;
  match_subtitle?: string;
  match_match_type?: string;
  match_desc?: string;
  match_venue_id?: Num;
  match_venue_name?: string;
  match_venue_location?: string;
  match_capacity?: Num;
  match_ends?: string;
  match_toss?: string;
  match_umpire?: string;
  match_referee?: string;
  match_info?: { match_third_umpire?: string };
  match_player_otm?: string;
  match_tv?: string;
  match_streaming?: string;
  match_teama_drs?: Num;
  match_teamb_drs?: Num;
  match_dls_calculator_text?: string;
  match_result?: string;
  match_fav_team?: string;
  match_min_rate?: Num;
  match_max_rate?: Num;
  /**
   * A team id, 0 until declared, as in `PredictionMatch`. The text "0" is truthy, so test `num(x)
   * > 0`, which is also false when the field is absent.
   */
  match_toss_winner?: Num;
  match_winner?: Num;
}

/**
 * Add the counts through `num()`: with text, "2" + 1 gives "21".
 */
export interface SeriesStanding {
  match_series?: string;
  match_teama_name?: string;
  match_teama_image?: string;
  teamAWincount?: Num;
  match_teamb_name?: string;
  match_teamb_image?: string;
  teamBWincount?: Num;
  totalMatchCount?: Num;
}

/** The whole answer of "match/matchInfo/" + match id. */
export interface MatchDetailAnswer {
  status?: string;
  message?: string;
  matchDetail?: MatchDetail;
  seriesdata?: SeriesStanding;
}

/** The stored live-data answers of an upcoming or finished match. */
export interface StoredFeeds {
  /**
   * Each stored feed keeps its whole envelope, so the content is one step down, as in
   * `match_live.data`, and `data` may be missing.
   */
  match_match_info?: LiveAnswer<MatchInfo>;
  match_odd_history?: LiveAnswer<OddsHistory>;
  match_playing_xi?: LiveAnswer<PlayerLists>;
  match_scorecard?: LiveAnswer<Scorecard>;
  match_commentary?: LiveAnswer<Commentary>;
  match_live?: LiveAnswer<LiveMatch>;
  match_squads?: LiveAnswer<PlayerLists>;
  match_fancy?: LiveAnswer<Record<string, unknown>>;
}

/** The answer of "match/finishedMatchDetails/" + match id. */
export interface SnapshotAnswer {
  status?: string;
  message?: string;
  /**
   * Record fields and stored feeds share one flat object. Keep `match_info`, a small part of the
   * record, apart from `match_match_info`, an enveloped `MatchInfo`.
   */
  matchDetail?: MatchDetail & StoredFeeds;
}

/**
 * Holds no name or image; those are on the `Player` with the same `player_id`. Match them with
 * `sameId()`, which pairs "07" with 7.
 */
export interface SquadMark {
  player_id?: Num;
  play_role?: string;
  captain?: Num;
  play?: Num;
  drop?: Num;
  impact?: Num;
  international?: Num;
}

/** Payload of "match/matchSquad/" + match id. */
export interface MatchSquadsData {
  /**
   * The full path from the answer is `matchSquadsData.match_squads.data.team_a.player`, and every
   * step is optional.
   */
  match_squads?: { data?: { team_a?: { player?: SquadMark[] }; team_b?: { player?: SquadMark[] } } };
}

export interface MatchSquadAnswer {
  status?: string;
  message?: string;
  matchSquadsData?: MatchSquadsData;
}
