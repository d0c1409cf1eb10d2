import type { ReactElement } from 'react';
import type { PushDestination } from './core/push/notification-router';
import { PlaceholderScreen } from './core/ui/placeholder-screen';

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
      return <PlaceholderScreen title="Homework" />;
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
