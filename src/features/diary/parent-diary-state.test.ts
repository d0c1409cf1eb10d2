/*
 * Tests `ParentDiaryState` without React: the child and day it opens on, what overlapping, failed
 * and late loads leave in its state, and how marking seen proceeds. `open` shows a model over a
 * `ControlledDiaryRepository`, so each request hangs until the test settles it by its index in the
 * order of calls. After settling, a test awaits `flush` or the operation's own promise before it
 * reads the state. `opened` also answers the first page and history, so the requests a test causes
 * itself start at index 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { signedInAs } from '../../core/auth/testing';
import { toIsoDate } from '../../core/dates';
import { JsonFormatError } from '../../core/json';
import { ReportSelection } from '../../core/report-period';
import { selectedChildIdProvider } from '../../core/selected-child';
import { Container } from '../../core/state';
import { DiaryHistoryLine } from './diary-models';
import { diaryRepositoryProvider } from './diary-repository';
import { ControlledDiaryRepository, flush, pageOf } from './diary-testing';
import { type ParentDiaryArgs, ParentDiaryState } from './parent-diary-state';

afterEach(() => {
  // Restored after each test, so a faked date cannot leak into the next one even when a test fails
  // midway.
  vi.useRealTimers();
});

const parent = (...ids: number[]) =>
  new AppUser({
    id: 'u-parent',
    name: 'Farhan Ahmed',
    role: 'parent',
    children: ids.map((id) => new LinkedChild(id, `Child ${id}`, 'Class 5 - A')),
  });

const line = (iso: string, seen = false) => DiaryHistoryLine.fromJson({ date: iso, seen });
/**
 * Months count from 0, so 2 is March: these are 4 and 5 March 2025.
 */
const tuesday = new Date(2025, 2, 4);
const wednesday = new Date(2025, 2, 5);

/**
 * Builds a model and shows it. `selected` has to be written to the shared choice before the model
 * is made, because the constructor reads that choice to pick the child. Passing `undefined` as the
 * user gives the default parent of 1001 and 1002, not a signed-out state.
 */
function open(args: ParentDiaryArgs = {}, user: AppUser | undefined = parent(1001, 1002), selected?: number) {
  const repo = new ControlledDiaryRepository();
  const container = new Container([signedInAs(user), diaryRepositoryProvider.overrideWith(() => repo)]);
  if (selected !== undefined) container.notifier(selectedChildIdProvider).select(selected);
  const notices: string[] = [];
  const model = new ParentDiaryState(container, user, args, (message) => notices.push(message));
  // Showing the model starts the first load, and its requests go out synchronously, so they are
  // already recorded when `open` returns.
  const hide = model.show();
  return { repo, container, model, notices, hide };
}

/** Opens on Wednesday and lets the first page and history answer. */
async function opened(args: ParentDiaryArgs = { date: wednesday }) {
  const parts = open(args);
  // Both answers are needed: `load` waits for the pair through `Promise.all` and applies neither
  // before the other has come.
  parts.repo.studentPages[0].resolve(pageOf({ status: 'sent', classNote: 'Wednesday' }));
  parts.repo.histories[0].resolve([line('2025-03-05'), line('2025-03-04', true)]);
  await flush();
  return parts;
}

