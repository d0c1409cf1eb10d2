// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { byText, flush, renderScreen } from '../../test/render';
import { HomeTuitionOptions, HomeTuitionProfile, HomeTuitionStatus } from './home-tuition-models';
import { homeTuitionStatusProvider } from './home-tuition-repository';
import { TeacherHomeTuitionScreen } from './teacher-home-tuition-screen';
import {
  offerBody,
  offerComplete,
  offerSetUp,
  subjectSuggestionsFor,
  TeacherOfferForm,
  teacherShare,
} from './teacher-offer-form';
import { reportBody, reportDateBounds } from './teacher-tuition-detail-screen';

const teacher = new AppUser({ id: 't1', name: 'Imran Shah', role: 'teacher' });
/**
 * The spelling and order here are the reference: saved fees are matched to these names, whatever
 * their own letter case.
 */
const options = HomeTuitionOptions.fromJson({ classes: ['Class 2', 'Class 5', 'Class 6'] });

describe('the offer form set-up', () => {
  it('starts empty with Monday to Friday when there is no offer', () => {
    // No profile stands for a teacher who has not made an offer yet.
    const f = offerSetUp(undefined, options);
    expect(f).toMatchObject({ subjects: [], classes: [], area: '', experience: '', online: false });
    expect(f.days).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI']);
    // Every class on offer has an entry from the start, even while none is ticked.
    expect(f.fees).toEqual({ 'Class 2': '', 'Class 5': '', 'Class 6': '' });
  });

  // Each row gives the saved fees, the expected texts and the expected ticked classes. Fees become
  // whole numbers, 7999.5 to "8000" and 4500.4 to "4500"; a fee of 0 is kept and ticked. A class
  // missing from the options is dropped, and of two entries for the same class the first wins.
  it.each([
    [[{ className: 'class 5', monthlyFee: 7999.5 }], { 'Class 5': '8000' }, ['Class 5']],
    [[{ className: 'Class 2', monthlyFee: 4500.4 }], { 'Class 2': '4500' }, ['Class 2']],
    [[{ className: 'Class 6', monthlyFee: 0 }], { 'Class 6': '0' }, ['Class 6']],
    [[{ className: 'Class 9', monthlyFee: 9000 }], {}, []],
    [
      [
        { className: 'CLASS 5', monthlyFee: 6000 },
        { className: 'Class 5', monthlyFee: 7000 },
      ],
      { 'Class 5': '6000' },
      ['Class 5'],
    ],
  ])('matches saved fees %j to the options ignoring case', (fees, filled, ticked) => {
    const f = offerSetUp(HomeTuitionProfile.fromJson({ fees, availableDays: [] }), options);
    // Compares only the keys named in the row, so the blank texts of the other classes need no
    // mention. For Class 9 the empty ticked list below carries the check.
    expect(f.fees).toMatchObject(filled);
    expect(f.classes).toEqual(ticked);
    // A saved offer with no days keeps none.
    expect(f.days).toEqual([]);
  });

  it('fills the texts from the offer, the experience as a whole number', () => {
    // The years arrive as the string '6' and the city as null; the form needs text for both, '6'
    // and ''.
    const f = offerSetUp(
      HomeTuitionProfile.fromJson({
        area: 'Qasimabad',
        city: null,
        experienceYears: '6',
        contactPhone: '0301',
      }),
      options,
    );
    expect(f).toMatchObject({ area: 'Qasimabad', city: '', experience: '6', phone: '0301' });
  });
});

