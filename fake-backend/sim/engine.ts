/*
 * Simulates a cricket match one delivery at a time and keeps its whole scorecard in a single state
 * object that is changed in place. Each step finds or opens the innings and over, draws what
 * happens, books the figures, handles a wicket and the change of strike, and then decides whether
 * the innings or the match is over. The delivery record is built last, from the updated figures.
 * All steps share one generator, so adding, removing or reordering a draw anywhere changes the
 * rest of a match for the same seed.
 */
import { lastOf, must } from '../lib/must';
import { describeBall } from './commentary';
import { marketOf, runsBySide } from './market';
import { Prng } from './prng';
import {
  otherSide,
  oversText,
  RULES,
  TEST_DAYS,
  TEST_OVERS_PER_DAY,
  type BatterCard,
  type BowlerCard,
  type Delivery,
  type Dismissal,
  type HowOut,
  type Innings,
  type InningsEnd,
  type MatchState,
  type Outcome,
  type OverRecord,
  type SimConfig,
  type SimPlayer,
  type Side,
} from './types';

/**
 * Ball-by-ball match engine. Every random choice comes from one generator seeded by the
 * config, drawn in a fixed order, so the state after N deliveries depends only on the config
 * and N. No timers here: the caller decides when the next ball is bowled.
 */

/** Chances of what comes off the bat on a legal ball, per format. */
const BAT = {
  T20: { r0: 0.35, r1: 0.36, r2: 0.08, r3: 0.008, r4: 0.11, r6: 0.048, w: 0.046 },
  ODI: { r0: 0.49, r1: 0.33, r2: 0.065, r3: 0.008, r4: 0.075, r6: 0.015, w: 0.022 },
  Test: { r0: 0.69, r1: 0.165, r2: 0.045, r3: 0.01, r4: 0.066, r6: 0.004, w: 0.021 },
} as const;

/**
 * Shares of all deliveries, tested against a single draw in drawOutcome: in a T20 a value below
 * 0.032 is a wide and one from there up to 0.039 a no-ball.
 */
const EXTRAS = {
  T20: { wide: 0.032, noball: 0.007 },
  ODI: { wide: 0.028, noball: 0.006 },
  Test: { wide: 0.012, noball: 0.008 },
} as const;

/**
 * Moves forwards only. To see an earlier point of a match, build a new engine with at, which
 * replays from the first ball.
 */
export class Engine {
  /**
   * Only the reference is fixed: step and abandon change the object itself, so a caller that holds
   * on to it sees later balls too.
   */
  readonly state: MatchState;
  private readonly rng: Prng;
  /**
   * Both elevens in one map, so a player id must be unique across the two teams.
   */
  private readonly players = new Map<number, SimPlayer>();

  /**
   * Opens no innings and draws nothing; current stays null until the first step.
   */
  constructor(readonly config: SimConfig) {
    this.rng = new Prng(config.seed);
    for (const side of ['a', 'b'] as const) for (const p of config.teams[side].xi) this.players.set(p.id, p);
    this.state = {
      config,
      n: 0,
      legalBalls: 0,
      innings: [],
      deliveries: [],
      current: null,
      result: null,
      day: 0,
      dayBalls: 0,
    };
  }

  /** The state after `n` deliveries (or at the end, when the match is shorter). */
  static at(config: SimConfig, n: number): Engine {
    // Bowls every ball again from the start, so the cost grows with n; an n of 0 gives the match
    // before its first ball.
    const engine = new Engine(config);
    while (engine.state.n < n && engine.step()) {
      /* bowl on */
    }
    return engine;
  }

  get finished(): boolean {
    return this.state.result !== null;
  }

  /** Calls the match off where it stands (rain, bad light): no further ball, and this result. */
  abandon(text: string): void {
    // An innings in progress keeps closedBy null. Setting the result is enough to stop play,
    // because step tests it first.
    this.state.result = { text, winner: null };
  }

  player(id: number): SimPlayer {
    const p = this.players.get(id);
    if (!p) throw new Error(`unknown player ${id}`);
    return p;
  }

