/*
 * Shows a see-through modal with a multiline field for free text. It holds no state of its own:
 * text and visibility both come from the parent, and each edit goes straight back through
 * onChangeText. As there is no separate draft, closing has nothing to save or discard. The Android
 * back button and the Close button take the same path, onClose.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';

export type AllergyTextBoxProps = {
  visible: boolean;
  allergyText: string;
  onChangeText: (text: string) => void;
  /** Closing keeps the text. */
  onClose: () => void;
};

/** The box in which the allergy or medical details are typed, opening at the top of the screen. */
export const AllergyTextBox = memo(function AllergyTextBox({
  visible,
  allergyText,
  onChangeText,
  onClose,
}: AllergyTextBoxProps) {
  // Read through the hook so that the box follows a change of window size: in a 400 by 800 window
  // it is 390 wide and 480 high.
  const { width, height } = useWindowDimensions();
  // The icon is a tick once there is text and a cross while it is empty, but pressing either one
  // just closes the box.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: width - 10, height: height * 0.6 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Icon
              name={allergyText ? 'ios-checkmark-circle' : 'ios-close-circle'}
              size={35}
              color={colors.persianGreen}
            />
          </Pressable>
          <TextInput
            accessibilityLabel="Allergy or medical details"
            multiline
            autoFocus
            value={allergyText}
            onChangeText={onChangeText}
            textAlignVertical="top"
            style={styles.field}
          />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.backdropLight },
  box: {
    marginTop: spacing._6xl,
    borderRadius: 9,
    backgroundColor: colors.white,
    padding: spacing.md,
  },
  close: { alignSelf: 'flex-end' },
  field: {
    flex: 1,
    marginTop: spacing.xs,
    padding: spacing.sm,
    fontSize: textSize.lg,
    color: colors.primary1,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
  },
});
