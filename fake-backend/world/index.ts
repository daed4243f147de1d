/**
 * The world behind every page, in one import for endpoint modules:
 *
 *   import { cardOf, allCards, squadOfTeam, playerOf, venueById } from '../world';
 *
 * Matches live on the board (sim/board.ts; a routes plugin is given it as `board`); everything else is
 * fixed by the fixtures. See fake-backend/README.md ("The world").
 */

export { allCards, bulkEntryOf, cardOf, matchCard } from './cards';
export {
  appPlayerId,
  PLAYERS,
  playerInfo,
  playerOf,
  playerSummary,
  ranking,
  searchPlayers,
  teamCatalogue,
  teamPlayers,
  teamResults,
  teamSchedule,
  venueDetail,
} from './people';
export {
  pointsTable,
  seriesCatalogue,
  seriesImage,
  seriesMatches,
  seriesSquads,
  seriesStats,
  seriesVenues,
  venueImage,
} from './series';
export { SQUADS, squadOfTeam, type PlayerFixture, type SquadFixture } from '../fixtures/players';
export { SERIES, seriesById, seriesTitle, type SeriesCategory, type SeriesFixture } from '../fixtures/series';
export { TEAMS, teamById, type TeamFixture } from '../fixtures/teams';
export { VENUES, venueById, type VenueFixture } from '../fixtures/venues';
export { MATCHES, matchFixture, type MatchFixture } from '../fixtures/matches';
