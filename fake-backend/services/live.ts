import { timingSafeEqual } from 'node:crypto';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { answer, contextOf, type Context } from './context';
import { serviceRequest } from './service-path';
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

/**
 * The app's largest form has three short fields (two team ids and a match type, or a series id
 * with a statistic's type and sub-type) and never a file: room for a few more, nothing large.
 */
export const FORM_LIMITS = {
  fields: 10,
  fieldSize: 1024,
  fieldNameSize: 100,
  files: 0,
  fileSize: 1024,
};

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

/** The form's fields by name (a repeated one as a list); a field cut at its limit is refused. */
async function formFields(request: FastifyRequest): Promise<Record<string, string | string[]>> {
  const fields: Record<string, string | string[]> = {};
  for await (const part of request.parts()) {
    if (part.type !== 'field') continue;
    if (part.valueTruncated || part.fieldnameTruncated)
      throw Object.assign(new Error('A form field is too long'), { statusCode: 413 });
    const value = String(part.value);
    const seen = fields[part.fieldname];
    fields[part.fieldname] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return fields;
}

async function liveService(app: FastifyInstance, opts: { liveToken: string }): Promise<void> {
  const expected = Buffer.from(opts.liveToken);

  // The token is checked before the body is read: a refused request's form is never parsed.
  app.addHook('onRequest', async (request, reply) => {
    const given = Buffer.from(serviceRequest(request.url)?.token ?? '');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return reply.code(401).send({ status: false, message: 'Invalid access token' });
    }
  });
  await app.register(fastifyMultipart, { limits: FORM_LIMITS });
  app.addHook('preValidation', async (request) => {
    if (request.isMultipart()) request.body = await formFields(request);
  });

  app.post('/*', async (request, reply) => {
    const svc = serviceRequest(request.url);
    const handler = app.liveFeeds.get(svc!.path.slice('/live/'.length));
    if (!handler) return reply.code(404).send({ status: false, message: 'Not found' });
    return answer(reply, handler(formOf(request.body), contextOf(request, reply)));
  });

  // Refused forms in the service's own envelope, with the status the error carries.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const code = error.statusCode ?? 500;
    if (code < 400 || code >= 500) throw error;
    return reply.code(code).send({ status: false, message: error.message });
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ status: false, message: 'Not found' }),
  );
}
