#!/usr/bin/env node
// `npm run bench`: what the app costs on a phone over time, measured in Chromium through the
// DevTools protocol against the fake backend in bench mode (twenty live matches, a ball every
// 900 ms). Prints one table and writes bench/results.json.
//
// Environment: CHROME_PATH, SKIP_BUILD=1 (measure the www/ already built), BENCH_SECONDS
// (length of each follow phase, default 60), BENCH_CYCLES (open-and-leave cycles, default 20),
// BENCH_OPENS (timed opens of each page, default 6), BENCH_COLD_STARTS (cold starts of the match
// centre, default 3), LIGHTHOUSE_RUNS (default 3; the median is shown), SKIP_LIGHTHOUSE=1.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium } from '../scripts/chromium.mjs';
import { buildSettings } from '../scripts/settings.mjs';
import {
  ballToScreen,
  HEADER_SCORE,
  lcpOf,
  recordHeaderScores,
  scoreShownAt,
  stopHeaderScores,
  tapToContent,
  typeToList,
  watchFirstScore,
  watchLcp,
} from './waits.mjs';

/**
 * Resolved from this module's own location, so the run works from whatever directory it is started
 * in. The build, the backends and Lighthouse all get it as their working directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WWW = join(ROOT, 'www');
/**
 * Two neighbouring ports must be free: this one serves the bench data and the next one the
 * everyday data that Lighthouse loads. With the default that is 8190 and 8191.
 */
const PORT = Number(process.env.BENCH_PORT || 8190);
const BASE = `http://127.0.0.1:${PORT}`;
const LIGHTHOUSE_BASE = `http://127.0.0.1:${PORT + 1}`;
/**
 * An unset or empty variable gives the default, because the fallback is applied to the string
 * before it becomes a number. The string "0" is truthy, so it stays 0. The counts below are read
 * the same way.
 */
const SECONDS = Number(process.env.BENCH_SECONDS || 60);
const CYCLES = Number(process.env.BENCH_CYCLES || 20);
const OPENS = Number(process.env.BENCH_OPENS || 6);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS || 3);
const COLD_STARTS = Number(process.env.BENCH_COLD_STARTS || 3);
/** A six-letter name of the bench data, typed at about five keys a second. */
const SEARCH_NAME = 'Pascoe';
const KEY_MS = 200;
/**
 * The path's parts matter as well as the page: `measure` takes the match id for the ball log from
 * index 2 of the split, which is 4021, because index 0 is the empty text before the first slash.
 */
const LIVE_MATCH = '/new/4021/501/3';
/** DevTools CPU throttling of the phone rows: a mid-range phone, as Lighthouse's mobile run. */
const PHONE_CPU = 4;
/**
 * Also the sampling step of `follow`, so one sample spans about one ball, and the base of the
 * ball-to-screen goal: 900 + 100 = 1000 ms.
 */
const TICK_MS = 900;

/**
 * Targets for the last column of the table. Nothing compares a result with them, so a missed goal
 * doesn't change the exit code.
 */
const GOALS = {
  lighthouse: 90,
  /** Lighthouse's cumulative layout shift. */
  layoutShift: 0.02,
  /** An evening of following a match on a phone's data plan. */
  dataPerHourMb: 20,
  accessibility: 100,
  busyShare: 5,
  heapGrowthMb: 2,
  initialGzipKb: 200,
  /** One poll period and 100 ms to draw. */
  ballToScreenMs: TICK_MS + 100,
};

// ---- helpers ----------------------------------------------------------------

const kb = (bytes) => (bytes / 1024).toFixed(1) + ' KB';
/**
 * Binary units: 1 MB here is 1,048,576 bytes. The data and heap goals are read in the same unit.
 */
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2) + ' MB';
const ms = (value) => value.toFixed(1) + ' ms';
/**
 * Takes a value that is already a percentage, not a share between 0 and 1.
 */
const pct = (value) => value.toFixed(2) + ' %';

/**
 * Picks a real sample and doesn't interpolate: four values at 0.5 give index 2, the upper of the
 * middle two, and ten values at 0.95 give floor(9.5) = 9, the largest. An empty list gives 0, so a
 * row can still be formatted.
 */
