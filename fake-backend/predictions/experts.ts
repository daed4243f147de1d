import type { ExpertUser, MatchWinPredictRecord } from '../../src/app/wire';
import type { MatchBoard } from '../sim/board';
import { Prng } from '../sim/prng';
import type { Account } from '../accounts/store';
import { historyOf, historyRecord, tallyOf, type PickKind } from './picks';

/**
 * The experts of the prediction game: about 120 fictional players drawn from a seed, and
 * every account of the store with the tallies of its own picks. Points follow the rules
 * text: 10 for a correct toss pick, 20 for a correct match pick.
 */

export const TOSS_POINTS = 10;
export const MATCH_POINTS = 20;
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

/** Everything the rankings read of one expert, before it is written out. */
export interface ExpertFigures {
  id: number;
  name: string;
  /** Absent (undefined) or null for experts without a photo. */
  photo?: string | null;
  toss: { total: number; won: number; run: number };
  match: { total: number; won: number; run: number };
  /** Some servers send figures as text: these experts' accuracies come as numeric text. */
  asText?: boolean;
}

export const FIRST_EXPERT_ID = 2001;
export const EXPERT_COUNT = 120;

/** An accuracy to the nearest half per cent, as the server keeps it. */
export function halfPercent(won: number, total: number): number {
  return total > 0 ? Math.round((200 * won) / total) / 2 : 0;
}

function tally(rng: Prng, skill: number, most: number) {
  const total = rng.int(6, most);
  let won = 0;
  for (let i = 0; i < total; i++) if (rng.chance(skill)) won++;
  return { total, won, run: rng.int(0, Math.min(6, won)) };
}

function drawExperts(): ExpertFigures[] {
  const rng = new Prng(5101);
  return Array.from({ length: EXPERT_COUNT }, (_, i) => {
    const id = FIRST_EXPERT_ID + i;
    const skill = 0.3 + rng.next() * 0.5;
    const look = rng.next();
    const expert: ExpertFigures = {
      id,
      name: `${rng.pick(FIRST)} ${rng.pick(LAST)}`,
      toss: tally(rng, skill, 90),
      match: tally(rng, skill * 0.9, 80),
      asText: i % 5 === 4,
    };
    // Most have a photo; some send null, some leave the field out.
    if (look < 0.8) expert.photo = `/api/img/experts/${id}.svg`;
    else if (look < 0.9) expert.photo = null;
    return expert;
  });
}

export const FICTIONAL_EXPERTS: readonly ExpertFigures[] = drawExperts();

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
  const tossPoints = e.toss.won * TOSS_POINTS;
  const matchPoints = e.match.won * MATCH_POINTS;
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
  return [...FICTIONAL_EXPERTS, ...[...accounts].map((a) => accountFigures(a, board))];
}

export type Ranking = 'toss' | 'match' | 'total';

function points(e: ExpertFigures, by: Ranking): number {
  const toss = e.toss.won * TOSS_POINTS;
  const match = e.match.won * MATCH_POINTS;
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

/** The seed of one fictional expert's picks on one match. */
function pickRng(expertId: number, matchId: number, kind: PickKind): Prng {
  return new Prng(expertId * 7919 + matchId * 31 + (kind === 'toss' ? 1 : 2));
}

/** A fictional expert's picks on the board's matches, newest match first. */
function drawnHistory(expertId: number, board: MatchBoard, kind: PickKind): MatchWinPredictRecord[] {
  const rows: { start: string; record: MatchWinPredictRecord }[] = [];
  for (const match of board.matches) {
    const rng = pickRng(expertId, match.fixture.matchId, kind);
    if (!rng.chance(0.75)) continue;
    const detail = match.detail();
    const teamId = Number(rng.chance(0.5) ? detail.match_teama_id : detail.match_teamb_id);
    const id = expertId * 100 + match.fixture.matchId * 2 + (kind === 'toss' ? 0 : 1);
    rows.push({ start: match.meta.start, record: historyRecord(id, teamId, kind, match) });
  }
  return rows.sort((x, y) => y.start.localeCompare(x.start)).map((r) => r.record);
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
  return {
    ...expertRow(expert),
    has_many_cs_match_win_predict_toss: drawnHistory(id, board, 'toss'),
    has_many_cs_match_win_predict_match: drawnHistory(id, board, 'match'),
  };
}
