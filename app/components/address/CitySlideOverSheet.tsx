/*
 * Draws a bottom sheet with a text field above a list of suggestions, and turns a tapped row into
 * a city or an address. Typed text goes out through onChangeText to the handed-in community source
 * or to the cart store. The answers are not awaited there: rendering reads them back from the
 * stores' lists. Whether the sheet shows is kept in the cart store under the copy's id, while the
 * field's text is the component's own state. Work that must wait for the modal hangs on its show
 * and hide callbacks.
 */
import { createRef } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { ErrorHint } from '@/.uikit/components/input/tvl-error-hint';
import { ModalSlideover } from '@/.uikit/components/modal/tvl-modal-slideover';
import { SlideOverHandle } from '@/.uikit/components/modal/tvl-slide-over-handle';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LazyCountriesListSelector as CountriesListSelector } from '@/components/_foundation/components/general/LazyCountriesListSelector';
import buildConfig from '@/config/buildConfig';
import type { AddressSuggestion } from '@/stores/cart/addressEntry';
import type { CommunityStore } from '@/stores/CommunityStore';
import type { AddressSuggestion as CommunityAddressSuggestion } from '@/stores/community/communityRecords';
import { navigate } from '@/navigation/navigationHelpers';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { PressGuard } from '@/utils/PressGuard';
import { isIos } from '@/utils/platformUtils';
import { CheckoutInput } from './CheckoutInput';
import {
  addressChoice,
  addressHint,
  addressRows,
  cityRows,
  type SlideOverMode,
  type SlideOverRow,
} from './slideOverRules';
import { addressSheetStyle } from './addressSheetStyle';

/** The community's own address completion, which its event form hands in. */
export type CommunityAddresses = Pick<CommunityStore, 'suggestAddresses' | 'acceptAddress' | 'addressSuggestions'>;

export interface CitySlideOverProps extends LocalizedComponentProps {
  /**
   * Looks up this copy's mark in slideOverVisible and goes into the test ids, so two mounted
   * copies sharing an id would show together.
   */
  slideover: string;
  communityAddresses?: CommunityAddresses;
  /**
   * Called once a city has been accepted, with its text, or when an address row is taken as it is,
   * with the whole suggestion. Addresses resolved by id or accepted in short form end without this
   * call, and so do community rows.
   */
  onChange: (chosen: string | AddressSuggestion, mode: SlideOverMode) => void;
  initialValue?: string;
  /**
   * Called at the start of a dismissal, while the store still marks the sheet as visible; choosing
   * a row does not call it from here.
   */
  onHide: () => void;
}

interface CitySlideOverState {
  value: string;
}

/** The bottom sheet in which a host screen's shopper names a city or types an address. */
class CitySlideOverView extends LocalizedComponent<CitySlideOverProps, CitySlideOverState> {
  state: CitySlideOverState = { value: '' };
  /**
   * Stays null while the field is not drawn, as when cities hide their input, so focusing has to
   * tolerate that.
   */
  input = createRef<TextInputInstance>();

  get store() {
    return this.props.store!;
  }

  get isVisible(): boolean {
    // An id the store has never marked yields undefined, and the strict comparison counts that as
    // hidden.
    return this.store.cartStore.slideOverVisible.get(this.props.slideover) === true;
  }

  get mode(): SlideOverMode {
    // One mode serves the whole cart store rather than one per id, so every copy reads the same
    // value.
    return this.store.cartStore.autocompleteMode;
  }

  // Handed in rather than read off the root store: the community store's class comes only with its screens.
  get community(): CommunityAddresses | undefined {
    return this.props.communityAddresses;
  }

  /**
   * Runs at each opening, so text left from an earlier one gives way to the initial value. Going
   * through onChangeText instead of setting the state alone also asks for suggestions matching
   * that value, even when it is empty.
   */
  onModalShow = () => {
    const text = this.props.initialValue || '';
    this.input.current?.focus();
    this.onChangeText(text);
  };

  /**
   * Shared by typing, opening and a choice that continues typing. The request uses the argument,
   * because this.state.value may still hold the previous text right after setState. A community
   * source takes precedence over the cart's mode.
   */
  onChangeText = (value: string) => {
    this.setState({ value });
    const { cartStore } = this.store;
    if (this.community) this.community.suggestAddresses(value);
    else if (this.mode === 'city') void cartStore.suggestCities(value);
    else cartStore.suggestAddresses(value);
  };