function quantile(values, q) {
  if (values.length === 0) return 0;
  // Sorts a copy, because callers keep the samples in the order they were taken and write them to
  // the results.
  const sorted = [...values].sort((a, b) => a - b);
  // The cap matters for q = 1, where the index would otherwise be one past the end.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const sleep = (t) => new Promise((r) => setTimeout(r, t));

/**
 * Talks to the bench backend only; nothing here reaches the everyday one on the next port.
 */
async function json(path, init) {
  const res = await fetch(BASE + path, init);
  return res.json();
}

/**
 * `name` is relative to www/ and has no leading slash. Compressing here at a fixed level keeps the
 * figure comparable between runs, whatever the server does on the wire.
 */
function fileSizes(name) {
  const body = readFileSync(join(WWW, name));
  return { name, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

/** The scripts index.html loads before anything else: the entry and its preloads. */
function initialScripts() {
  const html = readFileSync(join(WWW, 'index.html'), 'utf8');
  // A set, because a script can be both the entry and a preload and must be weighed once.
  const names = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) names.add(m[1]);
  // The attributes of a tag can come in either order, so this pattern and the next cover both.
  // `[^>]+` keeps a match inside one tag.
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) names.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+href="([^"]+\.js)"[^>]+rel="modulepreload"/g)) names.add(m[1]);
  // Without the leading slash the names work as file paths under www/ and compare equal to the
  // ones `lazyChunks` collects.
  return [...names].map((n) => fileSizes(n.replace(/^\//, '')));
}

function sum(files, key) {
  return files.reduce((total, f) => total + f[key], 0);
}

// ---- what the run started --------------------------------------------------

/**
 * Everything the run started (fake backends, Lighthouse and its browser, Chromium), stopped on
 * every way out: the end of the run, a thrown error, a failure at start, Ctrl-C or SIGTERM.
 */
const running = new Set();

/**
 * Registers a way to stop something and returns the function that does it early. Whoever takes the
 * entry out of the set does the stopping, so `stop` runs at most once, whether the caller or
 * `stopAll` gets there first.
 */
function started(stop) {
  const entry = { stop };
  running.add(entry);
  return () => {
    // `delete` returns true only for the call that really removed the entry, which turns later
    // calls into no-ops.
    if (running.delete(entry)) stop();
  };
}

function stopAll() {
  // Walks a copy, since entries leave the set on the way. Each stop has its own try, so one that
  // throws doesn't keep the rest running.
  for (const entry of [...running]) {
    running.delete(entry);
    try {
      entry.stop();
    } catch {
      // already gone
    }
  }
}

/** Ends a process group started detached (the child and whatever it started). */
function killGroup(child, signal = 'SIGTERM') {
  try {
    // A negative pid addresses the whole process group, whose id equals the child's pid only
    // because it was spawned detached. If the spawn itself failed there is no pid, and the
    // resulting throw ends in the catch too.
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

// Exit handlers can do synchronous work only. Sending a signal to a process group is synchronous,
// so the children are told to stop even when the way out is `process.exit`.
process.on('exit', stopAll);
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  // Once a signal has a listener Node no longer ends the process by itself, hence the explicit
  // exit. The codes follow the shell's 128 plus signal number, as in 128 + 2 = 130 for SIGINT. The
  // exit handler then finds the set already empty.
  process.once(signal, () => {
    console.error(`bench: ${signal}, stopping what it started`);
    stopAll();
    process.exit(code);
  });
}

// ---- the fake backend -------------------------------------------------------

const BACKEND_START_MS = 60_000;

/**
 * Returns at once, while the server is still starting; callers must await `ready` before they send
 * a request. Stdout is piped because readiness is read from it, while errors go straight to the
 * terminal.
 */
function startBackend(mode, port) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'fake-backend/main.ts', mode, '--port', String(port), '--www', WWW],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  // Registered before readiness is known, so a backend that hangs at start is stopped as well.
  const stop = started(() => killGroup(child));
  const ready = new Promise((resolveReady, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`fake backend ${mode} on ${port} not up in time`)),
      BACKEND_START_MS,
    );
    // The listener stays on after the ready line and so keeps draining the pipe; a full pipe could
    // block the server in the middle of a measurement.
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('fake backend on')) (clearTimeout(timer), resolveReady());
    });
    child.on('error', (err) => (clearTimeout(timer), reject(err)));
    // Ends the wait early when the server dies at start. After `ready` has resolved, an exit
    // changes nothing here, because a promise settles once.
    child.on(
      'exit',
      (code) => (
        clearTimeout(timer),
        reject(new Error(`fake backend ${mode} on ${port} exited with ${code}`))
      ),
    );
  });
  // A failure at start is reported by whoever awaits `ready`; keep it from being unhandled before.
  ready.catch(() => undefined);
  return { ready, stop };
}

// ---- the browser ------------------------------------------------------------

async function newPage(browser, stored = {}) {
  // Each call makes a context of its own with empty storage and cache, so one phase can't warm up
  // another. The caller must close the context.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // `Performance.getMetrics` has nothing to report until this domain is on, and both `metrics` and
  // `heapAfterGc` depend on it.
  await cdp.send('Performance.enable');
  // A guest (or the user of `stored`) who has accepted the 18+ terms, so no dialog covers the page.
  await page.goto(BASE + '/__test/health');
  // IndexedDB belongs to an origin, so a page of the backend has to be open before anything can be
  // stored. The health address serves for that without starting the app, which would otherwise
  // open its storage before the values are in.
  await page.evaluate(
    (values) =>
      new Promise((resolveStore, reject) => {
        const open = indexedDB.open('_ionicstorage', 1);
        // Runs only when the database is created. A later open at the same version triggers no
        // upgrade, so both stores have to be made now or they would be missing for good.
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
          for (const [key, value] of Object.entries(values)) tx.objectStore('_ionickv').put(value, key);
          // Waits for the transaction to complete, not for the single puts, so the values are
          // committed before the caller navigates. Closing the connection keeps it from blocking
          // another one that wants to upgrade the database.
          tx.oncomplete = () => (open.result.close(), resolveStore());
          tx.onerror = () => reject(tx.error);
        };
      }),
    { TERMS_CONDITION: '1', ...stored },
  );
  return { context, page, cdp };
}

/**
 * Turns the protocol's list of name and value pairs into one object. The durations in it are
 * running totals in seconds, so only the difference between two readings says something about a
 * period.
 */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * Script, layout and style time added up and turned from seconds into milliseconds. `follow`
 * subtracts two of these sums.
 */
const busyOf = (m) => (m.ScriptDuration + m.LayoutDuration + m.RecalcStyleDuration) * 1000;

