/*
 * Drives a Fastify server through injected requests and checks how its account routes answer, from
 * sign-in and registration to codes, recovery, photo upload and limits. A new server is built
 * before each test and held in `app`, which the request helpers look up at call time. A multi-step
 * flow starts with a request whose answer carries `auth_token`; the later steps send that token
 * back along with the code read through `codeSentTo`. Refusals mostly come as ordinary JSON with
 * `status` and `message`, so the tests compare those rather than HTTP codes. Where no route shows
 * or sets what a test needs, it reads or changes `app.state` directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountCalls, verificationForm } from '../testing/accounts';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEV_CODE } from '../accounts/settings';
import { appHeaders, sessionFor, testServer } from '../testing';

/**
 * Replaced before each test, so nothing may keep a copy of it from load time.
 */
let app: FastifyInstance;
// The tests count on starting from the same accounts: 9123456780 is registered in several of them
// and has to be free again each time.
beforeEach(async () => {
  app = await testServer();
});
// Runs after a failed test too, so a faked clock cannot leak into the next one. Restoring real
// timers does nothing when none were faked.
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

/**
 * Takes a function instead of `app` itself, because `app` is still undefined when this line runs
 * and changes with each test.
 */
const { post, get, codeSentTo, fixNextCode } = accountCalls(() => app);
/**
 * Looks an account up by key ('default'), mobile number or e-mail address. The encoding keeps
 * characters such as @ from being read as part of the query syntax.
 */
const account = async (user: string) =>
  (await app.inject({ url: '/__test/account?user=' + encodeURIComponent(user) })).json();
/**
 * The parameters are `unknown` so that tests can send wrong types, such as a number as the user
 * name or no password at all.
 */
const login = (username: unknown, password: unknown) =>
  post('login/loginWithPassword', { username, password });

/** Runs registration up to its last step; returns the temporary token. */
async function signUpUntilDetails(mobile = '9123456780', email = 'Neela.Ray@Example.com'): Promise<string> {
  // The first step is sent without a token; its answer brings the one that the later steps have to
  // carry.
  const first = await post('login/mobileProcess', { user_mobile: mobile });
  expect(first).toMatchObject({ status: 'success' });
  const temp = first.auth_token as string;
  // The helper asserts each step itself, so a broken step fails here and not later in the test
  // that called it.
  expect(await post('login/verifyMobileOTP', { user_otp: await codeSentTo(mobile) }, temp)).toMatchObject({
    status: 'success',
  });
  // The default address has capitals on purpose: the registration test expects it back exactly as
  // typed.
  expect(await post('login/emailProcess', { user_email: email }, temp)).toMatchObject({ status: 'success' });
  expect(await post('login/verifyEmailOTP', { user_email_otp: await codeSentTo(email) }, temp)).toMatchObject(
    {
      status: 'success',
    },
  );
  // At this point number and address are both verified, but no account exists yet; that takes
  // `login/registerProcess` with this token.
  return temp;
}

describe('sign-in', () => {
  it.each([
    ['e-mail as stored', 'mira.q@example.com'],
    ['e-mail in another letter case', 'MIRA.Q@Example.COM'],
    ['mobile number as text', '9000000101'],
  ])('accepts the demo password with the %s and issues a working user token', async (_name, username) => {
    // A success status alone would not show that the token is usable, so the token is then used to
    // fetch the user record, which must belong to the expected account.
    const answer = await login(username, DEFAULT_DEMO_PASSWORD);
    expect(answer).toMatchObject({ status: 'success' });
    expect((await get('userData', answer.auth_token)).userData.user_name).toBe('Mira Quillfeather');
  });

  it.each([
    ['a wrong password', 'mira.q@example.com', 'zorvic-dem0'],
    ['the password in another letter case', 'mira.q@example.com', DEFAULT_DEMO_PASSWORD.toUpperCase()],
    ['an unknown user', 'nobody@example.com', DEFAULT_DEMO_PASSWORD],
    ['a mobile number sent as a number', 9000000101, DEFAULT_DEMO_PASSWORD],
    ['a mobile number with its country prefix', '+919000000101', DEFAULT_DEMO_PASSWORD],
    ['no password', 'mira.q@example.com', undefined],
  ])('refuses %s with one message and no token', async (_name, username, password) => {
    // `toEqual` also fails on extra fields, so an `auth_token` in a refusal would be caught. The
    // text is the same for an unknown user and a wrong password, so the answer does not tell which
    // accounts exist.
    expect(await login(username, password)).toEqual({
      status: 'error',
      message: 'Invalid email / mobile number or password',
    });
  });

  it('keeps no password in the clear: every account has its own salt', async () => {
    const store = app.state;
    // Expects each seeded account to have a password record; one without it would make the next
    // line throw.
    const hashes = [...store.accounts.values()].map((a) => a.password!);
    // Salts are compared as hex text because a Set compares Buffers by identity, which would make
    // equal salts look different. If two accounts shared a salt, the set would be smaller than the
    // list.
    expect(new Set(hashes.map((h) => h.salt.toString('hex'))).size).toBe(hashes.length);
    expect(JSON.stringify([...store.accounts.values()])).not.toContain(DEFAULT_DEMO_PASSWORD);
    // The account control has to leave the password record out altogether, not just hide its
    // content.
    expect(await account('default')).not.toHaveProperty('password');
  });

  // Signs in twice to get two tokens of the same account, then signs out with the first. The
  // second must go on working, so sign-out cannot simply clear the account's sessions.
  it('sign-out revokes only the token it was sent with', async () => {
    const a = (await login('mira.q@example.com', DEFAULT_DEMO_PASSWORD)).auth_token;
    const b = (await login('mira.q@example.com', DEFAULT_DEMO_PASSWORD)).auth_token;
    expect(await get('logout', a)).toEqual({ status: 'success', message: 'Logout successfully' });
    expect((await get('checkUserSession', a)).status).toBe('session_error');
    expect((await get('checkUserSession', b)).status).toBe('success');
  });
});

