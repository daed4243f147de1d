/*
 * Sends requests into a local test server with app.inject, which needs no open port, and checks
 * the status codes and JSON envelopes that come back. Each test gets its own server in `app`, with
 * echo endpoints added once it is built, so state changed by one test can't reach the next. User
 * tests first take a token from sessionFor and pass it through appHeaders, since tokens live in
 * the state of the server that issued them. Picture, live-data, cron and statistics requests go
 * out without application headers.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AllBanners, SettingData } from '../src/app/wire';
import { cronEndpoints } from './routes/cron';
import { liveFeeds } from './routes/live';
import { statsEndpoints } from './routes/stats';
import { appHeaders, CREDENTIAL, LIVE_TOKEN, multipart, sessionFor, testServer } from './testing';

/** Endpoints that answer what they were sent. */
async function echoRoutes(app: FastifyInstance): Promise<void> {
  liveFeeds(app)('echoForm', (form) => ({ status: true, data: form }));
  cronEndpoints(app)('echoBody', (body) => ({ status: 'success', body }));
  statsEndpoints(app)('echoQuery', (query) => ({ status: 'ok', query }));
}

let app: FastifyInstance;
// The echo endpoints have to go in before the first inject, because that call boots Fastify and a
// booted server accepts no more plugins.
beforeEach(async () => {
  app = await testServer();
  await app.register(echoRoutes);
});
afterEach(() => app.close());

describe('application API credential', () => {
  // The header value has to match as a whole, so the right credential is still refused with a
  // lower-case scheme, without a scheme or in the other header.
  it.each([
    ['missing', {}],
    ['wrong value', { 'x-authorization': 'Bearer ' + 'f'.repeat(64) }],
    ['without Bearer', { 'x-authorization': CREDENTIAL }],
    ['lower-case scheme', { 'x-authorization': 'bearer ' + CREDENTIAL }],
    ['sent as x-authtoken', { 'x-authtoken': 'Bearer ' + CREDENTIAL }],
  ])('refuses a %s credential with 401', async (_name, headers) => {
    const res = await app.inject({ url: '/api/more/settingData', headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ status: 'error', message: 'Invalid credential' });
  });

  it('answers unknown paths with a JSON 404', async () => {
    const res = await app.inject({ url: '/api/no/such/path', headers: appHeaders() });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 'error', message: 'Not found' });
  });
});

describe('user token', () => {
  const userPaths = ['checkUserSession', 'userData', 'userData/', 'login/accepttermsandcondition'];

  it.each(userPaths)('%s answers session_error (HTTP 200) for a refused token', async (path) => {
    for (const token of [undefined, null, 'not-a-token', '']) {
      const res = await app.inject({ url: '/api/' + path, headers: appHeaders(token) });
      // The refusal travels in the status field of a normal answer, so a client that looks at the
      // HTTP code alone can't tell it from success.
      expect(res.statusCode, String(token)).toBe(200);
      expect(res.json(), String(token)).toEqual({ status: 'session_error', message: 'Unauthorized' });
    }
  });

  it.each(userPaths)('%s succeeds for an issued token', async (path) => {
    const res = await app.inject({ url: '/api/' + path, headers: appHeaders(await sessionFor(app)) });
    expect(res.json().status).toBe('success');
  });

  it('returns the record of the token owner, and reset forgets every token', async () => {
    // Both sessions are open at the same time, which shows that a second sign-in leaves the first
    // token tied to its own account.
    const mira = await sessionFor(app, 'default');
    const tobin = await sessionFor(app, 'fresh');
    const get = (t: string) =>
      app.inject({ url: '/api/userData', headers: appHeaders(t) }).then((r) => r.json());
    expect((await get(mira)).userData.user_name).toBe('Mira Quillfeather');
    expect((await get(tobin)).userData.user_name).toBe('Tobin Ashgrove');

    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await get(mira)).status).toBe('session_error');
  });

  it('records the terms acceptance, and reset brings the fixture back', async () => {
    const flag = async (t: string) =>
      (await app.inject({ url: '/api/userData', headers: appHeaders(t) })).json().userData
        .user_home_termscondition;
    const t = await sessionFor(app, 'fresh');
    expect(await flag(t)).toBe('0');

    const res = await app.inject({ url: '/api/login/accepttermsandcondition', headers: appHeaders(t) });
    expect(res.json()).toMatchObject({ status: 'success' });
    // toBe compares type as well as value: the fixture holds the text '0', while acceptance stores
    // the number 1.
    expect(await flag(t)).toBe(1);

    await app.inject({ method: 'POST', url: '/__test/reset' });
    // A new session is needed here, since the reset has dropped the old token and its answer would
    // carry no userData to read the flag from.
    expect(await flag(await sessionFor(app, 'fresh'))).toBe('0');
  });
});

