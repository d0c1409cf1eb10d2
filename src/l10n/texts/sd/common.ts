/*
 * Holds the Sindhi form of the app's shared buttons and failure messages. Latin fragments such as
 * API or a server address are isolated, because the surrounding right-to-left text could otherwise
 * reorder them.
 */
import { ltrIsolate as ltr } from '../../../core/bidi';
import type { CommonTexts } from '../common';

export const commonSd: CommonTexts = {
  appTitle: 'Velmo',
  back: 'واپس',
  retry: 'ٻيهر ڪوشش ڪريو',
  loading: 'لوڊ ٿي رهيو آهي…',
  ok: 'ٺيڪ آهي',
  cancel: 'منسوخ ڪريو',
  chooseDate: 'تاريخ چونڊيو',
  failureInvalidCredentials: 'يوزر نالو يا پاسورڊ غلط آهي.',
  failureNoAccess: 'توهان کي هن تائين رسائي ناهي.',
  failureNotFound: `نه مليو. ${ltr('API')} جو رستو چڪاس ڪريو.`,
  // Word and number are isolated together, so a 404 reads "HTTP 404" in that order, with the
  // brackets left to the Sindhi sentence.
  failureRequestFailed: (status) => `درخواست ناڪام ٿي (${ltr(`HTTP ${status}`)}).`,
  failureTimeout: 'سرور جواب ڏيڻ ۾ گهڻي دير ڪئي. ڇا بيڪ اينڊ هلي رهيو آهي؟',
  failureCertificate: 'سرور جو سرٽيفڪيٽ قبول نه ڪيو ويو.',
  failureCancelled: 'درخواست منسوخ ڪئي وئي.',
  // An address like "localhost:8000" mixes letters, a colon and digits, which isolation keeps in
  // sequence.
  failureUnreachable: (address) =>
    `سرور ${ltr(address)} تائين پهچي نه سگهياسين.\nچڪاس ڪريو ته بيڪ اينڊ هلي رهيو آهي، ۽ ${ltr('CORS')} هن اوريجن کي اجازت ڏئي ٿو.`,
  failureLoadExams: 'توهان جا امتحان لوڊ نه ٿي سگهيا: ',
  failureLoadPapers: 'توهان جا پرچا لوڊ نه ٿي سگهيا: ',
  failureSaveMarks: 'توهان جون مارڪون محفوظ نه ٿي سگهيون: ',
  failureMarkAttendance: (name) => `${name} جي حاضري لڳائي نه سگهياسين.`,
  discardQuestion: 'توهان جيڪو لکيو آهي، اهو ضايع ڪريو؟',
  keepEditing: 'لکڻ جاري رکو',
  discard: 'ضايع ڪريو',
};
