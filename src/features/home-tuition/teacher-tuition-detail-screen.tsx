/*
 * Shows a teacher one tuition and lets them send daily reports or stop it. The tuition, its
 * reports and its bills come from one hook, and after a report or a stop the page calls that
 * hook's load again instead of editing the lists itself. The report being written lives in local
 * state and is cleared only once the server has accepted it. Sending and stopping each run under
 * their own guard, and both pass their failures to the same handler.
 */
import {
  bookOutline,
  calendarOutline,
  callOutline,
  cashOutline,
  closeOutline,
  cloudOfflineOutline,
  locationOutline,
  personOutline,
  sendOutline,
  timeOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { ApiException } from '../../core/api/api-client';
import { addDays, startOfDay, toIsoDate } from '../../core/dates';
import { formatPattern } from '../../core/intl';
import type { JsonMap } from '../../core/json';
import { useContainer, useOneAtATime } from '../../core/state';
import { characterLimit } from '../../core/ui/character-limit';
import { DatePickerModal } from '../../core/ui/date-picker-modal';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { IonToggle } from '../../core/ui/ionic/ion-toggle';
import { useIonAlert } from '../../core/ui/ionic/overlays';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { useSnackBar } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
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
  payoutText,
  rupees,
} from './home-tuition-common';
import type { HomeTuitionSession } from './home-tuition-models';
import { homeTuitionRepositoryProvider } from './home-tuition-repository';
import { useTuitionDetail } from './use-screen-data';

/**
 * Counted back from today: on 30 June the first day offered is 1 May.
 */
const daysBackWithoutStart = 60;

/**
 * The days a report can be for: from the tuition's start (or 60 days back when it has none) to
 * today. A start after today leaves today alone, so the picker always has a day to offer.
 */
export function reportDateBounds(startDate: Date | undefined, now: Date): { first: Date; last: Date } {
  // Both ends are cut to the start of their day, so the comparison below is between whole days and
  // a start later today still counts as today.
  const last = startOfDay(now);
  const first = startOfDay(startDate ?? addDays(now, -daysBackWithoutStart));
  // The earlier of the two wins: with a start on 5 May and today 2 May, both bounds are 2 May.
  // Without this the first day would lie after the last.
  return { first: new Date(Math.min(first.getTime(), last.getTime())), last };
}

/** The report as it is sent: the optional texts only when something is left after trimming. */
export function reportBody(r: {
  /**
   * Only the calendar day is sent, so the time of day in it does not matter.
   */
  date: Date;
  present: boolean;
  topics: string;
  homework: string;
  note: string;
}): JsonMap {
  // Topics is always in the body, even when blank, so the caller has to refuse a blank one first,
  // as sendReport does.
  const body: Record<string, unknown> = {
    sessionDate: toIsoDate(r.date),
    studentPresent: r.present,
    topics: r.topics.trim(),
  };
  // The key is left out altogether when the text is blank, rather than sent as null or an empty
  // string.
  if (r.homework.trim() !== '') body.homework = r.homework.trim();
  if (r.note.trim() !== '') body.teacherNote = r.note.trim();
  return body;
}

