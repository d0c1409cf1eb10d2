/*
 * Shows one diary entry as an editable form and keeps the draft in local state until it is saved.
 * EntrySheet fills the draft from the entry when it mounts; typing, the speech button and the
 * chips then change the same strings through one setter per field. Saving trims the texts, sends
 * them with the chapter, due date and ticked sections through the repository, and hands the
 * returned day to onSaved. A locked entry keeps the layout, with its editing controls disabled or
 * left out.
 */
import { calendarOutline, checkmark, micOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { addDays, startOfDay } from '../../core/dates';
import { failureText } from '../../core/failure-text';
import { formatPattern } from '../../core/intl';
import { useContainer, useOneAtATime } from '../../core/state';
import { DatePickerModal } from '../../core/ui/date-picker-modal';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCheckbox } from '../../core/ui/ionic/ion-checkbox';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSegment } from '../../core/ui/ionic/ion-segment';
import { IonSegmentButton } from '../../core/ui/ionic/ion-segment-button';
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { ServerText } from '../../core/ui/server-text';
import { useSnackBar } from '../../core/ui/states';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import { MicButton } from './mic-button';
import type { MyDiary, MyDiaryEntry } from './my-diary-models';
import { myDiaryRepositoryProvider } from './my-diary-repository';

const taughtMaxLength = 1000;
const homeworkMaxLength = 2000;
/**
 * The last day the date picker offers, counted from today; the first is today itself.
 */
const dueDaysAhead = 60;
/**
 * Stands for "no chapter" in the select, whose option values are strings. It cannot equal a
 * chapter's value, because those are numbers turned into text.
 */
const noChapter = 'none';

/** The texts of the chips, added to what was taught: ", " and the label, or the label alone. */
export function withChip(taught: string, label: string): string {
  // Trimming first keeps stray spaces away from the comma: "Exercise 3.1 " with "Revision" gives
  // "Exercise 3.1, Revision", while a text of blanks gives just "Revision". The same label added
  // twice appears twice.
  const text = taught.trim();
  return text === '' ? label : `${text}, ${label}`;
}

/** Keeps the sheet's last lines above the on-screen keyboard (Ionic reports its height). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list registers the listeners once per mount. Both handlers are named so
  // that the cleanup can pass the very same functions; removeEventListener ignores a function that
  // was never added.
  useEffect(() => {
    const shown = (event: Event) => {
      const detail = (event as CustomEvent<{ keyboardHeight?: number }>).detail;
      // An event without a detail or height counts as 0, and a negative height is raised to 0. A
      // height of 300 gives the sheet 324px of bottom padding, since 24px are added in the style.
      setHeight(Math.max(0, detail?.keyboardHeight ?? 0));
    };
    const hidden = () => setHeight(0);
    window.addEventListener('ionKeyboardDidShow', shown);
    window.addEventListener('ionKeyboardDidHide', hidden);
    return () => {
      window.removeEventListener('ionKeyboardDidShow', shown);
      window.removeEventListener('ionKeyboardDidHide', hidden);
    };
  }, []);
  return height;
}

/**
 * What the owner of the sheet passes in. The sheet changes none of it; edits reach the owner only
 * as the diary given to onSaved.
 */
export interface EntrySheetProps {
  readonly entry: MyDiaryEntry;
  /** All entries of the day, for the copies into other sections. */
  readonly entries: readonly MyDiaryEntry[];
  /** After a successful save, with the whole day as the server now has it. */
  readonly onSaved: (diary: MyDiary) => void;
}

/** Today's entry of one subject in one section: chapter, what was taught, homework, copies. */
/** A growing text field with the speech button at its end; read-only when the entry is locked. */
function DictationField(props: {
  readonly className: string;
  readonly placeholder: string;
  readonly label: string;
  readonly maxLength: number;
  readonly locked: boolean;
  /**
   * Passed on to the speech button only; the text field itself does not depend on it.
   */
  readonly urdu: boolean;
  readonly value: string;
  /**
   * Receives the whole new text, not the added part, from both typing and the speech button. The
   * parent must store it and pass it back as value.
   */
  readonly onChange: (text: string) => void;
}) {
  return (
    <div className="entry-sheet__field">
      <IonTextarea
        className={props.className}
        fill="outline"
        placeholder={props.placeholder}
        aria-label={props.label}
        rows={1}
        autoGrow
        maxlength={props.maxLength}
        disabled={props.locked}
        value={props.value}
        onIonInput={(event) => props.onChange(event.detail.value ?? '')}
      />
      {!props.locked && <MicButton text={props.value} onText={props.onChange} urdu={props.urdu} />}
    </div>
  );
}

