/*
 * Checks the generated SVG pictures by reading their text, without rendering them. Banners are
 * drawn from BANNER_ART with bannerSvg, while the news pictures are decoded once from the data
 * addresses in NEWS and shared by the tests. The cases cover that drawings differ, that cropped
 * pictures hold no text, and that words stay clear of the scene.
 */
import { describe, expect, it } from 'vitest';
import { bannerSvg } from './index';
import { BANNER_ART } from '../fixtures/banners';
import { NEWS } from '../fixtures/home';

/** The SVG text of a news picture, which comes as a data address. */
function newsSvg(address: string): string {
  // The limit of 2 drops anything after a second comma, so a percent-encoded body has to carry its
  // own commas as %2C.
  const [head, body = ''] = address.split(',', 2);
  return head!.endsWith(';base64') ? Buffer.from(body, 'base64').toString('utf8') : decodeURIComponent(body);
}

const pictures = NEWS.filter((n) => n.news_image).map((n) => ({
  id: n.news_id,
  svg: newsSvg(n.news_image!),
}));

describe('banner and news pictures', () => {
  it('give every banner and every news item a drawing of its own', () => {
    const scenes = [...Object.values(BANNER_ART).map((a) => a.scene)];
    const drawings = [...Object.values(BANNER_ART).map(bannerSvg), ...pictures.map((p) => p.svg)];
    expect(new Set(scenes).size).toBe(scenes.length);
    // Two pictures only ever differ by more than their colours.
    const shapes = drawings.map((svg) =>
      svg.replace(/#[0-9a-f]{6}/gi, '').replace(/id="[^"]*"|url\(#[^)]*\)/g, ''),
    );
    expect(new Set(shapes).size).toBe(drawings.length);
  });

  it('draw no words into a picture the layout crops: the footer strip and the news pictures', () => {
    const cropped = [
      ...Object.entries(BANNER_ART)
        .filter(([file]) => file.startsWith('home-footer'))
        .map(([file, art]) => ({ name: file, svg: bannerSvg(art) })),
      ...pictures.map((p) => ({ name: `news ${p.id}`, svg: p.svg })),
    ];
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(cropped.length).toBeGreaterThan(5);
    for (const { name, svg } of cropped) expect(svg, name).not.toContain('<text');
  });

  it('keep the words of a picture shown whole clear of its drawing', () => {
    for (const [file, art] of Object.entries(BANNER_ART).filter(([, a]) => a.title)) {
      const svg = bannerSvg(art);
      // The translate values are the scene's left and top edges.
      const [, sceneX, sceneY] = /<g transform="translate\(([\d.]+) ([\d.]+)\)/.exec(svg)!.map(Number);
      const lines = [
        ...svg.matchAll(
          /<text x="(\d+)" y="(\d+)" text-anchor="(\w+)"([^>]*) font-size="(\d+)"[^>]*>([^<]*)</g,
        ),
      ];
      expect(lines.length, file).toBe(2);
      for (const [, x, y, anchor, weight, size, words] of lines) {
        // A letter is at most about 0.62 em wide when bold, 0.55 em when not, in a phone's sans-serif.
        const em = weight!.includes('700') ? 0.62 : 0.55;
        // An escaped reference counts as one letter. Ten bold letters at size 40 give 0.62 * 40 *
        // 10 = 248, so centred on x 200 they start at 76.
        const width = em * Number(size) * words!.replace(/&#\d+;/g, '&').length;
        const left = anchor === 'middle' ? Number(x) - width / 2 : Number(x);
        const where = `${file}: ${words}`;
        expect(left, where).toBeGreaterThanOrEqual(0);
        // Wide pictures are checked sideways, against the scene's left edge; tall ones by
        // baseline, against its top.
        if (art.width >= art.height) expect(left + width, where).toBeLessThanOrEqual(sceneX!);
        else expect(Number(y), where).toBeLessThanOrEqual(sceneY!);
      }
    }
  });
});
