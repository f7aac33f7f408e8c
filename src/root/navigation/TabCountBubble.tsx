import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { textSize } from '@/components/typography';
import { type TabCount } from '@/navigation/types';

export type TabCountBubbleProps = {
  /** The tab route's count parameter; absent counts as "0". */
  value: TabCount | undefined;
};

/** The text the bubble shows, or null when it shows nothing: only a number above 0 shows. */
export function bubbleText(value: TabCount | undefined): string | null {
  const text = String(value ?? '0');
  return Number(text) > 0 ? text : null;
}

/**
 * The round count over a tab icon; nothing unless it is a number above 0. Where it sits is the
 * tab button's to say.
 */
export function TabCountBubble({ value }: TabCountBubbleProps) {
  const text = bubbleText(value);
  if (text === null) {
    return null;
  }
  return (
    // The tab's own name says the count, so the bubble is not read out.
    <View style={styles.bubble} pointerEvents="none" aria-hidden>
      <FixedText style={styles.text}>{text}</FixedText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    minWidth: 24,
    paddingHorizontal: 2,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.bitterSweet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontWeight: 'bold', fontSize: textSize._5xs },
});
