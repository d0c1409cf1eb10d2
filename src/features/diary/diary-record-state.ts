/*
 * Holds what the diary record of a section shows: the chosen section and period, the report, and
 * whether a load is running or has failed. Choosing a section or a period puts the choice into the
 * state first and then calls load, which reads both back from there. Answers come later and may
 * overtake each other, so each load carries a number.
 */
import { failureText } from '../../core/failure-text';
import type { JsonMap } from '../../core/json';
import { ReportSelection } from '../../core/report-period';
import type { Container } from '../../core/state';
import type { ClassTeacherSection } from '../teacher';
import { diaryRepositoryProvider } from './diary-repository';
import { ScreenState } from './screen-state';

export interface DiaryRecordFields {
  readonly sectionId?: number;
  readonly selection: ReportSelection;
  readonly report?: JsonMap;
  readonly loading: boolean;
  readonly error?: string;
}

/** The diary record of a section over a period; only the load started last may change it. */
export class DiaryRecordState extends ScreenState<DiaryRecordFields> {
  private requests = 0;

  constructor(
    private readonly container: Container,
    sections: readonly ClassTeacherSection[],
    sectionId: number | undefined,
  ) {
    super({
      sectionId: sectionId ?? sections[0]?.sectionId,
      selection: ReportSelection.initial(),
      loading: true,
    });
  }

  protected start(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const { sectionId, selection } = this.state;
    // The state starts with loading true, so without a section the flag has to be cleared here; no
    // request is made.
    if (sectionId === undefined) {
      this.state = { ...this.state, loading: false };
      return;
    }
    // With three loads started, only number 3 still equals the counter; answers 1 and 2 are
    // dropped, failures included.
    const request = ++this.requests;
    this.state = { ...this.state, loading: true, error: undefined };
    try {
      const report = await this.container.read(diaryRepositoryProvider).sectionReport(sectionId, selection);
      if (request === this.requests) this.state = { ...this.state, report, loading: false };
    } catch (error) {
      if (request === this.requests)
        this.state = { ...this.state, loading: false, error: failureText(error) };
    }
  }

  selectSection(sectionId: number): void {
    this.state = { ...this.state, sectionId };
    void this.load();
  }

  selectPeriod(selection: ReportSelection): void {
    this.state = { ...this.state, selection };
    void this.load();
  }
}
