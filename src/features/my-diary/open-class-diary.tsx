import { pushScreenUntilClosed } from '../../core/nav/push-until-closed';
import { TeacherDiaryScreen } from '../diary';

/**
 * Opens the class teacher's diary (it picks its own section, so none is handed over); settles
 * once that screen has been closed.
 */
export function openClassDiary(): Promise<void> {
  return pushScreenUntilClosed(<TeacherDiaryScreen />);
}
