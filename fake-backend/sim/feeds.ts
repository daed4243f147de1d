/*
 * Turns a match's fixed details and its engine state into the records the client reads: live
 * score, scorecard, commentary, odds history, squad lists and match information. The builders only
 * read the state; none of them advances the match. Names, images and times come from the details,
 * runs and wickets from the state, and prices from the market stored on each delivery. Innings are
 * keyed by their match-wide number, while overs count from zero in the state and from one in most
 * of the output.
 */
import type {
  Commentary,
  CommentaryEntry,
  InningsScore,
  LiveMatch,
  MatchInfo,
  OddsBall,
  OddsHistory,
  Player,
  PlayerLists,
  Scorecard,
  ScorecardInnings,
} from '../../src/app/wire';
import type { PlayerFixture, SquadFixture } from '../fixtures/players';
import type { TeamFixture } from '../fixtures/teams';
import { lastOf, must } from '../lib/must';
import { addSeconds } from './clock';
import { marketOf } from './market';
import {
  oversText,
  RULES,
  type BatterCard,
  type Delivery,
  type Dismissal,
  type Innings,
  type Market,
  type MatchState,
  type SimConfig,
  type Side,
} from './types';

/**
 * The live-data feeds of one match, all drawn from the same engine state so that they agree
 * ball for ball. Newest first wherever the provider lists history (commentary, odds history);
 * `last4overs` is oldest first.
 */

export interface MatchMeta {
  apiId: number;
  /**
   * The elevens in here supply the names in the scorecard and commentary, and the list of those
   * yet to bat.
   */
  config: SimConfig;
  teams: Record<Side, TeamFixture>;
  /**
   * Holds each side's eleven and bench. The player lists look ids up here, so a player in the
   * config's eleven must also be in this squad.
   */
  squads: Record<Side, SquadFixture>;
  /** Local wall clock of the first ball. */
  start: string;
  /** Seconds between deliveries in the odds history's times. */
  gapSeconds: number;
  toss: string;
  weather: NonNullable<MatchInfo['venue_weather']>;
  paceSpin: NonNullable<MatchInfo['pace_spin']>;
  /** Sides name an impact player (limited-overs leagues). */
  impact: boolean;
}

export const playerImage = (id: number) => `/api/img/players/${id}.svg`;
export const teamImage = (team: TeamFixture) => `/site/teams/${team.logo}`;

const fixed2 = (x: number) => x.toFixed(2);
/**
 * Runs per hundred balls: 30 from 20 gives "150.00". A batter who has faced nothing gets "0.00"
 * instead of a division by zero.
 */
const strikeRate = (runs: number, balls: number) => (balls ? fixed2((runs * 100) / balls) : '0.00');
/**
 * Runs per six balls: 25 from 18 gives "8.33". With no balls counted it is "0.00", even if runs
 * stand against the bowler.
 */
const economy = (runs: number, balls: number) => (balls ? fixed2((runs * 6) / balls) : '0.00');

/** The market now: after the last ball, or the pre-match one. */
export function currentMarket(state: MatchState): Market {
  const last = state.deliveries[state.deliveries.length - 1];
  // Reading the market stored on the last ball keeps the live record on the same prices as the
  // newest odds entry. The model is run here only when no ball has been bowled.
  return last ? last.market : marketOf(state);
}

function favOf(meta: MatchMeta, market: Market): { team: string; back: number; lay: number } {
  const fav = market.fav;
  const rates = market.rates[fav];
  // The draw can be favourite in a Test and has no team record, so it must be tested before the
  // lookup by side.
  return { team: fav === 'draw' ? 'Draw' : meta.teams[fav].short_name, back: rates.back, lay: rates.lay };
}

/**
 * Limited-overs balls are spaced from the start by their match-wide number, which begins at 1, so
 * the first falls exactly on the start time. A Test adds whole days first: day 2, dayBall 10 and a
 * gap of 40 give 172800 + 400 seconds after the start.
 */
