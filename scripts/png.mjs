// A lossless PNG encoder for the art script. Chromium's canvas writes every picture as RGBA with a
// fast deflate; here each picture is stored in the smallest form that keeps every pixel: a palette
// (with tRNS for alpha) when it has at most 256 colours, RGB when it is opaque, RGBA otherwise, the
// best of the row filters, deflate level 9, and no chunks beyond IHDR, PLTE, tRNS, IDAT and IEND.
import { constants, crc32, deflateSync } from 'node:zlib';

export const RGB = 2;
export const PALETTE = 3;
export const RGBA = 6;

// 0-4 are PNG's filter types, used on every row; ADAPTIVE picks one a row by the usual
// heuristic (the least sum of the filtered bytes read as signed).
const ADAPTIVE = 5;
export const FILTERS = [0, 1, 2, 3, 4, ADAPTIVE];

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** The distinct RGBA values with their counts, or undefined when there are more than 256. */
function colourCounts(rgba) {
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = view.getUint32(i);
    const n = counts.get(key);
    if (n === undefined) {
      if (counts.size === 256) return undefined;
      counts.set(key, 1);
    } else counts.set(key, n + 1);
  }
  return counts;
}

/** Translucent entries first, so tRNS stops at the last of them; then the commonest first. */
function makePalette(counts) {
  const translucent = (key) => (key & 255) !== 255;
  return [...counts]
    .sort(([a, na], [b, nb]) => translucent(b) - translucent(a) || nb - na || a - b)
    .map(([key]) => key >>> 0);
}

/** The unfiltered rows of one colour type (without their filter bytes) and the IHDR's bit depth. */
function rawRows(width, height, rgba, colourType, palette) {
  if (colourType === RGBA) return { depth: 8, bpp: 4, rowBytes: width * 4, data: rgba };
  if (colourType === RGB) {
    const data = new Uint8Array(width * height * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      data[j] = rgba[i];
      data[j + 1] = rgba[i + 1];
      data[j + 2] = rgba[i + 2];
    }
    return { depth: 8, bpp: 3, rowBytes: width * 3, data };
  }
  const depth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const index = new Map(palette.map((key, i) => [key, i]));
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const rowBytes = Math.ceil((width * depth) / 8);
  const data = new Uint8Array(rowBytes * height);
  const perByte = 8 / depth;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = index.get(view.getUint32((y * width + x) * 4) >>> 0);
      const shift = 8 - depth * ((x % perByte) + 1);
      data[y * rowBytes + Math.floor(x / perByte)] |= i << shift;
    }
  return { depth, bpp: 1, rowBytes, data };
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Writes row y filtered with `type` into out at o (filter byte first). */
function filterRow(type, data, y, rowBytes, bpp, out, o) {
  const row = y * rowBytes;
  const up = row - rowBytes;
  out[o] = type;
  for (let x = 0; x < rowBytes; x++) {
    const v = data[row + x];
    const a = x >= bpp ? data[row + x - bpp] : 0;
    const b = y > 0 ? data[up + x] : 0;
    const c = x >= bpp && y > 0 ? data[up + x - bpp] : 0;
    const pred =
      type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
    out[o + 1 + x] = (v - pred) & 255;
  }
}

function filterRows({ data, rowBytes, bpp }, height, filter) {
  const line = rowBytes + 1;
  const out = Buffer.alloc(line * height);
  const trial = filter === ADAPTIVE ? Buffer.alloc(line) : undefined;
  for (let y = 0; y < height; y++) {
    if (filter !== ADAPTIVE) {
      filterRow(filter, data, y, rowBytes, bpp, out, y * line);
      continue;
    }
    let best = Infinity;
    for (let type = 0; type <= 4; type++) {
      filterRow(type, data, y, rowBytes, bpp, trial, 0);
      let sum = 0;
      for (let x = 1; x < line; x++) sum += trial[x] < 128 ? trial[x] : 256 - trial[x];
      if (sum < best) {
        best = sum;
        trial.copy(out, y * line);
      }
    }
  }
  return out;
}

/** The PNG file of `rgba` (width x height, 4 bytes a pixel, not premultiplied) in one given form. */
export function encodePngAs(width, height, rgba, colourType, filter) {
  const counts = colourType === PALETTE ? colourCounts(rgba) : undefined;
  if (colourType === PALETTE && !counts) throw new Error('more than 256 colours for a palette');
  const palette = counts && makePalette(counts);
  const rows = rawRows(width, height, rgba, colourType, palette);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = rows.depth;
  ihdr[9] = colourType;
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr)];
  if (palette) {
    parts.push(
      chunk('PLTE', Buffer.from(palette.flatMap((k) => [k >>> 24, (k >> 16) & 255, (k >> 8) & 255]))),
    );
    const alphas = palette.map((k) => k & 255).filter((a) => a !== 255);
    if (alphas.length > 0) parts.push(chunk('tRNS', Buffer.from(alphas)));
  }
  const idat = deflateSync(filterRows(rows, height, filter), {
    level: 9,
    memLevel: 9,
    strategy: constants.Z_DEFAULT_STRATEGY,
  });
  parts.push(chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** The smallest PNG file that keeps every pixel of `rgba` (width x height, not premultiplied). */
export function encodePng(width, height, rgba) {
  let opaque = true;
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
  const types = [opaque ? RGB : RGBA];
  if (colourCounts(rgba)) types.push(PALETTE);
  let best;
  for (const type of types)
    for (const filter of FILTERS) {
      const file = encodePngAs(width, height, rgba, type, filter);
      if (!best || file.length < best.length) best = file;
    }
  return best;
}
