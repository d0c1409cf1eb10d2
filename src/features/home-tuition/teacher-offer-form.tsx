/*
 * Shows a teacher's tuition offer as an editable form and sends it to the server when submitted.
 * The saved profile is turned into one state object of text, lists and ticks, and the controls
 * replace parts of it. Fees and years stay as typed text until a check or the request needs a
 * number. A save must pass three gates in order: the percentages are known, the offer is complete,
 * and the consent box is ticked. The functions outside the component touch no state, so they can
 * be tested without drawing the form.
 */
import { addOutline, closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { formatNumber } from '../../core/intl';
import type { JsonMap } from '../../core/json';
import { useContainer, useOneAtATime } from '../../core/state';
import { characterLimit } from '../../core/ui/character-limit';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCheckbox } from '../../core/ui/ionic/ion-checkbox';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { ServerText } from '../../core/ui/server-text';
import { FormError, useSnackBar } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import { errorText, htDayLabel, percentText, roundHalfAway } from './home-tuition-common';
import {
  type HomeTuitionOptions,
  type HomeTuitionProfile,
  inWeekOrder,
  weekDayCodes,
} from './home-tuition-models';
import { homeTuitionRepositoryProvider, homeTuitionStatusProvider } from './home-tuition-repository';
import { ToggleChip } from './tutor-detail-screen';

/**
 * Inclusive: a ticked class at 500 passes and one at 499 keeps the whole offer from being saved.
 */
const minimumFee = 500;
/**
 * Applied after the chosen subjects are taken out, so choosing one lets the next suggestion move
 * into the row.
 */
const suggestionsShown = 10;
/**
 * This same array goes into the form state without a copy, so day changes must build a new array,
 * as the day chips do, and never push into it.
 */
const defaultDays = ['MON', 'TUE', 'WED', 'THU', 'FRI'];

/** What the teacher has typed and ticked in the offer form. */
export interface OfferFields {
  /**
   * The subject text is also the React key of its chip and what the chip's remove handler
   * compares.
   */
  readonly subjects: readonly string[];
  /** Each class of the options with the fee text typed for it (kept while the class is unticked). */
  readonly fees: Readonly<Record<string, string>>;
  /** The ticked classes, in the order ticked. */
  readonly classes: readonly string[];
  readonly atStudentHome: boolean;
  readonly atTeacherHome: boolean;
  readonly online: boolean;
  readonly area: string;
  readonly city: string;
  readonly address: string;
  readonly phone: string;
  /**
   * Kept in the order toggled; the week order is applied only when the offer is checked or sent.
   */
  readonly days: readonly string[];
  readonly time: string;
  /**
   * Free text, read by wholeNumberOf on saving: "5" is sent as 5, while text that is not plain
   * digits is sent as null and does not block the save.
   */
  readonly experience: string;
  readonly bio: string;
}

/**
 * The form's start from the saved offer: each class of the options takes the first saved fee
 * whose class matches ignoring case, to the nearest rupee, and is ticked when it has one. Without
 * an offer the days are Monday to Friday.
 */
export function offerSetUp(
  profile: HomeTuitionProfile | undefined,
  options: HomeTuitionOptions | undefined,
): OfferFields {
  // Keyed by the spelling in the options, not the one in the saved offer. A saved fee for "class
  // 5" fills the row "Class 5" and is sent back under that name. Saved fees for classes the
  // options don't list get no row, so they are not part of the next save.
  const fees: Record<string, string> = {};
  const classes: string[] = [];
  for (const className of options?.classes ?? []) {
    // A class listed twice would otherwise be pushed to the ticked list twice and sent with two
    // fees. Both of its rows read and write the same entry.
    if (className in fees) continue;
    const fee = profile?.fees.find((f) => f.className.toLowerCase() === className.toLowerCase());
    // The rounding leaves text that wholeNumberOf can read again: a saved 8000.4 becomes "8000",
    // whereas "8000.4" would count as no fee.
    fees[className] = fee === undefined ? '' : String(roundHalfAway(fee.monthlyFee));
    if (fee !== undefined) classes.push(className);
  }
  // The default days apply only when there is no profile; an offer saved with no days opens with
  // none chosen. Experience is compared with undefined rather than tested for truth, so a saved 0
  // shows as "0" and not as an empty field.
  return {
    subjects: profile?.subjects ?? [],
    fees,
    classes,
    atStudentHome: profile?.atStudentHome ?? false,
    atTeacherHome: profile?.atTeacherHome ?? false,
    online: profile?.online ?? false,
    area: profile?.area ?? '',
    city: profile?.city ?? '',
    address: profile?.address ?? '',
    phone: profile?.contactPhone ?? '',
    days: profile ? [...profile.availableDays] : defaultDays,
    time: profile?.timeSlots ?? '',
    experience: profile?.experienceYears === undefined ? '' : String(profile.experienceYears),
    bio: profile?.bio ?? '',
  };
}

