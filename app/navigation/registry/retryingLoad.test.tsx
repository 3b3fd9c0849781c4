/*
 * Follows a component whose loader fails, recovers or delivers a screen that throws, and checks
 * what stands in its place. `flakyChunk` controls the loader, `Shell` supplies the store and the
 * connection state, and `Outer` inside it shows any error that escapes. Text drawn beside the
 * component proves that a failure stayed in its own place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { NetworkStateContext } from '@/components/_foundation/components/general/network/networkState';
import { StoreContext } from '@/stores/StoreContext';
import type { RootStore } from '@/stores/RootStore';
import { standInRootStore } from '@/testing/standInRootStore';
import type { AnyProps } from './lazyComponent';
import { ComponentLoadFailed } from './ComponentLoadFailed';
import { retryingLoad } from './retryingLoad';
import { RouteLoadFailed } from './RouteLoadFailed';

const Order = ({ title }: AnyProps) => <Text>{`Заказ ${String(title)}`}</Text>;

/** A loader that fails as a lost chunk does until `arrive` is called. */
function flakyChunk() {
  // Read on each call, so one loader can fail first and succeed later without being replaced;
  // being async, it turns the throw into a rejected promise.
  let online = false;
  const load = jest.fn(async (): Promise<ComponentType<AnyProps>> => {
    if (!online) throw new Error('Loading chunk OrderScreen failed');
    return Order;
  });
  return { load, arrive: () => (online = true) };
}

/**
 * Stands for the boundary above the loaded place: its 'caught above' text appears only when an
 * error was let through, so the tests can check for both outcomes.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{`caught above: ${this.state.error}`}</Text> : this.props.children;
  }
}

function Shell({ children, isConnected = true }: { children: ReactNode; isConnected?: boolean }) {
  // `RouteLoadFailed` takes its translations from the store; returning the key itself keeps the
  // test free of dictionaries.
  const store = standInRootStore({ L8n: { t: (key: string) => key } }) as unknown as RootStore;
  return (
    <StoreContext.Provider value={{ store }}>
      <NetworkStateContext.Provider value={{ isConnected, checkConnection: async () => isConnected }}>
        <Outer>{children}</Outer>
      </NetworkStateContext.Provider>
    </StoreContext.Provider>
  );
}

describe('retryingLoad', () => {
  // React logs errors caught by a boundary, and the failures here are intended.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the bad-network screen in place of a route whose chunk did not arrive, and the screen after a retry', async () => {
    const chunk = flakyChunk();
    const Screen = retryingLoad(chunk.load, RouteLoadFailed);
    render(
      <Shell>
        <Text>tab bar</Text>
        <Screen title="№7" />
      </Shell>,
    );
    // `findBy` waits, since the rejection reaches the screen only after the first drawing.
    expect(await screen.findByTestId('bad-network-screen')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();

    chunk.arrive();
    fireEvent.press(screen.getByTestId('bad-network-retry'));
    expect(await screen.findByText('Заказ №7')).toBeTruthy();
    // The first load that failed and the one the press set off: a retry must call the loader
    // again, not reuse the rejected promise.
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });

  it('loads again by itself when the connection returns', async () => {
    const chunk = flakyChunk();
    const Screen = retryingLoad(chunk.load, RouteLoadFailed);
    const { rerender } = render(
      <Shell isConnected={false}>
        <Screen title="№8" />
      </Shell>,
    );
    expect(await screen.findByTestId('bad-network-screen')).toBeTruthy();
    // Must come before the connection does: the load set off by the reconnect would otherwise fail
    // again.
    chunk.arrive();
    // The same `Screen` at the same position keeps its mounted state, so only the change of
    // `isConnected` from false to true can set off the load; nothing is pressed.
    rerender(
      <Shell isConnected>
        <Screen title="№8" />
      </Shell>,
    );
    expect(await screen.findByText('Заказ №8')).toBeTruthy();
  });

  it('leaves a widget that did not load empty, the rest of the screen drawn', async () => {
    const chunk = flakyChunk();
    const Widget = retryingLoad(chunk.load, ComponentLoadFailed);
    render(
      <Shell>
        <Text>cart</Text>
        <Widget title="x" />
      </Shell>,
    );
    // An empty place gives `findBy` nothing to wait for, so the rejection is let through here
    // before the checks.
    await act(async () => undefined);
    expect(screen.getByText('cart')).toBeTruthy();
    // Emptiness alone would not do: the error must also not have reached `Outer`, which would have
    // replaced the cart.
    expect(screen.queryByText(/caught above/)).toBeNull();
  });

  it('holds an error of a route\'s screen in the route: the bad-network screen there, the rest drawn', async () => {
    const Broken = () => {
      throw new RangeError('Maximum call stack size exceeded');
    };
    // The loader succeeds and the error arises in drawing, so it is no load failure;
    // `holdsRenderErrors` is what keeps it in the route's place.
    const Screen = retryingLoad(async () => Broken, RouteLoadFailed, { holdsRenderErrors: true });
    render(
      <Shell>
        <Text>tab bar</Text>
        <Screen />
      </Shell>,
    );
    expect(await screen.findByTestId('bad-network-screen')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(screen.queryByText(/caught above/)).toBeNull();
  });

  it('passes an error of the loaded screen itself on to the boundary above', async () => {
    const Broken = () => {
      throw new Error('render failed');
    };
    // Without `holdsRenderErrors` a drawing error is not taken for a lost chunk: `Outer` gets it
    // with its message unchanged, and no retry is offered.
    const Screen = retryingLoad(async () => Broken, RouteLoadFailed);
    render(
      <Shell>
        <Screen />
      </Shell>,
    );
    expect(await screen.findByText('caught above: render failed')).toBeTruthy();
    expect(screen.queryByTestId('bad-network-screen')).toBeNull();
  });
});
