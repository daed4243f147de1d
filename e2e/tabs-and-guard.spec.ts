/*
 * Tests of the tab bar and of the guard that checks a stored token with the server before it opens
 * certain pages. A test usually signs in or stores a token, opens a page, and then reads three
 * things: the address, the token left in storage and the session checks in the backend's log.
 * Faults stand for a server that is down, failing or silent. The last group reads the bar through
 * markedTabs, which demands that class, picture and announced state agree, and compares the marked
 * label with the tab on show.
 */
import type { Page } from '@playwright/test';
import {
  acceptTerms,
  expect,
  readStored,
  requestsTo,
  signIn,
  storeValues,
  test,
  type Backend,
} from './fixtures';
import { withoutHomePopup } from './account-support';

/**
 * hasText matches any part of the text and ignores case, so a label must not be contained in
 * another button's text.
 */
const tabButton = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });
/** The common header's account button, which opens the guarded account page. */
const accountButton = (page: Page) =>
  page
    .locator('app-commonheader-container ion-button:has(ion-icon[name="person-circle-outline"])')
    .filter({ visible: true });

/** The checkUserSession requests of the run so far, once there is at least one. */
async function sessionChecks(backend: Backend) {
  // The request may leave only after the tap or the address change has been handled, so the log is
  // polled. The list is then fetched afresh and can hold more than one entry; callers that compare
  // it with a single token also prove that the check was sent once.
  await expect
    .poll(async () => (await requestsTo(backend, '/api/checkUserSession')).length)
    .toBeGreaterThan(0);
  return requestsTo(backend, '/api/checkUserSession');
}

test.describe('Experts tab', () => {
  test('without a stored token opens the sign-in page and still highlights Experts', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tab1')).toBeVisible();

    await tabButton(page, 'Experts').click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(tabButton(page, 'Experts').locator('img')).toHaveAttribute('src', /tab02active\.png$/);
    // The pattern needs the dot right after "tab01", so tab01active.png doesn't match: Home must
    // have lost its mark.
    await expect(tabButton(page, 'Home').locator('img')).toHaveAttribute('src', /tab01\.png$/);
    // Straight to sign-in: the guarded tab was never asked for.
    expect(await requestsTo(backend, '/api/checkUserSession')).toEqual([]);
  });

  test('with a valid token opens the experts tab after the server accepted the token', async ({
    page,
    backend,
  }) => {
    const token = await signIn(page, backend);
    await acceptTerms(page);
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tab1')).toBeVisible();

    await tabButton(page, 'Experts').click();

    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(tabButton(page, 'Experts').locator('img')).toHaveAttribute('src', /tab02active\.png$/);
    const checks = await sessionChecks(backend);
    expect(checks.map((r) => r.headers['x-authtoken'])).toEqual([`Bearer ${token}`]);
  });
});

test.describe('sign-in guard', () => {
  test('a token the server refuses is removed and the sign-in page opens in place of the guarded page', async ({
    page,
    backend,
  }) => {
    await acceptTerms(page);
    await storeValues(page, { AUTH_TOKEN: 'made-up-token' });

    await page.goto('/account');

    await expect(page).toHaveURL(/\/login$/);
    // Polled, as the removal from storage need not be finished when the address changes.
    await expect.poll(() => readStored(page, 'AUTH_TOKEN')).toBeUndefined();
    const checks = await sessionChecks(backend);
    expect(checks.map((r) => r.headers['x-authtoken'])).toEqual(['Bearer made-up-token']);
  });

  test('a guarded page opened straight from a fresh load checks the stored token, not an empty one', async ({
    page,
    backend,
  }) => {
    const token = await signIn(page, backend);
    await acceptTerms(page);

    await page.goto('/account');

    await expect(page).toHaveURL(/\/account$/);
    const checks = await sessionChecks(backend);
    expect(checks.map((r) => r.headers['x-authtoken'])).toEqual([`Bearer ${token}`]);
    await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
    // The address is looked at again after the check has gone out and a page is drawn, so a late
    // move to the sign-in page would be caught.
    await expect(page).toHaveURL(/\/account$/);
    expect(await readStored(page, 'AUTH_TOKEN')).toBe(token);
  });

  for (const mode of ['down', 'fail'] as const) {
    test(`while the server can't be reached (${mode}) the guarded page is refused quietly and the token kept`, async ({
      page,
      backend,
    }) => {
      const token = await signIn(page, backend);
      await acceptTerms(page);
      // Counts the overlays the page creates, shown or not.
      await page.addInitScript(() => {
        const seen = { created: 0 };
        (window as unknown as { __overlays: typeof seen }).__overlays = seen;
        // Looks only at the added nodes themselves, not at what is inside them, so an ion-loading
        // is counted when it is inserted directly. The count never goes down, which leaves a trace
        // of an overlay that has already been removed.
        new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of Array.from(change.addedNodes)) {
              if (node instanceof Element && node.tagName === 'ION-LOADING') seen.created += 1;
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/tabs/tab1');
      await expect(page.locator('app-tab1')).toBeVisible();
      // Set once the home tab is open, so that the tap on the account button is what meets the
      // fault.
      await backend.fault({ path: '/api/checkUserSession', mode, count: 0 });

      await accountButton(page).click();

      await sessionChecks(backend);
      const overlay = page.locator('ion-loading').filter({ visible: true });
      await expect(overlay).toHaveCount(0);
      // The overlay is raised without waiting for it to appear: once the guard's has been
      // created, none may be left in the page.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { __overlays: { created: number } }).__overlays.created),
        )
        .toBeGreaterThan(0);
      // Unlike the locator above, this one doesn't filter by visibility: a hidden overlay left in
      // the page fails too.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.getByText('Please Wait')).toBeHidden();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(page.locator('app-tab1')).toBeVisible();
      // An unreachable server says nothing about the token, so it must stay, unlike one the server
      // has refused.
      expect(await readStored(page, 'AUTH_TOKEN')).toBe(token);
    });
  }
});

test.describe('sign-in guard, an answer that never comes', () => {
  test('gives up after 30 s: the overlay goes, the tab bar answers taps and the token stays', async ({
    page,
    backend,
  }) => {
    // Installed before the first page load so that the app's timers are set on this clock. Only
    // then can runFor bring the 30 s about without a real wait.
    await page.clock.install();
    // The pop-up banner would come up within the 30 s and stand over the tab bar.
    await withoutHomePopup(backend);
    const token = await signIn(page, backend);
    await acceptTerms(page);
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tab1')).toBeVisible();
    await backend.fault({ path: '/api/checkUserSession', mode: 'held' });

    await accountButton(page).click();
    await sessionChecks(backend);
    const overlay = page.locator('ion-loading').filter({ visible: true });
    // The overlay must be seen before time is moved, or its absence at the end would prove
    // nothing.
    await expect(overlay).toHaveCount(1);
    // 29,000 ms on, the guard must still be waiting; the next 1,000 make up the 30,000 at which it
    // gives up. The two steps fail a limit that is much too short as well as one that is too long.
    await page.clock.runFor(29_000);
    await expect(overlay).toHaveCount(1);
    await page.clock.runFor(1_000);
    await expect(overlay).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    await tabButton(page, 'More').click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('app-tab4')).toBeVisible();
    expect(await readStored(page, 'AUTH_TOKEN')).toBe(token);
    // The answer, let go now, opens nothing.
    await backend.release();
    // Gives any timers set off by the late answer a second to run before the address is checked
    // again.
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });
});

