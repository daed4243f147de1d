import type { AppAnswer, CheckSessionAnswer, UserDataAnswer } from '../../src/app/wire';
import { api } from './api';

/** Session, user record, terms acceptance and push registration. */

api.userGet('checkUserSession', (): CheckSessionAnswer => ({
  status: 'success',
  message: 'Session is active',
}));

// The help page asks for "userData/"; the router ignores the trailing slash.
api.userGet('userData', ({ user }): UserDataAnswer => ({
  status: 'success',
  message: 'User data',
  userData: structuredClone(user.data),
}));

api.userGet('login/accepttermsandcondition', ({ user }): AppAnswer => {
  user.data.user_home_termscondition = 1;
  return { status: 'success', message: 'Terms and conditions accepted' };
});

api.post('savefirebasetoken', ({ body, state }): AppAnswer => {
  const { token, user_token } = (body ?? {}) as { token?: unknown; user_token?: unknown };
  if (typeof token !== 'string' || token.trim() === '')
    return { status: 'error', message: 'Token is required' };
  const account = typeof user_token === 'string' ? state.userByToken(user_token) : undefined;
  state.registerPush(token, account);
  return { status: 'success', message: 'Token saved' };
});
