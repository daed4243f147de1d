/*
 * Answers how a match's two sides compare by toss and by result, with words drawn from a keyed
 * generator instead of past matches. Both routes look up the match first and check the type
 * second, so an unknown match is reported even when the type is wrong too.
 */
import type { FastifyInstance } from 'fastify';
import type {
  CompareResults,
  HeadToHeadMatchCompareAnswer,
  HeadToHeadTossCompareAnswer,
  MatchDetail,
} from '../../src/app/wire';
import type { MatchBoard } from '../sim/board';
import { apiEndpoints } from '../services/api';
import { prngFor } from './comparisons';
import { PICK_MESSAGES } from './predictions';

/**
 * Compared exactly, so 't20' or 'TEST' is refused.
 */
const APP_TYPES = ['ALL', 'T20', 'ODI', 'Test'];

function compareResults(detail: MatchDetail, type: string, what: 'toss' | 'match'): CompareResults {
  // The key holds the kind of compare, both teams in card order and the type, so each combination
  // is drawn under its own key.
  const rng = prngFor('app', what, Number(detail.match_teama_id), Number(detail.match_teamb_id), type);
  const length = type === 'ALL' ? 6 : 4;
  // A toss has no draw. A result can be one only for Test and ALL, with weight 1 of 9.
  const words = Array.from({ length }, () =>
    rng.weighted(
      what === 'toss'
        ? { win: 1, loose: 1, draw: 0 }
        : { win: 4, loose: 4, draw: type === 'Test' || type === 'ALL' ? 1 : 0 },
    ),
  );
  // Side B is the reverse of side A: win, loose, draw becomes loose, win, draw.
  const mirror = (w: string) => (w === 'win' ? 'loose' : w === 'loose' ? 'win' : w);
  return { teamA: words, teamB: words.map(mirror) };
}

/** The application's head-to-head compares of a match's two sides, by toss and by result. */
export async function headToHeadRoutes(
  app: FastifyInstance,
  { board }: { board: MatchBoard },
): Promise<void> {
  const api = apiEndpoints(app);

  api.get('match/headToHeadTossCompare/:matchId/:type', ({ params }): HeadToHeadTossCompareAnswer => {
    const detail = board.byMatchId(params['matchId'])?.detail();
    if (!detail) return { status: 'error', message: PICK_MESSAGES.noMatch };
    if (!APP_TYPES.includes(params['type'] ?? '')) return { status: 'error', message: 'Unknown match type' };
    return {
      status: 'success',
      message: 'Toss compare',
      tossCompareResults: compareResults(detail, params['type']!, 'toss'),
    };
  });

  api.get('match/headToHeadMatchCompare/:matchId/:type', ({ params }): HeadToHeadMatchCompareAnswer => {
    const detail = board.byMatchId(params['matchId'])?.detail();
    if (!detail) return { status: 'error', message: PICK_MESSAGES.noMatch };
    if (!APP_TYPES.includes(params['type'] ?? '')) return { status: 'error', message: 'Unknown match type' };
    return {
      status: 'success',
      message: 'Match compare',
      matchCompareResults: compareResults(detail, params['type']!, 'match'),
    };
  });
}
