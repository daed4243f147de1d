/*
 * Tests what a signed-in user can do with their account: rename it, verify mobile number, e-mail
 * address, identity card and bank details, withdraw money and delete it. Requests go through the
 * public API, while the /__test/ addresses and the app's state set up or inspect what a user
 * cannot reach. Each test gets a new server, so balances, codes and deletions do not carry over.
 * One test starts a server outside test mode, to see reviews settle by the clock.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountCalls, verificationForm } from '../testing/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../accounts/settings';
import { appHeaders, sessionFor, testServer } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  // The demo accounts change during the tests, so a shared server would make results depend on the
  // order of the tests.
  app = await testServer();
});
afterEach(async () => {
  // Puts the real clock back even when a test with a faked Date failed halfway; in the other tests
  // it changes nothing.
  vi.useRealTimers();
  await app.close();
});

/**
 * Passes a function and not the app itself, because app is still unset when this line runs and is
 * replaced before every test.
 */
const { post, get, codeSentTo, fixNextCode } = accountCalls(() => app);
/**
 * The record as the user sees it through the API; account below reads it through the test control.
 */
const record = async (token: string) => (await get('userData', token)).userData;
/**
 * Finds an account by its key, such as "default", or by a contact value, hence the encoding: an
 * e-mail address holds characters with a meaning in a query.
 */
const account = async (user: string) =>
  (await app.inject({ url: '/__test/account?user=' + encodeURIComponent(user) })).json();
/**
 * Stands in for the person who decides on details under review. It returns the raw response, so
 * that a test can look at the status code.
 */
const review = (user: string, kind: string, decision: string) =>
  app.inject({ method: 'POST', url: '/__test/review', payload: { user, kind, decision } });

/**
 * Base64 text without a data prefix; the tests put the prefix in front, so the same content can be
 * sent declared as PNG or as JPEG.
 */
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const form = verificationForm;

describe('profile', () => {
  it('changes only the name, as typed', async () => {
    const token = await sessionFor(app, 'fresh');
    // A mobile number and an address are sent along to show that this endpoint ignores them; the
    // record below keeps its old contacts.
    const answer = await post(
      'updateUserProfile',
      { user_mobile: '9999999999', user_email: 'other@example.com', user_name: '  Tobin A. ' },
      token,
    );
    expect(answer).toEqual({ status: 'success', message: 'Profile updated successfully' });
    // The blanks around the name stay, so nothing is trimmed on saving. A name of blanks alone is
    // still refused below.
    expect(await record(token)).toMatchObject({
      user_name: '  Tobin A. ',
      user_mobile: 9000000102,
      user_email: 'tobin.a@example.com',
    });
    expect((await post('updateUserProfile', { user_name: '   ' }, token)).status).toBe('error');
  });
});

