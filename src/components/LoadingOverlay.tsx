import { type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';

// Measured once, when the module loads: the overlay stays where it was first placed.
const windowSize = Dimensions.get('window');

export type LoadingOverlayProps = Omit<ComponentProps<typeof ActivityIndicator>, 'style'> & {
  /** Applied after the centred placement, so a caller may move the indicator. */
  style?: StyleProp<ViewStyle>;
};

/** The large busy indicator centred in the window, shown while a slice of the store is loading. */
export function LoadingOverlay({
  size = 'large',
  color = colors.bermudaGreen,
  style,
  ...rest
}: LoadingOverlayProps) {
  return (
    <ActivityIndicator
      accessibilityLabel="Loading"
      {...rest}
      size={size}
      color={color}
      style={[styles.placement, style]}
    />
  );
}

const styles = StyleSheet.create({
  placement: {
    position: 'absolute',
    width: 100,
    height: 100,
    top: windowSize.height / 2 - 50,
    left: windowSize.width / 2 - 50,
    zIndex: 1000,
  },
});
