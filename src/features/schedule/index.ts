// What the parent's schedule feature offers the rest of the app.
import { lazyScreen } from '../../core/nav/lazy-screen';

export const ParentScheduleScreen = lazyScreen(() =>
  import('./parent-schedule-screen').then((m) => m.ParentScheduleScreen),
);
