/*
 * Builds the feeds from simulated T20, Test and ODI matches and checks that they agree with the
 * engine state and with one another. The three matches come from a single board made at load time
 * and are shared by the tests; earlier moments are rebuilt from a match's config, so the shared
 * states need not be stepped. The central helper compares the live record, scorecard, commentary
 * and odds history at one ball, and the first suite runs it at chosen points. The later suites
 * check single values such as ball calls, chase figures, session lines, dismissal texts and times.
 */
import { describe, expect, it } from 'vitest';
import type { CommentaryEntry, LiveMatch } from '../../src/app/wire';
import { MatchBoard } from './board';
import { Engine } from './engine';
import { commentary, liveMatch, matchInfo, oddsHistory, scorecard, type MatchMeta } from './feeds';
import type { MatchState } from './types';

/**
 * A fixed moment keeps the matches from depending on the day the tests run. Months count from zero
 * here, so 5 is June.
 */
const board = new MatchBoard({ now: new Date(2025, 5, 14, 18, 0, 0) });
const t20 = board.byApiId(4021)!;
const test = board.byApiId(4022)!;
const odi = board.byApiId(4024)!;

/**
 * Plays a new engine until step() reports that nothing is left. The state is read only after the
 * loop, so it is the final one.
 */
function full(meta: MatchMeta): MatchState {
  const e = new Engine(meta.config);
  while (e.step()) {
    /* to the end */
  }
  return e.state;
}
const at = (meta: MatchMeta, n: number) => Engine.at(meta.config, n).state;
const t20Full = full(t20.meta);

/**
 * Entries of type 1 are balls and those of type 2 are over summaries.
 */
const ballEntries = (entries: CommentaryEntry[]) => entries.filter((e) => e.type === 1);

/** Every feed tells the same story of the same balls. */
function expectConsistent(meta: MatchMeta, state: MatchState): void {
  const live = liveMatch(meta, state);
  const cards = scorecard(meta, state).scorecard!;
  const com = commentary(meta, state);
  const odds = oddsHistory(meta, state);
  // The state must have at least one ball bowled, since both the current innings and the last
  // delivery are asserted to exist.
  const inn = state.current!;
  const key = String(inn.number);
  // Scores are kept per side but keyed by the match-wide innings number, so the side batting
  // second has its runs under "2", not "1".
  const [score, overs] =
    inn.batting === 'a' ? [live.team_a_score, live.team_a_over] : [live.team_b_score, live.team_b_over];
  const last = state.deliveries.at(-1)!;
  const where = `${meta.apiId} at ${state.n}`;

  expect(score![key], where).toEqual({ score: inn.runs, wicket: inn.wickets, over: overs });
  expect(live.c_team_score, where).toBe(String(inn.runs));
  expect(cards[key]?.team, where).toMatchObject({ score: inn.runs, wicket: inn.wickets, over: overs });

  // Newest first: the first over entry and its first ball are the latest.
  const latestOver = odds[key]![0]!;
  // The state counts overs from zero and the odds history from one: a ball with over 6 belongs to
  // the entry for over 7.
  expect(latestOver.team, where).toMatchObject({ over: last.over + 1, score: inn.runs });
  expect(latestOver.overs![0], where).toMatchObject({ score: inn.runs, overs: overs, runs: last.code });

  const innings = com[`${key} Inning`]!;
  // Taking the first key works because "6 over" is not an integer-like key, so the object keeps
  // insertion order, which is newest first.
  const firstKey = Object.keys(innings)[0]!;
  expect(firstKey, where).toBe(`${last.over} over`);
  const newest = innings[firstKey]![0];
  // Once an over or innings ends, its summary stands in front of the balls; until then the latest
  // ball is the newest entry.
  if (last.overComplete || inn.closedBy) {
    expect(newest, where).toMatchObject({
      type: 2,
      data: { over: last.over + 1, team_score: inn.runs, team_wicket: inn.wickets },
    });
  } else {
    expect(newest, where).toMatchObject({ type: 1, data: { overs: last.label, runs: last.code } });
  }

  // The live strip, the commentary and the odds history list the same balls of each over.
  const strip = live.last4overs!;
  expect(strip.at(-1)!.over, where).toBe(last.over + 1);
  // The strip lists balls oldest first while the other two feeds list them newest first, hence the
  // reversals. Its overs count from one, so over 7 is looked up as "6 over" in the commentary.
  for (const over of strip) {
    const fromCommentary = ballEntries(innings[`${Number(over.over) - 1} over`]!)
      .map((e) => e.data!.runs)
      .reverse();
    const oddsOver = odds[key]!.find((o) => o.team!.over === over.over)!;
    expect(fromCommentary, where).toEqual(over.balls);
    expect(oddsOver.overs!.map((b) => b.runs).reverse(), where).toEqual(over.balls);
    expect(oddsOver.team!.runs, where).toBe(over.runs);
  }
  expect(live.first_circle, where).toBe(last.circle);
}

