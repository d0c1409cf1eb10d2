/*
 * Shows a parent the fee challans of one linked child, with the total owed, a PDF download and a
 * JazzCash payment for each. The outer screen resets the controller once per opening and hands
 * over to the inner one, which watches the controller's state and passes taps back to it. Loading,
 * errors and busy invoices all live in that state, so the components below only draw what they are
 * given. Failures of a download or payment arrive as state changes and become snack bars, while a
 * failed load replaces the list. The exported helpers are pure functions of an invoice and decide
 * the card's title, status pill and pay button.
 */
import { cardOutline, cloudDownloadOutline, walletOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef } from 'react';
import type { LinkedChild } from '../../core/auth/app-user';
import { formatDate, formatNumber } from '../../core/intl';
import { useContainer, useListen, useNotifier, useWatch } from '../../core/state';
import { ChildChips } from '../../core/ui/child-chips';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { WithLinkedChildren } from '../../core/ui/linked-children';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, LoadingState, useSnackBar } from '../../core/ui/states';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { type CheckoutCaller, type ParentFeesState, parentFeesControllerProvider } from './fee-controller';
import type { FeeInvoice } from './fee-models';
import { openJazzCashCheckout } from './open-checkout';
import './parent-fees-screen.css';

/** "Rs 12,500": grouped, to the nearest whole rupee. */
function money(l10n: AppLocalizations, amount: number): string {
  return l10n.feesAmount(formatNumber(amount));
}

/** The parent's fee challans of one linked child: what is owed, challan downloads and JazzCash. */
export function ParentFeesScreen() {
  const l10n = useL10n();
  const container = useContainer();
  // Every opening starts from a fresh controller (a payment under way is kept: see the tracker).
  const opened = useRef(false);
  // Runs during the first render rather than in an effect, so the reset happens before the child
  // component first reads the provider. The ref keeps it to once per mount; without it every
  // re-render would throw away the loaded state.
  if (!opened.current) {
    opened.current = true;
    container.invalidate(parentFeesControllerProvider);
  }
  return (
    <WithLinkedChildren
      title={l10n.feesTitle}
      icon={walletOutline}
      noChildText={l10n.feesNoChild}
      screen={(linked) => <ChildFees linked={linked} />}
    />
  );
}

function ChildFees({ linked }: { linked: readonly LinkedChild[] }) {
  const l10n = useL10n();
  const state = useWatch(parentFeesControllerProvider);
  const controller = useNotifier(parentFeesControllerProvider);
  const showSnackBar = useSnackBar();
  // A ref rather than state, because a payment still running reads it later, possibly after this
  // screen has gone, and changing it needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run: React's strict mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave this false on a visible screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The error texts stay in the state, so an unrelated change, such as another child being chosen,
  // could arrive with an old error still set. Comparing with the previous state shows each message
  // once. A second failure with the same text is shown again only if the field was cleared or
  // changed in between.
  useListen(parentFeesControllerProvider, (previous, next) => {
    if (next.downloadError !== undefined && next.downloadError !== previous.downloadError)
      showSnackBar(next.downloadError, { error: true });
    if (next.payError !== undefined && next.payError !== previous.payError)
      showSnackBar(next.payError, { error: true });
  });
  // What the controller needs from the screen during a payment. The object is rebuilt on each
  // render, but isShown reads the shared ref, so a payment started with an older object still gets
  // the current answer. openCheckout settles with true, false or undefined, depending on how the
  // checkout closed.
  const caller: CheckoutCaller = {
    isShown: () => shown.current,
    openCheckout: (session) => openJazzCashCheckout(session.checkoutUrl, session.formFields),
  };
  // The total appears only once a load has succeeded with at least one invoice, so a passing or
  // failed state is never shown as "Rs 0". A list of settled invoices does show zero.
  const showTotal = !state.loading && state.error === undefined && state.invoices.length > 0;
  return (
    <Screen title={l10n.feesTitle} testId="parent-fees">
      <ChildChips
        wrap
        selectedId={state.selectedChildId}
        onSelect={(child) => controller.selectChild(child.studentId)}
      >
        {linked}
      </ChildChips>
      {showTotal && <TotalBox total={state.totalDue} />}
      <Body
        state={state}
        onDownload={(invoice) => void controller.downloadChallan(invoice)}
        onPay={
          state.jazzCashAvailable ? (invoice) => void controller.payViaJazzCash(caller, invoice) : undefined
        }
      />
    </Screen>
  );
}