/** The teacher's page of one tuition: facts, the parent's contact, today's report, reports and bills. */
export function TeacherTuitionDetailScreen({ tuitionId }: { tuitionId: number }) {
  const l10n = useL10n();
  const repo = useContainer().read(homeTuitionRepositoryProvider);
  const snack = useSnackBar();
  const [presentAlert] = useIonAlert();
  const mounted = useMounted();
  const { tuition, sessions, invoices, loading, error, load } = useTuitionDetail(tuitionId);
  // Starts as the moment the page was opened. Sending a report clears the texts but leaves this
  // date and the present switch as the teacher set them.
  const [reportDate, setReportDate] = useState(() => new Date());
  const [present, setPresent] = useState(true);
  const [topics, setTopics] = useState('');
  const [homework, setHomework] = useState('');
  const [note, setNote] = useState('');
  // Only drives the button's look and its disabled state; the guard against a second report is the
  // separate one below.
  const [sending, setSending] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // From the tap to the answer, so a double tap stops once and sends one report.
  const stops = useOneAtATime();
  // Separate from the guard for stopping, so a report on its way does not hold up a stop.
  const reports = useOneAtATime();
  // Only the typed texts count; a changed date or present switch alone does not make the report
  // unsent.
  useUnsentText([topics, homework, note].some((text) => text.trim() !== ''));

  // Shows the message carried by an ApiException, and only while the page is still there to show
  // it. Both actions hand over whatever they catch, so neither leaves a rejected promise behind.
  const showFailure = (e: unknown) => {
    if (e instanceof ApiException && mounted.current) snack(e.message, { error: true });
  };

  const sendReport = () =>
    reports.run(async () => {
      // Topics is the one text a report must have. This returns before the sending flag is set, so
      // the button never turns busy for a refused report.
      if (topics.trim() === '') {
        snack(l10n.htWriteWhatTaught, { error: true });
        return;
      }
      setSending(true);
      try {
        await repo.addSession(tuitionId, reportBody({ date: reportDate, present, topics, homework, note }));
        // The report is already stored at this point; leaving the page only skips the clearing,
        // the message and the reload.
        if (!mounted.current) return;
        // Cleared after the server's answer, so a failed send keeps the text for another try. It
        // also comes before the reload: should that throw, the form is already empty and does not
        // invite sending the same report twice.
        setTopics('');
        setHomework('');
        setNote('');
        snack(l10n.htReportSent);
        // Awaited inside the guarded run, so the button stays busy until the reload is done.
        await load();
      } catch (e) {
        showFailure(e);
      } finally {
        // This also runs after the early return above, when the page is gone, so it needs its own
        // mounted check.
        if (mounted.current) setSending(false);
      }
    });

  // Turns the alert into a promise that stop can await: true for the stop button, false for every
  // other way of closing it.
  const confirmStop = () =>
    new Promise<boolean>((resolve) => {
      void presentAlert({
        header: l10n.htStopConfirm,
        buttons: [
          { text: l10n.cancel, role: 'cancel' },
          { text: l10n.htStopTuition, role: 'confirm' },
        ],
        // Resolving on dismissal rather than in a button handler covers closing the alert without
        // a button too. Otherwise the promise would stay open and the stop guard would never be
        // released.
        onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
      });
    });

  const stop = () =>
    stops.run(async () => {
      try {
        // The question is asked inside the guarded run, so a second tap while the alert is open
        // does not bring up another one.
        if (!(await confirmStop())) return;
        await repo.stop(tuitionId);
        // Fetches the tuition again so that its active state, and with it the form and the stop
        // button, follows the server's answer.
        await load();
      } catch (e) {
        showFailure(e);
      }
    });

  // Falls back to the general title until the tuition, and with it the student's name, is known.
  const title = tuition ? <ServerText text={tuition.studentName} /> : l10n.htTitle;
  // All hooks must stay above this return, since React needs the same hooks on each render.
  // Loading is tested first, so a failure shows only once loading has ended. Below this point the
  // tuition is known to exist.
  if (loading || error !== undefined || !tuition) {
    return (
      <Screen title={title} testId="ht-teacher-tuition">
        {loading ? <HtSpinner /> : <HtMessage text={error ?? ''} icon={cloudOfflineOutline} failure />}
      </Screen>
    );
  }

  // Decides whether the report form and the stop button are drawn. The facts, past reports and
  // bills stay readable when the tuition is no longer active.
  const active = tuition.isActive;
  // Taken anew on each render, so a page left open past midnight offers the new day once it
  // renders again.
  const now = new Date();
  const bounds = reportDateBounds(tuition.startDate, now);
  // The parent's phone and the address get a line only when the tuition has them, and the
  // preferred time is added to the days only when set. An empty report list shows a sentence,
  // while an empty bill list drops its heading as well.
  return (
    <Screen title={title} onRefresh={load} testId="ht-teacher-tuition">
      <div className="ht-list">
        <section className="ht-card">
          <div className="ht-row">
            <ServerText
              as="p"
              className="ht-title ht-grow"
              text={`${tuition.studentName} · ${tuition.className}`}
            />
            <HtChip text={htStatusLabel(l10n, tuition.status, true)} color={htStatusColor(tuition.status)} />
          </div>
          <HtFact icon={bookOutline} text={tuition.subjects.join(', ')} />
          <HtFact icon={modeIcon(tuition.mode)} text={htModeLabel(l10n, tuition.mode, true)} />
          <HtFact
            icon={timeOutline}
            text={
              htDays(l10n, tuition.preferredDays) +
              (tuition.preferredTime === undefined ? '' : ` · ${isolate(tuition.preferredTime)}`)
            }
          />
          <HtFact icon={cashOutline} text={l10n.htPerMonthToYou(rupees(tuition.teacherMonthlyPayout))} />
          <hr className="ht-divider" />
          <p className="ht-strong">{l10n.htParentsContact}</p>
          <HtFact icon={personOutline} text={tuition.parentName} />
          {tuition.parentPhone !== undefined && <HtFact icon={callOutline} text={tuition.parentPhone} />}
          {tuition.studentAddress !== undefined && (
            <HtFact icon={locationOutline} text={tuition.studentAddress} />
          )}
          {tuition.unpaidInvoices > 0 && <p className="ht-warning">{l10n.htParentNotPaid}</p>}
        </section>

        {active && (
          <form
            className="ht-card ht-form"
            data-testid="ht-report-form"
            onSubmit={(event) => {
              // Without this the browser would carry out its own form submission and reload the
              // page, losing the typed report.
              event.preventDefault();
              void sendReport();
            }}
          >
            <h2 className="ht-heading" style={{ marginTop: 0 }}>
              {l10n.htTodaysReport}
            </h2>
            <div className="ht-row" style={{ flexWrap: 'wrap' }}>
              <IonButton
                fill="clear"
                onClick={() => setPickerOpen(true)}
                aria-label={`${l10n.htReportDate}: ${formatPattern(reportDate, 'EEE d MMM')}`}
              >
                <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
                <bdi>{formatPattern(reportDate, 'EEE d MMM')}</bdi>
              </IonButton>
              <IonToggle
                checked={present}
                onIonChange={(e) => setPresent(e.detail.checked)}
                className="ht-grow"
              >
                {l10n.htStudentPresent}
              </IonToggle>
            </div>
            <IonTextarea
              label={l10n.htWhatTaught}
              labelPlacement="floating"
              fill="outline"
              rows={3}
              {...characterLimit(1000)}
              value={topics}
              onIonInput={(e) => setTopics(String(e.detail.value ?? ''))}
              data-testid="ht-topics"
            />
            <IonInput
              label={l10n.htHomework}
              labelPlacement="floating"
              fill="outline"
              {...characterLimit(500)}
              value={homework}
              onIonInput={(e) => setHomework(String(e.detail.value ?? ''))}
              data-testid="ht-homework"
            />
            <IonInput
              label={l10n.htNoteForParent}
              labelPlacement="floating"
              fill="outline"
              {...characterLimit(500)}
              value={note}
              onIonInput={(e) => setNote(String(e.detail.value ?? ''))}
            />
            <IonButton type="submit" expand="block" disabled={sending}>
              {sending ? (
                <IonSpinner slot="start" name="circular" aria-hidden="true" />
              ) : (
                <IonIcon slot="start" icon={sendOutline} className="flip-rtl" aria-hidden="true" />
              )}
              {l10n.htSendReport}
            </IonButton>
            <DatePickerModal
              isOpen={pickerOpen}
              initial={reportDate}
              first={bounds.first}
              last={bounds.last}
              onPick={setReportDate}
              onClose={() => setPickerOpen(false)}
            />
          </form>
        )}

        <h2 className="ht-heading">{l10n.htDailyReports}</h2>
        {sessions.length === 0 ? (
          <p className="ht-muted">{l10n.htNoReports}</p>
        ) : (
          sessions.map((s, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in an odd answer
            <ReportCard key={`${s.id}-${index}`} session={s} l10n={l10n} />
          ))
        )}

        {invoices.length > 0 && (
          <>
            <h2 className="ht-heading">{l10n.htMonthlyBills}</h2>
            {invoices.map((bill, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in an odd answer
              <section key={`${bill.id}-${index}`} className="ht-card" data-testid="ht-teacher-bill">
                <div className="ht-row">
                  <div className="ht-grow">
                    <p className="ht-strong" style={{ margin: 0 }}>
                      <bdi>{`${formatPattern(bill.periodStart, 'd MMM')} – ${formatPattern(bill.periodEnd, 'd MMM')}`}</bdi>
                      {' · '}
                      {l10n.htClasses(bill.sessionsInPeriod)}
                    </p>
                    <p className="ht-muted">{payoutText(l10n, bill)}</p>
                  </div>
                  <span className="ht-strong">{rupees(bill.teacherPayout)}</span>
                </div>
              </section>
            ))}
          </>
        )}

        {active && (
          <IonButton fill="outline" expand="block" onClick={() => void stop()}>
            <IonIcon slot="start" icon={closeOutline} aria-hidden="true" />
            {l10n.htStopTuition}
          </IonButton>
        )}
      </div>
    </Screen>
  );
}

