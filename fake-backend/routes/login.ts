/*
 * Registers the account endpoints: password sign-in, a stepwise sign-up, password recovery and
 * change, and sign-out. Sign-up and recovery each live as a flow object in `state`, started by the
 * first step, which returns a temporary token; later requests carry that token and find the flow
 * with `flowOf`. Handlers mark progress on the flow in place, so order counts: mobile code, email,
 * email code, then registration, or the recovery code before the new password. Both routes that
 * hash a new password look up the flow or session again afterwards, because other requests can run
 * during the wait.
 */
import type { FastifyInstance } from 'fastify';
import type { AppAnswer, TokenAnswer } from '../../src/app/wire';
import { minutesOf } from '../accounts/limits';
import { error, refusedCode, sendCode, text } from '../accounts/send';
import { hashPassword, passwordMatches } from '../accounts/passwords';
import { CONTACT_TAKEN, FLOW_LIFETIME_MS, type Account } from '../accounts/store';
import { apiEndpoints, SESSION_ERROR, type PostOptions } from '../services/api';
import { CODE, EMAIL_ADDRESS, FULL_NAME, MOBILE_NUMBER, NEW_PASSWORD, type Field } from './fields';

/**
 * Serves both as the handlers' answer and as the message of a malformed token field, so the app
 * sees one text for either.
 */
const EXPIRED_MESSAGE = 'Your session has expired, please start again';
/**
 * One shared object that several handlers return, so none of them may change it.
 */
const EXPIRED = error(EXPIRED_MESSAGE);
/**
 * The same words for a malformed field, an unknown name and a wrong password, so the answer
 * doesn't tell which it was.
 */
const BAD_SIGN_IN_MESSAGE = 'Invalid email / mobile number or password';
const BAD_SIGN_IN = error(BAD_SIGN_IN_MESSAGE);

const MINUTE = 60_000;
/** Per client: sign-ins, codes asked for and codes checked, each route on its own count. */
const SIGN_INS_PER_CLIENT = { max: 30, timeWindow: MINUTE };
/**
 * For the five routes that send a code: mobileProcess, emailProcess, both resends and
 * forgotPassword.
 */
const CODES_PER_CLIENT = { max: 10, timeWindow: MINUTE };
/**
 * For the three routes that check a code, through CODE_CHECK.
 */
const CHECKS_PER_CLIENT = { max: 30, timeWindow: MINUTE };

/** A body of these fields, refused with `message` when it is no object at all. */
function bodyOf(
  message: string,
  fields: Record<string, Field>,
  rateLimit?: PostOptions['rateLimit'],
): PostOptions {
  // Spreading undefined adds nothing, so a route without a limit gets no `rateLimit` key at all.
  return { body: { message, fields }, ...(rateLimit && { rateLimit }) };
}

const SIGN_IN = bodyOf(
  BAD_SIGN_IN_MESSAGE,
  {
    username: { schema: { type: 'string', maxLength: 254 }, message: BAD_SIGN_IN_MESSAGE },
    password: { schema: { type: 'string', maxLength: 128 }, message: BAD_SIGN_IN_MESSAGE },
  },
  SIGN_INS_PER_CLIENT,
);
const FLOW_TOKEN: Field = { schema: { type: 'string', maxLength: 128 }, message: EXPIRED_MESSAGE };
const RESEND = bodyOf(EXPIRED_MESSAGE, { user_authtoken: FLOW_TOKEN }, CODES_PER_CLIENT);
/**
 * A function because the field is called `user_otp` in two routes and `user_email_otp` in the
 * third.
 */
const CODE_CHECK = (name: string) => bodyOf('Invalid OTP', { [name]: CODE }, CHECKS_PER_CLIENT);
/**
 * Each field is held to the password rule by itself; whether the two are equal is decided in
 * changePassword.
 */
const NEW_PASSWORDS = bodyOf('Please enter a password', {
  password: NEW_PASSWORD,
  confirm_password: NEW_PASSWORD,
});

/** The resend bodies repeat the temporary token; one that differs from the header is refused. */
function sameFlowToken(body: unknown, token: string | null): boolean {
  const inBody = (body as Record<string, unknown> | undefined)?.['user_authtoken'];
  // An absent field passes, since the header token has already found the flow; a field of another
  // value or type fails.
  return inBody === undefined || inBody === token;
}

// Compared against when the account is unknown, so both refusals take the same time.
const UNKNOWN_USER = { salt: Buffer.alloc(16), hash: Buffer.alloc(32) };

