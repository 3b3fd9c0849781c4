/*
 * Puts together the controls for choosing a configuration, then the add-ons and the option
 * buttons, each under its own settings. The choices are written to the screen store, and most of
 * the controls read their current state back from it. The size buttons and the add-ons also report
 * their layout to that store. The cart picker excludes both the size buttons and the selector
 * button, but the option buttons do not depend on that choice.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Components } from '@/navigation/registry/Components';
import { useStore } from '@/stores/StoreContext';
import { ButtonsSizePicker } from './buy/ButtonsSizePicker';
import { ItemOptionSelectors } from './buy/ItemOptionSelectors';
import { TVLSizeSelectorButton } from './buy/TVLSizeSelectorButton';
import { ConfigurationCartPicker } from './ConfigurationCartPicker';
import type { ItemSectionProps } from './itemScreenPiece';

/**
 * How a configuration is chosen here (the cart picker, the size buttons or the picker's button), then its add-ons,
 * then, in the option mode, a button per option.
 */
export const ItemConfigurationControls = observer(function ItemConfigurationControls(props: ItemSectionProps) {
  const { screen, localized, navigation, item } = props;
  const { settingsStore, cartStore } = useStore();
  const configurations = item.configurationsRecord;
  // The record may hold several lists under different keys, so one non-empty list is enough here.
  // The picker below also needs more than one entry in the "all" list: a product with a single
  // configuration does not get it.
  const hasLists = Object.values(configurations ?? {}).some((value) => Array.isArray(value) && value.length > 0);
  // A non-empty list selects the size buttons, and an empty or missing one selects the single
  // button that opens the picker. The two therefore never appear together.
  const buttonNames = settingsStore.buttonsConfigurationPicker ?? [];
  // Turning on configurationCartPicker hides these selectors even when the cart picker itself is
  // not drawn for lack of configurations. In that picker, typing an amount is disabled only by an
  // explicit false, so an unset plusMinusCartButtonInput leaves it available.
  const showSelector = screen.showConfigurationsSelector && !settingsStore.hideSizePicker && !settingsStore.configurationCartPicker;
  return (
    <>
      {settingsStore.configurationCartPicker && hasLists && (configurations?.all?.length ?? 0) > 1 ? (
        <ConfigurationCartPicker
          itemConfigurations={configurations}
          cartItems={cartStore.cartItems.filter((line) => String(line.id) === String(item.id))}
          paramNameVisible={!!settingsStore.configurationCartPickerNameVisible}
          fraction={screen.fraction}
          onMinusButtonPress={(id, amount) => screen.setCartAmount(item, id, amount)}
          onPlusButtonPress={(id, amount) => screen.setCartAmount(item, id, amount)}
          onInput={settingsStore.plusMinusCartButtonInput === false ? null : (id, amount) => screen.setCartAmount(item, id, amount)}
        />
      ) : null}
      {showSelector && buttonNames.length ? (
        <ButtonsSizePicker
          item={item}
          configurationId={screen.configuration}
          setConfigurationId={(id) => screen.onConfigurationChanged(item, id)}
          onLayout={(event) => screen.setSizeButtonsPosition(Math.floor(event.nativeEvent.layout.y))}
          outlet={screen.outletSizes}
          showAllAvailability={() => screen.showAllAvailability()}
        />
      ) : null}
      {showSelector && !buttonNames.length ? (
        <TVLSizeSelectorButton
          containerStyle={styles.selector}
          label={
            screen.configurationLabel ||
            `${localized('itemScreen.configurationsSelectorButton')} ${screen.paramsTitle || localized('itemScreen.configurationsSelectorOption')}`
          }
          onPress={() => screen.showPicker(undefined, settingsStore.availableModeConfigurationSelector ? 'available' : 'all')}
        />
      ) : null}
      {settingsStore.itemAddons && item.id && screen.configuration ? (
        <View style={styles.addons}>
          <Components.ItemAddons
            item={item}
            addons={screen.addons}
            configurationId={screen.configuration}
            screenNavigation={navigation}
            navigation={navigation}
            reloadAddons={() => screen.loadAddons()}
            onLayout={(event: LayoutChangeEvent) => screen.setExtraFloatingItemBarOffset(event.nativeEvent.layout.height)}
            finishCb={() => screen.cartPlusOne(item)}
          />
        </View>
      ) : null}
      {settingsStore.replaceConfigurationsWithOptions ? (
        <ItemOptionSelectors
          options={screen.itemOptionsStore}
          localized={localized}
          onChoose={(name) => screen.showOptionPicker(name)}
          onClear={(name) => void screen.clearOptionAndShowOptionPicker(name)}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  selector: { marginBottom: 15 },
  addons: { marginBottom: 16 },
});
