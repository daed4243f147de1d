import { randomBytes } from 'node:crypto';
import type { UserData, WalletTransaction } from '../src/app/wire';
import { CodeBook, destination, type Code } from './accounts/codes';
import { hashPasswordSync, type PasswordHash } from './accounts/passwords';
import { demoPassword } from './accounts/settings';
import { PictureStore } from './accounts/uploads';
import { TRANSACTIONS } from './fixtures/transactions';
import { USERS, newUserRecord } from './fixtures/users';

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
  /** Wallet movements, newest first. */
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
  pictures = new PictureStore();
  pushRegistrations: PushRegistration[] = [];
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
        transactions: structuredClone(TRANSACTIONS[key] ?? []),
        withdrawals: [],
      });
    }
    this.nextId = 1000;
    this.tokens.clear();
    this.flows.clear();
    this.codes.reset();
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
    const wanted = destination(email);
    for (const account of this.accounts.values()) {
      if (typeof account.data.user_email === 'string' && destination(account.data.user_email) === wanted)
        return account;
    }
    return undefined;
  }

  accountByMobile(mobile: string): Account | undefined {
    for (const account of this.accounts.values()) {
      const own = account.data.user_mobile;
      if (own !== undefined && own !== '' && String(own) === mobile) return account;
    }
    return undefined;
  }

  /** A new account of registration, with its verified number and address. */
  createAccount(fields: {
    mobile: string;
    email: string;
    name: string;
    password: PasswordHash;
    referredBy?: string;
  }): Account {
    const id = ++this.nextId;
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
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
    for (const [token, flow] of this.flows)
      if (flow.kind === 'recovery' && flow.accountId === account.id) this.flows.delete(token);
    this.pictures.removeAllOf(account.id);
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
