// What other features may use of the exams feature: its screens, each loaded on demand.
import { lazyScreen } from '../../core/nav/lazy-screen';

export const ParentReportCardScreen = lazyScreen(() =>
  import('./parent-report-card-screen').then((m) => m.ParentReportCardScreen),
);

export const TeacherMarksScreen = lazyScreen(() =>
  import('./teacher-marks-screen').then((m) => m.TeacherMarksScreen),
);

export const TeacherResultCardScreen = lazyScreen(() =>
  import('./teacher-result-card-screen').then((m) => m.TeacherResultCardScreen),
);
