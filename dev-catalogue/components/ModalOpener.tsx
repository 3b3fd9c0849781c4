import { useState } from 'react';

import { TVLModal, type TVLModalProps } from '@/.uikit/components/modal/tvl-modal';
import { ExampleButton } from './ExampleButton';

/**
 * The modal story's canvas: a button that opens the sheet, which closes on its
 * backdrop as a screen would close it. The `isVisible` control opens it too.
 */
export function ModalOpener({ isVisible = false, onClose, ...modalProps }: TVLModalProps) {
  const [isOpen, setIsOpen] = useState(isVisible);
  // A change of the control opens or closes it, whatever the button or the backdrop did since.
  const [controlValue, setControlValue] = useState(isVisible);
  if (controlValue !== isVisible) {
    setControlValue(isVisible);
    setIsOpen(isVisible);
  }

  return (
    <>
      <ExampleButton label="Open the modal" onPress={() => setIsOpen(true)} />
      <TVLModal
        {...modalProps}
        isVisible={isOpen}
        onClose={() => {
          setIsOpen(false);
          onClose?.();
        }}
      />
    </>
  );
}
