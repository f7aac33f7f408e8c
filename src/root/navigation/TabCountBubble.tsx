import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { textSize } from '@/components/typography';

import { type TabCount } from './types';

export type TabCountBubbleProps = {
  /** The tab route's count parameter; absent counts as "0". */
  value: TabCount | undefined;
};

/** The text the bubble shows, or null when it shows nothing: only a number above 0 shows. */
export function bubbleText(value: TabCount | undefined): string | null {
  const text = String(value ?? '0');
  return Number(text) > 0 ? text : null;
}

/** The count over the top-right corner of a tab icon; nothing unless it is a number above 0. */
export function TabCountBubble({ value }: TabCountBubbleProps) {
  const text = bubbleText(value);
  if (text === null) {
    return null;
  }
  return (
    // The tab's own name says the count, so the bubble is not read out.
    <View style={styles.box} pointerEvents="none" aria-hidden>
      <View style={styles.bubble}>
        <FixedText style={styles.text}>{text}</FixedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
    ...Platform.select({
      ios: { width: 40, height: 40, top: -18, right: -32 },
      default: { width: 30, height: 30, top: -4, right: -28 },
    }),
  },
  bubble: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.bitterSweet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontWeight: 'bold', fontSize: textSize._5xs },
});
