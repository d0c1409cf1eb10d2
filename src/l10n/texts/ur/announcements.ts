/*
 * Supplies the Urdu wording for writing an announcement, sending it to the school admin for
 * approval and following its state. Most entries are fixed strings; the two functions place a
 * rejection reason or a section name inside an Urdu phrase.
 */
import { autoIsolate } from '../../../core/bidi';
import type { AnnouncementsTexts } from '../announcements';

export const announcementsUr: AnnouncementsTexts = {
  announcementsTitle: 'اعلانات',
  announcementsNew: 'نیا',
  announcementsNone: 'ابھی کوئی اعلان نہیں۔',
  announcementsSent: 'منظوری کے لیے اسکول ایڈمن کو بھیج دیا گیا۔',
  announcementsPending: 'منظوری کا انتظار',
  announcementsRejected: 'منظور نہیں ہوا',
  announcementsPublished: 'شائع ہو گیا',
  announcementsReason: (reason) => `وجہ: ${reason}`,
  announcementsComposeTitle: 'نیا اعلان',
  announcementsNoSection: 'صرف کلاس ٹیچر اعلان کر سکتے ہیں، اور صرف اپنے سیکشن کے لیے۔',
  announcementsNotice:
    'صرف آپ کے اپنے سیکشن کے والدین کو بتایا جاتا ہے، اور وہ بھی اسکول ایڈمن کی منظوری کے بعد۔',
  announcementsPostTo: 'کس کے لیے',
  // The section name is isolated so that it keeps its own direction inside the right-to-left line.
  // Without that, "5-A" would be displayed as "A-5", because the hyphen between a digit and a
  // Latin letter takes the direction of the line.
  announcementsMySection: (section) => `${autoIsolate(section)} (میرا سیکشن)`,
  announcementsPrompt: 'AI کو بتائیں کہ کیا اعلان کرنا ہے (اختیاری)',
  announcementsDraft: 'AI سے مسودہ لکھوائیں',
  announcementsFieldTitle: 'عنوان',
  announcementsFieldMessage: 'پیغام',
  announcementsSend: 'منظوری کے لیے بھیجیں',
  announcementsPosting: 'بھیجا جا رہا ہے...',
  announcementsPickTarget: 'یہ اعلان کس کلاس یا سیکشن کے لیے ہے، منتخب کریں۔',
  announcementsFillIn: 'براہِ کرم عنوان اور پیغام دونوں لکھیں۔',
};
