import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { secretsFromEnv, type Secrets } from './config';
import { Controls, installControls } from './controls';
import { serviceRequest } from './service-path';
import { Store } from './state';
import { apiRoutes } from './routes/api';
import { bannerImageRoutes } from './routes/content';
import { cronRoutes } from './routes/cron';
import { liveRoutes } from './routes/live';
import { statsRoutes } from './routes/stats';
import { testRoutes } from './routes/test';
import { appRoutes, siteRoutes } from './routes/web';
// Endpoint modules register themselves when imported.
import './routes/account';

export interface ServerOptions {
  /** Adds the /__test/ controls, the request log and fault injection. */
  test?: boolean;
  /** Folder of the built app; default "www" in the working directory. */
  www?: string;
  /** Credential and live-data token; default from the environment or the development values. */
  secrets?: Partial<Secrets>;
  /** A store to use instead of a fresh one. */
  state?: Store;
}

declare module 'fastify' {
  interface FastifyInstance {
    controls: Controls | null;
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
  await app.register(apiRoutes, { prefix: '/api', appCredential: secrets.appCredential });
  await app.register(liveRoutes, { prefix: '/live', liveToken: secrets.liveToken });
  await app.register(cronRoutes, { prefix: '/cron' });
  await app.register(statsRoutes, { prefix: '/stats' });
  await app.register(siteRoutes);
  if (controls) await app.register(testRoutes, { prefix: '/__test', controls });
  await app.register(appRoutes, { www: opts.www ?? 'www' });
  return app;
}
