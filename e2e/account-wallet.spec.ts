/*
 * Drives the wallet, the withdrawal form and the list of transactions. The same "Withdrawal"
 * button leads to the form or to verification, depending on the user's record, so the tests pick
 * the account by the route they need. Amounts are followed from the field through the logged
 * request to the balance on the page and the one the server holds. `openWallet` loads the page, so
 * faults on what the page loads must be set before it is called.
 */
import type { Page } from '@playwright/test';
import { accountState, expect, field, sent, test, toast } from './account-support';
import { SETTINGS } from '../fake-backend/fixtures/settings';
import type { MatchDetailAnswer } from '../src/app/wire';
import { DEV_SETTINGS } from '../src/app/wire/settings';
import { acceptTerms, signIn, type Backend } from './fixtures';

/** The day a match began, as the transactions show a date ("dd-MM-yyyy"). */
async function startDay(backend: Backend, matchId: number): Promise<string> {
  // Asks the match API for the day, so that the expected text follows the backend's own data.
  const res = await fetch(`${backend.url}/api/match/matchInfo/${matchId}`, {
    headers: { 'x-authorization': `Bearer ${DEV_SETTINGS.APP_CREDENTIAL}` },
  });
  const { matchDetail } = (await res.json()) as MatchDetailAnswer;
  // Keeps the first ten characters, the date part, and turns "yyyy-MM-dd" around to "dd-MM-yyyy".
  // A match without a start makes the test fail here.
  return matchDetail!.match_date_start_ist!.slice(0, 10).split('-').reverse().join('-');
}

async function openWallet(page: Page, backend: Backend, user: string): Promise<void> {
  await signIn(page, backend, user);
  await acceptTerms(page);
  await page.goto('/user-wallet');
  await expect(page.getByText('Total Points (1 Point = ₹1)')).toBeVisible();
}

/** Taps a button twice before anything could cover it. */
async function doubleTap(page: Page, name: string): Promise<void> {
  // Clicks sent from inside the page skip Playwright's check that the button is uncovered, and
  // nothing can run between the two.
  await page.getByRole('button', { name }).evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
}

test.describe('wallet', () => {
  test('a verified user: the balance, the minimum, and a withdrawal below the limit then a good one', async ({
    page,
    backend,
  }) => {
    await openWallet(page, backend, 'verified');
    await expect(page.locator('.balance')).toHaveText('150000');
    await expect(page.locator('.minimum')).toHaveText('Minimum Withdrawal = ₹100');
    await page.getByRole('button', { name: 'Withdrawal' }).click();
    await expect(page).toHaveURL(/\/withdraw$/);
    await expect(page.locator('.limits')).toHaveText('Min ₹100 & Max ₹10000 allowed per day');

    // 50 is below the minimum of 100, so the page refuses it and the log stays empty.
    await field(page, '.amount-field').fill('50');
    await page.getByRole('button', { name: 'Withdrawal Now' }).click();
    await expect(toast(page)).toContainText('Amount should be between ₹100 and ₹10000');
    expect(await sent(backend, '/api/walletRequest')).toEqual([]);

    // A fraction is allowed and must survive every step: 150000 - 150.5 leaves 149849.5.
    await field(page, '.amount-field').fill('150.5');
    await doubleTap(page, 'Withdrawal Now');
    await expect(toast(page).filter({ hasText: 'Withdrawal request sent successfully' })).toBeVisible();
    await expect(field(page, '.amount-field')).toHaveValue('');
    // Limited to the withdrawal page because Ionic keeps the wallet page, with a balance of its
    // own, in the document behind it.
    await expect(page.locator('app-withdraw .balance')).toHaveText('149849.5');
    const requests = await sent(backend, '/api/walletRequest');
    // Two taps, one request, with the amount as a number and not as the text of the field.
    expect(requests.map((r) => r.body)).toEqual([{ wallet_amount: 150.5 }]);
    expect((await accountState(backend, 'verified')).withdrawals.map((w) => w.amount)).toEqual([150.5]);
  });

  test('a refusal keeps the amount; a failed request still shows the balance the server holds', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend, 'verified');
    await acceptTerms(page);
    await page.goto('/withdraw');
    await field(page, '.amount-field').fill('200');
    await backend.fault({
      path: '/api/walletRequest',
      mode: 'replace',
      body: { status: 'error', message: 'Withdrawals are paused' },
    });
    await page.getByRole('button', { name: 'Withdrawal Now' }).click();
    await expect(toast(page)).toContainText('Withdrawals are paused');
    await expect(field(page, '.amount-field')).toHaveValue('200');

    // No answer: the app can't know whether it went through, so it asks for the record again.
    await backend.fault({ path: '/api/walletRequest', mode: 'fail', status: 502 });
    await page.getByRole('button', { name: 'Withdrawal Now' }).click();
    // The first fetch came with the page; the second follows the failed request.
    await expect.poll(async () => (await sent(backend, '/api/userData', 'GET')).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Takes the expected balance from the server, so the check holds whether or not the failed
    // request was booked.
    const held = (await accountState(backend, 'verified')).data['wallet_balance'];
    await expect(page.locator('app-withdraw .balance')).toHaveText(String(held));
    await expect(field(page, '.amount-field')).toHaveValue('200');
  });

  test('"Follow Us On Instagram" opens the settings\' page outside the app', async ({ page, backend }) => {
    // Must be set before the page is opened, since it runs at the start of each new document. It
    // replaces `window.open` with a recorder, so no second window comes up and the address can be
    // read afterwards.
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[][] };
      w.opened = [];
      window.open = ((url: string, target: string, features?: string) => (
        w.opened.push([url, target, features ?? '']),
        null
      )) as typeof window.open;
    });
    await signIn(page, backend, 'verified');
    await acceptTerms(page);
    await page.goto('/withdraw');
    await expect(page.getByText('Send your withdrawal, then message us on Instagram')).toBeVisible();
    await page.getByRole('button', { name: 'Follow Us On Instagram' }).click();
    // The null returned by the recorder is also what a real `window.open` gives with "noopener".
    // The list starts empty with each document, so it is read without loading a page in between.
    expect(await page.evaluate(() => (window as unknown as { opened: string[][] }).opened)).toEqual([
      [SETTINGS.instagram_url, '_blank', 'noopener,noreferrer'],
    ]);
  });

  test('an unverified user\'s "Withdrawal" opens verification', async ({ page, backend }) => {
    await openWallet(page, backend, 'default');
    await expect(page.locator('.balance')).toHaveText('2500');
    await page.getByRole('button', { name: 'Withdrawal' }).click();
    // The address ends without a tab, so no kind of verification is chosen for the user.
    await expect(page).toHaveURL(/\/profile-verify$/);
  });

  test('when the settings fail to load, neither record is taken', async ({ page, backend }) => {
    // Only the settings fail, yet the balance stays empty too: the page takes both records or
    // neither. With no user record even a verified user is led to verification.
    await backend.fault({ path: '/api/more/settingData', mode: 'fail', count: 0 });
    await openWallet(page, backend, 'verified');
    await expect(page.locator('.balance')).toHaveText('');
    await expect(page.locator('.minimum')).toHaveText('Minimum Withdrawal = ₹');
    await page.getByRole('button', { name: 'Withdrawal' }).click();
    await expect(page).toHaveURL(/\/profile-verify$/);
  });
});

