import { type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { type TabCount } from '@/navigation/types';

import { TabCountBubble } from './TabCountBubble';

/** The tab bar's icon: its size and the box it is centred in, below the item's top padding. */
const ICON = { size: 25, boxTop: 5, boxHeight: 28 };

/** How far each count starts from the middle of the icon, so that two never touch. */
const COUNT_GAP = 2;

export type TabCounts = {
  /** The tab route's count parameter, drawn as the bubble from the icon's middle rightwards. */
  bubble?: TabCount;
  /** The Requests badge, from the icon's middle leftwards, so that it never covers the bubble. */
  badge?: number;
};

/**
 * A tab bar button with its counts drawn in a layer beside the button rather than inside it:
 * the button's visible text is then its label alone, which its accessible name ("Upcoming, 11
 * new") begins with. Both counts start at the icon's middle and grow outwards, so each lies
 * within its own tab on the narrowest phone (a fifth of 320 points leaves 32 on either side).
 */
export function tabButtonWithCounts({ bubble, badge = 0 }: TabCounts) {
  return function TabButtonWithCounts(props: BottomTabBarButtonProps) {
    return (
      <View style={styles.item}>
        <PlatformPressable {...props} />
        <View style={styles.layer} pointerEvents="none" aria-hidden>
          <View style={styles.icon}>
            <View style={styles.bubble}>
              <TabCountBubble value={bubble} />
            </View>
            {badge > 0 ? (
              <View style={styles.badge}>
                <FixedText style={styles.badgeText}>{badge}</FixedText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  item: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: ICON.boxTop + (ICON.boxHeight - ICON.size) / 2,
  },
  icon: { width: ICON.size, height: ICON.size },
  bubble: { position: 'absolute', top: -6, left: ICON.size / 2 + COUNT_GAP },
  badge: {
    position: 'absolute',
    top: -4,
    right: ICON.size / 2 + COUNT_GAP,
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing._2xs,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bitterSweet,
  },
  badgeText: { color: colors.paleMint, fontSize: textSize._2xs, fontWeight: 'bold' },
});
