/*
 * Shows the teacher's subject diary of the day and lets them write its entries in a modal sheet.
 * On mount, load reads the diary through the repository into page, and the body is drawn from page
 * as a spinner, an error or the diary. Tapping an entry puts it into sheet and opens the modal; a
 * save hands back a diary that replaces the one on screen without a reload here. The class cards
 * send reminders, or open the class diary and reload once it has closed. Code that resumes after
 * an await checks mounted before it sets this component's state.
 */
import { IonModal } from '@ionic/react';
import {
  checkmark,
  checkmarkCircle,
  close,
  ellipseOutline,
  eyeOutline,
  lockClosed,
  notificationsOutline,
  peopleOutline,
  sendOutline,
  timeOutline,
  umbrellaOutline,
} from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ApiException } from '../../core/api/api-client';
import { debugLog } from '../../core/debug-log';
import { failureText } from '../../core/failure-text';
import { formatPattern } from '../../core/intl';
import { useContainer, useOneAtATime } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonChip } from '../../core/ui/ionic/ion-chip';
import { IonContent } from '../../core/ui/ionic/ion-content';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonItem } from '../../core/ui/ionic/ion-item';
import { IonLabel } from '../../core/ui/ionic/ion-label';
import { Screen } from '../../core/ui/screen';
import { ServerText } from '../../core/ui/server-text';
import { ErrorState, LoadingState, useSnackBar } from '../../core/ui/states';
import { useMounted } from '../../core/ui/use-mounted';
import { useL10n } from '../../l10n/app-localizations';
import { EntrySheet } from './my-diary-entry-sheet';
import type { MyClassCard, MyDiary, MyDiaryEntry } from './my-diary-models';
import { myDiaryRepositoryProvider } from './my-diary-repository';
import { openClassDiary } from './open-class-diary';
import './my-diary-screen.css';

/**
 * The fields can overlap: after a failed reload, diary still holds the last good answer while
 * error is set, and the body then shows the error.
 */
interface PageState {
  readonly diary?: MyDiary;
  readonly loading: boolean;
  readonly error?: string;
}

/**
 * What the modal holds. It outlives the closing of the modal, which sheetOpen tracks separately,
 * so unsaved text can be picked up again.
 */
interface OpenSheet {
  readonly entry: MyDiaryEntry;
  /**
   * The day's entries as they stood when the sheet was opened; a later reload of the page does not
   * change them here.
   */
  readonly entries: readonly MyDiaryEntry[];
  /** A new sheet for each entry and after each save; the same one while its text is unsaved. */
  readonly key: number;
  /**
   * Set once the entry has been saved, so that the next tap on it builds a new sheet instead of
   * reviving the old text.
   */
  readonly saved?: boolean;
}

/**
 * Both ids are needed, since one subject can be taught in several sections. Comparing ids rather
 * than objects lets an entry still match after a reload has brought new objects.
 */
const sameEntry = (a: MyDiaryEntry, b: MyDiaryEntry) =>
  a.sectionId === b.sectionId && a.subjectId === b.subjectId;

const loadError = (error: unknown) => failureText(error, 'Could not load your diary: ');

