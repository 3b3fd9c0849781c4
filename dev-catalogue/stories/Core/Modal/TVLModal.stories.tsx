/*
 * Shows the kit sheet through `ModalOpener`, which receives the story's args and holds the open
 * state itself. The `isVisible` arg sets that state at the start and again whenever it changes,
 * while the button and the backdrop change it in between.
 */
import { TVLModal, type TVLModalProps } from '@/.uikit/components/modal/tvl-modal';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { Example } from '../../../components/Example';
import { ModalOpener } from '../../../components/ModalOpener';

export default {
  title: 'Core/Modal',
  component: TVLModal,
  // A closed modal draws nothing: the canvas offers a button that opens it.
  render: (args) => <ModalOpener {...args} />,
  argTypes: {
    isVisible: { control: 'boolean' },
    onClose: { action: 'onClose' },
    onModalShow: { action: 'onModalShow' },
  },
  parameters: {
    notes:
      '`TVLModal`: the kit sheet, a white panel with a grab pill and a scrolling body. Properties: `children`, ' +
      '`isVisible`, `onClose`, `onModalShow`, `scrollDisabled`, `containerStyle`, `modalHeight`, `hasBackdrop`, ' +
      '`coverScreen`, `hasPill`. Open it with the button on the canvas or the `isVisible` control; a tap on the ' +
      'backdrop closes it.',
  },
} satisfies StoryGroup<TVLModalProps>;

/**
 * Starts closed, with just the button on the canvas. If a backdrop tap closes the sheet while
 * `isVisible` still reads true, the control must go to false and back to true to open it again;
 * the button works at once.
 */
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
