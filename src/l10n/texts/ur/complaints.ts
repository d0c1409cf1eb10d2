/*
 * Supplies the Urdu wording for complaints in both directions, from parents to the school and from
 * the school to parents, with their statuses and replies. The lines that carry a date and a time
 * are put together by one helper, so their word order stays the same.
 */
import type { ComplaintsTexts } from '../complaints';

/** The day with its کو, then the time, then the verb: "2 جنوری 2027 کو صبح 11:19 بجے درج کی گئی". */
const on = (date: string, time: string, verb: string) =>
  [date === '' ? '' : `${date} کو`, time, verb].filter((part) => part !== '').join(' ');

export const complaintsUr: ComplaintsTexts = {
  complaintsTitle: 'شکایات',
  complaintsFilterAll: 'تمام',
  complaintsStatusOpen: 'زیرِ غور',
  complaintsStatusInProgress: 'کارروائی جاری',
  complaintsStatusResolved: 'حل ہو گئی',
  complaintsFilters: 'شکایات دکھائیں',
  complaintsNew: 'نئی',
  complaintsEmpty: 'ابھی کوئی شکایت نہیں۔',
  complaintsFromSchool: 'اسکول کی طرف سے',
  // Writes its own کو after the date instead of using `on`, so it needs a date that is not empty.
  complaintsResolvedDate: (date) => `${date} کو حل ہوئی`,
  complaintsRaiseTitle: 'شکایت درج کریں',
  complaintsChild: 'بچہ',
  complaintsSection: 'سیکشن',
  complaintsSubject: 'موضوع',
  complaintsDescription: 'تفصیل (اختیاری)',
  complaintsSubmit: 'جمع کریں',
  complaintsSubmitting: 'جمع کی جا رہی ہے',
  complaintsNeedChildAndSubject: 'براہِ کرم بچہ منتخب کریں اور موضوع لکھیں۔',
  complaintsSubmitted: 'شکایت جمع ہو گئی۔',
  complaintsSubmitFailed: 'یہ شکایت جمع نہیں ہو سکی۔',
  complaintsSchoolTitle: 'والدین کو شکایت بھیجیں',
  complaintsNoStudents: 'اس سیکشن میں ابھی کوئی طالب علم داخل نہیں۔',
  complaintsRosterLoading: 'اس سیکشن کے طلبہ کی فہرست لوڈ ہو رہی ہے',
  complaintsDetailTitle: 'شکایت',
  // `on` drops an empty date together with its کو, and drops an empty time, before joining the
  // rest with single spaces. With both empty only the verb is left, with no stray space in front.
  complaintsRaisedOn: (date, time) => on(date, time, 'درج کی گئی'),
  complaintsResolvedOn: (date, time) => on(date, time, 'حل ہوئی'),
  complaintsParents: (names) => `والدین: ${names}`,
  complaintsReplies: 'جوابات',
  complaintsNoReplies: 'ابھی کوئی جواب نہیں۔',
  complaintsYou: 'آپ',
  complaintsWriteReply: 'جواب لکھیں',
  complaintsSendReply: 'جواب بھیجیں',
  complaintsStatus: 'صورتِ حال',
};
