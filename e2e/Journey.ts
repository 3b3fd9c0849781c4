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

/** Collects the page's uncaught errors from now on; the returned check fails the journey when there was one. */
export function watchPageErrors(page: Page): () => void {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return () => check(errors.length === 0, `the page threw: ${errors.join(' | ')}`);
}
