/*
 * Walks home tuition through its main path, from a parent's request to the tutor's acceptance, and
 * then checks who is kept out and which input is refused. The users parent and imran act as the
 * two sides of the tuitions used here, while newparent and teacher stand outside them. Ids such as
 * 401, 501, 602 and 603 refer to seeded records.
 */
import { describe, expect, it } from 'vitest';
import { devBackend } from '../testing';

type Json = Record<string, unknown>;

function backend() {
  const harness = devBackend();
  // Typing the payload as both an object and a list lets data.id and data.find compile without a
  // cast in each test.
  const call = (username: string, method: string, path: string, body?: object) =>
    harness.call<Json & Json[]>(username, method, path, body);
  const { store } = harness;
  return { store, call };
}

/**
 * A valid request without a home address, which the ONLINE mode does not need.
 */
const request = {
  profileId: 401,
  studentId: 1001,
  subjects: ['English'],
  mode: 'ONLINE',
  preferredDays: ['MON', 'FRI'],
};

describe('home-tuition routes', () => {
  it('takes a request through to a running tuition, sharing contacts only once accepted', async () => {
    const { call } = backend();
    // The blanks around the note show that it is stored trimmed.
    const made = await call('parent', 'POST', '/api/home-tuition/tuitions', {
      ...request,
      note: ' Maths too ',
    });
    expect(made.status).toBe(201);
    const id = made.json.data.id as number;
    expect(made.json.data).toMatchObject({
      status: 'REQUESTED',
      teacherPhone: null,
      parentNote: 'Maths too',
    });
    const seen = await call('imran', 'GET', '/api/home-tuition/teacher/tuitions');
    // Looked up by id, because the tutor's list can hold other tuitions too.
    expect(seen.json.data.find((t) => t.id === id)).toMatchObject({
      parentPhone: null,
      studentName: 'Ayesha Farhan',
    });
    expect((await call('imran', 'POST', `/api/home-tuition/tuitions/${id}/accept`)).status).toBe(200);
    const running = await call('parent', 'GET', `/api/home-tuition/tuitions/${id}`);
    expect(running.json.data).toMatchObject({ status: 'ACTIVE', teacherPhone: '0301-2233445' });
    // The same request conflicts while the first tuition with this tutor and child is still
    // running.
    expect((await call('parent', 'POST', '/api/home-tuition/tuitions', request)).status).toBe(409);
  });

  it('keeps tuitions to their parent and their tutor', async () => {
    const { call } = backend();
    expect((await call('newparent', 'GET', '/api/home-tuition/tuitions/501')).status).toBe(403);
    expect((await call('teacher', 'GET', '/api/home-tuition/tuitions/501')).status).toBe(403);
    expect((await call('parent', 'POST', '/api/home-tuition/tuitions/501/accept')).status).toBe(403);
    expect(
      (await call('imran', 'POST', '/api/home-tuition/sessions/602/review', { status: 'CONFIRMED' })).status,
    ).toBe(403);
    expect((await call('parent', 'GET', '/api/home-tuition/tutors?studentId=1003')).status).toBe(403);
  });

  it('refuses a flag without a comment and a report for a day to come', async () => {
    const { call } = backend();
    expect(
      (await call('parent', 'POST', '/api/home-tuition/sessions/603/review', { status: 'DISPUTED' })).status,
    ).toBe(422);
    // Three days ahead leaves room for a time zone difference between this UTC date and the
    // server's idea of today.
    const future = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    const sent = await call('imran', 'POST', '/api/home-tuition/tuitions/501/sessions', {
      sessionDate: future,
      studentPresent: true,
      topics: 'Tenses',
    });
    expect(sent.status).toBe(422);
  });
});