describe('the offer body and rules', () => {
  // An offer that meets all the rules, so each test below can change one field and know what
  // caused the result. It is untidy on purpose: stray spaces, days out of order, years that are
  // not a number, and a fee for Class 6, which is not ticked.
  const complete = {
    ...offerSetUp(undefined, options),
    subjects: ['English', 'Urdu'],
    classes: ['Class 5', 'Class 2'],
    fees: { 'Class 2': '4500', 'Class 5': ' 6000 ', 'Class 6': '9999' },
    online: true,
    area: ' Qasimabad ',
    city: '  ',
    days: ['FRI', 'MON'],
    time: ' 4 pm – 6 pm ',
    experience: 'six',
  };

  it('sends every key in order, nulls for the empty ones and the days in week order', () => {
    const body = offerBody(complete);
    // Comparing the key lists checks their order as well as their presence.
    expect(Object.keys(body)).toEqual([
      'subjects',
      'atStudentHome',
      'atTeacherHome',
      'online',
      'area',
      'city',
      'address',
      'contactPhone',
      'availableDays',
      'timeSlots',
      'experienceYears',
      'bio',
      'fees',
      'acceptTerms',
    ]);
    // The city of two spaces turns into null and does not stay blank text, 'six' also becomes
    // null, and FRI, MON comes back as MON, FRI.
    expect(body).toMatchObject({
      area: 'Qasimabad',
      city: null,
      address: null,
      contactPhone: null,
      availableDays: ['MON', 'FRI'],
      timeSlots: '4 pm – 6 pm',
      experienceYears: null,
      bio: null,
      acceptTerms: true,
    });
    // Fee lines in the order the classes were ticked; an unticked class is not sent.
    expect(body.fees).toEqual([
      { className: 'Class 5', monthlyFee: 6000 },
      { className: 'Class 2', monthlyFee: 4500 },
    ]);
    // Surrounding spaces do not stop a number from being read.
    expect(offerBody({ ...complete, experience: ' 7 ' }).experienceYears).toBe(7);
  });

  // 499 and 500 sit on either side of the lowest accepted fee, and '8,000' fails because of its
  // comma although the amount is high enough.
  it.each([
    ['', false],
    ['499', false],
    ['8,000', false],
    ['500', true],
  ])('a ticked class with the fee %j is complete: %s', (fee, ok) => {
    // Changes only Class 2, which is ticked; Class 5 keeps its valid fee, so the result depends on
    // the value under test.
    expect(offerComplete({ ...complete, fees: { ...complete.fees, 'Class 2': fee } })).toBe(ok);
  });

  it('needs a place, an area, a day and a time', () => {
    // Online is the only place ticked in the base offer, so switching it off leaves none.
    expect(offerComplete({ ...complete, online: false })).toBe(false);
    expect(offerComplete({ ...complete, area: ' ' })).toBe(false);
    // The list is not empty, but 'MOND' is no known day code and does not count as a day.
    expect(offerComplete({ ...complete, days: ['MOND'] })).toBe(false);
    expect(offerComplete({ ...complete, time: '' })).toBe(false);
    expect(offerComplete({ ...complete, classes: [] })).toBe(false);
  });

  // The third row fixes the rounding: 10 percent of 1005 is 100.5, which would leave 904.5, and
  // the teacher gets 904, not 905. The second shows that fractional percentages work: 7.5 percent
  // of 1000 is 75, leaving 925.
  it.each([
    [8000, 10, 7200],
    [1000, 7.5, 925],
    [1005, 10, 904],
    [4500, 10, 4050],
    [500, 0, 500],
  ])('a fee of %d at %d percent leaves the teacher %d', (fee, percent, share) => {
    expect(teacherShare(fee, percent)).toBe(share);
  });

  it('suggests at most ten subjects not chosen yet, ignoring case', () => {
    // Fourteen suggestions in all. Taking out Maths, already chosen as 'maths', leaves thirteen,
    // which is enough to show the cut to ten.
    const suggestions = ['Maths', 'English', ...Array.from({ length: 12 }, (_, i) => `Subject ${i}`)];
    const shown = subjectSuggestionsFor(suggestions, ['maths']);
    expect(shown).toHaveLength(10);
    // English moves up to first place, so the given order is kept after filtering.
    expect(shown[0]).toBe('English');
    expect(shown).not.toContain('Maths');
  });
});

describe('the daily report', () => {
  it('sends only the keys that have something', () => {
    // Months count from 0 in a JavaScript date, so 4 is May. The time of 18:30 must not show up in
    // the date that is sent.
    const date = new Date(2024, 4, 3, 18, 30);
    // The blank homework and the empty note leave no key, while the absence is sent as an explicit
    // false.
    expect(reportBody({ date, present: false, topics: ' Fractions ', homework: ' ', note: '' })).toEqual({
      sessionDate: '2024-05-03',
      studentPresent: false,
      topics: 'Fractions',
    });
    // With every field filled, the optional keys appear after the required ones.
    expect(
      Object.keys(
        reportBody({ date, present: true, topics: 'Tenses', homework: 'Page 4', note: 'Well done' }),
      ),
    ).toEqual(['sessionDate', 'studentPresent', 'topics', 'homework', 'teacherNote']);
  });

  // Without a start date the picker reaches back 60 days, from 4 May to 5 March. A start inside
  // that span, 20 April, becomes the first day. A start after today, 10 May, is pulled back to
  // today, so the first day never passes the last.
  it.each([
    [undefined, new Date(2024, 2, 5), new Date(2024, 4, 4)],
    [new Date(2024, 3, 20), new Date(2024, 3, 20), new Date(2024, 4, 4)],
    [new Date(2024, 4, 10), new Date(2024, 4, 4), new Date(2024, 4, 4)],
  ])('with the start %s the picker runs from %s to %s', (start, first, last) => {
    // Today is given as 15:00 but both bounds are expected at midnight, so the hour must be
    // dropped.
    expect(reportDateBounds(start, new Date(2024, 4, 4, 15, 0))).toEqual({ first, last });
  });
});

/**
 * The given fields are spread last, so a test can override either default.
 */
const statusOf = (json: JsonMap) => HomeTuitionStatus.fromJson({ enabled: true, canTeach: true, ...json });

/**
 * Holds the percentages back until its button is clicked, so one mounted form goes through both
 * states.
 */
