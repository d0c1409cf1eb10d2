// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { signedInAs } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { Container, ContainerScope } from '../../core/state';
import { flush, InEnglish } from '../../test/render';
import { NoticesScreen } from './notices-screen';

/**
 * The page is a function asked at each request, so a test can change the answer between two loads.
 */
function renderNotices(page: () => JsonMap) {
  const api = new FakeRestApi()
    .on('GET /api/notifications', () => page())
    .on('GET /api/notifications/unread-count', { data: 1 })
    .on('PATCH /api/notifications/7/read', { data: null });
  // The user has to be signed in, because the controller loads notices only for a session.
  const container = new Container([
    signedInAs(new AppUser({ id: 'p1', name: 'Farhan', role: 'parent' })),
    apiClientProvider.overrideWith(() => api),
  ]);
  const onOpenNotice = vi.fn();
  render(
    <ContainerScope container={container}>
      <NoticesScreen onOpenNotice={onOpenNotice} />
    </ContainerScope>,
    { wrapper: InEnglish },
  );
  return { api, onOpenNotice };
}

describe('notices screen', () => {
  it('lists the notices and, on a tap, marks an unread one read and hands its payload on', async () => {
    // The first notice has no "isRead", which reads as unread; the second is already read. "last"
    // being true means no further page is asked for.
    const t = renderNotices(() => ({
      data: {
        content: [
          {
            notificationId: 7,
            type: 'MESSAGE',
            title: 'New message',
            message: 'From Sana Baloch',
            referenceId: 42,
          },
          { notificationId: 8, type: 'GATE_PASS', title: 'Gate pass', message: 'Collected', isRead: true },
        ],
        last: true,
      },
    }));
    await flush(5);
    expect(screen.getAllByTestId('notice-card')).toHaveLength(2);
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);
    fireEvent.click(screen.getByText('New message'));
    await flush(5);
    // The number 42 arrives as the text "42" under "id", and no "studentId" key appears because
    // the notice has none.
    expect(t.onOpenNotice).toHaveBeenCalledWith({ type: 'MESSAGE', title: 'New message', id: '42' });
    expect(t.api.calls.some((c) => c.method === 'PATCH' && c.path === '/api/notifications/7/read')).toBe(
      true,
    );
    // The dot goes once the controller has replaced the notice by its read copy.
    expect(screen.queryAllByLabelText('Unread')).toHaveLength(0);
    fireEvent.click(screen.getByText('Gate pass'));
    // No flush is needed: the payload is handed on within the click itself, without waiting for a
    // request.
    expect(t.onOpenNotice).toHaveBeenLastCalledWith({ type: 'GATE_PASS', title: 'Gate pass' });
    // Still the one PATCH from the first tap, as a read notice is not marked again.
    expect(t.api.calls.filter((c) => c.method === 'PATCH')).toHaveLength(1);
  });

  it('shows a failed first load with "Try again", which loads again', async () => {
    // Loads fail until this flag is cleared, so the error view stays up until the retry.
    let fail = true;
    renderNotices(() => {
      if (fail) throw new ApiException('No internet connection.');
      return { data: { content: [], last: true } };
    });
    await flush(5);
    // With nothing listed, the exception's message is shown as it came.
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByText('Try again'));
    await flush(5);
    expect(screen.getByText('No notices yet')).toBeTruthy();
  });
});
