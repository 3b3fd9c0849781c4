/*
 * Checks lazily made computed values on two small classes. Counter takes the path where the first
 * instance sets up the prototype, while Price is prepared ahead of its first instance. Values are
 * collected in an autorun, which runs once at once and again on each change it depends on.
 */
import { autorun, computed, isComputedProp, observable, runInAction } from 'mobx';

import { makeObservableWithLazyComputeds, prepareLazyComputeds } from './lazyComputed';

class Counter {
  count = 1;
  evaluations = 0;
  private _limit = 10;

  constructor() {
    // The two getters part ways here: double has no setter and becomes lazy on the prototype,
    // while limit has one and is left to makeObservable.
    makeObservableWithLazyComputeds<Counter>(this, { count: observable, double: computed, limit: computed });
  }

  get double(): number {
    this.evaluations += 1;
    return this.count * 2;
  }

  get limit(): number {
    return this._limit;
  }

  set limit(value: number) {
    this._limit = value;
  }
}

describe('makeObservableWithLazyComputeds', () => {
  it('makes a computed value that caches while observed and notifies on change', () => {
    const counter = new Counter();
    expect(isComputedProp(counter, 'double')).toBe(true);
    const seen: number[] = [];
    const dispose = autorun(() => {
      seen.push(counter.double);
      seen.push(counter.double);
    });
    runInAction(() => (counter.count = 2));
    dispose();
    expect(seen).toEqual([2, 2, 4, 4]);
    // Two runs with two reads each give four values but two evaluations, one for count 1 and one
    // for count 2.
    expect(counter.evaluations).toBe(2);
  });

  it('keeps each instance its own value, the first read outside an observer included', () => {
    const first = new Counter();
    const second = new Counter();
    runInAction(() => (second.count = 5));
    expect([first.double, second.double]).toEqual([2, 10]);
    const seen: number[] = [];
    const dispose = autorun(() => seen.push(first.double));
    // Changing the second instance must not wake the first one's observer, which is why seen holds
    // 2 and 6 and no entry between them.
    runInAction(() => (second.count = 6));
    runInAction(() => (first.count = 3));
    dispose();
    expect(seen).toEqual([2, 6]);
  });

  it('refuses an assignment to a computed value and leaves a getter with a setter as mobx makes it', () => {
    const counter = new Counter();
    expect(() => {
      (counter as unknown as { double: number }).double = 3;
    }).toThrow('computed value');
    counter.limit = 4;
    expect([counter.limit, isComputedProp(counter, 'limit')]).toEqual([4, true]);
  });
});

class Price {
  amount = 3;

  constructor() {
    makeObservableWithLazyComputeds<Price>(this, priceAnnotations);
  }

  get withTax(): number {
    return this.amount + 1;
  }
}

/**
 * Declared below the class that uses it, which works because the constructor reads it when an
 * instance is made, not when the class is declared.
 */
const priceAnnotations = { amount: observable, withTax: computed } as const;
const plainGetter = Object.getOwnPropertyDescriptor(Price.prototype, 'withTax')?.get;
prepareLazyComputeds(Price, priceAnnotations);
const preparedGetter = Object.getOwnPropertyDescriptor(Price.prototype, 'withTax')?.get;

describe('prepareLazyComputeds', () => {
  it('puts the getters on the prototype at once, and an instance leaves them as they are', () => {
    expect(preparedGetter).not.toBe(plainGetter);
    const price = new Price();
    expect(Object.getOwnPropertyDescriptor(Price.prototype, 'withTax')?.get).toBe(preparedGetter);
    expect(isComputedProp(price, 'withTax')).toBe(true);
    const seen: number[] = [];
    const dispose = autorun(() => seen.push(price.withTax));
    runInAction(() => (price.amount = 5));
    dispose();
    expect(seen).toEqual([4, 6]);
  });
});
