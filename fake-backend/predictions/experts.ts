import type { ExpertUser } from '../../src/app/wire';
import type { MatchBoard } from '../sim/board';
import { Prng } from '../sim/prng';
import type { Account } from '../accounts/store';
import {
  historyOf,
  pickHistory,
  pickedBefore,
  POINTS,
  tallyOf,
  tallyOfPicks,
  winnerOf,
  type PickKind,
  type Tally,
  type UserPicks,
} from './picks';

/**
 * The experts of the prediction game: about 120 fictional players, each with picks drawn on the
 * world's matches, and every account of the store with its own picks. Every figure is counted
 * from those picks and the matches' results, as the accounts' tallies and histories are; points
 * follow the rules text: 10 for a correct toss pick, 20 for a correct match pick.
 */

/** Places of the two rankings: a podium of three and the rest of the top 100. */
export const RANKED = 100;
export const PODIUM = 3;
export const ALL_EXPERTS_PAGE = 50;

const FIRST = [
  'Aarav',
  'Bela',
  'Chirag',
  'Diya',
  'Eshan',
  'Farah',
  'Gautam',
  'Hira',
  'Ishaan',
  'Jiya',
  'Kabir',
  'Lavanya',
  'Madhav',
  'Naina',
  'Omkar',
  'Pari',
  'Rohan',
  'Saanvi',
  'Tanay',
  'Uma',
  'Vivaan',
  'Zoya',
];
const LAST = [
  'Ashvale',
  'Brookmere',
  'Coldridge',
  'Dunmore',
  'Elmstead',
  'Fernhill',
  'Glenholt',
  'Hawksley',
  'Ivybridge',
  'Juniper',
  'Kingsford',
  'Larkspur',
  'Marlowe',
  'Northgate',
  'Oakhurst',
  'Pemberly',
];

/** A fictional expert as drawn: who they are and how they pick. */
export interface FictionalExpert {
  id: number;
  name: string;
  /** Absent (undefined) or null for experts without a photo. */
  photo?: string | null;
  /** Some servers send figures as text: these experts' accuracies come as numeric text. */
  asText?: boolean;
  /** The chance of picking a match's toss or winner at all. */
  activity: number;
  /** The chance of naming the side that won, on a match already decided when the picks were drawn. */
  skill: number;
}

/** Everything the rankings read of one expert, before it is written out. */
export interface ExpertFigures {
  id: number;
  name: string;
  photo?: string | null;
  toss: Tally;
  match: Tally;
  asText?: boolean;
}

export const FIRST_EXPERT_ID = 2001;
export const EXPERT_COUNT = 120;

/** An accuracy to the nearest half per cent, as the server keeps it. */
export function halfPercent(won: number, total: number): number {
  return total > 0 ? Math.round((200 * won) / total) / 2 : 0;
}

function drawExperts(): FictionalExpert[] {
  const rng = new Prng(5101);
  const names = new Set<string>();
  return Array.from({ length: EXPERT_COUNT }, (_, i) => {
    const id = FIRST_EXPERT_ID + i;
    let name: string;
    do name = `${rng.pick(FIRST)} ${rng.pick(LAST)}`;
    while (names.has(name));
    names.add(name);
    const expert: FictionalExpert = {
      id,
      name,
      asText: i % 5 === 4,
      activity: 0.35 + rng.next() * 0.6,
      skill: 0.3 + rng.next() * 0.5,
    };
    // Most have a photo; some send null, some leave the field out.
    const look = rng.next();
    if (look < 0.8) expert.photo = `/api/img/experts/${id}.svg`;
    else if (look < 0.9) expert.photo = null;
    return expert;
  });
}

export const FICTIONAL_EXPERTS: readonly FictionalExpert[] = drawExperts();

/** The seed of one fictional expert's pick on one match. */
function pickRng(expertId: number, matchId: number, kind: PickKind): Prng {
  return new Prng(expertId * 7919 + matchId * 31 + (kind === 'toss' ? 1 : 2));
}

/** A fictional expert's picks on the board's matches, drawn once per board. */
const drawnPicks = new WeakMap<MatchBoard, Map<number, UserPicks>>();

function drawPicks(expert: FictionalExpert, board: MatchBoard): UserPicks {
  const picks: UserPicks = { toss: new Map(), match: new Map() };
  for (const match of board.matches) {
    // A match called off returns nothing on either pick: nobody counts one there.
    if (match.abandoned) continue;
    const matchId = match.fixture.matchId;
    const detail = match.detail();
    const a = Number(detail.match_teama_id);
    const b = Number(detail.match_teamb_id);
    for (const kind of ['toss', 'match'] as const) {
      const rng = pickRng(expert.id, matchId, kind);
      if (!rng.chance(expert.activity)) continue;
      const winner = winnerOf(detail, kind);
      const teamId =
        winner > 0 ? (rng.chance(expert.skill) ? winner : winner === a ? b : a) : rng.chance(0.5) ? a : b;
      const id = expert.id * 10_000 + matchId * 2 + (kind === 'toss' ? 0 : 1);
      picks[kind].set(matchId, { id, matchId, teamId, at: pickedBefore(match) });
    }
  }
  return picks;
}

