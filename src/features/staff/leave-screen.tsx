/*
 * Lets a teacher see leave balances and applications and send a new application. Both screens
 * share teacherLeaveControllerProvider: the list screen starts the load and draws its state, and
 * the form takes its leave types from that state and submits through the controller. The form
 * keeps its choices to itself until they are sent. On success it closes itself and calls
 * `onSubmitted`, so the confirmation is shown by the list screen, which is still there.
 */
import { add, calendarClearOutline, calendarOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { toIsoDate } from '../../core/dates';
import { formatPattern } from '../../core/intl';
import { popScreen, pushScreen } from '../../core/nav/navigator';
import { useNotifier, useSelect, useWatch } from '../../core/state';
import { DatePickerModal } from '../../core/ui/date-picker-modal';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonFab } from '../../core/ui/ionic/ion-fab';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { Screen } from '../../core/ui/screen';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, LoadingState, useSnackBar } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { useMounted } from '../../core/ui/use-mounted';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import { type TeacherLeaveState, teacherLeaveControllerProvider } from './leave-controller';
import {
  formatDays,
  type LeaveDates,
  leaveStatusChip,
  pickerRange,
  pickerStart,
  withPicked,
} from './leave-rules';
import type { LeaveApplication, LeaveBalance } from './staff-models';
import './staff.css';
import { characterLimit } from '../../core/ui/character-limit';

/** The server's limit on a leave application's reason. */
const leaveReasonLimit = 500;

/** "My Leave": balances, applications and the door to a new application. */
export function TeacherLeaveScreen() {
  const l10n = useL10n();
  const state = useWatch(teacherLeaveControllerProvider);
  const controller = useNotifier(teacherLeaveControllerProvider);
  const showSnackBar = useSnackBar();
  // React takes what an effect returns as its cleanup, so `ensureLoaded` must return nothing or a
  // function, not a promise.
  useEffect(() => controller.ensureLoaded(), [controller]);
  // The button is disabled while there are no leave types, as the form could not be completed
  // without one. This covers the first load as well as a teacher who has no types. A failed reload
  // keeps the earlier types, so the button stays usable then.
  const apply = (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="staff-fab">
      <IonButton
        shape="round"
        size="large"
        disabled={state.types.length === 0}
        className="staff-fab__button"
        data-testid="apply-leave"
        onClick={() =>
          void pushScreen(<ApplyLeaveScreen onSubmitted={() => showSnackBar(l10n.staffLeaveSubmitted)} />)
        }
      >
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {l10n.staffLeaveApply}
      </IonButton>
    </IonFab>
  );
  // The button stands beside Body, not inside it, so it is present during loading and after an
  // error too.
  return (
    <Screen title={l10n.staffMyLeave} onRefresh={() => controller.load()} testId="teacher-leave">
      <Body state={state} />
      {apply}
    </Screen>
  );
}

function Body({ state }: { state: TeacherLeaveState }) {
  const l10n = useL10n();
  // Loading is tested first, then the error, then the lists. A reload therefore hides lists the
  // state still holds, and a failed one shows its message in their place.
  if (state.loading) return <LoadingState />;
  if (state.error !== undefined) return <ErrorState message={state.error} />;
  // Without balances their row is left out altogether, while a lack of applications is stated with
  // an empty state.
  return (
    <div className="staff-list staff-list--above-fab">
      {state.balances.length > 0 && (
        <section aria-label={l10n.staffLeaveBalances} className="staff-chips" data-testid="leave-balances">
          {state.balances.map((balance, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: balances carry no id; the server's order stands
            <BalanceChip key={index} balance={balance} />
          ))}
        </section>
      )}
      {state.applications.length === 0 ? (
        <EmptyState icon={calendarClearOutline} text={l10n.staffLeaveNoApplications} />
      ) : (
        <section aria-label={l10n.staffLeaveApplications} className="staff-list__cards">
          {state.applications.map((application, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the server's order
            <ApplicationCard key={index} application={application} />
          ))}
        </section>
      )}
    </div>
  );
}

function BalanceChip({ balance }: { balance: LeaveBalance }) {
  const l10n = useL10n();
  // Both counts go through `formatDays`: 7.5 days left of 10.0 are written as "7.5" and "10".
  return (
    <span className="staff-chip staff-chip--balance">
      <ServerText text={balance.leaveTypeName} />
      {`: ${l10n.staffLeaveBalance(formatDays(balance.remainingDays), formatDays(balance.allocatedDays))}`}
    </span>
  );
}

