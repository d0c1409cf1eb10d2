/*
 * Draws the "My Profile" page from the state of the profile controller. The outer component starts
 * the load and offers a refresh, and the body picks one view out of loading, error, missing or the
 * full profile. The full profile is made of a header card, an optional teaching card and three
 * rows that push the leave, salary and attendance screens. Texts from the server go through
 * ServerText, while labels come from the localisation object.
 */
import {
  calendarClearOutline,
  calendarOutline,
  callOutline,
  checkmarkDoneCircleOutline,
  chevronForward,
  cloudOfflineOutline,
  mailOutline,
  schoolOutline,
  walletOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreen } from '../../core/nav/navigator';
import { prettyDate } from '../../core/pretty-date';
import { useNotifier, useWatch } from '../../core/state';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, LoadingState } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import type { MyTeaching } from '../teacher';
import type { TeacherProfile } from './staff-models';
import { type TeacherProfileState, teacherProfileControllerProvider } from './teacher-profile-controller';
import './staff.css';

/**
 * import() keeps these three screens out of the profile's own module graph, so their code is
 * fetched separately. The then step picks the named export, since import() resolves to the whole
 * module.
 */
const TeacherLeaveScreen = lazyScreen(() => import('./leave-screen').then((m) => m.TeacherLeaveScreen));
const TeacherSalaryScreen = lazyScreen(() => import('./salary-screen').then((m) => m.TeacherSalaryScreen));
const TeacherAttendanceHistoryScreen = lazyScreen(() =>
  import('./attendance-history-screen').then((m) => m.TeacherAttendanceHistoryScreen),
);

/** "My Profile": the teacher's staff record, assignments and the doors to leave, salary and attendance. */
export function TeacherProfileScreen() {
  const l10n = useL10n();
  const state = useWatch(teacherProfileControllerProvider);
  const controller = useNotifier(teacherProfileControllerProvider);
  // Effects run after the first render, so the page first draws whatever the state already holds.
  // Pulling to refresh calls load instead, to fetch again even when a profile is already there.
  useEffect(() => controller.ensureLoaded(), [controller]);
  return (
    <Screen title={l10n.staffProfileTitle} onRefresh={() => controller.load()} testId="teacher-profile">
      <Body state={state} />
    </Screen>
  );
}

/**
 * The order of the checks matters. Loading comes first, so a refresh replaces the old profile with
 * the loader. The error comes before the profile because a failed refresh leaves the earlier
 * profile in the state, and it would otherwise hide the failure.
 */
function Body({ state }: { state: TeacherProfileState }) {
  const l10n = useL10n();
  if (state.loading) return <LoadingState />;
  if (state.error !== undefined) return <ErrorState message={state.error} />;
  if (state.profile === undefined)
    return <EmptyState icon={cloudOfflineOutline} text={l10n.staffProfileMissing} />;
  const teaching = state.teaching;
  // True only when there is at least one section or subject, so the card never appears with just a
  // heading. Because both names are const, TypeScript also learns from this flag that teaching is
  // defined where the card is rendered.
  const teaches =
    teaching !== undefined &&
    (teaching.classTeacherSections.length > 0 || teaching.subjectAssignments.length > 0);
  // The rows discard the promise from pushScreen with void, because nothing here waits for the
  // pushed screen.
  return (
    <div className="staff-list">
      <HeaderCard profile={state.profile} />
      {teaches && <TeachingCard teaching={teaching} />}
      <h2 className="staff-heading">{l10n.staffMore}</h2>
      <NavRow
        icon={calendarClearOutline}
        title={l10n.staffMyLeave}
        subtitle={l10n.staffMyLeaveSubtitle}
        onOpen={() => void pushScreen(<TeacherLeaveScreen />)}
      />
      <NavRow
        icon={walletOutline}
        title={l10n.staffMySalary}
        subtitle={l10n.staffMySalarySubtitle}
        onOpen={() => void pushScreen(<TeacherSalaryScreen />)}
      />
      <NavRow
        icon={checkmarkDoneCircleOutline}
        title={l10n.staffMyAttendance}
        subtitle={l10n.staffMyAttendanceSubtitle}
        onOpen={() => void pushScreen(<TeacherAttendanceHistoryScreen />)}
      />
    </div>
  );
}

/** The first letter of the first name, or "?" without one. */
export function avatarLetter(firstName: string): string {
  // Array.from splits by code point, so a first character outside the basic plane stays whole,
  // where firstName[0] would return half of a surrogate pair.
  const first = Array.from(firstName)[0];
  // Empty text has no first element and gives "?". Scripts without case pass through toUpperCase
  // unchanged.
  return first === undefined ? '?' : first.toUpperCase();
}

