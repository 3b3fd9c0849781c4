/*
 * Decides whether a feed card is drawn at all and which of two designs draws it, and holds the
 * first design itself. The outer component reads the publication end and the design setting, then
 * hands its props on together with a forceUpdate callback that makes it run that decision again.
 * The first design takes its video, cart and copy behaviour from useTodayCard and works out sizes,
 * picture address and background once per render. The nested media and buyArea functions close
 * over those values, so they have to be called after them in the same render.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AdvertisingBannerContent } from '@/.uikit/components/heroblock/advertising-banner-content';
import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { TVLConnectedVideoItem } from '@/.uikit/components/video/tvl-connected-video-item';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { ItemBadges } from '@/components/item/cell/ItemBadges';
import buildConfig from '@/config/buildConfig';
import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { cardColor, remainingSeconds, salePercent, saleText, withLineBreaks } from './cardRules';
import { PlayIcon } from './PlayIcon';
import { PromocodeCell } from './PromocodeCell';
import { Timer } from './Timer';
import { TodayCardYouTube } from './TodayCardYouTube';
import type { TodayCellProps } from './todayCellProps';
import { useTodayCard } from './useTodayCard';

// Only retailers whose settings choose the second design load it; the feed starts its import with the card's own.
const TodayCellComponent = lazyComponent<TodayCellProps>(() => import('./TodayCellComponent'), 'TodayCellComponent');

/**
 * Metro resolves this require while bundling, so the path has to stay a plain literal.
 */
const SHADE = require('@/assets/images/today/Rectangle.png');

/**
 * The home feed's content card: one banner with its picture or colour, texts, promo code, countdown, video and
 * buy button. It is gone once its end of publication has passed; the setting picks the second design.
 */
export const TodayCell = observer(function TodayCell(props: TodayCellProps) {
  const { settingsStore } = useStore();
  // The count is never read. Raising it re-renders this component, so the publication check below
  // runs again with a new Date.now(). The hooks stand above the early return because React needs
  // the same hooks in the same order on every render.
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  // Strictly below zero: with exactly 0 seconds left the card is still drawn, but without its
  // timer, which needs more than 0.
  if (remainingSeconds(props.publishedTo, Date.now()) < 0) return null;
  // forceUpdate comes after the spread, so it wins over one that the caller's props may carry.
  if (settingsStore.todayBlocksNewDesign) return <TodayCellComponent {...props} forceUpdate={forceUpdate} />;
  return <FirstDesignCard {...props} forceUpdate={forceUpdate} />;
});

/**
 * Stacks media, timer and badges, then the text block or the bare buy area. The buy area has three
 * places that exclude one another: beside the text, beside the title when there is no text, or
 * alone when title, text and promo code are all missing.
 */
