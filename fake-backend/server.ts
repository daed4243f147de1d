import { constants as zlibConstants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { secretsFromEnv, type Secrets } from './config';
import { Controls, installControls } from './controls';
import { serviceRequest } from './service-path';
import { Store } from './state';
import { apiRoutes } from './routes/api';
import { browseImageRoutes } from './routes/browse';
import { pictureRoutes } from './routes/account';
import { accountTestRoutes } from './routes/account-test';
import { bannerImageRoutes } from './routes/content';
import { cronRoutes } from './routes/cron';
import { liveRoutes } from './routes/live';
import { matchImageRoutes, matchTestRoutes } from './routes/match';
import { expertImageRoutes } from './routes/predictions';
import { statsRoutes } from './routes/stats';
import { testRoutes } from './routes/test';
import { appRoutes, siteRoutes } from './routes/web';
import { MatchBoard } from './sim/board';
import { MATCHES } from './fixtures/matches';
import { benchFixtures } from './fixtures/bench';
// Endpoint modules register themselves when imported.
import './routes/account';
import './routes/login';
import './routes/wallet';
import './routes/home';

export interface ServerOptions {
  /** Adds the /__test/ controls, the request log and fault injection. */
  test?: boolean;
  /** Folder of the built app; default "www" in the working directory. */
  www?: string;
  /** Credential and live-data token; default from the environment or the development values. */
  secrets?: Partial<Secrets>;
  /** A store to use instead of a fresh one. */
  state?: Store;
  /**
   * Milliseconds between two balls of the live matches; null stops the clock. Default: none
   * in test mode (tests step the matches), else ZORVIC_BALL_MS or 4000.
   */
  ballMs?: number | null;
  /** The moment the match fixtures are dated from (kick-off times); default now. */
  now?: Date;
  /** Benchmark mode: twenty live matches, and lists long enough to show them on one page. */
  bench?: boolean;
}

export const DEFAULT_BALL_MS = 4000;
/** Match cards per page of the home lists. */
export const LIST_PAGE_SIZE = 6;

function ballMsFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const ms = Number(env['ZORVIC_BALL_MS']);
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_BALL_MS;
}

declare module 'fastify' {
  interface FastifyInstance {
    controls: Controls | null;
    /** Match cards per page of the home lists. */
    listPageSize: number;
  }
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const secrets = { ...secretsFromEnv(), ...opts.secrets };
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
  });
  app.decorate('state', opts.state ?? new Store());
  const controls = opts.test ? new Controls() : null;
  app.decorate('controls', controls);
  const matches = new MatchBoard({
    now: opts.now,
    fixtures: opts.bench ? [...MATCHES, ...benchFixtures()] : undefined,
  });
  app.decorate('matches', matches);
  app.decorate('listPageSize', opts.bench ? 30 : LIST_PAGE_SIZE);
  const ballMs = opts.ballMs !== undefined ? opts.ballMs : opts.test ? null : ballMsFromEnv();
  if (ballMs) matches.startClock(ballMs);
  app.addHook('onClose', async () => matches.stopClock());

  // An empty JSON body counts as no body: clients send POSTs such as /__test/reset without one.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  await app.register(fastifyMultipart, { attachFieldsToBody: 'keyValues' });
  // Answers go out compressed as production servers send them (brotli or gzip, as the request
  // accepts, from 1 KB up), so what the app costs on the wire is measured as it will be. Brotli
  // at the level web servers use for answers made on the fly (6): the plugin's default of 4 is
  // hardly smaller than gzip. Must come before the routes; the built app's precompressed files
  // keep their own encoding.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6 } },
  });

  // The controls hang on hooks, so they must come before every route.
  if (controls) installControls(app, controls);

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) {
      // Name the service path only: live URLs carry the access token.
      const where = serviceRequest(request.url)?.path ?? request.url.split('?')[0];
      console.error(`fake backend: ${request.method} ${where}: ${error.message}`);
    }
    return reply.code(code).send({ status: 'error', message: code >= 500 ? 'Server error' : error.message });
  });

  await app.register(bannerImageRoutes);
  await app.register(matchImageRoutes);
  await app.register(browseImageRoutes);
  await app.register(expertImageRoutes);
  await app.register(pictureRoutes);
  await app.register(apiRoutes, { prefix: '/api', appCredential: secrets.appCredential });
  await app.register(liveRoutes, { prefix: '/live', liveToken: secrets.liveToken });
  await app.register(cronRoutes, { prefix: '/cron' });
  await app.register(statsRoutes, { prefix: '/stats' });
  await app.register(siteRoutes);
  if (controls) await app.register(testRoutes, { prefix: '/__test', controls });
  if (controls) await app.register(matchTestRoutes, { prefix: '/__test' });
  if (controls) await app.register(accountTestRoutes, { prefix: '/__test' });
  await app.register(appRoutes, { www: opts.www ?? 'www' });
  return app;
}
