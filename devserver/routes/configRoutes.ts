import { documentForMode } from '../modes/modes';
import type { DevRequest, DevRoute } from '../types';

// The fixture and the modes name their demo pictures and videos by path; the app needs them on this server's own address.
function withDemoAddresses(value: unknown, request: DevRequest): unknown {
  if (typeof value === 'string' && /^\/demo-(images|videos)\//.test(value)) {
    return `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}${value}`;
  }
  if (Array.isArray(value)) return value.map((entry) => withDemoAddresses(entry, request));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withDemoAddresses(entry, request)]));
  }
  return value;
}

export const configRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'config',
    handler: (request, state) => {
      const document =
        (state.data.configOverride as Record<string, unknown> | undefined) ??
        state.fixture<Record<string, unknown>>(`config.${request.client}.json`);
      if (!document) return { status: 404, body: { error: 'unknown client' } };
      const mode = typeof state.data.mode === 'string' ? state.data.mode : null;
      // Tests may skew the server clock to check the app's offset.
      const skew = Number(state.data.xtsSkewSeconds ?? 0);
      return {
        body: withDemoAddresses(documentForMode(document, mode), request),
        headers: { xts: String(Math.floor(Date.now() / 1000) + skew) },
      };
    },
  },
];
