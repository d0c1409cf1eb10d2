/*
 * Shows the signed-in user's complaints as a paged list and holds the two forms that raise one, a
 * parent's and a teacher's. The list, the status filter and the sending flag live in the
 * complaints controller, which the list and both forms share; typed text and the chosen child stay
 * in each form's own state. Both forms send through one hook that trims and checks the input,
 * awaits the controller and closes the form on success. The teacher's form first loads the
 * sections and then one section's roster before a child can be chosen.
 */
import { add, documentTextOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { formatDate } from '../../core/intl';
import { popScreen, pushScreen } from '../../core/nav/navigator';
import { pushScreenUntilClosed } from '../../core/nav/push-until-closed';
import { LoadMoreFooter, LoadMoreListener } from '../../core/paging-ui';
import { platformProvider } from '../../core/platform';
import { parseServerTime } from '../../core/pretty-date';
import { pushArrivedProvider } from '../../core/push/push-arrived';
import { useContainer, useListen, useNotifier, useSelect, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonFab } from '../../core/ui/ionic/ion-fab';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonInput } from '../../core/ui/ionic/ion-input';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSelect } from '../../core/ui/ionic/ion-select';
import { IonSelectOption } from '../../core/ui/ionic/ion-select-option';
import { IonTextarea } from '../../core/ui/ionic/ion-textarea';
import { ProgressRing } from '../../core/ui/progress-ring';
import { Screen } from '../../core/ui/screen';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { EmptyState, ErrorState, FailureText, LoadingState, useSnackBar } from '../../core/ui/states';
import { useUnsentText } from '../../core/ui/unsent-text';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import {
  type AttendanceRosterEntry,
  attendanceRepositoryProvider,
  type ClassTeacherSection,
  teacherRepositoryProvider,
} from '../attendance';
import { ComplaintDetailScreen } from './complaint-detail-screen';
import type { Complaint } from './complaint-models';
import { StatusPill } from './complaint-status';
import { complaintsControllerProvider } from './complaints-controller';
import './complaints.css';
import { characterLimit } from '../../core/ui/character-limit';
import { complaintSubjectLimit, complaintTextLimit } from './complaint-models';

/** How often the open list reloads quietly. */
export const listPollMs = 8000;

type Section = ClassTeacherSection;

/** A list row's date ("MMM d, yyyy"); "" when the text is no time. */
export function formatDay(text: string): string {
  const time = parseServerTime(text);
  return time ? formatDate(time, 'yMMMd') : '';
}

