// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { type ReactElement, useEffect, useReducer } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { popScreen, pushScreen } from '../../core/nav/navigator';
import { byText, flush, renderScreen, toasts } from '../../test/render';
import { lookupAppLocalizations } from '../../test/texts';
import { TeacherAttendanceHistoryScreen } from './attendance-history-screen';
import { TeacherLeaveScreen } from './leave-screen';
import { TeacherSalaryScreen } from './salary-screen';
import { TeacherProfileScreen } from './teacher-profile-screen';

// A stand-in screen stack: pushed screens are shown after the root, the back action drops the top.
const stack: ReactElement[] = [];
/**
 * Pushing to the plain stack array tells React nothing, so every mounted Stack puts its re-render
 * function in here and redraw calls them inside act, which applies the updates before it returns.
 */
const redraws = new Set<() => void>();
const redraw = () =>
  act(() => {
    for (const r of redraws) r();
  });
// Vitest moves vi.mock above the imports, so the factory can run before stack and redraw have
// their values. That works because both are used only inside the function bodies, which run later,
// when a screen is pushed or popped.
vi.mock('../../core/nav/navigator', () => ({
  velmoNavigatorKey: { current: null },
  pushScreen: vi.fn(async (screen: ReactElement) => {
    // The array has to change before the redraw, because Stack reads it while rendering; the other
    // way round the new screen would stay invisible until some later render.
    stack.push(screen);
    redraw();
  }),
  popScreen: vi.fn(() => {
    // Popping an empty stack leaves it empty, so the root can never be removed this way.
    stack.pop();
    redraw();
  }),
  // Counts the pushed screens without the root, so it is 0 while only the root is shown.
  screenDepth: () => stack.length,
  // Resolves straight away: the array changes synchronously, so there is no transition to wait
  // for.
  stackSettled: async () => {},
}));

/**
 * Renders the root and every pushed screen side by side instead of hiding the lower ones. The root
 * therefore stays mounted with its state while a form is open, and a query on the whole document
 * sees both.
 */
function Stack({ root }: { root: ReactElement }) {
  // The number itself is never read; it only has to change for React to render again. React keeps
  // the dispatch function the same between renders, so the one added to redraws is also the one
  // removed.
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    redraws.add(force);
    // Without this removal, a later redraw would still call into the unmounted tree of an earlier
    // test.
    return () => {
      redraws.delete(force);
    };
  }, []);
  return (
    <>
      {root}
      {stack.map((screen, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stack's depth is the screen's identity
        <div key={index}>{screen}</div>
      ))}
    </>
  );
}

beforeEach(() => {
  // The array is emptied in place because the mocked navigator and Stack share this one object.
  // mockClear forgets the recorded calls but keeps the implementations, so the call counts start
  // at 0 and pushing still works.
  stack.length = 0;
  vi.mocked(pushScreen).mockClear();
  vi.mocked(popScreen).mockClear();
});

/**
 * The role matters: isTeacherSession accepts only 'teacher', and a TeacherRecordsController loads
 * nothing for anyone else.
 */
const teacher = new AppUser({ id: 't1', name: 'Sana Baloch', role: 'teacher', teacherId: 7 });
const text = () => document.body.textContent ?? '';

/**
 * Mounts the root inside Stack, so that screens it pushes appear in the same document. The texts
 * are English unless a test passes another language.
 */
function show(root: ReactElement, api: FakeRestApi, language = 'en') {
  return renderScreen(<Stack root={root} />, { api, user: teacher, l10n: lookupAppLocalizations(language) });
}

