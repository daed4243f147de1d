import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppAnswer } from '../../src/app/wire';
import type { MatchSquadAnswer } from '../../src/app/wire';
import { playerAvatarSvg, WEATHER_KINDS, weatherSvg, type WeatherKind } from '../art';
import { playerById } from '../fixtures/players';
import { TEAMS } from '../fixtures/teams';
import { FEEDS, type BoardMatch, type FeedName, type MatchBoard } from '../sim/board';
import { api } from './api';
import { live } from './live';

/** The simulated matches: live-data feeds, the application's match records, pictures and test controls. */

declare module 'fastify' {
  interface FastifyInstance {
    matches: MatchBoard;
  }
}

const NO_DATA = { status: false, message: 'No data found' };
const MATCH_NOT_FOUND: AppAnswer = { status: 'error', message: 'Match not found' };

/** Answers are cached as JSON text per ball, so an unchanged poll costs a lookup. */
function json(reply: FastifyReply, text: string): string {
  reply.type('application/json; charset=utf-8');
  return text;
}

for (const feed of Object.keys(FEEDS) as FeedName[]) {
  live(feed, (form, { request, reply }) => {
    const match = request.server.matches.byApiId(form['match_id']);
    return match ? json(reply, match.feedJson(feed)) : NO_DATA;
  });
}

// These answer guests too: the app sends "Bearer null" when nobody is signed in.
api.get('match/matchInfo/:matchId', ({ params, request, reply }) => {
  const match = request.server.matches.byMatchId(params['matchId']);
  return match ? json(reply, match.detailAnswerJson()) : MATCH_NOT_FOUND;
});

api.get('match/finishedMatchDetails/:matchId', ({ params, request, reply }) => {
  const match = request.server.matches.byMatchId(params['matchId']);
  return match ? json(reply, match.snapshotJson()) : MATCH_NOT_FOUND;
});

api.get('match/matchSquad/:matchId', ({ params, request }): MatchSquadAnswer => {
  const match = request.server.matches.byMatchId(params['matchId']);
  if (!match) return MATCH_NOT_FOUND;
  return { status: 'success', message: 'Match squad', matchSquadsData: match.squadMarks() };
});

/** Player photos and weather symbols: loaded by <img>, so outside the credential check. */
export async function matchImageRoutes(app: FastifyInstance): Promise<void> {
  const svg = (reply: FastifyReply, body: string) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(body);
  const notFound = (reply: FastifyReply) => reply.code(404).send({ status: 'error', message: 'Not found' });

  app.get('/api/img/players/:file', async (request, reply) => {
    const m = /^(\d{1,9})\.svg$/.exec((request.params as { file: string }).file);
    const player = m ? playerById(Number(m[1])) : undefined;
    if (!player) return notFound(reply);
    const initials = player.name
      .split(' ')
      .map((w) => w[0])
      .join('');
    const colour = TEAMS.find((t) => t.id === player.teamId)?.colour ?? '#13548E';
    return svg(reply, playerAvatarSvg(initials, colour));
  });

  app.get('/api/img/weather/:file', async (request, reply) => {
    const kind = (request.params as { file: string }).file.replace(/\.svg$/, '');
    if (!(WEATHER_KINDS as readonly string[]).includes(kind)) return notFound(reply);
    return svg(reply, weatherSvg(kind as WeatherKind));
  });
}

/** Test controls of the matches, under /__test/ (test mode only). */
export async function matchTestRoutes(app: FastifyInstance): Promise<void> {
  const board = app.matches;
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
    if (typeof balls !== 'number' || !Number.isInteger(balls) || balls < 0 || balls > 10000)
      return reply.code(400).send({ error: 'balls must be a whole number from 0 to 10000' });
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
