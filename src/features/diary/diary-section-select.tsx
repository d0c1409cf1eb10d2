/*
 * Turns class sections into labels and offers them in a popover select. The caller holds the
 * chosen id and passes it back as `sectionId`; a change only reports the new id through
 * `onSelect`.
 */
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { ServerText } from '../../core/ui/server-text';
import type { ClassTeacherSection } from '../teacher/teacher-models';

export function sectionText(section: ClassTeacherSection): string {
  return `${section.className} - ${section.sectionName}`;
}

/** A drop-down of the sections the teacher leads ("Class 5 - A"). */
export function DiarySectionSelect({
  label,
  sections,
  sectionId,
  onSelect,
}: {
  label: string;
  sections: readonly ClassTeacherSection[];
  sectionId: number | undefined;
  onSelect: (sectionId: number) => void;
}) {
  return (
    <IonSelect
      className="diary-section-select"
      label={label}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      value={sectionId}
      onIonChange={(event) => {
        // The event's value is looked up among the offered sections, so a cleared or unknown value
        // is dropped and `onSelect` gets only the id of a listed section.
        const section = sections.find((s) => s.sectionId === event.detail.value);
        if (section) onSelect(section.sectionId);
      }}
    >
      {sections.map((s) => (
        <IonSelectOption key={s.sectionId} value={s.sectionId}>
          <ServerText text={sectionText(s)} />
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
