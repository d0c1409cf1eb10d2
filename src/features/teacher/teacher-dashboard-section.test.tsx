// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { flush, renderScreen } from '../../test/render';
import { TeacherDashboardSection } from './teacher-dashboard-section';

/**
 * Renders the section for a signed-in teacher and answers its single request from `answer`, which
 * is called anew for each request. The returned API records the calls.
 */
function renderSection(answer: () => JsonMap) {
  const api = new FakeRestApi().on('GET /api/teachers/me', () => answer());
  renderScreen(<TeacherDashboardSection />, {
    api,
    user: new AppUser({ id: 't1', name: 'Sana Baloch', role: 'teacher' }),
  });
  return api;
}

describe('teacher dashboard section', () => {
  it('shows the fixed failure text for any failure, and loads again from its button', async () => {
    // An object where the list of subjects belongs: the request succeeds, but its data cannot be
    // read, and that must count as a failure as well.
    let answer: () => JsonMap = () => ({ data: { subjectAssignments: {} } });
    // The extra arrow reads the variable at request time, so assigning `answer` later changes what
    // the next refresh receives.
    const api = renderSection(() => answer());
    await flush(3);
    expect(screen.getByText('Could not load your teaching assignments.')).toBeTruthy();
    answer = () => {
      throw new ApiException('Server error');
    };
    fireEvent.click(screen.getByTitle('Refresh'));
    await flush(3);
    // The server's own message must not reach the page.
    expect(screen.queryByText('Server error')).toBeNull();
    answer = () => ({ data: { branchName: 'Qasimabad Campus' } });
    fireEvent.click(screen.getByTitle('Refresh'));
    await flush(3);
    expect(screen.getByText('Qasimabad Campus')).toBeTruthy();
    // Both lists are missing from this answer and count as empty, which also brings up the hint.
    expect(screen.getAllByText('0 subjects')).toHaveLength(1);
    expect(screen.getByText(/You haven't been assigned/)).toBeTruthy();
    // The first load and two refreshes, with no request added by rendering.
    expect(api.calls).toHaveLength(3);
  });

  it('lists the sections led and the subjects card', async () => {
    renderSection(() => ({
      data: {
        branchName: 'Qasimabad Campus',
        subjectAssignments: [
          { classId: 51, className: 'Class 5 - A', subjectId: 11, subjectName: 'Mathematics' },
        ],
        classTeacherSections: [{ sectionId: 51, sectionName: 'A', classId: 5, className: 'Class 5' }],
      },
    }));
    await flush(3);
    expect(screen.getByText("Sections I'm class teacher of")).toBeTruthy();
    // Composed from the section's class name and section name.
    expect(screen.getByText('Class 5 - A')).toBeTruthy();
    expect(screen.getByText('Mark attendance')).toBeTruthy();
    expect(screen.getByText('1 subject · Tap to see all your subjects')).toBeTruthy();
    expect(screen.queryByText(/You haven't been assigned/)).toBeNull();
  });
});
