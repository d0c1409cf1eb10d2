import { failureText } from '../../core/failure-text';
import { followSignedInUser } from '../../core/follow-session';
import { appendPage } from '../../core/paging';
import { Notifier, notifierProvider } from '../../core/state';
import { NotificationsState } from './notification-models';
import { notificationsRepositoryProvider } from './notifications-repository';

/**
 * The signed-in user's notices, page by page, and the unread count behind the Notices badge.
 * Starts again for every new user, loads at sign-in and empties at sign-out.
 */
export class NotificationsController extends Notifier<NotificationsState> {
  private nextPage = 1;

  build(): NotificationsState {
    const phase = followSignedInUser(this.ref, {
      load: () => void this.load(),
      signedOut: () => {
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

  /** Reads the first page and the count again; not guarded, the last to end sets the list. */
  async load(): Promise<void> {
    this.state = this.state.copyWith({ loading: true, clearError: true });
    const repository = this.repository;
    try {
      const page = await repository.page(0);
      let count: number | undefined;
      try {
        count = await repository.unreadCount();
      } catch {
        // The badge then keeps the last server count, or counts the unread notices listed.
        count = undefined;
      }
      this.nextPage = 1;
      this.state = this.state.copyWith({
        items: page.items,
        hasMore: page.hasMore,
        serverUnread: count,
        loading: false,
      });
    } catch (error) {
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load notices: '),
      });
    }
  }

  /** The next page, once at a time; a failure is silent and the next scroll asks again. */
  async loadMore(): Promise<void> {
    const current = this.state;
    if (current.loading || current.loadingMore || !current.hasMore) return;
    this.state = current.copyWith({ loadingMore: true });
    try {
      const page = await this.repository.page(this.nextPage);
      this.nextPage++;
      this.state = this.state.copyWith({
        items: appendPage(this.state.items, page.items, (n) => n.notificationId),
        hasMore: page.hasMore,
        loadingMore: false,
      });
    } catch {
      this.state = this.state.copyWith({ loadingMore: false });
    }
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
