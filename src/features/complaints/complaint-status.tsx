import type { AppLocalizations } from '../../l10n/app-localizations';
import { shownStatus } from './complaint-models';
import './complaints.css';

export function statusLabel(l10n: AppLocalizations, status: string): string {
  switch (shownStatus(status)) {
    case 'resolved':
      return l10n.complaintsStatusResolved;
    case 'in_progress':
      return l10n.complaintsStatusInProgress;
    default:
      return l10n.complaintsStatusOpen;
  }
}

/** The status as a pill in its colour: primary when resolved, orange in progress, error when open. */
export function StatusPill({ status, l10n }: { status: string; l10n: AppLocalizations }) {
  return (
    <span
      className={`status-pill status-pill--${shownStatus(status).replace('_', '-')}`}
      data-testid="status-pill"
    >
      {statusLabel(l10n, status)}
    </span>
  );
}
