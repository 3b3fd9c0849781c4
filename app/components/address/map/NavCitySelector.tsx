/*
 * Shows the current city in a screen header and, on a tap, asks the cart store to start city
 * suggestions under a sheet id. That id decides who draws the sheet: the owner, when it passes
 * `slideover`, or this component, which then renders its own next to the button. The name itself
 * is read from the user data store on each render.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { WheelPicker } from '@/platform/wheelPicker';
import { colorPalette } from '@/utils/colorPalette';
import { citySlideOver } from '../CitySlideOver';

export interface NavCitySelectorProps extends LocalizedComponentProps {
  /** Id of a city sheet the owner draws itself; without one this chooser draws its own "navigation" sheet. */
  slideover?: string;
  maxWidth?: number;
  /**
   * Called only through the sheet drawn here; an owner with its own sheet has to listen to that
   * one.
   */
  onChange?: () => void;
}

const nearMe = require('@/assets/icons/uikit/near_me.png');
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The compact city chooser of a screen header. */
class NavCitySelectorView extends LocalizedComponent<NavCitySelectorProps> {
  get store() {
    return this.props.store!;
  }

  open = () => {
    // The fallback id has to equal the one given to `citySlideOver` in `render`, as both refer to
    // the same sheet.
    this.store.cartStore.startCitySuggestions(this.props.slideover ?? 'navigation');
    WheelPicker.hide();
  };

  render() {
    const { slideover, maxWidth = 100, onChange } = this.props;
    // With `||`, an empty name gives way to the generic label just as an undefined one does.
    const city = this.store.userDataStore.getCity({ full: false, value: false }) || this.localized('citySelect.city');
    return (
      <>
        <TouchableOpacity onPress={this.open} activeOpacity={0.7} hitSlop={HIT_SLOP} testID="nav-city-selector">
          <View style={[styles.row, { maxWidth }]}>
            <Image source={nearMe} style={[styles.icon, { tintColor: colorPalette.color1 }]} />
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {city}
            </Text>
          </View>
        </TouchableOpacity>
        {slideover ? null : citySlideOver({ enabled: true, slideover: 'navigation', onChange: () => onChange?.() })}
      </>
    );
  }
}

export const NavCitySelector = injectStore(observerClass(NavCitySelectorView));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 4 },
  text: { fontSize: 13, flexShrink: 1 },
});
