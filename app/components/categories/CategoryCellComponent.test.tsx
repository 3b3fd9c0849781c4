import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import buildConfig from '@/config/buildConfig';
import { Category } from '@/core/models/Category';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';

import { CategoryCellComponent } from './CategoryCellComponent';
import { CategoryRowCell } from './CategoryRowCell';

/**
 * The name has to begin with "mock": jest lifts jest.mock above the other statements and lets its
 * factory refer to outside variables only with that prefix.
 */
let mockRoot: RootStore | null = null;
jest.mock('@/core/appState', () => ({
  ...jest.requireActual('@/core/appState'),
  // Read at call time, so code asking for the root store gets the one from the latest renderCell,
  // not the null present when the mock was set up.
  requireRootStore: () => mockRoot,
}));

/**
 * Maps the short test fields onto the raw keys fromObject reads, so the cells get a real Category
 * whose title and image come from name and imageUrl.
 */
const category = (fields: { title?: string | null; image?: string | null }) =>
  Category.fromObject<Category>({ id: 7, name: fields.title, imageUrl: fields.image })!;

function renderCell(cell: (store: RootStore) => ReactElement, settings: Record<string, unknown> = {}) {
  // Resizing is off unless a test turns it on, because the caller's settings are spread last and
  // win.
  const store = standInRootStore({}, { resizeImages: false, ...settings });
  mockRoot = store;
  return render(<StoreContext.Provider value={{ store }}>{cell(store)}</StoreContext.Provider>);
}

type Design = 'tile' | 'new design' | 'wide row' | 'row cell';

/**
 * The flag must be set before rendering, since CategoryCellComponent reads it while it renders.
 * The wide row is chosen through the settings instead, and the row cell is a separate component
 * that takes its store as a prop.
 */
function renderDesign(design: Design, item: Category, onSelect = jest.fn(), hideCategoriesTitle = false) {
  buildConfig.features.newDesing = design === 'new design';
  if (design === 'row cell') return renderCell((store) => <CategoryRowCell item={item} onSelect={onSelect} store={store} />);
  return renderCell(
    () => <CategoryCellComponent item={item} onSelect={onSelect} hideCategoriesTitle={hideCategoriesTitle} />,
    { enableWideCategories: design === 'wide row' },
  );
}

const newDesign = buildConfig.features.newDesing;
afterEach(() => {
  buildConfig.features.newDesing = newDesign;
});

// The first design's tile and the wide row come through an import of their own: it has arrived before the checks.
beforeAll(async () => {
  buildConfig.features.newDesing = false;
  const { unmount } = renderCell(() => <CategoryCellComponent item={category({ title: 'Обувь' })} onSelect={jest.fn()} />);
  // Waits until the lazily imported cell has drawn its title. The tests below query right after
  // rendering, without waiting, so they would find nothing if the import were still pending.
  await screen.findByText('Обувь');
  unmount();
  // afterEach runs after tests and not after this hook, so the flag is restored by hand here.
  buildConfig.features.newDesing = newDesign;
});

describe('category cells', () => {
  // The category does have a picture address, which shows that the missing name alone is enough to
  // drop the image in these designs.
  it.each<Design>(['tile', 'new design', 'row cell'])('%s: a category without a name shows only the placeholders', (design) => {
    renderDesign(design, category({ title: null, image: 'https://cdn.example.com/c.png' }));
    expect(screen.getByTestId('category-cell-placeholder')).toBeTruthy();
    expect(screen.getByTestId('category-cell-placeholder-bar')).toBeTruthy();
    expect(screen.queryByTestId('category-cell-image')).toBeNull();
  });

  it('wide row: a category without a name shows its picture alone', () => {
    renderDesign('wide row', category({ title: null, image: 'https://cdn.example.com/c.png' }));
    expect(screen.getByTestId('category-cell-image')).toBeTruthy();
    expect(screen.queryByTestId('category-cell-placeholder')).toBeNull();
  });

  it.each<Design>(['tile', 'new design', 'wide row', 'row cell'])('%s: a category without a picture has its name and no image', (design) => {
    const onSelect = jest.fn();
    renderDesign(design, category({ title: 'Обувь', image: null }), onSelect);
    expect(screen.queryByTestId('category-cell-image')).toBeNull();
    fireEvent.press(screen.getByText('Обувь'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('tile: asks the resize service for 200 × 200 with the background colour of the settings', () => {
    buildConfig.features.newDesing = false;
    renderCell(() => <CategoryCellComponent item={category({ title: 'Обувь', image: 'https://cdn.example.com/c.png' })} onSelect={jest.fn()} />, {
      resizeImages: true,
      resizeImagesBackground: 'FAFAFA',
    });
    // Reads the source handed to the image component, which holds the final address after any
    // resizing. The original address is expected inside it percent-encoded, as a single path
    // segment.
    const uri = (screen.UNSAFE_getByType(TVLCachedImage).props.source as { uri: string }).uri;
    expect(uri).toContain('/img/r/200/200/https%3A%2F%2Fcdn.example.com%2Fc.png');
    expect(uri).toContain('?color=FAFAFA');
  });

  it('tile with the title hidden: no title and a height that follows its content', () => {
    renderDesign('tile', category({ title: 'Обувь', image: 'https://cdn.example.com/c.png' }), jest.fn(), true);
    expect(screen.queryByText('Обувь')).toBeNull();
    const card = screen.getByTestId('category-cell-7');
    // Styles may be nested arrays with null entries, so they are flattened and the empty ones
    // skipped before looking for a height in any of them.
    expect([card.props.style].flat(9).some((style) => style && 'height' in style)).toBe(false);
  });
});