// The status fields in these tests are 0 for not verified, 2 for under review and 1 for verified.
// Contacts go from 0 to 1 by a code; identity card and bank details pass through 2, and a refused
// identity card falls back to 0.
describe('verification', () => {
  it('of a mobile number: the number, then its code as text; the answer carries the new record', async () => {
    const token = await sessionFor(app, 'fresh');
    // The code is fixed with a leading zero, so that a server treating codes as numbers would be
    // caught.
    const fix = await app.inject({ method: 'POST', url: '/__test/next-code', payload: { code: '0427' } });
    expect(fix.statusCode).toBe(200);
    const entry = await post(
      'updatePanBankDetails',
      form({ type: 'mobile', user_mobile: '0987654321' }),
      token,
    );
    expect(entry).toMatchObject({ status: 'success', message: 'OTP sent to your mobile number' });
    // Sending the number verifies nothing yet; the status stays 0 until the code comes back.
    expect(entry.data.user_mobile_status).toBe(0);
    expect(await codeSentTo('0987654321')).toBe('0427');

    // As a number the code has lost its zero and must be refused. The refusal does not use the
    // code up, since the same code sent as text succeeds right after.
    const asNumber = form({ type: 'mobile', user_mobile_status: false, user_mobile_otp: 427 });
    expect((await post('updatePanBankDetails', asNumber, token)).status).toBe('error');
    const done = await post(
      'updatePanBankDetails',
      form({ type: 'mobile', user_mobile: '0987654321', user_mobile_status: false, user_mobile_otp: '0427' }),
      token,
    );
    // The number is kept as text here, because its leading zero would be lost otherwise.
    expect(done).toMatchObject({
      status: 'success',
      data: { user_mobile: '0987654321', user_mobile_status: 1 },
    });
    expect(
      (await post('updatePanBankDetails', form({ type: 'mobile', user_mobile: '0987654321' }), token))
        .message,
    ).toBe('Mobile number already verified');
  });

  // Nothing is tidied up for the user: prefixes and blanks lead to a refusal. The last row has ten
  // proper digits but the wrong type.
  it.each([
    ['nine digits', '098765432'],
    ['a country prefix', '+919876543210'],
    ['a blank inside', '98765 43210'],
    ['a number instead of text', 9876543210],
  ])('refuses a mobile number with %s', async (_name, user_mobile) => {
    const token = await sessionFor(app, 'fresh');
    expect(await post('updatePanBankDetails', form({ type: 'mobile', user_mobile }), token)).toEqual({
      status: 'error',
      message: 'Please enter a valid 10-digit mobile number',
    });
  });

  it('refuses a number or address of another account', async () => {
    const token = await sessionFor(app, 'fresh');
    // This number belongs to the default demo account, so it is well formed and is refused just
    // for being taken.
    expect(
      (await post('updatePanBankDetails', form({ type: 'mobile', user_mobile: '9000000101' }), token)).status,
    ).toBe('error');
    // Written in capitals on purpose: an address differing from a registered one in case alone
    // counts as the same.
    expect(
      (await post('updatePanBankDetails', form({ type: 'email', user_email: 'MIRA.Q@example.com' }), token))
        .message,
    ).toBe('This email address is already registered');
  });

  // Runs the same two races for both kinds of contact; the field names are built from the type, as
  // in user_mobile_status and user_mobile_otp.
  describe.each([
    ['mobile', 'user_mobile', '0987654321', 'This mobile number is already registered'],
    ['email', 'user_email', 'shared@example.com', 'This email address is already registered'],
  ] as const)('of a contact two accounts asked a code for (%s)', (type, field, value, taken) => {
    const status = `${field}_status` as const;
    // Names the code but not the contact, so the server has to remember which value the account
    // asked to verify.
    const codeStep = (code: string) => form({ type, [status]: false, [`${field}_otp`]: code });

    /** `fresh` got code 1111 for `value`, `default` (its contact not verified yet) 2222. */
    async function bothAsked(): Promise<{ fresh: string; other: string }> {
      // Set directly in the state, because an account whose contact is already verified is refused
      // a new code for it.
      app.state.accountByKey('default')!.data[status] = 0;
      const fresh = await sessionFor(app, 'fresh');
      const other = await sessionFor(app, 'default');
      for (const [token, code] of [
        [fresh, '1111'],
        [other, '2222'],
      ]) {
        // Has to come before the request, as it sets the code that will be sent next.
        await fixNextCode(code!);
        expect((await post('updatePanBankDetails', form({ type, [field]: value }), token)).status).toBe(
          'success',
        );
      }
      return { fresh, other };
    }

    it('goes to the first to give its code; the second is refused and keeps its record', async () => {
      const { fresh, other } = await bothAsked();
      // The default account asked second but answers first and wins: giving the code decides, not
      // asking for it.
      expect((await post('updatePanBankDetails', codeStep('2222'), other)).status).toBe('success');
      // Taken before the refused attempt, so the comparison below shows that a correct code
      // arriving too late changes nothing in the record.
      const before = await record(fresh);
      expect(await post('updatePanBankDetails', codeStep('1111'), fresh)).toEqual({
        status: 'error',
        message: taken,
      });
      expect(await record(fresh)).toEqual(before);
      // Looking the account up by the contested value shows who owns it now.
      expect((await account(value)).key).toBe('default');
    });

    it('is refused when a registration took it after the code was sent', async () => {
      const { fresh } = await bothAsked();
      // The registration uses the contested value for one contact and an unused one for the other,
      // so the same steps serve both runs.
      const mobile = type === 'mobile' ? value : '9123456780';
      const email = type === 'email' ? value : 'neela@example.com';
      // Registration runs on its own token through mobile, mobile code, e-mail, e-mail code and
      // final form. That it succeeds shows that a pending code does not reserve the contact.
      const signUp = (await post('login/mobileProcess', { user_mobile: mobile })).auth_token;
      await post('login/verifyMobileOTP', { user_otp: await codeSentTo(mobile) }, signUp);
      await post('login/emailProcess', { user_email: email }, signUp);
      await post('login/verifyEmailOTP', { user_email_otp: await codeSentTo(email) }, signUp);
      const body = { user_name: 'Neela', user_password: 'pw', user_referral_code: '' };
      expect((await post('login/registerProcess', body, signUp)).status).toBe('success');
      // The code was right when it was sent, so the refusal proves that ownership is checked again
      // when the code is given.
      expect(await post('updatePanBankDetails', codeStep('1111'), fresh)).toEqual({
        status: 'error',
        message: taken,
      });
      expect((await account(value)).data.user_name).toBe('Neela');
    });
  });

  it('of an e-mail address, with the code sent to it', async () => {
    const token = await sessionFor(app, 'fresh');
    await post('updatePanBankDetails', form({ type: 'email', user_email: 'Tobin.New@example.com' }), token);
    // The code is looked up under the address in small letters, while the record below must keep
    // the capitals as typed.
    const code = await codeSentTo('tobin.new@example.com');
    const done = await post(
      'updatePanBankDetails',
      form({ type: 'email', user_email_status: false, user_email_otp: code }),
      token,
    );
    expect(done.data).toMatchObject({ user_email: 'Tobin.New@example.com', user_email_status: 1 });
  });

  it('of the identity card: kept exactly as sent, under review until the control decides', async () => {
    const token = await sessionFor(app, 'fresh');
    // Small letters in the number and two blanks in the name would reveal any clean-up on the
    // server.
    const pan = {
      type: 'pan',
      user_pan_no: 'abcde0102f',
      user_pan_name: 'Tobin  Ashgrove',
      user_dob: '1999-02-28',
    };
    const answer = await post('updatePanBankDetails', form(pan), token);
    // Status 2 means under review. No picture was sent, and that is accepted with an empty image
    // field.
    expect(answer).toMatchObject({
      status: 'success',
      data: { ...pick(pan), user_pan_image: '', user_pan_status: 2 },
    });
    // While a review is open, the same details cannot be sent again.
    expect((await post('updatePanBankDetails', form(pan), token)).message).toBe(
      'Your Pan Card is under review',
    );

    expect((await review('fresh', 'pan', 'accept')).statusCode).toBe(200);
    expect((await record(token)).user_pan_status).toBe(1);
  });

  it('of the identity card with a picture: stored at an unguessable address, never cached', async () => {
    const token = await sessionFor(app, 'fresh');
    const pan = { type: 'pan', user_pan_no: 'ABCDE0102F', user_pan_name: 'T', user_dob: '1999-02-28' };
    // The content is the same as in the accepted request further down; the declared JPEG type
    // alone leads to the refusal.
    expect(
      await post(
        'updatePanBankDetails',
        form({ ...pan, user_pan_image: 'data:image/jpeg;base64,' + PIXEL }),
        token,
      ),
    ).toEqual({ status: 'error', message: 'Please upload a PNG picture' });
    // A refused picture must not start a review, so the status is still 0 and the account can send
    // its details again.
    expect((await record(token)).user_pan_status).toBe(0);

    await post(
      'updatePanBankDetails',
      form({ ...pan, user_pan_image: 'data:image/png;base64,' + PIXEL }),
      token,
    );
    const address = (await record(token)).user_pan_image as string;
    // The name is 32 hexadecimal digits, so it reveals neither the account nor an order of
    // uploads.
    expect(address).toMatch(/^\/api\/uploads\/[0-9a-f]{32}\.png$/);
    const res = await app.inject({ url: address });
    // Keeps browsers and shared caches from storing a picture of an identity document.
    expect(res.headers['cache-control']).toBe('private, no-store');

    // A refused review clears the details and forgets the picture.
    await review('fresh', 'pan', 'refuse');
    expect(await record(token)).toMatchObject({ user_pan_status: 0, user_pan_no: '', user_pan_image: '' });
    expect((await app.inject({ url: address })).statusCode).toBe(404);
  });

  it('of the bank account: the number kept as text with its leading zeros', async () => {
    const token = await sessionFor(app, 'fresh');
    // The account number starts with three zeros: read as a number it would shrink from 18 digits
    // to 15.
    const bank = {
      type: 'bank',
      user_account_name: 'Tobin A',
      user_account_ifsc: 'ZRVC0000102',
      user_account_no: '000123456789012345',
    };
    // One empty field refuses the whole form, and no review is opened, as the complete form is
    // accepted next.
    expect(await post('updatePanBankDetails', form({ ...bank, user_account_no: '' }), token)).toEqual({
      status: 'error',
      message: 'Please fill in every bank detail',
    });
    const answer = await post('updatePanBankDetails', form(bank), token);
    expect(answer.data).toMatchObject({ ...pick(bank), user_bank_status: 2 });
    // The number is read once more after the review, to show that accepting the details does not
    // convert it.
    await review('fresh', 'bank', 'accept');
    expect((await record(token)).user_account_no).toBe('000123456789012345');
  });

  it('outside test mode, details under review are accepted ten seconds after they were sent', async () => {
    // Fakes Date alone, leaving the real timers to the server and the awaited requests. Since the
    // clock is moved by hand, acceptance has to follow from comparing times and not from a timeout
    // that fires.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    // The server made for each test runs in test mode, so this one is separate, and the helpers
    // bound to the other cannot be used on it.
    const plain = await testServer({ test: false });
    try {
      const call = (path: string, token: string, body?: object) =>
        plain
          .inject({
            method: body ? 'POST' : 'GET',
            url: '/api/' + path,
            headers: appHeaders(token),
            payload: body,
          })
          .then((r) => r.json());
      const token = (
        await plain
          .inject({
            method: 'POST',
            url: '/api/login/loginWithPassword',
            headers: appHeaders(),
            payload: { username: 'tobin.a@example.com', password: DEFAULT_DEMO_PASSWORD },
          })
          .then((r) => r.json())
      ).auth_token;
      const bank = {
        type: 'bank',
        user_account_name: 'T',
        user_account_ifsc: 'ZRVC0000102',
        user_account_no: '000123456789',
      };
      expect((await call('updatePanBankDetails', token, form(bank))).data.user_bank_status).toBe(2);
      // Nine seconds after sending, the details are still under review; at exactly ten they count
      // as accepted, so the limit is inclusive.
      vi.setSystemTime(new Date('2027-01-01T10:00:09Z'));
      expect((await call('userData', token)).userData.user_bank_status).toBe(2);
      vi.setSystemTime(new Date('2027-01-01T10:00:10Z'));
      expect((await call('userData', token)).userData.user_bank_status).toBe(1);
    } finally {
      // afterEach closes just the shared app, so this server has to be closed here, even after a
      // failure.
      await plain.close();
    }
  });

  it('refuses a form for no known verification', async () => {
    const token = await sessionFor(app, 'fresh');
    expect((await post('updatePanBankDetails', form({ type: '' }), token)).message).toBe(
      'Please choose what to verify',
    );
  });
});

