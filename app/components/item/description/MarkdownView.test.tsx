/*
 * Renders the markdown view and checks what reaches the screen: text styles, link presses and
 * picture sizes. URLBrowser.openURL is replaced by a spy before each case, so presses are observed
 * without opening anything. Picture sizes are driven by calling onLoad by hand, since no image is
 * really loaded under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { URLBrowser } from '@/utils/URLBrowser';
import { MarkdownView } from './MarkdownView';

/**
 * Flattens each picture's style, in drawing order, so that a size can be compared as a plain
 * object.
 */
const sizes = () => screen.UNSAFE_getAllByType(Image).map((image) => StyleSheet.flatten(image.props.style));

describe('MarkdownView', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The stub resolves at once, matching the promise that the view starts and does not await.
    open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
  });
  // Restoring removes the spy, so call counts and the replaced implementation of one case do not
  // reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([undefined, null, ''])('draws nothing for %p', (text) => {
    render(<MarkdownView text={text} defaultImageWidth={343} />);
    // Empty text gives no wrapper at all, not an empty one, so the test id is absent.
    expect(screen.queryByTestId('markdown-view')).toBeNull();
  });

  it('draws headings, emphasis and lists as text', () => {
    render(<MarkdownView text={'# Care\n\nWash **cold**, dry _flat_.\n\n- wool\n- silk'} defaultImageWidth={343} />);
    // Size 24 comes from the h1 entry, which overrides the 16 of the shared heading style, while
    // the weight comes from the shared style.
    expect(StyleSheet.flatten(screen.getByText('Care').props.style)).toMatchObject({ fontWeight: '800', fontSize: 24 });
    expect(StyleSheet.flatten(screen.getByText('cold').props.style).fontWeight).toBe('bold');
    expect(screen.getByText('wool')).toBeTruthy();
  });

  it('shows raw HTML as its text and never draws it', () => {
    render(<MarkdownView text={'<script>alert(1)</script> and <b>bold</b>'} defaultImageWidth={343} />);
    // Finding the tags themselves in the text shows that they were kept as characters and not
    // turned into bold.
    expect(screen.getByText(/<b>bold<\/b>/)).toBeTruthy();
  });

  it('reports a tapped link to the tracker, then opens it', () => {
    const calls: string[] = [];
    const trackLinkPress = jest.fn(() => calls.push('track'));
    // Both stubs push to one array, which makes the order of the two calls visible and not just
    // that both happened.
    open.mockImplementation(async () => void calls.push('open'));
    render(
      <MarkdownView
        text="See the [size chart](https://shop.example/sizes)."
        defaultImageWidth={343}
        trackLinkPress={trackLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('size chart'));
    expect(trackLinkPress).toHaveBeenCalledWith('https://shop.example/sizes');
    expect(calls).toEqual(['track', 'open']);
  });

  it('opens a link without a tracker', () => {
    render(<MarkdownView text="[care](https://shop.example/care)" defaultImageWidth={343} />);
    fireEvent.press(screen.getByText('care'));
    expect(open).toHaveBeenCalledWith('https://shop.example/care');
  });

  // Each address has a scheme that the link policy does not accept. The picture beside the link
  // puts the text through the mixed run of words and pictures.
  it.each<[string]>([['javascript:alert(1)'], ['data:text/html,x'], ['intent://pay#Intent;end'], ['file:///a']])(
    'shows a link to %p as plain text that opens nothing',
    (href) => {
      const trackLinkPress = jest.fn();
      render(
        <MarkdownView
          text={`[care](${href}) and ![pic](https://img.example/a.jpg)`}
          defaultImageWidth={343}
          trackLinkPress={trackLinkPress}
        />,
      );
      // The link role is set only on text that can be pressed, so its absence shows that the plain
      // branch was taken.
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.getByText(/care/)).toBeTruthy();
      expect(open).not.toHaveBeenCalled();
      expect(trackLinkPress).not.toHaveBeenCalled();
    },
  );

  it('shares a paragraph among its pictures, square until loaded, then in proportion', () => {
    render(
      <MarkdownView
        text="![front](https://img.example/a.jpg) ![back](https://img.example/b.jpg)"
        defaultImageWidth={343}
        getImageUrl={(source) => `${source}?w=343`}
      />,
    );
    // Two pictures share 343, so each gets 171.5, and with no loaded size yet the height equals
    // the width.
    expect(sizes()).toEqual([
      { width: 171.5, height: 171.5 },
      { width: 171.5, height: 171.5 },
    ]);
    const [first, second] = screen.UNSAFE_getAllByType(Image);
    expect(first.props.source).toEqual({ uri: 'https://img.example/a.jpg?w=343' });
    expect(first.props.accessibilityLabel).toBe('front');
    // The native event carries the size under source. It is wrapped in act because it updates
    // state.
    act(() => first.props.onLoad({ nativeEvent: { source: { width: 800, height: 600 } } }));
    // The web's load event: the browser's, whose target is the picture.
    act(() => second.props.onLoad({ nativeEvent: { type: 'load', target: { naturalWidth: 200, naturalHeight: 400 } } }));
    // The first is 800 by 600, so 171.5 × 600 / 800 gives 128.625. The second is 200 by 400 and
    // keeps its 1:2 shape at 100 by 200, narrower than its share.
    expect(sizes()).toEqual([
      { width: 171.5, height: 128.625 },
      { width: 100, height: 200 },
    ]);
  });

  it('does not draw a picture from a source it does not accept', () => {
    render(<MarkdownView text="![x](javascript:alert(1))" defaultImageWidth={343} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
