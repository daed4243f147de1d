import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { answer, contextOf, type Context } from '../context';
import { serviceRequest } from '../service-path';

/**
 * Live-data API: POST /live/<path>/<access token> with a multipart form.
 * Add a feed with one line: live('liveMatch', (form, ctx) => ({ status: true, data: ... })).
 */

/** Form fields as text; a repeated field keeps its last value, files are left out. */
export type Form = Record<string, string>;
export type LiveHandler = (form: Form, ctx: Context) => unknown;

const feeds = new Map<string, LiveHandler>();

export function live(path: string, handler: LiveHandler): void {
  if (feeds.has(path)) throw new Error(`live ${path} twice`);
  feeds.set(path, handler);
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

export async function liveRoutes(app: FastifyInstance, opts: { liveToken: string }): Promise<void> {
  const expected = Buffer.from(opts.liveToken);

  app.post('/*', async (request, reply) => {
    const svc = serviceRequest(request.url);
    const given = Buffer.from(svc?.token ?? '');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return reply.code(401).send({ status: false, message: 'Invalid access token' });
    }
    const handler = feeds.get(svc!.path.slice('/live/'.length));
    if (!handler) return reply.code(404).send({ status: false, message: 'Not found' });
    return answer(reply, handler(formOf(request.body), contextOf(request, reply)));
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ status: false, message: 'Not found' }),
  );
}
