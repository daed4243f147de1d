/*
 * Drives the account page from sign-in to sign-out and compares three things: what the screen
 * shows, what requests the backend received, and what is left in the browser's storage. Tests
 * start from a named backend user, mostly through openAccount, and set backend faults just before
 * the step that should meet them. Absence checks, such as no request sent, come after a visible
 * result, because they would pass at once if made too early.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { accountState, expect, pickPhoto, pngFile, pngSize, sent, test, toast } from './account-support';
import { acceptTerms, readStored, removeStored, seedLocalStorage, signIn } from './fixtures';

const badge = (page: Page, kind: string) => page.locator(`.badges .badge[data-kind="${kind}"]`);

/**
 * Reads the four verification marks in a fixed order: mobile, email, pan, bank. Neither count()
 * nor the loop waits for marks to appear, so callers first wait for the greeting.
 */
async function marks(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const kind of ['mobile', 'email', 'pan', 'bank']) {
    const mark = badge(page, kind).locator('img.mark');
    // A badge without a mark image gives 'none', which keeps "not known" apart from a cross.
    // Otherwise the class without its "mark " prefix is the answer: "mark tick" becomes "tick".
    out.push(
      (await mark.count()) === 0 ? 'none' : ((await mark.getAttribute('class')) ?? '').replace('mark ', ''),
    );
  }
  return out;
}

/**
 * Signs in and accepts the terms before the page is opened, then waits for the greeting. The token
 * is returned for tests that compare it with the request header.
 */
async function openAccount(page: Page, backend: Parameters<typeof signIn>[1], user: string): Promise<string> {
  const token = await signIn(page, backend, user);
  await acceptTerms(page);
  await page.goto('/account');
  await expect(page.locator('.greeting')).toBeVisible();
  return token;
}

test.describe('My Account', () => {
  test('an unverified user: four crosses, the banner, and the figures as the server sent them', async ({
    page,
    backend,
  }) => {
    await openAccount(page, backend, 'fresh');
    await expect(page.locator('.greeting')).toHaveText('Hi! Tobin Ashgrove');
    await expect(page.locator('.email')).toHaveText('tobin.a@example.com');
    await expect(page.locator('.photo img')).toHaveAttribute('src', 'assets/icon/profile.png');
    expect(await marks(page)).toEqual(['cross', 'cross', 'cross', 'cross']);
    await expect(page.locator('.verify-banner')).toContainText('Verify your account to active withdraw');
    await page.locator('.verify-banner').getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/profile-verify$/);
  });

  test('a fully verified user: four ticks, no banner, tiles and earnings exactly as sent', async ({
    page,
    backend,
  }) => {
    await openAccount(page, backend, 'verified');
    expect(await marks(page)).toEqual(['tick', 'tick', 'tick', 'tick']);
    await expect(page.locator('.verify-banner')).toHaveCount(0);
    // Given an array, toHaveText requires exactly this many elements in this order. The same holds
    // for the earnings below, where the last figure is the sum of the others: 100 + 320 + 150 =
    // 570.
    await expect(page.locator('.tile')).toHaveText([
      // Anvi's picks: 30 of 37 tosses right, the latest one too; one of two match picks, the other open.
      /30\/37\s*Total Toss Win/,
      /1\/2\s*Total Match Win/,
      /1\s*Continue Toss Win/,
      /1\s*Continue Match Win/,
      /150000\s*Total Point Win/,
      /₹150000\s*Total Cash Win/,
    ]);
    // Two friends referred; 30 tosses at 10 and one winner at 20; three runs of five right tosses at 50.
    await expect(page.locator('.earning')).toHaveText([
      /Total Reffer & Earn\s*₹100/,
      /Total Toss & Match Earn\s*₹320/,
      /Total Continue Toss or Match Earn\s*₹150/,
      /Total Overall Earn\s*₹570/,
    ]);
    await badge(page, 'pan').click();
    await expect(page).toHaveURL(/\/profile-verify\/pan$/);
  });

  test('identity card under review: a cross on "Pan" and the banner', async ({ page, backend }) => {
    await openAccount(page, backend, 'default');
    expect(await marks(page)).toEqual(['tick', 'tick', 'cross', 'cross']);
    await expect(page.locator('.verify-banner')).toBeVisible();
  });

  test("the tiles and earnings tell the story of the prediction history's cards", async ({
    page,
    backend,
  }) => {
    await openAccount(page, backend, 'default');
    // Mira: tosses 504 and 502 right, 501 wrong; her winner picks 504 (wrong) and 502 (open).
    await expect(page.locator('.tile').nth(0)).toHaveText(/2\/3\s*Total Toss Win/);
    // An open pick counts in the total but not as a win, so one wrong and one open pick read 0/2.
    await expect(page.locator('.tile').nth(1)).toHaveText(/0\/2\s*Total Match Win/);
    // Two right tosses at 10 make the 20, and with no run of five the third line stays at 0; 150 +
    // 20 + 0 = 170.
    await expect(page.locator('.earning')).toHaveText([
      /Total Reffer & Earn\s*₹150/,
      /Total Toss & Match Earn\s*₹20/,
      /Total Continue Toss or Match Earn\s*₹0/,
      /Total Overall Earn\s*₹170/,
    ]);
    await page.getByText('Prediction Summary').click();
    const slides = page.locator('app-prediction-summary swiper-slide');
    // The first slide's cards have to agree with the toss tile's 2/3: three cards, two of them
    // PASS. The second slide's two cards match the total in 0/2.
    await expect(slides.nth(0).locator('app-prediction-card')).toHaveCount(3);
    await expect(slides.nth(0).locator('app-prediction-card .badge')).toHaveText(['FAIL', 'PASS', 'PASS']);
    await expect(slides.nth(1).locator('app-prediction-card')).toHaveCount(2);
  });

  test('a record the server refuses shows the empty card, no message, and keeps the token', async ({
    page,
    backend,
  }) => {
    const token = await signIn(page, backend, 'verified');
    await acceptTerms(page);
    // Set after sign-in and before the page opens, so the session is good and it is the account
    // record that gets refused.
    await backend.fault({
      path: '/api/userData',
      mode: 'replace',
      body: { status: 'session_error', message: 'Unauthorized' },
    });
    await page.goto('/account');
    await expect(page.locator('.greeting')).toHaveText('Hi!');
    expect(await marks(page)).toEqual(['none', 'none', 'none', 'none']);
    await expect(page.locator('.verify-banner')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // A session_error on this request must not sign the user out: the stored token is still the
    // one sign-in gave.
    expect(await readStored(page, 'AUTH_TOKEN')).toBe(token);
  });
});

