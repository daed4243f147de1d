// Draws every picture the app names (icons, illustrations, logo, splash) as SVG and rasterises it
// in headless Chromium. The output is committed; run `npm run art` again after changing a drawing.
// GIFs are encoded here (Chromium's canvas cannot write them), and so are PNGs (the canvas writes
// them large: see png.mjs). Set CHROME_PATH to use another browser.
import { chromium } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

/**
 * Taken from the script's own place, so the pictures land in the same folders whatever directory
 * the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Colours that go through mix, such as red and dark, must keep the six-digit form, since mix cuts
 * the string into pairs of digits.
 */
const C = {
  primary: '#13548E',
  dark: '#033D71',
  grey: '#8a94a6',
  light: '#E8F0F8',
  // The brand blue's light tint, as the dark theme draws brand text.
  tint: '#8FC0E8',
  ink: '#1E2A3A',
  red: '#E53935',
  green: '#2EAD5B',
  gold: '#F5B700',
  goldDark: '#C98A00',
  wood: '#E8C07D',
  woodDark: '#B9863F',
  purple: '#7E3FB8',
  blue: '#1E7FD0',
  sky: '#2AA3DF',
  line: '#D5DCE5',
};
/**
 * A run of attributes to be spliced into a text tag. Which of the families is used depends on the
 * fonts installed where the script runs, so lettering can differ between machines.
 */
const FONT = 'font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="bold"';

// ---------- SVG helpers ----------

let nextId = 0;
/**
 * One counter serves all prefixes, so no id is handed out twice in a run: a first ball gets ball1
 * for its gradient and clip2 for its clip. Gradients, clips and filters are found by id, and two
 * alike within one picture would be mixed up.
 */
const uid = (p) => `${p}${++nextId}`;
/**
 * Rounds to two decimals, and the plus sign turns the text back into a number, which drops
 * trailing zeros: 12.3456 gives 12.35 and 8.00 gives 8.
 */
const f = (n) => +n.toFixed(2);
/**
 * w and h are the size in pixels, vw and vh the grid that the body is drawn on. A body on the 96
 * grid shown at 64 pixels must pass 96 for both, or it would be cropped instead of scaled.
 */
const svg = (w, h, body, vw = w, vh = h) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;
/**
 * The text is centred on (x, y) in both directions. It goes into the markup as it is, so a
 * character such as & has to arrive already escaped.
 */
