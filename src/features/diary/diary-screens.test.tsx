// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import type { TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { flush, InEnglish, renderScreen } from '../../test/render';
import { DiaryContent } from './diary-content';
import { pageOf } from './diary-testing';
import { ParentDiaryScreen } from './parent-diary-screen';
import { TeacherDiaryScreen } from './teacher-diary-screen';

/**
 * Two children in different classes, so a test can tell whose page is being asked for.
 */
const ayesha = new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A');
const hamza = new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B');
const parent = (id: string, ...children: LinkedChild[]) =>
  new AppUser({ id, name: 'Parent', role: 'parent', children });
/**
 * 4 March 2025, a school day; the month index 2 stands for March.
 */
const tuesday = new Date(2025, 2, 4);

/**
 * It has no subject lines, so the day's lists are shown, and it is not yet seen, so it can still
 * be marked. Tests spread it and override single fields.
 */
const sentPage: JsonMap = {
  sectionId: 51,
  className: 'Class 5',
  sectionName: 'A',
  status: 'sent',
  classTeacherName: 'Sana Baloch',
  classNote: 'Tomorrow is colours day: please send a white shirt.',
  myChildNote: 'Ayesha read beautifully in assembly.',
  classwork: [{ subjectName: 'Mathematics', topicName: 'Fractions', teacherName: 'Sana Baloch' }],
  seen: false,
};

/**
 * The container is returned for tests that change the signed-in user after rendering.
 */
function show(user: AppUser, api: FakeRestApi, ui: ReactElement) {
  const { container } = renderScreen(ui, { api, user });
  return container;
}

describe('ParentDiaryScreen', () => {
  it('shows the sent page with both notes and marks it seen', async () => {
    // The page is first read as unseen, and only the answer to the post says seen, so the
    // confirmation checked at the end depends on that answer.
    const api = new FakeRestApi()
      .on('GET /api/diary/student/1001', { data: sentPage })
      .on('GET /api/diary/student/1001/history', { data: [{ date: '2025-03-04', subjectCount: 1 }] })
      .on('POST /api/diary/student/1001/seen?date=2025-03-04', { data: { ...sentPage, seen: true } });
    show(parent('u1', ayesha, hamza), api, <ParentDiaryScreen studentId={1001} date={tuesday} />);
    // The page and the history arrive asynchronously; before the flush their texts are not there
    // to be found.
    await flush();
    expect(screen.getByText('Class 5 - A · Sana Baloch')).toBeTruthy();
    expect(screen.getByTestId('diary-child-note').textContent).toBe('Ayesha read beautifully in assembly.');
    expect(screen.getByTestId('diary-class-note').textContent).toContain('colours day');
    expect(screen.getByText('Classwork')).toBeTruthy();
    // The one history line has no "seen" field, which reads as false, hence 0 seen.
    expect(screen.getByTestId('diary-history-summary').textContent).toBe('1 diaries sent · 0 seen by you');
    fireEvent.click(screen.getByTestId('diary-mark-seen'));
    await flush();
    expect(screen.getByText('You have seen this diary')).toBeTruthy();
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toContain(
      'POST /api/diary/student/1001/seen?date=2025-03-04',
    );
  });

  it('names a weekend day without a diary as the weekly holiday', async () => {
    // 8 March 2025 is a Saturday. The status 'none' and the weekend together lead to the holiday
    // text; the empty history has a text of its own.
    const api = new FakeRestApi()
      .on('GET /api/diary/student/1001', { data: { status: 'none' } })
      .on('GET /api/diary/student/1001/history', { data: [] });
    show(parent('u1', ayesha), api, <ParentDiaryScreen date={new Date(2025, 2, 8)} />);
    await flush();
    expect(screen.getByText('Weekly holiday - no diary on this day.')).toBeTruthy();
    expect(screen.getByText('No diary was sent in this period.')).toBeTruthy();
  });

  it('drops the page when another user signs in and shows that user’s child', async () => {
    // Both children need routes, since the screen loads a page and a history for each user in
    // turn.
    const api = new FakeRestApi()
      .on('GET /api/diary/student/1001', { data: sentPage })
      .on('GET /api/diary/student/1001/history', { data: [] })
      .on('GET /api/diary/student/1002', { data: { status: 'none' } })
      .on('GET /api/diary/student/1002/history', { data: [] });
    // No studentId is passed, so the child has to come from the signed-in user; that is what lets
    // the screen follow the change of user.
    const container = show(parent('u1', ayesha), api, <ParentDiaryScreen date={tuesday} />);
    await flush();
    expect(screen.queryByTestId('diary-child-note')).toBeTruthy();
    // The sign-in changes state outside an event fired by the testing library, so it is wrapped in
    // act to let React apply the updates. The cast reaches signIn on the test controller.
    await act(async () =>
      (container.notifier(authControllerProvider) as TestAuthController).signIn(parent('u2', hamza)),
    );
    await flush();
    expect(screen.queryByTestId('diary-child-note')).toBeNull();
    // The new child's page is asked for just before the last call, so it sits second from the end.
    expect(api.calls.at(-2)?.path).toBe('/api/diary/student/1002');
  });
});

