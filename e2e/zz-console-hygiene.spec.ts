import { expect, test } from '@playwright/test';
import { DEV_SETTINGS } from '../src/app/wire/settings';
import { DEFAULT_DEMO_PASSWORD } from '../fake-backend/accounts/settings';
import { ACCOUNT_SECRETS } from './account-secrets';
import { readConsoleRecords, type ConsoleRecord } from './console-log';

// Runs after every browser test of the run (the teardown project of playwright.config.ts)
// and reads what the pages printed: no credential, token or password may be among it.

const PASSWORD_WITH_VALUE = /\bpassword\b["']?\s*[:=]\s*["']?[^\s"',;}\]]+/i;

function findLeaks(records: ConsoleRecord[]): string[] {
  const secrets = new Map<string, string>([
    [DEV_SETTINGS.APP_CREDENTIAL, 'the application credential'],
    [DEV_SETTINGS.API_AUTH_TOKEN, 'the live-data access token'],
    [DEFAULT_DEMO_PASSWORD, 'the demo password'],
    ...ACCOUNT_SECRETS.map(([value, what]) => [value, what] as [string, string]),
  ]);
  // Codes are four digits: found only where no letter or digit touches them, so that a
  // timing such as "2104ms" in a library's debug output is not taken for one.
  const codes = new Map<string, string>();
  for (const r of records) {
    if (r.kind === 'issued-token') secrets.set(r.token, 'a user session token');
    if (r.kind === 'secret') (/^\d{4}$/.test(r.value) ? codes : secrets).set(r.value, r.what);
  }
  const leaks: string[] = [];
  for (const r of records) {
    if (r.kind === 'issued-token' || r.kind === 'secret') continue;
    for (const [secret, what] of secrets) {
      // The finding names the test and the kind of secret, never the secret itself.
      if (r.text.includes(secret)) leaks.push(`${r.test}: ${r.kind} shows ${what}`);
    }
    for (const [code, what] of codes) {
      if (new RegExp(`(?<![\\p{L}\\d])${code}(?![\\p{L}\\d])`, 'u').test(r.text))
        leaks.push(`${r.test}: ${r.kind} shows ${what}`);
    }
    if (PASSWORD_WITH_VALUE.test(r.text)) leaks.push(`${r.test}: ${r.kind} shows a password with its value`);
  }
  return [...new Set(leaks)];
}

test('the browser console shows no credential, token or password', () => {
  expect(findLeaks(readConsoleRecords())).toEqual([]);
});