const txt = (x, y, s, size, fill, more = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central" ${FONT} ${more}>${s}</text>`;
/**
 * Fill and stroke are set on the group and inherited. A shape inside can override them, which is
 * how the glyphs below get solid dots and stars among their outlines.
 */
const strokes = (c, w, body) =>
  `<g fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
/**
 * SVG applies the list from right to left: the body is scaled, then turned, then moved. It should
 * therefore be drawn around its own origin, which ends up at (x, y).
 */
const at = (x, y, s, body, rot = 0) =>
  `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">${body}</g>`;
/**
 * The end point is a fraction of the painted shape's box: the default runs from top to bottom, 1,
 * 0 from left to right and 1, 1 from corner to corner.
 */
const lin = (id, a, b, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * The filter area reaches 30% beyond the shape on each side; with the narrower standard area a
 * wide blur would be cut off in a straight line.
 */
const shadow = (id, dy = 6, blur = 8, op = 0.18) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${C.dark}" flood-opacity="${op}"/></filter>`;
/**
 * A corner radius of half the height makes the ends round.
 */
const bar = (x, y, w, h = 12, fill = C.line) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;

/**
 * Walks round 2n points, taking the outer radius R and the inner radius r in turn. An inner radius
 * close to the outer one gives a rosette instead of a star, as in the points glyph with 38, 30 and
 * 12 tips.
 */
const starPath = (cx, cy, R, r = R * 0.42, n = 5) =>
  'M' +
  Array.from({ length: n * 2 }, (_, i) => {
    // Taking off a quarter turn puts point 0 straight above the centre. With five tips the points
    // are 36 degrees apart, so point 1 lies on the inner radius at -54 degrees.
    const a = (Math.PI * i) / n - Math.PI / 2;
    const d = i % 2 ? r : R;
    return `${f(cx + d * Math.cos(a))} ${f(cy + d * Math.sin(a))}`;
  }).join('L') +
  'Z';

/**
 * The outline goes down the right side to the tip and back up the left, so the two halves mirror
 * each other and must be changed together. For (36, 44, 42, 54) the top is at y 17, the shoulders
 * at 24.56, the sides run straight to 45.08 and the tip is at 71.
 */
const shieldPath = (cx, cy, w, h) => {
  const t = cy - h / 2;
  const [l, r] = [cx - w / 2, cx + w / 2];
  return `M${cx} ${t}L${r} ${f(t + h * 0.14)}V${f(cy + h * 0.02)}C${r} ${f(cy + h * 0.3)} ${f(cx + w * 0.25)} ${f(cy + h * 0.42)} ${cx} ${cy + h / 2}C${f(cx - w * 0.25)} ${f(cy + h * 0.42)} ${l} ${f(cy + h * 0.3)} ${l} ${f(cy + h * 0.02)}V${f(t + h * 0.14)}Z`;
};

// Head and shoulders, centred on (cx, cy), about s tall.
const bust = (cx, cy, s, fill) =>
  `<circle cx="${cx}" cy="${f(cy - s * 0.22)}" r="${f(s * 0.21)}" fill="${fill}"/>` +
  `<path d="M${f(cx - s * 0.4)} ${f(cy + s * 0.5)}Q${f(cx - s * 0.4)} ${f(cy + s * 0.06)} ${cx} ${f(cy + s * 0.06)}Q${f(cx + s * 0.4)} ${f(cy + s * 0.06)} ${f(cx + s * 0.4)} ${f(cy + s * 0.5)}Z" fill="${fill}"/>`;

// A red leather ball of radius r with its seam, rotated by rot degrees.
const ball = (cx, cy, r, rot = -35) => {
  // Each call takes its own ids, so that two balls in one picture would not share a gradient or a
  // clip.
  const g = uid('ball');
  const clip = uid('clip');
  // The ball is drawn with radius 50 around the origin and scaled by r / 50, so a radius of 12
  // gives 0.24. The seam lines run a little past the edge and the clip trims them. The highlight
  // turns with the ball, as it is inside the rotated group.
  return (
    `<defs><radialGradient id="${g}" cx="0.35" cy="0.3" r="0.85"><stop offset="0" stop-color="#F0544F"/><stop offset="1" stop-color="#A3161A"/></radialGradient>` +
    `<clipPath id="${clip}"><circle r="50"/></clipPath></defs>` +
    at(
      cx,
      cy,
      r / 50,
      `<circle r="50" fill="url(#${g})"/><g clip-path="url(#${clip})" fill="none" stroke="#FBE3C7" stroke-linecap="round">` +
        `<path d="M-6 -52Q10 0 -6 52M6 -52Q22 0 6 52" stroke-width="3.5"/>` +
        `<path d="M-15 -50Q1 0 -15 50M15 -50Q31 0 15 50" stroke-width="3" stroke-dasharray="1 7"/></g>`,
      rot,
    )
  );
};

/**
 * The gold face is smaller and raised, so that the tops meet and the dark rim shows below. With r
 * 42 at y 50 both discs start at y 8, while the gold ends at 86.96 and the dark one at 92. Longer
 * labels need a size of their own, as '100' does with 26.
 */
const coin = (cx, cy, r, label = '', size = r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.goldDark}"/>` +
  `<circle cx="${cx}" cy="${f(cy - r * 0.06)}" r="${f(r * 0.94)}" fill="${C.gold}"/>` +
  `<circle cx="${cx}" cy="${f(cy - r * 0.06)}" r="${f(r * 0.72)}" fill="none" stroke="#FFE08A" stroke-width="${f(r * 0.07)}"/>` +
  (label ? txt(cx, f(cy - r * 0.04), label, size, '#8A5A00') : '');

// The app mark on a 100x100 grid: rounded tile, our own Z letterform, a ball in flight.
const markGlyph = (z) =>
  strokes(z, 13, `<path d="M25 32H66L29 72H75"/>`) +
  strokes(z, 4, `<path d="M20 84Q50 76 80 84" opacity="0.5"/>`) +
  ball(74, 25, 12);
/**
 * 'blue' gives the gradient tile with a white letter; any other value gives a white tile with the
 * letter in the brand blue.
 */
const mark = (tile = 'blue') => {
  const g = uid('mark');
  const fill = tile === 'blue' ? `url(#${g})` : '#FFFFFF';
  return (
    `<defs>${lin(g, C.primary, C.dark, 1, 1)}</defs><rect width="100" height="100" rx="24" fill="${fill}"/>` +
    markGlyph(tile === 'blue' ? '#FFFFFF' : C.primary)
  );
};
// The launcher icon is full bleed: the platforms cut their own shape out of it.
const appIcon = () => {
  // The glyph is moved so that the middle of its grid is the origin, shrunk to 0.66 and put back
  // at 50, 50. The 100 grid then covers 17 to 83, which leaves a margin for the shape that is cut
  // out.
  const g = uid('g');
  return (
    `<defs>${lin(g, C.primary, C.dark)}</defs><rect width="100" height="100" fill="url(#${g})"/>` +
    at(50, 50, 0.66, `<g transform="translate(-50 -50)">${markGlyph('#FFFFFF')}</g>`)
  );
};

/**
 * textLength fixes the width whatever font is found, so the word cannot run out of its logo. Here
 * x is the left edge, unlike in txt, while y is still the middle of the line.
 */
const wordmark = (x, y, size, fill, width) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" dominant-baseline="central" ${FONT} textLength="${width}" lengthAdjust="spacingAndGlyphs">Zorvic</text>`;

// ---------- line glyphs (96 grid, drawn with the caller's stroke) ----------

const gl = {
  home: () => `<path d="M14 46 48 17l34 29"/><path d="M24 38v42h48V38"/><path d="M41 80V60h14v20"/>`,
  medal: (c) =>
    `<path d="M32 12l11 26M64 12 53 38"/><circle cx="48" cy="60" r="22"/><path d="${starPath(48, 60, 10)}" fill="${c}" stroke="none"/>`,
  // The first three dots form the upper row at y 55 and the last two the lower row at y 69.
  calendar: (c) =>
    `<rect x="14" y="22" width="68" height="60" rx="9"/><path d="M14 40h68M32 14v14M64 14v14"/>` +
    [32, 48, 64, 32, 48]
      .map((x, i) => `<circle cx="${x}" cy="${i < 3 ? 55 : 69}" r="4" fill="${c}" stroke="none"/>`)
      .join(''),
  // Two squares of 24 starting at 18 and 54 end at 78, which leaves the same margin of 18 on all
  // sides of the 96 grid.
  grid: () =>
    [18, 54]
      .flatMap((y) => [18, 54].map((x) => `<rect x="${x}" y="${y}" width="24" height="24" rx="7"/>`))
      .join(''),
  trophy: (c) =>
    `<path d="M30 16h36v22a18 18 0 0 1-36 0z"/><path d="M30 24H19v6a12 12 0 0 0 12 12M66 24h11v6a12 12 0 0 1-12 12"/>` +
    `<path d="M48 56v12M34 80h28v-12H34z"/><path d="${starPath(48, 34, 8)}" fill="${c}" stroke="none"/>`,
  // The front shield is filled with the ground colour to hide the part of the rear one behind it.
  // With 'none', as glyph passes, both outlines show through; menu passes the colour of its tile.
  shields: (c, bg) =>
    `<path d="${shieldPath(36, 44, 42, 54)}"/><path d="${shieldPath(60, 54, 42, 54)}" fill="${bg}"/>` +
    `<path d="${starPath(60, 52, 9)}" fill="${c}" stroke="none"/>`,
  // The bat is drawn upright and leans 22 degrees about (76, 50), so its handle and blade turn as
  // one.
  player: (c) =>
    `<circle cx="38" cy="28" r="13"/><path d="M14 82v-6a20 20 0 0 1 20-20h8a20 20 0 0 1 20 20v6"/>` +
    `<g transform="rotate(22 76 50)"><rect x="71" y="14" width="10" height="44" rx="4" fill="${c}"/><path d="M76 58v16"/></g>`,
  archive: () => `<rect x="14" y="18" width="68" height="18" rx="5"/><path d="M20 36v40h56V36M40 50h16"/>`,
  podium: (c) =>
    `<path d="M12 82h72M36 82V40h24v42M14 82V56h22M60 82V64h22v18"/><path d="${starPath(48, 22, 9)}" fill="${c}" stroke="none"/>`,
  book: () =>
    `<path d="M48 28C40 20 26 18 14 20v54c12-2 26 0 34 8 8-8 22-10 34-8V20c-12-2-26 0-34 8zM48 28v54"/><path d="M24 36h14M24 48h14M58 36h14M58 48h14"/>`,
  gift: () =>
    `<rect x="18" y="42" width="60" height="38" rx="5"/><rect x="14" y="30" width="68" height="14" rx="5"/><path d="M48 30v50M48 30c-8-16-24-14-18-2M48 30c8-16 24-14 18-2"/>`,
  star: () => `<path d="${starPath(48, 50, 36, 16)}"/>`,
  play: (c) => `<circle cx="48" cy="48" r="34"/><path d="M40 34v28l22-14z" fill="${c}"/>`,
  lifebuoy: () =>
    `<circle cx="48" cy="48" r="34"/><circle cx="48" cy="48" r="14"/><path d="M24 24l14 14M72 24 58 38M24 72l14-14M72 72 58 58"/>`,
  pin: () =>
    `<path d="M48 84S22 58 22 40a26 26 0 0 1 52 0c0 18-26 44-26 44z"/><circle cx="48" cy="40" r="9"/>`,
  whistle: (c) =>
    `<circle cx="38" cy="58" r="20"/><path d="M38 38h42v14H58"/><circle cx="38" cy="58" r="5" fill="${c}" stroke="none"/><path d="M24 44 14 30"/>`,
  tv: () => `<rect x="12" y="28" width="72" height="46" rx="7"/><path d="M34 12l14 16 14-16M34 84h28"/>`,
  // The account page's contact and identity marks.
  phone: (c) =>
    `<rect x="28" y="10" width="40" height="76" rx="9"/><path d="M42 20h12"/><circle cx="48" cy="74" r="4" fill="${c}" stroke="none"/>`,
  envelope: () => `<rect x="12" y="22" width="72" height="52" rx="7"/><path d="M15 27l33 25 33-25"/>`,
  idCard: (c) =>
    `<rect x="8" y="18" width="80" height="60" rx="8"/><circle cx="30" cy="42" r="8"/><path d="M17 64a13 13 0 0 1 26 0"/>` +
    `<path d="M52 38h24M52 50h24M52 62h14"/><rect x="8" y="18" width="80" height="8" rx="4" fill="${c}" stroke="none"/>`,
  bank: () =>
    `<path d="M10 36 48 14l38 22z"/><path d="M16 42h64M22 44v28M38 44v28M58 44v28M74 44v28M14 76h68M10 84h76"/>`,
  lock: (c) =>
    `<path d="M30 42V30a18 18 0 0 1 36 0v12"/><rect x="18" y="42" width="60" height="42" rx="8"/>` +
    `<circle cx="48" cy="60" r="6" fill="${c}" stroke="none"/><path d="M48 62v10"/>`,
  // Points won: a rosette with a star.
  points: (c) =>
    `<path d="${starPath(48, 48, 38, 30, 12)}"/><path d="${starPath(48, 49, 15)}" fill="${c}" stroke="none"/>`,
  // Cash won: a rupee note.
  cash: (c) =>
    `<rect x="8" y="22" width="80" height="52" rx="7"/>` +
    `<path d="M37 35h22M37 44h22M42 35c11 0 11 17 0 17h-5l17 13" stroke-width="5"/>` +
    `<circle cx="20" cy="48" r="3.5" fill="${c}" stroke="none"/><circle cx="76" cy="48" r="3.5" fill="${c}" stroke="none"/>`,
  // A summary of predictions: a clipboard of ticked lines.
  summary: () =>
    `<rect x="18" y="16" width="60" height="70" rx="7"/><path d="M36 12h24v10H36z"/>` +
    `<path d="M28 40l4 4 7-8M28 58l4 4 7-8M46 40h22M46 58h22M46 74h14M28 74h10"/>`,
  coin: (c) =>
    `<circle cx="48" cy="48" r="34"/><circle cx="48" cy="48" r="23"/><path d="${starPath(48, 48, 11)}" fill="${c}" stroke="none"/>`,
  bell: () => `<path d="M26 66V44a22 22 0 0 1 44 0v22l7 8H19z"/><path d="M41 82a7 7 0 0 0 14 0M48 14v8"/>`,
  copy: () =>
    `<rect x="32" y="32" width="46" height="48" rx="7"/><path d="M64 32v-8a7 7 0 0 0-7-7H25a7 7 0 0 0-7 7v33a7 7 0 0 0 7 7h7"/>`,
  close: () => `<path d="M26 26l44 44M70 26 26 70"/>`,
};

/**
 * The stroke width is in units of the 96 grid: a width of 6 comes out 4 pixels wide at size 64. A
 * name that gl does not have throws while the table is being built, before a browser is started.
 */
const glyph = (size, name, c, sw = 6) => svg(size, size, strokes(c, sw, gl[name](c, 'none')), 96, 96);
// A More-menu row: the glyph on a soft round tile.
const menu = (name) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${C.light}"/>` +
      at(
        48,
        48,
        0.62,
        `<g transform="translate(-48 -48)">${strokes(C.primary, 8, gl[name](C.primary, C.light))}</g>`,
      ),
  );

// ---------- filled badges (96 grid) ----------

const disc = (fill, body, size = 96) =>
  svg(size, size, `<circle cx="48" cy="48" r="44" fill="${fill}"/>${body}`, 96, 96);
/**
 * The text sits at y 50, two units below the centre of the disc. Longer texts need a smaller size
 * than the default of 54.
 */
const numberBadge = (fill, s, size = 54) =>
  disc(
    fill,
    `<circle cx="48" cy="48" r="36" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>${txt(48, 50, s, size, '#fff')}`,
  );

const social = (fill, body, size = 96) => disc(fill, body, size);
/**
 * These are finished strings with their colours inside, not functions. The insta.png entry
 * recolours the camera by replacing the first stroke="#fff" it finds, so that attribute has to
 * stay on the camera's outer group in this spelling.
 */
const socialGlyphs = {
  email: strokes(
    '#fff',
    5,
    `<rect x="24" y="32" width="48" height="34" rx="5"/><path d="M26 36l22 17 22-17"/>`,
  ),
  chat:
    `<path d="M48 24c-14.4 0-26 9.8-26 22 0 6 2.8 11.4 7.4 15.4L26 74l14-6.2c2.6.8 5.2 1.2 8 1.2 14.4 0 26-9.8 26-22S62.4 24 48 24z" fill="#fff"/>` +
    [36, 48, 60].map((x) => `<circle cx="${x}" cy="46" r="4" fill="#25B35B"/>`).join(''),
  plane: `<path d="M20 46 76 24 64 72 48 58z" fill="#fff"/><path d="M76 24 44 55l2 15 10-9z" fill="#CBE7F7"/>`,
  play: `<path d="M40 32v32l26-16z" fill="#fff"/>`,
  camera: strokes(
    '#fff',
    5,
    `<path d="M26 36h10l5-7h14l5 7h10a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4V40a4 4 0 0 1 4-4z"/><circle cx="48" cy="53" r="10"/>`,
  ),
  briefcase: strokes(
    '#fff',
    5,
    `<rect x="22" y="38" width="52" height="34" rx="5"/><path d="M39 38v-6a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v6M22 52h52"/>`,
  ),
  thumb: `<rect x="24" y="46" width="10" height="28" rx="2" fill="#fff"/><path d="M38 46l11-17a5 5 0 0 1 9 3l-2 11h13a5 5 0 0 1 5 6l-4 17a5 5 0 0 1-5 4H38z" fill="#fff"/>`,
  bird:
    `<path d="M30 54 14 44l6 18z" fill="#fff"/><ellipse cx="44" cy="56" rx="18" ry="14" fill="#fff"/><circle cx="60" cy="42" r="10" fill="#fff"/>` +
    `<path d="M68 38l12 4-12 4z" fill="#FFD166"/><circle cx="62" cy="40" r="2.4" fill="#2B9FE6"/><path d="M32 54q12-12 24 0-12 8-24 0z" fill="#BFE3F8"/>`,
};

// ---------- small filled icons ----------

const wicketSvg = (tilt = true) =>
  `<ellipse cx="48" cy="84" rx="30" ry="5" fill="${C.dark}" opacity="0.15"/>` +
  [30, 48, 66]
    .map(
      (x) =>
        `<rect x="${x - 5}" y="28" width="10" height="56" rx="4" fill="${C.wood}" stroke="${C.woodDark}" stroke-width="2"/>`,
    )
    .join('') +
  `<rect x="27" y="21" width="20" height="6" rx="3" fill="${C.woodDark}"/>` +
  (tilt
    ? `<rect x="52" y="12" width="20" height="6" rx="3" fill="${C.woodDark}" transform="rotate(24 62 15)"/>`
    : `<rect x="49" y="21" width="20" height="6" rx="3" fill="${C.woodDark}"/>`);

/**
 * Drawn upright around the origin and then turned 40 degrees clockwise, which takes the handle to
 * the upper right and the blade to the lower left. The string holds no ids, so it can be used more
 * than once.
 */
const batSvg = at(
  48,
  48,
  1,
  `<rect x="-4" y="-44" width="8" height="26" rx="3" fill="${C.ink}"/>` +
    strokes('#5C6B80', 2, `<path d="M-4 -38h8M-4 -32h8M-4 -26h8"/>`) +
    `<path d="M-10 -18h20v52a8 8 0 0 1-8 8h-4a8 8 0 0 1-8-8z" fill="${C.wood}" stroke="${C.woodDark}" stroke-width="2.5"/>` +
    `<path d="M0 -14v48" stroke="${C.woodDark}" stroke-width="2" opacity="0.5"/>`,
  40,
);

/**
 * The gold dots sit on the three tips of the crown path, at (-38, -22), (0, -32) and (38, -22).
 * The heights are paired with the x values by index, so a change to the path must be made there
 * too.
 */
const crownSvg = (cx, cy, s) =>
  at(
    cx,
    cy,
    s,
    `<path d="M-34 20-38-22l20 16L0-32l18 26 20-16-4 42z" fill="${C.gold}" stroke="${C.goldDark}" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="-35" y="20" width="70" height="12" rx="4" fill="${C.goldDark}"/>` +
      `<circle cx="0" cy="6" r="6" fill="${C.red}"/><circle cx="-20" cy="10" r="4" fill="${C.blue}"/><circle cx="20" cy="10" r="4" fill="${C.blue}"/>` +
      [-38, 0, 38]
        .map((x, i) => `<circle cx="${x}" cy="${[-22, -32, -22][i]}" r="5" fill="${C.gold}"/>`)
        .join(''),
  );

/**
 * The coordinates are on the 96 grid, like those of the outlined trophy. The inner shift by 48
 * makes the middle of that grid the origin, so (cx, cy) is the centre and s scales around it.
 */
const trophyFill = (cx, cy, s) =>
  at(
    cx,
    cy,
    s,
    `<g transform="translate(-48 -48)"><path d="M30 24H19v6a12 12 0 0 0 12 12M66 24h11v6a12 12 0 0 1-12 12" fill="none" stroke="${C.goldDark}" stroke-width="6"/>` +
      `<path d="M30 16h36v22a18 18 0 0 1-36 0z" fill="${C.gold}"/><path d="M44 54h8v14h-8z" fill="${C.goldDark}"/>` +
      `<rect x="32" y="68" width="32" height="12" rx="3" fill="${C.goldDark}"/><path d="${starPath(48, 34, 8)}" fill="#FFF3C4"/></g>`,
  );

/**
 * Drawn around the origin already, so no inner shift is needed. The ribbons come first and the
 * disc covers their lower ends.
 */
const medal = (cx, cy, s, fill = C.gold) =>
  at(
    cx,
    cy,
    s,
    `<path d="M-22-44h14l10 26-12 6zM22-44H8l-10 26 12 6z" fill="${C.primary}"/><path d="M-8-44h16L2-20h-4z" fill="${C.red}"/>` +
      `<circle cy="12" r="28" fill="${C.goldDark}"/><circle cy="10" r="26" fill="${fill}"/><path d="${starPath(0, 10, 14)}" fill="#FFF3C4"/>`,
  );

// ---------- illustrations ----------

const card = (x, y, rot, opts = {}) => {
  // The defaults equal those of cardDefs. A card of another size needs a clip made with the same
  // width and height, or the bust is cut at the wrong place.
  const w = opts.w ?? 130;
  const h = opts.h ?? 170;
  // The caller must put the shadow and clip named in opts into the defs of the same picture. The
  // second tinted strip squares off the lower corners of the first: at height 170 the top runs
  // from -85 to 8.5 and the strip from -17 to 8.5. The shoulders reach 11.9, so the clip has to
  // cut them. A badge is placed from the card's centre and turns with it.
  return at(
    x,
    y,
    1,
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="16" fill="#fff" filter="url(#${opts.shadow})"/>` +
      `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h * 0.55}" rx="16" fill="${opts.tint ?? C.light}"/>` +
      `<rect x="${-w / 2}" y="${-h / 2 + h * 0.4}" width="${w}" height="${h * 0.15}" fill="${opts.tint ?? C.light}"/>` +
      `<g clip-path="url(#${opts.clip})">${bust(0, -h / 2 + h * 0.36, h * 0.42, opts.person ?? C.primary)}</g>` +
      bar(-w * 0.32, h * 0.14, w * 0.64, 12, C.line) +
      bar(-w * 0.22, h * 0.28, w * 0.44, 10, '#E6EBF1') +
      (opts.badge ?? ''),
    rot,
  );
};
// Each card carries its own clip so the bust stays inside the tinted top.
const cardDefs = (clipId, w = 130, h = 170) =>
  `<clipPath id="${clipId}"><rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h * 0.55}"/></clipPath>`;

