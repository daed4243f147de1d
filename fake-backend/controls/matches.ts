/*
 * Lets a test drive the match board by hand: step a live match forward, read the balls made for
 * it, or set a match's status. Stepping and reading share one lookup that gives either the match
 * or an error text, so a string result becomes a 400 that also lists the known ids. Setting a
 * status looks the match up directly, so it also reaches matches that are not live.
 */
import type { FastifyInstance } from 'fastify';
import type { BoardMatch, MatchBoard } from '../sim/board';

/** Test controls of the matches, under /__test/ (test mode only). */
export async function matchTestRoutes(app: FastifyInstance, { board }: { board: MatchBoard }): Promise<void> {
  const known = () => board.matches.map((m) => m.fixture.apiId);

  function liveMatchOf(id: unknown): BoardMatch | string {
    const match = board.byAnyId(id);
    if (!match) return 'unknown match';
    if (match.fixture.status !== 3) return 'not a live match';
    return match;
  }

  app.post('/step', async (request, reply) => {
    const body = (request.body ?? {}) as { match?: unknown; balls?: unknown };
    const match = liveMatchOf(body.match ?? 4021);
    if (typeof match === 'string') return reply.code(400).send({ error: match, matches: known() });
    const balls = body.balls ?? 1;
    // The cap bounds the loop below, which never awaits and so holds up other requests until it
    // ends.
    if (typeof balls !== 'number' || !Number.isInteger(balls) || balls < 0 || balls > 10000)
      return reply.code(400).send({ error: 'balls must be a whole number from 0 to 10000' });
    // The count is tested before step(), so 0 plays nothing and still answers with the summary.
    for (let i = 0; i < balls && match.step(); i++) {
      /* the match stops at its last ball */
    }
    return match.summary();
  });

  app.get('/balls', async (request, reply) => {
    const match = liveMatchOf((request.query as { match?: unknown }).match ?? 4021);
    if (typeof match === 'string') return reply.code(400).send({ error: match, matches: known() });
    return board.ballsMade(match.fixture.apiId);
  });

  app.post('/match', async (request, reply) => {
    const body = (request.body ?? {}) as { match?: unknown; status?: unknown };
    const match = board.byAnyId(body.match);
    if (!match) return reply.code(400).send({ error: 'unknown match', matches: known() });
    if (body.status !== 1 && body.status !== 2 && body.status !== 3)
      return reply.code(400).send({ error: 'status must be 1, 2 or 3' });
    match.status = body.status;
    return { ok: true, match_id: match.fixture.apiId, match_status: match.status };
  });
}
