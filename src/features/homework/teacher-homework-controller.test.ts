/*
 * Tests the teacher's homework controller against a fake API, without drawing a screen. The
 * subjects are answered at once, while requests for the homework list are held in `mine` until a
 * test answers them. That lets a test look at the state between request and answer, and settle
 * requests out of order. Entries in `mine` are in the order the requests were made, so an index
 * such as `mine[1]` means the second list request of that test.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { flush, hold, ids, item, setUp } from './homework-testing';
import { teacherHomeworkControllerProvider } from './teacher-homework-controller';

/**
 * The id varies while `teacherId` stays 7, so it is the user id that makes two teachers differ
 * here.
 */
const teacher = (id: string) => new AppUser({ id, name: 'Sana Baloch', role: 'teacher', teacherId: 7 });

/**
 * Two subjects with different class and subject ids, so a test can tell whether the first one or
 * the chosen one was sent.
 */
const teaching = {
  data: {
    subjectAssignments: [
      { classId: 51, className: 'Class 5 - A', subjectId: 11, subjectName: 'Mathematics' },
      { classId: 61, className: 'Class 6 - A', subjectId: 14, subjectName: 'General Science' },
    ],
  },
};

/**
 * `me` is the answer for the subjects, or a function making it; a function may also throw, which
 * is how a failed load is played.
 */
function teacherSetUp(me: JsonMap | (() => JsonMap) = teaching) {
  const api = new FakeRestApi().on('GET /api/teachers/me', typeof me === 'function' ? me : () => me);
  const mine = hold(api, 'GET /api/homework/mine');
  const { container, auth } = setUp(teacher('t1'), api);
  container.subscribe(teacherHomeworkControllerProvider, () => {});
  return {
    api,
    mine,
    auth,
    // The controller and the state are handed out as functions because a change of user starts the
    // controller anew. Asking the container each time avoids holding on to an old one.
    controller: () => container.notifier(teacherHomeworkControllerProvider),
    state: () => container.read(teacherHomeworkControllerProvider),
  };
}

/**
 * Months count from 0 in `Date`, so this is 15 January 2030 in local time, which the request must
 * carry as 2030-01-15.
 */
const form = (title: string, description: string) => ({ title, description, dueDate: new Date(2030, 0, 15) });