function Harness() {
  // The percentages arrive later, as the status does.
  const [known, setKnown] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setKnown(true)}>
        status read
      </button>
      <TeacherOfferForm
        profile={undefined}
        options={options}
        onSaved={() => {}}
        teacherFeePercent={known ? 7.5 : undefined}
        parentFeePercent={known ? 5 : undefined}
      />
    </>
  );
}

describe('TeacherOfferForm', () => {
  it('keeps "Save offer" disabled and states no percentage until the real ones are known', async () => {
    renderScreen(<Harness />, { user: teacher });
    await flush();
    // A function, so the button is looked up again for each check and not remembered from before
    // the update.
    const save = () => byText('ion-button', 'Save offer');
    expect(save().hasAttribute('disabled')).toBe(true);
    expect(screen.queryByText(/The platform keeps/)).toBeNull();
    fireEvent.click(screen.getByText('status read'));
    await flush();
    // No field has been filled in, so what the button was waiting for is the percentages and not a
    // complete offer.
    expect(save().hasAttribute('disabled')).toBe(false);
    expect(
      screen.getByText(/The platform keeps 7\.5% of your fee\. The parent pays a 5% service fee/),
    ).toBeTruthy();
  });
});

describe('TeacherHomeTuitionScreen', () => {
  // Builds a new fake for each test, so recorded calls do not carry over. The three tuitions have
  // one status each: requested, active and declined.
  const api = () =>
    new FakeRestApi()
      .on('GET /api/home-tuition/my-profile', { data: { status: 'active', subjects: ['English'] } })
      .on('GET /api/home-tuition/options', { data: { classes: ['Class 5'] } })
      .on('GET /api/home-tuition/teacher/tuitions', {
        data: [
          { id: 7, status: 'REQUESTED', studentName: 'Ayesha Farhan', className: 'Class 5' },
          { id: 8, status: 'ACTIVE', studentName: 'Hamza Farhan', sessionsThisMonth: 1 },
          { id: 9, status: 'DECLINED', studentName: 'Zoya Kamal' },
        ],
      })
      .on('GET /api/home-tuition/teacher/earnings', {
        data: {
          paidOut: 4050,
          invoices: [{ id: 1, status: 'PAID', payoutStatus: 'PAID', studentName: 'Hamza' }],
        },
      })
      .on('PATCH /api/home-tuition/my-profile/status', { data: { status: 'paused', subjects: ['English'] } });

  it('lists requests and running tuitions only, and pauses the offer once per double tap', async () => {
    const fake = api();
    // Overriding the status provider gives the screen a finished, enabled status from the first
    // render.
    renderScreen(<TeacherHomeTuitionScreen />, {
      api: fake,
      user: teacher,
      overrides: [homeTuitionStatusProvider.overrideWith(() => ({ status: 'data', value: statusOf({}) }))],
    });
    await flush(2);
    expect(screen.getAllByTestId('ht-request-card')).toHaveLength(1);
    expect(screen.getAllByTestId('ht-running-card')).toHaveLength(1);
    expect(screen.getByText(/1 class/)).toBeTruthy();
    // The declined tuition belongs to neither list and must not appear anywhere.
    expect(screen.queryByText('Zoya Kamal')).toBeNull();
    expect(screen.getByText('Parents can find you')).toBeTruthy();
    const pause = byText('ion-button', 'Pause offer');
    fireEvent.click(pause);
    // Fired before anything is flushed, so the second click arrives while the first request is
    // still open and the ref has to stop it.
    fireEvent.click(pause);
    await flush(2);
    expect(fake.calls.filter((c) => c.method === 'PATCH')).toHaveLength(1);
    // The new state comes from the PATCH answer; the fake's profile route would still say active.
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(byText('ion-button', 'Resume offer')).toBeTruthy();
    // Found although the requests tab is showing, because the earnings pane stays mounted and is
    // only hidden by a class.
    expect(screen.getByText('Sent')).toBeTruthy();
  });

  it('sends one accept for a double tap and holds every request button meanwhile', async () => {
    // Only this test needs the accept route, so it is added to the shared set here.
    const fake = api().on('POST /api/home-tuition/tuitions/7/accept', { data: {} });
    renderScreen(<TeacherHomeTuitionScreen />, {
      api: fake,
      user: teacher,
      overrides: [homeTuitionStatusProvider.overrideWith(() => ({ status: 'data', value: statusOf({}) }))],
    });
    await flush(2);
    const accept = byText('ion-button', 'Accept');
    fireEvent.click(accept);
    // Like the double tap on pause, this comes before any flush, so it meets the accepting flag
    // and sends nothing.
    fireEvent.click(accept);
    await flush(2);
    expect(fake.calls.filter((c) => c.path.endsWith('/accept'))).toHaveLength(1);
    // The fake goes on listing tuition 7 as requested, so its card is still there to check. The
    // button stays disabled until the whole accept has finished, which includes the visit to the
    // detail page.
    expect(byText('ion-button', 'Decline').hasAttribute('disabled')).toBe(true);
  });
});
