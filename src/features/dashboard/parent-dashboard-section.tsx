/*
 * Draws the dashboard of one of the signed-in parent's children. The auth state supplies the
 * children for the chips, while the dashboard controller's state supplies the selected id, the
 * summary, the loading flag and the error. Choosing a chip or pressing retry only calls the
 * controller; the screen changes when the watched state does, as the components here keep no state
 * of their own. A summary is passed down whole and split into header, figure cards, today's rows
 * and announcements. The diary and growth story cards get just a student id from it.
 */
import {
  barChartOutline,
  bookOutline,
  calendarOutline,
  cashOutline,
  checkmarkCircleOutline,
  chevronForward,
  informationCircleOutline,
  megaphoneOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { authControllerProvider, signedInUser } from '../../core/auth/auth-controller';
import { openDestination } from '../../core/nav/destinations';
import { useNotifier, useSelect, useWatch } from '../../core/state';
import { ChildChips } from '../../core/ui/child-chips';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonSpinner } from '../../core/ui/ionic/ion-spinner';
import { cardTextLimit, ServerText } from '../../core/ui/server-text';
import { FailureText } from '../../core/ui/states';
import { useL10n } from '../../l10n/app-localizations';
import { GrowthStoryCard } from '../ai-assistant';
import { TodayDiaryAhead, TodayDiaryCard } from '../diary';
import { parentDashboardControllerProvider } from './dashboard-controller';
import { classLine, type DashboardFigure, dashboardFigures } from './dashboard-figures';
import type { DashboardAnnouncement, ParentDashboardSummary, TodaySummaryItem } from './dashboard-models';
import './parent-dashboard.css';

/** The top of the parent's home screen: the chosen child's day, figures and recent notices. */
export function ParentDashboardSection() {
  const l10n = useL10n();
  // The selector falls back to the shared noChildren, because a literal [] would be a new
  // reference on each run and could pass for a changed value.
  const children = useSelect(authControllerProvider, (s) => signedInUser(s)?.children ?? noChildren);
  const state = useWatch(parentDashboardControllerProvider);
  const controller = useNotifier(parentDashboardControllerProvider);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the list can go from empty to filled while the section is mounted.
  if (children.length === 0) {
    return (
      <IonCard className="dash-card">
        <div className="dash-message__body">
          <p>{l10n.dashboardNoChildren}</p>
        </div>
      </IonCard>
    );
  }

  // The order of the cases matters. A summary wins over loading and error, so a reload with a
  // summary still in the state keeps the content on screen instead of swapping it for the spinner.
  // The error is compared with undefined, so even an empty text brings up the retry card. With
  // none of the three, body stays null and the chips stand without content below them.
  let body: ReactNode = null;
  if (state.summary) body = <SummaryContent summary={state.summary} />;
  else if (state.loading)
    body = (
      <div className="dash-loading" role="status" aria-label={l10n.loading}>
        <IonSpinner name="circular" />
      </div>
    );
  else if (state.error !== undefined)
    body = (
      <IonCard className="dash-card" role="alert">
        <div className="dash-message__body">
          <p>
            <FailureText text={state.error} />
          </p>
          <IonButton fill="clear" onClick={() => void controller.load()}>
            {l10n.retry}
          </IonButton>
        </div>
      </IonCard>
    );

  // TodayDiaryAhead is mounted as soon as a child is selected, even while the summary is loading
  // or has failed, whereas TodayDiaryCard appears only with a summary. The test against undefined
  // lets an id of 0 count as selected.
  return (
    <div className="parent-dash">
      <ChildChips
        selectedId={state.selectedChildId}
        onSelect={(child) => controller.selectChild(child.studentId)}
      >
        {children}
      </ChildChips>
      {state.selectedChildId !== undefined && <TodayDiaryAhead studentId={state.selectedChildId} />}
      {body}
    </div>
  );
}

/**
 * Reading this constant from the component above it works because the selector runs at render,
 * after the module has been evaluated. An array of never fits any element type, so it needs no
 * cast.
 */
const noChildren: readonly never[] = [];

/**
 * Empty lists drop their heading together with their card, so no heading stands alone. The
 * announcements card is a single button around all its rows: a tap opens the notices screen, not
 * one particular notice.
 */
