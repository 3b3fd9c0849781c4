/*
 * Lays out the product's own description first and its collapsible sections under it. Both parts
 * receive the same image address builder and the same width function, so a picture in either is
 * requested for the same column width. The section texts come keyed by language tag and are chosen
 * at render, while links pressed in the main description are reported to analytics with the
 * product's id.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { CollapsibleDescriptionSection } from './description/CollapsibleDescriptionSection';
import { TVLItemDescription } from './description/TVLItemDescription';
import type { Localize } from './itemScreenPiece';

export interface ItemDescriptionBlockProps {
  item: Item;
  localized: Localize;
  /** Collapsing a long description takes the page back to its top. */
  onCollapse: () => void;
}

// The description's pictures span the page column (beside the gallery on a tablet).
const descriptionImageWidth = (): number =>
  LayoutUtil.isTablet ? LayoutUtil.windowWidth - LayoutUtil.pageWidth - 64 : LayoutUtil.windowWidth - 32;

/** The description, then its collapsible sections in the interface's language. */
export const ItemDescriptionBlock = observer(function ItemDescriptionBlock({ item, localized, onCollapse }: ItemDescriptionBlockProps) {
  const { settingsStore, IoC, L8n } = useStore();
  // With resizing on, a phone window 390 wide asks for a picture of 390 - 32 = 358; the floor
  // keeps the request whole when the window width is fractional. With it off the source address
  // goes through unchanged.
  const imageUrl = (source: string): string =>
    settingsStore.resizeImages ? OptimizeImage(Math.floor(descriptionImageWidth()), 0, source) : source;
  const byLanguage = item.collapsibleDescription ?? {};
  // The build's default language steps in only when the current one has no entry at all. An empty
  // list for the current language is kept, so it shows no sections instead of borrowing the
  // default ones.
  const sections = byLanguage[String(L8n.languageTag)] ?? byLanguage[buildConfig.defaultLocale.languageTag] ?? [];
  return (
    <View style={styles.description}>
      <TVLItemDescription
        item={item}
        settings={{
          descriptionCollapseWordLimit: settingsStore.descriptionCollapseWordLimit,
          richDescriptionMaxHeight: settingsStore.richDescriptionMaxHeight,
          swapDescriptionAndParams: settingsStore.swapDescriptionAndParams,
        }}
        localized={localized}
        onCollapseDescription={onCollapse}
        trackRichDescriptionLinkPress={(url) => IoC.AnalyticsService.trackItemRichDescriptionLinkTap({ url, itemId: item.id })}
        getImageUrl={imageUrl}
        getImageWidth={descriptionImageWidth}
      />
      {sections.map((section, index) => (
        <CollapsibleDescriptionSection
          key={`${index}_${section.title ?? ''}`}
          title={section.title}
          text={section.text}
          getImageUrl={imageUrl}
          defaultImageWidth={descriptionImageWidth()}
          expandedInitialValue={!!section.expanded || !!settingsStore.collapsibleDescriptionExpanded}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  description: { marginTop: 8 },
});
