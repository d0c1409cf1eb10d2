/*
 * Exercises the parent assistant, certificate request and announcement routes through a dev back
 * end, calling them as a parent, a teacher or no user at all. Each test builds its own backend and
 * sends requests by method, path, user and body. The longer tests follow a record through its
 * life: the app creates it, a control route under /__dev plays the office or admin, and then the
 * list or the store's notices show the outcome. Expected names, ids and amounts rest on the demo
 * data, so changing that data can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { devBackend } from '../testing';

/**
 * Typing data as never lets a test cast it to the shape it expects, while reading a field without
 * a cast does not compile.
 */
type Json = Record<string, unknown> & { data: never };

function backend() {
  const { store, call } = devBackend();
  // Takes away the assistant's thinking delay so that its tests do not wait.
  store.data.parentAi.delayMs = 0;
  return {
    store,
    // Puts the user after the path, where the underlying helper takes it first. Leaving the user
    // out is how the /__dev routes are called here.
    call: (method: string, path: string, as?: string, body?: object) =>
      call(as, method, path, body) as Promise<{ status: number; json: Json }>,
  };
}

describe('parent AI routes', () => {
  // Each row pairs a question with a part of the answer that shows both the topic and the language
  // picked. The fee question is asked in all three languages and must give the same Rs 20,500. The
  // Sindhi homework row stops at "Ayesha ج" because the answer goes on with جا when tasks are
  // pending and جو when none are.
  it.each([
    ['How much fee is due?', 'Rs 20,500 is due for Ayesha'],
    ['کتنی فیس باقی ہے؟', 'Ayesha کی Rs 20,500 فیس باقی ہے'],
    ['ڪيتري في باقي آهي؟', 'Ayesha جي Rs 20,500 في باقي آهي'],
    ['مارڪون ڪيئن آهن؟', 'First Term Examination ۾ Ayesha'],
    ['ڇا ڪو گهر جو ڪم آهي؟', 'Ayesha ج'],
    ['How is the attendance?', 'school days'],
    ['How are the marks?', 'In the First Term Examination Ayesha scored'],
    ['Is there any homework?', 'homework'],
  ])('answers "%s" from the child\'s own data', async (question, part) => {
    const { call } = backend();
    const res = await call('POST', '/api/parent-ai/ask', 'parent', { studentId: 1001, question });
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ answer: expect.stringContaining(part) });
  });

  // The first two rows are refused for who is asking (403), the last two for what is sent (400).
  // The blank question is two spaces, so it passes only if the text is trimmed before the check,
  // and the text id shows that "1001" is not turned into a number.
  it.each([
    ["another family's child", 'parent', { studentId: 1003, question: 'Fees?' }, 403],
    ['a teacher without children', 'teacher', { studentId: 1001, question: 'Fees?' }, 403],
    ['an empty question', 'parent', { studentId: 1001, question: '  ' }, 400],
    ['a text id', 'parent', { studentId: '1001', question: 'Fees?' }, 400],
  ])('refuses %s', async (_, as, body, status) => {
    const { call } = backend();
    expect((await call('POST', '/api/parent-ai/ask', as, body)).status).toBe(status);
  });

  // The opening "has had a" comes from the attendance sentence, which is written only when days
  // were marked, so this also needs the demo data to hold recent attendance for this child.
  it('writes a growth story from the data it holds', async () => {
    const { call } = backend();
    const res = await call('GET', '/api/parent-ai/growth-story/1002', 'parent');
    expect(res.json.data).toMatchObject({ answer: expect.stringMatching(/^Hamza has had a/) });
  });
});

