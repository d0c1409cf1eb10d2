// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InEnglish } from '../../test/render';
import { AttendanceCounts, AttendanceMonthLine, attendanceColors } from './attendance-models';
import { AttendanceMonthList, AttendanceRateCard } from './attendance-report-blocks';

// Unmounts what the previous test rendered. The lookups by test id throw on more than one match,
// so a card left in the document would break the next test.
afterEach(cleanup);

/**
 * Keeps `marked` equal to the sum of the four counts: 17 + 2 + 1 is 20, plus the absences. The
 * rate is passed in separately and is not derived from them, so a test can pick any rate.
 */
const counts = (rate: number | undefined, absent = 0) =>
  new AttendanceCounts({ present: 17, absent, late: 2, leave: 1, marked: 20 + absent, rate });

describe('AttendanceRateCard', () => {
  it('shows the rate rounded in the ring and with its decimal in the title', () => {
    render(<AttendanceRateCard counts={counts(85.5)} schoolDays={21} notMarked={0} caption="May 2026" />, {
      wrapper: InEnglish,
    });
    expect(screen.getByTestId('rate-ring-value').textContent).toBe('86');
    // The invisible characters around the rate are the left-to-right isolate and its closing mark.
    // They are part of the text content, so an expectation without them would not match.
    expect(screen.getByText('Attendance \u206685.5%\u2069')).toBeTruthy();
    expect(screen.getByText('21 school days')).toBeTruthy();
    expect(screen.getByText('May 2026')).toBeTruthy();
  });

  it('without a rate shows a dash, an empty arc and the muted colour', () => {
    render(<AttendanceRateCard counts={counts(undefined)} schoolDays={1} notMarked={3} caption="" />, {
      wrapper: InEnglish,
    });
    const value = screen.getByTestId('rate-ring-value');
    expect(value.textContent).toBe('—');
    expect(value.getAttribute('fill')).toBe(attendanceColors.onSurfaceVariant);
    // The space after the zero matters: a dash such as "0.5 182" starts with 0 too, but would not
    // pass.
    expect(screen.getByTestId('rate-ring-arc').getAttribute('stroke-dasharray')?.startsWith('0 ')).toBe(true);
    expect(screen.getByText('1 school day · 3 not marked')).toBeTruthy();
  });
});

describe('AttendanceMonthList', () => {
  it('runs from the last month to the first, with absences only where there are some', () => {
    render(
      <AttendanceMonthList
        months={[
          new AttendanceMonthLine('Mar 2026', counts(92)),
          new AttendanceMonthLine('Apr 2026', counts(undefined)),
          new AttendanceMonthLine('May 2026', counts(70.25, 3)),
        ]}
      />,
      { wrapper: InEnglish },
    );
    // Input runs March to May and the rows come out May to March. 70.25 is shown with one decimal
    // as 70.3, and the two months with zero absences get no suffix.
    expect(screen.getAllByTestId('attendance-month-row').map((row) => row.textContent)).toEqual([
      'May 2026\u206670.3%\u2069 · 3 Absent',
      'Apr 2026\u2066—\u2069',
      'Mar 2026\u206692%\u2069',
    ]);
  });
});