function SummaryContent({ summary }: { summary: ParentDashboardSummary }) {
  const l10n = useL10n();
  // An empty or missing line leaves out the whole paragraph below the name.
  const line = classLine(summary);
  return (
    <>
      <header className="dash-header">
        <h2>
          <ServerText text={summary.studentName} clamp={cardTextLimit} />
        </h2>
        {line && (
          <p>
            <ServerText text={line} clamp={cardTextLimit} />
          </p>
        )}
      </header>
      <div className="dash-figures">
        {dashboardFigures(summary, l10n).map((figure) => (
          <FigureCard key={figure.id} figure={figure} />
        ))}
      </div>
      <TodayDiaryCard studentId={summary.studentId} />
      {summary.todaySummary.length > 0 && (
        <>
          <h3 className="dash-heading">{l10n.dashboardTodaySummary}</h3>
          <IonCard className="dash-card dash-rows">
            {summary.todaySummary.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id and are replaced whole
              <div key={index} className="dash-row">
                <IonIcon icon={summaryIcon(item)} color="primary" aria-hidden="true" />
                <ServerText text={item.message} clamp={cardTextLimit} />
              </div>
            ))}
          </IonCard>
        </>
      )}
      <GrowthStoryCard studentId={summary.studentId} />
      {summary.recentAnnouncements.length > 0 && (
        <>
          <h3 className="dash-heading">{l10n.dashboardRecentAnnouncements}</h3>
          <IonCard
            button
            className="dash-card dash-rows"
            onClick={() => openDestination({ screen: 'notices' })}
          >
            {summary.recentAnnouncements.map((a, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id and are replaced whole
              <AnnouncementRow key={index} announcement={a} />
            ))}
          </IonCard>
        </>
      )}
    </>
  );
}

/**
 * Keyed by the figure's id type, so a new id fails type checking until it has an icon here.
 */
const figureIcons: Record<DashboardFigure['id'], string> = {
  attendance: checkmarkCircleOutline,
  homework: bookOutline,
  exam: barChartOutline,
  fee: cashOutline,
};

/**
 * The id picks the icon, a style class and the test id: a fee figure with its alert set gets
 * "dash-figure dash-figure--fee dash-figure--alert". The value is isolated left to right, since on
 * a right-to-left screen a text like "3 / 4" would otherwise show its numbers swapped.
 */
function FigureCard({ figure }: { figure: DashboardFigure }) {
  return (
    <IonCard
      button
      className={`dash-figure dash-figure--${figure.id}${figure.alert ? ' dash-figure--alert' : ''}`}
      onClick={() => openDestination(figure.destination)}
      data-testid={`figure-${figure.id}`}
    >
      <div className="dash-figure__face">
        <div className="dash-figure__top">
          <IonIcon icon={figureIcons[figure.id]} className="dash-figure__icon" aria-hidden="true" />
          <ServerText className="dash-figure__label" text={figure.label} clamp={cardTextLimit} />
          <IonIcon icon={chevronForward} className="dash-figure__chevron flip-rtl" aria-hidden="true" />
        </div>
        <bdi dir="ltr" className="dash-figure__value">
          {figure.value}
        </bdi>
        <span className="dash-figure__caption">{figure.caption}</span>
      </div>
    </IonCard>
  );
}

/**
 * Unlike figureIcons, this is keyed by plain strings, so the compiler does not check that a
 * category has an entry.
 */
const summaryIcons: Readonly<Record<string, string>> = {
  attendance: calendarOutline,
  homework: bookOutline,
  exam: barChartOutline,
  fee: cashOutline,
  announcement: megaphoneOutline,
};

/**
 * The own-property check keeps inherited names out: a category of "constructor" would otherwise
 * yield a function instead of an icon. Matching is exact, so "Fee" gets the information icon, as
 * does any unlisted category.
 */
function summaryIcon(item: TodaySummaryItem): string {
  return Object.hasOwn(summaryIcons, item.category) ? summaryIcons[item.category] : informationCircleOutline;
}

/**
 * A read announcement keeps its dot element and only gains the blank class. The explicit space
 * after the title is needed because JSX drops the line break there, which would run title and
 * message together.
 */
function AnnouncementRow({ announcement }: { announcement: DashboardAnnouncement }) {
  return (
    <div className="dash-row dash-announcement">
      <span className={announcement.isRead ? 'dash-dot dash-dot--blank' : 'dash-dot'} aria-hidden="true" />
      <span className="dash-announcement__text" dir="auto">
        <strong>
          <ServerText text={announcement.title} clamp={cardTextLimit} />
        </strong>{' '}
        <ServerText text={announcement.message} clamp={cardTextLimit} />
      </span>
    </div>
  );
}
