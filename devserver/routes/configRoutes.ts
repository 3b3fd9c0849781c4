import type { DevRoute } from '../types';

export const configRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'config',
    handler: (request, state) => {
      const document =
        (state.data.configOverride as Record<string, unknown> | undefined) ??
        state.fixture<Record<string, unknown>>(`config.${request.client}.json`);
      if (!document) return { status: 404, body: { error: 'unknown client' } };
      // Tests may skew the server clock to check the app's offset.
      const skew = Number(state.data.xtsSkewSeconds ?? 0);
      return { body: document, headers: { xts: String(Math.floor(Date.now() / 1000) + skew) } };
    },
  },
];
