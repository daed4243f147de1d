/*
 * Tests the controls under `/__test/`: faults laid on a service path, the request log, sessions
 * and reset. A test usually sets a fault with `fault`, calls an endpoint through `settings` or
 * `feed`, and then checks both the changed answer and the return to normal. Each test gets its own
 * server, with one extra feed that echoes its form, so faults and log entries do not leak between
 * tests. Requests are injected without a network, except where a real connection has to break.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LogEntry } from './layer';
import { liveFeeds } from '../services/live';
import { appHeaders, LIVE_TOKEN, multipart, sessionFor, testServer } from '../testing';

/** A feed that answers the form it was sent. */
async function echoRoutes(app: FastifyInstance): Promise<void> {
  liveFeeds(app)('echoFeed', (form) => ({ status: true, data: form }));
}

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
  await app.register(echoRoutes);
});
afterEach(() => app.close());

/**
 * Returns the control's own answer, so a test can also check that a fault was refused.
 */
const fault = (body: object) => app.inject({ method: 'POST', url: '/__test/fault', payload: body });
const settings = () => app.inject({ url: '/api/more/settingData', headers: appHeaders() });
/** Waits, request by request, until the server holds these answers. */
async function heldCountReaches(expected: Record<string, number>): Promise<void> {
  // The loop has no limit of its own; if the counts are not reached, the test runner's timeout
  // ends it. The comparison is on JSON text, so `expected` must list its paths in the same order
  // as the server does.
  for (;;) {
    const held = (await app.inject({ url: '/__test/held' })).json();
    if (JSON.stringify(held) === JSON.stringify(expected)) return;
    // Gives the event loop a turn so the pending requests can move on before the next look.
    await new Promise((r) => setImmediate(r));
  }
}
/**
 * Builds a new multipart body on each call, so it can be sent repeatedly within one test.
 */
const feed = async () =>
  app.inject({
    method: 'POST',
    url: `/live/echoFeed/${LIVE_TOKEN}`,
    ...(await multipart({ match_id: '9' })),
  });

