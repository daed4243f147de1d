/**
 * Cricket scenes for the banners and news pictures: each drawn in a 400 × 300 box, to be
 * placed and scaled by the picture that holds it. Our own drawings, no words in them.
 */

export const SCENES = [
  'toss',
  'delivery',
  'friends',
  'podium',
  'faceOff',
  'ground',
  'overs',
  'thisOver',
  'cup',
  'lastBall',
  'testDay',
  'chase',
  'coast',
  'squads',
] as const;
/**
 * The union of the names above, which `as const` keeps as literals instead of plain strings. A
 * name added to the list also needs a case in `sceneSvg`; under strict null checks the compiler
 * reports the missing return.
 */
export type Scene = (typeof SCENES)[number];

/** One decimal is plenty for a picture and keeps the text small. */
const r1 = (x: number) => Math.round(x * 10) / 10;
/**
 * SVG applies the rightmost transform first, so the body is scaled, then turned about its own
 * origin, then moved to (x, y). Shapes passed here are therefore drawn around (0, 0). A zero turn
 * and a scale of 1 are left out of the text. The scale is not rounded: `r1` would turn a player's
 * 0.46 into 0.5.
 */
const at = (x: number, y: number, s: number, body: string, rot = 0) =>
  `<g transform="translate(${r1(x)} ${r1(y)})${rot ? ` rotate(${rot})` : ''}${s !== 1 ? ` scale(${s})` : ''}">${body}</g>`;

/** Circles as the subpaths of one path: one element for many dots. */
const dots = (points: [number, number][], r: number) =>
  points
    .map(([x, y]) => `M${r1(x - r)} ${r1(y)}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`)
    .join('');

const WOOD = '#E9D2A0';
const WOOD_EDGE = '#B98A4A';
const GRASS = '#3E8E4E';
const GRASS_LIGHT = '#5BA862';
const PITCH = '#D9C58E';
const GOLD = '#F2B705';
const GOLD_DARK = '#C98A00';
const WHITE = '#FFFFFF';

/**
 * Each measure is a share of r, so the ball keeps its look at any size. For `ball(198, 162, 20)`
 * the seam runs from (192, 143) to (192, 181), bent to the right by a control point at x = 205,
 * with a stroke of 2.8 and dashes of 2.4 with gaps of 2. The seam's ends lie 0.996 × r from the
 * centre, just inside the edge.
 */
