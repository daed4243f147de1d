#!/usr/bin/env node
// `npm run bench`: what the app costs on a phone over time, measured in Chromium through the
// DevTools protocol against the fake backend in bench mode (twenty live matches, a ball every
// 900 ms). Prints one table and writes bench/results.json.
//
// Environment: CHROME_PATH, SKIP_BUILD=1 (measure the www/ already built), BENCH_SECONDS
// (length of each follow phase, default 60), BENCH_CYCLES (open-and-leave cycles, default 20),
// SKIP_LIGHTHOUSE=1.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium } from '../scripts/chromium.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WWW = join(ROOT, 'www');
const PORT = Number(process.env.BENCH_PORT || 8190);
const BASE = `http://127.0.0.1:${PORT}`;
const LIGHTHOUSE_BASE = `http://127.0.0.1:${PORT + 1}`;
const SECONDS = Number(process.env.BENCH_SECONDS || 60);
const CYCLES = Number(process.env.BENCH_CYCLES || 20);
const LIVE_MATCH = '/new/4021/501/3';
const TICK_MS = 900;

const GOALS = {
  lighthouse: 95,
  busyShare: 5,
  heapGrowthMb: 2,
  initialGzipKb: 200,
};

// ---- helpers ----------------------------------------------------------------

const kb = (bytes) => (bytes / 1024).toFixed(1) + ' KB';
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2) + ' MB';
const ms = (value) => value.toFixed(1) + ' ms';
const pct = (value) => value.toFixed(2) + ' %';

function quantile(values, q) {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const sleep = (t) => new Promise((r) => setTimeout(r, t));

async function json(path, init) {
  const res = await fetch(BASE + path, init);
  return res.json();
}

function fileSizes(name) {
  const body = readFileSync(join(WWW, name));
  return { name, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

/** The scripts index.html loads before anything else: the entry and its preloads. */
function initialScripts() {
  const html = readFileSync(join(WWW, 'index.html'), 'utf8');
  const names = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) names.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) names.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+href="([^"]+\.js)"[^>]+rel="modulepreload"/g)) names.add(m[1]);
  return [...names].map((n) => fileSizes(n.replace(/^\//, '')));
}

function sum(files, key) {
  return files.reduce((total, f) => total + f[key], 0);
}

// ---- the fake backend -------------------------------------------------------

function startBackend(mode, port) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'fake-backend/main.ts', mode, '--port', String(port), '--www', WWW],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  const ready = new Promise((resolveReady, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('fake backend on')) resolveReady();
    });
    child.on('exit', (code) => reject(new Error(`fake backend exited with ${code}`)));
  });
  return {
    ready,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

// ---- the browser ------------------------------------------------------------

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // A guest who has accepted the 18+ terms, so no dialog covers the page.
  await page.goto(BASE + '/__test/health');
  await page.evaluate(
    () =>
      new Promise((resolveStore, reject) => {
        const open = indexedDB.open('_ionicstorage', 1);
        open.onupgradeneeded = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) db.createObjectStore('_ionickv');
          if (!db.objectStoreNames.contains('local-forage-detect-blob-support')) {
            db.createObjectStore('local-forage-detect-blob-support');
          }
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put('1', 'TERMS_CONDITION');
          tx.oncomplete = () => (open.result.close(), resolveStore());
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  return { context, page, cdp };
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

const busyOf = (m) => (m.ScriptDuration + m.LayoutDuration + m.RecalcStyleDuration) * 1000;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).JSHeapUsedSize;
}

/** Watches the page for `seconds`: busy share of wall time and per tick, heap, DOM nodes. */
async function follow(cdp, seconds) {
  const heapStart = await heapAfterGc(cdp);
  const first = await metrics(cdp);
  let previous = first;
  const ticks = [];
  const started = Date.now();
  while (Date.now() - started < seconds * 1000) {
    await sleep(TICK_MS);
    const now = await metrics(cdp);
    ticks.push(busyOf(now) - busyOf(previous));
    previous = now;
  }
  const wall = Date.now() - started;
  const heapEnd = await heapAfterGc(cdp);
  const last = await metrics(cdp);
  return {
    busyShare: ((busyOf(last) - busyOf(first)) / wall) * 100,
    tickMedian: quantile(ticks, 0.5),
    tickP95: quantile(ticks, 0.95),
    heapStart,
    heapEnd,
    nodes: last.Nodes,
  };
}

/** The home page's pop-up banner comes up 3 s after the page; close it so it covers nothing. */
async function closePopup(page) {
  const popup = page.locator('ion-modal.popup-modal');
  try {
    await popup.waitFor({ state: 'visible', timeout: 6000 });
  } catch {
    return;
  }
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'hidden' });
}

