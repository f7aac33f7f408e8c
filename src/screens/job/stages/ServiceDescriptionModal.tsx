import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import GestureRecognizer from 'react-native-swipe-gestures';

import { colors } from '@/components/colors';
import { IconButton } from '@/components/IconButton';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';

export type ServiceDescriptionModalProps = {
  visible: boolean;
  description: string;
  onClose: () => void;
};

/** The whole order of the job in a centred box; a tap beside it, a swipe or its icon closes it. */
export function ServiceDescriptionModal({
  visible,
  description,
  onClose,
}: ServiceDescriptionModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close the service description"
          onPress={onClose}
        />
        <GestureRecognizer onSwipe={onClose} style={styles.box}>
          <View style={styles.heading}>
            <Text style={styles.title}>SERVICE DESCRIPTION</Text>
            <IconButton
              icon="ios-close-circle"
              size={30}
              color={colors.persianGreen}
              label="Close the description"
              onPress={onClose}
            />
          </View>
          <ScrollView>
            <Text style={styles.description}>{description}</Text>
          </ScrollView>
        </GestureRecognizer>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  box: {
    width: 300,
    height: 300,
    borderRadius: 12,
    padding: spacing._2xl,
    backgroundColor: colors.white,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  title: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.primary1 },
  description: { fontSize: textSize.md, lineHeight: 20, color: colors.darkGrey },
});
