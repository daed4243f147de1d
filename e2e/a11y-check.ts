import axe, { type AxeResults } from 'axe-core';
import type { Page } from '@playwright/test';
import { BACKGROUND_LAYER, WORDMARK } from './a11y-support';
import { expect } from './fixtures';

// A screen through an accessibility engine: no text below its contrast ratio, no control or
// picture without a name, no role or label out of place; and the checks the engine leaves
// out: icons and the wordmark against what is behind them, the tab bar's selected tab.

/** The engine's rule groups this app answers for: contrast, names, roles, labels. */
const RULE_TAGS = ['cat.color', 'cat.name-role-value', 'cat.forms', 'cat.text-alternatives', 'cat.aria'];

async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export interface Finding {
  rule: string;
  where: string;
  summary: string;
  html: string;
}

/**
 * The engine's violations on the page. The engine is put into the page once per document and
 * run there (no frames to visit: the app has none), which is a fraction of the cost of the
 * engine's own Playwright runner, which puts it in again on every run and finishes the run in
 * a blank page of its own.
 */
async function runEngine(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(
    ({ tags, off }) =>
      (window as unknown as { axe: typeof axe }).axe.run(
        // Only the slide on screen: the others are off to the side, and get their own turn.
        { exclude: [['swiper-slide:not(.swiper-slide-active)']] },
        {
          runOnly: { type: 'tag', values: tags },
          rules: Object.fromEntries(off.map((id) => [id, { enabled: false }])),
          resultTypes: ['violations'],
        },
      ),
    {
      tags: RULE_TAGS,
      // Contrast is held to the AA ratios (4.5:1, 3:1 for large text), not the enhanced 7:1.
      // A points table's flag carries its team's name as its text alternative, by design.
      off: ['color-contrast-enhanced', 'image-redundant-alt'],
    },
  );
}

/** What the engine and the picture checks find on the screen as it stands, under `label`. */
export async function accessibilityFindings(page: Page, label: string): Promise<Finding[]> {
  await settle(page);
  const results = await runEngine(page);
  const icons = await faintIcons(page);
  return [
    ...(await tabBarFindings(page, label)),
    ...icons.map((i) => ({
      rule: 'icon-contrast',
      where: `${label}: ${i.where}`,
      summary: i.summary,
      html: i.html,
    })),
    ...results.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        where: `${label}: ${n.target.join(' ')}`,
        summary: (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
        html: n.html.slice(0, 160),
      })),
    ),
  ];
}

/**
 * Where the tab bar is within a screen reader's reach (on a tab page, no dialog over it), the
 * tab marked for the eye is the one it announces as selected, and no other; the engine only
 * checks that the states are valid, not which tab has one.
 */
async function tabBarFindings(page: Page, label: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  const bar = page.locator('ion-tab-bar').filter({ visible: true });
  if ((await bar.getByRole('tablist').count()) === 0) return findings;
  for (const button of await bar.locator('ion-tab-button').all()) {
    const name = (await button.locator('ion-label').textContent())?.trim() ?? '';
    const marked = await button.evaluate((b) => b.classList.contains('active-tab'));
    const heard = (await button.getByRole('tab', { selected: true }).count()) > 0;
    if (marked === heard) continue;
    findings.push({
      rule: 'tab-selected',
      where: `${label}: tab bar "${name}"`,
      summary: marked ? 'marked, but not announced as selected' : 'announced as selected, but not marked',
      html: (await button.evaluate((b) => b.outerHTML)).slice(0, 160),
    });
  }
  return findings;
}

interface FaintIcon {
  where: string;
  summary: string;
  html: string;
}

/**
 * Icons and pictures on screen that read below 3:1 against what is drawn behind them, which
 * the engine does not measure: the UI kit's icons (drawn in their text colour), the app's
 * one-colour pictures (the mean of their opaque pixels) and the pictures that carry the brand's
 * name, the wordmarks (the colour its letters share: most of their opaque pixels), as the
 * screen shows them (a theme's filter or its light variant). Other many-coloured pictures
 * (photos, team logos) are left out, and so is anything over a gradient or a picture, where no
 * single background exists.
 */