describe('DiaryContent', () => {
  // The content is rendered by itself from a page built out of the given fields; it needs only the
  // English texts around it, no API.
  const render1 = (fields: JsonMap) =>
    render(<DiaryContent page={pageOf(fields)} showClassNote />, { wrapper: InEnglish });

  it('shows the subject cards alone when the page has subject lines', () => {
    // Classwork is supplied as well, so the missing heading below shows that subject lines take
    // its place, not that there was nothing to list.
    render1({
      classwork: [{ subjectName: 'Mathematics' }],
      subjects: [
        { subjectName: 'English', written: true, taught: ['Nouns'] },
        { subjectName: 'Urdu', written: false },
      ],
    });
    // The taught text stands between two invisible Unicode marks, U+2068 and U+2069, which isolate
    // its writing direction from the line around it. The match is exact and fails without them.
    expect(screen.getByText('📖 Taught: \u2068Nouns\u2069')).toBeTruthy();
    expect(screen.getByText('Not written yet')).toBeTruthy();
    expect(screen.queryByText('Classwork')).toBeNull();
  });

  it('shows the day’s lists, with their empty texts, without subject lines', () => {
    // An empty class note counts as no note: its heading stays away although showClassNote is set.
    render1({ classNote: '' });
    expect(screen.getByText('No lesson has been logged for this day yet.')).toBeTruthy();
    expect(screen.getByText('No homework was set on this day.')).toBeTruthy();
    expect(screen.queryByText('Note for the whole class')).toBeNull();
  });
});

describe('TeacherDiaryScreen', () => {
  it('explains that only class teachers send the diary, without the record action', async () => {
    // With no section to load, the teacher's own record is the only answer this screen needs.
    const api = new FakeRestApi().on('GET /api/teachers/me', { data: { classTeacherSections: [] } });
    show(new AppUser({ id: 't1', name: 'T', role: 'teacher' }), api, <TeacherDiaryScreen />);
    await flush();
    expect(
      screen.getByText(
        'The daily diary is sent by the class teacher. You are not the class teacher of a section this year.',
      ),
    ).toBeTruthy();
    // queryByTitle gives null for a missing element, where getByTitle would throw before the
    // check.
    expect(screen.queryByTitle('Diary record')).toBeNull();
  });

  it('shows the editors of a writable page and the read-only rows of a sent one', async () => {
    // The spread comes first, so 'draft' and canWrite replace or add to the values of the sent
    // page. The section's route names no date and answers for whichever day the screen asks.
    const api = new FakeRestApi()
      .on('GET /api/teachers/me', {
        data: { classTeacherSections: [{ sectionId: 51, sectionName: 'A', className: 'Class 5' }] },
      })
      .on('GET /api/diary/section/51', {
        data: {
          ...sentPage,
          status: 'draft',
          canWrite: true,
          emptySubjects: ['Urdu'],
          students: [{ studentId: 1001, studentName: 'Ayesha Farhan', note: 'Well done' }],
        },
      });
    show(new AppUser({ id: 't1', name: 'T', role: 'teacher' }), api, <TeacherDiaryScreen />);
    await flush();
    // Any status but 'sent' counts as not sent, so the draft shows this text.
    expect(screen.getByText('Not sent yet')).toBeTruthy();
    expect(screen.getByText('Nothing written yet for: Urdu')).toBeTruthy();
    expect(screen.getByTestId('diary-class-note-editor')).toBeTruthy();
    // The child notes open by themselves because one child has a note.
    expect(screen.getAllByTestId('diary-child-note-editor')).toHaveLength(1);
    // The counterpart of the test above: with a section to report on, the record action is
    // offered.
    expect(screen.getByTitle('Diary record')).toBeTruthy();
  });
});
