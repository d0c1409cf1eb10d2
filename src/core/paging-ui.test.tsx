// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InEnglish } from '../test/render';
import { LoadMoreFooter, LoadMoreListener } from './paging-ui';

afterEach(cleanup);

/** Gives an element the sizes a browser's layout would, with the given vertical offset. */
function fakeSizes(element: HTMLElement, sizes: { scrollHeight: number; clientHeight: number }) {
  // The offsets can be set as in a browser but are not clamped to the scroll range, so a test has
  // to choose values that fit its sizes.
  let top = 0;
  let left = 0;
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => sizes.scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => sizes.clientHeight });
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => top, set: (v) => (top = v) });
  Object.defineProperty(element, 'scrollLeft', {
    configurable: true,
    get: () => left,
    set: (v) => (left = v),
  });
  return {
    scrollTo(next: { top?: number; left?: number }) {
      // An axis left out keeps its earlier offset, so the listener can tell a sideways move from a
      // vertical one.
      top = next.top ?? top;
      left = next.left ?? left;
      // Created without `bubbles`, as an element's scroll event is in a browser, so scrollables
      // inside the list are heard only through the wrapper's capture listener.
      element.dispatchEvent(new Event('scroll'));
    },
  };
}

/** Lets the listener find its scroller (looked up asynchronously, as IonContent gives it). */
const settle = () => act(async () => {});

describe('LoadMoreListener', () => {
  it('asks for more only when strictly less than 400 px remain below, inside a scrolling box', async () => {
    const onLoadMore = vi.fn();
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <LoadMoreListener onLoadMore={onLoadMore}>
          <ul>
            <li>Ayesha</li>
          </ul>
        </LoadMoreListener>
      </div>,
      { wrapper: InEnglish },
    );
    // The outer box gets its scroll listener only after the asynchronous lookup; a scroll sent
    // before that would go unheard.
    await settle();
    const scroller = fakeSizes(screen.getByTestId('scroller'), { scrollHeight: 2000, clientHeight: 600 });
    // 2000 - 500 - 600 leaves 900 px, well above the limit.
    scroller.scrollTo({ top: 500 });
    scroller.scrollTo({ top: 1000 }); // exactly 400 left
    expect(onLoadMore).not.toHaveBeenCalled();
    scroller.scrollTo({ top: 1001 }); // 399 left
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Nothing is left below now, and the listener calls again: it does not hold back repeats, that
    // is up to the load-more operation.
    scroller.scrollTo({ top: 1400 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ayesha')).toBeTruthy();
  });

  it("follows the IonContent's scroll element", async () => {
    const onLoadMore = vi.fn();
    const scrollElement = document.createElement('div');
    const content = document.createElement('ion-content');
    // The scroll element is never attached to the document, so `getScrollElement` is the only way
    // the listener can reach it.
    Object.assign(content, { getScrollElement: async () => scrollElement });
    document.body.append(content);
    render(<LoadMoreListener onLoadMore={onLoadMore}>list</LoadMoreListener>, {
      wrapper: InEnglish,
      container: content,
    });
    await settle();
    const scroller = fakeSizes(scrollElement, { scrollHeight: 1000, clientHeight: 800 });
    // 1000 - 10 - 800 leaves 190 px.
    scroller.scrollTo({ top: 10 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    cleanup();
    content.remove();
  });

  it('sees scrollables inside the list, never calls for a horizontal one, and never stops the event', async () => {
    const onLoadMore = vi.fn();
    render(
      <LoadMoreListener onLoadMore={onLoadMore}>
        <div data-testid="chips" />
        <div data-testid="inner" />
      </LoadMoreListener>,
      { wrapper: InEnglish },
    );
    // Nothing is left below the chips (40 - 0 - 40), so only the check of the axis keeps their
    // scrolling from asking for more. No settling is needed here, as both boxes lie inside the
    // wrapper, which listens from the first effect on.
    const chips = fakeSizes(screen.getByTestId('chips'), { scrollHeight: 40, clientHeight: 40 });
    const inner = fakeSizes(screen.getByTestId('inner'), { scrollHeight: 3000, clientHeight: 500 });
    const reached = vi.fn();
    screen.getByTestId('chips').addEventListener('scroll', reached);
    // The first event of an element is compared with offsets 0 and 0: the top is the same and the
    // left is not, so it counts as sideways.
    chips.scrollTo({ left: 120 });
    chips.scrollTo({ left: 300 });
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(reached).toHaveBeenCalledTimes(2);
    // 3000 - 1000 - 500 leaves 1500 px; the scroll to 2200 below leaves 300.
    inner.scrollTo({ top: 1000 });
    expect(onLoadMore).not.toHaveBeenCalled();
    inner.scrollTo({ top: 2200 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for more when a list too short to scroll is dragged up or down, not sideways', async () => {
    const onLoadMore = vi.fn();
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <LoadMoreListener onLoadMore={onLoadMore}>
          <p data-testid="row">one short page</p>
        </LoadMoreListener>
      </div>,
      { wrapper: InEnglish },
    );
    await settle();
    // With 600 - 0 - 600 = 0 px left, the distance check passes for any gesture, so the direction
    // alone decides in the steps below.
    fakeSizes(screen.getByTestId('scroller'), { scrollHeight: 600, clientHeight: 600 });
    expect(onLoadMore).not.toHaveBeenCalled();
    const row = screen.getByTestId('row');
    const outside = vi.fn();
    // Counts the wheel events that reach the document, the ignored sideways one included, to show
    // that the listener lets them pass.
    document.addEventListener('wheel', outside);
    row.dispatchEvent(new WheelEvent('wheel', { deltaX: 80, deltaY: 2, bubbles: true }));
    expect(onLoadMore).not.toHaveBeenCalled();
    row.dispatchEvent(new WheelEvent('wheel', { deltaY: 60, bubbles: true }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(outside).toHaveBeenCalledTimes(2);
    document.removeEventListener('wheel', outside);

    // The listener reads only `clientX` and `clientY` of the first touch, so a plain object is
    // enough.
    const touch = (type: string, x: number, y: number) =>
      row.dispatchEvent(
        new TouchEvent(type, { bubbles: true, touches: [{ clientX: x, clientY: y } as unknown as Touch] }),
      );
    touch('touchstart', 100, 300);
    // Movement is measured from the touchstart at (100, 300): 60 px across against 5 down is
    // sideways.
    touch('touchmove', 160, 305);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // 50 px across against 100 up is vertical; upward and downward drags count alike because
    // absolute distances are compared.
    touch('touchmove', 150, 200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('LoadMoreFooter', () => {
  it('shows a progress ring', () => {
    render(<LoadMoreFooter />, { wrapper: InEnglish });
    const ring = screen.getByRole('progressbar');
    expect(ring.getAttribute('width')).toBe('22');
  });
});