const FirstDesignCard = observer(function FirstDesignCard(props: TodayCellProps) {
  const {
    image,
    item,
    promocode,
    cardTypeText,
    advertisingBanner,
    advertisingInfo,
    onPress,
    withBadges,
    shadowOverride,
  } = props;
  // Both designs share this hook and differ here in the two options: the second one passes false
  // for asksForAddress and another confirm key.
  const card = useTodayCard(props, { asksForAddress: true, confirmKey: 'today.todayCell.pickerDefaultButton' });
  const { store, video } = card;
  const { settingsStore, L8n } = store;
  const title = withLineBreaks(props.title);
  const text = withLineBreaks(props.text);
  const remaining = remainingSeconds(props.publishedTo, Date.now());

  const fullWidth = !!settingsStore.fullWidthTodayCell;
  const pageWidth = LayoutUtil.pageWidth;
  const boxWidth = fullWidth ? pageWidth : pageWidth - 32;
  // A placer that gives no ratio at all (the livestream block) gets a square box; null asks for the fallback box.
  const ratio = props.imageAspectRatio === undefined ? 1 : props.imageAspectRatio;
  // Used when the ratio is null, and handed to the YouTube player as its standalone box in either
  // case. Without an itemId the height follows the page: 390 wide gives 390 - 96 = 294.
  const fallbackBox: ViewStyle = props.itemId
    ? { width: '100%', height: 300, marginBottom: 60 }
    : { width: '100%', height: pageWidth - 96 };
  // The height comes from pageWidth - 32 in both layouts. On a page 390 wide with ratio 2 it is
  // 358 / 2 = 179, while the width is 358, or 390 in full width. A ratio of 0 counts as 1, which
  // avoids a division by zero.
  const pictureBox: ViewStyle =
    ratio !== null ? { width: boxWidth, height: (pageWidth - 32) / (ratio || 1) } : fallbackBox;
  // With resizing on, the picture is requested at 1.5 times the window width, rounded up to a
  // whole number: 375 gives 562.5, so 563.
  const pictureUrl =
    image && settingsStore.resizeImages
      ? `${OptimizeImage(Math.ceil(LayoutUtil.windowWidth * 1.5), 0, image)}?source=today`
      : image;
  // A colour is looked up only when there is no picture. It paints the text block, and it is also
  // what turns the texts white.
  const background = image ? undefined : cardColor(props.colorName);
  const onColour = !image && !!background;
  const hasMedia = !!image || !!video;
  const showBuy = !!item && !!image && !buildConfig.hideCart;

  // The order of the tests settles what a press means on a card with several features: a video
  // goes before the promo code, and the plain onPress comes last. A press on a stopped file video
  // starts it; a press on a playing one stops it and opens the banner.
  const onPressCell = () => {
    if (video?.url) {
      if (card.isVideoPlaying) {
        card.setIsVideoPlaying(false);
        onPress?.();
      } else card.setIsVideoPlaying(true);
      return;
    }
    // Once this card's YouTube video is the current one, further presses on the card end here, so
    // startYouTube is not called twice.
    if (card.isCurrentVideo) return;
    if (video?.id) {
      card.startYouTube();
      return;
    }
    if (promocode) {
      // The opening is passed as a callback, so copyThenOpen decides when it runs.
      card.copyThenOpen(promocode, () => onPress?.());
      return;
    }
    onPress?.();
  };

  // Chooses between the file player, the YouTube player, an empty box and the picture. A YouTube
  // card that is not current falls through to the picture, which so serves as its cover until the
  // press.
  const media = () => {
    if (video?.url) {
      return (
        <TVLConnectedVideoItem
          forwardRef={card.registerHandle}
          videoUrl={video.url}
          shouldPlay={card.isVideoPlaying}
          volume={settingsStore.todayVideoDefaultVolume}
          muted={!settingsStore.todayVideoIsNotMuted}
          controls={false}
          previewImage={video.image || video.poster || image || undefined}
          withoutPlayButton={!settingsStore.todayVideoShowPlayButton}
          customPlayButton={PlayIcon}
          trackVideoWatched={card.trackVideoWatched}
          style={pictureBox}
        />
      );
    }
    if (video?.id && card.isCurrentVideo) {
      return (
        <TodayCardYouTube
          videoId={video.id}
          box={ratio !== null ? pictureBox : fallbackBox}
          standaloneBox={fallbackBox}
          onChangeState={card.onYouTubeState}
          onChangeFullscreen={card.onYouTubeFullscreen}
        />
      );
    }
    // Reached by a video card with no picture and no player to show. The empty box keeps the
    // height, so the shade and card type laid over it still have an area to fill.
    if (!pictureUrl) return <View style={pictureBox} />;
    return (
      <View style={pictureBox}>
        <TVLCachedImage
          source={{ uri: pictureUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="today-card-picture"
        />
      </View>
    );
  };

  const buyArea = () => {
    // The item test also tells TypeScript that item is set in the lines below.
    if (!showBuy || !item) return null;
    const label = card.inCart ? L8n.t('today.todayCell.itemInCart') : formatPrice(Number(item.price));
    // Without an old price the percent stays empty, but the line under the button is still drawn,
    // since saleText also gets the buy word.
    const percent = item.oldPrice ? salePercent(item.price, item.oldPrice) : '';
    // With neither title nor text there is no row to sit in, so the area brings its own left
    // margin and moves up by 10.
    return (
      <View style={[styles.buyArea, !title && !text ? styles.buyAreaAlone : null]}>
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={card.payButtonOnPress}
          style={[
            styles.buyButton,
            { backgroundColor: colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius },
          ]}
          testID="today-card-buy"
        >
          <Text style={[styles.buyLabel, { color: colorPalette.color3 }]} numberOfLines={1}>
            {label}
          </Text>
        </TouchableOpacity>
        <Text style={styles.saleText} testID="today-card-sale">
          {saleText(percent, L8n.t('today.todayCell.buyButton'))}
        </Text>
      </View>
    );
  };

  const textColour = onColour ? 'white' : undefined;
  // A title with text goes into the headline, and the buy area sits beside the text. On a picture
  // card with an item but no text, the title moves down into the row beside the buy area instead,
  // so it is not drawn twice.
  const showHeadline = !!title && (!!text || !item);
  const showTitleRow = !!image && !!item && !text && !!title;
  const hasTextBlock = !!title || !!text || !!promocode;
  const cardStyle: ViewStyle = fullWidth
    ? { width: pageWidth, marginVertical: 4, borderRadius: 0 }
    : {
        width: pageWidth - 32,
        marginHorizontal: 8,
        marginVertical: 10,
        borderRadius: buildConfig.todayCardBorderRadius,
      };

  // The shadow and the clipping sit on two views with the same radius, because on iOS a view that
  // hides its overflow cuts off its own shadow. A shadowOverride of null or undefined falls back
  // to the shared shadow.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPressCell}
      style={[styles.card, cardStyle, shadowOverride ?? sharedStyles.bannersShadowStyle]}
      testID="today-card"
    >
      <View style={[styles.clip, { borderRadius: cardStyle.borderRadius }]}>
        {hasMedia ? (
          <View>
            {media()}
            {cardTypeText || video ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <Image source={SHADE} resizeMode="stretch" style={StyleSheet.absoluteFill} />
                {cardTypeText ? (
                  <TVLHeadlineText size="h2" color="white" containerStyle={styles.cardType}>
                    {cardTypeText}
                  </TVLHeadlineText>
                ) : null}
              </View>
            ) : null}
            {advertisingBanner ? (
              <AdvertisingBannerContent advertisingInfo={advertisingInfo} localized={L8n.l} />
            ) : null}
          </View>
        ) : null}
        {props.showTimer && remaining > 0 ? (
          <Timer duration={remaining} color={props.timerColor} forceUpdate={props.forceUpdate} />
        ) : null}
        {withBadges && item ? <ItemBadges item={item} size="large" /> : null}
        {hasTextBlock ? (
          <View style={[styles.textBlock, background ? { backgroundColor: background } : null]}>
            {showHeadline ? (
              <TVLHeadlineText size="h2" color={textColour} containerStyle={styles.headline}>
                {title}
              </TVLHeadlineText>
            ) : null}
            {text ? (
              <View style={styles.row}>
                <Text style={[styles.text, textColour ? { color: textColour } : null]}>{text}</Text>
                {buyArea()}
              </View>
            ) : null}
            {showTitleRow ? (
              <View style={styles.row}>
                <TVLHeadlineText size="h2" containerStyle={styles.rowTitle}>
                  {title}
                </TVLHeadlineText>
                {buyArea()}
              </View>
            ) : null}
            {promocode ? (
              <View style={[styles.promocode, title || text ? styles.promocodeUnderText : null]}>
                <PromocodeCell {...props} />
              </View>
            ) : null}
          </View>
        ) : (
          buyArea()
        )}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The flex of 1 on text and rowTitle gives them the space left beside the buy button, which keeps
 * its width of 96. promocodeUnderText must follow promocode in the style array, as it takes back
 * the top padding of 16.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', alignSelf: 'center' },
  clip: { overflow: 'hidden' },
  cardType: { position: 'absolute', top: 10, left: 16, right: 16 },
  textBlock: { paddingTop: 4 },
  headline: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  rowTitle: { flex: 1 },
  text: { flex: 1, fontSize: 14, color: '#000' },
  buyArea: { alignItems: 'center' },
  buyAreaAlone: { alignSelf: 'flex-start', marginLeft: 16, marginTop: -10, marginBottom: 10 },
  buyButton: { width: 96, height: 34, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  buyLabel: { fontSize: 14, fontWeight: '600' },
  saleText: { fontSize: 10, marginTop: 4, color: '#555' },
  promocode: { padding: 16 },
  promocodeUnderText: { paddingTop: 0 },
});
