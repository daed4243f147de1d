/*
 * Registers two groups of routes on a Fastify app: match data read from the shared board, and
 * generated SVG pictures. The live feeds find a match by the provider's id and the api routes by
 * the application's own id, so the two ids are not interchangeable. An unknown match is reported
 * in the answer's body without a status code being set here, whereas an unknown picture gets a
 * real 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppAnswer } from '../../src/app/wire';
import type { MatchSquadAnswer } from '../../src/app/wire';
import { playerAvatarSvg, WEATHER_KINDS, weatherSvg, type WeatherKind } from '../art';
import { playerById } from '../fixtures/players';
import { TEAMS } from '../fixtures/teams';
import { FEEDS, type FeedName, type MatchBoard } from '../sim/board';
import { apiEndpoints } from '../services/api';
import { liveFeeds } from '../services/live';

/**
 * The live feeds signal failure with a boolean status, the api routes with the word 'error'.
 */
const NO_DATA = { status: false, message: 'No data found' };
const MATCH_NOT_FOUND: AppAnswer = { status: 'error', message: 'Match not found' };

/** Answers are cached as JSON text per ball, so an unchanged poll costs a lookup. */
function json(reply: FastifyReply, text: string): string {
  // Fastify sends a bare string as plain text unless a type is set, so the ready-made JSON needs
  // this header.
  reply.type('application/json; charset=utf-8');
  return text;
}

/** The simulated matches: live-data feeds, the application's match records and pictures. */
export async function matchRoutes(app: FastifyInstance, { board }: { board: MatchBoard }): Promise<void> {
  const api = apiEndpoints(app);
  const live = liveFeeds(app);

  // Each key of FEEDS becomes a route of its own, and the same key picks the text to send.
  for (const feed of Object.keys(FEEDS) as FeedName[]) {
    live(feed, (form, { reply }) => {
      const match = board.byApiId(form['match_id']);
      return match ? json(reply, match.feedJson(feed)) : NO_DATA;
    });
  }

  // These answer guests too: the app sends "Bearer null" when nobody is signed in.
  api.get('match/matchInfo/:matchId', ({ params, reply }) => {
    const match = board.byMatchId(params['matchId']);
    return match ? json(reply, match.detailAnswerJson()) : MATCH_NOT_FOUND;
  });

  api.get('match/finishedMatchDetails/:matchId', ({ params, reply }) => {
    const match = board.byMatchId(params['matchId']);
    return match ? json(reply, match.snapshotJson()) : MATCH_NOT_FOUND;
  });

  api.get('match/matchSquad/:matchId', ({ params }): MatchSquadAnswer => {
    const match = board.byMatchId(params['matchId']);
    if (!match) return MATCH_NOT_FOUND;
    return { status: 'success', message: 'Match squad', matchSquadsData: match.squadMarks() };
  });
}

/** Player photos and weather symbols, under /api/img/: loaded by <img>, which carries no credential. */
export async function matchPictures(app: FastifyInstance): Promise<void> {
  const svg = (reply: FastifyReply, body: string) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(body);
  const notFound = (reply: FastifyReply) => reply.code(404).send({ status: 'error', message: 'Not found' });

  app.get('/img/players/:file', async (request, reply) => {
    // For example "10101.svg" looks up player 10101. A name without digits, or with more than
    // nine, leaves m null and ends in the 404 below.
    const m = /^(\d{1,9})\.svg$/.exec((request.params as { file: string }).file);
    const player = m ? playerById(Number(m[1])) : undefined;
    if (!player) return notFound(reply);
    // "Zinnia Foxhollow" becomes "ZF".
    const initials = player.name
      .split(' ')
      .map((w) => w[0])
      .join('');
    const colour = TEAMS.find((t) => t.id === player.teamId)?.colour ?? '#13548E';
    return svg(reply, playerAvatarSvg(initials, colour));
  });

  app.get('/img/weather/:file', async (request, reply) => {
    // The suffix is optional here, and the list check below must come before the cast to
    // WeatherKind.
    const kind = (request.params as { file: string }).file.replace(/\.svg$/, '');
    if (!(WEATHER_KINDS as readonly string[]).includes(kind)) return notFound(reply);
    return svg(reply, weatherSvg(kind as WeatherKind));
  });
}