/**
 * Missing values are handled in two ways: the employee code and qualification lose their whole
 * line, while phone, email and joining date keep the row and show the placeholder. Only a missing
 * value counts, so an empty employee code still leaves its label standing.
 */
function HeaderCard({ profile }: { profile: TeacherProfile }) {
  const l10n = useL10n();
  // Used with ??, which replaces undefined but not an empty text.
  const none = l10n.staffNoValue;
  return (
    <section className="staff-card staff-card--tinted" data-testid="profile-header">
      <div className="staff-profile__top">
        <span className="staff-avatar" aria-hidden="true">
          {avatarLetter(profile.firstName)}
        </span>
        <div className="staff-profile__names">
          <h2 className="staff-profile__name">
            <ServerText text={profile.fullName} />
          </h2>
          {profile.employeeCode !== undefined && (
            <p className="staff-small">
              {l10n.staffEmployeeCode}
              <ServerText text={profile.employeeCode} />
            </p>
          )}
          <p className="staff-small">
            <ServerText text={profile.branchName} />
          </p>
        </div>
      </div>
      <hr className="staff-divider" />
      <InfoRow icon={callOutline} label={l10n.staffPhone}>
        <ServerText text={profile.phone ?? none} />
      </InfoRow>
      <InfoRow icon={mailOutline} label={l10n.staffEmail}>
        <ServerText text={profile.email ?? none} />
      </InfoRow>
      <InfoRow icon={calendarOutline} label={l10n.staffJoiningDate}>
        {profile.joiningDate === undefined ? (
          none
        ) : (
          <>
            {l10n.staffJoined}
            <ServerText text={prettyDate(profile.joiningDate)} />
          </>
        )}
      </InfoRow>
      {profile.qualification !== undefined && (
        <InfoRow icon={schoolOutline} label={l10n.staffQualification}>
          <ServerText text={profile.qualification} />
        </InfoRow>
      )}
    </section>
  );
}

/**
 * The icon is hidden from screen readers, so the label is kept in the markup, out of sight, to say
 * what the value is.
 */
function InfoRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className="staff-info-row">
      <IonIcon icon={icon} className="staff-info-row__icon" aria-hidden="true" />
      <span className="staff-visually-hidden">{label}</span>
      <span className="staff-info-row__text">{children}</span>
    </div>
  );
}

/**
 * Expects at least one of the two lists to have entries. Each heading depends on its own list, so
 * a teacher with subjects but no section sees only the subjects. The array index serves as the key
 * because the chips hold no state of their own and follow the server's order.
 */
function TeachingCard({ teaching }: { teaching: MyTeaching }) {
  const l10n = useL10n();
  return (
    <section className="staff-card" data-testid="profile-teaching">
      <h2 className="staff-card__title">{l10n.staffTeaching}</h2>
      {teaching.classTeacherSections.length > 0 && (
        <>
          <h3 className="staff-caption">{l10n.staffClassTeacherOf}</h3>
          <div className="staff-chips">
            {teaching.classTeacherSections.map((s, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity here
              <ServerText key={index} className="staff-chip" text={`${s.className} - ${s.sectionName}`} />
            ))}
          </div>
        </>
      )}
      {teaching.subjectAssignments.length > 0 && (
        <>
          <h3 className="staff-caption">{l10n.staffSubjects}</h3>
          <div className="staff-chips">
            {teaching.subjectAssignments.map((a, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity here
              <ServerText key={index} className="staff-chip" text={`${a.subjectName} · ${a.className}`} />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * The whole row is one real button, so keyboard and screen reader users can open it too, with
 * title and subtitle together as its name. The icons are decoration and hidden from screen
 * readers, and the chevron carries a class for flipping it in right-to-left languages.
 */
function NavRow(props: { icon: string; title: string; subtitle: string; onOpen: () => void }) {
  return (
    <button type="button" className="staff-card staff-nav-row" onClick={props.onOpen}>
      <IonIcon icon={props.icon} className="staff-nav-row__icon" aria-hidden="true" />
      <span className="staff-nav-row__texts">
        <span className="staff-nav-row__title">{props.title}</span>
        <span className="staff-small">{props.subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} className="staff-nav-row__chevron flip-rtl" aria-hidden="true" />
    </button>
  );
}
