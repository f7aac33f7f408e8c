import { Pressable } from 'react-native';

import { Text } from '@/components/Text';

import { fieldStyles } from './fieldStyles';

export type PickerFieldProps = {
  /** The chosen option's label; empty when nothing was chosen. */
  label: string;
  placeholder: string;
  onPress: () => void;
};

/** A field that shows a chosen option and cannot be typed into: touching it opens a picker. */
export function PickerField({ label, placeholder, onPress }: PickerFieldProps) {
  return (
    <Pressable
      onPress={onPress}
      style={fieldStyles.box}
      accessibilityRole="button"
      accessibilityLabel={label ? `${placeholder}: ${label}` : placeholder}
    >
      <Text style={[fieldStyles.text, !label && fieldStyles.placeholder]} numberOfLines={1}>
        {label || placeholder}
      </Text>
    </Pressable>
  );
}
