import type { Page } from '@playwright/test';
import { acceptTerms, expect, seedLocalStorage, test } from './fixtures';

/** The live T20, in its second innings, opened on the Graph tab. */
const LIVE_GRAPH = '/new/4021/501/3/6';

const graphTab = (page: Page) => page.locator('app-new app-graph-container');

/** Innings 1 and innings 2 colours of the charts. */
type Rgb = [number, number, number];
const ORANGE: Rgb = [255, 159, 64];
const PINK: Rgb = [255, 99, 132];

interface Ink {
  /** Pixels drawn at all. */
  drawn: number;
  /** Pixels of each innings colour, below the legend. */
  first: number;
  second: number;
  /** Rightmost column holding the second innings' colour, below the legend; -1 when none. */
  secondRight: number;
}

/** Reads back what a chart's canvas holds. */
function inkOf(page: Page, id: string): Promise<Ink> {
  return graphTab(page)
    .locator(`canvas#${id}`)
    .evaluate(
      (canvas: HTMLCanvasElement, colours) => {
        const ink = { drawn: 0, first: 0, second: 0, secondRight: -1 };
        const { width, height } = canvas;
        if (!width || !height) return ink;
        const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
        const near = (i: number, [r, g, b]: Rgb) =>
          Math.abs(data[i]! - r) < 24 && Math.abs(data[i + 1]! - g) < 24 && Math.abs(data[i + 2]! - b) < 24;
        // The legend stands in the top band; the plotted lines and bars below it.
        const plotTop = Math.floor(height * 0.18);
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            const i = (y * width + x) * 4;
            if (data[i + 3]! < 200) continue;
            ink.drawn++;
            if (y < plotTop) continue;
            if (near(i, colours.orange)) ink.first++;
            if (near(i, colours.pink)) {
              ink.second++;
              if (x > ink.secondRight) ink.secondRight = x;
            }
          }
        }
        return ink;
      },
      { orange: ORANGE, pink: PINK },
    );
}

test.describe('Graph tab', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('draws the run, over and odds graphs of both innings of the live match', async ({
    page,
  }, testInfo) => {
    await page.goto(LIVE_GRAPH);
    const tab = graphTab(page);
    const buttons = tab.locator('.graph-bar button');
    await expect(buttons).toHaveText(['Run Graph', 'Over Graph', 'Ball By Ball Graph']);
    await expect(buttons.first()).toHaveClass(/active/);

    for (const [index, id] of ['lineCanvas', 'barCanvas', 'lineCanvas2'].entries()) {
      await buttons.nth(index).click();
      await expect(buttons.nth(index)).toHaveClass(/active/);
      await expect(tab.locator(`canvas#${id}`)).toBeVisible();
      await expect
        .poll(
          async () => {
            const ink = await inkOf(page, id);
            return ink.first > 40 && ink.second > 20;
          },
          { message: `${id} shows both innings` },
        )
        .toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`graph-${id}.png`) });
    }
    // Only the chosen chart's box is on show.
    await expect(tab.locator('.graph-box.hide')).toHaveCount(2);
  });

  test('the run graph grows as the simulated match goes on', async ({ page, backend }) => {
    await page.goto(LIVE_GRAPH);
    await expect.poll(async () => (await inkOf(page, 'lineCanvas')).secondRight).toBeGreaterThan(0);
    // Let the first drawing settle before taking its measure: the same ink two frames apart.
    let before = -1;
    await expect
      .poll(async () => {
        const was = before;
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        before = (await inkOf(page, 'lineCanvas')).secondRight;
        return before === was;
      })
      .toBe(true);

    await backend.step(14);

    await expect
      .poll(async () => (await inkOf(page, 'lineCanvas')).secondRight, { timeout: 15_000 })
      .toBeGreaterThan(before + 10);
  });

  for (const dark of [false, true]) {
    test(`the axis words read on the chart's card in the ${dark ? 'dark' : 'light'} theme`, async ({
      page,
    }) => {
      await seedLocalStorage(page, { darkMode: String(dark) });
      await page.goto('/new/4024/504/2/6');
      const canvas = graphTab(page).locator('canvas#lineCanvas');
      await expect(canvas).toBeVisible();
      // The strongest contrast any drawn pixel of the bottom band (the tick numbers and the
      // title "Over" under the axis) has with the card behind the canvas.
      const best = () =>
        canvas.evaluate((el: HTMLCanvasElement) => {
          const luminance = (rgb: number[]) => {
            const lin = (c: number) =>
              c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
            return 0.2126 * lin(rgb[0]!) + 0.7152 * lin(rgb[1]!) + 0.0722 * lin(rgb[2]!);
          };
          const card = (getComputedStyle(el.parentElement!).backgroundColor.match(/\d+/g) ?? []).map(Number);
          const back = luminance(card);
          const { width, height } = el;
          const top = Math.floor(height * 0.9);
          const data = el.getContext('2d')!.getImageData(0, top, width, height - top).data;
          let ratio = 1;
          for (let i = 0; i < data.length; i += 4) {
            if (data[i + 3]! < 250) continue;
            const l = luminance([data[i]!, data[i + 1]!, data[i + 2]!]);
            ratio = Math.max(ratio, (Math.max(l, back) + 0.05) / (Math.min(l, back) + 0.05));
          }
          return ratio;
        });
      await expect.poll(best).toBeGreaterThanOrEqual(4.5);
    });
  }

  test('an upcoming match without overs shows "Graph Not Available"', async ({ page }) => {
    await page.goto('/new/4023/503/1/6');
    await expect(graphTab(page).locator('.no-graph h3')).toHaveText('Graph Not Available');
    await expect(graphTab(page).locator('canvas')).toHaveCount(0);
  });
});