function ball(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="#C8242B"/>` +
    `<path d="M${r1(cx - r * 0.3)} ${r1(cy - r * 0.95)}Q${r1(cx + r * 0.35)} ${r1(cy)} ${r1(cx - r * 0.3)} ${r1(cy + r * 0.95)}" stroke="#F6E7C8" stroke-width="${r1(r * 0.14)}" fill="none" stroke-dasharray="${r1(r * 0.12)} ${r1(r * 0.1)}"/>` +
    `<circle cx="${r1(cx - r * 0.4)}" cy="${r1(cy - r * 0.4)}" r="${r1(r * 0.22)}" fill="${WHITE}" fill-opacity="0.35"/>`
  );
}

/** Three stumps with their bails, standing on (x, y), h tall. */
function stumps(x: number, y: number, h: number): string {
  // Width and spacing follow the height: h = 80 gives stumps 5.6 wide with centres 12.8 apart.
  const w = h * 0.07;
  const gap = h * 0.16;
  // Each stump is traced from its bottom left corner: up, across, down, closed. y grows downwards
  // in SVG, hence the negative height.
  const sticks = [-gap, 0, gap]
    .map((dx) => `M${r1(x + dx - w / 2)} ${r1(y)}v${r1(-h)}h${r1(w)}v${r1(h)}Z`)
    .join('');
  // Each bail reaches from the centre of one stump to the centre of the next. Its lower edge stays
  // 0.1 × w above the stump tops: with h = 80 standing on y = 270, the tops are at 190 and the
  // bails fill about 185 to 189.5.
  const bails = [-gap / 2, gap / 2]
    .map((dx) => `M${r1(x + dx - gap / 2)} ${r1(y - h - w * 0.9)}h${r1(gap)}v${r1(w * 0.8)}h${r1(-gap)}Z`)
    .join('');
  return (
    `<path d="${sticks}" fill="${WOOD}" stroke="${WOOD_EDGE}" stroke-width="${r1(w * 0.25)}" stroke-linejoin="round"/>` +
    `<path d="${bails}" fill="${WOOD_EDGE}"/>`
  );
}

/** A bat with its handle at the origin, pointing down its blade; rotate it with `at`. */
function bat(len: number): string {
  // Half widths, since both parts are centred on x = 0. With len = 150 the handle covers 0 to 48
  // and the blade 45 to 150; the blade is painted second, so the overlap of 3 leaves no gap at the
  // join.
  const hw = len * 0.035;
  const bw = len * 0.075;
  return (
    `<rect x="${r1(-hw)}" y="0" width="${r1(hw * 2)}" height="${r1(len * 0.32)}" rx="${r1(hw)}" fill="#263238"/>` +
    `<rect x="${r1(-bw)}" y="${r1(len * 0.3)}" width="${r1(bw * 2)}" height="${r1(len * 0.7)}" rx="${r1(bw * 0.6)}" fill="${WOOD}" stroke="${WOOD_EDGE}" stroke-width="${r1(len * 0.012)}"/>`
  );
}

/**
 * The keys of `POSES`. Its Record type makes the compiler ask for joints as soon as a pose is
 * added here.
 */
type Pose = 'bat' | 'bowl' | 'cheer' | 'stand';

/** Joints of a figure about its hips: neck, two arms (elbow, hand) and two legs (knee, foot). */
const POSES: Record<Pose, { head: [number, number]; limbs: [number, number][][] }> = {
  bat: {
    head: [16, -118],
    limbs: [
      [
        [8, -92],
        [0, 0],
      ],
      [
        [8, -88],
        [30, -100],
        [34, -128],
      ],
      [
        [8, -88],
        [24, -110],
        [34, -128],
      ],
      [
        [0, 0],
        [30, 30],
        [46, 72],
      ],
      [
        [0, 0],
        [-18, 34],
        [-36, 72],
      ],
    ],
  },
  bowl: {
    head: [8, -120],
    limbs: [
      [
        [4, -95],
        [0, 0],
      ],
      [
        [4, -92],
        [-2, -130],
        [-6, -168],
      ],
      [
        [4, -92],
        [36, -84],
        [56, -66],
      ],
      [
        [0, 0],
        [34, 24],
        [40, 72],
      ],
      [
        [0, 0],
        [-30, 24],
        [-58, 52],
      ],
    ],
  },
  cheer: {
    head: [0, -120],
    limbs: [
      [
        [0, -95],
        [0, 0],
      ],
      [
        [0, -92],
        [-26, -124],
        [-40, -160],
      ],
      [
        [0, -92],
        [26, -124],
        [40, -160],
      ],
      [
        [0, 0],
        [-16, 36],
        [-26, 72],
      ],
      [
        [0, 0],
        [16, 36],
        [26, 72],
      ],
    ],
  },
  stand: {
    head: [0, -120],
    limbs: [
      [
        [0, -95],
        [0, 0],
      ],
      [
        [0, -92],
        [-20, -58],
        [-24, -24],
      ],
      [
        [0, -92],
        [20, -58],
        [24, -24],
      ],
      [
        [0, 0],
        [-10, 36],
        [-14, 72],
      ],
      [
        [0, 0],
        [10, 36],
        [14, 72],
      ],
    ],
  },
};

/** A player as a pictogram: hips at (x, y), about 1.9 × s tall. */
function player(x: number, y: number, s: number, colour: string, pose: Pose): string {
  // The joints are in units of 1/100 of s, with the hips at (0, 0) and y negative upwards. The
  // first limb of each pose is the trunk, from neck to hips.
  const p = POSES[pose];
  // Each limb becomes a subpath of one path, such as `M8 -92L0 0`. A single stroke paints
  // overlapping joints once, so they would not darken even in a translucent colour.
  const limbs = p.limbs.map((pts) => 'M' + pts.map(([a, b]) => `${a} ${b}`).join('L')).join('');
  const body =
    `<path d="${limbs}" fill="none" stroke="${colour}" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${p.head[0]}" cy="${p.head[1]}" r="17" fill="${colour}"/>`;
  // Dividing by 100 makes s the figure's size in picture units, and the stroke shrinks with it.
  // With s = 54 and hips at y = 190 the feet come to 190 + 72 × 0.54, about 229.
  return at(x, y, s / 100, body);
}

