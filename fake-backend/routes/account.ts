/*
 * Serves the signed-in user's own record and changes it: name, photo, terms flag, contact details
 * and the Pan and bank details, beside push registration and the uploaded pictures. Handlers work
 * directly on the live account record and answer with copies of it. Contact details take two
 * calls, one that sends a code and one that brings it back, with the value waiting on the account
 * in between. Pan and bank details go from open (0) to under review (2) to accepted (1), or back
 * to 0 on refusal. No timer runs for this: due reviews and the prediction tallies are brought up
 * to date when the record is asked for or a verification is sent.
 */
import type { FastifyInstance } from 'fastify';
import type {
  AppAnswer,
  CheckSessionAnswer,
  UserData,
  UserDataAnswer,
  VerificationAnswer,
} from '../../src/app/wire';
import { num } from '../../src/app/wire/values';
import { error, refusedCode, sendCode, text } from '../accounts/send';
import { reviewSeconds } from '../accounts/settings';
import { settleTallies } from '../predictions/ledger';
import { PICTURE_BODY_LIMIT, checkPicture } from '../accounts/uploads';
import type { MatchBoard } from '../sim/board';
import { CONTACT_TAKEN, type Account, type Store } from '../accounts/store';
import { apiEndpoints, type UserContext } from '../services/api';
import {
  EMAIL_ADDRESS,
  FULL_NAME,
  MOBILE_NUMBER,
  PICTURE,
  PUSH_REGISTRATION,
  VERIFICATION_FORM,
  type BodySpec,
} from './fields';

/**
 * The message states the size in words, so it has to be changed together with the limit.
 */
const PICTURE_BODY = { bodyLimit: PICTURE_BODY_LIMIT, tooLarge: 'The picture is larger than 3 MB' };

const PROFILE: BodySpec = {
  message: 'Please enter your full name',
  fields: {
    user_name: FULL_NAME,
    // Sent back as the record gave them, and left as they are.
    user_mobile: {
      schema: { type: ['string', 'integer', 'null'], maxLength: 20 },
      message: MOBILE_NUMBER.message,
    },
    user_email: { schema: { type: ['string', 'null'], maxLength: 254 }, message: EMAIL_ADDRESS.message },
  },
};

const EARLIEST_BIRTH_DATE = '1900-01-01';

/** A calendar date (the schema checked its form) that is neither in the future nor before 1900. */
function birthDateRefusal(dob: string, now = new Date()): string | null {
  // Dates are compared as text, so month and day need two digits: '2027-3-4' would sort after
  // '2027-03-10'. The day is taken in the server's own time zone, and getMonth counts from 0.
  const p = (n: number) => String(n).padStart(2, '0');
  const today = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
  // Both ends are allowed: 1900-01-01 and today pass, while 1899-12-31 and tomorrow are refused.
  return dob < EARLIEST_BIRTH_DATE || dob > today ? 'Please enter a valid date of birth' : null;
}

/** One step of one verification, as the form's `type` and step flags say. */
function verify(ctx: UserContext, form: Record<string, unknown>): AppAnswer {
  const { user } = ctx;
  switch (form['type']) {
    case 'mobile':
      return verifyContact(ctx, form, 'mobile');
    case 'email':
      return verifyContact(ctx, form, 'email');
    case 'pan': {
      // Checked before the fields are read, so details that are accepted or under review can't be
      // overwritten.
      const refused = reviewable(user.data.user_pan_status, 'Pan Card');
      if (refused) return refused;
      const no = text(form['user_pan_no']);
      const name = text(form['user_pan_name']);
      const dob = text(form['user_dob']);
      if (no === '' || name === '' || dob === '') return error('Please fill in every Pan card detail');
      // Every refusal comes before the record is touched, and the date is checked before a picture
      // is stored, so a refused form leaves no picture behind.
      const badDate = birthDateRefusal(dob);
      if (badDate) return error(badDate);
      let image = '';
      // The picture is optional: an empty or missing one is recorded as '', and anything else must
      // pass checkPicture.
      if (form['user_pan_image'] !== '' && form['user_pan_image'] !== undefined) {
        const picture = checkPicture(form['user_pan_image']);
        if (!picture.ok) return error(picture.message);
        image = ctx.state.pictures.put(user.id, picture.bytes, user.data.user_pan_image);
      }
      // Kept exactly as sent: the review reads what the user typed.
      Object.assign(user.data, {
        user_pan_no: no,
        user_pan_name: name,
        user_dob: dob,
        user_pan_image: image,
      });
      // The status must be 2 by the time the review falls due, because settleReviews skips details
      // in any other state.
      user.data.user_pan_status = 2;
      reviewLater(ctx, 'pan');
      return { status: 'success', message: 'Pan card details submitted for review' };
    }
    case 'bank': {
      const refused = reviewable(user.data.user_bank_status, 'Bank');
      if (refused) return refused;
      const name = text(form['user_account_name']);
      const ifsc = text(form['user_account_ifsc']);
      const no = text(form['user_account_no']);
      if (name === '' || ifsc === '' || no === '') return error('Please fill in every bank detail');
      Object.assign(user.data, { user_account_name: name, user_account_ifsc: ifsc, user_account_no: no });
      user.data.user_bank_status = 2;
      reviewLater(ctx, 'bank');
      return { status: 'success', message: 'Bank details submitted for review' };
    }
    default:
      return error('Please choose what to verify');
  }
}

