/** Application and cron API: match rows of the lists, the bulk live update, pins, notifications and news. */

import type { Num } from './common';

/** One innings of a Test side: score text and overs. */
export interface InningsLine {
  score?: Num;
  over?: Num;
}

/** One match row as the home lists, series matches, team schedules and predictions give it. */
export interface MatchCard {
  /** The application server's id: application paths and the route's `:matchid`. */
  match_id?: Num;
  /** The live-data provider's id: the route's `:matchapiid`, the bulk merge's key. */
  match_api_id?: Num;
  /** 1 upcoming, 2 finished, 3 live. */
  match_status?: Num;
  match_subtitle?: string;
  match_match_type?: string;
  match_series?: string;
  match_series_id?: Num;
  match_teama_id?: Num;
  match_teamb_id?: Num;
  match_teama_shortname?: string;
  match_teamb_shortname?: string;
  match_teama_image?: string;
  match_teamb_image?: string;
  match_date_start_ist?: string;
  match_venue_name?: string;
  /** The status line: toss, result, runs needed, lead or last-ball code. */
  match_toss?: string | null;
  first_circle?: string;
  match_fav_team?: string;
  match_min_rate?: Num;
  match_max_rate?: Num;
  match_team_a_scores?: string;
  match_team_b_scores?: string;
  match_team_a_over?: Num;
  match_team_b_over?: Num;
  /** Test: the innings of each side; "" when that side has not batted. */
  match_team_a_scores_over?: InningsLine[] | '';
  match_team_b_scores_over?: InningsLine[] | '';
  match_result?: string;
  match_men_of_the_match?: string;
  match_teama_full_score?: string;
  match_teamb_full_score?: string;
  /** The signed-in user's pin of this match; null when not pinned. */
  ump_id?: Num | null;
  /** The user's predictions for this match; only the count matters here. */
  has_many_prediction?: unknown[];
}

/** One entry of the cron API's bulk answer: the live state of one match. */
export interface BulkLiveMatch {
  /** The provider's match id: matches a card's `match_api_id`. */
  match_id?: Num;
  match_type?: string;
  fav_team?: string;
  min_rate?: Num;
  max_rate?: Num;
  /** Test: the rates that apply when team B is the favourite. */
  min_rate_1?: Num;
  max_rate_1?: Num;
  team_b_short?: string;
  current_inning?: Num;
  toss?: string;
  result?: string;
  need_run_ball?: string;
  trail_lead?: string;
  first_circle?: string;
  batting_team?: Num;
  team_a_scores?: string;
  team_b_scores?: string;
  team_a_over?: Num;
  team_b_over?: Num;
  team_a_scores_over?: InningsLine[];
  team_b_scores_over?: InningsLine[];
}

/** `bulk_matches` of the cron answer. */
export interface BulkMatches {
  live?: BulkLiveMatch[];
}

/** The whole answer of POST matchLiveBulkInfo. */
export interface BulkAnswer {
  bulk_matches?: BulkMatches;
}

/** Answer of GET dashboard/liveMatchesCount. */
export interface LiveCountAnswer {
  status?: string;
  message?: string;
  /** How many matches are live. */
  data?: Num;
  /** The provider's ids of those matches. */
  live_matches?: Num[];
}

/** A paged list envelope. */
export interface Paged<T> {
  data?: T[];
  current_page?: Num;
  last_page?: Num;
  per_page?: Num;
  total?: Num;
}

/** Answer of GET dashboard/homeMatches and dashboard/liveMatches. */
export interface MatchPageAnswer {
  status?: string;
  message?: string;
  data?: Paged<MatchCard>;
}

/** Answer of the upcoming and finished category lists: date → rows, in the server's order. */
export interface DateGroupAnswer {
  status?: string;
  message?: string;
  data?: Record<string, MatchCard[]>;
}

/** Answer of GET pinToTopMatch/<match_id>. */
export interface PinAnswer {
  status?: string;
  message?: string;
  /** "unpinned" when the request removed the pin. */
  notification?: string;
}

/** Answer of POST sendNotificationActiveData. */
export interface NotificationDataAnswer {
  status?: string;
  message?: string;
  /** The channel keys saved for the match. */
  data?: string[];
}

export interface NewsItem {
  news_id?: Num;
  news_image?: string;
  /** "YYYY-MM-DD HH:mm:ss", local wall-clock time. */
  news_publish_date?: string;
  news_title?: string;
  news_description?: string;
  /** The full text; shown as plain text. */
  news_content?: string;
}

/** Answer of GET dashboard/homeNewsData. */
export interface NewsListAnswer {
  status?: string;
  message?: string;
  data?: Paged<NewsItem>;
}

/** Answer of GET dashboard/newsDetail/<news_id>. */
export interface NewsDetailAnswer {
  status?: string;
  message?: string;
  data?: NewsItem;
}
