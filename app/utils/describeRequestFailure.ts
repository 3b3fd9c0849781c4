import { isAxiosError } from 'axios';

/**
 * A failed request as the log may show it: method, path and status. Headers
 * carry bearer tokens and the query carries the user's location, so neither is logged.
 */
export function describeRequestFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const url = error.config?.url ?? '';
    const full = /^https?:/i.test(url) ? url : `${error.config?.baseURL ?? ''}/${url}`;
    let path: string;
    try {
      path = new URL(full).pathname;
    } catch {
      path = full.split('?')[0];
    }
    return `${method} ${path} ${error.response?.status ?? 'without an answer'}`;
  }
  return error instanceof Error ? error.message : String(error);
}