describe('certificate request routes', () => {
  it("lists only the parent's own requests, takes a new one and lets the office issue it", async () => {
    const { call, store } = backend();
    const mine = await call('GET', '/api/certificate-requests/mine', 'parent');
    const names = (mine.json.data as { studentName: string }[]).map((r) => r.studentName);
    // Compares the whole list in order, so another family's request slipping in would fail here.
    expect(names).toEqual(['Ayesha Farhan', 'Hamza Farhan']);
    // The purpose is sent with spaces around it, and the reply must hold it trimmed.
    const created = await call('POST', '/api/certificate-requests', 'parent', {
      studentId: 1002,
      documentType: 'SLC',
      purpose: ' Moving to Karachi ',
    });
    expect(created.status).toBe(201);
    expect(created.json.data).toMatchObject({
      status: 'pending',
      purpose: 'Moving to Karachi',
      documentLabel: 'School Leaving Certificate',
    });
    // The same child and document type again, while the first request is still pending, is a
    // conflict and not a second request.
    const again = await call('POST', '/api/certificate-requests', 'parent', {
      studentId: 1002,
      documentType: 'SLC',
    });
    expect(again.status).toBe(409);
    const id = (created.json.data as { id: number }).id;
    // The office acts through a control route, so no user is given.
    await call('POST', `/__dev/certificate-requests/${id}/issue`);
    const after = await call('GET', '/api/certificate-requests/mine', 'parent');
    expect((after.json.data as { id: number }[]).find((r) => r.id === id)).toMatchObject({
      status: 'issued',
      serialNo: expect.stringMatching(/^VLM\/SLC\//),
    });
    // The notice looked at is the last in the list, so issuing must add the parent's notice after
    // any others. Its reference is the request's id.
    expect(store.data.notices.list.at(-1)).toMatchObject({
      userId: 'u-parent',
      type: 'CERTIFICATE_STATUS',
      referenceId: id,
    });
  });

  it('lets the office decline a request with a note, and tells the parent', async () => {
    const { call, store } = backend();
    // This request comes from the demo data and belongs to a different parent, so the notice below
    // must go to that user and not to the one used in the other tests.
    await call('POST', '/__dev/certificate-requests/4103/decline', undefined, {
      note: 'Please visit the office.',
    });
    // Read straight from the store, since the request is not one the usual parent could list. A
    // declined request carries the office's note and no serial number.
    expect(store.data.certificates.list.find((r) => r.id === 4103)).toMatchObject({
      status: 'rejected',
      decisionNote: 'Please visit the office.',
      serialNo: undefined,
    });
    expect(store.data.notices.list.at(-1)).toMatchObject({
      userId: 'u-newparent',
      type: 'CERTIFICATE_STATUS',
    });
    expect((await call('POST', '/__dev/certificate-requests/99/issue')).status).toBe(404);
  });

  // The document type is case-sensitive: "slc" is refused where "SLC" is taken above. The purpose
  // in the last row is 201 characters long.
  it.each([
    ["another family's child", { studentId: 1003, documentType: 'SLC' }, 403],
    ['an unknown type', { studentId: 1001, documentType: 'slc' }, 400],
    ['a long purpose', { studentId: 1001, documentType: 'DOB', purpose: 'x'.repeat(201) }, 400],
  ])('refuses %s', async (_, body, status) => {
    const { call } = backend();
    expect((await call('POST', '/api/certificate-requests', 'parent', body)).status).toBe(status);
  });
});

describe('announcement routes', () => {
  it("pages a teacher's own announcements and refuses parents", async () => {
    const { call } = backend();
    const first = await call('GET', '/api/announcements/page?page=0&size=20', 'teacher');
    const page = first.json.data as { content: { className: string; sectionName: string }[]; last: boolean };
    // A full page that is not the last one needs more than 20 announcements by this teacher in the
    // demo data.
    expect([page.content.length, page.last]).toEqual([20, false]);
    expect(page.content[0]).toMatchObject({ className: 'Class 5', sectionName: 'A', status: 'pending' });
    expect((await call('GET', '/api/announcements/page?page=0&size=20', 'parent')).status).toBe(403);
  });

  it("takes an announcement for the teacher's own section only, and the admin approves it", async () => {
    const { call, store } = backend();
    // Takes the section before the class, so body(52, 5) means section 52 of class 5.
    const body = (sectionId: number, classId: number) => ({
      classId,
      sectionId,
      targetRole: 'parents',
      translations: [{ languageCode: 'en', title: 'Picnic', body: 'On Friday.' }],
    });
    // Section 52 is in the same class as section 51 but is not this teacher's, so sharing the
    // class is not enough.
    expect((await call('POST', '/api/announcements', 'teacher', body(52, 5))).status).toBe(403);
    expect((await call('POST', '/api/announcements', 'parent', body(51, 5))).status).toBe(403);
    const created = await call('POST', '/api/announcements', 'teacher', body(51, 5));
    expect(created.status).toBe(201);
    const id = (created.json.data as { id: number }).id;
    // Approval turns the announcement to published and sends the parent's notice, which the last
    // two checks look for. The new announcement is expected first on the page, so the list must
    // run newest first.
    await call('POST', `/__dev/announcements/${id}/approve`);
    const list = await call('GET', '/api/announcements/page?page=0&size=20', 'teacher');
    expect((list.json.data as { content: { id: number; status: string }[] }).content[0]).toMatchObject({
      id,
      status: 'published',
    });
    expect(store.data.notices.list.some((n) => n.userId === 'u-parent' && n.referenceId === id)).toBe(true);
  });

  it('lets the admin reject an announcement with a reason, telling no parent', async () => {
    const { call, store } = backend();
    // Counted before the rejection, so the last check shows that no notice was added for anyone.
    const before = store.data.notices.list.length;
    await call('POST', '/__dev/announcements/7701/reject', undefined, { reason: 'Dates clash with exams.' });
    const list = await call('GET', '/api/announcements/page?page=0&size=20', 'teacher');
    expect((list.json.data as { content: object[] }).content[0]).toMatchObject({
      status: 'rejected',
      rejectionReason: 'Dates clash with exams.',
    });
    expect(store.data.notices.list).toHaveLength(before);
  });

  it('drafts from a prompt for teachers only', async () => {
    const { call } = backend();
    const draft = await call('POST', '/api/announcements/ai-draft', 'teacher', {
      prompt: 'class trip to the museum on Friday',
    });
    // Only a word from the prompt is looked for in the body, so the draft's wording can change as
    // long as it keeps the subject.
    expect(draft.json.data).toMatchObject({ title: 'Class trip', body: expect.stringContaining('museum') });
    expect((await call('POST', '/api/announcements/ai-draft', 'parent', { prompt: 'x' })).status).toBe(403);
  });
});
