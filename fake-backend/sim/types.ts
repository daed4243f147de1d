import type { BowlingStyle, PlayRole } from '../fixtures/players';

/** The simulated match as the engine keeps it. Feeds are built from these records only. */

export type Format = 'T20' | 'ODI' | 'Test';
export type Side = 'a' | 'b';

export interface FormatRules {
  /** Overs per innings; null in a Test. */
  overs: number | null;
  /** Most overs one bowler may bowl in an innings; null in a Test. */
  bowlerOvers: number | null;
  innings: 2 | 4;
  /** A typical first-innings total. */
  par: number;
  /** Overs at which the session lines settle (limited overs only). */
  sessions: number[];
}

export const RULES: Record<Format, FormatRules> = {
  T20: { overs: 20, bowlerOvers: 4, innings: 2, par: 165, sessions: [6, 10, 15, 20] },
  ODI: { overs: 50, bowlerOvers: 10, innings: 2, par: 285, sessions: [10, 20, 30, 35, 40, 50] },
  Test: { overs: null, bowlerOvers: null, innings: 4, par: 330, sessions: [] },
};

/** A Test lasts five days of 90 overs. */
export const TEST_OVERS_PER_DAY = 90;
export const TEST_DAYS = 5;

export interface SimPlayer {
  id: number;
  name: string;
  role: PlayRole;
  bat: number;
  bowl: number;
  style?: BowlingStyle;
}

export interface SimTeam {
  id: number;
  name: string;
  short: string;
  /** The playing eleven in batting order. */
  xi: SimPlayer[];
  keeperId: number;
  /** Preferred bowlers, strongest first. */
  attack: number[];
}

export interface SimConfig {
  format: Format;
  seed: number;
  teams: Record<Side, SimTeam>;
  battingFirst: Side;
  /** Pre-match chances of team A winning and (Tests) of a draw: the market before the first ball. */
  prior: { a: number; draw: number };
}

export type HowOut = 'caught' | 'bowled' | 'lbw' | 'run out' | 'stumped';

export interface Dismissal {
  batterId: number;
  how: HowOut;
  bowlerId: number;
  fielderId?: number;
}

export interface Rates {
  back: number;
  lay: number;
}

/** The betting market and session lines right after a ball (or before the first). */
export interface Market {
  /** Chances of team A winning, team B winning and a draw (0 outside Tests). */
  p: { a: number; b: number; draw: number };
  fav: Side | 'draw';
  rates: { a: Rates; b: Rates; draw: Rates };
  /** The next session line of the innings: settling over, No and Yes runs, balls and runs to go. */
  session: { over: number; no: number; yes: number; balls: number; runs: number } | null;
  /** The innings-total line. */
  total: { over: number; no: number; yes: number } | null;
}

export interface Delivery {
  /** Deliveries bowled in the match up to and including this one (the state after it is n). */
  n: number;
  inning: number;
  /** Completed overs of the innings before this delivery. */
  over: number;
  /** The ball's label "o.b": a wide or no-ball carries the number of the legal ball still to come. */
  label: string;
  /** Ball code: "0" … "6", "W", "WB", "1WB", "NB", "1NB", "4NB", "1LB", "4LB", "4BYE". */
  code: string;
  /** The live record's call of this ball: "dot", "four", "six", "wicket", "overend", "1", "1wd", … */
  circle: string;
  legal: boolean;
  batRuns: number;
  extra: { kind: 'wd' | 'nb' | 'lb' | 'b'; runs: number } | null;
  /** Every run the delivery added to the total. */
  runs: number;
  wicket: Dismissal | null;
  strikerId: number;
  bowlerId: number;
  /** The innings after the ball. */
  score: number;
  wickets: number;
  legalBalls: number;
  overComplete: boolean;
  /** Day of the match from 0 (Tests), and deliveries bowled that day before this one. */
  day: number;
  dayBall: number;
  description: string;
  market: Market;
}

export interface BatterCard {
  id: number;
  name: string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: Dismissal | null;
}

export interface BowlerCard {
  id: number;
  name: string;
  balls: number;
  maidens: number;
  runs: number;
  wickets: number;
}

export interface OverSummary {
  score: number;
  wickets: number;
  /** The two batters after the over, the striker of the next over first. */
  batters: { name: string; runs: number; balls: number }[];
  bowler: { name: string; overs: string; maidens: number; runs: number; wickets: number };
}

export interface OverRecord {
  /** Completed overs of the innings before this one (its number is index + 1). */
  index: number;
  bowlerId: number;
  deliveries: Delivery[];
  runs: number;
  legal: number;
  /** Runs charged to the bowler in this over (byes and leg-byes are not). */
  conceded: number;
  summary: OverSummary | null;
}

export interface Partnership {
  batters: [number, number];
  runs: number;
  balls: number;
}

export interface FallOfWicket {
  batterId: number;
  score: number;
  wicket: number;
  over: string;
}

export interface BowlingEnd {
  bowlerId: number | null;
  spell: number;
  spellLimit: number;
}

export type InningsEnd = 'all out' | 'overs' | 'target' | 'declared' | 'time';

export interface Innings {
  number: number;
  batting: Side;
  bowling: Side;
  runs: number;
  wickets: number;
  legalBalls: number;
  extras: { b: number; lb: number; w: number; nb: number };
  /** In the order they came in. */
  batters: BatterCard[];
  /** In the order they first bowled. */
  bowlers: BowlerCard[];
  strikerId: number;
  nonStrikerId: number;
  /** Position in the batting order of the next batter in. */
  nextIn: number;
  fall: FallOfWicket[];
  /** One per wicket partnership; the last is the current one. */
  partnerships: Partnership[];
  overs: OverRecord[];
  /** Runs that win the match (the chase of a limited-overs match, the fourth innings of a Test). */
  target: number | null;
  closedBy: InningsEnd | null;
  ends: [BowlingEnd, BowlingEnd];
}

export interface MatchResult {
  text: string;
  winner: Side | null;
}

export interface MatchState {
  config: SimConfig;
  /** Deliveries bowled in the match. */
  n: number;
  /** Legal balls bowled in the match (a Test's days follow them). */
  legalBalls: number;
  innings: Innings[];
  deliveries: Delivery[];
  /** The innings being played or the last one played. */
  current: Innings | null;
  result: MatchResult | null;
  /** Day of the match from 0 and deliveries bowled that day. */
  day: number;
  dayBalls: number;
}

export function oversText(legalBalls: number): string {
  return `${Math.floor(legalBalls / 6)}.${legalBalls % 6}`;
}

export function otherSide(side: Side): Side {
  return side === 'a' ? 'b' : 'a';
}

/** What one delivery brings, as the engine draws it. */
export type Outcome =
  | { kind: 'runs'; runs: 0 | 1 | 2 | 3 | 4 | 6 }
  | { kind: 'wicket'; how: HowOut }
  | { kind: 'wide'; ran: 0 | 1 }
  | { kind: 'noball'; bat: 0 | 1 | 4 }
  | { kind: 'legbye'; runs: 1 | 4 }
  | { kind: 'bye'; runs: 4 };