/**
 * Collecting first leaves only what is still reachable, so a difference between two readings means
 * retained memory and not garbage waiting for collection.
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).JSHeapUsedSize;
}

/** Watches the page for `seconds`: busy share of wall time and per tick, heap, DOM nodes. */
async function follow(cdp, seconds, wire = null) {
  const heapStart = await heapAfterGc(cdp);
  // Read after the opening collection, so its cost isn't part of the busy time.
  const first = await metrics(cdp);
  let previous = first;
  const ticks = [];
  // A timestamp here; inside this function it hides the `started` that registers things to stop.
  const started = Date.now();
  wire?.start();
  // Time is checked before each sleep, so the last sample can run past the end. At 60 s, 66 ticks
  // of 900 ms make 59.4 s and a 67th is still taken.
  while (Date.now() - started < seconds * 1000) {
    await sleep(TICK_MS);
    const now = await metrics(cdp);
    ticks.push(busyOf(now) - busyOf(previous));
    previous = now;
  }
  // The time that really passed, overrun included. It is the divisor for the busy share and for
  // the hourly data, so neither is skewed by a late last tick.
  const wall = Date.now() - started;
  // Stopped before the closing collection, so the traffic counted belongs to the same period as
  // `wall`.
  const onWire = wire?.stop(wall);
  const heapEnd = await heapAfterGc(cdp);
  const last = await metrics(cdp);
  // Busy time as a percentage of wall time: 3,000 ms of work in 60,000 ms is 5. `wire` is present
  // only when a watcher was passed in.
  return {
    busyShare: ((busyOf(last) - busyOf(first)) / wall) * 100,
    tickMedian: quantile(ticks, 0.5),
    tickP95: quantile(ticks, 0.95),
    heapStart,
    heapEnd,
    nodes: last.Nodes,
    ...(onWire ? { wire: onWire } : {}),
  };
}

/** A request's feed: the service path without the live-data token, or the file's path. */
function feedOf(url) {
  const { pathname } = new URL(url);
  // The path starts with a slash, so index 0 is empty: `/live/a/b` splits into '', 'live', 'a',
  // 'b' and becomes `/live/a`. Dropping the rest keeps one feed in one row even when its token
  // changes.
  const parts = pathname.split('/');
  return parts[1] === 'live' ? `/live/${parts[2]}` : pathname;
}

/**
 * Bytes on the wire (after compression, headers included) of every answer that finished between
 * `start()` and `stop(wallMs)`, per feed and scaled to an hour.
 */
async function wireWatch(cdp) {
  // The listeners are attached here, but nothing is counted until `start()`. The watcher is good
  // for one period, since `stop` removes them again.
  await cdp.send('Network.enable');
  // Request id to feed. The finished event carries the byte count but no address, so the address
  // has to be remembered from the moment of sending.
  const feeds = new Map();
  let counting = false;
  const sent = (e) => counting && feeds.set(e.requestId, feedOf(e.request.url));
  const finished = (e) => {
    const feed = feeds.get(e.requestId);
    // No feed is known for a request sent before `start()`, so its answer is left out even if it
    // finishes within the period.
    if (typeof feed !== 'string') return;
    feeds.delete(e.requestId);
    const total = byFeed.get(feed) ?? { answers: 0, bytes: 0 };
    byFeed.set(feed, { answers: total.answers + 1, bytes: total.bytes + e.encodedDataLength });
  };
  // A failed request only gives up its place in the map; it adds neither an answer nor bytes.
  const failed = (e) => feeds.delete(e.requestId);
  const byFeed = new Map();
  cdp.on('Network.requestWillBeSent', sent);
  cdp.on('Network.loadingFinished', finished);
  cdp.on('Network.loadingFailed', failed);
  return {
    start: () => (counting = true),
    stop: (wallMs) => {
      counting = false;
      // The same session goes on to the home tab and the cycles, whose traffic must not reach
      // these handlers.
      cdp.off('Network.requestWillBeSent', sent);
      cdp.off('Network.loadingFinished', finished);
      cdp.off('Network.loadingFailed', failed);
      // Scales by the measured time: 1,000,000 bytes in 60,000 ms make 60,000,000 an hour.
      const perHour = (bytes) => (bytes * 3_600_000) / wallMs;
      const list = [...byFeed].map(([feed, t]) => ({ feed, ...t, perHour: perHour(t.bytes) }));
      // Largest first, which the table relies on when it prints only the first five feeds.
      list.sort((a, b) => b.bytes - a.bytes);
      const bytes = sum(list, 'bytes');
      return { seconds: wallMs / 1000, bytes, perHour: perHour(bytes), feeds: list };
    },
  };
}

/** The home page's pop-up banner comes up 3 s after the page; close it so it covers nothing. */
async function closePopup(page) {
  const popup = page.locator('ion-modal.popup-modal');
  try {
    // Six seconds leave room for the banner's delay. If none appears, the helper returns quietly
    // after that wait, so it can be called on any visit to the home tab.
    await popup.waitFor({ state: 'visible', timeout: 6000 });
  } catch {
    return;
  }
  await page.keyboard.press('Escape');
  // Until the banner is really gone it could catch the tap that the caller makes next.
  await popup.waitFor({ state: 'hidden' });
}

async function maxInFlight() {
  const inflight = await json('/__test/inflight');
  let worst = { path: '-', count: 0 };
  for (const [path, count] of Object.entries(inflight)) {
    // Only the `/live/` and `/cron/` feeds are compared. On a tie the first path stays, and with
    // no such feed the result is a count of 0 on '-'.
    if ((path.startsWith('/live/') || path.startsWith('/cron/')) && count > worst.count)
      worst = { path, count };
  }
  return worst;
}

/**
 * A bookmark in the backend's request log, 0 while the log is empty. `openAndLeave` uses it to ask
 * for later entries only.
 */
async function lastSeq() {
  const log = await json('/__test/log');
  return log.length ? log[log.length - 1].seq : 0;
}

/**
 * Opens a page with `open` and leaves it with `leave`, again and again, after three warm-up
 * rounds: the service requests that `counts` picks out in the 3 s after the last leave, and the
 * heap growth after collection.
 */
