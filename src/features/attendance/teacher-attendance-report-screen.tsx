/*
 * Shows how one section attended over a chosen period. The section hook supplies the selection,
 * the loading and error state and the register; the screen turns these into one body below the
 * pickers. For a register that body is a card of totals, the months when a year is chosen, and
 * then one card per student, or a single line when nothing was marked.
 */
import { Fragment, type ReactNode } from 'react';
import { ltrIsolate } from '../../core/bidi';
import { periodCaption } from '../../core/report-period';
import { ReportPeriodPicker } from '../../core/ui/report-period-picker';
import { Screen } from '../../core/ui/screen';
import { FailureText, LoadingState } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import type { ClassTeacherSection } from '../teacher';
import {
  type AttendanceRegister,
  type AttendanceRegisterLine,
  attendanceRateColor,
} from './attendance-models';
import { AttendanceMonthList, AttendanceRateCard } from './attendance-report-blocks';
import {
  belowThresholdCount,
  classNotMarkedCount,
  studentsWeakestFirst,
  useSectionReport,
} from './section-report';
import { SectionSelect } from './section-select';
import './teacher-attendance-report-screen.css';
import { ServerText } from '../../core/ui/server-text';

function StudentCard({ line, l10n }: { line: AttendanceRegisterLine; l10n: AppLocalizations }) {
  const c = line.counts;
  // These texts also serve as React keys below, so no two of them may be equal; the differing
  // labels keep them apart even when the counts match.
  const parts = [
    l10n.attendanceRoll(line.rollNumber),
    `${l10n.attendanceAbsent} ${c.absent}`,
    `${l10n.attendanceLate} ${c.late}`,
    `${l10n.attendanceLeave} ${c.leave}`,
  ];
  return (
    <div className="attendance-card report-student" data-testid="report-student">
      <div className="report-student-text">
        <div className="report-student-name">
          <ServerText text={line.studentName} />
        </div>
        <div className="report-student-counts">
          {/* Where the line wraps, a label keeps its number and the separator ends the line. */}
          {parts.map((part, i) => (
            <Fragment key={part}>
              {i > 0 && ' '}
              <span className="report-student-count">{i < parts.length - 1 ? `${part} ·` : part}</span>
            </Fragment>
          ))}
        </div>
      </div>
      <strong className="report-student-rate" style={{ color: attendanceRateColor(c.rate) }}>
        {ltrIsolate(c.rateText)}
      </strong>
    </div>
  );
}

function RegisterBody({
  register,
  period,
  l10n,
}: {
  register: AttendanceRegister;
  /**
   * Only 'year' changes the layout: it adds the month list, and then only when the register holds
   * at least two months.
   */
  period: 'week' | 'month' | 'year';
  l10n: AppLocalizations;
}) {
  const below = belowThresholdCount(register);
  const named = periodCaption(register.label, register.span, l10n.languageCode);
  // The number of students below the threshold goes on a second line of the caption. When it is 0
  // the line is left out, so the caption is just the named period.
  const caption = below > 0 ? `${named}\n${l10n.attendanceBelow75(below)}` : named;
  // The rate card is shown even when no mark was recorded; a marked total of 0 replaces only the
  // student cards with a short note.
  return (
    <>
      <AttendanceRateCard
        counts={register.totals}
        schoolDays={register.schoolDays}
        notMarked={classNotMarkedCount(register)}
        caption={caption}
      />
      {period === 'year' && register.months.length >= 2 && <AttendanceMonthList months={register.months} />}
      {register.totals.marked !== 0 ? (
        studentsWeakestFirst(register).map((line, i) => (
          // Names and roll numbers may repeat; the order is fixed for one answer.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on every answer
          <StudentCard key={i} line={line} l10n={l10n} />
        ))
      ) : (
        <p className="report-centred">{l10n.attendanceNothingRecorded}</p>
      )}
    </>
  );
}

/** The register of a section the teacher leads, over a week, a month or the year. */
export function TeacherAttendanceReportScreen({
  sections,
  initialSection,
}: {
  sections: readonly ClassTeacherSection[];
  initialSection?: ClassTeacherSection;
}) {
  const l10n = useL10n();
  const report = useSectionReport(sections, initialSection);

  // The order of these checks matters. A missing section comes first, since there is nothing to
  // load for it, and loading comes before error and register, so that neither is shown during a
  // new request. If no case applies, the body stays empty.
  let body: ReactNode = null;
  if (!report.section) body = <p className="report-centred">{l10n.attendanceNoSection}</p>;
  else if (report.loading) body = <LoadingState />;
  else if (report.error !== undefined)
    body = (
      <p className="report-centred" role="alert">
        <FailureText text={report.error} />
      </p>
    );
  else if (report.register)
    body = <RegisterBody register={report.register} period={report.selection.period} l10n={l10n} />;

  // The pickers stand outside the body, so the section and period can still be changed while a
  // report is loading or has failed. The section choice appears only when there is more than one
  // to choose from.
  return (
    <Screen title={l10n.attendanceReportTitle} onRefresh={report.reload} testId="attendance-report-screen">
      <div className="attendance-report">
        {sections.length > 1 && (
          <div className="report-section-row">
            <SectionSelect sections={sections} selected={report.section} onSelect={report.selectSection} />
          </div>
        )}
        <ReportPeriodPicker selection={report.selection} onChange={report.select} />
        {body}
      </div>
    </Screen>
  );
}
