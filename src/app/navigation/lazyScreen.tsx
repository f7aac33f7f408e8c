import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingOverlay } from '@/components/LoadingOverlay';

/**
 * A screen whose code is loaded when it is first shown (on the web its own chunk), with the
 * busy indicator meanwhile. `load` imports the module; `name` is the screen's export.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Screen = lazy<ComponentType<P>>(async () => ({ default: (await load())[name] }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingOverlay />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