async function maxInFlight() {
  const inflight = await json('/__test/inflight');
  let worst = { path: '-', count: 0 };
  for (const [path, count] of Object.entries(inflight)) {
    if ((path.startsWith('/live/') || path.startsWith('/cron/')) && count > worst.count)
      worst = { path, count };
  }
  return worst;
}

async function lastSeq() {
  const log = await json('/__test/log');
  return log.length ? log[log.length - 1].seq : 0;
}

/** Opens a live match from the home tab and goes back, again and again. */
async function openAndLeave(page, cdp, cycles) {
  await page.goto(BASE + '/tabs/tab1');
  const card = page.locator('app-home-container .match-card.is-live .card-body').first();
  await card.waitFor({ timeout: 20_000 });
  await closePopup(page);
  const once = async () => {
    await card.click();
    await page
      .locator('app-new app-liveheader-container .team-name')
      .filter({ hasNotText: /^Team$/ })
      .waitFor();
    await page.locator('app-new ion-back-button').click();
    await page.locator('app-new').waitFor({ state: 'detached' });
  };
  // Warm-up: lazy chunks, first-use caches and the optimising compiler settle first.
  for (let i = 0; i < 3; i++) await once();
  const heapBefore = await heapAfterGc(cdp);
  for (let i = 0; i < cycles; i++) await once();
  const since = await lastSeq();
  await sleep(3000);
  const log = await json('/__test/log?since=' + since);
  const liveAfter = log.filter((r) => r.path.startsWith('/live/')).length;
  const heapAfter = await heapAfterGc(cdp);
  return { liveAfter, heapGrowth: heapAfter - heapBefore };
}

/** The lazy chunks a page needs beyond the initial scripts. */
async function lazyChunks(browser, path, initialNames) {
  const { context, page } = await newPage(browser);
  const loaded = new Set();
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.pathname.endsWith('.js')) loaded.add(url.pathname.replace(/^\//, ''));
  });
  if (path !== '/tabs/tab1') {
    await page.goto(BASE + '/tabs/tab1');
    await page.locator('app-tab1').waitFor();
    await sleep(1500);
  }
  const before = new Set(loaded);
  await page.goto(BASE + path);
  await sleep(3000);
  await context.close();
  const own = [...loaded].filter((n) => !initialNames.has(n) && (path === '/tabs/tab1' || !before.has(n)));
  return own.map(fileSizes);
}

/** Lighthouse's mobile run of one page, against the everyday (not the bench) data. */
function lighthouse(chrome, path) {
  const args = [
    '--yes',
    'lighthouse@12.2.3',
    LIGHTHOUSE_BASE + path,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--output=json',
    '--quiet',
    `--chrome-flags=--headless=new --disable-gpu --no-first-run --disable-background-networking${
      process.getuid?.() === 0 ? ' --no-sandbox' : ''
    }`,
  ];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    env: { ...process.env, CHROME_PATH: chrome },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  try {
    const report = JSON.parse(result.stdout);
    return Math.round(report.categories.performance.score * 100);
  } catch {
    console.error(
      `Lighthouse on ${path} gave no report: ${(result.stderr || '').split('\n').slice(-3).join(' ')}`,
    );
    return null;
  }
}

// ---- the run ----------------------------------------------------------------

