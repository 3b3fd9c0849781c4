import { TVLModal, type TVLModalProps } from '../../../../app/.uikit/components/modal/tvl-modal';
import type { Story, StoryGroup } from '../../../../app/platform/componentCatalogue/types';
import { Example } from '../../../components/Example';

export default {
  title: 'Core/Modal',
  component: TVLModal,
  parameters: {
    notes:
      '`TVLModal`: the kit sheet, a white panel with a grab pill and a scrolling body. Properties: `children`, ' +
      '`isVisible`, `onClose`, `onModalShow`, `scrollDisabled`, `containerStyle`, `modalHeight`, `hasBackdrop`, ' +
      '`coverScreen`, `hasPill`.',
  },
} satisfies StoryGroup<TVLModalProps>;

export const Default: Story<TVLModalProps> = {
  args: {
    children: <Example />,
    isVisible: false,
    scrollDisabled: true,
    containerStyle: {},
    modalHeight: 500,
    hasBackdrop: true,
    coverScreen: true,
    hasPill: true,
  },
};
