import { runInAction } from 'mobx';

import type { CreditRequestFailure } from '@/core/services/credit/creditRequests';
import type { CreditStore } from '../CreditStore';
import { hasPlainFieldIds } from './plainIds';
import type { CreditApplicationReply, CreditForm, CreditRemoteFieldReply, CreditSection, CreditSectionValues } from './creditTypes';

export async function startCreditRequest(store: CreditStore, orderId: string | number): Promise<void> {
  const inSession = store.rootStore.session.lasting();
  const reply = (await store.rootStore.IoC.CreditService.startCreditRequest({ orderId })) as CreditApplicationReply | null;
  if (!inSession()) return;
  runInAction(() => {
    if (reply) {
      store.applicationId = reply.applicationId ?? null;
      store.applicationStatus = reply.status ?? null;
      if (reply.status === 'error') store.handleErrors(reply.data ?? {});
      else store._takeSections(reply);
    }
    store.creditRequestFailed = store._sections.length === 0;
  });
}

export interface SentSection {
  orderId: string | number;
  applicationId: string | number;
  sectionId: string | undefined;
  values: CreditSectionValues;
}

/**
 * `isCurrent` tells whether the buyer is still where the section was sent from; a reply for elsewhere is dropped.
 * Resolves to whether any reply came.
 */
export async function processCreditRequestSection(
  store: CreditStore,
  section: SentSection,
  isCurrent: () => boolean,
  failure?: CreditRequestFailure,
): Promise<boolean> {
  const reply = (await store.rootStore.IoC.CreditService.processCreditRequestSection(section, failure)) as CreditApplicationReply | null;
  if (!reply) return false;
  if (!isCurrent()) return true;
  runInAction(() => {
    store.applicationStatus = reply.status ?? null;
    if (reply.status === 'error') {
      store.handleErrors(reply.data ?? {});
      return;
    }
    if (store._takeSections(reply)) store.isDoneForms = {};
  });
  return true;
}

/** The form's remote fields to fetch (marked loading by the store): those whose dependencies were all filled when the buyer paused. */
export interface RemoteFieldsAsk {
  section: CreditSection;
  form: CreditForm;
  values: CreditSectionValues;
  ready: readonly string[];
  /** False once a newer batch has started: an older one answering last would show options for values no longer typed. */
  isCurrent: () => boolean;
}

export async function loadRemoteFields(
  store: CreditStore,
  { section, form, values, ready, isCurrent }: RemoteFieldsAsk,
): Promise<void> {
  const requests: Promise<CreditRemoteFieldReply | null>[] = [];
  for (const id of ready) {
    const field = form.fields?.find((entry) => entry.id === id);
    if (!field) continue;
    const dependency: Record<string, unknown> = {};
    for (const key of [...(field.remoteDependency?.required ?? []), ...(field.remoteDependency?.optional ?? [])]) {
      if (values[key] !== undefined) dependency[key] = values[key];
    }
    requests.push(
      store.rootStore.IoC.CreditService.loadDynamicField({
        applicationId: store.applicationId,
        sectionId: section.sectionId,
        formId: form.id,
        fieldId: id,
        dependency,
      }) as Promise<CreditRemoteFieldReply | null>,
    );
  }
  const replies = (await Promise.all(requests)).filter((reply): reply is CreditRemoteFieldReply => !!reply);
  if (!isCurrent()) return;
  runInAction(() => {
    store.fieldsRemoteDependenciesLoadingStatus = {};
    // Applied to the form current now: a reply for a form the buyer has left finds no field and is dropped.
    const fields = store.currentForm?.fields;
    for (const reply of replies) {
      if (reply.status !== 'success' || !reply.field || !fields || !hasPlainFieldIds(reply.field)) continue;
      const position = fields.findIndex((entry) => entry.id === reply.field?.id);
      if (position >= 0) fields[position] = reply.field;
    }
  });
}
