/*
 * Lists the tournament markets and serves the rates of one of them, both read from the same
 * fixtures.
 */
import type { FastifyInstance } from 'fastify';
import type { CupRateAnswer, CupTournamentAnswer } from '../../src/app/wire';
import { CUP_MARKETS, marketName } from '../fixtures/cup-rates';
import { wholeId } from '../lib/ids';
import type { MatchBoard } from '../sim/board';
import { apiEndpoints } from '../services/api';

/** The tournament-winner markets. */
export async function cupRateRoutes(app: FastifyInstance, { board }: { board: MatchBoard }): Promise<void> {
  const api = apiEndpoints(app);

  // Names are worked out per request from the board's time, so they can change while the ids stay
  // fixed.
  api.get('more/tournamentData', (): CupTournamentAnswer => ({
    status: 'success',
    message: 'Tournaments',
    data: CUP_MARKETS.map((m) => ({ tournament_id: m.id, tournament_name: marketName(m, board.now) })),
  }));

  api.get('more/tournamentDetail/:tid', ({ params }): CupRateAnswer => {
    const id = wholeId(params['tid']);
    // A malformed id is null here, matches no market and falls into the same error as an unknown
    // one.
    const market = CUP_MARKETS.find((m) => m.id === id);
    if (!market) return { status: 'error', message: 'Tournament not found' };
    // The copy keeps the fixture rows out of reach of whatever handles the answer.
    return { status: 'success', message: 'Tournament rates', data: structuredClone(market.rows) };
  });
}
