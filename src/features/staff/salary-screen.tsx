/*
 * Draws the salary screen from the controller's state and sends the user's actions back to it. The
 * screen component starts the load, shows download failures in a snack bar and passes the state to
 * the body, which picks between loading, error, empty and list views. Cards keep no state of their
 * own: whether one shows a spinner follows from the id of the running download. The text helpers
 * turn a payslip's numbers and status into what the reader sees.
 */
import { downloadOutline, receiptOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { formatNumber, formatPattern } from '../../core/intl';
import { useListen, useNotifier, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, LoadingState, useSnackBar } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { capitalized } from './leave-rules';
import { type TeacherSalaryState, teacherSalaryControllerProvider } from './salary-controller';
import type { Payslip } from './staff-models';
import './staff.css';

/** Whole rupees, thousands grouped, a half going away from zero: "Rs 1,000" for 999.6. */
export function moneyText(amount: number, l10n: AppLocalizations): string {
  return l10n.staffMoney(formatNumber(amount));
}

/** "March 2025" for month 3 of 2025; month 0 names December of the year before, as a date would. */
export function payslipMonth(payslip: Payslip): string {
  // Date counts months from 0, so month 3 is passed as 2 and gives "March". Day 1 exists in every
  // month, so the date cannot spill into the next one.
  return `${formatPattern(new Date(payslip.year, payslip.month - 1, 1), 'MMMM')} ${payslip.year}`;
}

/**
 * "Paid" and "Pending" in the reader's language; any other status as the server writes it, its
 * first letter raised; an empty status leaves the chip empty.
 */
export function payslipStatusText(status: string, l10n: AppLocalizations): string {
  // The match is exact and case-sensitive: "Paid" would fall through to the last line and be shown
  // untranslated.
  if (status === 'paid') return l10n.staffPaid;
  if (status === 'pending') return l10n.staffLeavePending;
  return status === '' ? '' : capitalized(status);
}

/** "My Salary": the teacher's payslips, each downloadable as a PDF. */
export function TeacherSalaryScreen() {
  const l10n = useL10n();
  const state = useWatch(teacherSalaryControllerProvider);
  const controller = useNotifier(teacherSalaryControllerProvider);
  const showSnackBar = useSnackBar();
  // Runs after the first render and keeps what is already loaded, so coming back to the screen
  // sends no new request; the refresh gesture calls load instead, which asks again.
  useEffect(() => controller.ensureLoaded(), [controller]);
  useListen(teacherSalaryControllerProvider, (previous, next) => {
    // State changes of other fields leave downloadError as it was and must not show the message
    // again. The same failure twice in a row is still shown twice, because downloadPayslip first
    // clears the field: "Not found.", undefined, "Not found.".
    if (next.downloadError !== undefined && next.downloadError !== previous.downloadError)
      showSnackBar(next.downloadError, { error: true });
  });
  return (
    <Screen title={l10n.staffMySalary} onRefresh={() => controller.load()} testId="teacher-salary">
      <Body state={state} onDownload={(payslip) => void controller.downloadPayslip(payslip)} />
    </Screen>
  );
}

function Body({ state, onDownload }: { state: TeacherSalaryState; onDownload: (payslip: Payslip) => void }) {
  const l10n = useL10n();
  // The order matters. A reload keeps the earlier payslips in the state, so loading and error must
  // be tested before the list; and the initial state is loading with no payslips, which must not
  // appear as the empty text.
  if (state.loading) return <LoadingState />;
  if (state.error !== undefined) return <ErrorState message={state.error} />;
  if (state.payslips.length === 0) return <EmptyState icon={receiptOutline} text={l10n.staffSalaryEmpty} />;
  return (
    <div className="staff-list">
      {state.payslips.map((payslip, index) => (
        <PayslipCard
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a bad answer; the order stands
          key={index}
          payslip={payslip}
          downloading={state.downloadingPayslipId === payslip.payslipId}
          onDownload={() => onDownload(payslip)}
        />
      ))}
    </div>
  );
}

/**
 * While its own PDF is fetched, a card swaps the button for a spinner with the same label. Other
 * cards keep their buttons, but the controller ignores a tap until the running download ends.
 */
function PayslipCard(props: { payslip: Payslip; downloading: boolean; onDownload: () => void }) {
  const l10n = useL10n();
  const { payslip } = props;
  const month = payslipMonth(payslip);
  // Only the exact status "paid" gets the primary colour; pending and unknown ones are orange.
  const paid = payslip.status === 'paid';
  return (
    <article className="staff-card" data-testid="payslip">
      <div className="staff-card__top">
        <h3 className="staff-card__title">{month}</h3>
        <span className={`staff-status staff-status--${paid ? 'primary' : 'orange'}`}>
          <ServerText text={payslipStatusText(payslip.status, l10n)} />
        </span>
        <span className="staff-card__action">
          {props.downloading ? (
            <IonSpinner
              name="crescent"
              className="staff-spinner"
              aria-label={l10n.staffDownloadPayslip(month)}
            />
          ) : (
            <IonButton
              fill="clear"
              title={l10n.staffDownloadPayslip(month)}
              aria-label={l10n.staffDownloadPayslip(month)}
              className="staff-icon-button"
              onClick={props.onDownload}
            >
              <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
            </IonButton>
          )}
        </span>
      </div>
      <hr className="staff-divider" />
      <div className="staff-details">
        <Detail label={l10n.staffGrossPay} value={moneyText(payslip.grossPay, l10n)} />
        <Detail label={l10n.staffDeductions} value={moneyText(payslip.deductions, l10n)} />
        <Detail label={l10n.staffNetPay} value={moneyText(payslip.netPay, l10n)} primary />
      </div>
    </article>
  );
}

function Detail({ label, value, primary }: { label: string; value: string; primary?: boolean }) {
  return (
    <div className="staff-detail">
      <span className="staff-small">{label}</span>
      <span className={primary ? 'staff-detail__value staff-detail__value--primary' : 'staff-detail__value'}>
        {value}
      </span>
    </div>
  );
}
