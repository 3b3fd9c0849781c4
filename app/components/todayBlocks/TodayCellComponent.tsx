/*
 * Renders a card in one of two layouts. A card with a video returns early with the player, a still
 * picture over it and the card type; other cards stack picture, shade, top texts and a bottom
 * area. Playing state, cart state and the pay action come from useTodayCard, and the single
 * payButton flag keeps the button's label, its press and the sale line in agreement. The end of
 * publication is not checked here: TodayCell does that before rendering this component and passes
 * the forceUpdate that the timer receives.
 */
import { observer } from 'mobx-react-lite';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AdvertisingBannerContent } from '@/.uikit/components/heroblock/advertising-banner-content';
import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { TVLConnectedVideoItem } from '@/.uikit/components/video/tvl-connected-video-item';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import { todayDefaultColorName } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { cellButtonLabelKey, changePercent, newDesignBackground, remainingSeconds, saleText } from './cardRules';
import { PlayIcon } from './PlayIcon';
import { PromocodeCell } from './PromocodeCell';
import { Timer } from './Timer';
import { TodayCardYouTube } from './TodayCardYouTube';
import type { TodayCellProps } from './todayCellProps';
import { useTodayCard } from './useTodayCard';

const SHADE = require('@/assets/images/today/shade.png');

