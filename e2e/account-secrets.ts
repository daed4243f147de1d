/**
 * Values the account tests type or are given that must never reach the console: the
 * hygiene check looks for each of them. Codes, and tokens issued through the forms, are
 * recorded as the tests meet them (account-support.ts).
 */
export const NEW_PASSWORD = 'river stone 9';
export const CHANGED_PASSWORD = 'lantern-41 moss';

export const ACCOUNT_SECRETS: readonly (readonly [string, string])[] = [
  [NEW_PASSWORD, 'a password typed into a form'],
  [CHANGED_PASSWORD, 'a password typed into a form'],
];
