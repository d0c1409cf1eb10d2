/*
 * Serves exam results to parents and to class teachers, and lets teachers enter, submit and
 * confirm the marks behind them. A paper's marks move from pending to submitted to confirmed;
 * saving a draft with rows sends submitted marks back to pending, and confirmed marks can no
 * longer be entered. Parents reach results through requireOwnChild, teachers through the rights
 * they hold on a paper or by leading the section. The figures come from the data functions on each
 * request, and the JSON and PDF routes share the same builders, so both show the same result.
 */
import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireClassTeacherOf, requireOwnChild, requireTeacher } from '../auth';
import {
  classIdOf,
  currentYearId,
  type DevExamSession,
  type DevMark,
  type DevPaper,
  gradeOf,
  papersOfSection,
  passingPercent,
  resultCardOf,
  sectionExamResult,
  sectionFinalResult,
  sessionReadyFor,
  subjectIds,
  subjectsOfClass,
} from '../data/exams';
import type { DevSection, DevStudent, DevTeacher } from '../data/school';
import { PdfSheet } from '../pdf';
import type { DevStore } from '../store';

/** Report cards and final results for parents, marks entry for teachers, the class result. */
export function registerExamRoutes(app: Hono, store: DevStore): void {
  // These are functions, not constants, because the routes are registered once while the store can
  // be reset later. Reading store.data on each call keeps a handler from working on data that has
  // since been replaced.
  const exams = () => store.data.exams;
  const school = () => store.data.school;
  const sectionOf = (id: number): DevSection | undefined => school().sections.find((s) => s.id === id);
  const sessionOf = (id: number): DevExamSession | undefined => exams().sessions.find((s) => s.id === id);
  const yearOf = (id: number) => exams().years.find((y) => y.id === id);
  /** Last year's results carry the class the pupils were in then. */
  const classNameIn = (section: DevSection | undefined, academicYearId: number | undefined) => {
    const name = section?.className ?? '';
    if (academicYearId === undefined || academicYearId >= currentYearId) return name;
    // Only the first number in the name changes, lowered by the difference between the year ids
    // but never below 1. With a current year id of 3, "Class 5" shown for year 2 becomes "Class
    // 4", and "Class 1" stays "Class 1". A name without digits is left as it is.
    return name.replace(/\d+/, (n) => String(Math.max(1, Number(n) - (currentYearId - academicYearId))));
  };
  const pupilsOf = (sectionId: number) => school().students.filter((s) => s.sectionId === sectionId);
  // Looks first for a teacher who has this subject in this section, then for a timetable lesson of
  // the same pair, and gives null when neither exists. The match is by subject name, so the names
  // must be spelt alike in all three places.
  const teacherNameOf = (paper: DevPaper) =>
    school().teachers.find((t) =>
      t.subjects.some((s) => s.sectionId === paper.sectionId && s.subjectName === paper.subjectName),
    )?.name ??
    store.data.timetable.lessons.find(
      (l) => l.sectionId === paper.sectionId && l.subjectName === paper.subjectName,
    )?.teacherName ??
    null;

  const queryInt = (c: Context, name: string) => intParam(c.req.query(name), name);

  // ---- Parents ----

  app.get('/api/exam-sessions/student/:studentId', (c) => {
    const { student } = requireOwnChild(c, store, intParam(c.req.param('studentId'), 'studentId'));
    const section = sectionOf(student.sectionId);
    // Sessions without a paper for the child's section are left out. The newest year comes first,
    // and within a year the lowest session id. Sorting here does not disturb the store, since
    // filter has already made a new array.
    const sessions = exams()
      .sessions.filter((s) => papersOfSection(exams(), s.id, student.sectionId).length > 0)
      .sort((a, b) => b.academicYearId - a.academicYearId || a.id - b.id);
    const data = sessions.map((session) => {
      const ready = sessionReadyFor(exams(), session.id, student.sectionId);
      // The section's results are worked out only for a ready session. Otherwise row stays
      // undefined, and the percentage and passed fields below go out as null instead of showing
      // unfinished marks.
      const row = ready
        ? sectionExamResult(exams(), school(), session.id, student.sectionId).rows.find(
            (r) => r.student.id === student.id,
          )
        : undefined;
      return {
        examSessionId: session.id,
        examName: session.name,
        examTypeName: session.examTypeName,
        academicYearName: yearOf(session.academicYearId)?.name ?? '',
        currentYear: yearOf(session.academicYearId)?.current ?? false,
        className: classNameIn(section, session.academicYearId),
        ready,
        percentage: row?.percentage ?? null,
        passed: row?.passed ?? null,
      };
    });
    return c.json({ data });
  });

  /** A child's report card of a session; marks only once the school has released them. */
  const reportCardOf = (student: DevStudent, examSessionId: number) => {
    // Both the JSON and the PDF route come through here, so an exam that does not concern this
    // child gives the same 404 in both.
    const card = resultCardOf(exams(), school(), examSessionId, student);
    if (!card) throw jsonError(404, 'There is no such exam for this student.');
    const { session, published, ready, subjects, result } = card;
    const section = sectionOf(student.sectionId);
    // The session and ready flag sit beside data for the PDF route, which needs them for its
    // title, file name and 409 check. Without a result the totals are sent as 0, so a 0 here does
    // not by itself mean the child scored nothing.
    return {
      session,
      ready,
      data: {
        published,
        studentId: student.id,
        studentName: student.name,
        className: classNameIn(section, session.academicYearId),
        sectionName: section?.sectionName ?? '',
        examTypeId: session.id,
        examTypeName: session.examTypeName,
        ready,
        subjects,
        totalObtained: result?.totalObtained ?? 0,
        totalMax: result?.totalMax ?? 0,
        percentage: result?.percentage ?? 0,
      },
    };
  };

  app.get('/api/result-cards/student/:studentId', (c) => {
    const { student } = requireOwnChild(c, store, intParam(c.req.param('studentId'), 'studentId'));
    return c.json({ data: reportCardOf(student, queryInt(c, 'examSessionId')).data });
  });

  app.get('/api/result-cards/student/:studentId/pdf', async (c) => {
    const { student } = requireOwnChild(c, store, intParam(c.req.param('studentId'), 'studentId'));
    const card = reportCardOf(student, queryInt(c, 'examSessionId'));
    // The JSON route answers for an unready card too, with ready set to false, but a printed sheet
    // has no way to carry that flag, so the PDF is refused.
    if (!card.ready) throw jsonError(409, 'This report card is not ready yet.');
    const { data } = card;
    // A subject without a mark prints "-" and not 0, which would look like a real score.
    const bytes = await resultPdf({
      schoolName: school().schoolName,
      branchName: school().branchName,
      title: `Report card - ${card.session.name}`,
      studentName: student.name,
      classLine: `${data.className} - ${data.sectionName}    Roll no. ${student.rollNo}`,
      columns: ['Subject', 'Marks obtained', 'Total marks'],
      rows: data.subjects.map((s) => [
        s.subjectName,
        s.marksObtained === null ? '-' : fmt(s.marksObtained),
        fmt(s.totalMarks),
      ]),
      totals: [
        `Total: ${fmt(data.totalObtained)} / ${fmt(data.totalMax)}`,
        `Percentage: ${fmt(data.percentage)}%    Grade: ${gradeOf(data.percentage)}`,
      ],
    });
    return pdfAnswer(c, bytes, `report_card_${student.id}_${card.session.id}.pdf`);
  });

  /** A child's final result of the running year. */
  const finalOf = (student: DevStudent) => {
    // The final result is for the running year, so the section's present class name is right and
    // needs no shift through classNameIn.
    const section = sectionOf(student.sectionId);
    const result = sectionFinalResult(exams(), school(), currentYearId, student.sectionId);
    // The row is looked up only when the result is ready. Without it the subjects are an empty
    // list and the overall percent, grade, rank, class size and passed are null.
    const row = result.ready ? result.rows.find((r) => r.student.id === student.id) : undefined;
    return {
      ready: result.ready,
      data: {
        studentId: student.id,
        studentName: student.name,
        className: section?.className ?? '',
        sectionName: section?.sectionName ?? '',
        configured: result.configured,
        ready: result.ready,
        subjects: row
          ? result.subjects
              .filter((s) => row.subjectPercents.has(s.subjectId))
              .map((s) => {
                // The filter above has kept only subjects this child has a percent for, so a
                // subject missing from the child's row is left out instead of being shown as 0. A
                // percent of exactly 33 counts as passed.
                const percent = row.subjectPercents.get(s.subjectId) ?? 0;
                return {
                  subjectId: s.subjectId,
                  subjectName: s.subjectName,
                  percent,
                  grade: gradeOf(percent),
                  passed: percent >= 33,
                };
              })
          : [],
        overallPercent: row?.overallPercent ?? null,
        grade: row?.grade ?? null,
        rank: row?.rank ?? null,
        classSize: row ? result.rows.length : null,
        passed: row?.passed ?? null,
      },
    };
  };

  app.get('/api/final-results/student/:studentId', (c) => {
    const { student } = requireOwnChild(c, store, intParam(c.req.param('studentId'), 'studentId'));
    return c.json({ data: finalOf(student).data });
  });

  app.get('/api/final-results/student/:studentId/pdf', async (c) => {
    const { student } = requireOwnChild(c, store, intParam(c.req.param('studentId'), 'studentId'));
    const { ready, data } = finalOf(student);
    if (!ready) throw jsonError(409, 'The final result is not ready yet.');
    const bytes = await resultPdf({
      schoolName: school().schoolName,
      branchName: school().branchName,
      title: `Final result ${yearOf(currentYearId)?.name ?? ''}`,
      studentName: student.name,
      classLine: `${data.className} - ${data.sectionName}    Roll no. ${student.rollNo}`,
      columns: ['Subject', 'Percent', 'Grade'],
      rows: data.subjects.map((s) => [s.subjectName, `${fmt(s.percent)}%`, s.grade]),
      totals: [
        `Overall: ${fmt(data.overallPercent ?? 0)}%    Grade: ${data.grade ?? '-'}`,
        `Position: ${data.rank} of ${data.classSize}    Result: ${data.passed ? 'Pass' : 'Fail'}`,
      ],
    });
    return pdfAnswer(c, bytes, `final_result_${student.id}.pdf`);
  });

  // ---- Teachers: papers and marks ----

  /** What a teacher may do with a paper: none when it is not theirs at all. */
  const rightsOf = (teacher: DevTeacher, paper: DevPaper) => {
    // Entering marks belongs to the teacher of that subject in that section. Confirming them
    // belongs to the section's class teacher. One person may hold both rights, and then takes the
    // paper through both steps.
    const canSubmit = teacher.subjects.some(
      (s) => s.sectionId === paper.sectionId && s.subjectName === paper.subjectName,
    );
    const canConfirm = sectionOf(paper.sectionId)?.classTeacherId === teacher.id;
    // Callers rely on undefined for "no right at all": papersOf drops such papers and paperFor
    // answers 403.
    return canSubmit || canConfirm ? { canSubmit, canConfirm } : undefined;
  };
  // Pairs each paper with the teacher's rights on it, so the lists below can filter and count
  // without working the rights out again.
  const papersOf = (teacher: DevTeacher) =>
    exams().papers.flatMap((paper) => {
      const rights = rightsOf(teacher, paper);
      return rights ? [{ paper, ...rights }] : [];
    });
  // Counts as work to do only while the exam is open and the marks are pending; submitted marks
  // leave this count and join the class teacher's toConfirm count.
  const toEnter = (p: { paper: DevPaper; canSubmit: boolean }) =>
    p.canSubmit && p.paper.examStatus === 'open' && p.paper.marksStatus === 'pending';
  const toConfirm = (p: { paper: DevPaper; canConfirm: boolean }) =>
    p.canConfirm && p.paper.examStatus === 'open' && p.paper.marksStatus === 'submitted';

  app.get('/api/exam-sessions/mine/years', (c) => {
    const { teacher } = requireTeacher(c, store);
    // A paper whose session is not found puts undefined in the set, which matches no year id and
    // so adds nothing to the list.
    const mine = new Set(
      papersOf(teacher).map(({ paper }) => sessionOf(paper.examSessionId)?.academicYearId),
    );
    const data = exams()
      .years.filter((y) => mine.has(y.id))
      .sort((a, b) => b.id - a.id)
      .map((y) => ({ academicYearId: y.id, name: y.name, current: y.current }));
    return c.json({ data });
  });

  app.get('/api/exam-sessions/mine', (c) => {
    const { teacher } = requireTeacher(c, store);
    const year = c.req.query('academicYearId');
    // Leaving the year out lists the sessions of all years, while a year that is given must pass
    // intParam.
    const yearId = year === undefined ? undefined : intParam(year, 'academicYearId');
    const mine = papersOf(teacher);
    const data = exams()
      .sessions.filter((s) => yearId === undefined || s.academicYearId === yearId)
      .filter((s) => mine.some(({ paper }) => paper.examSessionId === s.id))
      .sort((a, b) => b.academicYearId - a.academicYearId || b.id - a.id)
      .map((s) => {
        const ofSession = mine.filter(({ paper }) => paper.examSessionId === s.id);
        // The classes come from all papers of the session, not just this teacher's, and the Set
        // keeps a class with several papers or sections from being listed twice.
        const classIds = [
          ...new Set(
            exams()
              .papers.filter((p) => p.examSessionId === s.id)
              .map((p) => classIdOf(p.sectionId)),
          ),
        ];
        return {
          examSessionId: s.id,
          name: s.name,
          status: s.status,
          startDate: s.startDate === '' ? null : s.startDate,
          myToEnterCount: ofSession.filter(toEnter).length,
          myToConfirmCount: ofSession.filter(toConfirm).length,
          classes: classIds.map((classId) => ({ classId })),
        };
      });
    return c.json({ data });
  });

  // The exam timetable reads this list too (without a session: the papers of sessions still
  // open), so each paper carries its times as well.
  app.get('/api/exams/mine', (c) => {
    const { teacher } = requireTeacher(c, store);
    const session = c.req.query('examSessionId');
    const sessionId = session === undefined ? undefined : intParam(session, 'examSessionId');
    // With a session id the list holds the teacher's papers of that session whatever its status.
    // Without one, only papers whose session is open remain, and a paper with an unknown session
    // drops out.
    const data = papersOf(teacher)
      .filter(({ paper }) =>
        sessionId === undefined
          ? sessionOf(paper.examSessionId)?.status === 'open'
          : paper.examSessionId === sessionId,
      )
      .map(({ paper, canSubmit, canConfirm }) => {
        const s = sessionOf(paper.examSessionId);
        const section = sectionOf(paper.sectionId);
        return {
          examId: paper.examId,
          examSessionId: paper.examSessionId,
          examName: s?.name ?? '',
          examTypeName: s?.examTypeName ?? '',
          examStatus: paper.examStatus,
          examDate: paper.examDate ?? null,
          startTime: paper.startTime ?? null,
          endTime: paper.endTime ?? null,
          classId: paper.sectionId,
          sectionId: paper.sectionId,
          className: section ? `${classNameIn(section, s?.academicYearId)} - ${section.sectionName}` : '',
          subjectId: paper.subjectId,
          subjectName: paper.subjectName,
          totalMarks: paper.totalMarks,
          marksStatus: paper.marksStatus,
          canSubmit,
          canConfirm,
        };
      });
    return c.json({ data });
  });

  const paperFor = (c: Context) => {
    // The checks run in a fixed order: the teacher's sign-in, the form of the exam id, whether the
    // paper exists (404), and whether this teacher has any right on it (403). Each route must
    // still check the particular right it needs, since either one is enough to pass here.
    const { teacher } = requireTeacher(c, store);
    const examId = intParam(c.req.param('examId'), 'examId');
    const paper = exams().papers.find((p) => p.examId === examId);
    if (!paper) throw jsonError(404, 'Exam not found.');
    const rights = rightsOf(teacher, paper);
    if (!rights) throw jsonError(403, 'This paper is not one of yours.');
    return { paper, ...rights };
  };

  app.get('/api/exams/:examId/marks', (c) => {
    const { paper } = paperFor(c);
    // The list starts from the section's pupils and not from the marks, so a pupil without a mark
    // still gets a row, with null marks and absent false. That differs from an absent pupil, who
    // has null marks and absent true.
    const data = pupilsOf(paper.sectionId).map((s) => {
      const mark = paper.marks.get(s.id);
      return {
        studentId: s.id,
        studentName: s.name,
        rollNumber: s.rollNo,
        marksObtained: mark && !mark.absent ? (mark.marksObtained ?? null) : null,
        absent: mark?.absent ?? false,
        remarks: mark?.remarks ?? null,
      };
    });
    return c.json({ data });
  });

  /** The marks of a request body, checked as the school's server checks them. */
  const readMarks = async (c: Context, paper: DevPaper): Promise<Map<number, DevMark>> => {
    // A body that is not valid JSON becomes undefined and so ends in the same 400 as a body
    // without a marks list.
    const body: unknown = await c.req.json().catch(() => undefined);
    const rows = typeof body === 'object' && body !== null ? (body as { marks?: unknown }).marks : undefined;
    if (!Array.isArray(rows)) throw jsonError(400, '"marks" must be a list.');
    const pupils = new Set(pupilsOf(paper.sectionId).map((s) => s.id));
    // Rows are gathered here and the paper is not touched. A bad row throws before the caller
    // writes anything, so a request is saved whole or not at all. If a pupil appears twice, the
    // later row wins.
    const result = new Map<number, DevMark>();
    for (const row of rows) {
      if (typeof row !== 'object' || row === null)
        throw jsonError(400, 'Each row of marks must be an object.');
      const { studentId, marksObtained, absent, remarks } = row as Record<string, unknown>;
      if (typeof studentId !== 'number' || !pupils.has(studentId))
        throw jsonError(400, `Student ${String(studentId)} does not sit this paper.`);
      if (remarks !== undefined && remarks !== null && typeof remarks !== 'string')
        throw jsonError(400, 'Remarks must be text.');
      if (absent !== undefined && typeof absent !== 'boolean')
        throw jsonError(400, '"absent" must be true or false.');
      // For an absent pupil the row is accepted without looking at marksObtained, and any number
      // sent along is dropped.
      if (absent === true) {
        result.set(studentId, { absent: true, remarks: (remarks as string | null | undefined) ?? null });
        continue;
      }
      if (typeof marksObtained !== 'number' || !Number.isFinite(marksObtained))
        throw jsonError(400, 'Each row needs marks or Absent.');
      // Both ends are allowed, and so are fractions: on a paper of 50, the marks 0, 37.5 and 50
      // pass while 50.5 is refused.
      if (marksObtained < 0 || marksObtained > paper.totalMarks)
        throw jsonError(400, `Marks must be between 0 and ${paper.totalMarks}.`);
      result.set(studentId, {
        marksObtained,
        absent: false,
        remarks: (remarks as string | null | undefined) ?? null,
      });
    }
    return result;
  };

  // Shared by draft and submit, so both follow the same lock. Submitted marks may still be changed
  // here; only a closed exam or confirmed marks stop entry.
  const checkOpenForEntry = (paper: DevPaper, canSubmit: boolean) => {
    if (!canSubmit) throw jsonError(403, 'Only the subject teacher of this paper can enter its marks.');
    if (paper.examStatus === 'closed')
      throw jsonError(409, 'This exam is closed. Its marks can no longer be changed.');
    if (paper.marksStatus === 'confirmed') throw jsonError(409, 'These marks are confirmed and locked.');
  };

  app.patch('/api/exams/:examId/marks/draft', async (c) => {
    const { paper, canSubmit } = paperFor(c);
    checkOpenForEntry(paper, canSubmit);
    const marks = await readMarks(c, paper);
    // A draft is merged into the stored marks, so pupils left out of the request keep what they
    // had. An empty list changes neither the marks nor the status.
    for (const [id, mark] of marks) paper.marks.set(id, mark);
    // Changed marks go back to their teacher's hands until submitted again.
    if (marks.size > 0) paper.marksStatus = 'pending';
    return c.json({
      message: 'Draft saved.',
      data: { examId: paper.examId, marksStatus: paper.marksStatus },
    });
  });

  app.post('/api/exams/:examId/marks/submit', async (c) => {
    const { paper, canSubmit } = paperFor(c);
    checkOpenForEntry(paper, canSubmit);
    const marks = await readMarks(c, paper);
    // A pupil is missing only when neither this request nor an earlier draft has a row for them;
    // an absent row counts as present here. With 30 pupils, 28 drafted and 1 more sent, 1 is
    // missing and the submit is refused. The count comes before the writing, so a refused submit
    // leaves the paper as it was.
    const missing = pupilsOf(paper.sectionId).filter(
      (s) => !marks.has(s.id) && !paper.marks.has(s.id),
    ).length;
    if (missing > 0) throw jsonError(400, `${missing} student(s) still have no marks.`);
    for (const [id, mark] of marks) paper.marks.set(id, mark);
    // From here the paper waits for the class teacher, as confirm accepts no other status.
    paper.marksStatus = 'submitted';
    return c.json({
      message: 'Marks submitted.',
      data: { examId: paper.examId, marksStatus: paper.marksStatus },
    });
  });

  app.patch('/api/exams/:examId/marks/confirm', (c) => {
    const { paper, canConfirm } = paperFor(c);
    if (!canConfirm) throw jsonError(403, 'Only the class teacher can confirm these marks.');
    if (paper.examStatus === 'closed')
      throw jsonError(409, 'This exam is closed. Its marks can no longer be changed.');
    // This stops pending marks from skipping the submit step, and also makes a second confirm
    // answer 409.
    if (paper.marksStatus !== 'submitted') throw jsonError(409, 'Only submitted marks can be confirmed.');
    // This is the step that locks the marks: checkOpenForEntry refuses drafts and submits from now
    // on.
    paper.marksStatus = 'confirmed';
    return c.json({
      message: 'Marks confirmed.',
      data: { examId: paper.examId, marksStatus: paper.marksStatus },
    });
  });

  // ---- The class teacher's results of a section ----

  const summaryJson = (s: ReturnType<typeof sectionExamResult>['summary']) => ({
    students: s.students,
    passed: s.passed,
    failed: s.failed,
    passPercent: s.passPercent,
    classAverage: s.classAverage,
    topperName: s.topperName,
    topperPercentage: s.topperPercentage,
  });

  app.get('/api/result-cards', (c) => {
    const sectionId = queryInt(c, 'sectionId');
    // Leading the section is checked before the exam session is read, so a teacher of another
    // section learns nothing about which sessions exist.
    const { section } = requireClassTeacherOf(c, store, sectionId);
    const examSessionId = queryInt(c, 'examSessionId');
    if (!sessionOf(examSessionId)) throw jsonError(404, 'Exam session not found.');
    const result = sectionExamResult(exams(), school(), examSessionId, sectionId);
    // Holds the subject names that already have a paper. The class's subjects not in it go out as
    // missingSubjects, with an id of 0 when subjectIds does not know the name.
    const scheduled = new Set(result.papers.map((p) => p.subjectName));
    return c.json({
      data: {
        ready: result.ready,
        passingPercent,
        subjects: result.papers.map((p) => ({
          examId: p.examId,
          subjectId: p.subjectId,
          subjectName: p.subjectName,
          totalMarks: p.totalMarks,
          marksStatus: p.marksStatus,
          teacherName: teacherNameOf(p),
        })),
        missingSubjects: subjectsOfClass(section.className)
          .filter((name) => !scheduled.has(name))
          .map((name) => ({ subjectId: subjectIds[name] ?? 0, subjectName: name })),
        // Pupils' figures only once every paper is confirmed.
        students: result.ready
          ? result.rows.map((r) => ({
              studentId: r.student.id,
              studentName: r.student.name,
              rollNumber: r.student.rollNo,
              marksBySubjectId: Object.fromEntries(r.marksBySubjectId),
              totalObtained: r.totalObtained,
              totalMax: r.totalMax,
              percentage: r.percentage,
              rank: r.rank,
              passed: r.passed,
            }))
          : [],
        summary: result.ready ? summaryJson(result.summary) : null,
      },
    });
  });

  app.get('/api/final-results', (c) => {
    const sectionId = queryInt(c, 'sectionId');
    // Called for its check alone: it throws unless the signed-in teacher leads this section, and
    // its return value is not needed.
    requireClassTeacherOf(c, store, sectionId);
    const academicYearId = queryInt(c, 'academicYearId');
    if (!yearOf(academicYearId)) throw jsonError(404, 'Academic year not found.');
    const result = sectionFinalResult(exams(), school(), academicYearId, sectionId);
    // Until the result is ready the students are an empty list and the summary is null, but the
    // subjects, components and notes are still sent, so the screen can show how the result is made
    // up.
    return c.json({
      data: {
        ready: result.ready,
        passingPercent,
        subjects: result.subjects,
        students: result.ready
          ? result.rows.map((r) => ({
              studentId: r.student.id,
              studentName: r.student.name,
              rollNumber: r.student.rollNo,
              subjectPercents: Object.fromEntries(r.subjectPercents),
              overallPercent: r.overallPercent,
              rank: r.rank,
              passed: r.passed,
              grade: r.grade,
            }))
          : [],
        summary: result.ready ? summaryJson(result.summary) : null,
        components: result.components.map(({ label, weightPercent, status }) => ({
          label,
          weightPercent,
          status,
        })),
        notes: result.configured
          ? [
              'Monthly tests are not part of the final result.',
              `A pupil passes with ${passingPercent}% overall.`,
            ]
          : ['The final result has not been set up for this year.'],
      },
    });
  });
}