/**
 * r changes just the disc; the tick keeps its size, so it fits radii near the default.
 */
const checkBadge = (x, y, r = 16) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.green}" stroke="#fff" stroke-width="4"/>` +
  strokes('#fff', 4, `<path d="M${x - 7} ${y}l5 5 9-10"/>`);

/**
 * The place in the list picks the shape: entries 0, 2, 4 are stars, which ignore the angle, and
 * entries 1, 3, 5 are strips turned by r degrees about their own corner. Adding a piece in the
 * middle swaps the shapes of those after it.
 */
const confetti = (pts) =>
  pts
    .map(([x, y, c, r], i) =>
      i % 2
        ? `<rect x="${x}" y="${y}" width="10" height="5" rx="2" fill="${c}" transform="rotate(${r} ${x} ${y})"/>`
        : `<path d="${starPath(x, y, 7)}" fill="${c}"/>`,
    )
    .join('');

function fantasyPick() {
  const sh = uid('sh');
  const cl = uid('cl');
  // What comes later is painted on top: the middle card follows the two tilted ones, so it stands
  // in front. The three share one clip, as they have the same size and the clip moves with each
  // card.
  return svg(
    600,
    400,
    `<defs>${shadow(sh)}${cardDefs(cl)}</defs><ellipse cx="300" cy="215" rx="270" ry="165" fill="${C.light}"/>` +
      card(165, 215, -9, { shadow: sh, clip: cl, badge: checkBadge(50, -70) }) +
      card(435, 215, 9, { shadow: sh, clip: cl, person: C.grey, tint: '#EEF1F5' }) +
      card(300, 195, 0, { shadow: sh, clip: cl, person: C.dark, badge: checkBadge(50, -70) }) +
      `<circle cx="482" cy="135" r="16" fill="#fff" stroke="${C.grey}" stroke-width="3"/>` +
      strokes(C.grey, 4, `<path d="M482 127v16M474 135h16"/>`) +
      confetti([
        [70, 80, C.gold, 0],
        [520, 60, C.red, 30],
        [540, 330, C.gold, 0],
        [60, 320, C.sky, -20],
      ]),
  );
}

function fantasyCaptain() {
  const sh = uid('sh');
  const cl = uid('cl');
  // The side cards measure 110 by 144 and need a clip of their own; the captain's card keeps the
  // default size and the first clip.
  const cl2 = uid('cl');
  // The letter is sized from the disc, so a radius of 22 gives a text of 20.9. The position is
  // meant for a card of the default size, which is why the smaller VC badge is placed by hand.
  const badge = (s, fill, r) =>
    `<circle cx="52" cy="-72" r="${r}" fill="${fill}" stroke="#fff" stroke-width="4"/>${txt(52, -71, s, r * 0.95, '#fff')}`;
  return svg(
    600,
    400,
    `<defs>${shadow(sh)}${cardDefs(cl)}${cardDefs(cl2, 110, 144)}</defs><ellipse cx="300" cy="220" rx="270" ry="160" fill="${C.light}"/>` +
      card(150, 240, -6, {
        w: 110,
        h: 144,
        shadow: sh,
        clip: cl2,
        person: C.grey,
        tint: '#EEF1F5',
        badge: `<circle cx="42" cy="-60" r="17" fill="${C.grey}" stroke="#fff" stroke-width="4"/>${txt(42, -59, 'VC', 14, '#fff')}`,
      }) +
      card(450, 240, 6, { w: 110, h: 144, shadow: sh, clip: cl2, person: C.grey, tint: '#EEF1F5' }) +
      card(300, 225, 0, { shadow: sh, clip: cl, person: C.dark, badge: badge('C', C.gold, 22) }) +
      crownSvg(300, 92, 0.9) +
      confetti([
        [200, 90, C.gold, 0],
        [410, 80, C.sky, 30],
        [520, 120, C.gold, 0],
        [80, 150, C.red, -20],
      ]),
  );
}

