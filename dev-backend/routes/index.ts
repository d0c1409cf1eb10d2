import type { Hono } from 'hono';
import type { DevStore } from '../store';
import { registerConversationRoutes } from './conversations';
import { registerDashboardRoutes } from './dashboard';
import { registerHomeTuitionRoutes } from './home-tuition';
import { registerNoticeRoutes } from './notices';
import { registerParentAiRoutes } from './parent-ai';
import { registerTeacherRoutes } from './teachers';

/** Every API route group of the dev back end; each feature adds its own module here. */
export function registerApiRoutes(app: Hono, store: DevStore): void {
  registerTeacherRoutes(app, store);
  registerNoticeRoutes(app, store);
  registerDashboardRoutes(app, store);
  registerHomeTuitionRoutes(app, store);
  registerConversationRoutes(app, store);
  registerParentAiRoutes(app, store);
  app.get('/api/health', (c) => c.json({ status: 'UP', school: store.data.school.schoolName }));
}
