import { USERS } from '../fake-backend/fixtures/users';
import type { UserData } from '../src/app/wire';

/**
 * Values the account tests type or are given that must never reach the console: the
 * hygiene check looks for each of them. Codes, and tokens issued through the forms, are
 * recorded as the tests meet them (account-support.ts).
 */
export const NEW_PASSWORD = 'river stone 9';
export const CHANGED_PASSWORD = 'lantern-41 moss';

/** The person who registers in the registration tests. */
export const NEW_USER = { mobile: '9123456780', email: 'Neela.Ray@example.com', name: 'Neela Ray' };

/** The fixture users' sign-in details, as the tests type them. */
export const MIRA = {
  email: USERS['default']!.data.user_email!,
  mobile: String(USERS['default']!.data.user_mobile),
};

/** Identity-card and bank details the verification tests send. */
export const TEST_PAN = { no: 'ABCDE0102F', name: 'TOBIN ASHGROVE', dob: '1999-02-28' };
export const TEST_BANK = { name: 'Tobin Ashgrove', ifsc: 'ZRVC0000102', no: '000123456789012345' };

/** What each identity and bank field of a user record is, for the finding's wording. */
const RECORD_DETAILS: [keyof UserData, string][] = [
  ['user_email', 'an e-mail address'],
  ['user_mobile', 'a mobile number'],
  ['user_pan_no', 'an identity-card number'],
  ['user_pan_name', 'a name on an identity card'],
  ['user_dob', 'a date of birth'],
  ['user_account_name', 'a bank account holder'],
  ['user_account_ifsc', 'a bank detail'],
  ['user_account_no', 'a bank account number'],
];

export const ACCOUNT_SECRETS: readonly (readonly [string, string])[] = [
  [NEW_PASSWORD, 'a password typed into a form'],
  [CHANGED_PASSWORD, 'a password typed into a form'],
  [NEW_USER.mobile, 'a mobile number'],
  [NEW_USER.email, 'an e-mail address'],
  [TEST_PAN.no, 'an identity-card number'],
  [TEST_PAN.name, 'a name on an identity card'],
  [TEST_PAN.dob, 'a date of birth'],
  [TEST_BANK.name, 'a bank account holder'],
  [TEST_BANK.ifsc, 'a bank detail'],
  [TEST_BANK.no, 'a bank account number'],
  // The fixture users' own details, as their records hold them.
  ...Object.values(USERS).flatMap((user) =>
    RECORD_DETAILS.map(([field, what]) => [String(user.data[field] ?? ''), what] as const).filter(
      ([value]) => value !== '',
    ),
  ),
];
