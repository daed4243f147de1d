import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FaultSpec, LogEntry } from '../fake-backend/controls/layer';
import { appendConsoleRecords, type ConsoleRecord } from './console-log';

const ROOT = join(__dirname, '..');
/** Several runs on one machine each take their own ports and build: E2E_PORT_BASE, E2E_WWW. */
const BASE_PORT = Number(process.env['E2E_PORT_BASE'] || 8130);
const WWW = wwwFolder(process.env['E2E_WWW']);

/** A build made with --output-path puts the app in a browser/ folder inside it. */
function wwwFolder(dir: string | undefined): string | undefined {
  if (!dir) return undefined;
  return existsSync(join(dir, 'browser', 'index.html')) ? join(dir, 'browser') : dir;
}

// The faults the fake backend's test controls take (see fake-backend/README.md); `held`: the
// answer waits until `release` lets it go.
export type { FaultMode, FaultSpec } from '../fake-backend/controls/layer';

/** A request as the fake backend's log keeps it. */
export type LoggedRequest = LogEntry;

export interface Backend {
  url: string;
  reset(): Promise<void>;
  /** Issues a session token on the fake backend (for the given user, or its default one). */
  session(user?: string): Promise<string>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lets go the answers held by a `held` fault: those of `path`, or all; how many went. */
  release(path?: string): Promise<number>;
  /** How many answers of each service path a `held` fault holds now. */
  held(): Promise<Record<string, number>>;
  log(since?: number): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** Advances a simulated live match (the T20, 4021, when omitted) by n balls (one when omitted). */
  step(n?: number, match?: number): Promise<void>;
}

type WorkerFixtures = { backend: Backend };
type TestFixtures = { resetBackend: void };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the pattern to see the fixture's needs
    async ({}, use, workerInfo) => {
      // parallelIndex, not workerIndex: a worker started in place of a failed one gets a
      // new workerIndex but the same slot, so it takes the port its predecessor gave up
      // and never one past the run's own range.
      const port = BASE_PORT + workerInfo.parallelIndex;
      const server = await startBackend(port, workerInfo.workerIndex);
      try {
        await use(makeClient(server.url, workerInfo.workerIndex));
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },

  resetBackend: [
    async ({ backend }, use) => {
      await backend.reset();
      await use();
    },
    { auto: true },
  ],

  page: async ({ page }, use, testInfo) => {
    const title = testInfo.titlePath.slice(1).join(' › ');
    const records: ConsoleRecord[] = [];
    const pending: Promise<void>[] = [];
    const pageErrors: string[] = [];
    const context = page.context();

    context.on('console', (msg) => {
      const record = { kind: 'console' as const, test: title, type: msg.type(), text: msg.text() };
      records.push(record);
      // The text of a logged object is only its class name; its serialised form is
      // what would give a token or a URL away, so keep that too where it can be had.
      const args = msg.args();
      if (args.length > 0) {
        pending.push(
          Promise.all(args.map((a) => a.jsonValue().catch(() => undefined)))
            .then((values) => {
              const json = safeStringify(values);
              if (json) record.text += '\n' + json.slice(0, 20_000);
            })
            .catch(() => undefined),
        );
      }
    });
    context.on('weberror', (webError) => {
      const err = webError.error();
      const text = `${err.name}: ${err.message}\n${err.stack ?? ''}`;
      pageErrors.push(text);
      records.push({ kind: 'pageerror', test: title, text });
    });

    await use(page);

    await Promise.race([Promise.all(pending), new Promise((r) => setTimeout(r, 2_000))]);
    appendConsoleRecords(testInfo.workerIndex, records);
    if (records.length > 0 && testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('console', {
        body: records.map((r) => ('text' in r ? `[${r.kind}] ${r.text}` : '')).join('\n'),
        contentType: 'text/plain',
      });
    }

    const allowed = allowedErrors.get(page) ?? [];
    const unexpected = pageErrors.filter((text) => !allowed.some((re) => re.test(text)));
    if (unexpected.length > 0) {
      throw new Error(`The page raised ${unexpected.length} uncaught error(s):\n${unexpected.join('\n\n')}`);
    }
  },
});

