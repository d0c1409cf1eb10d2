/*
 * Checks the mapping from a diary page and a clock to the card's view, then the provider that
 * loads the page. The view tests pass in the date when the day matters, so they need no fake
 * clock. The provider tests share one setup: a container with a signed-in parent and a fake REST
 * API that records its calls. Loading is asynchronous, so each step there is followed by a flush
 * before anything is asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { type AsyncValue, Container } from '../../core/state';
import { AppLocalizationsEn } from '../../test/texts';
import type { DiaryPage } from './diary-models';
import { DiaryRepository, diaryRepositoryProvider } from './diary-repository';
import { flush, pageOf } from './diary-testing';
import { todayDiaryCardView, todayDiaryProvider } from './today-diary';

// Runs even when a test fails, so the fixed Sunday of the provider test cannot leak into later
// tests.
afterEach(() => {
  vi.useRealTimers();
});

const sentPage = (fields = {}) => pageOf({ status: 'sent', ...fields });

describe('what the card shows', () => {
  it.each([
    ['no page (loading or failed)', undefined, 'notSent'],
    ['a page not sent, even with classwork', pageOf({ classwork: [{}], seen: true }), 'notSent'],
    ['a sent page not seen', sentPage(), 'new'],
    ['a sent page seen', sentPage({ seen: true }), 'seen'],
  ])('for %s: %s', (_, page, status) => {
    // Months count from zero: this is Wednesday 5 March 2025.
    const view = todayDiaryCardView(page, new Date(2025, 2, 5, 10));
    expect(view.status).toBe(status);
    // The unsent page carries one classwork entry, so this proves that its counts are held back,
    // not merely zero.
    if (status === 'notSent') expect(view.counts).toBeUndefined();
  });

  it('counts the classwork, homework and a note about the child of a sent page', () => {
    const en = AppLocalizationsEn;
    const view = todayDiaryCardView(
      sentPage({ classwork: [{}], homework: [{}, {}, {}], myChildNote: 'Well done' }),
      new Date(2025, 2, 5, 10),
    );
    expect(view.counts).toEqual({ subjects: 1, homework: 3, childNote: true });
    expect(`${en.diarySubjectCount(1)} · ${en.diaryHomeworkCount(3)} · ${en.diaryChildNoteMention}`).toBe(
      '1 subject · 3 homework · note about your child',
    );
    // An empty note counts as no note. No date is passed because counts do not depend on the day.
    expect(todayDiaryCardView(sentPage({ myChildNote: '' })).counts).toEqual({
      subjects: 0,
      homework: 0,
      childNote: false,
    });
    expect(en.diarySubjectCount(0)).toBe('0 subjects');
  });

  it.each([
    ['a Wednesday: today', new Date(2025, 2, 5, 10), true, 5],
    ['a Saturday: the Friday before', new Date(2025, 2, 8, 10), false, 7],
  ])('on %s', (_, now, isToday, date) => {
    // On Saturday 8 March the day falls back to Friday the 7th, so `isToday` is false even without
    // a page.
    const view = todayDiaryCardView(undefined, now);
    expect([view.isToday, view.day.getDate()]).toEqual([isToday, date]);
  });
});

const parent = (id: string, studentId = 1001) =>
  new AppUser({ id, name: 'P', role: 'parent', children: [new LinkedChild(studentId, 'Ayesha')] });

/**
 * The subscription keeps the auto-disposed provider alive, so invalidating it or changing the user
 * leads to a new load.
 */
function setup(answer: () => JsonMap) {
  const api = new FakeRestApi().on('GET /api/diary/student/1001', answer);
  const container = new Container([
    signedInAs(parent('u1')),
    diaryRepositoryProvider.overrideWith(() => new DiaryRepository(api)),
  ]);
  const values: AsyncValue<DiaryPage | undefined>[] = [];
  container.subscribe(todayDiaryProvider(1001), (_, next) => values.push(next));
  return { api, container, values };
}

describe('todayDiaryProvider', () => {
  it('loads the page of the last school day', async () => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 9, 10)); // a Sunday
    const { api, container } = setup(() => ({ data: { status: 'sent' } }));
    await flush();
    expect(api.calls[0].query).toEqual({ date: '2025-03-07' });
    const value = container.read(todayDiaryProvider(1001));
    expect(value.status === 'data' && value.value?.sent).toBe(true);
  });

  it.each([
    [
      'a REST failure',
      (): JsonMap => {
        throw new ApiException('No internet connection.');
      },
    ],
    ['a malformed answer', (): JsonMap => ({ data: [] })],
  ])('gives no page after %s', async (_, answer) => {
    // The provider's catch turns both failures into plain data of undefined, so the card has no
    // error state to handle.
    const { container } = setup(answer);
    await flush();
    expect(container.read(todayDiaryProvider(1001))).toEqual({ status: 'data', value: undefined });
  });

  it('loads again when invalidated and when another user signs in; asks nothing signed out', async () => {
    const { api, container } = setup(() => ({ data: { status: 'sent' } }));
    await flush();
    container.invalidate(todayDiaryProvider(1001));
    await flush();
    const auth = container.notifier(authControllerProvider) as TestAuthController;
    auth.signIn(parent('u2'));
    await flush();
    // One call each for the first load, the invalidation and the second parent, who is linked to
    // the same child.
    expect(api.calls).toHaveLength(3);
    // Another parent's child is never asked for with this user's token.
    auth.signIn(parent('u3', 2002));
    await flush();
    // Child 1001 is not linked to this parent, so the provider returns before it reaches the
    // repository.
    expect(api.calls).toHaveLength(3);
    auth.signOut();
    await flush();
    expect(api.calls).toHaveLength(3);
    expect(container.read(todayDiaryProvider(1001))).toEqual({ status: 'data', value: undefined });
  });
});
