/*
 * Makes an error boundary class bound to a given reporter: a render error below it first switches
 * the state to failed, then is reported with its component stack, and the dialog follows if asked
 * for.
 */
import { Component, type ErrorInfo } from 'react';

import type { ErrorBoundaryProps } from './types';

interface Reporting {
  captureException(error: unknown, componentStack?: string | null): void;
  showReportDialog(): void;
}

interface BoundaryState {
  hasFailed: boolean;
}

/** Builds the boundary over a reporter, so the boundary and the reporter share one facility. */
export function makeCrashReporterErrorBoundary(reporting: Reporting) {
  return class CrashReporterErrorBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
    state: BoundaryState = { hasFailed: false };

    static getDerivedStateFromError(): BoundaryState {
      return { hasFailed: true };
    }

    componentDidCatch(error: Error, info: ErrorInfo) {
      reporting.captureException(error, info.componentStack);
      if (this.props.showDialog) reporting.showReportDialog();
    }

    render() {
      // Nothing sets `hasFailed` back, so the part stays blank until the boundary is mounted anew.
      return this.state.hasFailed ? null : this.props.children;
    }
  };
}
