/*
 * Exchanges chat messages with the backend and merges fetched ones into the chat store. When a
 * call to the backend fails, the failure is logged and becomes false or an empty list, so callers
 * branch on the result instead of catching. A refresh arrives as a promise together with its
 * nonce; its messages are stored, persisted and marked only while the store still holds that
 * nonce.
 */
import { runInAction } from 'mobx';

import { apiClient } from '@/core/http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { ChatMessage, ChatStore } from '../ChatStore';

export async function sendMessage(store: ChatStore, message: ChatMessage): Promise<boolean> {
  const { userDataStore, IoC } = store.rootStore;
  const push = IoC.PushNotificationsService;
  // Both are dropped from what is sent: the sender is built anew below from the user data store,
  // with empty texts for missing fields.
  const { unsent: _unsent, user: _user, ...fields } = message;
  const body = {
    ...fields,
    user: { name: userDataStore.name ?? '', email: userDataStore.email ?? '', phone: userDataStore.phone ?? '' },
    pushData: push.canReceiveNotifications ? { provider: push.provider, id: push.userId, token: push.token } : null,
  };
  try {
    const answer = await apiClient.post('chat/message', body);
    // Only a literal true counts as sent; an empty body or the text "true" gives false.
    return (answer.data as { success?: unknown } | null)?.success === true;
  } catch (error) {
    console.warn('Chat message was not sent', describeRequestFailure(error));
    return false;
  }
}

export async function fetchNewMessages(): Promise<Pick<ChatMessage, 'id' | 'text' | 'date'>[]> {
  try {
    const answer = await apiClient.get('chat/new');
    const messages = (answer.data as { messages?: unknown } | null)?.messages;
    // takeRefresh reads `id` from each entry, so null and plain values are dropped here.
    return Array.isArray(messages) ? messages.filter((entry) => !!entry && typeof entry === 'object') : [];
  } catch (error) {
    console.warn('Chat messages could not be fetched', describeRequestFailure(error));
    return [];
  }
}

export async function markMessages(ids: readonly ChatMessage['id'][]): Promise<boolean> {
  try {
    const answer = await apiClient.post('chat/mark', { ids });
    return (answer.data as { success?: unknown } | null)?.success === true;
  } catch (error) {
    console.warn('Chat marks were not sent', describeRequestFailure(error));
    return false;
  }
}

/** Takes what the operators wrote since the last refresh, unless a newer refresh started meanwhile. */
export async function takeRefresh(
  store: ChatStore,
  nonce: string,
  fetching: Promise<Pick<ChatMessage, 'id' | 'text' | 'date'>[]>,
): Promise<unknown[]> {
  const fetched = await fetching;
  runInAction(() => (store.refreshing = false));
  // An overtaken refresh leaves the list alone and marks nothing.
  if (store.nonce !== nonce) return store.messages;
  if (!fetched.length) return fetched;

  const held = store._messages;
  // Exact comparison: the number 7 and the text "7" are two messages.
  const unseen = fetched
    .filter((entry) => !held.some((message) => message.id === entry.id))
    .map(({ id, text, date }) => ({ id, text, date }) as ChatMessage);
  if (unseen.length) {
    runInAction(() => (store._messages = [...unseen, ...store._messages]));
    void store.persistChatData();
  }
  // Marks held messages too: with 7 held and 7 and 8 fetched, only 8 is added but both are marked.
  await store.markMessages(fetched.map((entry) => entry.id));
  return fetched;
}
