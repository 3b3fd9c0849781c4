import { v4 as uuidv4 } from 'uuid';

import type { SuggestionModalMode } from '@/stores/UserDataStore';
import { RunCounter } from '@/utils/RunCounter';

export interface SuggestionSource {
  suggestPassport(query: string, requestId: string): Promise<unknown[] | null>;
  suggestAddressesWithoutLocation(query: string, requestId: string): Promise<unknown[] | null>;
}

export const SUGGESTION_TYPING_DELAY_MS = 700;
const MIN_LENGTH_EXCLUSIVE = 3;

/**
 * The requests of the suggestion modal: texts of more than three characters,
 * typing waits for a pause, and an empty answer keeps the list shown. Only the answer for the text now in the
 * field applies: a keystroke or a closed sheet makes every answer still out stale.
 */
export class SuggestionRequests {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly run = new RunCounter();

  constructor(
    private readonly source: SuggestionSource,
    private readonly onList: (list: unknown[]) => void,
  ) {}

  async requestNow(text: string, mode: SuggestionModalMode): Promise<void> {
    const token = this.run.begin();
    if (text.length <= MIN_LENGTH_EXCLUSIVE) return;
    const requestId = uuidv4();
    const answer =
      mode === 'passport-code'
        ? await this.source.suggestPassport(text, requestId)
        : await this.source.suggestAddressesWithoutLocation(text, requestId);
    if (!this.run.isCurrent(token)) return;
    if (Array.isArray(answer) && answer.length) this.onList(answer);
  }

  typed(text: string, mode: SuggestionModalMode): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.requestNow(text, mode).catch(() => undefined);
    }, SUGGESTION_TYPING_DELAY_MS);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.run.invalidate();
  }
}
