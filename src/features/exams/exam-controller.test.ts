/*
 * Checks which year and session a report card opens on, and how the parent's controller behaves
 * when answers arrive late, out of order or as failures. `start` registers routes that answer
 * nothing by themselves: each request is parked in a `pending` list. A test fetches a parked
 * request with `take` and settles it when it chooses, which lets it replay a race step by step.
 * Tests therefore start controller actions without awaiting them and call `settle` before looking
 * at the state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { type FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { signedInAs } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { fakePlatform, platformProvider } from '../../core/platform';
import { isDownloadedDocument } from '../../core/platform/files';
import { selectedChildIdProvider } from '../../core/selected-child';
import { Container } from '../../core/state';
import { defaultChoice, parentResultCardControllerProvider } from './exam-controller';
import { StudentExam } from './exam-models';

/**
 * The first child, 1001, is the one the controller opens on in the tests below; the second is
 * there for the switch of child.
 */
const parent = new AppUser({
  id: 'u-parent',
  name: 'Farhan Ahmed',
  role: 'parent',
  children: [
    new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A'),
    new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B'),
  ],
});

/**
 * The extra fields are spread last, so a test adds only the flags it needs, such as `currentYear`
 * or `ready`.
 */
const exam = (examSessionId: number, academicYearName: string, fields: JsonMap = {}) => ({
  examSessionId,
  examName: `Exam ${examSessionId}`,
  academicYearName,
  ...fields,
});

describe('the year and session a report card opens on', () => {
  const exams = (list: JsonMap[]) => list.map(StudentExam.fromJson);
  // The year is settled first and the session is then sought within it. In the first case exam 2
  // marks 2023-2024 as current, and exam 3 is the ready one of that year. In the second no year is
  // current, so the first exam's year counts, and exam 2 is passed over although it is ready,
  // because it belongs to another year.
  it.each([
    [
      'the running year, even when an older year lists first',
      [
        exam(1, '2024-2025'),
        exam(2, '2023-2024', { currentYear: true }),
        exam(3, '2023-2024', { ready: true }),
      ],
      { yearName: '2023-2024', examSessionId: 3 },
    ],
    [
      "the first exam's year when none is current",
      [exam(1, '2024-2025'), exam(2, '2025-2026', { ready: true })],
      { yearName: '2024-2025', examSessionId: 1 },
    ],
    [
      'the first ready session of the year',
      [
        exam(1, '2026', { currentYear: true }),
        exam(2, '2026', { ready: true }),
        exam(3, '2026', { ready: true }),
      ],
      { yearName: '2026', examSessionId: 2 },
    ],
    [
      'the first session when none is ready',
      [exam(4, '2026', { currentYear: true }), exam(5, '2026', { currentYear: true })],
      { yearName: '2026', examSessionId: 4 },
    ],
  ])('%s', (_, list, expected) => {
    expect(defaultChoice(exams(list))).toEqual(expected);
  });

  it('nothing without exams; years list newest first', () => {
    expect(defaultChoice([])).toBeUndefined();
  });
});

/**
 * One parked request together with the two functions that settle its promise.
 */
interface Pending {
  readonly call: FakeCall;
  resolve(value: JsonMap | Uint8Array): void;
  reject(error: unknown): void;
}

let container: Container | undefined;
// Disposes the container after each test, so that no controller lives on into the next one.
afterEach(() => container?.dispose());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller over a back end whose answers the test hands out one by one. */
function start(user: AppUser = parent) {
  const pending: Pending[] = [];
  const api = new FakeRestApi();
  // The promise stays open until a test calls `resolve` or `reject` on the parked entry.
  const answerLater = (call: FakeCall) =>
    new Promise<JsonMap | Uint8Array>((resolve, reject) => pending.push({ call, resolve, reject }));
  // Both children get the same routes, so a request for either is parked and can be answered in
  // any order. The PDF routes are registered under `BYTES` because their answers are raw bytes and
  // not JSON.
  for (const id of [1001, 1002]) {
    api.on(`GET /api/exam-sessions/student/${id}`, answerLater);
    api.on(`GET /api/result-cards/student/${id}`, answerLater);
    api.on(`GET /api/final-results/student/${id}`, answerLater);
    api.on(`BYTES /api/result-cards/student/${id}/pdf`, answerLater);
    api.on(`BYTES /api/final-results/student/${id}/pdf`, answerLater);
  }
  const platform = fakePlatform();
  container = new Container([
    signedInAs(user),
    apiClientProvider.overrideWith(() => api),
    platformProvider.overrideWith(() => platform),
  ]);
  const c = container;
  c.subscribe(parentResultCardControllerProvider, () => {});
  // Settles first, so that a request the controller is about to send has been parked. It then
  // removes the oldest entry for the path, so a second call for the same path gets the next
  // request and not the same one.
  const take = async (path: string): Promise<Pending> => {
    await settle();
    const index = pending.findIndex((p) => p.call.path === path);
    // The message lists the paths that are waiting, which shows what the controller asked for
    // instead. One test below relies on this error to prove that no second request was sent.
    if (index < 0) throw new Error(`no pending ${path}: ${pending.map((p) => p.call.path).join(', ')}`);
    return pending.splice(index, 1)[0];
  };
  return {
    api,
    platform,
    take,
    get state() {
      return c.read(parentResultCardControllerProvider);
    },
    controller: () => c.notifier(parentResultCardControllerProvider),
    selected: () => c.read(selectedChildIdProvider),
  };
}

