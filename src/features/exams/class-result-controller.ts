import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { ImmutableRecord } from '../../core/record';
import { Notifier, notifierProvider, OneAtATime } from '../../core/state';
import { type ClassTeacherSection, TeacherRepository } from '../teacher';
import { type ClassResult, ClassResultRepository } from './class-result-repository';
import type { TeacherExamSession } from './exam-models';
import { ExamRepository } from './exam-repository';

export interface ClassResultFields {
  /** The sections the signed-in teacher leads. */
  readonly sections: readonly ClassTeacherSection[];
  /** The teacher's exam sessions, of every year. */
  readonly exams: readonly TeacherExamSession[];
  readonly sectionId?: number;
  /**
   * Undefined while no session is settled, for instance when the class sits several; outside final
   * mode `load` then sends no request.
   */
  readonly examSessionId?: number;
  /** The final result is shown instead of a session's result. */
  readonly finalMode: boolean;
  readonly loadingOptions: boolean;
  readonly loadingResult: boolean;
  readonly result?: ClassResult;
  readonly error?: string;
  /** The paper whose confirmation is running. */
  readonly confirmingExamId?: number;
}

export class ClassResultState extends ImmutableRecord<ClassResultFields>() {
  static readonly initial = new ClassResultState({
    sections: [],
    exams: [],
    finalMode: false,
    loadingOptions: true,
    loadingResult: false,
  });

  get section(): ClassTeacherSection | undefined {
    return this.sections.find((s) => s.sectionId === this.sectionId);
  }

  /** The sessions sat by the chosen section's class. */
  get sectionExams(): TeacherExamSession[] {
    const section = this.section;
    if (!section) return [];
    // Sessions are matched by class, not by section, so two sections of the same class get the
    // same list.
    return this.exams.filter((e) => e.classes.includes(section.classId));
  }
}

/** The server's message, or the error's own text: this screen adds no prefix. */
function failure(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/** The session a section's result opens on: the chosen one while the class sits it, else its only one. */
export function pickOnlyExam(state: ClassResultState): ClassResultState {
  const exams = state.sectionExams;
  // The chosen session is looked up among the class's own sessions only. If the class sits 38 and
  // 40, a chosen 40 stays, while a chosen 41 gives no session, because two remain and neither is
  // the only one.
  const kept = exams.find((e) => e.examSessionId === state.examSessionId);
  const only = exams.length === 1 ? exams[0] : undefined;
  // Built from named fields instead of `copyWith`, so `result`, `error` and `confirmingExamId` end
  // up undefined and nothing of the earlier section is carried over.
  return new ClassResultState({
    sections: state.sections,
    exams: state.exams,
    sectionId: state.sectionId,
    finalMode: state.finalMode,
    loadingOptions: state.loadingOptions,
    examSessionId: (kept ?? only)?.examSessionId,
    loadingResult: false,
  });
}

/**
 * The class teacher's result card of a section: a session's result or the year's final result,
 * and the confirmation of submitted papers while a session is incomplete. Lives while the
 * screen is open. A result is applied only while it answers the current choice.
 */
export class ClassResultController extends Notifier<ClassResultState> {
  private readonly confirms = new OneAtATime<number>();
  private loadRequest = 0;

  build(): ClassResultState {
    this.ref.watchSelect(authControllerProvider, signedInUserId);
    // `init` writes to the state, so it waits until `build` has returned the first one. The
    // notifier may be gone by the time the microtask runs, hence the check.
    queueMicrotask(() => {
      if (this.mounted) void this.init();
    });
    return ClassResultState.initial;
  }

  private get repo(): ClassResultRepository {
    return new ClassResultRepository(this.ref.read(apiClientProvider));
  }

  private async init(): Promise<void> {
    if (signedInUser(this.ref.read(authControllerProvider))?.role !== 'teacher') {
      this.state = this.state.copyWith({ loadingOptions: false });
      return;
    }
    const api = this.ref.read(apiClientProvider);
    try {
      const teaching = await new TeacherRepository(api).getMyTeaching();
      const exams = await new ExamRepository(api).getMyExamSessions();
      if (!this.mounted) return;
      const sections = teaching.classTeacherSections;
      this.state = this.state.copyWith({
        sections,
        exams,
        sectionId: sections[0]?.sectionId ?? this.state.sectionId,
        loadingOptions: false,
      });
      // Must follow the assignment above, since it reads the sections, sessions and section id
      // just stored.
      this.state = pickOnlyExam(this.state);
      await this.load();
    } catch (error) {
      this.state = this.state.copyWith({ loadingOptions: false, error: failure(error) });
    }
  }

  private async load(): Promise<void> {
    // The number is taken before the early return below, so even a choice that requests nothing
    // outdates a reply still on its way.
    const request = ++this.loadRequest;
    const { section, finalMode, examSessionId } = this.state;
    if (!section || (!finalMode && examSessionId === undefined)) {
      this.state = this.state.copyWith({ result: undefined, loadingResult: false });
      return;
    }
    this.state = this.state.copyWith({ loadingResult: true, error: undefined, result: undefined });
    try {
      const result = finalMode
        ? await this.repo.finalResult(section.sectionId, section.academicYearId)
        : await this.repo.examResult(section.sectionId, examSessionId ?? 0);
      if (request !== this.loadRequest) return;
      this.state = this.state.copyWith({ result, loadingResult: false });
    } catch (error) {
      // A failure of an outdated request is dropped too; otherwise its message would appear beside
      // the result of the newer choice.
      if (request !== this.loadRequest) return;
      this.state = this.state.copyWith({ loadingResult: false, error: failure(error) });
    }
  }

  reload(): Promise<void> {
    return this.load();
  }

  pickSection(sectionId: number): Promise<void> {
    this.state = pickOnlyExam(this.state.copyWith({ sectionId }));
    return this.load();
  }

  pickExam(examSessionId: number): Promise<void> {
    this.state = this.state.copyWith({ examSessionId });
    return this.load();
  }

  setFinalMode(finalMode: boolean): Promise<void> {
    if (this.state.finalMode === finalMode) return Promise.resolve();
    this.state = this.state.copyWith({ finalMode, error: undefined });
    return this.load();
  }

  /** Confirms one subject's marks; a repeated tap while it runs sends nothing more. */
  async confirmSubject(examId: number): Promise<void> {
    await this.confirms.run(async () => {
      this.state = this.state.copyWith({ confirmingExamId: examId, error: undefined });
      try {
        await this.repo.confirmMarks(examId);
      } catch (error) {
        this.state = this.state.copyWith({ confirmingExamId: undefined, error: failure(error) });
        return;
      }
      this.state = this.state.copyWith({ confirmingExamId: undefined });
      await this.load();
    }, examId);
  }
}

export const classResultControllerProvider = notifierProvider(
  'classResultControllerProvider',
  () => new ClassResultController(),
  { autoDispose: true },
);
