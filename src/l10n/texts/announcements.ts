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
  /** A section the teacher may post to: the school's name of it, then " (my section)". */
  readonly announcementsMySection: (section: string) => string;
  readonly announcementsPrompt: string;
  readonly announcementsDraft: string;
  readonly announcementsFieldTitle: string;
  readonly announcementsFieldMessage: string;
  readonly announcementsSend: string;
  readonly announcementsPosting: string;
  readonly announcementsPickTarget: string;
  readonly announcementsFillIn: string;
}