test.describe('profile photo', () => {
  test('a photo picked through the file chooser shows at once and goes out as a PNG at most 800 wide', async ({
    page,
    backend,
  }) => {
    await openAccount(page, backend, 'fresh');
    await pickPhoto(page, 'Gallery', { name: 'wide.png', mimeType: 'image/png', buffer: pngFile(1200, 600) });

    // The data URL shows that the picture on screen is the local one, not yet an address from the
    // server.
    await expect(page.locator('.photo img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(toast(page)).toContainText('Profile image updated successfully');
    // The success message has been awaited by now, so the upload is already in the backend's
    // record; the length check also rules out a second one.
    const uploads = await sent(backend, '/api/uploadProfileImage');
    expect(uploads).toHaveLength(1);
    const sentUrl = (uploads[0]!.body as { user_profile_image: string }).user_profile_image;
    expect(sentUrl.startsWith('data:image/png;base64,')).toBe(true);
    // The picture is measured from the bytes that were sent. 1200 x 600 is scaled by 800 / 1200,
    // so the height becomes 600 x 2 / 3 = 400 and the proportions hold.
    expect(pngSize(Buffer.from(sentUrl.slice('data:image/png;base64,'.length), 'base64'))).toEqual({
      width: 800,
      height: 400,
    });
    // The server keeps it; the next opening shows the stored picture.
    const address = (await accountState(backend, 'fresh')).data['user_profile_image'] as string;
    // The backend stores a path of its own in place of the data URL. After the reload the page has
    // to show exactly that path, which proves the picture came from the stored record.
    expect(address).toMatch(/^\/api\/uploads\/[0-9a-f]{32}\.png$/);
    await page.reload();
    await expect(page.locator('.photo img')).toHaveAttribute('src', address);
  });

  test('the camera takes a picture through the file chooser too; a narrow picture keeps its size', async ({
    page,
    backend,
  }) => {
    await openAccount(page, backend, 'fresh');
    await pickPhoto(page, 'Camera', { name: 'small.png', mimeType: 'image/png', buffer: pngFile(300, 200) });
    await expect(toast(page)).toContainText('Profile image updated successfully');
    const body = (await sent(backend, '/api/uploadProfileImage'))[0]!.body as { user_profile_image: string };
    // The part after the comma is the base64 picture. At 300 wide it is under the 800 limit, so it
    // must be neither shrunk nor enlarged.
    expect(pngSize(Buffer.from(body.user_profile_image.split(',')[1]!, 'base64'))).toEqual({
      width: 300,
      height: 200,
    });
  });

  test('a refused upload shows the message and brings the previous photo back', async ({ page, backend }) => {
    await openAccount(page, backend, 'fresh');
    // The request itself goes through here, but its answer is an error with a message, which the
    // page has to show as sent.
    await backend.fault({
      path: '/api/uploadProfileImage',
      mode: 'replace',
      body: { status: 'error', message: 'Please upload a PNG picture' },
    });
    await pickPhoto(page, 'Gallery', { name: 'p.png', mimeType: 'image/png', buffer: pngFile(40, 40) });
    await expect(toast(page)).toContainText('Please upload a PNG picture');
    await expect(page.locator('.photo img')).toHaveAttribute('src', 'assets/icon/profile.png');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed upload brings the previous photo back once its overlay is down', async ({
    page,
    backend,
  }) => {
    await openAccount(page, backend, 'fresh');
    await backend.fault({ path: '/api/uploadProfileImage', mode: 'fail', status: 503 });
    await pickPhoto(page, 'Gallery', { name: 'p.png', mimeType: 'image/png', buffer: pngFile(40, 40) });
    // The default picture is also on screen before the upload starts, so the check below would
    // pass too early without first waiting for the request to be made.
    await expect.poll(async () => (await sent(backend, '/api/uploadProfileImage')).length).toBe(1);
    await expect(page.locator('.photo img')).toHaveAttribute('src', 'assets/icon/profile.png');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a file that is no picture counts as none: nothing is sent and the photo stays', async ({
    page,
    backend,
  }) => {
    await openAccount(page, backend, 'fresh');
    // Name and type both claim a PNG, while the bytes are this test's own source text, so only
    // reading the content can tell that it is no picture.
    await pickPhoto(page, 'Gallery', {
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: readFileSync(__filename),
    });
    // The sheet is free again: a second tap opens it.
    await page.locator('.photo').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page.locator('.photo img')).toHaveAttribute('src', 'assets/icon/profile.png');
    // Checked last, after the sheet has been opened and closed again, which leaves a mistaken
    // upload time to show up in the record.
    expect(await sent(backend, '/api/uploadProfileImage')).toEqual([]);
  });
});

