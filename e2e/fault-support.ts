import type { Page, Request } from '@playwright/test';
import { secretsFromEnv } from '../fake-backend/services/config';
import { acceptTerms, expect, pressHardwareBack, signIn, type Backend, type FaultSpec } from './fixtures';

/**
 * What the fault tests of every page share: the ways an answer can break, the check that no
 * loading overlay is left, and direct calls to the services that tell a test what to expect
 * (their addresses are never printed).
 */

export interface Breakage {
  name: string;
  fault: Omit<FaultSpec, 'path'>;
  /** The server answered, but with a status other than success (the others bring no answer). */
  refusal: boolean;
}

/** An answer that never comes right: the page must carry on with what it has. */
export const BREAKAGES: readonly Breakage[] = [
  { name: 'HTTP 500', fault: { mode: 'fail', status: 500 }, refusal: false },
  { name: 'a body that is not JSON', fault: { mode: 'malform' }, refusal: false },
  { name: 'a refusing status', fault: { mode: 'status-false' }, refusal: true },
];

/** How a person comes to a page: as a fixture user or a guest, from a route, by some taps. */
export interface Way {
  name: string;
  /** The fixture user signed in first; a guest when absent. */
  user?: 'default' | 'fresh' | 'verified';
  route: string;
  /** What a person does after opening `route` to reach the page, when it is not the page itself. */
  reach?(page: Page): Promise<void>;
}

/** Taps the entry of a list (`ion-item`) on the page `host` that reads `label`. */
export function tapEntry(page: Page, host: string, label: string): Promise<void> {
  return page.locator(`${host} ion-item`).filter({ hasText: label }).click();
}

/** A way's last leg: the entry `label` of `host`, which opens `path`. */
export function byEntry(host: string, label: string, path: string): (page: Page) => Promise<void> {
  return async (page) => {
    await tapEntry(page, host, label);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  };
}

/** Signs the way's user in (the 18+ terms accepted); navigate afterwards. */
export async function signInFor(page: Page, backend: Backend, way: Way): Promise<void> {
  if (way.user) await signIn(page, backend, way.user);
  await acceptTerms(page);
}

/** Opens the way's route and does what reaches the page. */
export async function goTo(page: Page, way: Way): Promise<void> {
  await page.goto(way.route);
  if (way.reach) await way.reach(page);
}

export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.getByText('Please Wait')).toBeHidden();
}

/** The service path of an address the app asked: a live-data address without its token. */
export function servicePath(url: string): string {
  const path = new URL(url).pathname;
  return path.startsWith('/live/') ? path.slice(0, path.lastIndexOf('/')) : path;
}

/** Resolves once the app has had the next answer of each of these service paths, broken or not. */
export function answersOf(page: Page, paths: readonly string[]): Promise<void> {
  return Promise.all(
    paths.map((path) => page.waitForResponse((r) => servicePath(r.url()) === path, { timeout: 20_000 })),
  ).then(() => undefined);
}

/** The service requests of a page still on their way; install before the page opens. */
export function trackRequests(page: Page): () => Request[] {
  const pending = new Set<Request>();
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  return () => [...pending].filter((r) => /^\/(api|live|cron|stats)\//.test(new URL(r.url()).pathname));
}

/**
 * Lets every held answer go and waits until the app has had each request that was on its
 * way then, and has run what they set off. Resolves to how many answers were held.
 */
export async function releaseAll(page: Page, backend: Backend, inFlight: () => Request[]): Promise<number> {
  const waiting = inFlight();
  await backend.clearFaults();
  const released = await backend.release();
  await Promise.all(waiting.map((r) => r.response()));
  await afterHandlers(page);
  return released;
}

/**
 * Counts every message toast the page puts up, even one gone again by the time a test looks.
 * Install before the page opens.
 */
export async function countToasts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: number };
    w.__toasts = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) if (node.nodeName === 'ION-TOAST') w.__toasts++;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts);
}

/**
 * What a late answer sets off (a message, a move to another page) comes within a few
 * seconds of the page's time: with the page's clock installed, let that time pass at once.
 */
export async function letLateAnswersAct(page: Page): Promise<void> {
  await page.clock.runFor(2_000);
  await afterHandlers(page);
}

/** Lets the page run what its answers set off: the handlers, and what they start, then a frame. */
export async function afterHandlers(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
}

/** Waits until the held fault holds an answer of each of these paths. */
export async function expectHeld(backend: Backend, paths: readonly string[]): Promise<void> {
  await expect
    .poll(async () => {
      const held = await backend.held();
      return paths.every((p) => (held[p] ?? 0) > 0);
    })
    .toBe(true);
}

/**
 * Presses the phone's back button until the app has left the page it shows now, or, given
 * `to`, until it is back on that path (the UI kit starts listening for the button just after
 * the first page shows, so an early press can go unheard).
 */
export async function leaveWithBack(page: Page, to?: string): Promise<void> {
  const at = () => new URL(page.url()).pathname;
  const here = at();
  const arrived = () => (to === undefined ? at() !== here : at() === to);
  for (let presses = 0; !arrived(); presses++) {
    expect(presses, `back to ${to ?? 'the page before'}`).toBeLessThan(4);
    const before = at();
    await expect(async () => {
      if (at() === before) await pressHardwareBack(page);
      await expect.poll(at, { timeout: 1_000 }).not.toBe(before);
    }).toPass({ timeout: 10_000 });
  }
}

/** The application API's own answer, asked with the app's credential. */
export async function apiAnswer<T>(backend: Backend, path: string): Promise<T> {
  const res = await fetch(backend.url + path, {
    headers: { 'x-authorization': 'Bearer ' + secretsFromEnv().appCredential },
  });
  expect(res.ok, `direct ${path}`).toBe(true);
  return (await res.json()) as T;
}

/** The live-data API's own answer to a form. */
export async function liveAnswer<T>(
  backend: Backend,
  path: string,
  form: Record<string, string>,
): Promise<T> {
  const body = new FormData();
  for (const [key, value] of Object.entries(form)) body.append(key, value);
  const res = await fetch(`${backend.url}${path}/${secretsFromEnv().liveToken}`, { method: 'POST', body });
  expect(res.ok, `direct ${path}`).toBe(true);
  return (await res.json()) as T;
}
