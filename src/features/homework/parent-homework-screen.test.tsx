// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { toIsoDate } from '../../core/dates';
import { flush, renderScreen } from '../../test/render';
import { parentHomeworkControllerProvider } from './parent-homework-controller';
import { ParentHomeworkScreen } from './parent-homework-screen';

/**
 * Rest parameters let a test link no child, one or two, which decides between the notice text, a
 * plain list and a list with chips.
 */
const parent = (...children: LinkedChild[]) =>
  new AppUser({ id: 'u1', name: 'Farhan', role: 'parent', children });

/**
 * Returns the container so that a test can read the controller's state or call its methods
 * directly, without going through the page's controls.
 */
function show(user: AppUser, api: FakeRestApi, props: { homeworkId?: number; studentId?: number } = {}) {
  const { container } = renderScreen(<ParentHomeworkScreen {...props} />, { api, user });
  return container;
}

const ayesha = new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A');
const hamza = new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B');

describe('ParentHomeworkScreen', () => {
  it('says so when no child is linked, and asks for nothing', async () => {
    const api = new FakeRestApi();
    show(parent(), api);
    await flush();
    expect(screen.getByText('No child is linked to this account yet.')).toBeTruthy();
    expect(api.calls).toEqual([]);
  });

  it('opens on today’s day view with one card per homework and no chips for one child', async () => {
    const api = new FakeRestApi().on('GET /api/homework/student/1001', {
      data: [
        {
          homeworkId: 1,
          subjectName: 'Mathematics',
          title: 'Exercise 4.2',
          description: 'Q1–5',
          dueDate: '2000-01-03',
        },
        { homeworkId: 2, subjectName: 'English', title: 'Spelling list 6', description: 'Learn 1–15' },
      ],
    });
    show(parent(ayesha), api, { studentId: 1002 });
    await flush();
    // A studentId without a homeworkId does not open the single view: the only request is today's
    // list.
    expect(api.calls.map((c) => c.query)).toEqual([{ date: toIsoDate(new Date()) }]);
    expect(screen.getByText('Exercise 4.2')).toBeTruthy();
    // The due date in 2000 is overdue whenever the test runs. The second item has no due date, so
    // isOverdue is false for it and dueDateLabel is ''.
    expect(screen.getByText('Due date passed')).toBeTruthy();
    // No due date: the pill reads "Due " with nothing after it.
    expect(
      screen.getAllByText((_, el) => el?.textContent === 'Due ' && el.classList.contains('homework-pill')),
    ).toHaveLength(1);
    expect(screen.getByText(/^Today · /)).toBeTruthy();
    // With one linked child there is nothing to choose between, so no chips are drawn.
    expect(document.querySelectorAll('ion-chip')).toHaveLength(0);
  });

  it('shows the notice bar and no day bar when opened for one homework, and the chips for two children', async () => {
    // Both children need an answer, because the controller starts on the first one, 1001, and may
    // load its day before the notice's homework is opened.
    const api = new FakeRestApi()
      .on('GET /api/homework/student/1001', { data: [] })
      .on('GET /api/homework/student/1002', { data: [{ homeworkId: 9, title: 'Tables of 2 and 3' }] });
    const container = show(parent(ayesha, hamza), api, { homeworkId: 9, studentId: 1002 });
    await flush();
    await flush();
    expect(container.read(parentHomeworkControllerProvider).view).toBe('single');
    expect(screen.getByText('The homework from the notice')).toBeTruthy();
    expect(screen.getByText('Tables of 2 and 3')).toBeTruthy();
    expect(screen.queryByText(/^Today · /)).toBeNull();
    // The single view has no segment of its own, so none is marked as chosen.
    expect(document.querySelector('ion-segment')?.getAttribute('value')).toBe('');
    const chips = [...document.querySelectorAll('ion-chip')];
    // The chips follow the order of the linked children. Hamza is checked because the studentId
    // passed in, 1002, is linked to this user.
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-checked')])).toEqual([
      ['Ayesha Farhan — Class 5 - A', 'false'],
      ['Hamza Farhan — Class 2 - B', 'true'],
    ]);
    // Looks only at the last call, since a day load may come before it.
    expect(api.calls.at(-1)?.query).toEqual({ homeworkId: 9 });
  });

  it('shows the empty text of the view and a load error in place of the list', async () => {
    const api = new FakeRestApi().on('GET /api/homework/student/1001', { data: [] });
    const container = show(parent(ayesha), api);
    await flush();
    expect(screen.getByText('No homework was given on this day.')).toBeTruthy();
    // The change comes from outside React, so act is needed for the screen to render it before the
    // next check.
    act(() => container.notifier(parentHomeworkControllerProvider).setView('pending'));
    await flush();
    expect(screen.getByText('No homework is waiting - every due date has passed.')).toBeTruthy();
    // Replaces the earlier answer for the same route. It throws a plain Error, so the text shown
    // carries the controller's prefix.
    api.on('GET /api/homework/student/1001', () => {
      throw new Error('offline');
    });
    // The view is still "pending" here; load repeats that request, and awaiting act covers both
    // the failure and the render after it.
    await act(() => container.notifier(parentHomeworkControllerProvider).load());
    expect(screen.getByText('Could not load homework: offline')).toBeTruthy();
  });
});
