import { autoIsolate as isolate } from '../../core/bidi';
import { formatPattern } from '../../core/intl';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type {
  DiaryClasswork,
  DiaryHistoryLine,
  DiaryHomework,
  DiaryStudent,
  DiarySubjectLine,
} from './diary-models';

// The texts of the diary's lines, built from the records; dates in the default date locale.

const nonEmpty = (parts: readonly (string | undefined)[]) =>
  parts.filter((p): p is string => p !== undefined && p !== '');

/** A classwork card: the subject, then topic and note, then the teacher. */
export function classworkLines(item: DiaryClasswork): { title: string; detail?: string; teacher: string } {
  const detail = nonEmpty([item.topicName, item.note]).join(' · ');
  return { title: item.subjectName, detail: detail === '' ? undefined : detail, teacher: item.teacherName };
}

/** A homework card: subject and title, then the description (when it says more) and the due day. */
export function homeworkLines(item: DiaryHomework): { title: string; detail?: string } {
  const description = item.description !== item.title ? item.description : undefined;
  const due = item.dueDate ? formatPattern(item.dueDate, 'EEE, d MMM') : undefined;
  const detail = nonEmpty([description, due]).join(' · ');
  return { title: `${item.subjectName} — ${item.title}`, detail: detail === '' ? undefined : detail };
}

export { isolate };

/** The lines of a written subject: what was taught, then each homework or "No homework". */
export function subjectLines(line: DiarySubjectLine, l10n: AppLocalizations): string[] {
  const lines: string[] = [];
  if (line.taught.length > 0) lines.push(`📖 ${l10n.diaryTaught}: ${isolate(line.taught.join(', '))}`);
  if (line.homework.length === 0) lines.push(`📝 ${l10n.diaryHomework}: ${l10n.diaryNoHomework}`);
  for (const h of line.homework) {
    const what = h.description !== undefined && h.description !== '' ? h.description : h.title;
    const due = h.dueDate ? ` (${l10n.diaryDue(formatPattern(h.dueDate, 'EEE d MMM'))})` : '';
    lines.push(`📝 ${l10n.diaryHomework}: ${isolate(what)}${due}`);
  }
  return lines;
}

/** "Classwork: 4 · Homework: 2 · note about your child". */
export function historySubtitle(line: DiaryHistoryLine, l10n: AppLocalizations): string {
  const parts = [
    `${l10n.diaryClasswork}: ${line.subjectCount}`,
    `${l10n.diaryHomework}: ${line.homeworkCount}`,
  ];
  if (line.hasMyChildNote) parts.push(l10n.diaryChildNoteMention);
  return parts.join(' · ');
}

/** A child's note field label: roll number, two blanks, name, trimmed. */
export function studentLabel(student: DiaryStudent): string {
  return `${student.rollNumber ?? ''}  ${student.studentName}`.trim();
}

/** The confirmation text of a send, naming the unwritten subjects after an empty line. */
export function sendConfirmText(
  page: { readonly studentCount: number; readonly emptySubjects: readonly string[] },
  l10n: AppLocalizations,
): string {
  const text = l10n.diarySendMessage(page.studentCount);
  return page.emptySubjects.length === 0
    ? text
    : `${text}\n\n${l10n.diaryNothingWrittenFor(page.emptySubjects.join(', '))}`;
}
