/*
 * Plays simulated matches from the fixtures and checks them from the outside, through the engine's
 * state alone. Three configs, one per format, are built once and shared; tests that need another
 * seed spread a config into a new object instead of changing it. Some tests compare digests of two
 * runs, others play a match to its end and recompute the totals from the cards, the overs and the
 * deliveries.
 */
import { describe, expect, it } from 'vitest';
import { MATCHES } from '../fixtures/matches';
import { simConfigOf, startBalls } from './board';
import { Engine } from './engine';
import { RULES, type MatchState, type SimConfig } from './types';

const fixture = (apiId: number) => MATCHES.find((m) => m.apiId === apiId)!;
const T20 = simConfigOf(fixture(4021));
const TEST = simConfigOf(fixture(4022));
const ODI = simConfigOf(fixture(4024));

/**
 * Ends by itself because step returns null once a result is set.
 */
function played(config: SimConfig): MatchState {
  const engine = new Engine(config);
  while (engine.step()) {
    /* to the end */
  }
  return engine.state;
}

/** What a state says about the match, compactly enough to compare two runs. */
const digest = (s: MatchState) => ({
  n: s.n,
  balls: s.deliveries.map((d) => `${d.inning}:${d.label}:${d.code}:${d.strikerId}:${d.bowlerId}:${d.score}`),
  innings: s.innings.map((i) => [i.runs, i.wickets, i.legalBalls, i.closedBy, i.strikerId, i.nonStrikerId]),
  result: s.result,
});

describe('determinism', () => {
  it.each([
    ['T20', T20, 150],
    ['Test', TEST, 1300],
    ['ODI', ODI, 400],
  ] as const)('%s: the state after N balls depends only on seed and N', (_name, config, n) => {
    const once = Engine.at(config, n).state;
    // The digest leaves out the commentary and the market, so equality here covers the balls, the
    // innings figures and the result.
    expect(digest(Engine.at(config, n).state)).toEqual(digest(once));

    // Stepping one ball at a time through the same count lands on the same state.
    const stepped = new Engine(config);
    for (let i = 0; i < n; i++) stepped.step();
    expect(digest(stepped.state)).toEqual(digest(once));
    // Shows that the match lasted at least N balls; had it ended sooner, the comparisons above
    // would cover fewer balls than the table claims.
    expect(once.n).toBe(n);

    expect(digest(Engine.at({ ...config, seed: config.seed + 1 }, n).state)).not.toEqual(digest(once));
  });

  it('stops at the last ball and bowls nothing after the result', () => {
    const engine = new Engine(T20);
    while (engine.step()) {
      /* to the end */
    }
    const n = engine.state.n;
    expect(engine.state.result).not.toBeNull();
    expect(engine.step()).toBeNull();
    expect(Engine.at(T20, n + 50).state.n).toBe(n);
  });
});

