/*
 * Keeps a teacher's leave data as one immutable state and sends new applications. A load asks for
 * three lists together and stores them in one step, so a failure in one leaves all three as they
 * were. A successful application ends with the inherited `load`, so the new entry comes from the
 * server and is not added locally.
 */
import { apiClientProvider } from '../../core/api/api-client-provider';
import { failureText } from '../../core/failure-text';
import { ImmutableRecord } from '../../core/record';
import { notifierProvider, OneAtATime, provider } from '../../core/state';
import { TeacherLeaveRepository } from './leave-repository';
import type { LeaveApplication, LeaveBalance, LeaveType } from './staff-models';
import { allOrFirstFailure } from './teacher-profile-controller';
import { TeacherRecordsController } from './teacher-session';

/**
 * Loading and submitting each have their own flag and error, so a failed application does not
 * replace the lists with an error.
 */
interface TeacherLeaveFields {
  readonly types: readonly LeaveType[];
  readonly balances: readonly LeaveBalance[];
  readonly applications: readonly LeaveApplication[];
  readonly loading: boolean;
  /** The last load failure. */
  readonly error?: string;
  readonly submitting: boolean;
  /** The last application failure. */
  readonly submitError?: string;
}

export class TeacherLeaveState extends ImmutableRecord<TeacherLeaveFields>() {
  /**
   * Starts as loading, so the first draw shows progress and not a list that looks empty.
   */
  static readonly initial = new TeacherLeaveState({
    types: [],
    balances: [],
    applications: [],
    loading: true,
    submitting: false,
  });
  static readonly empty = TeacherLeaveState.initial.copyWith({ loading: false });
}

export const teacherLeaveRepositoryProvider = provider(
  'teacherLeaveRepositoryProvider',
  (ref) => new TeacherLeaveRepository(ref.watch(apiClientProvider)),
);

/** The teacher's leave types, balances and applications, and new applications. */
export class TeacherLeaveController extends TeacherRecordsController<TeacherLeaveState> {
  private readonly sends = new OneAtATime();

  protected initial() {
    return TeacherLeaveState.initial;
  }
  protected empty() {
    return TeacherLeaveState.empty;
  }

  private get repo() {
    return this.ref.read(teacherLeaveRepositoryProvider);
  }

  protected async reload(): Promise<void> {
    // The lists of the last load stay in the state while new ones are on their way.
    this.state = this.state.copyWith({ loading: true, error: undefined });
    const repo = this.repo;
    try {
      const [types, balances, applications] = await allOrFirstFailure<
        [LeaveType[], LeaveBalance[], LeaveApplication[]]
      >([repo.getMyTypes(), repo.getMyBalances(), repo.getMyApplications()]);
      this.state = this.state.copyWith({ types, balances, applications, loading: false });
    } catch (error) {
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load leave details: '),
      });
    }
  }

  /**
   * True once the server took the application (the lists are then read again, whatever that
   * reload's outcome); false with the reason in `submitError`; undefined while another is on
   * its way.
   */
  async apply(input: {
    readonly leaveTypeId: number;
    readonly fromDate: string;
    readonly toDate: string;
    readonly reason: string;
  }): Promise<boolean | undefined> {
    // No `submitError` is set on this path, so a caller needs a text of its own for it.
    if (!this.isTeacher) return false;
    return this.sends.run(async () => {
      this.state = this.state.copyWith({ submitting: true, submitError: undefined });
      try {
        await this.repo.applyForMyself(input.leaveTypeId, input.fromDate, input.toDate, input.reason);
      } catch (error) {
        this.state = this.state.copyWith({
          submitting: false,
          submitError: failureText(error, 'Could not submit leave application: '),
        });
        // The failure is returned, not thrown, so callers read the result and need no catch.
        return false;
      }
      // The flag is cleared before the reload, so the submit button is released while the lists
      // are still being read. The promise itself settles only after `load`, and until then `sends`
      // still counts this application as under way.
      this.state = this.state.copyWith({ submitting: false });
      await this.load();
      return true;
    });
  }
}

export const teacherLeaveControllerProvider = notifierProvider(
  'teacherLeaveControllerProvider',
  () => new TeacherLeaveController(),
);
