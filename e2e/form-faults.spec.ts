/*
 * Runs a table of form flows through three generated tests apiece, then a separate sign-out test.
 * A flow says how its first screen is reached and lists its steps in the order a user meets them.
 * The tests drive a step by filling it, sending it, checking what was kept after a failed try and
 * checking what follows a good one, which leaves the page where the next step can be filled.
 * Faults are set by service path on the worker's own backend, which the fixtures reset before each
 * test, so flows can run in parallel. A new form needs only another table entry.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_DEMO_PASSWORD } from '../fake-backend/accounts/settings';
import { CHANGED_PASSWORD, MIRA, NEW_PASSWORD, NEW_USER } from './account-secrets';
import {
  accountState,
  boxValues,
  codeBoxes,
  codeSentTo,
  expect,
  field,
  pickPhoto,
  pngFile,
  test,
  toast,
  typeCode,
  withoutHomePopup,
} from './account-support';
import {
  BREAKAGES,
  byEntry,
  afterHandlers,
  answersOf,
  countToasts,
  expectHeld,
  expectNoOverlay,
  goTo,
  leaveWithBack,
  letLateAnswersAct,
  releaseAll,
  signInFor,
  trackRequests,
  type Way,
} from './fault-support';
import { acceptTerms, readStored, signIn, type Backend } from './fixtures';

// Every form that sends, each of its requests broken in turn: the overlay comes down, the
// screen and what was typed stay, a refusal shows the server's message and a failure none,
// and the same tap goes through once the server answers again. A request still out when the
// user leaves takes its overlay with the page, and its late answer moves nobody.

test.describe.configure({ mode: 'parallel' });

/**
 * The first test fills a step once and then sends it several times, so `send` has to work on
 * fields that are already filled, and `kept` may only look at the page, never change it.
 */
interface Step {
  name: string;
  /** Service path of the step's request. */
  path: string;
  /** Fills the step's fields, once, before its first try. */
  fill?(page: Page, backend: Backend): Promise<void>;
  /** Sends the step as a person does (a tap; a code typed, or its last digit typed again). */
  send(page: Page, backend: Backend): Promise<void>;
  /** The step as it stands after a try that failed: its screen, what was typed. */
  kept(page: Page): Promise<void>;
  /** A refusal shows the server's message (true for every step but the password change). */
  toastsRefusal: boolean;
  /** What follows once the step goes through. */
  through(page: Page, backend: Backend): Promise<void>;
}

/** A form's steps, from where a person reaches its first screen. */
interface Flow extends Way {
  /**
   * Order matters: a step starts on the screen that the `through` of the one before waited for.
   * The tests also pick the first and the last step by position, and in a one-step flow these are
   * the same.
   */
  steps: readonly Step[];
}

/**
 * Exact, so that a longer heading which merely contains the title can't satisfy a check.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Returns a sender instead of clicking. The locator is built anew at each call, so one table entry
 * serves every test's page and every retry.
 */
const tap = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();

/** Types the code sent to `to`; after a try that failed, takes its last digit back and types it again. */
function enterCode(to: string) {
  // The code is looked up at each try, not when the table is built, because it is sent only while
  // the test runs. Typing is part of sending here, which is why the code steps have no `fill`.
  return async (page: Page, backend: Backend) => {
    const code = await codeSentTo(backend, to);
    // On the first try the boxes don't hold this code yet, so it is typed in full. After a failed
    // try they still do, and completing the code again is what sends it: with 1234, Backspace
    // leaves 123 and typing the 4 makes it whole.
    if ((await boxValues(page)).join('') !== code) return typeCode(page, code);
    await codeBoxes(page).last().click();
    await page.keyboard.press('Backspace');
    // Clicked again so that the digit lands in the last box, wherever the focus is after the
    // Backspace.
    await codeBoxes(page).last().click();
    await page.keyboard.type(code.slice(-1));
  };
}

