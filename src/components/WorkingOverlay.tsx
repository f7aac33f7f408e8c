import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { spacing } from './spacing';
import { Text } from './Text';
import { displaySize } from './typography';

/**
 * The half-transparent black cover with a spinner that a job screen shows while a step runs.
 * It fills the screen's body, so the header (and its close icon) stays usable. The cover is the
 * one progress bar read out, by its text; the text is large and bold because white on the
 * half-black cover over a white screen is only 3.9:1.
 */
export function WorkingOverlay({ spinnerColor = colors.white }: { spinnerColor?: string }) {
  return (
    <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="Working on it!">
      <ActivityIndicator size="large" color={spinnerColor} aria-hidden />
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
  text: {
    marginTop: spacing.lg,
    color: colors.white,
    fontSize: displaySize.xs,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
