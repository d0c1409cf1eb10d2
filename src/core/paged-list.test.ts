/*
 * Checks what PagedList does when the answers to overlapping requests come back in a chosen order.
 * The harness keeps the slice in a local variable and parks each fetch in `calls`, so a test
 * starts operations, settles their fetches by index in the order it wants, then looks at the slice
 * and at what the operation's promise gave. An index into `calls` is the order in which fetches
 * were started, not a page number, so adding a request to a test shifts the later ones.
 */
import { describe, expect, it } from 'vitest';
import { emptyPagedSlice, PagedList, type PagedSlice } from './paged-list';
import type { PageResult } from './paging';

interface Deferred {
  readonly page: number;
  resolve(result: PageResult<number>): void;
  reject(error: Error): void;
}

/** A list whose every fetch waits until the test answers it. */
function harness() {
  let slice: PagedSlice<number> = emptyPagedSlice;
  const calls: Deferred[] = [];
  const list = new PagedList<number, number>({
    fetch: (page) =>
      new Promise<PageResult<number>>((resolve, reject) => {
        // A promise's executor runs at once, so the entry is in `calls` as soon as fetch is
        // called. PagedList reaches its first fetch before any await, which is why tests can
        // settle calls[0] right after `reload()`.
        calls.push({ page, resolve, reject });
      }),
    key: (n) => n,
    read: () => slice,
    write: (next) => {
      slice = next;
    },
  });
  // `slice` is handed out as a function because each write replaces the object; a value
  // destructured at the start would stay the empty slice.
  return { list, calls, slice: () => slice };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives `refresh` time to take one
 * page's answer and send the fetch for the next.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedList', () => {
  it('loads the first page, then further pages once at a time without repeating items', async () => {
    const { list, calls, slice } = harness();
    const first = list.reload();
    calls[0].resolve({ items: [1, 2], hasMore: true });
    expect(await first).toBe(true);
    const more = list.loadMore();
    // The call above set `loadingMore` before its first await, so this one returns without a fetch
    // and only pages 0 and 1 are asked for.
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([0, 1]);
    expect(slice().loadingMore).toBe(true);
    // Item 2 is already shown, so only 3 is appended from this page.
    calls[1].resolve({ items: [2, 3], hasMore: false });
    await more;
    expect(slice()).toEqual({ items: [1, 2, 3], hasMore: false, loadingMore: false });
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('drops a further page that arrives after a reload began', async () => {
    const { list, calls, slice } = harness();
    const first = list.reload();
    calls[0].resolve({ items: [1], hasMore: true });
    await first;
    const more = list.loadMore();
    const again = list.reload();
    // calls[1] is the old list's further page and calls[2] the reload's first page. The reload
    // raised the generation, so the late [2] is dropped together with its `hasMore: false`.
    calls[2].resolve({ items: [7], hasMore: true });
    await again;
    calls[1].resolve({ items: [2], hasMore: false });
    await more;
    expect(slice()).toEqual({ items: [7], hasMore: true, loadingMore: false });
    // The next page after the reload is page 1 again.
    void list.loadMore();
    expect(calls[3].page).toBe(1);
  });

  it('keeps the latest of two reloads whatever order they end in', async () => {
    const { list, calls, slice } = harness();
    const older = list.reload();
    const newer = list.reload();
    // The newer reload (generation 2) is answered first; the older one then finds that its
    // generation 1 is no longer current and resolves false without writing.
    calls[1].resolve({ items: [2], hasMore: false });
    calls[0].resolve({ items: [1], hasMore: false });
    expect(await newer).toBe(true);
    expect(await older).toBe(false);
    expect(slice().items).toEqual([2]);
  });

  it('rejects a failed latest reload and keeps the list; an overtaken failure is silent', async () => {
    const { list, calls, slice } = harness();
    const first = list.reload();
    calls[0].resolve({ items: [1], hasMore: false });
    await first;
    const failing = list.reload();
    calls[1].reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(slice().items).toEqual([1]);
    const overtaken = list.reload();
    const latest = list.reload();
    // This reload is generation 3 while 4 is already current, so its error turns into a plain
    // false instead of a rejection.
    calls[2].reject(new Error('offline'));
    expect(await overtaken).toBe(false);
    calls[3].resolve({ items: [5], hasMore: false });
    expect(await latest).toBe(true);
  });

  it('clears the guard after a failed further page so the next scroll asks again', async () => {
    const { list, calls, slice } = harness();
    const first = list.reload();
    calls[0].resolve({ items: [1], hasMore: true });
    await first;
    const more = list.loadMore();
    calls[1].reject(new Error('offline'));
    await more;
    expect(slice().loadingMore).toBe(false);
    // The page counter moves on only after a successful answer, so the retry asks for page 1 again
    // rather than skipping to 2.
    void list.loadMore();
    expect(calls[2].page).toBe(1);
  });

  it('drops everything on its way after reset', async () => {
    const { list, calls, slice } = harness();
    const first = list.reload();
    list.reset();
    calls[0].resolve({ items: [1], hasMore: true });
    expect(await first).toBe(false);
    await tick();
    // `toBe` compares identity: not even an equal slice may have been written after the reset.
    expect(slice()).toBe(emptyPagedSlice);
  });

  it('applies the first page only once a request run alongside it succeeded', async () => {
    const { list, calls, slice } = harness();
    const order: string[] = [];
    const failing = list.reload(async () => {
      // The fetch stands before the callback in the array given to Promise.all, so calls[0]
      // already exists when this line reads it.
      order.push(`alongside after page ${calls[0].page}`);
      throw new Error('count failed');
    });
    calls[0].resolve({ items: [1], hasMore: false });
    await expect(failing).rejects.toThrow('count failed');
    expect(order).toEqual(['alongside after page 0']);
    // The page itself arrived, but a failure alongside it keeps the page out of the list.
    expect(slice().items).toEqual([]);
    let count = 0;
    const applied = list.reload(async () => {
      count = 3;
    });
    calls[1].resolve({ items: [2], hasMore: false });
    expect(await applied).toBe(true);
    expect({ items: slice().items, count }).toEqual({ items: [2], count: 3 });
  });

  it('sends the request alongside together with the first page, not after its answer', async () => {
    const { list, calls } = harness();
    let started = false;
    const applied = list.reload(async () => {
      started = true;
    });
    // Checked before calls[0] is answered and with no await in between, so the callback must have
    // started within the `reload` call itself.
    expect(started).toBe(true);
    calls[0].resolve({ items: [1], hasMore: false });
    expect(await applied).toBe(true);
  });

  describe('refresh', () => {
    /** A list showing pages 0 and 1 of [1, 2], [3, 4]. */
    async function twoPagesShown() {
      const h = harness();
      const first = h.list.reload();
      h.calls[0].resolve({ items: [1, 2], hasMore: true });
      await first;
      const more = h.list.loadMore();
      h.calls[1].resolve({ items: [3, 4], hasMore: true });
      await more;
      // Calls 0 and 1 are used up here and the next further page is 2, so the tests below count
      // their own fetches from calls[2].
      return h;
    }

    it('reads every page shown again, in order, stopping after a last page', async () => {
      const { list, calls, slice } = await twoPagesShown();
      const refresh = list.refresh();
      calls[2].resolve({ items: [0, 1], hasMore: true });
      // Pages are fetched one after another: calls[3] does not exist until the answer to calls[2]
      // has been taken in.
      await tick();
      calls[3].resolve({ items: [2, 3], hasMore: false });
      expect(await refresh).toBe(true);
      expect(calls.map((c) => c.page)).toEqual([0, 1, 0, 1]);
      expect(slice()).toEqual({ items: [0, 1, 2, 3], hasMore: false, loadingMore: false });
      // Still two pages loaded: the next refresh asks for both again.
      void list.refresh();
      // This answer says nothing follows, so the loop ends after page 0 and the total stays at
      // five.
      calls[4].resolve({ items: [0], hasMore: false });
      await tick();
      expect(calls).toHaveLength(5);
    });

    it('leaves the load-more guard closed while a further page is on its way, then that page follows', async () => {
      const { list, calls, slice } = await twoPagesShown();
      const more = list.loadMore();
      const refresh = list.refresh();
      // calls[2] belongs to the further page (page 2); the refresh reads pages 0 and 1 through
      // calls[3] and calls[4].
      calls[3].resolve({ items: [1, 2], hasMore: true });
      await tick();
      calls[4].resolve({ items: [3, 4], hasMore: true });
      expect(await refresh).toBe(true);
      // The refresh copies `loadingMore` from the current slice; writing false here would let the
      // next scroll ask for page 2 twice.
      expect(slice().loadingMore).toBe(true);
      void list.loadMore();
      expect(calls).toHaveLength(5);
      // The refresh changed neither the generation nor the page counter, so page 2 still counts as
      // current and is appended to the refreshed items.
      calls[2].resolve({ items: [5, 6], hasMore: false });
      await more;
      expect(slice()).toEqual({ items: [1, 2, 3, 4, 5, 6], hasMore: false, loadingMore: false });
    });

    it('is dropped when a further page or a reload landed meanwhile', async () => {
      const { list, calls, slice } = await twoPagesShown();
      const refresh = list.refresh();
      const more = list.loadMore();
      calls[3].resolve({ items: [5, 6], hasMore: false });
      await more;
      // The further page that landed moved the counter from 2 to 3. The refresh remembered 2, so
      // it gives up although the generation is the same; applying it would cut 5 and 6 off the
      // list.
      calls[2].resolve({ items: [1, 2], hasMore: true });
      await tick();
      calls[4].resolve({ items: [3, 4], hasMore: true });
      expect(await refresh).toBe(false);
      expect(slice().items).toEqual([1, 2, 3, 4, 5, 6]);
      const again = list.refresh();
      const reload = list.reload();
      calls[6].resolve({ items: [9], hasMore: false });
      await reload;
      // calls[5] is the refresh and calls[6] the reload that overtook it, so this failure is
      // swallowed and `again` resolves false.
      calls[5].reject(new Error('offline'));
      expect(await again).toBe(false);
      expect(slice().items).toEqual([9]);
    });
  });
});