/** The chip's text and colour for an application's status. */
function statusChip(status: string, l10n: AppLocalizations): { text: string; tone: string } {
  const chip = leaveStatusChip(status);
  // The cases cover each `kind` of LeaveStatusChip, so no return is needed after the switch, and a
  // kind added there without a case here fails the type check. `text` exists only on the "other"
  // kind.
  switch (chip.kind) {
    case 'approved':
      return { text: l10n.staffLeaveApproved, tone: 'primary' };
    case 'rejected':
      return { text: l10n.staffLeaveRejected, tone: 'error' };
    case 'pending':
      return { text: l10n.staffLeavePending, tone: 'orange' };
    // A status such as "withdrawn" ends here as "Withdrawn", in the same colour as a pending one.
    case 'other':
      return { text: chip.text, tone: 'orange' };
  }
}

function ApplicationCard({ application }: { application: LeaveApplication }) {
  const l10n = useL10n();
  const chip = statusChip(application.status, l10n);
  // The period takes the day count twice, as text and as a number: for 2 days "2" and 2. The
  // reason and the remarks get a row only when they are neither missing nor empty, so no label
  // stands without its text.
  return (
    <article className="staff-card" data-testid="leave-application">
      <div className="staff-card__top">
        <h3 className="staff-card__title">
          <ServerText text={application.leaveTypeName} clamp={cardTextLimit} />
        </h3>
        <span className={`staff-status staff-status--${chip.tone}`} data-testid="leave-status">
          <ServerText text={chip.text} />
        </span>
      </div>
      <p className="staff-small">
        {l10n.staffLeavePeriod(
          application.fromDate,
          application.toDate,
          formatDays(application.days),
          application.days,
        )}
      </p>
      {application.reason !== undefined && application.reason !== '' && (
        <p className="staff-small">
          <ServerText text={application.reason} clamp={cardTextLimit} />
        </p>
      )}
      {application.reviewRemarks !== undefined && application.reviewRemarks !== '' && (
        <p className="staff-small">
          {l10n.staffLeaveRemarks}
          <ServerText text={application.reviewRemarks} clamp={cardTextLimit} />
        </p>
      )}
    </article>
  );
}