describe('faults', () => {
  it.each([
    ['fail', { mode: 'fail' }, settings, 500, { status: 'error' }],
    ['fail with a status', { mode: 'fail', status: 503 }, settings, 503, { status: 'error' }],
    [
      'status-false on the API',
      { mode: 'status-false' },
      settings,
      200,
      { status: 'error', message: 'error' },
    ],
    [
      'status-false on a feed',
      { mode: 'status-false', path: '/live/echoFeed' },
      feed,
      200,
      { status: false, message: 'error' },
    ],
    [
      'replace',
      { mode: 'replace', body: { status: 'success', data: [] } },
      settings,
      200,
      { status: 'success', data: [] },
    ],
  ] as const)('%s answers once, then the endpoint answers normally', async (_n, spec, call, code, body) => {
    // The path is a default: the spread comes after it, so the feed's row replaces it with its
    // own. No row gives a count, and the fault then applies to one answer.
    expect((await fault({ path: '/api/more/settingData', ...spec })).statusCode).toBe(200);
    const faulted = await call();
    expect(faulted.statusCode).toBe(code);
    expect(faulted.json()).toEqual(body);
    const next = await call();
    expect(next.statusCode).toBe(200);
    // The API reports success as the text 'success' and a feed as true, so either one counts as a
    // normal answer.
    expect(next.json().status === 'success' || next.json().status === true).toBe(true);
  });

  it('malform sends text that is not JSON under a JSON content type', async () => {
    await fault({ path: '/api/more/settingData', mode: 'malform' });
    const res = await settings();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    // Parsing has to fail here: the header promises JSON, but the body is not JSON.
    expect(() => res.json()).toThrow();
  });

  it('applies to the exact service path only, the live token stripped', async () => {
    // Count 0 keeps both faults in force for the whole test, so a normal answer below cannot come
    // from a used-up fault.
    await fault({ path: '/live/echoFeed', mode: 'fail', count: 0 });
    await fault({ path: '/api/userData', mode: 'fail', count: 0 });
    expect((await feed()).statusCode).toBe(500);
    // The trailing slash makes this another path than the one with the fault, so it is answered
    // normally.
    expect((await app.inject({ url: '/api/userData/', headers: appHeaders(null) })).statusCode).toBe(200);
    expect((await settings()).statusCode).toBe(200);
  });

  it('counts answers: count 2 hits two, count 0 lasts until cleared', async () => {
    await fault({ path: '/api/more/settingData', mode: 'fail', count: 2 });
    // One request more than the count, to see the fault run out: 500, 500, 200.
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await settings()).statusCode);
    expect(codes).toEqual([500, 500, 200]);

    // Four failures in a row could not come from the default of one; only the DELETE ends them.
    await fault({ path: '/api/more/settingData', mode: 'fail', count: 0 });
    for (let i = 0; i < 4; i++) expect((await settings()).statusCode).toBe(500);
    await app.inject({ method: 'DELETE', url: '/__test/fault' });
    expect((await settings()).statusCode).toBe(200);
  });

  it('hold delays the answer, not the others, and shows in the in-flight peak', async () => {
    // The count of 2 covers both requests below, so neither of them can finish early.
    await fault({ path: '/api/more/settingData', mode: 'hold', ms: 80, count: 2 });
    const started = Date.now();
    const order: string[] = [];
    // Each `then` notes its name when the answer arrives and passes the answer on, so `order`
    // shows who finished first.
    const held = Promise.all([settings(), settings()]).then((r) => (order.push('held'), r));
    const quick = app
      .inject({ url: '/api/allBanners', headers: appHeaders() })
      .then((r) => (order.push('quick'), r));
    const [[a, b]] = await Promise.all([held, quick]);

    // 5 ms less than the hold, as leeway between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);
    expect(order).toEqual(['quick', 'held']);
    expect([a.json().status, b.json().status]).toEqual(['success', 'success']);
    // The peak is the largest number of requests open at once on a path: the two held ones
    // overlapped, and the banners were asked for once.
    const peaks = (await app.inject({ url: '/__test/inflight' })).json();
    expect(peaks).toMatchObject({ '/api/more/settingData': 2, '/api/allBanners': 1 });
  });

  it('held keeps answers of its path until released, path by path, and a reset lets them go', async () => {
    // Unlike 'hold', this mode has no time limit set here: the answers wait for a release or a
    // reset.
    await fault({ path: '/api/more/settingData', mode: 'held', count: 2 });
    await fault({ path: '/api/allBanners', mode: 'held' });
    const done: string[] = [];
    const first = settings().then((r) => (done.push('settings'), r));
    const second = settings().then((r) => (done.push('settings'), r));
    const banners = app
      .inject({ url: '/api/allBanners', headers: appHeaders() })
      .then((r) => (done.push('banners'), r));
    // The server's own count says when all three are held; only then is "none answered" worth checking.
    await heldCountReaches({ '/api/more/settingData': 2, '/api/allBanners': 1 });
    expect(done).toEqual([]);

    // Releases one path only. That 'banners' is still absent from `done` afterwards shows the
    // other path stayed held.
    const released = await app.inject({
      method: 'POST',
      url: '/__test/release',
      payload: { path: '/api/more/settingData' },
    });
    expect(released.json()).toEqual({ released: 2 });
    const [a, b] = await Promise.all([first, second]);
    expect([a.json().status, b.json().status]).toEqual(['success', 'success']);
    expect(done).toEqual(['settings', 'settings']);
    // The third answer of the path is not held.
    expect((await settings()).statusCode).toBe(200);

    // The banners request is still waiting at this point; its answer can be awaited only because
    // the reset lets it go.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await banners).json().status).toBe('success');
  });

  it('down drops the connection without an answer', async () => {
    // Injected requests have no socket to drop, so this test listens for real; port 0 lets the
    // system pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    await fault({ path: '/api/more/settingData', mode: 'down' });
    const url = `http://127.0.0.1:${port}/api/more/settingData`;
    // `fetch` rejects only when no response arrives; an error status would resolve. The second
    // call succeeds because the fault was good for one request.
    await expect(fetch(url, { headers: appHeaders() })).rejects.toThrow();
    expect((await fetch(url, { headers: appHeaders() })).status).toBe(200);
  });

  // Each row breaks one rule: no path, a path without its leading slash, an unknown mode, a
  // negative count, and 'replace' without a body.
  it.each([
    [{ mode: 'fail' }],
    [{ path: 'api/x', mode: 'fail' }],
    [{ path: '/api/x', mode: 'explode' }],
    [{ path: '/api/x', mode: 'fail', count: -1 }],
    [{ path: '/api/x', mode: 'replace' }],
  ])('refuses a malformed fault %o', async (spec) => {
    expect((await fault(spec)).statusCode).toBe(400);
  });
});

