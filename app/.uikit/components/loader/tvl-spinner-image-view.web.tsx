import { Image, type ImageProps } from 'react-native';

/** Draws a spinner picture. A browser is never Android, so the loader frame does without the cached image view's package. */
export function SpinnerImageView(props: ImageProps) {
  return <Image {...props} />;
}
