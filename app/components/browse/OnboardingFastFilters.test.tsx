/*
 * Checks that the quick filter buttons follow an observable pressed state and pass a tap on with
 * the preference type and the given hash.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { observable, runInAction } from 'mobx';

import { OnboardingFastFilters } from './OnboardingFastFilters';

describe('OnboardingFastFilters', () => {
  it('follows the pressed state as it changes and reports taps with the hash', () => {
    const applied = observable.set<string>();
    const toggleQuickFilter = jest.fn();
    render(
      <OnboardingFastFilters
        hash="hash-1"
        personalPreferences={[
          { type: 'sizes', title: 'Мои размеры' },
          { type: 'brands', title: 'Мои бренды' },
        ]}
        toggleQuickFilter={toggleQuickFilter}
        checkFilterIsPressed={(type) => applied.has(type)}
      />,
    );
    // The pressed prop may sit on any node under the test id, so one match is enough.
    const pressed = (type: string) =>
      screen.getByTestId(`listing-preference-${type}`).findAll((node) => node.props.pressed === true).length > 0;
    expect(pressed('sizes')).toBe(false);
    // Nothing re-renders the parent here, so the button changes only if the component itself
    // observes the set read through checkFilterIsPressed.
    act(() => runInAction(() => applied.add('sizes')));
    expect(pressed('sizes')).toBe(true);
    expect(pressed('brands')).toBe(false);
    fireEvent.press(screen.getByText('Мои бренды'));
    expect(toggleQuickFilter).toHaveBeenCalledWith('brands', 'hash-1');
  });
});
