/** Our own generated pictures: banners and team logos as small SVG documents. */

import { type Scene, sceneSvg } from './scenes';

function xml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface BannerArt {
  /** The drawing: each banner and news item has its own. */
  scene: Scene;
  /** Words beside the drawing; only on pictures the app shows whole (never cropped). */
  title?: string;
  subtitle?: string;
  from: string;
  to: string;
  width: number;
  height: number;
}

/** About how wide a bold sans-serif letter is, in ems. */
const LETTER = 0.64;

/**
 * A banner or news picture: the scene on a gradient of the two colours. Wide pictures put
 * it at the right with the words at the left, tall ones below the words; without words it
 * stands in the middle, so a picture cropped to a square or a strip keeps its subject.
 */
export function bannerSvg(art: BannerArt): string {
  const { width: w, height: h } = art;
  const id = 'g' + art.scene;
  let scene: string;
  let words = '';
  if (!art.title) {
    const k = Math.min((h * 0.92) / 300, (w * 0.7) / 400);
    scene = place(art.scene, art.to, (w - 400 * k) / 2, (h - 300 * k) / 2, k);
  } else if (w >= h) {
    const k = (h * 0.92) / 300;
    const textWidth = w - 400 * k - w * 0.1;
    const big = Math.round(Math.min(h / 5, textWidth / (LETTER * art.title.length)));
    const small = Math.round(
      Math.min(big * 0.45, textWidth / (LETTER * 0.9 * (art.subtitle ?? '').length || 1)),
    );
    scene = place(art.scene, art.to, w - 400 * k - w * 0.03, (h - 300 * k) / 2, k);
    words =
      text(w * 0.06, h * 0.48, big, art.title) +
      text(w * 0.06, h * 0.48 + big * 1.05, small, art.subtitle, 0.85);
  } else {
    const k = (w * 0.9) / 400;
    const big = Math.round(Math.min(w / 9, (w * 0.88) / (LETTER * art.title.length)));
    scene = place(art.scene, art.to, w * 0.05, h - 300 * k - h * 0.04, k);
    words =
      text(w / 2, h * 0.15, big, art.title, 1, 'middle') +
      text(w / 2, h * 0.15 + big * 1.1, Math.round(big * 0.45), art.subtitle, 0.85, 'middle');
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#${id})"/>
${scene}
${words}
</svg>
`;
}

function place(name: Scene, accent: string, x: number, y: number, k: number): string {
  const r = (n: number) => Math.round(n * 100) / 100;
  return `<g transform="translate(${r(x)} ${r(y)}) scale(${r(k)})">${sceneSvg(name, accent)}</g>`;
}

function text(
  x: number,
  y: number,
  size: number,
  words: string | undefined,
  opacity = 1,
  anchor: 'start' | 'middle' = 'start',
): string {
  if (!words) return '';
  const weight = opacity === 1 ? ' font-weight="700"' : '';
  return `<text x="${Math.round(x)}" y="${Math.round(y)}" text-anchor="${anchor}" font-family="sans-serif"${weight} font-size="${size}" fill="#ffffff" fill-opacity="${opacity}">${xml(words)}</text>`;
}

export function teamLogoSvg(shortName: string, colour: string): string {
  const label = shortName.slice(0, 4).toUpperCase();
  const size = label.length > 3 ? 34 : 42;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<circle cx="64" cy="64" r="60" fill="${colour}"/>
<circle cx="64" cy="64" r="52" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>
<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#ffffff">${xml(label)}</text>
</svg>
`;
}

/** A player's photo stand-in: head and shoulders in the team's colour, with initials. */
export function playerAvatarSvg(initials: string, colour: string): string {
  const label = xml(initials.slice(0, 3).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" rx="64" fill="#e8edf2"/>
<circle cx="64" cy="50" r="24" fill="${colour}" fill-opacity="0.85"/>
<path d="M 20 118 Q 24 80 64 80 Q 104 80 108 118 Z" fill="${colour}"/>
<text x="64" y="106" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="20" fill="#ffffff">${label}</text>
</svg>
`;
}

export const WEATHER_KINDS = ['sunny', 'clear-night', 'partly-cloudy', 'cloudy'] as const;
export type WeatherKind = (typeof WEATHER_KINDS)[number];

/** Simple weather symbols for the venue weather block. */
export function weatherSvg(kind: WeatherKind): string {
  const sun = '<circle cx="40" cy="40" r="18" fill="#F5B82E"/>';
  const moon = '<path d="M 52 22 A 20 20 0 1 0 58 50 A 16 16 0 1 1 52 22 Z" fill="#F2D57E"/>';
  const cloud = (fill: string) =>
    `<path d="M 30 92 Q 14 92 16 76 Q 18 62 34 64 Q 38 46 58 48 Q 76 48 80 64 Q 98 62 100 78 Q 100 92 86 92 Z" fill="${fill}"/>`;
  const body =
    kind === 'sunny'
      ? `<g transform="translate(24 24)">${sun}</g>`
      : kind === 'clear-night'
        ? `<g transform="translate(24 24)">${moon}</g>`
        : kind === 'partly-cloudy'
          ? `${sun}<g transform="translate(12 4)">${cloud('#dfe6ee')}</g>`
          : `<g transform="translate(6 -4)">${cloud('#b9c4cf')}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">${body}</svg>
`;
}

/** A series badge: a shield in the series colour with crossed bats and a ball. Square, no words. */
export function seriesBadgeSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" fill="#f4f6f9"/>
<path d="M 64 10 L 108 24 L 104 72 Q 98 102 64 118 Q 30 102 24 72 L 20 24 Z" fill="${colour}"/>
<path d="M 64 18 L 100 30 L 97 71 Q 92 96 64 110 Q 36 96 31 71 L 28 30 Z" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3"/>
<g stroke="#F2D57E" stroke-width="8" stroke-linecap="round"><line x1="44" y1="40" x2="84" y2="86"/><line x1="84" y1="40" x2="44" y2="86"/></g>
<circle cx="64" cy="92" r="9" fill="#ffffff"/>
<path d="M 57 88 Q 64 94 71 88" stroke="${colour}" stroke-width="2" fill="none"/>
</svg>
`;
}

/** A ground seen from above: stands, the outfield, the square and the pitch. No words. */
export function groundSvg(colour: string, seed: number): string {
  const w = 960;
  const h = 540;
  const stands = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2 + (seed % 7) * 0.1;
    const x = w / 2 + Math.cos(a) * 430;
    const y = h / 2 + Math.sin(a) * 250;
    const shade = i % 3 === 0 ? '#d9dee5' : i % 3 === 1 ? '#c3cad3' : '#aeb7c2';
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="46" fill="${shade}"/>`;
  }).join('');
  const stripes = Array.from({ length: 9 }, (_, i) => {
    const x = 130 + i * 80;
    return `<rect x="${x}" y="0" width="40" height="${h}" fill="#ffffff" fill-opacity="0.06"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><clipPath id="field"><ellipse cx="${w / 2}" cy="${h / 2}" rx="400" ry="225"/></clipPath></defs>
<rect width="${w}" height="${h}" fill="#8d99a6"/>
${stands}
<ellipse cx="${w / 2}" cy="${h / 2}" rx="412" ry="236" fill="#f5f5f0"/>
<ellipse cx="${w / 2}" cy="${h / 2}" rx="400" ry="225" fill="${colour}"/>
<g clip-path="url(#field)">${stripes}</g>
<ellipse cx="${w / 2}" cy="${h / 2}" rx="150" ry="95" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3" stroke-dasharray="10 8"/>
<rect x="${w / 2 - 60}" y="${h / 2 - 40}" width="120" height="80" fill="#6fae5c" fill-opacity="0.7"/>
<rect x="${w / 2 - 11}" y="${h / 2 - 34}" width="22" height="68" fill="#d8c89a"/>
<g stroke="#ffffff" stroke-width="2"><line x1="${w / 2 - 11}" y1="${h / 2 - 26}" x2="${w / 2 + 11}" y2="${h / 2 - 26}"/><line x1="${w / 2 - 11}" y1="${h / 2 + 26}" x2="${w / 2 + 11}" y2="${h / 2 + 26}"/></g>
</svg>
`;
}
