/*
 * Renders the plug-in screen directly, with a hand-made route and navigation, to check that a
 * missing plug-in leads to a single step back.
 */
import { render } from '@testing-library/react-native';

import type { RootStore } from '../stores/RootStore';
import { StoreContext } from '../stores/StoreContext';
import { PluginScreen } from './PluginScreen';
import type { RootStackParamList, RootStackScreenProps } from './routes';

describe('PluginScreen', () => {
  // An empty store is enough, since without a component the screen returns before it reads user
  // data.
  const store = {} as RootStore;
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const screenFor = (params: RootStackParamList['ExternalModal']) => {
    // Only what the screen reads of its route and navigation.
    const props = {
      route: { key: 'ExternalModal', name: 'ExternalModal', params },
      navigation,
    } as unknown as RootStackScreenProps<'ExternalModal'>;
    return (
      <StoreContext.Provider value={{ store }}>
        <PluginScreen {...props} />
      </StoreContext.Provider>
    );
  };

  // The navigation object is shared by the group, so its recorded calls are cleared.
  beforeEach(() => jest.clearAllMocks());

  it('goes back once for a plug-in that is not loaded, however often it renders on the way', () => {
    const params = { pluginName: 'absent', screenName: 'main' };
    const { rerender } = render(screenFor(params));
    // Fresh params force another render of the same mounted screen. Its effect runs after each
    // one, and the ref kept between them holds goBack to one call.
    rerender(screenFor({ ...params }));
    rerender(screenFor({ ...params }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
