/*
 * Shows a parent two tabs, a filtered tutor search for one child and the family's tuitions, unless
 * home tuition is switched off. Child, subject and place choices all go through `loadTutors`,
 * which numbers its requests so that late answers are dropped. The tuition list has its own
 * loading state from `useScreenData`. Tapping a card pushes a detail screen and waits for it to
 * close; the lists are then read again, for a tutor only if a request was sent. The cards and
 * filter menus hold no data state and report taps through callbacks.
 */
import {
  bookOutline,
  caretDown,
  cashOutline,
  cloudOfflineOutline,
  homeOutline,
  informationCircleOutline,
  locationOutline,
  ribbonOutline,
  searchOutline,
  timeOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider, signedInUser } from '../../core/auth/auth-controller';
import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreenUntilClosed } from '../../core/nav/push-until-closed';
import { selectedChildIdProvider } from '../../core/selected-child';
import { useContainer, useNotifier, useSelect, useWatch } from '../../core/state';
import { ChildChips } from '../../core/ui/child-chips';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSegment } from '../../core/ui/ionic/ion-segment';
import { IonSegmentButton } from '../../core/ui/ionic/ion-segment-button';
import { useIonActionSheet } from '../../core/ui/ionic/overlays';
import { Screen } from '../../core/ui/screen';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { useMounted } from '../../core/ui/use-mounted';
import { type AppLocalizations, useL10n } from '../../l10n/app-localizations';
import {
  errorText,
  HtChip,
  HtFact,
  HtMessage,
  HtSpinner,
  htColors,
  htDays,
  htModeLabel,
  htStatusColor,
  htStatusLabel,
  isolate,
  modeIcon,
  rupees,
} from './home-tuition-common';
import { type HomeTuition, type HomeTuitionTutor, tuitionModes } from './home-tuition-models';
import { homeTuitionRepositoryProvider, homeTuitionStatusProvider } from './home-tuition-repository';
import { useScreenData } from './use-screen-data';

/**
 * One shared array stands in until the tuitions arrive. A literal `[]` as the default would be a
 * new array on every render, so anything comparing by identity would see a change.
 */
const noTuitions: readonly HomeTuition[] = [];
/**
 * The import sits inside a function, so loading this module does not by itself load the detail
 * screen.
 */
const TutorDetailScreen = lazyScreen(() => import('./tutor-detail-screen').then((m) => m.TutorDetailScreen));
const ParentTuitionDetailScreen = lazyScreen(() =>
  import('./parent-tuition-detail-screen').then((m) => m.ParentTuitionDetailScreen),
);

/**
 * 0 is the tutor search and 1 the family's tuitions. The segment speaks in strings, so the number
 * is converted on the way in and out.
 */
type Tab = 0 | 1;

