/*
 * Shows one size-grid picture as wide as the window and as tall as its proportions ask, inside a
 * scroll view. The address comes from the route or else from the settings. The picture's size is
 * known only after it has loaded: onLoad puts it in the state, and the next render turns it into a
 * height.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type ScreenNavigation } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { CloseHeaderButton } from '@/components/item/CloseHeaderButton';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { loadedImageSize } from '@/utils/loadedImageSize';
import { sizeGridHeight } from './sizeGridHeight';

export interface SizeGridComponentProps extends LocalizedComponentProps {
  navigation?: ScreenNavigation & { goBack?: () => void };
  route?: { params?: { sizeGridImage?: string } };
}

/**
 * The size the loaded picture reports, not the size it is drawn at; both are 0 until then.
 */
interface SizeGridState {
  w: number;
  h: number;
}

/** The size-grid picture at the window's width, read by scrolling. */
class SizeGrid extends LocalizedComponent<SizeGridComponentProps, SizeGridState> {
  state: SizeGridState = { w: 0, h: 0 };

  constructor(props: SizeGridComponentProps) {
    super(props);
    // The title and the header are set as functions, so they are worked out when asked for, and
    // goBack is taken from the props at the moment of the press.
    this.localizedScreenTitle = () => this.localized('sizeGrid.title');
    this.navigationOptions = () => ({
      headerLeft: () => <CloseHeaderButton onPress={() => this.props.navigation?.goBack?.()} testID="size-grid-close" />,
    });
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  render() {
    // With || an empty address in the route falls through to the settings, just as a missing one
    // does.
    const url = this.props.route?.params?.sizeGridImage || this.props.store!.settingsStore.sizeGridImgUrl;
    if (!url) return <View style={styles.screen} testID="size-grid-empty" />;
    const width = LayoutUtil.windowWidth;
    return (
      <ScrollView style={styles.screen} testID="size-grid">
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={{ width, height: sizeGridHeight(this.state.w, this.state.h, width) }}
          onLoad={(event) => {
            // An event that yields no size leaves the state alone, so the height stays as it was.
            const size = loadedImageSize(event);
            if (size) this.setState({ w: size.width, h: size.height });
          }}
          testID="size-grid-image"
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
});

/**
 * render reads the store from the props without a check, so the screen has to be used through this
 * wrapped export.
 */
export const SizeGridComponent = injectStore(observerClass(SizeGrid));