describe('TeacherProfileScreen', () => {
  // Registers the two requests the profile is built from. Without a second argument the teaching
  // answer is an empty object, meaning no sections and no subjects.
  const api = (details: JsonMap, teaching: JsonMap = {}) =>
    new FakeRestApi()
      .on('GET /api/teachers/me/details', { data: details })
      .on('GET /api/teachers/me', { data: teaching });

  it('shows the record as the server holds it, with "—" for missing contacts and no teaching card', async () => {
    show(
      <TeacherProfileScreen />,
      api({ firstName: '', employeeCode: '', joiningDate: 'soon', branchName: '' }),
    );
    await flush(2);
    const header = document.querySelector('[data-testid="profile-header"]');
    // With an empty first name and no last name there is no initial to show, so the avatar falls
    // back to a question mark.
    expect(header?.querySelector('.staff-avatar')?.textContent).toBe('?');
    expect(header?.textContent).toContain('Employee Code: ');
    expect(header?.querySelectorAll('.staff-info-row__text')).toHaveLength(3);
    // The two missing contacts become dashes, while a joining date that cannot be read as a date
    // is shown just as it came: 'soon' gives 'Joined soon'.
    expect([...(header?.querySelectorAll('.staff-info-row__text') ?? [])].map((r) => r.textContent)).toEqual([
      '—',
      '—',
      'Joined soon',
    ]);
    expect(document.querySelector('[data-testid="profile-teaching"]')).toBeNull();
    expect(text()).toContain('More');
  });

  it('lists the sections led and the subjects taught, and opens My Leave from its row', async () => {
    show(
      <TeacherProfileScreen />,
      api(
        { firstName: 'Sana', lastName: 'Baloch', joiningDate: '2019-08-12', qualification: 'M.Sc.' },
        {
          classTeacherSections: [{ className: 'Class 5', sectionName: 'A' }],
          subjectAssignments: [{ className: 'Class 6 - A', subjectName: 'General Science' }],
        },
      ),
    );
    await flush(2);
    const chips = [...document.querySelectorAll('[data-testid="profile-teaching"] .staff-chip')];
    // Sections come before subjects. A section's label is put together from 'Class 5' and 'A',
    // whereas a subject's className already holds 'Class 6 - A' and is used whole.
    expect(chips.map((c) => c.textContent)).toEqual(['Class 5 - A', 'General Science · Class 6 - A']);
    expect(text()).toContain('Joined Aug 12, 2019');
    expect(text()).toContain('M.Sc.');
    // The button's title and subtitle are separate elements, and textContent joins them without a
    // space, hence 'LeaveHistory'.
    fireEvent.click(byText('button', 'My LeaveHistory and apply for leave'));
    expect(pushScreen).toHaveBeenCalledTimes(1);
  });

  it('shows the error, and no profile, when the teaching request fails', async () => {
    // Registering a route a second time replaces its answer, so the details request still succeeds
    // and only the teaching one fails. Half of the data must not be enough to show a profile.
    const failing = api({ firstName: 'Sana' }).on('GET /api/teachers/me', () => {
      throw new ApiException('Request failed (HTTP 500).');
    });
    show(<TeacherProfileScreen />, failing);
    await flush(2);
    expect(text()).toContain('Request failed (HTTP 500).');
    expect(document.querySelector('[data-testid="profile-header"]')).toBeNull();
  });
});

describe('TeacherLeaveScreen and the application form', () => {
  // The types are a parameter because they decide whether Apply can be used; the balance is fixed
  // at 1.5 of 10 days. The POST is answered with success, so a test that expects no request has to
  // look at api.calls.
  const leaveApi = (applications: unknown[], types: unknown[] = [{ leaveTypeId: 1, name: 'Casual Leave' }]) =>
    new FakeRestApi()
      .on('GET /api/staff-leave/my-types', { data: types })
      .on('GET /api/staff-leave/my-balances', {
        data: [{ leaveTypeName: 'Casual Leave', allocatedDays: 10, remainingDays: 1.5 }],
      })
      .on('GET /api/staff-leave/my-applications', { data: applications })
      .on('POST /api/staff-leave/my-applications', {});
  const applyButton = () => document.querySelector('[data-testid="apply-leave"]') as HTMLIonButtonElement;

  it('shows balances, and a status it does not know as itself', async () => {
    show(
      <TeacherLeaveScreen />,
      leaveApi([
        {
          leaveTypeName: 'Sick Leave',
          fromDate: '2026-03-02',
          toDate: '2026-03-03',
          days: 1.5,
          status: 'approved',
          reason: '',
          reviewRemarks: 'Get well',
        },
        { leaveTypeName: 'Casual Leave', days: 2.0, status: 'cancelled' },
        { leaveTypeName: 'Casual Leave', days: 1 },
      ]),
    );
    await flush(2);
    expect(document.querySelector('.staff-chip--balance')?.textContent).toBe('Casual Leave: 1.5 of 10 left');
    const statuses = [...document.querySelectorAll('[data-testid="leave-status"]')].map((s) => s.textContent);
    // 'approved' has its own label, the unknown 'cancelled' is shown under its own name, and an
    // application without a status counts as pending.
    expect(statuses).toEqual(['Approved', 'Cancelled', 'Pending']);
    const first = document.querySelector('[data-testid="leave-application"]');
    expect(first?.textContent).toContain('2026-03-02 to 2026-03-03 · 1.5 days');
    expect(first?.textContent).toContain('Remarks: Get well');
    // The empty reason must not leave a blank paragraph behind.
    expect(first?.querySelectorAll('p')).toHaveLength(2);
    expect(applyButton().disabled).toBe(false);
  });

  it('puts the allocated days first in Urdu', async () => {
    show(<TeacherLeaveScreen />, leaveApi([]), 'ur');
    await flush(2);
    // The Urdu sentence names the allocated 10 before the remaining 1.5, the reverse of the
    // English one. U+2066 and U+2069 isolate each number within the right-to-left text; they are
    // invisible but part of textContent, so the expected string needs them.
    expect(document.querySelector('.staff-chip--balance')?.textContent).toBe(
      'Casual Leave: \u206610\u2069 میں سے \u20661.5\u2069 باقی',
    );
    expect(text()).toContain('ابھی تک رخصت کی کوئی درخواست نہیں۔');
  });

  it('keeps Apply disabled without leave types', async () => {
    show(<TeacherLeaveScreen />, leaveApi([], []));
    await flush(2);
    expect(text()).toContain('No leave applications yet.');
    expect(applyButton().disabled).toBe(true);
  });

  it('refuses a form without a type and dates, and sends nothing', async () => {
    const api = leaveApi([]);
    show(<TeacherLeaveScreen />, api);
    await flush(2);
    fireEvent.click(applyButton());
    await flush();
    expect(document.querySelector('[data-testid="apply-leave-form"]')).not.toBeNull();
    // The submit event goes straight to the form element, so it is the form's own check that has
    // to refuse, whatever the state of its button.
    fireEvent.submit(document.querySelector('form.staff-form') as HTMLFormElement);
    await flush();
    expect(toasts('Leave type and both dates are required.')).toHaveLength(1);
    expect(api.calls.some((c) => c.method === 'POST')).toBe(false);
  });
});

