/*
 * Puts the API's route groups on one Hono app, all working on the same store, and links features
 * that do not call each other. New homework and sent diaries are raised as events; the listeners
 * registered here turn the notices they carry into stored ones. Registering the listeners is part
 * of the setup, so calling this twice for one store would risk doubling notices.
 */
import type { Hono } from 'hono';
import { onDiarySent } from '../data/diary';
import { onHomeworkCreated } from '../data/homework';
import { addNotice } from '../data/notices';
import type { DevStore } from '../store';
import { registerAnnouncementRoutes } from './announcements';
import { registerAttendanceRoutes } from './attendance';
import { registerAuthRoutes } from './auth';
import { registerCertificateRoutes } from './certificates';
import { registerComplaintRoutes } from './complaints';
import { registerConversationRoutes } from './conversations';
import { registerDashboardRoutes } from './dashboard';
import { registerDiaryRoutes } from './diary';
import { registerExamRoutes } from './exams';
import { registerFeeRoutes } from './fees';
import { registerHomeTuitionRoutes } from './home-tuition';
import { registerHomeworkRoutes } from './homework';
import { registerMyDiaryRoutes } from './my-diary';
import { registerNoticeRoutes } from './notices';
import { registerParentAiRoutes } from './parent-ai';
import { registerPublicRoutes } from './public';
import { registerStaffRoutes } from './staff';
import { registerSyllabusRoutes } from './syllabus';
import { registerTeacherRoutes } from './teachers';
import { registerTimetableRoutes } from './timetable';

/** Every API route group of the dev back end; each feature adds its own module here. */
export function registerApiRoutes(app: Hono, store: DevStore): void {
  // Hono tries matching handlers in the order they were registered, so where two groups' paths
  // overlap, the earlier one answers first.
  registerPublicRoutes(app, store);
  registerAuthRoutes(app, store);
  registerTeacherRoutes(app, store);
  registerTimetableRoutes(app, store);
  registerExamRoutes(app, store);
  registerHomeworkRoutes(app, store);
  registerAttendanceRoutes(app, store);
  registerSyllabusRoutes(app, store);
  registerNoticeRoutes(app, store);
  registerDashboardRoutes(app, store);
  registerHomeTuitionRoutes(app, store);
  registerConversationRoutes(app, store);
  registerComplaintRoutes(app, store);
  registerParentAiRoutes(app, store);
  registerCertificateRoutes(app, store);
  registerAnnouncementRoutes(app, store);
  registerFeeRoutes(app, store);
  // What other features tell parents arrives as notices.
  onHomeworkCreated(store, ({ notices }) => {
    // One event can carry several notices. store.data is read when the event arrives, so notices
    // go into the data current at that moment.
    for (const draft of notices) addNotice(store.data.notices, draft);
  });
  onDiarySent(store, ({ notices }) => {
    // Takes the date off and stores the remaining fields as the notice.
    for (const { date: _date, ...draft } of notices) addNotice(store.data.notices, draft);
  });
  registerMyDiaryRoutes(app, store);
  registerDiaryRoutes(app, store);
  registerStaffRoutes(app, store);
  // Needs no sign-in, and reads the school name at each request.
  app.get('/api/health', (c) => c.json({ status: 'UP', school: store.data.school.schoolName }));
}
