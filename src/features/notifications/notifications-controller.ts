import { failureText } from '../../core/failure-text';
import { followSignedInUser } from '../../core/follow-session';
import { PagedList } from '../../core/paged-list';
import { Notifier, notifierProvider } from '../../core/state';
import { type AppNotification, NotificationsState } from './notification-models';
import { notificationsRepositoryProvider } from './notifications-repository';

/**
 * The signed-in user's notices, page by page, and the unread count behind the Notices badge.
 * Starts again for every new user, loads at sign-in and empties at sign-out.
 */
export class NotificationsController extends Notifier<NotificationsState> {
  private readonly pages = new PagedList<AppNotification, number>({
    fetch: (page) => this.repository.page(page),
    key: (n) => n.notificationId,
    read: () => this.state,
    write: ({ items, hasMore, loadingMore }) => {
      this.state = this.state.copyWith({ items, hasMore, loadingMore });
    },
  });

  build(): NotificationsState {
    const phase = followSignedInUser(this.ref, {
      load: () => void this.load(),
      signedOut: () => {
        this.pages.reset();
        this.state = NotificationsState.signedOut;
      },
    });
    if (phase === 'ready') {
      setTimeout(() => {
        if (this.mounted) void this.load();
      }, 0);
    }
    return phase === 'signedOut' ? NotificationsState.signedOut : NotificationsState.initial;
  }

  private get repository() {
    return this.ref.read(notificationsRepositoryProvider);
  }

  /**
   * Reads the first page and the count again, side by side; the latest load sets the list. A
   * failed count keeps the last server count (or the unread notices listed count).
   */
  async load(): Promise<void> {
    this.state = this.state.copyWith({ loading: true, error: undefined });
    let count: number | undefined;
    try {
      const applied = await this.pages.reload(async () => {
        count = await this.repository.unreadCount().catch(() => undefined);
      });
      if (!applied) return;
    } catch (error) {
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load notices: '),
      });
      return;
    }
    this.state = this.state.copyWith({ loading: false, ...(count !== undefined && { serverUnread: count }) });
  }

  /** The next page, once at a time; a failure is silent and the next scroll asks again. */
  async loadMore(): Promise<void> {
    if (this.state.loading) return;
    await this.pages.loadMore();
  }

  /** Marks a listed unread notice read on the phone at once, then tells the server. */
  async markRead(notificationId: number): Promise<void> {
    const items = this.state.items;
    const index = items.findIndex((n) => n.notificationId === notificationId);
    if (index < 0 || items[index].isRead) return;
    const next = [...items];
    next[index] = items[index].copyWith();
    const count = this.state.serverUnread;
    this.state = this.state.copyWith({
      items: next,
      serverUnread: count === undefined ? undefined : Math.max(0, count - 1),
    });
    try {
      await this.repository.markRead(notificationId);
    } catch {
      // It stays read here; the next load brings the server's view.
    }
  }
}

export const notificationsControllerProvider = notifierProvider(
  'notificationsControllerProvider',
  () => new NotificationsController(),
);
