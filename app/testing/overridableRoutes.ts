import { routes } from '../../devserver/routes';
import type { DevResponse, DevRoute } from '../../devserver/types';

/**
 * The stand-in's routes, where a test may answer a path its own way for a
 * while: put a response under `answers["<METHOD> <path>"]` in the server's
 * state data; without one the demo answer is given.
 */
export const overridableRoutes: DevRoute[] = routes.map((route) => ({
  ...route,
  handler: (request, state) => {
    const answers = (state.data.answers ?? {}) as Record<string, DevResponse>;
    return answers[`${route.method} ${route.path}`] ?? route.handler(request, state);
  },
}));
