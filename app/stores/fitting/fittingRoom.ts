import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { AppAlert } from '@/platform/alert';
import { isRecord } from '@/utils/values';
import {
  DEFAULT_ALERT_TIMEOUT_S,
  FITTING_STORAGE_KEY,
  FITTING_TICKETS_STORAGE_KEY,
  WELCOME_AFTER_FLUSH_MS,
  type FittingStore,
} from '../FittingStore';
import { secondsOr } from './fitCart';
import type { FittingReply, FittingTicket } from './fittingTypes';

const alert = (text: string) => AppAlert.alert('', text);

function messageOr(store: FittingStore, reply: FittingReply, key: string): string {
  return typeof reply?.message === 'string' && reply.message ? reply.message : store.rootStore.L8n.l(key);
}

/** Takes a room the backend knows and keeps it on the device; an unknown one is refused. */
export async function updateSelectedRoomNumber(store: FittingStore, room: string): Promise<void> {
  const reply = await store.getRooms();
  const rooms = Array.isArray(reply?.data) ? (reply.data as unknown[]) : [];
  if (!rooms.some((entry) => isRecord(entry) && entry.privateId === room)) {
    alert(store.rootStore.L8n.l('fitting.error.select'));
    return;
  }
  runInAction(() => {
    store.selectedRoomNumber = room;
  });
  await AsyncStorage.setItem(FITTING_STORAGE_KEY, JSON.stringify({ selectedRoomNumber: room })).catch(() => undefined);
  alert(store.rootStore.L8n.t('fitting.roomNumberChanged', { room }));
}

export async function occupyFitRoom(store: FittingStore): Promise<boolean> {
  const reply = await store.updateRoom(false);
  if (reply?.success) return true;
  alert(messageOr(store, reply, 'fitting.error.occupy'));
  return false;
}

/** Whether the room was given back; a refusal that is not forced is told and keeps the session. */
export async function releaseFitRoom(store: FittingStore, force: boolean): Promise<boolean> {
  const reply = await store.updateRoom(true);
  if (force || reply?.success) return true;
  alert(messageOr(store, reply, 'fitting.error.clear'));
  return false;
}

/** The alert's own timer: unanswered, it ends the session, sending the clear-room ticket while tickets are open. */
export async function armSessionAlert(store: FittingStore): Promise<void> {
  const seconds = secondsOr(store.rootStore.settingsStore.fitting?.alertTimeout, DEFAULT_ALERT_TIMEOUT_S);
  if (store.sessionAlertTimer) clearTimeout(store.sessionAlertTimer);
  store.sessionAlertTimer = setTimeout(() => {
    if (store._tickets.size > 0) {
      void store.flushFitCart();
      void store.createClearRoomTicket();
    } else {
      void store.clearFitRoom(true);
    }
  }, seconds * 1000);
}

/** `FittingStore.flushFitCart` once its code is here. */
export async function flushFitCart(store: FittingStore): Promise<void> {
  runInAction(() => {
    store._items.clear();
    store._tickets.clear();
    store.fitCartVerification = null;
    store.showSessionAlert = false;
  });
  store._clearTimers({ polling: true });
  const { identityStore, toastsStore, navigationStore } = store.rootStore;
  if (identityStore.token) void identityStore.logout();
  toastsStore.clear();
  const navigation = navigationStore.modalNavigation;
  if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  setTimeout(
    () =>
      runInAction(() => {
        store.showStartModal = true;
      }),
    WELCOME_AFTER_FLUSH_MS,
  );
}

export async function keepOpenTickets(ids: readonly (string | number)[]): Promise<void> {
  const write = ids.length
    ? AsyncStorage.setItem(FITTING_TICKETS_STORAGE_KEY, JSON.stringify(ids))
    : AsyncStorage.removeItem(FITTING_TICKETS_STORAGE_KEY);
  await write.catch(() => undefined);
}

async function storedTicketIds(): Promise<(string | number)[]> {
  try {
    const parsed: unknown = JSON.parse((await AsyncStorage.getItem(FITTING_TICKETS_STORAGE_KEY)) ?? '[]');
    return Array.isArray(parsed)
      ? parsed.filter((id): id is string | number => (typeof id === 'string' && id !== '') || Number.isFinite(id))
      : [];
  } catch {
    return [];
  }
}

/**
 * The tickets a session had open when the device restarted: asked for again, and followed on. Without an answer
 * they are kept by their ids, so the next poll fills them in.
 */
export async function restoreOpenTickets(store: FittingStore): Promise<void> {
  const ids = await storedTicketIds();
  if (!ids.length) return;
  const session = store.currentSession;
  const reply = await store.getTickets(ids);
  // A session started meanwhile is a new customer's.
  if (!store.isCurrentSession(session) || store._tickets.size > 0) return;
  const returned = Array.isArray(reply?.tickets) ? (reply.tickets as unknown[]).filter(isRecord) : [];
  const answered = returned.filter((ticket) => ticket.id !== undefined && ticket.id !== null) as FittingTicket[];
  const known = new Set(answered.map((ticket) => String(ticket.id)));
  const waiting: FittingTicket[] = ids
    .filter((id) => !known.has(String(id)))
    .map((id) => ({ id, cart: [], metadata: { fitting: { syncEnabled: true } } }));
  store.resumeSession([...answered, ...waiting]);
}
