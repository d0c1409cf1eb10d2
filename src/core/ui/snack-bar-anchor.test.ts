// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarAnchor } from './snack-bar-anchor';

/** A page of the stack with the given parts, each standing `top` px from the screen's top. */
function page(parts: readonly { html: string; top: number }[], hidden = false): HTMLElement {
  const element = document.createElement('div');
  element.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
  const content = document.createElement('ion-content');
  element.append(content);
  for (const part of parts) {
    const holder = document.createElement('template');
    holder.innerHTML = part.html;
    const child = holder.content.firstElementChild as HTMLElement;
    // The test DOM does no layout, so each part reports the `top` it was given, the one field the
    // anchor search reads.
    child.getBoundingClientRect = () => ({ top: part.top }) as DOMRect;
    // A footer goes beside the scrolling content and a floating button inside it; `tagName` is
    // upper case for HTML elements.
    (child.tagName === 'ION-FOOTER' ? element : content).append(child);
  }
  return element;
}

function stack(...pages: HTMLElement[]): void {
  const nav = document.createElement('ion-nav');
  nav.append(...pages);
  document.body.append(nav);
}

afterEach(() => document.body.replaceChildren());

describe('what a snack bar rises above', () => {
  // The covered page's footer at 700 stands higher than the one at 760, so picking by height
  // across both pages would give "below"; the page has to be chosen first.
  it('is the message box of the screen on top, not of a screen under it', () => {
    stack(
      page([{ html: '<ion-footer id="below"></ion-footer>', top: 700 }], true),
      page([{ html: '<ion-footer id="box"></ion-footer>', top: 760 }]),
    );
    expect(snackBarAnchor()?.id).toBe('box');
  });

  // The smallest `top` wins: 690 beats the footer's 770. The top button's 80 would beat both if
  // its class did not rule it out.
  it('is the higher of a bottom bar and a bottom floating button; a top button does not count', () => {
    stack(
      page([
        { html: '<ion-fab class="fab-vertical-top" id="top"></ion-fab>', top: 80 },
        { html: '<ion-fab class="fab-vertical-bottom" id="apply"></ion-fab>', top: 690 },
        { html: '<ion-footer id="bar"></ion-footer>', top: 770 },
      ]),
    );
    expect(snackBarAnchor()?.id).toBe('apply');
  });

  // First a page whose only candidate is not displayed, then a body with no stack at all.
  it('is nothing on a screen with neither, or a hidden one', () => {
    stack(
      page([{ html: '<ion-fab class="fab-vertical-bottom" style="display: none"></ion-fab>', top: 690 }]),
    );
    expect(snackBarAnchor()).toBeUndefined();
    document.body.replaceChildren();
    expect(snackBarAnchor()).toBeUndefined();
  });
});
