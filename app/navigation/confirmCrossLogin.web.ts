import type { ConfirmTexts } from './confirmText';

/** The browser's own confirmation: the web build has no alert with buttons. */
export async function confirmCrossLogin({ title, message }: ConfirmTexts): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm(`${title}\n\n${message}`) : false;
}
