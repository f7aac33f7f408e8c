import { type ComponentType, lazy, Suspense, useCallback, useState } from 'react';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';

/** A screen component whose code can be fetched ahead of its first showing. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the code once; a failure is left for the screen's own load to meet and show. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is loaded when it is first shown (on the web its own chunk), with the
 * busy indicator meanwhile, unless `preload` has brought it already: then it is drawn at once,
 * without waiting on the fallback. `load` imports the module; `name` is the screen's export. A
 * load that fails shows a message with "Try again", which loads afresh.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name]),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    ));
  const loadScreen = () => lazy<ComponentType<P>>(async () => ({ default: await fetchScreen() }));
  let Screen = loadScreen();
  function LazyScreen(props: P) {
    // Chosen once: an instance that began behind the fallback keeps its tree when the code comes.
    const [Loaded] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Screen = loadScreen();
      setAttempt((count) => count + 1);
    }, []);
    return (
      <ScreenErrorBoundary key={attempt} onRetry={retry}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={<LoadingOverlay />}>
            <Screen {...props} />
          </Suspense>
        )}
      </ScreenErrorBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
