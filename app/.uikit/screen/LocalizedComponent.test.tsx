import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenSetParams } from '@/navigation/screenSetParams';
import { standInRootStore } from '@/testing/standInRootStore';
import { switchLanguage } from '@/testing/switchLanguage';
import { LocalizedComponent, type LocalizedComponentProps, type ScreenNavigation } from './LocalizedComponent';

type Call = ['setOptions' | 'setParams', Record<string, unknown>];

function makeNavigation() {
  // Both methods write to this one array, which keeps their relative order visible. Tests empty it
  // by setting its length to 0, because the closures hold this very array and would go on filling
  // it if a test started a new one.
  const calls: Call[] = [];
  const navigation: ScreenNavigation = {
    setOptions: (options) => calls.push(['setOptions', options]),
    setParams: (params) => calls.push(['setParams', params]),
  };
  return { navigation, calls };
}

function makeStore(document: Record<string, unknown> = {}) {
  // The second argument is the settings content; the settings text test passes its customGreeting
  // through it.
  const store = standInRootStore({}, document);
  return { store, l8n: store.L8n, settingsStore: store.settingsStore };
}

/** A hook given as a function of the screen is bound to it; anything else is installed as it is. */
type Hook = ((screen: LocalizedComponent) => unknown) | string | number;

interface HookSet {
  title?: Hook;
  label?: Hook;
  options?: (navigation: { state: { params: Record<string, unknown> } }) => Record<string, unknown>;
}

function makeScreen(hooks: HookSet) {
  // The class name is part of the expected console messages, so renaming it breaks the tests that
  // look for the "TicketsScreen:" prefix.
  return class TicketsScreen extends LocalizedComponent {
    constructor(props: LocalizedComponentProps) {
      super(props);
      // The component calls its hooks without the screen, so a function is wrapped to receive the
      // instance. A string or number passes through untouched, which lets a test install a hook of
      // the wrong type.
      const bind = (hook: Hook) => (typeof hook === 'function' ? () => hook(this) : hook);
      // Compared with undefined rather than tested for truth, so that an empty string or 0 would
      // still be installed as a hook.
      if (hooks.title !== undefined) this.localizedScreenTitle = bind(hooks.title);
      if (hooks.label !== undefined) this.localizedTabBarLabel = bind(hooks.label);
      if (hooks.options) this.navigationOptions = hooks.options;
    }

    componentDidMount() {
      // This override hides any mount method of the base class, so the base's mount work has to be
      // called by name; the same goes for unmounting below.
      this.superComponentDidMount();
    }

    componentWillUnmount() {
      this.superComponentWillUnmount();
    }

    render() {
      return <Text>{this.localized('tabs.cart')}</Text>;
    }
  };
}

/**
 * Selects by the presence of the key, not by its value, so an empty title still counts while a
 * call that sets only a label is dropped.
 */
const titleOf = (calls: Call[]) =>
  calls.filter(([, options]) => 'title' in options).map(([, options]) => options.title);