describe('feeds agree ball by ball', () => {
  // Points that matter: the start, across an over, the end of the first innings, the first
  // ball of the chase, a wicket, and the last ball.
  const inningsOneEnd = t20Full.deliveries.find((d) => d.inning === 2)!.n - 1;
  // A wicket that also completed the over would put the summary first, and the wicket ball would
  // not be compared as the newest entry.
  const wicket = t20Full.deliveries.find((d) => d.inning === 2 && d.wicket && !d.overComplete)!.n;
  // Each point is a delivery number counted through the whole match, not within an innings. The
  // first innings therefore ends one before the first delivery of innings 2.
  const points = [
    ['start', t20.startN],
    ['mid-over', t20.startN + 3],
    ['end of the next over', t20Full.deliveries.find((d) => d.n > t20.startN && d.overComplete)!.n],
    ['first-innings end', inningsOneEnd],
    ['first ball of the chase', inningsOneEnd + 1],
    ['a wicket', wicket],
    ['last ball', t20Full.n],
  ] as const;

  it.each(points)('T20 %s', (_name, n) => expectConsistent(t20.meta, at(t20.meta, n)));

  it.each([
    ['start', test.startN],
    ['a few overs on', test.startN + 40],
  ] as const)('Test %s', (_name, n) => expectConsistent(test.meta, at(test.meta, n)));

  it('ODI at its end', () => expectConsistent(odi.meta, odi.state));

  it('an over summary closes exactly the balls "o.1" … of its over', () => {
    const com = commentary(t20.meta, t20Full);
    for (const [name, overs] of Object.entries(com)) {
      const entries = Object.values(overs).flat();
      for (const summary of entries.filter((e) => e.type === 2)) {
        const n = Number(summary.data!.over);
        // A label such as "6.3" carries the over index before the point, so the summary for over 7
        // is matched with labels starting "6".
        const balls = entries.filter(
          (e) => e.type === 1 && String(e.data!.overs).split('.')[0] === String(n - 1),
        );
        // The first character of "1 Inning" is the innings number; one is taken off it and off the
        // over number to index the arrays.
        const over = t20Full.innings[Number(name[0]) - 1]!.overs[n - 1]!;
        expect(balls.length, `${name} over ${n}`).toBe(over.deliveries.length);
      }
    }
  });
});

