import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { ImmutableRecord } from '../../core/record';
import { family, Notifier, notifierProvider } from '../../core/state';
import type { ChatMessage } from './message-models';
import { messagesControllerProvider, messagesRepositoryProvider } from './messages-controller';

/** How often an open thread asks for new messages. */
export const threadPollMs = 5000;
/** Older messages come this many at a time. */
export const olderPageSize = 50;

export interface ThreadStateFields {
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  readonly loading: boolean;
  readonly loadingOlder: boolean;
  readonly hasOlder: boolean;
  readonly error?: string;
  readonly sending: boolean;
  readonly sendError?: string;
}

export class ThreadState extends ImmutableRecord<ThreadStateFields>() {
  static readonly initial = new ThreadState({
    messages: [],
    loading: true,
    loadingOlder: false,
    hasOlder: false,
    sending: false,
  });
}

/** The messages of `next` whose ids `held` does not have yet, in their order. */
export function newMessages(held: readonly ChatMessage[], next: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(held.map((m) => m.messageId));
  const fresh: ChatMessage[] = [];
  for (const message of next) {
    if (ids.has(message.messageId)) continue;
    ids.add(message.messageId);
    fresh.push(message);
  }
  return fresh;
}

/**
 * One conversation: the first load, older pages, the poll while its screen is open, mark-read
 * with the badge refresh, and sending. Built again, empty and not polling, whenever the
 * signed-in user changes, so nothing of one user's thread is kept or polled for the next.
 */
export class ThreadController extends Notifier<ThreadState> {
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  /** The newest message the server has delivered through the first load or a poll. */
  private lastId = 0;

  constructor(private readonly conversationId: number) {
    super();
  }

  build(): ThreadState {
    const userId = this.ref.watchSelect(authControllerProvider, signedInUserId);
    this.ref.onDispose(() => this.stopPolling());
    if (userId !== '') {
      queueMicrotask(() => {
        if (this.mounted) void this.loadInitial(this.conversationId);
      });
    }
    return userId === '' ? ThreadState.initial.copyWith({ loading: false }) : ThreadState.initial;
  }

  private get repository() {
    return this.ref.read(messagesRepositoryProvider);
  }

  private async loadInitial(conversationId: number): Promise<void> {
    this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      const messages = await this.repository.listMessages(conversationId);
      if (!this.mounted) return;
      this.lastId = messages.at(-1)?.messageId ?? 0;
      this.state = this.state.copyWith({ messages, hasOlder: messages.length > 0, loading: false });
      await this.markReadAndRefreshBadge(conversationId);
    } catch (error) {
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load this conversation: '),
      });
    }
  }

  /** Older messages above the held ones; once at a time, silent on failure. */
  async loadOlder(conversationId: number): Promise<void> {
    const current = this.state;
    if (current.loading || current.loadingOlder || !current.hasOlder || current.messages.length === 0) return;
    this.state = current.copyWith({ loadingOlder: true });
    try {
      const answer = await this.repository.listMessages(conversationId, {
        beforeId: current.messages[0].messageId,
        limit: olderPageSize,
      });
      const held = this.state.messages;
      const older = newMessages(held, answer);
      this.state = this.state.copyWith({
        messages: [...older, ...held],
        hasOlder: older.length >= olderPageSize,
        loadingOlder: false,
      });
    } catch {
      this.state = this.state.copyWith({ loadingOlder: false });
    }
  }

  /** Every 5 s from now until `stopPolling` (or the controller is dropped); ticks do not wait for each other. */
  startPolling(conversationId: number): void {
    this.stopPolling();
    if (!this.mounted) return;
    this.pollTimer = setInterval(() => {
      if (this.mounted) void this.pollNew(conversationId);
      else this.stopPolling();
    }, threadPollMs);
  }

  stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** Whether the poll runs (for the screen's tests). */
  get polling(): boolean {
    return this.pollTimer !== undefined;
  }

  private async pollNew(conversationId: number): Promise<void> {
    try {
      const answer = await this.repository.listMessages(conversationId, { afterId: this.lastId });
      if (answer.length === 0 || !this.mounted) return;
      this.lastId = Math.max(this.lastId, answer.at(-1)?.messageId ?? 0);
      const held = this.state.messages;
      const fresh = newMessages(held, answer);
      if (fresh.length > 0) this.state = this.state.copyWith({ messages: [...held, ...fresh] });
      await this.markReadAndRefreshBadge(conversationId);
    } catch {
      // The next tick asks again from the same message.
    }
  }

  private async markReadAndRefreshBadge(conversationId: number): Promise<void> {
    try {
      await this.repository.markRead(conversationId);
    } catch {
      // The count is refreshed all the same: the server may have marked it.
    }
    if (!this.mounted) return;
    void this.ref.notifier(messagesControllerProvider).refreshUnreadCount();
  }

  /**
   * Sends the trimmed text; gives true once the server has stored it. The caller keeps the
   * typed text until then, so a failed send loses nothing.
   */
  async send(conversationId: number, text: string): Promise<boolean> {
    const body = text.trim();
    if (body === '' || this.state.sending) return false;
    this.state = this.state.copyWith({ sending: true, sendError: undefined });
    try {
      const stored = await this.repository.sendMessage(conversationId, body);
      if (stored.messageId <= 0) throw new Error('the server did not return the message');
      const held = this.state.messages;
      this.state = this.state.copyWith({
        messages: held.some((m) => m.messageId === stored.messageId) ? held : [...held, stored],
        sending: false,
      });
      return this.mounted;
    } catch (error) {
      this.state = this.state.copyWith({
        sending: false,
        sendError: failureText(error, 'Could not send this message: '),
      });
      return false;
    }
  }
}

export const threadControllerProvider = family((conversationId: number) =>
  notifierProvider(`threadControllerProvider(${conversationId})`, () => new ThreadController(conversationId)),
);
