import { bookOutline } from 'ionicons/icons';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { useL10n } from '../../l10n/app-localizations';
import { classworkLines, homeworkLines, subjectLines } from './diary-lines';
import type { DiaryPage, DiarySubjectLine } from './diary-models';
import './diary.css';
import { ServerText } from '../../core/ui/server-text';

// What teachers wrote takes its direction from its own first letters (dir="auto"), so an English
// note reads left to right on an Urdu screen and the other way round.

function LineCard({ title, lines }: { title: string; lines: readonly (string | undefined)[] }) {
  return (
    <div className="diary-line-card">
      <div className="diary-line-card__title" dir="auto">
        {title}
      </div>
      {lines.map(
        (line, i) =>
          line !== undefined && (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions of one card
            <div key={i} className="diary-line-card__line" dir="auto">
              {line}
            </div>
          ),
      )}
    </div>
  );
}

function SubjectCard({ line }: { line: DiarySubjectLine }) {
  const l10n = useL10n();
  return (
    <div className={`diary-subject-card${line.written ? '' : ' diary-subject-card--unwritten'}`}>
      <div className="diary-subject-card__head">
        <IonIcon icon={bookOutline} className="diary-subject-card__icon" aria-hidden="true" />
        <span className="diary-subject-card__name">
          <ServerText text={line.subjectName} />
        </span>
        {line.teacherName !== undefined && (
          <small className="diary-subject-card__teacher">
            <ServerText text={line.teacherName} />
          </small>
        )}
      </div>
      {line.written ? (
        subjectLines(line, l10n).map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are rebuilt whole with the page
          <div key={i} className="diary-subject-card__line">
            {text}
          </div>
        ))
      ) : (
        <div className="diary-subject-card__line diary-muted">{l10n.diaryNotWrittenYet}</div>
      )}
    </div>
  );
}

/** The body of a diary page: the class note (when asked), then the subjects or the day's lists. */
export function DiaryContent({ page, showClassNote }: { page: DiaryPage; showClassNote: boolean }) {
  const l10n = useL10n();
  const classNote = page.classNote ?? '';
  return (
    <div className="diary-content">
      {showClassNote && classNote !== '' && (
        <>
          <h3 className="diary-heading">{l10n.diaryNoteForClass}</h3>
          <div className="diary-class-note" data-testid="diary-class-note" dir="auto">
            {classNote}
          </div>
        </>
      )}
      {page.subjects.length > 0 ? (
        <div className="diary-subjects">
          {page.subjects.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: subject names may repeat; fixed per page
            <SubjectCard key={i} line={line} />
          ))}
        </div>
      ) : (
        <>
          <h3 className="diary-heading">{l10n.diaryClasswork}</h3>
          {page.classwork.length === 0 ? (
            <p className="diary-muted">{l10n.diaryNoLessons}</p>
          ) : (
            page.classwork.map((item, i) => {
              const lines = classworkLines(item);
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed per page
              return <LineCard key={i} title={lines.title} lines={[lines.detail, lines.teacher]} />;
            })
          )}
          <h3 className="diary-heading">{l10n.diaryHomework}</h3>
          {page.homework.length === 0 ? (
            <p className="diary-muted">{l10n.diaryNoHomeworkSet}</p>
          ) : (
            page.homework.map((item, i) => {
              const lines = homeworkLines(item);
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed per page
              return <LineCard key={i} title={lines.title} lines={[lines.detail]} />;
            })
          )}
        </>
      )}
    </div>
  );
}
