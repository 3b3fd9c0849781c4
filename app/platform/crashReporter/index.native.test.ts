/*
 * Runs the native crash reporter against a mocked Sentry SDK, checking that nothing reaches the
 * SDK before a successful start and what it receives afterwards. Each test takes its own copy of
 * the layer and then calls `init` before reporting.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporterContract } from './types';

// `wrap` must hand its component back, because the layer calls it while loading to build
// ErrorBoundary.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  showFeedbackWidget: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
}));

const OPTIONS = { environment: 'production', enableOutOfMemoryTracking: false, enableAutoPerformanceTracing: true };

/**
 * The started flag lives at module level and is never reset, so a shared copy would stay started
 * and ignore the next test's `init`. Loading in isolation gives each test an unstarted one.
 */
function freshLayer(): CrashReporterContract {
  let layer: CrashReporterContract | undefined;
  jest.isolateModules(() => {
    layer = (jest.requireActual('./index.native') as { CrashReporter: CrashReporterContract }).CrashReporter;
  });
  return layer!;
}

// This clears recorded calls but keeps implementations, so `wrap` goes on returning its component.
beforeEach(() => jest.clearAllMocks());

describe('the crash reporter over Sentry', () => {
  it('never starts without a DSN, and then reports nothing', () => {
    const reporter = freshLayer();
    reporter.init({ ...OPTIONS, dsn: '' });
    reporter.captureMessage('checkout failed');
    reporter.captureException(new Error('boom'));
    // All three counts are compared together: `init` must return early, and each report method
    // must stop at its own check of the started flag.
    expect([Sentry.init, Sentry.captureMessage, Sentry.captureException].map((call) => jest.mocked(call).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('starts with the DSN and environment and reports messages and errors with the component stack', () => {
    const reporter = freshLayer();
    reporter.init({ ...OPTIONS, dsn: 'https://key@example.invalid/1' });
    // The out-of-memory option reaches the SDK under its watchdog termination name; the other
    // options keep theirs.
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@example.invalid/1',
      environment: 'production',
      enableWatchdogTerminationTracking: false,
      enableAutoPerformanceTracing: true,
      beforeBreadcrumb: expect.any(Function),
    });
    // The SDK records console lines as breadcrumbs; the app's debug lines never go up with a report.
    const { beforeBreadcrumb } = jest.mocked(Sentry.init).mock.calls[0][0]!;
    expect(beforeBreadcrumb!({ category: 'console', level: 'debug', message: 'pay?order=1' })).toBeNull();
    const error = new Error('boom');
    reporter.captureMessage('checkout failed');
    reporter.captureException(error, '\n    in Cart');
    reporter.showReportDialog();
    expect(Sentry.captureMessage).toHaveBeenCalledWith('checkout failed');
    // The component stack travels as a `react` context beside the error, not inside it.
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { contexts: { react: { componentStack: '\n    in Cart' } } });
    expect(Sentry.showFeedbackWidget).toHaveBeenCalled();
  });
});
