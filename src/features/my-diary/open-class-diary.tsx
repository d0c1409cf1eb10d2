import { type ReactNode, useEffect, useRef } from 'react';
import { pushScreen } from '../../core/nav/navigator';
import { PlaceholderScreen } from '../../core/ui/placeholder-screen';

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

/**
 * Opens the class teacher's diary (it picks its own section, so none is handed over); settles
 * once that screen has been closed.
 */
export function openClassDiary(): Promise<void> {
  return new Promise((resolve) => {
    void pushScreen(
      <WhenGone onGone={resolve}>
        <PlaceholderScreen title="Daily Diary" />
      </WhenGone>,
    );
  });
}
