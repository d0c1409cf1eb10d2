/*
 * Collects the topic, note and day of a lesson. The values live in the hook, which the screen
 * calls and passes down as a form object; the fields show those values and write each change
 * straight back through it. The date button mounts a calendar that reports a picked day the same
 * way. Nothing here sends or clears the lesson: the save button just calls onSave, and the holder
 * of the form object reads the input and resets it.
 */
import { IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { addDays, parseIsoDate, toIsoDate } from '../../core/dates';
import { AppDatetime } from '../../core/ui/app-datetime';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { ServerText } from '../../core/ui/server-text';
import { useL10n } from '../../l10n/app-localizations';
import type { TeacherSyllabusAssignment } from './syllabus-models';
import { showLessonDate } from './syllabus-ui';

/**
 * Stands in the select for an undefined topic id, since options carry string values. It cannot
 * clash with a real topic, whose value is a number written as text.
 */
const generalTopic = 'general';
/**
 * Counted back from today: on 31 March of a non-leap year the earliest day is 30 January.
 */
const pickerDays = 60;

/** What the teacher has put into the lesson form so far. */
export interface LessonFormInput {
  readonly note: string;
  readonly topicId?: number;
  readonly lessonDate: Date;
}

/**
 * The lesson form's inputs, held by the screen so that they outlive a reload of the chapters
 * (which shows a spinner in place of the form).
 */
export function useLessonForm() {
  // The initializer is a function, so the day is taken once on the first render and stays put
  // until it is picked anew or the form is cleared.
  const [input, setInput] = useState<LessonFormInput>(() => ({ note: '', lessonDate: new Date() }));
  return {
    input,
    // Merging into the latest state keeps two changes made before the next render from undoing
    // each other. A topicId given explicitly as undefined overwrites the old one, which is how the
    // general topic gets chosen.
    change: (changes: Partial<LessonFormInput>) => setInput((now) => ({ ...now, ...changes })),
    // Replaces the whole input, so the topic is dropped by being left out and the day becomes the
    // current one.
    clear: () => setInput({ note: '', lessonDate: new Date() }),
  };
}

export type LessonForm = ReturnType<typeof useLessonForm>;

/** The lesson form: topic (or the general one), note, day and the save button. */
export function LessonLogForm({
  form,
  chapters,
  saving,
  onSave,
}: {
  form: LessonForm;
  /**
   * An empty list disables saving, in line with the controller's submitLog, which returns false
   * when the selected group has no chapters.
   */
  chapters: readonly TeacherSyllabusAssignment[];
  saving: boolean;
  onSave: () => void;
}) {
  const l10n = useL10n();
  // The calendar exists only while this is true, so each opening starts from the form's current
  // day.
  const [picking, setPicking] = useState(false);
  const { note, topicId, lessonDate } = form.input;
  return (
    <>
      <h2 className="syllabus-heading">{l10n.syllabusLogTodaysLesson}</h2>
      <IonSelect
        className="syllabus-field"
        label={l10n.syllabusTopicOptional}
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={topicId === undefined ? generalTopic : String(topicId)}
        onIonChange={(event) => {
          // Turns the option back into an id: "42" becomes 42, while the general option becomes
          // undefined before Number could make it NaN.
          const value = String(event.detail.value);
          form.change({ topicId: value === generalTopic ? undefined : Number(value) });
        }}
      >
        <IonSelectOption value={generalTopic}>{l10n.syllabusGeneralTopic}</IonSelectOption>
        {chapters.map((assignment) => (
          <IonSelectOption key={assignment.assignmentId} value={String(assignment.topicId)}>
            <ServerText text={assignment.topicName} />
          </IonSelectOption>
        ))}
      </IonSelect>
      <IonTextarea
        className="syllabus-field syllabus-note"
        label={l10n.syllabusNoteOptional}
        labelPlacement="floating"
        fill="outline"
        rows={2}
        autoGrow
        value={note}
        onIonInput={(event) => form.change({ note: event.detail.value ?? '' })}
      />
      <IonButton fill="outline" className="syllabus-date-button" onClick={() => setPicking(true)}>
        <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
        {l10n.syllabusLessonDate(showLessonDate(lessonDate))}
      </IonButton>
      <IonButton
        expand="block"
        className="syllabus-save"
        disabled={saving || chapters.length === 0}
        onClick={onSave}
      >
        {saving ? <IonSpinner name="circular" className="syllabus-small-spinner" /> : l10n.syllabusSaveLog}
      </IonButton>
      {picking && (
        <LessonDatePicker
          value={lessonDate}
          onPick={(day) => form.change({ lessonDate: day })}
          onClose={() => setPicking(false)}
        />
      )}
    </>
  );
}

/** The calendar for the lesson date: from 60 days back up to today. */
function LessonDatePicker({
  value,
  onPick,
  onClose,
}: {
  value: Date;
  onPick: (date: Date) => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  // Taken on each render, so a form left open overnight offers the new day when the calendar is
  // next opened.
  const today = new Date();
  return (
    <IonModal isOpen className="syllabus-dialog" onDidDismiss={onClose} aria-label={l10n.chooseDate}>
      <AppDatetime
        presentation="date"
        value={toIsoDate(value)}
        min={toIsoDate(addDays(today, -pickerDays))}
        max={toIsoDate(today)}
        showDefaultButtons
        onIonChange={(event) => {
          const picked = event.detail.value;
          // The value may also be an array or empty, and those are ignored. A string is cut to its
          // date part, so "2025-03-09T08:30:00" is parsed as "2025-03-09".
          const day = typeof picked === 'string' ? parseIsoDate(picked.slice(0, 10)) : undefined;
          // Without a parsed day the form keeps its date. Picking does not close the calendar;
          // that follows from the modal's dismissal.
          if (day) onPick(day);
        }}
      />
    </IonModal>
  );
}
