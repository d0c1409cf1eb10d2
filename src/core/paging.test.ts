/*
 * Pins down how a server's answer becomes a page and how a page joins the list already shown.
 * `parsePage` runs over a table of well-formed and malformed answers, each with the ids to keep
 * and whether more pages follow; `appendPage` is checked for what it filters, its order and its
 * untouched input.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import { appendPage, parsePage } from './paging';

const id = (j: JsonMap) => j.id as number;

describe('parsePage', () => {
  it.each([
    ['content with last false', { content: [{ id: 1 }, { id: 2 }], last: false }, [1, 2], true],
    ['content without last', { content: [{ id: 1 }, { id: 2 }] }, [1, 2], false],
    ['last as text', { content: [{ id: 1 }], last: 'false' }, [1], false],
    ['last true', { content: [{ id: 1 }], last: true }, [1], false],
    ['plain list', [{ id: 1 }, { id: 2 }], [1, 2], false],
    ['only objects kept', { content: [1, null, 'x', { id: 3 }, [4]], last: false }, [3], true],
    ['content not a list', { content: { id: 1 }, last: false }, [], true],
    ['null', null, [], false],
    ['number', 5, [], false],
  ])('%s', (_, data, ids, hasMore) => {
    const page = parsePage(data, id);
    expect(page.items).toEqual(ids);
    expect(page.hasMore).toBe(hasMore);
  });
});

describe('appendPage', () => {
  it('appends only items whose keys were not shown, in page order, leaving the old list alone', () => {
    const shown = [{ id: 1 }, { id: 2 }];
    // Key 2 is already shown and falls out; 4 stays ahead of 3 because nothing is sorted.
    const merged = appendPage(shown, [{ id: 2 }, { id: 4 }, { id: 3 }], (x) => x.id);
    expect(merged.map((x) => x.id)).toEqual([1, 2, 4, 3]);
    expect(shown).toHaveLength(2);
  });

  it('keeps both copies of a new key repeated within one page', () => {
    // Keys are compared with the existing list only, not with items let through from the same
    // page, so both 5s pass and 1 + 2 gives 3.
    expect(appendPage([{ id: 1 }], [{ id: 5 }, { id: 5 }], (x) => x.id)).toHaveLength(3);
  });
});