/** The teacher's own subject diary of today, the sections they lead, and the entry sheet. */
export function MyDiaryScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const showSnackBar = useSnackBar();
  const mounted = useMounted();
  // Starts as loading, so the first render shows the spinner before the effect has called load.
  const [page, setPage] = useState<PageState>({ loading: true });
  // Not cleared when the modal closes: the mounted EntrySheet keeps the typed text, and unmounting
  // it would lose that text.
  const [sheet, setSheet] = useState<OpenSheet>();
  // Must follow the modal when a swipe or the back action closes it, which onDidDismiss does. Left
  // at true, the next tap would set the same value and nothing would open.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Handles its own failures, so callers may drop the promise. The stable callback also matters to
  // the effect below, which would otherwise load again after each render.
  const load = useCallback(async () => {
    // A reload keeps the page it has on screen while it runs.
    setPage((p) => ({ ...p, loading: p.diary === undefined, error: undefined }));
    try {
      const diary = await container.read(myDiaryRepositoryProvider).load();
      // Replaces the whole state, so an error from an earlier attempt goes too.
      if (mounted.current) setPage({ diary, loading: false });
    } catch (error) {
      if (mounted.current) setPage((p) => ({ ...p, loading: false, error: loadError(error) }));
    }
  }, [container, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  // Takes over the current sheet or builds a new one. With no sheet yet, the key becomes 0 + 1 =
  // 1; another entry gets 2. Closing that one unsaved and tapping it again keeps key 2, so React
  // keeps the component and its text. After a save, the same tap gives key 3 and a fresh form.
  const open = (entry: MyDiaryEntry) => {
    const entries = page.diary?.entries;
    if (!entries) return;
    // A sheet closed unsaved (the back action, a swipe) opens again with what was typed in it.
    setSheet((s) =>
      s && !s.saved && sameEntry(s.entry, entry) ? s : { entry, entries, key: (s?.key ?? 0) + 1 },
    );
    setSheetOpen(true);
  };

  // Called by EntrySheet with the diary after a save. The sheet is marked saved rather than
  // removed, so the modal still has its contents while it closes.
  const saved = (diary: MyDiary) => {
    if (!mounted.current) return;
    setPage((p) => ({ ...p, diary }));
    setSheet((s) => s && { ...s, saved: true });
    setSheetOpen(false);
  };

  // One reminder per class on its way at a time: a double tap reminds the parents once.
  const reminders = useOneAtATime<number>();
  // Keyed by section, so a reminder under way for one class does not hold up another. The page is
  // not reloaded afterwards, since the card shows nothing that depends on the reminder.
  const remind = (card: MyClassCard) =>
    reminders.run(async () => {
      try {
        const count = await container.read(myDiaryRepositoryProvider).remind(card.sectionId);
        // A count of 0 is a successful answer with nobody to remind, so it gets its own message
        // and not an error.
        showSnackBar(count !== 0 ? l10n.myDiaryReminderSent(count) : l10n.myDiaryNobodyToRemind);
      } catch (error) {
        // An ApiException carries a message fit to show; other failures go to the debug log and
        // the teacher sees nothing.
        if (error instanceof ApiException) showSnackBar(error.message, { error: true });
        else debugLog(`Reminder not sent: ${String(error)}`);
      }
    }, card.sectionId);

  // Waits until the class diary has closed, then reloads, because what was done there may change
  // the cards and entries here.
  const openDiary = async () => {
    await openClassDiary();
    if (mounted.current) void load();
  };

  const { diary, loading, error } = page;
  let body: ReactNode;
  // The order decides what shows: an error hides a diary that is still held, and a reload clears
  // the error, which brings that diary back while it runs.
  if (loading) {
    body = <LoadingState />;
  } else if (error !== undefined) {
    body = <ErrorState message={error} />;
  } else if (diary) {
    // On a day without school the banner says so in place of the auto-send time, and the entries
    // stay listed but get no tap handler. The auto-send banner needs both the flag and a time.
    body = (
      <div className="my-diary">
        <h2 className="my-diary__date">{formatPattern(diary.date, 'EEEE, d MMMM', l10n.languageCode)}</h2>
        {!diary.schoolDay ? (
          <Banner icon={umbrellaOutline} text={l10n.myDiaryNoSchool} />
        ) : (
          diary.autoSend &&
          diary.autoSendTime !== undefined && (
            <Banner icon={timeOutline} text={l10n.myDiaryAutoSend(diary.autoSendTime)} />
          )
        )}
        {diary.classes.map((card, index) => (
          <ClassCardView
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat in a bad answer
            key={`${card.sectionId}-${index}`}
            card={card}
            onRemind={() => void remind(card)}
            onOpen={() => void openDiary()}
          />
        ))}
        <div className="my-diary__heading">
          <h3>{l10n.myDiarySubjectsToday}</h3>
          {diary.entries.length > 0 && (
            <span className="my-diary__count">
              {diary.pending > 0 ? l10n.myDiaryLeft(diary.pending) : l10n.myDiaryAllWritten}
            </span>
          )}
        </div>
        {diary.entries.length === 0 ? (
          <p className="state-text my-diary__none">{l10n.myDiaryNoSubjects}</p>
        ) : (
          diary.entries.map((entry, index) => (
            <EntryTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat in a bad answer
              key={`${entry.sectionId}-${entry.subjectId}-${index}`}
              entry={entry}
              onTap={diary.schoolDay ? () => open(entry) : undefined}
            />
          ))
        )}
      </div>
    );
  }

  // Refreshing by pull is offered while the diary itself is on screen, not over the spinner or the
  // error.
  return (
    <Screen
      testId="my-diary-screen"
      title={l10n.myDiaryTitle}
      onRefresh={diary && !loading && error === undefined ? load : undefined}
    >
      {body}
      <IonModal
        className="entry-sheet-modal"
        isOpen={sheetOpen}
        breakpoints={[0, 0.6, 0.95]}
        initialBreakpoint={0.95}
        expandToScroll={false}
        handle
        keepContentsMounted
        aria-label={sheet ? `${sheet.entry.classLabel} · ${sheet.entry.subjectName}` : l10n.myDiaryTitle}
        onDidDismiss={() => setSheetOpen(false)}
      >
        <IonContent className="entry-sheet-content">
          {sheet && (
            <EntrySheet key={sheet.key} entry={sheet.entry} entries={sheet.entries} onSaved={saved} />
          )}
        </IonContent>
      </IonModal>
    </Screen>
  );
}

function Banner({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <div className="my-diary-banner">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

interface ClassCardViewProps {
  readonly card: MyClassCard;
  readonly onRemind: () => void;
  /**
   * Takes no section: whichever card is tapped, the same class diary screen opens.
   */
  readonly onOpen: () => void;
}

function ClassCardView({ card, onRemind, onOpen }: ClassCardViewProps) {
  const l10n = useL10n();
  // Drives both the chips and the reminder button. With five subjects and three done, two chips
  // appear, and the button too unless the diary was sent. The progress line uses the card's own
  // done and total instead of counting here.
  const missing = card.subjects.filter((s) => !s.done);
  return (
    <section className="my-class-card">
      <div className="my-class-card__header">
        <IonIcon icon={peopleOutline} color="primary" aria-hidden="true" />
        <strong className="my-class-card__label">{l10n.myDiaryMyClass(card.label)}</strong>
        {card.sent && (
          <IonChip className="my-class-card__sent">
            <IonIcon icon={checkmark} aria-hidden="true" />
            <span>{l10n.myDiarySent}</span>
          </IonChip>
        )}
      </div>
      <p className="my-class-card__progress">{l10n.myDiarySubjectsWritten(card.done, card.total)}</p>
      {missing.length > 0 && (
        <div className="my-class-card__missing">
          {missing.map((subject, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <IonChip key={`${subject.subjectName}-${index}`} outline className="my-class-card__subject">
              <IonIcon icon={close} color="danger" aria-hidden="true" />
              <ServerText
                text={
                  subject.teacherName === undefined
                    ? subject.subjectName
                    : `${subject.subjectName} · ${subject.teacherName}`
                }
              />
            </IonChip>
          ))}
        </div>
      )}
      <div className="my-class-card__actions">
        {missing.length > 0 && !card.sent && (
          <IonButton fill="outline" onClick={onRemind}>
            <IonIcon slot="start" icon={notificationsOutline} aria-hidden="true" />
            {l10n.myDiaryRemind}
          </IonButton>
        )}
        <IonButton className="my-class-card__open" onClick={onOpen}>
          {/* The paper plane flies toward the end of the line, as the text reads. */}
          <IonIcon
            slot="start"
            icon={card.sent ? eyeOutline : sendOutline}
            className={card.sent ? undefined : 'flip-rtl'}
            aria-hidden="true"
          />
          {card.sent ? l10n.myDiaryView : l10n.myDiaryNoteAndSend}
        </IonButton>
      </div>
    </section>
  );
}

/** "📖 chapter - taught" when either is there, then the homework line. */
function writtenLines(entry: MyDiaryEntry, noHomework: string): string {
  // Drops undefined parts so no stray dash appears: a topic "Fractions" with nothing in taught
  // gives "📖 Fractions", and with taught "Halves" gives "📖 Fractions - Halves".
  const taught = [entry.topicName, entry.taught].filter((part) => part !== undefined);
  const homework = `📝 ${entry.homework ?? noHomework}`;
  return taught.length > 0 ? `📖 ${taught.join(' - ')}\n${homework}` : homework;
}

interface EntryTileProps {
  readonly entry: MyDiaryEntry;
  /** None on a day without school: the tile cannot be opened. */
  readonly onTap?: () => void;
}

/**
 * Without onTap the row is plain: no button behaviour and no detail arrow. A locked entry is still
 * tappable on a school day, as locked changes just the icon here.
 */
function EntryTile({ entry, onTap }: EntryTileProps) {
  const l10n = useL10n();
  // The lock wins over the check mark, while the colour and subtitle follow done. A locked entry
  // that was written therefore shows a lock in the primary colour above its text.
  const icon = entry.locked ? lockClosed : entry.done ? checkmarkCircle : ellipseOutline;
  // A written entry shows its content; an unwritten one shows the suggested topic if there is one,
  // else the plain "not written yet" text.
  const subtitle = entry.done
    ? writtenLines(entry, l10n.myDiaryNoHomework)
    : entry.suggestedTopicName !== undefined
      ? l10n.myDiaryNext(entry.suggestedTopicName)
      : l10n.myDiaryNotWrittenYet;
  return (
    <IonItem
      className={entry.done ? 'my-diary-entry my-diary-entry--done' : 'my-diary-entry'}
      lines="none"
      button={onTap !== undefined}
      detail={onTap !== undefined}
      onClick={onTap}
    >
      <IonIcon
        slot="start"
        icon={icon}
        color={entry.done ? 'primary' : 'medium'}
        className="my-diary-entry__icon"
        aria-hidden="true"
      />
      <IonLabel className="ion-text-wrap">
        <h3 className="my-diary-entry__title">
          <ServerText text={`${entry.classLabel} · ${entry.subjectName}`} />
        </h3>
        {/* In the text's own direction, so the clamp's "…" ends its last line. */}
        <ServerText as="p" className="my-diary-entry__subtitle" text={subtitle} />
      </IonLabel>
    </IonItem>
  );
}