/** The distinct subjects of a search, in plain character-code order. */
export function subjectOptionsOf(tutors: readonly HomeTuitionTutor[]): string[] {
  // The set compares exact strings, so "Maths" listed by three tutors appears once, while "Maths"
  // and "maths" stay two options.
  const all = new Set<string>();
  for (const tutor of tutors) for (const subject of tutor.subjects) all.add(subject);
  // The comparison ignores locale, so capitals come before small letters: maths, Zoology, Art
  // becomes Art, Zoology, maths.
  return [...all].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A parent's home tuition: find a tutor for a child, and follow the family's tuitions. */
export function ParentHomeTuitionScreen({ initialTab = 0 }: { initialTab?: number }) {
  const l10n = useL10n();
  const container = useContainer();
  const repo = container.read(homeTuitionRepositoryProvider);
  const status = useWatch(homeTuitionStatusProvider);
  const user = useSelect(authControllerProvider, signedInUser);
  const selection = useNotifier(selectedChildIdProvider);
  const mounted = useMounted();
  const children = user?.children ?? [];

  // Any number other than 1 opens the search, so 5 gives tab 0. The prop counts at the first
  // render; changing it later does not switch the tab.
  const [tab, setTab] = useState<Tab>(initialTab === 1 ? 1 : 0);
  // The child is worked out once; a later choice made on another screen does not move it.
  const [studentId, setStudentId] = useState<number | undefined>(() => {
    // The child held by the app wins if it is still linked to this parent, otherwise the first
    // linked child is taken. With children 4 and 9, a held 9 gives 9 and a held 7 gives 4; with no
    // children the id is undefined.
    const linked = signedInUser(container.read(authControllerProvider))?.children ?? [];
    const held = container.read(selectedChildIdProvider);
    return (linked.find((c) => c.studentId === held) ?? linked[0])?.studentId;
  });
  const [subjectFilter, setSubjectFilter] = useState<string>();
  const [modeFilter, setModeFilter] = useState<string>();
  // Starts true so that the first render shows the spinner rather than the "no tutors" message,
  // since the search begins in an effect after that render.
  const [loadingTutors, setLoadingTutors] = useState(true);
  const [tutorsError, setTutorsError] = useState<string>();
  const [tutors, setTutors] = useState<readonly HomeTuitionTutor[]>([]);
  // Kept apart from `tutors`, because a filtered answer may lack subjects the parent could still
  // want to pick.
  const [subjectOptions, setSubjectOptions] = useState<readonly string[]>([]);

  // Only the newest search may write its answer: one for a child or filters no longer chosen is
  // dropped, whatever order the answers arrive in.
  const search = useRef(0);
  // The child and filters come in as arguments rather than from state: a setter called just before
  // would not be visible until the next render, and the search would use the old choice.
  const loadTutors = useCallback(
    async (forStudent: number | undefined, subject: string | undefined, mode: string | undefined) => {
      // Without a child nothing is sent and `loadingTutors` stays as it was; the page checks for a
      // missing child before it looks at that flag.
      if (forStudent === undefined) return;
      // If search 1 is still running when search 2 starts, the ref holds 2, so the answer to 1
      // fails the comparison below.
      const ticket = ++search.current;
      setLoadingTutors(true);
      setTutorsError(undefined);
      try {
        const answer = await repo.tutors(forStudent, { subject, mode });
        // A dropped search leaves the loading flag alone, because the newer one is responsible for
        // clearing it.
        if (!mounted.current || ticket !== search.current) return;
        setTutors(answer);
        // The menu is rebuilt from unfiltered answers alone. Rebuilding it after a search for one
        // subject could shrink the menu to what those tutors teach.
        if (subject === undefined && mode === undefined) setSubjectOptions(subjectOptionsOf(answer));
        setLoadingTutors(false);
      } catch (error) {
        // An outdated failure is dropped too; otherwise it would put an error over the newer
        // search's result.
        if (!mounted.current || ticket !== search.current) return;
        setTutorsError(errorText(error));
        setLoadingTutors(false);
      }
    },
    [repo, mounted],
  );

  // Memoised so that the hook below gets the same function while the repository stays the same.
  const readTuitions = useCallback(() => repo.parentTuitions(), [repo]);
  const {
    data: tuitions = noTuitions,
    loading: loadingTuitions,
    error: tuitionsError,
    load: loadTuitions,
  } = useScreenData(readTuitions);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    // Both filters are still unset at this point, so this first answer also fills the subject
    // menu.
    void loadTutors(studentId, undefined, undefined);
  }, []);

  // Switching child clears both filters and records the choice for the rest of the app. The search
  // gets undefined filters explicitly, as the filter variables in this closure still hold the
  // previous values.
  const chooseChild = (child: LinkedChild) => {
    setStudentId(child.studentId);
    setSubjectFilter(undefined);
    setModeFilter(undefined);
    selection.select(child.studentId);
    void loadTutors(child.studentId, undefined, undefined);
  };

  // Looked up in the current user's children, so it can be undefined even with an id set, if that
  // child is no longer linked. The texts then fall back to an empty name or class.
  const chosenChild = children.find((c) => c.studentId === studentId);

  // Cards are drawn only when a child is chosen, so the fallback id 0 serves the type checker.
  // After a sent request both lists are reloaded and the tuitions tab is shown.
  const openTutor = async (tutor: HomeTuitionTutor) => {
    // A plain variable, not state: this same call reads it after the wait, where a state variable
    // would still show the value from the render that was tapped.
    let sent = false;
    await pushScreenUntilClosed(
      <TutorDetailScreen
        tutor={tutor}
        studentId={studentId ?? 0}
        childName={chosenChild?.name ?? ''}
        onSent={() => {
          sent = true;
        }}
      />,
    );
    // Closing the tutor without sending keeps the tab and the list as they were.
    if (!sent || !mounted.current) return;
    void loadTutors(studentId, subjectFilter, modeFilter);
    void loadTuitions();
    setTab(1);
  };

  // Reloads on return whether or not anything was changed there.
  const openTuition = async (tuition: HomeTuition) => {
    await pushScreenUntilClosed(<ParentTuitionDetailScreen tuitionId={tuition.id} />);
    if (mounted.current) void loadTuitions();
  };

  // Only a received status that says "not enabled" closes the page. While it is loading, or when
  // the provider answers undefined after a failure, the normal page is shown. The return must stay
  // below the hooks, since React needs them called in the same order on every render.
  if (status.status === 'data' && status.value !== undefined && !status.value.enabled) {
    return (
      <Screen title={l10n.htTitle} testId="parent-home-tuition">
        <HtMessage text={l10n.htNotAvailable} icon={homeOutline} />
      </Screen>
    );
  }

  const tabs = (
    <IonSegment
      className="ht-tabs"
      value={String(tab)}
      onIonChange={(event) => setTab(event.detail.value === '1' ? 1 : 0)}
    >
      <IonSegmentButton value="0">
        <IonLabel>{l10n.htFindTutorTab}</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="1">
        <IonLabel>{l10n.htMyTuitionsTab}</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );

  // Reloads just the visible tab, keeping the current filters.
  const refresh = () => (tab === 0 ? loadTutors(studentId, subjectFilter, modeFilter) : loadTuitions());
  // The "My tuitions" spinner cannot be pulled away.
  const canPull = tab === 0 || !(loadingTuitions && tuitions.length === 0);

  // The two tabs treat a reload differently. A tutor search replaces its list with the spinner or
  // the error, while tuitions already loaded stay on screen through both; their spinner and error
  // appear only when there are no rows.
  return (
    <Screen
      title={l10n.htTitle}
      headerBottom={tabs}
      onRefresh={canPull ? refresh : undefined}
      testId="parent-home-tuition"
    >
      {tab === 0 ? (
        <div>
          <ChildChips selectedId={studentId} onSelect={chooseChild} nameOnly>
            {children}
          </ChildChips>
          <div className="ht-filters">
            <FilterMenu
              header={l10n.htSubjects}
              label={subjectFilter ?? l10n.htAllSubjects}
              highlighted={subjectFilter !== undefined}
              options={[
                { label: l10n.htAllSubjects, value: undefined },
                ...subjectOptions.map((s) => ({ label: s, value: s })),
              ]}
              onChoose={(value) => {
                // Undefined is the "all subjects" choice. The new value is passed on directly, and
                // the place filter is kept.
                setSubjectFilter(value);
                void loadTutors(studentId, value, modeFilter);
              }}
            />
            <FilterMenu
              header={l10n.htPlace}
              label={modeFilter === undefined ? l10n.htAnyPlace : htModeLabel(l10n, modeFilter)}
              highlighted={modeFilter !== undefined}
              options={[
                { label: l10n.htAnyPlace, value: undefined },
                ...tuitionModes.map((m) => ({ label: htModeLabel(l10n, m), value: m })),
              ]}
              onChoose={(value) => {
                setModeFilter(value);
                void loadTutors(studentId, subjectFilter, value);
              }}
            />
          </div>
          {studentId === undefined ? (
            <HtMessage text={l10n.htNoChildren} icon={informationCircleOutline} />
          ) : loadingTutors ? (
            <HtSpinner />
          ) : tutorsError !== undefined ? (
            <HtMessage text={tutorsError} icon={cloudOfflineOutline} failure />
          ) : tutors.length === 0 ? (
            <HtMessage text={l10n.htNoTutors(chosenChild?.className ?? '')} icon={searchOutline} />
          ) : (
            <div className="ht-list">
              {tutors.map((tutor, index) => (
                <TutorCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in an odd answer
                  key={`${tutor.profileId}-${index}`}
                  tutor={tutor}
                  childName={chosenChild?.name ?? ''}
                  l10n={l10n}
                  onTap={() => void openTutor(tutor)}
                />
              ))}
            </div>
          )}
        </div>
      ) : loadingTuitions && tuitions.length === 0 ? (
        <HtSpinner />
      ) : tuitionsError !== undefined && tuitions.length === 0 ? (
        <HtMessage text={tuitionsError} icon={cloudOfflineOutline} failure />
      ) : tuitions.length === 0 ? (
        <HtMessage text={l10n.htNoTuitions} icon={homeOutline} />
      ) : (
        <div className="ht-list">
          {tuitions.map((tuition, index) => (
            <TuitionCard
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in an odd answer
              key={`${tuition.id}-${index}`}
              tuition={tuition}
              l10n={l10n}
              onTap={() => void openTuition(tuition)}
            />
          ))}
        </div>
      )}
    </Screen>
  );
}

