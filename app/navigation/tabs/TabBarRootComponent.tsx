import { useEffect } from 'react';
import { Linking } from 'react-native';

import { LazyFittingOverlays } from '@/components/fitting/LazyFittingOverlays';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { safeLinkId } from '../safeLinkId';
import { itemIdFromLink } from './itemIdFromLink';
import { TabNavigator } from './TabNavigator';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export const ITEM_LINK_DELAY_MS = 100;

/** Opens the catalogue's product screen for a link that carries "itemId=". */
function redirectItemLink(url: string | null | undefined): void {
  const id = itemIdFromLink(url);
  if (!id) return;
  setTimeout(() => {
    openLinkByPolicy(`${buildConfig.urlSchema}://browse/items/${safeLinkId(id)}`).catch(() => undefined);
  }, ITEM_LINK_DELAY_MS);
}

/**
 * The root stack's "Main": the tab bar, watching incoming links for an item id;
 * fitting builds draw the item picker, the welcome sheet and the still-here
 * alert above it.
 */
export function TabBarRootComponent() {
  const { IoC } = useStore();
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => redirectItemLink(url));
    // Once per process: "Main" mounts again after a reset of the root stack.
    IoC.RoutingService.takeStartLink('itemLink')
      .then(redirectItemLink)
      .catch(() => undefined);
    return () => subscription.remove();
  }, [IoC]);
  if (!buildConfig.fitting) return <TabNavigator />;
  return (
    <>
      <TabNavigator />
      <LazyFittingOverlays />
    </>
  );
}
