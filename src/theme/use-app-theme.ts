import { useLayoutEffect, useSyncExternalStore } from 'react';
import { AppTheme, type ArabicScriptFace, applyTheme } from './app-theme';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  const media = window.matchMedia(darkQuery);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** True while the device is set to dark; follows changes of the setting. */
export function usePrefersDark(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => window.matchMedia(darkQuery).matches,
    () => false,
  );
}

/** Applies the light or dark theme, as the device is set, in the given typeface set. */
export function useAppTheme(nastaliq: boolean, face: ArabicScriptFace = 'urdu'): void {
  const dark = usePrefersDark();
  useLayoutEffect(() => {
    applyTheme(dark ? AppTheme.dark(nastaliq, face) : AppTheme.light(nastaliq, face));
  }, [dark, nastaliq, face]);
}
