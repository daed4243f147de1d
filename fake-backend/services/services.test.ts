/*
 * Checks how the service APIs answer and in which order they handle a request: credential and
 * token before the body, limits and schema before the handler. Most tests use a server made anew
 * for each of them and reach it through app.inject; the plugin tests build a bare Fastify server
 * to watch applicationApi and apiEndpoints without the rest. Where a refusal must leave no trace,
 * the user record is read through the API before and after.
 */
import { Readable } from 'node:stream';
import Fastify, { type FastifyInstance, type InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../accounts/store';
import { verificationForm } from '../testing/accounts';
import { apiEndpoints, applicationApi } from './api';
import { cronEndpoints } from './cron';
import { liveFeeds } from './live';
import { statsEndpoints } from './stats';
import { appHeaders, CREDENTIAL, LIVE_TOKEN, multipart, sessionFor, testServer } from '../testing';

/** Endpoints that answer what they were sent. */
async function echoRoutes(app: FastifyInstance): Promise<void> {
  liveFeeds(app)('echoForm', (form) => ({ status: true, data: form }));
  cronEndpoints(app)('echoBody', (body) => ({ status: 'success', body }));
  statsEndpoints(app)('echoQuery', (query) => ({ status: 'ok', query }));
}

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
  await app.register(echoRoutes);
});
afterEach(() => app.close());

describe('application API credential', () => {
  // sameSecret compares with 'Bearer ' plus the credential. Without the scheme the value is 7
  // bytes shorter and fails on length; with a lower-case scheme the lengths agree and
  // timingSafeEqual finds the difference.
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
    // bearer() turns an absent header, the word null and an empty token into null, while
    // 'not-a-token' goes on to userByToken, which finds no account for it. Both end in the same
    // SESSION_ERROR, sent without setting a code.
    for (const token of [undefined, null, 'not-a-token', '']) {
      const res = await app.inject({ url: '/api/' + path, headers: appHeaders(token) });
      expect(res.statusCode, String(token)).toBe(200);
      expect(res.json(), String(token)).toEqual({ status: 'session_error', message: 'Unauthorized' });
    }
  });

  it.each(userPaths)('%s succeeds for an issued token', async (path) => {
    const res = await app.inject({ url: '/api/' + path, headers: appHeaders(await sessionFor(app)) });
    expect(res.json().status).toBe('success');
  });

  it('returns the record of the token owner, and reset forgets every token', async () => {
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
    expect(await flag(t)).toBe(1);

    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await flag(await sessionFor(app, 'fresh'))).toBe('0');
  });
});