/**
 * The same field names serve the form and the record, with different meanings for `status`: in the
 * form it is the step flag, in the record it tells whether the contact is verified.
 */
const CONTACT = {
  mobile: {
    status: 'user_mobile_status',
    value: 'user_mobile',
    code: 'user_mobile_otp',
    label: 'Mobile number',
    invalid: MOBILE_NUMBER.message,
  },
  email: {
    status: 'user_email_status',
    value: 'user_email',
    code: 'user_email_otp',
    label: 'Email address',
    invalid: EMAIL_ADDRESS.message,
  },
} as const;

/** The number or address (step flag true), then the code sent to it (step flag false). */
function verifyContact(ctx: UserContext, form: Record<string, unknown>, kind: 'mobile' | 'email'): AppAnswer {
  const { user, state } = ctx;
  const c = CONTACT[kind];
  if (num(user.data[c.status]) === 1) return error(`${c.label} already verified`);
  const pendingKey = kind === 'mobile' ? 'pendingMobile' : 'pendingEmail';
  // Only false, as a boolean or as text, means the code step. A form without the flag is taken as
  // the entry step and asks for a new code.
  const entryStep = form[c.status] !== false && form[c.status] !== 'false';
  if (entryStep) {
    const value = text(form[c.value]);
    if (value === '') return error(c.invalid);
    const owner = kind === 'mobile' ? state.accountByMobile(value) : state.accountByEmail(value);
    // The user's own number or address is let through, so a contact already on this account can be
    // verified.
    if (owner && owner.id !== user.id) return error(CONTACT_TAKEN[kind]);
    const sent = sendCode(ctx, [value], user.id);
    if (sent.refusal) return sent.refusal;
    // The value waits here with its code and does not touch the record yet. Asking again replaces
    // both, so only the latest code counts.
    user[pendingKey] = { value, code: sent.code };
    return { status: 'success', message: `OTP sent to your ${c.label.toLowerCase()}` };
  }
  const pending = user[pendingKey];
  const refused = refusedCode(ctx, pending?.code, form[c.code]);
  // Without a pending entry there is nothing to confirm, so the answer is a refusal even if
  // refusedCode returned none.
  if (refused || !pending) return refused ?? error('Invalid OTP');
  // Another account may have verified the same number or address since the code was sent.
  if (state.claimContacts(user, { [kind]: pending.value })) {
    // The pending entry is dropped, so the user has to start again with another number or address.
    user[pendingKey] = undefined;
    return error(CONTACT_TAKEN[kind]);
  }
  // Set only after the claim went through, so a contact that turned out to be taken is never
  // marked as verified.
  user.data[c.status] = 1;
  // Clearing the entry makes the code work once.
  user[pendingKey] = undefined;
  return { status: 'success', message: `${c.label} verified successfully` };
}

function reviewable(status: UserData['user_pan_status'], label: string): AppAnswer | null {
  if (num(status) === 1) return error(`${label} already verified`);
  if (num(status) === 2) return error(`Your ${label} is under review`);
  return null;
}

/**
 * Nobody reviews under `npm start`: there the details are accepted a few seconds after they
 * were sent, when the account is next read. In test mode the review control decides.
 */
function reviewLater(ctx: UserContext, kind: 'pan' | 'bank'): void {
  // With the controls on, no due time is set, so the details stay under review until decideReview
  // is called.
  if (ctx.request.server.controls) return;
  // The spread keeps the other kind's due time, so sending bank details doesn't cancel a waiting
  // Pan review. Times are in milliseconds: a review of 5 seconds adds 5000.
  ctx.user.reviewsDue = { ...ctx.user.reviewsDue, [kind]: Date.now() + reviewSeconds() * 1000 };
}

export function settleReviews(account: Account, state: Store, now = Date.now()): void {
  for (const kind of ['pan', 'bank'] as const) {
    const due = account.reviewsDue?.[kind];
    if (due === undefined || due > now) continue;
    // The due time goes first, whatever the status, so each one is acted on once.
    delete account.reviewsDue![kind];
    const status = kind === 'pan' ? account.data.user_pan_status : account.data.user_bank_status;
    // Details decided in the meantime are no longer at 2 and are left as they are. The callback is
    // needed for the signature only, since decideReview calls it just on a refusal.
    if (num(status) === 2) decideReview(account, kind, true, (address) => state.pictures.remove(address));
  }
}

