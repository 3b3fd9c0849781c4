/*
 * Registers the round chat button with the component catalogue: the default export ties the
 * component to a title, controls and notes, and the single story supplies the values it is drawn
 * with. The story sets the same five properties that the controls cover, so a change to one list
 * usually calls for a change to the other.
 */
import { TVLChatButton, type TVLChatButtonProps } from '@/.uikit/components/chat-button/tvl-chat-button';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';

export default {
  title: 'Chat/Chat Button',
  component: TVLChatButton,
  argTypes: {
    onPress: { action: 'onPress' },
    deeplink: { control: 'text' },
    containerStyle: { control: 'object' },
    backgroundColor: { control: 'color' },
    foregroundColor: { control: 'color' },
  },
  parameters: {
    notes:
      '`TVLChatButton`: the round floating chat button; a tap opens `deeplink`, then calls `onPress`. ' +
      'The button needs a "deeplink" property. Properties: `deeplink`, `containerStyle`, `backgroundColor`, ' +
      '`foregroundColor`, `onPress`.',
  },
} satisfies StoryGroup<TVLChatButtonProps>;

export const Default: Story<TVLChatButtonProps> = {
  args: {
    deeplink: 'https://chat.example.com/morvik',
    containerStyle: { position: 'absolute', bottom: 20, right: 20 },
    backgroundColor: 'black',
    foregroundColor: '#00FF00',
    // Leaves a console warning for a tap, in addition to the opening of the deeplink.
    onPress: () => console.warn('Chat button pressed'),
  },
};
