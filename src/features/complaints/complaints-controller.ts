import { apiClientProvider } from '../../core/api/api-client-provider';
import { authControllerProvider, signedInUserId } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { PagedList } from '../../core/paged-list';
import { ImmutableRecord } from '../../core/record';
import { Notifier, notifierProvider, OneAtATime, provider } from '../../core/state';
import type { Complaint } from './complaint-models';
import { ComplaintsRepository, type NewComplaint } from './complaints-repository';

export const complaintsRepositoryProvider = provider(
  'complaintsRepositoryProvider',
  (ref) => new ComplaintsRepository(ref.watch(apiClientProvider)),
);

export interface ComplaintsStateFields {
  /** In the server's order, pages appended. */
  readonly complaints: readonly Complaint[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  /** "" (every status), "open", "in_progress" or "resolved". */
  readonly status: string;
  readonly error?: string;
  readonly submitting: boolean;
  readonly submitError?: string;
}

export class ComplaintsState extends ImmutableRecord<ComplaintsStateFields>() {
  static readonly initial = new ComplaintsState({
    complaints: [],
    loading: true,
    loadingMore: false,
    hasMore: false,
    status: '',
    submitting: false,
  });
}

/**
 * A quiet reload's list: the fresh first page in the server's order, then every held complaint it
 * no longer has, in held order, so nothing leaves the list until a full load.
 */
export function mergeQuiet(held: readonly Complaint[], fresh: readonly Complaint[]): Complaint[] {
  const ids = new Set(fresh.map((c) => c.complaintId));
  return [...fresh, ...held.filter((c) => !ids.has(c.complaintId))];
}

/**
 * The signed-in user's complaints page by page under the teacher's status filter, and the two
 * ways of raising one. Built again, with a new load, for every new user; nothing for nobody.
 */
export class ComplaintsController extends Notifier<ComplaintsState> {
  // Both forms share it: one complaint on its way at a time, whichever form sent it.
  private readonly sends = new OneAtATime();
  private readonly pages = new PagedList<Complaint, number>({
    fetch: (page) => this.repository.page(page, this.state.status),
    key: (c) => c.complaintId,
    read: () => ({
      items: this.state.complaints,
      hasMore: this.state.hasMore,
      loadingMore: this.state.loadingMore,
    }),
    write: (slice) => {
      this.state = this.state.copyWith({
        complaints: slice.items,
        hasMore: slice.hasMore,
        loadingMore: slice.loadingMore,
      });
    },
  });

  build(): ComplaintsState {
    const userId = this.ref.watchSelect(authControllerProvider, signedInUserId);
    // Signed out, nothing is asked for; the next user's controller starts its own load.
    if (userId === '') return ComplaintsState.initial.copyWith({ loading: false });
    queueMicrotask(() => {
      if (this.mounted) void this.load();
    });
    return ComplaintsState.initial;
  }

  private get repository() {
    return this.ref.read(complaintsRepositoryProvider);
  }

  /**
   * Page 0 of the current filter. A full load shows the spinner and replaces the list; a quiet one
   * merges over what is held and fails silently. An answer for a filter no longer chosen is dropped.
   */
  async load({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const status = this.state.status;
    if (quiet && this.state.complaints.length > 0) {
      try {
        const page = await this.repository.page(0, status);
        if (this.state.status !== status) return;
        this.state = this.state.copyWith({
          complaints: mergeQuiet(this.state.complaints, page.items),
          loading: false,
        });
      } catch {
        // The list stays as it is until the next reload.
      }
      return;
    }
    if (!quiet) this.state = this.state.copyWith({ loading: true, error: undefined });
    try {
      const applied = await this.pages.reload();
      if (applied && this.state.status === status) this.state = this.state.copyWith({ loading: false });
    } catch (error) {
      if (quiet || this.state.status !== status) return;
      this.state = this.state.copyWith({
        loading: false,
        error: failureText(error, 'Could not load your complaints: '),
      });
    }
  }

  /** The next page of the current filter, once at a time and never during a full load. */
  async loadMore(): Promise<void> {
    if (this.state.loading) return;
    await this.pages.loadMore();
  }

  /** Another filter empties the list at once and loads its first page. */
  setStatus(status: string): void {
    if (status === this.state.status) return;
    // Pages of the old filter still on their way are dropped.
    this.pages.reset();
    this.state = this.state.copyWith({ status, complaints: [], hasMore: false, loadingMore: false });
    void this.load();
  }

  /** A parent's complaint to the school; true once stored, undefined while another is on its way. */
  raise(complaint: NewComplaint): Promise<boolean | undefined> {
    return this.submit(() => this.repository.raise(complaint), 'Could not submit this complaint: ');
  }

  /** A teacher's complaint to the parents of a child; as `raise`. */
  raiseAsSchool(complaint: NewComplaint): Promise<boolean | undefined> {
    return this.submit(() => this.repository.raiseAsSchool(complaint), 'Could not send this complaint: ');
  }

  private submit(send: () => Promise<unknown>, prefix: string): Promise<boolean | undefined> {
    return this.sends.run(async () => {
      this.state = this.state.copyWith({ submitting: true, submitError: undefined });
      try {
        await send();
      } catch (error) {
        this.state = this.state.copyWith({ submitting: false, submitError: failureText(error, prefix) });
        return false;
      }
      this.state = this.state.copyWith({ submitting: false });
      await this.load();
      return true;
    });
  }
}

export const complaintsControllerProvider = notifierProvider(
  'complaintsControllerProvider',
  () => new ComplaintsController(),
);
