import { Observable, Subscription } from 'rxjs';

/** One polled feed: how to ask for it and what to do with an answer. */
export interface Feed<T = unknown> {
  readonly name: string;
  request(): Observable<T>;
  apply(answer: T): void;
}

interface FeedState {
  pending?: { startedAt: number; subscription: Subscription };
}

/** How long a request may stay unanswered before the next tick asks again. */
export const ABANDON_AFTER_MS = 10_000;

/**
 * Polls feeds with at most one request per feed in flight. A tick while that feed's
 * request is pending sends nothing for it; a request pending for longer than
 * `ABANDON_AFTER_MS` is abandoned (its answer is never applied) and asked again, so
 * answers of one feed can't overtake each other. A request that completes without an
 * answer (dropped by `cancelRequest`) frees its feed.
 */
export class FeedPoller {
  private readonly states = new Map<string, FeedState>();
  private readonly timers = new Set<ReturnType<typeof setInterval>>();
  private destroyed = false;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Asks for the feed now, unless its previous request is still pending. */
  fetch(feed: Feed<any>): void {
    if (this.destroyed) return;
    const state = this.stateOf(feed.name);
    if (state.pending) {
      if (this.now() - state.pending.startedAt < ABANDON_AFTER_MS) return;
      state.pending.subscription.unsubscribe();
      state.pending = undefined;
    }
    const pending = { startedAt: this.now(), subscription: new Subscription() };
    state.pending = pending;
    const release = () => {
      if (state.pending === pending) state.pending = undefined;
    };
    pending.subscription = feed.request().subscribe({
      next: (answer) => {
        if (!this.destroyed) feed.apply(answer);
      },
      error: release,
      complete: release,
    });
    // A request that settled synchronously has already released its feed.
    if (pending.subscription.closed) release();
  }

  /** Fetches the feeds every `ms` milliseconds until `stop` or `destroy`. */
  every(ms: number, feeds: readonly Feed<any>[]): void {
    if (this.destroyed || feeds.length === 0) return;
    const timer = setInterval(() => feeds.forEach((feed) => this.fetch(feed)), ms);
    this.timers.add(timer);
  }

  /** Clears every timer; requests in flight may still answer. */
  stop(): void {
    this.timers.forEach((timer) => clearInterval(timer));
    this.timers.clear();
  }

  /** Whether a request of the feed is waiting for its answer. */
  isPending(name: string): boolean {
    return this.states.get(name)?.pending !== undefined;
  }

  /** Clears the timers and drops every request in flight; nothing is applied afterwards. */
  destroy(): void {
    this.destroyed = true;
    this.stop();
    for (const state of this.states.values()) {
      state.pending?.subscription.unsubscribe();
      state.pending = undefined;
    }
  }

  private stateOf(name: string): FeedState {
    let state = this.states.get(name);
    if (!state) {
      state = {};
      this.states.set(name, state);
    }
    return state;
  }
}
