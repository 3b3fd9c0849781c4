import type { ChatMessage } from '@/stores/ChatStore';
import type { ThreadMessage } from '@/platform/chatThread';

export const OWN_AUTHOR_ID = 1;
const OPERATOR_AUTHOR_ID = 2;

/** The chat list as the thread draws it: the device's own messages by author 1, every other one by the operator. */
export function threadMessages(messages: readonly ChatMessage[], operator: { name: string; avatar?: string }): ThreadMessage[] {
  return messages.map((message) => ({
    _id: message.id,
    text: message.text,
    createdAt: message.date,
    user: message.user ? { _id: OWN_AUTHOR_ID } : { _id: OPERATOR_AUTHOR_ID, name: operator.name, ...(operator.avatar ? { avatar: operator.avatar } : {}) },
    ...(message.unsent ? { pending: true } : {}),
  }));
}

/** The first composed message as a chat message of this device. */
export function composedMessage(composed: readonly ThreadMessage[]): ChatMessage | null {
  const first = composed[0];
  if (!first) return null;
  const created = first.createdAt;
  return { id: String(first._id), text: first.text, date: created instanceof Date ? created.getTime() : created, user: true };
}
