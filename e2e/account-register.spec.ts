/*
 * Drives registration in a browser from the guest's home tab: mobile number, its code, e-mail
 * address, its code, then name and password. The helpers bring a page to a given screen, and each
 * test goes on from there. Most tests check two sides, what the screen shows and which requests
 * the backend recorded, which sent looks up by path. Codes come from the backend after the request
 * that issues them, or are fixed just before it, so the order of those calls matters. The
 * temporary token ties the steps together, and AUTH_TOKEN in the app's store shows whether anyone
 * ended up signed in.
 */
import type { Page } from '@playwright/test';
import { NEW_PASSWORD, NEW_USER } from './account-secrets';
import {
  accountState,
  apiSignIn,
  boxValues,
  codeSentTo,
  expect,
  field,
  fixNextCode,
  pasteCode,
  sent,
  test,
  toast,
  typeCode,
  withoutHomePopup,
} from './account-support';
import { acceptTerms, readStored, type Backend } from './fixtures';

/** From the home tab as a guest to the first screen of registration. */
async function openRegistration(page: Page, backend: Backend): Promise<void> {
  // Both preparations come before goto, so the first load of the home tab already finds them in
  // place.
  await withoutHomePopup(backend);
  await acceptTerms(page);
  await page.goto('/tabs/tab1');
  // Narrowed to the visible button because a Playwright click fails when its locator matches more
  // than one element.
  await page
    .locator('app-commonheader-container ion-button:has(ion-icon[name="person-circle-outline"])')
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByText('Register', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
}

/**
 * Needs the number screen to be open. fill replaces the field's content, so this also works after
 * a refused number. Waiting for the next heading means a caller asks for the code only once the
 * app has moved on.
 */
async function enterMobile(page: Page): Promise<void> {
  await field(page, '.mobile-field').fill(NEW_USER.mobile);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Mobile Number' })).toBeVisible();
}

/** Through the number and its code to the e-mail screen. */
async function toEmailScreen(page: Page, backend: Backend): Promise<void> {
  await openRegistration(page, backend);
  await enterMobile(page);
  // Returns without waiting for the e-mail screen; the caller's next action on its field does that
  // waiting.
  await typeCode(page, await codeSentTo(backend, NEW_USER.mobile));
}

test.describe('registration', () => {
  test('end to end with the codes typed and then pasted: signed in on the home tab, the new name on My Account', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, backend);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toContainText('Please Enter Mobile Number');
    // Nine digits, one short of the ten in NEW_USER.mobile, so this reaches the second message and
    // not the one for an empty field.
    await field(page, '.mobile-field').fill('912345678');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Filtered by text so that the toast of the empty field, if it is still on screen, cannot be
    // taken for this one.
    await expect(toast(page).filter({ hasText: 'Please Enter Valid Mobile Number' })).toBeVisible();
    await enterMobile(page);
    await expect(
      page.getByText(`Otp has been sent to your register mobile number ${NEW_USER.mobile}`),
    ).toBeVisible();

    await typeCode(page, await codeSentTo(backend, NEW_USER.mobile));
    await expect(page.getByRole('heading', { name: 'Email Address', exact: true })).toBeVisible();
    // The part after the last dot has a single letter, which the form refuses.
    await field(page, '.email-field').fill('neela.ray@example.c');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page).filter({ hasText: 'Please Enter Valid Email Address' })).toBeVisible();
    await field(page, '.email-field').fill(NEW_USER.email);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Verify Email Address' })).toBeVisible();

    // The blanks in front and the line break behind imitate a sloppy copy; the boxes must still
    // end up with just the code.
    await pasteCode(page, `  ${await codeSentTo(backend, NEW_USER.email)}\n`);
    await expect(page.getByRole('heading', { name: 'Complete Your Registration' })).toBeVisible();
    await field(page, '.name-field').fill(NEW_USER.name);
    await field(page, '.register-password').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(toast(page)).toContainText('Registration successful');

    // What went out: the number without a prefix, every later step on the temporary token,
    // and each code once, although the paste's keys came up after it.
    const first = await sent(backend, '/api/login/mobileProcess');
    // The list has exactly one entry, so this also shows that the empty and the nine-digit
    // attempts were stopped in the page.
    expect(first.map((r) => r.body)).toEqual([{ user_mobile: NEW_USER.mobile }]);
    expect(first[0]!.headers['x-authtoken']).toBeUndefined();
    const later = [
      '/api/login/verifyMobileOTP',
      '/api/login/emailProcess',
      '/api/login/verifyEmailOTP',
      '/api/login/registerProcess',
    ];
    // Promise.all keeps the order of the paths, so requests[3] is registerProcess whichever lookup
    // finishes first.
    const requests = await Promise.all(later.map((path) => sent(backend, path)));
    expect(requests.map((r) => r.length)).toEqual([1, 1, 1, 1]);
    // Four equal headers collapse to one entry. Four missing headers would do so too, which is why
    // the pattern is checked as well.
    const temporary = new Set(requests.map((r) => r[0]!.headers['x-authtoken']));
    expect(temporary.size).toBe(1);
    expect([...temporary][0]).toMatch(/^Bearer [0-9a-f]{48}$/);
    expect(requests[3]![0]!.body).toEqual({
      user_name: NEW_USER.name,
      user_password: NEW_PASSWORD,
      user_referral_code: '',
    });

    // Signed in with the user token, never the temporary one.
    const stored = await readStored(page, 'AUTH_TOKEN');
    // Checked first because a missing token would turn into "Bearer undefined" below and pass the
    // comparison.
    expect(typeof stored).toBe('string');
    expect(`Bearer ${stored as string}`).not.toBe([...temporary][0]);
    await page
      .locator('app-commonheader-container ion-button:has(ion-icon[name="person-circle-outline"])')
      .filter({ visible: true })
      .click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.locator('.greeting')).toHaveText(`Hi! ${NEW_USER.name}`);
    await expect(page.locator('.email')).toHaveText(NEW_USER.email);
    // Signs in apart from the page's session, which shows that the backend kept the number and
    // password together.
    expect(await apiSignIn(backend, NEW_USER.mobile, NEW_PASSWORD)).toBe('success');
  });

  test('the resend countdown, then a resend: the old code is refused with the message, the new one accepted', async ({
    page,
    backend,
  }) => {
    // Installed before the first page load, so that the countdown runs on the controlled clock
    // from its start.
    await page.clock.install();
    await openRegistration(page, backend);
    // Set before enterMobile, whose Continue sends the request that issues the code.
    await fixNextCode(backend, '3141');
    await enterMobile(page);
    const resend = page.locator('.resend').filter({ visible: true });
    await expect(resend).toHaveText('Resend OTP in 60');
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('Resend OTP in 59');
    // Still counting: a tap does nothing.
    await resend.click();
    // runFor fires every timer that falls due on the way, so 58 one-second ticks take the display
    // from 59 to 1.
    await page.clock.runFor(58_000);
    await expect(resend).toHaveText('Resend OTP in 1');
    // Read while one second is left, so the empty list covers the tap made during the countdown.
    expect(await sent(backend, '/api/login/resendOTP')).toEqual([]);
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('Did not receive OTP? Resend OTP');

    await fixNextCode(backend, '2718');
    await resend.click();
    await expect(toast(page)).toContainText('OTP resent to your mobile number');
    await expect(resend).toHaveText('Resend OTP in 60');
    const resends = await sent(backend, '/api/login/resendOTP');
    expect(resends).toHaveLength(1);
    const temporary = resends[0]!.headers['x-authtoken']!;
    // The same token travels twice: in the header with its prefix, and in the body with those
    // seven characters cut off.
    expect(resends[0]!.body).toEqual({ user_authtoken: temporary.slice('Bearer '.length) });

    await typeCode(page, '3141');
    await expect(toast(page).filter({ hasText: 'Invalid OTP' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Verify Mobile Number' })).toBeVisible();
    // The refused digits stay in the boxes, so the paste below has to replace them, not fill empty
    // ones.
    expect(await boxValues(page)).toEqual(['3', '1', '4', '1']);

    await pasteCode(page, '2718');
    await expect(page.getByRole('heading', { name: 'Email Address', exact: true })).toBeVisible();
    // One entry per attempt, in order: neither typing nor pasting sends a code twice.
    expect((await sent(backend, '/api/login/verifyMobileOTP')).map((r) => r.body)).toEqual([
      { user_otp: '3141' },
      { user_otp: '2718' },
    ]);
  });

  test('"(change)" goes back to the number with the boxes empty; Continue asks for a new temporary token', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, backend);
    await enterMobile(page);
    // Two of four digits leave the code incomplete, so it is not sent; the single verifyMobileOTP
    // request counted at the end confirms it.
    await typeCode(page, '12');
    await page.getByText('(change)').click();
    await expect(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
    // The number is kept, which is why Continue can be pressed without filling the field again.
    await expect(field(page, '.mobile-field')).toHaveValue(NEW_USER.mobile);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Verify Mobile Number' })).toBeVisible();
    expect(await boxValues(page)).toEqual(['', '', '', '']);
    await typeCode(page, await codeSentTo(backend, NEW_USER.mobile));
    await expect(page.getByRole('heading', { name: 'Email Address', exact: true })).toBeVisible();
    const tokens = (await sent(backend, '/api/login/verifyMobileOTP')).map((r) => r.headers['x-authtoken']);
    expect(tokens).toHaveLength(1);
    // One from enterMobile and one from the second Continue.
    expect(await temporaryTokensIssued(backend)).toBe(2);
  });

  test('closing halfway stores nothing, and the next opening starts again at the number', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, backend);
    await enterMobile(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The first step has already been answered here, so this also shows that its temporary token
    // is not kept under AUTH_TOKEN.
    expect(await readStored(page, 'AUTH_TOKEN')).toBeUndefined();
    // goto loads the app anew, so progress could only come back from something stored.
    await page.goto('/register');
    await expect(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
  });

  test('a number that has an account is refused with the server message and the screen stays', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, backend);
    await field(page, '.mobile-field').fill('9000000101');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page)).toContainText('This mobile number is already registered');
    await expect(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
    // A refusal has to take the loading overlay away too, or it would go on covering the form.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The number still leads to the fixture account, so the refused attempt did not replace it.
    expect((await accountState(backend, '9000000101')).key).toBe('default');
  });
});

