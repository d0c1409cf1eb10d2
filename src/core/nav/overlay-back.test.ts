// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installOverlayBack,
  overlayHistorySettled,
  overlayTookPop,
  releaseOverlays,
  resetOverlayBack,
} from './overlay-back';

function overlay(kind = 'Modal') {
  const element = document.createElement(`ion-${kind.toLowerCase()}`);
  const dismiss = vi.fn(async () => {
    element.dispatchEvent(new CustomEvent(`ion${kind}DidDismiss`, { bubbles: true }));
    return true;
  });
  // Without a `dismiss` function on the element, the presentation listener ignores it and no
  // history entry is pushed.
  Object.assign(element, { dismiss });
  document.body.append(element);
  const present = () => element.dispatchEvent(new CustomEvent(`ion${kind}DidPresent`, { bubbles: true }));
  return { element, dismiss, present };
}

describe('the back action and overlays', () => {
  let uninstall: () => void;
  let back: ReturnType<typeof vi.spyOn>;
  let push: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The list of open overlays and the count of pending returns live in the module, so they would
    // carry over from one test to the next.
    resetOverlayBack();
    uninstall = installOverlayBack();
    // With `back` stubbed no pop arrives by itself; the tests play it by calling `overlayTookPop`.
    // `pushState` is merely watched and still runs.
    back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    push = vi.spyOn(window.history, 'pushState');
  });

  afterEach(() => {
    uninstall();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('gives an open overlay a history entry, and the back action dismisses it instead of popping a screen', () => {
    const sheet = overlay('Modal');
    sheet.present();
    expect(push).toHaveBeenCalledTimes(1);
    // The overlay leaves the open list before its `dismiss` is called, so the dismissal event
    // finds nothing to unregister and `history.back` stays uncalled.
    expect(overlayTookPop()).toBe(true);
    expect(sheet.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    // The entry went with the back action: none to give back.
    expect(back).not.toHaveBeenCalled();
    expect(overlayTookPop()).toBe(false);
  });

  it('a sheet that refuses the back action (its user kept editing) takes an entry again and keeps the back action', async () => {
    const sheet = overlay('Modal');
    let refuse = true;
    sheet.dismiss.mockImplementation(async () => {
      // Refusing fires no dismissal event, so the overlay is still held when `dismiss` gives
      // false, which is what lets it be reinstated.
      if (refuse) return false;
      sheet.element.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
      return true;
    });
    sheet.present();
    expect(overlayTookPop()).toBe(true);
    // Reinstating runs after the refused promise has settled, hence the wait. The two entries are
    // the one from presenting and the one taken again.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // The next back reaches the sheet again, not the screen under it.
    refuse = false;
    expect(overlayTookPop()).toBe(true);
    expect(sheet.dismiss).toHaveBeenCalledTimes(2);
    await Promise.resolve();
    expect(push).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();
    expect(overlayTookPop()).toBe(false);
  });

  it('closes the top overlay first (a picker over a sheet), each kind of overlay alike', () => {
    const sheet = overlay('Modal');
    const picker = overlay('Popover');
    const alert = overlay('Alert');
    // The order of presenting decides, not that of creation: the open list becomes sheet, picker,
    // alert, and backs take from its end.
    sheet.present();
    picker.present();
    alert.present();
    expect(overlayTookPop()).toBe(true);
    expect(alert.dismiss).toHaveBeenCalled();
    expect(picker.dismiss).not.toHaveBeenCalled();
    expect(overlayTookPop()).toBe(true);
    expect(picker.dismiss).toHaveBeenCalled();
    expect(sheet.dismiss).not.toHaveBeenCalled();
  });

  it('an overlay closed by its own buttons gives its entry back, and that pop pops no screen', async () => {
    const dialog = overlay('ActionSheet');
    dialog.present();
    await dialog.dismiss();
    expect(back).toHaveBeenCalledTimes(1);
    // Closing by button took the pending returns from 0 to 1. This pop brings them back to 0 and
    // counts as the overlay's; the next finds nothing pending or open, so it is left to the
    // screens.
    expect(overlayTookPop()).toBe(true);
    expect(overlayTookPop()).toBe(false);
  });

  it('tells the stack when the entries given back have been popped, so a pushed screen comes after them', async () => {
    const menu = overlay('Popover');
    menu.present();
    await menu.dismiss();
    let done = false;
    const waiting = overlayHistorySettled().then(() => {
      done = true;
    });
    // One microtask turn is enough for an already resolved promise to run its callback, so `done`
    // still being false shows a real wait.
    await Promise.resolve();
    expect(done).toBe(false);
    overlayTookPop();
    await waiting;
    expect(done).toBe(true);
    // A pop that never comes holds nothing up for long.
    const other = overlay('Popover');
    other.present();
    await other.dismiss();
    // After 10 ms the wait gives up and sets the pending returns to 0; otherwise the next real
    // back would be swallowed as an overlay's.
    await overlayHistorySettled(10);
    expect(overlayTookPop()).toBe(false);
  });

  it('a jump to the root lets go of the open overlays and counts their entries', async () => {
    const sheet = overlay('Modal');
    sheet.present();
    expect(releaseOverlays()).toBe(1);
    // The release has already emptied the open list, so this late dismissal gives no second entry
    // back for one the jump has counted.
    await sheet.dismiss();
    expect(back).not.toHaveBeenCalled();
    expect(overlayTookPop()).toBe(false);
  });
});