/**
 * Zero or a negative total keeps the plain colours; only an amount above zero counts as due.
 */
function TotalBox({ total }: { total: number }) {
  const l10n = useL10n();
  return (
    <div className={total > 0 ? 'fees-total fees-total--due' : 'fees-total'} data-testid="fees-total">
      <span className="fees-total__label">{l10n.feesTotalOutstanding}</span>
      <span className="fees-total__amount">{money(l10n, total)}</span>
    </div>
  );
}

function Body({
  state,
  onDownload,
  onPay,
}: {
  state: ParentFeesState;
  onDownload: (invoice: FeeInvoice) => void;
  /**
   * Undefined when JazzCash is not available. It is passed on as undefined to each card, which
   * then leaves out its pay button whatever the balance.
   */
  onPay: ((invoice: FeeInvoice) => void) | undefined;
}) {
  const l10n = useL10n();
  // The order matters: loading hides any error or invoices still in the state, and an error is
  // shown before the empty message, so a failed load is not taken for "no challans".
  if (state.loading) return <LoadingState />;
  if (state.error !== undefined) return <ErrorState message={state.error} />;
  if (state.invoices.length === 0) return <EmptyState icon={walletOutline} text={l10n.feesNoInvoices} />;
  // The state holds one downloading id and one paying id, so at most one invoice id is busy for
  // each action; cards that repeat an id show it together.
  return (
    <div className="fees-list">
      {state.invoices.map((invoice, index) => (
        <InvoiceCard
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a lenient read; the order is the list's
          key={`${invoice.invoiceId}-${index}`}
          invoice={invoice}
          downloading={state.downloadingInvoiceId === invoice.invoiceId}
          paying={state.payingInvoiceId === invoice.invoiceId}
          onDownload={() => onDownload(invoice)}
          onPay={onPay && (() => onPay(invoice))}
        />
      ))}
    </div>
  );
}

/** The card's title: the billing month and year, or the challan number when there is no month. */
export function invoicePeriod(invoice: FeeInvoice, now: Date = new Date()): string | undefined {
  const month = invoice.billingMonth;
  // Months run from 1 to 12 here. Without the check, 13 would roll over and title the card January
  // of the following year.
  if (month === undefined || month < 1 || month > 12) return undefined;
  const day = new Date(0);
  // Year, month and day are set in one call. West of Greenwich the epoch is 31 December in local
  // time, so setting the month alone could overflow into the next one. setFullYear also takes a
  // year below 100 literally, where the Date constructor would add 1900. For month 3 of 2025 this
  // gives 1 March 2025.
  day.setFullYear(invoice.billingYear ?? now.getFullYear(), month - 1, 1);
  day.setHours(0, 0, 0, 0);
  return formatDate(day, 'yMMMM');
}

export function statusLabel(l10n: AppLocalizations, invoice: FeeInvoice): string {
  switch (invoice.status) {
    case 'pending':
      // Overdue is a flag beside the status, and only a pending invoice lets it replace the label.
      // A partly paid one keeps "Partial" even when late.
      return invoice.overdue ? l10n.feesStatusOverdue : l10n.feesStatusPending;
    case 'paid':
      return l10n.feesStatusPaid;
    case 'partial':
      return l10n.feesStatusPartial;
    case 'cancelled':
      return l10n.feesStatusCancelled;
    case 'carried_forward':
      return l10n.feesStatusCarriedForward;
    default:
      // A status without a text of its own is shown with its first letter raised: "refunded"
      // becomes "Refunded". An empty status stays empty, since charAt and slice both accept it.
      return invoice.status.charAt(0).toUpperCase() + invoice.status.slice(1);
  }
}

/** The pill's colour role: the first rule that holds. */
export function statusTone(invoice: FeeInvoice): 'paid' | 'partial' | 'overdue' | 'muted' {
  if (invoice.status === 'paid') return 'paid';
  if (invoice.status === 'partial') return 'partial';
  // Paid and partial have already returned, so lateness cannot recolour them. A cancelled invoice
  // is left out because its due date no longer matters; an unknown status that is overdue does
  // take this colour.
  if (invoice.status !== 'cancelled' && invoice.overdue) return 'overdue';
  return 'muted';
}