export { expect };

const allowedErrors = new WeakMap<Page, RegExp[]>();

/**
 * Lets the current test pass although the page raises uncaught errors matching
 * `pattern` (any error when omitted). Use only where the error is the point of the test.
 */
export function allowPageErrors(page: Page, pattern: RegExp = /[\s\S]*/): void {
  allowedErrors.set(page, [...(allowedErrors.get(page) ?? []), pattern]);
}

function safeStringify(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------
// The fake backend process

interface RunningBackend {
  url: string;
  stop(): Promise<void>;
}

async function startBackend(port: number, workerIndex: number): Promise<RunningBackend> {
  if (!existsSync(join(ROOT, 'www', 'index.html'))) {
    throw new Error('www/index.html is missing: build the app first (npx ng build).');
  }
  const url = `http://127.0.0.1:${port}`;
  if (await healthy(url)) {
    throw new Error(`Port ${port} is already taken by another server; stop it and rerun.`);
  }

  const logDir = join(ROOT, 'test-results', 'backend');
  mkdirSync(logDir, { recursive: true });
  const out = createWriteStream(join(logDir, `worker-${workerIndex}.log`), { flags: 'a' });
  let tail = '';
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'fake-backend/main.ts',
      '--test',
      '--port',
      String(port),
      ...(WWW ? ['--www', WWW] : []),
    ],
    // Its own process group, so that stopping it also ends anything it started.
    { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env } },
  );
  const keepTail = (chunk: Buffer) => {
    out.write(chunk);
    tail = (tail + chunk.toString()).slice(-4_000);
  };
  child.stdout?.on('data', keepTail);
  child.stderr?.on('data', keepTail);

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let hasExited = false;
  void exited.then(() => (hasExited = true));

  const killGroup = (signal: NodeJS.Signals) => {
    if (child.pid === undefined || hasExited) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  // Should the worker die without tearing down, take the server with it.
  const onExit = () => killGroup('SIGKILL');
  process.on('exit', onExit);

  const stop = async () => {
    killGroup('SIGTERM');
    const timer = setTimeout(() => killGroup('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
    process.off('exit', onExit);
    out.end();
  };

  const deadline = Date.now() + 45_000;
  while (!(await healthy(url))) {
    if (hasExited) {
      process.off('exit', onExit);
      throw new Error(`The fake backend exited before it was ready:\n${tail}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The fake backend did not answer ${url}/__test/health in time:\n${tail}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { url, stop };
}

async function healthy(url: string): Promise<boolean> {
  try {
    const res = await fetch(`${url}/__test/health`, { signal: AbortSignal.timeout(1_000) });
    if (!res.ok) return false;
    const body = (await res.json()) as { ok?: unknown };
    return body.ok === true;
  } catch {
    return false;
  }
}

function makeClient(url: string, workerIndex: number): Backend {
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text.slice(0, 500)}`);
    return text === '' ? undefined : JSON.parse(text);
  };
  return {
    url,
    reset: async () => void (await call('POST', '/__test/reset')),
    session: async (user) => {
      const answer = (await call('POST', '/__test/session', user === undefined ? {} : { user })) as {
        auth_token?: unknown;
      };
      if (typeof answer?.auth_token !== 'string' || answer.auth_token === '') {
        throw new Error('POST /__test/session gave no auth_token');
      }
      // Remembered so that the hygiene check can look for it in the console output.
      appendConsoleRecords(workerIndex, [{ kind: 'issued-token', token: answer.auth_token }]);
      return answer.auth_token;
    },
    fault: async (spec) => void (await call('POST', '/__test/fault', spec)),
    clearFaults: async () => void (await call('DELETE', '/__test/fault')),
    release: async (path) =>
      ((await call('POST', '/__test/release', path === undefined ? {} : { path })) as { released: number })
        .released,
    held: async () => (await call('GET', '/__test/held')) as Record<string, number>,
    log: async (since) =>
      (await call(
        'GET',
        since === undefined ? '/__test/log' : `/__test/log?since=${since}`,
      )) as LoggedRequest[],
    clearLog: async () => void (await call('DELETE', '/__test/log')),
    step: async (n = 1, match = 4021) => void (await call('POST', '/__test/step', { match, balls: n })),
  };
}

// ---------------------------------------------------------------------------
// Page helpers

/**
 * Opens a page of the backend's origin that is not the app, so that stored values
 * can be written before the app boots.
 */
async function openBlankSameOrigin(page: Page): Promise<void> {
  if (page.url().startsWith('http') && new URL(page.url()).pathname === '/__test/health') return;
  await page.goto('/__test/health');
}

/**
 * Signs a user in the way the app would find them on start: issues a session token
 * and stores it under AUTH_TOKEN. Navigate to the app afterwards. Returns the token.
 */
export async function signIn(page: Page, backend: Backend, user?: string): Promise<string> {
  const token = await backend.session(user);
  await storeValues(page, { AUTH_TOKEN: token });
  return token;
}

/**
 * Marks the 18+ terms as accepted on this device, so that the home page's terms dialog
 * stays closed for a guest. Navigate to the app afterwards.
 */
export async function acceptTerms(page: Page): Promise<void> {
  await storeValues(page, { TERMS_CONDITION: '1' });
}

/**
 * Writes keys where the app's store (@ionic/storage over localforage, default names)
 * reads them: database "_ionicstorage", object store "_ionickv", out-of-line keys. The
 * database is created as localforage creates it, so the app opens it as its own.
 */
export async function storeValues(page: Page, values: Record<string, string>): Promise<void> {
  await openBlankSameOrigin(page);
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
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
          const db = open.result;
          const tx = db.transaction('_ionickv', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}

/** The value the app's store holds under `key` now; undefined when absent. */
/** Removes one key from the app's store, as another page of the app signing out would. */
export async function removeStored(page: Page, key: string): Promise<void> {
  await page.evaluate(
    (gone) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').delete(gone);
          tx.oncomplete = () => (open.result.close(), resolve());
        };
      }),
    key,
  );
}

export async function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (wanted) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        // No database yet: don't create one behind the app's back.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(undefined);
            return;
          }
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(wanted);
          get.onsuccess = () => {
            db.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Writes the web view's local storage on the app's origin before the app boots. */
export async function seedLocalStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await openBlankSameOrigin(page);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Presses the phone's back button. On a device the native shell sends "backbutton" to
 * document; the UI kit (hardwareBackButton on in the app's config) answers it with
 * "ionBackButton", collects the handlers registered for it and runs the one with the
 * highest priority. Sending the same event here runs that same code.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The requests the app sent to `path` (for example "/api/checkUserSession"). */
export async function requestsTo(backend: Backend, path: string, method = 'GET'): Promise<LoggedRequest[]> {
  const log = await backend.log();
  return log.filter((r) => r.method === method && r.path === path);
}

/**
 * After something changed on the server, lets `ms` of the page's time pass (its clock must be
 * installed) and waits until the app has asked `path` again: that answer carries the change.
 */
export async function pollAfterChange(
  page: Page,
  backend: Backend,
  path: string,
  since: number,
  ms: number,
): Promise<void> {
  await page.clock.runFor(ms);
  await expect.poll(async () => (await backend.log(since)).some((r) => r.path === path)).toBe(true);
}

/** The sequence number of the last request logged so far (0 when none). */
export async function lastLogged(backend: Backend): Promise<number> {
  return Math.max(0, ...(await backend.log()).map((r) => r.seq));
}
