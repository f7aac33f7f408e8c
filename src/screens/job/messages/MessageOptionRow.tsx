import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandSwitch } from '@/components/BrandSwitch';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { type CommunicationOption } from '@/records/communications';

export type MessageOptionRowProps = {
  option: CommunicationOption;
  /** The option's name is among the messages already sent for the booking. */
  sent: boolean;
  onChoose: (option: CommunicationOption) => void;
};

/**
 * One fixed message: its name, and a switch that shows whether it has been sent. Flipping the
 * switch only reports the choice; the switch follows `sent`.
 */
export const MessageOptionRow = memo(function MessageOptionRow({
  option,
  sent,
  onChoose,
}: MessageOptionRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{option.name}</Text>
      <BrandSwitch
        accessibilityLabel={option.name}
        value={sent}
        onValueChange={() => onChoose(option)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing._3xl,
    paddingVertical: spacing.xl,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.silverChalice,
  },
  name: { flex: 1, marginRight: spacing.lg, fontSize: textSize.xl, color: colors.primary1 },
});
