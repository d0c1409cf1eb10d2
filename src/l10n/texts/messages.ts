import { pluralCategory } from '../../core/intl';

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

export const messagesEn: MessagesTexts = {
  messagesTitle: 'Messages',
  messagesNew: 'New',
  messagesNoConversations: 'No conversations yet. Tap "New" to start one.',
  messagesNoMessagesYet: 'No messages yet',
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

export const messagesUr: MessagesTexts = {
  messagesTitle: 'پیغامات',
  messagesNew: 'نیا',
  messagesNoConversations: 'ابھی کوئی گفتگو نہیں۔ شروع کرنے کے لیے "نیا" دبائیں۔',
  messagesNoMessagesYet: 'ابھی کوئی پیغام نہیں',
  messagesUnread: (count) =>
    pluralCategory(count, 'ur') === 'one' ? `${count} نیا پیغام` : `${count} نئے پیغامات`,
  messagesThreadEmpty: 'ابھی کوئی پیغام نہیں۔ سلام کیجیے!',
  messagesTypeHint: 'پیغام لکھیں…',
  messagesSend: 'بھیجیں',
  messagesSending: 'بھیجا جا رہا ہے',
  messagesPickerTitle: 'نیا پیغام',
  messagesPickerSearch: 'نام یا بچے سے تلاش کریں',
  messagesPickerNoContacts: 'ابھی پیغام بھیجنے کے لیے کوئی دستیاب نہیں۔',
  messagesPickerNoMatch: 'آپ کی تلاش سے کوئی نہیں ملا۔',
  messagesPickerStarting: 'گفتگو کھولی جا رہی ہے',
  messagesYouSaid: 'آپ',
};

export const messagesSd: MessagesTexts = {
  messagesTitle: 'پيغام',
  messagesNew: 'نئون',
  messagesNoConversations: 'اڃا ڪا به ڳالهه ٻولهه ناهي. شروع ڪرڻ لاءِ "نئون" دٻايو.',
  messagesNoMessagesYet: 'اڃا ڪو نياپو ناهي',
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
