import { CoreIoC } from './CoreIoC';

type Bag = CoreIoC & Record<string, unknown>;

describe('CoreIoC', () => {
  it('builds a lazy factory on first read, once', () => {
    const ioc = new CoreIoC() as Bag;
    const factory = jest.fn(() => ({ built: true }));
    ioc.register({ name: 'Lazy', factory });
    expect(factory).not.toHaveBeenCalled();
    const first = ioc.Lazy;
    expect(ioc.Lazy).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith(ioc);
  });

  it('runs an eager factory before register returns, ignoring a given instance', () => {
    const ioc = new CoreIoC() as Bag;
    const factory = jest.fn(() => 'made');
    ioc.register({ name: 'Eager', factory, eager: true, instance: 'ignored' });
    expect(factory).toHaveBeenCalledTimes(1);
    expect(ioc.Eager).toBe('made');
  });

  it('lets a later registration replace an earlier one', () => {
    const ioc = new CoreIoC() as Bag;
    ioc.register({ name: 'Service', instance: 'first' });
    ioc.register({ name: 'Service', instance: 'second' });
    expect(ioc.Service).toBe('second');
  });

  it('yields nothing for unknown names and defines nothing without instance or factory', () => {
    const ioc = new CoreIoC() as Bag;
    ioc.register({ name: 'Empty' });
    expect(ioc.Missing).toBeUndefined();
    expect('Empty' in ioc).toBe(false);
    expect(ioc._instances._Empty).toBeNull();
  });

  it('exposes registrations as read-only properties', () => {
    const ioc = new CoreIoC() as Bag;
    ioc.register({ name: 'Fixed', instance: 1 });
    expect(() => {
      'use strict';
      ioc.Fixed = 2;
    }).toThrow(TypeError);
    expect(ioc.Fixed).toBe(1);
  });
});
