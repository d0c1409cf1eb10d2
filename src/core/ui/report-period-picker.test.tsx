// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render';
import { ReportSelection } from '../report-period';
import { ReportPeriodPicker } from './report-period-picker';

beforeEach(() => {
  // Only `Date` is faked; timeouts and other timers still run in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 May 2026, 9:00 local time; the chip states expected below
  // hold for this date.
  vi.setSystemTime(new Date(2026, 4, 10, 9, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ReportPeriodPicker week chips', () => {
  it('mark the chosen week as checked and the weeks not begun as disabled, as strings', () => {
    renderScreen(<ReportPeriodPicker selection={ReportSelection.initial('week')} onChange={() => {}} />);
    const chips = screen.getAllByRole('radio');
    // The second chip is the chosen week. Comparing strings matters: an attribute left out would
    // read as null, not 'false'.
    expect(chips.map((chip) => chip.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(chips.map((chip) => chip.getAttribute('aria-disabled'))).toEqual([
      'false',
      'false',
      'true',
      'true',
    ]);
  });

  it('pass the chosen week on, and nothing for a week not begun', () => {
    const onChange = vi.fn();
    renderScreen(<ReportPeriodPicker selection={ReportSelection.initial('week')} onChange={onChange} />);
    const chips = screen.getAllByRole('radio');
    fireEvent.click(chips[3]);
    // Checked before the next click, so the single call counted below can only come from the first
    // chip.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(chips[0]);
    expect(onChange).toHaveBeenCalledTimes(1);
    // Weeks count from 0, so the first chip passes on week 0.
    expect(onChange.mock.calls[0][0].week).toBe(0);
  });
});
