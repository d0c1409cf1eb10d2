// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '../auth/app-user';
import { AuthState } from '../auth/auth-state';
import type { PushData } from '../platform/push-messaging';
import {
  isRouterReady,
  NotificationRouter,
  type PushDestination,
  useNotificationRouterReady,
} from './notification-router';

// Unmounts what `render` mounted, so no Gate from one test is still in the page during the next.
afterEach(cleanup);

/**
 * Local midnight, with months counted from 0. The diary row dated "2024-05-03T08:00:00Z" expects
 * this same value, so a push's day is the written one and its time is dropped.
 */
const may3 = new Date(2024, 4, 3);

// Each row gives a label, the push data and the expected destination; undefined means the push
// opens nothing. Complaint and message ids count only when they are whole and positive: "0", "-1",
// "12abc" and "7.5" fall back to the list screen. A child's id follows a looser rule, since "0"
// stays 0 in the homework row whose id "-1" is dropped. Types match in any case ("diary" works
// like "DIARY"), but announcement titles are case-sensitive.
describe('NotificationRouter.screenFor', () => {
  it.each<[string, PushData, PushDestination | undefined]>([
    ['a complaint with its id', { type: 'COMPLAINT', id: '7' }, { kind: 'complaint', complaintId: 7 }],
    ['a complaint without an id', { type: 'COMPLAINT' }, { kind: 'complaints' }],
    ['a complaint with id 0', { type: 'COMPLAINT', id: '0' }, { kind: 'complaints' }],
    ['a complaint with id -1', { type: 'COMPLAINT', id: '-1' }, { kind: 'complaints' }],
    ['a complaint with a text id', { type: 'COMPLAINT', id: '12abc' }, { kind: 'complaints' }],
    ['a complaint with a fraction id', { type: 'COMPLAINT', id: '7.5' }, { kind: 'complaints' }],
    [
      'a complaint whose id is a JSON number',
      { type: 'COMPLAINT', id: 7 },
      { kind: 'complaint', complaintId: 7 },
    ],
    ['a complaint reply (id unused)', { type: 'COMPLAINT_REPLY', id: '7' }, { kind: 'complaints' }],
    ['an assigned complaint', { type: 'COMPLAINT_ASSIGNED', id: '7' }, { kind: 'complaints' }],
    ['a complaint status', { type: 'COMPLAINT_STATUS' }, { kind: 'complaints' }],
    [
      'a diary with child and day',
      { type: 'DIARY', studentId: '1001', date: '2024-05-03' },
      { kind: 'parentDiary', studentId: 1001, date: may3 },
    ],
    [
      'a diary in lower case',
      { type: 'diary', studentId: '1001', date: '2024-05-03' },
      { kind: 'parentDiary', studentId: 1001, date: may3 },
    ],
    [
      'a diary whose day carries a time',
      { type: 'DIARY', studentId: '1001', date: '2024-05-03T08:00:00Z' },
      { kind: 'parentDiary', studentId: 1001, date: may3 },
    ],
    ['a diary without a day', { type: 'DIARY', studentId: '1002' }, { kind: 'parentDiary', studentId: 1002 }],
    [
      'a diary with an unreadable day and child',
      { type: 'DIARY', studentId: 'x', date: 'yesterday' },
      { kind: 'parentDiary', studentId: undefined, date: undefined },
    ],
    [
      'homework with its id and child',
      { type: 'HOMEWORK', id: '55', studentId: '1001' },
      { kind: 'parentHomework', homeworkId: 55, studentId: 1001 },
    ],
    [
      'homework with id -1 and child 0',
      { type: 'HOMEWORK', id: '-1', studentId: '0' },
      { kind: 'parentHomework', homeworkId: undefined, studentId: 0 },
    ],
    [
      'an announcement of new homework',
      { type: 'ANNOUNCEMENT', title: 'New homework: Mathematics', studentId: '1001' },
      { kind: 'parentHomework' },
    ],
    ['new homework in lower case', { type: 'ANNOUNCEMENT', title: 'new homework: Mathematics' }, undefined],
    [
      "an announcement of today's diary",
      { type: 'ANNOUNCEMENT', title: "Today's diary for Class 5 - A", studentId: '1002' },
      { kind: 'parentDiary', studentId: 1002 },
    ],
    ["today's diary in lower case", { type: 'ANNOUNCEMENT', title: "today's diary" }, undefined],
    [
      'a diary reminder',
      { type: 'ANNOUNCEMENT', title: 'Daily Diary reminder: Mathematics' },
      { kind: 'myDiary' },
    ],
    ['a diary reminder in other case', { type: 'ANNOUNCEMENT', title: 'Daily diary reminder' }, undefined],
    ['any other announcement', { type: 'ANNOUNCEMENT', title: 'School closed on Friday' }, undefined],
    ['an announcement without title', { type: 'ANNOUNCEMENT' }, undefined],
    ['a certificate status', { type: 'CERTIFICATE_STATUS', id: '3' }, { kind: 'certificateRequests' }],
    ['my diary', { type: 'MY_DIARY' }, { kind: 'myDiary' }],
    [
      'a message with its conversation',
      { type: 'MESSAGE', id: '42', title: 'Sana Baloch' },
      { kind: 'thread', conversationId: 42, title: 'Sana Baloch' },
    ],
    [
      'a message without a title',
      { type: 'MESSAGE', id: '42' },
      { kind: 'thread', conversationId: 42, title: '' },
    ],
    ['a message with id 0', { type: 'MESSAGE', id: '0', title: 'Sana Baloch' }, { kind: 'messages' }],
    ['a message with a text id', { type: 'MESSAGE', id: 'abc' }, { kind: 'messages' }],
    ['a message without an id', { type: 'MESSAGE' }, { kind: 'messages' }],
    ['a gate pass', { type: 'GATE_PASS', id: '5' }, undefined],
    ['home tuition', { type: 'HOME_TUITION', id: '5' }, undefined],
    ['an empty type', { type: '', id: '5' }, undefined],
    ['no type', { id: '5' }, undefined],
    ['an unknown type', { type: 'BUS_ROUTE' }, undefined],
  ])('%s', (_, data, destination) => {
    // toEqual treats a property set to undefined like a missing one, so rows that spell out
    // `studentId: undefined` and rows that leave it out are equally strict.
    expect(NotificationRouter.screenFor(data)).toEqual(destination);
  });
});

