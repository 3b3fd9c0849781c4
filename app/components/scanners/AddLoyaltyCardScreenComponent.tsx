/*
 * Shows a camera above a panel with a number field and a save button, and keeps the card number in
 * the cart and user data stores rather than in its own state. Scanned and typed text both go
 * through addCode, and the field reads the number back through cardCodeValue, so it shows what the
 * stores kept. Saving just closes the screen, since the number is already stored by then. The
 * component state holds layout alone: keyboard events and the layout callback resize the camera
 * and slide the panel.
 */
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { CodeRecord } from '@/platform/camera/types';
import { ScanFrameOverlay } from '@/platform/scanFrame';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { isAndroid, isIos } from '@/utils/platformUtils';
import { RNCamera } from '@/utils/RNCamera/RNCamera';

export interface AddLoyaltyCardScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
}

/**
 * shift moves the panel vertically; cameraHeight is measured from the full window, and render
 * takes topOffset off it.
 */
interface AddLoyaltyCardState {
  shift: Animated.Value;
  cameraHeight: number;
  topOffset: number;
  cameraOpacity: number;
}

const FRAME_HEIGHT = 174;
const KEYBOARD_MS = 250;
const HIDE_MS = 200;
/**
 * Android gets this fixed lift, whatever the keyboard's height.
 */
const ANDROID_SHIFT = -90;

/**
 * A function, so the window height is read at the time of use. A window 800 high gives 656 on
 * Android and 636 on iOS.
 */
const restingCameraHeight = () => LayoutUtil.windowHeight - (isAndroid() ? 144 : 164);

/** Scans or takes a typed loyalty card number into the cart and the user data; the cart is re-priced on leaving. */
class AddLoyaltyCard extends LocalizedComponent<AddLoyaltyCardScreenProps, AddLoyaltyCardState> {
  subscriptions: EmitterSubscription[] = [];

  constructor(props: AddLoyaltyCardScreenProps) {
    super(props);
    this.state = { shift: new Animated.Value(0), cameraHeight: restingCameraHeight(), topOffset: 0, cameraOpacity: 1 };
    this.localizedScreenTitle = () => this.localized('addLoyaltyCard.title');
    this.navigationOptions = () => ({
      headerLeft: () => (
        <Pressable onPress={() => this.props.navigation?.goBack()} style={styles.close} testID="add-loyalty-card-close">
          <MaterialGlyphs name="close" size={21} color={colorPalette.color1} />
        </Pressable>
      ),
    });
  }

  /**
   * iOS announces the keyboard before it moves, so the panel can travel along with it; on Android
   * the handlers wait for the events sent once it has appeared or gone.
   */
  componentDidMount() {
    this.superComponentDidMount();
    this.subscriptions = isIos()
      ? [Keyboard.addListener('keyboardWillShow', this.handleKeyboardDidShow), Keyboard.addListener('keyboardWillHide', this.handleKeyboardDidHide)]
      : [Keyboard.addListener('keyboardDidShow', this.handleKeyboardDidShow), Keyboard.addListener('keyboardDidHide', this.handleKeyboardDidHide)];
  }

  /**
   * The listeners go first, so no keyboard event can set state on a screen that is leaving. A
   * failed verifyCart is swallowed, as there is no longer a screen to report it on.
   */
  componentWillUnmount() {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.superComponentWillUnmount();
    this.props.store!.cartStore.verifyCart().catch(() => undefined);
  }

  /**
   * Both stores get the same raw text and any filtering is left to them. Writing just one would
   * let cardCodeValue fall back to an older number in the other.
   */
  addCode = (text: string) => {
    const { cartStore, userDataStore } = this.props.store!;
    cartStore.changeExtraLoyaltyCardNumber(text);
    userDataStore.changeLoyaltyCard(text);
  };

  /**
   * The cart's extra number wins, and an empty one falls through to the user's own: '' and 'OWN2'
   * give 'OWN2'.
   */
  cardCodeValue(): string {
    const { cartStore, userDataStore } = this.props.store!;
    return cartStore.extraLoyaltyCardNumber || userDataStore.loyaltyCard || '';
  }

  isCardCode(): boolean {
    return this.cardCodeValue() !== '';
  }

  /**
   * Without a number the press does nothing and the screen stays open.
   */
  saveButtonOnPress = () => {
    if (!this.isCardCode()) return;
    Keyboard.dismiss();
    this.props.navigation?.goBack();
  };