test('the e-mail field is a text field with the e-mail keyboard: a blank typed before the address is checked as typed', async ({
  page,
  backend,
}) => {
  await toEmailScreen(page, backend);
  const email = field(page, '.email-field');
  // Browsers strip blanks around the value of an input of type email, so with that type the
  // leading blank below would never reach the app's check.
  await expect(email).toHaveAttribute('type', 'text');
  await expect(email).toHaveAttribute('inputmode', 'email');
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await email.fill(` ${NEW_USER.email}`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(toast(page)).toContainText('Please Enter Valid Email Address');
  expect(await sent(backend, '/api/login/emailProcess')).toEqual([]);
});

test('a "success" of the last step without a token stores nothing and opens the sign-in page', async ({
  page,
  backend,
}) => {
  await toEmailScreen(page, backend);
  await field(page, '.email-field').fill(NEW_USER.email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await typeCode(page, await codeSentTo(backend, NEW_USER.email));
  await field(page, '.name-field').fill(NEW_USER.name);
  await field(page, '.register-password').fill(NEW_PASSWORD);
  // Only the answer of the last step is replaced; the steps before it were answered normally.
  await backend.fault({
    path: '/api/login/registerProcess',
    mode: 'replace',
    body: { status: 'success', message: 'Registration successful', auth_token: '' },
  });
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Read after the sign-in page has opened. Earlier the token would be absent in any case and the
  // check would prove nothing.
  expect(await readStored(page, 'AUTH_TOKEN')).toBeUndefined();
});

/** How many answers of the first step went out (each carries a new temporary token). */
async function temporaryTokensIssued(backend: Backend): Promise<number> {
  return (await sent(backend, '/api/login/mobileProcess')).length;
}