function fmt(value: number): string {
  // Whole numbers print bare and others with two decimals: 45 gives "45", 45.5 gives "45.50" and
  // 66.666 gives "66.67".
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

function pdfAnswer(c: Context, bytes: Uint8Array, fileName: string) {
  // A Uint8Array can be a view on part of a larger buffer, and its buffer property would then hold
  // more than the PDF. The slice copies just these bytes into a buffer of their own size.
  return c.body(bytes.slice().buffer, 200, {
    'Content-Type': 'application/pdf',
    'Content-Disposition': `attachment; filename="${fileName}"`,
  });
}

/** An A4 result sheet: the school's heading, the pupil, one table and the totals. */
async function resultPdf(input: {
  schoolName: string;
  branchName: string;
  title: string;
  studentName: string;
  classLine: string;
  columns: readonly string[];
  /**
   * Cells are matched to the column titles by position, so each row must follow the order of
   * columns.
   */
  rows: readonly (readonly string[])[];
  totals: readonly string[];
}): Promise<Uint8Array> {
  const sheet = await PdfSheet.create(`${input.title} - ${input.studentName}`, input.schoolName);

  sheet.write(input.schoolName, 0, 18, sheet.bold);
  // PDF heights count from the bottom of the page, so lowering y moves down the sheet. Each step
  // must come after the text it follows, or lines would land on each other.
  sheet.y -= 18;
  sheet.write(input.branchName, 0, 10);
  sheet.y -= 30;
  sheet.write(input.title, 0, 14, sheet.bold);
  sheet.y -= 22;
  sheet.write(input.studentName, 0, 12, sheet.bold);
  sheet.y -= 16;
  sheet.write(input.classLine, 0, 10);
  sheet.y -= 26;
  // There is a place for three columns, which is what both callers pass. A fourth would fall back
  // to 0 and print over the first.
  const columnX = [0, 260, 380];
  input.columns.forEach((title, i) => {
    sheet.write(title, columnX[i] ?? 0, 10, sheet.bold);
  });
  sheet.y -= 6;
  sheet.rule();
  sheet.y -= 16;
  for (const row of input.rows) {
    row.forEach((cell, i) => {
      sheet.write(cell, columnX[i] ?? 0, 10);
    });
    // The step comes after the whole row, since all its cells share one height.
    sheet.y -= 18;
  }
  sheet.y -= 4;
  sheet.rule();
  sheet.y -= 20;
  for (const line of input.totals) {
    sheet.write(line, 0, 11, sheet.bold);
    sheet.y -= 18;
  }
  return sheet.save();
}