async function openAndLeave(page, cdp, cycles, { open, leave, counts }) {
  // Warm-up: lazy chunks, first-use caches and the optimising compiler settle first.
  for (let i = 0; i < 3; i++) (await open(), await leave());
  // Taken after the warm-up, so what is loaded once and kept doesn't count as growth.
  const heapBefore = await heapAfterGc(cdp);
  for (let i = 0; i < cycles; i++) (await open(), await leave());
  // Marked when the last leave is complete: requests the page made while it was open lie before
  // the mark, and those it still makes afterwards lie behind it.
  const since = await lastSeq();
  await sleep(3000);
  const log = await json('/__test/log?since=' + since);
  const after = log.filter((r) => counts(r.path)).length;
  const heapAfter = await heapAfterGc(cdp);
  // The growth covers all cycles together and can be negative when the page ends with less than it
  // had after the warm-up.
  return { after, heapGrowth: heapAfter - heapBefore };
}

/** Leaves a page opened over another by its back button. */
const backFrom = (page, host) => async () => {
  await page.locator(`${host} ion-back-button`).click();
  // Waits until the host element has left the DOM. Otherwise the next open could find the content
  // of the page being left and count as done too early.
  await page.locator(host).waitFor({ state: 'detached' });
};

/** Opens a live match from the home tab and goes back, again and again. */
async function matchCentreCycles(page, cdp) {
  await page.goto(BASE + '/tabs/tab1');
  // A locator is looked up anew on each use, so it still works in later rounds when the home tab
  // has redrawn its cards.
  const card = page.locator('app-home-container .match-card.is-live .card-body').first();
  await card.waitFor({ timeout: 20_000 });
  await closePopup(page);
  const cycles = await openAndLeave(page, cdp, CYCLES, {
    // The page counts as open when a team name other than the placeholder "Team" is shown, so each
    // round includes the arrival of data and not just the frame of the page.
    open: async () => {
      await card.click();
      await page
        .locator('app-new app-liveheader-container .team-name')
        .filter({ hasNotText: /^Team$/ })
        .waitFor();
    },
    leave: backFrom(page, 'app-new'),
    // Only the live feeds count against the goal of 0, because the home tab is showing again after
    // the leave and its other requests are no sign of a match centre still polling.
    counts: (path) => path.startsWith('/live/'),
  });
  return { liveAfter: cycles.after, heapGrowth: cycles.heapGrowth };
}

/** The series page from the catalogue, the player page from the player list. */
const PAGE_CYCLES = {
  series: {
    start: '/browse-series',
    // A function of the page, since a locator is bound to one page and this table is shared by the
    // cycles and the timed taps, which run in different contexts.
    opener: (page) =>
      page.locator('app-t20leagues .series-row').filter({ hasText: 'Coastal Premier League' }),
    host: 'app-browse-series-detail',
    content: 'app-browse-series-detail app-series-match-card',
  },
  player: {
    start: '/browse-players',
    opener: (page) => page.locator('app-browse-players app-player-row').first(),
    host: 'app-browse-player-detail',
    content: 'app-browse-player-detail app-info .name',
  },
};

/** Open-and-leave cycles of a page opened from a list: every service request after leaving counts. */
async function pageCycles(page, cdp, which) {
  const { start, opener, host, content } = PAGE_CYCLES[which];
  await page.goto(BASE + start);
  await opener(page).waitFor({ timeout: 20_000 });
  return openAndLeave(page, cdp, CYCLES, {
    open: async () => {
      await opener(page).click();
      await page.locator(content).first().waitFor();
    },
    leave: backFrom(page, host),
    // Stricter than the match centre's rule: whatever reaches the log after the last leave counts,
    // so the list page has to be quiet as well.
    counts: () => true,
  });
}

/** Tap to content: the first open (code and data to fetch) and the median of the opens after it. */
async function opens(page, times, once) {
  // One open at a time, with the first kept apart. Times of 900, 300, 320 and 310 give first 900
  // and median 310. With a single open there is nothing after it and the median is 0.
  const all = [];
  for (let i = 0; i < times; i++) all.push(await once(i));
  return { first: all[0] ?? 0, median: quantile(all.slice(1), 0.5), all };
}

