import { randomBytes } from 'node:crypto';
import { crc32, inflateSync } from 'node:zlib';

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
  if (!pngDecodes(bytes)) return { ok: false, message: 'Please upload a PNG picture' };
  return { ok: true, bytes };
}

/** Largest picture taken, in pixels each way, and its pixel data once inflated. */
const MAX_PICTURE_SIDE = 8192;
const MAX_PIXEL_BYTES = 64 * 1024 * 1024;

/** Bits per sample each colour type allows (0 grey, 2 RGB, 3 palette, 4 grey and alpha, 6 RGBA). */
const BIT_DEPTHS: Record<number, { depths: number[]; samples: number }> = {
  0: { depths: [1, 2, 4, 8, 16], samples: 1 },
  2: { depths: [8, 16], samples: 3 },
  3: { depths: [1, 2, 4, 8], samples: 1 },
  4: { depths: [8, 16], samples: 2 },
  6: { depths: [8, 16], samples: 4 },
};

/** The seven passes of an interlaced picture: first column and row, and their steps. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/**
 * Whether the bytes are a whole PNG that decodes: the signature, chunks with their checksums,
 * a header first and the end last with nothing after it, a palette where the colour type needs
 * one, and picture data that inflates to exactly the rows the header describes, each with a
 * known filter. Bytes behind a PNG signature that are no picture are refused.
 */
export function pngDecodes(bytes: Buffer): boolean {
  if (bytes.length < PNG_SIGNATURE.length || !bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE))
    return false;
  let header: Buffer | undefined;
  let palette = false;
  const data: Buffer[] = [];
  let offset = PNG_SIGNATURE.length;
  for (;;) {
    if (offset + 12 > bytes.length) return false;
    const length = bytes.readUInt32BE(offset);
    const end = offset + 8 + length;
    if (end + 4 > bytes.length) return false;
    if (crc32(bytes.subarray(offset + 4, end)) !== bytes.readUInt32BE(end)) return false;
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, end);
    offset = end + 4;
    if (!header) {
      if (type !== 'IHDR' || length !== 13) return false;
      header = body;
    } else if (type === 'IHDR') return false;
    else if (type === 'PLTE') palette = length > 0 && length <= 768 && length % 3 === 0;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
  }
  if (!header || offset !== bytes.length || data.length === 0) return false;

  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colour, compression, filter, interlace] = header.subarray(8);
  const kind = BIT_DEPTHS[colour!];
  if (!kind || !kind.depths.includes(depth!) || compression !== 0 || filter !== 0 || interlace! > 1)
    return false;
  if (colour === 3 && !palette) return false;
  if (width === 0 || height === 0 || width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE) return false;

  // Each pass's rows: a filter byte, then its pixels.
  const bitsPerPixel = depth! * kind.samples;
  const passes = interlace ? ADAM7 : ([[0, 0, 1, 1]] as const);
  const rows: number[] = [];
  for (const [x0, y0, dx, dy] of passes) {
    const w = Math.ceil((width - x0) / dx);
    const h = Math.ceil((height - y0) / dy);
    if (w <= 0 || h <= 0) continue;
    const rowBytes = 1 + Math.ceil((w * bitsPerPixel) / 8);
    for (let y = 0; y < h; y++) rows.push(rowBytes);
  }
  const expected = rows.reduce((sum, n) => sum + n, 0);
  if (expected > MAX_PIXEL_BYTES) return false;
  let pixels: Buffer;
  try {
    pixels = inflateSync(Buffer.concat(data), { maxOutputLength: expected });
  } catch {
    return false;
  }
  if (pixels.length !== expected) return false;
  let at = 0;
  for (const rowBytes of rows) {
    if (pixels[at]! > 4) return false;
    at += rowBytes;
  }
  return true;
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
