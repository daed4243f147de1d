import { constants as zlibConstants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import secureJson from 'secure-json-parse';
import { secretsFromEnv, type Secrets } from './services/config';
import { Controls, installControls } from './controls/layer';
import { serviceRequest } from './services/service-path';
import { Store } from './accounts/store';
import { applicationApi } from './services/api';
import { accountRoutes, uploadedPictures } from './routes/account';
import { accountTestRoutes } from './controls/accounts';
import { browsePictures, browseRoutes } from './routes/browse';
import { comparisonRoutes } from './routes/comparisons';
import { bannerPictures, contentRoutes } from './routes/content';
import { installCron } from './services/cron';
import { cupRateRoutes } from './routes/cup-rates';
import { expertPictures, expertRoutes } from './routes/experts';
import { headToHeadRoutes } from './routes/head-to-head';
import { homeRoutes } from './routes/home';
import { installLive } from './services/live';
import { loginRoutes } from './routes/login';
import { matchPictures, matchRoutes } from './routes/match';
import { matchTestRoutes } from './controls/matches';
import { predictionRoutes } from './routes/predictions';
import { installStats } from './services/stats';
import { testRoutes } from './controls/routes';
import { walletRoutes } from './routes/wallet';
import { webRoutes } from './routes/web';
import { MatchBoard } from './sim/board';
import { MATCHES } from './fixtures/matches';
import { benchFixtures } from './fixtures/bench';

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
    matches: MatchBoard;
  }
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const secrets = { ...secretsFromEnv(), ...opts.secrets };
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    // Bodies are checked as sent: "427" is no number and 9000000101 no text, and nothing is
    // added to or dropped from a body before its handler reads it.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allowUnionTypes: true,
      },
    },
  });
  app.decorate('state', opts.state ?? new Store());
  const controls = opts.test ? new Controls() : null;
  app.decorate('controls', controls);
  const board = new MatchBoard({
    now: opts.now,
    fixtures: opts.bench ? [...MATCHES, ...benchFixtures()] : undefined,
  });
  app.decorate('matches', board);
  const ballMs = opts.ballMs !== undefined ? opts.ballMs : opts.test ? null : ballMsFromEnv();
  if (ballMs) board.startClock(ballMs);
  app.addHook('onClose', async () => board.stopClock());

  // An empty JSON body counts as no body: clients send POSTs such as /__test/reset without one.
  // Parsed as Fastify's own parser does, refusing "__proto__" and "constructor.prototype" keys.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, secureJson.parse(body, null, { protoAction: 'error', constructorAction: 'error' }));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  // No answer may be read as another type than it says (an uploaded picture as a page).
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  // Per-client limits of the routes that ask for one (sign-in, codes). A reset starts every
  // client's count again, and test mode may lift them with the account limits.
  await app.register(fastifyRateLimit, {
    global: false,
    keyGenerator: (request) => `${request.server.state.limits.generation}|${request.ip}`,
    allowList: (request) => request.server.state.limits.lifted,
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error(`Too many attempts, please try again in ${context.after}`), {
        statusCode: context.statusCode,
      }),
  });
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

  // The live-data, cron and statistics services; the areas add their endpoints to them.
  await installLive(app, secrets.liveToken);
  await installCron(app);
  await installStats(app);

  // The application API: every route an area registers inside it runs behind the credential
  // check. What an area adds to the other services stands behind those services' own checks.
  await app.register(applicationApi, {
    prefix: '/api',
    appCredential: secrets.appCredential,
    areas: async (api) => {
      await api.register(contentRoutes);
      await api.register(homeRoutes, { board, pageSize: opts.bench ? 30 : LIST_PAGE_SIZE });
      await api.register(matchRoutes, { board });
      await api.register(browseRoutes, { board });
      await api.register(predictionRoutes, { board });
      await api.register(comparisonRoutes);
      await api.register(headToHeadRoutes, { board });
      await api.register(expertRoutes, { board });
      await api.register(cupRateRoutes, { board });
      await api.register(accountRoutes, { board });
      await api.register(loginRoutes);
      await api.register(walletRoutes, { board });
    },
  });

  // Pictures an <img> loads: it carries no credential, so these are public on purpose.
  await app.register(
    async (pictures) => {
      await pictures.register(bannerPictures);
      await pictures.register(matchPictures);
      await pictures.register(browsePictures);
      await pictures.register(expertPictures);
      await pictures.register(uploadedPictures);
    },
    { prefix: '/api' },
  );

  if (controls) await app.register(testRoutes, { prefix: '/__test', controls, board });
  if (controls) await app.register(matchTestRoutes, { prefix: '/__test', board });
  if (controls) await app.register(accountTestRoutes, { prefix: '/__test', board });
  await app.register(webRoutes, { www: opts.www ?? 'www' });
  return app;
}