describe('settings and banners', () => {
  it('serves every settings field without a user token', async () => {
    const res = await app.inject({ url: '/api/more/settingData', headers: appHeaders() });
    const body = res.json() as { status: string; data: SettingData };
    expect(body.status).toBe('success');
    // The element type lets the compiler reject a name that SettingData doesn't have, but it
    // doesn't notice a missing one, so a new field has to be added by hand.
    const fields: (keyof SettingData)[] = [
      'playstore_link',
      'appstore_link',
      'admin_min_withdraw_amount',
      'admin_max_withdraw_amount',
      'refer_earn_text',
      'delete_alert_messege',
      'admin_support_email',
      'telegram_user_name',
      'admin_whatsapp_no',
      'facebook_url',
      'instagram_url',
      'linkedin_url',
      'youtube_url',
      'twitter_url',
      'prediction_rule',
      'hinglish_prediction_rule',
    ];
    for (const f of fields) expect(body.data[f], f).toBeTruthy();
    expect(body.data.playstore_link).toBe('https://play.example.com/store/apps/details?id=app.zorvic');
  });

  it('gives banner addresses that load, the way the app builds them, without a credential', async () => {
    const b = (await app.inject({ url: '/api/allBanners', headers: appHeaders() })).json() as AllBanners;
    expect(b.status).toBe('success');
    const lists = [b.resHomeTopBanner, b.resHomeFooterBanner, b.resInfoSectionBanner, b.resLiveSectionBanner];
    // Four lists of two give eight addresses. The length is checked first, so a missing list fails
    // there and not in the map call.
    const urls = lists.flatMap((list) => {
      expect(list).toHaveLength(2);
      return list!.map((banner) => b.baseUrl! + banner.slider_image);
    });
    expect(Number(b.rowHomePopup?.slider_id)).toBeGreaterThan(0);
    // The popup's picture is joined with a slash that the list pictures do without, and becomes
    // the ninth address.
    urls.push(b.baseUrl + '/' + b.rowHomePopup!.slider_image);

    for (const url of urls) {
      const res = await app.inject({ url });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-type'], url).toContain('image/svg+xml');
    }
    // Plain objects inherit this name, so a lookup that accepted inherited keys would find
    // something; it has to be answered like a picture that doesn't exist.
    expect((await app.inject({ url: '/api/banners/__proto__' })).statusCode).toBe(404);
  });
});

describe('push registration', () => {
  it('keeps one registration per device, tied to the user token in the body', async () => {
    const token = await sessionFor(app);
    const post = (payload: object) =>
      app
        .inject({ method: 'POST', url: '/api/savefirebasetoken', headers: appHeaders(), payload })
        .then((r) => r.json());

    // The same device registers first without a user and then with one; the third call lacks the
    // device token and must leave nothing behind.
    expect(await post({ token: 'device-1', user_token: null })).toMatchObject({ status: 'success' });
    expect(await post({ token: 'device-1', user_token: token })).toMatchObject({ status: 'success' });
    expect(await post({ user_token: token })).toMatchObject({ status: 'error' });
    // toEqual on the list also fixes its length at one, so the second call has to replace the
    // first entry, not add to it.
    expect(app.state.pushRegistrations).toEqual([
      expect.objectContaining({ deviceToken: 'device-1', accountId: 101 }),
    ]);
  });
});

describe('live-data, cron and statistics APIs', () => {
  it.each([
    ['a wrong token', '/live/echoForm/' + 'f'.repeat(32)],
    ['a shorter token', '/live/echoForm/' + LIVE_TOKEN.slice(1)],
    ['no token', '/live/echoForm'],
    ['the token as a query', '/live/echoForm?token=' + LIVE_TOKEN],
  ])('refuses %s with 401', async (_name, url) => {
    const res = await app.inject({ method: 'POST', url, ...(await multipart({ match_id: '7' })) });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ status: false, message: 'Invalid access token' });
  });

  it('hands the multipart fields to the feed as a plain object', async () => {
    const res = await app.inject({
      method: 'POST',
      url: `/live/echoForm/${LIVE_TOKEN}`,
      ...(await multipart({ match_id: '4211', type: 'odi' })),
    });
    expect(res.json()).toEqual({ status: true, data: { match_id: '4211', type: 'odi' } });
  });

  it('answers unknown feeds and endpoints with 404', async () => {
    expect((await app.inject({ method: 'POST', url: `/live/noFeed/${LIVE_TOKEN}` })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/cron/noJob', payload: {} })).statusCode).toBe(404);
    expect((await app.inject({ url: '/stats/no-stat' })).statusCode).toBe(404);
  });

  it('reaches cron and statistics endpoints without headers', async () => {
    const c = await app.inject({ method: 'POST', url: '/cron/echoBody', payload: { match_ids: '1,2' } });
    expect(c.json()).toEqual({ status: 'success', body: { match_ids: '1,2' } });
    // Query values arrive as text, so 3 comes back as '3'.
    const s = await app.inject({ url: '/stats/echoQuery?team_id=3&type=stats' });
    expect(s.json()).toEqual({ status: 'ok', query: { team_id: '3', type: 'stats' } });
  });

  it('keeps the endpoints a server was given to that server', async () => {
    // This server doesn't get echoRoutes, so a handler found here would mean that endpoints are
    // shared between servers.
    const other = await testServer();
    try {
      const feed = { method: 'POST', url: `/live/echoForm/${LIVE_TOKEN}`, ...(await multipart({})) } as const;
      for (const request of [
        feed,
        { method: 'POST', url: '/cron/echoBody' },
        { url: '/stats/echoQuery' },
      ] as const)
        expect((await other.inject(request)).statusCode, request.url).toBe(404);
    } finally {
      await other.close();
    }
  });
});