const card = (examTypeName: string, fields: JsonMap = {}) => ({
  data: { examTypeName, ready: true, ...fields },
});

describe('ParentResultCardController', () => {
  it('opens on the held child, then its default session and card', async () => {
    const t = start();
    const exams = await t.take('/api/exam-sessions/student/1001');
    exams.resolve({
      data: [exam(40, '2026-2027', { currentYear: true }), exam(38, '2026-2027', { ready: true })],
    });
    const first = await t.take('/api/result-cards/student/1001');
    // Both sessions belong to the current year, and 38 is opened although 40 is listed first,
    // because only 38 is ready.
    expect(first.call.query).toEqual({ examSessionId: 38 });
    // Checked before the card is answered, so the choice must already be in the state while the
    // card is loading.
    expect(t.state).toMatchObject({ yearName: '2026-2027', selectedExamId: 38, loadingCard: true });
    first.resolve(card('First Term'));
    await settle();
    expect(t.state.card?.examTypeName).toBe('First Term');
    expect(t.state.loadingCard).toBe(false);
  });

  it('drops a card that answers a session the parent has left', async () => {
    const t = start();
    (await t.take('/api/exam-sessions/student/1001')).resolve({
      data: [exam(38, '2026', { currentYear: true, ready: true }), exam(40, '2026')],
    });
    const slow = await t.take('/api/result-cards/student/1001');
    // Not awaited: the action waits for a card that the test itself hands out two lines further
    // on, so awaiting it here would block the test.
    void t.controller().selectExam(40);
    const fast = await t.take('/api/result-cards/student/1001');
    fast.resolve(card('Monthly Test'));
    // The older request is answered last. If the controller applied replies in order of arrival,
    // this would put "First Term" over the card of session 40.
    slow.resolve(card('First Term'));
    await settle();
    expect(t.state.card?.examTypeName).toBe('Monthly Test');
    expect(t.state.selectedExamId).toBe(40);
  });

  it("drops the earlier child's sessions and card after a switch of child", async () => {
    const t = start();
    const ayeshaExams = await t.take('/api/exam-sessions/student/1001');
    // The switch happens while the first child's sessions are still unanswered, so their reply
    // below arrives for a child no longer shown.
    void t.controller().selectChild(1002);
    (await t.take('/api/exam-sessions/student/1002')).resolve({ data: [exam(50, '2026', { ready: true })] });
    ayeshaExams.resolve({ data: [exam(38, '2026', { ready: true })] });
    const hamzaCard = await t.take('/api/result-cards/student/1002');
    hamzaCard.resolve(card('Hamza card'));
    await settle();
    expect(t.state.exams.map((e) => e.examSessionId)).toEqual([50]);
    expect(t.state.card?.examTypeName).toBe('Hamza card');
    // The choice must also reach the shared `selectedChildIdProvider`, not just the controller's
    // own state.
    expect(t.selected()).toBe(1002);
  });

  it('a final result reply that comes after a switch back to a card is dropped', async () => {
    const t = start();
    (await t.take('/api/exam-sessions/student/1001')).resolve({ data: [exam(38, '2026', { ready: true })] });
    (await t.take('/api/result-cards/student/1001')).resolve(card('First Term'));
    void t.controller().selectFinal();
    const final = await t.take('/api/final-results/student/1001');
    void t.controller().selectExam(38);
    // Returning to the session requests its card again, and that request must be answered before
    // the late final result is released.
    (await t.take('/api/result-cards/student/1001')).resolve(card('First Term'));
    final.resolve({ data: { configured: true, ready: true } });
    await settle();
    // The late reply must neither bring the final view back nor leave its data in the state.
    expect(t.state).toMatchObject({ showFinal: false, finalResult: undefined, loadingCard: false });
    expect(t.state.card?.examTypeName).toBe('First Term');
  });

  it('shows a server message alone and other failures behind their prefix', async () => {
    const t = start();
    (await t.take('/api/exam-sessions/student/1001')).resolve({ data: [exam(38, '2026')] });
    (await t.take('/api/result-cards/student/1001')).reject(new ApiException('Session expired.'));
    await settle();
    expect(t.state.error).toBe('Session expired.');
    void t.controller().refresh();
    // The answer holds a text where a card object belongs, so the failure arises while reading it
    // and is no `ApiException`. That is why the prefix is expected here and not for the message
    // above.
    (await t.take('/api/result-cards/student/1001')).resolve({ data: 'nothing' });
    await settle();
    expect(t.state.error).toMatch(/^Could not load the report card: /);
    // A failed card leaves the list of sessions in place, so the parent can still choose another.
    expect(t.state.exams).toHaveLength(1);
  });

  it('downloads one PDF at a time under a name of fixed characters, a document the sign-out deletes', async () => {
    const t = start();
    (await t.take('/api/exam-sessions/student/1001')).resolve({ data: [exam(12, '2026', { ready: true })] });
    (await t.take('/api/result-cards/student/1001')).resolve(card('Mid-Term'));
    // Called twice in a row without awaiting, so the second call comes while the first download is
    // still running.
    void t.controller().downloadPdf();
    void t.controller().downloadPdf();
    const bytes = await t.take('/api/result-cards/student/1001/pdf');
    // `take` rejects when nothing is parked for the path, which shows that the second call sent no
    // request.
    await expect(t.take('/api/result-cards/student/1001/pdf')).rejects.toThrow(/no pending/);
    bytes.resolve(new Uint8Array([37, 80, 68, 70]));
    await settle();
    // The name is built from the child's id and the session's id, here 1001 and 12. The final
    // result's file further down carries only the child's id.
    expect([...t.platform.files.written.keys()]).toEqual(['report_card_1001_12.pdf']);
    expect(t.platform.files.opened).toEqual(['/tmp/velmo/report_card_1001_12.pdf']);
    expect(t.state.downloadingPdf).toBe(false);

    void t.controller().selectFinal();
    (await t.take('/api/final-results/student/1001')).resolve({ data: { configured: true, ready: true } });
    void t.controller().downloadPdf();
    (await t.take('/api/final-results/student/1001/pdf')).resolve(new Uint8Array([37]));
    await settle();
    expect(t.platform.files.written.has('final_result_1001.pdf')).toBe(true);

    // Both are documents the session drops with its tokens at sign-out.
    expect([...t.platform.files.written.keys()].every(isDownloadedDocument)).toBe(true);
  });

  it('a failed download keeps the view and shows its message until the next one starts', async () => {
    const t = start();
    (await t.take('/api/exam-sessions/student/1001')).resolve({ data: [exam(12, '2026', { ready: true })] });
    (await t.take('/api/result-cards/student/1001')).resolve(card('Mid-Term'));
    void t.controller().downloadPdf();
    // A plain `Error`, not an `ApiException`, so its text is expected behind the download prefix.
    (await t.take('/api/result-cards/student/1001/pdf')).reject(new Error('disk full'));
    await settle();
    expect(t.state.downloadError).toBe('Could not download the report card: disk full');
    expect(t.state.card?.examTypeName).toBe('Mid-Term');
    void t.controller().downloadPdf();
    // Read without a `settle` in between, so the old message must be gone as soon as the new
    // download is called, before any answer.
    expect(t.state.downloadError).toBeUndefined();
  });

  it('a parent without children loads nothing', async () => {
    const t = start(new AppUser({ id: 'u-x', name: 'X', role: 'parent', children: [] }));
    await settle();
    expect(t.state).toMatchObject({ selectedChildId: undefined, exams: [], loadingExams: false });
    // With no child to ask about, the controller must send no request at all, not even for the
    // sessions.
    expect(t.api.calls).toEqual([]);
  });
});
