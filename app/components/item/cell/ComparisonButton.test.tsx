/*
 * Checks the comparison button against a small in-memory store: hidden while the setting is off,
 * adding on the first tap, opening the comparison on the second, and swapping its bare icon.
 * renderButton mounts the button and hands back the mocks that the cases inspect. A tap changes
 * the store, and the button's own re-render then shows the new state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { ComparisonButton } from './ComparisonButton';

// Jest hoists this call above the imports, so the factory fetches react-native itself. The plain
// View keeps the glyph's props, including the testID that the bare icon case looks up.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

function renderButton(enableComparison: boolean, captions = true) {
  // Has to be observable: the button rereads isCompared when MobX reports a change, so a plain Set
  // would leave the caption at "Сравнить" after the tap.
  const compared = observable.set<string>();
  const comparisonStore = {
    isCompared: (id: string) => compared.has(id),
    addToComparison: jest.fn(async (id: string) => {
      runInAction(() => compared.add(id));
    }),
  };
  const calls = { navigate: jest.fn(), opened: jest.fn(), added: jest.fn() };
  const captionsOf: Record<string, string> = { 'comparison.add': 'Сравнить', 'comparison.go': 'В сравнении' };
  render(
    <ComparisonButton
      itemId="1001"
      comparisonStore={comparisonStore}
      settingsStore={{ enableComparison }}
      navigateToComparison={calls.navigate}
      localized={captions ? (key) => captionsOf[key] : undefined}
      trackOpenComparison={calls.opened}
      trackAddToComparison={calls.added}
    />,
  );
  return { comparisonStore, calls };
}

describe('ComparisonButton', () => {
  it('draws nothing while comparison is off', () => {
    renderButton(false);
    expect(screen.queryByTestId('comparison-button')).toBeNull();
  });

  it('adds on the first tap, then opens the comparison without adding again', async () => {
    const { comparisonStore, calls } = renderButton(true);
    fireEvent.press(screen.getByText('Сравнить'));
    await Promise.resolve();
    expect(comparisonStore.addToComparison).toHaveBeenCalledWith('1001');
    expect(calls.added).toHaveBeenCalledWith('1001');
    expect(calls.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('В сравнении'));
    expect(calls.navigate).toHaveBeenCalledTimes(1);
    expect(calls.opened).toHaveBeenCalledWith('1001');
    // Still one call after two taps, which shows that the second tap took the other branch.
    expect(comparisonStore.addToComparison).toHaveBeenCalledTimes(1);
  });

  it('without captions draws the bare icon, which switches once the item is compared', async () => {
    renderButton(true, false);
    expect(screen.getByTestId('comparison-button-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comparison-button'));
    await Promise.resolve();
    expect(screen.getByTestId('comparison-button-compared')).toBeTruthy();
  });
});
