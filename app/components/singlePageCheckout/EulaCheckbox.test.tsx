/*
 * Exercises the agreement text in its two forms, a list of parts and an HTML fragment, together
 * with the checkbox around it. Link opening is replaced by a spy, so the cases can tell a tapped
 * link from a tapped row and see which arguments were passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadHtml } from '@/platform/html';
import { URLBrowser } from '@/utils/URLBrowser';
import { EulaCheckbox } from './EulaCheckbox';

// The screens' groups bring the reader before they draw.
beforeAll(() => loadHtml());

describe('EulaCheckbox', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // Has to resolve to a promise, because the component attaches a catch to the result.
    opened = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts from its prop, reports each flip and leaves the box alone when a link is tapped', () => {
    const onCheckboxClick = jest.fn();
    // The last part has a link but no text, so it is dropped and the visible text ends after the
    // second part.
    render(
      <EulaCheckbox
        checkboxVisible
        checked
        text={[{ text: 'Я принимаю ' }, { text: 'условия', link: 'https://morvik.ru/terms' }, { link: 'https://x.ru' }]}
        onCheckboxClick={onCheckboxClick}
      />,
    );
    expect(screen.getByTestId('eula-checkbox-checked')).toBeTruthy();
    expect(screen.getByTestId('eula-text')).toHaveTextContent('Я принимаю условия');

    fireEvent.press(screen.getByText('условия'));
    expect(opened).toHaveBeenCalledWith('https://morvik.ru/terms');
    // The link has its own press handler, so the row's toggle does not run.
    expect(onCheckboxClick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('eula-checkbox'));
    // The box started checked, so the first flip reports false.
    expect(onCheckboxClick).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('eula-checkbox-unchecked')).toBeTruthy();
  });

  it('draws no box when hidden, yet a tap still reports a flip', () => {
    const onCheckboxClick = jest.fn();
    // Without the checked prop the state starts as false, so the tap reports true although no box
    // is drawn.
    render(<EulaCheckbox text={[{ text: 'Условия' }]} onCheckboxClick={onCheckboxClick} />);
    expect(screen.queryByTestId('eula-checkbox-unchecked')).toBeNull();
    fireEvent.press(screen.getByTestId('eula-checkbox'));
    expect(onCheckboxClick).toHaveBeenCalledWith(true);
  });

  it('shows only the HTML when both are given; "tel" links go to the system in any case', () => {
    render(
      <EulaCheckbox
        eula='Звоните <a href="TEL:88005550000">нам</a>, читайте <a href="https://morvik.ru/eula">оферту</a>, <a>ничего</a>'
        text={[{ text: 'Список' }]}
      />,
    );
    expect(screen.queryByText('Список')).toBeNull();
    fireEvent.press(screen.getByText('нам'));
    // The upper-case scheme still matches, and the second argument is true; for the https link
    // below it is false.
    expect(opened).toHaveBeenLastCalledWith('TEL:88005550000', true);
    fireEvent.press(screen.getByText('оферту'));
    expect(opened).toHaveBeenLastCalledWith('https://morvik.ru/eula', false);
    fireEvent.press(screen.getByText('ничего'));
    // The anchor without an address opens nothing, so the count stays at the two earlier links.
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('shows no text for a text that is not a list', () => {
    // A plain string is not split or shown: the text element is there, but empty.
    render(<EulaCheckbox text="Условия" />);
    expect(screen.getByTestId('eula-text')).toHaveTextContent('');
  });
});
