import type { Hono } from 'hono';
import type { DevStore } from '../store';
import { registerAuthRoutes } from './auth';
import { registerHomeworkRoutes } from './homework';
import { registerMyDiaryRoutes } from './my-diary';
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
  registerMyDiaryRoutes(app, store);
  app.get('/api/health', (c) => c.json({ status: 'UP', school: store.data.school.schoolName }));
}
