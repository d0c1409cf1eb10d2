import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { FileOpenError, platformProvider } from '../../core/platform';
import { Notifier, notifierProvider } from '../../core/state';
import { ExamTimetableState } from './exam-timetable-models';
import { examTimetableRepositoryProvider } from './exam-timetable-repository';

/** Each download replaces the one before it. */
export const examTimetableFileName = 'my_exam_timetable.pdf';

/** Server and opener messages are meant for the user; anything else shows its own text. */
const exportFailure = (error: unknown) => failureText(error, '', { asIs: [FileOpenError], withKind: true });

/**
 * The signed-in teacher's exam papers and invigilation duties, and the timetable PDF. Kept while
 * the session lasts; a change of user (or a sign-out) builds it again.
 */
export class ExamTimetableController extends Notifier<ExamTimetableState> {
  build(): ExamTimetableState {
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    queueMicrotask(() => {
      if (this.mounted) void this.load();
    });
    return new ExamTimetableState();
  }

  async load(): Promise<void> {
    if (signedInUserId(this.ref.read(authControllerProvider)) === '') {
      this.state = new ExamTimetableState({ loading: false });
      return;
    }
    this.state = this.state.copyWith({ loading: true, error: undefined });
    const repository = this.ref.read(examTimetableRepositoryProvider);
    try {
      const papers = await repository.getMyPapers();
      // Duties are extra: a failure of theirs shows none and no error.
      const duties = await repository.getMyDuties().catch(() => []);
      this.state = this.state.copyWith({ papers, duties, loading: false });
    } catch (error) {
      this.state = this.state.copyWith({ loading: false, error: exportFailure(error) });
    }
  }

  async downloadPdf(): Promise<void> {
    if (this.state.exporting) return;
    this.state = this.state.copyWith({ exporting: true, exportError: undefined });
    try {
      const bytes = await this.ref.read(examTimetableRepositoryProvider).downloadPdf();
      const { files } = this.ref.read(platformProvider);
      const file = await files.writeTemp(examTimetableFileName, bytes);
      await files.open(file);
      this.state = this.state.copyWith({ exporting: false });
    } catch (error) {
      this.state = this.state.copyWith({ exporting: false, exportError: exportFailure(error) });
    }
  }
}

export const examTimetableControllerProvider = notifierProvider(
  'examTimetableControllerProvider',
  () => new ExamTimetableController(),
);
