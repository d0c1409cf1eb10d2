/** Texts of the conversations list, a thread and the contact picker. */
export interface MessagesTexts {
  readonly messagesTitle: string;
  readonly messagesNew: string;
  readonly messagesNoConversations: string;
  /** The row's line while a conversation has no message. */
  readonly messagesNoMessagesYet: string;
  /** The spoken form of a row's unread circle. */
  readonly messagesUnread: (count: number) => string;
  readonly messagesThreadEmpty: string;
  readonly messagesTypeHint: string;
  readonly messagesSend: string;
  readonly messagesSending: string;
  readonly messagesPickerTitle: string;
  readonly messagesPickerSearch: string;
  readonly messagesPickerNoContacts: string;
  readonly messagesPickerNoMatch: string;
  readonly messagesPickerStarting: string;
  /** Spoken before a message of the signed-in user. */
  readonly messagesYouSaid: string;
}
