/**
 * The back action closes the overlay on top (a sheet, a dialog, a picker, a menu) before it pops
 * a screen, in the browser as on Android (where Ionic's overlays take the hardware back button
 * themselves). Each open overlay holds one history entry above its screen's: the browser's back
 * lands on the screen's entry again and the overlay closes, so nothing typed under it is lost.
 * An overlay closed another way (its buttons, its backdrop) gives its entry back.
 */

interface OpenOverlay {
  readonly close: () => void;
}

const open: OpenOverlay[] = [];
/** Entries given back with history.back() whose pop has not arrived yet. */
let pendingReturns = 0;
let settled: (() => void)[] = [];

function noteReturned(): void {
  pendingReturns = Math.max(0, pendingReturns - 1);
  if (pendingReturns > 0) return;
  const waiting = settled;
  settled = [];
  for (const resolve of waiting) resolve();
}

/**
 * Resolves once every entry an overlay gave back has been popped (at most `timeoutMs` later). A
 * new history entry written before would be taken by that pop (or cancel it): the stack waits
 * for this before it records a pushed screen.
 */
export function overlayHistorySettled(timeoutMs = 600): Promise<void> {
  if (pendingReturns === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      // The pop never came (the browser dropped it): nothing is pending any more.
      pendingReturns = 0;
      settled = settled.filter((r) => r !== done);
      resolve();
    }, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    settled.push(done);
  });
}

function register(close: () => void): OpenOverlay {
  const overlay: OpenOverlay = { close };
  open.push(overlay);
  window.history.pushState({ ...(window.history.state ?? {}), velmoOverlay: open.length }, '');
  return overlay;
}

/**
 * An overlay that refused the back action's close (a sheet whose user kept editing) takes a
 * history entry again, once the entries on their way back have arrived.
 */
async function reinstate(overlay: OpenOverlay): Promise<void> {
  await overlayHistorySettled();
  if (open.includes(overlay)) return;
  open.push(overlay);
  window.history.pushState({ ...(window.history.state ?? {}), velmoOverlay: open.length }, '');
}

/** Called when an overlay closes; gives its history entry back unless the back action took it. */
function unregister(overlay: OpenOverlay): void {
  const index = open.indexOf(overlay);
  if (index < 0) return;
  open.splice(index, 1);
  pendingReturns++;
  window.history.back();
}

/**
 * For the stack's history listener: true when this pop belongs to an overlay (it closed the top
 * one, or it is an entry an overlay gave back), so no screen may be popped for it.
 */
export function overlayTookPop(): boolean {
  if (pendingReturns > 0) {
    noteReturned();
    return true;
  }
  const top = open.pop();
  if (!top) return false;
  top.close();
  return true;
}

/**
 * For a jump to the root: lets go of every open overlay (their screens are going) and gives the
 * number of history entries they hold, which the jump goes back past too.
 */
export function releaseOverlays(): number {
  const held = open.length;
  open.length = 0;
  return held;
}

const overlayKinds = ['Modal', 'Popover', 'Alert', 'ActionSheet', 'Picker'] as const;

/**
 * Gives every Ionic overlay of the app (sheets, dialogs, pickers, menus, alerts) the back action,
 * whoever opens it and however (components or present()): an overlay holds a history entry from
 * its presentation to its dismissal, and the back action dismisses it as cancelled (which a sheet
 * holding unsent text may refuse, after asking). Gives the disconnect.
 */
export function installOverlayBack(): () => void {
  const held = new Map<EventTarget, OpenOverlay>();
  const presented = (event: Event) => {
    const element = event.target as HTMLIonModalElement | null;
    if (!element || held.has(element) || typeof element.dismiss !== 'function') return;
    const overlay: OpenOverlay = register(() => {
      void element.dismiss(undefined, 'cancel').then((gone) => {
        // Still presented (its close was refused): it keeps the back action.
        if (!gone && held.get(element) === overlay) void reinstate(overlay);
      });
    });
    held.set(element, overlay);
  };
  const dismissed = (event: Event) => {
    const overlay = event.target ? held.get(event.target) : undefined;
    if (!overlay || !event.target) return;
    held.delete(event.target);
    unregister(overlay);
  };
  for (const kind of overlayKinds) {
    document.addEventListener(`ion${kind}DidPresent`, presented);
    document.addEventListener(`ion${kind}DidDismiss`, dismissed);
  }
  return () => {
    for (const kind of overlayKinds) {
      document.removeEventListener(`ion${kind}DidPresent`, presented);
      document.removeEventListener(`ion${kind}DidDismiss`, dismissed);
    }
    held.clear();
  };
}

/** For tests: forgets every open overlay. */
export function resetOverlayBack(): void {
  open.length = 0;
  pendingReturns = 0;
  settled = [];
}