  /** Bowls one delivery; null once the match is over. */
  step(): Delivery | null {
    const s = this.state;
    if (s.result) return null;
    const { inn, over } = this.nextBall();
    // These cards are kept for the whole step, so the ball stays booked to the batter who faced it
    // even after the strike has changed.
    const striker = this.batter(inn, inn.strikerId);
    const bowler = this.bowlerCard(inn, over.bowlerId);
    const outcome = this.drawOutcome(inn, striker.id, bowler.id);
    const wicket = outcome.kind === 'wicket' ? this.dismissal(inn, outcome.how, striker.id, bowler.id) : null;
    const ball = scoreOf(outcome);
    // Read before the ball is counted, because count raises over.legal: with two legal balls
    // bowled in over 3 the label is "3.3", whether or not this ball turns out legal.
    const label = `${over.index}.${over.legal + 1}`;

    this.count(inn, over, striker, bowler, ball);
    // Comes after count, so the wicket ball belongs to the stand it breaks. A wicket ball has no
    // runs, so the batter who is out is still at the striker's end when the next one replaces him.
    if (wicket) this.fallOf(inn, striker, bowler, wicket);
    const overComplete = over.legal === 6;
    if (overComplete) {
      // Only runs charged to the bowler spoil a maiden; byes and leg-byes do not.
      if (over.conceded === 0) bowler.maidens += 1;
      this.swapStrike(inn);
    }
    // Needs the ball's runs and wicket already booked. A declaration may draw from the generator
    // here, before the commentary does.
    this.closeIfDone(inn, overComplete);
    // An over cut short by the end of the innings gets its summary as well. The strike has already
    // changed, so the batter due to face next is listed first.
    if (overComplete || inn.closedBy) over.summary = this.summary(inn, bowler);

    s.n += 1;
    const delivery: Delivery = {
      n: s.n,
      inning: inn.number,
      over: over.index,
      label,
      code: codeOf(outcome),
      circle: wicket ? 'wicket' : overComplete ? 'overend' : circleOf(outcome),
      legal: ball.legal,
      batRuns: ball.batRuns,
      extra: ball.extra,
      runs: ball.runs,
      wicket,
      strikerId: striker.id,
      bowlerId: bowler.id,
      score: inn.runs,
      wickets: inn.wickets,
      legalBalls: inn.legalBalls,
      overComplete,
      day: s.day,
      dayBall: s.dayBalls,
      description: describeBall(outcome, wicket, this.rng, (id) => this.player(id).name),
      market: marketOf(s),
    };
    // Raised after the record is built, so the first ball of a day has dayBall 0. Wides and
    // no-balls count here, while the length of a day is measured in legal balls.
    s.dayBalls += 1;
    over.deliveries.push(delivery);
    s.deliveries.push(delivery);
    return delivery;
  }

  /** The innings and the over the next ball belongs to, opening either when due; a Test's day rolls over here. */
  private nextBall(): { inn: Innings; over: OverRecord } {
    const s = this.state;
    let inn = s.current;
    // A closed innings is still current when the match goes on, and is replaced only when the next
    // ball is due.
    if (!inn || inn.closedBy) inn = this.openInnings();
    let over = inn.overs[inn.overs.length - 1];
    if (!over || over.legal === 6) over = this.newOver(inn);
    // Checked before a ball rather than after it, so the ball that fills a day's overs still
    // belongs to that day. The legal balls compared are those of the whole match, hence the factor
    // day + 1.
    if (this.isTest() && s.dayBalls > 0 && s.legalBalls >= (s.day + 1) * TEST_OVERS_PER_DAY * 6) {
      s.day += 1;
      s.dayBalls = 0;
    }
    return { inn, over };
  }

