/*
 * Shows the list of partner offers in the catalogue, fed with three sample offers. Helpers build
 * each offer's icon and install link, so the samples differ only in the values passed in. Icons
 * are percent-encoded because their "#" colours would otherwise end the data address. The story's
 * callbacks only translate texts and log the chosen offer.
 */
import { StyleSheet, View } from 'react-native';

import { TVLPromotions, type TVLPromotionsProps } from '@/.uikit/components/promotion/tvl-promotions';
import type { PromotionOffer } from '@/core/services/PromotionsService';
import type { Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { storyLocalization } from '../../../storyLocalization';

/** Partner icons drawn inline, so the story needs no network. */
const sampleIcon = (background: string, letters: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
      `<rect width="96" height="96" fill="${background}"/>` +
      `<text x="48" y="62" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${letters}</text>` +
      '</svg>',
  )}`;

/** A partner's install link carrying its own link to the promoted page, the way the backend sends it. */
const partnerLink = (host: string, scheme: string, bannerId: number, promoId: number) =>
  `https://${host}/install?deeplink=${encodeURIComponent(
    `${scheme}://today/content/${bannerId}?promotion=${promoId}`,
  )}&utm_source=partners`;

/**
 * The last two arguments of `partnerLink` repeat the offer's own `bannerId` and `promoId`, 101 and
 * 1 in the first, so change them together. The helper encodes the inner link whole, which keeps
 * its "?" and "=" from being read as part of the outer query. The second title is far longer than
 * the others, so the list also draws a row with a long heading.
 */
const SAMPLE_OFFERS: PromotionOffer[] = [
  {
    title: 'Северный ветер',
    description: 'Скидка на первый заказ в приложении',
    discountText: '-10%',
    image: sampleIcon('#2a4f8f', 'СВ'),
    dynamicLink: partnerLink('link.severny-veter.example', 'severnyveter', 101, 1),
    promoId: 1,
    bannerId: 101,
    clientId: 11,
  },
  {
    title: 'Городская пекарня «Тёплый хлеб и свежая выпечка к завтраку»',
    description: 'Подарок к заказу от 1 000 ₽',
    discountText: '-15%',
    image: sampleIcon('#b5651d', 'ТХ'),
    dynamicLink: partnerLink('link.teply-hleb.example', 'teplyhleb', 202, 2),
    promoId: 2,
    bannerId: 202,
    clientId: 12,
  },
  {
    title: 'Лесная лавка',
    description: 'Бесплатная доставка первого заказа',
    discountText: '-5%',
    image: sampleIcon('#3d7a3d', 'ЛЛ'),
    dynamicLink: partnerLink('link.lesnaya-lavka.example', 'lesnayalavka', 303, 3),
    promoId: 3,
    bannerId: 303,
    clientId: 13,
  },
];

export default {
  title: 'Promotion/Promotions',
  component: TVLPromotions,
  // The list fills the space it is given; the centring frame alone would shrink it to its content.
  decorators: [
    (Story) => (
      <View style={styles.fill}>
        <Story />
      </View>
    ),
  ],
  parameters: {
    notes:
      '`TVLPromotions`: the partner offers under their heading, one `TVLPromotionItem` per offer; a tap on a row ' +
      'or its button calls `onPromoSelected` with that offer. Properties: `promotions`, `localized`, ' +
      '`onPromoSelected`, `scrollEnabled`, `containerStyle`, `hideSubHeader`.',
  },
} satisfies StoryGroup<TVLPromotionsProps>;

export const Default: Story<TVLPromotionsProps> = {
  args: {
    promotions: SAMPLE_OFFERS,
    // Looked up on each call, so the shared localization is first built when a text is needed, not
    // when the story is registered.
    localized: (key: string) => storyLocalization().l8n.t(key),
    onPromoSelected: (offer) => console.log('Promotion selected', offer.title),
  },
};

/**
 * Declared below the decorator that uses it, which works because the decorator's body runs at
 * render time, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