describe('registration', () => {
  it('creates the account on the verified number and address and signs it in', async () => {
    const temp = await signUpUntilDetails();
    const done = await post(
      'login/registerProcess',
      { user_name: 'Neela Ray', user_password: 'river stone 9', user_referral_code: '' },
      temp,
    );
    expect(done).toMatchObject({ status: 'success', message: 'Registration successful' });
    // Reading the record with the token from the registration answer shows that no separate
    // sign-in is needed.
    const record = (await get('userData', done.auth_token)).userData;
    // Number and address count as verified (1) because both codes were confirmed on the way; PAN
    // and bank start at 0.
    expect(record).toMatchObject({
      user_name: 'Neela Ray',
      user_mobile: '9123456780',
      user_email: 'Neela.Ray@Example.com',
      user_mobile_status: 1,
      user_email_status: 1,
      user_pan_status: 0,
      user_bank_status: 0,
    });
    expect((await login('neela.ray@example.com', 'river stone 9')).status).toBe('success');
    expect((await login('9123456780', 'river stone 9')).status).toBe('success');
    // The temporary token is spent.
    expect(
      (
        await post(
          'login/registerProcess',
          { user_name: 'Neela Ray', user_password: 'x', user_referral_code: '' },
          temp,
        )
      ).status,
    ).toBe('error');
  });

  it('two taps of Register at once make one account', async () => {
    const temp = await signUpUntilDetails();
    const body = { user_name: 'Neela Ray', user_password: 'pw', user_referral_code: '' };
    // Both requests are sent before either is answered, and they share one temporary token, so
    // just one of them may spend it.
    const answers = await Promise.all([
      post('login/registerProcess', body, temp),
      post('login/registerProcess', body, temp),
    ]);
    // Sorted because it is not fixed which of the two requests wins.
    expect(answers.map((a) => a.status).sort()).toEqual(['error', 'success']);
    // Counts the accounts in the store as well, since an answer of 'error' would not prove that no
    // second account was made.
    expect([...app.state.accounts.values()].filter((a) => a.data.user_name === 'Neela Ray')).toHaveLength(1);
  });

  it('two sign-ups of one number and address registering at once make one account', async () => {
    // Neither holds the number or address yet, so both flows pass every check before the last step.
    const first = await signUpUntilDetails();
    // The same number can start a second flow because a number counts as taken only once an
    // account holds it.
    const second = await signUpUntilDetails();
    const body = { user_name: 'Neela Ray', user_password: 'pw', user_referral_code: '' };
    // Here each request has its own valid token, so spending the token cannot stop the second one.
    // The last step has to check again that the number is free.
    const answers = await Promise.all([
      post('login/registerProcess', body, first),
      post('login/registerProcess', body, second),
    ]);
    // Both number and address are taken by then, but the loser is told about the number.
    expect(answers.map((a) => a.message).sort()).toEqual([
      'Registration successful',
      'This mobile number is already registered',
    ]);
    const holders = [...app.state.accounts.values()].filter((a) => a.data.user_mobile === '9123456780');
    expect(holders).toHaveLength(1);
  });

  it('keeps the referral code of another user and refuses an unknown one', async () => {
    const temp = await signUpUntilDetails();
    const body = { user_name: 'Neela Ray', user_password: 'pw', user_referral_code: 'NOPE0000' };
    // The refusal must not spend the temporary token: the next request repeats the step with the
    // same token and a known code, and succeeds.
    expect(await post('login/registerProcess', body, temp)).toEqual({
      status: 'error',
      message: 'Invalid referral code',
    });
    const done = await post('login/registerProcess', { ...body, user_referral_code: 'MIRA0101' }, temp);
    expect(done.status).toBe('success');
    // What is stored is the referral code itself, not the id of the account it belongs to.
    expect((await account('9123456780')).referredBy).toBe('MIRA0101');
  });

  // '+919123456' is ten characters long, so a check of the length alone would accept it; the
  // characters have to be digits too. The last row has ten right digits but the wrong type.
  it.each([
    ['nine digits', '912345678'],
    ['eleven digits', '91234567801'],
    ['a country prefix', '+919123456'],
    ['a number instead of text', 9123456780],
  ])('refuses a mobile number of %s', async (_name, user_mobile) => {
    expect(await post('login/mobileProcess', { user_mobile })).toMatchObject({ status: 'error' });
  });

  it('refuses a number or address that already has an account', async () => {
    // A taken number is refused at the very first step, and `toEqual` makes sure that no temporary
    // token comes with the refusal.
    expect(await post('login/mobileProcess', { user_mobile: '9000000101' })).toEqual({
      status: 'error',
      message: 'This mobile number is already registered',
    });
    const temp = (await post('login/mobileProcess', { user_mobile: '9123456780' })).auth_token;
    await post('login/verifyMobileOTP', { user_otp: await codeSentTo('9123456780') }, temp);
    // The stored address is in lower case, so this also checks that the comparison ignores letter
    // case.
    expect(await post('login/emailProcess', { user_email: 'MIRA.Q@example.com' }, temp)).toEqual({
      status: 'error',
      message: 'This email address is already registered',
    });
  });

  it('takes the steps only in order', async () => {
    const temp = (await post('login/mobileProcess', { user_mobile: '9123456780' })).auth_token;
    // The token is valid here; what is missing is the confirmed mobile code, and the message names
    // that step.
    expect((await post('login/emailProcess', { user_email: 'a@b.co' }, temp)).message).toBe(
      'Please verify your mobile number first',
    );
    // Skipping straight to the last step is refused as well, with a message that names both
    // missing checks.
    expect((await post('login/registerProcess', { user_name: 'A', user_password: 'b' }, temp)).message).toBe(
      'Please verify your mobile number and email address first',
    );
  });

  it('a resend replaces the code: the old one is refused, the new one accepted', async () => {
    // Sets the code that the server issues next, so the test knows it in advance. It has to come
    // before the request that issues the code.
    await fixNextCode('1111');
    const temp = (await post('login/mobileProcess', { user_mobile: '9123456780' })).auth_token;
    // Fixed only after '1111' has been issued, so that the resend is what picks up '2222'.
    await fixNextCode('2222');
    expect(await post('login/resendOTP', { user_authtoken: temp }, temp)).toEqual({
      status: 'success',
      message: 'OTP resent to your mobile number',
    });
    // The old code counts as a plain wrong try: it neither works nor uses up the new code, which
    // is accepted right after.
    expect(await post('login/verifyMobileOTP', { user_otp: '1111' }, temp)).toEqual({
      status: 'error',
      message: 'Invalid OTP',
    });
    expect((await post('login/verifyMobileOTP', { user_otp: '2222' }, temp)).status).toBe('success');
  });

  // A resend carries the token twice, once with the request and once in the body, and the two have
  // to agree.
  it('a resend whose body names another token is refused', async () => {
    const temp = (await post('login/mobileProcess', { user_mobile: '9123456780' })).auth_token;
    expect((await post('login/resendOTP', { user_authtoken: 'other' }, temp)).status).toBe('error');
  });
});