export function timeOf(meta: MatchMeta, d: Delivery): string {
  if (meta.config.format === 'Test')
    return addSeconds(meta.start, d.day * 86400 + d.dayBall * meta.gapSeconds);
  return addSeconds(meta.start, (d.n - 1) * meta.gapSeconds);
}

/**
 * Keeps match order, so the last element is the side's latest innings; in a Test a side can have
 * two.
 */
function inningsOf(state: MatchState, side: Side): Innings[] {
  return state.innings.filter((inn) => inn.batting === side);
}

/**
 * A declared innings is marked after the wickets, as in "350/7 d".
 */
function scoreText(inn: Innings): string {
  return `${inn.runs}/${inn.wickets}${inn.closedBy === 'declared' ? ' d' : ''}`;
}

/** The pair at the crease (those not out), in the order they came in. */
function atCrease(inn: Innings): BatterCard[] {
  // A batter who is out is dropped even if the innings still names them as striker or non-striker,
  // so the list can hold fewer than two.
  return inn.batters.filter((b) => !b.out && (b.id === inn.strikerId || b.id === inn.nonStrikerId));
}

/**
 * Builds the whole record from the state at this moment. Values that do not apply are sent as
 * blanks, zeros or empty objects, so the fields are present before the first ball, between innings
 * and after the result as well.
 */
