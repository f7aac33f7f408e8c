import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from './colors';
import { Icon } from './Icon';
import { spacing } from './spacing';
import { Text } from './Text';
import { textSize } from './typography';

/** One choice of a `BottomSheetPicker`. */
export type PickerOption<T> = { label: string; value: T };

export type BottomSheetPickerProps<T> = {
  visible: boolean;
  options: readonly PickerOption<T>[];
  /** Called with the touched option; the caller closes the sheet. */
  onSelect: (option: PickerOption<T>) => void;
  /** The backdrop was touched (or the system back button pressed): close without a change. */
  onClose: () => void;
  /** Read out for the list, e.g. "Sex". */
  accessibilityLabel?: string;
};

/** Height of one option row, in points. */
export const PICKER_ROW_HEIGHT = 51;

/** Sheet height for `count` options: one row each, at most half the window; the list scrolls. */
export function pickerSheetHeight(count: number, windowHeight: number): number {
  return Math.min(PICKER_ROW_HEIGHT * count, windowHeight / 2);
}

/**
 * A list of options on a sheet rising from the bottom of the window over a darkened backdrop.
 * It cannot be swiped away: a row chooses, the backdrop closes.
 */
export function BottomSheetPicker<T>({
  visible,
  options,
  onSelect,
  onClose,
  accessibilityLabel,
}: BottomSheetPickerProps<T>) {
  const { height: windowHeight } = useWindowDimensions();
  const height = pickerSheetHeight(options.length, windowHeight);
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    rise.setValue(0);
    const animation = Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [visible, rise]);

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY }] }]}>
          <FlatList
            data={options}
            keyExtractor={(option, index) => `${index}:${option.label}`}
            getItemLayout={(_data, index) => ({
              length: PICKER_ROW_HEIGHT,
              offset: PICKER_ROW_HEIGHT * index,
              index,
            })}
            accessibilityLabel={accessibilityLabel}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => onSelect(item)}
                accessibilityRole="button"
                accessibilityLabel={item.label}
              >
                <Text style={styles.label} numberOfLines={1}>
                  {item.label}
                </Text>
                <Icon name="ios-arrow-forward" size={20} color={colors.bermudaGreen} />
              </Pressable>
            )}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  row: {
    height: PICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing._3xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  label: { flex: 1, fontSize: textSize.xl, color: colors.primary1 },
});
