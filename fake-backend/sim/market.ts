/*
 * Prices a match from its current state without changing it. The state is first turned into
 * chances for side a, side b and the draw; these decide the favourite and are each converted to
 * back and lay rates. A finished match is settled from its result, and otherwise limited-overs
 * games and Tests use separate models. Session and total lines are projected from runs, balls and
 * wickets, independently of those chances.
 */
import { must } from '../lib/must';
import {
  RULES,
  TEST_DAYS,
  TEST_OVERS_PER_DAY,
  type Innings,
  type Market,
  type MatchState,
  type Rates,
  type Side,
} from './types';

/**
 * A simple win-probability model and the rates and session lines drawn from it. It only has
 * to move believably with the balls: chases get easier with runs and harder with wickets and
 * time, first innings are judged against a par score.
 */

const sigmoid = (x: number) => 1 / (1 + Math.exp(-x));
/**
 * Inverse of sigmoid. It is finite only strictly between 0 and 1, so priors are clamped before
 * they reach it.
 */
const logit = (p: number) => Math.log(p / (1 - p));
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));
const round2 = (x: number) => Math.round(x * 100) / 100;

/** Back and lay decimal rates for an outcome of chance p. */
export function ratesFor(p: number): Rates {
  // A chance of 0.5 gives 0.985 / 0.5 - 0.01 = 1.96 to back and 1.98 to lay. Certainty stops at
  // 1.01, and a chance of 0 is capped at 99 and 100.
  const back = round2(clamp(0.985 / Math.max(p, 0.0001) - 0.01, 1.01, 99));
  const step = back < 2 ? 0.02 : back < 5 ? 0.05 : back < 20 ? 0.5 : 1;
  return { back, lay: round2(Math.min(100, back + step)) };
}

export function marketOf(state: MatchState): Market {
  const p = chances(state);
  // The draw must be strictly ahead of both sides; level sides resolve to a.
  const fav: Market['fav'] = p.draw > p.a && p.draw > p.b ? 'draw' : p.a >= p.b ? 'a' : 'b';
  const { session, total } = lines(state);
  return { p, fav, rates: { a: ratesFor(p.a), b: ratesFor(p.b), draw: ratesFor(p.draw) }, session, total };
}

function chances(state: MatchState): Market['p'] {
  const { config, result } = state;
  if (result) {
    if (result.winner === 'a') return { a: 1, b: 0, draw: 0 };
    if (result.winner === 'b') return { a: 0, b: 1, draw: 0 };
    // A result without a winner is a draw in a Test and an even split elsewhere.
    return config.format === 'Test' ? { a: 0, b: 0, draw: 1 } : { a: 0.5, b: 0.5, draw: 0 };
  }
  if (config.format === 'Test') return testChances(state);
  const pa = limitedChanceA(state);
  return { a: pa, b: 1 - pa, draw: 0 };
}

/** Limited overs: chance that team A wins. */
function limitedChanceA(state: MatchState): number {
  const { config } = state;
  const rules = RULES[config.format];
  const overs = rules.overs!;
  const perBall = rules.par / overs / 6;
  const perWicket = rules.par / 6;
  const inn = state.current;
  const priorA = clamp(config.prior.a, 0.05, 0.95);
  if (!inn) return priorA;
  const ballsLeft = overs * 6 - inn.legalBalls;
  const wicketsLeft = 10 - inn.wickets;
  const batA = inn.batting === 'a';
  let pBat: number;
  if (inn.number === 1) {
    // The runs still to come are limited by balls or by wickets, whichever allows fewer.
    const still = Math.min(ballsLeft * perBall * (0.6 + 0.4 * (wicketsLeft / 10)), wicketsLeft * perWicket);
    const projected = inn.runs + still;
    const priorBat = batA ? priorA : 1 - priorA;
    // The prior fades from full weight to none over the innings. At the first ball the projection
    // equals par, so the chance is exactly the prior.
    const weight = ballsLeft / (overs * 6);
    pBat = sigmoid((projected - rules.par) / (rules.par * 0.12) + logit(priorBat) * weight);
  } else {
    const need = (inn.target ?? 0) - inn.runs;
    // Reaching the target is tested first, so a win off the last ball is not counted as running
    // out of balls.
    if (need <= 0) pBat = 1;
    else if (wicketsLeft === 0 || ballsLeft === 0) pBat = 0;
    else {
      const expected = Math.min(
        ballsLeft * perBall * (0.55 + 0.45 * (wicketsLeft / 10)),
        wicketsLeft * perWicket,
      );
      // The spread narrows as balls run out, so the same shortfall weighs more heavily late in a
      // chase.
      const sd = 3 + rules.par * 0.13 * Math.sqrt(ballsLeft / (overs * 6));
      pBat = sigmoid((expected - need) / sd);
    }
  }
  const pa = batA ? pBat : 1 - pBat;
  // Until there is a result, neither side is treated as certain.
  return clamp(pa, 0.005, 0.995);
}

