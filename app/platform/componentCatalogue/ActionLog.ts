import { action, makeObservable, observable } from 'mobx';

export interface LoggedAction {
  id: number;
  name: string;
  args: unknown[];
}

const MAX_ENTRIES = 50;

/** The calls of story callbacks, newest first. */
export class ActionLog {
  entries: LoggedAction[] = [];

  private _nextId = 1;

  constructor() {
    makeObservable(this, { entries: observable.shallow, record: action, clear: action });
  }

  record(name: string, args: unknown[]): void {
    this.entries = [{ id: this._nextId++, name, args }, ...this.entries].slice(0, MAX_ENTRIES);
  }

  clear(): void {
    this.entries = [];
  }
}
