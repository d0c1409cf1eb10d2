import { int, isJsonMap, JsonFormatError, type JsonMap, textForm } from '../../core/json';
import { parseLocalTime } from '../../core/pretty-date';
import { ImmutableRecord } from '../../core/record';
import { type DaySpan, readPeriodSpan } from '../../core/report-period';
import type { AppLocalizations } from '../../l10n/app-localizations';

/** The attendance of one student on one day; the order is the members' index. */
export type AttendanceStatus = 'present' | 'absent' | 'leave' | 'late' | 'unmarked';

const wireStatuses = ['present', 'absent', 'leave', 'late'] as const;

export const AttendanceStatus = {
  values: ['present', 'absent', 'leave', 'late', 'unmarked'] as readonly AttendanceStatus[],

  /** Exact, case-sensitive match of the four wire values; anything else is unmarked. */
  fromWire(value: unknown): AttendanceStatus {
    if (value === null || value === undefined) return 'unmarked';
    const form = textForm(value);
    return wireStatuses.find((s) => s === form) ?? 'unmarked';
  },

  label(status: AttendanceStatus, l10n: AppLocalizations): string {
    switch (status) {
      case 'present':
        return l10n.attendancePresent;
      case 'absent':
        return l10n.attendanceAbsent;
      case 'leave':
        return l10n.attendanceLeave;
      case 'late':
        return l10n.attendanceLate;
      case 'unmarked':
        return l10n.attendanceNotMarked;
    }
  },
} as const;

/** The statuses a teacher can set, in the order of the marking buttons. */
export const markableStatuses: readonly Exclude<AttendanceStatus, 'unmarked'>[] = [
  'present',
  'late',
  'leave',
  'absent',
];

/** Theme colours as CSS values, so light and dark themes both apply. */
export const attendanceColors = {
  primary: 'var(--ion-color-primary)',
  error: 'var(--ion-color-danger)',
  tertiary: 'var(--ion-color-tertiary, var(--ion-color-secondary))',
  onSurfaceVariant: 'var(--ion-color-medium, var(--ion-text-color))',
  // Status colours of the theme, dark enough on the light page and light enough on the dark
  // one for text (4.5:1, also on their own tints).
  orange700: 'var(--velmo-status-orange)',
  green: 'var(--velmo-status-green)',
  blue: 'var(--velmo-status-blue)',
  orange: 'var(--velmo-status-orange)',
} as const;

/** The colours of the marking screen. */
export function markingColor(status: AttendanceStatus): string {
  switch (status) {
    case 'present':
      return attendanceColors.green;
    case 'absent':
      return attendanceColors.error;
    case 'leave':
      return attendanceColors.blue;
    case 'late':
      return attendanceColors.orange;
    case 'unmarked':
      return attendanceColors.onSurfaceVariant;
  }
}

/** The colours of the reports. */
export function reportColor(status: AttendanceStatus): string {
  switch (status) {
    case 'present':
      return attendanceColors.primary;
    case 'absent':
      return attendanceColors.error;
    case 'leave':
      return attendanceColors.tertiary;
    case 'late':
      return attendanceColors.orange700;
    case 'unmarked':
      return attendanceColors.onSurfaceVariant;
  }
}

/** A colour with the given opacity (0..1), for tints and tracks. */
export function tint(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}

/** The colour of a rate in percent; the thresholds are inclusive. */
export function attendanceRateColor(rate: number | undefined): string {
  if (rate === undefined) return attendanceColors.onSurfaceVariant;
  if (rate >= 90) return attendanceColors.primary;
  if (rate >= 75) return attendanceColors.orange700;
  return attendanceColors.error;
}

/** The text of any JSON value; "" when missing or null. */
function anyText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** One row of a section's roster on one day. */
export class AttendanceRosterEntry {
  constructor(
    readonly studentId: number,
    readonly studentName: string,
    readonly rollNumber: string,
    readonly status: AttendanceStatus,
  ) {}

  /** Lenient: every value is turned into the field's kind. */
  static fromJson(json: JsonMap): AttendanceRosterEntry {
    return new AttendanceRosterEntry(
      int(json.studentId) ?? 0,
      anyText(json.studentName),
      anyText(json.rollNumber),
      AttendanceStatus.fromWire(json.status),
    );
  }

  withStatus(status: AttendanceStatus): AttendanceRosterEntry {
    return new AttendanceRosterEntry(this.studentId, this.studentName, this.rollNumber, status);
  }
}

/**
 * Readers of the register and the summary: these fail the whole read on a value of the wrong
 * kind, so a changed server answer shows as an error instead of a silently wrong report.
 */
class StrictReader {
  constructor(private readonly what: string) {}

  fail(key: string, kind: string): never {
    throw new JsonFormatError(`${this.what}: "${key}" is not ${kind}`);
  }