export function liveMatch(meta: MatchMeta, state: MatchState): LiveMatch {
  const { config, teams } = meta;
  const rules = RULES[config.format];
  const isTest = config.format === 'Test';
  const inn = state.current;
  const market = currentMarket(state);
  const fav = favOf(meta, market);
  const last = state.deliveries[state.deliveries.length - 1];
  // False both before any innings exists and after the current one has closed; the chase figures
  // and the power play are shown only while it is true.
  const open = inn !== null && inn.closedBy === null;

  // Keyed by the innings number in the match: a side that batted first and third gets the keys "1"
  // and "3".
  const score = (side: Side): Record<string, InningsScore> => {
    const out: Record<string, InningsScore> = {};
    for (const i of inningsOf(state, side))
      out[String(i.number)] = { score: i.runs, wicket: i.wickets, over: oversText(i.legalBalls) };
    return out;
  };
  // A side that has not batted yet still gets "0.0".
  const sideOver = (side: Side) => {
    const latest = inningsOf(state, side).at(-1);
    return latest ? oversText(latest.legalBalls) : '0.0';
  };
  const scoresOver = (side: Side) =>
    inningsOf(state, side).map((i) => ({ score: scoreText(i), over: oversText(i.legalBalls) }));

  let chase: Pick<LiveMatch, 'need_run_ball' | 'run_need' | 'ball_rem' | 'rr_rate'> = {
    need_run_ball: '',
    run_need: 0,
    ball_rem: 0,
    rr_rate: '',
  };
  // Tests have no overs limit, and first innings have no target, so both keep the blank defaults.
  if (open && rules.overs !== null && inn.target !== null) {
    // With a target of 181, 120 scored and 90 legal balls gone in a T20, this gives 61 needed from
    // 30 balls at "12.20". The division relies on an open innings having balls left.
    const need = inn.target - inn.runs;
    const balls = rules.overs * 6 - inn.legalBalls;
    chase = {
      need_run_ball: `${teams[inn.batting].short_name} need ${need} runs in ${balls} balls`,
      run_need: need,
      ball_rem: balls,
      rr_rate: fixed2((need * 6) / balls),
    };
  }

  // The bowler is taken from the latest over, so the one who has just finished stays in place
  // until another over exists. Their card must already be in the innings' bowling list.
  const bowler = (() => {
    if (!inn || inn.overs.length === 0) return {};
    const id = lastOf(inn.overs, 'current over').bowlerId;
    const card = inn.bowlers.find((b) => b.id === id)!;
    return {
      player_id: card.id,
      name: card.name,
      over: oversText(card.balls),
      run: card.runs,
      wicket: card.wickets,
      economy: economy(card.runs, card.balls),
    };
  })();

  // With no wicket down the index is -1 and the result undefined, which becomes an empty
  // lastwicket. The fall entry says who was out; the name, runs and balls come from that batter's
  // card.
  const lastOut = inn?.fall[inn.fall.length - 1];
  const lastOutCard = lastOut && inn!.batters.find((b) => b.id === lastOut.batterId);
  const stand = inn?.partnerships[inn.partnerships.length - 1];

  // In a Test, min_rate and max_rate are always team a's prices, with team b's in the _1 pair and
  // the draw's in the _2 pair; otherwise they belong to the favourite. For last4overs, overs
  // without a ball are removed before the last four are taken, so one that is still empty does not
  // push out a bowled one.
  return {
    match_id: meta.apiId,
    match_type: config.format,
    match_over: rules.overs ?? '',
    current_inning: inn?.number ?? 1,
    batting_team: inn ? teams[inn.batting].id : '',
    team_a_id: teams.a.id,
    team_b_id: teams.b.id,
    team_a: teams.a.name,
    team_b: teams.b.name,
    team_a_short: teams.a.short_name,
    team_b_short: teams.b.short_name,
    team_a_img: teamImage(teams.a),
    team_b_img: teamImage(teams.b),
    team_a_score: score('a'),
    team_b_score: score('b'),
    team_a_over: sideOver('a'),
    team_b_over: sideOver('b'),
    team_a_scores_over: scoresOver('a'),
    team_b_scores_over: scoresOver('b'),
    curr_rate: inn && inn.legalBalls ? fixed2((inn.runs * 6) / inn.legalBalls) : '',
    ...chase,
    powerplay: open ? powerplay(config, inn.legalBalls) : '',
    first_circle: last?.circle ?? '',
    c_team_score: String(inn?.runs ?? 0),
    fav_team: fav.team,
    min_rate: isTest ? market.rates.a.back : fav.back,
    max_rate: isTest ? market.rates.a.lay : fav.lay,
    min_rate_1: isTest ? market.rates.b.back : '',
    max_rate_1: isTest ? market.rates.b.lay : '',
    min_rate_2: isTest ? market.rates.draw.back : '',
    max_rate_2: isTest ? market.rates.draw.lay : '',
    toss: meta.toss,
    trail_lead: isTest ? trailLead(meta, state) : '',
    s_ovr: market.session?.over ?? 0,
    s_min: market.session?.no ?? 0,
    s_max: market.session?.yes ?? 0,
    s_ball: market.session?.balls ?? 0,
    s_run: market.session?.runs ?? 0,
    lambi_ovr: market.total?.over ?? 0,
    lambi_min: market.total?.no ?? 0,
    lambi_max: market.total?.yes ?? 0,
    batsman: inn
      ? atCrease(inn).map((b) => ({
          player_id: b.id,
          name: b.name,
          run: b.runs,
          ball: b.balls,
          fours: b.fours,
          sixes: b.sixes,
          strike_rate: strikeRate(b.runs, b.balls),
          strike_status: b.id === inn.strikerId ? 1 : 0,
        }))
      : [],
    bolwer: bowler,
    partnership: stand ? { run: stand.runs, ball: stand.balls } : {},
    lastwicket: lastOutCard
      ? { player: lastOutCard.name, run: lastOutCard.runs, ball: lastOutCard.balls }
      : {},
    yet_to_bet: inn ? config.teams[inn.batting].xi.slice(inn.nextIn).map((p) => p.name) : [],
    last4overs: inn
      ? inn.overs
          .filter((o) => o.deliveries.length > 0)
          .slice(-4)
          .map((o) => ({ over: o.index + 1, balls: o.deliveries.map((d) => d.code), runs: o.runs }))
      : [],
    result: state.result?.text ?? '',
  };
}

/**
 * Limits are in legal balls. An ODI is in phase 1 up to ball 59, phase 2 from 60 to 239 and phase
 * 3 from 240, while a T20 has one phase and then a blank.
 */
