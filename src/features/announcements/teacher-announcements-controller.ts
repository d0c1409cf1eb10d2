import type { RestApi } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { authControllerProvider, signedInUser } from '../../core/auth/auth-controller';
import { failureText } from '../../core/failure-text';
import { asMap } from '../../core/json';
import { PagedList, type PagedSlice } from '../../core/paged-list';
import { type PageResult, parsePage } from '../../core/paging';
import { ImmutableRecord } from '../../core/record';
import { Notifier, notifierProvider } from '../../core/state';
import { TeacherAnnouncement } from './announcement-models';

interface TeacherAnnouncementsFields extends PagedSlice<TeacherAnnouncement> {
  /** A full load is in flight. */
  readonly loading: boolean;
  /** Why the last full load failed. */
  readonly error?: string;
}

export class TeacherAnnouncementsState extends ImmutableRecord<TeacherAnnouncementsFields>() {
  static readonly loadingState = new TeacherAnnouncementsState({
    items: [],
    loading: true,
    loadingMore: false,
    hasMore: false,
  });
}

const pageSize = 20;

async function fetchPage(api: RestApi, page: number): Promise<PageResult<TeacherAnnouncement>> {
  const answer = await api.getJson('/api/announcements/page', {
    query: { page: String(page), size: String(pageSize) },
  });
  // Anything but a page object reads as an empty last page.
  return parsePage(asMap(answer.data), TeacherAnnouncement.fromJson);
}

/**
 * A teacher's own announcements, page by page, with a quiet refresh of the pages shown for the
 * screen's poll. Only a teacher's session loads them.
 */
export class TeacherAnnouncementsController extends Notifier<TeacherAnnouncementsState> {
  private readonly pages = new PagedList<TeacherAnnouncement, unknown>({
    fetch: (page) => fetchPage(this.ref.read(apiClientProvider), page),
    // Without an id, the announcement itself: nothing is taken for a repeat then.
    key: (a) => a.id ?? a,
    read: () => this.state,
    write: (slice) => {
      this.state = this.state.copyWith(slice);
    },
  });

  build(): TeacherAnnouncementsState {
    const user = this.ref.watchSelect(authControllerProvider, signedInUser);
    // Only a teacher has announcements of their own; anyone else would be refused.
    if (user?.role !== 'teacher') return TeacherAnnouncementsState.loadingState.copyWith({ loading: false });
    queueMicrotask(() => void this.load());
    return TeacherAnnouncementsState.loadingState;
  }

  private get isTeacher(): boolean {
    return signedInUser(this.ref.read(authControllerProvider))?.role === 'teacher';
  }

  /** A full load from the first page, or with `quiet` a silent refresh of every page shown. */
  async load({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (!this.mounted || !this.isTeacher) return;
    if (quiet) {
      // A full load on its way brings the list anyway; its pages would not match this one's.
      if (this.state.loading) return;
      try {
        if (await this.pages.refresh()) this.state = this.state.copyWith({ error: undefined });
      } catch {
        // Quietly: the next poll tries again.
      }
      return;
    }
    this.state = TeacherAnnouncementsState.loadingState;
    try {
      if (await this.pages.reload()) this.state = this.state.copyWith({ loading: false });
    } catch (error) {
      this.state = new TeacherAnnouncementsState({
        items: [],
        loading: false,
        loadingMore: false,
        hasMore: false,
        error: failureText(error, ''),
      });
    }
  }

  /** The next page, once at a time; a failure is silent and the next scroll tries again. */
  async loadMore(): Promise<void> {
    if (this.state.loading) return;
    await this.pages.loadMore();
  }
}

/** Dropped when the screen closes: every opening starts again at the first page. */
export const teacherAnnouncementsProvider = notifierProvider(
  'teacherAnnouncementsProvider',
  () => new TeacherAnnouncementsController(),
  { autoDispose: true },
);