describe('choosing the child and the day', () => {
  it('opens on the last school day and the child of the shared rule, loading page and history at once', () => {
    // Only `Date` is faked; promises and timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 9, 10)); // a Sunday
    const { repo, model } = open({}, parent(1001, 1002), 1002);
    // From Sunday the 9th the day steps back over Saturday to Friday the 7th.
    expect(toIsoDate(model.state.date)).toBe('2025-03-07');
    expect(model.state).toMatchObject({
      studentId: 1002,
      loading: true,
      selection: ReportSelection.initial(),
    });
    // Neither request has been answered yet, which shows that the history does not wait for the
    // page.
    expect(repo.order).toEqual(['studentPage', 'history']);
    expect(repo.studentPages[0].args.studentId).toBe(1002);
  });

  it('shows a linked child asked for by a push on its day, without writing the shared choice', () => {
    const { repo, container, model } = open({ studentId: 1002, date: tuesday });
    expect(model.state.studentId).toBe(1002);
    expect(repo.studentPages[0].args).toEqual({ studentId: 1002, date: tuesday });
    // The pushed child counts for this screen only; other users of the shared choice still find it
    // unset.
    expect(container.read(selectedChildIdProvider)).toBeUndefined();
  });

  it.each([
    ['no child chosen before: the first linked child', undefined, 1001],
    ['a child chosen before', 1002, 1002],
  ])('ignores a pushed child that is not linked to this parent and takes %s', (_, selected, shown) => {
    const { repo, model } = open({ studentId: 1003 }, parent(1001, 1002), selected);
    expect(model.state.studentId).toBe(shown);
    // Comparing the whole list also proves that no request for 1003 went out before the right
    // child was taken.
    expect(repo.studentPages.map((c) => c.args.studentId)).toEqual([shown]);
  });

  it('with no linked child asks for nothing and shows no progress', () => {
    const { repo, model } = open({ studentId: 1001 }, parent());
    // The initial state says loading, so `load` has to end that by itself even though it makes no
    // request.
    expect(model.state).toMatchObject({ studentId: undefined, loading: false, history: [] });
    expect(repo.order).toEqual([]);
  });

  it('a chip writes the shared choice and loads that child with its history', async () => {
    const { repo, container, model } = await opened();
    model.selectChild(1002);
    // No flush is needed: `selectChild` writes the choice and sends both requests before it
    // returns.
    expect(container.read(selectedChildIdProvider)).toBe(1002);
    expect(repo.studentPages[1].args).toEqual({ studentId: 1002, date: wednesday });
    expect(repo.histories[1].args.studentId).toBe(1002);
  });

  it('a new day loads the page alone and keeps the history', async () => {
    const { repo, model } = await opened();
    model.showDay(tuesday);
    // The first two entries are the opening page and history; whatever follows was caused by the
    // day change.
    expect(repo.order.slice(2)).toEqual(['studentPage']);
    repo.studentPages[1].resolve(pageOf({ status: 'sent', classNote: 'Tuesday' }));
    await flush();
    expect(model.state.page?.classNote).toBe('Tuesday');
    expect(model.state.history).toHaveLength(2);
  });
});

describe('failed loads', () => {
  it.each([
    [
      'a REST failure, by its message',
      new ApiException('No internet connection.'),
      'No internet connection.',
    ],
    [
      'a malformed answer, by its text',
      new JsonFormatError('Unexpected diary page'),
      'Unexpected diary page',
    ],
  ])(
    'clear the earlier day’s page when a new day fails with %s, so "Seen ✓" cannot mark it',
    async (_, failure, message) => {
      const { repo, model } = await opened();
      model.showDay(tuesday);
      repo.studentPages[1].reject(failure);
      await flush();
      // `page: undefined` is the point here. `markSeen` sends the date held in the state, so
      // Wednesday's page left under Tuesday's date would let the parent mark a day that was not
      // shown.
      expect(model.state).toMatchObject({ date: tuesday, loading: false, error: message, page: undefined });
      // The history of the same child and period stays usable; the next load clears the message.
      expect(model.state.history).toHaveLength(2);
      model.showDay(wednesday);
      // The message goes as soon as the load starts, with its answer still open.
      expect(model.state.error).toBeUndefined();
    },
  );

  it('drop another child’s history when the new child’s load fails', async () => {
    const { repo, model } = await opened();
    model.selectChild(1002);
    repo.studentPages[1].resolve(pageOf());
    // The page was answered well, but one rejection fails the whole `Promise.all`. The new page is
    // therefore lost too, and the history of child 1001 is emptied.
    repo.histories[1].reject(new ApiException('Server error'));
    await flush();
    expect(model.state).toMatchObject({
      studentId: 1002,
      page: undefined,
      history: [],
      error: 'Server error',
    });
  });

  it('apply only the latest page, while a child’s history is kept when a day change follows it', async () => {
    const { repo, model } = await opened();
    model.selectChild(1002);
    model.showDay(tuesday);
    // Index 0 is the opening page, 1 the new child's Wednesday and 2 the same child's Tuesday; the
    // newest is answered first.
    repo.studentPages[2].resolve(pageOf({ status: 'sent', classNote: 'Hamza, Tuesday' }));
    await flush();
    repo.studentPages[1].resolve(pageOf({ status: 'sent', classNote: 'Hamza, Wednesday' }));
    // The child change raised the page count to 2 and the history count to 2, the day change only
    // the page count to 3. This late pair carries 2 and 2, so its page is dropped and its history
    // is applied.
    repo.histories[1].resolve([line('2025-03-03')]);
    await flush();
    expect(model.state.page?.classNote).toBe('Hamza, Tuesday');
    expect(model.state.history.map((l) => toIsoDate(l.date))).toEqual(['2025-03-03']);
    expect(model.state.loading).toBe(false);
  });

  it('drop answers that arrive after the screen has gone', async () => {
    const { repo, model, hide } = open({ date: wednesday });
    hide();
    repo.studentPages[0].resolve(pageOf({ status: 'sent' }));
    repo.histories[0].resolve([line('2025-03-05')]);
    await flush();
    // The state stays as it was when the screen was hidden. It still says loading, because the
    // write that would end it is dropped along with the answers.
    expect(model.state).toMatchObject({ loading: true, history: [] });
    expect(model.state.page).toBeUndefined();
  });
});

