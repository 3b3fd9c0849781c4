/*
 * Presents the kit's body text in the catalogue, with controls for its size, weight, alignment,
 * colour and decoration. The group gives a short default child, and the story puts a longer
 * bilingual text in its place.
 */
import { TVLBodyText, type TVLBodyTextProps } from '@/.uikit/components/text/tvl-body-text';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';

/**
 * Four paragraphs, two Latin and two Cyrillic, joined by an empty line, so one story shows line
 * wrapping, paragraph gaps and both alphabets.
 */
const LONG_TEXT = [
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.',
  'Съешь же ещё этих мягких французских булок да выпей чаю. В чащах юга жил бы цитрус? Да, но фальшивый экземпляр!',
  'Широкая электрификация южных губерний даст мощный толчок подъёму сельского хозяйства.',
].join('\n\n');

/**
 * `satisfies` checks the object against the group type at compile time and still keeps its own
 * narrower type.
 */
export default {
  title: 'Core/Body Text',
  component: TVLBodyText,
  args: { children: 'Body Text' },
  argTypes: {
    size: { control: { type: 'radio' }, options: ['xs', 'x', 's', 'ms', 'm', 'ml', 'l'] },
    textAlign: { control: { type: 'radio' }, options: ['left', 'center', 'right'] },
    weight: { control: { type: 'radio' }, options: ['extraLight', 'light', 'regular', 'medium', 'bold'] },
    color: { control: 'color' },
    textDecorationLine: { control: { type: 'radio' }, options: ['line-through', 'underline'] },
  },
  parameters: {
    notes:
      '`TVLBodyText`: body text of the kit typography. Properties: `children`, `size` (xs to l), `weight` ' +
      '(extraLight, light, regular, medium, bold, or a raw weight), `textAlign`, `color`, `containerStyle`, ' +
      '`numberOfLines`, `textDecorationLine` (line-through, underline), `onTextLayout`, `textStyle`, `isButtonLabel`.',
  },
} satisfies StoryGroup<TVLBodyTextProps>;

/**
 * Gives a starting value to each property with a control except `textDecorationLine`, which is set
 * from its control alone.
 */
export const Default: Story<TVLBodyTextProps> = {
  args: { children: LONG_TEXT, size: 'm', textAlign: 'left', weight: 'regular', color: 'black' },
};
