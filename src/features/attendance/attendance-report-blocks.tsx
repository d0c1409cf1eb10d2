/*
 * Draws the report parts that show attendance rates: a card with a ring, the day totals and four
 * counts, and a list of months with bars. Both take ready-made counts as props and neither loads
 * nor keeps anything. A rate goes through the same two steps in each: `share` turns it into a
 * drawn length, and `attendanceRateColor` picks the colour. A missing rate therefore gives an
 * empty bar and a neutral colour instead of an error.
 */
import { ltrIsolate } from '../../core/bidi';
import { monthLineLabel } from '../../core/report-period';
import { useL10n } from '../../l10n/app-localizations';
import {
  type AttendanceCounts,
  type AttendanceMonthLine,
  attendanceColors,
  attendanceRateColor,
  tint,
} from './attendance-models';
import './attendance-report-blocks.css';

const ringSize = 64;
const ringStroke = 6;
/**
 * A stroke is centred on its circle, so half its width lies outside the radius. With 64 and 6 the
 * radius is 29, and the outer edge at 32 just touches the box without being cut.
 */
const ringRadius = (ringSize - ringStroke) / 2;
const ringLength = 2 * Math.PI * ringRadius;

/** A share of a whole (0..1) from a rate in percent; nothing without a rate. */
function share(rate: number | undefined): number {
  // The clamp matters because the reader of the counts accepts any finite number: 85.4 gives
  // 0.854, 120 gives 1 and -5 gives 0, so no arc or bar outgrows its track.
  return rate === undefined ? 0 : Math.min(1, Math.max(0, rate / 100));
}

/**
 * Two circles share one radius: a pale full track below and the arc above it. The arc is a single
 * dash as long as the share, about 137 of 182 at a rate of 75, and the gap of a full circumference
 * keeps the dash from repeating. SVG starts a circle at three o'clock, hence the quarter turn back
 * to the top. The ring is hidden from screen readers because the card also prints the rate as
 * text.
 */
function RateRing({ rate }: { rate: number | undefined }) {
  const color = attendanceRateColor(rate);
  // Only the label is rounded, the colour uses the exact rate: 89.6 reads "90" but keeps the
  // colour of the band below 90. "100" is the label with three characters and gets the smaller
  // font.
  const label = rate === undefined ? '—' : String(Math.round(rate));
  return (
    <svg
      className="rate-ring"
      width={ringSize}
      height={ringSize}
      viewBox={`0 0 ${ringSize} ${ringSize}`}
      aria-hidden="true"
    >
      <circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={ringRadius}
        fill="none"
        stroke={tint(color, 0.15)}
        strokeWidth={ringStroke}
      />
      <circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={ringRadius}
        fill="none"
        stroke={color}
        strokeWidth={ringStroke}
        strokeLinecap="round"
        strokeDasharray={`${ringLength * share(rate)} ${ringLength}`}
        transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
        data-testid="rate-ring-arc"
      />
      <text
        x="50%"
        y="50%"
        dominantBaseline="central"
        textAnchor="middle"
        fill={color}
        fontWeight={800}
        fontSize={label.length > 2 ? 16 : 20}
        data-testid="rate-ring-value"
      >
        {label}
      </text>
    </svg>
  );
}

function Count({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <div className="attendance-count" style={{ background: tint(color, 0.1), color }}>
      <strong>{value}</strong>
      <span className="attendance-count-label">{label}</span>
    </div>
  );
}

/** The rate ring, the rate and the counts of a period. */
export function AttendanceRateCard({
  counts,
  schoolDays,
  notMarked,
  caption,
}: {
  counts: AttendanceCounts;
  schoolDays: number;
  notMarked: number;
  caption: string;
}) {
  const l10n = useL10n();
  // Unmarked days are mentioned only when there are some, so a fully marked period shows the
  // school days alone.
  const days =
    notMarked > 0
      ? `${l10n.attendanceSchoolDays(schoolDays)} · ${l10n.attendanceNotMarkedCount(notMarked)}`
      : l10n.attendanceSchoolDays(schoolDays);
  return (
    <section className="attendance-card attendance-rate-card" data-testid="attendance-rate-card">
      <div className="attendance-rate-head">
        <RateRing rate={counts.rate} />
        <div className="attendance-rate-text">
          <div className="attendance-rate-title">{l10n.attendanceRateTitle(ltrIsolate(counts.rateText))}</div>
          {caption !== '' && <div className="attendance-rate-caption">{caption}</div>}
          <div className="attendance-rate-days">{days}</div>
        </div>
      </div>
      <div className="attendance-counts">
        <Count value={counts.present} label={l10n.attendancePresent} color={attendanceColors.primary} />
        <Count value={counts.late} label={l10n.attendanceLate} color={attendanceColors.orange700} />
        <Count value={counts.leave} label={l10n.attendanceLeave} color={attendanceColors.tertiary} />
        <Count value={counts.absent} label={l10n.attendanceAbsent} color={attendanceColors.error} />
      </div>
    </section>
  );
}

/** One row per month, the last month of the list first. */
export function AttendanceMonthList({ months }: { months: readonly AttendanceMonthLine[] }) {
  const l10n = useL10n();
  // The months are copied before reversing, since `reverse` works in place and would reorder the
  // caller's list on each render.
  return (
    <section className="attendance-months">
      <h3 className="attendance-heading">{l10n.attendanceMonthByMonth}</h3>
      {[...months].reverse().map((month, index) => {
        const color = attendanceRateColor(month.counts.rate);
        // The comparison below yields false for 0, which React leaves out; the bare number would
        // be printed as "0".
        const absent = month.counts.absent;
        return (
          // Month labels may repeat in odd answers; the position keeps rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on every answer
          <div className="attendance-month-row" key={index} data-testid="attendance-month-row">
            <span className="attendance-month-label">{monthLineLabel(month.label, l10n.languageCode)}</span>
            <span className="attendance-month-bar">
              <span
                className="attendance-month-fill"
                style={{ width: `${share(month.counts.rate) * 100}%`, background: color }}
              />
            </span>
            <span className="attendance-month-rate">
              {ltrIsolate(month.counts.rateText)}
              {absent >= 1 && ` · ${absent} ${l10n.attendanceAbsent}`}
            </span>
          </div>
        );
      })}
    </section>
  );
}
