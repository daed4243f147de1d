import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { DEV_SETTINGS } from '../../src/app/wire/settings';
import { must } from '../lib/must';
import { buildServer, type ServerOptions } from '../server';

/** Shared helpers of the fake backend's own tests. */

export const CREDENTIAL = DEV_SETTINGS.APP_CREDENTIAL;
export const LIVE_TOKEN = DEV_SETTINGS.API_AUTH_TOKEN;

/** A server for a test: in test mode unless `test: false`, its matches still unless `ballMs` says otherwise. */
export function testServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  return buildServer({
    test: true,
    ballMs: null,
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

/** The parsed answer of an application GET, sent as the app sends it for a guest unless a token is given. */
export async function apiGet(app: FastifyInstance, path: string, token: string | null = null) {
  return (await app.inject({ method: 'GET', url: '/api/' + path, headers: appHeaders(token) })).json();
}

/** The parsed answer of a live-data request with these form fields. */
export async function liveFeed(app: FastifyInstance, path: string, fields: Record<string, string>) {
  const { payload, headers } = await multipart(fields);
  return (await app.inject({ method: 'POST', url: `/live/${path}/${LIVE_TOKEN}`, payload, headers })).json();
}

/** A Thursday afternoon to date the fixtures from, so that tests can name days and months. */
export const TEST_NOW = new Date(2027, 2, 4, 15, 0, 0);

/**
 * One server for all the tests of a file (for files that only read): started before the
 * first test, closed after the last, with request helpers bound to it.
 */
export function serverForFile(opts: ServerOptions = {}) {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await testServer(opts);
  });
  afterAll(async () => {
    await app?.close();
  });
  const current = () => must(app, 'the test server');
  return {
    app: current,
    get: (path: string, token: string | null = null) => apiGet(current(), path, token),
    feed: (path: string, fields: Record<string, string>) => liveFeed(current(), path, fields),
  };
}
