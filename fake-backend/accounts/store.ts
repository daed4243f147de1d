import { randomBytes } from 'node:crypto';
import type { UserData, WalletTransaction } from '../../src/app/wire';
import { CodeBook, destination, type Code } from './codes';
import { Limits } from './limits';
import { hashPasswordSync, type PasswordHash } from './passwords';
import { demoPassword } from './settings';
import { PictureStore } from './uploads';
import { USERS, newUserRecord } from '../fixtures/users';

/** A withdrawal the server recorded; paying it out happens elsewhere. */
export interface Withdrawal {
  amount: number;
  at: number;
}

/** A number or address the user asked to verify, waiting for its code. */
export interface PendingContact {
  value: string;
  code: Code;
}

export interface Account {
  id: number;
  /** Fixture key ("default", "fresh", ...), or "user-<id>" for an account made by registration. */
  key: string;
  data: UserData;
  password?: PasswordHash;
  /**
   * Wallet movements made on this server (withdrawal requests), newest first; the wallet lists
   * them with what the picks won and the fixtures' earlier movements (predictions/ledger.ts).
   */
  transactions: WalletTransaction[];
  withdrawals: Withdrawal[];
  pendingMobile?: PendingContact;
  pendingEmail?: PendingContact;
  /** The referral code typed at registration, if any. */
  referredBy?: string;
  /** When details under review are accepted by themselves (outside test mode only). */
  reviewsDue?: { pan?: number; bank?: number };
}

/** Registration between its first step and the account: good only on the registration paths. */
export interface SignUpFlow {
  kind: 'sign-up';
  expiresAt: number;
  mobile: string;
  mobileCode: Code;
  mobileVerified: boolean;
  email?: string;
  emailCode?: Code;
  emailVerified: boolean;
}

/** Password recovery between its first step and the new password: good only on the recovery paths. */
export interface RecoveryFlow {
  kind: 'recovery';
  expiresAt: number;
  accountId: number;
  code: Code;
  verified: boolean;
}

export type Flow = SignUpFlow | RecoveryFlow;

/** The two contacts an account is reached at; each belongs to one account at most. */
export type ContactKind = 'mobile' | 'email';

const CONTACT_FIELD = { mobile: 'user_mobile', email: 'user_email' } as const;

/** The refusal when another account holds the number or address. */
export const CONTACT_TAKEN: Record<ContactKind, string> = {
  mobile: 'This mobile number is already registered',
  email: 'This email address is already registered',
};

/** A mobile number as text; an e-mail address in any letter case. */
function contactKey(kind: ContactKind, value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return kind === 'mobile' ? `mobile:${String(value)}` : `email:${destination(String(value))}`;
}

/** How long a temporary token of registration or recovery lives. */
export const FLOW_LIFETIME_MS = 30 * 60 * 1000;

/** A device that registered for push, tied to the account its user token named (if any). */
export interface PushRegistration {
  deviceToken: string;
  accountId: number | null;
  at: number;
}

// Hashed once per process, each with its own salt; every reset gives them back.
const demoHashes = new Map<string, PasswordHash>();

function demoHash(key: string): PasswordHash {
  let hash = demoHashes.get(key);
  if (!hash) demoHashes.set(key, (hash = hashPasswordSync(demoPassword())));
  return hash;
}

/**
 * Everything the services remember, in memory only. `reset()` brings it back to the
 * fixtures; tests call it through POST /__test/reset.
 */