describe('live-data, cron and statistics APIs', () => {
  // serviceRequest finds a token only when at least two segments follow /live/. '/live/echoForm'
  // has one, so the token counts as empty, and a query is cut off before the path is split. The
  // shortened token fails on length, tested first because timingSafeEqual throws on unequal
  // lengths.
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
    const s = await app.inject({ url: '/stats/echoQuery?team_id=3&type=stats' });
    expect(s.json()).toEqual({ status: 'ok', query: { team_id: '3', type: 'stats' } });
  });

  it('keeps the endpoints a server was given to that server', async () => {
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

describe('request handling', () => {
  /** A multipart body that starts and never ends: whoever waits for it waits for ever. */
  function endlessBody(): { stream: Readable; pulled: () => number } {
    let pulls = 0;
    const stream = new Readable({
      read() {
        // The first read hands out the head of a file part. Later reads push neither data nor
        // null, so the stream neither goes on nor ends.
        if (pulls++ === 0) this.push('--b\r\nContent-Disposition: form-data; name="f"; filename="x"\r\n\r\n');
      },
    });
    return { stream, pulled: () => pulls };
  }

  // The first two rows are refused by their service's onRequest hook. The third passes the
  // credential check and is stopped by the route's own hook, whose session_error goes out with
  // HTTP 200.
  it.each([
    ['the application API without its credential', '/api/login/loginWithPassword', {}, 401],
    ['the live-data API with a wrong token', '/live/liveMatch/' + 'f'.repeat(32), {}, 401],
    ['a user path with an unknown user token', '/api/uploadProfileImage', appHeaders('not-a-token'), 200],
  ])('answers %s before reading the body', async (_name, url, headers, statusCode) => {
    const body = endlessBody();
    // The race turns a request that waits for the body into the value 'waited' after 3 seconds,
    // instead of a test that hangs until the runner gives up.
    const res = await Promise.race([
      app.inject({
        method: 'POST',
        url,
        headers: { ...headers, 'content-type': 'multipart/form-data; boundary=b' },
        payload: body.stream,
      }),
      new Promise<'waited'>((resolve) => setTimeout(() => resolve('waited'), 3000)),
    ]);
    expect(res).not.toBe('waited');
    if (res === 'waited') return;
    expect(res.statusCode).toBe(statusCode);
    // A quick answer isn't enough: no read at all shows that parsing didn't even begin.
    expect(body.pulled()).toBe(0);
  });

  // FORM_LIMITS sets the bounds: no files, so one small file is refused just like forty that add
  // up to 36 MB; 10 fields, so the eleventh is too many; 1024 bytes a field, so 2048 characters
  // arrive cut and formFields throws its own error.
  it.each([
    ['a file', [['f', 'x'.repeat(10), 'a.png']], 'reach files limit'],
    [
      'forty files of 900 KB',
      Array.from({ length: 40 }, (_, i) => [`f${i}`, 'x'.repeat(900_000), 'a.bin']),
      'reach files limit',
    ],
    ['eleven fields', Array.from({ length: 11 }, (_, i) => [`f${i}`, '1']), 'reach fields limit'],
    ['a field of 2 KB', [['match_id', '1'.repeat(2048)]], 'A form field is too long'],
  ])('refuses a live-data form with %s', async (_name, parts, message) => {
    const form = new FormData();
    for (const [name, value, file] of parts as [string, string, string?][])
      if (file) form.append(name, new Blob([value]), file);
      else form.append(name, value);
    // The Request serves only to encode the form. Its content-type header names the boundary used
    // in its body, so header and payload have to come from the same object.
    const request = new Request('http://localhost/', { method: 'POST', body: form });
    const res = await app.inject({
      method: 'POST',
      url: `/live/echoForm/${LIVE_TOKEN}`,
      headers: { 'content-type': request.headers.get('content-type')! },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ status: false, message });
  });

  it('takes no multipart body on the application API', async () => {
    const { payload, headers } = await multipart({ search_filter: 'zin' });
    // The multipart parser is registered inside the live service and stays there, so Fastify can't
    // read this content type here and answers 415. envelopeErrors passes that error on, as it
    // handles only oversized bodies and 429.
    const res = await app.inject({
      method: 'POST',
      url: '/api/more/browsePlayersSearch',
      headers: { ...appHeaders(), ...headers },
      payload,
    });
    expect(res.statusCode).toBe(415);
    expect(res.json().status).toBe('error');
  });

  // The bodies are raw JSON because an object literal with __proto__ would set the prototype, and
  // the key would be gone from the serialised payload.
  it.each([
    ['"__proto__"', '{"match_ids":[1],"__proto__":{"polluted":true}}'],
    ['"constructor.prototype"', '{"match_ids":[1],"constructor":{"prototype":{"polluted":true}}}'],
  ])('refuses a JSON body with %s', async (_name, payload) => {
    const res = await app.inject({
      method: 'POST',
      url: '/cron/echoBody',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 'error', message: 'Body is not valid JSON' });
  });

  // The rows reach an answer by different roads: a handler, a refusing hook, a not-found handler,
  // a body that fails to parse. The header has to be there on each.
  it.each([
    ['an API answer', { url: '/api/more/settingData', headers: appHeaders() }],
    ['a refused credential', { url: '/api/more/settingData' }],
    ['an unknown API path', { url: '/api/nothing', headers: appHeaders() }],
    ['a live-data answer', { method: 'POST', url: `/live/echoForm/${LIVE_TOKEN}` }],
    [
      'a body that is not JSON',
      {
        method: 'POST',
        url: '/cron/echoBody',
        headers: { 'content-type': 'application/json' },
        payload: '{',
      },
    ],
    ['a banner picture', { url: '/api/banners/home-top-1.svg' }],
    ['the app, not built', { url: '/tabs/tab1' }],
    ['a test control', { url: '/__test/health' }],
  ] as const)('marks %s nosniff', async (_name, request) => {
    const res = await app.inject(request as InjectOptions);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('bodies', () => {
  const post = async (path: string, payload: object, token?: string) =>
    (await app.inject({ method: 'POST', url: '/api/' + path, headers: appHeaders(token), payload })).json();
  const record = async (token: string) =>
    (await app.inject({ url: '/api/userData', headers: appHeaders(token) })).json().userData;
  // A valid form on its own. The rows below spread it and spoil one field, so the message can only
  // come from that field.
  const pan = {
    type: 'pan',
    user_pan_no: 'ABCDE0102F',
    user_pan_name: 'Tobin Ashgrove',
    user_dob: '1999-02-28',
  };
  // The leading zeros of the account number survive only as text; read as a number it would become
  // 123456789.
  const bank = {
    type: 'bank',
    user_account_name: 'Tobin',
    user_account_ifsc: 'ZRVC0000102',
    user_account_no: '000123456789',
  };

  // refusalOf can name an unknown field only if the validator doesn't strip it first, as Fastify's
  // default does. The name of 900,000 characters stays under the 1 MB default limit, so the schema
  // refuses it and not the body limit; the 9 MB form has to fit its route's limit for the same
  // reason. The three dates fail differently: no such month, no such day, not yet reached.
  it.each([
    [
      'a name of 900,000 characters',
      'updateUserProfile',
      { user_name: 'n'.repeat(900_000) },
      'Please enter a full name of at most 100 characters',
    ],
    [
      'a field it does not know',
      'updateUserProfile',
      { user_name: 'Tobin', is_admin: true },
      'Unknown field is_admin',
    ],
    [
      'a PAN of "x"',
      'updatePanBankDetails',
      verificationForm({ ...pan, user_pan_no: 'x' }),
      'Please enter a valid PAN number',
    ],
    [
      'a PAN name of 9 MB',
      'updatePanBankDetails',
      verificationForm({ ...pan, user_pan_name: 'n'.repeat(9_000_000) }),
      'Please enter the name as on the PAN card, at most 100 characters',
    ],
    [
      'a date of birth "2999-99-99"',
      'updatePanBankDetails',
      verificationForm({ ...pan, user_dob: '2999-99-99' }),
      'Please enter a valid date of birth',
    ],
    [
      'a date of birth of February 30th',
      'updatePanBankDetails',
      verificationForm({ ...pan, user_dob: '1999-02-30' }),
      'Please enter a valid date of birth',
    ],
    [
      'a date of birth to come',
      'updatePanBankDetails',
      verificationForm({ ...pan, user_dob: '2999-01-01' }),
      'Please enter a valid date of birth',
    ],
    [
      'an IFSC of "!"',
      'updatePanBankDetails',
      verificationForm({ ...bank, user_account_ifsc: '!' }),
      'Please enter a valid IFSC code',
    ],
    [
      'an account number "not a number"',
      'updatePanBankDetails',
      verificationForm({ ...bank, user_account_no: 'not a number' }),
      'Please enter a valid account number',
    ],
    [
      'a step flag that is no flag',
      'updatePanBankDetails',
      verificationForm({ type: 'mobile', user_mobile_status: 'later' }),
      'Please choose what to verify',
    ],
  ])(
    'refuses %s with a message naming the field, and keeps the record',
    async (_name, path, body, message) => {
      const token = await sessionFor(app, 'fresh');
      const before = await record(token);
      expect(await post(path, body, token)).toEqual({ status: 'error', message });
      expect(await record(token)).toEqual(before);
    },
  );

  // The number 9123456780 has ten digits but isn't text, so this row holds only while the
  // validator doesn't convert types. A list breaks the schema at the root: its instancePath is
  // empty, so refusalOf finds no field name and falls back to the message of the whole body.
  it.each([
    [
      'a sign-up number sent as a number',
      'login/mobileProcess',
      { user_mobile: 9123456780 },
      'Please enter a valid 10-digit mobile number',
    ],
    ['a code of five digits', 'login/verifyMobileOTP', { user_otp: '12345' }, 'Invalid OTP'],
    [
      'a password of 1,000 characters',
      'login/changePassword',
      { password: 'p'.repeat(1000), confirm_password: 'p'.repeat(1000) },
      'Please enter a password of at most 128 characters',
    ],
    [
      'a body that is a list',
      'login/forgotPassword',
      [1, 2],
      'No account found with this email address or mobile number',
    ],
  ])('refuses %s before the handler runs', async (_name, path, body, message) => {
    expect(await post(path, body)).toEqual({ status: 'error', message });
  });

  it('takes the verification form as the page sends it', async () => {
    const token = await sessionFor(app, 'fresh');
    expect((await post('updatePanBankDetails', verificationForm(pan), token)).status).toBe('success');
    expect((await post('updatePanBankDetails', verificationForm(bank), token)).status).toBe('success');
    const { type: _pan, ...panFields } = pan;
    const { type: _bank, ...bankFields } = bank;
    // Both halves are expected at once, so saving the bank details must leave the PAN details in
    // place.
    expect(await record(token)).toMatchObject({
      ...panFields,
      ...bankFields,
      user_pan_status: 2,
      user_bank_status: 2,
    });
  });
});

describe('the application API plugin', () => {
  /** An area that adds its endpoints every way a plugin can. */
  async function mixedArea(area: FastifyInstance): Promise<void> {
    apiEndpoints(area).get('through/helper', () => ({ status: 'success' }));
    area.get('/by/hand', async () => ({ status: 'success' }));
    // The prefix is added to this path too, which makes it /api/api/by/hand.
    area.get('/api/by/hand', async () => ({ status: 'success' }));
  }

  it('checks the credential of every route an area registers inside it, however it does', async () => {
    const server = Fastify();
    // The route made by the helper looks up the user token in state even though it needs no user,
    // so a server without a store would fail on it.
    server.decorate('state', new Store());
    await server.register(applicationApi, {
      prefix: '/api',
      appCredential: CREDENTIAL,
      areas: async (api) => {
        // applicationApi adds its hook before it calls areas; Fastify hands hooks down when a
        // child instance is made, so a later hook would miss this one's routes.
        await api.register(mixedArea);
      },
    });
    try {
      for (const url of ['/api/through/helper', '/api/by/hand', '/api/api/by/hand']) {
        // The 401 alone would also come back for a path that isn't served; the success with the
        // credential shows that the route exists.
        expect((await server.inject({ url })).statusCode, url).toBe(401);
        expect((await server.inject({ url, headers: appHeaders() })).json(), url).toEqual({
          status: 'success',
        });
      }
    } finally {
      await server.close();
    }
  });

  it('lets no area add application endpoints outside it', async () => {
    const server = Fastify();
    // Without applicationApi there is no apiUser decorator, so apiEndpoints throws on the first
    // line of the area and the loading of the plugin fails.
    await expect(server.register(mixedArea)).rejects.toThrow(
      'An area with application endpoints registers inside the application API plugin',
    );
    await server.close();
  });

  it.each([
    '/api/banners/home-top-1.svg',
    '/api/img/players/10101.svg',
    '/api/img/weather/sunny.svg',
    '/api/img/series/71.svg',
    '/api/img/venues/301.svg',
  ])('serves the picture %s without a credential, and nothing else beside it', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(200);
    expect((await app.inject({ url: url.replace(/[^/]+$/, 'secret') })).statusCode).not.toBe(200);
    // Replaces the last two segments: /api/banners/home-top-1.svg becomes /api/settingData and
    // /api/img/venues/301.svg becomes /api/img/settingData. No picture route answers there, so the
    // credential check refuses with 401 before a 404 can be given.
    expect((await app.inject({ url: url.replace(/\/[^/]+\/[^/]+$/, '/settingData') })).statusCode).toBe(401);
  });
});
