import { StyleSheet, View } from 'react-native';

import {
  TVLChoosePresentButton,
  type TVLChoosePresentButtonProps,
} from '../../../../app/.uikit/components/promotion/tvl-choose-present-button';
import type { Story, StoryGroup } from '../../../../app/platform/componentCatalogue/types';
import { storyLocalization } from '../../../storyLocalization';

export default {
  title: 'Promotion/ChoosePresentButton',
  component: TVLChoosePresentButton,
  // The widget stretches across a list; the centring frame alone would shrink it to its content.
  decorators: [
    (Story) => (
      <View style={styles.listWidth}>
        <Story />
      </View>
    ),
  ],
  parameters: {
    notes:
      '`TVLChoosePresentButton`: the card that leads to the partner presents. Properties: `onPress`, `localized`.',
  },
} satisfies StoryGroup<TVLChoosePresentButtonProps>;

export const Default: Story<TVLChoosePresentButtonProps> = {
  args: {
    onPress: () => console.log('Pressed'),
    localized: (key: string) => storyLocalization().l8n.t(key),
  },
};

const styles = StyleSheet.create({
  listWidth: { alignSelf: 'stretch', paddingHorizontal: 16 },
});