/** Newest first by the server's time text (ISO texts sort as times); the held list is left alone. */
export function newestFirst(complaints: readonly Complaint[]): Complaint[] {
  // The spread copies first because sort reorders in place, and the array belongs to the
  // controller's state. Equal texts compare as 0 and keep the order they came in; an empty text is
  // smaller than any other, so a complaint without a time goes last.
  return [...complaints].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/** The complaints of the signed-in user: a parent's about their children, a teacher's with filters. */
export function ComplaintsScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const state = useWatch(complaintsControllerProvider);
  const controller = useNotifier(complaintsControllerProvider);
  const user = useSelect(authControllerProvider, signedInUser);
  const userId = useSelect(authControllerProvider, signedInUserId);
  // Any other role, and no user at all, takes the parent's path: no filter chips, and the parent's
  // form behind the button.
  const teacher = user?.role === 'teacher';

  // Fresh without a spinner while the screen is open, for the signed-in user only.
  useEffect(() => {
    // An empty id starts no timer and no resume listener. Since the id is a dependency, a change
    // of user first runs the cleanup below and then starts afresh.
    if (userId === '') return;
    const timer = setInterval(() => void controller.load({ quiet: true }), listPollMs);
    const unsubscribe = container
      .read(platformProvider)
      .lifecycle.onResume(() => void controller.load({ quiet: true }));
    // Both must be released: a timer left running would keep calling the server after the screen
    // is gone, and another would be added each time the effect runs again.
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [container, controller, userId]);
  // A push reloads the list at once instead of leaving the news to wait for the next poll, up to 8
  // seconds away.
  useListen(pushArrivedProvider, () => void controller.load({ quiet: true }));

  // The reload waits until the detail screen has closed, so a reply or status change made there
  // shows in the row without waiting for the poll.
  const open = (complaint: Complaint) =>
    void pushScreenUntilClosed(<ComplaintDetailScreen complaintId={complaint.complaintId} />).then(
      () => void controller.load({ quiet: true }),
    );
  const raise = () => void pushScreen(teacher ? <SchoolComplaintScreen /> : <RaiseComplaintScreen />);

  let body: ReactNode;
  // The order of the cases matters: the list may be empty simply because it is still loading, so
  // the empty text comes last, after loading and error are ruled out. An error takes the place of
  // any complaints still held.
  if (state.loading) body = <LoadingState />;
  else if (state.error !== undefined) body = <ErrorState message={state.error} />;
  else if (state.complaints.length === 0)
    body = <EmptyState icon={documentTextOutline} text={l10n.complaintsEmpty} />;
  else
    body = (
      <LoadMoreListener onLoadMore={() => void controller.loadMore()}>
        <ul className="complaint-list">
          {newestFirst(state.complaints).map((complaint) => (
            <li key={complaint.complaintId}>
              <ComplaintTile complaint={complaint} onTap={() => open(complaint)} />
            </li>
          ))}
        </ul>
        {state.hasMore && <LoadMoreFooter />}
      </LoadMoreListener>
    );

  // The first of each pair is the status value the server knows, the second the chip's label. The
  // empty value stands for every status, and the repository then leaves status out of the query
  // altogether.
  const filters: readonly [string, string][] = [
    ['', l10n.complaintsFilterAll],
    ['open', l10n.complaintsStatusOpen],
    ['in_progress', l10n.complaintsStatusInProgress],
    ['resolved', l10n.complaintsStatusResolved],
  ];

  // The button stays enabled for a teacher, whose children are looked up in the form itself.
  // Anyone else needs at least one linked child, because a complaint can't be sent without a
  // student id; a missing user counts as having no children.
  return (
    <Screen
      title={l10n.complaintsTitle}
      testId="complaints-screen"
      onRefresh={() => controller.load()}
      headerBottom={
        teacher ? (
          <div className="chip-row complaint-filters" role="radiogroup" aria-label={l10n.complaintsFilters}>
            {filters.map(([status, label]) => {
              // The mark follows the controller's status rather than the tap, so exactly the chip
              // whose filter the state holds is shown as chosen, also when the screen is opened
              // again with a filter still set.
              const selected = state.status === status;
              return (
                <IonChip
                  key={status}
                  role="radio"
                  aria-checked={selected ? 'true' : 'false'}
                  color={selected ? 'primary' : undefined}
                  outline={!selected}
                  onClick={() => controller.setStatus(status)}
                >
                  <IonLabel>
                    <span>{label}</span>
                  </IonLabel>
                </IonChip>
              );
            })}
          </div>
        ) : undefined
      }
    >
      {body}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonButton
          className="extended-fab"
          shape="round"
          disabled={!teacher && (user?.children.length ?? 0) === 0}
          onClick={raise}
        >
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {l10n.complaintsNew}
        </IonButton>
      </IonFab>
    </Screen>
  );
}

/**
 * One row of the list; the whole card is the button that opens the complaint. The class name and
 * the resolved date are left out when their texts are empty, so no lone separator or label without
 * a date is drawn for them.
 */
function ComplaintTile({ complaint, onTap }: { complaint: Complaint; onTap: () => void }) {
  const l10n = useL10n();
  // A time that can't be parsed comes back as an empty text, so a malformed date costs the row its
  // date but not the rest of its content.
  const created = formatDay(complaint.createdAt);
  return (
    <IonCard button onClick={onTap} className="complaint-tile" data-testid="complaint-tile">
      <div className="complaint-tile__body">
        <div className="complaint-tile__text">
          <div className="complaint-tile__subject">
            <ServerText text={complaint.subject} clamp={cardTextLimit} />
          </div>
          <div className="complaint-tile__lines">
            <div>
              <ServerText text={complaint.studentName} clamp={cardTextLimit} />
              {complaint.className !== '' && (
                <>
                  {' · '}
                  <ServerText text={complaint.className} clamp={cardTextLimit} />
                </>
              )}
            </div>
            <div>
              {created}
              {complaint.fromSchool && ` · ${l10n.complaintsFromSchool}`}
            </div>
            {complaint.resolvedAt !== '' && (
              <div>{l10n.complaintsResolvedDate(formatDay(complaint.resolvedAt))}</div>
            )}
          </div>
        </div>
        <StatusPill status={complaint.status} l10n={l10n} />
      </div>
    </IonCard>
  );
}

/** Subject and description fields and the submit button, the same in both forms. */
function ComplaintFields({
  subject,
  description,
  onSubject,
  onDescription,
  submitting,
  onSubmit,
}: {
  subject: string;
  description: string;
  onSubject: (text: string) => void;
  onDescription: (text: string) => void;
  /**
   * Comes from the controller's state, not from the form, so the button is disabled and shows its
   * ring for as long as the controller reports a send under way.
   */
  submitting: boolean;
  onSubmit: () => void;
}) {
  const l10n = useL10n();
  // Both fields are controlled: each keystroke goes up to the form and comes back as value. Ionic
  // may report an empty field as null or undefined, hence the fallback to an empty text. Sending
  // hangs on the button's click alone, as the surrounding forms cancel their own submit event.
  return (
    <>
      <IonInput
        className="complaint-form__subject"
        label={l10n.complaintsSubject}
        labelPlacement="floating"
        fill="outline"
        {...characterLimit(complaintSubjectLimit)}
        value={subject}
        onIonInput={(event) => onSubject(event.detail.value ?? '')}
      />
      <IonTextarea
        className="complaint-form__description"
        label={l10n.complaintsDescription}
        labelPlacement="floating"
        fill="outline"
        rows={4}
        inputmode="text"
        enterkeyhint="enter"
        {...characterLimit(complaintTextLimit)}
        value={description}
        onIonInput={(event) => onDescription(event.detail.value ?? '')}
      />
      <IonButton expand="block" className="complaint-form__submit" disabled={submitting} onClick={onSubmit}>
        {submitting ? <ProgressRing size={20} label={l10n.complaintsSubmitting} /> : l10n.complaintsSubmit}
      </IonButton>
    </>
  );
}

/** True once either field holds more than blanks: leaving then asks first. */
const typedIn = (subject: string, description: string) => subject.trim() !== '' || description.trim() !== '';

/** The shared submission of both forms: checks, sends, and closes the form once stored. */
function useSubmit(
  send: (complaint: {
    studentId: number;
    subject: string;
    /**
     * May be empty; the repository then leaves the description out of the request body.
     */
    description: string;
  }) => Promise<boolean | undefined>,
) {
  const l10n = useL10n();
  const showSnackBar = useSnackBar();
  const mounted = useMounted();
  const controller = useNotifier(complaintsControllerProvider);
  // The caller passes the texts as typed and they are trimmed here, so the fields keep their
  // blanks if the send fails. For example, a subject of three spaces trims to an empty text and is
  // refused before anything is sent, while an empty description is allowed.
  return async (studentId: number | undefined, subjectText: string, descriptionText: string) => {
    const subject = subjectText.trim();
    if (studentId === undefined || subject === '') {
      showSnackBar(l10n.complaintsNeedChildAndSubject);
      return;
    }
    // The answer has three outcomes: true for stored, false for failed, and undefined for a send
    // that was refused because another is under way.
    const stored = await send({ studentId, subject, description: descriptionText.trim() });
    // A refused second tap leaves the closing and the telling to the send under way.
    if (stored === undefined || !mounted.current) return;
    // Reached only while the form is still mounted. If the user has already left it, popScreen
    // would close some other screen.
    if (stored) {
      popScreen();
      showSnackBar(l10n.complaintsSubmitted);
    } else {
      // The error is read from the controller now, not from a value captured at render, which
      // would predate this send. The general text steps in when the controller holds none. The
      // form stays open with its text, ready for another try.
      showSnackBar(controller.state.submitError ?? l10n.complaintsSubmitFailed, { error: true });
    }
  };
}

/** A parent's complaint about one of their children to the school. */
function RaiseComplaintScreen() {
  const l10n = useL10n();
  // The fallback sits outside the selector, so the selector returns the user's own array or
  // undefined and never a fresh empty array on each call.
  const children = useSelect(authControllerProvider, (s) => signedInUser(s)?.children) ?? [];
  const controller = useNotifier(complaintsControllerProvider);
  const submitting = useSelect(complaintsControllerProvider, (s) => s.submitting);
  // The initializer runs once, at the first render. With exactly one child, say id 1001, that
  // child is already chosen; with none or several the value stays undefined, and submitting is
  // refused until the parent picks one.
  const [studentId, setStudentId] = useState<number | undefined>(() =>
    children.length === 1 ? children[0].studentId : undefined,
  );
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // Only typed text counts as unsent work; having merely chosen a child doesn't hold the user
  // back.
  useUnsentText(typedIn(subject, description));
  const submit = useSubmit((complaint) => controller.raise(complaint));

  return (
    <Screen title={l10n.complaintsRaiseTitle} testId="raise-complaint-screen">
      <form className="complaint-form" onSubmit={(event) => event.preventDefault()}>
        <StudentSelect
          students={children.map((child) => ({
            id: child.studentId,
            label: child.className ? `${child.name} — ${child.className}` : child.name,
          }))}
          value={studentId}
          onChange={setStudentId}
        />
        <ComplaintFields
          subject={subject}
          description={description}
          onSubject={setSubject}
          onDescription={setDescription}
          submitting={submitting}
          onSubmit={() => void submit(studentId, subject, description)}
        />
      </form>
    </Screen>
  );
}

/**
 * Names a section in the picker: class "Class 5" with section "A" reads "Class 5 - A".
 */
const sectionName = (section: Section) => `${section.className} - ${section.sectionName}`;

/** A class teacher's complaint about a child of a section they lead to the child's parents. */
function SchoolComplaintScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const mounted = useMounted();
  const controller = useNotifier(complaintsControllerProvider);
  const submitting = useSelect(complaintsControllerProvider, (s) => s.submitting);
  const [sections, setSections] = useState<readonly Section[]>([]);
  const [selected, setSelected] = useState<Section>();
  const [roster, setRoster] = useState<readonly AttendanceRosterEntry[]>([]);
  const [rosterLoading, setRosterLoading] = useState(false);
  // Kept apart from the error below: a failed roster replaces only the child picker and offers a
  // retry, so text already typed survives, whereas a failure to load the sections replaces the
  // whole form.
  const [rosterError, setRosterError] = useState<string>();
  const [studentId, setStudentId] = useState<number>();
  // Starts as true, so the first render shows the loading state and not the text for a teacher
  // without students.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // Only the roster of the section chosen last may land: one section's pupils never show under another.
  const rosterRequest = useRef(0);
  useUnsentText(typedIn(subject, description));
  const submit = useSubmit((complaint) => controller.raiseAsSchool(complaint));

  // Loads the roster of one section; also serves as the retry after a failure. It catches its own
  // failures and reports them through rosterError, so callers may await or ignore it without
  // handling a rejection.
  const pickSection = async (section: Section) => {
    // Each call takes the next number, and only the holder of the latest may change the state. If
    // section A takes 1 and B then takes 2, A's late answer finds 1 against 2 and is dropped.
    const request = ++rosterRequest.current;
    setSelected(section);
    // Cleared before the request goes out: a student id left from the previous section could
    // otherwise be submitted while another section is shown.
    setStudentId(undefined);
    setRoster([]);
    setRosterError(undefined);
    setRosterLoading(true);
    try {
      const entries = await container
        .read(attendanceRepositoryProvider)
        .getRosterForSection(section.academicYearId, new Date(), section.sectionId);
      if (!mounted.current || request !== rosterRequest.current) return;
      setRoster(entries);
    } catch (failure) {
      // A late failure is dropped just like a late answer, or the error of a section already left
      // would cover the current one's roster.
      if (!mounted.current || request !== rosterRequest.current) return;
      setRosterError(failureText(failure, ''));
    } finally {
      // This also runs after the early returns above, so the check is repeated here. Without it,
      // an outdated request would take away the loading ring of the newer one.
      if (mounted.current && request === rosterRequest.current) setRosterLoading(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sections load once per opening
  useEffect(() => {
    void (async () => {
      try {
        const teaching = await container.read(teacherRepositoryProvider).getMyTeaching();
        if (!mounted.current) return;
        setSections(teaching.classTeacherSections);
        const first = teaching.classTeacherSections[0];
        // Awaiting the first roster keeps the full loading state up until it has landed, so the
        // form opens with its children in place. If that roster fails, the form still opens, with
        // the retry button where the picker would be.
        if (first) await pickSection(first);
        if (mounted.current) setLoading(false);
      } catch (failure) {
        if (!mounted.current) return;
        setError(failureText(failure, ''));
        // Needed along with the error, because the body below tests loading first and would
        // otherwise never reach the error.
        setLoading(false);
      }
    })();
  }, []);

  // The section picker appears only from two sections up, since a single one is already picked. In
  // its roster area an error comes before loading, loading before the empty text, and the picker
  // last; the text fields stay through all of these, so switching sections loses nothing typed.
  let body: ReactNode;
  if (loading) body = <LoadingState />;
  else if (error !== undefined) body = <ErrorState message={error} />;
  else if (sections.length === 0)
    body = <EmptyState icon={documentTextOutline} text={l10n.complaintsNoStudents} />;
  else
    body = (
      <form className="complaint-form" onSubmit={(event) => event.preventDefault()}>
        {sections.length >= 2 && (
          <IonSelect
            label={l10n.complaintsSection}
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={selected?.sectionId}
            onIonChange={(event) => {
              const section = sections.find((s) => s.sectionId === event.detail.value);
              // Choosing the section already shown does nothing, which keeps the chosen child. An
              // id that matches no section is ignored too.
              if (section && section !== selected) void pickSection(section);
            }}
          >
            {sections.map((section) => (
              <IonSelectOption key={section.sectionId} value={section.sectionId}>
                <ServerText text={sectionName(section)} />
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
        {rosterError !== undefined ? (
          <div className="complaint-form__roster-error" role="alert">
            <FailureText as="p" className="state-text" text={rosterError} />
            {selected && (
              <IonButton fill="outline" onClick={() => void pickSection(selected)}>
                {l10n.retry}
              </IonButton>
            )}
          </div>
        ) : rosterLoading ? (
          <div className="complaint-form__roster-loading">
            <ProgressRing size={22} label={l10n.complaintsRosterLoading} />
          </div>
        ) : roster.length === 0 ? (
          <p className="state-text">{l10n.complaintsNoStudents}</p>
        ) : (
          <StudentSelect
            students={roster.map((entry) => ({
              id: entry.studentId,
              label: `${entry.rollNumber}  ${entry.studentName}`,
            }))}
            value={studentId}
            onChange={setStudentId}
          />
        )}
        <ComplaintFields
          subject={subject}
          description={description}
          onSubject={setSubject}
          onDescription={setDescription}
          submitting={submitting}
          onSubmit={() => void submit(studentId, subject, description)}
        />
      </form>
    );

  return (
    <Screen title={l10n.complaintsSchoolTitle} testId="school-complaint-screen">
      {body}
    </Screen>
  );
}

/** The student a complaint is about, by the label the server's names give. */
function StudentSelect({
  students,
  value,
  onChange,
}: {
  readonly students: readonly { readonly id: number; readonly label: string }[];
  /**
   * Undefined while nothing is chosen, which lets the placeholder show; pickSection returns it to
   * that state for each new section.
   */
  readonly value: number | undefined;
  readonly onChange: (studentId: number) => void;
}) {
  const l10n = useL10n();
  // The change event's value is untyped, so Number makes sure that the form gets a numeric id, as
  // the complaint's studentId requires.
  return (
    <IonSelect
      // A placeholder, not a floating label: an empty select's Nastaliq label would sit on its border.
      aria-label={l10n.complaintsChild}
      placeholder={l10n.complaintsChild}
      className="complaint-form__child"
      fill="outline"
      interface="popover"
      value={value}
      onIonChange={(event) => onChange(Number(event.detail.value))}
    >
      {students.map((student) => (
        <IonSelectOption key={student.id} value={student.id}>
          <ServerText text={student.label} />
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
