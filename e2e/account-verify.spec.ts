/*
 * Drives the account verification page and the profile form with the "fresh" account. Mobile
 * number and e-mail address are proved by a code in two steps, while identity card and bank
 * account are sent once and then wait for a decision that `review` makes in the server's place.
 * All four kinds go to `/api/updatePanBankDetails`, told apart by `type`, so the tests read that
 * log to see which step sent what. Much of the checking is about values keeping their form:
 * leading zeros, blanks, and numbers against text.
 */
import type { Page } from '@playwright/test';
import { accountState, expect, field, fixNextCode, sent, test, toast } from './account-support';
import { acceptTerms, signIn, type Backend } from './fixtures';
import { TEST_BANK, TEST_PAN } from './account-secrets';

/**
 * Finds a badge by its kind: mobile, email, pan or bank. A tap on it opens that kind's tab.
 */
const badge = (page: Page, kind: string) => page.locator(`.badges .badge[data-kind="${kind}"]`);
/**
 * The picture on a badge, whose class is "tick" once the kind is verified and "cross" until then,
 * also while it is under review.
 */
const mark = (page: Page, kind: string) => badge(page, kind).locator('img.mark');

/**
 * Signs in before opening the page, because the page fetches the record when it is created.
 * Without `tab` it opens with the badges alone. The wait for a badge tells callers that the page
 * is drawn.
 */
async function openVerification(page: Page, backend: Backend, user: string, tab = ''): Promise<void> {
  await signIn(page, backend, user);
  await acceptTerms(page);
  await page.goto(tab ? `/profile-verify/${tab}` : '/profile-verify');
  await expect(badge(page, 'mobile')).toBeVisible();
}

/**
 * Decides a pending identity card or bank account through the fake backend's test controls. An
 * open page does not hear of it, so the caller has to reload.
 */
async function review(backend: Backend, user: string, kind: 'pan' | 'bank', decision: 'accept' | 'refuse') {
  const res = await fetch(backend.url + '/__test/review', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user, kind, decision }),
  });
  // Fails here if the backend did not take the decision, rather than later as a missing tick.
  expect(res.ok).toBe(true);
}

