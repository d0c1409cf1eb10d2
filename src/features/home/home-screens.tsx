/*
 * Draws the page a signed-in user lands on: name and role in the bar, a dashboard, and a grid of
 * tiles that lead to the features. The session decides everything else: its role picks the
 * dashboard, the tile list and what a pull-to-refresh reloads. Unread counts and the home tuition
 * status are watched here and passed to homeTiles, so a change in them redraws the grid. Each
 * FeatureCard then formats its own badge and opens its tile's destination.
 */
import { ellipsisVertical, logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { useContainer, useNotifier, useSelect, useWatch } from '../../core/state';
import { AppMenu, AppMenuItem } from '../../core/ui/app-menu';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonCard } from '../../core/ui/ionic/ion-card';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonPage } from '../../core/ui/ionic/shell';
import { Screen } from '../../core/ui/screen';
import { useL10n } from '../../l10n/app-localizations';
import { parentDashboardControllerProvider } from '../dashboard/dashboard-controller';
import { ParentDashboardSection } from '../dashboard/parent-dashboard-section';
import { homeTuitionStatusProvider } from '../home-tuition';
import { messagesControllerProvider } from '../messages';
import { notificationsControllerProvider } from '../notifications/notifications-controller';
import { myTeachingProvider } from '../teacher/my-teaching-provider';
import { TeacherDashboardSection } from '../teacher/teacher-dashboard-section';
import { openDestination } from './home-destinations';
import {
  badgeText,
  type HomeTile,
  homeTiles,
  roleLabelKey,
  showsHomeTuition,
  userInitial,
  usesTeacherLayout,
} from './home-tiles';
import './home-screens.css';

/** The signed-in user's root screen: the role's dashboard and the tiles of every feature. */
export function HomeScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const session = useWatch(authControllerProvider);
  const auth = useNotifier(authControllerProvider);
  // Only the counts are taken from the two controllers; they travel through homeTiles and end as
  // badges in FeatureCard.
  const unreadNotices = useSelect(notificationsControllerProvider, (s) => s.unreadCount);
  const unreadMessages = useSelect(messagesControllerProvider, (s) => s.unreadCount);
  const homeTuition = useWatch(homeTuitionStatusProvider);
  // event is the native click that opened the menu. Closing stores a new object without it, so an
  // old click is not kept.
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });

  const user = session.user;
  // The hooks of this component all stand above this return. After sign-out the user is gone and
  // the next render stops here, so a hook placed lower would change the number of hooks between
  // renders and React would throw.
  if (!user) return <IonPage />;

  // One flag picks both the dashboard and the refresh action, so a pull reloads data of the
  // dashboard that is on show.
  const teacher = usesTeacherLayout(user.role);
  // Rebuilt on each render from the role, the counts and the tuition status, so there is no second
  // copy of the tiles to keep up to date.
  const tiles = homeTiles(
    user.role,
    { unreadNotices, unreadMessages },
    showsHomeTuition(user.role, homeTuition),
  );
  // Teachers: the assignments reload on their own card; parents: the spinner waits for the dashboard.
  const refresh = teacher
    ? async () => container.invalidate(myTeachingProvider)
    : () => container.notifier(parentDashboardControllerProvider).load();

  // Back is turned off because this is the root page. Sign-out calls the notifier without waiting:
  // the changed session then redraws this component. The tiles are keyed by label, so a label may
  // occur only once in a role's list.
  return (
    <Screen
      testId="home-screen"
      canGoBack={false}
      title={
        <div className="home-user">
          <span className="home-avatar" aria-hidden="true">
            {userInitial(user.name)}
          </span>
          <span className="home-user__text">
            <span className="home-user__name">
              <bdi>{user.name}</bdi>
            </span>
            <span className="home-user__role">{l10n[roleLabelKey(user.role)]}</span>
          </span>
        </div>
      }
      actions={
        <>
          <IonButton
            onClick={() => void auth.logout()}
            aria-label={l10n.homeSignOut}
            title={l10n.homeSignOut}
          >
            <IonIcon slot="icon-only" icon={logOutOutline} className="flip-rtl" aria-hidden="true" />
          </IonButton>
          <IonButton
            onClick={(event) => setMenu({ open: true, event: event.nativeEvent })}
            aria-label={l10n.homeMoreOptions}
            title={l10n.homeMoreOptions}
            aria-haspopup="menu"
          >
            <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
          <AppMenu
            isOpen={menu.open}
            event={menu.event}
            label={l10n.homeMoreOptions}
            onClose={() => setMenu({ open: false })}
          >
            <AppMenuItem testId="delete" onSelect={() => openDestination({ screen: 'deleteAccount' })}>
              {l10n.homeDeleteMyAccount}
            </AppMenuItem>
          </AppMenu>
        </>
      }
      onRefresh={refresh}
    >
      <div className="home-body">
        {teacher ? <TeacherDashboardSection /> : <ParentDashboardSection />}
        <h2 className="home-heading">{l10n.homeQuickAccess}</h2>
        <div className="home-grid">
          {tiles.map((tile) => (
            <FeatureCard key={tile.label} tile={tile} />
          ))}
        </div>
      </div>
    </Screen>
  );
}

/**
 * The label does several jobs: it is the key of the translated text, the test id and, in the grid
 * above, the React key. Renaming one therefore touches the translations and the tests as well.
 */
function FeatureCard({ tile }: { tile: HomeTile }) {
  const l10n = useL10n();
  // For example, 12 becomes 9+, 3 stays 3, and 0 gives no badge. The span is drawn only for a
  // non-empty text, so a tile with nothing unread shows its bare icon.
  const badge = badgeText(tile.badge);
  return (
    <IonCard
      button
      className="home-tile"
      data-testid={tile.label}
      onClick={() => openDestination(tile.destination)}
    >
      <div className="home-tile__face">
        <span className="home-tile__icon">
          <IonIcon icon={tile.icon} aria-hidden="true" />
          {badge && <span className="home-tile__badge">{badge}</span>}
        </span>
        <span className="home-tile__label">{l10n[tile.label]}</span>
      </div>
    </IonCard>
  );
}
