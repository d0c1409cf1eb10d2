import type { ReactElement } from 'react';
import type { PushDestination } from './core/push/notification-router';
import { lazyScreen } from './core/nav/lazy-screen';
import { PlaceholderScreen } from './core/ui/placeholder-screen';

const ParentHomeworkScreen = lazyScreen(() =>
  import('./features/homework/parent-homework-screen').then((m) => m.ParentHomeworkScreen),
);

/**
 * The screen for each place a push or a notice leads to. Each feature's screen takes the place of
 * its placeholder as the feature arrives (loaded on demand with `lazyScreen`).
 */
export function destinationScreen(destination: PushDestination): ReactElement {
  switch (destination.kind) {
    case 'complaint':
      return <PlaceholderScreen title="Complaint" />;
    case 'complaints':
      return <PlaceholderScreen title="Complaints" />;
    case 'parentDiary':
      return <PlaceholderScreen title="Daily Diary" />;
    case 'parentHomework':
      return <ParentHomeworkScreen homeworkId={destination.homeworkId} studentId={destination.studentId} />;
    case 'myDiary':
      return <PlaceholderScreen title="My Diary" />;
    case 'certificateRequests':
      return <PlaceholderScreen title="Certificates" />;
    case 'thread':
      return <PlaceholderScreen title={destination.title} />;
    case 'messages':
      return <PlaceholderScreen title="Messages" />;
  }
}
