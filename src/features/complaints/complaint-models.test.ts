/*
 * These tests fix how complaints, their replies and pages of them are read from server JSON, and
 * what the repository sends. Most are tables of a raw input beside the value expected from it,
 * since the readers replace missing or malformed fields with defaults instead of throwing. The
 * repository tests run against a fake REST API that answers with set JSON and records each call
 * for comparison.
 */
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { Complaint, ComplaintDetail, ComplaintReply, shownStatus } from './complaint-models';
import { ComplaintsRepository } from './complaints-repository';

describe('complaint records', () => {
  // Whole numbers are accepted as text, fractions are cut (42.8 gives 42), and whatever cannot be
  // read becomes 0.
  it.each([
    [{ complaintId: '42' }, 42],
    [{ complaintId: 42.8 }, 42],
    [{ complaintId: '4x' }, 0],
    [{ complaintId: null }, 0],
  ])('reads the id of %j as %d', (json, id) => {
    expect(Complaint.fromJson(json).complaintId).toBe(id);
  });

  // The match is exact, so lower-case "school" does not count.
  it.each([
    ['SCHOOL', true],
    ['school', false],
    ['PARENT', false],
    [undefined, false],
  ])('takes the origin %j as from school: %s', (origin, fromSchool) => {
    expect(Complaint.fromJson({ origin }).fromSchool).toBe(fromSchool);
  });

  // The " - " appears only when both parts are present; one part alone stands without it.
  it.each([
    [{ className: 'Class 5', sectionName: 'A' }, 'Class 5 - A'],
    [{ className: 'Class 5', sectionName: '' }, 'Class 5'],
    [{ className: 'Class 5' }, 'Class 5'],
    [{ sectionName: 'B' }, 'B'],
    [{}, ''],
  ])('joins class and section %j as "%s"', (json, shown) => {
    expect(Complaint.fromJson(json).className).toBe(shown);
  });

  it('lists each family’s father, then mother, trimmed, skipping blanks and non-objects', () => {
    // Four entries yield two names: the first has a blank mother, the second has no father, 5 is
    // no object and {} names nobody.
    const complaint = Complaint.fromJson({
      parents: [{ fatherName: '  Farhan Ahmed ', motherName: '' }, { motherName: 'Rabia Farhan' }, 5, {}],
    });
    expect(complaint.parents.map((p) => p.name)).toEqual(['Farhan Ahmed', 'Rabia Farhan']);
    // Text where a list belongs gives an empty list; it is not taken as a single name.
    expect(Complaint.fromJson({ parents: 'Farhan' }).parents).toEqual([]);
  });

  it('gives defaults, keeps an unknown status as received and shows it as open', () => {
    const complaint = Complaint.fromJson({ status: 'escalated' });
    expect(complaint).toMatchObject({
      subject: '',
      studentName: '',
      createdAt: '',
      resolvedAt: '',
      status: 'escalated',
    });
    // Two separate steps lead to "open": an unknown status is mapped only when shown, while a
    // missing one is already filled in on reading.
    expect(shownStatus(complaint.status)).toBe('open');
    expect(Complaint.fromJson({}).status).toBe('open');
  });

  it('reads replies in order, "fromParent" only for the boolean true', () => {
    // The text "true" is not the boolean, so the first reply is not the parent's; the 3 between
    // the replies is dropped without disturbing their order.
    const detail = ComplaintDetail.fromJson({
      complaintId: 7,
      responses: [{ message: 'Thank you', fromParent: 'true' }, 3, { message: 'Done', fromParent: true }],
    });
    expect(detail.complaintId).toBe(7);
    expect(detail.responses.map((r) => [r.message, r.fromParent])).toEqual([
      ['Thank you', false],
      ['Done', true],
    ]);
    expect(ComplaintReply.fromJson({})).toMatchObject({
      respondedByName: '',
      respondedByRole: '',
      message: '',
    });
  });
});

describe('complaints repository', () => {
  // There is more to fetch only when the answer says `last: false`; a page without that flag, a
  // bare list or an empty answer ends the paging.
  it.each([
    [{ data: { content: [{ complaintId: 1 }], last: false } }, [1], true],
    [{ data: { content: [{ complaintId: 1 }] } }, [1], false],
    [{ data: [{ complaintId: 2 }, 'x'] }, [2], false],
    [{}, [], false],
  ])('reads the page %j', async (answer, ids, hasMore) => {
    const page = await new ComplaintsRepository(new FakeRestApi().on('GET /api/complaints', answer)).page(
      0,
      '',
    );
    expect(page.items.map((c) => c.complaintId)).toEqual(ids);
    expect(page.hasMore).toBe(hasMore);
  });

  it('asks with the status only when one is chosen, and leaves out an empty description', async () => {
    // The first POST answers with a bare complaint instead of one under "data"; its id 9 must
    // still be found.
    const api = new FakeRestApi()
      .on('GET /api/complaints', { data: [] })
      .on('POST /api/complaints', { complaintId: 9 })
      .on('POST /api/complaints/school', { data: { complaintId: 10 } });
    const repository = new ComplaintsRepository(api);
    await repository.page(0, '');
    await repository.page(2, 'in_progress');
    expect(
      (await repository.raise({ studentId: 1001, subject: 'Van late', description: '' })).complaintId,
    ).toBe(9);
    await repository.raiseAsSchool({ studentId: 1100, subject: 'Homework', description: 'Three missing.' });
    // A call that has a query is compared by it and the others by their body, so one list checks
    // both the GETs and the POSTs in the order they were made.
    expect(api.calls.map((c) => c.query ?? c.body)).toEqual([
      { page: 0, size: 20 },
      { page: 2, size: 20, status: 'in_progress' },
      { studentId: 1001, subject: 'Van late' },
      { studentId: 1100, subject: 'Homework', description: 'Three missing.' },
    ]);
  });
});
