import { appendPage, type PageResult } from './paging';

/** The part of a controller's state that a paged list owns. */
export interface PagedSlice<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
}

export const emptyPagedSlice: PagedSlice<never> = { items: [], hasMore: false, loadingMore: false };

export interface PagedListOptions<T, K> {
  /** Page `page` (0 is the first); `shown` is the list so far, for lists paged by a cursor. */
  fetch(page: number, shown: readonly T[]): Promise<PageResult<T>>;
  /** What tells two items apart: a further page never repeats an item already shown. */
  key(item: T): K;
  /** The slice as the controller's state holds it now. */
  read(): PagedSlice<T>;
  /** Puts a new slice into the controller's state. */
  write(slice: PagedSlice<T>): void;
}

/**
 * Page loading for a controller: the first page on `reload`, one further page at a time on
 * `loadMore`. Every reload starts a new generation, so a page (first or further) that arrives
 * after a newer reload began is dropped instead of landing in the newer list.
 */
export class PagedList<T, K = unknown> {
  private generation = 0;
  private nextPage = 1;

  constructor(private readonly options: PagedListOptions<T, K>) {}

  /**
   * Loads the first page and puts it in place of the list. Resolves true once applied, false when
   * a newer reload (or `reset`) overtook it, whether it succeeded or not; rejects when it failed
   * and is still the latest, leaving the list as it was for the caller to report the error.
   *
   * `alongside` runs once the first page has come and before it is put in place, for a request
   * that must succeed together with the page (a count shown beside the list): when it fails, the
   * reload fails and the list stays as it was.
   */
  async reload(alongside?: () => Promise<void>): Promise<boolean> {
    const generation = ++this.generation;
    let page: PageResult<T>;
    try {
      // The request alongside (a count) goes out with the page, not after it.
      [page] = await Promise.all([this.options.fetch(0, []), alongside?.()]);
    } catch (error) {
      if (generation !== this.generation) return false;
      // A further page of the old list may have been running: its guard ends with this reload.
      this.options.write({ ...this.options.read(), loadingMore: false });
      throw error;
    }
    if (generation !== this.generation) return false;
    this.nextPage = 1;
    this.options.write({ items: page.items, hasMore: page.hasMore, loadingMore: false });
    return true;
  }

  /**
   * The next page, appended; once at a time and only while the server says more follow. A failure
   * is silent (the next scroll asks again).
   */
  async loadMore(): Promise<void> {
    const slice = this.options.read();
    if (slice.loadingMore || !slice.hasMore) return;
    const generation = this.generation;
    this.options.write({ ...slice, loadingMore: true });
    try {
      const page = await this.options.fetch(this.nextPage, slice.items);
      if (generation !== this.generation) return;
      this.nextPage++;
      const now = this.options.read();
      this.options.write({
        items: appendPage(now.items, page.items, this.options.key),
        hasMore: page.hasMore,
        loadingMore: false,
      });
    } catch {
      if (generation !== this.generation) return;
      this.options.write({ ...this.options.read(), loadingMore: false });
    }
  }

  /**
   * Fetches every page shown again, in order, stopping after a last page, and puts them in place
   * of the list (a quiet poll). It leaves the load-more guard alone: a further page still on its
   * way lands after these, and the next further page is the one after those already shown. It is
   * dropped when a reload or a further page landed meanwhile (the pages it read no longer match
   * the list). Resolves true once applied; rejects when it failed and is still current.
   */
  async refresh(): Promise<boolean> {
    const generation = this.generation;
    const pages = this.nextPage;
    const items: T[] = [];
    let hasMore = false;
    try {
      for (let page = 0; page < pages; page++) {
        const result = await this.options.fetch(page, items);
        items.push(...result.items);
        hasMore = result.hasMore;
        if (!result.hasMore) break;
      }
    } catch (error) {
      if (generation !== this.generation || pages !== this.nextPage) return false;
      throw error;
    }
    if (generation !== this.generation || pages !== this.nextPage) return false;
    const now = this.options.read();
    this.options.write({
      items: appendPage([], items, this.options.key),
      hasMore,
      loadingMore: now.loadingMore,
    });
    return true;
  }

  /** Drops every page on its way (at sign-out, or before the list is emptied). */
  reset(): void {
    this.generation++;
    this.nextPage = 1;
  }
}