async function tapToContentRows(browser, results, add) {
  // The rows below run with a session: the token goes into the app's storage before the app
  // starts, next to the accepted terms.
  const { auth_token: token } = await json('/__test/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: 'default' }),
  });
  const { context, page } = await newPage(browser, { AUTH_TOKEN: token });
  const show = (what, r) => add(what, `${ms(r.first)} / ${ms(r.median)}`);
  const taps = {};
  try {
    await page.goto(BASE + '/tabs/tab1');
    await page.locator('app-home-container .match-card').first().waitFor({ timeout: 20_000 });
    await closePopup(page);
    const tabButton = (label) => page.locator('ion-tab-button').filter({ hasText: label });
    // The time is taken before the way back, so returning to the home tab isn't part of the
    // figure, but it must finish before the next tap. The series and player pages below follow the
    // same pattern.
    taps.experts = await opens(page, OPENS, async () => {
      const took = await tapToContent(page, tabButton('Experts'), 'app-tab2 table.ranking tbody tr');
      await tabButton('Home').click();
      await page.locator('app-tab1').waitFor({ state: 'visible' });
      return took;
    });
    show('tap to content: Experts tab (first / median after)', taps.experts);

    for (const which of ['series', 'player']) {
      const { start, opener, host, content } = PAGE_CYCLES[which];
      await page.goto(BASE + start);
      await opener(page).waitFor({ timeout: 20_000 });
      taps[which] = await opens(page, OPENS, async () => {
        const took = await tapToContent(page, opener(page), content);
        await backFrom(page, host)();
        return took;
      });
      show(`tap to content: ${which} page (first / median after)`, taps[which]);
    }

    await page.goto(BASE + '/icc-mens-rankings');
    await page.locator('app-batters tbody .player-name').first().waitFor({ timeout: 20_000 });
    const segment = (label) => page.locator('app-icc-mens-rankings ion-segment-button', { hasText: label });
    // The page opens on the batters, so even rounds tap the bowlers and odd rounds the batters.
    // Each tap therefore really switches the tab, and no way back is needed between rounds.
    taps.rankings = await opens(page, OPENS, (i) =>
      i % 2 === 0
        ? tapToContent(page, segment('BOWLERS'), 'app-bowlers tbody .player-name')
        : tapToContent(page, segment('BATTERS'), 'app-batters tbody .player-name'),
    );
    show('tap to content: rankings tab switch (first / median after)', taps.rankings);

    await page.goto(BASE + '/browse-players');
    const rows = 'app-browse-players app-player-row .name';
    await page.locator(rows).first().waitFor({ timeout: 20_000 });
    // The search is also asked directly, outside the app, so this request needs the credential
    // from the build settings in its header.
    const credential = (await buildSettings()).APP_CREDENTIAL;
    // The number of rows the backend gives for a text, handed to `typeToList` to compare with the
    // list on screen. An answer without an array counts as no rows.
    const expected = async (text) => {
      const answer = await json('/api/more/browsePlayersSearch', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-authorization': 'Bearer ' + credential },
        body: JSON.stringify({ search_filter: text }),
      });
      return Array.isArray(answer.data) ? answer.data.length : 0;
    };
    const input = page.locator('app-browse-players ion-searchbar input');
    const lists = await typeToList(page, input, SEARCH_NAME, KEY_MS, rows, expected);
    // A null marks a keystroke whose list was overtaken by a later one. Those are left out of the
    // median but reported: six keystrokes with two nulls print "(2 overtaken)".
    const shown = lists.filter((t) => t !== null);
    taps.search = { lists, median: quantile(shown, 0.5), last: lists.at(-1) ?? 0 };
    add(
      `player search, "${SEARCH_NAME}" at ${KEY_MS} ms a key: keystroke to list (median / last)`,
      `${ms(taps.search.median)} / ${ms(taps.search.last)}` +
        (shown.length < lists.length ? ` (${lists.length - shown.length} overtaken)` : ''),
    );
  } finally {
    await context.close();
  }
  results.tapToContent = taps;
}

/**
 * At 4x CPU, no network throttling (a phone's web view reads the app's files from the device):
 * from the tap on a live match's card in the started app to the frame in which the live header
 * shows the score, and a cold start of the match centre's address to that frame.
 */
async function phoneRows(browser, results, add) {
  const phone = {};
  {
    const { context, page, cdp } = await newPage(browser);
    try {
      await page.goto(BASE + '/tabs/tab1');
      const card = page.locator('app-home-container .match-card.is-live .card-body').first();
      await card.waitFor({ timeout: 20_000 });
      await closePopup(page);
      // Slowed down only once the app is up and the banner closed, so the figure holds the tap and
      // what follows it, not the start of the app.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
      phone.tapToScore = await opens(page, OPENS, async () => {
        const took = await tapToContent(
          page,
          card,
          'app-new app-liveheader-container .score-line',
          30_000,
          HEADER_SCORE,
        );
        // Leaving happens under the same throttling but outside the measured time.
        await backFrom(page, 'app-new')();
        return took;
      });
    } finally {
      await context.close();
    }
  }
  add(
    `tap to score: a live match from its card, ${PHONE_CPU}x CPU (first / median after)`,
    `${ms(phone.tapToScore.first)} / ${ms(phone.tapToScore.median)}`,
  );

  const cold = [];
  // A new context for each round, because a second visit in the same one would find a warm cache
  // and no longer be a cold start.
  for (let i = 0; i < COLD_STARTS; i++) {
    const { context, page, cdp } = await newPage(browser);
    try {
      // Set up before the navigation, so the first score can't appear unobserved. The throttling
      // is on by then too and covers the whole start.
      await watchFirstScore(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
      await page.goto(BASE + LIVE_MATCH);
      cold.push(await scoreShownAt(page));
    } finally {
      await context.close();
    }
  }
  // The median of three is the middle one; the single times go into the row and the results so
  // that an outlier can be seen.
  phone.coldStart = { median: quantile(cold, 0.5), all: cold };
  add(
    `cold start of the match centre to the header's score, ${PHONE_CPU}x CPU (median of ${cold.length})`,
    `${ms(phone.coldStart.median)} (${cold.map((t) => Math.round(t)).join(', ')})`,
  );
  results.phone = phone;
}

/**
 * The largest contentful paint of a Lighthouse page, named in the page itself: a fresh profile
 * (as Lighthouse's, so the home tab opens with its 18+ dialog) on Lighthouse's mobile screen, CPU
 * and link (4x, 150 ms, 1.6 Mbit/s down), against the everyday data.
 */
async function lcpInPage(browser, path) {
  // Made directly and not through `newPage`, which would store the accepted terms and so change
  // what is drawn first.
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // The protocol wants bytes a second, hence the division by 8: the download rate comes to about
    // 214,748 bytes a second and the upload rate to 98,304. The latency is in milliseconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6384 * 1024 * 1024) / 8,
      uploadThroughput: (0.75 * 1024 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
    // Has to be in place before the navigation, or the early candidates would be gone.
    await watchLcp(page);
    await page.goto(LIGHTHOUSE_BASE + path, { waitUntil: 'load', timeout: 60_000 });
    // Candidates stop coming once the page has drawn what it draws on opening.
    await sleep(6000);
    // The `await` is needed: without it the context would be closed in `finally` while the page is
    // still being read.
    return await lcpOf(page);
  } finally {
    await context.close();
  }
}

/** Component selectors of the pages built only for their own route, found in the start-up scripts. */
function pagesInStartup(initial) {
  // The built scripts are searched as one text, so it doesn't matter which of them a page ended up
  // in.
  const code = initial.map((f) => readFileSync(join(WWW, f.name), 'utf8')).join('\n');
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.page.ts')) {
        // Takes the first single-quoted selector in the source file. A page without one gives
        // undefined and is skipped.
        const selector = /selector:\s*'([^']+)'/.exec(readFileSync(file, 'utf8'))?.[1];
        // The quotes are part of the search, so `app-new` isn't found inside a longer name. This
        // relies on the built code writing the selector in double quotes.
        if (selector && code.includes(`"${selector}"`)) found.push(selector);
      }
    }
  };
  walk(join(ROOT, 'src', 'app'));
  return found;
}

