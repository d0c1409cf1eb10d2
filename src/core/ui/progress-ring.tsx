/*
 * Draws an SVG circle with a dash over 70% of its outline, leaving a gap, scaled by `size`.
 */
import './progress-ring.css';

const stroke = 2.4;

/** A small indeterminate progress ring (stroke 2.4) in the primary colour. */
export function ProgressRing({ size = 22, label }: { size?: number; label?: string }) {
  // Half the stroke falls outside the radius: size 22 gives 9.8, so the outer edge just meets the
  // box.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="progress-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
