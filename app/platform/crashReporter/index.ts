import { makeCrashReporterErrorBoundary } from './CrashReporterErrorBoundary';
import type { CrashReporterContract, CrashReporterOptions } from './types';

// No crash-reporting service is wired yet, so reports go to the console.
const reporting = {
  init({ environment }: CrashReporterOptions) {
    // The DSN is a build secret: it is not written to the console.
    console.log(`[crash reporter] started for ${environment}`);
  },
  captureMessage(message: string) {
    console.warn(`[crash reporter] ${message}`);
  },
  captureException(error: unknown, componentStack?: string | null) {
    console.error('[crash reporter]', error, componentStack ?? '');
  },
  showReportDialog() {
    console.warn('[crash reporter] the report dialog is not available in this build');
  },
};

// One object, so a report replaced on the facility is the one the boundary makes.
export const CrashReporter = Object.assign(reporting, {
  ErrorBoundary: makeCrashReporterErrorBoundary(reporting),
}) satisfies CrashReporterContract;
