/*
 * Shows a teacher's assignments at the top of the home screen and leads on to attendance and the
 * subject list. The data comes from `myTeachingProvider`; each answer is also kept in a ref
 * together with the user it belongs to. A render shows the failure card if the provider is in
 * error, otherwise the kept answer if it is the current user's, otherwise a spinner. The refresh
 * button invalidates the provider, which makes it ask the server again.
 */
import { bookOutline, chevronForward, refreshOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreen } from '../../core/nav/navigator';
import { useContainer, useSelect, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { useL10n } from '../../l10n/app-localizations';
import { openDestination } from '../home/home-destinations';
import { myTeachingProvider } from './my-teaching-provider';
import type { MyTeaching } from './teacher-models';
import './teacher-dashboard.css';
import { ServerText } from '../../core/ui/server-text';

/**
 * The subjects screen is imported on demand, so its code is not needed to show the dashboard. The
 * `then` picks the named export out of the loaded module.
 */
const TeacherSubjectsScreen = lazyScreen(() =>
  import('./teacher-subjects-screen').then((m) => m.TeacherSubjectsScreen),
);

/** The top of the teacher's home screen: branch, subject and section counts, the sections led. */
export function TeacherDashboardSection() {
  const l10n = useL10n();
  const container = useContainer();
  const userId = useSelect(authControllerProvider, signedInUserId);
  const value = useWatch(myTeachingProvider);
  // A refresh keeps the last answer on screen until the new one arrives, for the same user only.
  const last = useRef<{ userId: string; teaching: MyTeaching }>(undefined);
  // Written during the render so that the lines below can already use it; a ref, unlike state,
  // causes no further render. The user id is stored with the answer so that a later render can
  // tell whose it is.
  if (value.status === 'data') last.current = { userId, teaching: value.value };
  const retry = () => container.invalidate(myTeachingProvider);

  // Checked before the kept answer, so a failed refresh shows this card even when older data is at
  // hand. The text is fixed and the error itself is not displayed.
  if (value.status === 'error') {
    return (
      <IonCard className="teacher-dash__card">
        <div className="teacher-dash__failure">
          <p>{l10n.teacherLoadFailed}</p>
          <IonButton
            fill="clear"
            onClick={retry}
            aria-label={l10n.teacherRefresh}
            title={l10n.teacherRefresh}
          >
            <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
          </IonButton>
        </div>
      </IonCard>
    );
  }
  // After a change of user from t1 to t2, the answer kept for t1 no longer matches, and the
  // spinner shows until the answer for t2 arrives.
  const teaching = last.current?.userId === userId ? last.current.teaching : undefined;
  if (!teaching) {
    return (
      <div className="teacher-dash__loading" role="status" aria-label={l10n.loading}>
        <IonSpinner name="circular" />
      </div>
    );
  }

  // Each list controls its own block below. The hint needs both to be empty, so a teacher with
  // subjects but no section sees the subjects card and neither the hint nor the sections heading.
  const { subjectAssignments: subjects, classTeacherSections: sections } = teaching;
  // Used in the tile and again in the subjects card, so both show the same count.
  const subjectsCount = l10n.teacherSubjectsCount(subjects.length);
  return (
    <div className="teacher-dash">
      <div className="teacher-dash__tiles">
        <Tile label={l10n.teacherBranch} value={teaching.branchName} />
        <Tile label={l10n.teacherSubjectsITeach} value={subjectsCount} />
        <Tile label={l10n.teacherClassTeacherOf} value={l10n.teacherSectionsCount(sections.length)} />
      </div>
      {subjects.length === 0 && sections.length === 0 && (
        <p className="teacher-dash__hint">{l10n.teacherNotAssigned}</p>
      )}
      {sections.length > 0 && (
        <>
          <h2 className="teacher-dash__heading">{l10n.teacherSectionsHeading}</h2>
          {sections.map((section) => (
            <IonCard key={section.sectionId} className="teacher-dash__card">
              <div className="teacher-dash__section">
                <span className="teacher-dash__section-name">
                  <ServerText text={`${section.className} - ${section.sectionName}`} />
                </span>
                <IonButton fill="clear" onClick={() => openDestination({ screen: 'teacherAttendance' })}>
                  {l10n.teacherMarkAttendance}
                </IonButton>
              </div>
            </IonCard>
          ))}
        </>
      )}
      {subjects.length > 0 && (
        <IonCard
          button
          className="teacher-dash__card"
          onClick={() => void pushScreen(<TeacherSubjectsScreen assignments={subjects} />)}
        >
          <div className="teacher-dash__subjects">
            <IonIcon
              icon={bookOutline}
              color="primary"
              className="teacher-dash__subjects-icon"
              aria-hidden="true"
            />
            <div className="teacher-dash__subjects-text">
              <span className="teacher-dash__subjects-title">{l10n.teacherSubjectsITeach}</span>
              <span className="teacher-dash__subjects-sub">
                {subjectsCount} · {l10n.teacherTapToSeeSubjects}
              </span>
            </div>
            <IonIcon icon={chevronForward} className="flip-rtl" aria-hidden="true" />
          </div>
        </IonCard>
      )}
    </div>
  );
}

/**
 * One labelled figure of the top row. The value arrives as finished, localised text, so a branch
 * name and a count are treated alike.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <IonCard className="teacher-dash__tile">
      <div className="teacher-dash__tile-face">
        <span className="teacher-dash__tile-label">{label}</span>
        {/* Isolated, so an Urdu count reads right to left and a Latin branch name left to right,
            both aligned with the layout. */}
        <span className="teacher-dash__tile-value">
          <bdi>{value}</bdi>
        </span>
      </div>
    </IonCard>
  );
}
