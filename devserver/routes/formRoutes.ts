import type { DevRequest, DevRoute, DevState } from '../types';

/** The code the demo's confirmed form accepts. */
export const DEMO_FORM_CODE = '1234';
export const CONFIRMED_FORM = 'demo-confirmed';
export const REFUSING_FORM = 'demo-refused';

const valuesOf = (request: DevRequest) => {
  const values = (request.body as { values?: unknown } | undefined)?.values;
  return values && typeof values === 'object' && !Array.isArray(values) ? (values as Record<string, unknown>) : null;
};

/** Keeps what arrived in the run's data, so tests can read it. */
function keep(state: DevState, key: string, values: Record<string, unknown>) {
  const received = (state.data[key] ?? []) as unknown[];
  state.data[key] = [...received, values];
}

/** Submissions of the demo content pages' forms and the photo request of the cleaning landing. */
export const formRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'forms/vossel',
    handler: (request, state) => {
      const values = valuesOf(request);
      if (!values) return { status: 400, body: { error: 'values missing' } };
      keep(state, 'photoRequests', values);
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: 'forms/:formName',
    handler: (request, state) => {
      const values = valuesOf(request);
      if (!values) return { status: 400, body: { error: 'values missing' } };
      const name = request.params.formName ?? '';
      if (name === REFUSING_FORM) return { body: { success: false, message: 'Запись на эту дату уже закрыта' } };
      if (name === CONFIRMED_FORM && values.otpCode !== DEMO_FORM_CODE) {
        return { body: { success: false, otpFailed: true, message: 'Неверный код. Попробуйте ещё раз.' } };
      }
      keep(state, 'formSubmissions', { formName: name, ...values });
      return { body: { success: true } };
    },
  },
];