function fantasyWin() {
  const g = uid('g');
  // The three steps stand on one line: 270 + 90, 230 + 130 and 290 + 70 all make 360. A step that
  // gets a new height needs a new y as well.
  return svg(
    600,
    400,
    `<defs>${lin(g, C.primary, C.dark)}</defs><ellipse cx="300" cy="220" rx="270" ry="160" fill="${C.light}"/>` +
      `<rect x="160" y="270" width="95" height="90" rx="6" fill="${C.primary}" opacity="0.75"/>` +
      `<rect x="252" y="230" width="96" height="130" rx="6" fill="url(#${g})"/>` +
      `<rect x="345" y="290" width="95" height="70" rx="6" fill="${C.primary}" opacity="0.6"/>` +
      txt(207, 310, '2', 40, '#fff') +
      txt(300, 290, '1', 48, '#fff') +
      txt(392, 322, '3', 36, '#fff') +
      trophyFill(300, 165, 1.6) +
      coin(120, 250, 26) +
      coin(470, 240, 22) +
      coin(505, 282, 18) +
      confetti([
        [180, 90, C.gold, 0],
        [420, 90, C.red, 20],
        [110, 160, C.sky, -30],
        [500, 160, C.gold, 0],
        [230, 60, C.green, 45],
        [370, 55, C.gold, 0],
      ]),
  );
}

function noMatch() {
  // Depth comes from size and order. The pitch widens from 36 at the far end to 108 at the near
  // end, and the small far stumps are painted before the larger near ones.
  return svg(
    400,
    300,
    `<ellipse cx="200" cy="160" rx="185" ry="135" fill="${C.light}"/>` +
      `<ellipse cx="200" cy="200" rx="165" ry="72" fill="#CFE8D2"/>` +
      `<path d="M182 132h36l36 124H146z" fill="#E9D7A9"/>` +
      strokes('#fff', 3, `<path d="M176 146h48M152 236h96"/>`) +
      [193, 200, 207]
        .map((x) => `<rect x="${x - 1.5}" y="116" width="3" height="28" rx="1.5" fill="${C.woodDark}"/>`)
        .join('') +
      `<rect x="190" y="114" width="20" height="3" rx="1.5" fill="${C.woodDark}"/>` +
      [182, 200, 218]
        .map(
          (x) =>
            `<rect x="${x - 4}" y="178" width="8" height="58" rx="3" fill="${C.wood}" stroke="${C.woodDark}" stroke-width="2"/>`,
        )
        .join('') +
      `<rect x="177" y="172" width="23" height="5" rx="2.5" fill="${C.woodDark}"/><rect x="200" y="172" width="23" height="5" rx="2.5" fill="${C.woodDark}"/>` +
      `<ellipse cx="286" cy="250" rx="12" ry="3" fill="${C.dark}" opacity="0.15"/>` +
      ball(286, 238, 11) +
      `<circle cx="320" cy="64" r="22" fill="#FFD166" opacity="0.8"/>` +
      strokes(C.grey, 3, `<path d="M70 90h30M80 80h32M300 120h34M290 110h22" opacity="0.5"/>`),
  );
}

function lineup() {
  // The clip cuts the mowing stripes to the oval; unclipped they would run the full height of the
  // picture.
  const clip = uid('field');
  // The order counts: each place shows its index plus one as its number, and the first one is
  // painted gold.
  const spots = [
    [300, 112],
    [258, 116],
    [342, 120],
    [180, 150],
    [420, 160],
    [150, 250],
    [450, 250],
    [300, 300],
    [220, 330],
    [380, 330],
    [300, 50],
  ];
  // The stripes start at 10, 130, 250, 370 and 490 and are 60 wide, so the darker grass below
  // shows as the bands between them.
  return svg(
    600,
    400,
    `<defs><clipPath id="${clip}"><ellipse cx="300" cy="200" rx="290" ry="190"/></clipPath></defs>` +
      `<ellipse cx="300" cy="200" rx="290" ry="190" fill="#3E9B57"/>` +
      `<g clip-path="url(#${clip})" fill="#46A862">${[0, 2, 4, 6, 8].map((i) => `<rect x="${i * 60 + 10}" y="0" width="60" height="400"/>`).join('')}</g>` +
      `<ellipse cx="300" cy="200" rx="280" ry="180" fill="none" stroke="#fff" stroke-width="4" opacity="0.8"/>` +
      `<ellipse cx="300" cy="200" rx="165" ry="110" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="10 10" opacity="0.6"/>` +
      `<rect x="284" y="148" width="32" height="104" rx="3" fill="#E3CC94"/>` +
      strokes('#fff', 2, `<path d="M284 160h32M284 240h32"/>`) +
      spots
        .map(
          ([x, y], i) =>
            `<circle cx="${x}" cy="${y}" r="17" fill="${i === 0 ? C.gold : C.primary}" stroke="#fff" stroke-width="4"/>` +
            txt(x, y + 1, String(i + 1), 15, '#fff'),
        )
        .join(''),
  );
}

function help() {
  const r = 62;
  // The white bands of the ring are dashes on its circumference, about 389.56 for radius 62. A
  // dash of an eighth and a gap of three eighths repeat every half turn, which gives two bands
  // opposite each other. The offset of a sixteenth centres the first on the circle's starting
  // point at the right.
  const len = 2 * Math.PI * r;
  return svg(
    400,
    300,
    `<circle cx="190" cy="160" r="135" fill="${C.light}"/>` +
      `<circle cx="165" cy="175" r="${r + 28}" fill="none" stroke="${C.dark}" stroke-width="3" stroke-dasharray="2 8" opacity="0.35"/>` +
      `<circle cx="165" cy="175" r="${r}" fill="none" stroke="${C.red}" stroke-width="46"/>` +
      `<circle cx="165" cy="175" r="${r}" fill="none" stroke="#fff" stroke-width="46" stroke-dasharray="${f(len / 8)} ${f((len * 3) / 8)}" stroke-dashoffset="${f(len / 16)}"/>` +
      `<circle cx="165" cy="175" r="${r + 23}" fill="none" stroke="#B71C1C" stroke-width="3"/><circle cx="165" cy="175" r="${r - 23}" fill="none" stroke="#B71C1C" stroke-width="3"/>` +
      `<path d="M258 40h96a16 16 0 0 1 16 16v56a16 16 0 0 1-16 16h-58l-22 20v-20h-16a16 16 0 0 1-16-16V56a16 16 0 0 1 16-16z" fill="${C.primary}"/>` +
      txt(306, 85, '?', 60, '#fff'),
  );
}

function deleteArt() {
  // The warning sign is painted after the bin, and its white outline separates the two where they
  // overlap.
  return svg(
    300,
    300,
    `<circle cx="150" cy="150" r="140" fill="#FDECEC"/>` +
      `<path d="M132 84a8 8 0 0 1 8-8h20a8 8 0 0 1 8 8v6h-10v-4h-16v4h-10z" fill="#B71C1C"/>` +
      `<rect x="88" y="90" width="124" height="18" rx="9" fill="#B71C1C"/>` +
      `<path d="M100 116h100l-9 110a12 12 0 0 1-12 11h-58a12 12 0 0 1-12-11z" fill="${C.red}"/>` +
      strokes('#fff', 8, `<path d="M128 138v74M150 138v74M172 138v74" opacity="0.85"/>`) +
      `<path d="M226 178l34 60h-68z" fill="${C.gold}" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>` +
      strokes('#5A3B00', 7, `<path d="M226 200v16"/>`) +
      `<circle cx="226" cy="228" r="4" fill="#5A3B00"/>`,
  );
}

function idCard() {
  const sh = uid('sh');
  const g = uid('g');
  // The clip trims the header band and the corner circles to the card's round corners. A second
  // clip, for the photo, uses this id with a p added, which stays unique because the ids from uid
  // end in a number.
  const clip = uid('cl');
  return svg(
    640,
    400,
    `<defs>${shadow(sh, 8, 12, 0.22)}${lin(g, C.primary, C.dark, 1, 0)}<clipPath id="${clip}"><rect x="40" y="40" width="560" height="320" rx="22"/></clipPath></defs>` +
      `<rect width="640" height="400" fill="#E9EEF4"/>` +
      `<rect x="40" y="40" width="560" height="320" rx="22" fill="#fff" filter="url(#${sh})"/>` +
      `<g clip-path="url(#${clip})"><rect x="40" y="40" width="560" height="82" fill="url(#${g})"/>` +
      `<circle cx="560" cy="330" r="120" fill="${C.light}" opacity="0.6"/><circle cx="560" cy="330" r="80" fill="none" stroke="#fff" stroke-width="10"/></g>` +
      `<circle cx="90" cy="81" r="24" fill="none" stroke="#fff" stroke-width="4"/><path d="${starPath(90, 81, 11)}" fill="#fff"/>` +
      bar(134, 64, 220, 14, '#ffffff') +
      bar(134, 88, 150, 10, '#9DB8D6') +
      `<rect x="70" y="150" width="120" height="146" rx="12" fill="${C.light}"/>` +
      `<g><clipPath id="${clip}p"><rect x="70" y="150" width="120" height="146" rx="12"/></clipPath><g clip-path="url(#${clip}p)">${bust(130, 232, 130, '#A7B6C8')}</g></g>` +
      strokes(C.dark, 3, `<path d="M76 328c10-14 18-14 22-2s10 10 18-4 12-6 16 4 12 2 22-6"/>`) +
      [
        [170, 90],
        [300, 200],
        [200, 120],
        [260, 160],
      ]
        .map(
          ([w1, w2], i) =>
            bar(220, 154 + i * 44, w1 * 0.5, 9, '#E3E8EE') + bar(220, 168 + i * 44, w2, 14, C.line),
        )
        .join('') +
      `<rect x="500" y="150" width="64" height="50" rx="8" fill="#F3D27A"/>` +
      strokes('#C9A23A', 2, `<path d="M500 175h64M532 150v50M516 162h32M516 188h32"/>`),
  );
}

