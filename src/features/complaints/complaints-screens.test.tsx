// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { byText, flush, renderScreen, toasts, typeInto } from '../../test/render';
import { ComplaintDetailScreen, detailPollMs, replyAuthor } from './complaint-detail-screen';
import { Complaint, ComplaintReply } from './complaint-models';
import { ComplaintsScreen, listPollMs, newestFirst } from './complaints-screen';

/**
 * Has exactly one linked child, so the button for a new complaint is enabled for this user.
 */
const parent = new AppUser({
  id: 'p1',
  name: 'Farhan Ahmed',
  role: 'parent',
  children: [new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A')],
});
const teacher = new AppUser({ id: 't1', name: 'Sana Baloch', role: 'teacher' });
/**
 * Neither parent nor teacher: used to check that the detail screen gives this role no reply box
 * and no status chips.
 */
const admin = new AppUser({ id: 'a1', name: 'Rubina Kazi', role: 'admin' });

// Runs after a failed test as well, so fake timers from one test can't stall the real waits of the
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('a reply’s author line', () => {
  // Takes the name before the email, while the constructor wants the email first. The id, message
  // and time don't matter to the author line and stay fixed.
  const reply = (name: string, email: string, role: string, fromParent: boolean) =>
    new ComplaintReply(1, email, name, role, fromParent, 'Thank you', '');
  // The second value is the word for the user's own side. It replaces the whole line only when the
  // reply is from a parent, as the first and third rows show. An empty name gives way to the
  // email, and an empty role drops the separator.
  it.each([
    [reply('Farhan Ahmed', 'f@x.pk', 'PARENT', true), 'You', 'You'],
    [reply('Farhan Ahmed', 'f@x.pk', 'PARENT', true), undefined, 'Farhan Ahmed · PARENT'],
    [reply('Sana Baloch', 's@x.pk', 'TEACHER', false), 'You', 'Sana Baloch · TEACHER'],
    [reply('', 'office@x.pk', 'ADMIN', false), undefined, 'office@x.pk · ADMIN'],
    [reply('', '', 'TEACHER', false), undefined, ' · TEACHER'],
    [reply('Sana Baloch', '', '', false), undefined, 'Sana Baloch'],
  ])('%# reads "%s"', (r, own, line) => {
    expect(replyAuthor(r, own)).toBe(line);
  });
});

describe('the list order', () => {
  it('puts the newest server time first without touching the held list', () => {
    const held = [
      Complaint.fromJson({ complaintId: 1, createdAt: '2026-05-01T08:00:00' }),
      Complaint.fromJson({ complaintId: 2, createdAt: '2026-05-03T08:00:00' }),
      Complaint.fromJson({ complaintId: 3, createdAt: '' }),
    ];
    // The text of 3 May is greater than that of 1 May, so 2 precedes 1; the empty text of 3 is
    // smaller than both and ends up last.
    expect(newestFirst(held).map((c) => c.complaintId)).toEqual([2, 1, 3]);
    expect(held.map((c) => c.complaintId)).toEqual([1, 2, 3]);
  });
});

describe('ComplaintsScreen', () => {
  it('reloads quietly every 8 s while shown and stops when it goes', async () => {
    // Must come before the render, or the screen would start its interval on the real clock.
    vi.useFakeTimers();
    const api = new FakeRestApi().on('GET /api/complaints', {
      data: [{ complaintId: 1, subject: 'School van arrives late', studentName: 'Ayesha Farhan' }],
    });
    const view = renderScreen(<ComplaintsScreen />, { api, user: parent });
    // Advancing by zero moves no poll forward but lets the first load's promises settle inside
    // act.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.querySelector('[data-testid="complaint-tile"]')?.textContent).toContain('School van');
    await act(() => vi.advanceTimersByTimeAsync(listPollMs * 2));
    // One first load and two polls, at 8 and 16 seconds, make three calls.
    expect(api.calls).toHaveLength(3);
    view.unmount();
    await vi.advanceTimersByTimeAsync(listPollMs * 2);
    // Another 16 seconds would have brought two more calls if the interval had outlived the
    // screen.
    expect(api.calls).toHaveLength(3);
  });

  it('gives teachers the status filters and a parent without children no "New"', async () => {
    const api = new FakeRestApi().on('GET /api/complaints', { data: [] });
    renderScreen(<ComplaintsScreen />, { api, user: teacher });
    await flush(2);
    expect([...document.querySelectorAll('ion-chip')].map((c) => c.textContent)).toEqual([
      'All',
      'Open',
      'In progress',
      'Resolved',
    ]);
    // Index 2 is "In progress", as the chips are drawn in the order checked above.
    fireEvent.click(document.querySelectorAll('ion-chip')[2]);
    await flush(2);
    // Changing the filter asks for page 0 again, with the server's status value and not the chip's
    // label.
    expect(api.calls.at(-1)?.query).toEqual({ page: 0, size: 20, status: 'in_progress' });
  });

  it('keeps "New" off for a parent without linked children', async () => {
    const api = new FakeRestApi().on('GET /api/complaints', { data: [] });
    renderScreen(<ComplaintsScreen />, {
      api,
      user: new AppUser({ id: 'p2', name: 'Kamal', role: 'parent' }),
    });
    await flush(2);
    expect(document.querySelectorAll('ion-chip')).toHaveLength(0);
    // The button is still drawn, only disabled.
    expect((document.querySelector('ion-button.extended-fab') as HTMLIonButtonElement).disabled).toBe(true);
  });
});

/**
 * The creation time is deliberately no time, so the tests also cover a detail whose date can't be
 * parsed; the "Raised on " text is still expected for it.
 */
const detail = {
  complaintId: 701,
  subject: 'School van arrives late',
  studentName: 'Ayesha Farhan',
  className: 'Class 5',
  sectionName: 'A',
  status: 'in_progress',
  createdAt: 'not a time',
  parents: [{ fatherName: 'Farhan Ahmed', motherName: 'Rabia Farhan' }],
  responses: [
    { respondedByName: 'Farhan Ahmed', respondedByRole: 'PARENT', fromParent: true, message: 'Still late.' },
  ],
};

describe('ComplaintDetailScreen', () => {
  // The columns are the user, whether the reply box shows, the number of status chips and the
  // author line of the parent's reply. Only the parent reads "You" there; the others see the name
  // and role.
  it.each([
    [parent, true, 0, 'You'],
    [teacher, true, 3, 'Farhan Ahmed · PARENT'],
    [admin, false, 0, 'Farhan Ahmed · PARENT'],
  ])('for %s: reply box %s, %d status chips, author "%s"', async (user, canReply, chips, author) => {
    const api = new FakeRestApi().on('GET /api/complaints/701', { data: detail });
    renderScreen(<ComplaintDetailScreen complaintId={701} />, { api, user });
    await flush(2);
    expect(document.querySelector('.complaint-reply') !== null).toBe(canReply);
    expect(document.querySelectorAll('ion-chip')).toHaveLength(chips);
    expect(document.querySelector('.reply-card__author')?.textContent).toBe(author);
    expect(document.body.textContent).toContain('Raised on ');
    // The parents' names are expected for the teacher alone, so for the other two users this
    // asserts that the line is absent.
    expect(document.body.textContent?.includes('Parent: Farhan Ahmed, Rabia Farhan')).toBe(user === teacher);
  });

  it("says the server's limit under the reply box", async () => {
    const api = new FakeRestApi().on('GET /api/complaints/701', { data: detail });
    renderScreen(<ComplaintDetailScreen complaintId={701} />, { api, user: parent });
    await flush(2);
    const box = document.querySelector('.complaint-reply ion-textarea') as HTMLIonTextareaElement;
    // The formatter wraps the count in the Unicode marks for a left-to-right isolate, so "0 /
    // 4000" keeps its order inside right-to-left text.
    expect([box.maxlength, box.counter, box.counterFormatter?.(0, 4000)]).toEqual([
      4000,
      true,
      '\u20660 / 4000\u2069',
    ]);
  });

  it('sends one reply, or one status change, for taps that come while one is on its way', async () => {
    const api = new FakeRestApi().on('GET /api/complaints/701', { data: detail });
    // A held route leaves its request unanswered until the returned function is called, which
    // keeps the screen busy while the further taps arrive.
    const releaseReply = api.held('POST /api/complaints/701/responses');
    const releaseStatus = api.held('PATCH /api/complaints/701/status');
    renderScreen(<ComplaintDetailScreen complaintId={701} />, { api, user: teacher });
    await flush(2);
    typeInto(document.querySelector('ion-textarea'), 'Spoken to the driver.');
    const send = document.querySelector('ion-button.complaint-reply__send') as Element;
    fireEvent.click(send);
    fireEvent.click(send);
    // A status chip while the reply is on its way waits its turn too.
    fireEvent.click(byText('ion-chip', 'Resolved'));
    releaseReply();
    await flush(4);
    expect(api.callsTo('POST /api/complaints/701/responses')).toHaveLength(1);
    // The chip tapped during the send was dropped, not queued: no status change follows even after
    // the reply has finished.
    expect(api.callsTo('PATCH /api/complaints/701/status')).toHaveLength(0);
    // With the reply done the chip works again, and of two quick taps only the first sends.
    fireEvent.click(byText('ion-chip', 'Resolved'));
    fireEvent.click(byText('ion-chip', 'Resolved'));
    releaseStatus();
    await flush(4);
    expect(api.callsTo('PATCH /api/complaints/701/status')).toHaveLength(1);
  });

  it('keeps a failed reply in the field, reports it, and skips the poll while busy', async () => {
    vi.useFakeTimers();
    // Replaced once the request arrives, so the test decides when the reply fails.
    let release: () => void = () => {};
    const api = new FakeRestApi().on('GET /api/complaints/701', { data: detail }).on(
      'POST /api/complaints/701/responses',
      () =>
        new Promise((_, reject) => {
          release = () => reject(new ApiException('Replies are closed.'));
        }),
    );
    renderScreen(<ComplaintDetailScreen complaintId={701} />, { api, user: parent });
    await act(() => vi.advanceTimersByTimeAsync(0));
    typeInto(document.querySelector('ion-textarea'), '  The van was late again today.  ');
    fireEvent.click(document.querySelector('ion-button.complaint-reply__send') as Element);
    await act(() => vi.advanceTimersByTimeAsync(detailPollMs * 2));
    // Two poll periods pass while the reply is pending, yet the detail has been read only once, by
    // the first load.
    expect(api.calls.filter((c) => c.path === '/api/complaints/701')).toHaveLength(1);
    expect(api.calls.find((c) => c.method === 'POST')?.body).toEqual({
      message: 'The van was late again today.',
    });
    release();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The snack bar's code loads on its first use.
    await vi.waitFor(() => expect(toasts('Replies are closed.')).toHaveLength(1), { timeout: 4_000 });
    // The request carried the trimmed message, but the field keeps the text just as typed, blanks
    // included, so the user can send it again.
    expect((document.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe(
      '  The van was late again today.  ',
    );
    await act(() => vi.advanceTimersByTimeAsync(detailPollMs));
    // Once the failure has ended the busy state, the next poll reads the detail a second time.
    expect(api.calls.filter((c) => c.path === '/api/complaints/701')).toHaveLength(2);
  });
});
