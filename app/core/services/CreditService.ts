import cloneDeep from 'lodash/cloneDeep';

import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { hasContent, isRecord } from './requestValues';

/** The separator between a field id and the entry index of a repeatable sub-form. */
export const SUBFORM_KEY_SEPARATOR = '___';

const plainKey = (key: string) => key.split(SUBFORM_KEY_SEPARATOR)[0];

/** Section values with every sub-form entry's keys cut back to the plain field ids the backend knows. */
export function plainSectionValues(values: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const copy = cloneDeep(values ?? {});
  for (const [key, value] of Object.entries(copy)) {
    if (!Array.isArray(value)) continue;
    copy[key] = value.map((entry: unknown) => {
      if (!isRecord(entry)) return entry;
      const rebuilt: Record<string, unknown> = {};
      for (const [entryKey, entryValue] of Object.entries(entry)) rebuilt[plainKey(entryKey)] = entryValue;
      return rebuilt;
    });
  }
  return copy;
}

/** The server-driven credit application of a placed order. */
export class CreditService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  private async _post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    try {
      const answer = await apiClient.post(path, body);
      return hasContent(answer.data) ? (answer.data as Record<string, unknown>) : null;
    } catch (error) {
      console.warn('Credit request failed', describeRequestFailure(error));
      return null;
    }
  }

  startCreditRequest({ orderId }: { orderId: unknown }) {
    return this._post('credit/start', { orderId, command: 'start' });
  }

  processCreditRequestSection({
    orderId,
    applicationId,
    sectionId,
    values,
  }: {
    orderId: unknown;
    applicationId: unknown;
    sectionId: unknown;
    values?: Record<string, unknown> | null;
  }) {
    return this._post('credit/next', { orderId, applicationId, sectionId, values: plainSectionValues(values) });
  }

  loadDynamicField({ applicationId, sectionId, formId, fieldId, dependency }: Record<string, unknown>) {
    return this._post('credit/field', { applicationId, sectionId, formId, fieldId, dependency });
  }

  uploadFile({ applicationId, sectionId, formId, fieldId, fileType, file }: Record<string, unknown>) {
    return this._post('credit/file/send', { applicationId, sectionId, formId, fieldId, fileType, file });
  }
}
