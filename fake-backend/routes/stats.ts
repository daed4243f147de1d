import type { FastifyInstance } from 'fastify';
import { answer, contextOf, plainQuery, type Context } from '../context';

/**
 * Statistics API: GET /stats/<path>?<query>, no headers; answers carry status "ok".
 * Add an endpoint with one line: stats('get-team-detail', (query, ctx) => ({ status: 'ok', ... })).
 */

export type StatsHandler = (query: Record<string, string>, ctx: Context) => unknown;

const endpoints = new Map<string, StatsHandler>();

export function stats(path: string, handler: StatsHandler): void {
  if (endpoints.has(path)) throw new Error(`stats ${path} twice`);
  endpoints.set(path, handler);
}

export async function statsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const handler = endpoints.get(path);
    if (!handler) return reply.code(404).send({ status: 'error', message: 'Not found' });
    return answer(reply, handler(plainQuery(request.query), contextOf(request, reply)));
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ status: 'error', message: 'Not found' }),
  );
}