/**
 * Builds a router with no real screens behind it. `opened` collects the destinations in the order
 * the router asks for their screens, and `push` counts how many screens are put on the stack.
 */
function testRouter() {
  const opened: PushDestination[] = [];
  // Any object here means the screen stack exists; a test sets it to null to act as if it were not
  // mounted yet.
  const navigatorKey: { current: unknown } = { current: {} };
  const push = vi.fn(async (_screen: ReactElement) => {});
  const router = new NotificationRouter({ navigatorKey, push });
  // The builder notes the destination and returns an empty element, so the tests can compare plain
  // data instead of rendered screens.
  router.setScreens((destination) => {
    opened.push(destination);
    return <div />;
  });
  return { router, opened, navigatorKey, push };
}

const complaint7 = { type: 'COMPLAINT', id: '7' };
const thread42 = { type: 'MESSAGE', id: '42', title: 'Sana Baloch' };

describe('NotificationRouter.open and flush', () => {
  // Only one payload is held: the message replaces the complaint. The gate pass that follows leads
  // nowhere and must not push the message out.
  it('keeps a payload until ready, then opens only the later of two, once', () => {
    const { router, opened, push } = testRouter();
    router.open(complaint7);
    router.open(thread42);
    router.open({ type: 'GATE_PASS', id: '1' });
    expect(push).not.toHaveBeenCalled();
    // toBe checks identity: what is kept is the payload object itself, not a destination worked
    // out from it.
    expect(router.pending).toBe(thread42);

    router.ready = true;
    router.flush();
    expect(opened).toEqual([{ kind: 'thread', conversationId: 42, title: 'Sana Baloch' }]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(router.pending).toBeUndefined();
    // The first flush emptied `pending`, so a second one has nothing to open and the push count
    // stays at 1.
    router.flush();
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Two conditions hold a payload back: the ready flag and the existence of the stack. With
  // `ready` true but no stack, the thread is kept, not lost, and the next flush after the stack
  // appears opens it.
  it('opens at once when ready, and waits for the screen stack to exist', () => {
    const { router, opened, navigatorKey } = testRouter();
    router.ready = true;
    router.open(complaint7);
    expect(opened).toEqual([{ kind: 'complaint', complaintId: 7 }]);

    navigatorKey.current = null;
    router.open(thread42);
    expect(opened).toHaveLength(1);
    navigatorKey.current = {};
    router.flush();
    expect(opened).toHaveLength(2);
  });

  // The role limits some destinations: `myDiary` opens for a teacher but not a parent, while the
  // child's diary and certificate requests are closed to a teacher. The reminder announcement
  // leads to `myDiary` too, so a parent is refused there as well. `as const` keeps the role
  // strings as literals, which lets them be assigned to `router.role`.
  it.each([
    ['a parent', 'parent', { type: 'MY_DIARY' }, false],
    ['a parent', 'parent', { type: 'ANNOUNCEMENT', title: 'Daily Diary reminder' }, false],
    ['a teacher', 'teacher', { type: 'MY_DIARY' }, true],
    ['a teacher', 'teacher', { type: 'DIARY', studentId: '1001' }, false],
    ['a teacher', 'teacher', { type: 'CERTIFICATE_STATUS' }, false],
    ['a parent', 'parent', { type: 'CERTIFICATE_STATUS' }, true],
    ['a teacher', 'teacher', complaint7, true],
    ['a parent', 'parent', thread42, true],
  ] as const)('for %s (%s), %j opens its screen: %s', (_, role, data, opens) => {
    const { router, opened } = testRouter();
    router.ready = true;
    // The role has to be set before `open`, because a ready router decides and opens within that
    // call.
    router.role = role;
    router.open(data);
    expect(opened).toHaveLength(opens ? 1 : 0);
    // Nothing is kept to open later either.
    expect(router.pending).toBeUndefined();
  });

  // This router is not ready, so a payload with a destination would be waiting in `pending`.
  // Finding nothing there shows that the data was dropped on arrival.
  it('keeps nothing for data that leads nowhere', () => {
    const { router } = testRouter();
    router.open({ type: 'HOME_TUITION', id: '3' });
    expect(router.pending).toBeUndefined();
  });
});

const parent = (mustChangePassword = false) =>
  new AppUser({ id: 'u1', name: 'Farah Khan', role: 'parent', mustChangePassword });
const signedOut = new AuthState({ status: 'unauthenticated' });
/**
 * The status is already "authenticated", so readiness cannot rest on the status alone; the user's
 * pending password change has to hold it back.
 */
const mustChange = new AuthState({ status: 'authenticated', user: parent(true) });
const signedIn = new AuthState({ status: 'authenticated', user: parent() });

/** The gate's part in routing: readiness from the session, once past the first checks. */
function Gate({
  router,
  auth,
  pastChecks = true,
}: {
  router: NotificationRouter;
  auth: AuthState;
  pastChecks?: boolean;
}) {
  // The first argument has three meanings: true or false sets the router's flag, while undefined
  // leaves it untouched. The role comes from the session's user and is undefined when nobody is
  // signed in.
  useNotificationRouterReady(pastChecks ? isRouterReady(auth) : undefined, { router, role: auth.user?.role });
  return null;
}

describe('router readiness', () => {
  it.each([
    ['restoring', new AuthState({ status: 'restoring' }), false],
    ['signed out', signedOut, false],
    ['a password change pending', mustChange, false],
    ['signed in', signedIn, true],
  ])('%s gives ready %s', (_, auth, ready) => {
    expect(isRouterReady(auth)).toBe(ready);
  });

  // Follows one tap through the whole sign-in. The complaint arrives while signed out and is kept,
  // stays kept during the password change, and opens on the render that makes the router ready,
  // without a second `open`. `render` and `rerender` run effects before returning, so each
  // expectation can follow directly.
  it('opens a push tapped before sign-in only once the user is in without a forced change', () => {
    const { router, opened } = testRouter();
    const view = render(<Gate router={router} auth={signedOut} />);
    router.open(complaint7);
    view.rerender(<Gate router={router} auth={mustChange} />);
    expect(opened).toEqual([]);
    view.rerender(<Gate router={router} auth={signedIn} />);
    expect(opened).toEqual([{ kind: 'complaint', complaintId: 7 }]);

    // A render held at the forced-update screen leaves the flag as it was.
    view.rerender(<Gate router={router} auth={signedOut} pastChecks={false} />);
    // The session here is already signed out, but with `pastChecks` false the hook gets undefined
    // and the flag keeps its earlier true.
    expect(router.ready).toBe(true);
    // The same session with the checks passed now hands over a real false, which clears the flag.
    view.rerender(<Gate router={router} auth={signedOut} />);
    expect(router.ready).toBe(false);
  });
});
