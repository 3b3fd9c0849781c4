export interface Registration<C, T> {
  name: string;
  instance?: T;
  factory?: (container: C) => T;
  eager?: boolean;
}

/**
 * Named objects readable as properties of the container. A lazy factory runs on
 * the first read and is then replaced by the object it built.
 */
export class CoreIoC {
  _instances: Record<string, unknown> = {};

  register<T>({ name, instance, factory, eager }: Registration<this, T>): void {
    const slot = `_${name}`;
    this._instances[slot] = null;
    const readSlot = { get: () => this._instances[slot], enumerable: true, configurable: true };

    if (factory && eager) {
      this._instances[slot] = factory(this);
      Object.defineProperty(this, name, readSlot);
      return;
    }
    if (instance === undefined) {
      if (factory) {
        Object.defineProperty(this, name, {
          get: () => {
            const built = factory(this);
            this.register({ name, instance: built });
            return built;
          },
          enumerable: true,
          configurable: true,
        });
      }
      return;
    }
    this._instances[slot] = instance;
    Object.defineProperty(this, name, readSlot);
  }
}
