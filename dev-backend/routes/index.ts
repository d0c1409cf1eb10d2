import type { Hono } from 'hono';
import type { DevStore } from '../store';
import { registerSyllabusRoutes } from './syllabus';
import { registerTeacherRoutes } from './teachers';

/** Every API route group of the dev back end; each feature adds its own module here. */
export function registerApiRoutes(app: Hono, store: DevStore): void {
  registerTeacherRoutes(app, store);
  registerSyllabusRoutes(app, store);
  app.get('/api/health', (c) => c.json({ status: 'UP', school: store.data.school.schoolName }));
}
