/*
 * Drives sign-in, password recovery and password change in the browser against the fake backend.
 * Flows are judged from two sides: what the page shows and what the backend logged, since a page
 * can look right while sending a wrong or repeated request. Waiting on the page comes first,
 * because `sent` reads the log once and does not retry. Tests that need a stored token call
 * `signIn` before opening the page, and a fault is set before the tap it is meant for. `apiSignIn`
 * tries passwords from outside the browser, so it leaves the page's store untouched.
 */
import { DEFAULT_DEMO_PASSWORD } from '../fake-backend/accounts/settings';
import { CHANGED_PASSWORD, MIRA } from './account-secrets';
import {
  accountState,
  apiSignIn,
  boxValues,
  codeBoxes,
  codeSentTo,
  expect,
  field,
  sent,
  test,
  toast,
  typeCode,
} from './account-support';
import { acceptTerms, readStored, signIn } from './fixtures';

test.describe('sign-in', () => {
  // Registers the same test once per identifier. `how` goes into the title because Playwright
  // refuses two tests with the same title in one file.
  for (const [how, username] of [
    ['e-mail address', MIRA.email],
    ['mobile number', MIRA.mobile],
  ] as const) {
    test(`with the ${how}: a wrong password is refused with the server's message, then the right one signs in`, async ({
      page,
      backend,
    }) => {
      await acceptTerms(page);
      await page.goto('/login');
      await field(page, '.login-user').fill(username);
      await field(page, '.login-password').fill('not-the-password');
      await page.getByRole('button', { name: 'Login' }).click();

      await expect(toast(page)).toContainText('Invalid email / mobile number or password');
      // The overlay has to be gone before the second tap on Login, which it would otherwise block.
      // Both fields keep their text, so only the password is filled again below.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(field(page, '.login-user')).toHaveValue(username);
      await expect(field(page, '.login-password')).toHaveValue('not-the-password');
      expect(await readStored(page, 'AUTH_TOKEN')).toBeUndefined();

      await field(page, '.login-password').fill(DEFAULT_DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Login' }).click();

      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      // `toast` takes the last toast, and the one from the refusal may still be up; the assertion
      // retries until the success message is the last.
      await expect(toast(page)).toContainText('Login successfully');
      const stored = await readStored(page, 'AUTH_TOKEN');
      expect(typeof stored).toBe('string');
      const logins = await sent(backend, '/api/login/loginWithPassword');
      // Whole bodies in order: one request per tap, with the identifier exactly as typed and no
      // extra field.
      expect(logins.map((r) => r.body)).toEqual([
        { username, password: 'not-the-password' },
        { username, password: DEFAULT_DEMO_PASSWORD },
      ]);
      // Signed in for real: the account page opens behind the guard.
      await page.goto('/account');
      await expect(page.locator('.greeting')).toHaveText('Hi! Mira Quillfeather');
    });
  }

  // Each tap gets one check further: both fields empty names the identifier, the identifier alone
  // names the password. The empty log at the end covers both taps.
  test('checks the fields in order before sending anything', async ({ page, backend }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page)).toContainText('Please Enter Email Address / Mobile Number');
    await field(page, '.login-user').fill(MIRA.email);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page)).toContainText('Please Enter Password');
    expect(await sent(backend, '/api/login/loginWithPassword')).toEqual([]);
  });

  test('two quick taps on Login send one request', async ({ page, backend }) => {
    await acceptTerms(page);
    await page.goto('/login');
    await field(page, '.login-user').fill(MIRA.email);
    await field(page, '.login-password').fill(DEFAULT_DEMO_PASSWORD);
    // Holds the answer back for a second, so the first request is still open when the second tap
    // lands. It must be set before the taps.
    await backend.fault({ path: '/api/login/loginWithPassword', mode: 'hold', ms: 1000 });
    // Both taps land before the overlay can cover the button.
    await page.getByRole('button', { name: 'Login' }).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    // Reaching the home tab means the held request was answered; counting earlier could miss a
    // second one.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await sent(backend, '/api/login/loginWithPassword')).toHaveLength(1);
  });

  test('with a token stored, the sign-in page opens the home tab without asking anything', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await acceptTerms(page);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // `signIn` leaves no request on this path either, so the empty list really speaks for the
    // page.
    expect(await sent(backend, '/api/login/loginWithPassword')).toEqual([]);
  });

  // Nobody is signed in here: closing must lead to the home tab without a token.
  test('the close button opens the home tab', async ({ page }) => {
    await acceptTerms(page);
    await page.goto('/login');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('password recovery', () => {
  test('the identifier is a text field with the e-mail keyboard, sent as typed, blanks and all', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    await page.goto('/forgotpassword');
    const user = field(page, '.recovery-user');
    await expect(user).toHaveAttribute('type', 'text');
    await expect(user).toHaveAttribute('inputmode', 'email');
    await expect(user).toHaveAttribute('autocomplete', 'username');
    // A blank on each side shows that nothing trims the text. A native field of type "email" would
    // strip both blanks itself, which is why the type is checked above.
    await user.fill(` ${MIRA.email} `);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect
      .poll(async () => (await sent(backend, '/api/login/forgotPassword')).map((r) => r.body))
      .toEqual([{ user_email: ` ${MIRA.email} ` }]);
  });

  test('by code to a new password: the old one is refused afterwards, the new one works', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    await page.goto('/login');
    await page.getByText('Forgot Passsword?').click();
    await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    await field(page, '.recovery-user').fill(MIRA.mobile);
    await page.getByRole('button', { name: 'Submit' }).click();

    // The notice shows that the request was answered. The log and the code are both read once
    // below, so they need this wait.
    await expect(
      page.getByText('OTP HAS BEEN SENT TO YOUR REGISTERED MOBILE NUMBER & EMAIL ID'),
    ).toBeVisible();
    expect((await sent(backend, '/api/login/forgotPassword')).map((r) => r.body)).toEqual([
      { user_email: MIRA.mobile },
    ]);
    // Recovery was asked for with the mobile number, yet the code is looked up by e-mail address,
    // as the same code goes to both.
    const code = await codeSentTo(backend, MIRA.email);
    // Makes sure the wrong code is never right by chance: a code of 9999 is answered with 0000,
    // any other, such as 4821, with 9999.
    const wrong = code === '9999' ? '0000' : '9999';
    // There is no button to press: the fourth digit submits the code.
    await typeCode(page, wrong);
    await expect(toast(page)).toContainText('Invalid OTP');
    await expect(page.getByRole('heading', { name: 'Verify Account' })).toBeVisible();

    // The digits stay; deleting them from the last box and typing again submits the new code.
    await expect.poll(() => boxValues(page)).toEqual([...wrong]);
    await codeBoxes(page).last().click();
    // One Backspace per box, from the last to the first. The focus has to move back with them,
    // because the new code is then typed without clicking a box.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await expect.poll(() => boxValues(page)).toEqual(['', '', '', '']);
    await page.keyboard.type(code);
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    const codeChecks = await sent(backend, '/api/login/resetPasswordOtp');
    // Exactly two checks, one per complete code: neither the deleting nor the partly filled boxes
    // sent anything.
    expect(codeChecks.map((r) => r.body)).toEqual([{ user_otp: wrong }, { user_otp: code }]);
    // The token sent along with the code checks, kept to prove below that the password change goes
    // out under the same one.
    const temporary = codeChecks[0]!.headers['x-authtoken'];
    expect(temporary).toMatch(/^Bearer [0-9a-f]{48}$/);

    await field(page, '.recovery-password').fill(CHANGED_PASSWORD);
    // Differs from the new password in case alone, so the comparison has to be case-sensitive.
    // This needs a lower-case letter in `CHANGED_PASSWORD`.
    await field(page, '.recovery-confirm').fill(CHANGED_PASSWORD.toUpperCase());
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page)).toContainText('New password and confirm password should be same');
    await field(page, '.recovery-confirm').fill(CHANGED_PASSWORD);
    await page.getByRole('button', { name: 'Update' }).click();

    await expect(page).toHaveURL(/\/login$/);
    const change = await sent(backend, '/api/login/changePassword');
    // One request for two taps on Update: the mismatch was stopped in the page.
    expect(change).toHaveLength(1);
    expect(change[0]!.headers['x-authtoken']).toBe(temporary);
    // Recovery went by mobile number and this goes by e-mail address, so both must lead to the
    // same account.
    expect(await apiSignIn(backend, MIRA.email, DEFAULT_DEMO_PASSWORD)).toBe('error');
    expect(await apiSignIn(backend, MIRA.email, CHANGED_PASSWORD)).toBe('success');
    // The temporary token never reached the store.
    expect(await readStored(page, 'AUTH_TOKEN')).toBeUndefined();
  });
});

