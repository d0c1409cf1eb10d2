/** What other features may use of messages: its screens, on demand, and the unread count. */
import { lazyScreen } from '../../core/nav/lazy-screen';

export { messagesControllerProvider } from './messages-controller';

export const MessagesScreen = lazyScreen(() => import('./messages-screen').then((m) => m.MessagesScreen));
export const ThreadScreen = lazyScreen(() => import('./thread-screen').then((m) => m.ThreadScreen));
