/*
 * Shows the exam timetable state and passes the user's actions to the controller. The screen
 * component watches the state, builds the download button and reports export failures in a snack
 * bar, while `Body` picks between loading, error, empty and list views. Load errors and export
 * errors take separate paths, so a failed download leaves the lists on screen. Papers and duties
 * share one row layout.
 */
import { calendarClearOutline, documentTextOutline } from 'ionicons/icons';
import { formatClockRange } from '../../core/clock';
import { prettyDate } from '../../core/pretty-date';
import { useListen, useNotifier, useWatch } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonItem } from '../../core/ui/ionic/ion-item';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { Screen } from '../../core/ui/screen';
import { EmptyState, ErrorState, LoadingState, useSnackBar } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import { examTimetableControllerProvider } from './exam-timetable-controller';
import type { ExamTimetableState } from './exam-timetable-models';
import './teacher-exam-timetable-screen.css';
import { ServerText } from '../../core/ui/server-text';

/** The teacher's exam papers and invigilation duties, with the whole timetable as a PDF. */
export function TeacherExamTimetableScreen() {
  const l10n = useL10n();
  const state = useWatch(examTimetableControllerProvider);
  const controller = useNotifier(examTimetableControllerProvider);
  const showSnackBar = useSnackBar();
  // A listener rather than render code, so a message shows once when it changes, not on each
  // render. `downloadPdf` clears the old error first, so the same failure twice in a row is
  // reported twice.
  useListen(examTimetableControllerProvider, (previous, next) => {
    if (next.exportError !== undefined && next.exportError !== previous.exportError)
      showSnackBar(next.exportError);
  });
  // Disabled during an export and while there are no papers or duties, which includes the first
  // load. The spinner takes the icon's place until the file is opened or the attempt fails.
  const download = (
    <IonButton
      title={l10n.examTimetableDownloadPdf}
      aria-label={l10n.examTimetableDownloadPdf}
      disabled={state.exporting || state.nothingScheduled}
      onClick={() => void controller.downloadPdf()}
    >
      {state.exporting ? (
        <IonSpinner name="crescent" className="exam-timetable__spinner" />
      ) : (
        <IonIcon slot="icon-only" icon={documentTextOutline} aria-hidden="true" />
      )}
    </IonButton>
  );
  // `load` catches request failures itself, so the refresh promise also resolves when the server
  // fails; the message then arrives through the state.
  return (
    <Screen title={l10n.examTimetableTitle} actions={download} onRefresh={() => controller.load()}>
      <Body state={state} />
    </Screen>
  );
}

function Body({ state }: { state: ExamTimetableState }) {
  const l10n = useL10n();
  // The order of these checks matters. Loading fills the screen only while there is nothing to
  // show, so a refresh keeps the lists visible. `load` clears the error first, so a retry with no
  // lists shows loading again.
  if (state.loading && state.nothingScheduled) return <LoadingState />;
  // Takes the place of the lists even when the state still holds those of an earlier load.
  if (state.error !== undefined) return <ErrorState message={state.error} />;
  // Reached only after a load has ended without an error, so "empty" is never shown for a failure
  // or too early.
  if (state.nothingScheduled)
    return <EmptyState icon={calendarClearOutline} text={l10n.examTimetableEmpty} />;
  // At least one section has rows here. The warning needs a day with two or more of the teacher's
  // own papers; a class teacher's confirm-only papers do not count. Papers are sorted by date.
  return (
    <div className="exam-timetable" data-testid="teacher-exam-timetable">
      {state.busyDates.size > 0 && (
        <p className="exam-timetable__warning" role="note">{`⚠ ${l10n.examTimetableSameDayWarning}`}</p>
      )}
      {state.papers.length > 0 && (
        <section data-testid="my-papers">
          <h2 className="exam-timetable__heading">{l10n.examTimetableMyPapers}</h2>
          {state.sortedPapers.map((paper, index) => (
            <Row
              // biome-ignore lint/suspicious/noArrayIndexKey: papers carry no id the app keeps
              key={index}
              title={`${paper.subjectName} - ${paper.examName}`}
              second={paper.className}
              date={paper.examDate}
              time={formatClockRange(paper.startTime, paper.endTime)}
              tags={[
                ...(paper.classTeacherOnly ? [l10n.examTimetableClassTeacherTag] : []),
                ...(state.isSameDay(paper) ? [`⚠ ${l10n.examTimetableSameDayTag}`] : []),
              ]}
            />
          ))}
        </section>
      )}
      {state.duties.length > 0 && (
        <section data-testid="my-duties">
          <h2 className="exam-timetable__heading">{l10n.examTimetableMyDuties}</h2>
          {state.duties.map((duty, index) => (
            <Row
              // biome-ignore lint/suspicious/noArrayIndexKey: duties carry no id; they keep the server's order
              key={index}
              title={`${duty.subjectName} - ${duty.examName}`}
              second={`${duty.className} - ${duty.sectionName}`}
              date={duty.date}
              time={formatClockRange(duty.startTime, duty.endTime)}
              tags={[]}
            />
          ))}
        </section>
      )}
    </div>
  );
}

/**
 * A missing date reads as "to be announced", while an empty time leaves its line out. Tags serve
 * as React keys, so they must differ within a row. A paper gets at most one: the class teacher tag
 * requires `canSubmit` to be false, the same-day tag requires it to be true.
 */
function Row(props: { title: string; second: string; date?: string; time: string; tags: readonly string[] }) {
  const l10n = useL10n();
  return (
    <IonCard className="exam-row">
      <IonItem lines="none">
        <IonLabel className="entry-lines">
          <h3 className="exam-row__title">
            <ServerText text={props.title} />
          </h3>
          <p>
            <ServerText text={props.second} />
          </p>
          <p>{props.date === undefined ? l10n.examTimetableToBeAnnounced : prettyDate(props.date)}</p>
          {props.time !== '' && <p>{props.time}</p>}
          {props.tags.map((tag) => (
            <p key={tag} className="exam-row__tag">
              {tag}
            </p>
          ))}
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
