import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../core/failure-text';
import { ReportSelection } from '../../core/report-period';
import { useContainer } from '../../core/state';
import type { ClassTeacherSection } from '../teacher';
import type { AttendanceRegister, AttendanceRegisterLine } from './attendance-models';
import { attendanceRepositoryProvider } from './attendance-repository';

/** The rate under which a student counts as weak. */
export const weakRateThreshold = 75;

/** The fewest days any student of the register has without a mark; 0 without students. */
export function classNotMarkedCount(register: AttendanceRegister): number {
  return register.students.length === 0 ? 0 : Math.min(...register.students.map((s) => s.notMarked));
}

/** Students with a rate below 75; students without a rate are not counted. */
export function belowThresholdCount(register: AttendanceRegister): number {
  return register.students.filter((s) => s.counts.rate !== undefined && s.counts.rate < weakRateThreshold)
    .length;
}

/** The weakest first; a student without a rate comes after every rated one. */
export function studentsWeakestFirst(register: AttendanceRegister): AttendanceRegisterLine[] {
  const key = (s: AttendanceRegisterLine) => s.counts.rate ?? 101;
  return [...register.students].sort((a, b) => key(a) - key(b));
}

export interface SectionReportView {
  readonly register?: AttendanceRegister;
  readonly loading: boolean;
  readonly error?: string;
}

/**
 * The section report's own state: the section and period shown and the last register. Loads
 * overlap on quick changes; only the last one started is applied, and none after the screen goes.
 */
export function useSectionReport(
  sections: readonly ClassTeacherSection[],
  initialSection?: ClassTeacherSection,
) {
  const container = useContainer();
  const [section, setSection] = useState<ClassTeacherSection | undefined>(
    () => initialSection ?? sections[0],
  );
  const [selection, setSelection] = useState(() => ReportSelection.initial('month'));
  const [view, setView] = useState<SectionReportView>({ loading: true });
  const request = useRef(0);
  const alive = useRef(true);

  const load = useCallback(
    async (shown: ClassTeacherSection | undefined, period: ReportSelection): Promise<void> => {
      if (!shown) {
        setView((v) => ({ ...v, loading: false }));
        return;
      }
      const mine = ++request.current;
      setView((v) => ({ register: v.register, loading: true }));
      try {
        const register = await container
          .read(attendanceRepositoryProvider)
          .getSectionRegister(shown.sectionId, period);
        if (!alive.current || mine !== request.current) return;
        setView({ register, loading: false });
      } catch (error) {
        if (!alive.current || mine !== request.current) return;
        setView((v) => ({
          register: v.register,
          loading: false,
          error: failureText(error, ''),
        }));
      }
    },
    [container],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    void load(section, selection);
  }, [load, section, selection]);

  return {
    section,
    selection,
    ...view,
    selectSection: setSection,
    select: setSelection,
    reload: () => load(section, selection),
  };
}
