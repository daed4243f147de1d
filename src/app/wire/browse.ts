/**
 * The series, team, player, venue and ranking pages: catalogues and searches of the
 * application API, and the live-data records of points tables, venues, statistics and players.
 *
 * Application answers count when `status` is "success"; live-data answers (`LiveAnswer<T>`)
 * when `status` is true (the player and venue pages want exactly the boolean true). Objects
 * keyed by group, date or label are shown in the key order of the answer.
 */

import type { Num } from './common';
import type { MatchCard } from './home';
import type { Player } from './match';

// ---- catalogues ---------------------------------------------------------------------

/** The four categories of a catalogue answer, under the keys the answer uses (tabs in this order: International, League, Domestic, Women). */
export interface Categories<T> {
  International?: T;
  /** The "T20 LEAGUES" tab. */
  League?: T;
  Domestic?: T;
  Women?: T;
}

/** One series of the series catalogue and of the archive. */
export interface SeriesSummary {
  /** The provider's series id: the `id` of the series page's route. */
  series_cid?: Num;
  /** Shown on the row; the `name` of the series page's route, so its title (may hold a "/"). */
  series_title?: string;
  /** Address of the series picture, shown 50 × 50 beside the title. */
  series_image?: string;
  /** First day ("YYYY-MM-DD"), shown "dd-MM-yyyy". */
  series_start_date?: string;
  /** Last day ("YYYY-MM-DD"), shown "dd-MM-yyyy"; empty or null when none was published. */
  series_end_date?: string | null;
}

/** One category of a series catalogue: a date text (the group heading) → the series filed under it. */
export type SeriesDateGroups = Record<string, SeriesSummary[]>;

/** Answer of GET more/browseSeries and more/browseSeriesArchive. An empty category may come as {} or []. */
export interface SeriesCatalogueAnswer {
  status?: string;
  message?: string;
  data?: Categories<SeriesDateGroups | unknown[] | null>;
}

/** One team of the team catalogue. */
export interface TeamSummary {
  /** The provider's team id: the `id` of the team page's route. */
  team_api_id?: Num;
  /** Shown on the row; the `name` of the team page's route, so its title. */
  team_name?: string;
  /** Address of the flag or logo; empty or null when there is none (the row then shows the profile stand-in). */
  team_flag?: string | null;
}

/** Answer of GET more/browseTeam: the teams of each category in the order to show them. */
export interface TeamCatalogueAnswer {
  status?: string;
  message?: string;
  data?: Categories<TeamSummary[] | null>;
}

/** One row of the player lists (catalogue, search, a team's players). */
export interface PlayerSummary {
  /** The provider's player id: the `id` of the player page's route. */
  player_player_api_id?: Num;
  /** The player's name, shown and passed as the player page's `name`; in a role heading, the heading text. */
  player_title?: string;
  /** Address of the photo; "" or null when there is none (the row then shows the profile stand-in). */
  player_logo_url?: string | null;
  /** The application's player id. A team's player list leaves it out (or sends 0) on role headings. */
  player_id?: Num | null;
}

/** Answer of GET more/browsePlayers, POST more/browsePlayersSearch and GET more/playersByTeamId/<team id>. */
export interface PlayerListAnswer {
  status?: string;
  message?: string;
  data?: PlayerSummary[];
}

/** Body of POST more/browsePlayersSearch: the search field's text as typed. */
export interface PlayerSearchBody {
  search_filter?: string;
}

// ---- series page --------------------------------------------------------------------

/** Answer of GET more/matchesBySeriesId/<series id>: the series' match cards, grouped by the page by their start text. */
export interface SeriesMatchesAnswer {
  status?: string;
  message?: string;
  data?: MatchCard[];
}

/** One team of a points-table group; every value is shown as sent. */
export interface PointTableRow {
  /** The provider's team id. */
  team_id?: Num;
  /** Team name. */
  teams?: string;
  /** Address of the flag, shown 20 × 20 beside the name. */
  flag?: string;
  /** Played, won, lost, no result, points. */
  P?: Num;
  W?: Num;
  L?: Num;
  NR?: Num;
  Pts?: Num;
  /** Net run rate as text ("+0.452", "-0.118"); green when its number is 0 or more. */
  NRR?: Num;
}

/** `data` of the live-data answer "groupPointsTable" (form `series_id`): group name → rows; the group "A" has no heading. */
export type PointTable = Record<string, PointTableRow[]>;

/** One team's squad of a series: a row of the SQUAD tab, handed whole to the squad page (navigation state `playersInfo`). */
export interface PlayersInfo {
  team?: {
    /** The provider's team id. */
    team_id?: Num;
    name?: string;
    short_name?: string;
    /** Address of the flag; empty or missing shows the profile stand-in. */
    flag?: string | null;
  };
  /** The squad, in the order the match centre lists it: `player_id`, `name`, `image`, `play_role`. */
  player?: Player[];
}

/** Answer of GET more/teamBySeriesId/<series id>. */
export interface SeriesSquadAnswer {
  status?: string;
  message?: string;
  data?: { series_players?: { data?: PlayersInfo[] } };
}

/** One ground of a series: an entry of the live-data answer "venuesBySeriesId" (form `series_id`). */
export interface SeriesVenue {
  /** The provider's venue id: the venue page's `venueid`. */
  id?: Num;
  name?: string;
  /** Town and region. */
  place?: string;
  /** Address of the ground's picture, shown across the card. */
  image?: string;
}

