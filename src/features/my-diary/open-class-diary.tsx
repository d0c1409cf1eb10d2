import { lazyScreen } from '../../core/nav/lazy-screen';
import { pushScreenUntilClosed } from '../../core/nav/push-until-closed';

const TeacherDiaryScreen = lazyScreen(() =>
  import('../diary/teacher-diary-screen').then((m) => m.TeacherDiaryScreen),
);

/**
 * Opens the class teacher's diary (it picks its own section, so none is handed over); settles
 * once that screen has been closed.
 */
export function openClassDiary(): Promise<void> {
  return pushScreenUntilClosed(<TeacherDiaryScreen />);
}