test.describe('recent transactions', () => {
  test('every movement in order: numbered, coloured, with the match and the day it was won on', async ({
    page,
    backend,
  }) => {
    await openWallet(page, backend, 'default');
    await page.getByText('Recent Transaction').click();
    await expect(page).toHaveURL(/\/recent-transaction$/);
    const rows = page.locator('table.transactions tbody tr');
    // Mira's two right tosses, each booked on the day its match began, then older movements.
    await expect(rows).toHaveCount(6);
    // Four cells: the number counted from 1, the amount, the text and the day. Given a list,
    // `toHaveText` also requires exactly that many cells.
    await expect(rows.nth(0).locator('td')).toHaveText([
      '1',
      '10',
      'Redcliff Lanterns vs Northfield Comets - Toss prediction won',
      await startDay(backend, 502),
    ]);
    await expect(rows.nth(1).locator('td')).toHaveText([
      '2',
      '10',
      'Duskwater Rovers vs Harbour Kestrels - Toss prediction won',
      await startDay(backend, 504),
    ]);
    await expect(rows.nth(2).locator('td').nth(2)).toHaveText('Withdrawal request');
    await expect(rows.nth(2).locator('td').nth(1)).toHaveText('-500');
    // The colour follows the sign: 10 is a credit, -500 a debit.
    await expect(rows.nth(0).locator('td.amount')).toHaveClass(/credit/);
    await expect(rows.nth(2).locator('td.amount')).toHaveClass(/debit/);
    await expect(rows.nth(3).locator('td').nth(2)).toHaveText('Refer & Earn bonus');
    // Newest first.
    const days = (await rows.locator('td:nth-child(4)').allInnerTexts()).map((d) =>
      d.trim().split('-').reverse().join('-'),
    );
    // The days were turned around to year first, so sorting them as text sorts them by date. The
    // copy is needed because `sort` and `reverse` change the list in place, and the comparison
    // would then always hold.
    expect(days).toEqual([...days].sort().reverse());
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('no movements: one row "No data available" across the table', async ({ page, backend }) => {
    await signIn(page, backend, 'fresh');
    await acceptTerms(page);
    await page.goto('/recent-transaction');
    const cell = page.locator('table.transactions tbody td');
    await expect(cell).toHaveText('No data available');
    // The message spans all four columns. The text check above also fails if there is more than
    // one cell.
    await expect(cell).toHaveAttribute('colspan', '4');
  });
});
