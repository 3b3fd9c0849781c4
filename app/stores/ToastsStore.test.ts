/*
 * Checks how ToastsStore stacks, replaces and removes toasts, with a new store for each test. The
 * order of the array is part of what is tested: the last entry is the top of the stack.
 */
import { standInRootStore } from '../testing/standInRootStore';
import { ToastsStore, type ToastRequest } from './ToastsStore';

const makeToast = (overrides: Partial<ToastRequest> = {}): ToastRequest => ({
  id: 'ticket-1',
  title: 'Fitting room 3',
  subtitle: '2 items',
  message: 'Your items are ready',
  link: 'fitting/home',
  ...overrides,
});

const makeStore = () => new ToastsStore(standInRootStore());

describe('ToastsStore', () => {
  it('moves a toast shown again under its id to the top of the stack with its new content', () => {
    const store = makeStore();
    store.show(makeToast({ id: 'a', message: 'first' }));
    store.show(makeToast({ id: 'b', message: 'second' }));

    store.show(makeToast({ id: 'a', message: 'changed' }));

    // The old 'a' is gone and not merely updated in place, so 'b' moves to the front and the
    // changed toast comes last.
    expect(store.toasts.map(({ id, message }) => [id, message])).toEqual([
      ['b', 'second'],
      ['a', 'changed'],
    ]);
  });

  it('adds a new toast for every show without an id', () => {
    const store = makeStore();
    // Even equal content is not merged: without an id each request gets its own.
    store.show(makeToast({ id: undefined, message: 'same' }));
    store.show(makeToast({ id: undefined, message: 'same' }));

    expect(store.toasts).toHaveLength(2);
    expect(store.toasts[0].id).not.toBe(store.toasts[1].id);
  });

  it('hides only the toast of the given id, and nothing for an unknown id', () => {
    const store = makeStore();
    store.show(makeToast({ id: 'a' }));
    store.show(makeToast({ id: 'b' }));
    const before = store.toasts;

    store.hide('unknown');
    // Compares the array itself and not its content: an unknown id must leave the same reference,
    // so that observers of the stack are not told of a change.
    expect(store.toasts).toBe(before);

    store.hide('a');
    expect(store.toasts.map((toast) => toast.id)).toEqual(['b']);
  });

  it('clears the whole stack', () => {
    const store = makeStore();
    store.show(makeToast({ id: 'a' }));
    store.show(makeToast({ id: 'b' }));

    store.clear();

    expect(store.toasts).toEqual([]);
  });
});
