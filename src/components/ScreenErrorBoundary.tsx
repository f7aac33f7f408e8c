import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

type Props = {
  children: ReactNode;
  onRetry: () => void;
  /** What the professional reads instead of the failed part. */
  message?: string;
  /** Told of each failure, e.g. to write it to the debug log. */
  onError?: (error: unknown, info: ErrorInfo) => void;
};
type State = { failed: boolean };

/**
 * Keeps a screen (or the whole tree) that fails to load or draw (a chunk that cannot be
 * downloaded, say) from taking the whole app down: it says so and offers to try again.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text style={styles.message}>
          {this.props.message ?? 'Sorry, this screen could not be shown.'}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.props.onRetry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 16, color: colors.darkGrey, textAlign: 'center' },
  button: { backgroundColor: colors.bermudaGreen, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
