/*
 * Loads the home page under set starting conditions and checks which theme comes up. The start
 * cases put the stored choice and the emulated system scheme in place before navigation, then
 * judge both the class on the body and the brightness of the palette. The switch test stores
 * nothing beforehand and follows icon, class and localStorage through two clicks.
 */
import type { Page } from '@playwright/test';
import { acceptTerms, expect, seedLocalStorage, test } from './fixtures';

/**
 * Matches "dark" as a whole class name, so "dark" among other classes counts but "dark-mode" does
 * not.
 */
const DARK = /(^|\s)dark(\s|$)/;

async function openHome(page: Page) {
  await page.goto('/tabs/tab1');
  await expect(page.locator('app-tab1')).toBeVisible();
}

function themeSwitch(page: Page) {
  return page
    .locator('app-commonheader-container')
    .filter({ visible: true })
    .locator('ion-button:has(img[src$="moon.png"]), ion-button:has(img[src$="sun.png"])');
}

test.describe('theme', () => {
  const cases: { stored: string | null; system: 'light' | 'dark'; dark: boolean }[] = [
    { stored: 'true', system: 'light', dark: true },
    { stored: 'false', system: 'dark', dark: false },
    { stored: null, system: 'dark', dark: true },
    { stored: null, system: 'light', dark: false },
  ];
  for (const { stored, system, dark } of cases) {
    test(`starts ${dark ? 'dark' : 'light'} with darkMode ${stored ?? 'not stored'} and a ${system} system`, async ({
      page,
    }) => {
      await acceptTerms(page);
      if (stored !== null) await seedLocalStorage(page, { darkMode: stored });
      await page.emulateMedia({ colorScheme: system });

      await openHome(page);

      if (dark) await expect(page.locator('body')).toHaveClass(DARK);
      else await expect(page.locator('body')).not.toHaveClass(DARK);
      // The palette itself turns dark, not only the class.
      const background = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim(),
      );
      const hex = background.startsWith('#') ? background.slice(1) : 'ffffff';
      // Adds red, green and blue: #121212 gives 3 × 18 = 54, which is dark, and the white fallback
      // gives 765.
      const brightness = [0, 2, 4].reduce((sum, i) => sum + parseInt(hex.slice(i, i + 2) || 'ff', 16), 0);
      expect(brightness < 200, `background ${background || '(default)'}`).toBe(dark);
    });
  }

  test('the header switch flips the theme and stores the choice, never reading the system preference', async ({
    page,
  }) => {
    await acceptTerms(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await openHome(page);
    const body = page.locator('body');
    const darkMode = () => page.evaluate(() => localStorage.getItem('darkMode'));

    // Dark from the system, while the switch (which reads only the stored value) shows the moon.
    await expect(body).toHaveClass(DARK);
    await expect(themeSwitch(page).locator('img')).toHaveAttribute('src', /moon\.png$/);

    // With nothing stored the switch counts as off, so this click stores 'true' and the page stays
    // dark. Only the second click turns it light, against a system that is still dark.
    await themeSwitch(page).click();
    await expect(themeSwitch(page).locator('img')).toHaveAttribute('src', /sun\.png$/);
    await expect(body).toHaveClass(DARK);
    // Read once, without retrying, so it has to follow the expectations that wait for the click to
    // take effect.
    expect(await darkMode()).toBe('true');

    await themeSwitch(page).click();
    await expect(themeSwitch(page).locator('img')).toHaveAttribute('src', /moon\.png$/);
    await expect(body).not.toHaveClass(DARK);
    expect(await darkMode()).toBe('false');
  });
});
