/*
 * Renders the strip in both layouts and checks the thumbnail size, the index a tap passes to
 * zoomImage and the null image list. The cases find a photo by the test id that carries its index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReviewsPhotoStrip } from './ReviewsPhotoStrip';

const images = ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'];

const thumbnailSize = (index: number) => {
  const photo = screen.getByTestId(`reviews-photo-strip-photo-${index}`);
  // The size sits on the image inside the touchable, so the search goes by the contentFit prop. If
  // no node matches, both dimensions come back undefined and the comparison fails.
  const style = StyleSheet.flatten(photo.findAll((node) => node.props.contentFit === 'cover')[0]?.props.style);
  return [style?.width, style?.height];
};

describe('ReviewsPhotoStrip', () => {
  it.each<[boolean, number]>([
    [false, 60],
    [true, 90],
  ])('full %p draws thumbnails of %p', (full, size) => {
    render(<ReviewsPhotoStrip images={images} zoomImage={jest.fn()} full={full} />);
    expect(thumbnailSize(2)).toEqual([size, size]);
  });

  it.each([false, true])('full %p: a tap opens the photo at its index', (full) => {
    const zoomImage = jest.fn();
    render(<ReviewsPhotoStrip images={images} zoomImage={zoomImage} full={full} />);
    fireEvent.press(screen.getByTestId('reviews-photo-strip-photo-2'));
    expect(zoomImage).toHaveBeenCalledWith(2);
  });

  it('draws no thumbnails without images', () => {
    render(<ReviewsPhotoStrip images={null} zoomImage={jest.fn()} />);
    expect(screen.queryByTestId('reviews-photo-strip-photo-0')).toBeNull();
  });
});
