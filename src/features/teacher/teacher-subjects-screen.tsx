/*
 * Renders a teacher's subject assignments as cards under one heading per class name. The screen
 * takes the list as a prop and fetches nothing itself; the grouping function turns that flat list
 * into the groups the markup walks in order. An empty list shows one message in place of the count
 * and the groups.
 */
import { bookOutline } from 'ionicons/icons';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { Screen } from '../../core/ui/screen';
import { useL10n } from '../../l10n/app-localizations';
import type { SubjectAssignment } from './teacher-models';
import './teacher-dashboard.css';
import { ServerText } from '../../core/ui/server-text';

/**
 * The name alone decides the group, so assignments with different classId values but the same
 * className share one.
 */
export interface ClassGroup {
  readonly className: string;
  readonly assignments: readonly SubjectAssignment[];
}

/** Groups by class name in the order the names first appear; each group keeps the list order. */
export function groupByClassName(assignments: readonly SubjectAssignment[]): ClassGroup[] {
  // A Map iterates in insertion order, which gives the first-seen order without a sort. A plain
  // object would move integer-like names such as "7" to the front.
  const groups = new Map<string, SubjectAssignment[]>();
  for (const assignment of assignments) {
    const group = groups.get(assignment.className);
    // The stored array grows in place, so the map needs no second set. Names B, A, B give B with
    // two entries, then A with one.
    if (group) group.push(assignment);
    else groups.set(assignment.className, [assignment]);
  }
  // Map keys are unique, so the screen can use className as the React key of each section.
  return [...groups].map(([className, list]) => ({ className, assignments: list }));
}

/** Every subject the teacher teaches, by class; shows only what it is given. */
export function TeacherSubjectsScreen({ assignments }: { assignments: readonly SubjectAssignment[] }) {
  const l10n = useL10n();
  return (
    <Screen title={l10n.teacherSubjectsITeach}>
      {assignments.length === 0 ? (
        <p className="teacher-subjects__empty">{l10n.teacherNotAssigned}</p>
      ) : (
        <div className="teacher-subjects">
          <p className="teacher-subjects__count">{l10n.teacherSubjectsCount(assignments.length)}</p>
          {groupByClassName(assignments).map((group) => (
            <section key={group.className} className="teacher-subjects__group">
              <h2 className="teacher-subjects__class">
                <ServerText text={group.className} />
              </h2>
              {group.assignments.map((a, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a subject twice; the list never reorders
                <div key={index} className="teacher-subjects__card">
                  <IonIcon
                    icon={bookOutline}
                    color="primary"
                    className="teacher-subjects__icon"
                    aria-hidden="true"
                  />
                  <span>
                    <ServerText text={a.subjectName} />
                  </span>
                </div>
              ))}
            </section>
          ))}
        </div>
      )}
    </Screen>
  );
}
