/*
 * Maps the brands to plain section data and hands it to the platform table, with the list header
 * travelling as the first section, so it scrolls along with the rows.
 */
import type { ReactNode } from 'react';

import { sectionedTable } from '@/platform/sectionedTable';
import { colorPalette } from '@/utils/colorPalette';
import { sectionsAsWritten, type Brand } from './alphabet';

export interface BrandsListIosProps {
  categories: Brand[];
  renderListHeader: (imageCategories: Brand[]) => ReactNode;
  imageCategories: Brand[];
  onClickCategory: (id: unknown) => void;
}

/** The brands in the platform's sectioned table, one section per first character as written. */
export function BrandsListIos({ categories, renderListHeader, imageCategories, onClickCategory }: BrandsListIosProps) {
  const { SectionedTable } = sectionedTable;
  // The `section-` prefix keeps a label from clashing with the `header` key. Row keys are strings,
  // but `onPress` passes the id in its original type. With no brands, only the header section
  // remains.
  const sections = [
    { key: 'header', items: [{ key: 'list-header', content: renderListHeader(imageCategories) }] },
    ...sectionsAsWritten(categories).map(({ label, brands }) => ({
      key: `section-${label}`,
      title: label,
      items: brands.map((brand) => ({ key: String(brand.id), text: brand.title ?? '', onPress: () => onClickCategory(brand.id) })),
    })),
  ];
  return <SectionedTable sections={sections} indexTitleColor={colorPalette.tabBarIconInactiveTintColor} testID="brands-ios-list" />;
}
