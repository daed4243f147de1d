/*
 * Answers the browsing pages by turning an id from the path or form into a fixture and passing it,
 * often with the match board, to the builders in the world module. Malformed and unknown ids both
 * end in a ready-made failure answer instead of an exception. Most pages are application endpoints
 * that read path parameters, while the live feeds read form fields. The pictures sit in a plugin
 * of their own that needs no board and looks series and venues up by the same ids.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type {
  LiveAnswer,
  PlayerInfo,
  PlayerListAnswer,
  PlayerSearchBody,
  PointTable,
  RankingAnswer,
  SeriesCatalogueAnswer,
  SeriesMatchesAnswer,
  SeriesSquadAnswer,
  SeriesStats,
  SeriesVenue,
  TeamCatalogueAnswer,
  TeamResultsAnswer,
  TeamScheduleAnswer,
  VenueDetail,
} from '../../src/app/wire';
import { groundSvg, seriesBadgeSvg } from '../art';
import { wholeId } from '../lib/ids';
import type { MatchBoard } from '../sim/board';
import {
  matchCard,
  PLAYERS,
  playerInfo,
  playerOf,
  playerSummary,
  pointsTable,
  ranking,
  searchPlayers,
  seriesCatalogue,
  seriesMatches,
  seriesSquads,
  seriesStats,
  seriesVenues,
  teamCatalogue,
  teamPlayers,
  teamResults,
  teamSchedule,
  venueById,
  venueDetail,
  seriesById,
  teamById,
  type SeriesFixture,
  type TeamFixture,
} from '../world';
import { apiEndpoints } from '../services/api';
import { PLAYER_SEARCH } from './fields';
import { liveFeeds } from '../services/live';

/**
 * One object shared by all live handlers below, so it must not be changed. Without `as const` the
 * status would widen to boolean.
 */
const NO_DATA = { status: false as const, message: 'No data found' };
const SERIES_NOT_FOUND = { status: 'error', message: 'Series not found' };

/**
 * Takes unknown because a path parameter or form field may be absent. Text that is no whole number
 * and a number with no series both give undefined, so callers need a single check.
 */
function seriesFrom(id: unknown): SeriesFixture | undefined {
  const n = wholeId(id);
  // Compared with null instead of tested for truth, so an id of 0 would still be looked up.
  return n === null ? undefined : seriesById(n);
}

const TEAM_NOT_FOUND = { status: 'error', message: 'Team not found' };

/**
 * Same two steps as seriesFrom, against the teams.
 */
function teamFrom(id: unknown): TeamFixture | undefined {
  const n = wholeId(id);
  return n === null ? undefined : teamById(n);
}

/**
 * The series, team, player, venue and ranking pages, all drawn from the one world of
 * fixtures and simulated matches. Application answers say "success" or "error" with a
 * message; live-data answers say `status: true` or "No data found".
 */
