import type { Page } from '@playwright/test';

// A date, a time, a score or a score with its overs is read as one thing, and is never broken
// across two lines.

/** What is read as one: "28-12-2026", "05 Jan 2027", "03:30 PM", "141/10 (14.5)", "67-2", "10 (6)". */
const UNBROKEN = [
  String.raw`\b\d{1,2}[-/]\d{1,2}[-/]\d{2,4}\b`,
  String.raw`\b\d{1,2} [A-Z][a-z]{2},? \d{4}\b`,
  String.raw`\b\d{1,2}:\d{2}(:\d{2})?( ?[AP]M)?`,
  String.raw`\b\d+([/-]\d+)? ?\(\d+(\.\d+)?\)`,
  String.raw`\b\d{1,3}[/-]\d{1,2}\b`,
].join('|');

/**
 * The texts on screen of the kinds above that are drawn on more than one line. Text is taken
 * as a reader takes it: the text of one block of inline content, across the elements in it.
 */
export function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const inline = (el: Element) => /^inline/.test(getComputedStyle(el).display);
    const blockOf = (node: Node): Element => {
      let at = node.parentElement!;
      while (at.parentElement && inline(at)) at = at.parentElement;
      return at;
    };
    const shown = (el: Element) =>
      !el.closest('swiper-slide:not(.swiper-slide-active), [aria-hidden="true"], .ion-page-hidden') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const runs = new Map<Element, { node: Text; start: number }[]>();
    const texts = new Map<Element, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      if (!node.data.trim() || !node.parentElement || !shown(node.parentElement)) continue;
      const block = blockOf(node);
      const text = texts.get(block) ?? '';
      runs.set(block, [...(runs.get(block) ?? []), { node, start: text.length }]);
      texts.set(block, text + node.data);
    }
    const broken: string[] = [];
    for (const [block, text] of texts) {
      const parts = runs.get(block)!;
      const at = (offset: number) => {
        const part = [...parts].reverse().find((p) => p.start <= offset)!;
        return { node: part.node, offset: Math.min(offset - part.start, part.node.data.length) };
      };
      for (const match of text.matchAll(new RegExp(source, 'g'))) {
        const from = at(match.index);
        const to = at(match.index + match[0].length);
        const range = document.createRange();
        range.setStart(from.node, from.offset);
        range.setEnd(to.node, to.offset);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top + r.height / 2)),
        );
        // Lines whose middles lie apart by more than a few pixels (a raised figure is on its line).
        const tops = [...lines].sort((a, b) => a - b);
        if (tops.length > 1 && tops.at(-1)! - tops[0]! > 6) {
          const where = block.closest('[class]');
          broken.push(`"${match[0]}" in ${block.tagName.toLowerCase()}.${where?.className ?? ''}`);
        }
      }
    }
    return broken;
  }, UNBROKEN);
}
