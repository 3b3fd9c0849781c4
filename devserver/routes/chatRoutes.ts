/*
 * Runs a support chat held in the dev server's state, one thread per install. Posting a message
 * queues the operator's answer at once with a future `readyAt`; no timer runs, and polling
 * `chat/new` simply reveals it once that time has passed. An answer keeps coming back until
 * `chat/mark` names its id.
 */
import type { DevRequest, DevRoute, DevState } from '../types';

interface OperatorMessage {
  id: string;
  text: string;
  date: number;
  readyAt: number;
  marked: boolean;
}

interface ChatThread {
  received: Record<string, unknown>[];
  answers: OperatorMessage[];
}

/** Messages holding this word are refused, so the app's resend can be seen working. */
export const REFUSED_CHAT_MARK = 'отказ';
const ANSWER_DELAY_MS = 2500;

// One thread per install: the chat works for guests too, so the install id is what tells devices apart.
function threadOf(request: DevRequest, state: DevState): ChatThread {
  // Threads live in `state.data`, so replacing that object ends every conversation.
  const threads = (state.data.chatThreads ??= {}) as Record<string, ChatThread>;
  const install = String(request.headers['install-id'] ?? 'anonymous');
  return (threads[install] ??= { received: [], answers: [] });
}

function answerTo(text: string): string {
  // The first match wins: a text about returning an order is asked for the order number.
  if (/заказ/i.test(text)) return 'Подскажите, пожалуйста, номер заказа — проверим его статус.';
  if (/возврат|вернуть/i.test(text)) return 'Вернуть товар можно в течение 30 дней в любом магазине Morvik.';
  return 'Здравствуйте! Оператор Morvik на связи. Чем можем помочь?';
}

/** The support chat: messages in, an operator's answer a few seconds later, and the received marks. */
export const chatRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'chat/message',
    handler: (request, state) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body.text !== 'string' || !body.text.trim() || body.id === undefined) return { status: 400, body: { success: false } };
      // Refusal comes before the message is recorded, so its id stays free for a later send.
      if (body.text.toLowerCase().includes(REFUSED_CHAT_MARK)) return { status: 503, body: { success: false } };
      const thread = threadOf(request, state);
      // A message sent twice under one id is confirmed again but earns no second answer.
      if (thread.received.some((entry) => entry.id === body.id)) return { body: { success: true } };
      thread.received.push(body);
      const delay = Number(state.data.chatAnswerDelayMs ?? ANSWER_DELAY_MS);
      const now = Date.now();
      // Numbering by length keeps ids unique within a thread because answers are marked, never
      // removed.
      thread.answers.push({ id: `op-${thread.answers.length + 1}`, text: answerTo(body.text), date: now + delay, readyAt: now + delay, marked: false });
      return { body: { success: true } };
    },
  },
  {
    method: 'GET',
    path: 'chat/new',
    handler: (request, state) => {
      const now = Date.now();
      const messages = threadOf(request, state)
        .answers.filter((answer) => !answer.marked && answer.readyAt <= now)
        .map(({ id, text, date }) => ({ id, text, date }));
      return { body: { messages } };
    },
  },
  {
    method: 'POST',
    path: 'chat/mark',
    handler: (request, state) => {
      const ids = (request.body as { ids?: unknown } | null)?.ids;
      if (!Array.isArray(ids)) return { status: 400, body: { success: false } };
      // Ids that match no answer are ignored.
      for (const answer of threadOf(request, state).answers) if (ids.includes(answer.id)) answer.marked = true;
      return { body: { success: true } };
    },
  },
];