  /** Adds a ball to the batter's, the bowler's, the over's, the innings' and the stand's figures. */
  private count(
    inn: Innings,
    over: OverRecord,
    striker: BatterCard,
    bowler: BowlerCard,
    ball: BallScore,
  ): void {
    const { batRuns, extra, runs } = ball;
    // The striker faces every ball but a wide.
    if (extra?.kind !== 'wd') striker.balls += 1;
    striker.runs += batRuns;
    if (batRuns === 4) striker.fours += 1;
    if (batRuns === 6) striker.sixes += 1;
    bowler.runs += ball.charged;
    over.conceded += ball.charged;
    over.runs += runs;
    inn.runs += runs;
    // The innings keeps wides under w, while the other extras use the same key in both places.
    if (extra) inn.extras[extra.kind === 'wd' ? 'w' : extra.kind] += extra.runs;
    const stand = lastOf(inn.partnerships, `partnership of innings ${inn.number}`);
    stand.runs += runs;
    if (ball.legal) {
      inn.legalBalls += 1;
      over.legal += 1;
      bowler.balls += 1;
      stand.balls += 1;
      this.state.legalBalls += 1;
    }
    // Uses the runs actually run, not the ball's total: a wide with one run adds 2 to the score
    // but still changes the strike.
    if (ball.ran % 2 === 1) this.swapStrike(inn);
  }

  /** The striker is out: the fall of the wicket, and the next batter in at the striker's end. */
  private fallOf(inn: Innings, striker: BatterCard, bowler: BowlerCard, wicket: Dismissal): void {
    striker.out = wicket;
    inn.wickets += 1;
    if (wicket.how !== 'run out') bowler.wickets += 1;
    inn.fall.push({
      batterId: striker.id,
      score: inn.runs,
      wicket: inn.wickets,
      over: oversText(inn.legalBalls),
    });
    // After the tenth wicket nobody comes in and strikerId still names the batter who is out, so
    // code reading the pair must check out.
    if (inn.wickets < 10 && inn.nextIn < 11) {
      const next = this.comeIn(inn);
      inn.strikerId = next.id;
      inn.partnerships.push({ batters: [inn.nonStrikerId, next.id], runs: 0, balls: 0 });
    }
  }

  private isTest(): boolean {
    return this.config.format === 'Test';
  }

  private openInnings(): Innings {
    const s = this.state;
    const number = s.innings.length + 1;
    const first = this.config.battingFirst;
    // The sides strictly alternate, the side batting first taking innings 1 and 3.
    const batting: Side = number % 2 === 1 ? first : otherSide(first);
    const xi = this.config.teams[batting].xi;
    const opener = (k: number) => must(xi[k], `opener ${k + 1} of side ${batting}`).id;
    const inn: Innings = {
      number,
      batting,
      bowling: otherSide(batting),
      runs: 0,
      wickets: 0,
      legalBalls: 0,
      extras: { b: 0, lb: 0, w: 0, nb: 0 },
      batters: [],
      bowlers: [],
      strikerId: opener(0),
      nonStrikerId: opener(1),
      nextIn: 0,
      fall: [],
      partnerships: [{ batters: [opener(0), opener(1)], runs: 0, balls: 0 }],
      overs: [],
      target: this.targetFor(number),
      closedBy: null,
      ends: [
        { bowlerId: null, spell: 0, spellLimit: 0 },
        { bowlerId: null, spell: 0, spellLimit: 0 },
      ],
    };
    // The two calls create the openers' cards in the order of strikerId and nonStrikerId and leave
    // nextIn at 2, the index of the next batter.
    this.comeIn(inn);
    this.comeIn(inn);
    s.innings.push(inn);
    s.current = inn;
    return inn;
  }

  /**
   * Only the last innings of the format has a target; the others get null. It runs before the new
   * innings joins the list, so the totals are those of the completed ones.
   */
  private targetFor(number: number): number | null {
    const { innings } = this.state;
    const last = RULES[this.config.format].innings;
    if (number !== last) return null;
    const batting = number % 2 === 1 ? this.config.battingFirst : otherSide(this.config.battingFirst);
    const totals = runsBySide(innings);
    // With 300 and 250 against 320 so far, the chasing side needs 550 - 320 + 1 = 231. In a Test
    // this is at least 1, since a side behind after the third innings has already lost.
    return totals[otherSide(batting)] - totals[batting] + 1;
  }