describe('marking seen', () => {
  it('applies the seen answer and then the reloaded history', async () => {
    const { repo, model } = await opened();
    const marking = model.markSeen();
    // Set before the first await, so a second tap at this moment would return at once.
    expect(model.state.marking).toBe(true);
    expect(repo.seenMarks[0].args).toEqual({ studentId: 1001, date: wednesday });
    repo.seenMarks[0].resolve(pageOf({ status: 'sent', seen: true }));
    // Lets the seen answer be applied and the history request go out; `histories[1]` does not
    // exist before that.
    await flush();
    expect(model.state.page?.seen).toBe(true);
    repo.histories[1].resolve([line('2025-03-05', true), line('2025-03-04', true)]);
    await marking;
    expect(model.state.history.every((l) => l.seen)).toBe(true);
    expect(model.state.marking).toBe(false);
  });

  it('keeps the seen answer when the history reload fails', async () => {
    const { repo, model, notices } = await opened();
    const marking = model.markSeen();
    repo.seenMarks[0].resolve(pageOf({ status: 'sent', seen: true }));
    await flush();
    repo.histories[1].reject(new ApiException('Request timed out.'));
    // Awaiting does not throw: `markSeen` catches the failed reload itself and passes its message
    // to the notices.
    await marking;
    expect(model.state.page?.seen).toBe(true);
    expect(model.state.marking).toBe(false);
    expect(notices).toEqual(['Request timed out.']);
  });

  it.each([
    ['a REST failure shows its message', new ApiException('Diary not sent yet.'), ['Diary not sent yet.']],
    ['another failure is not shown', new JsonFormatError('Unexpected diary page'), []],
  ])('on failure %s and leaves the page unseen', async (_, failure, shown) => {
    const { repo, model, notices } = await opened();
    const marking = model.markSeen();
    repo.seenMarks[0].reject(failure);
    await marking;
    expect(model.state).toMatchObject({ marking: false, page: { seen: false } });
    // Only an `ApiException` becomes a notice; another error ends the marking without one.
    expect(notices).toEqual(shown);
    // The single entry is the opening load, since a failed mark does not get as far as the reload.
    expect(repo.histories).toHaveLength(1);
  });

  it('does not put a seen answer under a day chosen while it ran', async () => {
    const { repo, model } = await opened();
    const marking = model.markSeen();
    model.showDay(tuesday);
    // The day change raised the page count from 1 to 2. This answer was asked for under 1, so it
    // is not applied to Tuesday.
    repo.seenMarks[0].resolve(pageOf({ status: 'sent', seen: true, classNote: 'Wednesday' }));
    repo.studentPages[1].resolve(pageOf({ status: 'sent', seen: false, classNote: 'Tuesday' }));
    await flush();
    // The child is unchanged, so the history is reloaded even though the page answer was dropped.
    // Left unsettled, this request would keep `marking` waiting for good.
    repo.histories[1].resolve([]);
    await marking;
    expect(model.state.page).toMatchObject({ classNote: 'Tuesday', seen: false });
  });
});
