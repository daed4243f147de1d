import { UserDataAnswer } from '../wire';

/**
 * Whether the 18+ terms dialog opens. A signed-in user answers it with their record; anyone
 * else (a guest, or a token the server refused) with this device's own acceptance. When
 * the user record could not be fetched at all, the dialog stays closed.
 */
export type TermsCheck = 'open' | 'closed' | 'ask-device';

export function termsCheck(answer: UserDataAnswer | null | undefined, failed = false): TermsCheck {
  if (failed) return 'closed';
  if (answer?.status === 'success') {
    const accepted = answer.userData?.user_home_termscondition;
    return accepted === 1 || accepted === '1' ? 'closed' : 'open';
  }
  return 'ask-device';
}

/** The device's acceptance, as stored under TERMS_CONDITION. */
export function acceptedOnDevice(stored: unknown): boolean {
  return stored === '1';
}

/** The toast that stops an acceptance, or null when both boxes are ticked. */
export function termsRefusal(above18: boolean, terms: boolean): string | null {
  if (!above18) return 'Please Confirm That You Are 18+';
  if (!terms) return 'Please Accept The Terms & Conditions.';
  return null;
}

/** Where an acceptance is recorded: on the user's account, or on this device. */
export function acceptanceTarget(
  answer: UserDataAnswer | null | undefined,
  token: string | null,
): 'server' | 'device' {
  return answer?.status === 'success' && !!token ? 'server' : 'device';
}
