import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { apiClientProvider } from '../../core/auth/providers';
import { failureText } from '../../core/failure-text';
import { FileOpenError, platformProvider } from '../../core/platform';
import { ImmutableRecord } from '../../core/record';
import { pickChild, selectedChildIdProvider } from '../../core/selected-child';
import { Notifier, notifierProvider, provider } from '../../core/state';
import {
  challanFileName,
  type FeeInvoice,
  type JazzCashCheckoutSession,
  sortInvoices,
  totalDueOf,
} from './fee-models';
import { FeeRepository } from './fee-repository';

export const feeRepositoryProvider = provider(
  'feeRepositoryProvider',
  (ref) => new FeeRepository(ref.watch(apiClientProvider)),
);

/** How many times, and how far apart, the invoices are read again after a checkout. */
export const outcomeAttempts = 5;
export const outcomeDelayMs = 2000;

interface ParentFeesFields {
  readonly selectedChildId?: number;
  /** Newest first. */
  readonly invoices: readonly FeeInvoice[];
  readonly loading: boolean;
  readonly error?: string;
  readonly downloadingInvoiceId?: number;
  readonly downloadError?: string;
  /** From the start of a payment to the end of its outcome check. */
  readonly payingInvoiceId?: number;
  readonly payError?: string;
  readonly jazzCashAvailable: boolean;
}

export class ParentFeesState extends ImmutableRecord<ParentFeesFields>() {
  /** What is still owed: balances of every invoice but paid, cancelled and carried-forward ones. */
  get totalDue(): number {
    return totalDueOf(this.invoices);
  }
}

/**
 * The online payment under way in this session. It outlives the fees controller, which every
 * opening of the fees screen builds afresh, so a reopened screen still shows the payment as in
 * progress and cannot start a second one. Its waits end at sign-out or a change of user.
 */
export class FeePaymentTracker extends Notifier<number | undefined> {
  private readonly waits = new Set<() => void>();

  build(): number | undefined {
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    this.ref.onDispose(() => {
      for (const cancel of [...this.waits]) cancel();
    });
    return undefined;
  }

  /** Marks the invoice as being paid; false while another payment runs. */
  begin(invoiceId: number): boolean {
    if (this.state !== undefined || !this.mounted) return false;
    this.state = invoiceId;
    return true;
  }

  end(): void {
    this.state = undefined;
  }

  /** Waits `ms`; false when the session has ended meanwhile. */
  wait(ms: number): Promise<boolean> {
    if (!this.mounted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(cancel);
        resolve(true);
      }, ms);
      const cancel = () => {
        clearTimeout(timer);
        this.waits.delete(cancel);
        resolve(false);
      };
      this.waits.add(cancel);
    });
  }
}

export const feePaymentTrackerProvider = notifierProvider(
  'feePaymentTrackerProvider',
  () => new FeePaymentTracker(),
);

/** What a payment needs of the screen that starts it. */
export interface CheckoutCaller {
  /** Whether the calling screen is still shown. */
  isShown(): boolean;
  /** Shows the checkout over the calling screen; settles when it closes, whatever the outcome. */
  openCheckout(session: JazzCashCheckoutSession): Promise<boolean | undefined>;
}

/**
 * The parent's fee invoices for one linked child, the challan downloads and the JazzCash payment
 * with its outcome check. Built again at every opening of the fees screen and for every user.
 */
export class ParentFeesController extends Notifier<ParentFeesState> {
  private loadRequest = 0;

  build(): ParentFeesState {
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    const user = signedInUser(this.ref.read(authControllerProvider));
    const child = pickChild(user, this.ref.read(selectedChildIdProvider));
    if (child) {
      queueMicrotask(() => {
        if (this.mounted) void this.load();
      });
    }
    return new ParentFeesState({
      selectedChildId: child?.studentId,
      invoices: [],
      loading: true,
      jazzCashAvailable: false,
      payingInvoiceId: this.ref.read(feePaymentTrackerProvider),
    });
  }

  private get repo(): FeeRepository {
    return this.ref.read(feeRepositoryProvider);
  }

