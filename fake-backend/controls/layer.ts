import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { must } from '../lib/must';
import { serviceRequest, type ServiceRequest } from '../services/service-path';

/**
 * The test-mode layer over every service request: the request log, in-flight counts and
 * injected faults. It hangs on fastify hooks, so every endpoint gets it without doing anything.
 */

export const FAULT_MODES = ['fail', 'hold', 'held', 'malform', 'down', 'status-false', 'replace'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultSpec {
  /** Service path, e.g. "/api/checkUserSession" or "/live/liveMatch". */
  path: string;
  mode: FaultMode;
  /** Answers affected; 0 means every answer until the faults are cleared. Default 1. */
  count?: number;
  /** Delay of "hold", default 15000 ms ("held" waits for `POST /__test/release` instead). */
  ms?: number;
  /** HTTP status of "fail" (default 500) and "replace" (default 200). */
  status?: number;
  /** Body of "replace", sent as JSON. */
  body?: unknown;
}

interface Fault extends FaultSpec {
  remaining: number;
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** Old entries go first past this size; tests reset long before. */
const LOG_LIMIT = 50_000;

export class Controls {
  private faults: Fault[] = [];
  private entries: LogEntry[] = [];
  private seq = 0;
  private inflight = new Map<string, { now: number; max: number }>();
  private holds = new Set<() => void>();
  /** Answers of the "held" fault, per service path, each waiting for its release. */
  private held = new Map<string, Set<() => void>>();

  reset(): void {
    this.releaseHeld();
    this.clearFaults();
    this.clearLog();
    // Requests still in flight keep their count; only the peaks start again.
    for (const counter of this.inflight.values()) counter.max = counter.now;
  }

  addFault(spec: FaultSpec): void {
    const count = spec.count ?? 1;
    this.faults.push({ ...spec, remaining: count === 0 ? Infinity : count });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The fault that applies to this request, if any; faults of one path apply in the order they were set. */
  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path);
    if (i < 0) return undefined;
    const fault = must(this.faults[i], `fault of ${path}`);
    if (--fault.remaining <= 0) this.faults.splice(i, 1);
    return fault;
  }

  record(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const full: LogEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return full;
  }

  log(since = 0): LogEntry[] {
    return this.entries.filter((e) => e.seq > since);
  }

  clearLog(): void {
    this.entries = [];
  }

  enter(path: string): void {
    const counter = this.inflight.get(path) ?? { now: 0, max: 0 };
    counter.now += 1;
    counter.max = Math.max(counter.max, counter.now);
    this.inflight.set(path, counter);
  }

  leave(path: string): void {
    const counter = this.inflight.get(path);
    if (counter && counter.now > 0) counter.now -= 1;
  }

  /** The largest number of requests of each service path that were in flight at once. */
  maxInflight(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [path, counter] of this.inflight) out[path] = counter.max;
    return out;
  }

  /** Waits `ms`, or less when the server closes. */
  hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.holds.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.holds.add(release);
    });
  }

  /** Waits until `releaseHeld` lets answers of this path go. */
  holdUntilReleased(path: string): Promise<void> {
    return new Promise((resolve) => {
      const waiting = this.held.get(path) ?? new Set<() => void>();
      this.held.set(path, waiting);
      waiting.add(resolve);
    });
  }

  /** Lets the held answers of one path go (all paths when none is given); how many went. */
  releaseHeld(path?: string): number {
    let released = 0;
    for (const [heldPath, waiting] of [...this.held]) {
      if (path !== undefined && heldPath !== path) continue;
      this.held.delete(heldPath);
      for (const release of waiting) release();
      released += waiting.size;
    }
    return released;
  }

  /** How many answers of each path are held now. */
  heldCounts(): Record<string, number> {
    return Object.fromEntries([...this.held].map(([path, waiting]) => [path, waiting.size]));
  }

  releaseHolds(): void {
    for (const release of [...this.holds]) release();
    this.releaseHeld();
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    svc: ServiceRequest | null;
    logEntry: LogEntry | null;
    holdMs: number;
    heldUntilReleased: boolean;
  }
}

export function installControls(app: FastifyInstance, controls: Controls): void {
  app.decorateRequest('svc', null);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('holdMs', 0);
  app.decorateRequest('heldUntilReleased', false);

  app.addHook('onRequest', async (request, reply) => {
    const svc = serviceRequest(request.url);
    if (!svc) return;
    request.svc = svc;
    request.logEntry = controls.record({
      method: request.method,
      path: svc.path,
      url: svc.safeUrl,
      headers: flatHeaders(request.headers),
    });
    controls.enter(svc.path);
    // 'close' comes after a normal end, an abort and a destroyed socket alike.
    reply.raw.once('close', () => controls.leave(svc.path));
  });

  app.addHook('preHandler', async (request, reply) => {
    const svc = request.svc;
    if (!svc) return;
    if (request.logEntry) request.logEntry.body = loggable(request.body);
    const fault = controls.take(svc.path);
    if (fault) return applyFault(fault, svc, request, reply);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.holdMs > 0) await controls.hold(request.holdMs);
    if (request.heldUntilReleased && request.svc) await controls.holdUntilReleased(request.svc.path);
    return payload;
  });

  app.addHook('preClose', async () => controls.releaseHolds());
}

function applyFault(fault: Fault, svc: ServiceRequest, request: FastifyRequest, reply: FastifyReply) {
  switch (fault.mode) {
    case 'hold':
      request.holdMs = fault.ms ?? 15000;
      return;
    case 'held':
      request.heldUntilReleased = true;
      return;
    case 'fail':
      return reply.code(fault.status ?? 500).send({ status: 'error' });
    case 'malform':
      return reply.code(200).type('application/json; charset=utf-8').send('<html>not json');
    case 'status-false':
      return reply
        .code(200)
        .send(
          svc.service === 'live'
            ? { status: false, message: 'error' }
            : { status: 'error', message: 'error' },
        );
    case 'replace':
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.body ?? null));
    case 'down':
      reply.hijack();
      reply.raw.destroy();
      return reply;
  }
}

function flatHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** Request bodies as the log shows them: uploaded files by size only. */
function loggable(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return `<file ${body.length} bytes>`;
  if (Array.isArray(body)) return body.map(loggable);
  if (body && typeof body === 'object') {
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, loggable(v)]));
  }
  return body;
}
