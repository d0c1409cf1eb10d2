import { lazyScreen } from '../../core/nav/lazy-screen';

// What other features may use of staff self-service: its screens, each loaded on demand, and
// the clean-up of downloaded payslips when a session ends.
export const TeacherProfileScreen = lazyScreen(() =>
  import('./teacher-profile-screen').then((m) => m.TeacherProfileScreen),
);
export { deletePayslipFiles } from './payslip-files';
