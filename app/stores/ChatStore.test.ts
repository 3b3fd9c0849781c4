/*
 * Exercises the chat store of a full root store in three places: the `messages` list, the JSON
 * copy in AsyncStorage and the POST bodies the test backend has received. A message goes from
 * `addMessage` to the list, the backend and the device; answers come in through
 * `refreshDataFromServer`, which merges them and marks them by id. Sends and some storage writes
 * finish after the call that began them, so the tests wait for them with `until`. Where the timing
 * of a reply matters, `fetchNewMessages` is replaced by a promise the test resolves itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { CHAT_STORAGE_KEY, type ChatMessage } from './ChatStore';

const mine = (id: string, text: string): ChatMessage => ({ id, text, date: 1_767_000_000_000, user: true });

/**
 * Gives null when no copy is kept, so a test can tell a removed copy from a stored empty list.
 */
async function stored(): Promise<ChatMessage[] | null> {
  const text = await AsyncStorage.getItem(CHAT_STORAGE_KEY);
  return text ? (JSON.parse(text) as { messages: ChatMessage[] }).messages : null;
}

describe('ChatStore', () => {
  const { server } = withStandInBackend();
  const posts = (path: string) =>
    server.requests.filter((request) => request.method === 'POST' && request.url.endsWith(path)).map((request) => request.body);

  beforeEach(async () => {
    quietConsole();
    // Has to come before a root store is built, since a chat left in storage would be restored
    // into it.
    await AsyncStorage.clear();
    server.state.data.chatAnswerDelayMs = 0;
  });

  it('shows a message at once, sends it with the contact fields, and merges the operator answer newest first', async () => {
    const root = await buildRootStore();
    const chat = root.chatStore;
    chat.addMessage(mine('m1', 'Где мой заказ?'));
    expect(chat.messages.map((message) => message.id)).toEqual(['m1']);
    await until(() => posts('/chat/message').length === 1, 'the send');
    // The message's own `user: true` is not sent: the contact fields take its place, empty here
    // because the test enters none.
    expect(posts('/chat/message')[0]).toEqual({
      id: 'm1',
      text: 'Где мой заказ?',
      date: 1_767_000_000_000,
      user: { name: '', email: '', phone: '' },
      pushData: null,
    });

    const fetched = await chat.refreshDataFromServer();
    expect(fetched).toHaveLength(1);
    expect(chat.messages.map((message) => [message.id, message.user ?? false])).toEqual([
      ['op-1', false],
      ['m1', true],
    ]);
    expect(posts('/chat/mark')).toEqual([{ ids: ['op-1'] }]);
    expect((await stored())?.map((message) => message.id)).toEqual(['op-1', 'm1']);
  });

  it('marks re-fetched messages without changing the list, and sends no mark for an empty fetch', async () => {
    const root = await buildRootStore();
    const chat = root.chatStore;
    // Three fetches in turn: the number 7, then 7 again beside the text "7", then nothing. The
    // second adds one message but marks both ids, and the third marks none.
    jest
      .spyOn(chat, 'fetchNewMessages')
      .mockResolvedValueOnce([{ id: 7, text: 'число', date: 1 }])
      .mockResolvedValueOnce([{ id: 7, text: 'число', date: 1 }, { id: '7', text: 'текст', date: 2, user: true } as ChatMessage])
      .mockResolvedValueOnce([]);
    await chat.refreshDataFromServer();
    await chat.refreshDataFromServer();
    // The text "7" is not the number 7, and a received `user` never makes it the shopper's.
    expect(chat.messages).toEqual([
      { id: '7', text: 'текст', date: 2 },
      { id: 7, text: 'число', date: 1 },
    ]);
    await chat.refreshDataFromServer();
    expect(posts('/chat/mark')).toEqual([{ ids: [7] }, { ids: [7, '7'] }]);
  });

  it('applies only the latest of overlapping refreshes and keeps a message typed meanwhile', async () => {
    const root = await buildRootStore();
    const chat = root.chatStore;
    const replies: ((value: Pick<ChatMessage, 'id' | 'text' | 'date'>[]) => void)[] = [];
    // Resolvers are collected in call order, so `replies[0]` belongs to the first refresh. It is
    // used below with no await in between, so `refreshDataFromServer` has to reach the fetch
    // synchronously.
    jest.spyOn(chat, 'fetchNewMessages').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const first = chat.refreshDataFromServer();
    const second = chat.refreshDataFromServer();
    chat.addMessage(mine('typed', 'пока ждём'));
    replies[0]([{ id: 'stale', text: 'старый', date: 1 }]);
    await first;
    expect(chat.refreshing).toBe(false);
    replies[1]([{ id: 'fresh', text: 'новый', date: 2 }]);
    await second;
    // "fresh" has date 2 and "typed" a far later one, yet "fresh" stands first: fetched messages
    // go in front of the list rather than being sorted by date.
    expect(chat.messages.map((message) => message.id)).toEqual(['fresh', 'typed']);
    expect(posts('/chat/mark')).toEqual([{ ids: ['fresh'] }]);
  });

  it('keeps a refused message as unsent, on the device too, and sends it again with the next refresh', async () => {
    const root = await buildRootStore();
    const chat = root.chatStore;
    chat.addMessage(mine('m1', 'отказ сервера'));
    await until(() => chat.messages[0].unsent === true, 'the unsent mark');
    await until(async () => (await stored())?.[0].unsent === true, 'the stored mark');

    // The backend takes it now.
    jest.spyOn(chat, 'sendMessageToServer').mockResolvedValue(true);
    await chat.refreshDataFromServer();
    await until(() => chat.messages.every((message) => !message.unsent), 'the resend');
    // The resend passes the message with its mark still on. Jest keeps the argument by reference,
    // so that object must not lose the mark when the list does.
    expect(chat.sendMessageToServer).toHaveBeenCalledWith(expect.objectContaining({ id: 'm1', unsent: true }));
    await until(async () => (await stored())?.[0].unsent === undefined, 'the stored copy without the mark');
  });

  it('restores the stored chat when the settings are ready and fetches at start only when asked', async () => {
    await AsyncStorage.setItem(CHAT_STORAGE_KEY, JSON.stringify({ messages: [mine('old', 'вчера')] }));
    const quiet = await buildRootStore();
    await quiet.chatStore.restored;
    expect(quiet.chatStore.messages.map((message) => message.id)).toEqual(['old']);
    // Checked before the second store is built, because both stores write to the same request log.
    expect(server.requests.some((request) => request.url.includes('/chat/new'))).toBe(false);

    const eager = await buildRootStore({ operatorChat: { refreshOnStart: true } });
    await eager.chatStore.restored;
    expect(server.requests.some((request) => request.url.includes('/chat/new'))).toBe(true);
  });

  // One text fails to parse, the other parses to a plain string with no messages in it; `restored`
  // must resolve after both.
  it.each([['not json {'], [JSON.stringify('a text')]])('reads an unreadable stored copy %j as nothing stored', async (text) => {
    await AsyncStorage.setItem(CHAT_STORAGE_KEY, text);
    const root = await buildRootStore();
    await root.chatStore.restored;
    expect(root.chatStore.messages).toEqual([]);
  });

  it('empties the list and the stored copy on reset; a reply arriving after it fills both again', async () => {
    const root = await buildRootStore();
    const chat = root.chatStore;
    chat.addMessage(mine('m1', 'привет'));
    await until(async () => (await stored()) !== null, 'the stored copy');
    let reply: (value: Pick<ChatMessage, 'id' | 'text' | 'date'>[]) => void = () => undefined;
    jest.spyOn(chat, 'fetchNewMessages').mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const refresh = chat.refreshDataFromServer();
    chat.reset();
    // The removal has to be finished before the reply is let in, or the refilled copy could not be
    // told from the old one. Reset does not cancel the refresh under way.
    await until(async () => (await stored()) === null, 'the removal');
    reply([{ id: 'op-1', text: 'ответ', date: 3 }]);
    await refresh;
    expect(chat.messages.map((message) => message.id)).toEqual(['op-1']);
    await until(async () => (await stored())?.length === 1, 'the refilled copy');
  });

  it('forgets the thread and its stored copy at logout, and an answer still on its way after it', async () => {
    const root = await buildRootStore();
    const chat = root.chatStore;
    chat.addMessage(mine('m1', 'мой адрес: Тверская, 1'));
    await until(async () => (await stored()) !== null, 'the stored copy');
    let reply: (value: Pick<ChatMessage, 'id' | 'text' | 'date'>[]) => void = () => undefined;
    jest.spyOn(chat, 'fetchNewMessages').mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const refresh = chat.refreshDataFromServer();

    await root.identityStore.logout();

    expect(chat.messages).toEqual([]);
    expect(await stored()).toBeNull();
    // Here, unlike after `reset`, the late reply is dropped: it was fetched for the shopper who
    // has left, and must reach neither the list nor the device.
    reply([{ id: 'op-1', text: 'ответ прежнему покупателю', date: 3 }]);
    await refresh;
    expect(chat.messages).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('sends no mark request for an empty id list', async () => {
    const root = await buildRootStore();
    // With no ids the call answers false by itself, and the backend receives nothing.
    await expect(root.chatStore.markMessages([])).resolves.toBe(false);
    expect(posts('/chat/mark')).toEqual([]);
  });
});