/**
 * (x, y) is the middle of the underside of the base, and the rim is 120 × s above it. Here s is
 * the scale itself, not hundredths as in `player`: `trophy(200, 160, 0.9)` reaches from y = 160 up
 * to 52.
 */
function trophy(x: number, y: number, s: number): string {
  const body =
    `<path d="M-44 -120H44Q44 -52 0 -40Q-44 -52 -44 -120Z" fill="${GOLD}"/>` +
    `<path d="M-44 -110Q-74 -110 -64 -84Q-56 -66 -34 -62M44 -110Q74 -110 64 -84Q56 -66 34 -62" stroke="${GOLD_DARK}" stroke-width="8" fill="none"/>` +
    `<rect x="-8" y="-42" width="16" height="22" fill="${GOLD_DARK}"/>` +
    `<rect x="-30" y="-22" width="60" height="22" rx="4" fill="${GOLD_DARK}"/>` +
    `<path d="M-30 -112H-14Q-14 -70 0 -54Q-30 -62 -30 -112Z" fill="${WHITE}" fill-opacity="0.3"/>`;
  return at(x, y, s, body);
}

/**
 * (x, y) is the foot of the pole. The height goes into the coordinates and the scale stays 1, so a
 * taller tower keeps the same pole width and lamp size.
 */
function floodlight(x: number, y: number, h: number): string {
  // Nine lamps in three rows of three. With h = 150 their centres are at x = -12, 0 and 12 and y =
  // -166, -156 and -146. The return type on the inner callback keeps each pair a tuple, as `dots`
  // requires.
  const lamps = `<path d="${dots(
    [0, 1, 2].flatMap((row) =>
      [0, 1, 2].map((col): [number, number] => [-12 + col * 12, -h - 16 + row * 10]),
    ),
    4,
  )}" fill="#FFF6C9"/>`;
  // Painted from back to front: glow, pole, lamp housing, lamps. Lamps placed before the housing
  // would be covered by it.
  return at(
    x,
    y,
    1,
    `<path d="M-60 ${-h + 40}L0 ${-h - 6}L60 ${-h + 40}Z" fill="#FFF6C9" fill-opacity="0.16"/>` +
      `<rect x="-2.5" y="${-h}" width="5" height="${h}" fill="#37474F"/>` +
      `<rect x="-20" y="${-h - 24}" width="40" height="30" rx="3" fill="#263238"/>` +
      lamps,
  );
}

/**
 * The lighter face sits 0.06 × r above the dark disc, so the dark edge shows below it as
 * thickness. With r = 50 and cy = 100 the face ends at y = 143 and the disc at 148. The star is
 * drawn for a radius of 60, hence the scale r / 60.
 */
function coin(cx: number, cy: number, r: number): string {
  return (
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r1(r * 0.96)}" fill="${GOLD_DARK}"/>` +
    `<circle cx="${cx}" cy="${r1(cy - r * 0.06)}" r="${r1(r * 0.92)}" fill="${GOLD}"/>` +
    `<circle cx="${cx}" cy="${r1(cy - r * 0.06)}" r="${r1(r * 0.68)}" fill="none" stroke="#FFE08A" stroke-width="${r1(r * 0.08)}"/>` +
    at(
      cx,
      cy - r * 0.06,
      r / 60,
      `<path d="M0 -26L7.6 -10.5L24.7 -8L12.4 4L15.3 21L0 13L-15.3 21L-12.4 4L-24.7 -8L-7.6 -10.5Z" fill="${GOLD_DARK}"/>`,
    )
  );
}

