import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { answer, contextOf, type Context } from '../context';
import { serviceRequest } from '../service-path';
import { PathTable } from './paths';

/**
 * Live-data API: POST /live/<path>/<access token> with a multipart form. A routes plugin adds a
 * feed with one line: live('liveMatch', (form, ctx) => ({ status: true, data: ... })), where
 * `live = liveFeeds(app)`.
 */

/** Form fields as text; a repeated field keeps its last value, files are left out. */
export type Form = Record<string, string>;
export type LiveHandler = (form: Form, ctx: Context) => unknown;

declare module 'fastify' {
  interface FastifyInstance {
    liveFeeds: PathTable<LiveHandler>;
  }
}

/** Adds live-data feeds to the server of `app`. */
export function liveFeeds(app: FastifyInstance): (path: string, handler: LiveHandler) => void {
  return (path, handler) => app.liveFeeds.add(path, handler);
}

export function formOf(body: unknown): Form {
  const form: Form = {};
  if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return form;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    const last = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof last === 'string' || typeof last === 'number' || typeof last === 'boolean')
      form[key] = String(last);
  }
  return form;
}

/** The live-data API of `app`: its feeds, found by path, behind the access token. */
export async function installLive(app: FastifyInstance, liveToken: string): Promise<void> {
  app.decorate('liveFeeds', new PathTable<LiveHandler>('live'));
  await app.register(liveService, { prefix: '/live', liveToken });
}

async function liveService(app: FastifyInstance, opts: { liveToken: string }): Promise<void> {
  const expected = Buffer.from(opts.liveToken);

  app.post('/*', async (request, reply) => {
    const svc = serviceRequest(request.url);
    const given = Buffer.from(svc?.token ?? '');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return reply.code(401).send({ status: false, message: 'Invalid access token' });
    }
    const handler = app.liveFeeds.get(svc!.path.slice('/live/'.length));
    if (!handler) return reply.code(404).send({ status: false, message: 'Not found' });
    return answer(reply, handler(formOf(request.body), contextOf(request, reply)));
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ status: false, message: 'Not found' }),
  );
}
