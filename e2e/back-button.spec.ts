/*
 * Checks two outcomes of the hardware back press: on the home tab it raises a close question that
 * "No" dismisses, and on a sub-page it returns to the opening page. Both tests accept the terms
 * before loading a page.
 */
import { acceptTerms, expect, pressHardwareBack, test } from './fixtures';

test.describe('hardware back button', () => {
  test('on the home tab asks whether to close the app, and "No" keeps it open', async ({ page }) => {
    await acceptTerms(page);
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tab1')).toBeVisible();

    // The UI kit starts listening for the back button just after the first page shows:
    // press again only while no dialog has come up.
    const dialog = page.locator('ion-alert');
    await expect(async () => {
      if ((await dialog.count()) === 0) await pressHardwareBack(page);
      await expect(dialog).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    await expect(dialog).toContainText('Close App');
    await expect(dialog).toContainText('Do you really want to close the app');
    await expect(dialog.getByRole('button', { name: 'Yes' })).toBeVisible();

    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tab1')).toBeVisible();
  });

  test('on a sub-page goes back to the page it was opened from, without the close question', async ({
    page,
  }) => {
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 ion-item').filter({ hasText: 'About Us' }).click();
    // Wait for the sub-page before pressing, or the press could still land on the tab page.
    await expect(page).toHaveURL(/\/about-us$/);

    await pressHardwareBack(page);

    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('app-tab4')).toBeVisible();
    // Checked after the return has shown: a count of zero passes at once, even before the press is
    // handled.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
