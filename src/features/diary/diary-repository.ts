/*
 * Turns diary calls into REST requests and their answers into records, keeping nothing between
 * calls. Ids pass through pathId and dates through toIsoDate before they enter an address.
 * Reading, marking, saving and sending a page share one check of the answer, while the history and
 * the report accept unexpected data as empty. API failures reach the caller as they are.
 */
import type { RestApi } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { pathId } from '../../core/api/path-id';
import { toIsoDate } from '../../core/dates';
import { asMaps, isJsonMap, JsonFormatError, type JsonMap } from '../../core/json';
import { type ReportSelection, selectionQuery } from '../../core/report-period';
import { provider } from '../../core/state';
import { DiaryHistoryLine, DiaryPage } from './diary-models';

/**
 * A page has no sensible empty form, so an answer without a "data" object fails here; otherwise
 * the lenient reading would turn it into a blank page with status 'none'.
 */
function pageOf(answer: JsonMap): DiaryPage {
  if (!isJsonMap(answer.data)) throw new JsonFormatError('Unexpected diary page');
  return DiaryPage.fromJson(answer.data);
}

/** The class diary: a child's page, seen marks and history, the section's page, saving, sending, the report. */
export class DiaryRepository {
  constructor(private readonly api: RestApi) {}

  async studentPage(studentId: number, date: Date): Promise<DiaryPage> {
    return pageOf(
      await this.api.getJson(`/api/diary/student/${pathId(studentId)}`, { query: { date: toIsoDate(date) } }),
    );
  }

  async history(studentId: number, selection: ReportSelection): Promise<DiaryHistoryLine[]> {
    const answer = await this.api.getJson(`/api/diary/student/${pathId(studentId)}/history`, {
      query: selectionQuery(selection),
    });
    // Entries that are no maps are skipped, but a map without a readable date makes fromJson throw
    // and fails the whole call.
    return asMaps(answer.data).map(DiaryHistoryLine.fromJson);
  }

  async markSeen(studentId: number, date: Date): Promise<DiaryPage> {
    return pageOf(
      await this.api.postJson(`/api/diary/student/${pathId(studentId)}/seen?date=${toIsoDate(date)}`),
    );
  }

  async sectionPage(sectionId: number, date: Date): Promise<DiaryPage> {
    return pageOf(
      await this.api.getJson(`/api/diary/section/${pathId(sectionId)}`, { query: { date: toIsoDate(date) } }),
    );
  }

  /** The notes go out as typed (untrimmed, empty ones too), in the map's order. */
  async save(
    sectionId: number,
    date: Date,
    classNote: string,
    notes: ReadonlyMap<number, string>,
  ): Promise<DiaryPage> {
    // These ids travel in the body, yet they get the same check as path ids, so a fractional one
    // such as 5.5 throws before anything is sent. Number then turns the checked text back into a
    // number.
    const studentNotes = [...notes].map(([studentId, note]) => ({
      studentId: Number(pathId(studentId)),
      note,
    }));
    return pageOf(
      await this.api.putJson(`/api/diary/section/${pathId(sectionId)}?date=${toIsoDate(date)}`, {
        classNote,
        studentNotes,
      }),
    );
  }

  async send(sectionId: number, date: Date): Promise<DiaryPage> {
    return pageOf(
      await this.api.postJson(`/api/diary/section/${pathId(sectionId)}/send?date=${toIsoDate(date)}`),
    );
  }

  /** The report's "data" object as it came; an empty map when it is no object. */
  async sectionReport(sectionId: number, selection: ReportSelection): Promise<JsonMap> {
    const answer = await this.api.getJson(`/api/diary/report/section/${pathId(sectionId)}`, {
      query: selectionQuery(selection),
    });
    return isJsonMap(answer.data) ? answer.data : {};
  }
}

/**
 * Built on the API client from its own provider; tests can override this provider to supply
 * another repository.
 */
export const diaryRepositoryProvider = provider(
  'diaryRepositoryProvider',
  (ref) => new DiaryRepository(ref.watch(apiClientProvider)),
);
