import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import type { Category } from '@/core/models/Category';
import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { CategoryCellComponentV2 } from './CategoryCellComponentV2';

export interface CategoryCellProps extends LocalizedComponentProps {
  item: Category;
  onSelect: () => void;
  hideCategoriesTitle?: boolean;
  widemode?: boolean;
  resizeImagesBackground?: string;
}

// The first design's tile and the wide row: a build of the new design draws them only where the settings ask for wide
// categories, and then the catalogue's loader fetches them beside its own chunk (`loadCategoryCells.ts`).
const CategoryClassicCell = lazyComponent<CategoryCellProps>(
  () => import('./CategoryClassicCell'),
  'CategoryClassicCell',
);

/** One category as the new-design tile, the first design's image tile or a wide row, as the build and settings choose. */
class CategoryCell extends LocalizedComponent<CategoryCellProps> {
  render() {
    const { item, onSelect, widemode, resizeImagesBackground, hideCategoriesTitle, store } = this.props;
    if (store!.settingsStore.enableWideCategories || !buildConfig.features.newDesing) {
      return <CategoryClassicCell {...this.props} />;
    }
    return (
      <CategoryCellComponentV2
        item={item}
        onSelect={onSelect}
        widemode={widemode}
        resizeImagesBackground={resizeImagesBackground}
        store={store}
        hideCategoriesTitle={hideCategoriesTitle}
      />
    );
  }
}

export const CategoryCellComponent = injectStore(observerClass(CategoryCell));