/** A fee or year count typed as plain digits; none for anything else ("8,000", "five", ""). */
export function wholeNumberOf(text: string): number | undefined {
  // The pattern is tested first because parseInt alone would read "8,000" as 8. Spaces around the
  // number are dropped and leading zeros are accepted, so " 0750 " gives 750; a sign or a decimal
  // point gives undefined.
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** What the teacher keeps of a fee: the fee less the platform's share, rounded to whole rupees. */
export function teacherShare(fee: number, teacherFeePercent: number): number {
  // The platform's share is rounded, not the remainder, so the two parts add up to the fee again.
  // For a fee of 1234 at 10 percent the share is 123.4, rounded to 123, and the teacher keeps
  // 1111.
  return fee - roundHalfAway((fee * teacherFeePercent) / 100);
}

/**
 * Text of spaces alone counts as empty; anything else is sent trimmed.
 */
const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The PUT body, every key present (null when empty), the days in week order. */
export function offerBody(f: OfferFields): JsonMap {
  // Call this only after offerComplete and the consent check: acceptTerms is always true here,
  // whatever the teacher ticked, and a missing fee turns into 0 instead of an error. Only ticked
  // classes are sent, so a fee text kept for an unticked class stays in the form. Area and time
  // are sent as text rather than null because a complete offer has both.
  return {
    subjects: [...f.subjects],
    atStudentHome: f.atStudentHome,
    atTeacherHome: f.atTeacherHome,
    online: f.online,
    area: f.area.trim(),
    city: orNull(f.city),
    address: orNull(f.address),
    contactPhone: orNull(f.phone),
    availableDays: inWeekOrder(f.days),
    timeSlots: f.time.trim(),
    experienceYears: wholeNumberOf(f.experience) ?? null,
    bio: orNull(f.bio),
    fees: f.classes.map((className) => ({
      className,
      monthlyFee: wholeNumberOf(f.fees[className] ?? '') ?? 0,
    })),
    acceptTerms: true,
  };
}

/** Whether the offer has everything a parent needs to find and book it. */
export function offerComplete(f: OfferFields): boolean {
  // A missing or unreadable fee counts as 0, which is below the minimum and so makes the offer
  // incomplete.
  const fees = f.classes.map((c) => wholeNumberOf(f.fees[c] ?? '') ?? 0);
  // The fee count is tested separately because every() is true for an empty list, which would let
  // an offer without classes through. The days are counted after inWeekOrder, so the test sees the
  // same list the body will carry. City, address, phone, experience and bio are optional.
  return (
    f.subjects.length > 0 &&
    (f.atStudentHome || f.atTeacherHome || f.online) &&
    f.area.trim() !== '' &&
    inWeekOrder(f.days).length > 0 &&
    f.time.trim() !== '' &&
    fees.length > 0 &&
    fees.every((fee) => fee >= minimumFee)
  );
}

/** The first suggestions that are not chosen yet (ignoring case). */
export function subjectSuggestionsFor(suggestions: readonly string[], chosen: readonly string[]): string[] {
  // Lower case on both sides, so a typed "maths" also removes the suggestion "Maths". With 12
  // suggestions and 3 of them chosen, 9 are left and all are shown; with none chosen the list is
  // cut to 10.
  const taken = new Set(chosen.map((s) => s.toLowerCase()));
  return suggestions.filter((s) => !taken.has(s.toLowerCase())).slice(0, suggestionsShown);
}

/**
 * The teacher's offer editor. The two percentages are none until the school's real ones are
 * known; until then the consent text is not shown and the offer cannot be saved, so the teacher
 * never agrees to a share that is not the one the platform takes.
 */
export function TeacherOfferForm({
  profile,
  options,
  teacherFeePercent,
  parentFeePercent,
  onSaved,
}: {
  /**
   * Read only when the form mounts, as are the options for the starting fees and ticks. A later
   * profile in this prop does not change what the fields show.
   */
  profile: HomeTuitionProfile | undefined;
  options: HomeTuitionOptions | undefined;
  teacherFeePercent: number | undefined;
  parentFeePercent: number | undefined;
  /**
   * Gets the profile the server answered with, and is called even if the form has been left in the
   * meantime.
   */
  onSaved: (profile: HomeTuitionProfile) => void;
}) {
  const l10n = useL10n();
  const container = useContainer();
  const snack = useSnackBar();
  const mounted = useMounted();
  // The function form runs offerSetUp once, on the first render, so a re-render with new props
  // cannot overwrite what the teacher has typed.
  const [f, setF] = useState<OfferFields>(() => offerSetUp(profile, options));
  // The offer as loaded or last saved: leaving with anything else typed asks first.
  const [kept, setKept] = useState(f);
  // Text not yet added as a subject. It is not part of the offer and is not sent, but it does
  // count as unsent below.
  const [subjectInput, setSubjectInput] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string>();
  // The comparison is sensitive to order: unticking a class and ticking it again can move it to
  // the end of the list, which then counts as a change.
  useUnsentText(subjectInput.trim() !== '' || JSON.stringify(f) !== JSON.stringify(kept));
  // From the tap to the answer, so a double tap saves once.
  const saves = useOneAtATime();
  // Merges into the newest state, so two changes before a render don't undo each other. The merge
  // is shallow: a change to one fee must pass the whole fees record.
  const set = (changes: Partial<OfferFields>) => setF((old) => ({ ...old, ...changes }));
  // Compared with undefined so that a real 0 percent counts as known. The check also narrows both
  // props to numbers where it is used below.
  const percentsKnown = teacherFeePercent !== undefined && parentFeePercent !== undefined;

  const addSubject = (text: string) => {
    const t = text.trim();
    // The duplicate check runs inside the updater to see the latest list. Returning the old object
    // unchanged means no new state for blank text or a subject already there in another case.
    setF((old) =>
      t === '' || old.subjects.some((s) => s.toLowerCase() === t.toLowerCase())
        ? old
        : { ...old, subjects: [...old.subjects, t] },
    );
  };

  const save = () =>
    saves.run(async () => {
      // The button is disabled in this case too; this guard holds for any submit event that
      // arrives another way.
      if (!percentsKnown) return;
      // Completeness comes before consent, so the teacher sees one message at a time. Both
      // refusals return before the saving flag is set and so have nothing to reset.
      if (!offerComplete(f)) {
        setError(l10n.htOfferIncomplete);
        return;
      }
      if (!agreed) {
        setError(l10n.htAcceptFee);
        return;
      }
      setSaving(true);
      setError(undefined);
      try {
        const saved = await container.read(homeTuitionRepositoryProvider).saveProfile(offerBody(f));
        // Marks the values that were sent, not the newest ones. The fields stay editable during
        // the request, and anything typed meanwhile still differs from this copy and counts as
        // unsent.
        setKept(f);
        // This and the invalidation come before the mounted check, so the rest of the app learns
        // of the save even when the teacher has already left the form.
        onSaved(saved);
        container.invalidate(homeTuitionStatusProvider);
        if (!mounted.current) return;
        setSaving(false);
        // Consent covers one save; the next change has to be agreed to again.
        setAgreed(false);
        snack(l10n.htOfferSaved);
      } catch (e) {
        // After a failure the fields, the consent and the kept copy are untouched, so the teacher
        // can simply submit again.
        if (!mounted.current) return;
        setError(errorText(e));
        setSaving(false);
      }
    });

  // Both texts are empty only while the terms card shows its spinner, so the blanks never appear
  // in a sentence.
  const t = percentsKnown ? percentText(teacherFeePercent) : '';
  const p = percentsKnown ? percentText(parentFeePercent) : '';
  return (
    <form
      className="ht-list ht-form"
      data-testid="ht-offer-form"
      onSubmit={(event) => {
        event.preventDefault();
        void save();
      }}
    >
      <h2 className="ht-heading">{l10n.htSubjects}</h2>
      <div className="ht-choice-chips">
        {f.subjects.map((subject) => (
          <IonChip
            key={subject}
            color="primary"
            onClick={() => set({ subjects: f.subjects.filter((s) => s !== subject) })}
          >
            <IonLabel>
              <ServerText text={subject} />
            </IonLabel>
            <IonIcon icon={closeCircle} aria-label={l10n.htRemoveSubject(subject)} role="img" />
          </IonChip>
        ))}
        {subjectSuggestionsFor(options?.subjectSuggestions ?? [], f.subjects).map((s) => (
          <IonChip key={`+${s}`} outline onClick={() => set({ subjects: [...f.subjects, s] })}>
            <IonLabel>
              <ServerText text={`+ ${s}`} />
            </IonLabel>
          </IonChip>
        ))}
      </div>
      <div className="ht-row">
        <IonInput
          className="ht-grow"
          label={l10n.htAddSubject}
          labelPlacement="floating"
          fill="outline"
          maxlength={40}
          value={subjectInput}
          onIonInput={(e) => setSubjectInput(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Enter in a text field would otherwise submit the whole offer; here it adds the
            // subject.
            e.preventDefault();
            addSubject(subjectInput);
            setSubjectInput('');
          }}
          data-testid="ht-subject-input"
        />
        <IonButton
          fill="clear"
          aria-label={l10n.htAddSubjectButton}
          onClick={() => {
            addSubject(subjectInput);
            setSubjectInput('');
          }}
        >
          <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
        </IonButton>
      </div>

      <h2 className="ht-heading">{l10n.htClassesAndFee}</h2>
      {(options?.classes ?? []).map((className, index) => {
        const ticked = f.classes.includes(className);
        // Drives the line saying what the teacher receives. That line needs a ticked class and a
        // fee above 0, not the minimum, so it already appears while "8000" is being typed.
        const fee = wholeNumberOf(f.fees[className] ?? '');
        // Ticking first filters the class out and then appends it, so a repeated event cannot list
        // it twice. Unticking leaves the fee text alone, and ticking again brings it back.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a class may be listed twice
          <div key={`${className}-${index}`} data-testid="ht-fee-row">
            <div className="ht-check-row">
              <IonCheckbox
                checked={ticked}
                labelPlacement="end"
                justify="start"
                onIonChange={(e) =>
                  set({
                    classes: e.detail.checked
                      ? [...f.classes.filter((c) => c !== className), className]
                      : f.classes.filter((c) => c !== className),
                  })
                }
              >
                <ServerText text={className} />
              </IonCheckbox>
              <IonInput
                className="ht-grow"
                aria-label={className}
                fill="outline"
                inputmode="numeric"
                placeholder="8000"
                disabled={!ticked}
                value={f.fees[className] ?? ''}
                onIonInput={(e) => set({ fees: { ...f.fees, [className]: String(e.detail.value ?? '') } })}
              >
                <span slot="start">Rs</span>
              </IonInput>
            </div>
            {ticked && fee !== undefined && fee > 0 && percentsKnown && (
              <p className="ht-amount" style={{ textAlign: 'start', margin: '0 0 4px' }}>
                {l10n.htYouReceive(`Rs ${formatNumber(teacherShare(fee, teacherFeePercent))}`)}
              </p>
            )}
          </div>
        );
      })}

      <h2 className="ht-heading">{l10n.htPlace}</h2>
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={f.atStudentHome}
        onIonChange={(e) => set({ atStudentHome: e.detail.checked })}
      >
        {l10n.htModeAtStudentsHome}
      </IonCheckbox>
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={f.atTeacherHome}
        onIonChange={(e) => set({ atTeacherHome: e.detail.checked })}
      >
        {l10n.htModeAtMyHome}
      </IonCheckbox>
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={f.online}
        onIonChange={(e) => set({ online: e.detail.checked })}
      >
        {l10n.htModeOnline}
      </IonCheckbox>

      <Field
        label={l10n.htAreaField}
        value={f.area}
        max={150}
        onChange={(area) => set({ area })}
        testId="ht-offer-area"
      />
      <Field label={l10n.htCity} value={f.city} max={100} onChange={(city) => set({ city })} />
      <Field
        label={l10n.htFullAddress}
        value={f.address}
        max={300}
        onChange={(address) => set({ address })}
      />
      <Field
        label={l10n.htContactPhone}
        value={f.phone}
        max={30}
        type="tel"
        onChange={(phone) => set({ phone })}
        testId="ht-offer-phone"
      />

      <h2 className="ht-heading">{l10n.htDays}</h2>
      <div className="ht-choice-chips">
        {weekDayCodes.map((code) => (
          <ToggleChip
            key={code}
            label={htDayLabel(l10n, code)}
            on={f.days.includes(code)}
            onToggle={() =>
              set({ days: f.days.includes(code) ? f.days.filter((d) => d !== code) : [...f.days, code] })
            }
          />
        ))}
      </div>
      <Field
        label={l10n.htAvailableTime}
        value={f.time}
        max={150}
        onChange={(time) => set({ time })}
        testId="ht-offer-time"
      />
      <Field
        label={l10n.htExperience}
        value={f.experience}
        inputmode="numeric"
        onChange={(experience) => set({ experience })}
      />
      <IonTextarea
        label={l10n.htAboutYou}
        labelPlacement="floating"
        fill="outline"
        rows={3}
        {...characterLimit(1000)}
        value={f.bio}
        onIonInput={(e) => set({ bio: String(e.detail.value ?? '') })}
      />

      <section className="ht-card ht-card--primary" data-testid="ht-offer-terms">
        {percentsKnown ? (
          <>
            <p style={{ marginTop: 0 }}>{l10n.htPlatformKeeps(t, p)}</p>
            <p className="ht-muted">{l10n.htCashNotAllowed}</p>
            <IonCheckbox
              labelPlacement="end"
              justify="start"
              checked={agreed}
              onIonChange={(e) => setAgreed(e.detail.checked)}
            >
              <span className="ht-strong">{l10n.htAgree(t)}</span>
            </IonCheckbox>
          </>
        ) : (
          <IonSpinner name="circular" aria-label={l10n.loading} />
        )}
      </section>
      {error !== undefined && <FormError className="ht-error" text={error} />}
      <IonButton type="submit" expand="block" disabled={saving || !percentsKnown}>
        {saving ? <IonSpinner name="circular" aria-label={l10n.htSaveOffer} /> : l10n.htSaveOffer}
      </IonButton>
    </form>
  );
}

/**
 * The outlined text input shared by the plain fields. It holds no state: each change goes up as a
 * string, with a missing value turned into "", so the form's text fields never hold null.
 */
function Field({
  label,
  value,
  onChange,
  max,
  type,
  inputmode,
  testId,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Without a maximum no limit properties are passed at all, as for the experience field.
   */
  max?: number;
  type?: 'tel';
  inputmode?: 'numeric';
  testId?: string;
}) {
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      {...(max === undefined ? {} : characterLimit(max))}
      type={type}
      inputmode={inputmode}
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      data-testid={testId}
    />
  );
}
