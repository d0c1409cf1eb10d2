// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { flush, renderScreen, toasts } from '../../test/render';
import { AppLocalizationsEn, AppLocalizationsSd, AppLocalizationsUr } from '../../test/texts';
import { TeacherHomeworkScreen } from './teacher-homework-screen';

const teacher = new AppUser({ id: 't1', name: 'Sana Baloch', role: 'teacher', teacherId: 7 });

function show(teaching: JsonMap, l10n = AppLocalizationsEn) {
  // The single page is marked last, and its item has no dueDate, so its due label is empty.
  const api = new FakeRestApi().on('GET /api/teachers/me', { data: teaching }).on('GET /api/homework/mine', {
    data: {
      content: [{ homeworkId: 1, title: 'Cells', className: 'Class 6 - A', subjectName: 'General Science' }],
      last: true,
    },
  });
  renderScreen(<TeacherHomeworkScreen />, { api, user: teacher, l10n });
  return api;
}

const subjectAssignments = [
  { classId: 61, className: 'Class 6 - A', subjectId: 14, subjectName: 'General Science' },
];

describe('TeacherHomeworkScreen', () => {
  // The homework answer is available here too, so the missing heading comes from the empty
  // assignments and not from an empty list.
  it('shows only the no-subject text to a teacher without subjects', async () => {
    show({ subjectAssignments: [] });
    await flush();
    expect(screen.getByText("You don't have any subject assigned yet.")).toBeTruthy();
    expect(screen.queryByText('Recently assigned')).toBeNull();
  });

  it('lists what the teacher assigned and refuses an empty form with one snack bar', async () => {
    const api = show({ subjectAssignments });
    // Two flushes because the loads run one after the other: the homework is requested once the
    // assignments have arrived.
    await flush();
    await flush();
    expect(screen.getByText('Recently assigned')).toBeTruthy();
    // textContent joins the title and class elements without a space, and the empty due label adds
    // nothing.
    expect(document.querySelector('.homework-row')?.textContent).toBe('CellsClass 6 - A — General Science');
    const assign = [...document.querySelectorAll('ion-button')].find(
      (b) => b.textContent === 'Assign homework',
    );
    if (!assign) throw new Error('no assign button');
    fireEvent.click(assign);
    await flush();
    // The second click sets the same error text again. The listener reacts to changed text only,
    // so one snack bar is expected from two clicks.
    fireEvent.click(assign);
    await flush();
    expect(toasts('Title and description are required.')).toHaveLength(1);
    // Proves that the refusal happens in the controller, before create is called.
    expect(api.calls.some((c) => c.method === 'POST')).toBe(false);
  });

  // The controller's refusal is a fixed English text. The expected translations are written out
  // here, so the test fails if the screen passes the English through or picks another text.
  it.each([
    ['Urdu', AppLocalizationsUr, 'عنوان اور تفصیل دونوں لکھیں۔'],
    ['Sindhi', AppLocalizationsSd, 'عنوان ۽ تفصيل ٻئي لکو.'],
  ])('refuses an empty form in %s', async (_, l10n, refusal) => {
    show({ subjectAssignments }, l10n);
    await flush();
    await flush();
    const assign = [...document.querySelectorAll('ion-button')].find(
      (b) => b.textContent === l10n.homeworkAssign,
    );
    if (!assign) throw new Error('no assign button');
    fireEvent.click(assign);
    await flush();
    expect(toasts(refusal)).toHaveLength(1);
  });
});
