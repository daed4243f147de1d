import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { AppAnswer } from '../../src/app/wire';
import { answer, contextOf, plainQuery, type Context } from '../context';
import type { Account } from '../state';

/** Application API under /api/. */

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

/** A route whose body may be larger than the default 1 MB: a body above `bodyLimit` is answered `tooLarge`. */
export interface BodyOptions {
  bodyLimit: number;
  tooLarge: string;
}

/**
 * Application API endpoints, relative to /api/. Paths may carry fastify parameters
 * ("pinToTopMatch/:id"); `user` endpoints answer session_error for an unknown token.
 */
export interface ApiEndpoints {
  get(path: string, handler: (ctx: ApiContext) => unknown): void;
  post(path: string, handler: (ctx: ApiContext) => unknown): void;
  userGet(path: string, handler: (ctx: UserContext) => unknown): void;
  userPost(path: string, handler: (ctx: UserContext) => unknown, body?: BodyOptions): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The application credential check every API endpoint runs behind. */
    apiCredential: preHandlerAsyncHookHandler;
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

/** Registers application API endpoints on `app` (a routes plugin's instance), behind the credential check. */
export function apiEndpoints(app: FastifyInstance): ApiEndpoints {
  const add = (
    method: Method,
    path: string,
    needsUser: boolean,
    handler: (ctx: UserContext) => unknown,
    body?: BodyOptions,
  ): void => {
    app.route({
      method,
      url: '/api/' + path,
      preHandler: app.apiCredential,
      ...(body && {
        bodyLimit: body.bodyLimit,
        // The app shows the envelope's message; a bare 413 would read as no answer at all.
        errorHandler: (error: Error & { code?: string }, _request: FastifyRequest, reply: FastifyReply) => {
          if (error.code !== 'FST_ERR_CTP_BODY_TOO_LARGE') throw error;
          void reply.code(200).send({ status: 'error', message: body.tooLarge });
        },
      }),
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const token = bearer(request.headers['x-authtoken']);
        const user = request.server.state.userByToken(token);
        if (needsUser && !user) return reply.send(SESSION_ERROR);
        const ctx: ApiContext = {
          ...contextOf(request, reply),
          user,
          token,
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
    post: (path, handler) => add('POST', path, false, handler),
    userGet: (path, handler) => add('GET', path, true, handler),
    userPost: (path, handler, body) => add('POST', path, true, handler, body),
  };
}

/**
 * The application API of `app`: the credential check its endpoints run behind, and under /api/
 * the answer to paths nobody serves (after the same check).
 */
export async function installApi(app: FastifyInstance, appCredential: string): Promise<void> {
  const expected = `Bearer ${appCredential}`;
  const check: preHandlerAsyncHookHandler = async (request, reply) => {
    const given = request.headers['x-authorization'];
    if (typeof given !== 'string' || !sameSecret(given, expected)) {
      return reply.code(401).send({ status: 'error', message: 'Invalid credential' });
    }
  };
  app.decorate('apiCredential', check);
  await app.register(
    async (api) => {
      api.addHook('preHandler', check);
      api.setNotFoundHandler(async (_request, reply) =>
        reply.code(404).send({ status: 'error', message: 'Not found' }),
      );
    },
    { prefix: '/api' },
  );
}