  private comeIn(inn: Innings): BatterCard {
    // The index moves on before the message is built, so the error counts batters from one.
    const p = must(
      this.config.teams[inn.batting].xi[inn.nextIn++],
      `batter ${inn.nextIn} of side ${inn.batting}`,
    );
    const card: BatterCard = { id: p.id, name: p.name, runs: 0, balls: 0, fours: 0, sixes: 0, out: null };
    inn.batters.push(card);
    return card;
  }

  private batter(inn: Innings, id: number): BatterCard {
    return inn.batters.find((b) => b.id === id)!;
  }

  private bowlerCard(inn: Innings, id: number): BowlerCard {
    // Cards are made on first use, so the list follows the order in which the bowlers came on.
    let card = inn.bowlers.find((b) => b.id === id);
    if (!card) {
      card = { id, name: this.player(id).name, balls: 0, maidens: 0, runs: 0, wickets: 0 };
      inn.bowlers.push(card);
    }
    return card;
  }

  private swapStrike(inn: Innings): void {
    [inn.strikerId, inn.nonStrikerId] = [inn.nonStrikerId, inn.strikerId];
  }

  /** Picks the bowler of a new over: spells from alternate ends, quotas in limited overs. */
  private newOver(inn: Innings): OverRecord {
    const rules = RULES[this.config.format];
    const index = inn.overs.length;
    const end = must(inn.ends[index % 2], 'bowling end');
    // The over before this one came from the other end, so its bowler is the one who may not bowl
    // now; in the first over this is null and bars nobody.
    const previous = must(inn.ends[(index + 1) % 2], 'other bowling end').bowlerId;
    const quota = rules.bowlerOvers ?? Infinity;
    // Whole overs are exact here, because a new over starts only when the previous one has its six
    // legal balls.
    const oversBy = (id: number) => Math.floor((inn.bowlers.find((b) => b.id === id)?.balls ?? 0) / 6);
    const can = (id: number) => id !== previous && oversBy(id) < quota;
    const team = this.config.teams[inn.bowling];
    const attack = team.attack.filter(can);

    let chosen: number | undefined;
    if (rules.overs !== null) {
      // A bowler with so many overs left that he must bowl every other over from now on.
      const left = rules.overs - index;
      // Since he can bowl only every other over, 4 unused overs need a stretch of 4 * 2 - 1 = 7,
      // so he is forced on once 7 or fewer remain. Without this the other bowlers could run out of
      // overs before the innings ends.
      chosen = attack.find((id) => (quota - oversBy(id)) * 2 - 1 >= left);
    }
    if (chosen === undefined && end.bowlerId !== null && can(end.bowlerId) && end.spell < end.spellLimit) {
      // The draw happens only when the spell can go on; otherwise the choice falls through to the
      // weights below.
      if (this.rng.chance(0.8)) chosen = end.bowlerId;
    }
    if (chosen === undefined) {
      // When nobody in the attack may bowl, the rest of the eleven except the keeper steps in,
      // under the same limits.
      const pool = attack.length
        ? attack
        : team.xi.filter((p) => p.id !== team.keeperId && can(p.id)).map((p) => p.id);
      const weights: Record<string, number> = {};
      for (const id of pool) {
        // The floor keeps a weak bowler's weight above zero, and squaring favours the better ones:
        // 0.8 weighs 0.64 against 0.04 for the floor. The last bowler from this end drops to 0.3
        // of his weight, here 0.192, so a change is likely.
        const skill = Math.max(0.2, this.player(id).bowl);
        weights[String(id)] = skill * skill * (id === end.bowlerId ? 0.3 : 1);
      }
      chosen = Number(this.rng.weighted(weights));
    }
    // A bowler chosen again after reaching his limit keeps his old count, so he is weighed afresh
    // for each further over.
    if (chosen !== end.bowlerId) {
      end.bowlerId = chosen;
      end.spell = 0;
      end.spellLimit = rules.overs !== null ? this.rng.int(2, 4) : this.rng.int(4, 8);
    }
    end.spell += 1;
    this.bowlerCard(inn, chosen);
    const over: OverRecord = {
      index,
      bowlerId: chosen,
      deliveries: [],
      runs: 0,
      legal: 0,
      conceded: 0,
      summary: null,
    };
    inn.overs.push(over);
    return over;
  }

