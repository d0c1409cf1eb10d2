import { asMap, asMaps, int, type JsonMap, textForm } from '../../core/json';
import { ImmutableRecord } from '../../core/record';

const present = (value: unknown) => value !== null && value !== undefined;
const textOr = (value: unknown, fallback: string) => (present(value) ? textForm(value) : fallback);

interface TeacherAnnouncementFields {
  /** The server's id; tells pages apart, never shown. */
  readonly id?: number;
  readonly title: string;
  readonly body: string;
  readonly target: string;
  readonly status: string;
  readonly createdAt: string;
  readonly rejectionReason: string;
}

/** One announcement a teacher wrote, as the teacher's list shows it. */
export class TeacherAnnouncement extends ImmutableRecord<TeacherAnnouncementFields>() {
  static fromJson(json: JsonMap): TeacherAnnouncement {
    const translations = asMaps(json.translations);
    // The English text when there is one, else the first.
    const chosen = translations.find((t) => t.languageCode === 'en') ?? translations[0] ?? {};
    let target = '';
    if (present(json.className)) {
      const className = textForm(json.className);
      target = present(json.sectionName) ? `${className} - ${textForm(json.sectionName)}` : className;
    } else if (present(json.branchName)) target = textForm(json.branchName);
    return new TeacherAnnouncement({
      id: int(json.id),
      title: textOr(chosen.title, ''),
      body: textOr(chosen.body, ''),
      target,
      status: textOr(json.status, 'published'),
      createdAt: textOr(json.createdAt, ''),
      rejectionReason: textOr(json.rejectionReason, ''),
    });
  }
}

export type AnnouncementStatusKind = 'pending' | 'rejected' | 'published';

export function announcementStatus(a: TeacherAnnouncement): AnnouncementStatusKind {
  if (a.status === 'pending') return 'pending';
  if (a.status === 'rejected') return 'rejected';
  return 'published';
}

/** One section a class teacher may post to. */
export interface AnnouncementTarget {
  /** The section's name, "Class 5 - A", as the school writes it; the screen adds "(my section)". */
  readonly label: string;
  readonly classId: number;
  readonly sectionId: number;
}

export function targetsOf(
  sections: readonly { className: string; sectionName: string; classId: number; sectionId: number }[],
): AnnouncementTarget[] {
  return sections.map((s) => ({
    label: `${s.className} - ${s.sectionName}`,
    classId: s.classId,
    sectionId: s.sectionId,
  }));
}

/** What the composer says is wrong before it sends. */
export type ComposeProblem = 'pickTarget' | 'fillIn';

/** The body of a new announcement, or why it cannot be sent yet. */
export function announcementBody(
  target: AnnouncementTarget | undefined,
  title: string,
  message: string,
): { readonly problem: ComposeProblem } | { readonly body: JsonMap } {
  if (!target) return { problem: 'pickTarget' };
  const t = title.trim();
  const m = message.trim();
  if (t === '' || m === '') return { problem: 'fillIn' };
  return {
    body: {
      classId: target.classId,
      sectionId: target.sectionId,
      targetRole: 'parents',
      // The school keeps the teacher's text as its English text, whatever the app's language.
      translations: [{ languageCode: 'en', title: t, body: m }],
    },
  };
}

/** The fields after an AI draft: each field the draft fills is replaced, the others stay. */
export function mergeDraft(
  fields: { readonly title: string; readonly message: string },
  reply: JsonMap,
): { readonly title: string; readonly message: string } {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return fields;
  const draft = asMap(data);
  return {
    title: present(draft.title) ? textForm(draft.title) : fields.title,
    message: present(draft.body) ? textForm(draft.body) : fields.message,
  };
}

/** The server's limits on an announcement's title, its message and the AI draft's prompt. */
export const announcementTitleLimit = 150;
export const announcementMessageLimit = 5000;
export const announcementPromptLimit = 1000;
