// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { JsonFormatError } from '../../core/json';
import { ReportSelection } from '../../core/report-period';
import { Container, ContainerScope } from '../../core/state';
import { ClassTeacherSection } from '../teacher';
import { AttendanceCounts, AttendanceRegister, AttendanceRegisterLine } from './attendance-models';
import { attendanceRepositoryProvider } from './attendance-repository';
import { ControlledAttendanceRepository, flush } from './attendance-testing';
import {
  belowThresholdCount,
  classNotMarkedCount,
  studentsWeakestFirst,
  useSectionReport,
} from './section-report';

// Unmounting after each test keeps its effects from running on into the next one.
afterEach(cleanup);

/**
 * The figures under test read only the rate from this object, so the status counts can stay 0
 * although marked is 10.
 */
const counts = (rate?: number, marked = 10) =>
  new AttendanceCounts({ present: 0, absent: 0, late: 0, leave: 0, marked, rate });
/**
 * The rate has no default: a student without one must be written with an explicit undefined.
 */
const line = (name: string, rate: number | undefined, notMarked = 0) =>
  new AttendanceRegisterLine(name, '', counts(rate), notMarked);
const registerOf = (label: string, ...students: AttendanceRegisterLine[]) =>
  new AttendanceRegister(label, 20, counts(90), students, []);

describe('register figures', () => {
  it('counts students below 75%: 74.9 is, 75 and no rate are not', () => {
    // Students a (74.9) and d (10) have a rate under 75. The comparison is strict, which leaves
    // out b at exactly 75, and c has no rate to compare.
    const r = registerOf('x', line('a', 74.9), line('b', 75), line('c', undefined), line('d', 10));
    expect(belowThresholdCount(r)).toBe(2);
  });

  it('lists the weakest first and students without a rate last, leaving the register as it was', () => {
    // The sort keys are 101, 100, 40 and 80: a missing rate becomes 101, one above a full 100, and
    // so sorts last.
    const r = registerOf('x', line('none', undefined), line('high', 100), line('low', 40), line('mid', 80));
    expect(studentsWeakestFirst(r).map((s) => s.studentName)).toEqual(['low', 'mid', 'high', 'none']);
    // Array sort works in place, so this fails if the function stops copying the list first.
    expect(r.students.map((s) => s.studentName)).toEqual(['none', 'high', 'low', 'mid']);
  });

  // One student without gaps is enough to bring the class figure to 0, as in 3, 0, 5. The empty
  // list has its own row because Math.min without arguments gives Infinity, not 0.
  it.each([
    ['the fewest days any student lacks', [line('a', 90, 3), line('b', 90, 0), line('c', 90, 5)], 0],
    ['all students lacking days', [line('a', 90, 3), line('b', 90, 2)], 2],
    ['no students', [], 0],
  ])('class not-marked count: %s', (_, students, expected) => {
    expect(classNotMarkedCount(registerOf('x', ...students))).toBe(expected);
  });
});

/**
 * Shared constants, so that a test can check by identity which section the hook holds.
 */
const sectionA = new ClassTeacherSection(51, 'A', 5, 'Class 5', 2026);
const sectionB = new ClassTeacherSection(52, 'B', 5, 'Class 5', 2026);

/**
 * Mounts the hook over a repository whose requests stay open until the test answers them. The
 * container and repository are new for each call, so the recorded requests belong to one test.
 */
function renderReport(sections: ClassTeacherSection[], initial?: ClassTeacherSection) {
  const repository = new ControlledAttendanceRepository();
  const container = new Container([attendanceRepositoryProvider.overrideWith(() => repository)]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={container}>{children}</ContainerScope>
  );
  const hook = renderHook(() => useSectionReport(sections, initial), { wrapper });
  return { repository, hook };
}

describe('section report state', () => {
  it('opens on the given section and the current month', async () => {
    const { repository, hook } = renderReport([sectionA, sectionB], sectionB);
    await act(flush);
    expect(hook.result.current.section).toBe(sectionB);
    // Section 52 shows that the given section wins over the first in the list, and the single
    // entry that mounting loads once.
    expect(repository.registers.map((c) => [c.args.sectionId, c.args.selection.period])).toEqual([
      [52, 'month'],
    ]);
    // Nobody has answered the request yet.
    expect(hook.result.current.loading).toBe(true);
  });

  it('without sections stops loading and asks for nothing', async () => {
    const { repository, hook } = renderReport([]);
    await act(flush);
    // The first element of an empty list is undefined, and the load then returns before it reaches
    // the repository.
    expect(hook.result.current).toMatchObject({ section: undefined, loading: false });
    expect(repository.registers).toEqual([]);
  });

  it('applies only the load started last', async () => {
    const { repository, hook } = renderReport([sectionA, sectionB]);
    await act(flush);
    // Each change gets its own act and flush so that its effect runs. Made together, the two
    // changes would be batched into one render and send one request instead of two.
    act(() => hook.result.current.select(ReportSelection.initial('year')));
    await act(flush);
    act(() => hook.result.current.selectSection(sectionB));
    await act(flush);
    const [first, year, sectionBYear] = repository.registers;
    expect(sectionBYear.args).toMatchObject({ sectionId: 52, selection: { period: 'year' } });
    // The newest request is answered first, then the older ones, one with a success and one with a
    // failure, so both stale checks in the hook are passed through. The counter stands at 3, and
    // answers 1 and 2 are dropped.
    await act(async () => {
      sectionBYear.resolve(registerOf('B year'));
      await flush();
      year.resolve(registerOf('A year'));
      first.reject(new ApiException('late'));
      await flush();
    });
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.error).toBeUndefined();
    expect(hook.result.current.register?.label).toBe('B year');
  });

  it.each([
    [
      'a REST failure by its message',
      new ApiException('You are not the class teacher of this section.'),
      'You are not the class teacher of this section.',
    ],
    [
      'another failure by its own text',
      new JsonFormatError('Unexpected attendance register'),
      'Unexpected attendance register',
    ],
  ])('shows %s; a pull retries', async (_, failure, message) => {
    const { repository, hook } = renderReport([sectionA]);
    // The first flush lets the load reach its wait for the repository, the second carries the
    // failure into the state.
    await act(async () => {
      await flush();
      repository.registers[0].reject(failure);
      await flush();
    });
    // The hook gives failureText an empty prefix, so the message stands with nothing in front of
    // it.
    expect(hook.result.current).toMatchObject({ loading: false, error: message });
    await act(async () => {
      // The reload calls the repository before its first wait, so the second request already
      // exists on the next line. Awaiting the reload before answering it would hang.
      const pulled = hook.result.current.reload();
      repository.registers[1].resolve(registerOf('May 2026'));
      await pulled;
    });
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.error).toBeUndefined();
    expect(hook.result.current.register?.label).toBe('May 2026');
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const { repository, hook } = renderReport([sectionA]);
    await act(flush);
    // The hook returns a new object on each render, so finding this same one at the end means that
    // no render followed the late answer.
    const last = hook.result.current;
    hook.unmount();
    repository.registers[0].resolve(registerOf('late'));
    await flush();
    expect(hook.result.current).toBe(last);
  });
});