describe('request log', () => {
  // `since` is a sequence number, and only entries after it are returned; 0 asks for the whole
  // log.
  const log = async (since = 0): Promise<LogEntry[]> =>
    (await app.inject({ url: `/__test/log?since=${since}` })).json();

  it('records service requests with headers and bodies, the live token masked', async () => {
    const token = await sessionFor(app);
    await app.inject({ url: '/api/userData?x=1', headers: appHeaders(token) });
    await app.inject({
      method: 'POST',
      url: `/live/echoFeed/${LIVE_TOKEN}?v=2`,
      ...(await multipart({ match_id: '77' })),
    });
    await app.inject({ method: 'POST', url: '/cron/matchLiveBulkInfo', payload: { match_ids: '1,2' } });
    // A page address rather than a service, so it is missing from the entries expected below.
    await app.inject({ url: '/tabs/tab1' });

    const entries = await log();
    expect(entries.map((e) => [e.method, e.path, e.url])).toEqual([
      ['GET', '/api/userData', '/api/userData?x=1'],
      ['POST', '/live/echoFeed', '/live/echoFeed/<token>?v=2'],
      ['POST', '/cron/matchLiveBulkInfo', '/cron/matchLiveBulkInfo'],
    ]);
    expect(entries[0]?.headers['x-authtoken']).toBe(`Bearer ${token}`);
    expect(entries[0]?.headers['x-authorization']).toBe(appHeaders()['x-authorization']);
    expect(entries[1]?.body).toEqual({ match_id: '77' });
    expect(entries[2]?.body).toEqual({ match_ids: '1,2' });
    // Searches the whole log as text, so the token may not turn up in a header or a body either,
    // not just in the addresses.
    expect(JSON.stringify(entries)).not.toContain(LIVE_TOKEN);

    // Asking from the second entry's number gives the third alone, so the entry named is itself
    // left out.
    expect((await log(entries[1]!.seq)).map((e) => e.path)).toEqual(['/cron/matchLiveBulkInfo']);
    await app.inject({ method: 'DELETE', url: '/__test/log' });
    expect(await log()).toEqual([]);
  });

  it('logs refused and faulted requests too', async () => {
    await fault({ path: '/api/allBanners', mode: 'fail' });
    await app.inject({ url: '/api/allBanners', headers: appHeaders() });
    // Sent without the app's headers, this is the refused request; the one before it met the
    // fault.
    await app.inject({ url: '/api/allBanners' });
    expect((await log()).map((e) => e.path)).toEqual(['/api/allBanners', '/api/allBanners']);
  });
});

describe('test mode', () => {
  it('issues a fresh token per session call and refuses unknown users', async () => {
    const a = await sessionFor(app);
    const b = await sessionFor(app);
    expect(a).not.toBe(b);
    expect(
      (await app.inject({ method: 'POST', url: '/__test/session', payload: { user: 'nobody' } })).statusCode,
    ).toBe(400);
  });

  it('reset clears faults and the log', async () => {
    // A fault with count 0 does not run out, so the 200 at the end can only come from the reset.
    // The call to `settings` also puts an entry in the log for the reset to clear.
    await fault({ path: '/api/more/settingData', mode: 'fail', count: 0 });
    await settings();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ url: '/__test/log' })).json()).toEqual([]);
    expect((await settings()).statusCode).toBe(200);
  });

  it('has no controls without --test, and no fault layer', async () => {
    // A second server beside the shared one. `afterEach` closes only `app`, so this one is closed
    // in `finally`, even when an expectation fails.
    const plain = await testServer({ test: false });
    try {
      for (const [method, url] of [
        ['GET', '/__test/health'],
        ['POST', '/__test/reset'],
        ['POST', '/__test/session'],
        ['POST', '/__test/fault'],
        ['GET', '/__test/log'],
      ] as const) {
        // The POST calls carry an empty object and the GET calls no body. The address is passed as
        // the message, so a failure names the route that answered.
        const res = await plain.inject({ method, url, payload: method === 'POST' ? {} : undefined });
        expect(res.statusCode, url).toBe(404);
      }
      expect(plain.controls).toBeNull();
    } finally {
      await plain.close();
    }
  });
});
