import type { DevRoute } from '../types';

/** The app-feedback form: kept in the run's data so tests can read what arrived. */
export const feedbackRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'forms/app_feedback',
    handler: (request, state) => {
      const values = (request.body as { values?: unknown } | undefined)?.values;
      if (!values || typeof values !== 'object') return { status: 400, body: { error: 'values missing' } };
      const received = (state.data.appFeedback ?? []) as unknown[];
      state.data.appFeedback = [...received, values];
      return { body: { status: 'success' } };
    },
  },
];
