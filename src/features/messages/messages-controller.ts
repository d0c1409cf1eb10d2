import { apiClientProvider } from '../../core/auth/providers';
import { failureText } from '../../core/failure-text';
import { followSignedInUser } from '../../core/follow-session';
import { PagedList } from '../../core/paged-list';
import { ImmutableRecord } from '../../core/record';
import { Notifier, notifierProvider, provider } from '../../core/state';
import type { Conversation } from './message-models';
import { MessagesRepository } from './messages-repository';

export const messagesRepositoryProvider = provider(
  'messagesRepositoryProvider',
  (ref) => new MessagesRepository(ref.watch(apiClientProvider)),
);

export interface MessagesStateFields {
  readonly conversations: readonly Conversation[];
  readonly unreadCount: number;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly error?: string;
}

/** The signed-in user's conversations and their unread total. */
export class MessagesState extends ImmutableRecord<MessagesStateFields>() {
  static readonly initial = new MessagesState({
    conversations: [],
    unreadCount: 0,
    loading: true,
    loadingMore: false,
    hasMore: false,
  });

  static readonly signedOut = MessagesState.initial.copyWith({ loading: false });
}

/**
 * The conversations page by page and the unread total behind the Messages badge. Starts again
 * for every new user, loads at sign-in and empties at sign-out.
 */
export class MessagesController extends Notifier<MessagesState> {
  /** The unread total fetched with the first page, so both land together. */
  private pendingCount = 0;

  private readonly pages = new PagedList<Conversation, number>({
    fetch: async (page) => {
      const result = await this.repository.page(page);
      if (page === 0) this.pendingCount = await this.repository.getUnreadCount();
      return result;
    },
    key: (c) => c.conversationId,
    read: () => ({
      items: this.state.conversations,
      hasMore: this.state.hasMore,
      loadingMore: this.state.loadingMore,
    }),
    write: (slice) => {
      this.state = this.state.copyWith({
        conversations: slice.items,
        hasMore: slice.hasMore,
        loadingMore: slice.loadingMore,
      });
    },
  });

  build(): MessagesState {
    const phase = followSignedInUser(this.ref, {
      load: () => void this.load(),
      signedOut: () => {
        this.pages.reset();
        this.state = MessagesState.signedOut;
      },
    });
    if (phase === 'ready') {
      queueMicrotask(() => {
        if (this.mounted) void this.load();
      });
    }
    return phase === 'signedOut' ? MessagesState.signedOut : MessagesState.initial;
  }

  private get repository() {
    return this.ref.read(messagesRepositoryProvider);
  }

  /**
   * The first page, then the unread total. A failure keeps the conversations and the count held
   * beside the error; a load overtaken by a newer one leaves the newer one to publish.
   */
  async load(): Promise<void> {
    this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      const applied = await this.pages.reload();
      if (applied) this.state = this.state.copyWith({ unreadCount: this.pendingCount, loading: false });
    } catch (error) {
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load your messages: '),
      });
    }
  }

  /** The next page, once at a time and never during a full load; a failure is silent. */
  async loadMore(): Promise<void> {
    if (this.state.loading) return;
    await this.pages.loadMore();
  }

  /** Only the unread total; a failure leaves it as it was. */
  async refreshUnreadCount(): Promise<void> {
    try {
      const unreadCount = await this.repository.getUnreadCount();
      this.state = this.state.copyWith({ unreadCount });
    } catch {
      // The badge keeps its count.
    }
  }
}

export const messagesControllerProvider = notifierProvider(
  'messagesControllerProvider',
  () => new MessagesController(),
);
