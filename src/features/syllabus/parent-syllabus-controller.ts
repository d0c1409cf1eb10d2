/*
 * Holds the state behind the parent's syllabus screen: which child is shown, that child's view,
 * and whether a load is running or has failed. Build picks the child from the signed-in user and
 * the shared choice, then queues the first load. Load asks the repository for the child in the
 * state, so the child must be set before load is called, as selectChild does.
 */
import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { ImmutableRecord } from '../../core/record';
import { pickChild, selectedChildIdProvider } from '../../core/selected-child';
import { Notifier, notifierProvider } from '../../core/state';
import type { ParentSyllabusView } from './syllabus-models';
import { syllabusRepositoryProvider } from './syllabus-repository';

interface ParentSyllabusFields {
  readonly selectedChildId?: number;
  readonly view?: ParentSyllabusView;
  readonly loading: boolean;
  readonly error?: string;
}

export class ParentSyllabusState extends ImmutableRecord<ParentSyllabusFields>() {
  constructor(fields: Partial<ParentSyllabusFields> = {}) {
    // The given fields are spread last, so they win over the defaults, even when a field is passed
    // as undefined.
    super({ selectedChildId: undefined, view: undefined, loading: true, error: undefined, ...fields });
  }
}

/** One linked child's syllabus: today's lessons and every subject's progress. */
export class ParentSyllabusController extends Notifier<ParentSyllabusState> {
  // Each load takes a number; only the latest load's answer is published, so a slow answer for
  // a child the parent has since switched away from never replaces the shown child's view.
  private loadRequest = 0;

  build(): ParentSyllabusState {
    // The user and the shared choice are read without watching them; the watch covers just the
    // user's id. A selection therefore does not rebuild the controller, and selectChild has to
    // update the state itself.
    const user = signedInUser(this.ref.read(authControllerProvider));
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    const child = pickChild(user, this.ref.read(selectedChildIdProvider));
    // Load reads this.state, which has its value only once build has returned, hence the
    // microtask.
    if (child) queueMicrotask(() => void this.load());
    return new ParentSyllabusState({ selectedChildId: child?.studentId, loading: true });
  }

  async load(): Promise<void> {
    // The number is taken before the check for a child, so a call without one also outdates a load
    // still under way.
    const request = ++this.loadRequest;
    const studentId = this.state.selectedChildId;
    if (studentId === undefined) {
      this.state = this.state.copyWith({ loading: false });
      return;
    }
    // The view is left alone, so a refresh keeps showing the old one.
    this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      const view = await this.ref.read(syllabusRepositoryProvider).getForStudent(studentId);
      if (request !== this.loadRequest) return;
      this.state = this.state.copyWith({ view, loading: false });
    } catch (error) {
      // An outdated failure is dropped as well; otherwise the error of the previous child would
      // appear under the new one.
      if (request !== this.loadRequest) return;
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load syllabus: '),
      });
    }
  }

  /**
   * The new id must be in the state before load, which reads it there. Clearing the view keeps the
   * previous child's lessons from showing under the new name, and load then sets loading and
   * clears an old error before its first await.
   */
  selectChild(studentId: number): void {
    this.ref.notifier(selectedChildIdProvider).select(studentId);
    this.state = this.state.copyWith({ selectedChildId: studentId, view: undefined });
    void this.load();
  }
}

export const parentSyllabusControllerProvider = notifierProvider(
  'parentSyllabusControllerProvider',
  () => new ParentSyllabusController(),
  { autoDispose: true },
);
