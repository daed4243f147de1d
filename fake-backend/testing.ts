import type { FastifyInstance } from 'fastify';
import { DEV_SETTINGS } from '../src/app/services/settings';
import { buildServer, type ServerOptions } from './server';

/** Shared helpers of the fake backend's own tests. */

export const CREDENTIAL = DEV_SETTINGS.APP_CREDENTIAL;
export const LIVE_TOKEN = DEV_SETTINGS.API_AUTH_TOKEN;

export function testServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  return buildServer({
    test: true,
    www: '/nonexistent-www',
    secrets: { appCredential: CREDENTIAL, liveToken: LIVE_TOKEN },
    ...opts,
  });
}

/** Headers the app sends on application API calls; `token` undefined leaves x-authtoken out. */
export function appHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'x-authorization': `Bearer ${CREDENTIAL}` };
  if (token !== undefined) headers['x-authtoken'] = `Bearer ${token}`;
  return headers;
}

export async function sessionFor(app: FastifyInstance, user = 'default'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test/session', payload: { user } });
  return res.json().auth_token;
}

/** A multipart body as a browser's FormData would send it. */
export async function multipart(
  fields: Record<string, string>,
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  };
}
