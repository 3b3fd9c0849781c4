/*
 * Draws one review taken whole from the route params, plus a zoom viewer when that review has
 * pictures. The header title and the optional close button come from the same params, through
 * functions assigned in the constructor. A picture press arrives as zoomImage, which sets the
 * index and the visible flag in one setState; closing the viewer lowers the flag and leaves the
 * index. The store is read in render for the layout order setting.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type ScreenNavigation } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Item } from '@/core/models/Item';
import { ItemReview } from '@/components/item/reviews/ItemReview';
import type { ReviewRecord } from '@/components/item/reviews/reviewRecord';
import { ReviewIcon } from '@/components/item/reviews/ReviewIcon';
import { ReviewsSliderZoomModal } from '@/components/item/reviews/ReviewsSliderZoomModal';
import { colorPalette } from '@/utils/colorPalette';

export type ReviewScreenParams = {
  review?: ReviewRecord;
  title?: string;
  item?: Item;
  closeButton?: boolean;
};

export interface ReviewScreenProps extends LocalizedComponentProps {
  navigation?: ScreenNavigation & { goBack?: () => void };
  route?: { params?: ReviewScreenParams };
}

interface ReviewScreenState {
  pinchToZoomModalIsVisible: boolean;
  activeImageIndex: number;
}

/** One review in full, as it was passed; it loads nothing. */
class Review extends LocalizedComponent<ReviewScreenProps, ReviewScreenState> {
  state: ReviewScreenState = { pinchToZoomModalIsVisible: false, activeImageIndex: 0 };

  constructor(props: ReviewScreenProps) {
    super(props);
    // Title and options are functions that read this.props when called, so a later call sees the
    // current params. Without a title the header gets an empty string.
    this.localizedScreenTitle = () => this.props.route?.params?.title ?? '';
    // Without closeButton the result has no headerLeft key at all, which leaves the stack's own
    // back arrow in place.
    this.navigationOptions = () =>
      this.props.route?.params?.closeButton
        ? {
            headerLeft: () => (
              <TouchableOpacity style={styles.close} activeOpacity={0.7} onPress={() => this.props.navigation?.goBack?.()} testID="review-close">
                <ReviewIcon name="close" size={21} color={colorPalette.color1} />
              </TouchableOpacity>
            ),
          }
        : {};
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  render() {
    const { review, item } = this.props.route?.params ?? {};
    // Leaves before the store is touched, so a route without a review draws nothing and needs no
    // settings.
    if (!review) return null;
    // Keeps the order of review.pictures, since activeImageIndex is a place in this array. A
    // review without pictures gives an empty array, and the viewer is then not mounted.
    const pictures = (review.pictures ?? []).map((picture) => picture.src);
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="review-screen">
        <ItemReview
          review={review}
          full
          itemReviewUIOrder={this.props.store!.settingsStore.itemReviewUIOrder}
          itemId={item?.id === undefined ? undefined : String(item.id)}
          zoomImage={(index) => this.setState({ activeImageIndex: index, pinchToZoomModalIsVisible: true })}
          localized={this.localized}
        />
        {pictures.length ? (
          <ReviewsSliderZoomModal
            pics={pictures}
            visible={this.state.pinchToZoomModalIsVisible}
            activeImageIndex={this.state.activeImageIndex}
            onClose={() => this.setState({ pinchToZoomModalIsVisible: false })}
          />
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  content: { paddingVertical: 12 },
  close: { width: 25, height: 40, justifyContent: 'center' },
});

export const ReviewScreen = injectStore(observerClass(Review));
