import { type ReactNode, useEffect, useRef } from 'react';
import { useL10n } from '../l10n/app-localizations';
import { ProgressRing } from './ui/progress-ring';
import './paging-ui.css';

/** Less than this many pixels left below the visible part of a list asks for the next page. */
const loadMoreDistance = 400;

interface ScrollPosition {
  readonly top: number;
  readonly left: number;
}

/**
 * What is left beyond the visible part in the direction the list runs: below it, or above it for
 * a list laid out from the bottom (a reversed column, whose scroll offset runs negative upwards).
 */
function remainingBelow(element: Element): number {
  return element.scrollHeight - Math.abs(element.scrollTop) - element.clientHeight;
}

/** The screen's scroller around the list: its IonContent, else the nearest scrolling ancestor. */
async function enclosingScroller(start: HTMLElement): Promise<HTMLElement | null> {
  const content = start.closest('ion-content') as HTMLIonContentElement | null;
  if (content && typeof content.getScrollElement === 'function') return content.getScrollElement();
  for (let element = start.parentElement; element; element = element.parentElement) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY === 'auto' || overflowY === 'scroll') return element;
  }
  return null;
}

/**
 * Calls `onLoadMore` (without waiting) whenever the list is scrolled or dragged vertically while
 * less than 400 px remain below what is shown: for the screen's scroller around the list and for
 * any scrollable inside it. A drag on a list too short to scroll counts too, so a first page that
 * fits on the screen still leads to the next one once the user drags. It is called many times in
 * a row; each load-more operation ignores calls while it loads or when no pages are left. Events
 * are only observed, never stopped, so pull-to-refresh and the screen still get them.
 */
export function LoadMoreListener({ onLoadMore, children }: { onLoadMore: () => void; children: ReactNode }) {
  const wrapperRef = useRef<HTMLDivElement>(null);
  const callback = useRef(onLoadMore);
  callback.current = onLoadMore;

  useEffect(() => {
    const wrapper = wrapperRef.current;
    if (!wrapper) return;
    const positions = new WeakMap<Element, ScrollPosition>();
    const check = (element: Element) => {
      if (remainingBelow(element) < loadMoreDistance) callback.current();
    };
    // A scroll event does not say its axis: a change of only the horizontal offset is sideways.
    const onScroll = (event: Event) => {
      const element = event.target;
      if (!(element instanceof Element)) return;
      const before = positions.get(element) ?? { top: 0, left: 0 };
      positions.set(element, { top: element.scrollTop, left: element.scrollLeft });
      if (element.scrollTop === before.top && element.scrollLeft !== before.left) return;
      check(element);
    };

    let scroller: HTMLElement | null = null;
    let active = true;
    void enclosingScroller(wrapper).then((found) => {
      if (!active || !found) return;
      scroller = found;
      scroller.addEventListener('scroll', onScroll, { passive: true });
    });

    const onWheel = (event: WheelEvent) => {
      if (scroller && Math.abs(event.deltaY) > Math.abs(event.deltaX)) check(scroller);
    };
    let touchStart: { x: number; y: number } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!scroller || !touch || !touchStart) return;
      if (Math.abs(touch.clientY - touchStart.y) > Math.abs(touch.clientX - touchStart.x)) check(scroller);
    };

    // Scroll events do not bubble: the capture phase sees those of scrollables inside the list.
    wrapper.addEventListener('scroll', onScroll, { capture: true, passive: true });
    wrapper.addEventListener('wheel', onWheel, { passive: true });
    wrapper.addEventListener('touchstart', onTouchStart, { passive: true });
    wrapper.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      active = false;
      scroller?.removeEventListener('scroll', onScroll);
      wrapper.removeEventListener('scroll', onScroll, { capture: true });
      wrapper.removeEventListener('wheel', onWheel);
      wrapper.removeEventListener('touchstart', onTouchStart);
      wrapper.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  return (
    <div ref={wrapperRef} className="load-more-listener">
      {children}
    </div>
  );
}

/** The row after a paged list's items while more pages exist, loading or not. */
export function LoadMoreFooter() {
  const l10n = useL10n();
  return (
    <div className="load-more-footer" data-testid="load-more-footer">
      <ProgressRing size={22} label={l10n.loading} />
    </div>
  );
}