test.describe('password change', () => {
  test('sets the new password and keeps the user signed in', async ({ page, backend }) => {
    // The token is kept to show that the change neither replaces nor removes it.
    const token = await signIn(page, backend, 'verified');
    await acceptTerms(page);
    await page.goto('/change-password');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(toast(page)).toContainText('Please enter new password');
    await field(page, '.new-password').fill(CHANGED_PASSWORD);
    await field(page, '.confirm-password').fill(CHANGED_PASSWORD);
    await page.getByRole('button', { name: 'Update' }).click();

    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(toast(page)).toContainText('Password changed successfully');
    expect(await readStored(page, 'AUTH_TOKEN')).toBe(token);
    const change = await sent(backend, '/api/login/changePassword');
    expect(change.map((r) => r.body)).toEqual([
      { confirm_password: CHANGED_PASSWORD, password: CHANGED_PASSWORD },
    ]);
    // Here the change goes out under the user's own token, where recovery uses the temporary one.
    expect(change[0]!.headers['x-authtoken']).toBe(`Bearer ${token}`);
    expect(await apiSignIn(backend, 'anvi.b@example.com', CHANGED_PASSWORD)).toBe('success');
    expect((await accountState(backend, 'verified')).tokens).toBeGreaterThan(0);
  });

  test('a refusal shows nothing and keeps the fields; the overlay comes down', async ({ page, backend }) => {
    await signIn(page, backend, 'verified');
    await acceptTerms(page);
    await page.goto('/change-password');
    await backend.fault({
      path: '/api/login/changePassword',
      mode: 'replace',
      body: { status: 'error', message: 'Refused for the test' },
    });
    await field(page, '.new-password').fill(CHANGED_PASSWORD);
    await field(page, '.confirm-password').fill(CHANGED_PASSWORD);
    await page.getByRole('button', { name: 'Update' }).click();
    // Waits for the request first: before it is sent there is no overlay and no toast, and the two
    // zero counts below would pass without proving anything.
    await expect.poll(async () => (await sent(backend, '/api/login/changePassword')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/change-password$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(field(page, '.new-password')).toHaveValue(CHANGED_PASSWORD);
  });
});
