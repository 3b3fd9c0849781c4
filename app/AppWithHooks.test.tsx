/*
 * Plays sequences of app states and connection flags through the connection watcher and compares
 * the messages it asks for, in order. The message functions are mocked to write into a list, and
 * the connection flag comes from a context provider that is rendered again for each step. The app
 * state is a global that the watcher reads inside its effect, so it has to be set before the
 * render that should see it.
 */
import { render } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { standInRootStore } from './testing/standInRootStore';
import { AppWithHooks } from './AppWithHooks';
import { NetworkStateContext } from './components/_foundation/components/general/network/networkState';
import { showMessageBadNetwork, showMessageOnReturnNetwork } from './core/networkFlashMessages';
import { StoreContext } from './stores/StoreContext';

jest.mock('./MainApp', () => ({ MainApp: () => null }));
jest.mock('./core/networkFlashMessages', () => ({
  showMessageBadNetwork: jest.fn(),
  showMessageOnReturnNetwork: jest.fn(),
}));

type Step = { appState: string; isConnected: boolean };

const originalAppState = AppState.currentState;
/**
 * Writes the global directly and sends no change event, which is enough because the watcher reads
 * the current value when its effect runs.
 */
const setAppState = (state: unknown) => {
  (AppState as { currentState: unknown }).currentState = state;
};

/** Renders the watcher through a sequence of app states and connected flags; answers the messages shown. */
function runThrough(steps: Step[], settings: Record<string, unknown> = {}) {
  const shown: string[] = [];
  jest.mocked(showMessageBadNetwork).mockImplementation(() => void shown.push('lost'));
  jest.mocked(showMessageOnReturnNetwork).mockImplementation(() => void shown.push('restored'));
  // Built once per run so that the settings store stays the same object between renders; the
  // watcher's effect depends on it, and a new one would run the effect without a connection
  // change.
  const value = { store: standInRootStore({}, settings) };
  const tree = (isConnected: boolean) => (
    <StoreContext.Provider value={value}>
      <NetworkStateContext.Provider value={{ isConnected, checkConnection: () => Promise.resolve(isConnected) }}>
        <AppWithHooks />
      </NetworkStateContext.Provider>
    </StoreContext.Provider>
  );
  const [first, ...rest] = steps;
  setAppState(first.appState);
  const { rerender } = render(tree(first.isConnected));
  for (const step of rest) {
    setAppState(step.appState);
    rerender(tree(step.isConnected));
  }
  return shown;
}

const active = (isConnected: boolean): Step => ({ appState: 'active', isConnected });
const background = (isConnected: boolean): Step => ({ appState: 'background', isConnected });

describe('AppWithHooks', () => {
  afterEach(() => setAppState(originalAppState));

  // In the third case the flag is already false when the app returns, so the effect does not run
  // again and the loss stays unannounced. In the fourth the return finds no announced loss and
  // says nothing, and the next loss, seen while active, gives "lost".
  it.each<[string, Step[], string[]]>([
    ['a loss and a return while active', [active(true), active(false), active(true)], ['lost', 'restored']],
    ['a loss and a return while in the background', [active(true), background(false), background(true), active(true)], []],
    ['a loss in the background, still lost on return', [active(true), background(false), active(false)], []],
    ['a loss in the background noticed once the flag changes again', [background(false), active(true), active(false)], ['lost']],
  ])('announces what %s calls for', (_case, steps, shown) => {
    expect(runThrough(steps)).toEqual(shown);
  });

  it('announces nothing with badNetworkInform off', () => {
    expect(runThrough([active(true), active(false), active(true)], { badNetworkInform: false })).toEqual([]);
  });
});
