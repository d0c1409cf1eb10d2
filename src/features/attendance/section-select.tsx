/*
 * Offers a teacher's sections in a drop-down and reports the chosen one as a whole object. The
 * drop-down itself works with section ids, so the choice is looked up again in the list, and the
 * owner keeps the selection.
 */
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { ServerText } from '../../core/ui/server-text';
import { useL10n } from '../../l10n/app-localizations';
import type { ClassTeacherSection } from '../teacher/teacher-models';

/**
 * Exported so that other places can name a section in the same wording as the options.
 */
export function sectionLabel(section: ClassTeacherSection): string {
  return `${section.className} - ${section.sectionName}`;
}

/** The drop-down of the sections a teacher leads ("Class 5 - A"). */
export function SectionSelect({
  sections,
  selected,
  onSelect,
}: {
  sections: readonly ClassTeacherSection[];
  selected: ClassTeacherSection | undefined;
  onSelect: (section: ClassTeacherSection) => void;
}) {
  const l10n = useL10n();
  return (
    <IonSelect
      className="attendance-section-select"
      label={l10n.attendanceSection}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      value={selected?.sectionId}
      onIonChange={(event) => {
        // An id that is not in the list, or a cleared value, finds nothing and leaves the
        // selection as it is.
        const section = sections.find((s) => s.sectionId === event.detail.value);
        if (section) onSelect(section);
      }}
    >
      {sections.map((s) => (
        <IonSelectOption key={s.sectionId} value={s.sectionId}>
          <ServerText text={sectionLabel(s)} />
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
