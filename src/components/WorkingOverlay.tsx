import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { spacing } from './spacing';
import { Text } from './Text';
import { textSize } from './typography';

/**
 * The half-transparent black cover with a spinner that a job screen shows while a step runs.
 * It fills the screen's body, so the header (and its close icon) stays usable.
 */
export function WorkingOverlay({ spinnerColor = colors.white }: { spinnerColor?: string }) {
  return (
    <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="Working on it!">
      <ActivityIndicator size="large" color={spinnerColor} />
      <Text style={styles.text}>Working on it!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  text: { marginTop: spacing.lg, color: colors.white, fontSize: textSize.xl, textAlign: 'center' },
});
