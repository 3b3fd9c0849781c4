import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

interface StackErrorBoundaryProps {
  children?: ReactNode;
  /** What stands in the stack's place, with the restart (the bad-network screen: its code stays off the start path). */
  renderFailed(restart: () => void): ReactNode;
  onError(error: Error, info: ErrorInfo): void;
  /** Called before the stack is drawn again: the routes it showed must not come back with it. */
  onRestart(): void;
}

interface StackErrorBoundaryState {
  hasFailed: boolean;
  /** Raised by each restart, so the stack mounts afresh. */
  run: number;
}

/**
 * Catches a render error of the root stack, which no screen held: the bad-network screen stands in its place, and
 * its retry draws the stack again from the home feed. Drawing nothing would leave the shopper no way on but a
 * restart of the app, which would open the same failing screen again. A plain component, as every boundary is.
 */
export class StackErrorBoundary extends Component<StackErrorBoundaryProps, StackErrorBoundaryState> {
  state: StackErrorBoundaryState = { hasFailed: false, run: 0 };

  static getDerivedStateFromError(): Partial<StackErrorBoundaryState> {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.onError(error, info);
  }

  restart = () => {
    this.props.onRestart();
    this.setState(({ run }) => ({ hasFailed: false, run: run + 1 }));
  };

  render() {
    if (this.state.hasFailed) return this.props.renderFailed(this.restart);
    return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
  }
}