describe('submitting a leave application', () => {
  // Leaves the POST unregistered, so each test decides for itself whether the server accepts the
  // application.
  const formApi = () =>
    new FakeRestApi()
      .on('GET /api/staff-leave/my-types', { data: [{ leaveTypeId: 2, name: 'Sick Leave' }] })
      .on('GET /api/staff-leave/my-balances', { data: [] })
      .on('GET /api/staff-leave/my-applications', { data: [] });
  // Looks the form up anew on each call, so it gives null once the form has closed.
  const form = () => document.querySelector('[data-testid="apply-leave-form"]');
  // Ionic elements report input through custom events with the value in detail, so these are built
  // by hand. A selector that matches nothing sends no event and raises no error; the mistake shows
  // only in a later expectation.
  const fire = (selector: string, type: string, detail: unknown) =>
    act(() => {
      form()
        ?.querySelector(selector)
        ?.dispatchEvent(new CustomEvent(type, { detail, bubbles: true }));
    });

  /** Opens the form and fills it: Sick Leave, 2 to 3 March 2026, a reason with blanks around it. */
  async function fillForm(api: FakeRestApi) {
    show(<TeacherLeaveScreen />, api);
    await flush(2);
    fireEvent.click(document.querySelector('[data-testid="apply-leave"]') as HTMLElement);
    await flush();
    fire('ion-select', 'ionChange', { value: 2 });
    // Each button opens a date picker, which is searched for in the whole document rather than
    // inside the form. The flushes let the picker appear before the day is sent and let the choice
    // settle before the next button is pressed.
    for (const [button, day] of [
      ['leave-from', '2026-03-02'],
      ['leave-to', '2026-03-03'],
    ]) {
      fireEvent.click(form()?.querySelector(`[data-testid="${button}"]`) as HTMLElement);
      await flush();
      act(() => {
        document
          .querySelector('ion-modal ion-datetime')
          ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day }, bubbles: true }));
      });
      await flush();
    }
    fire('ion-textarea', 'ionInput', { value: '  Fever  ' });
    await flush();
    // Proves that the second choice went to the other field: had it landed here, this would read
    // 'Mar 3, 2026'.
    expect(form()?.querySelector('[data-testid="leave-from"]')?.textContent).toBe('Mar 2, 2026');
  }

  it('sends the trimmed reason, closes the form and says so on My Leave', async () => {
    const api = formApi().on('POST /api/staff-leave/my-applications', {});
    await fillForm(api);
    fireEvent.submit(form()?.querySelector('form') as HTMLFormElement);
    await flush(3);
    const post = api.calls.find((c) => c.method === 'POST');
    // The days go out as the ISO texts the picker gave, and '  Fever  ' has lost the blanks around
    // it.
    expect(post?.body).toEqual({
      leaveTypeId: 2,
      fromDate: '2026-03-02',
      toDate: '2026-03-03',
      reason: 'Fever',
    });
    expect(popScreen).toHaveBeenCalledTimes(1);
    expect(form()).toBeNull();
    expect(toasts('Leave application submitted.')).toHaveLength(1);
    // The lists were read again before the form closed.
    expect(
      api.calls.filter((c) => c.path === '/api/staff-leave/my-applications' && c.method === 'GET'),
    ).toHaveLength(2);
  });

  it("keeps the form and its choices open with the server's reason when it refuses", async () => {
    const api = formApi().on('POST /api/staff-leave/my-applications', () => {
      throw new ApiException('You already have leave applied for on some of these days.');
    });
    await fillForm(api);
    fireEvent.submit(form()?.querySelector('form') as HTMLFormElement);
    await flush(3);
    // A refusal must not leave the screen, otherwise the teacher would have to enter everything
    // again.
    expect(popScreen).not.toHaveBeenCalled();
    expect(toasts('You already have leave applied for on some of these days.')).toHaveLength(1);
    expect(form()?.querySelector('[data-testid="leave-to"]')?.textContent).toBe('Mar 3, 2026');
    const reason = document.querySelector(
      '[data-testid="apply-leave-form"] ion-textarea',
    ) as HTMLIonTextareaElement;
    // The blanks are still there: trimming applies to what is sent, not to what the field holds.
    expect(reason.value).toBe('  Fever  ');
  });
});

