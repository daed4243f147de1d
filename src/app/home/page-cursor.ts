import { num } from '../wire/values';

/**
 * Paging of a list fetched one page at a time. It hands out each page once while that
 * page is awaited and takes an answer only for the page the list expects next, so the
 * same page can't be appended twice (a resume during a scroll, or a page answer arriving
 * after a reload put the list back to page 1). Whether to ask past the last page is the
 * caller's: the scroll asks `hasMore` first, a resume does not.
 */
export class PageCursor {
  /** The next page to fetch. */
  page = 1;
  lastPage = 1;
  private readonly awaited = new Set<number>();

  /** The page to ask for now, or null while that page is already asked for. */
  next(): number | null {
    if (this.awaited.has(this.page)) return null;
    this.awaited.add(this.page);
    return this.page;
  }

  /** A page's answer arrived; true when its rows are to be appended. */
  accept(page: number, lastPage: unknown): boolean {
    this.awaited.delete(page);
    if (page !== this.page) return false;
    this.page += 1;
    const last = num(lastPage);
    if (Number.isFinite(last)) this.lastPage = last;
    return true;
  }

  /** Whether the server has a page after those taken in. */
  hasMore(): boolean {
    return this.page <= this.lastPage;
  }

  /** A page's request failed or was refused: the same page may be asked for again. */
  release(page: number): void {
    this.awaited.delete(page);
  }

  /** Page 1 replaced the list; the next page is 2. */
  reloaded(): void {
    this.page = 2;
  }
}
