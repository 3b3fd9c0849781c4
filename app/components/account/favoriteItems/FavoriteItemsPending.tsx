import { observer } from 'mobx-react-lite';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import type { FavoriteItemsStore } from '@/stores/FavoriteItemsStore';

export interface FavoriteItemsPendingProps {
  favorites: FavoriteItemsStore;
  localized: (key: string) => string | undefined;
}

/** What stands where the offered products go until they are here: a loader, or a load that failed with a retry. */
export const FavoriteItemsPending = observer(function FavoriteItemsPending({
  favorites,
  localized,
}: FavoriteItemsPendingProps) {
  if (favorites.itemsFailed && !favorites.initialLoading) {
    return (
      <LoadFailedNotice
        localized={localized}
        onRetry={() => void favorites.loadFavoriteItems()}
        testID="favorite-items-failed"
      />
    );
  }
  return <Loader />;
});