  private drawOutcome(inn: Innings, strikerId: number, bowlerId: number): Outcome {
    const format = this.config.format;
    const rng = this.rng;
    const extras = EXTRAS[format];
    const r = rng.next();
    if (r < extras.wide) return { kind: 'wide', ran: rng.chance(0.15) ? 1 : 0 };
    if (r < extras.wide + extras.noball) {
      // Half of the no-balls bring no runs off the bat, 35 in 100 a single and the remaining 15 a
      // four.
      const x = rng.next();
      return { kind: 'noball', bat: x < 0.5 ? 0 : x < 0.85 ? 1 : 4 };
    }
    const x = rng.next();
    if (x < 0.018) return { kind: 'legbye', runs: rng.chance(0.85) ? 1 : 4 };
    if (x < 0.021) return { kind: 'bye', runs: 4 };

    const bat = this.player(strikerId).bat;
    const bowl = Math.max(0.2, this.player(bowlerId).bowl);
    const base = BAT[format];
    // Factors on the base chances: a batter of 0.8 against a bowler of 0.5 gets 0.98 * 1.1 = 1.078
    // for boundaries and 0.736 * 0.9 = 0.66 for wickets.
    let boundary = (0.5 + bat * 0.6) * (1.25 - bowl * 0.3);
    let out = (1.8 - bat * 1.33) * (0.6 + bowl * 0.6);
    let rotate = 1.25 - bowl * 0.3;
    const rules = RULES[format];
    if (rules.overs !== null) {
      const over = Math.floor(inn.legalBalls / 6);
      // Overs count from 0 here, so in a 20-over innings the late phase starts with the 17th over
      // and the early one covers the first six.
      const death = rules.overs === 20 ? 16 : 40;
      const powerplay = rules.overs === 20 ? 6 : 10;
      if (over < powerplay) boundary *= 1.1;
      if (over >= death) {
        boundary *= 1.3;
        out *= 1.3;
        rotate *= 1.1;
      }
      if (inn.target !== null) {
        // Chasing: the asking rate sets how hard they go.
        const ballsLeft = rules.overs * 6 - inn.legalBalls;
        // Runs needed per over: 60 to get from 30 balls asks for 12. Divided by the par rate and
        // held between 0.7 and 1.8, it lifts boundaries and wickets together; at the upper limit
        // they grow by about 1.6 and 1.51.
        const asking = ((inn.target - inn.runs) / Math.max(1, ballsLeft)) * 6;
        const k = Math.min(1.8, Math.max(0.7, asking / (rules.par / rules.overs)));
        boundary *= Math.pow(k, 0.8);
        out *= Math.pow(k, 0.7);
      }
    }
    const kind = rng.weighted({
      r0: base.r0,
      r1: base.r1 * rotate,
      r2: base.r2 * rotate,
      r3: base.r3,
      r4: base.r4 * boundary,
      r6: base.r6 * boundary,
      w: base.w * out,
    });
    if (kind === 'w') {
      // Stumpings get a weight of zero unless the bowler is a spinner.
      const spin = this.player(bowlerId).style === 'spin';
      const how = rng.weighted({
        caught: 0.6,
        bowled: 0.17,
        lbw: 0.14,
        'run out': 0.05,
        stumped: spin ? 0.06 : 0,
      }) as HowOut;
      return { kind: 'wicket', how };
    }
    // Reads the runs from the key's digit, "r4" giving 4, so the keys above must stay an r
    // followed by the number.
    return { kind: 'runs', runs: Number(kind.slice(1)) as 0 | 1 | 2 | 3 | 4 | 6 };
  }

