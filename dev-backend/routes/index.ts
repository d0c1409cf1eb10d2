import type { Hono } from 'hono';
import type { DevStore } from '../store';
import { registerAttendanceRoutes } from './attendance';
import { registerAuthRoutes } from './auth';
import { registerDiaryRoutes } from './diary';
import { registerHomeworkRoutes } from './homework';
import { registerPublicRoutes } from './public';
import { registerTeacherRoutes } from './teachers';
import { registerTimetableRoutes } from './timetable';

/** Every API route group of the dev back end; each feature adds its own module here. */
export function registerApiRoutes(app: Hono, store: DevStore): void {
  registerPublicRoutes(app, store);
  registerAuthRoutes(app, store);
  registerTeacherRoutes(app, store);
  registerTimetableRoutes(app, store);
  registerHomeworkRoutes(app, store);
  registerAttendanceRoutes(app, store);
  registerDiaryRoutes(app, store);
  app.get('/api/health', (c) => c.json({ status: 'UP', school: store.data.school.schoolName }));
}