/** Accepts or refuses details under review; a refusal clears them, so the form shows again. */
export function decideReview(
  account: Account,
  kind: 'pan' | 'bank',
  accept: boolean,
  forget: (address: string) => void,
): void {
  // The due time is not cleared here; one left over does no harm because settleReviews checks the
  // status again.
  const d = account.data;
  if (kind === 'pan') {
    d.user_pan_status = accept ? 1 : 0;
    if (!accept) {
      // The picture is removed before the next line blanks its address, which is needed to find
      // it.
      if (d.user_pan_image) forget(d.user_pan_image);
      Object.assign(d, { user_pan_no: '', user_pan_name: '', user_dob: '', user_pan_image: '' });
    }
  } else {
    d.user_bank_status = accept ? 1 : 0;
    if (!accept) Object.assign(d, { user_account_name: '', user_account_ifsc: '', user_account_no: '' });
  }
}

/** Session, user record, profile, photo, verification, terms acceptance, push registration, deletion. */
export async function accountRoutes(app: FastifyInstance, { board }: { board: MatchBoard }): Promise<void> {
  const api = apiEndpoints(app);

  api.userGet('checkUserSession', (): CheckSessionAnswer => ({
    status: 'success',
    message: 'Session is active',
  }));

  // The help page asks for "userData/"; the router ignores the trailing slash.
  api.userGet('userData', ({ user, state }): UserDataAnswer => {
    // Reviews and tallies are settled before the copy is made, so the answer shows a review that
    // has just fallen due and matches decided since the last read.
    settleReviews(user, state);
    settleTallies(user, board);
    return { status: 'success', message: 'User data', userData: structuredClone(user.data) };
  });

  api.userGet('login/accepttermsandcondition', ({ user }): AppAnswer => {
    user.data.user_home_termscondition = 1;
    return { status: 'success', message: 'Terms and conditions accepted' };
  });

  api.post(
    'savefirebasetoken',
    ({ body, state }): AppAnswer => {
      const { token, user_token } = (body ?? {}) as { token?: unknown; user_token?: unknown };
      if (typeof token !== 'string' || token.trim() === '')
        return { status: 'error', message: 'Token is required' };
      // This endpoint also works without a signed-in user: with no text in user_token, the device
      // token is registered without an account.
      const account = typeof user_token === 'string' ? state.userByToken(user_token) : undefined;
      state.registerPush(token, account);
      return { status: 'success', message: 'Token saved' };
    },
    { body: PUSH_REGISTRATION },
  );

  /** Only the name changes; the number and the address are changed by verification alone. */
  api.userPost(
    'updateUserProfile',
    ({ user, body }): AppAnswer => {
      const name = text((body as Record<string, unknown> | undefined)?.['user_name']);
      // Trimming serves the check only, so a name of nothing but spaces is refused.
      if (name.trim() === '') return error('Please enter your full name');
      user.data.user_name = name;
      return { status: 'success', message: 'Profile updated successfully' };
    },
    { body: PROFILE },
  );

  api.userPost(
    'uploadProfileImage',
    ({ user, body, state }): AppAnswer => {
      const picture = checkPicture((body as Record<string, unknown> | undefined)?.['user_profile_image']);
      if (!picture.ok) return error(picture.message);
      user.data.user_profile_image = state.pictures.put(user.id, picture.bytes, user.data.user_profile_image);
      return { status: 'success', message: 'Profile image updated successfully' };
    },
    { ...PICTURE_BODY, body: { message: PICTURE.message, fields: { user_profile_image: PICTURE } } },
  );

  api.userPost(
    'updatePanBankDetails',
    (ctx): VerificationAnswer => {
      // Settling first matters for the answer: a review that is already due counts as accepted, so
      // the user reads "already verified" and not "under review".
      settleReviews(ctx.user, ctx.state);
      settleTallies(ctx.user, board);
      const form = (ctx.body ?? {}) as Record<string, unknown>;
      const answer = verify(ctx, form);
      // A success carries the whole record as it stands after the step, which is why the tallies
      // were settled too. A refusal carries the message alone.
      return answer.status === 'success' ? { ...answer, data: structuredClone(ctx.user.data) } : answer;
    },
    { ...PICTURE_BODY, body: VERIFICATION_FORM },
  );

  api.userGet('userAccountDelete', ({ user, state }): AppAnswer => {
    state.deleteAccount(user);
    return { status: 'success', message: 'Your account has been deleted successfully' };
  });
}

/**
 * Uploaded photos and identity pictures, under /api/uploads/. An <img> sends no credential, so
 * the address itself, 128 random bits, is the key; nothing may keep a copy.
 */
export async function uploadedPictures(app: FastifyInstance): Promise<void> {
  app.get('/uploads/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // Exactly 32 lowercase hex digits, 4 bits each, make up the 128 bits. The anchors reject any
    // longer name, and the store is asked for the digits without ".png".
    const m = /^([0-9a-f]{32})\.png$/.exec(file);
    // A malformed name and an unknown address end in the same 404, so the answer doesn't tell them
    // apart.
    const picture = m?.[1] ? app.state.pictures.get(m[1]) : undefined;
    if (!picture)
      return reply
        .code(404)
        .header('cache-control', 'no-store')
        .send({ status: 'error', message: 'Not found' });
    return reply.type('image/png').header('cache-control', 'private, no-store').send(picture.bytes);
  });
}
