/**
 * Numbers the requests of one kind (a search text, a ranking pill) so that only the answer
 * of the latest one is applied: an older answer that arrives late is dropped.
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request; its check stays true until a later one starts or `invalidate` runs. */
  start(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /** Makes every request in flight stale, so none of their answers is applied. */
  invalidate(): void {
    this.latest++;
  }
}
