/**
 * Values the account tests type or are given that must never reach the console: the
 * hygiene check looks for each of them. Codes, and tokens issued through the forms, are
 * recorded as the tests meet them (account-support.ts).
 */
export const NEW_PASSWORD = 'river stone 9';
export const CHANGED_PASSWORD = 'lantern-41 moss';

/** Identity-card and bank details the verification tests send. */
export const TEST_PAN = { no: 'ABCDE0102F', name: 'TOBIN ASHGROVE', dob: '1999-02-28' };
export const TEST_BANK = { name: 'Tobin Ashgrove', ifsc: 'ZRVC0000102', no: '000123456789012345' };

export const ACCOUNT_SECRETS: readonly (readonly [string, string])[] = [
  [NEW_PASSWORD, 'a password typed into a form'],
  [CHANGED_PASSWORD, 'a password typed into a form'],
  [TEST_PAN.no, 'an identity-card number'],
  [TEST_PAN.dob, 'a date of birth'],
  [TEST_BANK.ifsc, 'a bank detail'],
  [TEST_BANK.no, 'a bank account number'],
  // The fixture users' own details.
  ['ABCDE0101F', 'an identity-card number'],
  ['FGHIJ0103K', 'an identity-card number'],
  ['1994-03-05', 'a date of birth'],
  ['1990-11-30', 'a date of birth'],
  ['ZRVC0000103', 'a bank detail'],
  ['000111222333', 'a bank account number'],
];
