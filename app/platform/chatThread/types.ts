import type { ComponentType, ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface ThreadAuthor {
  _id: number;
  name?: string;
  avatar?: string;
}

export interface ThreadMessage {
  _id: string | number;
  text: string;
  createdAt: Date | number | string;
  user: ThreadAuthor;
  /** Drawn with a mark that the message has not reached the other side yet. */
  pending?: boolean;
}

export interface ChatThreadProps {
  /** Newest first. */
  messages: ThreadMessage[];
  /** Who this device is: messages of this author stand on the right. */
  user: ThreadAuthor;
  onSend(messages: ThreadMessage[]): void;
  placeholder?: string;
  sendLabel?: string;
  /** "ru" or "en": the view's own day labels. */
  locale?: 'ru' | 'en';
  /** Space kept between the composer and the keyboard. */
  bottomOffset?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/** A two-sided message thread with a composer; what is sent is handed back, the caller keeps the list. */
export interface ChatThreadContract {
  ChatThread: ComponentType<ChatThreadProps>;
}