/**
 * Holds the draft of one entry. The useState calls read the entry only at the first render, so a
 * changed entry prop does not refill the fields; showing another entry needs a newly mounted
 * sheet, for instance through a different key.
 */
export function EntrySheet({ entry, entries, onSaved }: EntrySheetProps) {
  const l10n = useL10n();
  const container = useContainer();
  const showSnackBar = useSnackBar();
  const mounted = useMounted();
  const keyboardHeight = useKeyboardHeight();
  const [taught, setTaught] = useState(entry.taught ?? '');
  const [homework, setHomework] = useState(entry.homework ?? '');
  // A written entry keeps its own chapter, even none; an unwritten one starts on the suggestion.
  const [topicId, setTopicId] = useState(
    entry.done ? entry.topicId : (entry.topicId ?? entry.suggestedTopicId),
  );
  // Undefined is a valid choice: the chip then reads as the next school day, and the repository
  // sends null instead of a date.
  const [due, setDue] = useState(entry.homeworkDue);
  const [extraSections, setExtraSections] = useState<readonly number[]>([]);
  // The first choice follows the app's language: both "ur" and "sd" start on Urdu, anything else
  // on English. After that only the segment changes it.
  const [urdu, setUrdu] = useState(() => l10n.languageCode === 'ur' || l10n.languageCode === 'sd');
  const [saving, setSaving] = useState(false);
  const [pickingDue, setPickingDue] = useState(false);

  const locked = entry.locked;
  // A copy is offered only where the other section has an entry for the same subject. With
  // otherSectionIds [52] and subject 11, section 52's entry for subject 11 is listed, but its
  // entry for subject 14 is not.
  const offered = entries.filter(
    (e) => entry.otherSectionIds.includes(e.sectionId) && e.subjectId === entry.subjectId,
  );
  // The select can show only a value it has an option for, so a missing id, or one not among the
  // topics, is shown as no chapter. This affects the display alone; topicId keeps its value.
  const shownTopic = entry.topics.some((t) => t.topicId === topicId) ? String(topicId) : noChapter;
  // Midnight of the current day, worked out at each render. The picker's range starts here, and it
  // opens on the next day when no due date has been chosen.
  const today = startOfDay(new Date());

  // Works from the latest list and ignores repeats: ticking a section already in the list returns
  // the same array, so no id is sent twice and React sees no change.
  const toggleSection = (sectionId: number, ticked: boolean) =>
    setExtraSections((ids) =>
      ticked ? (ids.includes(sectionId) ? ids : [...ids, sectionId]) : ids.filter((id) => id !== sectionId),
    );

  const saves = useOneAtATime();
  const save = () =>
    saves.run(async () => {
      // Disables the button and shows the spinner from the next render on. As that comes later
      // than the tap, the work also runs inside saves.run.
      setSaving(true);
      // Trimmed once, because the result is both the text sent and the test for the due date.
      // Homework of only blanks becomes "", so a chosen date is not sent with it.
      const homeworkText = homework.trim();
      try {
        const diary = await container.read(myDiaryRepositoryProvider).save({
          sectionId: entry.sectionId,
          subjectId: entry.subjectId,
          alsoSectionIds: extraSections,
          topicId,
          taught: taught.trim(),
          homework: homeworkText,
          // A due date means nothing without homework.
          homeworkDue: homeworkText === '' ? undefined : due,
        });
        showSnackBar(l10n.myDiarySaved);
        // The server's answer covers the whole day, copies included, so the owner can replace its
        // diary with it. The saving flag stays set after a success; only the failure branch clears
        // it.
        onSaved(diary);
      } catch (error) {
        showSnackBar(failureText(error, 'Could not save the diary: '), { error: true });
        // The sheet may have been closed while the request ran, so the state is touched only if it
        // is still mounted. The draft was not cleared, and the teacher can try again with the same
        // texts.
        if (mounted.current) setSaving(false);
      }
    });

  // For a locked entry the chips, copy boxes and save button are not rendered at all, while the
  // chapter select and text fields stay visible but disabled.
  return (
    <div className="entry-sheet" style={{ paddingBottom: `${keyboardHeight + 24}px` }}>
      <h2 className="entry-sheet__title">
        <ServerText text={`${entry.classLabel} · ${entry.subjectName}`} />
      </h2>
      {locked && <p className="entry-sheet__locked">{l10n.myDiaryLocked}</p>}
      <IonSegment
        className="entry-sheet__speech"
        aria-label={l10n.myDiarySpeechLanguage}
        value={urdu ? 'ur' : 'en'}
        onIonChange={(event) => setUrdu(event.detail.value === 'ur')}
      >
        <IonSegmentButton value="en" layout="icon-start">
          <IonIcon icon={micOutline} aria-hidden="true" />
          <IonLabel>English</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="ur" layout="icon-start">
          <IonIcon icon={micOutline} aria-hidden="true" />
          <IonLabel>اردو</IonLabel>
        </IonSegmentButton>
      </IonSegment>

      <h3 className="entry-sheet__heading">📖 {l10n.myDiaryTaughtToday}</h3>
      {entry.topics.length > 0 && (
        <IonSelect
          className="entry-sheet__chapter"
          label={l10n.myDiaryChapter}
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          disabled={locked}
          value={shownTopic}
          onIonChange={(event) => {
            const value = String(event.detail.value);
            // Turns the option's text back into an id: "302" becomes 302, and the no-chapter value
            // becomes undefined, which the repository sends as null.
            setTopicId(value === noChapter ? undefined : Number(value));
          }}
        >
          <IonSelectOption value={noChapter}>{l10n.myDiaryNoChapter}</IonSelectOption>
          {entry.topics.map((topic, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chapter ids may repeat in a bad answer
            <IonSelectOption key={`${topic.topicId}-${index}`} value={String(topic.topicId)}>
              <ServerText text={topic.pages === undefined ? topic.name : `${topic.name} (${topic.pages})`} />
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      <DictationField
        className="entry-sheet__taught"
        placeholder={l10n.myDiaryTaughtHint}
        label={l10n.myDiaryTaughtToday}
        maxLength={taughtMaxLength}
        locked={locked}
        urdu={urdu}
        value={taught}
        onChange={setTaught}
      />
      {!locked && (
        <div className="entry-sheet__chips">
          {[l10n.myDiaryRevision, l10n.myDiaryTestTaken, l10n.myDiaryPractice].map((label) => (
            <IonChip key={label} outline onClick={() => setTaught((text) => withChip(text, label))}>
              <span>{label}</span>
            </IonChip>
          ))}
        </div>
      )}

      <h3 className="entry-sheet__heading">📝 {l10n.myDiaryHomework}</h3>
      <DictationField
        className="entry-sheet__homework"
        placeholder={l10n.myDiaryHomeworkHint}
        label={l10n.myDiaryHomework}
        maxLength={homeworkMaxLength}
        locked={locked}
        urdu={urdu}
        value={homework}
        onChange={setHomework}
      />
      {!locked && (
        <div className="entry-sheet__chips">
          <IonChip outline onClick={() => setHomework('')}>
            {l10n.myDiaryNoHomework}
          </IonChip>
          <IonChip outline className="entry-sheet__due" onClick={() => setPickingDue(true)}>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span>
              {due === undefined
                ? l10n.myDiaryDueNextSchoolDay
                : l10n.myDiaryDue(formatPattern(due, 'EEE d MMM', l10n.languageCode))}
            </span>
          </IonChip>
        </div>
      )}

      {!locked &&
        offered.map((other) => (
          <IonCheckbox
            key={other.sectionId}
            className="entry-sheet__copy"
            labelPlacement="end"
            justify="start"
            disabled={other.locked}
            checked={extraSections.includes(other.sectionId)}
            onIonChange={(event) => toggleSection(other.sectionId, event.detail.checked)}
          >
            {l10n.myDiarySameIn(other.classLabel)}
          </IonCheckbox>
        ))}

      {!locked && (
        <IonButton className="entry-sheet__save" expand="block" disabled={saving} onClick={() => void save()}>
          {saving ? (
            <IonSpinner slot="start" name="circular" className="entry-sheet__saving" />
          ) : (
            <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
          )}
          {l10n.myDiarySave}
        </IonButton>
      )}

      <DatePickerModal
        isOpen={pickingDue}
        initial={due ?? addDays(today, 1)}
        first={today}
        last={addDays(today, dueDaysAhead)}
        onPick={setDue}
        onClose={() => setPickingDue(false)}
      />
    </div>
  );
}