test.describe('sign-out', () => {
  test('"No" keeps the user signed in; "Yes" signs out, keeping the 18+ acceptance and the theme', async ({
    page,
    backend,
  }) => {
    // The theme is put in localStorage before the page opens, so that there is a value for
    // sign-out to leave alone.
    await seedLocalStorage(page, { darkMode: 'true' });
    const token = await openAccount(page, backend, 'default');
    await page.getByRole('button', { name: 'SIGN OUT FROM Zorvic' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Logout');
    await expect(alert).toContainText('Are you sure you want to logout?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // The alert is gone by this point, so "No" has been dealt with and still no sign-out request
    // went out.
    expect(await sent(backend, '/api/logout', 'GET')).toEqual([]);

    await page.getByRole('button', { name: 'SIGN OUT FROM Zorvic' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(toast(page)).toContainText('Logout successfully');
    const logouts = await sent(backend, '/api/logout', 'GET');
    // Comparing the whole list checks two things at once: a single request was sent, and it
    // carried this session's token.
    expect(logouts.map((r) => r.headers['x-authtoken'])).toEqual([`Bearer ${token}`]);
    // Polled, since the message on screen does not prove that the token has already been removed
    // from the store.
    await expect.poll(() => readStored(page, 'AUTH_TOKEN')).toBeUndefined();
    // With a token present, sign-out leaves the terms acceptance in the store; the case where the
    // token is already gone empties it too.
    expect(await readStored(page, 'TERMS_CONDITION')).toBe('1');
    expect(await page.evaluate(() => localStorage.getItem('darkMode'))).toBe('true');
    // Sign-out has to end the session on the backend as well: no token is left for this user
    // there.
    expect((await accountState(backend, 'default')).tokens).toBe(0);
  });

  test('offline, sign-out still signs out, with no message', async ({ page, backend }) => {
    await openAccount(page, backend, 'default');
    // Every try fails: the browser itself retries a dropped request once.
    await backend.fault({ path: '/api/logout', mode: 'down', count: 0 });
    await page.getByRole('button', { name: 'SIGN OUT FROM Zorvic' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The local token goes even though the backend never answered, so a lost connection cannot
    // keep the user signed in on this device.
    await expect.poll(() => readStored(page, 'AUTH_TOKEN')).toBeUndefined();
    expect(await readStored(page, 'TERMS_CONDITION')).toBe('1');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('with the token already gone, the whole store is emptied and nothing is sent', async ({
    page,
    backend,
  }) => {
    await seedLocalStorage(page, { darkMode: 'true' });
    await openAccount(page, backend, 'default');
    await page.getByRole('button', { name: 'SIGN OUT FROM Zorvic' }).click();
    // Removed while the question is open: the page was loaded signed in, and the token is missing
    // only when "Yes" is handled.
    await removeStored(page, 'AUTH_TOKEN');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await sent(backend, '/api/logout', 'GET')).toEqual([]);
    // Unlike an ordinary sign-out, this path drops the terms acceptance together with everything
    // else in the store.
    await expect.poll(() => readStored(page, 'TERMS_CONDITION')).toBeUndefined();
    // The theme is no key of the store.
    expect(await page.evaluate(() => localStorage.getItem('darkMode'))).toBe('true');
  });

  test('a second tap while the question is open opens no second one', async ({ page, backend }) => {
    await openAccount(page, backend, 'default');
    // Both clicks run in one script inside the page, so the second comes before the alert can
    // cover the button. Two Playwright clicks would not do: the second would wait for the covered
    // button to be reachable.
    await page.getByRole('button', { name: 'SIGN OUT FROM Zorvic' }).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });
});
