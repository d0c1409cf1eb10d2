/*
 * Runs the repository against a fake REST API and checks both directions: the method, path and
 * body it sends, and the diary, count or failure it makes of the answer. Each test registers its
 * own answer for a route, calls one repository method, then reads the result and the recorded
 * calls. No state is shared between tests beyond one constant answer.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { JsonFormatError } from '../../core/json';
import { MyDiaryEntry } from './my-diary-models';
import { MyDiaryRepository } from './my-diary-repository';

/**
 * Serves as the answer to both loading and saving, since both read the day from "data". The fields
 * left out fall back to the models' defaults.
 */
const day = { date: '2025-03-07', entries: [{ sectionId: 51, subjectId: 11, done: true }] };

describe('MyDiaryRepository', () => {
  it('loads the day from /api/diary/mine without a query', async () => {
    const api = new FakeRestApi().on('GET /api/diary/mine', { data: day });
    const diary = await new MyDiaryRepository(api).load();
    expect(diary.entries).toHaveLength(1);
    expect(api.calls).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/diary/mine', query: undefined }),
    ]);
  });

  // Each row is a list of arguments, so the empty array needs its own brackets to arrive as the
  // data itself.
  it.each([[[]], ['done'], [null]])('fails a load whose data is %j, not a diary', async (data) => {
    const api = new FakeRestApi().on('GET /api/diary/mine', { data });
    await expect(new MyDiaryRepository(api).load()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('passes an ApiException on unchanged', async () => {
    const failure = new ApiException('You can only write the diary of your own subjects.');
    const api = new FakeRestApi().on('PUT /api/diary/mine', () => {
      throw failure;
    });
    // The check is for the same object, so wrapping or copying the failure inside save would break
    // it.
    await expect(
      new MyDiaryRepository(api).save({
        sectionId: 51,
        subjectId: 11,
        alsoSectionIds: [],
        taught: '',
        homework: '',
      }),
    ).rejects.toBe(failure);
  });

  it('saves with exactly the keys in order, texts as given and the due day as "yyyy-MM-dd"', async () => {
    const api = new FakeRestApi().on('PUT /api/diary/mine', { data: day });
    // Read through the model, the day becomes local midnight, and the body must still name the
    // 10th.
    const due = MyDiaryEntry.fromJson({ homeworkDue: '2025-03-10' }).homeworkDue;
    const diary = await new MyDiaryRepository(api).save({
      sectionId: 51,
      subjectId: 11,
      alsoSectionIds: [52],
      topicId: 302,
      taught: ' Exercise 3.1 ',
      homework: 'Q1-10',
      homeworkDue: due,
    });
    expect(diary.entries[0].done).toBe(true);
    // The text is compared because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(api.calls[0].body)).toBe(
      '{"sectionId":51,"subjectId":11,"alsoSectionIds":[52],"topicId":302,"taught":" Exercise 3.1 ","homework":"Q1-10","homeworkDue":"2025-03-10"}',
    );
  });

  it('sends null for no chapter and no due date', async () => {
    const api = new FakeRestApi().on('PUT /api/diary/mine', { data: day });
    await new MyDiaryRepository(api).save({
      sectionId: 51,
      subjectId: 11,
      alsoSectionIds: [],
      taught: '',
      homework: '',
    });
    // The nulls matter: undefined values would vanish from the JSON, leaving the server without
    // those keys.
    expect(api.calls[0].body).toEqual({
      sectionId: 51,
      subjectId: 11,
      alsoSectionIds: [],
      topicId: null,
      taught: '',
      homework: '',
      homeworkDue: null,
    });
  });

  // A fraction is cut, not rounded, so 2.7 gives 2. Data that is no JSON object counts as nobody
  // reminded.
  it.each([
    [{ reminded: 3 }, 3],
    [{ reminded: 2.7 }, 2],
    [{}, 0],
    [{ reminded: null }, 0],
    [[], 0],
    ['3', 0],
  ])('reads the reminded count of %j as %d', async (data, count) => {
    const api = new FakeRestApi().on('POST /api/diary/mine/remind/51', { data });
    expect(await new MyDiaryRepository(api).remind(51)).toBe(count);
    expect(api.calls[0].body).toBeUndefined();
  });

  // Here the text sits under "reminded" in a proper object, which is an error instead of 0.
  it('fails a reminded count that is no number', async () => {
    const api = new FakeRestApi().on('POST /api/diary/mine/remind/51', { data: { reminded: '3' } });
    await expect(new MyDiaryRepository(api).remind(51)).rejects.toBeInstanceOf(JsonFormatError);
  });

  // The path is built before the request is made, so the bad id leaves no call behind.
  it('puts only whole numbers into the remind path', async () => {
    const api = new FakeRestApi();
    await expect(new MyDiaryRepository(api).remind(Number.NaN)).rejects.toBeInstanceOf(RangeError);
    expect(api.calls).toEqual([]);
  });
});