describe('LocalizedComponent on a navigator screen', () => {
  it('applies the options, then the title, then the label, and again after a language switch', async () => {
    // Given a screen with all three hooks
    const { store, l8n } = makeStore();
    const { navigation, calls } = makeNavigation();
    // Returns one extra key, which has to arrive merged with the default header options in a
    // single setOptions call.
    const options = jest.fn(() => ({ headerRight: 'reset' }));
    const Screen = makeScreen({
      title: (screen) => screen.localized('tabs.account'),
      label: (screen) => screen.localized('tabs.browse'),
      options,
    });

    // When it mounts
    render(<Screen store={store} navigation={navigation} route={{ params: { id: 7 } }} />);

    // Then the options come first, then the title, then the label
    expect(calls).toEqual([
      ['setParams', { id: 7 }],
      [
        'setOptions',
        {
          headerBackTitleVisible: false,
          headerBackButtonDisplayMode: 'minimal',
          headerTintColor: '#414141',
          headerRight: 'reset',
        },
      ],
      ['setOptions', { title: 'Профиль' }],
      ['setOptions', { tabBarLabel: 'Каталог' }],
    ]);
    expect(options).toHaveBeenCalledWith({ state: { params: { id: 7 } } });

    // And a language switch re-applies all three with the new texts
    calls.length = 0;
    await switchLanguage(l8n, 'en');
    // Only the keys are compared here, to pin the order of the four calls; the translated values
    // are checked next.
    expect(calls.map(([method, value]) => [method, Object.keys(value)])).toEqual([
      ['setParams', ['id']],
      ['setOptions', ['headerBackTitleVisible', 'headerBackButtonDisplayMode', 'headerTintColor', 'headerRight']],
      ['setOptions', ['title']],
      ['setOptions', ['tabBarLabel']],
    ]);
    // Skips the setParams call and the options call, leaving the title and the label.
    expect(calls.slice(2)).toEqual([
      ['setOptions', { title: 'Profile' }],
      ['setOptions', { tabBarLabel: 'Catalog' }],
    ]);
  });

  it.each<[string, string]>([
    ['a right-to-left override', 'Кеды\u202e'],
    ['a prototype name', '__proto__'],
  ])('heads the screen with a title cleaned of %s', (_case, title) => {
    const { store } = makeStore();
    const { navigation, calls } = makeNavigation();
    const Screen = makeScreen({ title: () => title });
    render(<Screen store={store} navigation={navigation} />);
    // Cleaning drops the override character and keeps the word, while a prototype name is reduced
    // to an empty title that is still set.
    expect(titleOf(calls)).toEqual([title === '__proto__' ? '' : 'Кеды']);
  });

  it('sets the default options alone when there is no options hook', () => {
    const { store } = makeStore();
    const { navigation, calls } = makeNavigation();
    const Screen = makeScreen({});
    render(<Screen store={store} navigation={navigation} />);
    // The whole list is compared, so this also shows that no setParams, title or label call is
    // made.
    expect(calls).toEqual([
      [
        'setOptions',
        { headerBackTitleVisible: false, headerBackButtonDisplayMode: 'minimal', headerTintColor: '#414141' },
      ],
    ]);
  });

  it('shows the title hook’s text over a title the options hook gives', () => {
    const { store } = makeStore();
    const { navigation, calls } = makeNavigation();
    const Screen = makeScreen({ title: () => 'Hook title', options: () => ({ title: 'Options title' }) });
    render(<Screen store={store} navigation={navigation} />);
    // Both titles are sent; the hook's wins because it is written last.
    expect(titleOf(calls)).toEqual(['Options title', 'Hook title']);
  });

  it('puts a title renderer at the header’s left with an empty title', () => {
    const { store } = makeStore();
    const { navigation, calls } = makeNavigation();
    const renderer = () => <Text>Logo</Text>;
    // The hook itself returns a function here, and that result is what selects the left-hand
    // header in place of a text title.
    const Screen = makeScreen({ title: () => renderer });
    render(<Screen store={store} navigation={navigation} />);
    expect(calls[calls.length - 1]).toEqual(['setOptions', { headerLeft: renderer, title: '' }]);
  });

  it('leaves the route parameters alone and hands the hook an empty set on a call without parameters', () => {
    const { store } = makeStore();
    const { navigation, calls } = makeNavigation();
    const options = jest.fn(() => ({}));
    let screen: LocalizedComponent | null = null;
    const Screen = makeScreen({ options });
    render(
      <Screen
        ref={(instance) => void (screen = instance)}
        store={store}
        navigation={navigation}
        route={{ params: { a: 1 } }}
      />,
    );
    // Drops what mounting recorded, so that the first entry below comes from the direct call.
    calls.length = 0;
    options.mockClear();

    screen!.addNavigationParams();

    // The route was opened with a: 1, yet the call sends an empty set: leaving out the argument
    // does not fall back to the route's parameters.
    expect(calls[0]).toEqual(['setParams', {}]);
    expect(options).toHaveBeenCalledWith({ state: { params: {} } });
  });

  it('notes the parameters the screen itself sets on its route, not those it was opened with', async () => {
    const { store, l8n } = makeStore();
    const { navigation } = makeNavigation();
    let screen: LocalizedComponent | null = null;
    const Screen = makeScreen({ options: () => ({}) });
    render(
      <Screen
        ref={(instance) => void (screen = instance)}
        store={store}
        navigation={navigation}
        route={{ name: 'NotedScreen', params: { id: '55' } }}
      />,
    );
    // A language switch sends the opening parameters through setParams again, so this shows that
    // such a repeat is not noted as the screen's own.
    await switchLanguage(l8n, 'en');
    expect(screenSetParams('NotedScreen')).toBeUndefined();

    screen!.addNavigationParams({ doneButton: 'Готово' });
    // Only the key passed in the direct call is noted, without the id from the route. The empty
    // fallback turns a missing record into a plain mismatch instead of a thrown error.
    expect([...(screenSetParams('NotedScreen') ?? [])]).toEqual(['doneButton']);
  });

  it('touches no option after unmount, whatever the language does', async () => {
    const { store, l8n } = makeStore();
    const { navigation, calls } = makeNavigation();
    const Screen = makeScreen({ title: () => 'Title' });
    const { unmount } = render(<Screen store={store} navigation={navigation} />);
    unmount();
    calls.length = 0;
    // The record was emptied after unmounting, so a language subscription that outlived the screen
    // would show up here as a new title call.
    await switchLanguage(l8n, 'de');
    expect(calls).toEqual([]);
  });

  it('logs a hook that is not a function and leaves the title alone', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = makeStore();
    const { navigation, calls } = makeNavigation();
    // One hook is a string and the other a number, so each has to be reported under its own
    // property name.
    const Screen = makeScreen({ title: 'Not a function', label: 42 });
    render(<Screen store={store} navigation={navigation} />);
    expect(titleOf(calls)).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      'TicketsScreen: localizedScreenTitle is not a function; make sure it looks like\n() => your_code',
    );
    expect(error).toHaveBeenCalledWith(
      'TicketsScreen: localizedTabBarLabel is not a function; make sure it looks like\n() => your_code',
    );
    error.mockRestore();
  });
});

