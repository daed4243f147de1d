import type { FastifyInstance } from 'fastify';
import { answer, contextOf, type Context } from './context';
import { PathTable } from './paths';

/**
 * Cron API: POST /cron/<path> with a JSON body and no headers. A routes plugin adds an endpoint
 * with one line: cron('matchLiveBulkInfo', (body, ctx) => ({ ... })), where `cron = cronEndpoints(app)`.
 */

export type CronBody = Record<string, unknown>;
export type CronHandler = (body: CronBody, ctx: Context) => unknown;

declare module 'fastify' {
  interface FastifyInstance {
    cronEndpoints: PathTable<CronHandler>;
  }
}

/** Adds cron endpoints to the server of `app`. */
export function cronEndpoints(app: FastifyInstance): (path: string, handler: CronHandler) => void {
  return (path, handler) => app.cronEndpoints.add(path, handler);
}

/** The cron API of `app`: its endpoints, found by path. */
export async function installCron(app: FastifyInstance): Promise<void> {
  app.decorate('cronEndpoints', new PathTable<CronHandler>('cron'));
  await app.register(cronService, { prefix: '/cron' });
}

async function cronService(app: FastifyInstance): Promise<void> {
  app.post('/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const handler = app.cronEndpoints.get(path);
    if (!handler) return reply.code(404).send({ status: 'error', message: 'Not found' });
    const body = request.body && typeof request.body === 'object' ? (request.body as CronBody) : {};
    return answer(reply, handler(body, contextOf(request, reply)));
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ status: 'error', message: 'Not found' }),
  );
}
