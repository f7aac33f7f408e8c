import { Component, type ErrorInfo, type ReactNode } from 'react';

import { RetryNotice } from './RetryNotice';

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
      <RetryNotice
        message={this.props.message ?? 'Sorry, this screen could not be shown.'}
        onRetry={this.props.onRetry}
      />
    );
  }
}
