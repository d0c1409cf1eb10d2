/*
 * Supplies the Sindhi wording for announcements and their approval, under the keys of the shared
 * interface. Fixed strings cover the list, the statuses and the form, while two functions insert a
 * reason or a section name. The section name goes through a bidi helper because it shares a
 * right-to-left line with brackets.
 */
import { autoIsolate } from '../../../core/bidi';
import type { AnnouncementsTexts } from '../announcements';

export const announcementsSd: AnnouncementsTexts = {
  announcementsTitle: 'اعلان',
  announcementsNew: 'نئون',
  announcementsNone: 'اڃا ڪو به اعلان ناهي.',
  announcementsSent: 'منظوري لاءِ اسڪول ايڊمن ڏانهن موڪليو ويو.',
  announcementsPending: 'منظوري جو انتظار',
  announcementsRejected: 'منظور نه ٿيو',
  announcementsPublished: 'شايع ٿي ويو',
  announcementsReason: (reason) => `سبب: ${reason}`,
  announcementsComposeTitle: 'نئون اعلان',
  announcementsNoSection: 'رڳو ڪلاس ٽيچر اعلان ڪري سگهي ٿو، ۽ رڳو پنهنجي سيڪشن لاءِ.',
  announcementsNotice:
    'رڳو توهان جي پنهنجي سيڪشن جي والدين کي ٻڌايو ويندو، ۽ اهو به اسڪول ايڊمن جي منظوري کانپوءِ.',
  announcementsPostTo: 'ڪنهن لاءِ',
  // A section name may be in Latin or Sindhi script, so its direction is not fixed here;
  // unisolated, a name such as "5 - A" could be reordered by the text around it.
  announcementsMySection: (section) => `${autoIsolate(section)} (منهنجو سيڪشن)`,
  announcementsPrompt: 'AI کي ٻڌايو ته ڇا اعلان ڪرڻو آهي (اختياري)',
  announcementsDraft: 'AI کان مسودو لکرايو',
  announcementsFieldTitle: 'عنوان',
  announcementsFieldMessage: 'پيغام',
  announcementsSend: 'منظوري لاءِ موڪليو',
  announcementsPosting: 'موڪليو پيو وڃي...',
  announcementsPickTarget: 'هي اعلان ڪهڙي ڪلاس يا سيڪشن لاءِ آهي، چونڊيو.',
  announcementsFillIn: 'مهرباني ڪري عنوان ۽ پيغام ٻئي لکو.',
};
