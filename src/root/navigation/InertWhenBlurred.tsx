import { useIsFocused } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { outOfSightStyle } from '@/platform/outOfSight';
import { InertWhenHidden } from '@/components/InertWhenHidden';

/**
 * A screen that is not the focused one (a tab in the background, a screen under the top of a
 * stack) is out of reach and, where the navigator keeps it drawn, out of sight.
 */
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <InertWhenHidden hidden={!focused} style={[styles.fill, !focused && outOfSightStyle]}>
      {children}
    </InertWhenHidden>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * For a navigator's `screenLayout`, which is called as a function inside the navigator's own
 * render and so may not use hooks itself.
 */
export function inertWhenBlurredLayout({ children }: { children: ReactNode }) {
  return <InertWhenBlurred>{children}</InertWhenBlurred>;
}
