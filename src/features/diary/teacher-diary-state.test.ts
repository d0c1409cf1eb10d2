/*
 * Checks TeacherDiaryState without any user interface: loading, editing, saving, sending, and
 * answers that arrive late. open() builds the state around a fake API and a diary repository and
 * records what the state tells or asks the teacher; opened() goes on until a writable page is
 * shown. Most of the tests use a repository whose calls stay pending until the test resolves or
 * rejects them by index, so the order of answers is chosen freely. Each flush() lets the waiting
 * steps run on, and has to come before the call they lead to is looked up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { toIsoDate } from '../../core/dates';
import { JsonFormatError, type JsonMap } from '../../core/json';
import { Container } from '../../core/state';
import type { DiaryPage } from './diary-models';
import { DiaryRepository, diaryRepositoryProvider } from './diary-repository';
import { ControlledDiaryRepository, flush, pageOf } from './diary-testing';
import { type TeacherDiaryNote, TeacherDiaryState } from './teacher-diary-state';

// Some tests fake the date. Restoring it here works even when an assertion has thrown halfway
// through a test.
afterEach(() => {
  vi.useRealTimers();
});

const section = (sectionId: number, sectionName: string) => ({
  sectionId,
  sectionName,
  classId: 5,
  className: 'Class 5',
  academicYearId: 2025,
});

/**
 * The shape in which the fake server answers the request for the teacher's own assignments.
 */
const teaching = (...sections: JsonMap[]) => ({ data: { classTeacherSections: sections } });

/**
 * One child has no note and the other has one, so a single page covers both the empty editor and
 * the rule that opens the child notes. The given fields are spread last and replace whole values:
 * passing students drops both children listed here.
 */
const writablePage = (fields: JsonMap = {}) =>
  pageOf({
    canWrite: true,
    studentCount: 30,
    classNote: 'Bring crayons',
    students: [
      { studentId: 1100, studentName: 'Ali Raza', rollNumber: '5A-02' },
      { studentId: 1101, studentName: 'Fatima Noor', rollNumber: '5A-03', note: 'Excellent reading' },
    ],
    ...fields,
  });

/**
 * Everything is optional; an empty setup gives section 51, a controlled repository and a teacher
 * who confirms.
 */
interface Setup {
  readonly sections?: JsonMap[];
  readonly confirm?: (page: DiaryPage) => Promise<boolean>;
  /**
   * Counts for open() alone, since opened() puts its own repository in its place.
   */
  readonly repo?: DiaryRepository;
  readonly api?: FakeRestApi;
  /** The answer to the teacher's assignments; by default the sections above. */
  readonly teachers?: () => JsonMap;
}

/**
 * Returns without waiting, so the sections request is still running when the caller gets the
 * model.
 */
function open(setup: Setup = {}) {
  // The teachers answer wins over sections. An empty sections list stays empty, because ??
  // replaces just null and undefined.
  const api = (setup.api ?? new FakeRestApi()).on(
    'GET /api/teachers/me',
    setup.teachers ?? teaching(...(setup.sections ?? [section(51, 'A')])),
  );
  const repo = setup.repo ?? new ControlledDiaryRepository();
  const container = new Container([
    apiClientProvider.overrideWith(() => api),
    diaryRepositoryProvider.overrideWith(() => repo),
  ]);
  // Both lists are filled by the callbacks below, so a test can check what was said and asked, and
  // how often.
  const notes: TeacherDiaryNote[] = [];
  const confirmations: DiaryPage[] = [];
  const model = new TeacherDiaryState(
    container,
    {
      notify: (note) => notes.push(note),
      confirmSend: (page) => {
        confirmations.push(page);
        return setup.confirm ? setup.confirm(page) : Promise.resolve(true);
      },
    },
    true,
  );
  // Has to come after construction: showing the state is what starts its loading, and a state that
  // isn't shown passes on no notes.
  model.show();
  return { api, model, notes, confirmations };
}

/** Opened with a writable page of section 51 on the last school day. */
async function opened(setup: Setup = {}) {
  const repo = new ControlledDiaryRepository();
  const parts = open({ ...setup, repo });
  // The page is requested after the sections have arrived, so sectionPages[0] doesn't exist before
  // this.
  await flush();
  repo.sectionPages[0].resolve(writablePage());
  await flush();
  return { ...parts, repo };
}

