import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { RequestContext } from './RequestContext';

/** Where a request keeps the session it was sent under. */
export interface SessionTaggedConfig extends InternalAxiosRequestConfig {
  sentInSession?: number;
}

/**
 * The requests a logout itself sends, whose answers the logout waits for once the session has ended.
 * Every other answer of an ended session is dropped.
 */
const LOGOUT_REQUESTS: readonly string[] = ['post install-info/update'];

const requestKey = (config: InternalAxiosRequestConfig): string =>
  `${(config.method ?? 'get').toLowerCase()} ${(config.url ?? '').replace(/^\/+/, '').split('?')[0]}`;

export function tagSession(config: InternalAxiosRequestConfig, context: RequestContext): SessionTaggedConfig {
  const scope = context.session?.();
  if (scope) scope.onTheirWay += 1;
  return { ...config, sentInSession: scope?.current };
}

function outlivedItsSession(config: SessionTaggedConfig | undefined, context: RequestContext): boolean {
  const scope = context.session?.();
  if (scope && config?.sentInSession !== undefined) scope.onTheirWay -= 1;
  if (!scope || !config || scope.isCurrent(config.sentInSession)) return false;
  if (LOGOUT_REQUESTS.includes(requestKey(config))) return false;
  scope.dropped += 1;
  return true;
}

// An answer for a session that has ended never reaches its caller: neither as data nor as a failure the new
// session would tell or mark. What waits on it is forgotten with the session.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

export function answerStep(context: RequestContext) {
  return {
    answered: (response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> =>
      outlivedItsSession(response.config, context) ? never() : response,
    failed: (error: unknown): Promise<never> => {
      const config = (error as AxiosError | undefined)?.config;
      return outlivedItsSession(config, context) ? never() : Promise.reject(error);
    },
  };
}
