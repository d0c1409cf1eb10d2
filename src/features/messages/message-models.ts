import { int, isTrue, type JsonMap, presentText } from '../../core/json';

const wholeNumber = (value: unknown) => int(value) ?? 0;

/** One row of the conversations list. */
export class Conversation {
  constructor(
    readonly conversationId: number,
    readonly otherUserName: string,
    /** A server time, turned into local time only when shown. */
    readonly lastMessageAt: string | undefined,
    readonly lastMessagePreview: string | undefined,
    /** Messages of this conversation the signed-in user has not read. */
    readonly unreadCount: number,
    readonly type: string | undefined,
    readonly otherUserRole: string | undefined,
    readonly otherUserId: number,
  ) {}

  static fromJson(json: JsonMap): Conversation {
    return new Conversation(
      wholeNumber(json.conversationId),
      presentText(json.otherUserName) ?? '',
      presentText(json.lastMessageAt),
      presentText(json.lastMessagePreview),
      wholeNumber(json.unreadCount),
      presentText(json.type),
      presentText(json.otherUserRole),
      wholeNumber(json.otherUserId),
    );
  }
}

/** One message of a thread. */
export class ChatMessage {
  constructor(
    readonly messageId: number,
    readonly body: string,
    /** A server time, turned into local time only when shown. */
    readonly createdAt: string,
    /** The signed-in user wrote it. */
    readonly mine: boolean,
    readonly conversationId: number,
    readonly senderId: number,
    readonly senderName: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ChatMessage {
    return new ChatMessage(
      wholeNumber(json.messageId),
      presentText(json.body) ?? '',
      presentText(json.createdAt) ?? '',
      isTrue(json.mine),
      wholeNumber(json.conversationId),
      wholeNumber(json.senderId),
      presentText(json.senderName),
    );
  }
}

/** Someone the signed-in user may start a conversation with. */
export class Contact {
  constructor(
    readonly userId: number,
    readonly displayName: string,
    /** The line under the name in the picker. */
    readonly relationLabel: string,
    readonly roleCode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Contact {
    return new Contact(
      wholeNumber(json.userId),
      presentText(json.displayName) ?? '',
      presentText(json.relationLabel) ?? '',
      presentText(json.roleCode),
    );
  }
}

/** The server's limit on a message's length. */
export const messageLimit = 2000;