/** Sign-in, registration, password recovery and change, sign-out. */
export async function loginRoutes(app: FastifyInstance): Promise<void> {
  const api = apiEndpoints(app);

  /**
   * Wrong passwords in a row hold an account back for a while, the right one included. Each
   * try is counted before the hash is worked out and forgotten when it was right, so that tries
   * sent at once cannot all pass the count.
   */
  api.post(
    'login/loginWithPassword',
    async ({ body, state }): Promise<TokenAnswer> => {
      const { username, password } = (body ?? {}) as Record<string, unknown>;
      const account = state.accountBySignIn(username);
      const { limits } = state;
      // An unknown name gives an empty list, so there is no account to count against. With an
      // account the list holds one key, such as `account:7` for id 7.
      const key = account ? [`account:${account.id}`] : [];
      const wait = limits.wait(limits.signInFailures, key);
      if (wait > 0) return error(`Too many failed sign-in attempts, please try again in ${minutesOf(wait)}`);
      // No await stands between reading the wait and adding this try, so no other request can slip
      // in between the two.
      limits.count(limits.signInFailures, key);
      // The same answer, and a hash computed, whether or not the account exists.
      const matches = await passwordMatches(password, account?.password ?? UNKNOWN_USER);
      // `!account` is needed besides `matches`: the comparison with UNKNOWN_USER must never lead
      // to a session, whatever it returns.
      if (!account || !matches) return BAD_SIGN_IN;
      // `key[0]` exists here because the account does. Forgetting the count means that only wrong
      // tries in a row add up.
      limits.signInFailures.forget(key[0]!);
      return { status: 'success', message: 'Login successfully', auth_token: state.issueToken(account) };
    },
    SIGN_IN,
  );

  // Ends just the session whose token came with this request; the account's other sessions stay.
  api.userGet('logout', ({ state, token }): AppAnswer => {
    if (token) state.revokeToken(token);
    return { status: 'success', message: 'Logout successfully' };
  });

  // ---- registration ------------------------------------------------------------

  api.post(
    'login/mobileProcess',
    (ctx): TokenAnswer => {
      const mobile = text((ctx.body as Record<string, unknown> | undefined)?.['user_mobile']);
      if (mobile === '') return error(MOBILE_NUMBER.message);
      // Asked before a code goes out. The number is not reserved by this, so registerProcess asks
      // again.
      if (ctx.state.accountByMobile(mobile)) return error(CONTACT_TAKEN.mobile);
      const sent = sendCode(ctx, [mobile]);
      // Returning before startFlow means a refused send leaves no flow behind.
      if (sent.refusal) return sent.refusal;
      // The token names a flow, not a session: there is no account yet. No handler here moves
      // `expiresAt`, so the whole sign-up has to fit into FLOW_LIFETIME_MS counted from this step.
      const token = ctx.state.startFlow({
        kind: 'sign-up',
        expiresAt: Date.now() + FLOW_LIFETIME_MS,
        mobile,
        mobileCode: sent.code,
        mobileVerified: false,
        emailVerified: false,
      });
      return { status: 'success', message: 'OTP sent to your mobile number', auth_token: token };
    },
    bodyOf(MOBILE_NUMBER.message, { user_mobile: MOBILE_NUMBER }, CODES_PER_CLIENT),
  );

  api.post(
    'login/verifyMobileOTP',
    (ctx): AppAnswer => {
      const flow = ctx.state.flowOf(ctx.token, 'sign-up');
      if (!flow) return EXPIRED;
      // Yields the answer to send back when the code is refused, and nothing when it is accepted;
      // a refusal leaves the flow unverified.
      const refused = refusedCode(
        ctx,
        flow.mobileCode,
        (ctx.body as Record<string, unknown> | undefined)?.['user_otp'],
      );
      if (refused) return refused;
      // Opens emailProcess and registerProcess, and closes resendOTP.
      flow.mobileVerified = true;
      return { status: 'success', message: 'Mobile number verified' };
    },
    CODE_CHECK('user_otp'),
  );

  api.post(
    'login/emailProcess',
    (ctx): AppAnswer => {
      const flow = ctx.state.flowOf(ctx.token, 'sign-up');
      if (!flow) return EXPIRED;
      if (!flow.mobileVerified) return error('Please verify your mobile number first');
      const email = text((ctx.body as Record<string, unknown> | undefined)?.['user_email']);
      if (email === '') return error(EMAIL_ADDRESS.message);
      if (ctx.state.accountByEmail(email)) return error(CONTACT_TAKEN.email);
      const sent = sendCode(ctx, [email]);
      if (sent.refusal) return sent.refusal;
      // Written only after the send went through, so a refused send keeps the earlier address and
      // code. Calling this again with a second address sets `emailVerified` back to false: a check
      // passed for the first address must not count for the second.
      flow.email = email;
      flow.emailVerified = false;
      flow.emailCode = sent.code;
      return { status: 'success', message: 'OTP sent to your email address' };
    },
    bodyOf(EMAIL_ADDRESS.message, { user_email: EMAIL_ADDRESS }, CODES_PER_CLIENT),
  );

  api.post(
    'login/verifyEmailOTP',
    (ctx): AppAnswer => {
      const flow = ctx.state.flowOf(ctx.token, 'sign-up');
      if (!flow) return EXPIRED;
      const given = (ctx.body as Record<string, unknown> | undefined)?.['user_email_otp'];
      const refused = refusedCode(ctx, flow.emailCode, given);
      if (refused) return refused;
      flow.emailVerified = true;
      return { status: 'success', message: 'Email address verified' };
    },
    CODE_CHECK('user_email_otp'),
  );

  api.post(
    'login/resendOTP',
    (ctx): AppAnswer => {
      const flow = ctx.state.flowOf(ctx.token, 'sign-up');
      // A missing flow and a differing body token get the same answer.
      if (!flow || !sameFlowToken(ctx.body, ctx.token)) return EXPIRED;
      if (flow.mobileVerified) return error('Mobile number already verified');
      const sent = sendCode(ctx, [flow.mobile]);
      if (sent.refusal) return sent.refusal;
      // Replaces the earlier code, so only the latest one is compared from now on.
      flow.mobileCode = sent.code;
      return { status: 'success', message: 'OTP resent to your mobile number' };
    },
    RESEND,
  );

  api.post(
    'login/resendEmailOTP',
    (ctx): AppAnswer => {
      const flow = ctx.state.flowOf(ctx.token, 'sign-up');
      if (!flow || !sameFlowToken(ctx.body, ctx.token)) return EXPIRED;
      // Until emailProcess has stored an address there is nowhere to send a code.
      if (!flow.email) return error('Please enter your email address first');
      if (flow.emailVerified) return error('Email address already verified');
      const sent = sendCode(ctx, [flow.email]);
      if (sent.refusal) return sent.refusal;
      flow.emailCode = sent.code;
      return { status: 'success', message: 'OTP resent to your email address' };
    },
    RESEND,
  );

  api.post(
    'login/registerProcess',
    async (ctx): Promise<TokenAnswer> => {
      const flow = ctx.state.flowOf(ctx.token, 'sign-up');
      // The test of the token also narrows it to a string, which endFlow needs below.
      if (!flow || !ctx.token) return EXPIRED;
      if (!flow.mobileVerified || !flow.email || !flow.emailVerified)
        return error('Please verify your mobile number and email address first');
      const b = (ctx.body ?? {}) as Record<string, unknown>;
      const name = text(b['user_name']);
      const password = text(b['user_password']);
      const referral = text(b['user_referral_code']);
      // Trimmed for this test only: a name of spaces counts as empty, but the account gets the
      // name untrimmed.
      if (name.trim() === '') return error('Please enter your full name');
      if (password === '') return error('Please enter a password');
      if (referral !== '' && !ctx.state.accountByReferralCode(referral))
        return error('Invalid referral code');
      // Refused before the slow hash when the number or address went to another account meanwhile;
      // the account itself claims them after it, where nothing can come between.
      if (ctx.state.accountByMobile(flow.mobile)) return error(CONTACT_TAKEN.mobile);
      if (ctx.state.accountByEmail(flow.email)) return error(CONTACT_TAKEN.email);
      // The only await of this handler. Other requests can run during it, so what was checked
      // above may no longer hold.
      const hash = await hashPassword(password);
      // A second "Register" with the same temporary token must not make a second account.
      if (ctx.state.flowOf(ctx.token, 'sign-up') !== flow) return EXPIRED;
      // An empty referral becomes undefined, so no code is stored rather than an empty one.
      const account = ctx.state.createAccount({
        mobile: flow.mobile,
        email: flow.email,
        name,
        password: hash,
        referredBy: referral || undefined,
      });
      // A string in place of an account is the key of the contact that was taken meanwhile. The
      // flow isn't ended in that case.
      if (typeof account === 'string') return error(CONTACT_TAKEN[account]);
      // No await lies between the second flowOf and this line, so of two requests with one token
      // the later finds the flow gone. The answer then carries a real session token, so the new
      // user is signed in at once.
      ctx.state.endFlow(ctx.token);
      return {
        status: 'success',
        message: 'Registration successful',
        auth_token: ctx.state.issueToken(account),
      };
    },
    bodyOf('Please enter your full name', {
      user_name: FULL_NAME,
      user_password: NEW_PASSWORD,
      user_referral_code: {
        schema: { type: 'string', pattern: '^[A-Za-z0-9]{0,32}$' },
        message: 'Invalid referral code',
      },
    }),
  );

  // ---- recovery and change ----------------------------------------------------

  const NO_ACCOUNT = 'No account found with this email address or mobile number';
  api.post(
    'login/forgotPassword',
    (ctx): TokenAnswer => {
      // The field is called `user_email`, but the lookup is the one sign-in uses, so a mobile
      // number works too.
      const account = ctx.state.accountBySignIn(
        text((ctx.body as Record<string, unknown> | undefined)?.['user_email']),
      );
      if (!account) return error(NO_ACCOUNT);
      // Missing or empty contacts drop out. An account with both gets the same single code on
      // each.
      const to = [account.data.user_mobile, account.data.user_email]
        .filter((v) => v !== undefined && v !== '')
        .map(String);
      const sent = sendCode(ctx, to, account.id);
      if (sent.refusal) return sent.refusal;
      // Keeps the account's id, not the record; changePassword looks the record up when it needs
      // it.
      const token = ctx.state.startFlow({
        kind: 'recovery',
        expiresAt: Date.now() + FLOW_LIFETIME_MS,
        accountId: account.id,
        code: sent.code,
        verified: false,
      });
      return {
        status: 'success',
        message: 'OTP sent to your registered mobile number and email address',
        auth_token: token,
      };
    },
    bodyOf(
      NO_ACCOUNT,
      { user_email: { schema: { type: 'string', maxLength: 254 }, message: NO_ACCOUNT } },
      CODES_PER_CLIENT,
    ),
  );

  api.post(
    'login/resetPasswordOtp',
    (ctx): AppAnswer => {
      const flow = ctx.state.flowOf(ctx.token, 'recovery');
      if (!flow) return EXPIRED;
      const refused = refusedCode(
        ctx,
        flow.code,
        (ctx.body as Record<string, unknown> | undefined)?.['user_otp'],
      );
      if (refused) return refused;
      // Gives no session: the same temporary token, now verified, is what changePassword accepts.
      flow.verified = true;
      return { status: 'success', message: 'OTP verified' };
    },
    CODE_CHECK('user_otp'),
  );

  /**
   * A user token sets the user's password (no old password: that is the contract); so does a
   * verified recovery. Every other session of the account ends with the old password, and so
   * does every recovery of it: one verified before the change cannot change it again.
   */
  api.post(
    'login/changePassword',
    async (ctx): Promise<AppAnswer> => {
      const recovery = ctx.state.flowOf(ctx.token, 'recovery');
      // A signed-in user goes first; the recovery decides only when the token belongs to no
      // session.
      let account: Account | undefined = ctx.user;
      if (!account && recovery) {
        if (!recovery.verified) return error('Please verify the OTP first');
        account = ctx.state.accounts.get(recovery.accountId);
      }
      // Also reached when the recovery's account no longer exists. The refusal fits the kind of
      // token that was sent.
      if (!account) return recovery ? EXPIRED : SESSION_ERROR;
      const b = (ctx.body ?? {}) as Record<string, unknown>;
      const password = text(b['password']);
      if (password === '') return error('Please enter a password');
      if (password !== text(b['confirm_password']))
        return error('New password and confirm password should be same');
      const hash = await hashPassword(password);
      // Whatever ended this session or this recovery while the hash was worked out wins.
      const still = recovery
        ? ctx.state.flowOf(ctx.token, 'recovery') === recovery
        : ctx.state.userByToken(ctx.token) === account;
      // A recovery must still be the very same flow object, and a session token must still lead to
      // the same account record.
      if (!still) return recovery ? EXPIRED : SESSION_ERROR;
      account.password = hash;
      // A session keeps its own token; after a recovery null is passed, so no token is spared.
      ctx.state.revokeOtherTokens(account, ctx.user ? ctx.token : null);
      // Covers the recovery just used as well, so its token cannot set a second password.
      ctx.state.endRecoveries(account);
      return { status: 'success', message: 'Password changed successfully' };
    },
    NEW_PASSWORDS,
  );
}
