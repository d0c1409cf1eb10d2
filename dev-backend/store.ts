import { type DevAnnouncements, seedAnnouncements } from './data/announcements';
import { type DevAttendance, seedAttendance } from './data/attendance';
import { type DevAuthData, type DevSessions, emptySessions, seedAuth } from './data/auth';
import { type DevCertificates, seedCertificates } from './data/certificates';
import { type DevComplaints, seedComplaints } from './data/complaints';
import { type DevConversation, seedConversations } from './data/conversations';
import { type DevDashboard, seedDashboards } from './data/dashboard';
import { type DevDiaryData, seedDiary } from './data/diary';
import { type DevExams, seedExams } from './data/exams';
import { type DevFees, seedFees } from './data/fees';
import { type DevHomeTuition, seedHomeTuition } from './data/home-tuition';
import { type DevHomeworkData, seedHomework } from './data/homework';
import { type DevMyDiaryData, seedMyDiary } from './data/my-diary';
import { type DevNotices, seedNotices } from './data/notices';
import { type DevParentAi, seedParentAi } from './data/parent-ai';
import { type DevSchool, seedSchool } from './data/school';
import { type DevStaff, seedStaff } from './data/staff';
import { type DevSyllabus, seedSyllabus } from './data/syllabus';
import { type DevTimetable, seedTimetable } from './data/timetable';

/** Everything the dev back end holds; rebuilt whole by a reset. */
export interface DevData {
  school: DevSchool;
  sessions: DevSessions;
  auth: DevAuthData;
  timetable: DevTimetable;
  homework: DevHomeworkData;
  attendance: DevAttendance;
  syllabus: DevSyllabus;
  notices: DevNotices;
  dashboards: DevDashboard[];
  conversations: DevConversation[];
  homeTuition: DevHomeTuition;
  myDiary: DevMyDiaryData;
  diary: DevDiaryData;
  certificates: DevCertificates;
  announcements: DevAnnouncements;
  parentAi: DevParentAi;
  exams: DevExams;
  complaints: DevComplaints;
  fees: DevFees;
  staff: DevStaff;
}

export interface Fault {
  /** Only requests whose path starts with this are affected ("" for every /api request). */
  readonly pathPrefix: string;
  /** Only requests of this method ("POST"); absent: every method. */
  readonly method?: string;
  /** Answer with this status instead of the real answer. */
  readonly status?: number;
  /** The injected answer's JSON body; absent: a "message" naming the failure. */
  readonly body?: unknown;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** How many requests it affects; absent: until the faults are cleared. */
  remaining?: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly status: number;
  /** Whether the request carried a bearer token (the token itself is never kept). */
  readonly authorized: boolean;
  readonly at: string;
}

export interface DevSettings {
  /**
   * The app's minimum version, a real one by default (the school's server has one); a test can
   * raise it, or remove it to have the version route answer 404, as a server without one.
   */
  minimumVersion?: string;
  storeUrl: string;
  accessTokenTtlSeconds: number;
}

export class DevStore {
  data: DevData = seed();
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  settings: DevSettings = defaultSettings();

  constructor(private readonly defaults: Partial<DevSettings> = {}) {
    this.reset();
  }

  reset(): void {
    this.data = seed();
    this.faults = [];
    this.log = [];
    this.settings = { ...defaultSettings(), ...this.defaults };
  }

  /** The fault that applies to this request, counting it down. */
  takeFault(path: string, method: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        path.startsWith(f.pathPrefix) &&
        (f.method === undefined || f.method === method) &&
        (f.remaining ?? 1) > 0,
    );
    if (fault && fault.remaining !== undefined) fault.remaining--;
    return fault;
  }
}

function seed(): DevData {
  const school = seedSchool();
  const today = new Date();
  const timetable = seedTimetable(school, today);
  // biome-ignore format: one feature per line keeps merges simple
  return {
    school,
    sessions: emptySessions(),
    auth: seedAuth(),
    timetable,
    homework: seedHomework(),
    attendance: seedAttendance(school),
    syllabus: seedSyllabus(school),
    notices: seedNotices(),
    dashboards: seedDashboards(),
    conversations: seedConversations(),
    homeTuition: seedHomeTuition(),
    myDiary: seedMyDiary(school, today),
    diary: seedDiary(school, today),
    certificates: seedCertificates(),
    announcements: seedAnnouncements(),
    parentAi: seedParentAi(),
    exams: seedExams(school, timetable),
    complaints: seedComplaints(),
    fees: seedFees(today),
    staff: seedStaff(school, today),
  };
}

function defaultSettings(): DevSettings {
  return {
    minimumVersion: '1.0.0',
    storeUrl: 'https://play.google.com/store/apps/details?id=pk.velmo.app',
    accessTokenTtlSeconds: 15 * 60,
  };
}
