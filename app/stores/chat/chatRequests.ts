import { apiClient } from '@/core/http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { ChatMessage, ChatStore } from '../ChatStore';

export async function sendMessage(store: ChatStore, message: ChatMessage): Promise<boolean> {
  const { userDataStore, IoC } = store.rootStore;
  const push = IoC.PushNotificationsService;
  const { unsent: _unsent, user: _user, ...fields } = message;
  const body = {
    ...fields,
    user: { name: userDataStore.name ?? '', email: userDataStore.email ?? '', phone: userDataStore.phone ?? '' },
    pushData: push.canReceiveNotifications ? { provider: push.provider, id: push.userId, token: push.token } : null,
  };
  try {
    const answer = await apiClient.post('chat/message', body);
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
