/** Texts of the teacher's announcements and the composer. */
export interface AnnouncementsTexts {
  readonly announcementsTitle: string;
  readonly announcementsNew: string;
  readonly announcementsNone: string;
  readonly announcementsSent: string;
  readonly announcementsPending: string;
  readonly announcementsRejected: string;
  readonly announcementsPublished: string;
  /** "Reason: " followed by the school's reason. */
  readonly announcementsReason: (reason: string) => string;
  readonly announcementsComposeTitle: string;
  readonly announcementsNoSection: string;
  readonly announcementsNotice: string;
  readonly announcementsPostTo: string;
  readonly announcementsPrompt: string;
  readonly announcementsDraft: string;
  readonly announcementsFieldTitle: string;
  readonly announcementsFieldMessage: string;
  readonly announcementsSend: string;
  readonly announcementsPosting: string;
  readonly announcementsPickTarget: string;
  readonly announcementsFillIn: string;
}

export const announcementsEn: AnnouncementsTexts = {
  announcementsTitle: 'Announcements',
  announcementsNew: 'New',
  announcementsNone: 'No announcements yet.',
  announcementsSent: 'Sent to the school admin for approval.',
  announcementsPending: 'Waiting for approval',
  announcementsRejected: 'Not approved',
  announcementsPublished: 'Published',
  announcementsReason: (reason) => `Reason: ${reason}`,
  announcementsComposeTitle: 'New announcement',
  announcementsNoSection: 'Only a class teacher can post announcements, and only for their own section.',
  announcementsNotice:
    'Only the parents of your own section are told, and only after the school admin approves your announcement.',
  announcementsPostTo: 'Post to',
  announcementsPrompt: 'Tell the AI what to announce (optional)',
  announcementsDraft: 'Draft with AI',
  announcementsFieldTitle: 'Title',
  announcementsFieldMessage: 'Message',
  announcementsSend: 'Send for approval',
  announcementsPosting: 'Posting...',
  announcementsPickTarget: 'Pick a class or section to post this to.',
  announcementsFillIn: 'Please fill in the title and the message.',
};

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
  announcementsPrompt: 'AI کو بتائیں کہ کیا اعلان کرنا ہے (اختیاری)',
  announcementsDraft: 'AI سے مسودہ لکھوائیں',
  announcementsFieldTitle: 'عنوان',
  announcementsFieldMessage: 'پیغام',
  announcementsSend: 'منظوری کے لیے بھیجیں',
  announcementsPosting: 'بھیجا جا رہا ہے...',
  announcementsPickTarget: 'یہ اعلان کس جماعت یا سیکشن کے لیے ہے، منتخب کریں۔',
  announcementsFillIn: 'براہِ کرم عنوان اور پیغام دونوں لکھیں۔',
};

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
  announcementsPrompt: 'AI کي ٻڌايو ته ڇا اعلان ڪرڻو آهي (اختياري)',
  announcementsDraft: 'AI کان مسودو لکرايو',
  announcementsFieldTitle: 'عنوان',
  announcementsFieldMessage: 'پيغام',
  announcementsSend: 'منظوري لاءِ موڪليو',
  announcementsPosting: 'موڪليو پيو وڃي...',
  announcementsPickTarget: 'هي اعلان ڪهڙي ڪلاس يا سيڪشن لاءِ آهي، چونڊيو.',
  announcementsFillIn: 'مهرباني ڪري عنوان ۽ پيغام ٻئي لکو.',
};
