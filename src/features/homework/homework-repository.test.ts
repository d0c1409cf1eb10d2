/*
 * Checks HomeworkRepository without a server: each test registers answers by method and path on a
 * FakeRestApi, calls the repository, then compares the recorded query or body and the parsed
 * result. Paged reads go through parsePage and filtered reads through asMaps, so the same student
 * route is tested with different answer shapes. The failure tests show which errors reach the
 * caller and that a bad id is stopped before a request is made.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { HomeworkRepository } from './homework-repository';

/**
 * Leaves out className, description and dueDate, which Homework.fromJson fills with '' and
 * undefined.
 */
const item = (id: number) => ({ homeworkId: id, subjectName: 'Mathematics', title: `Exercise ${id}` });

describe('HomeworkRepository', () => {
  it('asks for the teacher’s own pages of 20 and reads "content" and "last"', async () => {
    // The null entry between the two items must be skipped without failing the page, and `last:
    // false` turns into hasMore true.
    const api = new FakeRestApi().on('GET /api/homework/mine', {
      data: { content: [item(1), null, item(2)], last: false },
    });
    const page = await new HomeworkRepository(api).getMinePage(2);
    expect(api.calls[0].query).toEqual({ page: 2, size: 20 });
    expect(page.items.map((h) => h.homeworkId)).toEqual([1, 2]);
    expect(page.hasMore).toBe(true);
  });

  // A plain list counts as the whole result, and an answer such as 'oops' gives an empty page
  // instead of an error; neither may leave hasMore true.
  it.each([
    ['a page object', { content: [item(3)], last: true }, 1],
    ['a plain list', [item(3), item(4)], 2],
    ['no list at all', 'oops', 0],
  ])('reads a student page given as %s, with no further pages', async (_, data, count) => {
    const api = new FakeRestApi().on('GET /api/homework/student/1001', { data });
    const page = await new HomeworkRepository(api).getForStudentPage(1001, 0);
    expect(api.calls[0].query).toEqual({ page: 0, size: 20 });
    expect(page.items).toHaveLength(count);
    expect(page.hasMore).toBe(false);
  });

  // `pending: false` sends no key at all, because getFiltered adds it only for true. Months count
  // from 0 in Date, so (2024, 4, 3, 18, 45) is 3 May and goes out as '2024-05-03' without its
  // time.
  it.each([
    ['no filter', {}, {}],
    ['pending false', { pending: false }, {}],
    ['pending', { pending: true }, { pending: true }],
    ['a day', { date: new Date(2024, 4, 3, 18, 45) }, { date: '2024-05-03' }],
    ['one homework', { homeworkId: 42 }, { homeworkId: 42 }],
  ])('sends only the filters given (%s)', async (_, filter, query) => {
    const api = new FakeRestApi().on('GET /api/homework/student/1002', { data: [] });
    await new HomeworkRepository(api).getFiltered(1002, filter);
    expect(api.calls[0].query).toEqual(query);
  });

  // asMaps drops 1 and 'x' and keeps 3 before 2. Unlike a paged read, a filtered read does not
  // look inside "content", so a page object gives [].
  it('keeps the objects of a filtered list in order and gives nothing for a non-list', async () => {
    const api = new FakeRestApi().on('GET /api/homework/student/1001', { data: [1, item(3), 'x', item(2)] });
    const repository = new HomeworkRepository(api);
    expect((await repository.getFiltered(1001)).map((h) => h.homeworkId)).toEqual([3, 2]);
    api.on('GET /api/homework/student/1001', { data: { content: [item(3)] } });
    expect(await repository.getFiltered(1001)).toEqual([]);
  });

  it('posts new homework with the due date as a calendar date, texts unchanged', async () => {
    const api = new FakeRestApi().on('POST /api/homework', { data: { homeworkId: 12 } });
    const repository = new HomeworkRepository(api);
    const homework = {
      classId: 51,
      subjectId: 11,
      title: ' Exercise 4.2 ',
      description: 'Q1–5',
      dueDate: new Date(2024, 4, 6, 15, 30),
    };
    await repository.create(homework);
    // Comparing the JSON text also catches extra keys, trimmed titles and a due date sent with its
    // time.
    expect(JSON.stringify(api.calls[0].body)).toBe(
      '{"classId":51,"subjectId":11,"title":" Exercise 4.2 ","description":"Q1–5","dueDate":"2024-05-06"}',
    );
    // A 200 without the saved homework saved nothing.
    api.on('POST /api/homework', { data: null });
    await expect(repository.create(homework)).rejects.toThrow('Request failed (HTTP 200).');
  });

  it('passes the client’s failures on unchanged and never puts a non-integer id in a path', async () => {
    const api = new FakeRestApi().on('GET /api/homework/mine', () => {
      throw new ApiException('Server is busy');
    });
    const repository = new HomeworkRepository(api);
    await expect(repository.getMinePage(0)).rejects.toThrow('Server is busy');
    await expect(repository.getFiltered(Number.NaN)).rejects.toThrow(RangeError);
    await expect(repository.getForStudentPage(1.5, 0)).rejects.toThrow(RangeError);
    // The one call is getMinePage's. pathId throws while the path is being built, and as the
    // methods are async the RangeError arrives as a rejection.
    expect(api.calls).toHaveLength(1);
  });
});
