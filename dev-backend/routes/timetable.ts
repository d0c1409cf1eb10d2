/*
 * Serves a teacher's weekly lessons, a child's lessons and exam papers, and a teacher's
 * invigilation duties, and builds a PDF of that teacher's papers and duties. The routes check the
 * caller, filter the timetable in the store and add section names; none of them changes the store.
 * For the PDF, papers and duties are first reduced to plain rows, then sorted, measured and drawn.
 * Drawing moves one shared vertical position down the sheet, so the order of the write calls sets
 * the layout.
 */
import type { Hono } from 'hono';
import { intParam, jsonError, requireOwnChild, requireTeacher } from '../auth';
import type { DevSection, DevTeacher } from '../data/school';
import type { DevExamPaper } from '../data/timetable';
import { isoDay } from '../days';
import { PdfSheet, winAnsi } from '../pdf';
import type { DevStore } from '../store';

/** The teacher's week, a child's lessons and date sheet, the teacher's papers, duties and their PDF. */
export function registerTimetableRoutes(app: Hono, store: DevStore): void {
  const sectionOf = (id: number): DevSection | undefined =>
    store.data.school.sections.find((s) => s.id === id);
  // Gives "Class 5 - A" for a known section and an empty string for an unknown one.
  const label = (id: number) => {
    const section = sectionOf(id);
    return section ? `${section.className} - ${section.sectionName}` : '';
  };

  app.get('/api/timetable/teacher/:teacherId', (c) => {
    const { teacher } = requireTeacher(c, store);
    // The id in the path gives no access by itself: it has to match the signed-in teacher.
    if (intParam(c.req.param('teacherId'), 'teacherId') !== teacher.id) {
      throw jsonError(403, 'You can only see your own timetable.');
    }
    const slots = store.data.timetable.lessons
      .filter((l) => l.teacherId === teacher.id)
      .map((l) => ({
        slotId: l.id,
        sectionId: l.sectionId,
        className: sectionOf(l.sectionId)?.className ?? '',
        sectionName: sectionOf(l.sectionId)?.sectionName ?? '',
        subjectName: l.subjectName,
        dayOfWeek: l.day,
        periodNumber: l.period,
        startTime: l.start,
        endTime: l.end,
      }));
    return c.json({ data: slots });
  });

  app.get('/api/parent-dashboard/student/:studentId/schedule', (c) => {
    const { student } = requireOwnChild(c, store, intParam(c.req.param('studentId'), 'studentId'));
    // The section is used just for its names. Lessons and papers are matched on the student's
    // sectionId, so a missing section blanks the names but keeps the lists.
    const section = sectionOf(student.sectionId);
    const { lessons, papers } = store.data.timetable;
    return c.json({
      data: {
        studentId: student.id,
        studentName: student.name,
        className: section?.className ?? '',
        sectionName: section?.sectionName ?? '',
        lessons: lessons
          .filter((l) => l.sectionId === student.sectionId)
          .map((l) => ({
            dayOfWeek: l.day,
            periodNumber: l.period,
            startTime: l.start,
            endTime: l.end,
            subjectName: l.subjectName,
            teacherName: l.teacherName ?? null,
          })),
        papers: papers
          .filter((p) => p.sectionId === student.sectionId)
          .map((p) => ({
            examId: p.examId,
            examName: p.examName,
            examTypeName: p.examTypeName,
            subjectName: p.subjectName,
            examDate: p.examDate ?? null,
            startTime: p.startTime ?? null,
            endTime: p.endTime ?? null,
            totalMarks: p.totalMarks,
          })),
      },
    });
  });

  /** The papers a teacher is concerned with: their own subjects, and every paper of the sections they lead. */
  const papersOf = (teacher: DevTeacher) =>
    store.data.timetable.papers.flatMap((p) => {
      // Section and subject must match in the same entry: teaching Mathematics in 5 - A gives no
      // right to the Mathematics paper of 5 - B. The subject is matched by its name.
      const canSubmit = teacher.subjects.some(
        (s) => s.sectionId === p.sectionId && s.subjectName === p.subjectName,
      );
      // An unknown section gives undefined here, which does not equal the teacher's id, so the
      // flag is false.
      const canConfirm = sectionOf(p.sectionId)?.classTeacherId === teacher.id;
      // Returning an empty list makes flatMap drop the paper, so filtering and adding the flags
      // happen in one pass. A paper can carry both flags.
      return canSubmit || canConfirm ? [{ paper: p, canSubmit, canConfirm }] : [];
    });

  // Turns duties into the papers they belong to, joined by examId and kept in duty order. A duty
  // whose paper is not found is left out.
  const dutiesOf = (teacher: DevTeacher) =>
    store.data.timetable.duties.flatMap((d) => {
      const paper = store.data.timetable.papers.find((p) => p.examId === d.examId);
      return d.teacherId === teacher.id && paper ? [paper] : [];
    });

  // The list of papers itself ("/api/exams/mine") is served with the marks, in routes/exams.ts.

  app.get('/api/exam-duties/mine', (c) => {
    const { teacher } = requireTeacher(c, store);
    const data = dutiesOf(teacher).map((p) => ({
      examId: p.examId,
      date: p.examDate ?? null,
      startTime: p.startTime ?? null,
      endTime: p.endTime ?? null,
      className: sectionOf(p.sectionId)?.className ?? '',
      sectionName: sectionOf(p.sectionId)?.sectionName ?? '',
      subjectName: p.subjectName,
      examName: p.examName,
    }));
    return c.json({ data });
  });

  app.get('/api/exams/mine/timetable/pdf', async (c) => {
    const { teacher } = requireTeacher(c, store);
    // Papers and duties become the same row type here. A paper for which the teacher is both
    // subject and class teacher is labelled "Subject teacher", since canSubmit is tested first.
    const bytes = await examTimetablePdf({
      schoolName: store.data.school.schoolName,
      branchName: store.data.school.branchName,
      teacherName: teacher.name,
      papers: papersOf(teacher).map(({ paper, canSubmit }) => ({
        ...row(paper),
        className: label(paper.sectionId),
        role: canSubmit ? 'Subject teacher' : 'Class teacher',
      })),
      duties: dutiesOf(teacher).map((paper) => ({
        ...row(paper),
        className: label(paper.sectionId),
        role: '',
      })),
    });
    // slice copies the bytes into a buffer of exactly their length. Without it, .buffer could
    // expose a larger buffer of which the document is just a part.
    return c.body(bytes.slice().buffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'attachment; filename="my_exam_timetable.pdf"',
    });
  });
}