  private dismissal(inn: Innings, how: HowOut, batterId: number, bowlerId: number): Dismissal {
    const team = this.config.teams[inn.bowling];
    if (how === 'stumped') return { batterId, how, bowlerId, fielderId: team.keeperId };
    if (how === 'caught') {
      // 6 in 100 catches go to the bowler and 20 to the keeper. The rest go to anyone but the
      // bowler, which can be the keeper again.
      const r = this.rng.next();
      const fielderId =
        r < 0.06
          ? bowlerId
          : r < 0.26
            ? team.keeperId
            : this.rng.pick(team.xi.filter((p) => p.id !== bowlerId)).id;
      return { batterId, how, bowlerId, fielderId };
    }
    if (how === 'run out') {
      return { batterId, how, bowlerId, fielderId: this.rng.pick(team.xi).id };
    }
    return { batterId, how, bowlerId };
  }

  private closeIfDone(inn: Innings, overComplete: boolean): void {
    const s = this.state;
    const rules = RULES[this.config.format];
    let end: InningsEnd | null = null;
    // The order settles balls that meet several conditions: reaching the target off the last ball
    // of the overs counts as the target. Declaring comes last, so its draw happens only when
    // nothing else ended the innings.
    if (inn.target !== null && inn.runs >= inn.target) end = 'target';
    else if (inn.wickets === 10) end = 'all out';
    else if (rules.overs !== null && inn.legalBalls === rules.overs * 6) end = 'overs';
    else if (this.isTest() && s.legalBalls >= TEST_DAYS * TEST_OVERS_PER_DAY * 6) end = 'time';
    else if (this.isTest() && overComplete && this.declares(inn)) end = 'declared';
    if (!end) return;
    // Must be set before resultAfter, which reads it to recognise a draw.
    inn.closedBy = end;
    s.result = this.resultAfter(inn);
  }

  /** Test declarations: a big first-innings total, or a lead worth bowling at in the third. */
  private declares(inn: Innings): boolean {
    if (inn.number === 4) return false;
    // The draw is made only from 480 runs on, giving a one in four chance at the end of each over.
    if (inn.number < 3) return inn.runs >= 480 && this.rng.chance(0.25);
    if (inn.legalBalls < 15 * 6) return false;
    const totals = runsBySide(this.state.innings);
    // Innings of 350 and 280 with 220 now make a lead of 290: enough for the one in four chance,
    // short of the certain declaration at 420.
    const lead = totals[inn.batting] - totals[inn.bowling];
    if (lead >= 420) return true;
    return lead >= 280 && this.rng.chance(0.25);
  }

  /**
   * Returns null when the match goes on, which lets nextBall open another innings.
   */
  private resultAfter(inn: Innings): MatchState['result'] {
    const { teams } = this.config;
    const rules = RULES[this.config.format];
    const totals = runsBySide(this.state.innings);
    const name = (side: Side) => teams[side].name;
    if (inn.closedBy === 'time') return { text: 'Match drawn', winner: null };
    if (inn.number === rules.innings) {
      const chaser = inn.batting;
      const other = otherSide(chaser);
      if (inn.runs >= inn.target!) {
        const left = 10 - inn.wickets;
        return { text: `${name(chaser)} won by ${left} wicket${left === 1 ? '' : 's'}`, winner: chaser };
      }
      // The target is one more than the runs needed to draw level: chasing 161, a side stopped at
      // 150 loses by 10 and one stopped at 160 ties.
      const margin = inn.target! - 1 - inn.runs;
      if (margin === 0) return { text: 'Match tied', winner: null };
      return { text: `${name(other)} won by ${margin} run${margin === 1 ? '' : 's'}`, winner: other };
    }
    // A Test side that trails after its second innings has lost by an innings.
    if (this.isTest() && inn.number === 3 && totals[inn.batting] < totals[inn.bowling]) {
      const margin = totals[inn.bowling] - totals[inn.batting];
      return {
        text: `${name(inn.bowling)} won by an innings and ${margin} run${margin === 1 ? '' : 's'}`,
        winner: inn.bowling,
      };
    }
    return null;
  }

