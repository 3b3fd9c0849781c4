/*
 * Draws the instalment offer: a logo and terms link from the build config, then a card with one
 * row for each marked nested category. The categories come from the store and pass through
 * instalmentCategories, which splits them into the root used for navigation and the rows to list.
 * Being an observer, the component redraws when observable category data it read changes, so rows
 * can appear after the page has opened. With no rows, the card holds the load-failure element
 * instead.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { Category } from '@/core/models/Category';
import { CategoriesLoadFailed } from '@/components/categories/CategoriesLoadFailed';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { URLBrowser } from '@/utils/URLBrowser';
import { instalmentCategories, monthlyAmount } from './instalmentRows';
import type { LandingProps } from './landings';

/** The bank's instalment offer and the catalogue categories that can be bought in instalments. */
export const InstalmentLanding = observer(function InstalmentLanding({ navigation }: LandingProps) {
  const { categoriesStore } = useStore();
  // The two results are independent: root can be null while rows is not empty, in which case the
  // rows are still drawn but pressing one does nothing.
  const { root, rows } = instalmentCategories(categoriesStore.categories);
  const { logoUrl, termsUrl } = buildConfig.instalmentLanding;

  const openRow = (category: Category) => {
    // Without a marked root there is no catalogue screen to open the row in.
    if (!root) return;
    // The catalogue screen is opened on the root category, and the pressed row travels as the
    // initial category inside it. Both ids are needed, since the row alone does not say which root
    // screen to show.
    navigation?.navigate('TodaySubcategory', { id: root.id, initialInterlinkingCategory: category.id });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="instalment-landing">
      <View style={styles.intro}>
        <Image source={{ uri: logoUrl }} resizeMode="contain" style={styles.logo} />
        <Text style={styles.introText}>
          {
            'Не нужно идти в банк и подписывать документы.\nРассмотрение заявки за несколько минут.\nБез первого взноса и переплат.'
          }
        </Text>
        <TouchableOpacity
          onPress={() => void URLBrowser.openURL(termsUrl).catch(() => undefined)}
          testID="instalment-landing-terms"
        >
          <Text style={styles.terms}>Полные правила и условия</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.card}>
        {rows.length ? null : <CategoriesLoadFailed testID="instalment-landing-failed" />}
        {rows.map((category, index) => {
          // A minimum price of 1300 gives 1300 / 6 = 216.67, rounded up to 217, and the text reads
          // as 217 × 6 months. Null, for a missing or zero price, becomes a single blank, so the
          // second text line keeps its height and rows stay equally tall.
          const monthly = monthlyAmount(category);
          return (
            <TouchableOpacity
              key={String(category.id)}
              activeOpacity={0.7}
              onPress={() => openRow(category)}
              style={[styles.row, index > 0 ? styles.divided : null]}
              testID="instalment-landing-row"
            >
              <TVLCachedImage
                source={{ uri: OptimizeImage(400, 400, category.image?.uri) }}
                resizeMode="contain"
                style={styles.image}
              />
              <View style={styles.rowText}>
                <Text style={styles.title}>{category.title ?? ''}</Text>
                <Text style={styles.monthly}>{monthly === null ? ' ' : `от ${formatPrice(monthly)} × 6 мес.`}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
  );
});

/**
 * The card's overflow: 'hidden' clips the rows to its rounded corners. The divider is a top border
 * given from the second row on, so no line shows at the card's upper edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { paddingBottom: 24 },
  intro: { alignItems: 'center', padding: 24, backgroundColor: '#fff' },
  logo: { width: 150, height: 56, marginBottom: 16 },
  introText: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: colorPalette.color1 },
  terms: { marginTop: 12, fontSize: 15, color: colorPalette.tabBarIconActiveTintColor },
  card: { margin: 16, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8' },
  image: { width: 60, height: 60 },
  rowText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '700', color: colorPalette.color1 },
  monthly: { marginTop: 4, fontSize: 14, color: colorPalette.secondaryText },
});
