/*
 * Draws a parent's view of a single tuition and carries out what the parent can do there: review a
 * daily report, withdraw or stop the tuition, and pay a bill. The tuition, its reports and its
 * bills come from one load function, and each action that reaches the server calls it again
 * afterwards instead of patching what is on screen. Each action also runs through its own
 * one-at-a-time guard, which covers the dialog or payment page it opens. Paying takes the longest
 * path: fetch a checkout, hand it to the checkout function, poll until the bill reads as paid,
 * then reload. The cards at the end only draw what they are given and report taps through
 * callbacks.
 */
import {
  bookOutline,
  callOutline,
  cashOutline,
  chatbubbleOutline,
  checkmark,
  closeOutline,
  cloudOfflineOutline,
  documentTextOutline,
  flagOutline,
  informationCircleOutline,
  locationOutline,
  timeOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { ApiException } from '../../core/api/api-client';
import { ltrIsolate } from '../../core/bidi';
import { formatClock, formatClockRange, hoursAndMinutes } from '../../core/clock';
import { formatPattern } from '../../core/intl';
import { useContainer, useOneAtATime } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { useIonAlert } from '../../core/ui/ionic/overlays';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { useSnackBar } from '../../core/ui/states';
import { useMounted } from '../../core/ui/use-mounted';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import {
  HtChip,
  HtFact,
  HtMessage,
  HtSpinner,
  htColors,
  htDays,
  htModeLabel,
  htStatusColor,
  htStatusLabel,
  isolate,
  modeIcon,
  rupees,
} from './home-tuition-common';
import type { HomeTuitionInvoice, HomeTuitionSession } from './home-tuition-models';
import { type HomeTuitionRepository, homeTuitionRepositoryProvider } from './home-tuition-repository';
import { tuitionCheckoutProvider } from './tuition-checkout';
import { useTuitionDetail } from './use-screen-data';

/**
 * Together with the gap this caps the waiting at 4 × 2000 = 8000 ms, plus the time the reads
 * themselves take. The tests expect exactly four reads when the bill stays unpaid.
 */
const rereads = 4;
const rereadGapMs = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * After the payment page has closed: up to four re-reads of the bills, 2 s apart, until the bill
 * reads "PAID". Stops early when `stillWanted` turns false (the page has closed).
 */
export async function waitUntilPaid(
  repo: HomeTuitionRepository,
  tuitionId: number,
  invoiceId: number,
  stillWanted: () => boolean,
): Promise<boolean> {
  // Each round waits first, so the earliest read comes 2 s after the call. The reads run one after
  // another: a slow answer delays the next round rather than overlapping it.
  for (let i = 0; i < rereads; i++) {
    await wait(rereadGapMs);
    // Asked after the wait, since the page may have closed during it. A closed page then costs no
    // further request.
    if (!stillWanted()) return false;
    const bills = await repo.invoices(tuitionId);
    // Matching on both id and status keeps another paid bill of the same tuition from ending the
    // wait. If the id is missing from the list, that counts as not paid yet.
    if (bills.some((b) => b.id === invoiceId && b.status === 'PAID')) return true;
  }
  // False means "not seen as paid", not "payment failed": the bill may still turn paid after the
  // last read.
  return false;
}

/**
 * A report's title: "Fri 3 May · 16:00–17:00" in English, the times cut to hours and minutes;
 * in Urdu and Sindhi the times as their readers write them ("شام 4:00 سے 5:00 بجے").
 */
export function sessionTitle(session: HomeTuitionSession, languageCode: string): string {
  const title = formatPattern(session.sessionDate, 'EEE d MMM', languageCode);
  const { startTime: start, endTime: end } = session;
  // Without a start there is no time part at all, even if an end time is present.
  if (start === undefined) return title;
  // Left empty for English, which uses the plain form below. For other languages an empty result
  // from the clock helpers also falls through to the plain form.
  const written =
    languageCode === 'en'
      ? ''
      : end === undefined
        ? formatClock(start, languageCode)
        : formatClockRange(start, end, languageCode);
  // A text that is no time is shown whole.
  const cut = (time: string) => hoursAndMinutes(time) || time;
  // For example "17:00:00" and "18:00:00" give "17:00–18:00", "9:45:00" gives "9:45", and "after
  // school" stays as it is because no hours and minutes are found in it.
  const plain = end === undefined ? cut(start) : `${cut(start)}–${cut(end)}`;
  // Outside English the plain fallback is isolated left to right, so that a range such as
  // 17:00–18:00 keeps its order inside right-to-left text.
  return `${title} · ${written || (languageCode === 'en' ? plain : ltrIsolate(plain))}`;
}

/** The parent's page of one tuition: facts, contact, bills with payment, daily reports. */
export function ParentTuitionDetailScreen({ tuitionId }: { tuitionId: number }) {
  const l10n = useL10n();
  const container = useContainer();
  const repo = container.read(homeTuitionRepositoryProvider);
  const snack = useSnackBar();
  const [presentAlert] = useIonAlert();
  const mounted = useMounted();
  const { tuition, sessions, invoices, loading, error, load } = useTuitionDetail(tuitionId);
  // Holds the id of the bill being paid, or undefined when none is. It drives both the spinner on
  // that bill and the disabling of every pay button.
  const [payingInvoiceId, setPayingInvoiceId] = useState<number>();
  // Taps that arrive while the same action is on its way are not sent again.
  const reviewing = useOneAtATime<number>();
  // Takes no key, unlike the review guard: the page has one tuition to end. Payments share one
  // guard as well, so two different bills can't be paid at the same time.
  const ending = useOneAtATime();
  const paying = useOneAtATime();

  const showFailure = (e: unknown) => {
    // Only an ApiException has its message shown, and only while the page is mounted, since a
    // request may fail after the parent has left.
    if (e instanceof ApiException && mounted.current) snack(e.message, { error: true });
  };

  // Resolves to undefined unless the dialog was confirmed, and otherwise to the trimmed comment,
  // which may be empty. The caller can therefore simply await an answer.
  const askWhatIsWrong = () =>
    new Promise<string | undefined>((resolve) => {
      void presentAlert({
        header: l10n.htWhatIsWrong,
        inputs: [
          { name: 'comment', type: 'textarea', attributes: { maxlength: 300, rows: 3, autofocus: true } },
        ],
        buttons: [
          { text: l10n.cancel, role: 'cancel' },
          { text: l10n.htSubmit, role: 'confirm' },
        ],
        // Resolving on dismissal, not in a button handler, covers every way of closing the dialog.
        // Without it a dismissed dialog would leave the promise open and the review guard taken.
        onDidDismiss: (event) => {
          const values = event.detail.data?.values as { comment?: string } | undefined;
          resolve(event.detail.role === 'confirm' ? (values?.comment ?? '').trim() : undefined);
        },
      });
    });

  // Guarded by session id, so one report's review doesn't block another's. The dialog opens inside
  // the guard, and a second tap can't open it twice.
  const review = (session: HomeTuitionSession, confirmed: boolean) =>
    reviewing.run(async () => {
      try {
        let comment: string | undefined;
        if (!confirmed) {
          comment = await askWhatIsWrong();
          // A dispute needs a reason. Cancelling and confirming with blank text both end here with
          // nothing sent; a confirmation skips this step and goes out with comment undefined.
          if (comment === undefined || comment === '') return;
        }
        await repo.reviewSession(session.id, confirmed ? 'CONFIRMED' : 'DISPUTED', comment);
        // Fetches the report again, so its card changes from buttons to a chip according to the
        // stored status.
        await load();
      } catch (e) {
        showFailure(e);
      }
    }, session.id);

  // Asks before a request is withdrawn or a tuition stopped. The wording follows the requested
  // flag, and any way of closing other than the confirm button counts as no.
  const confirmEnd = (requested: boolean) =>
    new Promise<boolean>((resolve) => {
      void presentAlert({
        header: requested ? l10n.htWithdrawRequest : l10n.htStopConfirm,
        buttons: [
          { text: l10n.cancel, role: 'cancel' },
          { text: requested ? l10n.htWithdrawRequest : l10n.htStopTuition, role: 'confirm' },
        ],
        onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
      });
    });

  const cancelOrStop = () =>
    ending.run(async () => {
      if (!tuition) return;
      try {
        // Read once before the dialog opens, so the question the parent answers and the call that
        // follows are about the same action.
        const requested = tuition.isRequested;
        if (!(await confirmEnd(requested))) return;
        // A request that is still open is cancelled, while a running tuition is stopped; these are
        // separate repository calls.
        if (requested) await repo.cancel(tuition.id);
        else await repo.stop(tuition.id);
        await load();
      } catch (e) {
        showFailure(e);
      }
    });

  // The guard is held from the tap until the final reload. The mounted checks between the steps
  // stop the chain as soon as the page has gone, so no checkout opens and no reload runs for a
  // closed page.
  const pay = (bill: HomeTuitionInvoice) =>
    paying.run(async () => {
      setPayingInvoiceId(bill.id);
      try {
        const checkout = await repo.pay(bill.id);
        if (!mounted.current) return;
        // The provider holds a function, and awaiting it means polling starts only once the
        // checkout has finished.
        await container.read(tuitionCheckoutProvider)(checkout);
        if (!mounted.current) return;
        // The result is not used: the page reloads either way and shows whatever state the bills
        // are in by then.
        await waitUntilPaid(repo, tuitionId, bill.id, () => mounted.current);
        if (!mounted.current) return;
        await load();
      } catch (e) {
        showFailure(e);
      } finally {
        // Runs after success, failure and early return alike. Without it a failed payment would
        // leave all pay buttons disabled.
        if (mounted.current) setPayingInvoiceId(undefined);
      }
    });

  const title = tuition ? <ServerText text={tuition.teacherName} /> : l10n.htTitle;
  // Past this point tuition is known to exist, which the rest of the render relies on. Loading is
  // tested first, so the spinner takes precedence over an error message.
  if (loading || error !== undefined || !tuition) {
    return (
      <Screen title={title} testId="ht-parent-tuition">
        {loading ? <HtSpinner /> : <HtMessage text={error ?? ''} icon={cloudOfflineOutline} failure />}
      </Screen>
    );
  }

  // Decides whether reports can still be reviewed, and together with isRequested whether the end
  // button is shown.
  const active = tuition.isActive;
  // The full address is preferred and the area is the fallback. Either one appears only once the
  // tutor's phone number is present.
  const contactPlace = tuition.teacherAddress ?? tuition.teacherArea;
  return (
    <Screen title={title} onRefresh={load} testId="ht-parent-tuition">
      <div className="ht-list">
        <section className="ht-card">
          <div className="ht-row">
            <ServerText
              as="p"
              className="ht-title ht-grow"
              text={`${tuition.studentName} · ${tuition.className}`}
            />
            <HtChip text={htStatusLabel(l10n, tuition.status)} color={htStatusColor(tuition.status)} />
          </div>
          <HtFact icon={bookOutline} text={tuition.subjects.join(', ')} />
          <HtFact icon={modeIcon(tuition.mode)} text={htModeLabel(l10n, tuition.mode)} />
          <HtFact
            icon={timeOutline}
            text={
              htDays(l10n, tuition.preferredDays) +
              (tuition.preferredTime === undefined ? '' : ` · ${isolate(tuition.preferredTime)}`)
            }
          />
          <HtFact icon={cashOutline} text={l10n.htPerMonth(rupees(tuition.parentMonthlyTotal))} />
          {tuition.declineReason !== undefined && (
            <HtFact icon={informationCircleOutline} text={tuition.declineReason} />
          )}
          {tuition.stopReason !== undefined && (
            <HtFact icon={informationCircleOutline} text={tuition.stopReason} />
          )}
        </section>
        <section className="ht-card" data-testid="ht-tutor-contact">
          <p className="ht-strong">{l10n.htTutorsContact}</p>
          {tuition.teacherPhone === undefined ? (
            <p className="ht-muted">{l10n.htContactLater}</p>
          ) : (
            <>
              <HtFact icon={callOutline} text={tuition.teacherPhone} />
              {contactPlace !== undefined && <HtFact icon={locationOutline} text={contactPlace} />}
            </>
          )}
        </section>
        {invoices.length > 0 && (
          <>
            <h2 className="ht-heading">{l10n.htMonthlyBills}</h2>
            {invoices.map((bill, index) => (
              <BillCard
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in an odd answer
                key={`${bill.id}-${index}`}
                bill={bill}
                l10n={l10n}
                paying={payingInvoiceId === bill.id}
                payDisabled={payingInvoiceId !== undefined}
                onPay={() => void pay(bill)}
              />
            ))}
          </>
        )}
        <h2 className="ht-heading">{l10n.htDailyReports}</h2>
        {sessions.length === 0 ? (
          <p className="ht-muted">{l10n.htNoReports}</p>
        ) : (
          sessions.map((session, index) => (
            <SessionCard
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in an odd answer
              key={`${session.id}-${index}`}
              session={session}
              l10n={l10n}
              onReview={active ? (confirmed) => void review(session, confirmed) : undefined}
            />
          ))
        )}
        {(tuition.isRequested || active) && (
          <IonButton fill="outline" expand="block" onClick={() => void cancelOrStop()} className="ht-full">
            <IonIcon slot="start" icon={closeOutline} aria-hidden="true" />
            {tuition.isRequested ? l10n.htWithdrawRequest : l10n.htStopTuition}
          </IonButton>
        )}
      </div>
    </Screen>
  );
}

/**
 * Draws one bill, with a pay button while it is UNPAID and the bare amount otherwise.
 */
function BillCard({
  bill,
  l10n,
  paying,
  payDisabled,
  onPay,
}: {
  bill: HomeTuitionInvoice;
  l10n: AppLocalizations;
  /**
   * True for the bill being paid, whereas payDisabled is true for all bills meanwhile. While bill
   * 702 is being paid, its button spins and the button of bill 703 keeps its text but can't be
   * tapped.
   */
  paying: boolean;
  payDisabled: boolean;
  onPay: () => void;
}) {
  const period = `${formatPattern(bill.periodStart, 'd MMM')} – ${formatPattern(bill.periodEnd, 'd MMM')}`;
  // Any status other than UNPAID and PAID reads as cancelled, so a new status needs its own branch
  // here.
  const state =
    bill.status === 'UNPAID'
      ? l10n.htDue(formatPattern(bill.dueDate, 'd MMM'))
      : bill.status === 'PAID'
        ? l10n.htPaid
        : l10n.htCancelled;
  // Used as the visible text and as the aria-label, so the button keeps its name for screen
  // readers while the spinner replaces the text.
  const payText = l10n.htPay(rupees(bill.totalAmount));
  return (
    <section className="ht-card" data-testid="ht-bill">
      <div className="ht-row">
        <div className="ht-grow">
          <p className="ht-strong" style={{ margin: 0 }}>
            <bdi>{period}</bdi>
          </p>
          <p className="ht-muted">{state}</p>
        </div>
        {bill.status === 'UNPAID' ? (
          <IonButton disabled={payDisabled} onClick={onPay} aria-label={payText}>
            {paying ? <IonSpinner name="circular" aria-hidden="true" /> : <span>{payText}</span>}
          </IonButton>
        ) : (
          <span className="ht-strong">{rupees(bill.totalAmount)}</span>
        )}
      </div>
    </section>
  );
}

function SessionCard({
  session,
  l10n,
  onReview,
}: {
  session: HomeTuitionSession;
  l10n: AppLocalizations;
  /**
   * Left out when the tuition isn't active. Its absence is what turns the review buttons into a
   * plain "not confirmed yet" chip.
   */
  onReview?: (confirmed: boolean) => void;
}) {
  // The parent's stored answer is looked at first, so a report that was already confirmed or
  // disputed shows its outcome whether or not the tuition is still running.
  let review: React.ReactNode;
  if (session.parentStatus === 'CONFIRMED') {
    review = <HtChip text={l10n.htConfirmed} color={htColors.primary} />;
  } else if (session.parentStatus === 'DISPUTED') {
    review = (
      <>
        <HtChip text={l10n.htFlagged} color={htColors.error} />
        {session.parentComment !== undefined && (
          <ServerText as="p" className="ht-error" text={session.parentComment} />
        )}
      </>
    );
  } else if (onReview === undefined) {
    review = <HtChip text={l10n.htNotConfirmedYet} color={htColors.muted} />;
  } else {
    review = (
      <div className="ht-actions">
        <IonButton fill="solid" className="ht-tonal" onClick={() => onReview(true)}>
          <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
          {l10n.htConfirm}
        </IonButton>
        <IonButton fill="clear" onClick={() => onReview(false)}>
          <IonIcon slot="start" icon={flagOutline} aria-hidden="true" />
          {l10n.htSomethingWrong}
        </IonButton>
      </div>
    );
  }
  return (
    <section className="ht-card" data-testid="ht-report">
      <div className="ht-row">
        <p className="ht-strong ht-grow" style={{ margin: 0 }}>
          <bdi>{sessionTitle(session, l10n.languageCode)}</bdi>
        </p>
        {!session.studentPresent && <HtChip text={l10n.htAbsent} color={htColors.error} />}
      </div>
      <ServerText as="p" text={session.topics} />
      {session.homework !== undefined && (
        <HtFact icon={documentTextOutline} text={l10n.htHomeworkLine(session.homework)} />
      )}
      {session.teacherNote !== undefined && <HtFact icon={chatbubbleOutline} text={session.teacherNote} />}
      <div>{review}</div>
    </section>
  );
}