describe('starting', () => {
  it('loads the sections, then the first section’s page of the last school day', async () => {
    // Date alone is faked, so timers keep running. It must be set before open(), because the state
    // picks its day in the constructor.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 8 March 2025, and the last school day is Friday the 7th,
    // as expected below.
    vi.setSystemTime(new Date(2025, 2, 8, 9)); // a Saturday
    const repo = new ControlledDiaryRepository();
    const { model } = open({ repo, sections: [section(51, 'A'), section(52, 'B')] });
    expect(model.state.loading).toBe(true);
    await flush();
    expect(model.state.sections.map((s) => s.sectionId)).toEqual([51, 52]);
    expect(repo.sectionPages.map((c) => [c.args.sectionId, toIsoDate(c.args.date)])).toEqual([
      [51, '2025-03-07'],
    ]);
  });

  it('without a section it stops and asks for no page', async () => {
    const repo = new ControlledDiaryRepository();
    const { model } = open({ repo, sections: [] });
    await flush();
    expect(model.state).toMatchObject({ loading: false, sections: [] });
    // No section means no id to load for, so the repository isn't called at all.
    expect(repo.order).toEqual([]);
  });

  it('shows a failed sections request as the error', async () => {
    const { model } = open({
      // Throwing here makes the request itself fail, before the state has any section.
      teachers: () => {
        throw new ApiException('No internet connection.');
      },
    });
    await flush();
    expect(model.state).toMatchObject({ loading: false, error: 'No internet connection.', sections: [] });
  });

  it('fills the editors from the page and opens the child notes when one has a note', async () => {
    const { model } = await opened();
    expect(model.state.classNote).toBe('Bring crayons');
    // The missing note of 1100 becomes an empty text, so that child has an entry and can be
    // edited.
    expect([...model.state.notes]).toEqual([
      [1100, ''],
      [1101, 'Excellent reading'],
    ]);
    expect(model.state.childNotesOpen).toBe(true);
  });
});

describe('editing', () => {
  it('keeps the class note to 2000 characters and a child’s note to 1000', async () => {
    const { model } = await opened();
    // Each text is one character over its limit, and the surplus one is cut off.
    model.editClassNote('x'.repeat(2001));
    model.editChildNote(1100, 'y'.repeat(1001));
    // An id without an entry in the notes is ignored; otherwise the next save would send a note
    // for a child who isn't on the page.
    model.editChildNote(9999, 'not on this page');
    expect(model.state.classNote).toHaveLength(2000);
    expect(model.state.notes.get(1100)).toHaveLength(1000);
    expect(model.state.notes.has(9999)).toBe(false);
  });

  it('saves every child as typed, a cleared note too, and closes the notes when none is left', async () => {
    const { model, repo, notes } = await opened();
    model.editChildNote(1101, '');
    model.editClassNote('  Sports day on Friday ');
    const saving = model.save();
    // No flush is needed: save() sets busy and calls the repository before it first waits.
    expect(model.state.busy).toBe(true);
    // The spaces go out as typed. The trimmed text further down comes from the server's answer,
    // which replaces the editor's text.
    expect(repo.saves[0].args).toMatchObject({ sectionId: 51, classNote: '  Sports day on Friday ' });
    // The cleared note is sent as an empty text and not left out, so the server learns that it was
    // removed.
    expect([...repo.saves[0].args.notes]).toEqual([
      [1100, ''],
      [1101, ''],
    ]);
    repo.saves[0].resolve(
      writablePage({
        classNote: 'Sports day on Friday',
        students: [{ studentId: 1100 }, { studentId: 1101 }],
      }),
    );
    expect(await saving).toBe(true);
    expect(model.state).toMatchObject({
      busy: false,
      childNotesOpen: false,
      classNote: 'Sports day on Friday',
    });
    expect(notes).toEqual([{ kind: 'saved' }]);
  });

  it('keeps the typed texts when a save fails', async () => {
    const { model, repo, notes } = await opened();
    model.editClassNote('Half day tomorrow');
    const saving = model.save();
    repo.saves[0].reject(new ApiException('The diary has already been sent.'));
    expect(await saving).toBe(false);
    expect(model.state).toMatchObject({ busy: false, classNote: 'Half day tomorrow' });
    expect(notes).toEqual([{ kind: 'failed', message: 'The diary has already been sent.' }]);
  });
});