/** Tests: three ways, with the draw growing as the time left runs short of the wickets left. */
function testChances(state: MatchState): Market['p'] {
  const { config } = state;
  const inn = state.current;
  if (!inn) {
    const draw = clamp(config.prior.draw, 0.05, 0.8);
    const a = clamp(config.prior.a, 0.05, 0.9);
    // Side b gets what the other two leave, but at least 0.02.
    return normalise(a, Math.max(0.02, 1 - a - draw), draw);
  }
  const perWicket = 33;
  const oversPerWicket = 9;
  const oversLeft = TEST_OVERS_PER_DAY * TEST_DAYS - state.legalBalls / 6;
  const totals = runsBySide(state.innings);
  const batting = inn.batting;
  const fielding: Side = batting === 'a' ? 'b' : 'a';
  // A closed innings adds no more runs, even if it was declared with wickets in hand.
  const wicketsLeftNow = inn.closedBy ? 0 : 10 - inn.wickets;

  if (inn.number === 4 && !inn.closedBy) {
    const need = (inn.target ?? 0) - inn.runs;
    const reach = Math.min(wicketsLeftNow * perWicket, oversLeft * 3.4);
    const chase = sigmoid((reach - need) / 35);
    const bowledOut = sigmoid((oversLeft - wicketsLeftNow * oversPerWicket) / 25);
    const pBat = chase;
    // The fielding side wins only if the chase fails and there is time to bowl the batters out.
    // With 5 wickets and 45 overs left, the time factor is 0.5; the remainder goes to the draw.
    const pField = (1 - chase) * bowledOut;
    return sided(batting, pBat, fielding, pField);
  }

  // Expected final margin of team A over team B, from what is left of every innings.
  const inningsLeft = 4 - inn.number;
  const expected = { a: totals.a, b: totals.b };
  expected[batting] += wicketsLeftNow * perWicket;
  for (let k = 1; k <= inningsLeft; k++) {
    const first = must(state.innings[0], 'first innings').batting;
    // Assumes that the sides alternate, so odd-numbered innings belong to the side that batted
    // first.
    const side = (inn.number + k) % 2 === 1 ? first : otherOf(first);
    expected[side] += 10 * perWicket;
  }
  const wicketsLeftInMatch = wicketsLeftNow + inningsLeft * 10;
  // Chance of a result at all: 0.5 when the overs left just match nine for each remaining wicket,
  // and more with time to spare.
  const decisive = sigmoid((oversLeft - wicketsLeftInMatch * oversPerWicket) / 45);
  const pAOnResult = sigmoid((expected.a - expected.b) / 110);
  return normalise(decisive * pAOnResult, decisive * (1 - pAOnResult), 1 - decisive);
}

function otherOf(side: Side): Side {
  return side === 'a' ? 'b' : 'a';
}

function sided(bat: Side, pBat: number, field: Side, pField: number): Market['p'] {
  const p = { a: 0, b: 0, draw: Math.max(0, 1 - pBat - pField) };
  p[bat] = pBat;
  p[field] = pField;
  return normalise(p.a, p.b, p.draw);
}

/**
 * The clamp keeps each outcome above zero before the three are scaled to add up to 1.
 */
function normalise(a: number, b: number, draw: number): Market['p'] {
  const x = clamp(a, 0.005, 0.995);
  const y = clamp(b, 0.005, 0.995);
  const z = clamp(draw, 0.005, 0.995);
  const sum = x + y + z;
  return { a: x / sum, b: y / sum, draw: z / sum };
}

export function runsBySide(innings: Innings[]): Record<Side, number> {
  const totals = { a: 0, b: 0 };
  for (const inn of innings) totals[inn.batting] += inn.runs;
  return totals;
}

/** Session lines of a limited-overs innings in progress (or about to start). */
function lines(state: MatchState): Pick<Market, 'session' | 'total'> {
  const rules = RULES[state.config.format];
  if (!rules.overs || state.result) return { session: null, total: null };
  const inn = state.current;
  // No lines are offered between innings, but before the first innings exists they are, starting
  // from zero runs.
  if (inn?.closedBy) return { session: null, total: null };
  const runs = inn?.runs ?? 0;
  const wickets = inn?.wickets ?? 0;
  const balls = inn?.legalBalls ?? 0;
  const target = inn?.target ?? null;
  // The rate below acts as if 30 balls at par had already been bowled: 60 runs from 30 balls with
  // a par of 1.5 gives 105 / 60 = 1.75.
  const parRate = rules.par / rules.overs / 6;
  // The current rate counts for more as the innings goes on.
  const rate = (runs + parRate * 30) / (balls + 30);
  // Scales scoring from 1 with no wicket down to 0.75 with ten; four down gives 0.9.
  const wicketFactor = 0.75 + 0.25 * ((10 - wickets) / 10);
  const gap = rules.overs >= 50 ? 2 : 1;
  const projectTo = (over: number) => {
    let p = runs + (over * 6 - balls) * rate * wicketFactor;
    // A chase stops at the target, so no line goes past it.
    if (target !== null) p = Math.min(p, target - gap);
    // A line never falls below the runs already made. With a target of 181 and a gap of 1 it stops
    // at 180 to 181.
    const no = Math.max(runs, Math.floor(p));
    return { no, yes: no + gap };
  };
  // The comparison is strict, so a window closes on its last ball. After the final window there is
  // no session, though the total line remains.
  const next = rules.sessions.find((over) => over * 6 > balls);
  const session =
    next === undefined
      ? null
      : (() => {
          const { no, yes } = projectTo(next);
          return { over: next, no, yes, balls: next * 6 - balls, runs: yes - runs };
        })();
  const total = { over: rules.overs, ...projectTo(rules.overs) };
  return { session, total };
}