/** The code screen with its four digits still in the boxes. */
const codeKept = (title: string) => async (page: Page) => {
  await expect(heading(page, title)).toBeVisible();
  // An emptied box shows up as a shorter string: 123 fails the pattern, 1234 passes. This check
  // doesn't retry, so the heading is awaited first.
  expect((await boxValues(page)).join('')).toMatch(/^\d{4}$/);
};

/** A guest's pick on a coming match asks for the sign-in first; on by one of its links when named. */
function throughSignIn(link?: string) {
  return async (page: Page) => {
    await page
      .locator('app-info-container app-prediction-box .pick-row')
      .first()
      .getByRole('button', { name: 'VMH' })
      .click();
    await expect(page).toHaveURL(/\/login$/);
    // Without a link the flow stays on the login page, which is the first screen of the sign-in
    // form itself.
    if (link) await page.getByText(link, { exact: true }).click();
  };
}

/** The match whose Info tab takes picks. */
const COMING_MATCH = '/new/4023/503/1/0';

/**
 * The flow's name begins the titles of its three tests, so names must differ: Playwright rejects
 * duplicate titles in a file.
 */
const FLOWS: Flow[] = [
  {
    name: 'sign-in',
    route: COMING_MATCH,
    reach: throughSignIn(),
    steps: [
      {
        name: 'the password',
        path: '/api/login/loginWithPassword',
        // Valid credentials, so that the injected fault is what makes a try fail and the last try,
        // with no new fault, can sign in.
        fill: async (page) => {
          await field(page, '.login-user').fill(MIRA.email);
          await field(page, '.login-password').fill(DEFAULT_DEMO_PASSWORD);
        },
        send: tap('Login'),
        kept: async (page) => {
          await expect(page).toHaveURL(/\/login$/);
          await expect(field(page, '.login-user')).toHaveValue(MIRA.email);
          await expect(field(page, '.login-password')).toHaveValue(DEFAULT_DEMO_PASSWORD);
          // A failed sign-in must leave no token behind. An absent key and an absent database both
          // read as undefined.
          expect(await readStored(page, 'AUTH_TOKEN')).toBeUndefined();
        },
        toastsRefusal: true,
        through: (page) => expect(page).toHaveURL(/\/tabs\/tab1$/),
      },
    ],
  },
  {
    name: 'registration',
    route: COMING_MATCH,
    reach: throughSignIn('Register'),
    steps: [
      {
        name: 'the mobile number',
        path: '/api/login/mobileProcess',
        fill: (page) => field(page, '.mobile-field').fill(NEW_USER.mobile),
        send: tap('Continue'),
        kept: async (page) => {
          await expect(heading(page, 'Create Your Account')).toBeVisible();
          await expect(field(page, '.mobile-field')).toHaveValue(NEW_USER.mobile);
        },
        toastsRefusal: true,
        // The registration steps are told apart by their headings; the address is checked only
        // when the last one is done.
        through: (page) => expect(heading(page, 'Verify Mobile Number')).toBeVisible(),
      },
      {
        name: 'the mobile code',
        path: '/api/login/verifyMobileOTP',
        send: enterCode(NEW_USER.mobile),
        kept: codeKept('Verify Mobile Number'),
        toastsRefusal: true,
        through: (page) => expect(heading(page, 'Email Address')).toBeVisible(),
      },
      {
        name: 'the e-mail address',
        path: '/api/login/emailProcess',
        fill: (page) => field(page, '.email-field').fill(NEW_USER.email),
        send: tap('Continue'),
        kept: async (page) => {
          await expect(heading(page, 'Email Address')).toBeVisible();
          await expect(field(page, '.email-field')).toHaveValue(NEW_USER.email);
        },
        toastsRefusal: true,
        through: (page) => expect(heading(page, 'Verify Email Address')).toBeVisible(),
      },
      {
        name: 'the e-mail code',
        path: '/api/login/verifyEmailOTP',
        send: enterCode(NEW_USER.email),
        kept: codeKept('Verify Email Address'),
        toastsRefusal: true,
        through: (page) => expect(heading(page, 'Complete Your Registration')).toBeVisible(),
      },
      {
        name: 'the details',
        path: '/api/login/registerProcess',
        fill: async (page) => {
          await field(page, '.name-field').fill(NEW_USER.name);
          await field(page, '.register-password').fill(NEW_PASSWORD);
        },
        send: tap('Register'),
        kept: async (page) => {
          await expect(heading(page, 'Complete Your Registration')).toBeVisible();
          await expect(field(page, '.name-field')).toHaveValue(NEW_USER.name);
          await expect(field(page, '.register-password')).toHaveValue(NEW_PASSWORD);
        },
        toastsRefusal: true,
        through: (page) => expect(page).toHaveURL(/\/tabs\/tab1$/),
      },
    ],
  },
  {
    name: 'password recovery',
    route: COMING_MATCH,
    reach: throughSignIn('Forgot Passsword?'),
    steps: [
      {
        name: 'the account',
        path: '/api/login/forgotPassword',
        // The account is named by its mobile number here, while the next step looks the code up
        // under `MIRA.email`. Both values have to belong to one account.
        fill: (page) => field(page, '.recovery-user').fill(MIRA.mobile),
        send: tap('Submit'),
        kept: async (page) => {
          await expect(heading(page, 'Forgot Password')).toBeVisible();
          await expect(field(page, '.recovery-user')).toHaveValue(MIRA.mobile);
        },
        toastsRefusal: true,
        through: (page) => expect(heading(page, 'Verify Account')).toBeVisible(),
      },
      {
        name: 'the code',
        path: '/api/login/resetPasswordOtp',
        send: enterCode(MIRA.email),
        kept: codeKept('Verify Account'),
        toastsRefusal: true,
        through: (page) => expect(heading(page, 'Change Password')).toBeVisible(),
      },
      {
        name: 'the new password',
        path: '/api/login/changePassword',
        fill: async (page) => {
          await field(page, '.recovery-password').fill(CHANGED_PASSWORD);
          await field(page, '.recovery-confirm').fill(CHANGED_PASSWORD);
        },
        send: tap('Update'),
        kept: async (page) => {
          await expect(heading(page, 'Change Password')).toBeVisible();
          await expect(field(page, '.recovery-password')).toHaveValue(CHANGED_PASSWORD);
        },
        toastsRefusal: true,
        through: (page) => expect(page).toHaveURL(/\/login$/),
      },
    ],
  },
  {
    name: 'password change',
    user: 'verified',
    route: '/account',
    reach: byEntry('app-account', 'Change Password', '/change-password'),
    steps: [
      {
        name: 'the new password',
        path: '/api/login/changePassword',
        // Recovery's last step uses the same service path. The two don't meet, since a worker runs
        // one test at a time against its own backend.
        fill: async (page) => {
          await field(page, '.new-password').fill(CHANGED_PASSWORD);
          await field(page, '.confirm-password').fill(CHANGED_PASSWORD);
        },
        send: tap('Update'),
        kept: async (page) => {
          await expect(page).toHaveURL(/\/change-password$/);
          await expect(field(page, '.new-password')).toHaveValue(CHANGED_PASSWORD);
          await expect(field(page, '.confirm-password')).toHaveValue(CHANGED_PASSWORD);
        },
        // This form shows nothing for a refusal.
        toastsRefusal: false,
        through: async (page) => {
          await expect(page).toHaveURL(/\/tabs\/tab1$/);
          // Looked for after the address has changed, so the message has to outlast the move to
          // the other page.
          await expect(toast(page)).toContainText('Password changed successfully');
        },
      },
    ],
  },
  {
    name: 'edit profile',
    user: 'default',
    route: '/account',
    reach: async (page) => {
      await page.locator('app-account ion-button.edit').click();
      await expect(page).toHaveURL(/\/edit-profile$/);
      // The stored name must be in the field before the step fills it; a profile arriving later
      // could overwrite what was typed.
      await expect(field(page, '.name-field')).toHaveValue('Mira Quillfeather');
    },
    steps: [
      {
        name: 'the name',
        path: '/api/updateUserProfile',
        fill: (page) => field(page, '.name-field').fill('Mira Q. Feather'),
        send: tap('Submit'),
        // The typed name differs from the loaded "Mira Quillfeather", so a form that fell back to
        // the stored name after a failure would be caught here.
        kept: (page) => expect(field(page, '.name-field')).toHaveValue('Mira Q. Feather'),
        toastsRefusal: true,
        through: async (page, backend) => {
          await expect(toast(page)).toContainText('Profile updated successfully');
          // The message alone doesn't prove that the name was saved, so the account is read from
          // the backend too. This read isn't retried, hence its place after the awaited message.
          expect((await accountState(backend, 'default')).data['user_name']).toBe('Mira Q. Feather');
        },
      },
    ],
  },
  {
    name: 'verification',
    user: 'fresh',
    route: '/account',
    reach: async (page) => {
      await page.locator('app-account .badge[data-kind="mobile"]').click();
      await expect(page).toHaveURL(/\/profile-verify\/mobile$/);
    },
    steps: [
      {
        name: 'the mobile number',
        path: '/api/updatePanBankDetails',
        fill: (page) => field(page, '.mobile-field').fill('0987654321'),
        send: tap('Submit'),
        kept: (page) => expect(field(page, '.mobile-field')).toHaveValue('0987654321'),
        toastsRefusal: true,
        // This flow ends once the code is sent; entering it is not covered here.
        through: (page) => expect(toast(page)).toContainText('OTP sent to your mobile number'),
      },
    ],
  },
  {
    name: 'withdrawal',
    user: 'verified',
    route: '/user-wallet',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Withdrawal' }).click();
      await expect(page).toHaveURL(/\/withdraw$/);
      // Waits for the starting balance, the figure that the later checks are measured against.
      await expect(page.locator('app-withdraw .balance')).toHaveText('150000');
    },
    steps: [
      {
        name: 'the amount',
        path: '/api/walletRequest',
        fill: (page) => field(page, '.amount-field').fill('200'),
        send: tap('Withdrawal Now'),
        kept: async (page) => {
          await expect(field(page, '.amount-field')).toHaveValue('200');
          await expect(page.locator('app-withdraw .balance')).toHaveText('150000');
        },
        toastsRefusal: true,
        through: async (page) => {
          await expect(toast(page)).toContainText('Withdrawal request sent successfully');
          // 150000 - 200 = 149800. A figure of 149600 would mean that a failed try had been
          // counted as well.
          await expect(page.locator('app-withdraw .balance')).toHaveText('149800');
        },
      },
    ],
  },
  {
    name: 'profile photo',
    user: 'fresh',
    route: '/account',
    steps: [
      {
        name: 'the picture',
        path: '/api/uploadProfileImage',
        // Picking the file is itself the send, so there is nothing to fill beforehand, and the
        // account page is already the first screen, so the flow has no `reach`.
        send: (page) =>
          pickPhoto(page, 'Gallery', { name: 'me.png', mimeType: 'image/png', buffer: pngFile(40, 40) }),
        // The placeholder has to stay after a failure; a picture shown before the upload succeeded
        // would fail here.
        kept: (page) => expect(page.locator('.photo img')).toHaveAttribute('src', 'assets/icon/profile.png'),
        toastsRefusal: true,
        through: async (page) => {
          await expect(toast(page)).toContainText('Profile image updated successfully');
          await expect(page.locator('.photo img')).toHaveAttribute('src', /^data:image\/png;base64,/);
        },
      },
    ],
  },
  {
    name: 'account deletion',
    user: 'default',
    route: '/tabs/tab4',
    reach: async (page) => {
      // `byEntry` returns a function, so the second pair of brackets runs it on this page.
      await byEntry('app-tab4', 'Help & Support', '/help-support')(page);
      await expect(page.locator('app-help-support .delete-account')).toBeVisible();
    },
    steps: [
      {
        name: '"Yes"',
        path: '/api/userAccountDelete',
        // Each try goes through the dialog again, so a failed one has to leave the page free for
        // the delete button to be clicked once more.
        send: async (page) => {
          await page.locator('app-help-support .delete-account').click();
          await page.locator('ion-modal.deleteModal').getByRole('button', { name: 'Yes' }).click();
        },
        kept: async (page) => {
          await expect(page).toHaveURL(/\/help-support$/);
          // After a failed deletion the user must still be signed in: some token string has to
          // remain, whatever its value.
          expect(await readStored(page, 'AUTH_TOKEN')).toEqual(expect.any(String));
        },
        toastsRefusal: true,
        through: async (page) => {
          await expect(page).toHaveURL(/\/tabs\/tab1$/);
          await expect(toast(page)).toContainText('Your account has been deleted successfully');
        },
      },
    ],
  },
];

