import { randomBytes } from 'node:crypto';

/** Largest picture accepted, decoded. */
export const MAX_PICTURE_BYTES = 3 * 1024 * 1024;
/** Body limit of the routes that carry a picture: its base64 text with room for the rest. */
export const PICTURE_BODY_LIMIT = 10 * 1024 * 1024;

const PREFIX = 'data:image/png;base64,';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export type PictureCheck = { ok: true; bytes: Buffer } | { ok: false; message: string };

/** Accepts a picture only as a PNG data URL whose bytes are a PNG, at most 3 MB. */
export function checkPicture(value: unknown): PictureCheck {
  if (typeof value !== 'string' || !value.startsWith(PREFIX))
    return { ok: false, message: 'Please upload a PNG picture' };
  const text = value.slice(PREFIX.length);
  if (text.length === 0 || text.length % 4 !== 0 || !BASE64.test(text))
    return { ok: false, message: 'Please upload a PNG picture' };
  // Decoded size from the text's length, before decoding anything large.
  const size = (text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
  if (size > MAX_PICTURE_BYTES) return { ok: false, message: 'The picture is larger than 3 MB' };
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length < PNG_SIGNATURE.length || !bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE))
    return { ok: false, message: 'Please upload a PNG picture' };
  return { ok: true, bytes };
}

export interface StoredPicture {
  accountId: number;
  bytes: Buffer;
}

/** Uploaded pictures, each at an address nobody can guess. */
export class PictureStore {
  private pictures = new Map<string, StoredPicture>();

  reset(): void {
    this.pictures.clear();
  }

  /** Keeps the picture and gives its address; the address replaced, if any, is forgotten. */
  put(accountId: number, bytes: Buffer, replaces?: string | null): string {
    if (replaces) this.remove(replaces);
    const name = randomBytes(16).toString('hex');
    this.pictures.set(name, { accountId, bytes });
    return `/api/uploads/${name}.png`;
  }

  get(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }

  remove(address: string): void {
    const m = /^\/api\/uploads\/([0-9a-f]{32})\.png$/.exec(address);
    if (m?.[1]) this.pictures.delete(m[1]);
  }

  removeAllOf(accountId: number): void {
    for (const [name, picture] of this.pictures)
      if (picture.accountId === accountId) this.pictures.delete(name);
  }
}
