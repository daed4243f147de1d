import type { FastifyInstance } from 'fastify';
import type { CupRateAnswer, CupTournamentAnswer } from '../../src/app/wire';
import { CUP_MARKETS } from '../fixtures/cup-rates';
import { wholeId } from '../lib/ids';
import { apiEndpoints } from '../services/api';

/** The tournament-winner markets. */
export async function cupRateRoutes(app: FastifyInstance): Promise<void> {
  const api = apiEndpoints(app);

  api.get('more/tournamentData', (): CupTournamentAnswer => ({
    status: 'success',
    message: 'Tournaments',
    data: CUP_MARKETS.map((m) => ({ tournament_id: m.id, tournament_name: m.name })),
  }));

  api.get('more/tournamentDetail/:tid', ({ params }): CupRateAnswer => {
    const id = wholeId(params['tid']);
    const market = CUP_MARKETS.find((m) => m.id === id);
    if (!market) return { status: 'error', message: 'Tournament not found' };
    return { status: 'success', message: 'Tournament rates', data: structuredClone(market.rows) };
  });
}
