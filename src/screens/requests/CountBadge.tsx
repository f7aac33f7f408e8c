import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';

/** The red count beside a tab label; nothing for an empty list. */
export function CountBadge({ count, label }: { count: number; label: string }) {
  if (count <= 0) return null;
  return (
    <View accessibilityLabel={`${count} ${label}`} style={styles.badge}>
      <Text allowFontScaling={false} style={styles.text}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    marginLeft: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bitterSweet,
  },
  text: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
});
