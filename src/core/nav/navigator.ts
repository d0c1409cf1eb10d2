import type { ReactElement } from 'react';
import { overlayHistorySettled, overlayTookPop, releaseOverlays } from './overlay-back';
import { askToDiscard, holdsUnsentText } from './unsent-text';

/**
 * The one screen stack of the app. Usable outside React (the notification router, the REST
 * client's sign-out). The browser's history mirrors the stack so the back action pops the top
 * screen; every pop goes through the history for that reason.
 */
export const velmoNavigatorKey: { current: HTMLIonNavElement | null } = { current: null };

let depth = 0;
let skipNextPop = false;
/** The history's length when each screen above the root was pushed. */
let pushedLengths: number[] = [];
// Counts the returns to the root, so a push still on its way when one happens is undone.
let rootReturns = 0;
/** The depth of a screen still sliding in: it draws (and its forms register) before it is counted. */
let arriving: number | undefined;
/** The depth the app itself is closing (a form that was sent): its pop asks nothing. */
let closingQuietly: number | undefined;
/** Ends the wait for the pop of a screen the app closed; set while one is under way. */
let popEnded: (() => void) | undefined;
let popUnderWay: Promise<void> = Promise.resolve();

function expectPop(): void {
  if (popEnded) return;
  popUnderWay = new Promise((resolve) => {
    // A pop that never comes (taken by an overlay) holds nothing up for long.
    const timer = setTimeout(() => end(), 1500);
    const end = () => {
      clearTimeout(timer);
      if (popEnded === end) popEnded = undefined;
      resolve();
    };
    popEnded = end;
  });
}

/**
 * Settles once a screen the app closed (`popScreen`) has slid away, or stayed: what is shown
 * next (a snack bar) is placed on the screen under it, not on the one leaving.
 */
export function stackSettled(): Promise<void> {
  return popUnderWay;
}

interface BackGuard {
  readonly depth: number;
  readonly onBack: () => void;
}
const backGuards: BackGuard[] = [];

/**
 * Makes the back action (the system's, the browser's and the app bar's arrow) call `onBack`
 * instead of popping the screen on top, while that screen is still the top one. A screen with
 * something open inside it (a paper being marked) closes that first. Gives the release.
 */
export function guardBack(onBack: () => void): () => void {
  const guard: BackGuard = { depth, onBack };
  backGuards.push(guard);
  return () => {
    const index = backGuards.indexOf(guard);
    if (index >= 0) backGuards.splice(index, 1);
  };
}

/** Pushes a screen above the current one. */
export async function pushScreen(screen: ReactElement): Promise<void> {
  const nav = velmoNavigatorKey.current;
  if (!nav) return;
  const returnsBefore = rootReturns;
  arriving = depth + 1;
  try {
    await nav.push(() => screen);
    if (rootReturns !== returnsBefore) {
      // The session ended (or the user changed) while this screen slid in: it must not stay
      // above the sign-in screen.
      await nav.popToRoot({ animated: false });
      return;
    }
    // An overlay closed on the way here (a menu item) may still be giving its entry back.
    await overlayHistorySettled();
    depth++;
    window.history.pushState({ velmoDepth: depth }, '');
    pushedLengths = [...pushedLengths.slice(0, depth - 1), window.history.length];
  } finally {
    arriving = undefined;
  }
}

/**
 * Puts a screen in place of the top one (a picker that opens what was picked): the new screen
 * slides in and the one under it leaves the stack, so back returns below both. The depth, and
 * the browser history that mirrors it, stay as they were.
 */
export async function replaceTopScreen(screen: ReactElement): Promise<void> {
  const nav = velmoNavigatorKey.current;
  if (!nav) return;
  const returnsBefore = rootReturns;
  const before = await nav.getLength();
  arriving = depth;
  try {
    await nav.push(() => screen);
  } finally {
    arriving = undefined;
  }
  if (rootReturns !== returnsBefore) {
    // As for a push: a screen of an ended session does not stay above the sign-in screen.
    await nav.popToRoot({ animated: false });
    return;
  }
  if (before > 1) await nav.removeIndex(before - 1, 1, { animated: false });
}

/**
 * Closes the top screen for the app (a form that was sent, a finished checkout): without the
 * question about unsent text; nothing when only the root is shown. With `overFrameEntries`, also
 * steps over the history entries that a frame inside the screen added since it was pushed (a
 * frame's navigations join the page's history: the browser's checkout).
 */
export function popScreen(options: { readonly overFrameEntries?: boolean } = {}): void {
  if (depth === 0) return;
  const pushedAt = pushedLengths[depth - 1] ?? window.history.length;
  const frameEntries = options.overFrameEntries === true ? Math.max(0, window.history.length - pushedAt) : 0;
  closingQuietly = depth;
  expectPop();
  window.history.go(-1 - frameEntries);
}

/**
 * The user's back (the app bar's arrow, Android's back button): as the browser's back, so a form
 * holding unsent text asks first; nothing when only the root is shown.
 */
export function goBack(): void {
  if (depth === 0) return;
  window.history.go(-1);
}

/** The depth of the screen being drawn now: one still sliding in counts as the top. */
export function screenDepth(): number {
  return arriving ?? depth;
}

/** Leaves only the root screen, also undoing any push still on its way. */
export async function popToRoot(): Promise<void> {
  const nav = velmoNavigatorKey.current;
  rootReturns++;
  if (!nav) return;
  const steps = depth + releaseOverlays();
  depth = 0;
  pushedLengths = [];
  closingQuietly = undefined;
  if (steps > 0) {
    skipNextPop = true;
    window.history.go(-steps);
  }
  await nav.popToRoot({ animated: false });
}

export function stackDepth(): number {
  return depth;
}

/** Connects the history and the Android back action to the stack; gives the disconnect. */
export function installBackHandling(): () => void {
  const onPopState = () => {
    // An open sheet, dialog or menu closes before its screen goes.
    if (overlayTookPop()) return;
    if (skipNextPop) {
      skipNextPop = false;
      return;
    }
    if (depth === 0) {
      popEnded?.();
      return;
    }
    const guard = backGuards.findLast((g) => g.depth === depth);
    if (guard) {
      // The screen stays: put its history entry back and let it close what it has open.
      window.history.pushState({ velmoDepth: depth }, '');
      guard.onBack();
      popEnded?.();
      return;
    }
    const quietly = closingQuietly === depth;
    closingQuietly = undefined;
    if (!quietly && holdsUnsentText(depth)) {
      // The screen stays, its entry put back, until the user chooses to discard what they typed.
      window.history.pushState({ velmoDepth: depth }, '');
      const at = depth;
      void askToDiscard().then(async (discard) => {
        if (!discard || depth !== at) return;
        // The question's own entry is on its way back first.
        await overlayHistorySettled();
        if (depth === at) popScreen();
      });
      popEnded?.();
      return;
    }
    depth--;
    pushedLengths = pushedLengths.slice(0, depth);
    const ended = popEnded;
    popEnded = undefined;
    void Promise.resolve(velmoNavigatorKey.current?.pop()).finally(() => ended?.());
  };
  // With only the root left, the back action is Android's own (leaving the app).
  const onHardwareBack = (event: Event) => {
    if (depth === 0) return;
    (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      10,
      () => goBack(),
    );
  };
  window.addEventListener('popstate', onPopState);
  document.addEventListener('ionBackButton', onHardwareBack);
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('ionBackButton', onHardwareBack);
  };
}