  text(map: JsonMap, key: string): string {
    const value = map[key];
    if (value === null || value === undefined) return '';
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  int(map: JsonMap, key: string): number {
    const value = map[key];
    if (value === null || value === undefined) return 0;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number');
    return Math.trunc(value);
  }

  list(map: JsonMap, key: string): JsonMap[] {
    const value = map[key];
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.filter(isJsonMap);
  }

  listLength(map: JsonMap, key: string): number {
    const value = map[key];
    if (value === null || value === undefined) return 0;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.length;
  }

  periodLabel(map: JsonMap): string {
    const period = map.period;
    return isJsonMap(period) ? this.text(period, 'label') : '';
  }

  periodSpan(map: JsonMap): DaySpan | undefined {
    return readPeriodSpan(map.period);
  }

  counts(value: unknown): AttendanceCounts {
    if (!isJsonMap(value)) return AttendanceCounts.empty;
    const count = (key: string) => {
      const v = value[key];
      return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
    };
    const rate = value.rate;
    if (rate !== null && rate !== undefined && (typeof rate !== 'number' || !Number.isFinite(rate))) {
      this.fail('rate', 'a number');
    }
    return new AttendanceCounts({
      present: count('present'),
      absent: count('absent'),
      late: count('late'),
      leave: count('leave'),
      marked: count('marked'),
      rate: rate ?? undefined,
    });
  }

  months(map: JsonMap): AttendanceMonthLine[] {
    return this.list(map, 'months').map(
      (m) => new AttendanceMonthLine(this.text(m, 'label'), this.counts(m.counts)),
    );
  }
}

export interface AttendanceCountsFields {
  readonly present: number;
  readonly absent: number;
  readonly late: number;
  readonly leave: number;
  /** 0 means no attendance was recorded in the period. */
  readonly marked: number;
  /** In percent, 0 to 100; the server may send none. */
  readonly rate?: number;
}

/** The counts of a student, a month or a section over a period. */
export class AttendanceCounts extends ImmutableRecord<AttendanceCountsFields>() {
  static readonly empty = new AttendanceCounts({ present: 0, absent: 0, late: 0, leave: 0, marked: 0 });

  /** "—" without a rate; whole rates without decimals, others with one ("85%", "85.4%"). */
  get rateText(): string {
    const rate = this.rate;
    if (rate === undefined) return '—';
    return Number.isInteger(rate) ? `${rate}%` : `${rate.toFixed(1)}%`;
  }
}

/** One calendar month inside a period. */
export class AttendanceMonthLine {
  constructor(
    readonly label: string,
    readonly counts: AttendanceCounts,
  ) {}
}

/** One student in a section's register. */
export class AttendanceRegisterLine {
  constructor(
    readonly studentName: string,
    readonly rollNumber: string,
    readonly counts: AttendanceCounts,
    /** The student's school days without a mark. */
    readonly notMarked: number,
  ) {}
}

/** The register of a class section over a period. */
export class AttendanceRegister {
  constructor(
    readonly label: string,
    readonly schoolDays: number,
    readonly totals: AttendanceCounts,
    readonly students: readonly AttendanceRegisterLine[],
    readonly months: readonly AttendanceMonthLine[],
    /** The days reported, when the answer names them. */
    readonly span?: DaySpan,
  ) {}

  /** Strict: a value of the wrong kind fails with a `JsonFormatError`. */
  static fromJson(json: JsonMap): AttendanceRegister {
    const r = new StrictReader('Unexpected attendance register');
    return new AttendanceRegister(
      r.periodLabel(json),
      r.listLength(json, 'schoolDays'),
      r.counts(json.totals),
      r
        .list(json, 'students')
        .map(
          (s) =>
            new AttendanceRegisterLine(
              r.text(s, 'studentName'),
              r.text(s, 'rollNumber'),
              r.counts(s.counts),
              r.int(s, 'notMarked'),
            ),
        ),
      r.months(json),
      r.periodSpan(json),
    );
  }
}

/** One day of a student. */
export class AttendanceRecord {
  constructor(
    readonly date: Date,
    readonly status: AttendanceStatus,
  ) {}
}

/** One student over a period. */
export class AttendanceSummary {
  constructor(
    readonly label: string,
    readonly schoolDays: number,
    readonly notMarked: number,
    readonly counts: AttendanceCounts,
    readonly days: readonly AttendanceRecord[],
    readonly months: readonly AttendanceMonthLine[],
    /** The days reported, when the answer names them. */
    readonly span?: DaySpan,
  ) {}

  /** Strict: a value of the wrong kind fails with a `JsonFormatError`. */
  static fromJson(json: JsonMap): AttendanceSummary {
    const r = new StrictReader('Unexpected attendance summary');
    return new AttendanceSummary(
      r.periodLabel(json),
      r.int(json, 'schoolDays'),
      r.int(json, 'notMarked'),
      r.counts(json.counts),
      r
        .list(json, 'days')
        .map(
          (d) =>
            new AttendanceRecord(
              readServerDate(r.text(d, 'date')),
              AttendanceStatus.fromWire(r.text(d, 'status')),
            ),
        ),
      r.months(json),
      r.periodSpan(json),
    );
  }
}

/**
 * An ISO 8601 date or date-time; without a zone it is local time. Missing or unreadable gives
 * 1 January 1970, local midnight.
 */
export function readServerDate(text: string): Date {
  return parseLocalTime(text) ?? new Date(1970, 0, 1);
}