function powerplay(config: SimConfig, legalBalls: number): number | '' {
  if (config.format === 'T20') return legalBalls < 36 ? 1 : '';
  if (config.format === 'ODI') return legalBalls < 60 ? 1 : legalBalls < 240 ? 2 : 3;
  return '';
}

/**
 * States the match position of the side now batting, or the one that batted last if its innings
 * has closed. It is blank in the first innings, where there is nothing to compare, and once there
 * is a result.
 */
function trailLead(meta: MatchMeta, state: MatchState): string {
  const inn = state.current;
  if (!inn || state.result || inn.number === 1) return '';
  const short = meta.teams[inn.batting].short_name;
  // A side batting with a target is described by the runs it needs; a closed innings falls through
  // to the trail or lead text.
  if (inn.target !== null && !inn.closedBy) return `${short} need ${inn.target - inn.runs} runs to win`;
  let diff = 0;
  // Adds the batting side's runs and subtracts the other side's. Innings of 300, 350 and 20 give
  // 300 - 350 + 20 = -30, so the side batting third trails by 30 runs.
  for (const i of state.innings) diff += i.batting === inn.batting ? i.runs : -i.runs;
  if (diff === 0) return 'Scores level';
  return diff < 0 ? `${short} trail by ${-diff} runs` : `${short} lead by ${diff} runs`;
}

/**
 * Catches, run-outs and stumpings must carry a fielder id, which is asserted here. A run-out names
 * only the fielder, though the bowler is looked up for it too.
 */
function outText(meta: MatchMeta, out: Dismissal | null): string {
  if (!out) return 'not out';
  const name = (id: number) => playerName(meta, id);
  const bowler = name(out.bowlerId);
  switch (out.how) {
    case 'caught':
      // When catcher and bowler are the same player, the short form avoids naming them twice.
      return out.fielderId === out.bowlerId ? `c & b ${bowler}` : `c ${name(out.fielderId!)} b ${bowler}`;
    case 'bowled':
      return `b ${bowler}`;
    case 'lbw':
      return `lbw b ${bowler}`;
    case 'run out':
      return `run out (${name(out.fielderId!)})`;
    case 'stumped':
      return `st ${name(out.fielderId!)} b ${bowler}`;
  }
}

/**
 * Searches both elevens of the config, so the caller need not know the player's side. An unknown
 * id gives an empty name instead of an error.
 */
export function playerName(meta: MatchMeta, id: number): string {
  for (const side of ['a', 'b'] as const) {
    const p = meta.config.teams[side].xi.find((x) => x.id === id);
    if (p) return p.name;
  }
  return '';
}

/**
 * The total is worked out from the parts, so the two cannot disagree: 4 byes, 3 leg byes, 4 wides
 * and 1 no-ball give "12 {b 4, lb 3, w 4, nb 1}".
 */
export function extrasText(inn: Innings): string {
  const { b, lb, w, nb } = inn.extras;
  return `${b + lb + w + nb} {b ${b}, lb ${lb}, w ${w}, nb ${nb}}`;
}

/**
 * Makes a card for each innings in the state, the one in progress included. Batters are those on
 * the innings' card, so players still waiting to bat do not appear.
 */
export function scorecard(meta: MatchMeta, state: MatchState): Scorecard {
  const cards: Record<string, ScorecardInnings> = {};
  for (const inn of state.innings) {
    const team = meta.teams[inn.batting];
    cards[String(inn.number)] = {
      team: {
        team_id: team.id,
        name: team.name,
        short_name: team.short_name,
        flag: teamImage(team),
        inning: inn.number,
        score: inn.runs,
        wicket: inn.wickets,
        over: oversText(inn.legalBalls),
        extras: extrasText(inn),
      },
      batsman: inn.batters.map((b) => ({
        player_id: b.id,
        name: b.name,
        out_by: outText(meta, b.out),
        run: b.runs,
        ball: b.balls,
        fours: b.fours,
        sixes: b.sixes,
        strike_rate: strikeRate(b.runs, b.balls),
      })),
      bolwer: inn.bowlers.map((b) => ({
        player_id: b.id,
        name: b.name,
        over: oversText(b.balls),
        maiden: b.maidens,
        run: b.runs,
        wicket: b.wickets,
        economy: economy(b.runs, b.balls),
      })),
      fallwicket: inn.fall.map((f) => ({
        player: playerName(meta, f.batterId),
        score: f.score,
        wicket: f.wicket,
        over: f.over,
      })),
      partnership: inn.partnerships.map((p) => ({
        players_name: `${playerName(meta, p.batters[0])} & ${playerName(meta, p.batters[1])}`,
        run: p.runs,
        ball: p.balls,
      })),
    };
  }
  return { scorecard: cards };
}

