import { randomBytes } from 'node:crypto';
import type { UserData } from '../src/app/wire';
import { USERS } from './fixtures/users';

export interface Account {
  id: number;
  /** Fixture key ("default", "fresh", ...). */
  key: string;
  data: UserData;
}

/** A device that registered for push, tied to the account its user token named (if any). */
export interface PushRegistration {
  deviceToken: string;
  accountId: number | null;
  at: number;
}

/**
 * Everything the services remember, in memory only. `reset()` brings it back to the
 * fixtures; tests call it through POST /__test/reset.
 */
export class Store {
  accounts = new Map<number, Account>();
  /** User token -> account id. */
  tokens = new Map<string, number>();
  pushRegistrations: PushRegistration[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    for (const [key, fixture] of Object.entries(USERS)) {
      this.accounts.set(fixture.id, { id: fixture.id, key, data: structuredClone(fixture.data) });
    }
    this.tokens.clear();
    this.pushRegistrations = [];
  }

  accountByKey(key: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.key === key) return account;
    return undefined;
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

  registerPush(deviceToken: string, account: Account | undefined): void {
    const accountId = account?.id ?? null;
    // One entry per device: a later registration moves the device to the newer user.
    this.pushRegistrations = this.pushRegistrations.filter((r) => r.deviceToken !== deviceToken);
    this.pushRegistrations.push({ deviceToken, accountId, at: Date.now() });
  }
}
