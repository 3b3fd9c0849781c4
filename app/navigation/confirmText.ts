import type { L8n, PerLanguageText } from '../localization/L8n';

/** What a confirmation before a link's step says. */
export interface ConfirmTexts {
  title: string;
  message: string;
  proceed: string;
  cancel: string;
}

/** A text of a confirmation's table in the language shown, English where that language has none. */
export function confirmText(l8n: Pick<L8n, 'transcribe'>, table: PerLanguageText): string {
  return l8n.transcribe(table) ?? String(table.en);
}
