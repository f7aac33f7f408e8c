import { type ComponentType, lazy, Suspense, useCallback, useState } from 'react';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';

/**
 * A screen whose code is loaded when it is first shown (on the web its own chunk), with the
 * busy indicator meanwhile. `load` imports the module; `name` is the screen's export. A load
 * that fails shows a message with "Try again", which loads afresh.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const loadScreen = () => lazy<ComponentType<P>>(async () => ({ default: (await load())[name] }));
  let Screen = loadScreen();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Screen = loadScreen();
      setAttempt((count) => count + 1);
    }, []);
    return (
      <ScreenErrorBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingOverlay />}>
          <Screen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
