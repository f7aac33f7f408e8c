import { StyleSheet, Switch, type SwitchProps } from 'react-native';

import { colors } from './colors';
import { hitSlopAround } from './touchTarget';

/** The switch as drawn, smaller than a touch target. */
const DRAWN = { width: 40, height: 20 };

export type BrandSwitchProps = Pick<
  SwitchProps,
  'value' | 'onValueChange' | 'disabled' | 'accessibilityLabel' | 'testID'
>;

/**
 * A switch on the accent colour. Its touch area reaches the minimum around the drawn switch,
 * and a disabled one is faded so that it does not look like one that can be flipped.
 */
export function BrandSwitch({
  value,
  disabled = false,
  accessibilityLabel,
  ...rest
}: BrandSwitchProps) {
  return (
    <Switch
      {...rest}
      value={value}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlopAround(DRAWN.width, DRAWN.height)}
      trackColor={{ true: colors.persianGreen, false: colors.lightGrey }}
      thumbColor={colors.white}
      style={disabled && styles.disabled}
    />
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
});
