import type { FastifyInstance } from 'fastify';
import { answer, contextOf, plainQuery, type Context } from './context';
import { PathTable } from './paths';

/**
 * Statistics API: GET /stats/<path>?<query>, no headers; answers carry status "ok". A routes
 * plugin adds an endpoint with one line: stats('get-team-detail', (query, ctx) => ({ status: 'ok',
 * ... })), where `stats = statsEndpoints(app)`.
 */

export type StatsHandler = (query: Record<string, string>, ctx: Context) => unknown;

declare module 'fastify' {
  interface FastifyInstance {
    statsEndpoints: PathTable<StatsHandler>;
  }
}

/** Adds statistics endpoints to the server of `app`. */
export function statsEndpoints(app: FastifyInstance): (path: string, handler: StatsHandler) => void {
  return (path, handler) => app.statsEndpoints.add(path, handler);
}

/** The statistics API of `app`: its endpoints, found by path. */
export async function installStats(app: FastifyInstance): Promise<void> {
  app.decorate('statsEndpoints', new PathTable<StatsHandler>('stats'));
  await app.register(statsService, { prefix: '/stats' });
}

async function statsService(app: FastifyInstance): Promise<void> {
  app.get('/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const handler = app.statsEndpoints.get(path);
    if (!handler) return reply.code(404).send({ status: 'error', message: 'Not found' });
    return answer(reply, handler(plainQuery(request.query), contextOf(request, reply)));
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ status: 'error', message: 'Not found' }),
  );
}
