import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { RESERVED_PREFIXES } from '../services/config';
import { teamLogoSvg } from '../art';
import { teamByLogo } from '../fixtures/teams';

/** The built app with its deep-link fallback, and the product web site's placeholder pages. */

const SITE_PAGES: Record<string, { title: string; body: string }> = {
  'terms-conditions': {
    title: 'Terms & Conditions',
    body: 'Zorvic is for users aged 18 and over. Predictions are for entertainment; points have no cash value outside the app.',
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    body: 'We keep the details you give us to run your account and never sell them. Ask support to see or remove them.',
  },
  'legal-policy': {
    title: 'Legal Policy',
    body: 'Zorvic does not take bets. Match data is shown as received and may be delayed.',
  },
  'refer-earn-policy': {
    title: 'Refer & Earn Policy',
    body: 'A referral counts once the new account is verified. One reward per new account.',
  },
  disclaimer: {
    title: 'Disclaimer',
    body: 'Team names, logos and rates shown in the app are for information only.',
  },
  'how-to-play': {
    title: 'How to Play & Win',
    body: 'Short videos on picking the toss and match winner, reading session lines and climbing the expert ranking.',
  },
};

function sitePage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | Zorvic</title>
<style>body{font-family:sans-serif;margin:0;color:#1b1b1b}header{background:#13548E;color:#fff;padding:16px}main{padding:16px;line-height:1.5}</style>
</head><body><header><strong>Zorvic</strong></header><main><h1>${title}</h1><p>${body}</p></main></body></html>
`;
}

/**
 * The product web site's placeholder pages, and the files of the built app: any other GET outside
 * the services answers index.html so that deep links survive a reload. Checked per request, so
 * building the app while the server runs works.
 */
export async function webRoutes(app: FastifyInstance, opts: { www: string }): Promise<void> {
  app.get('/site/teams/:file', async (request, reply) => {
    const team = teamByLogo((request.params as { file: string }).file);
    if (!team) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(teamLogoSvg(team.short_name, team.colour));
  });

  app.get('/site/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    const content = Object.hasOwn(SITE_PAGES, page) ? SITE_PAGES[page] : undefined;
    if (!content)
      return reply.code(404).type('text/html').send(sitePage('Page not found', 'There is no such page.'));
    return reply.type('text/html; charset=utf-8').send(sitePage(content.title, content.body));
  });

  const root = path.resolve(opts.www);
  // Files compressed at build time (name.br, name.gz) go out in place of the plain ones
  // when the browser takes them, as a web server would send them.
  // The cache headers are ours (see serveApp): the plugin's own would replace a deep link's.
  await app.register(fastifyStatic, { root, serve: false, preCompressed: true, cacheControl: false });

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const reserved = RESERVED_PREFIXES.some((p) => pathname.startsWith(p));
    if (reserved || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send({ status: 'error', message: 'Not found' });
    }
    return serveApp(root, pathname, request, reply);
  });
}

function serveApp(root: string, pathname: string, _request: FastifyRequest, reply: FastifyReply) {
  if (!existsSync(path.join(root, 'index.html'))) {
    return reply.code(503).type('text/plain; charset=utf-8').send('App not built: run npm run build');
  }
  const file = appFile(root, pathname) ?? 'index.html';
  // A file sent compressed to one browser and plain to another: caches must tell them apart.
  if (PRECOMPRESSED.some((ending) => existsSync(path.join(root, file + ending))))
    reply.header('vary', 'Accept-Encoding');
  // A deep link's page is checked with the server every time, so a new build is seen at once.
  const deepLink = file === 'index.html' && pathname !== '/index.html';
  return reply.header('cache-control', deepLink ? 'no-cache' : 'public, max-age=0').sendFile(file, root);
}

/** The twins `npm run build` writes beside a file. */
const PRECOMPRESSED = ['.br', '.gz'];

/** The file under root that a URL path names, or undefined when there is none (or it would leave root). */
function appFile(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const relative = path.normalize(decoded).replace(/^[/\\]+/, '');
  if (relative === '' || relative.split(/[/\\]/).some((s) => s.startsWith('.'))) return undefined;
  const full = path.resolve(root, relative);
  if (!full.startsWith(root + path.sep)) return undefined;
  try {
    return statSync(full).isFile() ? relative : undefined;
  } catch {
    return undefined;
  }
}