  /**
   * Both the modal's close request and the map link end here. Clearing the mark in the store is
   * what turns isVisible false and lets the modal close; nothing local holds that.
   */
  dismiss = () => {
    this.props.onHide();
    this.store.cartStore.hideSlideover();
  };

  /**
   * A plain field rather than state, since nothing drawn depends on it. It carries the wish to
   * open the map from the tap to the modal's hide callback, so it must be set before dismissing.
   */
  shouldOpenMap = false;

  // The map is a screen of its own: opened once this sheet's modal is gone, so it is not drawn under it.
  openMap = () => {
    this.shouldOpenMap = true;
    this.dismiss();
  };

  /**
   * Runs after any closing, hence the early return. The flag is reset before navigating, so the
   * next ordinary closing does not open the map again.
   */
  onModalHide = () => {
    if (!this.shouldOpenMap) return;
    this.shouldOpenMap = false;
    navigate('AddressMapModal');
  };

  // Two taps on a row in one frame take the city or address once: the second joins the first's look-up.
  private readonly rowGuard = new PressGuard();

  /**
   * The mode decides what a row's entry is taken for: a string for cities, a suggestion object for
   * addresses. The casts rely on rows() having built the list under the same mode. Community rows
   * are handed over directly, without the guard.
   */
  onRowPress = (row: SlideOverRow, index: number) => {
    const mode = this.mode;
    if (this.community) this.community.acceptAddress(row.entry as unknown as CommunityAddressSuggestion);
    else if (mode === 'city') void this.rowGuard.run(() => this.chooseCity(index, row.entry as string));
    else void this.rowGuard.run(() => this.chooseAddress(row.entry as AddressSuggestion));
  };

  async chooseCity(index: number, text: string) {
    // The keyboard goes down whether or not the city was accepted; only the call to the host
    // depends on the answer.
    const accepted = await this.store.cartStore.acceptCity(index, text);
    Keyboard.dismiss();
    // A city the backend could not place leaves the stores as they were: the host has nothing to follow.
    if (accepted) this.props.onChange(text, 'city');
  }

  async chooseAddress(row: AddressSuggestion) {
    const { cartStore, settingsStore } = this.store;
    // The row and three settings decide the outcome in slideOverRules; the double negation makes
    // an unset setting count as off.
    const choice = addressChoice(row, {
      isFindAddressByIdEnabled: !!settingsStore.isFindAddressByIdEnabled,
      acceptAddressBySuggestionValue: !!settingsStore.acceptAddressBySuggestionValue,
      addressInputUseFullAddress: !!settingsStore.addressInputUseFullAddress,
    });
    switch (choice.kind) {
      case 'resolveById': {
        // Without a location for the id, the cart's address is not touched and the row has no
        // further effect here.
        const found = await cartStore.findAddressById(choice.entityId);
        if (!found) return;
        cartStore.acceptAddress({ location: found, text: typeof found.value === 'string' ? found.value : '' });
        // Deliveries are asked for only after the address is accepted. The request is not awaited
        // and its failure is swallowed, so neither holds up the choice.
        if (settingsStore.deliveryAddressBeforeDeliveriesRequest)
          void cartStore.requestDeliveries().catch(() => undefined);
        return;
      }
      // The cart receives the record that addressChoice built, not the tapped row.
      case 'acceptShort':
        cartStore.acceptAddress(choice.record);
        return;
      // Nothing is accepted yet: the text replaces what the field holds and a new round of
      // suggestions is requested for it.
      case 'continueTyping':
        this.onChangeText(choice.text);
        return;
      case 'accept':
        cartStore.acceptAddress(row);
        Keyboard.dismiss();
        this.props.onChange(row, 'address');
        return;
    }
  }

  /**
   * Community keys carry the index because texts may repeat: two entries reading "Lenina" become
   * "Lenina-0" and "Lenina-1", which keeps the list's keys distinct.
   */
  rows(): SlideOverRow[] {
    const { cartStore, settingsStore } = this.store;
    if (this.community)
      return this.community.addressSuggestions.map((entry, index) => ({
        key: `${entry.text}-${index}`,
        label: entry.text,
        entry: entry as unknown as AddressSuggestion,
      }));
    if (this.mode === 'city') return cityRows(cartStore.citySuggestions, settingsStore.suggestionDefaultCities);
    return addressRows(cartStore.addressSuggestions);
  }

