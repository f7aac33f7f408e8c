import { Component, type ReactNode } from 'react';

import { RetryNotice } from './RetryNotice';

type Props = { children: ReactNode; onRetry: () => void };
type State = { failed: boolean };

/**
 * Keeps a screen that fails to load or draw (a chunk that cannot be downloaded, say) from
 * taking the whole app down: it says so and offers to try again.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryNotice message="Sorry, this screen could not be shown." onRetry={this.props.onRetry} />
    );
  }
}
