/*
 * Shows the product screen's kits block with one kit of two products. The pictures are generated
 * as inline SVG and the callbacks are stubs, so the story needs neither a backend nor a cart.
 */
import type { ItemKit } from '@/components/item/kits/ItemKit';
import { ItemKits, type ItemKitsProps } from '@/components/item/kits/ItemKits';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { storyLocalization } from '../../../storyLocalization';

// Drawn inline so the story shows pictures without a backend.
const sampleImage = (colour: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112"><rect width="112" height="112" rx="12" fill="${colour}"/></svg>`,
  )}`;

/**
 * The sums have to be kept in step by hand. The prices 2000 and 1500 make the full price of 3500,
 * the kit prices 1400 and 1050 make 2450, and the benefit is the difference, 3500 - 2450 = 1050.
 */
const sampleKit: ItemKit = {
  id: 'kit-1001',
  title: 'Лёгкий образ на выходные',
  fullPrice: 3500,
  kitPrice: 2450,
  benefit: 1050,
  kitItems: [
    {
      id: '1001',
      configurationId: '1001-42',
      image: sampleImage('#1f1f1f'),
      price: 2000,
      kitPrice: 1400,
      title: 'Кеды',
    },
    {
      id: '1002',
      configurationId: '1002-m',
      image: sampleImage('#2a4f8f'),
      price: 1500,
      kitPrice: 1050,
      title: 'Футболка',
    },
  ],
};

export default {
  title: 'Item/Item Kits (Trademarketing)',
  component: ItemKits,
  parameters: {
    notes:
      '`ItemKits`: the product screen’s kits block, one card per kit with its products, prices and an add button. ' +
      'Properties: `kits`, `localized`, `addKitToCart` ({`items`, `itemKitId`}, resolves to true when added), ' +
      '`navigateToItem` (id, title), `navigateToCart`.',
  },
} satisfies StoryGroup<ItemKitsProps>;

export const Default: Story<ItemKitsProps> = {
  args: {
    kits: [sampleKit],
    // Wrapped in a function so that the localization is fetched when a text is drawn and not at
    // import.
    localized: (key, params) => storyLocalization().l8n.t(key, params),
    // Resolves to false, the answer for a kit that was not added, so pressing the add button shows
    // that outcome. Resolve to true to see the other one.
    addKitToCart: () => Promise.resolve(false),
    navigateToItem: () => undefined,
    navigateToCart: () => undefined,
  },
};
