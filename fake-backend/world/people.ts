import type {
  CareerRow,
  Categories,
  PlayerInfo,
  PlayerSummary,
  RankingRow,
  TeamMatchGroups,
  TeamSummary,
  VenueDetail,
} from '../../src/app/wire';
import { SQUADS, squadOfTeam, type PlayerFixture, type PlayRole } from '../fixtures/players';
import { SERIES, SERIES_CATEGORIES, seriesTeams } from '../fixtures/series';
import { TEAMS, teamOf, type TeamFixture } from '../fixtures/teams';
import { venueById, type VenueFixture } from '../fixtures/venues';
import type { BoardMatch, MatchBoard } from '../sim/board';
import { playerImage, teamImage } from '../sim/feeds';
import { Prng } from '../sim/prng';
import { matchCard } from './cards';
import { venueImage } from './series';

/**
 * The people and places of the world for the team, player, venue and ranking pages: every
 * player of the squads, a profile and careers drawn from each player's strengths (the same
 * player always gets the same figures), the teams' schedules from the shared match cards, and
 * the grounds as the match centre's Info tab names them.
 */

/** Every player of the world: the men's sides first, each squad in its match-centre order. */
export const PLAYERS: PlayerFixture[] = SQUADS.flatMap((s) => [...s.xi, ...s.bench]);

export function playerOf(id: number): PlayerFixture | undefined {
  return PLAYERS.find((p) => p.id === id);
}

/** The application's own player id, apart from the provider's so that the two are never mixed up. */
export const appPlayerId = (p: PlayerFixture) => p.id + 40000;

export function playerSummary(p: PlayerFixture): PlayerSummary {
  return {
    player_player_api_id: p.id,
    player_title: p.name,
    player_logo_url: playerImage(p.id),
    player_id: appPlayerId(p),
  };
}

/** The players whose name holds the text, whatever the letter case, spaces and all. */
export function searchPlayers(text: string): PlayerSummary[] {
  const wanted = text.toLowerCase();
  return PLAYERS.filter((p) => p.name.toLowerCase().includes(wanted)).map(playerSummary);
}

// ---- teams --------------------------------------------------------------------------------

export function teamSummary(team: TeamFixture): TeamSummary {
  return { team_api_id: team.id, team_name: team.name, team_flag: teamImage(team) };
}

