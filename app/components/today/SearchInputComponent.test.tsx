/*
 * Exercises the search field through its rendered output: submitting, debounced suggestions, the
 * placeholder greeting and the scanner button. The alert and the device wipe are replaced by
 * spies, so the reset path runs without a dialog or lost data. The suggestion tests run on fake
 * timers, which lets them step over the typing pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { CoreUtils } from '@/utils/CoreUtils';

import { SearchInputComponent } from './SearchInputComponent';

// The icons become plain views that keep their props. The factory fetches `View` itself because
// Jest hoists `jest.mock` above the imports.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Looks the field up anew on each call, so the helpers act on the current render.
 */
const field = () => screen.getByTestId('search-input-field');
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent(field(), 'submitEditing');

beforeEach(() => jest.restoreAllMocks());

describe('SearchInputComponent submit', () => {
  it('asks before wiping the device for the reset text, and wipes only once the shopper goes on', async () => {
    // The stub shows nothing and presses nothing; the test takes the buttons from the recorded
    // call and presses them itself.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const wipe = jest.spyOn(CoreUtils, 'resetAllStorages').mockResolvedValue(undefined);
    const onSubmit = jest.fn();
    renderWithStore(<SearchInputComponent onSubmit={onSubmit} />);
    type('!!!clean');
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(wipe).not.toHaveBeenCalled();
    // The third argument of the alert call is its button list.
    const buttons = alert.mock.calls[0][2]!;
    // The cancel button has no handler of its own, hence the optional call: cancelling means that
    // nothing runs.
    buttons.find((button) => button.style === 'cancel')!.onPress?.();
    expect(wipe).not.toHaveBeenCalled();
    await act(async () => buttons.find((button) => button.style === 'destructive')!.onPress?.());
    expect(wipe).toHaveBeenCalledTimes(1);
  });

  // The reset text must match exactly: one extra blank makes it an ordinary search, and the blank
  // is passed on too.
  it.each<[string, string]>([
    ['with a leading blank', ' !!!clean'],
    ['with a trailing blank', '!!!clean '],
    ['an ordinary word, untrimmed', ' boots '],
  ])('hands the reset text %s on as typed, wiping nothing', (_case, text) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const onSubmit = jest.fn();
    renderWithStore(<SearchInputComponent onSubmit={onSubmit} />);
    type(text);
    submit();
    expect(onSubmit).toHaveBeenCalledWith(text);
    expect(alert).not.toHaveBeenCalled();
  });

  it('submits what the field shows: its starting value without typing, the typed text after it', () => {
    const onSubmit = jest.fn();
    renderWithStore(<SearchInputComponent defaultValue="кеды" onSubmit={onSubmit} />);
    submit();
    type('кеды белые');
    submit();
    expect(onSubmit.mock.calls).toEqual([['кеды'], ['кеды белые']]);
  });
});

describe('SearchInputComponent suggestions', () => {
  // The fake clock is in place before each render, so the debounce created in the constructor runs
  // on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the text once after the pause, and not again when it is the last suggestion', () => {
    const onSuggest = jest.fn();
    renderWithStore(<SearchInputComponent onSuggest={onSuggest} />);
    type('бот');
    type('боти');
    type('бот');
    expect(onSuggest).not.toHaveBeenCalled();
    // The three changes fall within one pause, so only the last text, "бот", is reported.
    act(() => jest.advanceTimersByTime(700));
    expect(onSuggest.mock.calls).toEqual([['бот']]);
    // The text moves away and back within one pause, ending on the value already reported, so the
    // count stays at one.
    type('боти');
    type('бот');
    act(() => jest.advanceTimersByTime(700));
    expect(onSuggest).toHaveBeenCalledTimes(1);
  });
});

describe('SearchInputComponent placeholder and scanner', () => {
  it('greets a logged-in shopper by first name when nothing else names the placeholder', () => {
    // The greeting needs both a token and a profile first name, while the name it shows is the
    // first word of `userDataStore.name`: "Анна Петрова" gives "Анна".
    const store = standInRootStore({
      identityStore: { token: 't', profile: { firstName: 'Анна' } },
      userDataStore: { name: 'Анна Петрова', phone: '', email: '' },
    });
    renderWithStore(<SearchInputComponent />, store);
    expect(field().props.placeholder).toBe(store.L8n.t('today.greetingSearch', { name: 'Анна', phone: '', email: '' }));
    expect(field().props.placeholder).toContain('Анна');
  });

  it.each<[string, boolean, boolean]>([
    ['a plain field', false, true],
    ['a field of a filter list', true, false],
  ])('for %s (filters %s) shows the scanner button: %s', (_case, filters, shown) => {
    const onScan = jest.fn();
    renderWithStore(
      <SearchInputComponent filters={filters} onScan={onScan} />,
      standInRootStore({}, { barcodeScaner: true }),
    );
    // The scanner setting is on in both cases, so `filters` alone decides the result.
    expect(!!screen.queryByTestId('search-input-scan')).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('search-input-scan'));
      expect(onScan).toHaveBeenCalledTimes(1);
    }
  });
});