describe('LocalizedComponent as a widget', () => {
  it('does nothing on mount, unmount and header calls without navigation', async () => {
    const { store, l8n } = makeStore();
    const options = jest.fn(() => ({}));
    let widget: LocalizedComponent | null = null;
    const Widget = makeScreen({ title: () => 'Title', options });
    const { unmount, getByText } = render(<Widget ref={(instance) => void (widget = instance)} store={store} />);

    expect(getByText('Корзина')).toBeTruthy();
    // There is no navigation to receive these three calls, so the test would fail if one of them
    // threw.
    widget!.setLocalizedTitle('Title');
    widget!.setLocalizedTabBarLabel('Label');
    widget!.addNavigationParams({ a: 1 });
    await switchLanguage(l8n, 'en');
    // Without navigation no language subscription is kept, and the unmount below has to cope with
    // having none to end.
    expect(widget!.languageSub).toBeUndefined();
    expect(options).not.toHaveBeenCalled();
    unmount();
  });

  it('reports a missing store by class name and answers nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let widget: LocalizedComponent | null = null;
    const Widget = makeScreen({});
    // Rendering already asks for a localized text, so the missing store must not throw even on the
    // first render.
    render(<Widget ref={(instance) => void (widget = instance)} />);
    expect(error).toHaveBeenCalledWith(
      "TicketsScreen: RootStore is not injected; annotate this component with\n@inject('store')",
    );
    expect(widget!.localized('tabs.cart')).toBeUndefined();
    error.mockRestore();
  });
});

describe('LocalizedComponent texts', () => {
  it('gives a settings text of the current language, and null when it has none', async () => {
    // Only Russian has a text, so after the switch to English the answer is null and not the
    // Russian greeting.
    const { store, l8n, settingsStore } = makeStore({ customGreeting: { ru: 'Привет, {{name}}!' } });
    let widget: LocalizedComponent | null = null;
    const Widget = makeScreen({});
    render(<Widget ref={(instance) => void (widget = instance)} store={store} />);

    expect(widget!.localizedFromSettings(settingsStore, 'customGreeting', { name: 'Оля' })).toBe('Привет, Оля!');
    await switchLanguage(l8n, 'en');
    expect(widget!.localizedFromSettings(settingsStore, 'customGreeting', { name: 'Olga' })).toBeNull();
    // This key is absent from the settings altogether, a second way to reach null besides a
    // missing language.
    expect(widget!.localizedFromSettings(settingsStore, 'customSearchPlaceholder')).toBeNull();
    expect(widget!.languageTag).toBe('en');
  });
});
