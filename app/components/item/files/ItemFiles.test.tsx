import { fireEvent, render, screen } from '@testing-library/react-native';

import { URLBrowser } from '@/utils/URLBrowser';
import { ItemFiles, type ItemFile } from './ItemFiles';

// Jest hoists this call above the imports, so the factory fetches react-native itself instead of
// using an outer variable.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const file = (index: number, overrides: Partial<ItemFile> = {}): ItemFile => ({
  title: `Manual ${index}`,
  url: `https://files.example/${index}.pdf`,
  ...overrides,
});
const three = [file(1), file(2, { size: '2 MB' }), file(3)];
/**
 * Echoes the key and the remaining count, so three files under a limit of 2 give
 * 'itemScreen.viewAllFiles:1'.
 */
const localized = (key: string, params?: Record<string, unknown>) => `${key}:${String(params?.filesRemaining ?? '')}`;
/**
 * The digit after the dash keeps the container 'item-files' and the link 'item-files-all' out of
 * the count.
 */
const rows = () => screen.queryAllByTestId(/^item-file-\d/);

describe('ItemFiles', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the first two of three under a limit of 2, then all on asking', () => {
    render(<ItemFiles files={three} collapseLimit={2} localized={localized} />);
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('itemScreen.viewAllFiles:1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-files-all'));
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('item-files-all')).toBeNull();
  });

  // A limit equal to the number of files cuts nothing, and 0 turns the cut off.
  it.each([3, 0])('shows all three without the link under a limit of %p', (limit) => {
    render(<ItemFiles files={three} collapseLimit={limit} localized={localized} />);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('item-files-all')).toBeNull();
  });

  it('puts the size in brackets after the title, and the title alone without one', () => {
    render(<ItemFiles files={three} collapseLimit={0} localized={localized} />);
    expect(screen.getByText('Manual 2 (2 MB)')).toBeTruthy();
    expect(screen.getByText('Manual 1')).toBeTruthy();
  });

  // Each case is wrapped in its own array so that the empty list arrives as the argument, not as a
  // row without arguments.
  it.each([[[]], [null]])('draws nothing for %p', (files) => {
    render(<ItemFiles files={files} collapseLimit={2} localized={localized} />);
    expect(screen.queryByTestId('item-files')).toBeNull();
  });

  it('reports a tap and opens the file, and reports but opens nothing without an address', () => {
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    const trackFilePress = jest.fn();
    render(<ItemFiles files={[file(1), file(2, { url: '' })]} collapseLimit={0} trackFilePress={trackFilePress} localized={localized} />);
    fireEvent.press(screen.getByTestId('item-file-0'));
    fireEvent.press(screen.getByTestId('item-file-1'));
    expect(trackFilePress).toHaveBeenCalledTimes(2);
    // One call for two taps: the file with the empty url was reported but not opened.
    expect(open.mock.calls).toEqual([['https://files.example/1.pdf']]);
  });

  it('cuts a new list again once another one was opened', () => {
    const { rerender } = render(<ItemFiles files={three} collapseLimit={2} localized={localized} />);
    fireEvent.press(screen.getByTestId('item-files-all'));
    // The same array and limit keep the list open; the spread below makes a new array, which
    // starts cut.
    rerender(<ItemFiles files={three} collapseLimit={2} localized={localized} />);
    expect(rows()).toHaveLength(3);
    rerender(<ItemFiles files={[...three, file(4)]} collapseLimit={2} localized={localized} />);
    expect(rows()).toHaveLength(2);
  });
});
