/*
 * Gives the Sindhi wording for complaints between parents and school: the list with its filters,
 * the form, and the detail view with replies. A small helper builds the dated lines by joining the
 * parts that are present, and the raised and resolved lines share it, differing only in the verb.
 */
import type { ComplaintsTexts } from '../complaints';

/** The day with its تي, then the time, then the verb: "2 جنوري 2027 تي صبح 11:19 وڳي درج ٿي". */
const on = (date: string, time: string, verb: string) =>
  [date === '' ? '' : `${date} تي`, time, verb].filter((part) => part !== '').join(' ');

export const complaintsSd: ComplaintsTexts = {
  complaintsTitle: 'شڪايتون',
  complaintsFilterAll: 'سڀ',
  complaintsStatusOpen: 'زير غور',
  complaintsStatusInProgress: 'ڪارروائي جاري',
  complaintsStatusResolved: 'حل ٿي وئي',
  complaintsFilters: 'شڪايتون ڏيکاريو',
  complaintsNew: 'نئين',
  complaintsEmpty: 'اڃا ڪا به شڪايت ناهي.',
  complaintsFromSchool: 'اسڪول پاران',
  // Date only, without the helper, so it expects a non-empty date.
  complaintsResolvedDate: (date) => `${date} تي حل ٿي`,
  complaintsRaiseTitle: 'شڪايت درج ڪريو',
  complaintsChild: 'ٻار',
  complaintsSection: 'سيڪشن',
  complaintsSubject: 'موضوع',
  complaintsDescription: 'تفصيل (اختياري)',
  complaintsSubmit: 'جمع ڪريو',
  complaintsSubmitting: 'جمع ٿي رهي آهي',
  complaintsNeedChildAndSubject: 'مهرباني ڪري ٻار چونڊيو ۽ موضوع لکو.',
  complaintsSubmitted: 'شڪايت جمع ٿي وئي.',
  complaintsSubmitFailed: 'هيءَ شڪايت جمع نه ٿي سگهي.',
  complaintsSchoolTitle: 'والدين ڏانهن شڪايت موڪليو',
  complaintsNoStudents: 'هن سيڪشن ۾ اڃا ڪو به شاگرد داخل ناهي.',
  complaintsRosterLoading: 'هن سيڪشن جي شاگردن جي لسٽ لوڊ ٿي رهي آهي',
  complaintsDetailTitle: 'شڪايت',
  // With an empty date the helper drops the day together with its postposition, leaving time and
  // verb; with an empty time it leaves day and verb. Filtering before the join prevents doubled or
  // leading spaces.
  complaintsRaisedOn: (date, time) => on(date, time, 'درج ٿي'),
  // With both date and time empty, only the verb remains, which still reads as "resolved".
  complaintsResolvedOn: (date, time) => on(date, time, 'حل ٿي'),
  complaintsParents: (names) => `والدين: ${names}`,
  complaintsReplies: 'جواب',
  complaintsNoReplies: 'اڃا ڪو به جواب ناهي.',
  complaintsYou: 'توهان',
  complaintsWriteReply: 'جواب لکو',
  complaintsSendReply: 'جواب موڪليو',
  complaintsStatus: 'حالت',
};