/** The teams of the current series of each category, in order of first appearance. */
export function teamCatalogue(): Categories<TeamSummary[]> {
  const out: Categories<TeamSummary[]> = {};
  for (const category of SERIES_CATEGORIES) {
    const ids = SERIES.filter((s) => !s.yearsBack && s.category === category).flatMap(seriesTeams);
    out[category] = [...new Set(ids)].map((id) => teamSummary(teamOf(id)));
  }
  return out;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 2027" of a start text "2027-03-04 19:30:00". */
export function monthLabel(start: string): string {
  return `${MONTHS[Number(start.slice(5, 7)) - 1] ?? ''} ${start.slice(0, 4)}`;
}

function byMonth(matches: BoardMatch[]): TeamMatchGroups {
  const groups: TeamMatchGroups = {};
  for (const m of matches) (groups[monthLabel(m.meta.start)] ??= []).push(matchCard(m));
  return groups;
}

const plays = (teamId: number) => (m: BoardMatch) => m.fixture.teamA === teamId || m.fixture.teamB === teamId;
const byStart = (x: BoardMatch, y: BoardMatch) => x.meta.start.localeCompare(y.meta.start);

/**
 * A team's matches not yet started, soonest first, by month. A match in play is not listed:
 * the schedule marks every card "Upcoming", and live matches have their own list.
 */
export function teamSchedule(board: MatchBoard, teamId: number): TeamMatchGroups {
  return byMonth(board.matches.filter((m) => plays(teamId)(m) && m.status === 1).sort(byStart));
}

/** A team's finished matches, latest first, by month. */
export function teamResults(board: MatchBoard, teamId: number): TeamMatchGroups {
  return byMonth(
    board.matches
      .filter((m) => plays(teamId)(m) && m.status === 2)
      .sort(byStart)
      .reverse(),
  );
}

const ROLE_HEADINGS: [PlayRole, string][] = [
  ['Batsman', 'Batsmen'],
  ['Wicketkeeper', 'Wicketkeepers'],
  ['All Rounder', 'All Rounders'],
  ['Bowler', 'Bowlers'],
];

/** A team's squad under role headings (rows without a `player_id`). */
export function teamPlayers(teamId: number): PlayerSummary[] {
  const squad = squadOfTeam(teamId);
  const all = [...squad.xi, ...squad.bench];
  return ROLE_HEADINGS.flatMap(([role, heading]) => {
    const players = all.filter((p) => p.role === role);
    return players.length ? [{ player_title: heading }, ...players.map(playerSummary)] : [];
  });
}

// ---- player profiles and careers ------------------------------------------------------------

/** The same figures for the same player, key and format, on every server. */
function rngFor(...parts: (string | number)[]): Prng {
  let seed = 2166136261;
  for (const ch of parts.join('|')) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  return new Prng(seed);
}

const NICKNAMES = ['Ace', 'Sparky', 'Tank', 'Whizz', 'Dusty', 'Rocket', 'Chip', 'Bolt', 'Skip', 'Nifty'];
const TOWNS = [
  'Port Harrow',
  'Redcliff',
  'Valemont',
  'Duskwater',
  'Saltmarsh',
  'Northfield',
  'Coral Bay',
  'Thornbury',
];

const PACE_STYLES = ['Right-arm fast-medium', 'Left-arm fast-medium', 'Right-arm medium'];
const SPIN_STYLES = ['Right-arm off-break', 'Slow left-arm orthodox', 'Right-arm leg-break'];

const two = (x: number) => x.toFixed(2);

function born(rng: Prng, now: Date): string {
  const year = now.getFullYear() - rng.int(20, 35);
  return `${rng.int(1, 28)} ${MONTHS[rng.int(0, 11)]} ${year}`;
}

function height(rng: Prng, women: boolean): string {
  if (rng.chance(0.25)) return '';
  const inches = women ? rng.int(62, 71) : rng.int(67, 77);
  return `${Math.floor(inches / 12)} ft ${inches % 12} in`;
}

const ROLE_TEXT: Record<PlayRole, string> = {
  Batsman: 'a top-order batter',
  Wicketkeeper: 'the wicketkeeper and a middle-order batter',
  'All Rounder': 'an all-rounder who bats in the middle order',
  Bowler: 'a front-line bowler',
};

type Format = 'ODI' | 'T20' | 'Test' | 'IPL';

/** The formats a player has played, in the order the career tables list them. */
function formatsOf(p: PlayerFixture, team: TeamFixture): Format[] {
  if (team.women) return ['ODI', 'T20'];
  return p.bat >= 0.8 || p.bowl >= 0.8 ? ['ODI', 'T20', 'Test', 'IPL'] : ['ODI', 'T20', 'Test'];
}

const BAT = {
  ODI: { matches: [20, 140], avg: [7, 40], sr: [62, 32], hundred: 1100, fifty: 330, four: 0.1, six: 0.012 },
  T20: { matches: [15, 90], avg: [6, 30], sr: [95, 50], hundred: 4000, fifty: 420, four: 0.1, six: 0.04 },
  Test: { matches: [8, 70], avg: [6, 44], sr: [38, 24], hundred: 900, fifty: 300, four: 0.12, six: 0.005 },
  IPL: { matches: [12, 70], avg: [8, 28], sr: [110, 40], hundred: 4500, fifty: 400, four: 0.1, six: 0.05 },
} as const;

const BOWL = {
  ODI: { balls: [24, 60], wkts: [0.2, 1.6], eco: [6.6, 1.8] },
  T20: { balls: [12, 24], wkts: [0.2, 1.3], eco: [9.8, 2.8] },
  Test: { balls: [60, 240], wkts: [0.3, 3.2], eco: [4.1, 1.3] },
  IPL: { balls: [12, 24], wkts: [0.2, 1.2], eco: [10, 2.6] },
} as const;

function battingRow(p: PlayerFixture, format: Format): CareerRow {
  const f = BAT[format];
  const rng = rngFor('bat', p.id, format);
  const matches = rng.int(f.matches[0], f.matches[1]);
  const perMatch = format === 'Test' ? 1.75 : 0.95;
  const innings = Math.max(1, Math.round(matches * perMatch * (0.45 + 0.55 * p.bat)));
  const notOut = Math.round(innings * (0.06 + (1 - p.bat) * 0.22));
  const average = f.avg[0] + p.bat * f.avg[1] + rng.int(-3, 3);
  const runs = Math.round(average * Math.max(1, innings - notOut));
  const sr = f.sr[0] + p.bat * f.sr[1] + rng.int(-6, 6);
  const hundreds = Math.floor((runs / f.hundred) * p.bat * p.bat);
  const highest = hundreds ? rng.int(100, format === 'Test' ? 240 : 150) : rng.int(Math.round(average), 99);
  return {
    match_type: format,
    matches,
    innings,
    not_out: notOut,
    runs,
    balls: Math.round((runs * 100) / sr),
    highest: `${highest}${rng.chance(0.3) ? '*' : ''}`,
    average: two(runs / Math.max(1, innings - notOut)),
    strike_rate: two(sr),
    '100s': hundreds,
    '50s': Math.floor((runs / f.fifty) * p.bat),
    '4s': Math.round(runs * f.four * (0.7 + p.bat * 0.5)),
    '6s': Math.round(runs * f.six * (0.5 + p.bat)),
  };
}

function bowlingRow(p: PlayerFixture, format: Format, matches: number): CareerRow {
  const f = BOWL[format];
  const rng = rngFor('bowl', p.id, format);
  const innings = Math.max(1, Math.round(matches * (format === 'Test' ? 1.6 : 0.95) * (0.3 + 0.7 * p.bowl)));
  const balls = innings * Math.round(f.balls[0] + (f.balls[1] - f.balls[0]) * p.bowl);
  const economy = f.eco[0] - p.bowl * f.eco[1] + rng.int(-20, 20) / 100;
  const runs = Math.round((balls * economy) / 6);
  const wickets = Math.max(1, Math.round(innings * (f.wkts[0] + p.bowl * f.wkts[1])));
  const bestWickets = Math.min(format === 'Test' ? 8 : 6, rng.int(2, 3) + Math.round(p.bowl * 3));
  return {
    match_type: format,
    matches,
    innings,
    balls,
    runs,
    wickets,
    best_bowling: `${bestWickets}/${rng.int(8 + bestWickets * 3, 20 + bestWickets * 8)}`,
    average: two(runs / wickets),
    economy: two(economy),
    strike_rate: two(balls / wickets),
    '4w': bestWickets >= 4 ? Math.floor((wickets / 40) * p.bowl) + 1 : 0,
    '5w': bestWickets >= 5 ? Math.floor((wickets / 90) * p.bowl) + 1 : 0,
  };
}

/** The player page's record: profile, careers per format, and the team. */
export function playerInfo(p: PlayerFixture, now: Date): PlayerInfo {
  const team = teamOf(p.teamId);
  const rng = rngFor('profile', p.id);
  const formats = formatsOf(p, team);
  const batting = formats.map((f) => battingRow(p, f));
  const home = venueById(team.homeGround)?.location ?? '';
  const styles = p.style === 'spin' ? SPIN_STYLES : PACE_STYLES;
  return {
    player: {
      player_id: p.id,
      image: playerImage(p.id),
      name: p.name,
      born: born(rng, now),
      birth_place: rng.chance(0.6) ? home : rng.pick(TOWNS),
      nickName: rng.chance(0.4) ? rng.pick(NICKNAMES) : '',
      height: height(rng, team.women === true),
      play_role: p.role,
      style_bating: rng.chance(0.7) ? 'Right-hand bat' : 'Left-hand bat',
      style_bowling: p.bowl > 0 ? rng.pick(styles) : '',
      description:
        `<p>${p.name} is ${ROLE_TEXT[p.role]} for the ${team.name}.</p>` +
        `<p>First played for the side in ${now.getFullYear() - rng.int(1, 9)}.</p>`,
    },
    batting_career: batting,
    // Pure batters do not bowl: their bowling table stays empty.
    bowling_career:
      p.bowl > 0 ? formats.map((f, i) => bowlingRow(p, f, Number(batting[i]?.['matches']))) : [],
    teams: team.name,
  };
}

// ---- venues -----------------------------------------------------------------------------------

/** The venue page's record, with the facts the match centre's Info tab shows for the same ground. */
export function venueDetail(v: VenueFixture): VenueDetail {
  return {
    venue_id: v.id,
    image: venueImage(v.id),
    name: v.name,
    place: v.place,
    capacity: v.capacity,
    location: v.location,
    opened: v.opened,
    curator: v.curator,
    ends: v.ends,
    floodlights: v.floodlights ? 'Yes' : 'No',
    home_to: TEAMS.filter((t) => t.homeGround === v.id)
      .map((t) => t.name)
      .join(', '),
    known_as: v.knownAs,
    profile: v.profile,
  };
}

// ---- rankings ---------------------------------------------------------------------------------

/** Ranking blocks of the player codes (code = 3 × block + role): format and whose players. */
const PLAYER_BLOCKS = [
  { format: 'Test', women: false },
  { format: 'ODI', women: false },
  { format: 'T20', women: false },
  { format: 'ODI', women: true },
  { format: 'T20', women: true },
] as const;

/** Team codes: ODI 1, Test 2, T20 3. */
const TEAM_FORMATS: Record<number, string> = { 1: 'ODI', 2: 'Test', 3: 'T20' };

const RANKED = 10;

/** Player rankings (kind 1, codes 1 to 15) and team rankings (kind 2, codes 1 to 3); undefined for any other. */
export function ranking(code: number, kind: number): RankingRow[] | undefined {
  if (kind === 2) {
    const format = TEAM_FORMATS[code];
    return format === undefined ? undefined : teamRanking(code, format);
  }
  if (kind !== 1 || code < 1 || code > 15) return undefined;
  const block = PLAYER_BLOCKS[Math.floor((code - 1) / 3)]!;
  const role = ((code - 1) % 3) + 1;
  const strength = (p: PlayerFixture) =>
    role === 1 ? p.bat : role === 2 ? p.bowl : Math.min(p.bat, p.bowl) * 1.2;
  const eligible = (p: PlayerFixture) =>
    (teamOf(p.teamId).women === true) === block.women &&
    (role === 1 ? p.bat >= 0.6 : role === 2 ? p.bowl >= 0.6 : p.bat >= 0.55 && p.bowl >= 0.55);
  return PLAYERS.filter(eligible)
    .map((p) => ({
      p,
      rating: Math.round(420 + strength(p) * 420 + rngFor('rank', code, p.id).int(-45, 45)),
    }))
    .sort((x, y) => y.rating - x.rating || x.p.id - y.p.id)
    .slice(0, RANKED)
    .map(({ p, rating }, i): RankingRow => {
      const team = teamOf(p.teamId);
      return {
        pt_rank: i + 1,
        pt_name: p.name,
        pt_country: team.name,
        pt_team: team.name,
        pt_rating: rating,
        pt_point: '',
        pt_image: playerImage(p.id),
        pt_id: code * 1000 + i + 1,
        pt_api_type: 1,
        pt_player_team_api_id: p.id,
      };
    });
}

function teamRanking(code: number, format: string): RankingRow[] {
  return TEAMS.filter((t) => !t.women)
    .map((t) => {
      const xi = squadOfTeam(t.id).xi;
      const strength = xi.reduce((sum, p) => sum + p.bat + p.bowl, 0) / xi.length;
      const rng = rngFor('team-rank', format, t.id);
      const rating = Math.round(60 + strength * 40 + rng.int(0, 40));
      return { t, rating, matches: rng.int(24, 42) };
    })
    .sort((x, y) => y.rating - x.rating || x.t.id - y.t.id)
    .map(({ t, rating, matches }, i): RankingRow => ({
      pt_rank: i + 1,
      pt_name: t.name,
      pt_country: '',
      pt_team: t.name,
      pt_rating: rating,
      pt_point: rating * matches,
      pt_image: teamImage(t),
      pt_id: 100 * code + i + 1,
      pt_api_type: 2,
      pt_player_team_api_id: t.id,
    }));
}