/**
 * A row without a date is a paper not yet scheduled. role is empty for duties, whose table has no
 * such column.
 */
interface PdfRow {
  readonly date?: string;
  readonly time: string;
  readonly className: string;
  readonly subjectName: string;
  readonly examName: string;
  readonly role: string;
}

/**
 * className and role are left to the caller: one needs a section lookup, the other depends on
 * which table the row goes into.
 */
function row(paper: DevExamPaper): Omit<PdfRow, 'className' | 'role'> {
  // The time stays empty unless both ends are known, so half a range is not printed.
  return {
    date: paper.examDate,
    time: paper.startTime && paper.endTime ? `${clock(paper.startTime)} - ${clock(paper.endTime)}` : '',
    subjectName: paper.subjectName,
    examName: paper.examName,
  };
}

function clock(time: string): string {
  const hour = Number(time.slice(0, 2));
  // hour % 12 is 0 at midnight and noon, and || turns that into 12: "00:30:00" gives 12:30 AM,
  // "12:00:00" gives 12:00 PM and "13:05:00" gives 1:05 PM.
  return `${hour % 12 || 12}:${time.slice(3, 5)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Starts with Sunday because getDay returns 0 for it.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dayText(iso: string | undefined): string {
  if (!iso) return 'To be announced';
  const [y, m, d] = iso.split('-').map(Number);
  // Built from its parts, the date is in local time. Parsing the text directly would mean midnight
  // UTC, which is the day before in zones west of it. "2026-03-09" gives "Mon 9 Mar 2026".
  const date = new Date(y, m - 1, d);
  return `${weekdays[date.getDay()]} ${d} ${months[m - 1]} ${y}`;
}

/** By date, undated last, then by class: the order a teacher reads a date sheet in. */
function byDate(a: PdfRow, b: PdfRow): number {
  // Two undated rows count as equal here and go on to the class comparison. The dates are ISO
  // text, so < orders them by time.
  if (a.date !== b.date) {
    if (!a.date) return 1;
    if (!b.date) return -1;
    return a.date < b.date ? -1 : 1;
  }
  return a.className.localeCompare(b.className);
}

/** An A4 document with the school's heading and one table each for the papers and the duties. */
export async function examTimetablePdf(input: {
  schoolName: string;
  branchName: string;
  teacherName: string;
  papers: readonly PdfRow[];
  duties: readonly PdfRow[];
}): Promise<Uint8Array> {
  const sheet = await PdfSheet.create(`Exam timetable - ${input.teacherName}`, input.schoolName, 40);
  // Each column pairs a title with the function that takes its text from a row, so measuring and
  // drawing use the same source.
  const columns: readonly { title: string; of: (r: PdfRow) => string }[] = [
    { title: 'Date', of: (r) => dayText(r.date) },
    { title: 'Time', of: (r) => r.time },
    { title: 'Class', of: (r) => r.className },
    { title: 'Subject', of: (r) => r.subjectName },
    { title: 'Exam', of: (r) => r.examName },
  ];
  const role = { title: 'Role', of: (r: PdfRow) => r.role };
  /** Each column starts after the widest entry of the one before it. */
  const layout = (cols: typeof columns, rows: readonly PdfRow[]) => {
    // With widest entries of 50 and 80, the columns start at 0, 64 and 158, since 14 is added
    // after each one.
    let x = 0;
    return cols.map((col) => {
      const at = x;
      // Titles are measured in bold because they are drawn in bold. The size 9 must match the
      // write calls in table, or columns could overlap. With no rows, the title alone sets the
      // width.
      const widest = Math.max(
        sheet.bold.widthOfTextAtSize(col.title, 9),
        ...rows.map((r) => sheet.regular.widthOfTextAtSize(winAnsi(col.of(r)), 9)),
      );
      x += widest + 14;
      return { ...col, x: at };
    });
  };

  sheet.write(input.schoolName, 0, 16, sheet.bold);
  // PDF coordinates grow upwards, so subtracting moves down the page.
  sheet.y -= 18;
  sheet.write(input.branchName, 0, 10);
  sheet.y -= 26;
  sheet.write(`Exam timetable of ${input.teacherName}`, 0, 13, sheet.bold);
  sheet.y -= 16;
  sheet.write(`Prepared on ${dayText(isoDay(new Date()))}`, 0, 9);
  sheet.y -= 28;

  const table = (title: string, rows: readonly PdfRow[], withRole: boolean) => {
    // Requests room before the title is drawn. Title and header take 18 + 4 + 12 = 34, so 60 also
    // covers a first row of 14.
    sheet.need(60);
    sheet.write(title, 0, 12, sheet.bold);
    sheet.y -= 18;
    const cols = layout(withRole ? [...columns, role] : columns, rows);
    for (const col of cols) sheet.write(col.title, col.x, 9, sheet.bold);
    sheet.y -= 4;
    sheet.rule();
    sheet.y -= 12;
    if (rows.length === 0) {
      sheet.write('None.', 0, 9);
      sheet.y -= 14;
    }
    // Sorts a copy, because sort works in place and the rows belong to the caller.
    for (const r of [...rows].sort(byDate)) {
      // The 14 requested matches the step down after the row; change both together.
      sheet.need(14);
      for (const col of cols) sheet.write(col.of(r), col.x, 9);
      sheet.y -= 14;
    }
    sheet.y -= 16;
  };
  table('My papers', input.papers, true);
  table('My invigilation duties', input.duties, false);
  return sheet.save();
}
