import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { londonClock } from '@/lib/londonTime';

import { colors } from './colors';
import { spacing } from './spacing';
import { Text } from './Text';
import { textSize } from './typography';

/** The bar's text: the London clock time at which the day shown was last read. */
export function dayCopyBarText(updatedAt: number): string {
  return `Offline — last updated ${londonClock(updatedAt).format('HH:mm')}`;
}

export type DayCopyBarProps = {
  /** When the day shown was last read (milliseconds); null: it is fresh, and no bar shows. */
  updatedAt: number | null;
  children: ReactNode;
};

/**
 * Above every screen while they show the day kept on the device: says so, with the time it was
 * last read. The screens below it take the top of the window as already clear.
 */
export function DayCopyBar({ updatedAt, children }: DayCopyBarProps) {
  const insets = useSafeAreaInsets();
  const shown = updatedAt !== null;
  // One shape whether or not the bar shows, so that the screens below are never mounted anew.
  return (
    <View style={styles.column}>
      {shown ? (
        <View role="status" style={[styles.bar, { paddingTop: insets.top + spacing.xs }]}>
          <Text style={styles.text}>{dayCopyBarText(updatedAt)}</Text>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={shown ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: {
    backgroundColor: colors.notificationBannerBackground,
    paddingBottom: spacing.xs,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  text: { fontSize: textSize.sm, color: colors.primary1, fontWeight: 'bold' },
});