  private summary(inn: Innings, bowler: BowlerCard): OverRecord['summary'] {
    // Batters who are out are dropped, so after the tenth wicket only the one left standing
    // appears.
    const pair = [inn.strikerId, inn.nonStrikerId]
      .map((id) => inn.batters.find((b) => b.id === id && !b.out))
      .filter((b): b is BatterCard => b !== undefined);
    return {
      score: inn.runs,
      wickets: inn.wickets,
      batters: pair.map((b) => ({ name: b.name, runs: b.runs, balls: b.balls })),
      bowler: {
        name: bowler.name,
        overs: oversText(bowler.balls),
        maidens: bowler.maidens,
        runs: bowler.runs,
        wickets: bowler.wickets,
      },
    };
  }
}

/** What a ball adds up to. */
interface BallScore {
  legal: boolean;
  /** Runs off the bat. */
  batRuns: number;
  extra: Delivery['extra'];
  /** Runs the batters ran (boundaries are not run): an odd number changes ends. */
  ran: number;
  /** Everything the ball added to the score. */
  runs: number;
  /** What the bowler is charged: the bat's runs, wides and no-balls. */
  charged: number;
}

/**
 * Splits an outcome into the figures count books, without touching any state. A no-ball hit for
 * four gives batRuns 4, extra 1, ran 0, and 5 for both runs and charged.
 */
function scoreOf(outcome: Outcome): BallScore {
  let batRuns = 0;
  let extra: Delivery['extra'] = null;
  let ran = 0;
  switch (outcome.kind) {
    case 'runs':
      batRuns = outcome.runs;
      ran = outcome.runs === 4 || outcome.runs === 6 ? 0 : outcome.runs;
      break;
    case 'wicket':
      break;
    case 'wide':
      // The penalty and the run are both wides, so a wide with one run is 2 extras, all charged to
      // the bowler.
      extra = { kind: 'wd', runs: 1 + outcome.ran };
      ran = outcome.ran;
      break;
    case 'noball':
      batRuns = outcome.bat;
      extra = { kind: 'nb', runs: 1 };
      ran = outcome.bat === 4 ? 0 : outcome.bat;
      break;
    case 'legbye':
      extra = { kind: 'lb', runs: outcome.runs };
      ran = outcome.runs === 4 ? 0 : outcome.runs;
      break;
    case 'bye':
      extra = { kind: 'b', runs: outcome.runs };
      break;
  }
  return {
    legal: outcome.kind !== 'wide' && outcome.kind !== 'noball',
    batRuns,
    extra,
    ran,
    runs: batRuns + (extra?.runs ?? 0),
    charged: batRuns + (extra && (extra.kind === 'wd' || extra.kind === 'nb') ? extra.runs : 0),
  };
}

function codeOf(o: Outcome): string {
  switch (o.kind) {
    case 'runs':
      return String(o.runs);
    case 'wicket':
      return 'W';
    case 'wide':
      // The number is only what the batters ran, whereas circleOf shows the ball's total: the same
      // wide is "1WB" here and "2wd" there.
      return o.ran ? '1WB' : 'WB';
    case 'noball':
      return o.bat ? `${o.bat}NB` : 'NB';
    case 'legbye':
      return `${o.runs}LB`;
    case 'bye':
      return `${o.runs}BYE`;
  }
}

function circleOf(o: Outcome): string {
  switch (o.kind) {
    case 'runs':
      return o.runs === 0 ? 'dot' : o.runs === 4 ? 'four' : o.runs === 6 ? 'six' : String(o.runs);
    case 'wicket':
      return 'wicket';
    case 'wide':
      return `${1 + o.ran}wd`;
    case 'noball':
      return `${1 + o.bat}nb`;
    case 'legbye':
      return `${o.runs}lb`;
    case 'bye':
      return `${o.runs}b`;
  }
}
