import { type ComponentType, lazy, Suspense } from 'react';
import { LoadingState } from '../ui/states';

/**
 * A screen whose code is loaded the first time it opens, so each feature adds nothing to the
 * start-up bundle. Usage: `const X = lazyScreen(() => import('./x-screen').then((m) => m.XScreen))`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & LazyScreenLoad {
  let loading: Promise<ComponentType<P>> | undefined;
  // One load for the preload and the first render; a failed one is tried again by the next.
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(() => once().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen, at module level
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingState />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => {
      // A failure here shows when the screen renders.
      once().catch(() => {});
    },
  });
}

export interface LazyScreenLoad {
  /** Starts loading the screen's code before it is shown. */
  preload(): void;
}
