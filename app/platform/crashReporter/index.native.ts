import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { filterBreadcrumb } from './breadcrumbFilter';
import { makeCrashReporterErrorBoundary } from './CrashReporterErrorBoundary';
import type { CrashReporterContract, CrashReporterOptions, ErrorBoundaryProps } from './types';

// Without a DSN the SDK is never started and reports go nowhere.
let isStarted = false;

const reporting = {
  init({ dsn, environment, enableOutOfMemoryTracking, enableAutoPerformanceTracing }: CrashReporterOptions) {
    if (!dsn || isStarted) return;
    Sentry.init({
      dsn,
      environment,
      enableWatchdogTerminationTracking: enableOutOfMemoryTracking,
      enableAutoPerformanceTracing,
      beforeBreadcrumb: filterBreadcrumb,
    });
    isStarted = true;
  },
  captureMessage(message: string) {
    if (isStarted) Sentry.captureMessage(message);
  },
  captureException(error: unknown, componentStack?: string | null) {
    if (!isStarted) return;
    Sentry.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
  },
  showReportDialog() {
    if (isStarted) Sentry.showFeedbackWidget();
  },
};

/** Sentry's React Native SDK behind the crash reporter; the boundary sits in its wrapper, which hosts the feedback form. */
export const CrashReporter = Object.assign(reporting, {
  // The wrapper takes any props and hands them on; its type asks for an index signature the props lack.
  ErrorBoundary: Sentry.wrap(
    makeCrashReporterErrorBoundary(reporting) as ComponentType<Record<string, unknown>>,
  ) as ComponentType<ErrorBoundaryProps>,
}) satisfies CrashReporterContract;
