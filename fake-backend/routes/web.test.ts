/*
 * Tests the web routes through a whole server, with requests injected rather than sent over a
 * port. One temporary folder and one server are set up before the first test and shared by the
 * rest, except the unbuilt case, which starts its own. The groups cover files and the deep-link
 * fallback, compression, and the product site's pages and logos.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, testServer } from '../testing';

/* A tiny built app next to a secret it must never serve. */
let dir: string;
let app: FastifyInstance;
const INDEX = '<!doctype html><title>app</title>';
/* A script as the build leaves it: the plain file with its brotli and gzip copies beside it. */
const SCRIPT = 'export const x = 1;\n'.repeat(200);

// main.js gets no compressed copies and chunk.js gets both, so the tests can compare a file with
// twins to one without.
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'zorvic-www-'));
  const www = path.join(dir, 'www');
  mkdirSync(path.join(www, 'assets'), { recursive: true });
  writeFileSync(path.join(www, 'index.html'), INDEX);
  writeFileSync(path.join(www, 'main.js'), 'console.log(1)');
  writeFileSync(path.join(www, 'assets', 'logo.svg'), '<svg/>');
  writeFileSync(path.join(www, 'chunk.js'), SCRIPT);
  writeFileSync(path.join(www, 'chunk.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(path.join(www, 'chunk.js.gz'), gzipSync(SCRIPT));
  // Two kinds of file must stay hidden: a dot file inside the served folder, and a file one level
  // above it.
  writeFileSync(path.join(www, '.env'), 'hidden');
  writeFileSync(path.join(dir, 'secret.txt'), 'outside');
  app = await testServer({ www });
});
// The server closes first, so that nothing is still serving from the folder when it is deleted.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('built app', () => {
  it.each([
    ['/', INDEX],
    ['/tabs/tab1', INDEX],
    ['/new/123/45/3', INDEX],
    ['/browse-series-detail/9/Cup%20Final/0?x=1', INDEX],
    ['/main.js', 'console.log(1)'],
    ['/assets/logo.svg', '<svg/>'],
    ['/assets/missing.png', INDEX],
    ['/.env', INDEX],
    ['/..%2fsecret.txt', INDEX],
    ['/assets/..%2f..%2fsecret.txt', INDEX],
  ])('GET %s', async (url, body) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(body);
  });

  // The GET paths belong to services, whose clients would otherwise get a page with status 200 in
  // place of an error. The POST row has an ordinary app path and is refused for its method alone.
  it.each([
    ['GET', '/api/unknown'],
    ['GET', '/live/liveMatch'],
    ['GET', '/cron/matchLiveBulkInfo'],
    ['GET', '/stats/x/y'],
    ['GET', '/site/no/such'],
    ['POST', '/tabs/tab1'],
  ] as const)('does not fall back to the app for %s %s', async (method, url) => {
    const res = await app.inject({ method, url });
    // Only the error range is fixed, because a service may refuse with a code of its own, such as
    // from its credential check.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toBe(INDEX);
  });

  // The start page counts as a deep link here: it serves index.html under a path other than
  // /index.html, so it gets no-cache.
  it.each([
    ['a deep link', '/tabs/tab1', 'no-cache'],
    ['a deep link of a match', '/new/123/45/3', 'no-cache'],
    ['the start page', '/', 'no-cache'],
    ['a file of the build', '/main.js', 'public, max-age=0'],
  ])('sends %s (%s) with Cache-Control %s, whatever the browser takes', async (_name, url, cacheControl) => {
    for (const accept of ['br, gzip', 'identity']) {
      const res = await app.inject({ url, headers: { 'accept-encoding': accept } });
      // The second argument names the accepted encoding in a failure message, since both passes of
      // the loop share one test.
      expect(res.headers['cache-control'], accept).toBe(cacheControl);
    }
  });

  it('says a file with compressed twins varies by Accept-Encoding, and only such a file', async () => {
    // The plain answer needs the header too, or a cache could hand it to browsers that take a
    // compressed one.
    for (const accept of ['br', 'gzip', 'identity'])
      expect(
        (await app.inject({ url: '/chunk.js', headers: { 'accept-encoding': accept } })).headers['vary'],
      ).toBe('Accept-Encoding');
    expect((await app.inject({ url: '/main.js' })).headers['vary']).toBeUndefined();
  });

  it('answers 503 when the app is not built', async () => {
    // The shared folder has an index.html, so this case needs a server pointed at a folder that
    // does not exist.
    const unbuilt = await testServer({ www: path.join(dir, 'nothing-here') });
    try {
      const res = await unbuilt.inject({ url: '/tabs/tab1' });
      expect(res.statusCode).toBe(503);
      expect(res.body).toBe('App not built: run npm run build');
    } finally {
      // Closes the extra server even when an expectation above throws.
      await unbuilt.close();
    }
  });
});

describe('compression', () => {
  // Keyed by Content-Encoding; the tests read a missing header as identity.
  const decode: Record<'br' | 'gzip' | 'identity', (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'identity'],
  ] as const)('sends a built file precompressed once, as %s takes it', async (accept, encoding) => {
    const res = await app.inject({ url: '/chunk.js', headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // The type must come from chunk.js itself, not from the .br or .gz file that is sent.
    expect(res.headers['content-type']).toContain('javascript');
    // Decoding once must give the source back; a twin compressed again on its way out would still
    // be compressed here.
    expect(decode[encoding](res.rawPayload).toString()).toBe(SCRIPT);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, 'identity'],
  ] as const)('compresses a service answer of 1 KB and more for %s', async (accept, encoding) => {
    // The undefined row leaves Accept-Encoding out altogether. The app headers are needed because
    // /api sits behind the credential check.
    const headers = { ...appHeaders(), ...(accept ? { 'accept-encoding': accept } : {}) };
    const res = await app.inject({ url: '/api/more/settingData', headers });
    expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
    const body = decode[encoding](res.rawPayload);
    // Guards the premise of the test: below the 1024-byte threshold the answer would go out plain
    // whatever the client accepts.
    expect(body.length).toBeGreaterThanOrEqual(1024);
    expect(JSON.parse(body.toString()).status).toBe('success');
  });

  it('sends answers under 1 KB as they are', async () => {
    // The logo is a short SVG made per request, so it stays under the threshold although the
    // client takes both encodings.
    const res = await app.inject({ url: '/site/teams/hks.png', headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toContain('>HKS<');
  });
});

describe('product web site', () => {
  it.each([
    'terms-conditions',
    'privacy-policy',
    'legal-policy',
    'refer-earn-policy',
    'disclaimer',
    'how-to-play',
  ])('serves /site/%s', async (page) => {
    const res = await app.inject({ url: `/site/${page}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });

  it('serves a logo for a known team and 404 for others, so the app can fall back', async () => {
    const known = await app.inject({ url: '/site/teams/hks.png' });
    // The URL ends in .png but the answer is SVG, so the browser has to go by this header.
    expect(known.headers['content-type']).toContain('image/svg+xml');
    expect(known.body).toContain('>HKS<');
    expect((await app.inject({ url: '/site/teams/unknown.png' })).statusCode).toBe(404);
    // Every plain object inherits a constructor property, so a bare lookup in the page table would
    // find one; only the table's own keys may count as pages.
    expect((await app.inject({ url: '/site/constructor' })).statusCode).toBe(404);
  });
});