function faintIcons(page: Page): Promise<FaintIcon[]> {
  return page.evaluate(
    async ({ LAYER, wordmark }) => {
      const WORDMARK = new RegExp(wordmark);
      type Rgba = [number, number, number, number];
      const parse = (css: string): Rgba => {
        const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
        return [r, g, b, css.startsWith('rgba') || css.split(',').length === 4 ? a : 1];
      };
      const luminance = ([r, g, b]: number[]) => {
        const lin = (c: number) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
      };
      const ratio = (a: number[], b: number[]) => {
        const [x, y] = [luminance(a), luminance(b)];
        return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      };
      const up = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
      /** The colour behind an element, translucent layers blended; null when a picture or gradient is in the way. */
      const behind = (el: Element): number[] | null => {
        const layers: Rgba[] = [];
        for (let at: Element | null = up(el); at; at = up(at)) {
          // A page's content and a toolbar draw their background in a layer beside their content.
          const style = getComputedStyle(at.shadowRoot?.querySelector(LAYER) ?? at);
          if (style.backgroundImage !== 'none') return null;
          const colour = parse(style.backgroundColor);
          if (colour[3] > 0) layers.push(colour);
          if (colour[3] >= 1) break;
        }
        let result = [255, 255, 255];
        for (const [r, g, b, a] of layers.reverse()) {
          result = [r * a + result[0]! * (1 - a), g * a + result[1]! * (1 - a), b * a + result[2]! * (1 - a)];
        }
        return result;
      };
      const onScreen = (el: Element) => {
        if (el.closest('swiper-slide:not(.swiper-slide-active)')) return false;
        if (el.closest('[aria-hidden="true"]:not(ion-icon)')) return false;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
        if (box.right < 0 || box.left > innerWidth) return false;
        return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };
      /** The opaque pixels of a picture as the page draws it: its theme's filter and light variant. */
      const pixelsOf = async (img: HTMLImageElement): Promise<number[][]> => {
        const style = getComputedStyle(img);
        // A theme may put another picture in its place (`content: url(...)`).
        const shown = /^url\("?(.*?)"?\)$/.exec(style.content)?.[1];
        const picture = shown ? new Image() : img;
        if (shown) picture.src = shown;
        await picture.decode().catch(() => undefined);
        if (!picture.naturalWidth) return [];
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.filter = style.filter;
        context.drawImage(picture, 0, 0);
        const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const pixels: number[][] = [];
        for (let i = 0; i < data.length; i += 4)
          if (data[i + 3]! >= 200) pixels.push([data[i]!, data[i + 1]!, data[i + 2]!]);
        return pixels;
      };
      const meanOf = (pixels: number[][]) =>
        [0, 1, 2].map((c) => pixels.reduce((sum, p) => sum + p[c]!, 0) / pixels.length);
      /** The one colour a picture is drawn in, or null when it has several. */
      const ink = async (img: HTMLImageElement): Promise<number[] | null> => {
        const pixels = await pixelsOf(img);
        if (pixels.length === 0) return null;
        const mean = meanOf(pixels);
        const far = pixels.filter((p) => Math.max(...p.map((v, c) => Math.abs(v - mean[c]!))) > 48).length;
        return far / pixels.length > 0.05 ? null : mean;
      };
      /**
       * The colour of a wordmark's letters: drawn flat, they share one colour, which more of the
       * picture's pixels have than any other (the ball beside them is shaded).
       */
      const letters = async (img: HTMLImageElement): Promise<number[] | null> => {
        const groups = new Map<number, number[][]>();
        for (const p of await pixelsOf(img)) {
          const key = ((p[0]! >> 4) << 8) | ((p[1]! >> 4) << 4) | (p[2]! >> 4);
          groups.set(key, [...(groups.get(key) ?? []), p]);
        }
        const largest = [...groups.values()].sort((a, b) => b.length - a.length)[0];
        return largest ? meanOf(largest) : null;
      };
      const describe = (el: Element) => {
        const host = (el.getRootNode() as ShadowRoot).host;
        const classes = [...el.classList].filter((c) => !/^(md|ios|hydrated)$/.test(c)).join('.');
        const tag = el.tagName.toLowerCase() + (classes ? '.' + classes : '');
        const parent = el.parentElement;
        return parent
          ? `${parent.tagName.toLowerCase()}.${[...parent.classList].join('.')} > ${tag}`
          : host
            ? `${host.tagName.toLowerCase()} ${tag}`
            : tag;
      };
      const found: { where: string; summary: string; html: string }[] = [];
      const check = (el: Element, colour: number[] | null) => {
        const back = behind(el);
        if (!colour || !back) return;
        const value = ratio(colour, back);
        if (value >= 3) return;
        const hex = (c: number[]) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
        found.push({
          where: describe(el),
          summary: `icon contrast ${value.toFixed(2)} (${hex(colour)} on ${hex(back)}), 3:1 expected`,
          html: el.outerHTML.slice(0, 160),
        });
      };
      for (const icon of document.querySelectorAll('ion-icon')) {
        if (onScreen(icon)) check(icon, parse(getComputedStyle(icon).color).slice(0, 3));
      }
      for (const img of document.querySelectorAll<HTMLImageElement>('img[src*="assets/"]')) {
        if (!onScreen(img)) continue;
        if (WORDMARK.test(img.getAttribute('src') ?? '')) {
          check(img, await letters(img));
          continue;
        }
        const box = img.getBoundingClientRect();
        if (box.width > 64 || box.height > 64) continue;
        check(img, await ink(img));
      }
      return found;
    },
    { LAYER: BACKGROUND_LAYER, wordmark: WORDMARK.source },
  );
}

export function report(findings: Finding[]): string {
  return findings.map((f) => `${f.rule} @ ${f.where}\n    ${f.summary}\n    ${f.html}`).join('\n');
}
