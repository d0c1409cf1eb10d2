/*
 * Turns each messaging request into a path, a query or body, and a typed result. Nothing is
 * cached, and a failed request rejects to the caller, which decides whether to show or swallow it.
 * Lists are read from "data"; a single record may be wrapped in "data" or be the answer itself.
 */
import type { Query, RestApi } from '../../core/api/api-client';
import { asMaps, int, isJsonMap, type JsonMap } from '../../core/json';
import { type PageResult, parsePage } from '../../core/paging';
import { ChatMessage, Contact, Conversation } from './message-models';

const pageSize = 20;

/**
 * The id is cut to a whole number, so 7.9 would address conversation 7 and no fraction gets into
 * the path.
 */
const messagesPath = (conversationId: number) => `/api/conversations/${Math.trunc(conversationId)}/messages`;

/** The record under "data" when it is an object, else the whole answer. */
const record = (answer: JsonMap): JsonMap => (isJsonMap(answer.data) ? answer.data : answer);

/** Conversations and messages between parents and teachers. */
export class MessagesRepository {
  constructor(private readonly api: RestApi) {}

  async page(page: number): Promise<PageResult<Conversation>> {
    const answer = await this.api.getJson('/api/conversations', { query: { page, size: pageSize } });
    // fromJson does not use "this", so it can be handed over as a bare function.
    return parsePage(answer.data, Conversation.fromJson);
  }

  async getUnreadCount(): Promise<number> {
    const answer = await this.api.getJson('/api/conversations/unread-count');
    // A count that cannot be read becomes 0, while a failed request still rejects.
    return int(answer.data) ?? 0;
  }

  async start(otherUserId: number): Promise<Conversation> {
    const answer = await this.api.postJson('/api/conversations', { body: { otherUserId } });
    return Conversation.fromJson(record(answer));
  }

  async sendMessage(conversationId: number, body: string): Promise<ChatMessage> {
    const answer = await this.api.postJson(messagesPath(conversationId), { body: { body } });
    return ChatMessage.fromJson(record(answer));
  }

  /** Oldest first; "afterId" asks for newer messages, "beforeId" with "limit" for older ones. */
  async listMessages(
    conversationId: number,
    options: { afterId?: number; beforeId?: number; limit?: number } = {},
  ): Promise<ChatMessage[]> {
    const query: Record<string, number> = {};
    // Compared with undefined, not tested for truth, so an id of 0 is still sent.
    if (options.afterId !== undefined) query.afterId = options.afterId;
    if (options.beforeId !== undefined) query.beforeId = options.beforeId;
    if (options.limit !== undefined) query.limit = options.limit;
    const answer = await this.api.getJson(
      messagesPath(conversationId),
      Object.keys(query).length > 0 ? { query: query as Query } : undefined,
    );
    // Entries that are not objects are left out, so the result can be shorter than the server's
    // list.
    return asMaps(answer.data).map(ChatMessage.fromJson);
  }

  async getContacts(): Promise<Contact[]> {
    const answer = await this.api.getJson('/api/conversations/contacts');
    return asMaps(answer.data).map(Contact.fromJson);
  }

  /**
   * The answer is ignored; the promise only tells whether the request succeeded.
   */
  async markRead(conversationId: number): Promise<void> {
    await this.api.patchJson(`/api/conversations/${Math.trunc(conversationId)}/read`);
  }
}