/** The lazy chunks a page needs beyond the initial scripts. */
async function lazyChunks(browser, path, initialNames) {
  const { context, page } = await newPage(browser);
  const loaded = new Set();
  // Attached after `newPage`, so it sees the app's own loads from the first visit on. Names lose
  // their leading slash to match `initialNames`.
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.pathname.endsWith('.js')) loaded.add(url.pathname.replace(/^\//, ''));
  });
  // Other pages are reached from a started app, so the home tab is loaded first and what it
  // fetched is not charged to the page under test.
  if (path !== '/tabs/tab1') {
    await page.goto(BASE + '/tabs/tab1');
    await page.locator('app-tab1').waitFor();
    await sleep(1500);
  }
  // A copy, because `loaded` goes on growing during the next navigation.
  const before = new Set(loaded);
  await page.goto(BASE + path);
  await sleep(3000);
  await context.close();
  // The home tab counts everything beyond the initial scripts. For other pages the chunks already
  // loaded by the home tab are taken off too.
  const own = [...loaded].filter((n) => !initialNames.has(n) && (path === '/tabs/tab1' || !before.has(n)));
  return own.map(fileSizes);
}

/**
 * Shortens the app's own addresses to their path and leaves other origins in full, so that they
 * stand out in the table.
 */
const shortUrl = (url) => (url.startsWith(LIGHTHOUSE_BASE) ? url.slice(LIGHTHOUSE_BASE.length) : url);

/** The first entries of a Lighthouse table audit (the audit sorts them, largest first). */
function topItems(report, id, pick, count = 6) {
  // An audit that is missing or has no table gives an empty list, so callers must expect fewer
  // entries than `count`, or none.
  const items = report.audits[id]?.details?.items ?? [];
  return items.slice(0, count).map(pick);
}

/** Lighthouse's mobile run of one page, against the everyday (not the bench) data. */
async function lighthouseOnce(chrome, path) {
  // `--yes` keeps npx from waiting for an answer at an install prompt. Chromium won't start
  // sandboxed as root, so only then is the sandbox turned off; the optional call covers platforms
  // without `getuid`.
  const args = [
    '--yes',
    'lighthouse@12.2.3',
    LIGHTHOUSE_BASE + path,
    '--only-categories=performance,accessibility',
    '--form-factor=mobile',
    '--output=json',
    '--quiet',
    `--chrome-flags=--headless=new --disable-gpu --no-first-run --disable-background-networking${
      process.getuid?.() === 0 ? ' --no-sandbox' : ''
    }`,
  ];
  const result = await runLighthouse(args, chrome);
  try {
    const report = JSON.parse(result.stdout);
    const metric = (id) => Math.round(report.audits[id].numericValue);
    // A null score marks an audit that wasn't scored, such as one that doesn't apply to the page.
    // Only scored audits below 1 are listed as failed.
    const failed = report.categories.accessibility.auditRefs
      .map((ref) => report.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 1)
      .map((audit) => audit.id);
    // Category scores run from 0 to 1, so 0.93 becomes 93, the scale the goals are written in.
    return {
      performance: Math.round(report.categories.performance.score * 100),
      accessibility: Math.round(report.categories.accessibility.score * 100),
      accessibilityFailed: failed,
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      speedIndex: metric('speed-index'),
      cls: report.audits['cumulative-layout-shift'].numericValue,
      bootup: topItems(report, 'bootup-time', (i) => ({
        url: shortUrl(i.url),
        total: Math.round(i.total),
        scripting: Math.round(i.scripting),
        parse: Math.round(i.scriptParseCompile),
      })),
      mainThread: topItems(report, 'mainthread-work-breakdown', (i) => ({
        group: i.groupLabel ?? i.group,
        duration: Math.round(i.duration),
      })),
    };
  } catch {
    // Reached when the output isn't JSON and also when a report lacks one of the values read
    // above. The run then yields null, which `lighthouse` drops, so one failure doesn't end the
    // bench.
    console.error(
      `Lighthouse on ${path} gave no report: ${(result.stderr || '').split('\n').slice(-3).join(' ')}`,
    );
    return null;
  }
}

/**
 * Runs Lighthouse in a process group of its own, so that a way out in the middle stops it; it
 * closes the browser it launched on SIGINT.
 */
