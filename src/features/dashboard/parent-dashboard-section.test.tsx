// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { setDestinationScreens } from '../../core/nav/destinations';
import { pushScreen } from '../../core/nav/navigator';
import { flush, renderScreen } from '../../test/render';
import { homeDestinationScreens } from '../home';
import { ParentDashboardSection } from './parent-dashboard-section';

// Vitest hoists vi.mock above the imports, so the section gets this stub navigator, and opening a
// destination is recorded as a pushScreen call instead of showing a screen.
vi.mock('../../core/nav/navigator', () => ({
  pushScreen: vi.fn(async () => {}),
  popScreen: vi.fn(),
  velmoNavigatorKey: { current: null },
}));

// The table of screens the app hands in at start-up.
setDestinationScreens(homeDestinationScreens);

/**
 * Answer data for child 1001. The tests below expect 87.5 to be shown as 88% and the fee figure to
 * carry the alert class.
 */
const ayesha = {
  studentId: 1001,
  studentName: 'Ayesha Farhan',
  className: 'Class 5',
  sectionName: 'A',
  branchName: 'Qasimabad Campus',
  todayAttendanceStatus: 'present',
  attendancePercentageThisMonth: 87.5,
  feeOutstanding: 9000,
  feeOverdue: true,
  todaySummary: [{ category: 'fee', message: 'Rs 9,000 is overdue.' }],
  recentAnnouncements: [{ title: 'Sports day', message: 'Friday at 9 AM', isRead: false }],
};

/**
 * The keys of answers are child ids, and the values are functions, so a test can decide late what
 * a request gets, or throw. The api is returned for reading its calls and for adding further
 * routes, such as the diary's.
 */
function renderSection(children: LinkedChild[], answers: Record<number, () => JsonMap>) {
  const api = new FakeRestApi();
  for (const [id, answer] of Object.entries(answers))
    api.on(`GET /api/parent-dashboard/student/${id}`, answer);
  renderScreen(<ParentDashboardSection />, {
    api,
    user: new AppUser({ id: 'p1', name: 'Farhan', role: 'parent', children }),
  });
  return api;
}

const children = [
  new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A'),
  new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B'),
];

describe('parent dashboard section', () => {
  it('says so when no child is linked, and sends nothing', async () => {
    const api = renderSection([], {});
    await flush(5);
    expect(screen.getByText('No children are linked to this account yet.')).toBeTruthy();
    expect(api.calls).toHaveLength(0);
  });

  it("asks for today's diary with the summary, not after its answer", async () => {
    // Does nothing until the dashboard request is made; the Promise callback below then runs at
    // once and puts its resolve function here.
    let answer: (value: JsonMap) => void = () => {};
    const api = renderSection(children, {
      // The cast lets a promise stand where the type wants a JsonMap, which keeps the summary
      // pending until the test calls answer.
      1001: () => new Promise<JsonMap>((resolve) => (answer = resolve)) as unknown as JsonMap,
    });
    api.on('GET /api/diary/student/1001', { data: null });
    await flush(3);
    // Sorted because the order of the two requests does not matter; what counts is that both are
    // out while the summary is still pending.
    expect(api.calls.map((call) => call.path).sort()).toEqual([
      '/api/diary/student/1001',
      '/api/parent-dashboard/student/1001',
    ]);
    answer({ data: ayesha });
    await flush(3);
    expect(screen.getByText('Ayesha Farhan')).toBeTruthy();
    // The card shows the answer already had, without asking again.
    expect(api.calls.filter((call) => call.path === '/api/diary/student/1001')).toHaveLength(1);
  });

  it('shows the summary with its figures, notes and announcements', async () => {
    renderSection(children.slice(0, 1), { 1001: () => ({ data: ayesha }) });
    await flush(5);
    // With one child there is nothing to choose between, so no group of chips is expected.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByText('Class 5 - A • Qasimabad Campus')).toBeTruthy();
    expect(screen.getByTestId('figure-attendance').textContent).toContain('88%');
    expect(screen.getByTestId('figure-attendance').textContent).toContain('Today: Present');
    expect(screen.getByTestId('figure-fee').className).toContain('dash-figure--alert');
    expect(screen.getByText('Rs 9,000 is overdue.')).toBeTruthy();
    // The growth story card's code loads with the first dashboard that shows it.
    expect(await screen.findByText('AI Growth Story')).toBeTruthy();
    // The announcements share one clickable card, so a click on this title bubbles up to it. The
    // tests here do not reset the mock, so a test added above that opens a screen could change the
    // count.
    fireEvent.click(screen.getByText('Sports day'));
    expect(pushScreen).toHaveBeenCalledTimes(1);
  });

  it('switches child with the chips and shows the error with "Retry" when that child fails', async () => {
    // The route below calls hamza through an arrow function, so giving this variable a new
    // function later changes what the next request gets.
    let hamza: () => JsonMap = () => {
      throw new ApiException('Server error');
    };
    renderSection(children, { 1001: () => ({ data: ayesha }), 1002: () => hamza() });
    await flush(5);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    fireEvent.click(screen.getByText('Hamza Farhan — Class 2 - B'));
    await flush(5);
    // A text query matches the whole text, so the chip, which also carries the class, does not
    // count; this proves that the previous child's heading is gone.
    expect(screen.queryByText('Ayesha Farhan')).toBeNull();
    expect(screen.getByText('Server error')).toBeTruthy();
    // From here the same route succeeds, so the summary can appear only if "Retry" really sends
    // the request again.
    hamza = () => ({ data: { studentId: 1002, studentName: 'Hamza Farhan' } });
    fireEvent.click(screen.getByText('Retry'));
    await flush(5);
    expect(screen.getByText('Hamza Farhan')).toBeTruthy();
  });
});
