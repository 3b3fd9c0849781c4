import { LinkText } from './LinkText';
import type { LinkTextContract } from './types';

// Links are found in script on every platform: React Native's text has no link detection of its own.
export const LinkTextView = { LinkText } satisfies LinkTextContract;