describe('live record', () => {
  it('calls each ball by its code, and the over-completing ball "overend" unless it took a wicket', () => {
    // For wides and no-balls the digit in the code is added to the one-run penalty, so "1WB" is
    // called 2wd and "4NB" 5nb. For byes and leg byes the digit is the whole count.
    const expected: Record<string, string> = {
      '0': 'dot',
      '1': '1',
      '2': '2',
      '3': '3',
      '4': 'four',
      '6': 'six',
      W: 'wicket',
      WB: '1wd',
      '1WB': '2wd',
      NB: '1nb',
      '1NB': '2nb',
      '4NB': '5nb',
      '1LB': '1lb',
      '4LB': '4lb',
      '4BYE': '4b',
    };
    const seen = new Set<string>();
    for (const d of [...t20Full.deliveries, ...odi.state.deliveries]) {
      // A wicket outranks the end of an over: a sixth ball coded W keeps the call "wicket".
      const call = d.overComplete && d.code !== 'W' ? 'overend' : expected[d.code];
      // A code missing from the table fails here under its own name, before the comparison of
      // calls.
      expect(call, d.code).toBeDefined();
      expect(d.circle).toBe(call);
      seen.add(d.code);
    }
    // Without this the loop could pass on a match that never produced the main kinds of ball.
    expect([...seen]).toEqual(expect.arrayContaining(['0', '1', '4', '6', 'W', 'WB']));
    // The live record carries the call of the latest ball.
    const some = t20Full.deliveries[150]!;
    expect(liveMatch(t20.meta, at(t20.meta, some.n)).first_circle).toBe(some.circle);
  });

  it('gives the chase line, required rate, power-play and session lines in the second innings', () => {
    // A step of 7 does not divide evenly into overs of six, so the samples fall at different
    // places in the over.
    for (let n = t20.startN - 100; n <= t20Full.n; n += 7) {
      const state = at(t20.meta, n);
      const inn = state.current!;
      const live = liveMatch(t20.meta, state);
      const open = !inn.closedBy;
      const where = `at ${n}`;
      // The T20 power play covers 36 legal balls: the flag is 1 after 35 and blank after 36.
      expect(live.powerplay, where).toBe(open && inn.legalBalls < 36 ? 1 : '');
      if (inn.number === 2 && open) {
        // With 50 needed from 30 balls the required rate is 50 * 6 / 30, written "10.00".
        const need = inn.target! - inn.runs;
        const balls = 120 - inn.legalBalls;
        expect(live, where).toMatchObject({
          run_need: need,
          ball_rem: balls,
          rr_rate: ((need * 6) / balls).toFixed(2),
        });
        expect(live.need_run_ball, where).toBe(`SMO need ${need} runs in ${balls} balls`);
      } else {
        expect(live, where).toMatchObject({ need_run_ball: '', rr_rate: '' });
      }
      if (open) {
        // A window must end strictly after the balls bowled. At 36 legal balls the 6-over window
        // is finished, so the next is 10 overs, with 24 balls to go.
        const next = [6, 10, 15, 20].find((o) => o * 6 > inn.legalBalls)!;
        expect(live, where).toMatchObject({ s_ovr: next, s_ball: next * 6 - inn.legalBalls, lambi_ovr: 20 });
        expect(Number(live.s_run), where).toBe(Number(live.s_max) - inn.runs);
        expect(Number(live.s_min), where).toBeLessThan(Number(live.s_max));
        expect(Number(live.s_min), where).toBeGreaterThanOrEqual(inn.runs);
        // The target is null in the first innings, where no upper limit applies to the total line.
        if (inn.target) expect(Number(live.lambi_max), where).toBeLessThanOrEqual(inn.target);
      } else {
        expect(live, where).toMatchObject({
          s_ovr: 0,
          s_min: 0,
          s_max: 0,
          lambi_ovr: 0,
          lambi_min: 0,
          lambi_max: 0,
        });
      }
    }
  });

  it('moves the match odds with the balls and settles them on the winner', () => {
    const rates = new Set<string>();
    for (let n = t20.startN; n < t20Full.n; n += 6) {
      const live = liveMatch(t20.meta, at(t20.meta, n));
      expect(Number(live.min_rate)).toBeGreaterThan(1);
      expect(Number(live.max_rate)).toBeGreaterThan(Number(live.min_rate));
      // Pairing the favourite with its rate counts a change of either as movement.
      rates.add(`${live.fav_team} ${live.min_rate}`);
    }
    expect(rates.size).toBeGreaterThan(5);
    const end = liveMatch(t20.meta, t20Full);
    // The short names are those of sides a and b in this match. A certain winner is priced at
    // 1.01, the lowest back rate the market gives.
    const winner = t20Full.result!.winner === 'a' ? 'HKS' : 'SMO';
    expect(end).toMatchObject({ fav_team: winner, min_rate: 1.01, result: t20Full.result!.text });
  });

  it('a Test: trail or lead, both sides innings lists and three-way rates, no session lines', () => {
    const live: LiveMatch = liveMatch(test.meta, test.state);
    // The expectations need a Test in its third innings, with the side that batted first batting
    // again. Its lead is the sum of its two innings less the other side's one.
    const first = test.state.innings[0]!;
    const second = test.state.innings[1]!;
    const third = test.state.current!;
    const diff = first.runs + third.runs - second.runs;
    expect(live.trail_lead).toBe(diff < 0 ? `RCL trail by ${-diff} runs` : `RCL lead by ${diff} runs`);
    expect(live.team_a_scores_over).toEqual([
      { score: `${first.runs}/${first.wickets}`, over: expect.any(String) },
      { score: `${third.runs}/${third.wickets}`, over: live.team_a_over },
    ]);
    // Side a batted first and third, so its keys skip 2.
    expect(Object.keys(live.team_a_score!)).toEqual(['1', '3']);
    for (const k of ['min_rate', 'max_rate', 'min_rate_1', 'max_rate_1', 'min_rate_2', 'max_rate_2'] as const)
      expect(Number(live[k]), k).toBeGreaterThan(1);
    expect(live).toMatchObject({ match_over: '', s_ovr: 0, lambi_ovr: 0, need_run_ball: '' });
  });

  it('lists the pair at the crease with the striker marked, the bowler and who is yet to bat', () => {
    const state = t20.state;
    const inn = state.current!;
    const live = liveMatch(t20.meta, state);
    expect(live.batsman).toHaveLength(2);
    expect(live.batsman!.filter((b) => b.strike_status === 1).map((b) => b.player_id)).toEqual([
      inn.strikerId,
    ]);
    const lastOver = inn.overs.at(-1)!;
    expect(live.bolwer).toMatchObject({ player_id: lastOver.bowlerId });
    // The batting card holds only players who have come in, so the rest of the eleven are yet to
    // bat.
    expect(live.yet_to_bet).toHaveLength(11 - inn.batters.length);
    expect(live.last4overs).toHaveLength(4);
  });
});

