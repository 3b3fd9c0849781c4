/*
 * Keeps one fixed filler text and draws it as body text, with a bottom margin of 10 on its
 * container to hold the next element, such as a button, apart.
 */
import { StyleSheet } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';

export const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore ' +
  'magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/** Sample paragraph for the containers' stories. */
export function ExampleParagraph() {
  return <TVLBodyText containerStyle={styles.paragraph}>{LOREM}</TVLBodyText>;
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 10 },
});
