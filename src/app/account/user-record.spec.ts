/*
 * Pins how the user record is taken from an answer, how its four verification statuses are read,
 * and what follows from them: badges, banner and wallet gate. The last group runs readUserRecord
 * against a stubbed service, covering the stored token, the guest request, a refusal and a
 * transport failure.
 */
import { ApiService } from '../services/api.service';
import { UserData } from '../wire';
import {
  badgeMark,
  fullyVerified,
  needsVerification,
  readUserRecord,
  statusOf,
  userFrom,
} from './user-record';

describe('the user record', () => {
  describe('taken from an answer only on "success" with a record', () => {
    const record = { user_name: 'Mira', wallet_balance: '2500' };
    // The refused rows carry a record too, which shows that the status decides and not the
    // presence of data. The list row matters because an array is also of type object in
    // JavaScript.
    it.each([
      ['success with a record', { status: 'success', userData: record }, record],
      ['a refused token', { status: 'session_error', message: 'Unauthorized', userData: record }, null],
      ['an error', { status: 'error', userData: record }, null],
      ['"Success" in another case', { status: 'Success', userData: record }, null],
      ['success without a record', { status: 'success' }, null],
      ['success with a list', { status: 'success', userData: [record] }, null],
      ['no answer object', 'not json', null],
      ['null', null, null],
    ])('%s', (_name, answer, expected) => {
      expect(userFrom(answer)).toEqual(expected);
    });
  });

  // Only 0, 1 and 2, as number or text, are statuses. Plain number conversion would turn null and
  // '' into 0 and true into 1, so an unknown status would pass for unverified or verified.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    [3, null],
    [null, null],
    [undefined, null],
    ['', null],
    ['yes', null],
    [true, null],
  ])('status %j reads as %j', (value, expected) => {
    expect(statusOf(value)).toBe(expected);
  });

  // The banner shows in exactly those rows that have a cross. A 2 gives a cross for card and bank
  // but no mark for mobile and e-mail, and an unknown status gives no mark and no banner.
  describe('badges and banner by status', () => {
    // [statuses of mobile, email, pan, bank] -> the four marks, and whether the banner shows
    it.each<[string, UserData, (string | null)[], boolean]>([
      ['all verified', s(1, 1, 1, 1), ['tick', 'tick', 'tick', 'tick'], false],
      ['all verified, as text', s('1', '1', '1', '1'), ['tick', 'tick', 'tick', 'tick'], false],
      ['nothing verified', s(0, 0, 0, 0), ['cross', 'cross', 'cross', 'cross'], true],
      ['nothing verified, as text', s('0', '0', '0', '0'), ['cross', 'cross', 'cross', 'cross'], true],
      ['card under review', s(1, 1, 2, 1), ['tick', 'tick', 'cross', 'tick'], true],
      ['bank under review, as text', s(1, 1, 1, '2'), ['tick', 'tick', 'tick', 'cross'], true],
      ['2 means nothing for mobile and e-mail', s(2, 2, 1, 1), [null, null, 'tick', 'tick'], false],
      ['null statuses', s(null, null, null, null), [null, null, null, null], false],
      ['missing statuses', {}, [null, null, null, null], false],
      ['another number', s(3, 1, 1, 1), [null, 'tick', 'tick', 'tick'], false],
    ])('%s', (_name, user, marks, banner) => {
      // The kinds are listed in the same order as the arguments of s(), so each mark lines up with
      // its status.
      expect((['mobile', 'email', 'pan', 'bank'] as const).map((k) => badgeMark(user, k))).toEqual(marks);
      expect(needsVerification(user)).toBe(banner);
    });
  });

  // Stricter than the banner: a missing status raises no banner, yet it keeps the gate closed,
  // because all four must be 1.
  it.each<[string, UserData | null, boolean]>([
    ['all four 1', s(1, 1, 1, 1), true],
    ['all four "1"', s('1', '1', '1', '1'), true],
    ['one 0', s(1, 1, 1, 0), false],
    ['one under review', s(1, 1, 2, 1), false],
    ['one missing', { user_mobile_status: 1, user_email_status: 1, user_pan_status: 1 }, false],
    ['no record', null, false],
  ])('the wallet gate: %s', (_name, user, open) => {
    expect(fullyVerified(user)).toBe(open);
  });

  describe('reading', () => {
    function api(
      token: string | null,
      answer: unknown = { status: 'success', userData: { user_name: 'Mira' } },
    ) {
      // Holds just the two methods these tests need, which is why it is cast through unknown when
      // passed as the service.
      return {
        get: vi.fn(async () => token),
        authTokenGetRequest: vi.fn(async () => answer),
      };
    }

    it('sends the stored token and takes the record', async () => {
      const a = api('tok-1');
      expect(await readUserRecord(a as unknown as ApiService)).toEqual({
        token: 'tok-1',
        user: { user_name: 'Mira' },
        status: 'success',
      });
      expect(a.authTokenGetRequest).toHaveBeenCalledWith('userData', 'tok-1');
    });

    // A null status here means that nobody was asked, which callers can tell apart from a refusal.
    it('sends nothing without a stored token, unless asked to ask as a guest', async () => {
      const a = api(null);
      expect(await readUserRecord(a as unknown as ApiService)).toEqual({
        token: null,
        user: null,
        status: null,
      });
      expect(a.authTokenGetRequest).not.toHaveBeenCalled();
      await readUserRecord(a as unknown as ApiService, { path: 'userData/', asGuest: true });
      expect(a.authTokenGetRequest).toHaveBeenCalledWith('userData/', null);
    });

    // The two failures stay distinct: a refusal resolves with its status and no user, while a lost
    // connection rejects, so callers need their own catch.
    it('keeps the status of a refusal and rejects on a transport failure', async () => {
      const refused = api('tok-1', { status: 'session_error', message: 'Unauthorized' });
      expect(await readUserRecord(refused as unknown as ApiService)).toMatchObject({
        user: null,
        status: 'session_error',
      });
      const failing = api('tok-1');
      // Overrides the stub's default success, so the token is found and the failure comes from the
      // request itself.
      failing.authTokenGetRequest.mockRejectedValue(new Error('offline'));
      await expect(readUserRecord(failing as unknown as ApiService)).rejects.toThrow('offline');
    });
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it while the describe blocks are
 * being set up; a const at this place could not be used yet.
 */
function s(mobile: unknown, email: unknown, pan: unknown, bank: unknown): UserData {
  // The cast lets rows hold text, null or out-of-range statuses whatever the declared field types
  // are.
  return {
    user_mobile_status: mobile,
    user_email_status: email,
    user_pan_status: pan,
    user_bank_status: bank,
  } as UserData;
}
