/** Our own generated pictures: banners and team logos as small SVG documents. */

function xml(text: string): string {
  // The replacement runs once over the incoming text, so the ampersand of a reference just written
  // is not escaped again: & becomes &#38; and stays so.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface BannerArt {
  title: string;
  subtitle: string;
  from: string;
  to: string;
  width: number;
  height: number;
}

export function bannerSvg(art: BannerArt): string {
  const { width: w, height: h } = art;
  // The tighter side sets the title size: 1200 by 300 gives min(100, 75) = 75, from which the
  // subtitle becomes 38 and its baseline sits 82.5 below the title's.
  const big = Math.round(Math.min(w / 12, h / 4));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.5}" r="${h * 0.32}" fill="#ffffff" fill-opacity="0.12"/>
<path d="M ${w * 0.85 - h * 0.22} ${h * 0.5} Q ${w * 0.85} ${h * 0.3} ${w * 0.85 + h * 0.22} ${h * 0.5}" stroke="#ffffff" stroke-opacity="0.5" stroke-width="${Math.max(2, h / 60)}" fill="none"/>
<text x="${w * 0.06}" y="${h * 0.46}" font-family="sans-serif" font-weight="700" font-size="${big}" fill="#ffffff">${xml(art.title)}</text>
<text x="${w * 0.06}" y="${h * 0.46 + big * 1.1}" font-family="sans-serif" font-size="${Math.round(big * 0.5)}" fill="#ffffff" fill-opacity="0.85">${xml(art.subtitle)}</text>
</svg>
`;
}

export function teamLogoSvg(shortName: string, colour: string): string {
  // Cut before xml() runs, so a reference such as &#38; is never split and counts as one character
  // for the size below.
  const label = shortName.slice(0, 4).toUpperCase();
  // Four characters get smaller type to fit the ring: "abc" is drawn at 42, "abcd" at 34.
  const size = label.length > 3 ? 34 : 42;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<circle cx="64" cy="64" r="60" fill="${colour}"/>
<circle cx="64" cy="64" r="52" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>
<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#ffffff">${xml(label)}</text>
</svg>
`;
}
