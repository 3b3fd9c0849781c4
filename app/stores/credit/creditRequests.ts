import { runInAction } from 'mobx';

import type { CreditStore } from '../CreditStore';
import type { CreditApplicationReply, CreditSectionValues } from './creditTypes';

export async function startCreditRequest(store: CreditStore, orderId: string | number): Promise<void> {
  const reply = (await store.rootStore.IoC.CreditService.startCreditRequest({ orderId })) as CreditApplicationReply | null;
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

export async function processCreditRequestSection(store: CreditStore, section: SentSection): Promise<void> {
  const reply = (await store.rootStore.IoC.CreditService.processCreditRequestSection(section)) as CreditApplicationReply | null;
  if (!reply) return;
  runInAction(() => {
    store.applicationStatus = reply.status ?? null;
    if (reply.status === 'error') {
      store.handleErrors(reply.data ?? {});
      return;
    }
    if (store._takeSections(reply)) store.isDoneForms = {};
  });
}
