// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { type FakeCall, FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { byText, flush, renderScreen } from '../../test/render';
import { HomeTuitionSession, HomeTuitionStatus, HomeTuitionTutor } from './home-tuition-models';
import { HomeTuitionRepository, homeTuitionStatusProvider } from './home-tuition-repository';
import { ParentHomeTuitionScreen } from './parent-home-tuition-screen';
import { ParentTuitionDetailScreen, sessionTitle, waitUntilPaid } from './parent-tuition-detail-screen';
import { requestPreselection, TutorDetailScreen } from './tutor-detail-screen';

/**
 * Ayesha comes first in the children list and is in Class 5. The chip test relies on both facts:
 * with nothing tapped, the screen searches for the first child and names "Class 5".
 */
const ayesha = new LinkedChild(1001, 'Ayesha Farhan', 'Class 5');
const hamza = new LinkedChild(1002, 'Hamza Farhan', 'Class 2');
const parent = new AppUser({ id: 'u1', name: 'Farhan', role: 'parent', children: [ayesha, hamza] });

/** An answer the test releases by hand, to order answers that overlap. */
function deferred() {
  // The no-op is there for the type checker. The Promise constructor runs its callback at once, so
  // release is already the real resolve by the time the object is returned.
  let release: (value: JsonMap) => void = () => {};
  const promise = new Promise<JsonMap>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * A complete tutor answer. Fields in extra are spread last, so they replace the defaults: passing
 * subjects: ['English'] drops Urdu, which leaves a single subject for the form to preselect.
 */
const tutorJson = (name: string, extra: JsonMap = {}) => ({
  profileId: 401,
  teacherName: name,
  subjects: ['English', 'Urdu'],
  online: true,
  area: 'Qasimabad',
  availableDays: ['MON', 'WED'],
  timeSlots: '4 pm – 6 pm',
  parentPays: 6300,
  ...extra,
});

describe('ParentHomeTuitionScreen', () => {
  it('drops a search answer for a child no longer chosen, whichever answers last', async () => {
    // One held answer per child, looked up by the studentId in the search query. Both exist before
    // rendering, so the test alone decides which search finishes first.
    const answers: Record<number, ReturnType<typeof deferred>> = { 1001: deferred(), 1002: deferred() };
    const api = new FakeRestApi()
      .on('GET /api/home-tuition/status', { data: { enabled: true, canBook: true } })
      .on('GET /api/home-tuition/parent/tuitions', { data: [] })
      .on('GET /api/home-tuition/tutors', (call: FakeCall) => answers[Number(call.query?.studentId)].promise);
    renderScreen(<ParentHomeTuitionScreen initialTab={0} />, { api, user: parent });
    await flush();
    // Ayesha's search is still unanswered when Hamza is chosen, so two searches are now open at
    // once.
    fireEvent.click(byText('ion-chip', 'Hamza Farhan'));
    await flush();
    answers[1002].release({ data: [tutorJson('Imran Shah')] });
    await flush();
    // The outdated answer arrives last. A screen that simply kept the latest response would
    // replace Imran Shah with it, and both checks below would fail.
    answers[1001].release({ data: [tutorJson('Old Answer')] });
    await flush(2);
    expect(screen.getByText('Imran Shah')).toBeTruthy();
    expect(screen.queryByText('Old Answer')).toBeNull();
  });

  it("labels each child's chip with the name alone, as the search names the class", async () => {
    const api = new FakeRestApi()
      .on('GET /api/home-tuition/status', { data: { enabled: true, canBook: true } })
      .on('GET /api/home-tuition/parent/tuitions', { data: [] })
      .on('GET /api/home-tuition/tutors', { data: [] });
    renderScreen(<ParentHomeTuitionScreen initialTab={0} />, { api, user: parent });
    await flush(2);
    // Trimmed text is compared as a whole, so a class added after the name, such as "Ayesha Farhan
    // Class 5", would fail here.
    const chips = [...document.querySelectorAll('ion-chip[role="radio"]')].map((c) => c.textContent?.trim());
    expect(chips).toEqual(['Ayesha Farhan', 'Hamza Farhan']);
    // The class belongs in the empty-result text instead, taken from the child chosen by default.
    expect(screen.getByText('No tutors for Class 5 yet.')).toBeTruthy();
  });

  it('says so when no child is linked, sends no search, and still loads the tuitions', async () => {
    const api = new FakeRestApi()
      .on('GET /api/home-tuition/status', { data: { enabled: true } })
      .on('GET /api/home-tuition/parent/tuitions', { data: [] });
    renderScreen(<ParentHomeTuitionScreen initialTab={0} />, {
      api,
      user: new AppUser({ id: 'u2', name: 'Kamal', role: 'parent' }),
    });
    await flush(2);
    expect(screen.getByText('No children are linked to this account yet.')).toBeTruthy();
    // Looks at the recorded paths rather than the screen, because a search sent without a child
    // might leave no visible trace.
    expect(api.calls.map((c) => c.path)).not.toContain('/api/home-tuition/tutors');
    expect(api.calls.map((c) => c.path)).toContain('/api/home-tuition/parent/tuitions');
  });

  it('shows only the notice when the school has home tuition switched off', async () => {
    const api = new FakeRestApi()
      .on('GET /api/home-tuition/parent/tuitions', { data: [] })
      .on('GET /api/home-tuition/tutors', { data: [] });
    // The status is supplied through the provider override as finished data, so this test
    // registers no status route. Both list routes do answer, which means the notice comes from the
    // switch and not from a failed load.
    const off = HomeTuitionStatus.fromJson({ enabled: false });
    renderScreen(<ParentHomeTuitionScreen initialTab={1} />, {
      api,
      user: parent,
      overrides: [homeTuitionStatusProvider.overrideWith(() => ({ status: 'data', value: off }))],
    });
    await flush(2);
    expect(screen.getByText("Home Tuition isn't available at your school yet.")).toBeTruthy();
    // The tabs have to go as well, not just their content, even though the screen was opened on
    // tab 1.
    expect(document.querySelector('ion-segment')).toBeNull();
  });
});

describe('TutorDetailScreen', () => {
  // Three cases: a subject taught to the child at school wins, matched without regard to case and
  // returned in the tutor's spelling ("english" gives "English"); a lone subject is preselected;
  // with several subjects and no school match nothing is, and the parent has to choose.
  it.each([
    [{ subjects: ['English', 'Urdu'], teachesChildAtSchool: ['english'] }, ['English']],
    [{ subjects: ['Urdu'] }, ['Urdu']],
    [{ subjects: ['Urdu', 'English'] }, []],
  ])('preselects the subjects of %j as %j', (json, subjects) => {
    expect(requestPreselection(HomeTuitionTutor.fromJson(json)).subjects).toEqual(subjects);
  });

  it('goes online when the tutor names no place', () => {
    // An empty answer is the extreme case: every field is missing, and a usable mode must still
    // come out.
    expect(requestPreselection(HomeTuitionTutor.fromJson({})).mode).toBe('ONLINE');
  });

  it('counts only week days that would be sent, and sends them in week order', async () => {
    const api = new FakeRestApi().on('POST /api/home-tuition/tuitions', { data: { id: 9 } });
    // "MOND" is a deliberately misspelt day code, and FRI stands before MON so that list order and
    // week order differ. The single subject is preselected, which leaves the days as the one thing
    // that can block sending.
    const tutor = HomeTuitionTutor.fromJson(
      tutorJson('Imran Shah', { subjects: ['English'], availableDays: ['FRI', 'MOND', 'MON'] }),
    );
    renderScreen(<TutorDetailScreen tutor={tutor} studentId={1001} childName="Ayesha" />, {
      api,
      user: parent,
    });
    await flush();
    // Untick Fri and Mon: only the misspelt code is left ticked, which is never sent.
    fireEvent.click(byText('ion-chip', 'Fri'));
    // Days start ticked, so these taps remove them.
    fireEvent.click(byText('ion-chip', 'Mon'));
    await act(async () => {
      fireEvent.submit(document.querySelector('form') as HTMLFormElement);
    });
    expect(screen.getByText('Choose at least one subject and one day.')).toBeTruthy();
    // The refusal has to come from the form itself, before any request goes out.
    expect(api.calls).toEqual([]);
    // Fri ticked again before Mon: still sent as Mon, Fri.
    fireEvent.click(byText('ion-chip', 'Fri'));
    fireEvent.click(byText('ion-chip', 'Mon'));
    await act(async () => {
      fireEvent.submit(document.querySelector('form') as HTMLFormElement);
    });
    await flush();
    expect(api.calls).toHaveLength(1);
    // The whole body is compared, so neither "MOND" nor the order of tapping can slip through. The
    // mode is ONLINE although nobody touched it, since it comes from the preselection.
    expect(api.calls[0].body).toEqual({
      profileId: 401,
      studentId: 1001,
      subjects: ['English'],
      mode: 'ONLINE',
      preferredDays: ['MON', 'FRI'],
    });
  });

  it('sends one request for a double tap on "Send request"', async () => {
    // This promise never settles, so the first request is still open when the second submit
    // arrives.
    const api = new FakeRestApi().on('POST /api/home-tuition/tuitions', () => new Promise<JsonMap>(() => {}));
    const tutor = HomeTuitionTutor.fromJson(tutorJson('Imran Shah', { subjects: ['English'] }));
    renderScreen(<TutorDetailScreen tutor={tutor} studentId={1001} childName="Ayesha" />, {
      api,
      user: parent,
    });
    // Both submits happen inside one act call on the same form element, with no wait between them.
    // The guard therefore has to work at once and can't depend on a disabled button being drawn
    // first.
    await act(async () => {
      const form = document.querySelector('form') as HTMLFormElement;
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    expect(api.calls).toHaveLength(1);
  });

  it('keeps the form and shows the server refusal in place', async () => {
    // Throwing from the handler makes the repository call fail with the message a server refusal
    // would carry.
    const api = new FakeRestApi().on('POST /api/home-tuition/tuitions', () => {
      throw new ApiException('This tutor is not taking requests.');
    });
    const tutor = HomeTuitionTutor.fromJson(tutorJson('Imran Shah', { subjects: ['English'] }));
    renderScreen(<TutorDetailScreen tutor={tutor} studentId={1001} childName="Ayesha" />, {
      api,
      user: parent,
    });
    await act(async () => {
      fireEvent.submit(document.querySelector('form') as HTMLFormElement);
    });
    await flush();
    expect(screen.getByText('This tutor is not taking requests.')).toBeTruthy();
    // Checks that the parent can try again after the refusal. If the button were gone, the
    // optional chaining would give undefined, which is not false, so that case fails too.
    expect(document.querySelector('ion-button[type="submit"]')?.hasAttribute('disabled')).toBe(false);
  });

  it('shows the notice and no form for a tutor already booked', () => {
    const tutor = HomeTuitionTutor.fromJson(tutorJson('Imran Shah', { alreadyBooked: true }));
    renderScreen(<TutorDetailScreen tutor={tutor} studentId={1001} childName="Ayesha" />, { user: parent });
    expect(
      screen.getByText('You already have a request or tuition with this tutor for this child.'),
    ).toBeTruthy();
    // Without a form there is nothing to submit, so a second request to the same tutor can't start
    // from this page.
    expect(document.querySelector('form')).toBeNull();
  });
});

describe('ParentTuitionDetailScreen', () => {
  // Serves one tuition in the given status with one report and no bills. The report has no
  // parentStatus, so whether it can be reviewed depends on the tuition's status alone.
  const detailApi = (status: string) =>
    new FakeRestApi()
      .on('GET /api/home-tuition/tuitions/501', { data: { id: 501, status, teacherName: 'Imran Shah' } })
      .on('GET /api/home-tuition/tuitions/501/sessions', {
        data: [
          { id: 602, sessionDate: '2024-05-03', startTime: '17:00:00', endTime: '18:00:00', topics: 'Nouns' },
        ],
      })
      .on('GET /api/home-tuition/tuitions/501/invoices', { data: [] })
      .on('POST /api/home-tuition/sessions/602/review', { data: {} });

  it('sends one review for a double tap on "Confirm"', async () => {
    const api = detailApi('ACTIVE');
    renderScreen(<ParentTuitionDetailScreen tuitionId={501} />, { api, user: parent });
    await flush(2);
    expect(screen.getByText('Fri 3 May · 17:00–18:00')).toBeTruthy();
    const confirm = byText('ion-button', 'Confirm');
    // The button is looked up once and tapped twice in a row, so the second tap lands before the
    // first review has been answered.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush(3);
    // Filtered by path, because opening the page and reloading after the review add GET calls of
    // their own.
    expect(api.calls.filter((c) => c.path.endsWith('/review'))).toHaveLength(1);
  });

  it('offers no review and no end button once the tuition has ended', async () => {
    renderScreen(<ParentTuitionDetailScreen tuitionId={501} />, { api: detailApi('STOPPED'), user: parent });
    await flush(2);
    // An unreviewed report of an ended tuition shows this chip where the two review buttons would
    // be.
    expect(screen.getByText('Not confirmed yet')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.queryByText('Stop tuition')).toBeNull();
    expect(screen.getByText('Contact details are shared once the request is accepted.')).toBeTruthy();
  });
});

describe('waitUntilPaid', () => {
  const billsApi = (paidAtRead: number | undefined) => {
    // Counts reads per fake API, so each test case starts again from zero. With paidAtRead 2, read
    // 1 says UNPAID and read 2 onwards PAID; with undefined the bill stays UNPAID.
    let reads = 0;
    return new FakeRestApi().on('GET /api/home-tuition/tuitions/501/invoices', () => {
      reads++;
      return {
        data: [{ id: 702, status: paidAtRead !== undefined && reads >= paidAtRead ? 'PAID' : 'UNPAID' }],
      };
    });
  };

  // Row one: wait 2 s, read UNPAID, wait 2 s, read PAID, so true after 2 reads and 4000 ms. Row
  // two: four reads at 2, 4, 6 and 8 s, all UNPAID, so false.
  it.each([
    [2, true, 2, 4000],
    [undefined, false, 4, 8000],
  ])(
    'with the bill paid at re-read %s: paid %s after %i reads and %i ms',
    async (paidAt, paid, reads, waited) => {
      vi.useFakeTimers();
      try {
        const api = billsApi(paidAt);
        const start = Date.now();
        const done = waitUntilPaid(new HomeTuitionRepository(api), 501, 702, () => true);
        // The async form is needed because the next timer is set only after the awaited read has
        // resolved. Ten seconds covers the longest run of eight, so done has settled before it is
        // awaited.
        await vi.advanceTimersByTimeAsync(10_000);
        expect(await done).toBe(paid);
        expect(api.calls).toHaveLength(reads);
        expect(Date.now() - start).toBeGreaterThanOrEqual(waited);
      } finally {
        // Restored in finally, so a failed check can't leave later tests running on the fake
        // clock.
        vi.useRealTimers();
      }
    },
  );

  it('stops once the page has closed', async () => {
    vi.useFakeTimers();
    try {
      const api = billsApi(undefined);
      const done = waitUntilPaid(new HomeTuitionRepository(api), 501, 702, () => false);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await done).toBe(false);
      // The page is checked after the first wait but before the first read, hence no call at all.
      expect(api.calls).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('sessionTitle', () => {
  // Wraps text in a left-to-right isolate (U+2066) and its closing mark (U+2069). They are
  // invisible, so the expected titles spell them out through this helper.
  const ltr = (text: string) => `\u2066${text}\u2069`;
  it.each([
    [{ startTime: '17:00:00', endTime: '18:00:00' }, 'en', 'Fri 3 May · 17:00–18:00'],
    // The hours and minutes whatever the padding, never "9:45:".
    [{ startTime: '9:45:00', endTime: '10:45:00' }, 'en', 'Fri 3 May · 9:45–10:45'],
    [{ startTime: '9:45' }, 'en', 'Fri 3 May · 9:45'],
    [{}, 'en', 'Fri 3 May'],
    [{ startTime: 'after school' }, 'en', 'Fri 3 May · after school'],
    [
      { startTime: '17:00:00', endTime: '18:00:00' },
      'ur',
      `جمعہ، ${ltr('3')} مئی · شام ${ltr('5:00')} سے ${ltr('6:00')} بجے`,
    ],
    [{ startTime: '9:45:00' }, 'sd', `جمعو، ${ltr('3')} مئي · صبح ${ltr('9:45')} وڳي`],
  ])('of %j in %s reads %j', (times, language, title) => {
    // The date is fixed at Friday 3 May 2024, so a row differs from the others only in its times
    // and language. A row without startTime tests the title with the date alone.
    const session = HomeTuitionSession.fromJson({ id: 1, sessionDate: '2024-05-03', ...times });
    expect(sessionTitle(session, language)).toBe(title);
  });
});