export async function browseRoutes(app: FastifyInstance, { board }: { board: MatchBoard }): Promise<void> {
  const api = apiEndpoints(app);
  const live = liveFeeds(app);

  // ---- series ---------------------------------------------------------------------------

  api.get('more/browseSeries', (): SeriesCatalogueAnswer => ({
    status: 'success',
    message: 'Series',
    data: seriesCatalogue(board, false),
  }));

  api.get('more/browseSeriesArchive', (): SeriesCatalogueAnswer => ({
    status: 'success',
    message: 'Series archive',
    data: seriesCatalogue(board, true),
  }));

  api.get('more/matchesBySeriesId/:seriesId', ({ params }): SeriesMatchesAnswer => {
    const series = seriesFrom(params['seriesId']);
    if (!series) return SERIES_NOT_FOUND;
    // From here on the id of the fixture found is used, not the raw parameter.
    return {
      status: 'success',
      message: 'Series matches',
      data: seriesMatches(board, series.id).map(matchCard),
    };
  });

  api.get('more/teamBySeriesId/:seriesId', ({ params }): SeriesSquadAnswer => {
    const series = seriesFrom(params['seriesId']);
    if (!series) return SERIES_NOT_FOUND;
    // Squads are built from the series alone, without the board, and sit one level deeper than
    // other lists, under series_players.data.
    return {
      status: 'success',
      message: 'Series squads',
      data: { series_players: { data: seriesSquads(series) } },
    };
  });

  live('groupPointsTable', (form): LiveAnswer<PointTable> => {
    const series = seriesFrom(form['series_id']);
    return series ? { status: true, data: pointsTable(board, series) } : NO_DATA;
  });

  live('venuesBySeriesId', (form): LiveAnswer<SeriesVenue[]> => {
    const series = seriesFrom(form['series_id']);
    return series ? { status: true, data: seriesVenues(board, series.id) } : NO_DATA;
  });

  live('seriesStatsBySeriesId', (form): LiveAnswer<SeriesStats> => {
    const series = seriesFrom(form['series_id']);
    // Two failures meet in `data`: an unknown series short-circuits to undefined, and seriesStats
    // itself may return nothing. Form fields left out are passed on as strings, so seriesStats
    // never receives undefined.
    const data = series && seriesStats(board, series.id, form['type'] ?? '', form['sub_type'] ?? '');
    return data ? { status: true, data } : NO_DATA;
  });

  // ---- teams ----------------------------------------------------------------------------

  api.get('more/browseTeam', (): TeamCatalogueAnswer => ({
    status: 'success',
    message: 'Teams',
    data: teamCatalogue(),
  }));

  api.get('more/upcomingMatchesByTeamId/:teamId', ({ params }): TeamScheduleAnswer => {
    const team = teamFrom(params['teamId']);
    if (!team) return TEAM_NOT_FOUND;
    // The list goes under upcomingMatchData, and under finishedMatchData in the next endpoint,
    // where the other pages use data.
    return {
      status: 'success',
      message: 'Upcoming matches',
      upcomingMatchData: teamSchedule(board, team.id),
    };
  });

  api.get('more/finishedMatchesByTeamId/:teamId', ({ params }): TeamResultsAnswer => {
    const team = teamFrom(params['teamId']);
    if (!team) return TEAM_NOT_FOUND;
    return {
      status: 'success',
      message: 'Finished matches',
      finishedMatchData: teamResults(board, team.id),
    };
  });

  api.get('more/playersByTeamId/:teamId', ({ params }): PlayerListAnswer => {
    const team = teamFrom(params['teamId']);
    if (!team) return TEAM_NOT_FOUND;
    return { status: 'success', message: 'Team players', data: teamPlayers(team.id) };
  });

  // ---- players ----------------------------------------------------------------------------

  api.get('more/browsePlayers', (): PlayerListAnswer => ({
    status: 'success',
    message: 'Players',
    data: PLAYERS.map(playerSummary),
  }));

  api.post(
    'more/browsePlayersSearch',
    ({ body }): PlayerListAnswer => {
      // The cast checks nothing at run time. The optional chaining covers a request without a
      // body, and the typeof test covers a missing or non-text filter: { search_filter: 5 } gets
      // the error, while an empty text passes and reaches searchPlayers.
      const text = (body as PlayerSearchBody | undefined)?.search_filter;
      if (typeof text !== 'string') return { status: 'error', message: 'Search text is required' };
      return { status: 'success', message: 'Players', data: searchPlayers(text) };
    },
    { body: PLAYER_SEARCH },
  );

  live('playerInfo', (form): LiveAnswer<PlayerInfo> => {
    const id = wholeId(form['player_id']);
    const player = id === null ? undefined : playerOf(id);
    // Takes the time from the board, so anything in the profile that depends on the date follows
    // the simulation's clock and not one read here.
    return player ? { status: true, data: playerInfo(player, board.now) } : NO_DATA;
  });

  // ---- venues and rankings -------------------------------------------------------------------

  live('venuesDetail', (form): LiveAnswer<VenueDetail> => {
    const id = wholeId(form['venue_id']);
    const venue = id === null ? undefined : venueById(id);
    return venue ? { status: true, data: venueDetail(venue) } : NO_DATA;
  });

  api.get('more/rankingData/:code/:kind', ({ params }): RankingAnswer => {
    const code = wholeId(params['code']);
    const kind = wholeId(params['kind']);
    // Both parts must be whole numbers before the lookup runs, so "1/x" is answered like an
    // unknown ranking. An empty list is truthy and would still count as success.
    const rows = code === null || kind === null ? undefined : ranking(code, kind);
    if (!rows) return { status: 'error', message: 'Ranking not found' };
    return { status: 'success', message: 'Ranking', data: rows };
  });
}

/** Series badges and ground pictures, under /api/img/: loaded by <img>, which carries no credential. */
export async function browsePictures(app: FastifyInstance): Promise<void> {
  // Browsers may keep a picture for 3600 seconds, so a changed colour or drawing can take an hour
  // to show.
  const svg = (reply: FastifyReply, body: string) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(body);
  const notFound = (reply: FastifyReply) => reply.code(404).send({ status: 'error', message: 'Not found' });
  // Reads the id out of a file name: "12.svg" gives 12 and "007.svg" gives 7, while "12.png",
  // "-1.svg" and "a12.svg" give null. The limit of nine digits keeps the number far below the
  // point where integers lose precision.
  const idIn = (file: string) => {
    const m = /^(\d{1,9})\.svg$/.exec(file);
    return m ? Number(m[1]) : null;
  };

  app.get('/img/series/:file', async (request, reply) => {
    const id = idIn((request.params as { file: string }).file);
    const series = id === null ? undefined : seriesById(id);
    return series ? svg(reply, seriesBadgeSvg(series.colour)) : notFound(reply);
  });

  app.get('/img/venues/:file', async (request, reply) => {
    const id = idIn((request.params as { file: string }).file);
    const venue = id === null ? undefined : venueById(id);
    // The ground drawing takes the venue id besides the colour, whereas a series badge is drawn
    // from its colour alone.
    return venue ? svg(reply, groundSvg(venue.colour, venue.id)) : notFound(reply);
  });
}