/**
 * Words for each ball code. A digit before WB counts runs on top of the wide itself, so "1WB"
 * reads as 2 wides, whereas "4LB" is simply 4 leg byes. A code without an entry is shown as it
 * stands.
 */
const CALL: Record<string, string> = {
  '0': 'no run',
  '1': '1 run',
  '2': '2 runs',
  '3': '3 runs',
  '4': 'FOUR',
  '6': 'SIX',
  W: 'OUT',
  WB: 'wide',
  '1WB': '2 wides',
  NB: 'no ball',
  '1NB': 'no ball, 1 run',
  '4NB': 'no ball, FOUR',
  '1LB': '1 leg bye',
  '4LB': '4 leg byes',
  '4BYE': '4 byes',
};

export function commentary(meta: MatchMeta, state: MatchState): Commentary {
  const out: Commentary = {};
  // reverse() works in place, so the state's lists of innings, overs and balls are each copied
  // first; otherwise building the feed would reorder the match itself.
  for (const inn of [...state.innings].reverse()) {
    const team = meta.teams[inn.batting].short_name;
    const overs: Record<string, CommentaryEntry[]> = {};
    for (const over of [...inn.overs].reverse()) {
      const entries: CommentaryEntry[] = [];
      // The summary goes in before the balls because it follows them in time and the list is
      // newest first. An over without one lists only its balls.
      const s = over.summary;
      if (s) {
        // Either batter may be absent from the summary; blanks and zeros then fill their fields.
        const [one, two] = s.batters;
        entries.push({
          type: 2,
          inning: inn.number,
          data: {
            over: over.index + 1,
            runs: over.runs,
            team,
            team_score: s.score,
            team_wicket: s.wickets,
            batsman_1_name: one?.name ?? '',
            batsman_1_runs: one?.runs ?? 0,
            batsman_1_balls: one?.balls ?? 0,
            batsman_2_name: two?.name ?? '',
            batsman_2_runs: two?.runs ?? 0,
            batsman_2_balls: two?.balls ?? 0,
            bolwer_name: s.bowler.name,
            bolwer_overs: s.bowler.overs,
            bolwer_maidens: s.bowler.maidens,
            bolwer_runs: s.bowler.runs,
            bolwer_wickets: s.bowler.wickets,
          },
        });
      }
      for (const d of [...over.deliveries].reverse()) {
        entries.push({
          type: 1,
          inning: inn.number,
          data: {
            overs: d.label,
            runs: d.code,
            wicket: d.wicket ? '1' : '0',
            title: `${playerName(meta, d.bowlerId)} to ${playerName(meta, d.strikerId)}, ${CALL[d.code] ?? d.code}`,
            description: d.description,
          },
        });
      }
      // The key uses the index from zero, matching labels such as "6.1", although the summary
      // inside it says over 7. The trailing word also keeps the keys in insertion order, which
      // plain numbers would not.
      overs[`${over.index} over`] = entries;
    }
    out[`${inn.number} Inning`] = overs;
  }
  return out;
}

