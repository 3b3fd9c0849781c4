import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import { isRecord } from '@/utils/values';
import type { AddToFitRequest, FittingStore } from '../FittingStore';
import { fitLineKey } from './fitCart';
import { decimalOrZero, ticketChangeMessage } from './fitAnswers';
import type { FitLine, FittingTicket } from './fittingTypes';

export async function addToFit(
  store: FittingStore,
  { id, configurationId, discountRules, amount, silent = false, price, forceOnlineAvailability = true }: AddToFitRequest,
): Promise<Record<string, unknown> | null> {
  const { rootStore } = store;
  const repository = rootStore.IoC.ItemsRepository;
  const item = repository.itemsData.get(id);
  if (!item) return null;
  const session = store.currentSession;

  let effective = amount;
  if (!repository.itemIsActive(id, configurationId)) effective = 0;
  else if (forceOnlineAvailability && rootStore.settingsStore.forceOnlineAvailability) {
    const buyable =
      repository.itemAvailableForPurchase(id, configurationId) || repository.itemCanBePreordered(id, configurationId);
    if (!buyable) effective = 0;
  }

  runInAction(() => {
    store.calculatedFitCartPrice = null;
  });
  const key = fitLineKey(id, configurationId);
  if (effective > 0) {
    const stored = store._items.get(key);
    const line: FitLine = stored ? { ...stored } : { id, configurationId, amount: 0, discountRules };
    if (price !== undefined) line.price = price;
    if (discountRules && discountRules.length) {
      const own = line.discountRules ?? [];
      line.discountRules = [...own, ...discountRules.filter((rule) => !own.includes(rule))];
    }
    if (effective > line.amount && !silent) rootStore.showToast('fitting.addToFitToast');
    line.amount = effective;
    runInAction(() => store._items.set(key, line));
    if (!item.full) {
      await repository.fetchItemsData(id, true);
      await repository.cacheItem(id);
    }
  } else {
    if (!item.full) await repository.fetchItemsData(id, true);
    if (!store.isCurrentSession(session)) return null;
    runInAction(() => store._items.delete(key));
  }
  if (!store.isCurrentSession(session)) return null;
  return verifyFitCart(store);
}

export async function verifyFitCart(store: FittingStore): Promise<Record<string, unknown> | null> {
  if (store.fitCartItems.length === 0) return null;
  const { rootStore } = store;
  const repository = rootStore.IoC.ItemsRepository;
  const nonce = uuidv4();
  store.recalcNonce = nonce;
  const session = store.currentSession;
  // An answer for another verification or for a customer whose session has ended prices nothing here.
  const isCurrent = () => store.recalcNonce === nonce && store.isCurrentSession(session);
  const { userDataStore, identityStore, dssStore } = rootStore;
  runInAction(() => {
    store.fitCartIsReady = false;
    store.fitCartPriceFailed = false;
  });
  const reply = await rootStore.IoC.OrdersService.verifyCart({
    location: userDataStore.getLocation(),
    address: userDataStore.addressString,
    name: userDataStore.name,
    phone: userDataStore.phone,
    email: dssStore.lookupEmail || userDataStore.email,
    cart: store.simpleItems,
    token: identityStore.token,
    loyaltyCard: userDataStore.loyaltyCard,
    ...(buildConfig.dss?.enabled ? { dssToken: dssStore.token } : {}),
  });
  runInAction(() => {
    store.fitCartIsReady = true;
    if (!reply && isCurrent()) store.fitCartPriceFailed = true;
  });
  if (!reply || !isCurrent()) return null;
  runInAction(() => {
    store.fitCartVerification = reply;
  });

  if (Array.isArray(reply.processedCart)) {
    const lines = new Map<string, FitLine>();
    for (const processed of reply.processedCart as unknown[]) {
      if (!isRecord(processed)) continue;
      const line: FitLine = {
        ...processed,
        id: String(processed.id),
        configurationId: String(processed.configurationId),
        amount: Number(processed.quantity) || 0,
        discount: decimalOrZero(processed.discount),
        errors: Array.isArray(processed.errors) ? (processed.errors as FitLine['errors']) : [],
      };
      lines.set(fitLineKey(line.id, line.configurationId), line);
    }
    const missing = [...new Set([...lines.values()].map((line) => line.id))].filter(
      (lineId) => !repository.itemsData.has(lineId),
    );
    if (missing.length) await repository.fetchItemsData(missing);
    if (!isCurrent()) return null;
    runInAction(() => store._items.replace(lines));
  }
  if (!isCurrent()) return null;
  runInAction(() => {
    store.calculatedFitCartPrice = (reply.price as number | undefined) ?? null;
    store.calculatedFitCartDiscount = (reply.totalDiscount as number | undefined) ?? null;
    store.fitCartMaxPromocodeDiscountAmount = (reply.maxPromocodeDiscount as number | undefined) ?? null;
  });
  return reply;
}

/** Sends the ticket of a creation the store has marked as under way. */
export async function createFittingTicket(store: FittingStore): Promise<void> {
  const { rootStore } = store;
  const push = rootStore.IoC.PushNotificationsService;
  const pushData = push.canReceiveNotifications ? { provider: push.provider, id: push.userId, token: push.token } : null;
  const session = store.currentSession;
  const reply = await store.postFittingTicket({
    cart: store.simpleItemsToTicket,
    token: rootStore.identityStore.token ?? null,
    pushData,
  });
  runInAction(() => {
    store.createTicketInProgress = false;
  });
  // The customer who asked has gone: the next one neither polls nor sees that ticket.
  if (!store.isCurrentSession(session)) return;
  const data = reply?.data;
  if (reply?.success && isRecord(data) && data.id !== undefined && data.id !== null) {
    store.startSyncing();
    runInAction(() => store._tickets.set(String(data.id), { ...(data as FittingTicket) }));
    return;
  }
  AppAlert.alert(
    '',
    typeof reply?.message === 'string' && reply.message ? reply.message : rootStore.L8n.l('fitting.error.creation'),
  );
}

export async function syncTickets(store: FittingStore): Promise<void> {
  if (store._tickets.size === 0) return;
  const ids = [...store._tickets.values()]
    .filter((ticket) => ticket.metadata?.fitting?.syncEnabled === true)
    .map((ticket) => ticket.id);
  if (!ids.length) return;
  const session = store.currentSession;
  const reply = await store.getTickets(ids);
  if (!store.isCurrentSession(session)) return;
  const returned = Array.isArray(reply?.tickets) ? (reply.tickets as unknown[]).filter(isRecord) : [];
  if (!returned.length) return;
  const tickets = returned as FittingTicket[];
  const { L8n, toastsStore, settingsStore } = store.rootStore;
  if (settingsStore.fitting?.toasts) {
    for (const ticket of tickets) {
      const message = ticketChangeMessage(ticket, store._tickets.get(String(ticket.id)));
      if (!message) continue;
      toastsStore.show({
        id: String(ticket.id),
        title: ticket.metadata?.fitting?.title || L8n.t('fitting.toast.title', { num: ticket.id }),
        subtitle: L8n.t('fitting.toast.count', { count: ticket.cart?.length ?? 0 }),
        message,
        link: 'fitting/home',
      });
    }
  }
  runInAction(() => tickets.forEach((ticket) => store._tickets.set(String(ticket.id), ticket)));
}
