import type { ComponentType, ReactNode } from 'react';

export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  enableOutOfMemoryTracking: boolean;
  enableAutoPerformanceTracing: boolean;
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Offer the reporter's dialog after a render error was reported. */
  showDialog?: boolean;
}

/** The crash reporter as the app calls it. */
export interface CrashReporterContract {
  init(options: CrashReporterOptions): void;
  /** Hands a message to the crash reporter as an event of its own. */
  captureMessage(message: string): void;
  captureException(error: unknown, componentStack?: string | null): void;
  /** The dialog in which the user may describe what happened before the last reported error. */
  showReportDialog(): void;
  /** Reports a render error below it and draws nothing in place of the failed part. */
  ErrorBoundary: ComponentType<ErrorBoundaryProps>;
}
