/*
 * Checks which component a registry key leads to, when a lazily loaded one appears, and what
 * stands in for an absent screen. Each `apply` case passes its own table, so the client's table
 * plays no part. Two labelled components serve as the candidates: compared by identity where
 * `apply` returns one directly, by drawn text where it wraps an import.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apply } from './apply';
import type { OverrideTable } from './clientOverrides';
import { lazyComponent, type AnyProps } from './lazyComponent';
import { routeScreen } from './routeScreen';

// Every screen of this build is in it: a client build without the credit calculator stands in for one that lacks a screen.
jest.mock('./screenModules', () => {
  const actual = jest.requireActual('./screenModules');
  return { ...actual, screenModules: { ...actual.screenModules, CreditCalcModalComponent: null } };
});

const named = (label: string) => {
  function Named(props: AnyProps) {
    return <Text>{`${label}${props.suffix ?? ''}`}</Text>;
  }
  return Named;
};

const BuiltIn = named('built-in');
const Override = named('override');

async function drawn(Component: ReturnType<typeof named> | ReturnType<typeof apply>, props: AnyProps = {}) {
  render(<Component {...props} />);
  // Lets an import that has already resolved reach the component; read before this, a lazy one
  // would still have no text.
  await act(async () => undefined);
  return screen.queryByText(/.+/)?.props.children;
}

describe('apply', () => {
  it.each<[string, string | undefined, OverrideTable]>([
    ['an empty table', 'CartScreen', {}],
    ['an empty key', '', { CartScreen: { CartScreen: Override } }],
    ['a key beginning with "."', '.CartScreen', { CartScreen: { CartScreen: Override } }],
    ['a table without the member', 'CartScreen', { CartScreen: { Other: Override } }],
    ['a name inherited by every object', 'toString', {}],
  ])('keeps the built-in entry for %s', (_case, key, table) => {
    // Identity, not just equal output: no wrapper may be added. '.CartScreen' splits into '' and
    // 'CartScreen', and the empty group ends the lookup; 'toString' must count only as an own
    // entry of the table.
    expect(apply(BuiltIn, key, table)).toBe(BuiltIn);
  });

  it.each<[string, string, OverrideTable]>([
    ['an object under the key', 'CartScreen', { CartScreen: { CartScreen: Override } }],
    ['a group and a member', 'cart.Screen', { cart: { Screen: Override } }],
  ])('takes the override of %s', (_case, key, table) => {
    // 'CartScreen' has no member part, so the group's name serves for both steps; 'cart.Screen'
    // looks up `cart`, then `Screen`.
    expect(apply(BuiltIn, key, table)).toBe(Override);
  });

  it('loads an override given as a list from the export named by the key', async () => {
    // The default export is the other component, so reading it instead of the named one would draw
    // 'built-in!'.
    const table: OverrideTable = { ItemCell: [Promise.resolve({ ItemCell: Override, default: BuiltIn })] };
    await expect(drawn(apply(BuiltIn, 'ItemCell', table), { suffix: '!' })).resolves.toBe('override!');
  });
});

describe('lazyComponent', () => {
  it('draws nothing until its import has resolved, then the loaded component', async () => {
    let resolveImport: (module: object) => void = () => undefined;
    const Lazy = lazyComponent(new Promise((resolve) => (resolveImport = resolve)));
    render(<Lazy suffix="?" />);
    expect(screen.queryByText(/.+/)).toBeNull();
    // No export name was given, so the component must sit under `default`.
    await act(async () => resolveImport({ default: Override }));
    expect(screen.getByText('override?')).toBeTruthy();
  });
});

describe('routeScreen', () => {
  it('gives a screen whose feature is not in the build the "not available" screen, the same one each time', async () => {
    const Screen = routeScreen('CreditCalcModalComponent');
    // A new component type on each call would make React unmount the screen and lose its state.
    expect(routeScreen('CreditCalcModalComponent')).toBe(Screen);
    render(<Screen route={{ name: 'NeatsyProfile' }} />);
    expect(await screen.findByText('Not available in this build')).toBeTruthy();
    expect(screen.getByTestId('screen-not-available-route').props.children).toBe('NeatsyProfile');
  });
});