export class Store {
  accounts = new Map<number, Account>();
  /** User token -> account id. */
  tokens = new Map<string, number>();
  /** Temporary token of registration or recovery -> its flow. */
  flows = new Map<string, Flow>();
  codes = new CodeBook();
  limits = new Limits();
  pictures = new PictureStore();
  pushRegistrations: PushRegistration[] = [];
  /** Number or address -> the account holding it: the one place that says who owns a contact. */
  private contacts = new Map<string, number>();
  private nextId = 1000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    for (const [key, fixture] of Object.entries(USERS)) {
      this.accounts.set(fixture.id, {
        id: fixture.id,
        key,
        data: structuredClone(fixture.data),
        password: demoHash(key),
        transactions: [],
        withdrawals: [],
      });
    }
    this.contacts.clear();
    for (const account of this.accounts.values())
      for (const kind of ['mobile', 'email'] as const) {
        const key = contactKey(kind, account.data[CONTACT_FIELD[kind]]);
        if (key) this.contacts.set(key, account.id);
      }
    this.nextId = 1000;
    this.tokens.clear();
    this.flows.clear();
    this.codes.reset();
    this.limits.reset();
    this.pictures.reset();
    this.pushRegistrations = [];
  }

  accountByKey(key: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.key === key) return account;
    return undefined;
  }

  /** The account of an e-mail address (any letter case) or of a mobile number written as text. */
  accountBySignIn(username: unknown): Account | undefined {
    if (typeof username !== 'string' || username === '') return undefined;
    return username.includes('@') ? this.accountByEmail(username) : this.accountByMobile(username);
  }

  accountByEmail(email: string): Account | undefined {
    return this.contactHolder('email', email);
  }

  accountByMobile(mobile: string): Account | undefined {
    return this.contactHolder('mobile', mobile);
  }

  private contactHolder(kind: ContactKind, value: string): Account | undefined {
    const key = contactKey(kind, value);
    const id = key === undefined ? undefined : this.contacts.get(key);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /**
   * Gives the account these numbers or addresses, all or none: the kind another account holds
   * is answered and nothing changes. Checked and taken in one synchronous step, so two requests
   * can never both win one contact. The contact the account held before is freed.
   */
  claimContacts(account: Account, wanted: Partial<Record<ContactKind, string>>): ContactKind | null {
    const kinds = (['mobile', 'email'] as const).filter((k) => wanted[k] !== undefined);
    for (const kind of kinds) {
      const holder = this.contactHolder(kind, wanted[kind]!);
      if (holder && holder.id !== account.id) return kind;
    }
    for (const kind of kinds) {
      const old = contactKey(kind, account.data[CONTACT_FIELD[kind]]);
      if (old && this.contacts.get(old) === account.id) this.contacts.delete(old);
      account.data[CONTACT_FIELD[kind]] = wanted[kind]!;
      this.contacts.set(contactKey(kind, wanted[kind])!, account.id);
    }
    return null;
  }

  /**
   * A new account of registration, with its verified number and address; or, when another
   * account holds one of them by now, the kind taken and no account.
   */
  createAccount(fields: {
    mobile: string;
    email: string;
    name: string;
    password: PasswordHash;
    referredBy?: string;
  }): Account | ContactKind {
    const id = this.nextId + 1;
    const account: Account = {
      id,
      key: `user-${id}`,
      data: {
        ...newUserRecord(fields.name, fields.email, this.newReferralCode(fields.name, id), fields.mobile),
        // Registration verified both with their codes.
        user_mobile_status: 1,
        user_email_status: 1,
      },
      password: fields.password,
      transactions: [],
      withdrawals: [],
      referredBy: fields.referredBy,
    };
    const taken = this.claimContacts(account, { mobile: fields.mobile, email: fields.email });
    if (taken) return taken;
    this.nextId = id;
    this.accounts.set(id, account);
    return account;
  }

  accountByReferralCode(code: string): Account | undefined {
    for (const account of this.accounts.values())
      if (account.data.user_unique_referral_code === code) return account;
    return undefined;
  }

  /** Removes the account with its tokens, codes waiting and pictures. */
  deleteAccount(account: Account): void {
    this.accounts.delete(account.id);
    for (const [key, id] of this.contacts) if (id === account.id) this.contacts.delete(key);
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
    this.endRecoveries(account);
    this.pictures.removeAllOf(account.id);
  }

  /** Ends every password recovery of the account, verified or not. */
  endRecoveries(account: Account): void {
    for (const [token, flow] of this.flows)
      if (flow.kind === 'recovery' && flow.accountId === account.id) this.flows.delete(token);
  }

  /** The account a user token belongs to; undefined for unknown tokens, "null" and empty values. */
  userByToken(token: string | null | undefined): Account | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /** A fresh random token for the account; earlier tokens stay valid until revoked. */
  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, account.id);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every session of the account but `keep` (the one that acted, when it is one of them). */
  revokeOtherTokens(account: Account, keep: string | null): void {
    for (const [token, id] of this.tokens) if (id === account.id && token !== keep) this.tokens.delete(token);
  }

  /** Starts registration or recovery; the token is good only for that flow's own paths. */
  startFlow(flow: Flow): string {
    const token = randomBytes(24).toString('hex');
    this.flows.set(token, flow);
    return token;
  }

  /** The live flow of that kind behind a temporary token; a user token or an expired flow gives nothing. */
  flowOf<K extends Flow['kind']>(
    token: string | null,
    kind: K,
    now = Date.now(),
  ): Extract<Flow, { kind: K }> | undefined {
    if (!token) return undefined;
    const flow = this.flows.get(token);
    if (!flow || flow.kind !== kind) return undefined;
    if (now > flow.expiresAt) {
      this.flows.delete(token);
      return undefined;
    }
    return flow as Extract<Flow, { kind: K }>;
  }

  endFlow(token: string): void {
    this.flows.delete(token);
  }

  registerPush(deviceToken: string, account: Account | undefined): void {
    const accountId = account?.id ?? null;
    // One entry per device: a later registration moves the device to the newer user.
    this.pushRegistrations = this.pushRegistrations.filter((r) => r.deviceToken !== deviceToken);
    this.pushRegistrations.push({ deviceToken, accountId, at: Date.now() });
  }

  private newReferralCode(name: string, id: number): string {
    const letters = name
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 4)
      .padEnd(4, 'Z');
    let code = `${letters}${String(id).padStart(4, '0')}`;
    for (let n = 1; this.accountByReferralCode(code); n++) code = `${letters}${id}${n}`;
    return code;
  }
}