describe('TeacherHomeworkController', () => {
  it('loads the subjects, picks the first and lists the first page of the teacher’s homework', async () => {
    const { mine, state } = teacherSetUp();
    expect(state().loadingAssignments).toBe(true);
    await flush();
    expect(state().subjectAssignments).toHaveLength(2);
    expect(state().selectedAssignment?.subjectName).toBe('Mathematics');
    expect(state().loadingHomework).toBe(true);
    // The list is requested only after the subjects have arrived, and pages count from 0.
    expect(mine[0].call.query).toEqual({ page: 0, size: 20 });
    await mine[0].answer({ content: [item(1)], last: false });
    expect(state()).toMatchObject({ loadingHomework: false, hasMoreHomework: true });
    expect(ids(state().homework)).toEqual([1]);
  });

  it.each([
    [
      'the server’s own message',
      new ApiException('Only teachers can do this.'),
      'Only teachers can do this.',
    ],
    [
      'a prefixed text for other failures',
      new TypeError('bad list'),
      'Could not load your subjects: bad list',
    ],
  ])('shows %s when the subjects fail to load', async (_, error, text) => {
    const { mine, state } = teacherSetUp(() => {
      throw error;
    });
    await flush();
    expect(state()).toMatchObject({ error: text, loadingAssignments: false, subjectAssignments: [] });
    // A failed load of the subjects ends the start-up, so the homework list is never asked for.
    expect(mine).toHaveLength(0);
  });

  it.each([
    ['an empty title', '', 'Read pages 18–19'],
    ['a title of blanks', '   ', 'Read pages 18–19'],
    ['a description of blanks', 'Photosynthesis', ' \n '],
  ])('refuses %s without sending anything', async (_, title, description) => {
    const { api, controller, state } = teacherSetUp();
    await flush();
    expect(await controller().submit(form(title, description))).toBe(false);
    expect(state().error).toBe('Title and description are required.');
    // Loading has already made other calls, so the check looks for POST requests alone.
    expect(api.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('sends the trimmed texts for the selected class and subject, then reloads the list', async () => {
    const { api, mine, controller, state } = teacherSetUp();
    api.on('POST /api/homework', { data: { homeworkId: 99 } });
    await flush();
    await mine[0].answer({ content: [item(1)], last: false });
    controller().selectAssignment(state().subjectAssignments[1]);
    const submitted = controller().submit(form('  Cells ', '\tDraw a plant cell.  '));
    // `submit` sets `saving` before its first await, so it is visible without a flush. The second
    // submit on the next line is therefore refused while the first is still running.
    expect(state().saving).toBe(true);
    expect(await controller().submit(form('Again', 'Again'))).toBe(false);
    await flush();
    expect(api.calls.find((c) => c.method === 'POST')?.body).toEqual({
      classId: 61,
      subjectId: 14,
      title: 'Cells',
      description: 'Draw a plant cell.',
      dueDate: '2030-01-15',
    });
    // Saving has ended and the message is set while the reloaded list is still held back. The
    // promise of `submit` resolves only after `mine[1]` has been answered.
    expect(state()).toMatchObject({ saving: false, message: 'Homework assigned successfully.' });
    expect(mine[1].call.query?.page).toBe(0);
    await mine[1].answer({ content: [item(2), item(1)], last: true });
    expect(await submitted).toBe(true);
    expect(ids(state().homework)).toEqual([2, 1]);
  });

  it('keeps the form’s data and reports a failed assignment', async () => {
    const { api, controller, state } = teacherSetUp();
    api.on('POST /api/homework', () => {
      throw new Error('offline');
    });
    await flush();
    expect(await controller().submit(form('Cells', 'Draw'))).toBe(false);
    expect(state()).toMatchObject({ saving: false, error: 'Could not assign homework: offline' });
    // Choosing a subject, even the one already selected, clears the error left by the failed
    // submit.
    controller().selectAssignment(state().subjectAssignments[0]);
    expect(state().error).toBeUndefined();
  });

  it('appends further pages, and drops one that was asked for before the list was reloaded', async () => {
    const { api, mine, controller, state } = teacherSetUp();
    api.on('POST /api/homework', { data: { homeworkId: 99 } });
    await flush();
    await mine[0].answer({ content: [item(1), item(2)], last: false });
    void controller().loadMoreHomework();
    void controller().loadMoreHomework();
    // Two calls in a row make one request: `mine[0]` is the first page and `mine[1]` the next one,
    // with the second call ignored while that page is on its way.
    expect(mine).toHaveLength(2);
    await mine[1].answer({ content: [item(2), item(3)], last: false });
    // Homework 2 comes in both pages and is listed once: [1, 2] and then [2, 3] give [1, 2, 3].
    expect(ids(state().homework)).toEqual([1, 2, 3]);
    void controller().loadMoreHomework();
    const submitted = controller().submit(form('New', 'New'));
    await flush();
    await mine[3].answer({ content: [item(4)], last: false });
    // `mine[2]` was asked for before the submit and `mine[3]` is the reload after it. The older
    // page is answered last, and its homework 8 must not join the new list.
    await mine[2].answer({ content: [item(8)], last: false });
    await submitted;
    expect(ids(state().homework)).toEqual([4]);
    void controller().loadMoreHomework();
    // The reload also resets the page count: the next request is for page 1, although page 2 had
    // been asked for before.
    expect(mine[4].call.query?.page).toBe(1);
  });

  it('belongs to the signed-in teacher: signing out drops it, another teacher loads afresh', async () => {
    const { api, mine, auth, state } = teacherSetUp();
    await flush();
    await mine[0].answer({ content: [item(1)], last: true });
    auth().signOut();
    await flush();
    expect(state().homework).toEqual([]);
    // Signing out empties the list but loads nothing, so the count stays at one until the next
    // teacher signs in.
    expect(api.calls.filter((c) => c.path === '/api/teachers/me')).toHaveLength(1);
    auth().signIn(teacher('t2'));
    await flush();
    expect(api.calls.filter((c) => c.path === '/api/teachers/me')).toHaveLength(2);
    await mine[1].answer({ content: [item(5)], last: true });
    expect(ids(state().homework)).toEqual([5]);
  });
});