export function oddsHistory(meta: MatchMeta, state: MatchState): OddsHistory {
  const out: OddsHistory = {};
  for (const inn of state.innings) {
    const team = meta.teams[inn.batting].short_name;
    // Besides dropping overs without a ball, the filter makes a new array, so the in-place reverse
    // further down leaves the state alone.
    const overs = inn.overs.filter((o) => o.deliveries.length > 0);
    // An innings in which no ball has been bowled gets no key at all.
    if (!overs.length) continue;
    // Each ball carries the session line on offer when it was bowled: the ball that closes a
    // session's window belongs to that window, not to the line offered after it.
    const ordered = overs.flatMap((o) => o.deliveries);
    // Pairs each delivery with the session stored on the ball before it, and the innings' first
    // ball with its own. This must be built before overs is reversed below, or "the ball before"
    // would cross overs in the wrong order.
    const onOffer = new Map(ordered.map((d, i) => [d, (ordered[i - 1] ?? d).market.session]));
    out[String(inn.number)] = overs.reverse().map((o) => ({
      team: { over: o.index + 1, runs: o.runs, team, score: lastOf(o.deliveries, 'ball of the over').score },
      overs: [...o.deliveries].reverse().map((d): OddsBall => {
        // The favourite and its rates come from the ball's own market, as they stood after it,
        // unlike the session line, which dates from before it.
        const fav = favOf(meta, d.market);
        return {
          inning: inn.number,
          overs: oversText(d.legalBalls),
          date_time: timeOf(meta, d),
          runs: d.code,
          score: d.score,
          fav_team: fav.team,
          min_rate: fav.back,
          max_rate: fav.lay,
          s_min: onOffer.get(d)?.no ?? 0,
          s_max: onOffer.get(d)?.yes ?? 0,
        };
      }),
    }));
  }
  return out;
}

/** A player as every squad list carries one: the match centre's feeds and the series squads alike. */
export function playerRecord(p: PlayerFixture): Player {
  return { player_id: p.id, name: p.name, image: playerImage(p.id), play_role: p.role };
}

/**
 * Keeps the order of the ids. Each must be found in the side's eleven or bench, because a missing
 * player would fail when the record is built.
 */
function listed(meta: MatchMeta, side: Side, ids: number[]): Player[] {
  const squad = meta.squads[side];
  const all = [...squad.xi, ...squad.bench];
  return ids.map((id) => playerRecord(all.find((x) => x.id === id)!));
}

/**
 * Uses the eleven in the match config, which is the one being played, and not the eleven stored in
 * the squad.
 */
export function playingXi(meta: MatchMeta): PlayerLists {
  const xi = (side: Side) =>
    listed(
      meta,
      side,
      meta.config.teams[side].xi.map((p) => p.id),
    );
  return { team_a: { player: xi('a') }, team_b: { player: xi('b') } };
}

/**
 * Lists the squad's own eleven first and the bench after it.
 */
export function squads(meta: MatchMeta): PlayerLists {
  const all = (side: Side) =>
    listed(
      meta,
      side,
      [...meta.squads[side].xi, ...meta.squads[side].bench].map((p) => p.id),
    );
  return { team_a: { player: all('a') }, team_b: { player: all('b') } };
}

/** The bench player a side names as its impact player. */
export function impactSub(squad: SquadFixture): number {
  // The choice is fixed as the second player on the bench, so a squad that names an impact player
  // needs at least two there.
  return must(squad.bench[1], `impact player of team ${squad.teamId}`).id;
}

/** The player the impact player comes in for. */
export function impactReplaced(squad: SquadFixture): number {
  // Index 10 is the eleventh and last place in the squad's order.
  return must(squad.xi[10], `number 11 of team ${squad.teamId}`).id;
}

export function matchInfo(meta: MatchMeta, state: MatchState): MatchInfo {
  // Without impact players both sides keep an empty list, so readers still find the same shape.
  const impact = (side: Side) => (meta.impact ? listed(meta, side, [impactSub(meta.squads[side])]) : []);
  return {
    venue_weather: meta.weather,
    pace_spin: meta.paceSpin,
    impactplayer: { team_a: { player: impact('a') }, team_b: { player: impact('b') } },
    result: state.result?.text ?? '',
  };
}
