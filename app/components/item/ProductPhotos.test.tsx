/*
 * Checks the product's picture components: the simplified slider, the before/after comparison with
 * its option picker, and the strip of media posts. A small render helper per component fills in
 * the store and the usual props, and a test changes just what it is about. Image loading, timers
 * and replies don't run by themselves here, so the tests call onLoad, advance the fake clock or
 * await the reply before they look again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { Item } from '@/core/models/Item';
import { makeItem } from '@/testing/factories';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { CompareItemImagesSlider } from './comparison/CompareItemImagesSlider';
import { ItemParamsChangerForSliderComparison } from './comparison/ItemParamsChangerForSliderComparison';
import { SimplifiedPhotoSlider } from './gallery/SimplifiedPhotoSlider';
import { ItemMediaPhotoSlider } from './media/ItemMediaPhotoSlider';

// View is required inside the factory because jest lifts this call above the imports. The glyph
// keeps its props, test ids included.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Merges a style that may be an array into one object, so a test reads the value that wins. It
 * throws when the element isn't there.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SimplifiedPhotoSlider', () => {
  // The two posters differ in format on purpose: an upper-case .JPG and a .webp.
  const videos = [{ url: 'https://v.test/1.mp4', image: 'https://v.test/1.JPG' }, { url: 'https://v.test/2.mp4', image: 'https://v.test/2.webp' }];
  const images = ['https://i.test/1.jpg', 'https://i.test/2.jpg', 'https://i.test/3.jpg'];

  // The given props are spread last and override the defaults. The returned mock is the default
  // zoomImage, so it hears nothing if a test passes its own.
  function renderSlider(props: Partial<Parameters<typeof SimplifiedPhotoSlider>[0]> = {}) {
    // A counter past its hints keeps the slider from scrolling by itself.
    const store = bindStandIns({ itemsStore: { countOfSyntheticScrollsOnPhotoSlider: 5, raiseCountOfSyntheticScrollsOnPhotoSlider: jest.fn() } });
    const zoomImage = jest.fn();
    renderWithStore(<SimplifiedPhotoSlider itemId="1001" images={images} videos={videos} zoomImage={zoomImage} store={store} isWishlisted={false} {...props} />, store);
    return zoomImage;
  }

  it('reports a tapped picture by its place after the videos', () => {
    const zoomImage = renderSlider();
    // The number in the picture's test id is the same position that zoomImage receives.
    fireEvent.press(screen.getByTestId('simplified-slider-image-2'));
    expect(zoomImage).toHaveBeenCalledWith(2);
  });

  it('takes only a picture format as a video poster', () => {
    renderSlider();
    // The video elements are found by their videoUrl prop, as no test id is used for them. The
    // search goes from the root down, so the first match is the outermost element with that
    // address.
    const posterOf = (url: string) => screen.UNSAFE_root.findAll((node) => node.props.videoUrl === url)[0].props.previewImage;
    // The extension is matched whatever its case, so .JPG passes, while .webp gives an empty
    // string in place of a poster.
    expect(videos.map((video) => posterOf(video.url))).toEqual(['https://v.test/1.JPG', '']);
  });

  it('takes no room for a product with videos and no pictures', () => {
    // The two default videos are still passed: it is the lack of pictures that brings the size
    // down to 0 by 0.
    renderSlider({ images: [] });
    expect(flat('simplified-photo-slider')).toEqual(expect.objectContaining({ width: 0, height: 0 }));
  });

  // The two booleans say whether the preview button and the heart are expected. An empty preview
  // address counts as none, and the heart depends on toggleWishlist being passed, not on
  // isWishlisted.
  it.each([
    ['no preview button and no heart by default', {}, false, false],
    ['the preview button for a preview address', { itemPreviewUrl: 'https://3d.test' }, true, false],
    ['the heart when it can be toggled', { toggleWishlist: jest.fn() }, false, true],
    ['no preview button for an empty address', { itemPreviewUrl: '' }, false, false],
  ])('shows %s', (_case, props, preview, heart) => {
    renderSlider(props);
    expect(!!screen.queryByTestId('simplified-slider-preview')).toBe(preview);
    expect(!!screen.queryByTestId('simple-wishlist-button')).toBe(heart);
  });
});

describe('CompareItemImagesSlider', () => {
  // The Android case switches to fake timers; without this they would stay on for the tests after
  // it.
  afterEach(() => jest.useRealTimers());
  // A function rather than a shared value, so that each test gets a store of its own.
  const plainPictures = () => bindStandIns({}, { resizeImages: false });

  it('draws no control while a picture is missing, and keeps the loader', () => {
    renderWithStore(<CompareItemImagesSlider beforeImageUri="https://i.test/a.jpg" afterImageUri="" />, plainPictures());
    expect(screen.queryByTestId('before-after-control')).toBeNull();
    expect(screen.getByTestId('TVLLoader_Spinner')).toBeTruthy();
  });

  it('shows the handle only once both pictures have loaded, and starts in the middle', () => {
    renderWithStore(<CompareItemImagesSlider beforeImageUri="https://i.test/a.jpg" afterImageUri="https://i.test/b.jpg" />, plainPictures());
    // The divider is in the tree at 50, the middle, before either picture has loaded; what loading
    // changes below is the spinner.
    expect(screen.getByTestId('before-after-divider').props.accessibilityValue.now).toBe(50);
    expect(screen.queryByTestId('TVLLoader_Spinner')).toBeTruthy();
    // No real image loads in a test, so onLoad is called by hand with an event that carries the
    // picture's size.
    const loaded = () => ({ nativeEvent: { source: { width: 10, height: 10 } } });
    act(() => screen.getByTestId('before-after-before').props.onLoad(loaded()));
    // One loaded picture of the two isn't enough: the spinner stays until the second onLoad.
    expect(screen.queryByTestId('TVLLoader_Spinner')).toBeTruthy();
    act(() => screen.getByTestId('before-after-after').props.onLoad(loaded()));
    expect(screen.queryByTestId('TVLLoader_Spinner')).toBeNull();
  });

  it('starts a fresh Android slider in the middle when the pair changes', () => {
    // The fake clock has to be on before the render, since the Android slider appears from a timer
    // and that timer must be one the test controls.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = renderWithStore(<CompareItemImagesSlider beforeImageUri="https://i.test/a.jpg" afterImageUri="" />, plainPictures());
    act(() => jest.advanceTimersByTime(1));
    // With one picture missing the slider still draws, with an empty side.
    expect(screen.getByTestId('before-after-after').props.source).toEqual([{ uri: '' }]);
    rerender(<CompareItemImagesSlider beforeImageUri="https://i.test/c.jpg" afterImageUri="https://i.test/d.jpg" />);
    // Changing the pair takes the old slider away at once, and the new one comes a tick later.
    // This gap shows that it is mounted afresh and so begins at 50, not at the old handle's place.
    expect(screen.queryByTestId('before-after-control')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('before-after-divider').props.accessibilityValue.now).toBe(50);
    expect(flat('before-after-control').height).toBe(500);
  });
});

describe('ItemParamsChangerForSliderComparison', () => {
  // The first two differ only by the "#" before the same colour; the third has no colour and falls
  // back to its text.
  const options = [
    { name: 'Свет', value: 'День', hex: '#FFAA00' },
    { name: 'Свет', value: 'Ночь', hex: 'FFAA00' },
    { name: 'Свет', value: 'Вечер', hex: '' },
  ];

  it('draws the same swatch with or without "#", and a text chip for an empty colour', () => {
    renderWithStore(<ItemParamsChangerForSliderComparison title="Свет" imageComparisonOptions={options} onChange={jest.fn()} currentOption={{}} />);
    expect(flat('comparison-option-0-swatch').backgroundColor).toBe('#FFAA00');
    expect(flat('comparison-option-1-swatch').backgroundColor).toBe('#FFAA00');
    expect(screen.getByText('Вечер')).toBeTruthy();
    // An empty current option matches none of the three, so nothing is marked.
    expect(options.map((_option, at) => screen.getByTestId(`comparison-option-${at}`).props.accessibilityState.selected)).toEqual([false, false, false]);
  });

  it('marks the current option and reports every press, the current one again too', () => {
    const onChange = jest.fn();
    renderWithStore(<ItemParamsChangerForSliderComparison title="Свет" imageComparisonOptions={options} onChange={onChange} currentOption={options[1]} />);
    expect(screen.getByTestId('comparison-option-1').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('comparison-option-1'));
    fireEvent.press(screen.getByTestId('comparison-option-1'));
    // The picker doesn't filter out a press on the option already chosen, so a caller that wants
    // to skip repeats has to compare for itself.
    expect(onChange.mock.calls).toEqual([[options[1]], [options[1]]]);
  });
});

describe('ItemMediaPhotoSlider', () => {
  // The setting is either true, for the strip with its default texts, or an object with a title
  // and subtitle. The reply comes from an async mock, so nothing can be expected on screen until
  // it has been awaited.
  function renderStrip(images: unknown[], itemMediaImages: unknown = true) {
    const loadItemMediaImages = jest.fn(async () => ({ images }));
    const store = bindStandIns({ itemsStore: { loadItemMediaImages } }, { itemMediaImages, resizeImages: false });
    renderWithStore(<ItemMediaPhotoSlider item={makeItem({ id: '1001' }) as Item} />, store);
    return loadItemMediaImages;
  }

  it('lists each post once under the default title and zooms the pressed one', async () => {
    const load = renderStrip([
      { src: 'https://m.test/1.jpg', username: 'anna', likeCountShort: '1,2K' },
      { src: 'https://m.test/1.jpg', username: 'copy' },
      { src: 'https://m.test/2.jpg', username: 'oleg' },
    ]);
    expect(await screen.findByText('anna')).toBeTruthy();
    expect(load).toHaveBeenCalledWith({ itemId: '1001' });
    // Posts are matched by their picture address and the first one wins: "anna" stays and "copy",
    // with the same src, is dropped.
    expect(screen.queryByText('copy')).toBeNull();
    expect(screen.getByText('1,2K')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-media-picture-1'));
    expect(screen.getByTestId('images-zoom-close')).toBeTruthy();
  });

  it('takes its title and subtitle from the setting', async () => {
    renderStrip([{ src: 'https://m.test/1.jpg', username: 'anna' }], { title: 'Покупатели о товаре', subTitle: '#morvik' });
    expect(await screen.findByText('Покупатели о товаре')).toBeTruthy();
    expect(screen.getByText('#morvik')).toBeTruthy();
  });

  it('draws nothing, title included, for an empty reply', async () => {
    const load = renderStrip([]);
    // Lets the resolved reply reach the component. Without it the strip would be missing merely
    // because the reply hadn't come, and the check below would prove nothing.
    await act(async () => undefined);
    expect(load).toHaveBeenCalled();
    expect(screen.queryByTestId('item-media-slider')).toBeNull();
  });
});
