import { ApiService } from '../services/api.service';
import { AUTH_TOKEN } from '../services/store';
import { num } from '../wire/values';
import { UserData, UserDataAnswer } from '../wire';

/**
 * The signed-in user's record as every account page reads it: asked for with the stored
 * token right before the request, taken only from a "success" answer, statuses compared by
 * value. Nothing keeps it beyond the page that asked.
 */

export interface UserRead {
  /** The stored token, or null when none is stored. */
  token: string | null;
  /** The record of a "success" answer; null for any other answer, and when nothing was sent. */
  user: UserData | null;
  /** The answer's status; null when nothing was sent. */
  status: string | null;
}

export interface UserReadOptions {
  /** "userData" unless a page asks under another path (the help page: "userData/"). */
  path?: string;
  /** Ask also without a stored token, sending the word null in its place (the help page). */
  asGuest?: boolean;
}

/** Reads the token and asks for the record; a transport failure rejects. */
export async function readUserRecord(api: ApiService, options: UserReadOptions = {}): Promise<UserRead> {
  const token = await api.get(AUTH_TOKEN);
  if (!token && !options.asGuest) return { token: null, user: null, status: null };
  const answer = await api.authTokenGetRequest<UserDataAnswer>(options.path ?? 'userData', token);
  return { token, user: userFrom(answer), status: typeof answer?.status === 'string' ? answer.status : null };
}

/** The record of an answer: only when its status is exactly "success" and it holds one. */
export function userFrom(answer: unknown): UserData | null {
  if (!answer || typeof answer !== 'object') return null;
  const { status, userData } = answer as UserDataAnswer;
  return status === 'success' && userData && typeof userData === 'object' && !Array.isArray(userData)
    ? userData
    : null;
}

/** A verification status by value ("1" is 1); null for anything else: absent, null, "", 3. */
export function statusOf(value: unknown): 0 | 1 | 2 | null {
  if (value === null || value === undefined || value === '') return null;
  const n = num(value);
  return n === 0 || n === 1 || n === 2 ? n : null;
}

export type VerificationKind = 'mobile' | 'email' | 'pan' | 'bank';

export interface Verification {
  kind: VerificationKind;
  label: string;
  picture: string;
  field: 'user_mobile_status' | 'user_email_status' | 'user_pan_status' | 'user_bank_status';
}

/** The four verifications, in the order of their badges. */
export const VERIFICATIONS: readonly Verification[] = [
  { kind: 'mobile', label: 'Mobile', picture: 'assets/icon/08.png', field: 'user_mobile_status' },
  { kind: 'email', label: 'Email', picture: 'assets/icon/09.png', field: 'user_email_status' },
  { kind: 'pan', label: 'Pan', picture: 'assets/icon/10.png', field: 'user_pan_status' },
  { kind: 'bank', label: 'Bank', picture: 'assets/icon/11.png', field: 'user_bank_status' },
];

export const TICK = 'assets/icon/tick.png';
export const CROSS = 'assets/icon/cross.png';

/** The mark of a badge: a tick when verified, a cross when not (or under review), none for other values. */
export function badgeMark(user: UserData, kind: VerificationKind): 'tick' | 'cross' | null {
  const status = statusOf(user[fieldOf(kind)]);
  if (status === 1) return 'tick';
  if (status === 0) return 'cross';
  // Only the identity card and the bank are ever under review.
  return status === 2 && (kind === 'pan' || kind === 'bank') ? 'cross' : null;
}

/** The account page's banner: something is not verified yet, or the card or bank is under review. */
export function needsVerification(user: UserData): boolean {
  return VERIFICATIONS.some((v) => {
    const status = statusOf(user[v.field]);
    return status === 0 || (status === 2 && (v.kind === 'pan' || v.kind === 'bank'));
  });
}

/** The wallet's gate: all four verified. A record that never arrived is not. */
export function fullyVerified(user: UserData | null | undefined): boolean {
  return !!user && VERIFICATIONS.every((v) => statusOf(user[v.field]) === 1);
}

export function fieldOf(kind: VerificationKind): Verification['field'] {
  return `user_${kind}_status`;
}
