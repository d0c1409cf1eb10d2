import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { pickChild, selectedChildIdProvider } from '../../core/selected-child';
import { Notifier, notifierProvider } from '../../core/state';
import { ParentDashboardState } from './dashboard-models';
import { dashboardRepositoryProvider } from './dashboard-repository';

/**
 * The summary of the parent's chosen child. Belongs to the signed-in user: a new user id starts
 * it again. Only the latest load publishes, so an answer for a child the parent has left never
 * shows under another child's chip.
 */
export class ParentDashboardController extends Notifier<ParentDashboardState> {
  private latestLoad = 0;
  /** The child whose summary the state holds. */
  private summaryChildId: number | undefined;

  build(): ParentDashboardState {
    // The shared choice first, so it has already started again for a new user when read below.
    const held = this.ref.read(selectedChildIdProvider);
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    const child = pickChild(signedInUser(this.ref.read(authControllerProvider)), held);
    if (child) {
      queueMicrotask(() => {
        if (this.mounted) void this.load();
      });
    }
    return new ParentDashboardState({
      selectedChildId: child?.studentId,
      summary: undefined,
      loading: true,
      error: undefined,
    });
  }

  /** Reads the selected child's summary again; a failure keeps that child's summary shown. */
  async load(): Promise<void> {
    const childId = this.state.selectedChildId;
    if (childId === undefined) {
      this.state = this.state.copyWith({ loading: false });
      return;
    }
    const run = ++this.latestLoad;
    this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      const summary = await this.ref.read(dashboardRepositoryProvider).getForStudent(childId);
      if (run !== this.latestLoad) return;
      this.summaryChildId = childId;
      this.state = this.state.copyWith({ summary, loading: false });
    } catch (error) {
      if (run !== this.latestLoad) return;
      const message = failureText(error, 'Could not load the dashboard: ');
      this.state =
        this.summaryChildId === childId
          ? this.state.copyWith({ loading: false, error: message })
          : // Another child's summary must not stay under this child's chip: show the error.
            new ParentDashboardState({
              selectedChildId: childId,
              summary: undefined,
              loading: false,
              error: message,
            });
    }
  }

  /** Shows another child and makes it the choice of every parent screen. */
  selectChild(studentId: number): void {
    if (studentId === this.state.selectedChildId) return;
    this.ref.notifier(selectedChildIdProvider).select(studentId);
    this.state = this.state.copyWith({ selectedChildId: studentId });
    void this.load();
  }
}

export const parentDashboardControllerProvider = notifierProvider(
  'parentDashboardControllerProvider',
  () => new ParentDashboardController(),
);
