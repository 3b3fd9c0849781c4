/*
 * Drives a credit application over the backend: starting it for an order, submitting a section,
 * loading a dependent field and sending a file. The requests share one post helper that turns
 * errors and empty answers into null, so callers check the result instead of catching.
 */
import { isAxiosError } from 'axios';

import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import { hasContent } from '../requestValues';
import { plainSectionValues } from './sectionValues';

// The credit application's requests, loaded with the first of them.

/** Filled in by a request that got no reply body: whether the server answered (with an error status) or not at all. */
export interface CreditRequestFailure {
  /**
   * Written only when the request throws. An empty but successful answer also returns null and
   * leaves this value as the caller set it.
   */
  serverAnswered: boolean;
}

async function post(path: string, body: Record<string, unknown>, failure?: CreditRequestFailure): Promise<Record<string, unknown> | null> {
  try {
    const answer = await apiClient.post(path, body);
    return hasContent(answer.data) ? (answer.data as Record<string, unknown>) : null;
  } catch (error) {
    console.warn('Credit request failed', describeRequestFailure(error));
    // An axios error carrying a response, such as a 500, gives true; a timeout or a lost
    // connection has no response and gives false.
    if (failure) failure.serverAnswered = isAxiosError(error) && !!error.response;
    return null;
  }
}

export function startCreditRequest({ orderId }: { orderId: unknown }) {
  return post('credit/start', { orderId, command: 'start' });
}

export function processCreditRequestSection(
  {
    orderId,
    applicationId,
    sectionId,
    values,
  }: {
    orderId: unknown;
    applicationId: unknown;
    sectionId: unknown;
    values?: Record<string, unknown> | null;
  },
  failure?: CreditRequestFailure,
) {
  // Keys of sub-form entries are cut at the separator first, so 'name___2' is sent as 'name'.
  return post('credit/next', { orderId, applicationId, sectionId, values: plainSectionValues(values) }, failure);
}

export function loadDynamicField({ applicationId, sectionId, formId, fieldId, dependency }: Record<string, unknown>) {
  return post('credit/field', { applicationId, sectionId, formId, fieldId, dependency });
}

export function uploadFile({ applicationId, sectionId, formId, fieldId, fileType, file }: Record<string, unknown>) {
  return post('credit/file/send', { applicationId, sectionId, formId, fieldId, fileType, file });
}
