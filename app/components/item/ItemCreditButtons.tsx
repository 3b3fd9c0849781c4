import { observer } from 'mobx-react-lite';

import { Components } from '@/navigation/registry/Components';
import type { ItemPieceProps } from './itemScreenPiece';

/** The credit and instalment buttons for the chosen configuration with its add-ons. */
export const ItemCreditButtons = observer(function ItemCreditButtons({ screen, navigation }: Pick<ItemPieceProps, 'screen' | 'navigation'>) {
  return (
    <Components.CreditButtons
      item={screen.item}
      configurationId={screen.configuration}
      navigation={navigation}
      rootNavigation={navigation}
      addons={screen.addons}
    />
  );
});
