import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface ShellErrorBoundaryProps {
  children?: ReactNode;
  onError(error: Error, info: ErrorInfo): void;
}

interface ShellErrorBoundaryState {
  hasFailed: boolean;
}

/**
 * Catches a render error in the shell's gates and overlays, so the shell stays
 * mounted and shows an empty screen instead. A plain component on purpose: a
 * boundary whose own render is observed misses `componentDidCatch` when a store
 * change re-renders it.
 */
export class ShellErrorBoundary extends Component<ShellErrorBoundaryProps, ShellErrorBoundaryState> {
  state: ShellErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): ShellErrorBoundaryState {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.onError(error, info);
  }

  render() {
    return this.state.hasFailed ? <View style={styles.fill} testID="main-app-failed" /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
