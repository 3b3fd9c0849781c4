import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';

export interface JourneyContext {
  page: Page;
  server: DevServer;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
  /** False for a journey through developer tools, whose texts are not the shopper's interface. */
  scansInterfaceTexts?: boolean;
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
