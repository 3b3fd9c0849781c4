/*
 * Puts a headline, the sample paragraph and a small button in a fragment, so the surrounding
 * container lays them out directly.
 */
import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { ExampleParagraph } from './ExampleParagraph';

/** Sample content for the containers' stories. */
export function Example() {
  return (
    <>
      <TVLHeadlineText>Hello, World!</TVLHeadlineText>
      <ExampleParagraph />
      <TVLButton size="small" label="Test" />
    </>
  );
}
