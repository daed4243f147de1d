/*
 * Checks the share, about and help pages, whose buttons mostly lead out of the app, and the
 * deletion of an account. watchExits swaps window.open and the share sheet for recorders that live
 * on the page's window, and opened and shared read them back; the clipboard is the real one. The
 * recorders must be set up before the first goto, and every full page load starts them empty.
 * Expected links and texts are built from the same settings the fake backend uses, so a changed
 * setting needs no change here.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_DEMO_PASSWORD } from '../fake-backend/accounts/settings';
import { SETTINGS } from '../fake-backend/fixtures/settings';
import { DEV_SETTINGS } from '../src/app/wire/settings';
import { apiSignIn, expect, sent, test, toast } from './account-support';
import { acceptTerms, readStored, removeStored, seedLocalStorage, signIn } from './fixtures';

const CLOSING =
  "Join our free Toss & Match contest and stand a chance to win guaranteed cash prizes! Don't miss out on the excitement \u2013 participate now!";

/** Records what the page hands to window.open and to the browser's share sheet, instead of leaving. */
async function watchExits(page: Page, withShareSheet: boolean): Promise<void> {
  // An init script runs before the page's own scripts on each load. It executes in the browser and
  // cannot see variables of the test, so the flag is handed over as an argument.
  await page.addInitScript((share) => {
    const w = window as unknown as { opened: string[][]; shared: unknown[] };
    w.opened = [];
    w.shared = [];
    // Arguments are stored as strings, with '' for features left out. Returning null is also what
    // a real window.open gives for noopener.
    window.open = ((url: string, target: string, features?: string) => {
      w.opened.push([String(url), String(target), String(features ?? '')]);
      return null;
    }) as typeof window.open;
    if (share) {
      // An own property on navigator hides the browser's method, whether or not this browser has
      // one.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The resolved promise looks to the app like a completed share.
        value: async (data: unknown) => void w.shared.push(data),
      });
    } else {
      // The value is undefined but the property exists: a test of navigator.share sees no share
      // sheet, while "'share' in navigator" would still be true.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    }
  }, withShareSheet);
}

