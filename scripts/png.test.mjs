// The PNG encoder against Chromium's own decoder: run with `node --test scripts/` (part of `npm run lint`).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { FILTERS, PALETTE, RGB, RGBA, encodePng, encodePngAs } from './png.mjs';

/** A width x height picture whose pixel (x, y) is colour(x, y) as [r, g, b, a]. */
function picture(width, height, colour) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rgba.set(colour(x, y), (y * width + x) * 4);
  return { width, height, rgba };
}

// A fixed pseudo-random sequence, so a picture with few colours does not compress away as RGB.
let seed = 1;
const random = (n) => ((seed = (seed * 48271) % 2147483647) >> 8) % n;
const scattered = Array.from({ length: 256 }, (_, i) => [i, random(256), random(256), 255]);
/** Colours ('rrggbbaa' or [r, g, b, a]) laid out in a fixed irregular pattern. */
const tiles = (width, height, colours) => {
  const list = colours.map((c) =>
    typeof c === 'string' ? c.match(/../g).map((byte) => parseInt(byte, 16)) : c,
  );
  return picture(width, height, (x, y) => list[(x * 7 + y * 3 + ((x * y) % 5)) % list.length]);
};
const twelve = Array.from({ length: 12 }, (_, i) => [
  i * 20,
  255 - i * 20,
  (i * 77) % 256,
  i % 3 ? 255 : i * 19,
]);

const plain = ['IHDR', 'IDAT', 'IEND'];
const palette = ['IHDR', 'PLTE', 'IDAT', 'IEND'];
const translucentPalette = ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'];
// Each picture with the form the encoder should store it in (the smallest its pixels allow).
const fixtures = [
  // Translucent colours a premultiplied round trip would not keep; too small to gain by a palette.
  ['three by two with alpha', tiles(3, 2, ['ff0000ff', 'c8643203', '0000ff00', '1163e680']), RGBA, 8, plain],
  ['two colours, width not a multiple of 8', tiles(13, 5, ['13548eff', 'ffffffff']), PALETTE, 1, palette],
  [
    'four colours',
    tiles(11, 6, ['010203ff', 'fa00004d', '00fa00ff', '09090900']),
    PALETTE,
    2,
    translucentPalette,
  ],
  ['twelve colours', tiles(33, 9, twelve), PALETTE, 4, translucentPalette],
  [
    '256 colours, as many as a palette holds',
    picture(64, 64, () => scattered[random(256)]),
    PALETTE,
    8,
    palette,
  ],
  [
    'opaque, 257 colours: one too many for a palette',
    picture(64, 64, (x, y) => (x + y > 0 ? scattered[random(256)] : [1, 2, 3, 255])),
    RGB,
    8,
    plain,
  ],
  [
    'translucent, more than 256 colours',
    picture(24, 17, (x, y) => [x * 10, y * 15, 128, (x * 11 + y) % 256]),
    RGBA,
    8,
    plain,
  ],
].map(([name, pic, colourType, depth, chunks]) => ({ name, pic, stored: { chunks, depth, colourType } }));

function opaque(rgba) {
  return rgba.every((v, i) => i % 4 !== 3 || v === 255);
}

function colourCount(rgba) {
  const seen = new Set();
  for (let i = 0; i < rgba.length; i += 4) seen.add(rgba.subarray(i, i + 4).join());
  return seen.size;
}

/** The file's chunks as { type, data }. */
function chunksOf(file) {
  const chunks = [];
  for (let o = 8; o < file.length; o += 12 + file.readUInt32BE(o))
    chunks.push({
      type: file.toString('latin1', o + 4, o + 8),
      data: file.subarray(o + 8, o + 8 + file.readUInt32BE(o)),
    });
  return chunks;
}

/** Chunk types in order, and the IHDR's bit depth and colour type. */
function layout(file) {
  return { chunks: chunksOf(file).map((c) => c.type), depth: file[24], colourType: file[25] };
}

let browser;
let page;
before(async () => {
  const executablePath = findChromium();
  assert.ok(executablePath, 'a Chromium is needed to decode the files (set CHROME_PATH)');
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  page = await browser.newPage();
  // ImageDecoder exists only in a secure context; it gives the stored pixels, not premultiplied.
  await page.route('https://decode.test/', (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto('https://decode.test/');
});
after(() => browser?.close());

/** Chromium's decoding of each file: its width, height and RGBA pixels, or the error it gave. */
function decode(files) {
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(async (b64) => {
          try {
            const data = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
            const decoder = new ImageDecoder({
              data,
              type: 'image/png',
              premultiplyAlpha: 'none',
              colorSpaceConversion: 'none',
            });
            const { image } = await decoder.decode();
            // The frame's own layout: asking copyTo for another premultiplies on the way.
            if (!/^(RGB|BGR)[AX]$/.test(image.format)) throw new Error(`frame format ${image.format}`);
            const pixels = new Uint8Array(image.allocationSize());
            await image.copyTo(pixels);
            for (let i = 0; i < pixels.length; i += 4) {
              if (image.format.startsWith('BGR')) [pixels[i], pixels[i + 2]] = [pixels[i + 2], pixels[i]];
              if (image.format.endsWith('X')) pixels[i + 3] = 255;
            }
            const size = [image.codedWidth, image.codedHeight];
            image.close();
            let s = '';
            for (const v of pixels) s += String.fromCharCode(v);
            return { size, pixels: btoa(s) };
          } catch (err) {
            return { error: String(err) };
          }
        }),
      ),
    files.map((file) => file.toString('base64')),
  );
}

async function assertDecodesTo(files, { width, height, rgba }, label) {
  const decoded = await decode(files);
  decoded.forEach((result, i) => {
    assert.equal(result.error, undefined, `${label(i)}: ${result.error}`);
    assert.deepEqual(result.size, [width, height], label(i));
    assert.ok(Buffer.from(result.pixels, 'base64').equals(Buffer.from(rgba)), `${label(i)}: other pixels`);
  });
}

describe('PNG encoder', () => {
  it('writes files Chromium decodes to the same pixels, in every colour type and row filter', async () => {
    for (const { name, pic } of fixtures) {
      const types = [
        RGBA,
        ...(opaque(pic.rgba) ? [RGB] : []),
        ...(colourCount(pic.rgba) <= 256 ? [PALETTE] : []),
      ];
      const forms = types.flatMap((type) => FILTERS.map((filter) => ({ type, filter })));
      const files = forms.map(({ type, filter }) =>
        encodePngAs(pic.width, pic.height, pic.rgba, type, filter),
      );
      await assertDecodesTo(
        files,
        pic,
        (i) => `${name}, colour type ${forms[i].type}, filter ${forms[i].filter}`,
      );
    }
  });

  it('stores a picture in the smallest form its pixels allow, with no extra chunks', async () => {
    for (const { name, pic, stored } of fixtures) {
      const file = encodePng(pic.width, pic.height, pic.rgba);
      assert.deepEqual(layout(file), stored, name);
      await assertDecodesTo([file], pic, () => name);
    }
  });

  it('lists only the translucent palette entries in tRNS', () => {
    // Four colours, two of them translucent: tRNS holds two alphas, the opaque entries come after.
    const { rgba } = fixtures.find((f) => f.name === 'four colours').pic;
    const trns = chunksOf(encodePng(11, 6, rgba)).find((c) => c.type === 'tRNS');
    assert.deepEqual(
      [...trns.data].sort((a, b) => a - b),
      [0, 77],
    );
  });
});