describe('TeacherSalaryScreen', () => {
  it('shows each month with its amounts and reports every failed download once', async () => {
    const api = new FakeRestApi()
      .on('GET /api/staff-salary/my-payslips', {
        data: [
          {
            payslipId: 9001,
            month: 3,
            year: 2026,
            grossPay: 82750,
            leaveDeduction: 0,
            otherDeductions: 2438.75,
            netPay: 80311.25,
            status: 'pending',
          },
          { payslipId: 9000, month: 2, year: 2026, grossPay: 1_000_000, netPay: 999.6, status: 'paid' },
        ],
      })
      .on('BYTES /api/staff-salary/my-payslips/9001/pdf', () => {
        throw new ApiException('Payslip not found.');
      });
    show(<TeacherSalaryScreen />, api);
    await flush(2);
    const cards = [...document.querySelectorAll('[data-testid="payslip"]')];
    expect(cards.map((c) => c.querySelector('h3')?.textContent)).toEqual(['March 2026', 'February 2026']);
    expect(cards[0].querySelector('.staff-status')?.textContent).toBe('Pending');
    // Amounts are rounded to whole rupees, so 0 and 2438.75 in deductions give 2,439. Label and
    // amount touch because textContent puts nothing between elements.
    expect(cards[0].textContent).toContain('DeductionsRs 2,439');
    expect(cards[1].querySelector('.staff-status')?.textContent).toBe('Paid');
    expect(cards[1].textContent).toContain('Gross PayRs 1,000,000');
    // 999.6 rounds up to 1,000, which also brings in the thousands separator.
    expect(cards[1].textContent).toContain('Net PayRs 1,000');
    const download = cards[0].querySelector('ion-button') as HTMLElement;
    expect(download.getAttribute('title')).toBe('Download payslip PDF, March 2026');
    fireEvent.click(download);
    await flush(2);
    // The button is looked up again and pressed a second time: a failed download must leave it
    // usable, so two requests are expected below.
    fireEvent.click(document.querySelector('[data-testid="payslip"] ion-button') as HTMLElement);
    await flush(2);
    expect(api.calls.filter((c) => c.method === 'BYTES')).toHaveLength(2);
    expect(toasts('Payslip not found.').length).toBeGreaterThanOrEqual(1);
  });

  it('shows the empty text when no payslip has been made', async () => {
    show(<TeacherSalaryScreen />, new FakeRestApi().on('GET /api/staff-salary/my-payslips', { data: [] }));
    await flush(2);
    expect(text()).toContain('No payslips have been generated yet.');
  });
});

describe('TeacherAttendanceHistoryScreen', () => {
  it('counts the listed days and shows each with its chip', async () => {
    const api = new FakeRestApi().on('GET /api/teacher-attendance/my-history', {
      data: [
        { date: '2026-03-03', status: 'present' },
        { date: '2026-03-02', status: 'late' },
        { date: 'Sunday', status: 'leave' },
        { date: '2026-02-27' },
      ],
    });
    show(<TeacherAttendanceHistoryScreen />, api);
    await flush(2);
    const counts = [...document.querySelectorAll('.staff-summary__count')].map((c) => c.textContent);
    // The counts add up to 2 although four days are listed, so a day can appear in the list
    // without adding to any of them.
    expect(counts).toEqual(['1', '0', '1']);
    const days = [...document.querySelectorAll('[data-testid="attendance-day"]')].map((d) => d.textContent);
    // A date that cannot be read is shown as it came ('Sunday'), and a day without a status gets a
    // dash instead of a guess.
    expect(days).toEqual([
      'Tue, Mar 3, 2026Present',
      'Mon, Mar 2, 2026Late',
      'SundayLeave',
      'Fri, Feb 27, 2026—',
    ]);
  });
});