/** The content card's second design: the picture fills the card and the texts lie on it over a shade. */
export const TodayCellComponent = observer(function TodayCellComponent(props: TodayCellProps) {
  const { image, item, promocode, cardTypeText, advertisingBanner, advertisingInfo, darkFont, onPress } = props;
  const card = useTodayCard(props, { asksForAddress: false, confirmKey: 'today.todayCell.pickerAddToCartButton' });
  const { store, video } = card;
  const { settingsStore, L8n } = store;
  // Null and undefined become an empty string here, so the conditions below can test plain
  // truthiness.
  const title = props.title ?? '';
  const text = props.text ?? '';
  const textColor = darkFont ? 'black' : 'white';
  const remaining = remainingSeconds(props.publishedTo, Date.now());
  // The card, the settings or the lack of both title and card type can each remove the shade. Body
  // text does not count, so a picture with only text has none.
  const tintOff = !!props.todayCardTintDisabled || !!settingsStore.todayCardTintDisable || (!title && !cardTypeText);
  // A card with only a title, for example, shrinks to its content: the minimum height of 100 is
  // lifted and the bottom area, with its button, is left out.
  const minHeightMode = !image && !text && !cardTypeText;
  // A promo code rules out the pay button, so the buy block layout, which depends on this flag,
  // never has to make room for a code.
  const payButton = !!item && !!image && !promocode && !buildConfig.hideCart;

  const fullWidth = !!settingsStore.fullWidthTodayCell;
  const windowWidth = LayoutUtil.windowWidth;
  const pageWidth = LayoutUtil.pageWidth;
  const radius = fullWidth ? 0 : buildConfig.todayCardBorderRadius;
  // A ratio that is missing, null or 0 counts as 1. In a window 390 wide that gives a height of
  // 358, equal to the width of the inset card; a ratio of 2 gives 179.
  const pictureHeight = (windowWidth - 32) / (props.imageAspectRatio || 1);
  // The picture is requested at twice the window width, cut to a whole number: 411.4 gives 822.8,
  // so 822.
  const pictureUrl = image && buildConfig.resizeImages ? OptimizeImage(Math.trunc(windowWidth * 2), 0, image) : image;

  // Only a card with a picture and no file video gets a fixed height. A file video card grows with
  // its player and a card without a picture with its texts, down to the minimum of 100 where that
  // applies. White steps in when no background colour is found.
  const container: ViewStyle = {
    width: fullWidth ? windowWidth : windowWidth - 32,
    margin: fullWidth ? 0 : 8,
    marginVertical: fullWidth ? 4 : 8,
    borderRadius: radius,
    minHeight: minHeightMode ? undefined : 100,
    backgroundColor: newDesignBackground(props, todayDefaultColorName) ?? 'white',
    ...(image && !video?.url ? { height: pictureHeight } : null),
  };

  // Neither path calls onPress, so pressing a video card in this design does not open its banner.
  // A file video is switched between playing and stopped.
  const onVideoPress = () => {
    if (video?.url) {
      card.setIsVideoPlaying(!card.isVideoPlaying);
      return;
    }
    // Keeps a second press from starting the YouTube video, and from reporting it as watched, once
    // more.
    if (card.isCurrentVideo) return;
    if (video?.id) {
      card.startYouTube();
      // A file video is tracked through the callback given to its player. A YouTube start is
      // reported here, with the card's id as the value.
      card.trackVideoWatched(String(props.id ?? ''));
    }
  };

  // One button in two roles. As the pay button it shows the cart label first, then the buy word or
  // the price by the setting; otherwise it is a view button that calls onPress. A cellButton kind
  // removes the view button but leaves the pay button in place.
  const actionButton = () => {
    if (!payButton && props.cellButton) return null;
    const label = payButton
      ? card.inCart
        ? L8n.t('today.todayCell.itemInCart')
        : settingsStore.todayBuyBlockNewDesign
          ? L8n.t('today.todayCell.buyButton')
          : formatPrice(Number(item?.price))
      : L8n.t(cellButtonLabelKey(null));
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => (payButton ? card.payButtonOnPress() : onPress?.())}
        style={[styles.action, { borderColor: textColor, borderRadius: buildConfig.buttonBorderRadius }]}
        testID="today-card-action"
      >
        <Text style={[styles.actionLabel, { color: textColor }]} numberOfLines={1}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  };

  // With the buy block on, the price stands above the text and the button beside them carries the
  // buy word. Otherwise the text shares a row with the button and its sale line, or stands above
  // the promo code, which replaces that whole column.
  const renderBottomArea = () => {
    if (payButton && settingsStore.todayBuyBlockNewDesign) {
      return (
        <View style={styles.buyBlock}>
          <View style={styles.grow}>
            <Text style={[styles.price, { color: textColor }]}>{formatPrice(Number(item?.price))}</Text>
            <Text style={[styles.text, { color: textColor }]}>{text}</Text>
          </View>
          {actionButton()}
        </View>
      );
    }
    // The change is worked out only for a pay button whose item has an old price; in other cases
    // saleText gets an empty percent.
    const percent = payButton && item?.oldPrice ? changePercent(item.price, item.oldPrice) : '';
    return (
      <View style={styles.bottom}>
        <View style={styles.bottomRow}>
          <Text style={[styles.text, styles.grow, { color: textColor }]}>{text}</Text>
          {!promocode ? (
            <View style={styles.actionColumn}>
              {actionButton()}
              {payButton ? (
                <Text style={[styles.saleText, { color: textColor }]} testID="today-card-sale">
                  {saleText(percent, L8n.t('today.todayCell.buyButton'))}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
        {promocode ? (
          <View style={styles.promocode}>
            <PromocodeCell {...props} />
          </View>
        ) : null}
      </View>
    );
  };

  if (video) {
    // A file video is still while stopped, a YouTube card until it becomes current. The picture
    // and card type follow the player in the tree, so while this is true they cover it.
    const stillView = video.url ? !card.isVideoPlaying : !card.isCurrentVideo;
    // On a page 390 wide, ratio 2 gives 358 by 179; without a ratio the height is 300.
    const videoBox: ViewStyle = {
      width: pageWidth - 32,
      height: props.imageAspectRatio ? (pageWidth - 32) / props.imageAspectRatio : 300,
      borderRadius: 10,
    };
    // Without a ratio the box takes the full width and a height from the page: 390 - 96 = 294.
    const youTubeBox: ViewStyle = props.imageAspectRatio
      ? { width: pageWidth - 32, height: (pageWidth - 32) / (props.imageAspectRatio || 1) }
      : { width: '100%', height: pageWidth - 96 };
    return (
      <TouchableOpacity activeOpacity={0.7} onPress={onVideoPress} style={[styles.card, container]} testID="today-card">
        {advertisingBanner ? <AdvertisingBannerContent advertisingInfo={advertisingInfo} localized={L8n.l} /> : null}
        {video.url ? (
          <TVLConnectedVideoItem
            forwardRef={card.registerHandle}
            videoUrl={video.url}
            shouldPlay={card.isVideoPlaying}
            volume={settingsStore.todayVideoDefaultVolume}
            muted={!settingsStore.todayVideoIsNotMuted}
            controls={false}
            previewImage={video.image || video.poster || undefined}
            withoutPlayButton={!settingsStore.todayVideoShowPlayButton}
            customPlayButton={PlayIcon}
            trackVideoWatched={card.trackVideoWatched}
            style={videoBox}
          />
        ) : card.isCurrentVideo && video.id ? (
          <TodayCardYouTube
            videoId={video.id}
            box={youTubeBox}
            standaloneBox={{ width: '100%', height: pageWidth - 96 }}
            onChangeState={card.onYouTubeState}
            onChangeFullscreen={card.onYouTubeFullscreen}
          />
        ) : null}
        {stillView && pictureUrl ? (
          <TVLCachedImage
            source={{ uri: pictureUrl }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          />
        ) : null}
        {stillView && cardTypeText ? (
          <Text style={[styles.cardType, styles.videoCardType, { color: textColor }]}>{cardTypeText}</Text>
        ) : null}
      </TouchableOpacity>
    );
  }

  // Later siblings paint over earlier ones, so the picture has to come first and the shade before
  // the texts. The shade ignores touches, which leaves presses to the card. On iOS it also gets a
  // translucent black layer under its image.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onPress?.()}
      style={[styles.card, container]}
      testID="today-card"
    >
      {pictureUrl ? (
        <TVLCachedImage
          source={{ uri: pictureUrl }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          testID="today-card-picture"
        />
      ) : null}
      {advertisingBanner ? <AdvertisingBannerContent advertisingInfo={advertisingInfo} localized={L8n.l} /> : null}
      {!tintOff ? (
        <View
          pointerEvents="none"
          style={[
            styles.shadeFrame,
            {
              height: image ? pictureHeight : '100%',
              borderRadius: fullWidth ? 0 : Platform.OS === 'ios' ? radius : 6,
            },
            Platform.OS === 'ios' ? styles.shadeUnderlay : null,
          ]}
          testID="today-card-shade"
        >
          <Image source={SHADE} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.shade]} />
        </View>
      ) : null}
      <View style={styles.top}>
        {props.showTimer && remaining > 0 ? (
          <Timer duration={remaining} color={props.timerColor} forceUpdate={props.forceUpdate} />
        ) : null}
        {cardTypeText ? <Text style={[styles.cardType, { color: textColor }]}>{cardTypeText}</Text> : null}
        {title ? (
          <TVLHeadlineText size="h2" color={textColor}>
            {title}
          </TVLHeadlineText>
        ) : null}
      </View>
      {!minHeightMode ? renderBottomArea() : null}
    </TouchableOpacity>
  );
});

/**
 * In card, space-between holds the top texts and the bottom area at opposite edges when the card
 * is taller than both, and the hidden overflow trims the picture to the rounded corners. The shade
 * is positioned absolutely, so it takes no part in that spacing.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    elevation: 2,
  },
  shadeFrame: { position: 'absolute', top: 0, left: 0, width: '100%', overflow: 'hidden' },
  shadeUnderlay: { backgroundColor: 'rgba(0,0,0,0.3)' },
  shade: { opacity: 0.7, width: '100%', height: '100%' },
  top: { padding: 16, gap: 4 },
  cardType: { fontSize: 14, fontWeight: '600' },
  videoCardType: { position: 'absolute', top: 16, left: 16 },
  bottom: { padding: 16 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 16 },
  buyBlock: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', padding: 16, gap: 16 },
  grow: { flex: 1 },
  price: { fontSize: 22, fontWeight: 'bold' },
  text: { fontSize: 14 },
  actionColumn: { alignItems: 'center' },
  action: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  actionLabel: { fontSize: 14 },
  saleText: { fontSize: 10, textAlign: 'center', marginTop: 4 },
  promocode: { marginTop: 12 },
});
