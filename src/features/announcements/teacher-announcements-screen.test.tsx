// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { pushArrivedProvider } from '../../core/push/push-arrived';
import { flush, renderScreen } from '../../test/render';
import { TeacherAnnouncementsScreen } from './teacher-announcements-screen';

/**
 * The role decides whether anything loads: the controller requests pages only for exactly
 * 'teacher', so another role here would leave the list empty with no API call.
 */
const teacher = new AppUser({ id: 't1', name: 'Sana', role: 'teacher' });

// Runs even after a failed expectation, so the faked interval functions cannot leak into a later
// test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One record per branch of the card: rejected with a reason, rejected without one, and pending
 * with markup in its title.
 */
const announcements = {
  data: {
    content: [
      {
        id: 1,
        className: 'Class 5',
        sectionName: 'A',
        status: 'rejected',
        rejectionReason: 'Timings come from the principal.',
        createdAt: '2026-05-04T09:30:00',
        translations: [{ languageCode: 'en', title: 'Half day', body: 'School closes at 11:30.' }],
      },
      {
        id: 2,
        className: 'Class 5',
        status: 'rejected',
        translations: [{ languageCode: 'en', title: 'Trip' }],
      },
      { id: 3, status: 'pending', translations: [{ languageCode: 'en', title: '<i>Sports</i>' }] },
    ],
    last: true,
  },
};

const cards = () => [...document.querySelectorAll('[data-testid="announcement-card"]')];

describe('TeacherAnnouncementsScreen', () => {
  it('shows each announcement with its approval, as text', async () => {
    const api = new FakeRestApi().on('GET /api/announcements/page', announcements);
    renderScreen(<TeacherAnnouncementsScreen />, { api, user: teacher });
    // The first load is queued as a microtask while the provider builds, so the cards exist only
    // after pending work has run.
    await flush(3);
    expect(cards().map((c) => c.querySelector('.announcement-pill')?.textContent)).toEqual([
      'Not approved',
      'Not approved',
      'Waiting for approval',
    ]);
    expect(cards()[0].textContent).toContain('Class 5 - A · May 4, 2026');
    expect(cards()[0].textContent).toContain('Reason: Timings come from the principal.');
    expect(cards()[1].textContent).not.toContain('Reason');
    // The tags must come out as literal characters; the next check proves that no real element was
    // made from them.
    expect(cards()[2].querySelector('h3')?.textContent).toBe('<i>Sports</i>');
    expect(cards()[2].querySelector('i')).toBeNull();
  });

  it('refreshes quietly every 15 s, on a push and on a return to the app, and stops when closed', async () => {
    // Only the interval functions are faked, so the poll can be stepped by hand while promises and
    // timeouts run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const api = new FakeRestApi().on('GET /api/announcements/page', announcements);
    const view = renderScreen(<TeacherAnnouncementsScreen />, { api, user: teacher });
    await flush(3);
    expect(api.calls).toHaveLength(1);
    // Exactly one poll period. The first load must have finished by now, because a quiet load
    // returns without a request while a full one is in flight.
    await act(async () => vi.advanceTimersByTime(15_000));
    await flush(2);
    expect(api.calls).toHaveLength(2);
    act(() => view.container.notifier(pushArrivedProvider).bump());
    await flush(2);
    expect(api.calls).toHaveLength(3);
    act(() => view.platform.lifecycle.resume());
    await flush(2);
    expect(api.calls).toHaveLength(4);
    // The quiet refreshes leave the list on screen.
    expect(cards()).toHaveLength(3);
    view.unmount();
    // Time for four more polls, then a resume: the count stays at 4 only if the cleanup removed
    // both the timer and the resume callback.
    await act(async () => vi.advanceTimersByTime(60_000));
    view.platform.lifecycle.resume();
    await flush(2);
    expect(api.calls).toHaveLength(4);
  });
});
