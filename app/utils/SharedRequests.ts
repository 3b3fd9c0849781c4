/**
 * One request per need: a request asked for while an identical one (same key) is out joins it and gets its
 * answer, instead of sending the same body again. Once the answer is in, the next ask sends afresh.
 */
export class SharedRequests<T> {
  private readonly pending = new Map<string, Promise<T>>();

  run(key: string, send: () => Promise<T>): Promise<T> {
    const out = this.pending.get(key);
    if (out) return out;
    const sending = (async () => {
      try {
        return await send();
      } finally {
        this.pending.delete(key);
      }
    })();
    this.pending.set(key, sending);
    return sending;
  }
}