interface MenuOption {
  readonly label: string;
  /**
   * Undefined means no filter, which leaves that key out of the request.
   */
  readonly value: string | undefined;
}

/** A chip that opens a menu of options; choosing one (also the current one) passes its value. */
function FilterMenu({
  header,
  label,
  highlighted,
  options,
  onChoose,
}: {
  header: string;
  label: string;
  highlighted: boolean;
  options: readonly MenuOption[];
  onChoose: (value: string | undefined) => void;
}) {
  const [present] = useIonActionSheet();
  return (
    <IonChip
      className={highlighted ? 'ht-filter--on' : undefined}
      outline={!highlighted}
      aria-haspopup="menu"
      onClick={() =>
        void present({
          header,
          buttons: options.map((option) => ({
            text: option.label,
            // The handler belongs to one option, so closing the menu without a choice leaves the
            // filter unchanged.
            handler: () => onChoose(option.value),
          })),
        })
      }
    >
      <IonIcon icon={caretDown} aria-hidden="true" />
      <IonLabel>
        <ServerText text={label} />
      </IonLabel>
    </IonChip>
  );
}

function TutorCard({
  tutor,
  childName,
  l10n,
  onTap,
}: {
  tutor: HomeTuitionTutor;
  childName: string;
  l10n: AppLocalizations;
  onTap: () => void;
}) {
  // `Array.from` splits by code point, so a first character stored as a surrogate pair is not cut
  // in half. "asha" gives "A", and an empty name gives "?".
  const initial = tutor.teacherName === '' ? '?' : Array.from(tutor.teacherName)[0].toUpperCase();
  // Missing parts are removed before joining, so no stray separator appears. The check is against
  // undefined, so 0 years of experience is still shown.
  const byLine = [
    tutor.qualification,
    tutor.experienceYears === undefined ? undefined : l10n.htYearsExperience(tutor.experienceYears),
  ]
    .filter((part) => part !== undefined)
    .map(isolate);
  // Without a city the area stands alone, with no trailing comma.
  const place = tutor.city === undefined ? tutor.area : `${tutor.area}, ${tutor.city}`;
  return (
    <button type="button" className="ht-card" onClick={onTap} data-testid="ht-tutor-card">
      <div className="ht-row ht-row--top">
        <span className="ht-avatar" aria-hidden="true">
          {initial}
        </span>
        <div className="ht-grow">
          <ServerText as="p" className="ht-title" text={tutor.teacherName} clamp={cardTextLimit} />
          {byLine.length > 0 && (
            <ServerText as="p" className="ht-muted" text={byLine.join(' · ')} clamp={cardTextLimit} />
          )}
        </div>
        <div className="ht-amount">
          <bdi>{rupees(tutor.parentPays)}</bdi>
          <div className="ht-muted">{l10n.htPerMonth('')}</div>
        </div>
      </div>
      {tutor.teachesChildAtSchool.length > 0 && (
        <div className="ht-strip">
          <IonIcon icon={ribbonOutline} aria-hidden="true" />
          <ServerText
            text={l10n.htTeachesAtSchool(isolate(childName), isolate(tutor.teachesChildAtSchool.join(', ')))}
            clamp={cardTextLimit}
          />
        </div>
      )}
      <HtFact icon={bookOutline} text={tutor.subjects.join(', ')} />
      <HtFact icon={locationOutline} text={place} />
      <HtFact
        icon={timeOutline}
        text={`${htDays(l10n, tutor.availableDays)} · ${isolate(tutor.timeSlots)}`}
      />
      {tutor.modes.length > 0 && (
        <div className="ht-chips">
          {tutor.modes.map((mode) => (
            <HtChip key={mode} text={htModeLabel(l10n, mode)} color={htColors.secondary} />
          ))}
        </div>
      )}
    </button>
  );
}

