import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { pushScreen, replaceTopScreen } from './navigator';

/** Calls `onGone` once the screen it wraps has left the stack. */
function WhenGone({ onGone, children }: { readonly onGone: () => void; readonly children: ReactNode }) {
  const gone = useRef(onGone);
  gone.current = onGone;
  // Deferred, so a development remount (React's strict mode) is not taken for a close.
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => gone.current(), 0);
    };
  }, []);
  return children;
}

/** Pushes a screen and settles once it has been closed, for callers that reload on return. */
export function pushScreenUntilClosed(screen: ReactElement): Promise<void> {
  return new Promise((resolve) => {
    void pushScreen(<WhenGone onGone={resolve}>{screen}</WhenGone>);
  });
}

/** Puts a screen in place of the top one and settles once it has been closed. */
export function replaceTopScreenUntilClosed(screen: ReactElement): Promise<void> {
  return new Promise((resolve) => {
    void replaceTopScreen(<WhenGone onGone={resolve}>{screen}</WhenGone>);
  });
}
