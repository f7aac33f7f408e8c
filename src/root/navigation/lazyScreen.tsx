import { type ComponentType, lazy, Suspense, useCallback, useState } from 'react';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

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
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<P>),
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
