import type { FastifyInstance } from 'fastify';
import type { AppAnswer, CheckSessionAnswer, UserDataAnswer } from '../../src/app/wire';
import { error } from '../accounts/send';
import { PICTURE_BODY_LIMIT, checkPicture } from '../accounts/uploads';
import { api } from './api';

/** Session, user record, photo, terms acceptance and push registration. */

const PICTURE_BODY = { bodyLimit: PICTURE_BODY_LIMIT, tooLarge: 'The picture is larger than 3 MB' };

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

api.userPost(
  'uploadProfileImage',
  ({ user, body, state }): AppAnswer => {
    const picture = checkPicture((body as Record<string, unknown> | undefined)?.['user_profile_image']);
    if (!picture.ok) return error(picture.message);
    user.data.user_profile_image = state.pictures.put(user.id, picture.bytes, user.data.user_profile_image);
    return { status: 'success', message: 'Profile image updated successfully' };
  },
  PICTURE_BODY,
);

/**
 * Uploaded photos and identity pictures. An <img> sends no credential, so the address itself,
 * 128 random bits, is the key; nothing may keep a copy.
 */
export async function pictureRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/uploads/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const m = /^([0-9a-f]{32})\.png$/.exec(file);
    const picture = m?.[1] ? app.state.pictures.get(m[1]) : undefined;
    if (!picture)
      return reply
        .code(404)
        .header('cache-control', 'no-store')
        .send({ status: 'error', message: 'Not found' });
    return reply.type('image/png').header('cache-control', 'private, no-store').send(picture.bytes);
  });
}