/**
 * One player's figures in a series, a row of a statistic table; the fields present depend on
 * the statistic, every value shown as sent.
 */
export interface StatRow {
  player?: string;
  /** The provider's player id. */
  player_id?: Num;
  /** The player's team (short name). */
  team?: string;
  matches?: Num;
  runs?: Num;
  balls?: Num;
  /** Batting average; "-" when the player was never out. */
  avg?: Num;
  /** Strike rate in batting_sr and most_runs. */
  sr?: Num;
  /** Strike rate of one innings in highest_scores. */
  strike_rate?: Num;
  fours?: Num;
  sixes?: Num;
  /** Highest score; "*" marks not out. */
  high_score?: Num;
  fifty?: Num;
  hundreds?: Num;
  nineties?: Num;
  overs?: Num;
  wkts?: Num;
  /** Economy in best_economy and most_wickets. */
  eco?: Num;
  /** Economy in most_bowling. */
  economy?: Num;
  /** Best bowling in an innings, "wickets/runs". */
  bbi?: Num;
}

/**
 * `data` of the live-data answer "seriesStatsBySeriesId" (form `series_id`, `type` 1 batting or
 * 2 bowling, `sub_type` the statistic's number): the statistic's key (`most_runs`,
 * `best_economy`, ...) → its rows, best first.
 */
export type SeriesStats = Record<string, StatRow[]>;

// ---- team page ----------------------------------------------------------------------

/** A team's matches by group label (shown as sent, in the answer's order). */
export type TeamMatchGroups = Record<string, MatchCard[]>;

/** Answer of GET more/upcomingMatchesByTeamId/<team id>. */
export interface TeamScheduleAnswer {
  status?: string;
  message?: string;
  upcomingMatchData?: TeamMatchGroups;
}

/** Answer of GET more/finishedMatchesByTeamId/<team id>. */
export interface TeamResultsAnswer {
  status?: string;
  message?: string;
  finishedMatchData?: TeamMatchGroups;
}

// ---- player page --------------------------------------------------------------------

/** The profile of the player page's INFO tab; a line is left out when its value is missing, null, "" or 0. */
export interface PlayerProfile {
  /** The provider's player id. */
  player_id?: Num;
  /** Address of the photo; empty shows the profile stand-in. */
  image?: string;
  name?: string;
  /** "Born:" */
  born?: string;
  /** "Birth Place:" */
  birth_place?: string;
  /** "Nick Name:" */
  nickName?: string;
  /** "Height:" */
  height?: string;
  /** "Role:" */
  play_role?: string;
  /** "Batting Style:" (the key is spelled as the provider spells it) */
  style_bating?: string;
  /** "Bowling Style:" */
  style_bowling?: string;
  /** The "Description" card, rich text. */
  description?: string;
}

/**
 * One format's career figures. `match_type` names the format ("ODI", "T20", "Test", "IPL");
 * every other property is a statistic: the table's row names come from the first row's keys,
 * in that row's order.
 */
export interface CareerRow {
  match_type?: string;
  [statistic: string]: Num | null | undefined;
}

/** `data` of the live-data answer "playerInfo" (form `player_id`). */
export interface PlayerInfo {
  player?: PlayerProfile;
  /** One row per format; empty when the player has not batted. */
  batting_career?: CareerRow[];
  /** One row per format; empty for a player who does not bowl. */
  bowling_career?: CareerRow[];
  /** The player's team or teams, shown under the name. */
  teams?: string;
}

// ---- venue page ---------------------------------------------------------------------

/** `data` of the live-data answer "venuesDetail" (form `venue_id`); the page shows it when `venue_id` is above 0. */
export interface VenueDetail {
  venue_id?: Num;
  /** Address of the picture across the top. */
  image?: string;
  name?: string;
  /** "Place": town and region. */
  place?: string;
  /** "Capacity" */
  capacity?: Num;
  /** "Location": the town, as the match centre's Info tab shows it. */
  location?: string;
  /** "Opened": the year. */
  opened?: Num;
  /** "Curator" */
  curator?: string;
  /** "Ends": the two ends, as the match centre's Info tab shows them. */
  ends?: string;
  /** "Flood Lights": "Yes" or "No". */
  floodlights?: string;
  /** "Home To": the sides that play here. */
  home_to?: string;
  /** "Known As" */
  known_as?: string;
  /** The "Description" card, rich text; no card when empty. */
  profile?: string;
}

// ---- rankings -----------------------------------------------------------------------

/** One row of a ranking table. */
export interface RankingRow {
  pt_rank?: Num;
  /** Player name (player tabs), or team name. */
  pt_name?: string;
  /** The player's country or side, under the name. */
  pt_country?: string;
  /** Team name (TEAMS tab). */
  pt_team?: string;
  /** The player's points; the team's rating (0 shown when empty). */
  pt_rating?: Num;
  /** The team's points. */
  pt_point?: Num;
  /** Photo or flag address. */
  pt_image?: string;
  /** The row's id (element id of its picture). */
  pt_id?: Num;
  /** 1 (or "1"): a player row; anything else: a team row. */
  pt_api_type?: Num;
  /** The provider's player or team id; the row links only when it is above 0. */
  pt_player_team_api_id?: Num;
}

/** Answer of GET more/rankingData/<code>/<kind> (kind 1 players, 2 teams). */
export interface RankingAnswer {
  status?: string;
  message?: string;
  data?: RankingRow[];
}