async function main() {
  const chrome = ensureChromium();
  if (!chrome) process.exit(1);
  if (process.env.SKIP_BUILD !== '1' || !existsSync(join(WWW, 'index.html'))) {
    const built = spawnSync(process.execPath, ['scripts/build.mjs'], { cwd: ROOT, stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }

  const initial = initialScripts();
  const initialNames = new Set(initial.map((f) => f.name));
  const backend = startBackend('--bench', PORT);
  const everyday = startBackend('--test', PORT + 1);
  await Promise.all([backend.ready, everyday.ready]);
  const browser = await chromium.launch({
    executablePath: chrome,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const rows = [];
  const add = (what, value, goal = '') => rows.push([what, value, goal]);
  const results = { date: new Date().toISOString(), seconds: SECONDS, cycles: CYCLES };
  try {
    add('initial JavaScript (raw)', kb(sum(initial, 'raw')));
    add('initial JavaScript (gzip)', kb(sum(initial, 'gzip')), `< ${GOALS.initialGzipKb} KB`);
    results.initial = { files: initial.length, raw: sum(initial, 'raw'), gzip: sum(initial, 'gzip') };

    const homeChunks = await lazyChunks(browser, '/tabs/tab1', initialNames);
    const centreChunks = await lazyChunks(browser, LIVE_MATCH, initialNames);
    add(
      'home tab lazy chunks (raw / gzip)',
      `${kb(sum(homeChunks, 'raw'))} / ${kb(sum(homeChunks, 'gzip'))} in ${homeChunks.length}`,
    );
    add(
      'match centre lazy chunks (raw / gzip)',
      `${kb(sum(centreChunks, 'raw'))} / ${kb(sum(centreChunks, 'gzip'))} in ${centreChunks.length}`,
    );
    results.lazy = { home: homeChunks, matchCentre: centreChunks };

    await json('/__test/reset', { method: 'POST' });
    {
      const { context, page, cdp } = await newPage(browser);
      await page.goto(BASE + LIVE_MATCH);
      await page
        .locator('app-liveheader-container .team-name')
        .filter({ hasNotText: /^Team$/ })
        .waitFor();
      await sleep(2000);
      const live = await follow(cdp, SECONDS);
      results.liveTab = live;
      add(`Live tab ${SECONDS} s: main thread busy`, pct(live.busyShare), `< ${GOALS.busyShare} %`);
      add('Live tab: busy per tick (median / p95)', `${ms(live.tickMedian)} / ${ms(live.tickP95)}`);
      add('Live tab: JS heap after GC (start / end)', `${mb(live.heapStart)} / ${mb(live.heapEnd)}`);
      add('Live tab: DOM nodes', String(live.nodes));

      await page.goto(BASE + '/tabs/tab1');
      await page.locator('app-home-container .match-card.is-live').first().waitFor();
      const cards = await page.locator('app-home-container .match-card.is-live').count();
      await sleep(2000);
      const home = await follow(cdp, SECONDS);
      results.homeTab = { ...home, liveCards: cards };
      add(`home tab ${SECONDS} s (${cards} live cards): main thread busy`, pct(home.busyShare));
      add('home tab: busy per tick (median / p95)', `${ms(home.tickMedian)} / ${ms(home.tickP95)}`);
      add('home tab: JS heap after GC (start / end)', `${mb(home.heapStart)} / ${mb(home.heapEnd)}`);
      add('home tab: DOM nodes', String(home.nodes));

      const worst = await maxInFlight();
      results.maxInFlight = worst;
      add('most requests of one feed in flight', `${worst.count} (${worst.path})`, '1');

      const cycles = await openAndLeave(page, cdp, CYCLES);
      results.openAndLeave = cycles;
      add(`open and leave the match centre ${CYCLES}x: live requests after`, String(cycles.liveAfter), '0');
      add(
        `open and leave ${CYCLES}x: heap growth after GC`,
        mb(cycles.heapGrowth),
        `< ${GOALS.heapGrowthMb} MB`,
      );
      await context.close();
    }

    if (process.env.SKIP_LIGHTHOUSE !== '1') {
      const homeScore = lighthouse(chrome, '/tabs/tab1');
      const centreScore = lighthouse(chrome, LIVE_MATCH);
      results.lighthouse = { home: homeScore, matchCentre: centreScore };
      add('Lighthouse mobile performance: home tab', String(homeScore ?? 'n/a'), `>= ${GOALS.lighthouse}`);
      add(
        'Lighthouse mobile performance: match centre',
        String(centreScore ?? 'n/a'),
        `>= ${GOALS.lighthouse}`,
      );
    }
  } finally {
    await browser.close();
    backend.stop();
    everyday.stop();
  }

  writeFileSync(join(ROOT, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');
  const width = Math.max(...rows.map((r) => r[0].length));
  const valueWidth = Math.max(...rows.map((r) => r[1].length));
  console.log('\n' + 'measure'.padEnd(width) + '  ' + 'value'.padEnd(valueWidth) + '  goal');
  console.log('-'.repeat(width + valueWidth + 12));
  for (const [what, value, goal] of rows)
    console.log(what.padEnd(width) + '  ' + value.padEnd(valueWidth) + '  ' + goal);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