/** Bits of paper in the air, placed the same way every time for one seed. */
function confetti(seed: number, count: number, colours: string[]): string {
  // A linear congruential generator whose state x stays from 0 up to, but not including, 2^31 for
  // a seed that is not negative. Seed 7 gives 1282168116 first, a fraction of about 0.597. The
  // product can pass 2^53 and lose low bits; doubles round alike on each run, so the result still
  // repeats, but exact integer arithmetic would move the papers.
  let x = seed;
  const next = () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
  // Each bit a 9 × 5 paper turned its own way; one path per colour.
  const bits = colours.map(() => [] as string[]);
  // Each paper takes three draws in this order: x from 20 to 380, y from 10 to 160, and an angle
  // within half a turn. One more draw, or another order, moves the papers that follow. The colours
  // take no draw, so changing them leaves the places alone.
  for (let i = 0; i < count; i++) {
    const cx = 20 + next() * 360;
    const cy = 10 + next() * 150;
    const a = next() * Math.PI;
    // Two edges at right angles, 9 and 5 long; at a = 0 they are (9, 0) and (0, 5). The path walks
    // one, then the other, then back along the first, and Z closes it.
    const [ux, uy, vx, vy] = [Math.cos(a) * 9, Math.sin(a) * 9, -Math.sin(a) * 5, Math.cos(a) * 5];
    // Colours are dealt in turn: 22 papers in 5 colours give the first two colours 5 papers and
    // the others 4. The list needs at least one colour, because an index modulo 0 finds no array
    // to push to.
    bits[i % colours.length]!.push(
      `M${r1(cx)} ${r1(cy)}l${r1(ux)} ${r1(uy)}l${r1(vx)} ${r1(vy)}l${r1(-ux)} ${r1(-uy)}Z`,
    );
  }
  return bits.map((d, i) => `<path d="${d.join('')}" fill="${colours[i]}"/>`).join('');
}

/** A strip of pitch seen from behind the bowler's arm, narrowing into the distance. */
function pitchStrip(): string {
  // The strip widens from 64 at y = 226 to 124 at y = 300, and the two white lines, 80 and 108
  // long, follow its width at their heights. The grass is centred on the lower edge of the box, so
  // half of it falls below.
  return (
    `<ellipse cx="200" cy="300" rx="230" ry="78" fill="${GRASS}"/>` +
    `<path d="M168 226H232L262 300H138Z" fill="${PITCH}"/>` +
    `<path d="M160 246H240M146 282H254" stroke="${WHITE}" stroke-width="3"/>`
  );
}

/**
 * (x, y) is the middle of the crown's lower edge. The brim is centred 14 to the right, so it
 * sticks out on that side, and it reaches 10 × s below y.
 */
function cap(x: number, y: number, s: number, colour: string): string {
  return at(
    x,
    y,
    s,
    `<ellipse cx="14" cy="0" rx="58" ry="10" fill="${colour}" fill-opacity="0.75"/>` +
      `<path d="M-40 0Q-40 -56 0 -56Q40 -56 40 0Z" fill="${colour}"/>` +
      `<path d="M-6 -56Q-10 -28 -8 0" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="4" fill="none"/>` +
      `<circle cx="0" cy="-57" r="5" fill="${colour}"/>`,
  );
}

