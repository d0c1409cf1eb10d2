/*
 * Drives the paged announcements controller against a fake API that records each request. A test
 * compares two things: the page numbers asked for, and the titles held in state afterwards. The
 * hard cases overlap a quiet refresh with loading a further page, using promises that the test
 * releases by hand to fix the order. The fixture's titles carry the id, so page 1 holds A10 and
 * A11 and a lost or repeated page is easy to see.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { type FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { signedInAs } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import { teacherAnnouncementsProvider } from './teacher-announcements-controller';

const teacher = new AppUser({ id: 't1', name: 'Sana', role: 'teacher' });
/**
 * Three timer turns let the first load, which starts without being awaited, run through its chain
 * of promises.
 */
const tick = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Pages of two announcements each, ids from page * 10; `last` marks the last page. */
const page = (n: number, last: number) => ({
  data: {
    content: [0, 1].map((i) => ({
      id: n * 10 + i,
      translations: [{ languageCode: 'en', title: `A${n * 10 + i}` }],
    })),
    last: n >= last,
  },
});

/**
 * The answer gets the call and a running count from 0, and may return a promise to hold a reply
 * back. Subscribing is what starts the first load in these tests.
 */
function setUp(answer: (call: FakeCall, n: number) => JsonMap | Promise<JsonMap>, user = teacher) {
  let n = 0;
  const api = new FakeRestApi().on('GET /api/announcements/page', (call) => answer(call, n++));
  const c = new Container([signedInAs(user), apiClientProvider.overrideWith(() => api)]);
  c.subscribe(teacherAnnouncementsProvider, () => {});
  return {
    api,
    // Lists the page numbers in the order they were requested. Tests set calls.length to 0 to look
    // only at what follows.
    pages: () => api.calls.map((call) => call.query?.page),
    state: () => c.read(teacherAnnouncementsProvider),
    controller: () => c.notifier(teacherAnnouncementsProvider),
  };
}

const pageOf = (call: FakeCall) => Number(call.query?.page);
const titles = (items: readonly { title: string }[]) => items.map((a) => a.title);

