/*
 * Posts scanned codes to the backend's two check endpoints through one shared helper. A null
 * result means either an empty answer or a failed request, and only the failure is logged.
 */
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import { hasContent } from '../requestValues';

// The scanned codes' checks, loaded with the first of them.

async function check(path: string, body: Record<string, unknown>): Promise<unknown> {
  try {
    const answer = await apiClient.post(path, body);
    return hasContent(answer.data) ? answer.data : null;
  } catch (error) {
    console.error('Code check failed', describeRequestFailure(error));
    return null;
  }
}

/**
 * Fields in extra are spread last, so a code given there replaces the first argument.
 */
export function checkCode(code: unknown, extra: Record<string, unknown> = {}) {
  return check('code-scan/check', { code, ...extra });
}

export function verifyItemOutletTag({ code, itemId }: { code: unknown; itemId: unknown }) {
  return check('dss/verify-item-outlet-tag', { code, itemId });
}