  /**
   * Relies on the stores being updated synchronously, because the save step reads the number
   * straight back. A code that leaves them empty keeps the camera running for another try.
   */
  onScanned = (record: CodeRecord) => {
    this.addCode(record.displayValue);
    this.saveButtonOnPress();
  };

  /**
   * A missing or zero duration becomes 250 ms. On iOS, with a window of 800 and a keyboard of 300,
   * the camera shrinks to 336 and dims while the panel rises by 300.
   */
  handleKeyboardDidShow = (event?: KeyboardEvent) => {
    const duration = event?.duration || KEYBOARD_MS;
    if (isIos()) {
      const keyboardHeight = event?.endCoordinates?.height ?? 0;
      this.setState({ cameraHeight: LayoutUtil.windowHeight - keyboardHeight - 164, cameraOpacity: 0.3 });
      Animated.timing(this.state.shift, { toValue: -keyboardHeight, duration, useNativeDriver: true }).start();
    } else {
      // The camera keeps its height and opacity here; the panel alone moves.
      Animated.timing(this.state.shift, { toValue: ANDROID_SHIFT, duration, useNativeDriver: true }).start();
    }
  };

  handleKeyboardDidHide = () => {
    this.setState({ cameraHeight: restingCameraHeight(), cameraOpacity: 1 });
    Animated.timing(this.state.shift, { toValue: 0, duration: HIDE_MS, useNativeDriver: true }).start();
  };

  /**
   * Measures what the window has beyond this screen, such as a header: 800 less a layout of 710
   * gives 90. The root's height comes from flex and not from the camera, so setting state here
   * does not start a layout loop.
   */
  onLayout = (event: LayoutChangeEvent) => {
    this.setState({ topOffset: Math.max(LayoutUtil.windowHeight - event.nativeEvent.layout.height, 0) });
  };

  /**
   * The save button turns grey without a number but still takes presses; the guard sits in its
   * handler. The card error colours the underline on Android only, since the iOS field has no
   * border.
   */
  render() {
    const { userDataStore } = this.props.store!;
    const width = LayoutUtil.windowWidth - 32;
    const hasNumber = this.isCardCode();
    return (
      <View style={styles.screen} onLayout={this.onLayout} testID="add-loyalty-card">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
          <View style={{ height: Math.max(this.state.cameraHeight - this.state.topOffset, 0), opacity: this.state.cameraOpacity }}>
            <RNCamera onScanned={this.onScanned}>
              <ScanFrameOverlay height={FRAME_HEIGHT} showsScanLine={false} />
            </RNCamera>
          </View>
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.panel, { transform: [{ translateY: this.state.shift }] }]}>
          <TextInput
            style={[
              styles.field,
              { width },
              isIos() ? styles.fieldIos : { borderBottomColor: userDataStore.errors.card ? 'red' : colorPalette.color1 },
            ]}
            value={this.cardCodeValue()}
            onChangeText={this.addCode}
            placeholder={this.localized('addLoyaltyCard.enterOrScanCardMessage')}
            returnKeyType="send"
            autoCapitalize="characters"
            autoCorrect={false}
            testID="add-loyalty-card-number"
          />
          <Pressable
            style={[styles.save, { width, backgroundColor: hasNumber ? colorPalette.color2 : '#CCC' }]}
            onPress={this.saveButtonOnPress}
            testID="add-loyalty-card-save"
          >
            <Text style={styles.saveLabel}>{this.localized('addLoyaltyCard.saveButton')}</Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The class reads props.store without a null check, so it has to be used through this wrapped
 * export.
 */
export const AddLoyaltyCardScreenComponent = injectStore(observerClass(AddLoyaltyCard));

/**
 * Evaluated once on loading, so the panel's bottom padding is settled then: 48 with a bottom
 * inset, 24 with none or with no metrics.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingTop: 24,
    paddingBottom: (initialWindowMetrics?.insets.bottom ?? 0) > 0 ? 48 : 24,
  },
  field: { height: 36, fontSize: 14, marginBottom: 12, borderBottomWidth: 1 },
  fieldIos: { backgroundColor: '#F2F2F2', borderRadius: 8, paddingHorizontal: 12, borderBottomWidth: 0 },
  save: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  saveLabel: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