/** The labels of the tab buttons drawn as marked: the class and the picture must agree. */
async function markedTabs(page: Page): Promise<string[]> {
  const marked: string[] = [];
  // all() doesn't wait for buttons to appear and yields an empty list while there are none, so
  // callers poll this function. Labels come back in the order of the bar, and two marked tabs give
  // two labels, which fails a comparison with a single one.
  for (const button of await page.locator('ion-tab-button').all()) {
    const label = (await button.locator('ion-label').textContent())?.trim() ?? '';
    const byClass = await button.evaluate((b) => b.classList.contains('active-tab'));
    // A missing src becomes an empty string and so counts as an unmarked picture.
    const src = (await button.locator('img').getAttribute('src')) ?? '';
    // "Series" has no marked picture; the others show theirs exactly when marked.
    if (label !== 'Series') expect(src.endsWith('active.png'), `${label}: ${src}`).toBe(byClass);
    // The selected state a screen reader announces is on the marked tab. It is read from the
    // kit's tab element: the home pop-up, when it has come, hides the page from the reader.
    const state = await button.locator('[role="tab"]').getAttribute('aria-selected');
    expect(state === 'true', `${label} announced as selected`).toBe(byClass);
    if (byClass) marked.push(label);
  }
  return marked;
}

test.describe('the marked tab is the one shown', () => {
  // Both tables are keyed by address, so a test can go from the address to the element that must
  // show and to the label that must be marked.
  const shown = { '/tabs/tab1': 'app-tab1', '/tabs/tab2': 'app-tab2', '/tabs/tab4': 'app-tab4' } as const;
  const labelOf = { '/tabs/tab1': 'Home', '/tabs/tab2': 'Experts', '/tabs/tab4': 'More' } as const;

  for (const address of ['/tabs/tab2', '/tabs/tab4'] as const) {
    test(`a typed address ${address} marks ${labelOf[address]}`, async ({ page, backend }) => {
      await signIn(page, backend);
      await acceptTerms(page);
      await page.goto(address);
      await expect(page.locator(shown[address])).toBeVisible();
      await expect.poll(() => markedTabs(page)).toEqual([labelOf[address]]);
    });
  }

  for (const label of ['Experts', 'More'] as const) {
    test(`a reload after a tap on ${label} keeps ${label} marked`, async ({ page, backend }) => {
      await signIn(page, backend);
      await acceptTerms(page);
      await page.goto('/tabs/tab1');
      await expect(page.locator('app-tab1')).toBeVisible();
      await tabButton(page, label).click();
      const address = label === 'Experts' ? '/tabs/tab2' : '/tabs/tab4';
      // The pattern is tied to the end of the address, so anything after the tab's path fails.
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect.poll(() => markedTabs(page)).toEqual([label]);

      // A reload starts the app anew, so nothing the tap left in the page's memory can supply the
      // mark.
      await page.reload();

      await expect(page.locator(shown[address])).toBeVisible();
      await expect.poll(() => markedTabs(page)).toEqual([label]);
    });
  }

  test('"Check your expert ranking" in a match centre marks Experts', async ({ page, backend }) => {
    await signIn(page, backend);
    await acceptTerms(page);
    await page.goto('/new/4023/503/1/0');
    await page.getByRole('button', { name: 'Check your expert ranking' }).click();

    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.locator('app-tab2')).toBeVisible();
    // No tab button was tapped here: the mark has to follow a move that began inside another page.
    await expect.poll(() => markedTabs(page)).toEqual(['Experts']);
  });

  test('back from the experts tab to the home tab marks Home again', async ({ page, backend }) => {
    await signIn(page, backend);
    await acceptTerms(page);
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tab1')).toBeVisible();
    await tabButton(page, 'Experts').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);

    // Goes back through the browser's history, again without a tap on the bar. The list must then
    // hold Home alone, so Experts has to lose its mark as well.
    await page.goBack();

    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tab1')).toBeVisible();
    await expect.poll(() => markedTabs(page)).toEqual(['Home']);
  });
});
