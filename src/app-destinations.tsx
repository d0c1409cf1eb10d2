import type { ReactElement } from 'react';
import { lazyScreen } from './core/nav/lazy-screen';
import type { PushDestination } from './core/push/notification-router';
import { destinationScreen as homeDestination } from './features/home/home-destinations';

// Messages' entry holds the unread-count controller, which the start-up script does without.
const ThreadScreen = lazyScreen(() => import('./features/messages').then((m) => m.ThreadScreen));

/**
 * The screen for each place a push or a notice leads to. Screens that the home screen also opens
 * come from its table, so both open the same screen.
 */
export function destinationScreen(destination: PushDestination): ReactElement {
  switch (destination.kind) {
    case 'complaint':
      return homeDestination({ screen: 'complaint', complaintId: destination.complaintId });
    case 'complaints':
      return homeDestination({ screen: 'complaints' });
    case 'parentDiary':
      return homeDestination({
        screen: 'parentDiary',
        studentId: destination.studentId,
        date: destination.date,
      });
    case 'parentHomework':
      return homeDestination({
        screen: 'parentHomework',
        homeworkId: destination.homeworkId,
        studentId: destination.studentId,
      });
    case 'myDiary':
      return homeDestination({ screen: 'myDiary' });
    case 'certificateRequests':
      return homeDestination({ screen: 'certificateRequests' });
    case 'thread':
      return <ThreadScreen conversationId={destination.conversationId} title={destination.title} />;
    case 'messages':
      return homeDestination({ screen: 'messages' });
  }
}