describe('codes', () => {
  it('are four digits, leading zeros included, checked as text', async () => {
    const codes = new Set<string>();
    // Issues codes straight from the store, past the routes and their limits. With evenly drawn
    // digits, the chance that none of 300 codes starts with 0 is 0.9^300, about 2 in 10^14, so the
    // check below does not fail by bad luck.
    for (let i = 0; i < 300; i++) codes.add(app.state.codes.issue(['x'], null).value);
    expect([...codes].every((c) => /^\d{4}$/.test(c))).toBe(true);
    expect([...codes].some((c) => c.startsWith('0'))).toBe(true);

    await fixNextCode('0427');
    const temp = (await post('login/mobileProcess', { user_mobile: '9123456780' })).auth_token;
    expect(await codeSentTo('9123456780')).toBe('0427');
    // As numbers, 427 and 0427 would be equal. The number is refused, and the try leaves the code
    // valid for the text form on the next line.
    expect((await post('login/verifyMobileOTP', { user_otp: 427 }, temp)).status).toBe('error');
    expect((await post('login/verifyMobileOTP', { user_otp: '0427' }, temp)).status).toBe('success');
  });

  it('are single use', async () => {
    const temp = (await post('login/mobileProcess', { user_mobile: '9123456780' })).auth_token;
    const code = await codeSentTo('9123456780');
    expect((await post('login/verifyMobileOTP', { user_otp: code }, temp)).status).toBe('success');
    // The same code in the same flow, sent again: the first success has spent it.
    expect((await post('login/verifyMobileOTP', { user_otp: code }, temp)).status).toBe('error');
  });

  it('take five wrong tries at most: the right code is refused after them', async () => {
    const temp = (await post('login/mobileProcess', { user_mobile: '9123456780' })).auth_token;
    const code = await codeSentTo('9123456780');
    // Picks a code that is sure to be wrong: '0000' if the real one happens to be '9999',
    // otherwise '9999'.
    const wrong = code === '9999' ? '0000' : '9999';
    const messages = [];
    for (let i = 0; i < 5; i++)
      messages.push((await post('login/verifyMobileOTP', { user_otp: wrong }, temp)).message);
    // The fifth wrong try itself already brings the different message; it does not take a sixth to
    // learn that the code is dead.
    expect(messages).toEqual([
      'Invalid OTP',
      'Invalid OTP',
      'Invalid OTP',
      'Invalid OTP',
      'Too many wrong attempts, please request a new OTP',
    ]);
    // The right code, sent as the sixth try, must fail too, or the limit would not protect it.
    expect((await post('login/verifyMobileOTP', { user_otp: code }, temp)).status).toBe('error');
    // A new code starts the count again.
    await post('login/resendOTP', { user_authtoken: temp }, temp);
    // The same temporary token still works, so using up the tries kills the code but not the
    // sign-up flow.
    expect(
      (await post('login/verifyMobileOTP', { user_otp: await codeSentTo('9123456780') }, temp)).status,
    ).toBe('success');
  });

  it('expire after ten minutes', async () => {
    // Fakes `Date` alone. With `setTimeout` and the like faked too, server work that waits on a
    // timer would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    const temp = (await post('login/mobileProcess', { user_mobile: '9123456780' })).auth_token;
    const code = await codeSentTo('9123456780');
    // One second past the ten minutes, so the test does not depend on what happens at the exact
    // limit.
    vi.setSystemTime(new Date('2027-01-01T10:10:01Z'));
    // The code is the right one, and the answer says that it has expired instead of calling it
    // invalid.
    expect(await post('login/verifyMobileOTP', { user_otp: code }, temp)).toEqual({
      status: 'error',
      message: 'OTP has expired, please request a new one',
    });
  });

  it('outside test mode are the development code, and the controls are gone', async () => {
    // A second server beside `app`. The shared `afterEach` does not know it, hence the `finally`
    // below, which closes it even when an expectation fails.
    const plain = await testServer({ test: false });
    try {
      // The shared `post` is bound to `app`, so requests to this server need a caller of their
      // own.
      const call = (path: string, body: object, token?: string) =>
        plain
          .inject({ method: 'POST', url: '/api/' + path, headers: appHeaders(token), payload: body })
          .then((r) => r.json());
      const temp = (await call('login/mobileProcess', { user_mobile: '9123456780' })).auth_token;
      // `codeSentTo` is no help here because the test controls are absent, but the code is known
      // beforehand: it is the fixed development code.
      expect((await call('login/verifyMobileOTP', { user_otp: DEFAULT_DEV_CODE }, temp)).status).toBe(
        'success',
      );
      expect((await plain.inject({ url: '/__test/code?to=9123456780' })).statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('temporary tokens', () => {
  it('are good only for their own flow, and user tokens for none of them', async () => {
    // Three kinds of token are collected: one from a sign-up, one from a recovery and one from a
    // signed-in user. Each is then tried where it does not belong.
    const signUp = (await post('login/mobileProcess', { user_mobile: '9123456780' })).auth_token;
    const recovery = (await post('login/forgotPassword', { user_email: 'mira.q@example.com' })).auth_token;
    const user = await sessionFor(app);
    for (const token of [signUp, recovery]) {
      // The second argument of `expect` is the path, so a failure in this double loop names the
      // route it happened on.
      for (const path of [
        'userData',
        'checkUserSession',
        'logout',
        'getUserRecentTransactions',
        'userAccountDelete',
      ])
        expect((await get(path, token)).status, path).toBe('session_error');
    }
    // The message speaks of the session and not of the code, which shows that the made-up '1234'
    // is not the reason for the refusal.
    const expired = 'Your session has expired, please start again';
    expect((await post('login/resetPasswordOtp', { user_otp: '1234' }, signUp)).message).toBe(expired);
    expect((await post('login/verifyMobileOTP', { user_otp: '1234' }, recovery)).message).toBe(expired);
    expect((await post('login/verifyMobileOTP', { user_otp: '1234' }, user)).message).toBe(expired);
    // Password change accepts user tokens as well as recovery tokens, and it answers a sign-up
    // token with `session_error` instead of the flow message above.
    expect(
      (await post('login/changePassword', { password: 'a', confirm_password: 'a' }, signUp)).status,
    ).toBe('session_error');
  });
});

describe('password recovery and change', () => {
  it('sends one code to the number and the address; the new password replaces the old', async () => {
    // The field is called `user_email` but takes a mobile number as well.
    const temp = (await post('login/forgotPassword', { user_email: '9000000101' })).auth_token;
    const code = await codeSentTo('9000000101');
    // One code goes out to both contacts of the account, so reading it under the address must give
    // the same value as under the number.
    expect(await codeSentTo('MIRA.Q@example.com')).toBe(code);
    // Not before the code is verified.
    expect(
      await post('login/changePassword', { password: 'new one', confirm_password: 'new one' }, temp),
    ).toEqual({
      status: 'error',
      message: 'Please verify the OTP first',
    });
    expect((await post('login/resetPasswordOtp', { user_otp: code }, temp)).status).toBe('success');
    // The two entries differ in one capital letter. The refusal leaves the verified recovery
    // intact, as the next request succeeds with the same token.
    expect(
      await post('login/changePassword', { password: 'new one', confirm_password: 'new One' }, temp),
    ).toEqual({
      status: 'error',
      message: 'New password and confirm password should be same',
    });
    expect(
      (await post('login/changePassword', { password: 'new one', confirm_password: 'new one' }, temp)).status,
    ).toBe('success');
    // Checked from both sides: the old password must stop working and the new one must start to.
    expect((await login('mira.q@example.com', DEFAULT_DEMO_PASSWORD)).status).toBe('error');
    expect((await login('mira.q@example.com', 'new one')).status).toBe('success');
    // The ticket is spent.
    expect(
      (await post('login/changePassword', { password: 'x', confirm_password: 'x' }, temp)).status,
    ).not.toBe('success');
  });

  it('refuses an unknown e-mail or number', async () => {
    // The exact comparison also shows that an unknown user gets no temporary token.
    expect(await post('login/forgotPassword', { user_email: 'nobody@example.com' })).toEqual({
      status: 'error',
      message: 'No account found with this email address or mobile number',
    });
  });

  it('a recovery ends every session of the account and no other', async () => {
    // Two sessions of the account being recovered, and below one of another account as a control.
    const mine = [await sessionFor(app, 'default'), await sessionFor(app, 'default')];
    const others = await sessionFor(app, 'verified');
    const temp = (await post('login/forgotPassword', { user_email: 'mira.q@example.com' })).auth_token;
    await post('login/resetPasswordOtp', { user_otp: await codeSentTo('mira.q@example.com') }, temp);
    const changed = await post(
      'login/changePassword',
      { password: 'new one', confirm_password: 'new one' },
      temp,
    );
    expect(changed.status).toBe('success');
    for (const token of mine) expect((await get('checkUserSession', token)).status).toBe('session_error');
    expect((await get('checkUserSession', others)).status).toBe('success');
    // A count of 0 also means that the recovery does not sign the user in: a new sign-in with the
    // new password is needed.
    expect((await account('default')).tokens).toBe(0);
  });

  it('with a user token needs no old password, keeps that token and ends the others', async () => {
    const token = await sessionFor(app, 'verified');
    const elsewhere = await sessionFor(app, 'verified');
    const others = await sessionFor(app, 'default');
    // The same route as in a recovery, but with a user token: no code and no old password is asked
    // for.
    expect(
      await post('login/changePassword', { confirm_password: 'fresh pw', password: 'fresh pw' }, token),
    ).toEqual({
      status: 'success',
      message: 'Password changed successfully',
    });
    expect((await get('checkUserSession', token)).status).toBe('success');
    // The other session of the same account ends, while the one that made the change goes on and
    // another account's is untouched.
    expect((await get('checkUserSession', elsewhere)).status).toBe('session_error');
    expect((await get('checkUserSession', others)).status).toBe('success');
    expect((await login('anvi.b@example.com', 'fresh pw')).status).toBe('success');
    // Two empty strings do match each other, so the check that both entries are the same is not
    // enough to refuse this.
    expect((await post('login/changePassword', { confirm_password: '', password: '' }, token)).status).toBe(
      'error',
    );
  });
});

describe('profile photo', () => {
  // The smallest PNG: one transparent pixel.
  const PIXEL =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  // The picture is `unknown` so that a test can send something that is not text, such as 42.
  const upload = (token: string, user_profile_image: unknown) =>
    post('uploadProfileImage', { user_profile_image }, token);

  it('stores a PNG and serves it at an unguessable address, never cached', async () => {
    const token = await sessionFor(app);
    expect(await upload(token, 'data:image/png;base64,' + PIXEL)).toEqual({
      status: 'success',
      message: 'Profile image updated successfully',
    });
    const address = (await get('userData', token)).userData.user_profile_image as string;
    // The name is 32 hexadecimal digits, which is 16 bytes, and holds nothing taken from the
    // account.
    expect(address).toMatch(/^\/api\/uploads\/[0-9a-f]{32}\.png$/);
    // Fetched without a token: knowing the address is all it takes, which is why it must be hard
    // to guess and must not stay in caches.
    const res = await app.inject({ url: address });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toBe('private, no-store');
    // Compares the raw bytes, because reading a binary body as text could alter it.
    expect(res.rawPayload.equals(Buffer.from(PIXEL, 'base64'))).toBe(true);

    // A new photo replaces the old, whose address then leads nowhere.
    await upload(token, 'data:image/png;base64,' + PIXEL);
    // The same picture was uploaded again, so the address cannot depend on the content alone; a
    // replacement gets a new one.
    expect((await app.inject({ url: address })).statusCode).toBe(404);
  });

  // Two rows need care. One puts text behind the first 8 bytes of a real PNG, so a look at those
  // bytes alone would accept it. The other appends 3 MiB of zeros to a whole PNG, which takes it
  // just over the limit, and it expects the size message instead of the PNG one.
  it.each([
    ['a JPEG data URL', 'data:image/jpeg;base64,' + PIXEL, 'Please upload a PNG picture'],
    [
      'PNG prefix over other bytes',
      'data:image/png;base64,' + Buffer.from('GIF89a-not-a-png').toString('base64'),
      'Please upload a PNG picture',
    ],
    [
      'bytes behind a PNG signature that are no picture',
      'data:image/png;base64,' +
        Buffer.concat([
          Buffer.from(PIXEL, 'base64').subarray(0, 8),
          Buffer.from('<html>not a picture'),
        ]).toString('base64'),
      'Please upload a PNG picture',
    ],
    ['broken base64', 'data:image/png;base64,@@@@', 'Please upload a PNG picture'],
    ['an empty picture', 'data:image/png;base64,', 'Please upload a PNG picture'],
    ['no text', 42, 'Please upload a PNG picture'],
    [
      'more than 3 MB',
      'data:image/png;base64,' +
        Buffer.concat([Buffer.from(PIXEL, 'base64'), Buffer.alloc(3 * 1024 * 1024)]).toString('base64'),
      'The picture is larger than 3 MB',
    ],
  ])('refuses %s with a message and keeps the old photo', async (_name, picture, message) => {
    const token = await sessionFor(app);
    expect(await upload(token, picture)).toEqual({ status: 'error', message });
    // The account starts without a photo, so null here means that the refused picture was not
    // stored.
    expect((await get('userData', token)).userData.user_profile_image).toBeNull();
  });

  it('answers a body above the route limit with the envelope, not a bare 413', async () => {
    const token = await sessionFor(app);
    // The body holds 11 × 1024 × 1024 characters, about 11.5 million, so it is over the limit for
    // the request itself and not just for the picture. It is already a string, so the content type
    // has to be set by hand.
    const res = await app.inject({
      method: 'POST',
      url: '/api/uploadProfileImage',
      headers: { ...appHeaders(token), 'content-type': 'application/json' },
      payload: JSON.stringify({
        user_profile_image: 'data:image/png;base64,' + 'A'.repeat(11 * 1024 * 1024),
      }),
    });
    // Clients read `status` from the JSON, so even this refusal comes with HTTP 200 and the same
    // message as a picture that is too large.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'error', message: 'The picture is larger than 3 MB' });
  });
});

describe('push registration', () => {
  it('keeps one registration per device, tied to the user token in the body', async () => {
    const token = await sessionFor(app);
    // Hides the outer `post` on purpose: these requests go out with headers that carry no token,
    // since the user token travels in the body.
    const post = (payload: object) =>
      app
        .inject({ method: 'POST', url: '/api/savefirebasetoken', headers: appHeaders(), payload })
        .then((r) => r.json());

    // A device may register before anyone has signed in; the user token is null then.
    expect(await post({ token: 'device-1', user_token: null })).toMatchObject({ status: 'success' });
    // The same device again, now with a user: this has to update the first entry, not add a
    // second.
    expect(await post({ token: 'device-1', user_token: token })).toMatchObject({ status: 'success' });
    expect(await post({ user_token: token })).toMatchObject({ status: 'error' });
    // Three requests leave one entry. The one without a device token was refused and added
    // nothing, and 101 is the id of the default account.
    expect(app.state.pushRegistrations).toEqual([
      expect.objectContaining({ deviceToken: 'device-1', accountId: 101 }),
    ]);
  });
});

describe('account controls', () => {
  it('read an account without its hash, and fix the next code', async () => {
    const state = await account('MIRA.Q@example.com');
    expect(state).toMatchObject({ id: 101, key: 'default', data: { user_name: 'Mira Quillfeather' } });
    // Searches the whole JSON text, so a salt or hash nested anywhere in the answer would be
    // found.
    expect(JSON.stringify(state)).not.toMatch(/salt|hash/);
    // A code has to be text even here; 123 as a number is turned down with a real HTTP 400, since
    // the controls do not use the status envelope for this.
    expect(
      (await app.inject({ method: 'POST', url: '/__test/next-code', payload: { code: 123 } })).statusCode,
    ).toBe(400);
    // No code has been sent to this address, which the control reports as 404.
    expect((await app.inject({ url: '/__test/code?to=nobody@example.com' })).statusCode).toBe(404);
  });
});

describe('limits', () => {
  const wrong = (code: string) => (code === '9999' ? '0000' : '9999');
  const START = new Date('2027-01-01T10:00:00Z');
  // Sets the clock to a number of minutes after START; it does not add to the current time.
  // `at(14)` followed by `at(15)` is therefore a step of one minute.
  const at = (minutes: number) => vi.setSystemTime(new Date(START.getTime() + minutes * 60_000));
  const coolingDown = (minutes: number) => ({
    status: 'error',
    message: `Too many wrong OTPs, please try again in ${minutes} minutes`,
  });
  // Runs after the outer `beforeEach`, so the server already exists when the clock is frozen. Time
  // then stands still until a test moves it, which makes the waits in the messages exact.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at(0);
  });

  /** Asks for one more code, each time the way the row says. */
  function asker(how: string): () => Promise<{ status: string; message: string }> {
    // Both variables live as long as the returned function, so repeated calls go on with the same
    // sign-up flow or the same session.
    let temp = '';
    let user = '';
    return async () => {
      // Recovery and sign-up start a new flow, with a new token, on each call. The limit therefore
      // cannot be tied to the token.
      if (how === 'recovery') return post('login/forgotPassword', { user_email: 'mira.q@example.com' });
      if (how === 'sign-up') return post('login/mobileProcess', { user_mobile: '9123456780' });
      if (how === 'resend') {
        // The first call has no token yet and starts the sign-up. Its code counts as the first of
        // the five, so four resends are allowed after it.
        if (temp) return post('login/resendOTP', { user_authtoken: temp }, temp);
        const first = await post('login/mobileProcess', { user_mobile: '9123456780' });
        temp = first.auth_token;
        return first;
      }
      // Opens the session on the first call only, and later calls reuse it.
      user ||= await sessionFor(app, 'fresh');
      return post(
        'updatePanBankDetails',
        verificationForm({ type: 'mobile', user_mobile: '0987654321' }),
        user,
      );
    };
  }

  it.each([
    ['a new recovery flow of one account', 'recovery'],
    ['a new sign-up flow of one number', 'sign-up'],
    ['a resend in one sign-up flow', 'resend'],
    ['the number step of a verification', 'verification'],
  ])('send five codes in a quarter of an hour for %s, then none until it is over', async (_name, how) => {
    const ask = asker(how);
    const answers = [];
    for (let i = 0; i < 6; i++) answers.push((await ask()).message);
    // Answers that did send a code begin with 'OTP', while the refusal begins with 'Too many', so
    // the prefix tells them apart.
    expect(answers.slice(0, 5).every((m) => m.startsWith('OTP'))).toBe(true);
    expect(answers[5]).toBe('Too many OTP requests, please try again in 15 minutes');
    at(14);
    // The wait is what is left of the quarter hour: 15 − 14 = 1, and the word 'minute' is then
    // singular.
    expect((await ask()).message).toBe('Too many OTP requests, please try again in 1 minute');
    // At exactly 15 minutes the wait is over; the limit does not last into that minute.
    at(15);
    expect((await ask()).status).toBe('success');
  });

  it("count a number's codes however and by whomever they are asked for", async () => {
    const fresh = await sessionFor(app, 'fresh');
    const other = await sessionFor(app, 'default');
    // The state is changed by hand so that this account, too, can ask for a code for a new number.
    app.state.accountByKey('default')!.data.user_mobile_status = 0;
    const verify = (token: string, user_mobile: string) =>
      post('updatePanBankDetails', verificationForm({ type: 'mobile', user_mobile }), token);
    // Five codes for one number from three sides: two from sign-ups, two from one account and one
    // from another. None of them reaches five alone, so just a count kept per number can refuse
    // the sixth.
    for (const ask of [
      () => post('login/mobileProcess', { user_mobile: '0987654321' }),
      () => verify(fresh, '0987654321'),
      () => post('login/mobileProcess', { user_mobile: '0987654321' }),
      () => verify(other, '0987654321'),
      () => verify(fresh, '0987654321'),
    ])
      expect((await ask()).status).toBe('success');
    expect((await verify(other, '0987654321')).message).toBe(
      'Too many OTP requests, please try again in 15 minutes',
    );
    // Sign-up, which needs no account, is held by the same count.
    expect((await post('login/mobileProcess', { user_mobile: '0987654321' })).status).toBe('error');
    // Another number, for an account that has asked three times.
    expect((await verify(other, '0987654322')).status).toBe('success');
  });

  it('check ten wrong codes of an account over all its flows, then none for half an hour', async () => {
    const start = async () => {
      const answer = await post('login/forgotPassword', { user_email: 'mira.q@example.com' });
      return answer.auth_token as string;
    };
    // Reads the latest code first and then sends one that differs from it, so the guess is wrong
    // for certain.
    const guess = async (temp: string) =>
      (await post('login/resetPasswordOtp', { user_otp: wrong(await codeSentTo('9000000101')) }, temp))
        .message;
    const answers: string[] = [];
    const first = await start();
    // Five guesses use up the first code, four go to the second and one to the third: 5 + 4 + 1 =
    // 10. Three codes in all stay below the limit of five in a quarter hour.
    for (let i = 0; i < 5; i++) answers.push(await guess(first));
    const second = await start();
    for (let i = 0; i < 4; i++) answers.push(await guess(second));
    const third = await start();
    // This is the first wrong try on the third code, so by itself it would be 'Invalid OTP'. As
    // the tenth for the account, it brings the half-hour message.
    answers.push(await guess(third));
    expect(answers).toEqual([
      ...Array(4).fill('Invalid OTP'),
      'Too many wrong attempts, please request a new OTP',
      ...Array(4).fill('Invalid OTP'),
      'Too many wrong OTPs, please try again in 30 minutes',
    ]);
    // The third flow's code is right and still unspent, but nothing is checked now.
    const right = await codeSentTo('9000000101');
    expect(await post('login/resetPasswordOtp', { user_otp: right }, third)).toEqual(coolingDown(30));
    // Named by number this time, not by address: the pause belongs to the account, whichever way
    // it is looked up.
    expect(await post('login/forgotPassword', { user_email: '9000000101' })).toEqual(coolingDown(30));
    at(30);
    // A new flow is needed because the third code, issued at minute 0, ran out after ten minutes.
    const later = await start();
    expect(
      (await post('login/resetPasswordOtp', { user_otp: await codeSentTo('9000000101') }, later)).status,
    ).toBe('success');
  });

  it("cool a number down for everybody after ten wrong codes for it, and the guesser's account too", async () => {
    const fresh = await sessionFor(app, 'fresh');
    const verify = (token: string, fields: Record<string, unknown>) =>
      post('updatePanBankDetails', verificationForm({ type: 'mobile', ...fields }), token);
    // One code takes five wrong tries at most, so ten need two codes: 2 rounds × 5 guesses.
    for (let round = 0; round < 2; round++) {
      expect((await verify(fresh, { user_mobile: '0987654321' })).status).toBe('success');
      const code = await codeSentTo('0987654321');
      // The same route takes the guesses; these requests carry the code in place of the number.
      for (let i = 0; i < 5; i++)
        await verify(fresh, { user_mobile_status: false, user_mobile_otp: wrong(code) });
    }
    const other = await sessionFor(app, 'verified');
    app.state.accountByKey('verified')!.data.user_mobile_status = 0;
    // Three separate checks: another account with the guessed number, a sign-up with that number,
    // and the guessing account with a different number. All of them have to wait.
    expect(await verify(other, { user_mobile: '0987654321' })).toEqual(coolingDown(30));
    expect(await post('login/mobileProcess', { user_mobile: '0987654321' })).toEqual(coolingDown(30));
    expect(await verify(fresh, { user_mobile: '0987654322' })).toEqual(coolingDown(30));
    // Neither the number nor the account of this one has guessed.
    expect((await verify(other, { user_mobile: '0987654323' })).status).toBe('success');
  });

  describe.each([
    ['in test mode', true],
    ['outside test mode', false],
  ])('sign-in %s', (_name, test) => {
    let server: FastifyInstance;
    beforeEach(async () => {
      // `app` can be read here because the outer `beforeEach` has already run; in the body of
      // `describe` it would still be undefined.
      server = test ? app : await testServer({ test: false });
    });
    afterEach(async () => {
      // Closes just the server made here; `app` is closed by the outer `afterEach`.
      if (!test) await server.close();
    });
    // Sends to `server` because `login` is bound to `app` and would miss the case outside test
    // mode.
    const signIn = async (password: string, username = 'mira.q@example.com') =>
      (
        await server.inject({
          method: 'POST',
          url: '/api/login/loginWithPassword',
          headers: appHeaders(),
          payload: { username, password },
        })
      ).json();
    const HELD = 'Too many failed sign-in attempts, please try again in 15 minutes';

    it('holds an account back after ten wrong passwords in a row, the right one included', async () => {
      const answers = [];
      for (let i = 0; i < 10; i++) answers.push((await signIn('wrong ' + i)).message);
      // All ten wrong tries get the usual message, the tenth included. The hold shows from the
      // eleventh request on.
      expect(answers).toEqual(Array(10).fill('Invalid email / mobile number or password'));
      expect(await signIn(DEFAULT_DEMO_PASSWORD)).toEqual({ status: 'error', message: HELD });
      // The same account by its mobile number: the hold follows the account, so changing the user
      // name does not get round it.
      expect(await signIn(DEFAULT_DEMO_PASSWORD, '9000000101')).toEqual({ status: 'error', message: HELD });
      expect((await signIn(DEFAULT_DEMO_PASSWORD, 'anvi.b@example.com')).status).toBe('success');
      at(15);
      expect((await signIn(DEFAULT_DEMO_PASSWORD)).status).toBe('success');
    });

    it('starts the count again after the right password', async () => {
      // Two rounds make 18 wrong passwords, well above ten, but never more than nine in a row. The
      // 20 requests also stay below the limit of thirty a minute per client.
      for (let round = 0; round < 2; round++) {
        for (let i = 0; i < 9; i++) await signIn('wrong');
        expect((await signIn(DEFAULT_DEMO_PASSWORD)).status).toBe('success');
      }
    });

    it('counts wrong passwords sent at once', async () => {
      // Ten of the twenty are checked and ten are held back. If a failure were counted only after
      // its password check had finished, all twenty could pass the limit together.
      const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => signIn('wrong ' + i)));
      expect(answers.filter((a) => a.message === HELD)).toHaveLength(10);
      expect((await signIn(DEFAULT_DEMO_PASSWORD)).message).toBe(HELD);
    });
  });

  it('per client: thirty sign-ins and ten new sign-ups a minute, refused in the envelope with the wait', async () => {
    // Returns the whole response, not just its JSON, because status code and headers are checked
    // too. The user name belongs to no account, so the hold on accounts plays no part.
    const signIn = () =>
      app.inject({
        method: 'POST',
        url: '/api/login/loginWithPassword',
        headers: appHeaders(),
        payload: { username: 'nobody@example.com', password: 'x' },
      });
    for (let i = 0; i < 30; i++) expect((await signIn()).json().message).toMatch(/^Invalid/);
    const refused = await signIn();
    // The refusal uses HTTP 200 like the other answers, with the wait given in the message and in
    // a header.
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toEqual({
      status: 'error',
      message: 'Too many attempts, please try again in 1 minute',
    });
    // The header counts in seconds: 60 is the one minute named in the message.
    expect(refused.headers['retry-after']).toBe('60');
    // Each route keeps its own count.
    for (let i = 0; i < 10; i++)
      expect((await post('login/mobileProcess', { user_mobile: `912345678${i}` })).status).toBe('success');
    // The ten requests before this used ten different numbers, so the limit on codes per number
    // was not touched. This number is new as well, and what refuses it is the count per client.
    expect((await post('login/mobileProcess', { user_mobile: '9123456770' })).message).toBe(
      'Too many attempts, please try again in 1 minute',
    );
    // A reset starts every count again.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await signIn()).json().message).toMatch(/^Invalid/);
  });

  it('are lifted by the test control until the next reset, and hold otherwise', async () => {
    const lift = (lifted: unknown) =>
      app.inject({ method: 'POST', url: '/__test/limits', payload: { lifted } });
    // Only a real boolean is taken; the text 'yes' is a bad request.
    expect((await lift('yes')).statusCode).toBe(400);
    expect((await lift(true)).json()).toEqual({ ok: true, lifted: true });
    // Twelve wrong passwords are more than the ten that normally hold the account back, and the
    // seven recoveries below are more than the five codes normally sent.
    for (let i = 0; i < 12; i++) await login('mira.q@example.com', 'wrong');
    expect((await login('mira.q@example.com', DEFAULT_DEMO_PASSWORD)).status).toBe('success');
    for (let i = 0; i < 7; i++)
      expect((await post('login/forgotPassword', { user_email: 'mira.q@example.com' })).status).toBe(
        'success',
      );

    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The reset has put the limits back, so ten wrong tries are again enough to refuse the right
    // password.
    for (let i = 0; i < 10; i++) await login('mira.q@example.com', 'wrong');
    expect((await login('mira.q@example.com', DEFAULT_DEMO_PASSWORD)).status).toBe('error');
  });
});

describe('a password change', () => {
  /** A recovery of the default account, its code verified; returns its temporary token. */
  async function verifiedRecovery(): Promise<string> {
    const temp = (await post('login/forgotPassword', { user_email: 'mira.q@example.com' })).auth_token;
    // The recovery was asked for by address, but its code can be read under the number, since both
    // get the same one.
    const checked = await post('login/resetPasswordOtp', { user_otp: await codeSentTo('9000000101') }, temp);
    expect(checked.status).toBe('success');
    return temp;
  }
  // Sends the same password in both fields; the token alone decides whether this is an owner's
  // change or a recovery.
  const change = (password: string, token: string) =>
    post('login/changePassword', { password, confirm_password: password }, token);

  // The rows hold functions, not results, because the table is built before any server exists.
  it.each([
    ['the owner, signed in', async () => change('owner pw', await sessionFor(app, 'default'))],
    ['another recovery', async () => change('owner pw', await verifiedRecovery())],
  ])('by %s ends a recovery verified before it', async (_name, changeByOwner) => {
    // Verified before the other change, so by itself it would be allowed to set a password.
    const stale = await verifiedRecovery();
    expect((await changeByOwner()).status).toBe('success');
    // The recovery's token is known no more.
    expect(await change('taken over', stale)).toEqual({ status: 'session_error', message: 'Unauthorized' });
    // The owner's password has to be the one that counts, not the one sent with the outdated
    // recovery.
    expect((await login('mira.q@example.com', 'owner pw')).status).toBe('success');
    expect((await login('mira.q@example.com', 'taken over')).status).toBe('error');
  });

  it('by the owner and by a recovery at the same moment: one of them wins, whole', async () => {
    // Both tokens are made ready first, so that nothing but the two changes themselves overlaps.
    const recovery = await verifiedRecovery();
    const owner = await sessionFor(app, 'default');
    const answers = await Promise.all([change('owner pw', owner), change('taken over', recovery)]);
    const won = answers.map((a) => a.status === 'success');
    // Exactly one may succeed; which one is left open.
    expect(won.filter(Boolean)).toHaveLength(1);
    // Sorts the two passwords by result: if the owner's request, the first in the list, succeeded,
    // 'owner pw' is kept, otherwise 'taken over'.
    const [kept, lost] = won[0] ? ['owner pw', 'taken over'] : ['taken over', 'owner pw'];
    expect((await login('mira.q@example.com', kept)).status).toBe('success');
    // The password of the refused request must not work, so a loser that reports failure but still
    // writes its password would be caught.
    expect((await login('mira.q@example.com', lost)).status).toBe('error');
  });
});