/**
 * One past report with the parent's answer to it. It only displays: the teacher cannot change a
 * sent report from here.
 */
function ReportCard({ session, l10n }: { session: HomeTuitionSession; l10n: AppLocalizations }) {
  // Any status other than the two named, a missing one included, shows as not confirmed yet, so an
  // unfamiliar value from the server never looks like an approval.
  const review =
    session.parentStatus === 'CONFIRMED' ? (
      <HtChip text={l10n.htConfirmed} color={htColors.primary} />
    ) : session.parentStatus === 'DISPUTED' ? (
      <HtChip text={l10n.htFlagged} color={htColors.error} />
    ) : (
      <HtChip text={l10n.htNotConfirmedYet} color={htColors.muted} />
    );
  // Absence is marked beside the date and presence is not mentioned. The parent's comment depends
  // only on being there, not on the status, so a confirmed report can carry one too.
  return (
    <section className="ht-card" data-testid="ht-teacher-report">
      <div className="ht-row ht-row--top">
        <div className="ht-grow">
          <p className="ht-strong" style={{ margin: 0 }}>
            <bdi>{formatPattern(session.sessionDate, 'EEE d MMM')}</bdi>
            {!session.studentPresent && ` · ${l10n.htAbsent}`}
          </p>
          <ServerText as="p" text={session.topics} />
          {session.homework !== undefined && (
            <ServerText as="p" text={l10n.htHomeworkLine(session.homework)} />
          )}
          {session.parentComment !== undefined && (
            <ServerText as="p" className="ht-error" text={`⚠ ${session.parentComment}`} />
          )}
        </div>
        {review}
      </div>
    </section>
  );
}