test.describe('account verification', () => {
  test('the mobile number by a code that starts with 0: both arrive as the same text', async ({
    page,
    backend,
  }) => {
    await openVerification(page, backend, 'fresh', 'mobile');
    await expect(mark(page, 'mobile')).toHaveClass(/cross/);
    // Nine digits, one short of the ten required. The leading 0 counts as a digit like the others.
    await field(page, '.mobile-field').fill('098765432');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Please Enter a 10-digit Mobile Number');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Has to come before the tap on Submit, since it fixes the code of the next message. Read as a
    // number, 0427 would turn into 427 and no longer match.
    await fixNextCode(backend, '0427');
    await field(page, '.mobile-field').fill('0987654321');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page).filter({ hasText: 'OTP sent to your mobile number' })).toBeVisible();
    await field(page, '.mobile-otp-field').fill('0427');
    await page.getByRole('button', { name: 'Verify' }).click();

    await expect(page.getByText('Your Mobile Number Successfully Verified')).toBeVisible();
    await expect(mark(page, 'mobile')).toHaveClass(/tick/);
    await expect(field(page, '.verified-mobile')).toHaveValue('0987654321');
    await expect(field(page, '.verified-mobile')).toBeDisabled();
    const steps = (await sent(backend, '/api/updatePanBankDetails')).map(
      (r) => r.body as Record<string, unknown>,
    );
    // The first request asks for the code, with the status true and no code yet; the second hands
    // the code in, with the status false. The nine-digit attempt is absent because the page
    // stopped it.
    expect(
      steps.map((b) => [b['type'], b['user_mobile_status'], b['user_mobile'], b['user_mobile_otp']]),
    ).toEqual([
      ['mobile', true, '0987654321', ''],
      ['mobile', false, '0987654321', '0427'],
    ]);
    // Compares the names and their order. Every step sends the full set of fields, those of the
    // other kinds included.
    expect(Object.keys(steps[0]!)).toEqual([
      'user_mobile',
      'user_email',
      'user_pan_no',
      'user_pan_name',
      'user_dob',
      'user_account_name',
      'user_account_ifsc',
      'user_account_no',
      'user_mobile_otp',
      'user_email_otp',
      'user_pan_image',
      'user_mobile_status',
      'user_email_status',
      'type',
    ]);
    // The server holds the number as text too, with its leading 0.
    expect((await accountState(backend, 'fresh')).data['user_mobile']).toBe('0987654321');
  });

  test('the e-mail tab: a text field with the e-mail keyboard, checked as typed; its code field is a plain one', async ({
    page,
    backend,
  }) => {
    await openVerification(page, backend, 'fresh', 'email');
    const email = field(page, '.email-field');
    await expect(email).toHaveAttribute('type', 'text');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).toHaveAttribute('autocomplete', 'email');
    // The leading blank must reach the check and be refused there. A native field of type "email"
    // would strip it, and the address would pass.
    await email.fill(' tobin.new@example.com');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Please Enter Valid Email Address');
    expect(await sent(backend, '/api/updatePanBankDetails')).toEqual([]);

    await email.fill('tobin.new@example.com');
    await page.getByRole('button', { name: 'Submit' }).click();
    const code = field(page, '.email-otp-field');
    await expect(code).toBeVisible();
    // Passes when the attribute is missing or empty: the pattern needs at least one character to
    // match.
    await expect(code).not.toHaveAttribute('inputmode', /./);
    // The mobile code keeps the number pad.
    await badge(page, 'mobile').click();
    await field(page, '.mobile-field').fill('0987654321');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(field(page, '.mobile-otp-field')).toHaveAttribute('inputmode', 'numeric');
  });

  test('a tap on the open badge in the code step goes back to the entry with every field empty', async ({
    page,
    backend,
  }) => {
    await openVerification(page, backend, 'fresh', 'email');
    await field(page, '.email-field').fill('tobin.new@example.com');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(field(page, '.email-otp-field')).toBeVisible();
    // This badge's tab is already open, so the tap does not switch tabs but restarts the e-mail
    // entry. The address is cleared as well and has to be typed again.
    await badge(page, 'email').click();
    await expect(field(page, '.email-field')).toHaveValue('');
    await expect(page.getByText('We will send you a verification OTP on this email')).toBeVisible();
  });

  test('identity card without a picture and a bank account with leading zeros: under review, then accepted as sent', async ({
    page,
    backend,
  }) => {
    await openVerification(page, backend, 'fresh');
    // No tab yet: only the badges.
    await expect(page.locator('.tab-section ion-input')).toHaveCount(0);

    await badge(page, 'pan').click();
    await expect(page.locator('.pan-box img')).toHaveAttribute('src', 'assets/icon/PANcard.jpg');
    await field(page, '.pan-no-field').fill(TEST_PAN.no);
    // The number is filled and the name is not, so this tap gets as far as the name check and
    // sends nothing. That is why the identity card is `bodies[0]` below.
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(toast(page)).toContainText('Please Enter Name (As on Pan Card)');
    await field(page, '.pan-name-field').fill(TEST_PAN.name);
    await field(page, '.dob-field').fill(TEST_PAN.dob);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('Your Pan Card is under review')).toBeVisible();
    // Being under review is not being verified: the cross stays until the decision.
    await expect(mark(page, 'pan')).toHaveClass(/cross/);

    await badge(page, 'bank').click();
    await field(page, '.account-name-field').fill(TEST_BANK.name);
    await field(page, '.ifsc-field').fill(TEST_BANK.ifsc);
    await field(page, '.account-no-field').fill(TEST_BANK.no);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Your Bank is under review')).toBeVisible();

    const bodies = (await sent(backend, '/api/updatePanBankDetails')).map(
      (r) => r.body as Record<string, unknown>,
    );
    // Checks the listed fields and ignores the rest of the body. A missing picture goes out as an
    // empty text and does not hold up the request.
    expect(bodies[0]).toMatchObject({
      type: 'pan',
      user_pan_no: TEST_PAN.no,
      user_dob: TEST_PAN.dob,
      user_pan_image: '',
    });
    // The account number must stay text, since as a number it would lose its leading zeros.
    expect(bodies[1]).toMatchObject({ type: 'bank', user_account_no: TEST_BANK.no });

    await review(backend, 'fresh', 'pan', 'accept');
    await review(backend, 'fresh', 'bank', 'accept');
    // The record is fetched when the page is created.
    await page.reload();
    await badge(page, 'bank').click();
    await expect(page.getByText('Your Bank Successfully Verified')).toBeVisible();
    await expect(field(page, '.verified-account-no')).toHaveValue(TEST_BANK.no);
    await expect(mark(page, 'pan')).toHaveClass(/tick/);
    await expect(mark(page, 'bank')).toHaveClass(/tick/);
    await badge(page, 'pan').click();
    await expect(field(page, '.verified-pan-no')).toHaveValue(TEST_PAN.no);
    // No picture was sent, so the verified view shows none, not even the sample seen before the
    // entry.
    await expect(page.locator('img.pan-picture')).toHaveCount(0);
  });

  test('a "success" without the record keeps the one on show and takes the server\'s on the reload', async ({
    page,
    backend,
  }) => {
    await openVerification(page, backend, 'fresh', 'bank');
    // Answers "success" with a message but without the user's record, so the page has nothing in
    // the answer to show and must fetch the record itself.
    await backend.fault({
      path: '/api/updatePanBankDetails',
      mode: 'replace',
      body: { status: 'success', message: 'Saved' },
    });
    await field(page, '.account-name-field').fill(TEST_BANK.name);
    await field(page, '.ifsc-field').fill(TEST_BANK.ifsc);
    await field(page, '.account-no-field').fill('0001');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Saved');
    // The first fetch came with the page, the second follows the answer without a record.
    await expect.poll(async () => (await sent(backend, '/api/userData', 'GET')).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The form and what was typed are still there: a "success" alone does not count as a verified
    // account.
    await expect(field(page, '.account-no-field')).toHaveValue('0001');
  });

  test('two quick taps on Submit send one request', async ({ page, backend }) => {
    await openVerification(page, backend, 'fresh', 'mobile');
    await field(page, '.mobile-field').fill('0987654321');
    // Both taps run in one call inside the browser, with no pause between them. Two separate
    // Playwright clicks would give the overlay time to come up.
    await page.getByRole('button', { name: 'Submit' }).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    // The code field shows that the answer is in; only then is the count of requests final.
    await expect(field(page, '.mobile-otp-field')).toBeVisible();
    expect(await sent(backend, '/api/updatePanBankDetails')).toHaveLength(1);
  });
});