describe('scorecard, odds history and match information', () => {
  it('writes extras as a total and a breakdown that add up', () => {
    for (const card of Object.values(scorecard(odi.meta, odi.state).scorecard!)) {
      // Captures the total, then the four kinds of extra, so that the first number can be compared
      // with the sum of the others.
      const m = /^(\d+) \{b (\d+), lb (\d+), w (\d+), nb (\d+)\}$/.exec(card.team!.extras!);
      expect(m, card.team!.extras).not.toBeNull();
      const [total, ...parts] = m!.slice(1).map(Number);
      expect(parts.reduce((a, b) => a + b, 0)).toBe(total);
      const batRuns = card.batsman!.reduce((sum, b) => sum + Number(b.run), 0);
      // Batters' runs and extras together must make the innings score, which shows that no run is
      // dropped or counted twice.
      expect(batRuns + total!).toBe(card.team!.score);
    }
  });

  it('names every dismissal and leaves the others not out', () => {
    const outs = Object.values(scorecard(t20.meta, t20Full).scorecard!).flatMap((c) => c.batsman!);
    // The pattern covers each form of dismissal text, including caught and bowled, which names one
    // player instead of two.
    for (const b of outs)
      expect(b.out_by).toMatch(/^(not out|c & b .+|c .+ b .+|b .+|lbw b .+|run out \(.+\)|st .+ b .+)$/);
    expect(outs.some((b) => b.out_by === 'not out')).toBe(true);
  });

  it('dates odds entries on the match clock, a fixed gap per ball', () => {
    const odds = oddsHistory(t20.meta, t20Full);
    // Integer-like keys come out in ascending order, so the innings are already in sequence. Overs
    // and balls are newest first and are reversed, on copies, to restore the bowling order.
    const times = Object.values(odds)
      .flatMap((overs) => [...overs].reverse().flatMap((o) => [...o.overs!].reverse()))
      .map((b) => b.date_time!);
    expect(times[0]).toBe(t20.meta.start);
    for (const t of times) expect(t).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The start time ends in 00 seconds and the gap is 40, so the second ball falls 40 seconds
    // after the first.
    expect(times[1]).toBe(t20.meta.start.replace(/00$/, '40'));
    // Year-first, zero-padded times sort as text in time order, so equality means that the clock
    // never runs backwards.
    expect([...times].sort()).toEqual(times);
  });

  it('gives each ball the session line on offer when it was bowled', () => {
    // Balls 30 to 40 of the T20 include the one that closes the 6-over window.
    for (let n = 30; n <= 40; n++) {
      // The line shown after ball n - 1 is the one on offer while ball n is bowled, even when ball
      // n closes the window and a new line follows.
      const before = liveMatch(t20.meta, at(t20.meta, n - 1));
      const odds = oddsHistory(t20.meta, at(t20.meta, n));
      const newest = Object.values(odds)[0]![0]!.overs![0]!;
      expect([newest.s_min, newest.s_max], `ball ${n}`).toEqual([before.s_min, before.s_max]);
    }
  });

  it('puts the result in the match information once the match is over', () => {
    expect(matchInfo(t20.meta, t20.state).result).toBe('');
    expect(matchInfo(odi.meta, odi.state).result).toBe(odi.state.result!.text);
    // An impact player is listed for this T20 but not for the Test, where the list is empty, not
    // absent.
    expect(matchInfo(t20.meta, t20.state).impactplayer!.team_a!.player).toHaveLength(1);
    expect(matchInfo(test.meta, test.state).impactplayer!.team_a!.player).toEqual([]);
  });
});
