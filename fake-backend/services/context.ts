import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from '../accounts/store';

/** What every endpoint handler gets besides its input. */
export interface Context {
  state: Store;
  request: FastifyRequest;
  reply: FastifyReply;
}

declare module 'fastify' {
  interface FastifyInstance {
    state: Store;
  }
}

export function contextOf(request: FastifyRequest, reply: FastifyReply): Context {
  return { state: request.server.state, request, reply };
}

/** Query parameters as plain text values (the last one wins when a name repeats). */
export function plainQuery(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query || typeof query !== 'object') return out;
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    const last = Array.isArray(value) ? value[value.length - 1] : value;
    if (last !== undefined) out[key] = String(last);
  }
  return out;
}

/** Sends a handler's result as JSON unless the handler already answered itself. */
export async function answer(reply: FastifyReply, result: unknown): Promise<FastifyReply> {
  const value = await result;
  if (reply.sent) return reply;
  return reply.send(value ?? {});
}
