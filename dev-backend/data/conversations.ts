/*
 * Seeds the one-to-one chats between parents and teachers, with ages counted back from one "now"
 * and a mix of read and unread messages.
 */
import { hours, minutes } from './relative-dates';

export interface DevMessage {
  readonly id: number;
  readonly senderId: string;
  readonly body: string;
  readonly sentAt: number;
  /** Users who have read it (the sender always has). */
  readonly readBy: string[];
}

/** A one-to-one conversation between a parent and a teacher. */
export interface DevConversation {
  readonly id: number;
  /**
   * The seed puts the parent first and the teacher second; the type itself does not enforce this
   * order.
   */
  readonly userIds: readonly [string, string];
  readonly messages: DevMessage[];
}

export function seedConversations(now = Date.now()): DevConversation[] {
  // Ids run across all conversations in the order the calls below are evaluated: 501 gets 80001 to
  // 80004 and 502 gets 80005, although that message is older than 80004. Compare sentAt, not ids,
  // between conversations.
  let nextMessageId = 80_001;
  // With readByOther false only the sender is in readBy, which leaves the message unread for the
  // other user, as with the last two in 501.
  const message = (senderId: string, body: string, ago: number, readByOther: boolean, other: string) => ({
    id: nextMessageId++,
    senderId,
    body,
    sentAt: now - ago,
    readBy: readByOther ? [senderId, other] : [senderId],
  });
  const p = 'u-parent';
  const sana = 'u-teacher';
  const imran = 'u-teacher2';
  const kamal = 'u-newparent';
  // The order follows neither the id nor the latest message: 502 is 20 hours old and stands before
  // 505, which is one hour old.
  return [
    {
      id: 501,
      userIds: [p, sana],
      messages: [
        message(
          p,
          'Assalam o Alaikum Miss Sana, Ayesha was unwell yesterday, so she missed the quiz.',
          hours(30),
          true,
          sana,
        ),
        message(
          sana,
          'Walaikum Assalam. No problem, she can take it today. Please make sure she revises 4.1.',
          hours(29),
          true,
          p,
        ),
        message(sana, "Ayesha did very well in today's maths quiz.", minutes(26), false, p),
        message(sana, 'She scored 9 out of 10. Well done to her!', minutes(25), false, p),
      ],
    },
    {
      id: 502,
      userIds: [p, imran],
      messages: [
        message(
          imran,
          "Hamza's English reader is missing pages 12 to 15, please check at home.",
          hours(20),
          false,
          p,
        ),
      ],
    },
    {
      id: 505,
      userIds: [kamal, sana],
      messages: [
        message(kamal, 'Could you share the maths syllabus for the monthly test?', hours(1), false, sana),
      ],
    },
    {
      id: 503,
      userIds: [kamal, imran],
      messages: [
        message(imran, 'Zoya has been selected for the English debate team.', hours(50), true, kamal),
      ],
    },
  ];
}
