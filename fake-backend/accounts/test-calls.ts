/*
 * Builds helpers that send requests into a Fastify instance through inject, so no port has to be
 * opened. The server is looked up again on each call, so the helpers keep working after a test
 * replaces it.
 */
import type { FastifyInstance } from 'fastify';
import { appHeaders } from '../testing';

/** The calls the account tests make, on the server the test has now. */
export function accountCalls(server: () => FastifyInstance) {
  const post = async (path: string, body: unknown, token?: string | null) =>
    (
      await server().inject({
        method: 'POST',
        url: '/api/' + path,
        headers: appHeaders(token),
        payload: body as object,
      })
    ).json();
  const get = async (path: string, token?: string | null) =>
    (await server().inject({ url: '/api/' + path, headers: appHeaders(token) })).json();
  // Encoded because a plus sign in a query would otherwise be read as a space.
  const codeSentTo = async (to: string): Promise<string> =>
    (await server().inject({ url: '/__test/code?to=' + encodeURIComponent(to) })).json().code;
  const fixNextCode = (code: string) =>
    server().inject({ method: 'POST', url: '/__test/next-code', payload: { code } });
  return { post, get, codeSentTo, fixNextCode };
}
