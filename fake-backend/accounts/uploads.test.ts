import { crc32, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pngDecodes } from './uploads';

/** A PNG written here, chunk by chunk, so that each case can break one thing. */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function header(width: number, height: number, depth: number, colour: number, interlace = 0): Buffer {
  const h = Buffer.alloc(13);
  h.writeUInt32BE(width, 0);
  h.writeUInt32BE(height, 4);
  h.set([depth, colour, 0, 0, interlace], 8);
  return h;
}

function png(ihdr: Buffer, pixels: Buffer, extra: Buffer[] = []): Buffer {
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** 2 x 2 RGBA, 8 bits: two rows of a filter byte and eight bytes. */
const RGBA_ROWS = Buffer.from([0, ...Array(8).fill(200), 1, ...Array(8).fill(3)]);
const GOOD = png(header(2, 2, 8, 6), RGBA_ROWS);
const PALETTE = chunk('PLTE', Buffer.from([0, 0, 0, 255, 255, 255]));

describe('pngDecodes', () => {
  it.each([
    ['a 2 x 2 RGBA picture', GOOD],
    [
      'a palette picture with its palette',
      png(header(2, 2, 8, 3), Buffer.from([0, 0, 1, 0, 1, 0]), [PALETTE]),
    ],
    // 3 x 3, one bit a pixel, interlaced: passes 2 and 3 are empty (no column 4, no row 4), passes
    // 1, 4, 5 and 7 one row each, pass 6 two; each row a filter byte and one byte of pixels.
    ['an interlaced picture of one bit a pixel', png(header(3, 3, 1, 0, 1), Buffer.alloc(12))],
  ])('takes %s', (_name, bytes) => {
    expect(pngDecodes(bytes)).toBe(true);
  });

  const broken = (at: number) => {
    const copy = Buffer.from(GOOD);
    copy[at]! ^= 0xff;
    return copy;
  };

  /** A text chunk changed after its checksum was written: the picture data itself is fine. */
  const badChecksum = () => {
    const text = chunk('tEXt', Buffer.from('Comment\0made here', 'latin1'));
    text[10]! ^= 0x20;
    return png(header(2, 2, 8, 6), RGBA_ROWS, [text]);
  };

  it.each([
    ['the signature and other bytes', Buffer.concat([SIGNATURE, Buffer.from('<html>not a picture</html>')])],
    ['a picture cut short', GOOD.subarray(0, GOOD.length - 6)],
    ['bytes after the end', Buffer.concat([GOOD, Buffer.from('<script>')])],
    ['a byte of the picture data changed', broken(GOOD.indexOf('IDAT') + 6)],
    ['a chunk whose checksum is wrong', badChecksum()],
    [
      'no header first',
      Buffer.concat([SIGNATURE, chunk('IDAT', deflateSync(RGBA_ROWS)), chunk('IEND', Buffer.alloc(0))]),
    ],
    ['rows missing', png(header(2, 2, 8, 6), RGBA_ROWS.subarray(0, 9))],
    ['more data than the rows', png(header(2, 2, 8, 6), Buffer.concat([RGBA_ROWS, Buffer.alloc(100)]))],
    ['a huge picture of a few bytes', png(header(8000, 8000, 8, 6), Buffer.alloc(1000))],
    ['a side above 8192 pixels', png(header(8193, 1, 8, 0), Buffer.alloc(8194))],
    [
      'an unknown row filter',
      png(header(2, 2, 8, 6), Buffer.from([0, ...Array(8).fill(1), 5, ...Array(8).fill(1)])),
    ],
    ['a palette picture without its palette', png(header(2, 2, 8, 3), Buffer.from([0, 0, 1, 0, 1, 0]))],
    ['a bit depth RGB does not have', png(header(2, 2, 4, 2), Buffer.from([0, 0, 0, 0, 0, 0, 0, 0]))],
    ['no width', png(header(0, 2, 8, 6), Buffer.from([0, 0]))],
    ['an interlaced picture missing its last pass', png(header(3, 3, 1, 0, 1), Buffer.alloc(10))],
  ])('refuses %s', (_name, bytes) => {
    expect(pngDecodes(bytes)).toBe(false);
  });
});