function expertPicks(expert: FictionalExpert, board: MatchBoard): UserPicks {
  let byExpert = drawnPicks.get(board);
  if (!byExpert) drawnPicks.set(board, (byExpert = new Map()));
  let picks = byExpert.get(expert.id);
  if (!picks) byExpert.set(expert.id, (picks = drawPicks(expert, board)));
  return picks;
}

function fictionalFigures(expert: FictionalExpert, board: MatchBoard): ExpertFigures {
  const picks = expertPicks(expert, board);
  const figures: ExpertFigures = {
    id: expert.id,
    name: expert.name,
    toss: tallyOfPicks(picks, board, 'toss'),
    match: tallyOfPicks(picks, board, 'match'),
    asText: expert.asText,
  };
  if ('photo' in expert) figures.photo = expert.photo;
  return figures;
}

/** An account as an expert, its tallies counted from its picks, as its history lists them. */
export function accountFigures(account: Account, board: MatchBoard): ExpertFigures {
  return {
    id: account.id,
    name: account.data.user_name ?? '',
    photo: account.data.user_profile_image ?? null,
    toss: tallyOf(account, board, 'toss'),
    match: tallyOf(account, board, 'match'),
  };
}

/** One expert as the ranking answers give it (without the lists of the record). */
export function expertRow(e: ExpertFigures): ExpertUser {
  const figure = (n: number) => (e.asText ? String(n) : n);
  const tossPoints = e.toss.won * POINTS.toss;
  const matchPoints = e.match.won * POINTS.match;
  const row: ExpertUser = {
    user_id: e.id,
    user_name: e.name,
    user_toss_points: tossPoints,
    user_toss_accuracy: figure(halfPercent(e.toss.won, e.toss.total)),
    user_match_points: matchPoints,
    user_match_accuracy: figure(halfPercent(e.match.won, e.match.total)),
    user_total_points: tossPoints + matchPoints,
    user_total_accuracy: figure(halfPercent(e.toss.won + e.match.won, e.toss.total + e.match.total)),
    user_total_toss: e.toss.total,
    user_total_match: e.match.total,
    user_total_toss_win: e.toss.won,
    user_total_match_win: e.match.won,
    user_toss_count: e.toss.run,
    user_match_count: e.match.run,
  };
  if (e.photo !== undefined) row.user_profile_image = e.photo;
  return row;
}

/** Every expert: the fictional ones and the accounts of the store. */
export function allExperts(accounts: Iterable<Account>, board: MatchBoard): ExpertFigures[] {
  return [
    ...FICTIONAL_EXPERTS.map((e) => fictionalFigures(e, board)),
    ...[...accounts].map((a) => accountFigures(a, board)),
  ];
}

export type Ranking = 'toss' | 'match' | 'total';

function points(e: ExpertFigures, by: Ranking): number {
  const toss = e.toss.won * POINTS.toss;
  const match = e.match.won * POINTS.match;
  return by === 'toss' ? toss : by === 'match' ? match : toss + match;
}

function accuracy(e: ExpertFigures, by: Ranking): number {
  if (by === 'toss') return halfPercent(e.toss.won, e.toss.total);
  if (by === 'match') return halfPercent(e.match.won, e.match.total);
  return halfPercent(e.toss.won + e.match.won, e.toss.total + e.match.total);
}

/** Best first: more points, then the better accuracy, then the older account. */
export function ranked(experts: ExpertFigures[], by: Ranking): ExpertFigures[] {
  return [...experts].sort(
    (x, y) => points(y, by) - points(x, by) || accuracy(y, by) - accuracy(x, by) || x.id - y.id,
  );
}

/** One expert's record with its toss and match predictions; undefined for an unknown id. */
export function expertRecord(
  id: number,
  accounts: Iterable<Account>,
  board: MatchBoard,
): ExpertUser | undefined {
  const account = [...accounts].find((a) => a.id === id);
  if (account) {
    return {
      ...expertRow(accountFigures(account, board)),
      has_many_cs_match_win_predict_toss: historyOf(account, board, 'toss'),
      has_many_cs_match_win_predict_match: historyOf(account, board, 'match'),
    };
  }
  const expert = FICTIONAL_EXPERTS.find((e) => e.id === id);
  if (!expert) return undefined;
  const picks = expertPicks(expert, board);
  return {
    ...expertRow(fictionalFigures(expert, board)),
    has_many_cs_match_win_predict_toss: pickHistory(picks, board, 'toss'),
    has_many_cs_match_win_predict_match: pickHistory(picks, board, 'match'),
  };
}