function runLighthouse(args, chrome) {
  // The promise never rejects: a failed start or a bad exit also resolves with what was printed,
  // and the caller judges it by whether a report can be parsed.
  const child = spawn('npx', args, {
    cwd: ROOT,
    env: { ...process.env, CHROME_PATH: chrome },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const stop = started(() => killGroup(child, 'SIGINT'));
  const out = [];
  const err = [];
  child.stdout.on('data', (chunk) => out.push(chunk));
  child.stderr.on('data', (chunk) => err.push(chunk));
  return new Promise((resolveRun) => {
    // Can be called for both the error and the close; the second call does nothing, because the
    // entry is already gone and the promise settled.
    const done = () => {
      stop();
      resolveRun({
        stdout: Buffer.concat(out).toString('utf8'),
        stderr: Buffer.concat(err).toString('utf8'),
      });
    };
    child.on('error', done);
    // `close` comes after the output streams have ended, unlike `exit`, so the JSON is complete.
    child.on('close', done);
  });
}

/** `LIGHTHOUSE_RUNS` runs of one page: every run, and the run of the median performance score. */
async function lighthouse(chrome, path) {
  const runs = [];
  // One after the other, so the runs don't compete for the CPU they are measuring.
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const run = await lighthouseOnce(chrome, path);
    if (run) runs.push(run);
  }
  const sorted = [...runs].sort((a, b) => a.performance - b.performance);
  // The lower of the middle two for an even number, so the result is always a run that took place:
  // three runs give index 1, four also give 1. With no run the index is -1 and the median null.
  return { median: sorted[Math.floor((sorted.length - 1) / 2)] ?? null, runs };
}

// ---- the run ----------------------------------------------------------------

async function main() {
  const chrome = ensureChromium();
  if (!chrome) process.exit(1);
  // Skipping the build is honoured only when there is something to measure; without an index.html
  // the app is built anyway.
  if (process.env.SKIP_BUILD !== '1' || !existsSync(join(WWW, 'index.html'))) {
    const built = spawnSync(process.execPath, ['scripts/build.mjs'], { cwd: ROOT, stdio: 'inherit' });
    // The status is null when the build was ended by a signal, which then counts as failure 1.
    if (built.status !== 0) process.exit(built.status ?? 1);
  }

  // Must come after the build, because it reads the finished www/.
  const initial = initialScripts();
  const initialNames = new Set(initial.map((f) => f.name));
  // Both are started before either is awaited, so they come up side by side. The cycles and
  // timings use the first, Lighthouse the second.
  const backend = startBackend('--bench', PORT);
  const everyday = startBackend('--test', PORT + 1);
  let browser;
  try {
    await Promise.all([backend.ready, everyday.ready]);
    browser = await chromium.launch({
      executablePath: chrome,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    // From here on a signal or an error closes the browser too. `measure` normally closes it
    // first, and an error from closing it again is swallowed.
    const closeBrowser = started(() => browser.close().catch(() => undefined));
    await measure(chrome, browser, initial, initialNames);
    closeBrowser();
  } finally {
    stopAll();
  }
}

async function measure(chrome, browser, initial, initialNames) {
  const rows = [];
  // Collects the rows for the table at the end. Values must already be strings, since the column
  // widths come from their length.
  const add = (what, value, goal = '') => rows.push([what, value, goal]);
  const results = { date: new Date().toISOString(), seconds: SECONDS, cycles: CYCLES };
  try {
    add('initial JavaScript (raw)', kb(sum(initial, 'raw')));
    add('initial JavaScript (gzip)', kb(sum(initial, 'gzip')), `< ${GOALS.initialGzipKb} KB`);
    const pagesAtStart = pagesInStartup(initial);
    add('pages built into the start-up code', pagesAtStart.join(', ') || 'none', 'none');
    results.initial = {
      files: initial.length,
      raw: sum(initial, 'raw'),
      gzip: sum(initial, 'gzip'),
      pages: pagesAtStart,
    };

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

    // Comes between the contexts of `lazyChunks`, which are closed, and the first measured page,
    // so no page is open across the reset.
    await json('/__test/reset', { method: 'POST' });
    {
      const { context, page, cdp } = await newPage(browser);
      await page.goto(BASE + LIVE_MATCH);
      await page
        .locator('app-liveheader-container .team-name')
        .filter({ hasNotText: /^Team$/ })
        .waitFor();
      // Lets the work of opening die down, so that `follow` sees the steady state.
      await sleep(2000);
      // Recording begins before `watchedFrom` is taken, so a ball made in the first moments of the
      // period can already be matched to a score on screen.
      await recordHeaderScores(page);
      const wire = await wireWatch(cdp);
      const watchedFrom = Date.now();
      const live = await follow(cdp, SECONDS, wire);
      // Ends two ticks (1,800 ms) early. A ball made just before the end might not have had time
      // to be shown and would wrongly count as missed.
      const watchedTo = Date.now() - TICK_MS * 2;
      const shown = await stopHeaderScores(page);
      const made = await json('/__test/balls?match=' + LIVE_MATCH.split('/')[2]);
      const { latencies, missed } = ballToScreen(made, shown, watchedFrom, watchedTo);
      live.ballToScreen = {
        balls: latencies.length,
        missed,
        median: quantile(latencies, 0.5),
        p95: quantile(latencies, 0.95),
      };
      results.liveTab = live;
      add(
        `ball to screen, ${latencies.length} balls (median / p95)`,
        `${ms(live.ballToScreen.median)} / ${ms(live.ballToScreen.p95)}` +
          (missed > 0 ? ` (${missed} never shown)` : ''),
        `< ${GOALS.ballToScreenMs} ms`,
      );
      add(
        `Live tab: data on the wire, an hour (from ${Math.round(live.wire.seconds)} s)`,
        mb(live.wire.perHour),
        `< ${GOALS.dataPerHourMb} MB`,
      );
      for (const f of live.wire.feeds.slice(0, 5)) {
        // Dividing by the answers is possible without a check, because a feed enters the list only
        // with its first finished answer.
        add(`  ${f.feed} (${f.answers} answers)`, `${mb(f.perHour)} (${kb(f.bytes / f.answers)} each)`);
      }
      add(`Live tab ${SECONDS} s: main thread busy`, pct(live.busyShare), `< ${GOALS.busyShare} %`);
      add('Live tab: busy per tick (median / p95)', `${ms(live.tickMedian)} / ${ms(live.tickP95)}`);
      add('Live tab: JS heap after GC (start / end)', `${mb(live.heapStart)} / ${mb(live.heapEnd)}`);
      add('Live tab: DOM nodes', String(live.nodes));

      await page.goto(BASE + '/tabs/tab1');
      await page.locator('app-home-container .match-card.is-live').first().waitFor();
      const cards = await page.locator('app-home-container .match-card.is-live').count();
      await sleep(2000);
      // No wire watcher this time, so the home tab's result has no data figures.
      const home = await follow(cdp, SECONDS);
      results.homeTab = { ...home, liveCards: cards };
      add(`home tab ${SECONDS} s (${cards} live cards): main thread busy`, pct(home.busyShare));
      add('home tab: busy per tick (median / p95)', `${ms(home.tickMedian)} / ${ms(home.tickP95)}`);
      add('home tab: JS heap after GC (start / end)', `${mb(home.heapStart)} / ${mb(home.heapEnd)}`);
      add('home tab: DOM nodes', String(home.nodes));

      // Read before the open-and-leave cycles, so their many short visits don't enter this figure.
      const worst = await maxInFlight();
      results.maxInFlight = worst;
      add('most requests of one feed in flight', `${worst.count} (${worst.path})`, '1');

      const cycles = await matchCentreCycles(page, cdp);
      results.openAndLeave = cycles;
      add(`open and leave the match centre ${CYCLES}x: live requests after`, String(cycles.liveAfter), '0');
      add(
        `open and leave ${CYCLES}x: heap growth after GC`,
        mb(cycles.heapGrowth),
        `< ${GOALS.heapGrowthMb} MB`,
      );
      for (const which of ['series', 'player']) {
        const pageRun = await pageCycles(page, cdp, which);
        results[`${which}Cycles`] = pageRun;
        add(`open and leave the ${which} page ${CYCLES}x: requests after`, String(pageRun.after), '0');
        add(
          `open and leave the ${which} page ${CYCLES}x: heap growth after GC`,
          mb(pageRun.heapGrowth),
          `< ${GOALS.heapGrowthMb} MB`,
        );
      }
      // Closed before the timed taps, so this page's polling doesn't take CPU from them.
      await context.close();
    }

    await tapToContentRows(browser, results, add);
    await phoneRows(browser, results, add);

    if (process.env.SKIP_LIGHTHOUSE !== '1') {
      const pages = { home: ['home tab', '/tabs/tab1'], matchCentre: ['match centre', LIVE_MATCH] };
      results.lighthouse = {};
      // The keys name the entries in the results file, the first value of each pair the rows of
      // the table.
      for (const [key, [name, path]] of Object.entries(pages)) {
        const { median, runs } = await lighthouse(chrome, path);
        results.lighthouse[key] = { median, runs };
        const scores = runs.map((r) => r.performance).join(', ');
        add(
          `Lighthouse mobile performance: ${name} (median of ${runs.length})`,
          median ? `${median.performance} (${scores}; LCP ${median.lcp} ms, TBT ${median.tbt} ms)` : 'n/a',
          `>= ${GOALS.lighthouse}`,
        );
        if (median) {
          // Every run's shift is shown, because the median run was chosen by performance and says
          // nothing about the spread of the layout shift.
          const shifts = runs.map((r) => r.cls.toFixed(4)).join(', ');
          add(`  layout shift (every run)`, shifts, `<= ${GOALS.layoutShift}`);
          const top = median.bootup[0];
          if (top)
            add(`  script at start, most: ${top.url}`, `${ms(top.total)} (${ms(top.scripting)} scripting)`);
          const work = median.mainThread.slice(0, 3).map((w) => `${w.group} ${w.duration}`);
          add('  main-thread work (ms)', work.join(', '));
        }
        const lcps = [];
        for (let i = 0; i < LIGHTHOUSE_RUNS; i++) lcps.push(await lcpInPage(browser, path));
        // Runs without a paint to report are dropped before sorting but stay in the results as
        // they came. The same lower-middle rule as in `lighthouse` picks one real run.
        const found = lcps.filter(Boolean).sort((a, b) => a.at - b.at);
        const lcp = found[Math.floor((found.length - 1) / 2)] ?? null;
        results.lighthouse[key].lcpInPage = { median: lcp, runs: lcps };
        add(
          `  LCP in the page (median of ${found.length})`,
          lcp ? `${ms(lcp.at)}: ${lcp.element}${lcp.url ? ' ' + lcp.url : ''}` : 'n/a',
        );
        add(
          `Lighthouse accessibility: ${name}`,
          median
            ? String(median.accessibility) +
                (median.accessibilityFailed.length ? ` (${median.accessibilityFailed.join(', ')})` : '')
            : 'n/a',
          `${GOALS.accessibility}`,
        );
      }
    }
  } finally {
    await browser.close();
  }

  // Reached only when every phase has finished. An error above skips the writing, so results.json
  // keeps the last complete run.
  writeFileSync(join(ROOT, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');
  // Widths come from the longest text in each column, which is why the table is printed only after
  // all rows are known.
  const width = Math.max(...rows.map((r) => r[0].length));
  const valueWidth = Math.max(...rows.map((r) => r[1].length));
  console.log('\n' + 'measure'.padEnd(width) + '  ' + 'value'.padEnd(valueWidth) + '  goal');
  console.log('-'.repeat(width + valueWidth + 12));
  for (const [what, value, goal] of rows)
    console.log(what.padEnd(width) + '  ' + value.padEnd(valueWidth) + '  ' + goal);
}

// By the time an error arrives here, `main` has already told the backends and the browser to stop.
// The explicit exit gives a failing code and doesn't wait for open handles.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
