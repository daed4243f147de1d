import { deflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { appendConsoleRecords } from './console-log';
import { test as base, expect, type Backend, type LoggedRequest } from './fixtures';

/**
 * The account tests' own helpers: the fake backend's code and account controls, the code
 * boxes, and a watch on every secret a test meets so the console check looks for it.
 */

/** Body fields whose values are secrets. */
const SECRET_FIELDS: Record<string, string> = {
  password: 'a password',
  user_password: 'a password',
  confirm_password: 'a password',
  user_otp: 'a code',
  user_email_otp: 'a code',
  user_mobile_otp: 'a code',
  user_authtoken: 'a temporary token',
};

export const test = base.extend<{ keepSecrets: void }>({
  keepSecrets: [
    async ({ page, backend }, use, testInfo) => {
      const found = new Map<string, string>();
      page.on('response', (response) => {
        if (!new URL(response.url()).pathname.startsWith('/api/login/')) return;
        response.json().then(
          (body: { auth_token?: unknown }) => {
            if (typeof body?.auth_token === 'string' && body.auth_token !== '')
              found.set(body.auth_token, 'a token issued through a form');
          },
          () => undefined,
        );
      });
      await use();
      for (const request of await backend.log().catch(() => [] as LoggedRequest[])) {
        const bearer = /^Bearer (.+)$/.exec(request.headers['x-authtoken'] ?? '')?.[1];
        if (bearer && bearer !== 'null') found.set(bearer, 'a token sent by the app');
        const body = request.body;
        if (body && typeof body === 'object') {
          for (const [field, what] of Object.entries(SECRET_FIELDS)) {
            const value = (body as Record<string, unknown>)[field];
            if (typeof value === 'string' && value.length >= 4) found.set(value, what);
          }
        }
      }
      appendConsoleRecords(
        testInfo.workerIndex,
        [...found].map(([value, what]) => ({ kind: 'secret' as const, what, value })),
      );
    },
    { auto: true },
  ],
});

export { expect };

async function control(backend: Backend, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(backend.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text.slice(0, 300)}`);
  return JSON.parse(text);
}

/**
 * Keeps the home tab's pop-up banner (which comes up a few seconds after the home tab opens)
 * out of flows that pass through the home tab on their way to the account pages.
 */
export async function withoutHomePopup(backend: Backend): Promise<void> {
  await backend.fault({
    path: '/api/allBanners',
    mode: 'replace',
    count: 0,
    body: { status: 'error', message: 'none' },
  });
}

/** A code a test was given or chose, so that the console check looks for it even if never typed. */
function keepCode(code: string): void {
  appendConsoleRecords(base.info().workerIndex, [{ kind: 'secret', what: 'a code', value: code }]);
}

/** The last code the fake backend sent to a number or an address. */
export async function codeSentTo(backend: Backend, to: string): Promise<string> {
  const { code } = (await control(backend, 'GET', `/__test/code?to=${encodeURIComponent(to)}`)) as {
    code: string;
  };
  keepCode(code);
  return code;
}

/** Fixes the code of the next text message or e-mail. */
export async function fixNextCode(backend: Backend, code: string): Promise<void> {
  keepCode(code);
  await control(backend, 'POST', '/__test/next-code', { code });
}

export interface AccountState {
  id: number;
  key: string;
  data: Record<string, unknown>;
  transactions: Record<string, unknown>[];
  withdrawals: { amount: number; at: number }[];
  tokens: number;
}

/** An account as the server holds it (never its password hash). */
export async function accountState(backend: Backend, user: string): Promise<AccountState> {
  return (await control(backend, 'GET', `/__test/account?user=${encodeURIComponent(user)}`)) as AccountState;
}

/** Signs in against the application API directly, as a second device would: the answer's status. */
export async function apiSignIn(backend: Backend, username: string, password: string): Promise<string> {
  const { DEV_SETTINGS } = await import('../src/app/wire/settings');
  const res = await fetch(backend.url + '/api/login/loginWithPassword', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-authorization': `Bearer ${DEV_SETTINGS.APP_CREDENTIAL}`,
    },
    body: JSON.stringify({ username, password }),
  });
  const answer = (await res.json()) as { status?: string };
  return answer.status ?? '';
}

/** The four boxes of the code set on show. */
export function codeBoxes(page: Page): Locator {
  return page.locator('app-otp-code-input').filter({ visible: true }).locator('input.otp-box');
}

/** The texts of the four boxes on show. */
export function boxValues(page: Page): Promise<string[]> {
  return codeBoxes(page).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
}

/** Types a code into the boxes from the first one, key by key, as a person does. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await codeBoxes(page).first().click();
  await page.keyboard.type(code);
}

/** Pastes a text into the first box with Ctrl+V. */
export async function pasteCode(page: Page, text: string): Promise<void> {
  const first = codeBoxes(page).first();
  await first.click();
  await first.evaluate((input, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    input.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
    // Ctrl+V: its two keys come up right after the paste, in the box that has the focus
    // by then, before any overlay could take it.
    for (const key of ['v', 'Control']) {
      document.activeElement?.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    }
  }, text);
}

/** Taps the photo, chooses the source on the "Upload Image" sheet, and picks a file in the chooser. */
export async function pickPhoto(
  page: Page,
  source: 'Camera' | 'Gallery',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.locator('.photo').click();
  await expect(page.locator('ion-action-sheet')).toContainText('Upload Image');
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
}

/** The ion-input's native field, for typing into. */
export function field(page: Page, selector: string): Locator {
  return page.locator(selector).filter({ visible: true }).locator('input');
}

/** The last toast's text once one shows. */
export function toast(page: Page): Locator {
  return page.locator('ion-toast').last();
}

/** The requests the app sent to a path, in order. */
export async function sent(backend: Backend, path: string, method = 'POST'): Promise<LoggedRequest[]> {
  return (await backend.log()).filter((r) => r.path === path && r.method === method);
}

/** A solid PNG of the given size, encoded here so the test owns every byte of it. */
export function pngFile(
  width: number,
  height: number,
  rgb: [number, number, number] = [19, 84, 142],
): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a PNG's header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}
