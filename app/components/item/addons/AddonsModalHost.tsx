import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { Modal } from 'react-native';

import { useStore } from '@/stores/StoreContext';

// The chooser is loaded the first time a product opens it (with the add-on groups, which the product draws), so a
// start does not carry it.
const AddonsOptionsScreen = lazy(() => import('./addonViews').then((module) => ({ default: module.AddonsOptionsScreen })));

/** The full-screen slide-up modal of the add-ons chooser, shown exactly while the items store holds its properties. */
export const AddonsModalHost = observer(function AddonsModalHost() {
  const { itemsStore } = useStore();
  const isOpen = !!itemsStore.addonsModalProps;
  return (
    <Modal
      visible={isOpen}
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => itemsStore.setAddonsModalProps(null)}
    >
      {isOpen ? (
        <Suspense fallback={null}>
          <AddonsOptionsScreen />
        </Suspense>
      ) : null}
    </Modal>
  );
});
