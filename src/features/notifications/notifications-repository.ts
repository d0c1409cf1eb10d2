/*
 * Turns the notice endpoints into typed calls for the controller's list, unread count and read
 * mark. Answers of an unexpected shape become an empty page or a zero, but nothing is caught here,
 * so a rejected request reaches the caller.
 */
import type { RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { apiClientProvider } from '../../core/auth/providers';
import { isJsonMap } from '../../core/json';
import { type PageResult, parsePage } from '../../core/paging';
import { provider } from '../../core/state';
import { AppNotification } from './notification-models';

const pageSize = 30;

/** The signed-in user's notices on the server. */
export class NotificationsRepository {
  constructor(private readonly api: RestApi) {}

  /** One page (from 0); only a {"content", "last"} object counts, anything else is an empty end. */
  async page(page: number): Promise<PageResult<AppNotification>> {
    const answer = await this.api.getJson('/api/notifications', { query: { page, size: pageSize } });
    return isJsonMap(answer.data)
      ? parsePage(answer.data, AppNotification.fromJson)
      : { items: [], hasMore: false };
  }

  /**
   * A number is cut to a whole one (4.9 gives 4) and any other answer counts as 0. The controller
   * stores that 0 as the server's count; only a rejected call makes it keep the count it had.
   */
  async unreadCount(): Promise<number> {
    const answer = await this.api.getJson('/api/notifications/unread-count');
    return typeof answer.data === 'number' && Number.isFinite(answer.data) ? Math.trunc(answer.data) : 0;
  }

  async markRead(notificationId: number): Promise<void> {
    await this.api.patchJson(`/api/notifications/${pathId(Math.trunc(notificationId))}/read`);
  }
}

export const notificationsRepositoryProvider = provider(
  'notificationsRepositoryProvider',
  (ref) => new NotificationsRepository(ref.watch(apiClientProvider)),
);
