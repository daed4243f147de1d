/*
 * Makes up comparison figures for two teams without storing any of them. Each feed first validates
 * the form through comparisonTeams, then seeds a generator from a feed tag, the team ids and the
 * match type, and draws its numbers from that. Repeating a request therefore repeats the answer,
 * and the order of the draws is part of the result: adding or moving one changes the figures that
 * follow.
 */
import type { FastifyInstance } from 'fastify';
import type {
  HeadToHead,
  HeadToHeadMatch,
  TeamComparison,
  TeamForm,
  TossComparison,
} from '../../src/app/wire';
import { PAST_SERIES } from '../fixtures/predictions';
import { TEAMS, type TeamFixture } from '../fixtures/teams';
import { wholeId } from '../lib/ids';
import { must } from '../lib/must';
import { teamImage } from '../sim/feeds';
import { Prng } from '../sim/prng';
import { liveFeeds, type Form } from '../services/live';

/**
 * Keys are strings because form values arrive as text. The names double as seed parts and as keys
 * of PAST_SERIES, so renaming one changes figures and needs a matching key there.
 */
const LIVE_TYPES: Record<string, string> = { '1': 'ODI', '2': 'T20', '3': 'Test' };
const NO_DATA = { status: false, message: 'No data found' };

function teamOf(id: unknown): TeamFixture | undefined {
  const n = wholeId(id);
  return n === null ? undefined : TEAMS.find((t) => t.id === n);
}

/** The same teams and type always give the same figures. */
export function prngFor(...parts: (number | string)[]): Prng {
  // Mixes in one character at a time. Math.imul keeps the low 32 bits exact, which a plain product
  // of this size could lose, and >>> 0 makes the seed unsigned again. The "|" between parts keeps
  // (1, 23) and (12, 3) apart.
  let seed = 2166136261;
  for (const ch of parts.join('|')) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  return new Prng(seed);
}

function side(team: TeamFixture) {
  return { team_id: team.id, name: team.name, short_name: team.short_name, flag: teamImage(team) };
}

/**
 * Gives null unless both teams exist, differ and the type is known. Comparing by reference works
 * because both objects come from the same TEAMS list.
 */
function comparisonTeams(form: Form): { a: TeamFixture; b: TeamFixture; type: string } | null {
  const a = teamOf(form['team_a_id']);
  const b = teamOf(form['team_b_id']);
  const type = LIVE_TYPES[form['match_type'] ?? ''];
  return a && b && a !== b && type ? { a, b, type } : null;
}

/**
 * Draws n results. D keeps a small weight outside Tests, so a few can still turn up there.
 */
const letters = (rng: Prng, n: number, draws: boolean) =>
  Array.from({ length: n }, () => rng.weighted(draws ? { W: 4, L: 4, D: 2 } : { W: 5, L: 5, D: 0.3 }));

/**
 * Covers the 1 to 5 drawn for series matches; numbers such as 21 would need more cases.
 */
const ordinal = (n: number) => n + (n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th');

/**
 * Typical runs of one innings, the centre that averages and scores are spread around.
 */
const par = (type: string) => (type === 'T20' ? 165 : type === 'ODI' ? 275 : 320);

/** The team comparisons of the Info tab: last results, form, tosses and head-to-head of two sides. */
export async function comparisonRoutes(app: FastifyInstance): Promise<void> {
  const live = liveFeeds(app);

  live('teamComparisonByTeamId', (form) => {
    const t = comparisonTeams(form);
    if (!t) return NO_DATA;
    const figures = (team: TeamFixture) => {
      // Seeded by one team only, so its figures stay the same whoever the opponent is. With a T20
      // par of 165 and a draw of 10 the average is 175; high and low are then set off from that
      // average, which keeps them on either side of it.
      const rng = prngFor('last10', team.id, t.type);
      const avg = par(t.type) + rng.int(-25, 25);
      return {
        ...side(team),
        win: rng.int(2, 8),
        avg_score: avg,
        high_score: avg + rng.int(30, 70),
        low_score: avg - rng.int(40, 90),
      };
    };
    const data: TeamComparison = { team_a: figures(t.a), team_b: figures(t.b) };
    return { status: 1, data };
  });

  live('teamFormByTeamId', (form) => {
    const t = comparisonTeams(form);
    if (!t) return NO_DATA;
    const data: TeamForm = {
      team_a: { ...side(t.a), forms: letters(prngFor('form', t.a.id, t.type), 5, t.type === 'Test') },
      team_b: { ...side(t.b), forms: letters(prngFor('form', t.b.id, t.type), 5, t.type === 'Test') },
    };
    return { status: 1, data };
  });

  live('tossComparisonByTeamId', (form) => {
    const t = comparisonTeams(form);
    if (!t) return NO_DATA;
    const tosses = (team: TeamFixture) => {
      const rng = prngFor('toss', team.id, t.type);
      return Array.from({ length: 5 }, () => (rng.chance(0.5) ? 'W' : 'L'));
    };
    const data: TossComparison = {
      team_a: { ...side(t.a), toss: tosses(t.a) },
      team_b: { ...side(t.b), toss: tosses(t.b) },
    };
    return { status: 1, data };
  });

  live('headToHeadByTeamId', (form) => {
    const t = comparisonTeams(form);
    if (!t) return NO_DATA;
    // The smaller id goes first, so 3 against 7 and 7 against 3 start the same random sequence.
    const rng = prngFor('h2h', Math.min(t.a.id, t.b.id), Math.max(t.a.id, t.b.id), t.type);
    const innings = () => {
      const wicket = rng.int(2, 10);
      const over = t.type === 'T20' ? 20 : t.type === 'ODI' ? 50 : rng.int(60, 130);
      // A side that is all out stops before its full overs: in a T20, draws of 3 and 4 give the
      // text "17.4". Otherwise the overs stay a plain number.
      return {
        score: par(t.type) + rng.int(-50, 40),
        wicket,
        over: wicket === 10 ? `${over - rng.int(1, 8)}.${rng.int(1, 5)}` : over,
      };
    };
    const series = must(PAST_SERIES[t.type], `past series of ${t.type}`);
    // Counted while the matches are being built, so the answer can only be put together after
    // that. Level matches raise neither count, and the two may add up to less than four.
    let winsA = 0;
    let winsB = 0;
    const matches: HeadToHeadMatch[] = Array.from({ length: 4 }, (_, i) => {
      const count = t.type === 'Test' ? 2 : 1;
      const a = Array.from({ length: count }, innings);
      const b = Array.from({ length: count }, innings);
      const runs = (list: { score: number }[]) => list.reduce((s, x) => s + x.score, 0);
      // Tests compare totals over two innings: 300 and 250 against 280 and 240 leaves 30, "won by
      // 30 runs".
      const diff = runs(a) - runs(b);
      if (diff > 0) winsA++;
      if (diff < 0) winsB++;
      const result =
        diff === 0
          ? t.type === 'Test'
            ? 'Match drawn'
            : 'Match tied'
          : `${(diff > 0 ? t.a : t.b).short_name} won by ${Math.abs(diff)} runs`;
      // The modulo starts the series names over when there are fewer than four.
      return {
        matchs: `${series[i % series.length]}, ${ordinal(rng.int(1, 5))} ${t.type}`,
        team_a_score: a,
        team_b_score: b,
        result,
      };
    });
    const data: HeadToHead = {
      team_a: { ...side(t.a), win_count: winsA },
      team_b: { ...side(t.b), win_count: winsB },
      matches,
    };
    // This feed says yes with the boolean only.
    return { status: true, data };
  });
}
