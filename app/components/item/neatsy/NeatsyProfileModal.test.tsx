import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DynamicModules } from '@/core/services/DynamicModules';
import { inertAs } from '@/platform/inertModule';
import type { NeatsyContract } from '@/platform/neatsy/types';
import { NeatsyProfileModal } from './NeatsyProfileModal';

afterEach(() => jest.restoreAllMocks());

describe('NeatsyProfileModal', () => {
  it('shows only the close button over the inert partner entry, and goes back from it', () => {
    // The module is exposed through a getter, so the spy must target "get" rather than a method.
    jest.spyOn(DynamicModules, 'neatsy', 'get').mockReturnValue(inertAs<NeatsyContract>());
    const goBack = jest.fn();
    render(<NeatsyProfileModal navigation={{ goBack }} />);
    // The pattern matches any non-empty text, so finding none means nothing of a partner view was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent.press(screen.getByTestId('neatsy-profile-close'));
    expect(goBack).toHaveBeenCalled();
  });

  it("shows the partner's own view where the build bundles it", () => {
    const view = () => <Text>Профиль стопы</Text>;
    jest
      .spyOn(DynamicModules, 'neatsy', 'get')
      .mockReturnValue({ NeatsyProfileView: view, NeatsyPDPView: { trackBuySuccess: jest.fn() } });
    // Rendered without navigation, which the component treats as optional.
    render(<NeatsyProfileModal />);
    expect(screen.getByText('Профиль стопы')).toBeTruthy();
  });
});