  renderHint() {
    if (this.mode !== 'address' || this.store.settingsStore.hideAddressInputError) return null;
    // With "Lenina" as the first community suggestion, typing "Len" gives no hint and typing
    // "Lenina" does. An empty list leaves this undefined, which also gives none.
    const first = this.community?.addressSuggestions[0];
    // Community suggestions carry no house, so the hint only asks for one.
    const hint = this.community
      ? first && this.state.value.includes(first.text)
        ? 'citySlideOver.specifyAddressHouse'
        : null
      : addressHint(this.state.value, this.store.cartStore.addressSuggestions);
    if (!hint) return null;
    return <ErrorHint neutral noBottomMargin hintText={this.localized(hint)} />;
  }

  /** An address the suggestions answered with nothing for: said so, with the map to point it on. */
  renderNotFound(rows: SlideOverRow[]) {
    const { cartStore } = this.store;
    const answered = cartStore.addressSuggestionsAnsweredFor;
    // The answered text must equal the current one: an empty answer for "Lenina" shows nothing
    // once the field reads "Lenina 5", so the message does not speak for text still waiting for
    // its answer.
    if (this.mode !== 'address' || this.community || rows.length > 0 || !answered || answered !== this.state.value) return null;
    const slug = this.props.slideover;
    return (
      <View style={styles.notFound} testID={`city-slide-over-${slug}-not-found`}>
        <Text style={styles.rowText}>{this.localized('citySlideOver.addressNotFound')}</Text>
        <TouchableOpacity onPress={this.openMap} accessibilityRole="button" testID={`city-slide-over-${slug}-on-map`}>
          <Text style={[styles.rowText, styles.link, { color: colorPalette.accent2 }]}>{this.localized('citySlideOver.addressOnMap')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { settingsStore } = this.store;
    const mode = this.mode;
    const rows = this.rows();
    // A configured height wins; zero or unset falls back to a share of the window. For a window
    // 800 high that is 560 on iOS and 320 elsewhere.
    const height = settingsStore.citySelectorHeight || LayoutUtil.windowHeight * (isIos() ? 0.7 : 0.4);
    // Only city mode can lose the field; an address can always be typed.
    const showsInput = !(mode === 'city' && settingsStore.hideCitiesInput);
    const slug = this.props.slideover;
    // Taps persist in the list so that a row reacts to the first tap while the keyboard is up,
    // instead of that tap only closing it.
    return (
      <ModalSlideover visible={this.isVisible} close={this.dismiss} onModalShow={this.onModalShow} onModalHide={this.onModalHide}>
        <View style={[styles.sheet, { height, width: LayoutUtil.pageWidth }]} testID={`city-slide-over-${slug}`}>
          <SlideOverHandle />
          {settingsStore.overrideCityWidget && !buildConfig.dss.enabled ? (
            <CountriesListSelector localized={this.localized} />
          ) : null}
          {showsInput ? (
            <CheckoutInput
              cref={this.input}
              value={this.state.value}
              onChangeText={this.onChangeText}
              autoCorrect={false}
              placeholder={this.localized(
                mode === 'city' ? 'citySlideOver.specifyCityPlaceholder' : 'citySlideOver.specifyAddressPlaceholder',
              )}
              testID={`city-slide-over-${slug}-input`}
            />
          ) : null}
          {this.renderHint()}
          {this.renderNotFound(rows)}
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="on-drag"
            renderItem={({ item, index }) => (
              <TouchableOpacity
                onPress={() => this.onRowPress(item, index)}
                style={[styles.row, index === rows.length - 1 ? null : styles.separator]}
                testID={`city-slide-over-${slug}-row`}
              >
                <Text style={styles.rowText}>{item.label}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </ModalSlideover>
    );
  }
}

/**
 * The lazy wrapper in CitySlideOver finds this export by its name as a string, so a rename has to
 * be made there too. The injected store is what the class's non-null assertion relies on.
 */
export const CitySlideOverSheet = injectStore(observerClass(CitySlideOverView));

const styles = StyleSheet.create({
  sheet: addressSheetStyle,
  row: { paddingVertical: 14 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  rowText: { fontSize: 14, color: 'black' },
  notFound: { paddingVertical: 14 },
  link: { marginTop: 8, fontWeight: '600' },
});