describe('another day or section', () => {
  // Both kinds of error have to leave the same empty state, each with its own text.
  it.each([
    ['a REST failure', new ApiException('Server error'), 'Server error'],
    ['a malformed answer', new JsonFormatError('Unexpected diary page'), 'Unexpected diary page'],
  ])(
    'clears the editors when its load fails with %s, so nothing is saved into it',
    async (_, failure, error) => {
      const { model, repo } = await opened();
      model.editClassNote('Meant for Friday');
      model.showDay(new Date(2025, 2, 4));
      // Index 1 is the second load, started by showDay; index 0 was answered in opened().
      repo.sectionPages[1].reject(failure);
      await flush();
      expect(model.state).toMatchObject({ loading: false, error, classNote: '', childNotesOpen: false });
      expect(model.state.page).toBeUndefined();
      expect(model.state.notes.size).toBe(0);
      // The failed load removed the page and its key, so save() stops before it reaches the
      // repository.
      expect(await model.save()).toBe(false);
      expect(repo.saves).toEqual([]);
    },
  );

  it('does not put a save’s answer under a section chosen while it ran', async () => {
    const { model, repo } = await opened({ sections: [section(51, 'A'), section(52, 'B')] });
    // The save starts under load 1, and choosing section 52 starts load 2. When the save's answer
    // comes, 1 no longer equals 2 and the answer isn't put on the screen, though the texts were
    // still saved to section 51.
    const saving = model.save();
    model.selectSection(52);
    repo.sectionPages[1].resolve(writablePage({ sectionId: 52, sectionName: 'B', classNote: 'B note' }));
    await flush();
    repo.saves[0].resolve(writablePage({ classNote: 'A saved' }));
    await saving;
    expect(repo.saves[0].args.sectionId).toBe(51);
    expect(model.state).toMatchObject({ sectionId: 52, classNote: 'B note', page: { sectionName: 'B' } });
  });

  it('applies only the latest load', async () => {
    const { model, repo } = await opened();
    model.showDay(new Date(2025, 2, 4));
    model.showDay(new Date(2025, 2, 3));
    // These are loads 2 and 3, answered in reverse. Load 3 fills the page first; the later failure
    // of load 2 finds a newer number and changes nothing, neither the page nor the error.
    repo.sectionPages[2].resolve(writablePage({ classNote: 'Monday' }));
    await flush();
    repo.sectionPages[1].reject(new ApiException('late failure'));
    await flush();
    expect(model.state).toMatchObject({ classNote: 'Monday', loading: false });
    expect(model.state.error).toBeUndefined();
  });
});

describe('sending', () => {
  it('sends nothing when the teacher cancels', async () => {
    const { model, repo, confirmations } = await opened({ confirm: () => Promise.resolve(false) });
    await model.send();
    expect(confirmations).toHaveLength(1);
    // The first load is the sole call, so cancelling prevents the save as well as the send.
    expect(repo.order).toEqual(['sectionPage']);
    expect(model.state.busy).toBe(false);
  });

  it('sends nothing when the quiet save fails, and tells why', async () => {
    const { model, repo, notes } = await opened();
    const sending = model.send();
    // The confirmation is awaited before the save starts, so saves[0] exists from here on.
    await flush();
    repo.saves[0].reject(new ApiException('Note too long.'));
    await sending;
    expect(repo.order).toEqual(['sectionPage', 'save']);
    // Quiet suppresses the success note alone; a failure is still told, and told once, as send()
    // adds no note of its own.
    expect(notes).toEqual([{ kind: 'failed', message: 'Note too long.' }]);
    expect(model.state.busy).toBe(false);
  });

  it('asks with the page, saves quietly with PUT, then sends with POST and shows the sent page', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 13));
    // The same fake API serves the real repository here, so methods, paths, dates and the body are
    // checked too. 5 March 2025 is a Wednesday and therefore its own last school day.
    const api = new FakeRestApi()
      .on('GET /api/diary/section/51', { data: { ...pageJson(), canWrite: true } })
      .on('PUT /api/diary/section/51?date=2025-03-05', { data: { ...pageJson(), canWrite: true } })
      .on('POST /api/diary/section/51/send?date=2025-03-05', {
        data: { ...pageJson(), status: 'sent', canWrite: false, seenCount: 0 },
      });
    const { model, notes, confirmations } = open({ api, repo: new DiaryRepository(api) });
    await flush();
    model.editClassNote('Colours day tomorrow');
    await model.send();
    expect(confirmations[0].studentCount).toBe(30);
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /api/teachers/me',
      'GET /api/diary/section/51',
      'PUT /api/diary/section/51?date=2025-03-05',
      'POST /api/diary/section/51/send?date=2025-03-05',
    ]);
    expect(api.calls[2].body).toMatchObject({ classNote: 'Colours day tomorrow' });
    // The save inside send() leaves no note, so the teacher reads one message for the whole
    // action.
    expect(notes).toEqual([{ kind: 'sent' }]);
    expect(model.state).toMatchObject({ busy: false, page: { sent: true, canWrite: false } });
  });

  it('keeps the page as saved when the send fails', async () => {
    const { model, repo, notes } = await opened();
    const sending = model.send();
    await flush();
    repo.saves[0].resolve(writablePage({ status: 'draft' }));
    // Lets send() go on from the finished save to the send request, which creates sends[0].
    await flush();
    repo.sends[0].reject(new ApiException('Sending failed.'));
    await sending;
    // The draft came with the save's answer. The failed send applies no page, so that one stays.
    expect(model.state).toMatchObject({ busy: false, page: { status: 'draft' } });
    expect(notes).toEqual([{ kind: 'failed', message: 'Sending failed.' }]);
  });
});

/**
 * A raw answer for the REST fake; the tests spread it and add canWrite or another status on top.
 */
function pageJson(): JsonMap {
  return {
    sectionId: 51,
    className: 'Class 5',
    sectionName: 'A',
    status: 'none',
    studentCount: 30,
    students: [{ studentId: 1100, studentName: 'Ali Raza' }],
  };
}
