import { ChatThread } from './ChatThread';
import type { ChatThreadContract } from './types';

// Our own view: the chat needs bubbles, a composer and day labels, which a few React Native parts draw on every platform.
export const ChatThreadView = { ChatThread } satisfies ChatThreadContract;
export type { ThreadMessage, ThreadAuthor } from './types';
