/*
 * Dispatches cron posts to handlers held in one module-wide map. Modules add theirs through
 * cron(), and the wildcard route looks the path up on each request, so a handler added after the
 * routes still works.
 */
import type { FastifyInstance } from 'fastify';
import { answer, contextOf, type Context } from '../context';

/**
 * Cron API: POST /cron/<path> with a JSON body and no headers.
 * Add an endpoint with one line: cron('matchLiveBulkInfo', (body, ctx) => ({ ... })).
 */

export type CronBody = Record<string, unknown>;
export type CronHandler = (body: CronBody, ctx: Context) => unknown;

const endpoints = new Map<string, CronHandler>();

export function cron(path: string, handler: CronHandler): void {
  // Fails at registration, since a second set would silently replace the first handler.
  if (endpoints.has(path)) throw new Error(`cron ${path} twice`);
  endpoints.set(path, handler);
}

export async function cronRoutes(app: FastifyInstance): Promise<void> {
  app.post('/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const handler = endpoints.get(path);
    if (!handler) return reply.code(404).send({ status: 'error', message: 'Not found' });
    // Handlers can read fields without a null check, but the type of each value is still theirs to
    // verify.
    const body = request.body && typeof request.body === 'object' ? (request.body as CronBody) : {};
    return answer(reply, handler(body, contextOf(request, reply)));
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ status: 'error', message: 'Not found' }),
  );
}
