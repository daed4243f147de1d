/*
 * Checks the prediction rules page, which holds its two languages as slides of one swiper. The
 * first test switches language and compares request counts to show that both texts came with the
 * first load. The second replaces the server's text with markup containing links and scripts, then
 * observes through two window variables what the page did with it.
 */
import { expect, requestsTo, test } from './fixtures';

test.describe('Prediction rules', () => {
  test('open on Hinglish; English shows without a new request', async ({ page, backend }) => {
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 ion-item').filter({ hasText: 'Prediction Rules' }).click();
    await expect(page).toHaveURL(/\/prediction-rules$/);
    const rules = page.locator('app-prediction-rules');
    await expect(rules.locator('ion-segment-button.segment-button-checked')).toHaveText('Hinglish');
    // Both languages can be in the document at once, so the checks are limited to the active
    // slide; a match anywhere on the page would not prove which one is shown.
    await expect(rules.locator('swiper-slide.swiper-slide-active')).toContainText('Prediction ke niyam');
    await expect(rules.locator('swiper-slide.swiper-slide-active')).toContainText(
      'Sahi toss pick par 10 points',
    );
    // The count so far serves as the baseline instead of a fixed number, so earlier requests to
    // this path do not matter.
    const asked = (await requestsTo(backend, '/api/more/settingData')).length;

    await rules.locator('ion-segment-button', { hasText: 'English' }).click();

    await expect(rules.locator('swiper-slide.swiper-slide-active')).toContainText('Prediction rules');
    await expect(rules.locator('swiper-slide.swiper-slide-active li').first()).toHaveText(
      'Pick the toss winner before the toss and the match winner before the first ball.',
    );
    expect((await requestsTo(backend, '/api/more/settingData')).length).toBe(asked);
  });

  test('links in the rules open outside the app and scripts in them never run', async ({ page, backend }) => {
    // An init script runs before the page's own scripts, so the app meets the replaced window.open
    // from the start. Calls are recorded and null is returned, which keeps a real window from
    // opening.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[][]; __ran: boolean };
      w.__opened = [];
      w.__ran = false;
      window.open = (...args: unknown[]) => {
        w.__opened.push(args);
        return null;
      };
    });
    await backend.fault({
      path: '/api/more/settingData',
      mode: 'replace',
      count: 0,
      body: {
        status: 'success',
        data: {
          prediction_rule: '<p>English</p>',
          hinglish_prediction_rule:
            '<p><b>Niyam</b> <a href="https://example.com/rules">poore niyam</a> ' +
            '<a href="javascript:window.__ran=true">yahan</a>' +
            '<img src="x" onerror="window.__ran=true"><script>window.__ran=true</script></p>',
        },
      },
    });
    await page.goto('/prediction-rules');
    const slide = page.locator('app-prediction-rules swiper-slide').nth(1);
    // Waiting for this word, which only the Hinglish text contains, makes sure the replaced markup
    // is drawn in this slide before its links are clicked.
    await expect(slide.locator('b')).toHaveText('Niyam');

    await slide.locator('a', { hasText: 'poore niyam' }).click();
    await slide.locator('a', { hasText: 'yahan' }).click();

    await expect(page).toHaveURL(/\/prediction-rules$/);
    const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
    // Exactly one entry is allowed: the https link must reach window.open, and the javascript:
    // link must not.
    expect(opened.map((args) => args[0])).toEqual(['https://example.com/rules']);
    // The link, the image's error handler and the script element all set the same flag, so a
    // single check after both clicks covers the three of them.
    expect(await page.evaluate(() => (window as unknown as { __ran: boolean }).__ran)).toBe(false);
  });
});
