/*
 * Shows one tutor's terms and, unless that tutor is already booked, a form that sends a tuition
 * request for one child. requestPreselection works out the first choices, which the screen copies
 * into its own state. From there the chips change that state through toggled or setMode, and the
 * inputs write the typed text. Submitting runs send, which lets one sendOnce through at a time.
 * That checks the choices, calls the repository's book, and then either tells the caller and
 * closes the page or shows the error and leaves the form filled in.
 */
import {
  bookOutline,
  checkmark,
  locationOutline,
  ribbonOutline,
  schoolOutline,
  sendOutline,
  timeOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { popScreen } from '../../core/nav/navigator';
import { useContainer, useOneAtATime } from '../../core/state';
import { characterLimit } from '../../core/ui/character-limit';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { FormError, useSnackBar } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import {
  errorText,
  HtFact,
  htDayLabel,
  htDays,
  htModeLabel,
  isolate,
  percentText,
  rupees,
} from './home-tuition-common';
import { type HomeTuitionTutor, inWeekOrder } from './home-tuition-models';
import { homeTuitionRepositoryProvider } from './home-tuition-repository';

/** What the request form starts with: the subjects the tutor teaches the child, the first place, every day. */
export function requestPreselection(tutor: HomeTuitionTutor): {
  /**
   * Holds names as spelled in the tutor's own subject list, because the chips compare with
   * includes, which is case-sensitive.
   */
  subjects: string[];
  mode: string;
  days: string[];
} {
  // Both sides are lower-cased for the match, while the filter returns the tutor's spelling: with
  // subjects Maths and English and "maths" taught at school, the result is Maths.
  const atSchool = new Set(tutor.teachesChildAtSchool.map((s) => s.toLowerCase()));
  const subjects = atSchool.size > 0 ? tutor.subjects.filter((s) => atSchool.has(s.toLowerCase())) : [];
  // With no match, a tutor of one subject gets it ticked, as there is nothing to choose between;
  // with two or more, all stay unticked and the parent must pick. The push lands in a list made
  // here, so the tutor's own list is not changed.
  if (subjects.length === 0 && tutor.subjects.length === 1) subjects.push(tutor.subjects[0]);
  // The sets drop repeats, since a subject or day may be listed twice and would otherwise go out
  // twice in the request. A tutor without modes gets ONLINE, which shows no place chip and asks
  // for no address.
  return {
    subjects: [...new Set(subjects)],
    mode: tutor.modes[0] ?? 'ONLINE',
    days: [...new Set(tutor.availableDays)],
  };
}

/**
 * Returns a new list, so React sees a change of state. Removing takes out every equal entry, while
 * adding appends, so the list follows the order of taps: Friday tapped before Monday stays first
 * until sendOnce sorts the days.
 */
const toggled = (list: readonly string[], item: string) =>
  list.includes(item) ? list.filter((x) => x !== item) : [...list, item];

/** One tutor's page, with the form to request tuition for the child chosen on the find tab. */
export function TutorDetailScreen({
  tutor,
  studentId,
  childName,
  onSent,
}: {
  tutor: HomeTuitionTutor;
  /**
   * Goes into the request to say which child it is for; childName is used for display alone.
   */
  studentId: number;
  childName: string;
  /** Told when a request went out, before the page closes. */
  onSent?: () => void;
}) {
  const l10n = useL10n();
  const repo = useContainer().read(homeTuitionRepositoryProvider);
  const snack = useSnackBar();
  // Read after the awaited booking, as the user may have left the page by then.
  const mounted = useMounted();
  // The initializer runs on the first render alone, so a later render with another tutor object
  // does not overwrite what the parent has chosen.
  const [start] = useState(() => requestPreselection(tutor));
  const [subjects, setSubjects] = useState<readonly string[]>(start.subjects);
  const [mode, setMode] = useState(start.mode);
  const [days, setDays] = useState<readonly string[]>(start.days);
  // Time, area and note are optional: no check covers them, and an untouched one is sent as an
  // empty string.
  const [time, setTime] = useState('');
  const [area, setArea] = useState('');
  // Kept when the parent switches to another place, so the text is back on returning to
  // STUDENT_HOME; meanwhile the field is hidden and the address is left out of the request.
  const [address, setAddress] = useState('');
  const [note, setNote] = useState('');
  // Drives the spinner and the disabled button. It takes effect with the next render, so the guard
  // against a second tap is sends, not this flag.
  const [sending, setSending] = useState(false);
  // Undefined shows no message. Editing a field does not clear it; the next attempt that passes
  // the checks does.
  const [error, setError] = useState<string>();
  // From the tap to the answer, so a double tap sends one request.
  const sends = useOneAtATime();
  // Typed text counts as unsent, blanks alone do not, and neither do changed chips, which are
  // quick to set again.
  useUnsentText([time, area, address, note].some((text) => text.trim() !== ''));

  const send = () => sends.run(sendOnce);
  // Both checks return before sending is set, so a refused form shows its message without a
  // spinner and makes no call.
  const sendOnce = async () => {
    // Only the week's seven codes are ever sent, so only they count as a chosen day.
    const weekDays = inWeekOrder(days);
    // Tests weekDays rather than days: if the ticked days hold no known code, days has entries but
    // nothing would be sent.
    if (subjects.length === 0 || weekDays.length === 0) {
      setError(l10n.htChooseSubjectAndDay);
      return;
    }
    // An address is required for the student's home alone. Trimming serves this check; the request
    // carries the text as typed.
    if (mode === 'STUDENT_HOME' && address.trim() === '') {
      setError(l10n.htEnterAddress);
      return;
    }
    // Clears the message of an earlier attempt, so an old error does not stand beside the spinner.
    setSending(true);
    setError(undefined);
    try {
      // The address depends on the mode at the time of sending, so one typed before switching to
      // another place does not leave the device.
      await repo.book({
        profileId: tutor.profileId,
        studentId,
        subjects,
        mode,
        preferredDays: weekDays,
        preferredTime: time,
        studentArea: area,
        studentAddress: mode === 'STUDENT_HOME' ? address : undefined,
        note,
      });
      // If the page has gone while the request was under way, stop here: popScreen names no
      // screen, so it could close a different one.
      if (!mounted.current) return;
      onSent?.();
      snack(l10n.htRequestSent);
      popScreen();
    } catch (e) {
      // The same check for a failure, whose message would have no form left to appear in.
      if (!mounted.current) return;
      setError(errorText(e));
      // Failure alone re-enables the button, for another try with the same input. After success it
      // stays disabled while the page closes.
      setSending(false);
    }
  };

  // Without a city the area stands alone, which avoids a trailing comma or the word "undefined" in
  // the text.
  const place = tutor.city === undefined ? tutor.area : `${tutor.area}, ${tutor.city}`;
  // Compares with undefined, so 0 years of experience still gives a part. Each part is isolated
  // before the join, and with neither part present the list is empty and its row is left out.
  const byLine = [
    tutor.qualification,
    tutor.experienceYears === undefined ? undefined : l10n.htYearsExperience(tutor.experienceYears),
  ]
    .filter((part) => part !== undefined)
    .map(isolate);

  // The form exists just for a tutor not yet booked; otherwise a notice takes its place. Chips
  // read their ticks from state, so two chips of a repeated subject or day switch together.
  return (
    <Screen title={<ServerText text={tutor.teacherName} />} testId="ht-tutor-detail">
      <div className="ht-list">
        <section className="ht-card">
          <p className="ht-amount ht-amount--large" style={{ textAlign: 'start', margin: 0 }}>
            {l10n.htPerMonth(rupees(tutor.parentPays))}
          </p>
          <p className="ht-muted">
            {l10n.htFeeBreakdown(
              rupees(tutor.monthlyFee),
              percentText(tutor.parentFeePercent),
              rupees(tutor.serviceFee),
            )}
          </p>
          <ServerText as="p" className="ht-muted" text={`${tutor.className} · ${childName}`} />
          {tutor.teachesChildAtSchool.length > 0 && (
            <HtFact
              icon={ribbonOutline}
              text={l10n.htTeachesAtSchool(
                isolate(childName),
                isolate(tutor.teachesChildAtSchool.join(', ')),
              )}
            />
          )}
          <HtFact icon={bookOutline} text={tutor.subjects.join(', ')} />
          <HtFact icon={locationOutline} text={place} />
          <HtFact
            icon={timeOutline}
            text={`${htDays(l10n, tutor.availableDays)} · ${isolate(tutor.timeSlots)}`}
          />
          {byLine.length > 0 && <HtFact icon={schoolOutline} text={byLine.join(' · ')} />}
          {tutor.bio !== undefined && (
            <>
              <p className="ht-strong">{l10n.htAbout}</p>
              <ServerText as="p" text={tutor.bio} />
            </>
          )}
        </section>
        {tutor.alreadyBooked ? (
          <section className="ht-card ht-card--tinted">{l10n.htAlreadyBooked}</section>
        ) : (
          <form
            className="ht-form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the app.
              event.preventDefault();
              void send();
            }}
          >
            <h2 className="ht-heading">{l10n.htRequestTuition}</h2>
            <fieldset className="ht-fieldset">
              <legend className="ht-strong">{l10n.htSubjects}</legend>
              <div className="ht-choice-chips">
                {tutor.subjects.map((subject, index) => (
                  <ToggleChip
                    // biome-ignore lint/suspicious/noArrayIndexKey: a subject may be listed twice
                    key={`${subject}-${index}`}
                    label={subject}
                    on={subjects.includes(subject)}
                    onToggle={() => setSubjects((list) => toggled(list, subject))}
                  />
                ))}
              </div>
            </fieldset>
            <p className="ht-strong">{l10n.htPlace}</p>
            <div className="ht-choice-chips" role="radiogroup" aria-label={l10n.htPlace}>
              {tutor.modes.map((m) => (
                <ToggleChip
                  key={m}
                  radio
                  label={htModeLabel(l10n, m)}
                  on={mode === m}
                  onToggle={() => setMode(m)}
                />
              ))}
            </div>
            <fieldset className="ht-fieldset">
              <legend className="ht-strong">{l10n.htDays}</legend>
              <div className="ht-choice-chips">
                {tutor.availableDays.map((day, index) => (
                  <ToggleChip
                    // biome-ignore lint/suspicious/noArrayIndexKey: a day may be listed twice
                    key={`${day}-${index}`}
                    label={htDayLabel(l10n, day)}
                    on={days.includes(day)}
                    onToggle={() => setDays((list) => toggled(list, day))}
                  />
                ))}
              </div>
            </fieldset>
            <IonInput
              label={l10n.htPreferredTime}
              labelPlacement="floating"
              fill="outline"
              {...characterLimit(100)}
              value={time}
              onIonInput={(e) => setTime(String(e.detail.value ?? ''))}
              data-testid="ht-time"
            />
            <IonInput
              label={l10n.htYourArea}
              labelPlacement="floating"
              fill="outline"
              {...characterLimit(150)}
              value={area}
              onIonInput={(e) => setArea(String(e.detail.value ?? ''))}
              data-testid="ht-area"
            />
            {mode === 'STUDENT_HOME' && (
              <IonInput
                label={l10n.htYourAddress}
                labelPlacement="floating"
                fill="outline"
                {...characterLimit(300)}
                helperText={l10n.htAddressHint}
                value={address}
                onIonInput={(e) => setAddress(String(e.detail.value ?? ''))}
                data-testid="ht-address"
              />
            )}
            <IonTextarea
              label={l10n.htNoteForTutor}
              labelPlacement="floating"
              fill="outline"
              rows={2}
              {...characterLimit(500)}
              value={note}
              onIonInput={(e) => setNote(String(e.detail.value ?? ''))}
              data-testid="ht-note"
            />
            {error !== undefined && <FormError className="ht-error" text={error} />}
            <p className="ht-strong">{l10n.htYouPay(rupees(tutor.parentPays))}</p>
            <IonButton type="submit" expand="block" disabled={sending} className="ht-full">
              {sending ? (
                <IonSpinner slot="start" name="circular" aria-hidden="true" />
              ) : (
                <IonIcon slot="start" icon={sendOutline} className="flip-rtl" aria-hidden="true" />
              )}
              {l10n.htSendRequest}
            </IonButton>
          </form>
        )}
      </div>
    </Screen>
  );
}

/** A chip that is ticked or not (or, with `radio`, one of a group of which one is chosen). */
export function ToggleChip({
  label,
  on,
  onToggle,
  radio = false,
}: {
  label: string;
  /**
   * The parent owns this state; the chip keeps none and changes its look when the parent renders
   * again.
   */
  on: boolean;
  /**
   * Called on every tap, including on a radio chip already chosen. The place chips set a fixed
   * value, so such a tap leaves the choice as it is.
   */
  onToggle: () => void;
  radio?: boolean;
}) {
  // The role and aria-checked tell assistive technology what the colour and tick show, which is
  // why the tick icon is hidden from it.
  return (
    <IonChip
      role={radio ? 'radio' : 'checkbox'}
      aria-checked={on ? 'true' : 'false'}
      color={on ? 'primary' : undefined}
      outline={!on}
      onClick={onToggle}
    >
      {on && <IonIcon icon={checkmark} aria-hidden="true" />}
      <IonLabel>
        <ServerText text={label} />
      </IonLabel>
    </IonChip>
  );
}