/** Whether the card offers payment: a balance is left and the invoice is still payable. */
export function canPay(invoice: FeeInvoice): boolean {
  // The status "paid" is not excluded: with 200 left the card still offers payment. A zero or
  // negative balance never does.
  return invoice.balanceAmount > 0 && invoice.status !== 'cancelled' && invoice.status !== 'carried_forward';
}

/**
 * The download button gives way to a spinner while its request runs, and the pay button is
 * disabled while paying, so neither action can be tapped twice on the same card. Payment needs
 * both a handler from the parent and an invoice that canPay accepts.
 */
function InvoiceCard({
  invoice,
  downloading,
  paying,
  onDownload,
  onPay,
}: {
  invoice: FeeInvoice;
  downloading: boolean;
  paying: boolean;
  onDownload: () => void;
  onPay: (() => void) | undefined;
}) {
  const l10n = useL10n();
  const period = invoicePeriod(invoice);
  // Without a due date this stays undefined, and the "complete by" line is left out.
  const due = invoice.dueDate && formatDate(invoice.dueDate, 'yMMMd');
  return (
    <IonCard className="fees-card" data-testid="fee-invoice">
      <div className="fees-card__head">
        <div className="fees-card__titles">
          {period !== undefined ? (
            <span className="fees-card__title">{period}</span>
          ) : (
            <ServerText className="fees-card__title" text={invoice.challanNumber} clamp={80} />
          )}
          <ServerText className="fees-card__challan" text={invoice.challanNumber} clamp={80} />
        </div>
        <span className={`fees-status fees-status--${statusTone(invoice)}`} data-testid="fee-status">
          <ServerText text={statusLabel(l10n, invoice)} clamp={40} />
        </span>
        {downloading ? (
          <span className="fees-card__download-busy" role="status" aria-label={l10n.feesDownloadChallan}>
            <IonSpinner name="crescent" />
          </span>
        ) : (
          <IonButton
            fill="clear"
            className="fees-card__download"
            title={l10n.feesDownloadChallan}
            aria-label={l10n.feesDownloadChallan}
            onClick={onDownload}
          >
            <IonIcon slot="icon-only" icon={cloudDownloadOutline} aria-hidden="true" />
          </IonButton>
        )}
      </div>
      <hr className="fees-card__divider" />
      <div className="fees-card__details">
        <Detail label={l10n.feesTotal} value={money(l10n, invoice.totalAmount)} />
        <Detail label={l10n.feesPaid} value={money(l10n, invoice.paidAmount)} />
        <Detail
          label={l10n.feesBalance}
          value={money(l10n, invoice.balanceAmount)}
          tone={invoice.balanceAmount > 0 ? 'error' : 'primary'}
        />
      </div>
      {due && (
        <p className="fees-card__due">{l10n.feesCompleteBy(due.charAt(0).toUpperCase() + due.slice(1))}</p>
      )}
      {onPay && canPay(invoice) && (
        <IonButton
          expand="block"
          className="fees-card__pay"
          disabled={paying}
          onClick={onPay}
          data-testid="fee-pay"
        >
          {paying ? (
            <>
              <IonSpinner name="crescent" slot="start" className="fees-card__pay-spinner" />
              <span>{l10n.feesProcessing}</span>
            </>
          ) : (
            <>
              <IonIcon slot="start" icon={cardOutline} aria-hidden="true" />
              <span>{l10n.feesPayViaJazzCash}</span>
            </>
          )}
        </IonButton>
      )}
    </IonCard>
  );
}

function Detail({ label, value, tone }: { label: string; value: string; tone?: 'error' | 'primary' }) {
  // The tone becomes a custom property that the stylesheet can read: "error" gives
  // var(--md-sys-color-error). The cast is there because React's style type does not list custom
  // properties. Without a tone no style is set.
  const style = tone && ({ '--detail-color': `var(--md-sys-color-${tone})` } as CSSProperties);
  return (
    <div className="fees-detail" style={style || undefined}>
      <span className="fees-detail__label">{label}</span>
      <span className={tone ? 'fees-detail__value fees-detail__value--toned' : 'fees-detail__value'}>
        {value}
      </span>
    </div>
  );
}