describe('teacher announcements controller', () => {
  it('loads the first page of 20, then further pages; a quiet refresh reads every page shown', async () => {
    const t = setUp((call) => page(pageOf(call), 3));
    await tick();
    expect(t.api.calls[0].query).toEqual({ page: '0', size: '20' });
    await t.controller().loadMore();
    await t.controller().loadMore();
    expect(titles(t.state().items)).toEqual(['A0', 'A1', 'A10', 'A11', 'A20', 'A21']);
    t.api.calls.length = 0;
    await t.controller().load({ quiet: true });
    // Three pages are on show, so the quiet refresh asks for all three again and the list keeps
    // its six entries instead of shrinking to two.
    expect(t.pages()).toEqual(['0', '1', '2']);
    expect(titles(t.state().items)).toHaveLength(6);
    // A pull starts again from the first page alone.
    t.api.calls.length = 0;
    await t.controller().load();
    expect(t.pages()).toEqual(['0']);
    expect(titles(t.state().items)).toEqual(['A0', 'A1']);
    await t.controller().loadMore();
    // After the full load the paging has started over too: the next page is 1, not 3.
    expect(t.pages()).toEqual(['0', '1']);
  });

  it('stops a quiet refresh at a last page, and keeps the pages loaded for the next', async () => {
    let last = 3;
    const t = setUp((call) => page(pageOf(call), last));
    await tick();
    await t.controller().loadMore();
    await t.controller().loadMore();
    // Page 1 now reports itself as the last, so the refresh ends there and does not ask for page
    // 2.
    last = 1;
    t.api.calls.length = 0;
    await t.controller().load({ quiet: true });
    expect(t.pages()).toEqual(['0', '1']);
    expect(t.state()).toMatchObject({ hasMore: false });
    last = 3;
    t.api.calls.length = 0;
    await t.controller().load({ quiet: true });
    // The shorter refresh did not lower the remembered number of pages, so once the server has
    // more again, three are read.
    expect(t.pages()).toEqual(['0', '1', '2']);
  });

  it('keeps the load-more guard while a page loads through a quiet refresh: no repeat, no gap', async () => {
    const waiting: ((value: JsonMap) => void)[] = [];
    // Only the first request for page 1 is held; later ones would be answered at once.
    const t = setUp((call) =>
      pageOf(call) === 1 && waiting.length === 0
        ? new Promise<JsonMap>((resolve) => waiting.push(resolve))
        : page(pageOf(call), 3),
    );
    await tick();
    const more = t.controller().loadMore();
    await t.controller().load({ quiet: true });
    expect(t.state()).toMatchObject({ loadingMore: true });
    await t.controller().loadMore();
    // The refresh added the second 0. The loadMore after it added nothing, because the first one
    // was still running.
    expect(t.pages()).toEqual(['0', '1', '0']);
    waiting[0](page(1, 3));
    await more;
    expect(titles(t.state().items)).toEqual(['A0', 'A1', 'A10', 'A11']);
    await t.controller().loadMore();
    // The held page was counted once when it arrived, so the next request is for page 2, with no
    // page skipped or read twice.
    expect(t.pages().at(-1)).toBe('2');
    expect(titles(t.state().items)).toEqual(['A0', 'A1', 'A10', 'A11', 'A20', 'A21']);
  });

  it('drops a quiet refresh that a further page overtook, so that page is not lost', async () => {
    let releaseQuiet: (value: JsonMap) => void = () => {};
    let quiet = false;
    // A request for page 0 made while the flag is on is held. The flag goes off right after the
    // refresh starts.
    const t = setUp((call) => {
      if (quiet && pageOf(call) === 0) return new Promise<JsonMap>((resolve) => (releaseQuiet = resolve));
      return page(pageOf(call), 3);
    });
    await tick();
    quiet = true;
    const refresh = t.controller().load({ quiet: true });
    quiet = false;
    await t.controller().loadMore();
    releaseQuiet(page(0, 3));
    await refresh;
    // The refresh began when one page was loaded. Had its late result been applied, the list would
    // be back to A0 and A1.
    expect(titles(t.state().items)).toEqual(['A0', 'A1', 'A10', 'A11']);
  });

  it('shows a failed full load, which the next quiet refresh clears; quiet failures are silent', async () => {
    let fail = true;
    const t = setUp((call) => {
      if (fail) throw new ApiException('Server is down');
      return page(pageOf(call), 0);
    });
    await tick();
    expect(t.state()).toMatchObject({ loading: false, error: 'Server is down', items: [] });
    await t.controller().load({ quiet: true });
    // The second failure is quiet: it neither replaces nor clears the message of the full load.
    expect(t.state().error).toBe('Server is down');
    fail = false;
    await t.controller().load({ quiet: true });
    expect(t.state()).toMatchObject({ error: undefined, items: [{ title: 'A0' }, { title: 'A1' }] });
  });

  it('retries the same page after a failed load-more', async () => {
    let failMore = true;
    const t = setUp((call) => {
      if (pageOf(call) === 1 && failMore) throw new Error('offline');
      return page(pageOf(call), 3);
    });
    await tick();
    await t.controller().loadMore();
    expect(t.state()).toMatchObject({ loadingMore: false, hasMore: true });
    failMore = false;
    await t.controller().loadMore();
    // The page number moves on only after a success, so the retry asks for page 1 again. hasMore
    // stays true after the failure, which is what allows the retry.
    expect(t.pages()).toEqual(['0', '1', '1']);
  });

  it('reads a reply without a page object as an empty last page, and loads nothing for a parent', async () => {
    // Here `data` is a bare list without the `content` and `last` fields, so its one entry is not
    // shown and no further page is expected.
    const t = setUp(() => ({ data: [{ id: 1 }] }));
    await tick();
    expect(t.state()).toMatchObject({ items: [], hasMore: false, loading: false });
    const p = setUp(() => page(0, 0), new AppUser({ id: 'p1', name: 'Farhan', role: 'parent' }));
    await tick();
    // The parent's container has the same subscription, so the empty call list shows that the role
    // alone holds the load back.
    expect(p.api.calls).toHaveLength(0);
  });
});