/** "Apply for Leave": starts empty each time; a failed submission keeps every choice. */
function ApplyLeaveScreen({ onSubmitted }: { onSubmitted: () => void }) {
  const l10n = useL10n();
  const types = useSelect(teacherLeaveControllerProvider, (s) => s.types);
  // This turns false before the controller's reload has ended. A tap in that gap can still reach
  // `apply`, which answers undefined, and `submit` then does nothing more.
  const submitting = useSelect(teacherLeaveControllerProvider, (s) => s.submitting);
  const controller = useNotifier(teacherLeaveControllerProvider);
  const showSnackBar = useSnackBar();
  // Read after the wait in `submit`: the teacher may have left the form by then, and popping a
  // screen at that point could close a different one.
  const mounted = useMounted();
  const [leaveTypeId, setLeaveTypeId] = useState<number | undefined>(undefined);
  const [dates, setDates] = useState<LeaveDates>({});
  const [reason, setReason] = useState('');
  // Trimmed like the reason that is sent, so a text of spaces alone does not count as unsent.
  useUnsentText(reason.trim() !== '');
  // Serves both as the picker's open flag and as the note of which date it changes; undefined
  // means closed.
  const [picking, setPicking] = useState<'from' | 'to' | undefined>(undefined);
  // Held in state so that the picker's range and starting day stay the same while it is open,
  // however often the form draws again.
  const [pickerNow, setPickerNow] = useState(() => new Date());

  const pickDate = (forFrom: boolean) => {
    // Taken anew at each opening, so a form left open past midnight starts from the new day. In
    // 2026 the range runs from 1 January 2025 to 1 January 2027.
    setPickerNow(new Date());
    setPicking(forFrom ? 'from' : 'to');
  };

  const submit = async () => {
    // The type and both dates are required here, but the reason is not: an empty one is sent as it
    // is. Past this check TypeScript also knows that the three values are defined.
    if (leaveTypeId === undefined || dates.from === undefined || dates.to === undefined) {
      showSnackBar(l10n.staffLeaveRequired);
      return;
    }
    const accepted = await controller.apply({
      leaveTypeId,
      fromDate: toIsoDate(dates.from),
      toDate: toIsoDate(dates.to),
      reason: reason.trim(),
    });
    // A refused second tap leaves the closing to the application under way.
    if (accepted === undefined || !mounted.current) return;
    // The form closes before the callback runs, so the message appears with the list screen in
    // view. On failure no field is reset, so the teacher can try again with the same choices.
    if (accepted) {
      popScreen();
      onSubmitted();
    } else {
      // The error is read from the controller after the wait, since values from this render are
      // older than the answer. The fallback text covers a false result without a reason, as when
      // the user is not a teacher.
      showSnackBar(controller.state.submitError ?? l10n.staffLeaveSubmitFailed, { error: true });
    }
  };

  // With no date chosen the button shows its label, and its aria-label asks for the date. Once
  // there is one the aria-label is dropped, so a screen reader reads the date itself.
  const dateText = (date: Date | undefined, label: string) =>
    date === undefined ? label : formatPattern(date, 'MMM d, yyyy');
  const range = pickerRange(pickerNow);
  // One picker serves both dates, and `picking !== 'to'` also holds while it is closed, so it then
  // rests on the first day. A pick is applied to the current dates in the state: with 8 March as
  // last day, choosing 10 March as first day clears the last day, while choosing 8 March keeps it.
  return (
    <Screen title={l10n.staffApplyTitle} testId="apply-leave-form">
      <form
        className="staff-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page again, losing
          // the state of the app.
          event.preventDefault();
          void submit();
        }}
      >
        {/* A label of ours above the field: a Nastaliq label in the outline's notch loses its tops. */}
        <span className="staff-form__label" aria-hidden="true">
          {l10n.staffLeaveType}
        </span>
        <IonSelect
          className="staff-form__type"
          aria-label={l10n.staffLeaveType}
          fill="outline"
          interface="popover"
          value={leaveTypeId}
          data-testid="leave-type"
          onIonChange={(event) => setLeaveTypeId(event.detail.value as number)}
        >
          {types.map((type) => (
            <IonSelectOption key={type.leaveTypeId} value={type.leaveTypeId}>
              <ServerText text={type.name} />
            </IonSelectOption>
          ))}
        </IonSelect>
        <div className="staff-form__dates">
          <IonButton
            fill="outline"
            className="staff-form__date"
            aria-label={dates.from === undefined ? l10n.staffChooseFromDate : undefined}
            data-testid="leave-from"
            onClick={() => pickDate(true)}
          >
            <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
            <span>{dateText(dates.from, l10n.staffFromDate)}</span>
          </IonButton>
          <IonButton
            fill="outline"
            className="staff-form__date"
            aria-label={dates.to === undefined ? l10n.staffChooseToDate : undefined}
            data-testid="leave-to"
            onClick={() => pickDate(false)}
          >
            <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
            <span>{dateText(dates.to, l10n.staffToDate)}</span>
          </IonButton>
        </div>
        <IonTextarea
          label={l10n.staffReason}
          labelPlacement="floating"
          fill="outline"
          rows={3}
          inputmode="text"
          enterkeyhint="enter"
          {...characterLimit(leaveReasonLimit)}
          value={reason}
          data-testid="leave-reason"
          onIonInput={(event) => setReason(event.detail.value ?? '')}
        />
        <IonButton type="submit" expand="block" disabled={submitting} data-testid="leave-submit">
          {submitting ? (
            <IonSpinner name="crescent" className="staff-spinner" aria-label={l10n.staffSubmit} />
          ) : (
            l10n.staffSubmit
          )}
        </IonButton>
      </form>
      <DatePickerModal
        isOpen={picking !== undefined}
        initial={pickerStart(picking !== 'to', dates, pickerNow)}
        first={range.first}
        last={range.last}
        onPick={(date) => setDates((current) => withPicked(picking !== 'to', date, current))}
        onClose={() => setPicking(undefined)}
        label={picking === 'to' ? l10n.staffChooseToDate : l10n.staffChooseFromDate}
      />
    </Screen>
  );
}
