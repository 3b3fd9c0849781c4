import { action, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';

import type { AppState } from '../core/appState';

interface OptionsReply {
  options?: unknown;
  chosenConfigurationId?: unknown;
}

/** The option mode's state of one shown item: the buyer's choices and what the backend still offers for them. */
export class ItemOptionsStore {
  rootStore: AppState;
  itemId: string;
  loading = false;
  initialLoading = true;
  /** The last request got no answer: what is offered may be missing or stale, and the buyer is told so. */
  hasFailed = false;
  optionNames: string[] = [];
  options: ObservableMap<string, string[]> = observable.map({}, { deep: false });
  selectedValues: ObservableMap<string, string> = observable.map({}, { deep: false });
  chosenConfigurationId: string | null = null;
  itemHasSingleConfiguration = false;

  // Only the reply to the latest request is applied: an earlier one answers for an older selection.
  private _requestCount = 0;
  // The selection the last applied reply answered, and its configuration: a request that gets no answer goes back to them.
  private _answered: { selection: [string, string][]; chosen: string | null } = { selection: [], chosen: null };

  constructor(rootStore: AppState, itemId: unknown) {
    this.rootStore = rootStore;
    this.itemId = String(itemId);
    makeObservable<ItemOptionsStore, '_apply' | '_restore'>(this, {
      loading: observable,
      initialLoading: observable,
      hasFailed: observable,
      optionNames: observable.ref,
      chosenConfigurationId: observable,
      itemHasSingleConfiguration: observable,
      setSelectedValue: action,
      deleteSelectedValue: action,
      clearSelectedValues: action,
      _apply: action,
      _restore: action,
    });
  }

  /** Asks what the current selection leaves on offer; completes once the reply is applied, or overtaken. */
  async getOptions(): Promise<void> {
    const request = ++this._requestCount;
    const selection = Object.fromEntries(this.selectedValues);
    runInAction(() => {
      this.chosenConfigurationId = null;
      this.loading = true;
      this.hasFailed = false;
    });
    const reply = (await this.rootStore.IoC.ItemOptionsService.getOptions(this.itemId, selection)) as OptionsReply | null;
    if (request !== this._requestCount) return;
    if (reply === null) this._restore();
    else this._apply(reply, Object.entries(selection));
  }

  /** No answer: the choice stays what the last answer made it, and the buyer's pick that was not answered goes. */
  private _restore(): void {
    this.loading = false;
    this.hasFailed = true;
    this.initialLoading = false;
    this.selectedValues.replace(this._answered.selection);
    this.chosenConfigurationId = this._answered.chosen;
  }

  private _apply(reply: OptionsReply, selection: [string, string][]): void {
    this.loading = false;
    this.initialLoading = false;
    const { options } = reply;
    if (options && typeof options === 'object') {
      const entries = Object.entries(options as Record<string, unknown>);
      if (entries.length === 0) {
        this.options.clear();
        this.itemHasSingleConfiguration = true;
      } else {
        this.optionNames = entries.map(([name]) => name);
        this.options.replace(
          entries.map(([name, values]) => [name, Array.isArray(values) ? values.map((value) => String(value)) : []]),
        );
      }
    }
    const chosen = reply.chosenConfigurationId;
    this.chosenConfigurationId = chosen === null || chosen === undefined || chosen === '' ? null : String(chosen);
    this._answered = { selection, chosen: this.chosenConfigurationId };
  }

  setSelectedValue(name: string, value: string): void {
    this.selectedValues.set(name, value);
  }

  deleteSelectedValue(name: string): void {
    this.selectedValues.delete(name);
  }

  clearSelectedValues(): void {
    this.selectedValues.clear();
  }
}
