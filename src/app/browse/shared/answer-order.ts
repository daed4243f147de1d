/**
 * Numbers the requests of one kind so that an answer older than one already applied is
 * dropped: a screen never goes back to older data after newer.
 */
export class AnswerOrder {
  private sent = 0;
  private applied = 0;

  /** The number of a request about to be sent. */
  next(): number {
    return ++this.sent;
  }

  /** True when the answer of request `seq` may be applied; it then counts as the newest. */
  accept(seq: number): boolean {
    if (seq <= this.applied) return false;
    this.applied = seq;
    return true;
  }
}
