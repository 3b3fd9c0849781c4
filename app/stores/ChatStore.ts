import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { callBody } from '@/core/services/callBody';
import type * as ChatRequests from './chat/chatRequests';
import type { RootStore } from './RootStore';

export const CHAT_STORAGE_KEY = 'CHAT_DATA_STORAGE_KEY';

// Sending, fetching and marking messages and taking a refresh's answer load with the first of them.
const chatRequests = (): Promise<typeof ChatRequests> => import('./chat/chatRequests');

/** One message of the support chat; `user` marks what this device wrote. */
export interface ChatMessage {
  id: string | number;
  text: string;
  date: number | string;
  user?: true;
  /** Set while the backend has not taken a message this device wrote; it is sent again with the next refresh. */
  unsent?: true;
}

interface StoredChat {
  messages?: ChatMessage[];
}

/** The support chat with the retailer's operators, polled over the platform backend and kept on the device. */
export class ChatStore {
  rootStore: RootStore;
  _messages: ChatMessage[] = [];
  refreshing = false;
  nonce = '';
  /** Settles once the stored copy is read (and the start-up refresh, when asked for, is done). */
  readonly restored: Promise<void>;
  private readonly resending = new Set<ChatMessage['id']>();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      _messages: observable.ref,
      refreshing: observable,
      messages: computed,
      addMessage: action,
      reset: action,
      forget: action,
      refreshDataFromServer: action,
    });
    this.restored = this.restore();
  }

  get messages(): ChatMessage[] {
    return this._messages.slice();
  }

  private async restore(): Promise<void> {
    await this.rootStore.settingsStore.ready;
    const saved = await this.getSavedData();
    if (saved) runInAction(() => (this._messages = Array.isArray(saved.messages) ? saved.messages : []));
    if (this.rootStore.settingsStore.operatorChat?.refreshOnStart) await this.refreshDataFromServer();
  }

  addMessage(message: ChatMessage): void {
    this._messages = [message, ...this._messages];
    void this.persistChatData();
    void this.deliver(message);
  }

  reset(): void {
    this._messages = [];
    AsyncStorage.removeItem(CHAT_STORAGE_KEY).catch(() => undefined);
  }

  /** At logout: the thread and its stored copy go, and an answer still on its way adds nothing afterwards. */
  async forget(): Promise<void> {
    this.nonce = '';
    this.reset();
    await AsyncStorage.removeItem(CHAT_STORAGE_KEY).catch(() => undefined);
  }

  refreshDataFromServer(): Promise<unknown[]> {
    const nonce = uuidv4();
    this.nonce = nonce;
    this.refreshing = true;
    this.resendUnsent();
    const fetched = this.fetchNewMessages();
    // A lost chunk ends the refresh as one that fetched nothing.
    return this._requests(
      (requests) => requests.takeRefresh(this, nonce, fetched),
      () => {
        runInAction(() => (this.refreshing = false));
        return this.nonce === nonce ? [] : this.messages;
      },
    );
  }

  sendMessageToServer(message: ChatMessage): Promise<boolean> {
    return this._requests((requests) => requests.sendMessage(this, message), () => false);
  }

  fetchNewMessages(): Promise<Pick<ChatMessage, 'id' | 'text' | 'date'>[]> {
    return this._requests((requests) => requests.fetchNewMessages(), () => []);
  }

  markMessages(ids?: readonly ChatMessage['id'][] | null): Promise<boolean> {
    if (!ids?.length) return Promise.resolve(false);
    return this._requests((requests) => requests.markMessages(ids), () => false);
  }

  /** A chat request once its code is here; a lost chunk answers as a request without an answer. */
  private _requests<T>(send: (requests: typeof ChatRequests) => Promise<T>, failed: () => T): Promise<T> {
    return callBody('Chat', chatRequests, send, failed);
  }

  async getSavedData(): Promise<StoredChat | null> {
    try {
      const stored = await AsyncStorage.getItem(CHAT_STORAGE_KEY);
      if (!stored) return null;
      const parsed: unknown = JSON.parse(stored);
      return parsed && typeof parsed === 'object' ? (parsed as StoredChat) : null;
    } catch {
      return null;
    }
  }

  async persistChatData(): Promise<void> {
    try {
      await AsyncStorage.setItem(CHAT_STORAGE_KEY, JSON.stringify({ messages: this._messages }));
    } catch {
      // The list in memory stays as it is.
    }
  }

  private async deliver(message: ChatMessage): Promise<void> {
    this.resending.add(message.id);
    const sent = await this.sendMessageToServer(message);
    this.resending.delete(message.id);
    this.markSent(message.id, sent);
  }

  private resendUnsent(): void {
    for (const message of this._messages) {
      if (message.unsent && message.user && !this.resending.has(message.id)) void this.deliver(message);
    }
  }

  private markSent(id: ChatMessage['id'], sent: boolean): void {
    const at = this._messages.findIndex((message) => message.id === id && message.user);
    if (at < 0 || !!this._messages[at].unsent === !sent) return;
    const { unsent: _unsent, ...rest } = this._messages[at];
    const next = this._messages.slice();
    next[at] = sent ? rest : { ...rest, unsent: true };
    runInAction(() => (this._messages = next));
    void this.persistChatData();
  }
}
