/*
 * Turns passwords into salted scrypt hashes and checks typed ones against them. A check derives a
 * key again with the stored salt, so the salt must be kept beside its hash.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as the server keeps it: never the password itself. */
export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

/** For the fixture accounts, hashed once when the server starts. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

export async function passwordMatches(password: unknown, stored: PasswordHash | undefined): Promise<boolean> {
  if (typeof password !== 'string' || !stored) return false;
  const given = await derive(password, stored.salt);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first; its
  // own comparison takes no shortcut at the first differing byte.
  return given.length === stored.hash.length && timingSafeEqual(given, stored.hash);
}