/**
 * Goes to the flow's first screen last, because a stored session counts only if it is there when
 * the app boots.
 */
async function start(page: Page, backend: Backend, flow: Flow): Promise<void> {
  await withoutHomePopup(backend);
  await signInFor(page, backend, flow);
  await goTo(page, flow);
}

/** Messages that came up since the last try began. */
const newToasts = (page: Page) => page.locator('ion-toast:not([data-before])');

/** One try of a step, and its answer. */
async function attempt(page: Page, backend: Backend, step: Step): Promise<void> {
  // A message still on show from before must not stand for this try's.
  await page.evaluate(() =>
    document.querySelectorAll('ion-toast').forEach((t) => t.setAttribute('data-before', '')),
  );
  // Listening starts before the send, so a quick answer isn't missed. The promise is awaited only
  // afterwards, as nothing would arrive before the send.
  const answered = answersOf(page, [step.path]);
  await step.send(page, backend);
  await answered;
}

test.describe('forms under broken answers', () => {
  for (const flow of FLOWS) {
    // Runs on the real clock, unlike the next two tests. A step is tried once per breakage and
    // once more at the end: five steps under three breakages would make 5 × (3 + 1) = 20 tries.
    test(`${flow.name}: every step keeps what was typed under each broken answer, then goes through`, async ({
      page,
      backend,
    }) => {
      // Each try waits out the overlay's half second: a long flow takes its time.
      if (flow.steps.length > 2) test.slow();
      await start(page, backend, flow);
      for (const step of flow.steps) {
        // Filled once, outside the breakage loop. Filling again before each try would hide a form
        // that lost what was typed.
        await step.fill?.(page, backend);
        for (const breakage of BREAKAGES) {
          // Nothing clears the fault before the next try, so the loop relies on its being used up
          // by the request it breaks.
          await backend.fault({ path: step.path, ...breakage.fault });
          await attempt(page, backend, step);
          await expectNoOverlay(page);
          await step.kept(page);
          // A count of zero is true at once, before a message has had time to come up, so the
          // answer's handlers run first.
          await afterHandlers(page);
          if (breakage.refusal && step.toastsRefusal) {
            // Given an array, `toHaveText` also checks the count: exactly one new message, so a
            // doubled one fails.
            await expect(newToasts(page), `${step.name}: ${breakage.name}`).toHaveText(['error']);
          } else {
            await expect(newToasts(page), `${step.name}: ${breakage.name}`).toHaveCount(0);
          }
        }
        // Sends only what survived the failed tries, with no refill and no new fault.
        await attempt(page, backend, step);
        await step.through(page, backend);
        await expectNoOverlay(page);
      }
    });

    test(`${flow.name}: an answer that never comes is given up after 30 s like a lost connection, and the page takes the same tap again`, async ({
      page,
      backend,
    }) => {
      // Installed before the app opens, so that the app's timers are made on the clock that
      // `runFor` moves.
      await page.clock.install();
      await start(page, backend, flow);
      const [step] = flow.steps;
      await step!.fill?.(page, backend);
      // Undefined for a guest, the session's token for a signed-in user; either way it has to read
      // the same at the end.
      const stored = await readStored(page, 'AUTH_TOKEN');
      await backend.fault({ path: step!.path, mode: 'held' });
      await step!.send(page, backend);
      // The clock is moved only once the backend holds the request, so the page is surely waiting
      // by then.
      await expectHeld(backend, [step!.path]);
      await expect(page.locator('ion-loading').first()).toBeVisible();

      const here = page.url();
      // Still short of the limit, so a form that gives up early fails here. The second move brings
      // the total to 30,600 ms, 100 ms beyond the limit plus the half second.
      await page.clock.runFor(29_000);
      await expect(page.locator('ion-loading').first()).toBeVisible();
      // 30 s, and the half second some forms keep their overlay after a failure.
      await page.clock.runFor(1_600);
      await expectNoOverlay(page);
      expect(page.url()).toBe(here);
      // Its answer, let go now, finds nobody waiting for it.
      await backend.release();
      // Without this pause the checks below could pass before the late answer had a chance to do
      // anything.
      await letLateAnswersAct(page);
      expect(page.url()).toBe(here);
      // Compares the value, not just its presence: a late sign-in must not store a token, and a
      // late deletion must not remove one.
      expect(await readStored(page, 'AUTH_TOKEN')).toBe(stored);
      // The page answers the same tap again. (The server did what was asked when the request
      // came, as one that answers too late does, so what the second try leads to varies.)
      await attempt(page, backend, step!);
    });

    test(`${flow.name}: left while its last answer is held, no overlay stays and the late answer moves nobody`, async ({
      page,
      backend,
    }) => {
      await page.clock.install();
      // This and the request tracking begin before the app opens, so that they cover the whole
      // visit.
      const toasts = await countToasts(page);
      const inFlight = trackRequests(page);
      await start(page, backend, flow);
      // The last step is the one that would lead on to another page.
      const step = flow.steps.at(-1)!;
      // The earlier steps run without a fault, and each `through` is awaited because the next
      // step's fields are on the screen it leads to. For a one-step flow the slice is empty and
      // the loop does nothing.
      for (const before of flow.steps.slice(0, -1)) {
        await before.fill?.(page, backend);
        await attempt(page, backend, before);
        await before.through(page, backend);
      }
      await step.fill?.(page, backend);
      await backend.fault({ path: step.path, mode: 'held' });
      await step.send(page, backend);
      await expectHeld(backend, [step.path]);
      await expect(page.locator('ion-loading').first()).toBeVisible();

      // The user gives up and goes back to where the flow began (or leaves, when it began here).
      await leaveWithBack(page, flow.reach ? new URL(flow.route, page.url()).pathname : undefined);
      const left = page.url();
      await expectNoOverlay(page);
      // Read before the release, so that messages shown on the way here aren't blamed on the late
      // answer.
      const told = await toasts();
      // Exactly one: 0 would mean that no answer was left to come late, 2 that the step was sent
      // twice.
      expect(await releaseAll(page, backend, inFlight)).toBe(1);
      await letLateAnswersAct(page);
      await expectNoOverlay(page);
      expect(await toasts(), 'a message over the page the user went to').toBe(told);
      expect(page.url()).toBe(left);
    });
  }

  test('sign-out under each broken answer still signs out, with no message', async ({ page, backend }) => {
    await withoutHomePopup(backend);
    // Signing out lands a guest on the home page, where the terms dialog would otherwise open.
    // Once is enough, as the rounds share one page and its storage.
    await acceptTerms(page);
    for (const breakage of BREAKAGES) {
      // The round before ended with the token gone, so each needs a new session. It is stored from
      // a page outside the app, and the `goto` below then boots the app with it.
      await signIn(page, backend, 'default');
      await page.goto('/account');
      await backend.fault({ path: '/api/logout', ...breakage.fault });
      const answered = answersOf(page, ['/api/logout']);
      await page.getByRole('button', { name: 'SIGN OUT FROM Zorvic' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      await answered;
      await expect(page, breakage.name).toHaveURL(/\/tabs\/tab1$/);
      // Polled, since the token's removal may finish after the address has changed.
      await expect.poll(() => readStored(page, 'AUTH_TOKEN'), breakage.name).toBeUndefined();
      await expectNoOverlay(page);
      // Earlier messages need no marking here, because each round loads the page afresh.
      await expect(page.locator('ion-toast'), breakage.name).toHaveCount(0);
    }
  });
});
