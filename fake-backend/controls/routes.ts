/*
 * Gives tests an HTTP handle on the fake backend's state: reset it, get a session token, set or
 * clear faults, let held answers go, and read the request log and in-flight peaks. The handlers
 * keep nothing themselves; they pass checked input on to the shared controls, board and app.state.
 */
import type { FastifyInstance } from 'fastify';
import { FAULT_MODES, type Controls, type FaultSpec } from './layer';
import type { MatchBoard } from '../sim/board';

/** Test controls under /__test/, registered only in test mode. */
export async function testRoutes(
  app: FastifyInstance,
  { controls, board }: { controls: Controls; board: MatchBoard },
): Promise<void> {
  app.get('/health', async () => ({ ok: true }));

  app.post('/reset', async () => {
    app.state.reset();
    board.reset();
    controls.reset();
    return { ok: true };
  });

  app.post('/session', async (request, reply) => {
    // A missing or null user means 'default'; a value that is not text, such as 7, finds no
    // account and gets the 400.
    const key = ((request.body ?? {}) as { user?: unknown }).user ?? 'default';
    const account = typeof key === 'string' ? app.state.accountByKey(key) : undefined;
    if (!account)
      return reply
        .code(400)
        .send({ error: 'unknown user', users: [...app.state.accounts.values()].map((a) => a.key) });
    return { auth_token: app.state.issueToken(account) };
  });

  app.post('/fault', async (request, reply) => {
    const spec = parseFault(request.body);
    if (typeof spec === 'string') return reply.code(400).send({ error: spec });
    controls.addFault(spec);
    return { ok: true };
  });

  // Answers already held stay waiting: this only stops further faults, and POST /release lets
  // those answers go.
  app.delete('/fault', async () => {
    controls.clearFaults();
    return { ok: true };
  });

  app.post('/release', async (request, reply) => {
    const path = ((request.body ?? {}) as { path?: unknown }).path;
    if (path !== undefined && typeof path !== 'string')
      return reply.code(400).send({ error: 'path must be text' });
    return { released: controls.releaseHeld(path) };
  });

  app.get('/held', async () => controls.heldCounts());

  app.get('/log', async (request) => {
    // Only entries with a greater seq come back, so since=12 starts at 13; text that is no number
    // reads as 0, the whole log. Clearing the log does not restart seq.
    const since = Number((request.query as { since?: string }).since ?? 0);
    return controls.log(Number.isFinite(since) ? since : 0);
  });

  app.delete('/log', async () => {
    controls.clearLog();
    return { ok: true };
  });

  app.get('/inflight', async () => controls.maxInflight());

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ error: 'no such control' }));
}

function parseFault(body: unknown): FaultSpec | string {
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b['path'] !== 'string' || !b['path'].startsWith('/'))
    return 'path must be a service path such as /api/userData';
  if (!FAULT_MODES.includes(b['mode'] as FaultSpec['mode']))
    return `mode must be one of ${FAULT_MODES.join(', ')}`;
  // Left-out fields pass and get their defaults later, but null is refused. Zero passes because
  // count 0 means no limit; a status of 0 fails the range check below.
  for (const key of ['count', 'ms', 'status'] as const) {
    const v = b[key];
    if (v !== undefined && (typeof v !== 'number' || !Number.isInteger(v) || v < 0))
      return `${key} must be a whole number`;
  }
  const status = b['status'] as number | undefined;
  if (status !== undefined && (status < 100 || status > 599)) return 'status must be an HTTP status';
  // Presence is tested, not the value, so an explicit null body is accepted and sent as JSON null.
  if (b['mode'] === 'replace' && !('body' in b)) return 'replace needs a body';
  return {
    path: b['path'],
    mode: b['mode'] as FaultSpec['mode'],
    count: b['count'] as number | undefined,
    ms: b['ms'] as number | undefined,
    status,
    body: b['body'],
  };
}
