import type { FastifyInstance } from 'fastify';
import type { AppAnswer, TokenAnswer } from '../../src/app/wire';
import { EMAIL, MOBILE, error, refusedCode, sendCode, text } from '../accounts/send';
import { hashPassword, passwordMatches } from '../accounts/passwords';
import { CONTACT_TAKEN, FLOW_LIFETIME_MS, type Account } from '../state';
import { apiEndpoints, SESSION_ERROR } from './api';

const EXPIRED = error('Your session has expired, please start again');
const BAD_SIGN_IN = error('Invalid email / mobile number or password');

/** The resend bodies repeat the temporary token; one that differs from the header is refused. */
function sameFlowToken(body: unknown, token: string | null): boolean {
  const inBody = (body as Record<string, unknown> | undefined)?.['user_authtoken'];
  return inBody === undefined || inBody === token;
}

// Compared against when the account is unknown, so both refusals take the same time.
const UNKNOWN_USER = { salt: Buffer.alloc(16), hash: Buffer.alloc(32) };

/** Sign-in, registration, password recovery and change, sign-out. */
export async function loginRoutes(app: FastifyInstance): Promise<void> {
  const api = apiEndpoints(app);

  api.post('login/loginWithPassword', async ({ body, state }): Promise<TokenAnswer> => {
    const { username, password } = (body ?? {}) as Record<string, unknown>;
    const account = state.accountBySignIn(username);
    // The same answer, and a hash computed, whether or not the account exists.
    const matches = await passwordMatches(password, account?.password ?? UNKNOWN_USER);
    if (!account || !matches) return BAD_SIGN_IN;
    return { status: 'success', message: 'Login successfully', auth_token: state.issueToken(account) };
  });

  api.userGet('logout', ({ state, token }): AppAnswer => {
    if (token) state.revokeToken(token);
    return { status: 'success', message: 'Logout successfully' };
  });

  // ---- registration ------------------------------------------------------------

  api.post('login/mobileProcess', (ctx): TokenAnswer => {
    const mobile = text((ctx.body as Record<string, unknown> | undefined)?.['user_mobile']);
    if (!MOBILE.test(mobile)) return error('Please enter a valid 10-digit mobile number');
    if (ctx.state.accountByMobile(mobile)) return error(CONTACT_TAKEN.mobile);
    const token = ctx.state.startFlow({
      kind: 'sign-up',
      expiresAt: Date.now() + FLOW_LIFETIME_MS,
      mobile,
      mobileCode: sendCode(ctx, [mobile]),
      mobileVerified: false,
      emailVerified: false,
    });
    return { status: 'success', message: 'OTP sent to your mobile number', auth_token: token };
  });

  api.post('login/verifyMobileOTP', (ctx): AppAnswer => {
    const flow = ctx.state.flowOf(ctx.token, 'sign-up');
    if (!flow) return EXPIRED;
    const refused = refusedCode(
      ctx,
      flow.mobileCode,
      (ctx.body as Record<string, unknown> | undefined)?.['user_otp'],
    );
    if (refused) return refused;
    flow.mobileVerified = true;
    return { status: 'success', message: 'Mobile number verified' };
  });

  api.post('login/emailProcess', (ctx): AppAnswer => {
    const flow = ctx.state.flowOf(ctx.token, 'sign-up');
    if (!flow) return EXPIRED;
    if (!flow.mobileVerified) return error('Please verify your mobile number first');
    const email = text((ctx.body as Record<string, unknown> | undefined)?.['user_email']);
    if (!EMAIL.test(email)) return error('Please enter a valid email address');
    if (ctx.state.accountByEmail(email)) return error(CONTACT_TAKEN.email);
    flow.email = email;
    flow.emailVerified = false;
    flow.emailCode = sendCode(ctx, [email]);
    return { status: 'success', message: 'OTP sent to your email address' };
  });

  api.post('login/verifyEmailOTP', (ctx): AppAnswer => {
    const flow = ctx.state.flowOf(ctx.token, 'sign-up');
    if (!flow) return EXPIRED;
    const given = (ctx.body as Record<string, unknown> | undefined)?.['user_email_otp'];
    const refused = refusedCode(ctx, flow.emailCode, given);
    if (refused) return refused;
    flow.emailVerified = true;
    return { status: 'success', message: 'Email address verified' };
  });

  api.post('login/resendOTP', (ctx): AppAnswer => {
    const flow = ctx.state.flowOf(ctx.token, 'sign-up');
    if (!flow || !sameFlowToken(ctx.body, ctx.token)) return EXPIRED;
    if (flow.mobileVerified) return error('Mobile number already verified');
    flow.mobileCode = sendCode(ctx, [flow.mobile]);
    return { status: 'success', message: 'OTP resent to your mobile number' };
  });

  api.post('login/resendEmailOTP', (ctx): AppAnswer => {
    const flow = ctx.state.flowOf(ctx.token, 'sign-up');
    if (!flow || !sameFlowToken(ctx.body, ctx.token)) return EXPIRED;
    if (!flow.email) return error('Please enter your email address first');
    if (flow.emailVerified) return error('Email address already verified');
    flow.emailCode = sendCode(ctx, [flow.email]);
    return { status: 'success', message: 'OTP resent to your email address' };
  });

  api.post('login/registerProcess', async (ctx): Promise<TokenAnswer> => {
    const flow = ctx.state.flowOf(ctx.token, 'sign-up');
    if (!flow || !ctx.token) return EXPIRED;
    if (!flow.mobileVerified || !flow.email || !flow.emailVerified)
      return error('Please verify your mobile number and email address first');
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const name = text(b['user_name']);
    const password = text(b['user_password']);
    const referral = text(b['user_referral_code']);
    if (name.trim() === '') return error('Please enter your full name');
    if (password === '') return error('Please enter a password');
    if (referral !== '' && !ctx.state.accountByReferralCode(referral)) return error('Invalid referral code');
    // Refused before the slow hash when the number or address went to another account meanwhile;
    // the account itself claims them after it, where nothing can come between.
    if (ctx.state.accountByMobile(flow.mobile)) return error(CONTACT_TAKEN.mobile);
    if (ctx.state.accountByEmail(flow.email)) return error(CONTACT_TAKEN.email);
    const hash = await hashPassword(password);
    // A second "Register" with the same temporary token must not make a second account.
    if (ctx.state.flowOf(ctx.token, 'sign-up') !== flow) return EXPIRED;
    const account = ctx.state.createAccount({
      mobile: flow.mobile,
      email: flow.email,
      name,
      password: hash,
      referredBy: referral || undefined,
    });
    if (typeof account === 'string') return error(CONTACT_TAKEN[account]);
    ctx.state.endFlow(ctx.token);
    return {
      status: 'success',
      message: 'Registration successful',
      auth_token: ctx.state.issueToken(account),
    };
  });

  // ---- recovery and change ----------------------------------------------------

  api.post('login/forgotPassword', (ctx): TokenAnswer => {
    const account = ctx.state.accountBySignIn(
      text((ctx.body as Record<string, unknown> | undefined)?.['user_email']),
    );
    if (!account) return error('No account found with this email address or mobile number');
    const to = [account.data.user_mobile, account.data.user_email]
      .filter((v) => v !== undefined && v !== '')
      .map(String);
    const token = ctx.state.startFlow({
      kind: 'recovery',
      expiresAt: Date.now() + FLOW_LIFETIME_MS,
      accountId: account.id,
      code: sendCode(ctx, to),
      verified: false,
    });
    return {
      status: 'success',
      message: 'OTP sent to your registered mobile number and email address',
      auth_token: token,
    };
  });

  api.post('login/resetPasswordOtp', (ctx): AppAnswer => {
    const flow = ctx.state.flowOf(ctx.token, 'recovery');
    if (!flow) return EXPIRED;
    const refused = refusedCode(
      ctx,
      flow.code,
      (ctx.body as Record<string, unknown> | undefined)?.['user_otp'],
    );
    if (refused) return refused;
    flow.verified = true;
    return { status: 'success', message: 'OTP verified' };
  });

  /**
   * A user token sets the user's password (no old password: that is the contract); so does a
   * verified recovery. Every other session of the account ends with the old password.
   */
  api.post('login/changePassword', async (ctx): Promise<AppAnswer> => {
    const recovery = ctx.state.flowOf(ctx.token, 'recovery');
    let account: Account | undefined = ctx.user;
    if (!account && recovery) {
      if (!recovery.verified) return error('Please verify the OTP first');
      account = ctx.state.accounts.get(recovery.accountId);
    }
    if (!account) return recovery ? EXPIRED : SESSION_ERROR;
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    const password = text(b['password']);
    if (password === '') return error('Please enter a password');
    if (password !== text(b['confirm_password']))
      return error('New password and confirm password should be same');
    account.password = await hashPassword(password);
    ctx.state.revokeOtherTokens(account, ctx.user ? ctx.token : null);
    if (recovery && ctx.token) ctx.state.endFlow(ctx.token);
    return { status: 'success', message: 'Password changed successfully' };
  });
}
