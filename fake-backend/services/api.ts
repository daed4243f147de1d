import { timingSafeEqual } from 'node:crypto';
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
  onRequestAsyncHookHandler,
} from 'fastify';
import type { AppAnswer } from '../../src/app/wire';
import { answer, contextOf, plainQuery, type Context } from './context';
import type { Account } from '../accounts/store';
import type { BodySpec } from '../routes/fields';

/**
 * Application API under /api/: one encapsulated plugin, `applicationApi`, whose hook checks the
 * credential of every route registered inside it (the areas') before the body is read.
 */

export interface ApiContext extends Context {
  /** The account of the x-authtoken header, if the token is known. */
  user: Account | undefined;
  /** The token of the x-authtoken header; null when absent or the word null. */
  token: string | null;
  params: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
}

/** Same as ApiContext, for endpoints that only run for a known user. */
export interface UserContext extends ApiContext {
  user: Account;
}

type Method = 'GET' | 'POST';

/** What a POST endpoint says about its body and its callers. */
export interface PostOptions {
  /** The body's fields; a body that breaks them is refused before the handler runs. */
  body: BodySpec;
  /** A route whose body may be larger than the default 1 MB: a body above `bodyLimit` is answered `tooLarge`. */
  bodyLimit?: number;
  tooLarge?: string;
  /** How many requests one client may make in `timeWindow` (milliseconds). */
  rateLimit?: { max: number; timeWindow: number };
}

/**
 * Application API endpoints, relative to /api/. Paths may carry fastify parameters
 * ("pinToTopMatch/:id"); `user` endpoints answer session_error for an unknown token.
 */
export interface ApiEndpoints {
  get(path: string, handler: (ctx: ApiContext) => unknown): void;
  post(path: string, handler: (ctx: ApiContext) => unknown, options: PostOptions): void;
  userGet(path: string, handler: (ctx: UserContext) => unknown): void;
  userPost(path: string, handler: (ctx: UserContext) => unknown, options: PostOptions): void;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The refusal of a body above the route's limit. */
    tooLarge?: string;
  }
  interface FastifyRequest {
    /** The user token of an API request and its account, read before the body. */
    apiToken: string | null;
    apiUser: Account | undefined;
  }
}

export const SESSION_ERROR: AppAnswer = { status: 'session_error', message: 'Unauthorized' };

function bearer(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  const m = /^Bearer (.*)$/.exec(text ?? '');
  const token = m?.[1]?.trim();
  return token && token !== 'null' && token !== 'undefined' ? token : null;
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The JSON schema of a body: its fields and nothing else. */
function schemaOf(spec: BodySpec): Record<string, unknown> {
  const properties = Object.fromEntries(Object.entries(spec.fields).map(([name, f]) => [name, f.schema]));
  return { type: 'object', properties, additionalProperties: false };
}

/** The refusal of a body that broke its schema: the message of the first field at fault. */
function refusalOf(spec: BodySpec, errors: FastifySchemaValidationError[]): string {
  const first = errors[0];
  if (first?.keyword === 'additionalProperties')
    return `Unknown field ${String(first.params['additionalProperty'])}`;
  const name = first?.instancePath.split('/')[1];
  return (name && Object.hasOwn(spec.fields, name) && spec.fields[name]?.message) || spec.message;
}

/**
 * Refusals the app must be able to show: it reads the envelope's message only from an answer,
 * so a body too large or a client over its limit gets one, as every other refusal does.
 */
function envelopeErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const tooLarge =
    error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' ? request.routeOptions.config.tooLarge : undefined;
  const message = tooLarge ?? (error.statusCode === 429 ? error.message : undefined);
  if (message === undefined) throw error;
  void reply.code(200).send({ status: 'error', message });
}

/**
 * Application API endpoints of an area, relative to /api/. `app` is the area plugin's instance,
 * registered inside `applicationApi`: anywhere else its routes would miss the credential check.
 */
export function apiEndpoints(app: FastifyInstance): ApiEndpoints {
  if (!app.hasRequestDecorator('apiUser'))
    throw new Error('An area with application endpoints registers inside the application API plugin');
  const add = (
    method: Method,
    path: string,
    needsUser: boolean,
    handler: (ctx: UserContext) => unknown,
    options?: PostOptions,
  ): void => {
    // Who is asking is settled before the body is read: a refused caller's body is never parsed.
    const caller: onRequestAsyncHookHandler = async (request, reply) => {
      request.apiToken = bearer(request.headers['x-authtoken']);
      request.apiUser = request.server.state.userByToken(request.apiToken);
      if (needsUser && !request.apiUser) return reply.send(SESSION_ERROR);
    };
    const spec = options?.body;
    app.route({
      method,
      url: '/' + path,
      onRequest: caller,
      ...(spec && { schema: { body: schemaOf(spec) }, attachValidation: true }),
      ...(options?.bodyLimit !== undefined && { bodyLimit: options.bodyLimit }),
      config: { ...(options?.rateLimit && { rateLimit: options.rateLimit }), tooLarge: options?.tooLarge },
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        if (spec && request.validationError) {
          const refusal = refusalOf(spec, request.validationError.validation);
          return reply.send({ status: 'error', message: refusal });
        }
        const ctx: ApiContext = {
          ...contextOf(request, reply),
          user: request.apiUser,
          token: request.apiToken,
          params: (request.params ?? {}) as Record<string, string>,
          query: plainQuery(request.query),
          body: request.body,
        };
        return answer(reply, handler(ctx as UserContext));
      },
    });
  };
  return {
    get: (path, handler) => add('GET', path, false, handler),
    post: (path, handler, options) => add('POST', path, false, handler, options),
    userGet: (path, handler) => add('GET', path, true, handler),
    userPost: (path, handler, options) => add('POST', path, true, handler, options),
  };
}

export interface ApiOptions {
  appCredential: string;
  /** Registers the areas, each a plugin, on the instance given. */
  areas: (api: FastifyInstance) => Promise<void>;
}

/**
 * The application API, registered with the prefix /api: the credential check of every route the
 * areas register inside it, however they register it; refusals in the app's envelope; the answer
 * to paths nobody serves (after the same check). Pictures an <img> loads stand outside it.
 */
export async function applicationApi(
  api: FastifyInstance,
  { appCredential, areas }: ApiOptions,
): Promise<void> {
  const expected = `Bearer ${appCredential}`;
  api.addHook('onRequest', async (request, reply) => {
    const given = request.headers['x-authorization'];
    if (typeof given !== 'string' || !sameSecret(given, expected)) {
      return reply.code(401).send({ status: 'error', message: 'Invalid credential' });
    }
  });
  api.decorateRequest('apiToken', null);
  api.decorateRequest('apiUser', undefined);
  api.setErrorHandler(envelopeErrors);
  api.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ status: 'error', message: 'Not found' }),
  );
  await areas(api);
}
