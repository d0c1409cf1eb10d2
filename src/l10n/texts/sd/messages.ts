/*
 * Provides the Sindhi wording for conversations, a single thread and the contact picker; only the
 * unread count is computed.
 */
import { pluralCategory } from '../../../core/intl';
import type { MessagesTexts } from '../messages';

export const messagesSd: MessagesTexts = {
  messagesTitle: 'پيغام',
  messagesNew: 'نئون',
  messagesNoConversations: 'اڃا ڪا به ڳالهه ٻولهه ناهي. شروع ڪرڻ لاءِ "نئون" دٻايو.',
  messagesNoMessagesYet: 'اڃا ڪو پيغام ناهي',
  // The adjective changes with number, so the whole phrase is chosen: 1 takes the singular, 4 the
  // plural, and any category other than "one" falls to the plural.
  messagesUnread: (count) =>
    pluralCategory(count, 'ur') === 'one' ? `${count} نئون پيغام` : `${count} نوان پيغام`,
  messagesThreadEmpty: 'اڃا ڪو پيغام ناهي. سلام ڪريو!',
  messagesTypeHint: 'پيغام لکو…',
  messagesSend: 'موڪليو',
  messagesSending: 'موڪليو پيو وڃي',
  messagesPickerTitle: 'نئون پيغام',
  messagesPickerSearch: 'نالي يا ٻار جي نالي سان ڳوليو',
  messagesPickerNoContacts: 'اڃا پيغام موڪلڻ لاءِ ڪو به موجود ناهي.',
  messagesPickerNoMatch: 'توهان جي ڳولا سان ڪو به نه مليو.',
  messagesPickerStarting: 'ڳالهه ٻولهه کلي رهي آهي',
  messagesYouSaid: 'توهان',
};
