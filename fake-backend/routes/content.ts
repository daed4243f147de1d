/*
 * Serves the settings and banner data as application endpoints, and the banner drawings as plain
 * routes in a second plugin. The drawings are generated per request from the art entry stored
 * under the file name.
 */
import type { FastifyInstance } from 'fastify';
import type { SettingDataAnswer } from '../../src/app/wire';
import { bannerSvg } from '../art';
import { allBanners, BANNER_ART } from '../fixtures/banners';
import { SETTINGS } from '../fixtures/settings';
import { apiEndpoints } from '../services/api';

/** The settings record and the banners. */
export async function contentRoutes(app: FastifyInstance): Promise<void> {
  const api = apiEndpoints(app);

  // Answers with a deep copy, so nothing done to the answer later can alter the shared settings.
  api.get('more/settingData', (): SettingDataAnswer => ({
    status: 'success',
    message: 'Setting data',
    data: structuredClone(SETTINGS),
  }));

  api.get('allBanners', () => allBanners());
}

/** Banner pictures, under /api/banners/: loaded by <img>, which carries no credential. */
export async function bannerPictures(app: FastifyInstance): Promise<void> {
  app.get('/banners/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // Without the own-key test a name like "__proto__" would find an inherited object and be drawn
    // as a banner.
    const art = Object.hasOwn(BANNER_ART, file) ? BANNER_ART[file] : undefined;
    if (!art) return reply.code(404).send({ status: 'error', message: 'Not found' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(bannerSvg(art));
  });
}