  async load(): Promise<void> {
    const request = ++this.loadRequest;
    const studentId = this.state.selectedChildId;
    if (studentId === undefined) {
      this.state = this.state.copyWith({ loading: false, invoices: [] });
      return;
    }
    this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      const invoices = sortInvoices(await this.repo.getInvoicesForStudent(studentId));
      const jazzCashAvailable = await this.repo.jazzCashAvailable();
      // A child chosen meanwhile has its own load; this answer is not for the list shown.
      if (request !== this.loadRequest) return;
      this.state = this.state.copyWith({ invoices, loading: false, jazzCashAvailable });
    } catch (error) {
      if (request !== this.loadRequest) return;
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load fee invoices: '),
      });
    }
  }

  selectChild(studentId: number): void {
    this.ref.notifier(selectedChildIdProvider).select(studentId);
    this.state = this.state.copyWith({ selectedChildId: studentId });
    void this.load();
  }

  async downloadChallan(invoice: FeeInvoice): Promise<void> {
    if (this.state.downloadingInvoiceId !== undefined) return;
    this.state = this.state.copyWith({ downloadingInvoiceId: invoice.invoiceId, downloadError: undefined });
    try {
      const bytes = await this.repo.downloadChallanPdf(invoice.invoiceId);
      const { files } = this.ref.read(platformProvider);
      const file = await files.writeTemp(challanFileName(invoice.challanNumber), bytes);
      // The opener's answer is not examined: with no PDF viewer the file simply stays.
      await files.open(file).catch((error: unknown) => {
        if (!(error instanceof FileOpenError)) throw error;
      });
      this.state = this.state.copyWith({ downloadingInvoiceId: undefined });
    } catch (error) {
      this.state = this.state.copyWith({
        downloadingInvoiceId: undefined,
        downloadError: failureText(error, 'Could not download this challan: '),
      });
    }
  }

  /** One payment at a time, across reopenings of the fees screen. */
  async payViaJazzCash(caller: CheckoutCaller, invoice: FeeInvoice): Promise<void> {
    if (this.state.payingInvoiceId !== undefined) return;
    const tracker = this.ref.notifier(feePaymentTrackerProvider);
    if (!tracker.begin(invoice.invoiceId)) return;
    this.state = this.state.copyWith({ payingInvoiceId: invoice.invoiceId, payError: undefined });
    const statusBefore = invoice.status;
    try {
      const session = await this.repo.initiateJazzCashPayment(invoice.invoiceId);
      if (!tracker.mounted) return;
      if (!caller.isShown()) {
        // No checkout and no outcome check: only the mark goes.
        tracker.end();
        void this.live()?.paymentEnded(invoice.invoiceId, { reload: false });
        return;
      }
      await caller.openCheckout(session);
      await this.pollForOutcome(tracker, invoice.invoiceId, statusBefore);
    } catch (error) {
      if (!tracker.mounted) return;
      tracker.end();
      void this.live()?.paymentEnded(invoice.invoiceId, {
        payError: failureText(error, 'Could not start JazzCash checkout: '),
      });
    }
  }

  /**
   * Reads the invoices again, 2 s apart, at most five times, until the invoice's status changes;
   * then the list is reloaded. Runs to its end when the fees screen closes or is opened again
   * (the controller shown then takes the outcome), and stops at sign-out.
   */
  private async pollForOutcome(
    tracker: FeePaymentTracker,
    invoiceId: number,
    statusBefore: string,
  ): Promise<void> {
    for (let attempt = 0; attempt < outcomeAttempts; attempt++) {
      if (!(await tracker.wait(outcomeDelayMs))) return;
      const studentId = this.live()?.state.selectedChildId;
      if (studentId === undefined) break;
      const invoices = await this.repo.getInvoicesForStudent(studentId);
      if (!tracker.mounted) return;
      const found = invoices.find((i) => i.invoiceId === invoiceId);
      if (found && found.status !== statusBefore) break;
    }
    tracker.end();
    const live = this.live();
    if (live) await live.paymentEnded(invoiceId, { reload: true });
  }

  /** The controller the fees screen shows now: this one, or the one a reopening built. */
  private live(): ParentFeesController | undefined {
    const current = this.ref.notifier(parentFeesControllerProvider);
    return current.mounted ? current : undefined;
  }

  /** The end of a payment: its mark goes, then a failure is shown or the list read again. */
  private async paymentEnded(
    invoiceId: number,
    end: { readonly payError?: string; readonly reload?: boolean },
  ): Promise<void> {
    const changes = this.state.payingInvoiceId === invoiceId ? { payingInvoiceId: undefined } : {};
    this.state = this.state.copyWith({
      ...changes,
      ...(end.payError === undefined ? {} : { payError: end.payError }),
    });
    if (end.reload) await this.load();
  }
}

export const parentFeesControllerProvider = notifierProvider(
  'parentFeesControllerProvider',
  () => new ParentFeesController(),
);