function overlayPermission() {
  const sh = uid('sh');
  const g = uid('g');
  // The rows start at 276 and are 150 apart, so the second covers 426 to 550 and the third 576 to
  // 700. The blue panel from 470 to 598 is painted after them and overlaps both, which shows it
  // floating over another app.
  return svg(
    720,
    1280,
    `<defs>${shadow(sh, 10, 16, 0.25)}${lin(g, '#EEF3F9', '#FFFFFF')}</defs><rect width="720" height="1280" fill="url(#${g})"/>` +
      `<circle cx="360" cy="560" r="330" fill="${C.light}"/>` +
      `<rect x="150" y="110" width="420" height="840" rx="56" fill="${C.ink}" filter="url(#${sh})"/>` +
      `<rect x="166" y="126" width="388" height="808" rx="42" fill="#F7F9FC"/>` +
      `<rect x="312" y="140" width="96" height="18" rx="9" fill="${C.ink}"/>` +
      `<rect x="166" y="176" width="388" height="70" fill="#E3E8EE"/>` +
      bar(196, 204, 140, 14, '#C5CED9') +
      [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="192" y="${276 + i * 150}" width="336" height="124" rx="18" fill="#fff"/>` +
            `<rect x="210" y="${294 + i * 150}" width="88" height="88" rx="14" fill="#E3E8EE"/>` +
            bar(316, 306 + i * 150, 180, 14, '#DCE2EA') +
            bar(316, 334 + i * 150, 130, 12, '#E7EBF0'),
        )
        .join('') +
      `<g filter="url(#${sh})"><rect x="206" y="470" width="308" height="128" rx="28" fill="${C.primary}"/></g>` +
      ball(262, 534, 30) +
      bar(312, 500, 150, 16, '#ffffff') +
      bar(312, 530, 110, 12, '#8DB1D6') +
      `<rect x="312" y="556" width="52" height="26" rx="13" fill="${C.gold}"/>${txt(338, 570, '4', 20, C.ink)}` +
      `<rect x="374" y="556" width="52" height="26" rx="13" fill="${C.green}"/>${txt(400, 570, '6', 20, '#fff')}` +
      `<rect x="60" y="1010" width="600" height="150" rx="28" fill="#fff" filter="url(#${sh})"/>` +
      `<rect x="90" y="1051" width="68" height="68" rx="18" fill="${C.light}"/>` +
      strokes(
        C.primary,
        5,
        `<path d="M124 1066l20 10-20 10-20-10zM104 1088l20 10 20-10M104 1100l20 10 20-10"/>`,
      ) +
      `<text x="180" y="1072" font-size="26" fill="${C.ink}" dominant-baseline="central" ${FONT}>Display over other apps</text>` +
      bar(180, 1102, 250, 12, '#DCE2EA') +
      `<rect x="556" y="1064" width="74" height="42" rx="21" fill="${C.green}"/><circle cx="609" cy="1085" r="16" fill="#fff"/>`,
  );
}

/**
 * pattern is a const declared further down, so this function may be called only once that line has
 * run. The table of pictures below meets that.
 */
function referral() {
  const g = uid('g');
  const sh = uid('sh');
  // The six dots of the code run from x 112 to 337, which centres them in the dashed frame between
  // 60 and 390.
  return svg(
    1000,
    600,
    `<defs>${lin(g, C.dark, C.primary, 1, 1)}${shadow(sh, 10, 14, 0.35)}</defs><rect width="1000" height="600" fill="url(#${g})"/>` +
      pattern(1000, 600) +
      `<circle cx="760" cy="330" r="220" fill="#fff" opacity="0.08"/>` +
      // The page's back arrow rests on the top left corner: the lockup starts right of it.
      at(170, 60, 0.6, mark('white')) +
      `<text x="245" y="90" font-size="38" fill="#fff" dominant-baseline="central" ${FONT}>Zorvic</text>` +
      `<text x="60" y="240" font-size="58" fill="#fff" ${FONT}>Invite friends</text>` +
      `<text x="60" y="308" font-size="58" fill="${C.gold}" ${FONT}>&amp; earn rewards</text>` +
      `<text x="62" y="370" font-size="28" fill="#CFE0F2" font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif">Share your code. Play together.</text>` +
      `<rect x="60" y="420" width="330" height="74" rx="37" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="10 8"/>` +
      [0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${112 + i * 45}" cy="457" r="9" fill="#fff"/>`).join('') +
      `<g filter="url(#${sh})">` +
      `<rect x="650" y="300" width="220" height="170" rx="14" fill="${C.red}"/><rect x="630" y="250" width="260" height="60" rx="14" fill="#F0544F"/>` +
      `<rect x="740" y="250" width="40" height="220" fill="${C.gold}"/>` +
      `<path d="M760 250c-30-70-100-60-70-10M760 250c30-70 100-60 70-10" fill="none" stroke="${C.gold}" stroke-width="16" stroke-linecap="round"/></g>` +
      coin(600, 200, 34) +
      coin(925, 200, 28) +
      coin(890, 500, 24) +
      coin(585, 470, 20) +
      confetti([
        [700, 120, C.gold, 0],
        [830, 110, '#fff', 30],
        [960, 320, C.gold, 0],
        [560, 340, '#fff', -20],
      ]),
  );
}

// A faint pattern of seam arcs and dots for dark backgrounds.
const pattern = (w, h, scale = 1) => {
  const p = uid('pat');
  // The scale sets the tile, the dots and the line widths, while the large circles follow the
  // width and height given. At scale 1 a tile is 120 wide.
  const s = 120 * scale;
  return (
    `<defs><pattern id="${p}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">` +
    `<circle cx="${s / 2}" cy="${s / 2}" r="${3 * scale}" fill="#fff" opacity="0.07"/>` +
    `<circle cx="0" cy="0" r="${3 * scale}" fill="#fff" opacity="0.07"/></pattern></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${p})"/>` +
    strokes(
      '#fff',
      6 * scale,
      `<circle cx="${w * 0.95}" cy="${h * 0.12}" r="${w * 0.45}" opacity="0.05"/><circle cx="${w * 0.05}" cy="${h * 0.9}" r="${w * 0.55}" opacity="0.05"/>` +
        `<circle cx="${w * 0.05}" cy="${h * 0.9}" r="${w * 0.47}" opacity="0.04" stroke-dasharray="${4 * scale} ${24 * scale}"/>`,
    )
  );
};

/**
 * Returns a body for svg to wrap. The scale grows with the width, so nine tiles fit across at 1080
 * as well as at 2732.
 */
const splashBg = (w, h) => {
  const g = uid('g');
  return `<defs>${lin(g, C.dark, C.primary)}</defs><rect width="${w}" height="${h}" fill="url(#${g})"/>${pattern(w, h, w / 1080)}`;
};
// Mark above the wordmark, on a 100x130 grid.
const lockup = (fill) => at(10, 0, 0.8, mark('white')) + wordmark(4, 110, 30, fill, 92);

function player() {
  const body = C.dark;
  const kit = C.primary;
  // The grip is at the origin and the blade hangs down from it. Turned by -128 degrees at the
  // hands, the bat points up and to the right.
  const bat =
    `<rect x="-7" y="-10" width="14" height="66" rx="5" fill="${C.ink}"/>` +
    `<path d="M-21 54h42v150a17 17 0 0 1-17 17h-8a17 17 0 0 1-17-17z" fill="${kit}"/>` +
    `<path d="M0 70v130" stroke="#2E6CA8" stroke-width="6" stroke-linecap="round"/>`;
  // Joints are given as 'x y' strings that go straight into the path. The wide stroke from knee to
  // ankle is painted over the thinner leg and makes the pad.
  const leg = (hip, knee, ankle) =>
    strokes(body, 58, `<path d="M${hip}L${knee}L${ankle}"/>`) +
    strokes(kit, 70, `<path d="M${knee}L${ankle}"/>`) +
    strokes('#2E6CA8', 5, `<path d="M${knee}L${ankle}" opacity="0.6"/>`);
  // The order of painting puts the bat between the arms: one arm first, then the bat, then the
  // other arm and the glove over the grip.
  return svg(
    800,
    600,
    `<ellipse cx="400" cy="578" rx="170" ry="14" fill="${C.dark}" opacity="0.15"/>` +
      leg('430 330', '466 448', '474 540') +
      leg('392 330', '348 446', '328 540') +
      `<rect x="280" y="548" width="76" height="28" rx="13" fill="${body}"/><rect x="446" y="548" width="70" height="28" rx="13" fill="${body}"/>` +
      `<path d="M362 184Q410 162 458 188L446 330Q412 346 376 330Z" fill="${body}" stroke="${body}" stroke-width="22" stroke-linejoin="round"/>` +
      `<rect x="392" y="150" width="34" height="40" rx="12" fill="${body}"/>` +
      strokes(body, 32, `<path d="M450 198 504 226 498 178"/>`) +
      `<g transform="translate(498 176) rotate(-128)">${bat}</g>` +
      strokes(body, 32, `<path d="M372 198 432 240 494 182"/>`) +
      `<circle cx="498" cy="176" r="23" fill="${kit}"/>` +
      `<circle cx="408" cy="126" r="42" fill="${body}"/>` +
      `<path d="M362 124a47 47 0 0 1 94-4l-6 8H362z" fill="${kit}"/><path d="M350 126h48" stroke="${kit}" stroke-width="9" stroke-linecap="round"/>` +
      strokes('#5E8FC0', 3, `<path d="M362 138h30M362 150h28M372 130v28M384 130v26"/>`),
  );
}

// ---------- animations (each frame one SVG) ----------

// GIF keeps one level of transparency, so the fades below mix towards white instead of using opacity.
const mix = (a, b, t) =>
  '#' +
  [1, 3, 5]
    .map((i) => Math.round(parseInt(a.slice(i, i + 2), 16) * (1 - t) + parseInt(b.slice(i, i + 2), 16) * t))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');

/**
 * Two rings run half a cycle apart, so one is well on its way when the other starts. In frame 0
 * they stand at 0.5 and 0, with radii 20.5 and 11; in frame 3 they have changed places, and the
 * step from the last frame back to the first shows no jump.
 */
const ripple = () =>
  [0, 1, 2, 3, 4, 5].map((i) => {
    // t runs from 0 at the disc to 1 at the widest. The ring grows and thins, and its colour moves
    // up to 80% of the way to white.
    const ring = (t) =>
      `<circle cx="32" cy="32" r="${f(11 + 19 * t)}" fill="none" stroke="${mix(C.red, '#ffffff', 0.8 * t)}" stroke-width="${f(4 - 2 * t)}"/>`;
    return svg(
      64,
      64,
      ring(((i + 3) % 6) / 6) + ring(i / 6) + `<circle cx="32" cy="32" r="9" fill="${C.red}"/>`,
    );
  });

/**
 * t is how far the ball has dropped: down in three steps and back through the same places. Each
 * frame turns it by 60 degrees, so six frames make a full turn and the loop closes.
 */
const bouncingBall = () =>
  [0, 0.35, 0.7, 1, 0.7, 0.35].map((t, i) => {
    // Squaring t makes the steps longer towards the ground, as in a real fall: y goes 20, 26.6,
    // 46.5, 74. The shadow below widens and darkens over the same t.
    const y = 20 + 54 * t * t;
    return svg(
      96,
      96,
      `<ellipse cx="48" cy="86" rx="${f(8 + 10 * t)}" ry="${f(2 + 2 * t)}" fill="${mix(C.dark, '#ffffff', 0.85 - 0.2 * t)}"/>` +
        ball(48, y, 14, -35 + i * 60),
    );
  });

/**
 * The scale makes the badge swell and settle, and the odd frames swap the two colours so that it
 * blinks.
 */
const flash = (label, fill) =>
  [0.86, 1, 1.1, 1].map((s, i) => {
    const rays = Array.from({ length: 12 }, (_, k) => {
      // Twelve rays stand 30 degrees apart and turn by 10 more in each frame.
      const a = ((k * 30 + i * 10) * Math.PI) / 180;
      // Rays start at 46, just outside the disc of 42, and long and short ones alternate. All of
      // these lengths grow with s, so the gap keeps its proportion.
      const [r1, r2] = [46 * s, (k % 2 ? 56 : 62) * s];
      return `<path d="M${f(64 + r1 * Math.cos(a))} ${f(64 + r1 * Math.sin(a))}L${f(64 + r2 * Math.cos(a))} ${f(64 + r2 * Math.sin(a))}"/>`;
    }).join('');
    return svg(
      128,
      128,
      strokes(i % 2 ? C.gold : fill, 6, rays) +
        `<circle cx="64" cy="64" r="${f(42 * s)}" fill="${i % 2 ? fill : C.gold}"/>` +
        `<circle cx="64" cy="64" r="${f(35 * s)}" fill="none" stroke="#fff" stroke-opacity="0.4" stroke-width="3"/>` +
        txt(64, 66, label, f(56 * s), i % 2 ? '#fff' : C.ink),
    );
  });

// ---------- the table ----------

const I = 'src/assets/icon/';
const M = 'src/assets/img/';
/**
 * Each entry is [file, size, art, delay]. A size is a number for a square or [width, height], and
 * should have the proportions of the SVG, which is stretched to fit. The art is one SVG, or a list
 * of frames for a GIF, whose delay is in hundredths of a second. The table is built at load, so
 * every drawing is composed even when a few are asked for.
 */
const items = [
  // tabs
  ...[
    ['tab01', 'home'],
    ['tab02', 'medal'],
    ['tab04', 'grid'],
  ].flatMap(([n, g]) => [
    [`${I}${n}.png`, 96, glyph(96, g, C.grey)],
    [`${I}${n}active.png`, 96, glyph(96, g, C.primary)],
  ]),
  [`${I}tab03.png`, 96, glyph(96, 'calendar', C.grey)],
  // More menu
  ...Object.entries({
    '0001': 'calendar',
    '001': 'trophy',
    '002': 'shields',
    '003': 'player',
    '004': 'archive',
    '006': 'podium',
    '007': 'book',
    '008': 'gift',
    '009': 'lifebuoy',
    '010': 'star',
    '011': 'play',
  }).map(([n, g]) => [`${I}${n}.png`, 96, menu(g)]),
  // small glyphs
  ...Object.entries({
    '04': 'points',
    '06': 'trophy',
    '07': 'cash',
    '08': 'phone',
    '09': 'envelope',
    10: 'idCard',
    11: 'bank',
    18: 'lock',
    '055': 'coin',
    '066': 'summary',
    n01: 'bell',
  }).map(([n, g]) => [`${I}${n}.png`, 64, glyph(64, g, C.primary)]),
  // the match information rows
  ...Object.entries({
    i01: gl.shields,
    i02: gl.trophy,
    i03: gl.calendar,
    // Glyphs needed just for these rows are written in place; they are called with the same two
    // arguments as those in gl.
    i04: () => `<circle cx="48" cy="48" r="34"/><path d="M48 28v20l14 10"/>`,
    i05: gl.coin,
    i06: gl.pin,
    i07: gl.whistle,
    i08: (c) =>
      `<rect x="12" y="20" width="72" height="46" rx="7"/><path d="M40 32v22l18-11z" fill="${c}"/><path d="M34 80h28M48 66v14"/>`,
    i09: () =>
      `<rect x="22" y="18" width="52" height="64" rx="7"/><path d="M38 14h20v10H38zM34 44h28M34 56h28M34 68h16"/>`,
    i10: () =>
      `<ellipse cx="48" cy="40" rx="36" ry="14"/><path d="M12 40v22c0 8 16 14 36 14s36-6 36-14V40"/><ellipse cx="48" cy="40" rx="18" ry="6"/>`,
    i11: () =>
      `<path d="M14 82V40h22v42M36 82V18h26v64M62 82V50h20v32M10 82h76"/><path d="M44 30h10M44 44h10M44 58h10"/>`,
    i12: (c) =>
      `<circle cx="34" cy="34" r="11"/><circle cx="64" cy="34" r="11"/><path d="M12 78v-6a16 16 0 0 1 16-16h12a16 16 0 0 1 16 16v6M56 56h8a16 16 0 0 1 16 16v6"/><circle cx="48" cy="16" r="3" fill="${c}" stroke="none"/>`,
    i13: () => `<path d="M14 48h68M26 34 12 48l14 14M70 34l14 14-14 14"/>`,
    i14: gl.medal,
    streaming: gl.play,
    tv: gl.tv,
  }).map(([n, g]) => [`${I}${n}.png`, 64, svg(64, 64, strokes(C.primary, 6, g(C.primary, 'none')), 96, 96)]),
  // Drawn white: it stands on the brand-coloured "Copy Code" button.
  [`${I}copy.png`, 64, glyph(64, 'copy', '#fff')],
  [`${I}close.png`, 64, glyph(64, 'close', C.ink, 8)],
  [`${I}close-white.png`, 64, glyph(64, 'close', '#fff', 8)],
  // social
  [`${I}email.png`, 96, social('#F57C00', socialGlyphs.email)],
  [`${I}whatsapp24x24.png`, 48, social('#25B35B', socialGlyphs.chat, 48)],
  [`${I}telegram.png`, 96, social(C.sky, socialGlyphs.plane)],
  [`${I}youtube.png`, 96, social(C.red, socialGlyphs.play)],
  [`${I}instagram.png`, 96, social('#D6336C', socialGlyphs.camera)],
  [
    `${I}insta.png`,
    96,
    svg(96, 96, socialGlyphs.camera.replace('stroke="#fff"', 'stroke="#D6336C"'), 96, 96),
  ],
  [`${I}linkedin.png`, 96, social('#1F6FB2', socialGlyphs.briefcase)],
  [`${I}facebook.png`, 96, social('#3D5FBF', socialGlyphs.thumb)],
  [`${I}twitter.png`, 96, social('#2B9FE6', socialGlyphs.bird)],
  // badges and small pictures
  [`${I}tick.png`, 96, disc(C.green, strokes('#fff', 9, `<path d="M28 50l14 14 28-30"/>`))],
  [`${I}cross.png`, 96, disc(C.red, strokes('#fff', 9, `<path d="M32 32l32 32M64 32 32 64"/>`))],
  [`${I}Four.png`, 96, numberBadge(C.blue, '4')],
  [`${I}six.png`, 96, numberBadge(C.purple, '6')],
  [
    `${I}out.png`,
    96,
    svg(
      96,
      96,
      `<rect x="6" y="22" width="84" height="52" rx="14" fill="${C.red}"/>${txt(48, 49, 'OUT', 30, '#fff')}`,
    ),
  ],
  [`${I}100.png`, 96, svg(96, 96, coin(48, 50, 42, '100', 26))],
  [`${I}200.png`, 96, svg(96, 96, coin(48, 50, 42, '200', 26))],
  [
    `${I}vs.png`,
    96,
    (() => {
      const g = uid('g');
      return svg(
        96,
        96,
        `<defs>${lin(g, C.primary, C.dark, 1, 1)}</defs><circle cx="48" cy="48" r="44" fill="url(#${g})"/>${txt(48, 50, 'VS', 36, '#fff', 'font-style="italic"')}`,
      );
    })(),
  ],
  [`${I}wicket.png`, 96, svg(96, 96, wicketSvg())],
  [`${I}cricket-bat.png`, 96, svg(96, 96, batSvg + ball(24, 74, 11))],
  [`${I}crowns.png`, 96, svg(96, 96, crownSvg(48, 50, 1))],
  [
    `${I}coin-toss.png`,
    96,
    svg(
      96,
      96,
      `<ellipse cx="48" cy="86" rx="20" ry="4" fill="${C.dark}" opacity="0.15"/>` +
        `<ellipse cx="48" cy="58" rx="28" ry="13" fill="${C.goldDark}"/><ellipse cx="48" cy="53" rx="28" ry="13" fill="${C.gold}"/>` +
        `<ellipse cx="48" cy="53" rx="19" ry="8" fill="none" stroke="#FFE08A" stroke-width="3"/>` +
        strokes(C.primary, 5, `<path d="M18 40C18 14 78 14 78 40"/><path d="M70 34l8 7 7-9"/>`),
    ),
  ],
  [`${I}point.png`, 96, svg(96, 96, medal(48, 50, 1))],
  [
    `${I}transaction.png`,
    96,
    disc(C.primary, strokes('#fff', 6, `<path d="M28 38h40M58 28l10 10-10 10M68 60H28M38 50 28 60l10 10"/>`)),
  ],
  [
    `${I}deleteaccount.png`,
    96,
    svg(
      96,
      96,
      `<circle cx="44" cy="48" r="40" fill="${C.light}"/>${bust(44, 50, 52, C.grey)}<circle cx="70" cy="70" r="18" fill="${C.red}" stroke="#fff" stroke-width="4"/>${strokes('#fff', 5, '<path d="M62 70h16"/>')}`,
    ),
  ],
  [
    `${I}sun.png`,
    64,
    svg(
      64,
      64,
      `<circle cx="32" cy="32" r="12" fill="${C.gold}"/>` +
        strokes(
          C.gold,
          5,
          Array.from({ length: 8 }, (_, k) => {
            // Eight rays, 45 degrees apart, run from radius 19 to 27 around the centre: the first
            // goes from (51, 32) to (59, 32).
            const a = (k * Math.PI) / 4;
            return `<path d="M${f(32 + 19 * Math.cos(a))} ${f(32 + 19 * Math.sin(a))}L${f(32 + 27 * Math.cos(a))} ${f(32 + 27 * Math.sin(a))}"/>`;
          }).join(''),
        ),
    ),
  ],
  [
    `${I}moon.png`,
    64,
    (() => {
      // The white part of the mask keeps the disc and the black circle, set off to the upper
      // right, bites the crescent out of it.
      const m = uid('m');
      return svg(
        64,
        64,
        `<defs><mask id="${m}"><rect width="64" height="64" fill="#fff"/><circle cx="42" cy="22" r="18" fill="#000"/></mask></defs><circle cx="30" cy="34" r="24" fill="#5C6BC0" mask="url(#${m})"/><path d="${starPath(50, 12, 5)}" fill="${C.gold}"/><path d="${starPath(56, 30, 3.5)}" fill="${C.gold}"/>`,
      );
    })(),
  ],
  [
    `${I}micon.png`,
    128,
    svg(
      128,
      128,
      `<path d="${shieldPath(64, 64, 96, 116)}" fill="#E3E9F1" stroke="#9AA8BA" stroke-width="6"/><path d="${shieldPath(64, 62, 66, 82)}" fill="none" stroke="#C3CEDB" stroke-width="4"/><path d="${starPath(64, 60, 20)}" fill="#B4C1D1"/>`,
    ),
  ],
  ...[
    ['profile.png', '#DCE3EC', C.grey],
    ['avtar.png', C.light, '#7D9BBF'],
  ].map(([n, bg, fg]) => {
    const cl = uid('cl');
    return [
      `${I}${n}`,
      128,
      svg(
        128,
        128,
        `<defs><clipPath id="${cl}"><circle cx="64" cy="64" r="62"/></clipPath></defs><circle cx="64" cy="64" r="62" fill="${bg}"/><g clip-path="url(#${cl})">${bust(64, 78, 92, fg)}</g>`,
      ),
    ];
  }),
  [`${I}Small_icon.png`, 96, svg(96, 96, mark(), 100, 100)],
  [`${I}favicon.png`, 64, svg(64, 64, mark(), 100, 100)],
  [`${I}delete.webp`, 300, deleteArt()],
  [`${I}PANcard.jpg`, [640, 400], idCard()],
  [`${I}ripple.gif`, 64, ripple(), 12],
  [`${I}ball.gif`, 96, bouncingBall(), 8],
  [`${I}six.gif`, 128, flash('6', C.purple), 14],
  [`${I}fourgif.gif`, 128, flash('4', C.blue), 14],
  // images
  [
    `${M}star.png`,
    128,
    svg(
      128,
      128,
      `<path d="${starPath(64, 68, 58, 26)}" fill="${C.gold}" stroke="${C.goldDark}" stroke-width="5" stroke-linejoin="round"/><path d="${starPath(64, 68, 30, 13)}" fill="#FFE08A"/>`,
    ),
  ],
  // The playing coin: points, not money, so it carries a star and no currency sign.
  [
    `${M}dollar.png`,
    128,
    svg(
      128,
      128,
      coin(64, 66, 58) +
        `<path d="${starPath(64, 62, 26)}" fill="#FFF3C4" stroke="${C.goldDark}" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  ],
  // Shown 32 px high in the header: drawn for screens of up to three pixels per point.
  [`${M}logow.png`, [312, 96], svg(520, 160, ball(80, 80, 58) + wordmark(162, 84, 104, '#fff', 340))],
  [`${M}logoblack.png`, [520, 160], svg(520, 160, ball(80, 80, 58) + wordmark(162, 84, 104, C.dark, 340))],
  // The same wordmark for the dark theme's grounds, where the dark blue cannot be read.
  [`${M}logolight.png`, [520, 160], svg(520, 160, ball(80, 80, 58) + wordmark(162, 84, 104, C.tint, 340))],
  [`${M}splashlogo.png`, [500, 650], svg(500, 650, lockup('#fff'), 100, 130)],
  [`${M}splashbg.png`, [1080, 1920], svg(1080, 1920, splashBg(1080, 1920))],
  [`${M}player.png`, [800, 600], player()],
  [`${M}nomatch-preview.png`, [400, 300], noMatch()],
  [`${M}referral-creative.png`, [1000, 600], referral()],
  [`${M}overlay-permission.jpg`, [720, 1280], overlayPermission()],
  [`${M}lineup.png`, [600, 400], lineup()],
  [`${M}help.png`, [400, 300], help()],
  [`${M}f01.png`, [600, 400], fantasyPick()],
  [`${M}f02.png`, [600, 400], fantasyCaptain()],
  [`${M}f03.png`, [600, 400], fantasyWin()],
  // native builds
  ['resources/icon.png', 1024, svg(1024, 1024, appIcon(), 100, 100)],
  [
    'resources/splash.png',
    2732,
    svg(2732, 2732, splashBg(2732, 2732) + at(1041, 943.5, 6.5, lockup('#fff'))),
  ],
];

// ---------- GIF89a encoder ----------

// Median cut over 5-bit colour bins; index 0 is kept for transparent pixels.
function quantise(frames) {
  // Each bin holds its key, a pixel count and the sums of the full 8-bit red, green and blue. The
  // sums let the palette use true averages and not the coarse 5-bit values. All frames are counted
  // together, because they share one palette.
  const bins = new Map();
  for (const px of frames)
    for (let i = 0; i < px.length; i += 4) {
      // GIF pixels are either opaque or transparent, so alpha below half counts as transparent and
      // takes no part in the palette.
      if (px[i + 3] < 128) continue;
      // Red fills bits 10 to 14, green 5 to 9 and blue 0 to 4. For #E53935 the parts are 28, 7 and
      // 6, which makes 28902. The same sum is used again when the pixels are looked up, so the two
      // must stay alike.
      const k = ((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3);
      // Map.set returns the map, so the get after it hands back the bin just stored.
      const b = bins.get(k) ?? bins.set(k, [k, 0, 0, 0, 0]).get(k);
      b[1]++;
      b[2] += px[i];
      b[3] += px[i + 1];
      b[4] += px[i + 2];
    }
  // Takes one channel out of a bin's key: c 0, 1 and 2 shift by 10, 5 and 0 bits.
  const chan = (b, c) => (b[0] >> (10 - c * 5)) & 31;
  // Starts with one box holding every bin. Sorting by key makes the result independent of the
  // order in which the pixels were met.
  const boxes = [[...bins.values()].sort((a, b) => a[0] - b[0])];
  // 255 boxes and the transparent entry fill the 256 colours that a GIF palette can hold.
  while (boxes.length < 255) {
    let best = -1;
    let score = 0;
    let axis = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let c = 0; c < 3; c++) {
        const vals = box.map((b) => chan(b, c));
        const range = Math.max(...vals) - Math.min(...vals);
        // Weighs the spread of a channel by the number of pixels, so large areas with varied
        // colour are split first. On a tie the box and channel found first win.
        const s = range * box.reduce((n, b) => n + b[1], 0);
        if (s > score) [best, score, axis] = [i, s, c];
      }
    });
    // Two bins in a box always differ in some channel, so finding nothing to split means that each
    // box is down to one bin, or that there were no opaque pixels. Such a picture keeps one entry
    // for each bin.
    if (best < 0) break;
    const box = boxes[best].sort((a, b) => chan(a, axis) - chan(b, axis) || a[0] - b[0]);
    const total = box.reduce((n, b) => n + b[1], 0);
    let acc = 0;
    let cut = 1;
    // Moves the cut until about half the pixels lie before it, while leaving at least one bin on
    // each side. Counts of 5, 1, 1, 1 are cut after the first bin, and 1, 1, 1, 5 after the third.
    while (cut < box.length - 1 && (acc += box[cut - 1][1]) < total / 2) cut++;
    // One box becomes two, so the loop gains exactly one box a round and must end.
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut));
  }
  const lookup = new Map();
  // Entry 0 stands for transparent pixels; its black is there just to fill the place.
  const colours = [[0, 0, 0]];
  boxes.forEach((box) => {
    const n = box.reduce((s, b) => s + b[1], 0);
    // With no opaque pixel at all the single box is empty, and the average below would divide by
    // zero.
    if (!n) return;
    colours.push([2, 3, 4].map((c) => Math.round(box.reduce((s, b) => s + b[c], 0) / n)));
    // Every bin ends up in one box, so each opaque pixel finds its entry in the step below.
    box.forEach((b) => lookup.set(b[0], colours.length - 1));
  });
  const indexed = frames.map((px) => {
    // One byte a pixel is enough, since the highest index is 255.
    const out = new Uint8Array(px.length / 4);
    for (let i = 0, j = 0; i < px.length; i += 4, j++)
      out[j] =
        px[i + 3] < 128 ? 0 : lookup.get(((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3));
    return out;
  });
  return { colours, indexed };
}

/**
 * Returns the whole image data block: the minimum code size, the packed codes in sub-blocks and
 * the closing zero. The dictionary maps a known string plus one more index to a code.
 */
function lzw(indices, minSize) {
  // The codes below this one stand for the palette entries themselves. This one resets the
  // dictionary, the next ends the data, and free codes start two above: for a size of 8 these are
  // 256, 257 and 258.
  const clear = 1 << minSize;
  const bytes = [];
  let size = minSize + 1;
  let next = clear + 2;
  let dict = new Map();
  let acc = 0;
  let nbits = 0;
  const emit = (code) => {
    // Codes are packed from the lowest bit up. At most 7 bits are left over from before and a code
    // has at most 12, so the 32-bit accumulator cannot overflow.
    acc |= code << nbits;
    nbits += size;
    while (nbits >= 8) {
      bytes.push(acc & 255);
      acc >>>= 8;
      nbits -= 8;
    }
  };
  emit(clear);
  // There has to be at least one pixel, as the first one becomes the string in progress.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Indices stay below 256, so shifting the prefix by 8 bits gives each pair of prefix and index
    // a key of its own.
    const key = (prefix << 8) | k;
    const hit = dict.get(key);
    if (hit !== undefined) {
      // The longer string is known as well, so nothing is written yet and the match goes on
      // growing.
      prefix = hit;
      continue;
    }
    emit(prefix);
    // Codes have at most 12 bits, so 4095 is the last one. The clear code must go out before the
    // width is reset, because a decoder still reads it at the old width.
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      next = clear + 2;
      size = minSize + 1;
    } else {
      // The width grows when the code about to be stored no longer fits: storing 8 turns 3 bits
      // into 4. A decoder stores its entries one code later, so widening sooner would put the two
      // out of step.
      if (next >= 1 << size) size++;
      dict.set(key, next++);
    }
    // The index that broke the match begins the next string.
    prefix = k;
  }
  // The loop writes a string only when the next index breaks it, so the last one is still waiting
  // here.
  emit(prefix);
  emit(clear + 1);
  // The last few bits go out as a byte filled up with zeros.
  if (nbits > 0) bytes.push(acc & 255);
  const out = [minSize];
  // GIF data comes in sub-blocks of at most 255 bytes, each led by its length: 600 bytes become
  // 255, 255 and 90. The zero after the loop marks the end.
  for (let i = 0; i < bytes.length; i += 255)
    out.push(Math.min(255, bytes.length - i), ...bytes.slice(i, i + 255));
  out.push(0);
  return out;
}

/**
 * Frames are RGBA bytes, four for each of the w times h pixels. They are reduced to one shared
 * palette first, and each is then written as a full-size image.
 */
function encodeGif(w, h, frames, delay) {
  const { colours, indexed } = quantise(frames);
  let bits = 1;
  // Finds the smallest power of two that holds the palette: 5 colours need 3 bits, for 8 places.
  // With at most 256 colours it stops at 8.
  while (1 << bits < colours.length) bits++;
  // GIF stores 16-bit numbers with the low byte first: 300 becomes 44, 1.
  const le = (n) => [n & 255, n >> 8];
  const table = [];
  // The table must have exactly as many entries as the header announces, so the places left over
  // are filled with black.
  for (let i = 0; i < 1 << bits; i++) table.push(...(colours[i] ?? [0, 0, 0]));
  // The packed byte announces a global colour table and stores its size as one less than the bits:
  // 3 bits give 0xf2. The two zeros after it are the background index and the pixel aspect.
  const out = [...Buffer.from('GIF89a'), ...le(w), ...le(h), 0xf0 | (bits - 1), 0, 0, ...table];
  // This extension makes an animation repeat, and a count of 0 means without end. Without it a
  // viewer may play the frames once and stop.
  if (frames.length > 1) out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const idx of indexed) {
    // The flags clear each frame before the next and make index 0 transparent. If a frame were
    // left standing, it would show through the transparent parts of the one after it.
    out.push(0x21, 0xf9, 4, (2 << 2) | 1, ...le(delay), 0, 0);
    // The image starts at 0, 0, covers the full size and has no colour table of its own.
    out.push(0x2c, 0, 0, 0, 0, ...le(w), ...le(h), 0);
    // GIF does not allow a code size below 2, even when the table has just two colours.
    out.push(...lzw(idx, Math.max(2, bits)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ---------- rendering ----------

// 'raw' pictures come back as the canvas's RGBA pixels and are encoded here.
const MIME = { png: 'raw', jpg: 'image/jpeg', webp: 'image/webp', gif: 'raw' };

async function main() {
  // An empty CHROME_PATH counts as not set and falls back to the usual place.
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // The browser is closed in the finally block, so a drawing that fails does not leave its process
  // running.
  try {
    const page = await browser.newPage();
    // The function given to evaluate runs inside the page and sees none of this module's names, so
    // all it needs comes in through job. What it returns has to be plain data, hence base64 text.
    const draw = (job) =>
      page.evaluate(async ({ svg, w, h, type }) => {
        const img = new Image();
        // The text must be encoded, since a bare # from a colour or an id would end the data URL
        // there.
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
        // Waits until the picture can be drawn. Markup that does not parse rejects here and stops
        // the run instead of giving a blank file.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d');
        // JPEG has no transparency; without the white ground, transparent parts would come out
        // black.
        if (type === 'image/jpeg') {
          g.fillStyle = '#fff';
          g.fillRect(0, 0, w, h);
        }
        g.drawImage(img, 0, 0, w, h);
        // The quality of 0.9 applies to JPEG and WebP. Splitting at the comma leaves the base64
        // part of the data URL.
        if (type !== 'raw') return canvas.toDataURL(type, 0.9).split(',')[1];
        const d = g.getImageData(0, 0, w, h).data;
        let s = '';
        // The bytes are passed as arguments to fromCharCode, and a whole picture at once would
        // exceed what a call can take, so they go in runs of 32768.
        for (let i = 0; i < d.length; i += 0x8000)
          s += String.fromCharCode.apply(null, d.subarray(i, i + 0x8000));
        return btoa(s);
      }, job);

    // `npm run art -- <file>...` redraws only the pictures named.
    const only = process.argv.slice(2);
    for (const [file, size, art, delay] of items) {
      // Names are compared with the end of the path, so '04.png' also draws tab04.png and 004.png,
      // and 'icon/04.png' narrows it to one. With no names the whole table is drawn.
      if (only.length > 0 && !only.some((name) => file.endsWith(name))) continue;
      const [w, h] = Array.isArray(size) ? size : [size, size];
      // The ending of the file name decides the format, so an entry with a new ending needs a line
      // in MIME.
      const type = MIME[file.split('.').pop()];
      // Gives w times h times 4 bytes of RGBA, and is meant for the 'raw' types: for the others
      // the bytes would be a finished JPEG or WebP file.
      const pixels = async (s) => new Uint8Array(Buffer.from(await draw({ svg: s, w, h, type }), 'base64'));
      let data;
      // GIF is tested first because its type is 'raw' too, and its list of frames must not reach
      // the PNG encoder.
      if (file.endsWith('.gif')) {
        const frames = [];
        // Frames are drawn one after another, which keeps them in the order in which they play.
        for (const s of art) frames.push(await pixels(s));
        data = encodeGif(w, h, frames, delay);
      } else if (type === 'raw') {
        data = encodePng(w, h, await pixels(art));
      } else {
        // Here the canvas has already encoded the picture, so the bytes are written as they come.
        data = Buffer.from(await draw({ svg: art, w, h, type }), 'base64');
      }
      // Makes the target folder on a fresh tree and does nothing where it exists. The write after
      // it replaces an older picture.
      await mkdir(dirname(join(ROOT, file)), { recursive: true });
      await writeFile(join(ROOT, file), data);
    }
    console.log(`wrote ${only.length > 0 ? only.length : items.length} pictures`);
  } finally {
    await browser.close();
  }
}

// Waiting at the top level lets a failure end the script with an error, so that a caller such as
// npm sees it.
await main();
