/*
 * Draws a bottom sheet with a text field and a list of suggestions, and gives the chosen row to
 * whoever opened it. Visibility, mode, starting text and callback live in the user data store,
 * while the typed text and the rows are local state. A starting text or a keystroke goes to the
 * request helper, which returns rows through the function given in the constructor. A row press
 * calls the opener's callback and then closes; the backdrop and back button close without calling
 * it.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { createRef } from 'react';
import { FlatList, StyleSheet, Text, TextInput, type TextInputInstance, TouchableOpacity, View } from 'react-native';
import type { Mask } from 'react-native-mask-input';

import { ErrorHint } from '@/.uikit/components/input/tvl-error-hint';
import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { SlideOverHandle } from '@/.uikit/components/modal/tvl-slide-over-handle';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { isIos } from '@/utils/platformUtils';
import { isRecord } from '@/utils/values';
import { SuggestionRequests } from './SuggestionRequests';
import { addressSheetStyle } from './addressSheetStyle';
import { LazyMaskInput } from '@/.uikit/components/form/LazyMaskInput';

// "999-999": a passport division code, six digits.
const PASSPORT_CODE_MASK: Mask = [/\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/];

/**
 * Rows stay unknown because address and passport answers share this list; they are narrowed only
 * where a label or key is needed.
 */
interface AddressSuggestionModalState {
  text: string;
  suggestions: unknown[];
}

/**
 * Prefers the location's full address, then the row's text. The || also skips an empty full
 * address, so { text: 'Тверская 1', location: { valueAddressFull: '' } } gives "Тверская 1"; a row
 * that is not a record gives an empty label.
 */
const labelOf = (row: unknown): string => {
  if (!isRecord(row)) return '';
  const full = isRecord(row.location) ? row.location.valueAddressFull : undefined;
  return String(full || row.text || '');
};

/** A sheet with one field and the backend's suggestions for it, opened and answered through the user data store. */
class AddressSuggestionModalView extends LocalizedComponent<LocalizedComponentProps, AddressSuggestionModalState> {
  state: AddressSuggestionModalState = { text: '', suggestions: [] };
  /**
   * Both variants of the field share this ref, so focusing on show works with whichever one is
   * mounted.
   */
  input = createRef<TextInputInstance>();
  private initialValueSub: IReactionDisposer | null = null;
  private isUnmounted = false;
  private readonly requests: SuggestionRequests;

  constructor(props: LocalizedComponentProps) {
    super(props);
    // Built after super because the store getter reads the props.
    this.requests = new SuggestionRequests(this.store.IoC.SuggestionsService, (suggestions) => {
      // An answer may arrive after the sheet has gone; it is then dropped instead of setting state
      // on an unmounted component.
      if (!this.isUnmounted) this.setState({ suggestions });
    });
  }

  get store() {
    return this.props.store!;
  }

  componentDidMount() {
    // Only the starting text is tracked. The mode is read in the effect, untracked, so an opener
    // must set both in one action or the request may use the old mode. The effect runs at mount
    // and then only when the text changes, so reopening with the same text asks again only if the
    // store reset it in between.
    this.initialValueSub = reaction(
      () => this.store.userDataStore.suggestionModalInitialValue,
      (value) => {
        this.setState({ text: value });
        // The field is filled first, without waiting for the answer. A failed request is swallowed
        // here so it does not become an unhandled rejection.
        void this.requests.requestNow(value, this.store.userDataStore.suggestionModalMode).catch(() => undefined);
      },
      { fireImmediately: true },
    );
  }

  /**
   * The flag is raised first, so an answer already on its way finds it set. The reaction is
   * disposed because it would otherwise keep running on store changes.
   */
  componentWillUnmount() {
    this.isUnmounted = true;
    this.initialValueSub?.();
    this.requests.cancel();
  }

  onChangeText = (text: string) => {
    this.setState({ text });
    this.requests.typed(text, this.store.userDataStore.suggestionModalMode);
  };

  /**
   * The callback must run before close, since closing resets the store field that holds it. Its
   * result is not awaited, and if it throws, the sheet stays open.
   */
  onSelect = (row: unknown) => {
    this.store.userDataStore.suggestionModalOnSelect?.(row);
    this.close();
  };

  close = () => {
    // Pending requests are cancelled before the list is emptied, so that a late answer does not
    // fill it again for the next opening.
    this.requests.cancel();
    this.setState({ text: '', suggestions: [] });
    this.store.userDataStore.setIsSuggestionModalVisible(false);
  };

  renderField() {
    // Reading the mode during render lets the observer swap the masked and plain fields when it
    // changes.
    const mode = this.store.userDataStore.suggestionModalMode;
    if (mode === 'passport-code') {
      return (
        <LazyMaskInput
          ref={this.input}
          // The masked field's code may arrive after the sheet's show, when there was no field yet to focus.
          autoFocus
          mask={PASSPORT_CODE_MASK}
          value={this.state.text}
          onChangeText={(masked) => this.onChangeText(masked)}
          placeholder="000-000"
          keyboardType="numbers-and-punctuation"
          submitBehavior="submit"
          style={styles.field}
          testID="address-suggestion-modal-input"
        />
      );
    }
    return (
      <TextInput
        ref={this.input}
        value={this.state.text}
        onChangeText={this.onChangeText}
        placeholder={this.localized('checkoutPersonalDataScreen.form.fullAddress')}
        placeholderTextColor="#CCC"
        submitBehavior="submit"
        autoCorrect={false}
        style={styles.field}
        testID="address-suggestion-modal-input"
      />
    );
  }

  render() {
    const { isSuggestionModalVisible, suggestionModalMode } = this.store.userDataStore;
    // List keys join the row's text with its index, such as "Тверская 1-0", so two rows with equal
    // text still get different keys. Taps persist over the keyboard, so the first tap chooses a
    // row instead of only dismissing the keyboard.
    const { suggestions } = this.state;
    // With a window 800 high the sheet is 560 on iOS and 320 elsewhere.
    const height = LayoutUtil.windowHeight * (isIos() ? 0.7 : 0.4);
    return (
      <SheetModal
        visible={isSuggestionModalVisible}
        onBackdropPress={this.close}
        onBackButtonPress={this.close}
        onShow={() => this.input.current?.focus()}
      >
        <View style={[styles.sheet, { height, width: LayoutUtil.pageWidth }]} testID="address-suggestion-modal">
          <SlideOverHandle />
          {this.renderField()}
          {suggestionModalMode === 'address-map' ? (
            <ErrorHint neutral hintText={this.localized('citySlideOver.specifyAddressApt')} />
          ) : null}
          <FlatList
            data={suggestions}
            keyExtractor={(row, index) => `${isRecord(row) ? String(row.text ?? '') : ''}-${index}`}
            keyboardShouldPersistTaps="always"
            renderItem={({ item, index }) => (
              <TouchableOpacity
                onPress={() => this.onSelect(item)}
                style={[styles.row, index === suggestions.length - 1 ? null : styles.divider]}
                testID="address-suggestion-modal-row"
              >
                <Text style={styles.rowText}>{labelOf(item)}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </SheetModal>
    );
  }
}

/**
 * The store is injected outside the observer, because the class already reads it from its props in
 * the constructor.
 */
export const AddressSuggestionModal = injectStore(observerClass(AddressSuggestionModalView));

const styles = StyleSheet.create({
  sheet: addressSheetStyle,
  field: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
    fontSize: 14,
    color: 'black',
    marginBottom: 12,
  },
  row: { paddingVertical: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  rowText: { fontSize: 14, color: 'black' },
});
