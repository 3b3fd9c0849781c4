import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { RequestContext } from './RequestContext';
import { SessionEnded } from '@/utils/SessionEnded';

/** Where a request keeps the session it was sent under. */
export interface SessionTaggedConfig extends InternalAxiosRequestConfig {
  sentInSession?: number;
}

/**
 * The answers an ended session still takes, by method and the end of their path, each with why; every other answer
 * of an ended session is dropped.
 */
export const OUTLIVE_THE_SESSION: Readonly<Record<string, string>> = {
  'post /install-info/update': 'the logout\'s own request, which it waits for once the session has ended',
  'post /cart/order':
    'an order, whose attempt settles on its own terms: its record knows whose it is, and ends the attempt either way',
};

function requestKey(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const path = url.split('?')[0].replace(/^[a-z][a-z\d+\-.]*:\/\/[^/]+/i, '');
  return `${(config.method ?? 'get').toLowerCase()} /${path.replace(/^\/+/, '')}`;
}

const outlivesTheSession = (config: InternalAxiosRequestConfig): boolean => {
  const key = requestKey(config);
  return Object.keys(OUTLIVE_THE_SESSION).some((kept) => {
    const [method, path] = kept.split(' ');
    return key.startsWith(`${method} `) && key.endsWith(path);
  });
};

export function tagSession(config: InternalAxiosRequestConfig, context: RequestContext): SessionTaggedConfig {
  const scope = context.session?.();
  if (scope) scope.onTheirWay += 1;
  return { ...config, sentInSession: scope?.current };
}

function outlivedItsSession(config: SessionTaggedConfig | undefined, context: RequestContext): boolean {
  const scope = context.session?.();
  if (scope && config?.sentInSession !== undefined) scope.onTheirWay -= 1;
  if (!scope || !config || scope.isCurrent(config.sentInSession)) return false;
  if (outlivesTheSession(config)) return false;
  scope.dropped += 1;
  return true;
}

// An answer for a session that has ended never reaches its caller as data, nor as a failure of its own: the caller
// gets `SessionEnded`, so what waits on it (a guard, a joined load) is let go instead of waiting for ever.
export function answerStep(context: RequestContext) {
  const dropped = (config: InternalAxiosRequestConfig) => Promise.reject(new SessionEnded(requestKey(config)));
  return {
    answered: (response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> =>
      outlivedItsSession(response.config, context) ? dropped(response.config) : response,
    failed: (error: unknown): Promise<never> => {
      const config = (error as AxiosError | undefined)?.config;
      return outlivedItsSession(config, context) && config ? dropped(config) : Promise.reject(error);
    },
  };
}
