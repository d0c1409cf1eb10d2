// What the messages feature offers the rest of the app (so far the unread count of the home badge).
export { messagesControllerProvider } from './messages-controller';
