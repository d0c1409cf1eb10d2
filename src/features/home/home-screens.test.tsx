// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { apiClientProvider } from '../../core/auth/providers';
import { signedInAs } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { pushScreen } from '../../core/nav/navigator';
import { Container, ContainerScope } from '../../core/state';
import { HomeScreen } from './home-screens';

// Vitest hoists this above the imports, so the home screen gets the mocked navigator too. Opening
// a screen then only records a call, and nothing is really pushed.
vi.mock('../../core/nav/navigator', () => ({
  pushScreen: vi.fn(async () => {}),
  popScreen: vi.fn(),
  velmoNavigatorKey: { current: null },
}));

/**
 * Each round waits for one zero-delay timer inside act. Five rounds let chained requests and the
 * renders they cause settle before a test looks at the page.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

setupIonicReact({ mode: 'md' });
// The pushScreen mock is shared by the whole module, so its calls are cleared here; otherwise the
// counts of one test would add to the next.
afterEach(() => {
  cleanup();
  vi.mocked(pushScreen).mockClear();
});

/**
 * The leading space and small first letter are deliberate input for the avatar, which must still
 * show a capital F.
 */
const parent = new AppUser({
  id: 'p1',
  name: ' farhan Ahmed ',
  role: 'parent',
  children: [new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A')],
});

/**
 * Renders the home screen for a user, or for nobody when undefined. answers replaces single
 * replies; the defaults are 12 unread notices, 3 unread messages and home tuition enabled for
 * booking.
 */
function renderHome(user: AppUser | undefined, answers: Record<string, JsonMap> = {}) {
  const api = new FakeRestApi()
    .on('GET /api/notifications', { data: { content: [], last: true } })
    .on('GET /api/notifications/unread-count', answers.notices ?? { data: 12 })
    .on('GET /api/conversations', { data: { content: [], last: true } })
    .on('GET /api/conversations/unread-count', answers.messages ?? { data: 3 })
    .on('GET /api/home-tuition/status', answers.homeTuition ?? { data: { enabled: true, canBook: true } })
    .on('GET /api/parent-dashboard/student/1001', { data: { studentId: 1001, studentName: 'Ayesha Farhan' } })
    .on('GET /api/teachers/me', { data: { branchName: 'Qasimabad Campus' } });
  // Only the session and the API client are replaced, so the providers and controllers between
  // them and the screen run for real.
  const container = new Container([signedInAs(user), apiClientProvider.overrideWith(() => api)]);
  render(
    <ContainerScope container={container}>
      <HomeScreen />
    </ContainerScope>,
  );
  return { api, container };
}

const tileLabels = () => Array.from(document.querySelectorAll('.home-tile__label')).map((e) => e.textContent);

describe('home screen', () => {
  it('shows the user, the parent dashboard and the tiles with their badges', async () => {
    renderHome(parent);
    await flush();
    expect(document.querySelector('.home-avatar')?.textContent).toBe('F');
    expect(screen.getByText('Parent')).toBeTruthy();
    expect(screen.getByText('Ayesha Farhan')).toBeTruthy();
    expect(tileLabels()).toHaveLength(14);
    // Tiles without a badge yield an empty array, which flatMap drops, leaving one "label count"
    // string per badge in page order.
    const badges = Array.from(document.querySelectorAll('.home-tile')).flatMap((tile) => {
      const badge = tile.querySelector('.home-tile__badge');
      return badge ? [`${tile.querySelector('.home-tile__label')?.textContent} ${badge.textContent}`] : [];
    });
    // 12 unread notices are shown as 9+, while 3 messages are shown as they are.
    expect(badges).toEqual(['Notices 9+', 'Messages 3']);
  });

  it('hides the Home Tuition tile for a teacher who may not teach, and opens a tile on tap', async () => {
    // canBook stays true, which shows that for a teacher canTeach alone decides about the tile.
    renderHome(new AppUser({ id: 't1', name: 'Sana Baloch', role: 'teacher' }), {
      homeTuition: { data: { enabled: true, canTeach: false, canBook: true } },
      notices: { data: 0 },
    });
    await flush();
    expect(tileLabels()).toHaveLength(13);
    expect(tileLabels()).not.toContain('Home Tuition');
    expect(screen.getByText('Qasimabad Campus')).toBeTruthy();
    // The notices count is 0 and draws no badge, so the one left belongs to the 3 messages.
    expect(document.querySelectorAll('.home-tile__badge')).toHaveLength(1);
    fireEvent.click(screen.getByText('My Profile'));
    expect(pushScreen).toHaveBeenCalledTimes(1);
  });

  it('signs out at once from the app bar', async () => {
    const { container } = renderHome(parent);
    await flush();
    fireEvent.click(screen.getByTitle('Sign out'));
    await flush();
    // The status proves the session ended; the missing tiles prove that the screen followed it.
    expect(container.read(authControllerProvider).status).toBe('unauthenticated');
    expect(document.querySelector('.home-tile')).toBeNull();
  });

  it('opens account deletion from the menu', async () => {
    renderHome(parent);
    await flush();
    fireEvent.click(screen.getByTitle('More options'));
    await flush();
    fireEvent.click(await screen.findByText('Delete my account'));
    // The menu closes first, then the screen opens.
    await flush();
    expect(pushScreen).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a user', () => {
    // No flush is needed, because without a user the first render is already the final one.
    renderHome(undefined);
    expect(document.querySelector('.home-tile')).toBeNull();
    expect(document.querySelector('.home-avatar')).toBeNull();
  });
});