test.describe('edit profile', () => {
  test('changes the name; the address and the number are shown only and go out as the record gave them', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend, 'fresh');
    await acceptTerms(page);
    await page.goto('/edit-profile');
    await expect(field(page, '.name-field')).toHaveValue('Tobin Ashgrove');
    await expect(field(page, '.email-field')).toHaveValue('tobin.a@example.com');
    await expect(field(page, '.email-field')).toBeDisabled();
    // The field shows text, but the record holds a number, and the request below must carry that
    // number rather than the text on show.
    await expect(field(page, '.mobile-field')).toHaveValue('9000000102');
    await expect(field(page, '.mobile-field')).toBeDisabled();

    await field(page, '.name-field').fill('Tobin Q. Ashgrove');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Profile updated successfully');
    const [update] = await sent(backend, '/api/updateUserProfile');
    // Entries compare order and type as well as values: the mobile number is a number here, not a
    // text.
    expect(Object.entries(update!.body as object)).toEqual([
      ['user_mobile', 9000000102],
      ['user_email', 'tobin.a@example.com'],
      ['user_name', 'Tobin Q. Ashgrove'],
    ]);
    expect((await accountState(backend, 'fresh')).data['user_name']).toBe('Tobin Q. Ashgrove');

    await field(page, '.name-field').fill('');
    // The form stays busy for its overlay's half second after the answer: a tap in it is
    // ignored, as it should be, so tap again until the form takes it.
    await expect(async () => {
      await page.getByRole('button', { name: 'Submit' }).click();
      // Any toast with the message: on a busy machine the one before may still be the last.
      await expect(
        page.locator('ion-toast').filter({ hasText: 'Please Enter Full Name' }).first(),
      ).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    // Still the one request from the first change: however often the loop tapped, the empty name
    // was stopped in the page.
    expect(await sent(backend, '/api/updateUserProfile')).toHaveLength(1);
  });
});
