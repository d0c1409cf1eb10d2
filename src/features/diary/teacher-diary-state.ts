import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { failureText } from '../../core/failure-text';
import type { Container } from '../../core/state';
import type { ClassTeacherSection } from '../teacher';
import { TeacherRepository } from '../teacher';
import { type DiaryPage, lastSchoolDay } from './diary-models';
import { diaryRepositoryProvider } from './diary-repository';
import { ScreenState } from './screen-state';

export const classNoteMaxLength = 2000;
export const childNoteMaxLength = 1000;

/** The section and day a loaded page belongs to: where its editors' texts are saved. */
export interface DiaryPageKey {
  readonly sectionId: number;
  readonly date: Date;
}

export interface TeacherDiaryFields {
  /** The sections the teacher leads, in the server's order. */
  readonly sections: readonly ClassTeacherSection[];
  readonly sectionId?: number;
  readonly date: Date;
  readonly page?: DiaryPage;
  readonly pageKey?: DiaryPageKey;
  readonly loading: boolean;
  /** A save or a send runs. */
  readonly busy: boolean;
  readonly error?: string;
  readonly childNotesOpen: boolean;
  /** The class-note editor's text. */
  readonly classNote: string;
  /** Each child's note editor, by student id, in the page's order. */
  readonly notes: ReadonlyMap<number, string>;
}

/** What the class teacher's diary tells the teacher in a snack bar. */
export type TeacherDiaryNote =
  | { readonly kind: 'saved' }
  | { readonly kind: 'sent' }
  | { readonly kind: 'failed'; readonly message: string };

export interface TeacherDiaryUi {
  readonly notify: (note: TeacherDiaryNote) => void;
  /** The send confirmation; true only for "Send to parents". */
  readonly confirmSend: (page: DiaryPage) => Promise<boolean>;
}

/** True when an editor's text differs from the page as last loaded or saved. */
export function holdsUnsavedNotes(state: TeacherDiaryFields): boolean {
  const { page } = state;
  if (!page) return false;
  if (state.classNote !== (page.classNote ?? '')) return true;
  return page.students.some((s) => (state.notes.get(s.studentId) ?? '') !== (s.note ?? ''));
}

const noEditors = { classNote: '', notes: new Map<number, string>(), childNotesOpen: false } as const;

/**
 * The class teacher's diary of one section and day: the page, its editors, saving and sending.
 * Every load is numbered; a save or send answer is applied only while the same load's page is
 * still shown, and a failed load clears the page and the editors, so typed notes are only ever
 * written to the section and day they were typed for.
 */
export class TeacherDiaryState extends ScreenState<TeacherDiaryFields> {
  private loads = 0;

  constructor(
    private readonly container: Container,
    private readonly ui: TeacherDiaryUi,
    /** Nothing is asked for without a signed-in user. */
    private readonly signedIn: boolean,
  ) {
    super({ sections: [], date: lastSchoolDay(), loading: true, busy: false, ...noEditors });
  }

  private get repo() {
    return this.container.read(diaryRepositoryProvider);
  }

  protected start(): void {
    void this.loadSections();
  }

  private async loadSections(): Promise<void> {
    if (!this.signedIn) {
      this.state = { ...this.state, loading: false };
      return;
    }
    try {
      const teaching = await new TeacherRepository(this.container.read(apiClientProvider)).getMyTeaching();
      const sections = teaching.classTeacherSections;
      this.state = { ...this.state, sections, sectionId: sections[0]?.sectionId };
      if (sections.length === 0) this.state = { ...this.state, loading: false };
      else await this.load();
    } catch (error) {
      this.state = { ...this.state, loading: false, error: failureText(error) };
    }
  }

  async load(): Promise<void> {
    const { sectionId, date } = this.state;
    if (sectionId === undefined) return;
    const load = ++this.loads;
    this.state = { ...this.state, loading: true, error: undefined };
    try {
      const page = await this.repo.sectionPage(sectionId, date);
      if (load === this.loads) this.apply(page, { sectionId, date }, { loading: false });
    } catch (error) {
      if (load !== this.loads) return;
      this.state = {
        ...this.state,
        ...noEditors,
        page: undefined,
        pageKey: undefined,
        loading: false,
        error: failureText(error),
      };
    }
  }

  private apply(page: DiaryPage, pageKey: DiaryPageKey, extra: Partial<TeacherDiaryFields> = {}): void {
    const notes = new Map(page.students.map((s) => [s.studentId, s.note ?? ''] as const));
    this.state = {
      ...this.state,
      ...extra,
      page,
      pageKey,
      classNote: page.classNote ?? '',
      notes,
      childNotesOpen: page.students.some((s) => (s.note ?? '') !== ''),
    };
  }

  selectSection(sectionId: number): void {
    if (sectionId === this.state.sectionId) return;
    this.state = { ...this.state, sectionId };
    void this.load();
  }

  showDay(date: Date): void {
    this.state = { ...this.state, date };
    void this.load();
  }

  editClassNote(text: string): void {
    this.state = { ...this.state, classNote: text.slice(0, classNoteMaxLength) };
  }

  editChildNote(studentId: number, text: string): void {
    if (!this.state.notes.has(studentId)) return;
    const notes = new Map(this.state.notes);
    notes.set(studentId, text.slice(0, childNoteMaxLength));
    this.state = { ...this.state, notes };
  }

  toggleChildNotes(): void {
    this.state = { ...this.state, childNotesOpen: !this.state.childNotesOpen };
  }

  /** Saves the editors' texts as typed (empty notes too); true when the page was saved. */
  async save(quiet = false): Promise<boolean> {
    const { page, pageKey, busy, classNote, notes } = this.state;
    if (!page || !pageKey || busy) return false;
    const load = this.loads;
    this.state = { ...this.state, busy: true };
    try {
      const saved = await this.repo.save(pageKey.sectionId, pageKey.date, classNote, notes);
      if (load === this.loads) this.apply(saved, pageKey);
      if (!quiet) this.tell({ kind: 'saved' });
      return true;
    } catch (error) {
      // The typed texts stay in the editors; a malformed answer is not shown.
      if (error instanceof ApiException) this.tell({ kind: 'failed', message: error.message });
      return false;
    } finally {
      this.state = { ...this.state, busy: false };
    }
  }

  /** Asks, saves quietly, then sends the page that was confirmed. */
  async send(): Promise<void> {
    const { page, busy } = this.state;
    if (!page || busy) return;
    const load = this.loads;
    if (!(await this.ui.confirmSend(page)) || !this.shown || load !== this.loads) return;
    if (!(await this.save(true)) || load !== this.loads) return;
    const pageKey = this.state.pageKey;
    if (!pageKey) return;
    this.state = { ...this.state, busy: true };
    try {
      const sent = await this.repo.send(pageKey.sectionId, pageKey.date);
      if (load === this.loads) this.apply(sent, pageKey);
      this.tell({ kind: 'sent' });
    } catch (error) {
      if (error instanceof ApiException) this.tell({ kind: 'failed', message: error.message });
    } finally {
      this.state = { ...this.state, busy: false };
    }
  }

  private tell(note: TeacherDiaryNote): void {
    if (this.shown) this.ui.notify(note);
  }
}
