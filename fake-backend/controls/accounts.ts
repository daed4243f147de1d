import type { FastifyInstance } from 'fastify';
import type { MatchBoard } from '../sim/board';
import type { Account } from '../accounts/store';
import { settleTallies, walletRows } from '../predictions/ledger';
import { decideReview } from '../routes/account';

/**
 * Test controls of the accounts, under /__test/ in test mode only: the codes sent, the next
 * code, an account as the server holds it, the limits, and the review of identity and bank details.
 */
export async function accountTestRoutes(
  app: FastifyInstance,
  { board }: { board: MatchBoard },
): Promise<void> {
  /** The last code sent to a number or an address (any letter case). */
  app.get('/code', async (request, reply) => {
    const to = (request.query as { to?: string }).to ?? '';
    const code = app.state.codes.lastSentTo(to);
    if (code === undefined) return reply.code(404).send({ error: 'no code was sent there' });
    return { code };
  });

  /** The code the next text message or e-mail carries. */
  app.post('/next-code', async (request, reply) => {
    const code = ((request.body ?? {}) as { code?: unknown }).code;
    if (typeof code !== 'string' || !/^\d{4}$/.test(code))
      return reply.code(400).send({ error: 'code must be four digits as text' });
    app.state.codes.fixNext(code);
    return { ok: true };
  });

  /** An account by fixture key, "user-<id>", e-mail address or mobile number; never its password hash. */
  app.get('/account', async (request, reply) => {
    const account = find(app, (request.query as { user?: string }).user);
    if (!account) return reply.code(404).send({ error: 'no such account' });
    settleTallies(account, board);
    return {
      id: account.id,
      key: account.key,
      data: account.data,
      transactions: walletRows(account, board),
      withdrawals: account.withdrawals,
      referredBy: account.referredBy ?? null,
      tokens: [...app.state.tokens.values()].filter((id) => id === account.id).length,
    };
  });

  /**
   * Lifts the limits on codes, code checks and sign-ins (per account, number, address and
   * client) until the next reset, or puts them back; they hold unless a test lifts them.
   */
  app.post('/limits', async (request, reply) => {
    const lifted = ((request.body ?? {}) as { lifted?: unknown }).lifted;
    if (typeof lifted !== 'boolean') return reply.code(400).send({ error: 'lifted must be true or false' });
    app.state.limits.lifted = lifted;
    return { ok: true, lifted };
  });

  /** Moves identity-card ("pan") or bank details under review to accepted or refused. */
  app.post('/review', async (request, reply) => {
    const b = (request.body ?? {}) as { user?: unknown; kind?: unknown; decision?: unknown };
    const account = find(app, typeof b.user === 'string' ? b.user : undefined);
    if (!account) return reply.code(404).send({ error: 'no such account' });
    if (b.kind !== 'pan' && b.kind !== 'bank')
      return reply.code(400).send({ error: 'kind must be pan or bank' });
    if (b.decision !== 'accept' && b.decision !== 'refuse')
      return reply.code(400).send({ error: 'decision must be accept or refuse' });
    decideReview(account, b.kind, b.decision === 'accept', (address) => app.state.pictures.remove(address));
    return { ok: true, data: account.data };
  });
}

function find(app: FastifyInstance, user: string | undefined): Account | undefined {
  if (!user) return undefined;
  return app.state.accountByKey(user) ?? app.state.accountBySignIn(user);
}
