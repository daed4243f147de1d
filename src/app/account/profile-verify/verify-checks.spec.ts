import { VerificationForm } from '../../wire';
import { checkValidation, resetForm } from './verify-checks';

const check = (tab: string, fields: Partial<VerificationForm>) =>
  checkValidation({ ...resetForm(), ...fields }, tab).refusal;

describe('verification checks', () => {
  it.each<[string, string, Partial<VerificationForm>, string | null]>([
    ['mobile, entry, empty', 'mobile', {}, 'Please Enter Mobile Number'],
    [
      'mobile, entry, nine digits',
      'mobile',
      { user_mobile: '987654321' },
      'Please Enter a 10-digit Mobile Number',
    ],
    [
      'mobile, entry, eleven digits',
      'mobile',
      { user_mobile: '98765432101' },
      'Please Enter a 10-digit Mobile Number',
    ],
    [
      'mobile, entry, with +91',
      'mobile',
      { user_mobile: '+919876543210' },
      'Please Enter a 10-digit Mobile Number',
    ],
    [
      'mobile, entry, with a blank',
      'mobile',
      { user_mobile: '98765 43210' },
      'Please Enter a 10-digit Mobile Number',
    ],
    [
      'mobile, entry, letters',
      'mobile',
      { user_mobile: '98765abcde' },
      'Please Enter a 10-digit Mobile Number',
    ],
    ['mobile, entry, a leading 0', 'mobile', { user_mobile: '0987654321' }, null],
    [
      'mobile, code, empty',
      'mobile',
      { user_mobile_status: false, user_mobile: '0987654321' },
      'Please Enter OTP',
    ],
    ['mobile, code, any length', 'mobile', { user_mobile_status: false, user_mobile_otp: '12' }, null],
    ['email, entry, empty', 'email', {}, 'Please Enter Email Address'],
    [
      'email, entry, no dot in the domain',
      'email',
      { user_email: 'a@example' },
      'Please Enter Valid Email Address',
    ],
    [
      'email, entry, one-letter ending',
      'email',
      { user_email: 'a@example.c' },
      'Please Enter Valid Email Address',
    ],
    ['email, entry, good', 'email', { user_email: 'a.b@example.co' }, null],
    ['email, code, empty', 'email', { user_email_status: false }, 'Please Enter OTP'],
    ['email, code, given', 'email', { user_email_status: false, user_email_otp: '0042' }, null],
    ['pan, nothing', 'pan', {}, 'Please Enter Pan Number'],
    ['pan, no name', 'pan', { user_pan_no: 'ABCDE1234F' }, 'Please Enter Name (As on Pan Card)'],
    ['pan, no date', 'pan', { user_pan_no: 'x', user_pan_name: 'y' }, 'Please Enter Date Of Birth'],
    [
      'pan, complete without a picture',
      'pan',
      { user_pan_no: 'x', user_pan_name: 'y', user_dob: '1990-01-31' },
      null,
    ],
    ['bank, nothing', 'bank', {}, 'Please Enter Account Name'],
    ['bank, no IFSC', 'bank', { user_account_name: 'A' }, 'Please Enter IFSC Code'],
    [
      'bank, no number',
      'bank',
      { user_account_name: 'A', user_account_ifsc: 'I' },
      'Please Enter Account No',
    ],
    [
      'bank, complete',
      'bank',
      { user_account_name: 'A', user_account_ifsc: 'I', user_account_no: '0001' },
      null,
    ],
    ['no tab open', '', {}, null],
    ['an unknown tab', 'passport', {}, null],
  ])('%s', (_name, tab, fields, refusal) => {
    expect(check(tab, fields)).toBe(refusal);
  });

  it('sets the type to the open tab and changes nothing else', () => {
    const form = { ...resetForm(), user_account_no: '000123' };
    const { form: sent } = checkValidation(form, 'bank');
    expect(sent).toEqual({ ...form, type: 'bank' });
    expect(form.type).toBe('');
  });

  it('checks only the step on show: the code step ignores a wrong number', () => {
    expect(
      check('mobile', { user_mobile_status: false, user_mobile: '12', user_mobile_otp: '0427' }),
    ).toBeNull();
  });
});
