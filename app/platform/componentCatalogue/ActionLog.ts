import { action, makeObservable, observable } from 'mobx';

import { actionCallText } from './actionCallText';

export interface LoggedAction {
  id: number;
  name: string;
  args: unknown[];
  /** The call as it reads in the log, taken when it was made. */
  text: string;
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
    const entry = { id: this._nextId++, name, args, text: actionCallText(name, args) };
    this.entries = [entry, ...this.entries].slice(0, MAX_ENTRIES);
  }

  clear(): void {
    this.entries = [];
  }
}
