import { type ComponentType, lazy, Suspense } from 'react';
import { LoadingState } from '../ui/states';

/**
 * A screen whose code is loaded the first time it opens, so each feature adds nothing to the
 * start-up bundle. Usage: `const X = lazyScreen(() => import('./x-screen').then((m) => m.XScreen))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen, at module level
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingState />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