function TuitionCard({
  tuition,
  l10n,
  onTap,
}: {
  tuition: HomeTuition;
  l10n: AppLocalizations;
  onTap: () => void;
}) {
  // The warning depends on there being any unpaid bill, not on how many: 1 and 4 show the same
  // text.
  return (
    <button type="button" className="ht-card" onClick={onTap} data-testid="ht-tuition-card">
      <div className="ht-row">
        <ServerText as="p" className="ht-title ht-grow" text={tuition.teacherName} clamp={cardTextLimit} />
        <HtChip text={htStatusLabel(l10n, tuition.status)} color={htStatusColor(tuition.status)} />
      </div>
      <ServerText
        as="p"
        className="ht-muted"
        text={`${isolate(tuition.studentName)} · ${isolate(tuition.subjects.join(', '))}`}
        clamp={cardTextLimit}
      />
      <HtFact
        icon={modeIcon(tuition.mode)}
        text={`${htModeLabel(l10n, tuition.mode)} · ${htDays(l10n, tuition.preferredDays)}`}
      />
      <HtFact icon={cashOutline} text={l10n.htPerMonth(rupees(tuition.parentMonthlyTotal))} />
      {tuition.unpaidInvoices > 0 && <p className="ht-warning">{l10n.htNotPaid}</p>}
    </button>
  );
}