describe('whole matches add up', () => {
  const seeds = [1, 2, 3, 4, 5, 6];
  const cases = [
    ...seeds.map((seed) => ['T20', { ...T20, seed }] as const),
    ...seeds.map((seed) => ['ODI', { ...ODI, seed }] as const),
    ...seeds.slice(0, 3).map((seed) => ['Test', { ...TEST, seed }] as const),
  ];

  it.each(cases)('%s seed %#: cards, extras, bowling and result agree', (_name, config) => {
    const s = played(config);
    const rules = RULES[config.format];
    expect(s.innings.length).toBeLessThanOrEqual(rules.innings);
    for (const inn of s.innings) {
      const e = inn.extras;
      const batRuns = inn.batters.reduce((sum, b) => sum + b.runs, 0);
      // A no-ball hit for four adds 4 to the batter and 1 to nb, which together make the 5 added
      // to the innings.
      expect(batRuns + e.b + e.lb + e.w + e.nb).toBe(inn.runs);
      const conceded = inn.bowlers.reduce((sum, b) => sum + b.runs, 0);
      // Byes and leg-byes are not charged to a bowler, so they are added back to reach the total.
      expect(conceded + e.b + e.lb).toBe(inn.runs);
      expect(inn.bowlers.reduce((sum, b) => sum + b.balls, 0)).toBe(inn.legalBalls);
      const outs = inn.batters.filter((b) => b.out);
      expect(outs.length).toBe(inn.wickets);
      expect(inn.fall.length).toBe(inn.wickets);
      const runOuts = outs.filter((b) => b.out!.how === 'run out').length;
      // A run out counts as a wicket of the innings but is credited to no bowler.
      expect(inn.bowlers.reduce((sum, b) => sum + b.wickets, 0)).toBe(inn.wickets - runOuts);
      expect(inn.partnerships.reduce((sum, p) => sum + p.runs, 0)).toBe(inn.runs);
      expect(inn.closedBy).not.toBeNull();

      for (const over of inn.overs) expect(over.legal).toBeLessThanOrEqual(6);
      if (rules.overs !== null) {
        expect(inn.legalBalls).toBeLessThanOrEqual(rules.overs * 6);
        for (const b of inn.bowlers) expect(b.balls).toBeLessThanOrEqual(rules.bowlerOvers! * 6);
        // Nobody bowls two overs running.
        for (let i = 1; i < inn.overs.length; i++)
          expect(inn.overs[i]!.bowlerId).not.toBe(inn.overs[i - 1]!.bowlerId);
      }
      if (inn.closedBy === 'all out') expect(inn.wickets).toBe(10);
      if (inn.closedBy === 'overs') expect(inn.legalBalls).toBe(rules.overs! * 6);
      if (inn.closedBy === 'target') {
        // The winning ball took the side past the target, not an earlier one.
        const last = inn.overs.at(-1)!.deliveries.at(-1)!;
        expect(inn.runs).toBeGreaterThanOrEqual(inn.target!);
        // Taking the last ball's runs off must leave the side short, otherwise the innings should
        // have closed a ball earlier.
        expect(inn.runs - last.runs).toBeLessThan(inn.target!);
      }
    }

    const totals = { a: 0, b: 0 };
    for (const inn of s.innings) totals[inn.batting] += inn.runs;
    const result = s.result!;
    if (result.winner) {
      const loser = result.winner === 'a' ? 'b' : 'a';
      // Holds for Tests too, since the totals add up both innings of a side and a target is one
      // more than the deficit.
      expect(totals[result.winner]).toBeGreaterThan(totals[loser]);
      expect(result.text).toContain(config.teams[result.winner].name);
    } else {
      expect(['Match tied', 'Match drawn']).toContain(result.text);
    }
    // Matches plain wins by runs only; wins by wickets and by an innings do not fit the pattern
    // and skip the check.
    const margin = /won by (\d+) runs?$/.exec(result.text);
    if (margin) expect(Number(margin[1])).toBe(Math.abs(totals.a - totals.b));
  });

  it('rotates the strike on odd runs and at the end of an over, and brings the next batter in on strike', () => {
    const s = played(T20);
    // The codes of balls on which the batters ran an odd number; fours, also off a no-ball, are
    // not run.
    const ran = (code: string) => ['1', '3', '1WB', '1NB', '1LB'].includes(code);
    let checked = 0;
    for (let i = 1; i < s.deliveries.length; i++) {
      const [prev, next] = [s.deliveries[i - 1]!, s.deliveries[i]!];
      if (prev.inning !== next.inning) continue;
      const inn = s.innings[prev.inning - 1]!;
      if (prev.wicket) {
        // After the k-th wicket the (k + 2)-th batter walks in.
        const incoming = inn.batters[prev.wickets + 1]!.id;
        // The new batter is at the striker's end: on strike unless the over just ended.
        if (!prev.overComplete) expect(next.strikerId).toBe(incoming);
        continue;
      }
      // An odd run and the end of an over each change the strike, and both together cancel out: a
      // single off the sixth ball keeps the same batter on strike.
      const swapped = ran(prev.code) !== prev.overComplete;
      expect(next.strikerId === prev.strikerId, `${prev.inning}:${prev.label} ${prev.code}`).toBe(!swapped);
      checked++;
    }
    // Keeps the test from passing on a handful of pairs, as balls after a wicket or across innings
    // are skipped.
    expect(checked).toBeGreaterThan(150);
  });

  it('labels balls "o.1" to "o.6", an extra keeping the number of the ball still to come', () => {
    const s = played(T20);
    for (const inn of s.innings)
      for (const over of inn.overs) {
        // Counts the legal balls already bowled in the over, so after a wide labelled "3.1" the
        // next ball is "3.1" again.
        let legal = 0;
        for (const d of over.deliveries) {
          expect(d.label).toBe(`${over.index}.${legal + 1}`);
          if (d.legal) legal++;
        }
      }
  });
});

describe('start positions', () => {
  it('puts the live T20 in its chase and the live Test in its third innings on day 3', () => {
    const t20 = Engine.at(T20, startBalls(fixture(4021))).state;
    // 48 legal balls are eight completed overs of the chase.
    expect(t20.current).toMatchObject({ number: 2, legalBalls: 48, closedBy: null });
    expect(t20.result).toBeNull();

    const test = Engine.at(TEST, startBalls(fixture(4022))).state;
    expect(test.current).toMatchObject({ number: 3, legalBalls: 150, closedBy: null });
    // Days count from 0, so 2 is the third day.
    expect(test.day).toBe(2);
  });

  it('has the finished ODI at its result and the upcoming T20 before its first ball', () => {
    const odi = Engine.at(ODI, startBalls(fixture(4024))).state;
    expect(odi.result?.text).toMatch(/won by/);
    expect(startBalls(fixture(4023))).toBe(0);
  });
});
