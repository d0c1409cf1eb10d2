/*
 * Supplies the Urdu wording for the conversation list, a single thread and the picker that starts
 * a new conversation.
 */
import { pluralCategory } from '../../../core/intl';
import type { MessagesTexts } from '../messages';

export const messagesUr: MessagesTexts = {
  messagesTitle: 'پیغامات',
  messagesNew: 'نیا',
  messagesNoConversations: 'ابھی کوئی گفتگو نہیں۔ شروع کرنے کے لیے "نیا" دبائیں۔',
  messagesNoMessagesYet: 'ابھی کوئی پیغام نہیں',
  // The adjective changes with the noun (نیا, نئے), so whole phrases are chosen, not just an
  // ending. Anything but the singular category, 0 included, takes the plural phrase.
  messagesUnread: (count) =>
    pluralCategory(count, 'ur') === 'one' ? `${count} نیا پیغام` : `${count} نئے پیغامات`,
  messagesThreadEmpty: 'ابھی کوئی پیغام نہیں۔ سلام کیجیے!',
  messagesTypeHint: 'پیغام لکھیں…',
  messagesSend: 'بھیجیں',
  messagesSending: 'بھیجا جا رہا ہے',
  messagesPickerTitle: 'نیا پیغام',
  messagesPickerSearch: 'نام یا بچے کے نام سے تلاش کریں',
  messagesPickerNoContacts: 'ابھی پیغام بھیجنے کے لیے کوئی دستیاب نہیں۔',
  messagesPickerNoMatch: 'آپ کی تلاش سے کوئی نہیں ملا۔',
  messagesPickerStarting: 'گفتگو کھولی جا رہی ہے',
  messagesYouSaid: 'آپ',
};
