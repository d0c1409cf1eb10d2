// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { apiClientProvider } from '../../core/auth/providers';
import { signedInAs } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { pushScreen } from '../../core/nav/navigator';
import { Container, ContainerScope } from '../../core/state';
import { ParentDashboardSection } from './parent-dashboard-section';

vi.mock('../../core/nav/navigator', () => ({
  pushScreen: vi.fn(async () => {}),
  popScreen: vi.fn(),
  velmoNavigatorKey: { current: null },
}));

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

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

function renderSection(children: LinkedChild[], answers: Record<number, () => JsonMap>) {
  const api = new FakeRestApi();
  for (const [id, answer] of Object.entries(answers))
    api.on(`GET /api/parent-dashboard/student/${id}`, answer);
  const container = new Container([
    signedInAs(new AppUser({ id: 'p1', name: 'Farhan', role: 'parent', children })),
    apiClientProvider.overrideWith(() => api),
  ]);
  render(
    <ContainerScope container={container}>
      <ParentDashboardSection />
    </ContainerScope>,
  );
  return api;
}

const children = [
  new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A'),
  new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B'),
];

describe('parent dashboard section', () => {
  it('says so when no child is linked, and sends nothing', async () => {
    const api = renderSection([], {});
    await flush();
    expect(screen.getByText('No children are linked to this account yet.')).toBeTruthy();
    expect(api.calls).toHaveLength(0);
  });

  it('shows the summary with its figures, notes and announcements', async () => {
    renderSection(children.slice(0, 1), { 1001: () => ({ data: ayesha }) });
    await flush();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByText('Class 5 - A • Qasimabad Campus')).toBeTruthy();
    expect(screen.getByTestId('figure-attendance').textContent).toContain('88%');
    expect(screen.getByTestId('figure-attendance').textContent).toContain('Today: Present');
    expect(screen.getByTestId('figure-fee').className).toContain('dash-figure--alert');
    expect(screen.getByText('Rs 9,000 is overdue.')).toBeTruthy();
    // The growth story card's code loads with the first dashboard that shows it.
    expect(await screen.findByText('AI Growth Story')).toBeTruthy();
    fireEvent.click(screen.getByText('Sports day'));
    expect(pushScreen).toHaveBeenCalledTimes(1);
  });

  it('switches child with the chips and shows the error with "Retry" when that child fails', async () => {
    let hamza: () => JsonMap = () => {
      throw new ApiException('Server error');
    };
    renderSection(children, { 1001: () => ({ data: ayesha }), 1002: () => hamza() });
    await flush();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    fireEvent.click(screen.getByText('Hamza Farhan — Class 2 - B'));
    await flush();
    expect(screen.queryByText('Ayesha Farhan')).toBeNull();
    expect(screen.getByText('Server error')).toBeTruthy();
    hamza = () => ({ data: { studentId: 1002, studentName: 'Hamza Farhan' } });
    fireEvent.click(screen.getByText('Retry'));
    await flush();
    expect(screen.getByText('Hamza Farhan')).toBeTruthy();
  });
});
