/*
 * Checks the tournament list and the price table behind it, by text and by measured layout. The
 * first test compares the table with the answer the backend sent and measures headings and veil
 * against their columns. The second swaps in long prices and a long title, then measures wrapping,
 * overflow and contrast in the browser. The last covers an answer that reports success but carries
 * no list.
 */
import type { Page } from '@playwright/test';
import type { CupRateAnswer } from '../src/app/wire';
import { expect, requestsTo, test } from './fixtures';

/**
 * Matches the whole path, not a prefix, and must be called before the click that sends the
 * request.
 */
const answerOf = <T>(page: Page, path: string) =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'GET')
    .then((r) => r.json() as Promise<T>);

test.describe('Cup Point', () => {
  test('a tournament with a slash in its name opens whole as the title, Back and Lay over their own columns', async ({
    page,
    backend,
  }, testInfo) => {
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 ion-item').filter({ hasText: 'Cup Point' }).click();
    await expect(page).toHaveURL(/\/cuprate$/);
    const list = page.locator('app-cuprate');
    // Named for the season the world is in: the Test Trophy's runs over two years.
    const year = new Date().getFullYear();
    // In 2026 this gives "Redcliff Test Trophy 2025/26": last year in full, then the last two
    // digits of the current one.
    const trophy = `Redcliff Test Trophy ${year - 1}/${String(year).slice(-2)}`;
    await expect(list.locator('ion-item')).toHaveText([
      `Coastal Premier League ${year}`,
      `Northern One-Day Cup ${year}`,
      trophy,
    ]);

    const rates = answerOf<CupRateAnswer>(page, '/api/more/tournamentDetail/33');
    await list.locator('ion-item', { hasText: trophy }).click();
    // The slash in the name must travel as %2F; left bare it would split the name into two path
    // segments.
    await expect(page).toHaveURL(
      new RegExp(`/cupratedetail/33/Redcliff%20Test%20Trophy%20${year - 1}%2F${String(year).slice(-2)}$`),
    );
    const market = page.locator('app-cupratedetail');
    await expect(market.locator('app-pages-container ion-title')).toHaveText(trophy);
    const rows = (await rates).data!;

    // Values exactly as sent, the four outer steps 0 over 0.
    const table = market.locator('table.market');
    const body = table.locator('tbody tr');
    await expect(body).toHaveCount(rows.length);
    const first = body.first().locator('td');
    // Cells count from zero: 0 is the name, 3 is Back, 4 is Lay, and 1, 2, 5 and 6 are the outer
    // steps.
    await expect(first.nth(0)).toHaveText(rows[0]!.tr_name!);
    // Price and volume are separate elements in one cell, so their texts run together without a
    // space: a price of 1.95 over a volume of 120 reads "1.95120". The outer cells read "00" for
    // the same reason.
    await expect(first.nth(3)).toHaveText(`${rows[0]!.tr_bhav_back}${rows[0]!.tr_volume_back}`);
    await expect(first.nth(4)).toHaveText(`${rows[0]!.tr_bhav_lay}${rows[0]!.tr_volume_lay}`);
    for (const i of [1, 2, 5, 6]) await expect(first.nth(i)).toHaveText('00');
    await expect(first.nth(3).locator('div')).toHaveText('1.95');
    await expect(first.nth(4).locator('div')).toHaveText('2.02');
    await expect(first.nth(3)).toHaveCSS('background-color', 'rgb(114, 187, 239)');
    await expect(first.nth(4)).toHaveCSS('background-color', 'rgb(250, 169, 186)');

    // "Back" and "Lay" stand exactly over the fourth and fifth columns.
    const head = table.locator('thead th');
    for (const [heading, column] of [
      ['Back', 3],
      ['Lay', 4],
    ] as const) {
      const th = head.filter({ hasText: heading });
      const [h, c] = [await th.boundingBox(), await first.nth(column).boundingBox()];
      // Left edge and width are both compared, which pins the right edge too. The 1.5 pixels leave
      // room for fractional layout.
      expect(Math.abs(h!.x - c!.x), heading).toBeLessThan(1.5);
      expect(Math.abs(h!.width - c!.width), heading).toBeLessThan(1.5);
    }

    // The suspended row ("1" as text) is veiled over its six price cells; the name stays clear.
    const suspendedAt = rows.findIndex((r) => String(r.tr_suspended) === '1');
    const suspended = body.nth(suspendedAt);
    const veil = suspended.locator('.veil');
    await expect(veil).toHaveText('SUSPENDED');
    const [v, second, last] = [
      await veil.boundingBox(),
      await suspended.locator('td').nth(1).boundingBox(),
      await suspended.locator('td').nth(6).boundingBox(),
    ];
    expect(Math.abs(v!.x - second!.x)).toBeLessThan(3);
    // Compares right edges: a veil at x 100 with width 300 ends at 400, as does a last cell at 350
    // with width 50.
    expect(Math.abs(v!.x + v!.width - (last!.x + last!.width))).toBeLessThan(3);
    await expect(body.locator('.veil')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('cup-market.png') });

    // No price moves while the page stays; one request only.
    expect(await requestsTo(backend, '/api/more/tournamentDetail/33')).toHaveLength(1);
  });

  test('every price and volume stays on one line inside its cell, the veil reads and the title shows whole', async ({
    page,
    backend,
  }, testInfo) => {
    const title = 'Coastal Premier League 2025/26 Knockout Stage';
    // Back and lay get the same figures, so each long value is tried on both sides of the table.
    const row = (name: string, back: string, volume: string, suspended = 0) => ({
      tr_name: name,
      tr_bhav_back: back,
      tr_volume_back: volume,
      tr_bhav_lay: back,
      tr_volume_lay: volume,
      tr_suspended: suspended,
    });
    // Set before the page is opened, so that its request already gets these rows. They cover long
    // figures, a suspended row and an empty volume.
    await backend.fault({
      path: '/api/more/tournamentDetail/31',
      mode: 'replace',
      body: {
        status: 'success',
        data: [
          row('Harbour Kestrels', '3.45', '1520.50'),
          row('Saltmarsh Otters', '1000.00', '98765.43'),
          row('Valemont Herons', '5.20', '640.00', 1),
          row('Redcliff Lanterns', '12.5', ''),
        ],
      },
    });
    await page.goto(`/cupratedetail/31/${encodeURIComponent(title)}`);
    const market = page.locator('app-cupratedetail table.market');
    await expect(market.locator('tbody tr')).toHaveCount(4);

    const lines = market.locator('td.back > *, td.lay > *');
    // Four rows, six price cells and two lines per cell make 48. Without this count the
    // measurement below would also pass on an empty table.
    await expect(lines).toHaveCount(4 * 6 * 2);
    // Polled because layout can still shift after the rows appear. Returning the offending texts
    // instead of a boolean makes a failure name the values that do not fit.
    await expect
      .poll(() =>
        lines.evaluateAll((all) =>
          all.flatMap((line) => {
            const text = line.textContent ?? '';
            const range = document.createRange();
            range.selectNodeContents(line);
            // A range reports a rectangle for each line its text occupies, so more than one means
            // it wrapped. The empty volume leaves no rectangle with a width and counts as fitting.
            const rects = [...range.getClientRects()].filter((r) => r.width > 0);
            const cell = line.parentElement!.getBoundingClientRect();
            const wraps = rects.length > 1;
            const spills = rects.some((r) => r.left < cell.left || r.right > cell.right);
            return wraps || spills ? [`${text}: ${wraps ? 'wraps' : 'spills out of its cell'}`] : [];
          }),
        ),
      )
      .toEqual([]);

    // The word of the veil on a backdrop of its own, at a readable contrast.
    const word = market.locator('.veil span');
    await expect(word).toHaveText('SUSPENDED');
    const { color, background } = await word.evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.color, background: style.backgroundColor };
    });
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = (rgb: string) => {
      // An rgb() colour has three numbers, so alpha falls back to 1. An rgba() colour with 0.5
      // fails here, because its contrast would depend on what lies behind it.
      const [r, g, b, a = 1] = rgb.match(/[\d.]+/g)!.map(Number);
      expect(a, `${rgb} is opaque`).toBe(1);
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    // Sorted with the lighter colour first, as the ratio needs: white on black gives 1.05 / 0.05 =
    // 21. The 4.5 asked for is the WCAG AA minimum for normal-size text.
    const [l1, l2] = [luminance(color), luminance(background)].sort((a, b) => b - a);
    expect((l1! + 0.05) / (l2! + 0.05)).toBeGreaterThanOrEqual(4.5);
    const [r, g, b] = color.match(/\d+/g)!.map(Number);
    // Contrast alone would accept a word of another colour. rgb(200, 30, 30) passes here, while
    // rgb(255, 100, 100) is too pale.
    expect(r! > 150 && g! < 90 && b! < 90, `the word stays red: ${color}`).toBe(true);

    // The bar may cut a long title; the page shows it whole where there is room.
    const whole = page
      .locator('app-cupratedetail ion-content')
      .getByText(title, { exact: true })
      .filter({ visible: true });
    await expect(whole).toHaveCount(1);
    // Text cut off or scrolled inside its box would make scrollWidth larger than clientWidth.
    expect(await whole.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('cup-market-fitted.png') });
  });

  test('a "success" without its list shows "No Record Found !!"', async ({ page, backend }) => {
    // The status says success but there is no data field, so the page must treat a missing list
    // like an empty one and still close its spinner.
    await backend.fault({ path: '/api/more/tournamentData', mode: 'replace', body: { status: 'success' } });
    await page.goto('/cuprate');
    await expect(page.locator('app-cuprate .empty-state h6')).toHaveText('No Record Found !!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
