import { type ReactElement, useEffect } from 'react';
import type { UserRole } from '../auth/app-user';
import type { AuthState } from '../auth/auth-state';
import { debugLog } from '../debug-log';
import { int, textForm } from '../json';
import { pushScreen, velmoNavigatorKey } from '../nav/navigator';
import type { PushData } from '../platform/push-messaging';
import { parseWrittenDay } from '../pretty-date';

/**
 * The screen a push, a tapped local notification or a tapped notice leads to. Core only names
 * it; the app maps each kind to the feature's screen (app-destinations.tsx).
 */
export type PushDestination =
  | { readonly kind: 'complaint'; readonly complaintId: number }
  | { readonly kind: 'complaints' }
  | { readonly kind: 'parentDiary'; readonly studentId?: number; readonly date?: Date }
  | { readonly kind: 'parentHomework'; readonly homeworkId?: number; readonly studentId?: number }
  | { readonly kind: 'myDiary' }
  | { readonly kind: 'certificateRequests' }
  | { readonly kind: 'thread'; readonly conversationId: number; readonly title: string }
  | { readonly kind: 'messages' };

export type DestinationScreens = (destination: PushDestination) => ReactElement;

/** The text form of a value, "" when it is missing. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** Whole digits with an optional sign, nothing else ("12abc", "4.5" and "" are no number). */
function integerOf(value: unknown): number | undefined {
  const n = int(textOf(value));
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/** A record id counts only from 1 up. */
function recordIdOf(value: unknown): number | undefined {
  const n = integerOf(value);
  return n !== undefined && n >= 1 ? n : undefined;
}

export interface NotificationRouterOptions {
  readonly navigatorKey?: { readonly current: unknown };
  readonly push?: (screen: ReactElement) => Promise<void>;
}

/**
 * Opens the screen for push data, holding it back until a user is signed in without a forced
 * password change (`ready`, set by the gate). Only the latest payload is kept.
 */
export class NotificationRouter {
  /** Push data waiting for `ready`; a newer payload replaces it. */
  pending: PushData | undefined;
  /** Set by the gate: signed in, no password change pending, home screen shown. */
  ready = false;
  /** The signed-in user's role, set by the gate with `ready`. */
  role: UserRole | undefined;
  private screens: DestinationScreens | null = null;
  private readonly navigatorKey: { readonly current: unknown };
  private readonly push: (screen: ReactElement) => Promise<void>;

  constructor(options: NotificationRouterOptions = {}) {
    this.navigatorKey = options.navigatorKey ?? velmoNavigatorKey;
    this.push = options.push ?? pushScreen;
  }

  /** The app's table of screens, handed over at start-up. */
  setScreens(screens: DestinationScreens): void {
    this.screens = screens;
    this.flush();
  }

  /** Where push data leads, or undefined when it opens nothing. */
  static screenFor(data: PushData): PushDestination | undefined {
    const type = textOf(data.type).toUpperCase();
    const id = recordIdOf(data.id);
    const studentId = integerOf(data.studentId);
    // The title is matched as sent, case and all.
    const title = textOf(data.title);
    switch (type) {
      case 'COMPLAINT':
        return id === undefined ? { kind: 'complaints' } : { kind: 'complaint', complaintId: id };
      case 'COMPLAINT_REPLY':
      case 'COMPLAINT_ASSIGNED':
      case 'COMPLAINT_STATUS':
        return { kind: 'complaints' };
      case 'DIARY':
        return { kind: 'parentDiary', studentId, date: parseWrittenDay(textOf(data.date)) };
      case 'HOMEWORK':
        return { kind: 'parentHomework', homeworkId: id, studentId };
      case 'ANNOUNCEMENT':
        if (title.startsWith('New homework')) return { kind: 'parentHomework' };
        if (title.startsWith("Today's diary")) return { kind: 'parentDiary', studentId };
        if (title.startsWith('Daily Diary reminder')) return { kind: 'myDiary' };
        return undefined;
      case 'CERTIFICATE_STATUS':
        return { kind: 'certificateRequests' };
      case 'MY_DIARY':
        return { kind: 'myDiary' };
      case 'MESSAGE':
        return id === undefined ? { kind: 'messages' } : { kind: 'thread', conversationId: id, title };
      default:
        return undefined;
    }
  }

  /** Keeps data that leads somewhere (replacing an earlier payload) and opens it when it can. */
  open(data: PushData): void {
    if (!NotificationRouter.screenFor(data)) return;
    this.pending = data;
    this.flush();
  }

  /** Opens the pending payload on top of whatever is shown, once ready and the stack exists. */
  flush(): void {
    const data = this.pending;
    if (!data || !this.ready || !this.navigatorKey.current || !this.screens) return;
    const destination = NotificationRouter.screenFor(data);
    this.pending = undefined;
    // A screen of another role stays shut: its loads would be refused, and a refusal signs out.
    if (!destination || !opensFor(destination, this.role)) return;
    this.push(this.screens(destination)).catch((error: unknown) => {
      debugLog(`Notification screen not opened: ${String(error)}`);
    });
  }
}

/** Screens of one role; the rest open for every signed-in user. */
const roleOf: Partial<Record<PushDestination['kind'], UserRole>> = {
  myDiary: 'teacher',
  parentDiary: 'parent',
  parentHomework: 'parent',
  certificateRequests: 'parent',
};

/** Whether the destination's screen is one that a user of this role may open. */
export function opensFor(destination: PushDestination, role: UserRole | undefined): boolean {
  const only = roleOf[destination.kind];
  return only === undefined || only === role;
}

/** The app's one router, shared by the gate, the notices and the local-notification taps. */
export const notificationRouter = new NotificationRouter();

/** Whether pushes may open their screens: signed in and no password change pending. */
export function isRouterReady(auth: AuthState): boolean {
  return auth.status === 'authenticated' && !(auth.user?.mustChangePassword ?? false);
}

/**
 * For the gate, on every render: `ready` is `isRouterReady(session)` in the renders that get past
 * the language and forced-update checks, undefined in the others (the flag is left as it is).
 * While ready, a kept payload opens right after the render is on screen.
 */
export function useNotificationRouterReady(
  ready: boolean | undefined,
  { role, router = notificationRouter }: { role?: UserRole; router?: NotificationRouter } = {},
): void {
  if (ready !== undefined) {
    router.ready = ready;
    router.role = role;
  }
  useEffect(() => {
    if (ready) router.flush();
  });
}
