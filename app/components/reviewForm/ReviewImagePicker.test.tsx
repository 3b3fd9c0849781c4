/*
 * Checks which tiles the photo picker draws for a given list and what it reports when photos are
 * added or removed. `renderPicker` supplies a working set of props that each case overrides, and
 * the action sheet is stubbed so that a case decides which entry was chosen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ActionSheet } from '@/platform/actionSheet';
import { ReviewImagePicker, type ReviewImagePickerProps } from './ReviewImagePicker';

const photo = (id: string) => ({ id, uri: `file:///${id}.jpg` });
const options = ['Cancel', 'Camera', 'Library'];

/**
 * The overrides are spread last, so an explicit `images: undefined` replaces the default empty
 * list; the case without a list depends on that.
 */
const renderPicker = (props: Partial<ReviewImagePickerProps> = {}) =>
  render(
    <ReviewImagePicker
      title="Photos"
      images={[]}
      imagesLimit={2}
      actionSheetOptions={options}
      onAddImagePress={jest.fn()}
      onRemoveImagePress={jest.fn()}
      {...props}
    />,
  );

describe('ReviewImagePicker', () => {
  // Restoring here also undoes the `ActionSheet` spy when an expectation throws halfway through a
  // case.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ReviewImagePickerProps['images'], boolean]>([
    ['offers to add beside one photo under a limit of two', [photo('a')], true],
    ['hides the add tile at the limit', [photo('a'), photo('b')], false],
    ['draws neither tiles nor the add tile without a list', undefined, false],
  ])('%s', (_case, images, hasAddTile) => {
    renderPicker({ images });
    expect(!!screen.queryByTestId('review-image-picker-add')).toBe(hasAddTile);
    expect(screen.queryAllByTestId(/review-image-picker-photo-/)).toHaveLength(images?.length ?? 0);
  });

  it.each([0, 2])('reports the sheet entry %p with the limit, the cancel entry too', async (chosen) => {
    const show = jest.spyOn(ActionSheet, 'show').mockResolvedValue(chosen);
    const onAddImagePress = jest.fn();
    renderPicker({ onAddImagePress });
    fireEvent.press(screen.getByTestId('review-image-picker-add'));
    // The callback runs only after the sheet's promise settles, so the check has to wait for it.
    await waitFor(() => expect(onAddImagePress).toHaveBeenCalledWith(chosen, 2));
    expect(show).toHaveBeenCalledWith({ options, cancelButtonIndex: 0 });
  });

  it('asks to remove a photo by its id', () => {
    const onRemoveImagePress = jest.fn();
    renderPicker({ images: [photo('a'), photo('b')], onRemoveImagePress });
    fireEvent.press(screen.getByTestId('review-image-picker-remove-b'));
    expect(onRemoveImagePress).toHaveBeenCalledWith('b');
  });
});