describe('wallet', () => {
  // The amount is typed unknown so that the tests can also send text or leave it out.
  const withdraw = (token: string, wallet_amount: unknown) => post('walletRequest', { wallet_amount }, token);

  it('lists the movements, newest first, with and without a match', async () => {
    const { transactions } = await get('getUserRecentTransactions', await sessionFor(app, 'default'));
    // Amounts carry a sign: money taken out is negative, as in the -500 here.
    expect(transactions.map((t: { uw_amount: number }) => t.uw_amount)).toEqual([10, 10, -500, 50, 50, 50]);
    expect(transactions[0].belongs_to_matches.match_title).toBe('Redcliff Lanterns vs Northfield Comets');
    // A movement without a match comes in two forms, with the field set to null or with no such
    // field, and clients have to cope with both.
    expect(transactions[2].belongs_to_matches).toBeNull();
    expect(transactions[3]).not.toHaveProperty('belongs_to_matches');
  });

  it('a good request is recorded, deducted from the balance and listed first', async () => {
    const token = await sessionFor(app, 'verified');
    expect(await withdraw(token, 150.5)).toEqual({
      status: 'success',
      message: 'Withdrawal request sent successfully',
    });
    // The balance starts at 150000, so a withdrawal of 150.5 leaves 149849.5; the fraction must
    // survive.
    expect((await record(token)).wallet_balance).toBe(149849.5);
    const [latest] = (await get('getUserRecentTransactions', token)).transactions;
    // The request is listed with a negative amount, although the user entered a positive one.
    expect(latest).toMatchObject({
      uw_amount: -150.5,
      uw_remark: 'Withdrawal request',
      belongs_to_matches: null,
    });
    expect(latest.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Two checks are told apart by their messages. 150.555 has too many decimals and is no valid
  // amount, whereas 10000.01 is well formed and fails on the range. The balance of 150000 would
  // cover every amount here, so it is not the cause of any refusal.
  it.each([
    ['0', 0, 'Please enter a valid amount'],
    ['a negative amount', -50, 'Please enter a valid amount'],
    ['text that is no number', 'abc', 'Please enter a valid amount'],
    ['nothing', undefined, 'Please enter a valid amount'],
    ['a thousandth', 150.555, 'Please enter a valid amount'],
    ['below the minimum', 99, 'Amount should be between ₹100 and ₹10000'],
    ['above the maximum', 10000.01, 'Amount should be between ₹100 and ₹10000'],
  ])('refuses %s and deducts nothing', async (_name, amount, message) => {
    const token = await sessionFor(app, 'verified');
    expect(await withdraw(token, amount)).toEqual({ status: 'error', message });
    expect((await record(token)).wallet_balance).toBe(150000);
  });

  it('takes the limits inclusive, and at most the maximum per day', async () => {
    const token = await sessionFor(app, 'verified');
    // Both requests sit inside the limits and add up to exactly 10000, the maximum for a day. The
    // next 100 would make 10100 and is refused, although the amount itself is allowed.
    expect((await withdraw(token, 100)).status).toBe('success');
    expect((await withdraw(token, 9900)).status).toBe('success');
    expect(await withdraw(token, 100)).toEqual({
      status: 'error',
      message: 'You can withdraw at most ₹10000 per day',
    });
    // 150000 less the two accepted requests; the refused third one took nothing.
    expect((await record(token)).wallet_balance).toBe(140000);
  });

  it('never above the balance', async () => {
    const token = await sessionFor(app, 'verified');
    // The balance is put in as text, so the server has to convert it before comparing and
    // subtracting. Both amounts lie within the limits of 100 and 10000, which leaves the balance
    // as the deciding rule.
    app.state.accountByKey('verified')!.data.wallet_balance = '250';
    expect(await withdraw(token, 251)).toEqual({
      status: 'error',
      message: 'Amount should be less than the wallet balance',
    });
    // Withdrawing the whole balance is allowed and leaves the number 0.
    expect((await withdraw(token, 250)).status).toBe('success');
    expect((await record(token)).wallet_balance).toBe(0);
  });

  it('only for an account with all four verifications', async () => {
    const token = await sessionFor(app, 'default');
    // 200 lies within the limits, so the refusal comes from the missing verification and not from
    // the amount.
    expect(await withdraw(token, 200)).toEqual({
      status: 'error',
      message: 'Please verify your account before requesting a withdrawal',
    });
  });
});

describe('account deletion', () => {
  it('removes the account and every token of it', async () => {
    const token = await sessionFor(app, 'default');
    // A second session of the same account, to show below that a deletion made with one token ends
    // the other as well.
    const other = await sessionFor(app, 'default');
    expect(await get('userAccountDelete', token)).toEqual({
      status: 'success',
      message: 'Your account has been deleted successfully',
    });
    expect((await get('checkUserSession', other)).status).toBe('session_error');
    // The password that used to open this demo account no longer does, so the deletion reaches
    // beyond the sessions.
    expect(
      (
        await post('login/loginWithPassword', {
          username: 'mira.q@example.com',
          password: DEFAULT_DEMO_PASSWORD,
        })
      ).status,
    ).toBe('error');
    expect((await app.inject({ url: '/__test/account?user=default' })).statusCode).toBe(404);
    // Its number is free for a new registration.
    expect((await post('login/mobileProcess', { user_mobile: '9000000101' })).status).toBe('success');
  });
});

/**
 * Leaves out type, which tells the server what is being verified and is not compared with the
 * record; the remaining fields are expected there unchanged.
 */
function pick(fields: Record<string, unknown>): Record<string, unknown> {
  const { type: _type, ...rest } = fields;
  return rest;
}
