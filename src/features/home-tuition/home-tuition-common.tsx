import { businessOutline, homeOutline, videocamOutline } from 'ionicons/icons';
import { ApiException } from '../../core/api/api-client';
import { autoIsolate as isolate } from '../../core/bidi';
import { formatNumber } from '../../core/intl';
import { FailureText } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import type { HomeTuitionInvoice } from './home-tuition-models';
import './home-tuition.css';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';

/** "Rs 1,235": whole rupees, halves away from zero, thousands grouped; "—" for no amount. */
export function rupees(value: number | undefined): string {
  if (value === undefined) return '—';
  return `Rs ${formatNumber(roundHalfAway(value))}`;
}

/** The nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A fee percentage without the "%" sign: 10 for 10.0, 7.5 for 7.5. */
export function percentText(value: number): string {
  // The shortest text that reads back as the same number is JavaScript's own.
  return String(value);
}

export function htDayLabel(l10n: AppLocalizations, code: string): string {
  switch (code) {
    case 'MON':
      return l10n.htDayMon;
    case 'TUE':
      return l10n.htDayTue;
    case 'WED':
      return l10n.htDayWed;
    case 'THU':
      return l10n.htDayThu;
    case 'FRI':
      return l10n.htDayFri;
    case 'SAT':
      return l10n.htDaySat;
    case 'SUN':
      return l10n.htDaySun;
    default:
      return code;
  }
}

/** The short day names, in the list's order, joined with ", " (the Urdu comma "، " in Urdu and Sindhi). */
export function htDays(l10n: AppLocalizations, codes: readonly string[]): string {
  return codes.map((code) => htDayLabel(l10n, code)).join(l10n.languageCode === 'en' ? ', ' : '، ');
}

/** The place as its reader sees it: the parent's home is "your home" for the parent only. */
export function htModeLabel(l10n: AppLocalizations, mode: string, forTeacher = false): string {
  switch (mode) {
    case 'STUDENT_HOME':
      return forTeacher ? l10n.htModeAtStudentsHome : l10n.htModeAtYourHome;
    case 'TEACHER_HOME':
      return forTeacher ? l10n.htModeAtMyHome : l10n.htModeAtTutorsHome;
    default:
      return l10n.htModeOnline;
  }
}

export function htStatusLabel(l10n: AppLocalizations, status: string, forTeacher = false): string {
  switch (status) {
    case 'REQUESTED':
      return forTeacher ? l10n.htStatusNewRequest : l10n.htStatusWaiting;
    case 'ACTIVE':
      return l10n.htStatusRunning;
    case 'DECLINED':
      return l10n.htStatusDeclined;
    case 'CANCELLED':
      return l10n.htStatusWithdrawn;
    default:
      return l10n.htStatusStopped;
  }
}

/** Colours of ours, as CSS values that follow the light and dark themes. */
export const htColors = {
  primary: 'var(--md-sys-color-primary, var(--ion-color-primary))',
  // The secondary family's text colour: the secondary colour itself is too light for small text.
  secondary: 'var(--md-sys-color-on-secondary-container, var(--ion-color-secondary))',
  muted: 'var(--md-sys-color-on-surface-variant, var(--ion-text-color))',
  error: 'var(--md-sys-color-error, var(--ion-color-danger))',
  // An orange that keeps 4.5:1 against the page in both themes (home-tuition.css).
  orange: 'var(--ht-orange)',
} as const;

export function htStatusColor(status: string): string {
  if (status === 'ACTIVE') return htColors.primary;
  if (status === 'REQUESTED') return htColors.orange;
  return htColors.muted;
}

/** A small pill: the text in the colour, on the same colour at 12 %. */
export function HtChip({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <span className="ht-chip" style={{ color, background: `color-mix(in srgb, ${color} 12%, transparent)` }}>
      {text}
    </span>
  );
}

/** An empty-list or error message: a large icon over the centred text (a `failure`'s text as failures read). */
export function HtMessage({
  text,
  icon,
  failure = false,
}: {
  readonly text: string;
  readonly icon: string;
  readonly failure?: boolean;
}) {
  return (
    <div className="ht-message" role="status">
      <IonIcon icon={icon} className="ht-message__icon" aria-hidden="true" />
      {failure ? (
        <FailureText as="p" className="ht-message__text" text={text} />
      ) : (
        <p className="ht-message__text" dir="auto">
          {text}
        </p>
      )}
    </div>
  );
}

/** One fact line: a small icon and the text, which wraps under itself. */
export function HtFact({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <div className="ht-fact">
      <IonIcon icon={icon} className="ht-fact__icon" aria-hidden="true" />
      <span className="ht-fact__text" dir="auto">
        {text}
      </span>
    </div>
  );
}

/** The failure's text as these screens show it, without a prefix: the server's message, else the error's own. */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/** The icon of a place: a house for the student's, a building for the tutor's, a camera for online. */
export function modeIcon(mode: string): string {
  if (mode === 'STUDENT_HOME') return homeOutline;
  if (mode === 'TEACHER_HOME') return businessOutline;
  return videocamOutline;
}

/** A centred spinner in place of a tab's content. */
export function HtSpinner() {
  const l10n = useL10n();
  return (
    <div className="ht-spinner" role="status" aria-label={l10n.loading}>
      <IonSpinner name="circular" />
    </div>
  );
}

export { isolate };

/** The payout state of a bill, as the teacher reads it. */
export function payoutText(l10n: AppLocalizations, bill: HomeTuitionInvoice): string {
  if (bill.status === 'UNPAID') return l10n.htParentNotPaid;
  if (bill.status === 'CANCELLED') return l10n.htCancelled;
  return bill.payoutStatus === 'PAID' ? l10n.htSent : l10n.htOnItsWay;
}