/** The scene itself; `accent` is a second colour taken from the picture's palette. */
export function sceneSvg(scene: Scene, accent: string): string {
  // Each case returns bare SVG elements without an enclosing svg tag. They are painted in the
  // order they are joined, so what comes later covers what came before. Only `podium` and `cup`
  // use `accent`.
  switch (scene) {
    // The coin comes after the dotted flight path and hides its end at (200, 92), which lies
    // inside the coin's radius of 50.
    case 'toss':
      return (
        pitchStrip() +
        stumps(200, 232, 34) +
        `<path d="M120 200Q150 60 200 92" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round" fill="none"/>` +
        coin(226, 100, 50) +
        `<path d="M286 60l14-14M296 100h20M284 140l14 14" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>`
      );
    // Dashes of length 1 with round caps show as a row of dots. The ball is painted over the end
    // of that row at (190, 150), about 14 from its centre and so within its radius of 20.
    case 'delivery':
      return (
        pitchStrip() +
        stumps(250, 270, 80) +
        `<path d="M30 70Q120 60 190 150" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="5" stroke-dasharray="1 14" stroke-linecap="round" fill="none"/>` +
        `<path d="M120 120l-40 -6M130 140l-46 -2M136 160l-34 4" stroke="${WHITE}" stroke-opacity="0.4" stroke-width="4" stroke-linecap="round"/>` +
        ball(198, 162, 20) +
        `<circle cx="340" cy="54" r="12" fill="#FF5252"/><circle cx="340" cy="54" r="24" fill="none" stroke="#FF5252" stroke-opacity="0.6" stroke-width="4"/><circle cx="340" cy="54" r="38" fill="none" stroke="#FF5252" stroke-opacity="0.3" stroke-width="4"/>`
      );
    // The confetti is added last, so it falls in front of the players; its 16 papers give each of
    // the four colours 4.
    case 'friends':
      return (
        `<ellipse cx="200" cy="290" rx="190" ry="26" fill="#000" fill-opacity="0.15"/>` +
        player(110, 200, 46, '#FFD166', 'cheer') +
        player(200, 190, 54, WHITE, 'cheer') +
        player(290, 200, 46, '#8FC0E8', 'cheer') +
        confetti(7, 16, ['#FFD166', WHITE, '#8FC0E8', '#F28B82'])
      );
    // The three blocks end at y = 290 and differ in their tops. The trophy stands on the middle
    // one at 160; each disc is centred 26 above its own block, so with radius 18 it hangs 8 clear
    // of it. The rows mix numbers and a colour, which types each item as string or number, hence
    // the `Number` calls.
    case 'podium':
      return (
        `<rect x="80" y="200" width="80" height="90" rx="6" fill="${WHITE}" fill-opacity="0.55"/>` +
        `<rect x="160" y="160" width="80" height="130" rx="6" fill="${WHITE}" fill-opacity="0.85"/>` +
        `<rect x="240" y="220" width="80" height="70" rx="6" fill="${WHITE}" fill-opacity="0.4"/>` +
        trophy(200, 160, 0.9) +
        [
          [120, 200, '#B0BEC5'],
          [280, 220, '#D7A86E'],
        ]
          .map(
            ([x, y, c]) =>
              `<circle cx="${x}" cy="${Number(y) - 26}" r="18" fill="${c}"/><path d="M${Number(x) - 10} ${Number(y) - 60}L${x} ${Number(y) - 42}L${Number(x) + 10} ${Number(y) - 60}" stroke="${accent}" stroke-width="7" fill="none"/>`,
          )
          .join('')
      );
    // The stumps are placed twice: their base is at y = 40 in their own group, which is moved down
    // by 170, so they stand at 210 on each shield. The shields cover x = 50 to 170 and 230 to 350.
    // The bolt and the ball come last, over the gap between them.
    case 'faceOff':
      return [
        [110, '#8FC0E8'],
        [290, '#F28B82'],
      ]
        .map(
          ([x, c]) =>
            `<path d="M${Number(x) - 60} 70L${x} 50L${Number(x) + 60} 70V150Q${Number(x) + 60} 220 ${x} 250Q${Number(x) - 60} 220 ${Number(x) - 60} 150Z" fill="${c}" stroke="${WHITE}" stroke-width="6"/>` +
            at(Number(x), 170, 1, stumps(0, 40, 80)),
        )
        .join('')
        .concat(
          `<path d="M196 80L176 150H200L186 222L230 134H204L218 80Z" fill="${GOLD}"/>`,
          ball(200, 270, 14),
        );
    // The ovals are painted from the outside in, around x = 200; the grass would hide the ring and
    // the pitch if it came after them.
    case 'ground':
      return (
        `<ellipse cx="200" cy="214" rx="190" ry="80" fill="#90A4AE"/>` +
        `<ellipse cx="200" cy="218" rx="170" ry="66" fill="${GRASS}"/>` +
        `<ellipse cx="200" cy="218" rx="70" ry="28" fill="none" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="2" stroke-dasharray="6 6"/>` +
        `<rect x="190" y="202" width="20" height="32" fill="${PITCH}"/>` +
        floodlight(40, 214, 150) +
        floodlight(360, 214, 150) +
        `<circle cx="300" cy="52" r="22" fill="#FFD166"/><path d="M82 80q14-22 36-10q18-12 30 6q16 2 14 16h-92q-6-10 12-12z" fill="${WHITE}" fill-opacity="0.8"/>`
      );
    case 'overs': {
      // Bar heights in picture units, used for the bars, the line and its dots.
      const heights = [40, 62, 50, 84, 96, 74, 120, 146];
      // Bars are 26 wide and start 38 apart, growing up from y = 260. The first covers x = 40 to
      // 66 with its top at 220; the eighth ends at x = 332 with its top at 114.
      const bars = `<path d="${heights.map((h, i) => `M${40 + i * 38} 260v${-h}h26v${h}Z`).join('')}" fill="${WHITE}" fill-opacity="0.7"/>`;
      // Each point is over the middle of its bar (53 = 40 + 13) and 10 above its top, so the first
      // is (53, 210). The dots below repeat this formula and must change with it.
      const line = heights.map((h, i) => `${53 + i * 38},${250 - h}`).join(' ');
      return (
        `<path d="M28 262H372" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="3"/>` +
        bars +
        `<polyline points="${line}" fill="none" stroke="${GOLD}" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="${dots(
          heights.map((h, i): [number, number] => [53 + i * 38, 250 - h]),
          6,
        )}" fill="${GOLD}"/>` +
        at(352, 120, 1, bat(130), 24)
      );
    }
    case 'thisOver': {
      // Pairs of disc colour and inner dot colour, drawn from left to right 52 apart, from x = 70
      // to 330. The tuple type lets the callback below take them apart as strings.
      const chips: [string, string][] = [
        ['#B0BEC5', '#37474F'],
        ['#8FC0E8', '#0D3C66'],
        ['#2EAD5B', WHITE],
        ['#B0BEC5', '#37474F'],
        ['#7E3FB8', WHITE],
        ['#E53935', WHITE],
      ];
      // The dotted path ends at (206, 226), which is also the centre of the ball; move the two
      // together.
      return (
        pitchStrip() +
        chips
          .map(
            ([fill, dot], i) =>
              `<circle cx="${70 + i * 52}" cy="70" r="20" fill="${fill}"/><circle cx="${70 + i * 52}" cy="70" r="6" fill="${dot}"/>`,
          )
          .join('') +
        `<path d="M60 150Q200 100 206 226" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="4" stroke-dasharray="1 12" stroke-linecap="round" fill="none"/>` +
        ball(206, 226, 12)
      );
    }
    case 'cup':
      // Twelve rays 30 degrees apart, each a wedge about 9 degrees wide (0.16 radians). They reach
      // 220 from (200, 140), past the sides of the box, and come first so that the trophy and the
      // confetti lie over them.
      return (
        `<path d="${Array.from({ length: 12 }, (_, i) => {
          const a = (i / 12) * Math.PI * 2;
          return `M200 140L${r1(200 + Math.cos(a) * 220)} ${r1(140 + Math.sin(a) * 220)}L${r1(200 + Math.cos(a + 0.16) * 220)} ${r1(140 + Math.sin(a + 0.16) * 220)}Z`;
        }).join('')}" fill="${WHITE}" fill-opacity="0.08"/>` +
        trophy(200, 250, 1.5) +
        confetti(3, 22, [GOLD, WHITE, '#F28B82', '#8FC0E8', accent])
      );
    // The bat must meet the batter's hands. The pose puts them at (34, -128), which at scale 0.52
    // from hips at (190, 210) gives about (207.7, 143.4), so the bat's handle starts at (207, 143)
    // with the same scale. A turn of 205 degrees points the blade up and to the right. Moving or
    // resizing the player means working this out again. The grass follows the floodlights to cover
    // the feet of their poles.
    case 'lastBall':
      return (
        floodlight(50, 250, 170) +
        floodlight(350, 250, 170) +
        `<ellipse cx="200" cy="330" rx="560" ry="90" fill="${GRASS}"/>` +
        `<path d="M230 120Q300 20 350 40" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="4" stroke-dasharray="1 12" stroke-linecap="round" fill="none"/>` +
        ball(354, 42, 12) +
        player(190, 210, 52, WHITE, 'bat') +
        at(207, 143, 0.52, bat(150), 205) +
        stumps(130, 282, 56)
      );
    // The ground runs from x = -400 to 800, well past both sides of the box, so a wider picture
    // still shows it there. The shadow falls to the left because the sun is on the right, and it
    // is painted before the stumps.
    case 'testDay':
      return (
        `<circle cx="300" cy="110" r="46" fill="#FFB74D"/><circle cx="300" cy="110" r="70" fill="#FFB74D" fill-opacity="0.25"/>` +
        `<rect x="-400" y="190" width="1200" height="160" fill="${GRASS}"/>` +
        `<path d="M-400 214H800M-400 246H800M-400 282H800" stroke="${GRASS_LIGHT}" stroke-width="14"/>` +
        `<path d="M196 270L60 296H196Z" fill="#000" fill-opacity="0.2"/>` +
        stumps(200, 270, 110) +
        ball(262, 262, 16)
      );
    case 'chase': {
      // One entry per bulb, 1 for lit and 0 for dark: 18 in two rows of 9.
      const lit = [1, 1, 1, 0, 1, 1, 0, 1, 1, 1, 1, 0, 1, 1, 1, 1, 0, 1];
      // Index to place, 9 in a row: 0 is (128, 150), 8 is (272, 150) and 9 starts the second row
      // at (128, 172).
      const bulb = (i: number): [number, number] => [128 + (i % 9) * 18, 150 + Math.floor(i / 9) * 22];
      // Two paths, one for the lit bulbs and one for the dark. `flatMap` keeps the index from the
      // full list; filtering first would renumber the bulbs and close the gaps.
      const bulbs = [1, 0]
        .map(
          (on) =>
            `<path d="${dots(
              lit.flatMap((l, i) => (l === on ? [bulb(i)] : [])),
              6,
            )}" fill="${on ? '#FFD166' : '#455A64'}"/>`,
        )
        .join('');
      // Ten spokes 36 degrees apart, from 12 to 36 away from the centre, which leaves the middle
      // empty.
      const burst = (cx: number, cy: number, c: string) =>
        `<path d="${Array.from({ length: 10 }, (_, i) => {
          const a = (i / 10) * Math.PI * 2;
          return `M${r1(cx + Math.cos(a) * 12)} ${r1(cy + Math.sin(a) * 12)}L${r1(cx + Math.cos(a) * 36)} ${r1(cy + Math.sin(a) * 36)}`;
        }).join('')}" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`;
      // The posts begin at the lower edge of the board, y = 198, and end at 278; the grass,
      // painted last from 276, covers their feet.
      return (
        burst(80, 70, '#FFD166') +
        burst(320, 56, '#F28B82') +
        burst(250, 30, '#8FC0E8') +
        `<rect x="110" y="126" width="180" height="72" rx="8" fill="#263238" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="3"/>` +
        bulbs +
        `<rect x="140" y="198" width="8" height="80" fill="#37474F"/><rect x="252" y="198" width="8" height="80" fill="#37474F"/>` +
        `<rect x="-400" y="276" width="1200" height="70" fill="${GRASS}"/>`
      );
    }
    // In the sea's outline each `T` mirrors the previous control point, so the one bend given by
    // `Q` repeats as crests and troughs 100 wide. The sea is painted after the lighthouse and the
    // grass to cover the line where they meet at y = 200. The bowler's raised hand comes to (147,
    // 126), and the ball of radius 9 at (146, 116) rests just on it.
    case 'coast':
      return (
        `<circle cx="90" cy="80" r="26" fill="#FFD166"/>` +
        `<path d="M300 70L250 56V84Z M300 70L360 40V100Z" fill="#FFF6C9" fill-opacity="0.35"/>` +
        `<path d="M286 200L292 80H308L314 200Z" fill="${WHITE}"/><path d="M289 140H311V156H288Z M291 104H309V118H290Z" fill="#E53935"/>` +
        `<rect x="286" y="58" width="28" height="24" rx="4" fill="#FFD166"/><path d="M282 58L300 42L318 58Z" fill="#E53935"/>` +
        `<rect x="-400" y="200" width="1200" height="150" fill="${GRASS}"/>` +
        `<path d="M-400 190Q-350 176 -300 190T-200 190T-100 190T0 190T100 190T200 190T300 190T400 190T500 190T600 190T700 190T800 190V206H-400Z" fill="#4FC3F7"/>` +
        player(150, 210, 50, WHITE, 'bowl') +
        ball(146, 116, 9)
      );
    // The caps rest at y = 218 on a plank whose top is at 220, and are painted after it so their
    // brims lie in front. The bat, turned by 14 degrees, ends near (311, 219), just above the
    // plank.
    case 'squads':
      return (
        `<rect x="40" y="220" width="320" height="18" rx="6" fill="${WOOD}" stroke="${WOOD_EDGE}" stroke-width="3"/>` +
        `<rect x="70" y="238" width="12" height="50" fill="${WOOD_EDGE}"/><rect x="318" y="238" width="12" height="50" fill="${WOOD_EDGE}"/>` +
        cap(110, 218, 1, '#8FC0E8') +
        cap(200, 218, 1.1, '#F28B82') +
        cap(290, 218, 1, '#FFD166') +
        at(338, 112, 1, bat(110), 14)
      );
  }
}
