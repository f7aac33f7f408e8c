import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

export type FloatingCalendarButtonProps = {
  onPress: () => void;
};

/** The raised round button in the lower right corner that opens the selected day's scheduler. */
export function FloatingCalendarButton({ onPress }: FloatingCalendarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Set the hours of the selected day"
      style={styles.button}
      onPress={onPress}
    >
      <Icon name="ios-calendar" size={28} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 20,
    right: 10,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.persianGreen,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
