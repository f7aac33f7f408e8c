import { Modal, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';

export type InstructionsBoxProps = {
  visible: boolean;
  text: string;
  onClose: () => void;
};

/** The customer's instructions in a modal box; a tap outside or the back button closes it. */
export function InstructionsBox({ visible, text, onClose }: InstructionsBoxProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close instructions" style={styles.backdrop} onPress={onClose}>
        {/* Takes presses on the box itself, so that only the backdrop closes it. */}
        <Pressable role="none" style={styles.box}>
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdropMedium,
  },
  box: {
    width: 350,
    height: 350,
    maxWidth: '92%',
    borderRadius: 12,
    padding: spacing._3xl,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center', fontWeight: '400', fontSize: textSize.lg, color: colors.primary1 },
});
