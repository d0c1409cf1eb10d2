import { apiClientProvider } from '../../core/api/api-client-provider';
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
    error: undefined,
  });

  static readonly signedOut = MessagesState.initial.copyWith({ loading: false });
}

/**
 * The conversations page by page and the unread total behind the Messages badge. Starts again
 * for every new user, loads at sign-in and empties at sign-out.
 */
export class MessagesController extends Notifier<MessagesState> {
  private readonly pages = new PagedList<Conversation, number>({
    fetch: (page) => this.repository.page(page),
    key: (c) => c.conversationId,
    read: () => ({
      items: this.state.conversations,
      hasMore: this.state.hasMore,
      loadingMore: this.state.loadingMore,
    }),
    write: ({ items, hasMore, loadingMore }) => {
      this.state = this.state.copyWith({ conversations: items, hasMore, loadingMore });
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

  /** The first page, then the unread total; the latest load sets the list. */
  async load(): Promise<void> {
    this.state = this.state.copyWith({ loading: true, error: undefined });
    let unreadCount = this.state.unreadCount;
    try {
      const applied = await this.pages.reload(async () => {
        unreadCount = await this.repository.getUnreadCount();
      });
      if (!applied) return;
      this.state = this.state.copyWith({ unreadCount, loading: false });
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
