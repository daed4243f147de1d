/*
 * Serves the expert rankings, the paged list of all experts, single records, the caller's
 * prediction history and the experts' pictures. The rankings and the list order everyone anew on
 * each request, from the accounts and the match board, and then cut out the part to show. The
 * pictures are a separate plugin that works from the fictional experts alone and needs no session.
 */
import type { FastifyInstance } from 'fastify';
import type {
  AllExpertsAnswer,
  ExpertDetailAnswer,
  ExpertRankingAnswer,
  PredictionHistoryAnswer,
} from '../../src/app/wire';
import { playerAvatarSvg } from '../art';
import { TEAMS } from '../fixtures/teams';
import { wholeId } from '../lib/ids';
import { must } from '../lib/must';
import {
  ALL_EXPERTS_PAGE,
  allExperts,
  expertRecord,
  expertRow,
  FICTIONAL_EXPERTS,
  PODIUM,
  RANKED,
  ranked,
} from '../predictions/experts';
import { historyOf } from '../predictions/picks';
import type { MatchBoard } from '../sim/board';
import { apiEndpoints, type ApiContext } from '../services/api';

function rankingAnswer(board: MatchBoard, ctx: ApiContext, by: 'toss' | 'match'): ExpertRankingAnswer {
  // Orders everyone before cutting, so the caller's place can be found even beyond the listed
  // rows.
  const order = ranked(allExperts(ctx.state.accounts.values(), board), by);
  const answer: ExpertRankingAnswer = {
    status: 'success',
    message: by === 'toss' ? 'Toss experts' : 'Match experts',
    top3Users: order.slice(0, PODIUM).map(expertRow),
    remainingUsers: order.slice(PODIUM, RANKED).map(expertRow),
  };
  // The caller's own row only for a known user token.
  if (ctx.user) {
    const place = order.findIndex((e) => e.id === ctx.user!.id);
    // The place counts from 0, so the first expert gets rank 1. The rank comes after the spread so
    // that it wins over any rank in the row.
    answer.usersdataFirst = { ...expertRow(must(order[place], 'own place')), rank: place + 1 };
  }
  return answer;
}

/** The expert rankings, an expert's record and the user's own prediction history. */
export async function expertRoutes(app: FastifyInstance, { board }: { board: MatchBoard }): Promise<void> {
  const api = apiEndpoints(app);

  api.get('tossExpertsData', (ctx) => rankingAnswer(board, ctx, 'toss'));

  api.get('matchExpertsData', (ctx) => rankingAnswer(board, ctx, 'match'));

  api.get('allExpertsData', ({ state, query }): AllExpertsAnswer => {
    const order = ranked(allExperts(state.accounts.values(), board), 'total');
    const asked = Number(query['page']);
    // A missing page becomes NaN and falls back to page 1, as do 0, -2, 1.5 and plain words. A
    // page past the end is kept and gives an empty list.
    const current = Number.isInteger(asked) && asked > 0 ? asked : 1;
    return {
      status: 'success',
      message: 'All experts',
      allExperts: {
        current_page: current,
        data: order.slice((current - 1) * ALL_EXPERTS_PAGE, current * ALL_EXPERTS_PAGE).map(expertRow),
        last_page: Math.max(1, Math.ceil(order.length / ALL_EXPERTS_PAGE)),
        per_page: ALL_EXPERTS_PAGE,
        total: order.length,
      },
    };
  });

  api.userGet('expertDetail/:userId', ({ params, state }): ExpertDetailAnswer => {
    const id = wholeId(params['userId']);
    // A malformed id skips the lookup and ends in the same answer as an unknown one.
    const record = id === null ? undefined : expertRecord(id, state.accounts.values(), board);
    if (!record) return { status: 'error', message: 'Expert not found' };
    return { status: 'success', message: 'Expert detail', expertDetail: record };
  });

  api.userGet('predictionSummary', ({ user }): PredictionHistoryAnswer => ({
    status: 'success',
    message: 'Prediction summary',
    tossPredictionData: historyOf(user, board, 'toss'),
    matchPredictionData: historyOf(user, board, 'match'),
  }));
}

/** The experts' photos, under /api/img/experts/: loaded by <img>, which carries no credential. */
export async function expertPictures(app: FastifyInstance): Promise<void> {
  app.get('/img/experts/:file', async (request, reply) => {
    // The whole name must be one to nine digits and .svg, so the id always fits a number exactly.
    const m = /^(\d{1,9})\.svg$/.exec((request.params as { file: string }).file);
    // An expert without a photo is treated like an unknown one.
    const expert = m ? FICTIONAL_EXPERTS.find((e) => e.id === Number(m[1]) && e.photo) : undefined;
    if (!expert) return reply.code(404).send({ status: 'error', message: 'Not found' });
    // Takes the first letter of each word, so 'Mira Quillfeather' would give MQ.
    const initials = expert.name
      .split(' ')
      .map((w) => w[0])
      .join('');
    // The remainder keeps the index inside the list and gives an expert the same team colour on
    // every request.
    const colour = must(TEAMS[expert.id % TEAMS.length], 'a team colour').colour;
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(playerAvatarSvg(initials, colour));
  });
}
