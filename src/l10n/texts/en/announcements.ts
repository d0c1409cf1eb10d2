/*
 * Supplies the English wording for posting class announcements and following their approval: list,
 * status labels, compose form and its prompts. Most entries are fixed strings; two are functions
 * that set a caller's value into a sentence. The object holds no state, so screens can read it in
 * any order.
 */
import type { AnnouncementsTexts } from '../announcements';

export const announcementsEn: AnnouncementsTexts = {
  announcementsTitle: 'Announcements',
  announcementsNew: 'New',
  announcementsNone: 'No announcements yet.',
  announcementsSent: 'Sent to the school admin for approval.',
  announcementsPending: 'Waiting for approval',
  announcementsRejected: 'Not approved',
  announcementsPublished: 'Published',
  // The reason is inserted as given, so an empty one would leave the bare label "Reason: ".
  announcementsReason: (reason) => `Reason: ${reason}`,
  announcementsComposeTitle: 'New announcement',
  announcementsNoSection: 'Only a class teacher can post announcements, and only for their own section.',
  announcementsNotice:
    'Only the parents of your own section are told, and only after the school admin approves your announcement.',
  announcementsPostTo: 'Post to',
  // A section "5 - A" becomes "5 - A (my section)".
  announcementsMySection: (section) => `${section} (my section)`,
  announcementsPrompt: 'Tell the AI what to announce (optional)',
  announcementsDraft: 'Draft with AI',
  announcementsFieldTitle: 'Title',
  announcementsFieldMessage: 'Message',
  announcementsSend: 'Send for approval',
  announcementsPosting: 'Posting...',
  announcementsPickTarget: 'Pick a class or section to post this to.',
  announcementsFillIn: 'Please fill in the title and the message.',
};
