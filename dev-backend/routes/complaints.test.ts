/*
 * Checks who may see, raise, answer and close complaints, using the seeded school data. Each test
 * gets its own backend and sends requests as a named user, or several in turn, because what
 * matters is how the same complaint looks to different people. The expected ids depend on the
 * seed, so changing the seeded complaints, sections or class teachers means changing these numbers
 * too.
 */
import { describe, expect, it } from 'vitest';
import { devBackend } from '../testing';

/**
 * Typing data as never lets each test cast it straight to the shape it expects, since never is
 * assignable to every type.
 */
type Json = Record<string, unknown> & { data: never };

/**
 * Moves the user behind the method and path, so the calls below read like a request followed by
 * who sends it.
 */
function backend() {
  const { store, call } = devBackend();
  return {
    store,
    call: (method: string, path: string, as?: string, body?: object) =>
      call(as, method, path, body) as Promise<{ status: number; json: Json }>,
  };
}

/**
 * Replies are optional because lists leave them out; a single complaint includes them.
 */
interface WireComplaint {
  complaintId: number;
  subject: string;
  status: string;
  origin: string;
  responses?: { fromParent: boolean; message: string; respondedByRole: string }[];
}

const ids = (answer: { json: Json }) =>
  (answer.json.data as { content: WireComplaint[] }).content.map((c) => c.complaintId);

describe('complaint routes', () => {
  it("lists a parent's complaints about their children and a teacher's assigned and own ones", async () => {
    const { call } = backend();
    // Not in order of id: lists are sorted by creation time, newest first, so 702 is the oldest of
    // the three.
    expect(ids(await call('GET', '/api/complaints?page=0&size=20', 'parent'))).toEqual([703, 701, 702]);
    expect(ids(await call('GET', '/api/complaints?page=0&size=20', 'teacher'))).toEqual([703, 701]);
    expect(ids(await call('GET', '/api/complaints?page=0&size=20', 'imran'))).toEqual([704, 702]);
    expect(ids(await call('GET', '/api/complaints?page=0&size=20&status=resolved', 'parent'))).toEqual([702]);
    // Complaint 704 exists, as imran's list shows, but the parent gets 404 and not 403, so its
    // existence is not given away.
    expect((await call('GET', '/api/complaints/704', 'parent')).status).toBe(404);
    const detail = (await call('GET', '/api/complaints/702', 'parent')).json.data as WireComplaint;
    expect(detail.responses?.map((r) => [r.respondedByRole, r.fromParent])).toEqual([
      ['TEACHER', false],
      ['PARENT', true],
    ]);
  });

  it('takes a parent complaint only about their own child and gives it to the class teacher', async () => {
    const { call } = backend();
    expect(
      (await call('POST', '/api/complaints', 'parent', { studentId: 1003, subject: 'Bus' })).status,
    ).toBe(403);
    // Two spaces are trimmed to nothing, so this counts as a missing subject.
    expect((await call('POST', '/api/complaints', 'parent', { studentId: 1001, subject: '  ' })).status).toBe(
      400,
    );
    const raised = await call('POST', '/api/complaints', 'parent', {
      studentId: 1001,
      subject: 'Broken chair',
    });
    const id = (raised.json.data as WireComplaint).complaintId;
    expect(raised.json.data).toMatchObject({ status: 'open', origin: 'PARENT', className: 'Class 5' });
    // Being first in the teacher's list proves two things at once: the complaint was assigned to
    // this teacher, and the newest comes first.
    expect(ids(await call('GET', '/api/complaints?page=0&size=20', 'teacher'))[0]).toBe(id);
  });

  it('takes a school complaint only about a pupil of a section the teacher leads', async () => {
    const { call } = backend();
    expect(
      (await call('POST', '/api/complaints/school', 'parent', { studentId: 1001, subject: 'x' })).status,
    ).toBe(403);
    // The answer is 403 and not 404: pupil 1003 is found, but this teacher does not lead the
    // section.
    expect(
      (await call('POST', '/api/complaints/school', 'teacher', { studentId: 1003, subject: 'x' })).status,
    ).toBe(403);
    const raised = await call('POST', '/api/complaints/school', 'teacher', {
      studentId: 1100,
      subject: 'Homework',
    });
    expect(raised.json.data).toMatchObject({
      origin: 'SCHOOL',
      raisedByName: 'Sana Baloch',
      studentName: 'Ali Raza',
    });
  });

  it('lets both sides reply and only the school set the status', async () => {
    const { call } = backend();
    expect(
      (await call('POST', '/api/complaints/701/responses', 'parent', { message: 'Still late today.' }))
        .status,
    ).toBe(200);
    // The parent can see 701, so here the refusal is an open 403 about the role.
    expect((await call('PATCH', '/api/complaints/701/status', 'parent', { status: 'resolved' })).status).toBe(
      403,
    );
    // "done" is not one of the three known statuses, and the teacher has the right to change it,
    // so the value alone causes the 400.
    expect((await call('PATCH', '/api/complaints/701/status', 'teacher', { status: 'done' })).status).toBe(
      400,
    );
    const resolved = await call('PATCH', '/api/complaints/701/status', 'teacher', { status: 'resolved' });
    expect(resolved.json.data).toMatchObject({ status: 'resolved' });
    // Just the start of the timestamp is checked, since the exact time differs on each run.
    expect((resolved.json.data as { resolvedAt: string }).resolvedAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    // This teacher has no part in 701, so the visibility check answers before the message is
    // looked at.
    expect((await call('POST', '/api/complaints/701/responses', 'imran', { message: 'x' })).status).toBe(404);
  });
});
