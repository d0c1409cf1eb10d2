/*
 * Supplies the English wording of the conversation list, a message thread and the contact picker,
 * and index.ts places it under the messages key.
 */
import { pluralCategory } from '../../../core/intl';
import type { MessagesTexts } from '../messages';

export const messagesEn: MessagesTexts = {
  messagesTitle: 'Messages',
  messagesNew: 'New',
  messagesNoConversations: 'No conversations yet. Tap "New" to start one.',
  messagesNoMessagesYet: 'No messages yet',
  // Compares the plural category itself: 1 falls under 'one' and gives "1 unread message", while 0
  // and 5 take the other branch.
  messagesUnread: (count) =>
    pluralCategory(count, 'en') === 'one' ? `${count} unread message` : `${count} unread messages`,
  messagesThreadEmpty: 'No messages yet. Say hello!',
  messagesTypeHint: 'Type a message…',
  messagesSend: 'Send',
  messagesSending: 'Sending',
  messagesPickerTitle: 'New Message',
  messagesPickerSearch: 'Search by name or child',
  messagesPickerNoContacts: 'No one is available to message yet.',
  messagesPickerNoMatch: 'No one matches your search.',
  messagesPickerStarting: 'Opening the conversation',
  messagesYouSaid: 'You',
};
