// What the notices feature offers the rest of the app.
import { lazyScreen } from '../../core/nav/lazy-screen';

export type { NoticePayload } from './notification-models';
export { notificationsControllerProvider } from './notifications-controller';

export const NoticesScreen = lazyScreen(() => import('./notices-screen').then((m) => m.NoticesScreen));