/**
 * Gives undefined, not an empty list, on a page where watchExits was not called first.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('share and earn', () => {
  test.beforeEach(async ({ context, backend }) => {
    // Reading the clipboard from a script needs this permission, and it holds for the given origin
    // only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
  });

  test('signed in: the code, copied as stored, and the invitation with the code on the share sheet', async ({
    page,
    backend,
  }) => {
    await watchExits(page, true);
    await signIn(page, backend, 'default');
    await acceptTerms(page);
    await page.goto('/share-earn');
    await expect(page.locator('.code')).toHaveText('MIRA0101');
    await expect(page.locator('.refer-text')).toContainText('you both get 50 points');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Different text goes in first, so the final check cannot pass on something left there
    // earlier.
    await page.evaluate(() => navigator.clipboard.writeText('something else'));
    await page.getByText('Copy Code').click();
    await expect(toast(page)).toContainText('Text copied to clipboard');
    expect(await clipboard(page)).toBe('MIRA0101');

    await page.getByRole('button', { name: 'Refer A Friend' }).click();
    // Polled because the click returns without waiting for the app to reach the share call.
    await expect.poll(() => shared(page)).toHaveLength(1);
    expect((await shared(page))[0]).toEqual({
      title: 'Share via',
      text:
        'Let me recommend you this application.\n\n' +
        `${SETTINGS.appstore_link}\n\n${SETTINGS.playstore_link}\n\n` +
        'Use Refer Code: MIRA0101\n' +
        CLOSING,
      url: SETTINGS.playstore_link,
    });
  });

  test('a guest: "Login to view Code", nothing to copy, and an invitation without a code', async ({
    page,
    backend,
  }) => {
    await watchExits(page, true);
    await acceptTerms(page);
    await page.goto('/share-earn');
    await expect(page.locator('.code')).toHaveText('Login to view Code');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read once the loading overlay is gone. A guest's page is complete without asking for a user
    // record.
    expect(await sent(backend, '/api/userData', 'GET')).toEqual([]);

    await page.evaluate(() => navigator.clipboard.writeText('left alone'));
    await page.getByText('Copy Code').click();
    // Sharing comes after the tap on Copy Code, so once the share is recorded that tap has had
    // time to act, and the clipboard and toast checks below mean something.
    await page.getByRole('button', { name: 'Refer A Friend' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const text = ((await shared(page))[0] as { text: string }).text;
    expect(text).toBe(
      `Let me recommend you this application.\n\n${SETTINGS.appstore_link}\n\n${SETTINGS.playstore_link}\n\n${CLOSING}`,
    );
    expect(await clipboard(page)).toBe('left alone');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('in a browser without a share sheet the invitation goes to the clipboard, and says so', async ({
    page,
    backend,
  }) => {
    await watchExits(page, false);
    await signIn(page, backend, 'verified');
    await acceptTerms(page);
    await page.goto('/share-earn');
    await expect(page.locator('.code')).toHaveText('ANVI0103');
    await page.getByRole('button', { name: 'Refer A Friend' }).click();
    await expect(toast(page)).toContainText('Invitation copied to clipboard');
    // Joining the two parts with the line break also pins their order: the code line directly
    // before the closing sentence.
    expect(await clipboard(page)).toContain('Use Refer Code: ANVI0103\n' + CLOSING);
  });

  // Makes one separate test per width; the width in the title keeps the names unique.
  for (const width of [320, 390, 430]) {
    test(`at ${width} px the back arrow rests on the picture's plain corner, not on its logo`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await acceptTerms(page);
      await page.goto('/share-earn');
      const picture = page.locator('img.creative');
      // naturalWidth is 0 until the picture has loaded, and a canvas of that size would make
      // getImageData throw.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const arrow = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
      const shown = (await picture.boundingBox())!;
      // Over the picture, in its top left corner.
      expect(arrow.x).toBeGreaterThanOrEqual(shown.x);
      expect(arrow.y).toBeGreaterThanOrEqual(shown.y);

      // What the picture draws under the arrow (and 8 px around it): no light pixel of a mark or a word.
      const light = await picture.evaluate((img: HTMLImageElement, a) => {
        // Both this rectangle and the arrow's box are measured from the viewport's corner, so
        // subtracting one from the other gives a place within the picture.
        const r = img.getBoundingClientRect();
        // Picture pixels per CSS pixel: 1280 shown at 320 gives 4, and the 8 px margin becomes 32.
        // The same factor serves both axes, which holds as long as the picture keeps its
        // proportions.
        const scale = img.naturalWidth / r.width;
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        // Clamped at the picture's edge: an arrow 4 px from the left would start at -4, so reading
        // starts at 0.
        const [x0, y0] = [Math.max(0, (a.x - 8 - r.left) * scale), Math.max(0, (a.y - 8 - r.top) * scale)];
        const [w, h] = [(a.width + 16) * scale, (a.height + 16) * scale];
        const data = g.getImageData(x0, y0, w, h).data;
        let count = 0;
        // Four bytes per pixel, the fourth being alpha, which is skipped. The smallest colour
        // channel decides: (200, 200, 200) counts as light, a strong yellow (255, 255, 0) does
        // not.
        for (let i = 0; i < data.length; i += 4)
          if (Math.min(data[i]!, data[i + 1]!, data[i + 2]!) > 160) count++;
        return count;
      }, arrow);
      expect(light).toBe(0);
    });
  }

  test('the back arrow opens the More tab', async ({ page }) => {
    await acceptTerms(page);
    await page.goto('/share-earn');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });
});

test.describe('about and help', () => {
  test('the about page opens the five policy pages of the web site in a new window', async ({ page }) => {
    await watchExits(page, false);
    await page.goto('/about-us');
    // The recorder keeps the app on this page, so all five items can be clicked in a row.
    for (const label of ['Terms & Conditions', 'Privacy Policy', 'Legal', 'Referral policy', 'Disclaimer']) {
      await page.locator('ion-item').filter({ hasText: label }).click();
    }
    // A relative setting is resolved against the page's address and an absolute one stays as it
    // is. The page names are appended directly, so the result has to end in a slash.
    const site = new URL(DEV_SETTINGS.WEBSITE_URL, page.url()).href;
    expect(await opened(page)).toEqual(
      ['terms-conditions', 'privacy-policy', 'legal-policy', 'refer-earn-policy', 'disclaimer'].map((p) => [
        site + p,
        '_blank',
        'noopener,noreferrer',
      ]),
    );
  });

  test('a guest sees the contact and social links and no "Delete Account"', async ({ page, backend }) => {
    await watchExits(page, false);
    await acceptTerms(page);
    await page.goto('/help-support');
    await expect(page.getByText('How can we help you today?')).toBeVisible();
    await expect.poll(async () => (await sent(backend, '/api/userData/', 'GET')).length).toBe(1);
    // Unlike the share page, this one asks for the user record even for a guest, and the missing
    // token goes out as the word null.
    expect((await sent(backend, '/api/userData/', 'GET'))[0]!.headers['x-authtoken']).toBe('Bearer null');
    // Checked after the request is known to have gone out; on a page still loading, the item's
    // absence would say nothing.
    await expect(page.locator('.delete-account')).toHaveCount(0);

    await page.locator('ion-item').filter({ hasText: 'Whatsapp' }).click();
    await page.locator('ion-item').filter({ hasText: 'Email Us' }).click();
    await page.locator('ion-item').filter({ hasText: 'Instagram' }).click();
    // The chat and mail links open in the same window without features, hence the ''; only the
    // social page gets a new window.
    expect(await opened(page)).toEqual([
      [`https://wa.me/${SETTINGS.admin_whatsapp_no}`, '_self', ''],
      [`mailto:${SETTINGS.admin_support_email}`, '_self', ''],
      [SETTINGS.instagram_url, '_blank', 'noopener,noreferrer'],
    ]);
  });

  test('deleting the account: "No" sends nothing; "Yes" deletes it, and its old password then fails', async ({
    page,
    backend,
  }) => {
    await watchExits(page, false);
    // Seeded so that the end of the test can show this setting outliving the account.
    await seedLocalStorage(page, { darkMode: 'true' });
    const token = await signIn(page, backend, 'default');
    await acceptTerms(page);
    await page.goto('/help-support');
    await page.locator('.delete-account').click();
    const dialog = page.locator('ion-modal.deleteModal');
    await expect(dialog.locator('.delete-message')).toContainText('This cannot be undone.');
    await expect(dialog.locator('.delete-message strong')).toHaveText('wallet points');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await sent(backend, '/api/userAccountDelete', 'GET')).toEqual([]);

    // Both clicks happen in one go inside the page, before a dialog can cover the item. Two
    // Playwright clicks would be too slow to show that only one dialog opens.
    await page.locator('.delete-account').evaluate((item) => {
      (item as HTMLElement).click();
      (item as HTMLElement).click();
    });
    await expect(page.locator('ion-modal.deleteModal')).toHaveCount(1);
    await page.locator('ion-modal.deleteModal').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(toast(page)).toContainText('Your account has been deleted successfully');
    const deletions = await sent(backend, '/api/userAccountDelete', 'GET');
    // A list of one: a single deletion was sent, carrying the token of this sign-in.
    expect(deletions.map((r) => r.headers['x-authtoken'])).toEqual([`Bearer ${token}`]);
    await expect.poll(() => readStored(page, 'AUTH_TOKEN')).toBeUndefined();
    // After a real deletion the accepted terms and the colour setting remain; only the sign-in is
    // gone.
    expect(await readStored(page, 'TERMS_CONDITION')).toBe('1');
    expect(await page.evaluate(() => localStorage.getItem('darkMode'))).toBe('true');
    expect(await apiSignIn(backend, 'mira.q@example.com', DEFAULT_DEMO_PASSWORD)).toBe('error');
  });

  test('"Yes" after the token has gone: the whole store is emptied, without a request', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend, 'default');
    await acceptTerms(page);
    await page.goto('/help-support');
    await page.locator('.delete-account').click();
    // Signed out meanwhile, on another page of the app.
    await removeStored(page, 'AUTH_TOKEN');
    await page.locator('ion-modal.deleteModal').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await sent(backend, '/api/userAccountDelete', 'GET')).toEqual([]);
    // The accepted terms disappear here, whereas the deletion in the test above keeps them. Polled
    // because the store may be emptied only after the home tab shows.
    await expect.poll(() => readStored(page, 'TERMS_CONDITION')).toBeUndefined();
  });
});
