/*
 * Supplies the Sindhi wording of the conversations list, a thread and the contact picker. Only the
 * unread label depends on a value; the rest are plain strings.
 */
import { pluralCategory } from '../../../core/intl';
import type { MessagesTexts } from '../messages';

export const messagesSd: MessagesTexts = {
  messagesTitle: 'پيغام',
  messagesNew: 'نئون',
  messagesNoConversations: 'اڃا ڪا به ڳالهه ٻولهه ناهي. شروع ڪرڻ لاءِ "نئون" دٻايو.',
  messagesNoMessagesYet: 'اڃا ڪو نياپو ناهي',
  // The category decides between two complete phrases: 1 gives the singular noun, 0 or 5 the
  // plural one.
  messagesUnread: (count) =>
    pluralCategory(count, 'ur') === 'one' ? `${count} اڻ پڙهيل نياپو` : `${count} اڻ پڙهيل نياپا`,
  messagesThreadEmpty: 'اڃا ڪو نياپو ناهي. سلام ڪريو!',
  messagesTypeHint: 'نياپو لکو…',
  messagesSend: 'موڪليو',
  messagesSending: 'موڪليو پيو وڃي',
  messagesPickerTitle: 'نئون نياپو',
  messagesPickerSearch: 'نالي يا ٻار سان ڳوليو',
  messagesPickerNoContacts: 'اڃا نياپو موڪلڻ لاءِ ڪو به موجود ناهي.',
  messagesPickerNoMatch: 'توهان جي ڳولا سان ڪو به نه مليو.',
  messagesPickerStarting: 'ڳالهه ٻولهه کلي رهي آهي',
  messagesYouSaid: 'توهان',
};
