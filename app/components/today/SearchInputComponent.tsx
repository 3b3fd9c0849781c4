/*
 * Renders the search field and turns typing into two streams: debounced suggestions and immediate
 * submits. The native input keeps its own text, and `state.text` mirrors it from the starting
 * value on, so a submit reads the state. One configured text is not searched for but leads to a
 * confirmed wipe of the app's data. The store arrives as a prop and supplies the settings, the
 * greeting data and the fallback navigation for the scanner.
 */
import debounce from 'lodash/debounce';
import { Platform, type StyleProp, StyleSheet, TextInput, type TextInputInstance, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { AppAlert } from '@/platform/alert';
import { colorPalette } from '@/utils/colorPalette';
import { CoreUtils } from '@/utils/CoreUtils';

export interface SearchInputComponentProps extends LocalizedComponentProps {
  placeholderText?: string;
  onSubmit?: (text: string) => void;
  onSuggest?: (text: string) => void;
  onScan?: () => void;
  /** Receives the text field once, when it is first attached. */
  re?: (input: TextInputInstance) => void;
  defaultValue?: string;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  /** Set by filter-option lists: no barcode button. */
  filters?: boolean;
  disablePointerEvents?: boolean;
  testID?: string;
}

interface SearchInputState {
  text: string;
}

/**
 * Leading blanks are trimmed before the split, so " Анна Петрова" gives "Анна"; null, undefined
 * and blank text give an empty string.
 */
const firstWord = (text: string | null | undefined) => (text ?? '').trim().split(/\s+/)[0] ?? '';
/**
 * Padding kept free on both sides of the text: the search icon starts at 10 and is 20 wide, so it
 * ends at 30 and leaves a gap of 10.
 */
const ICON_SPACE = 40;

/** The app's one search field: suggestions after a pause in typing, a search on submit, the scanner button. */
class SearchInput extends LocalizedComponent<SearchInputComponentProps, SearchInputState> {
  // The field starts showing its starting value, so a submit without typing searches for what it shows.
  state: SearchInputState = { text: this.props.defaultValue ?? '' };
  /**
   * The last text reported, kept so that the same text is not reported twice in a row.
   */
  private suggestion: string | null = null;
  private handedRef = false;
  private readonly suggest: ReturnType<typeof debounce<(text: string) => void>>;

  constructor(props: SearchInputComponentProps) {
    super(props);
    // Read once, when the field is created, so a later change of the setting does not reach a
    // mounted field. Unset, non-numeric and zero values all give 700 ms.
    const pause = Number(props.store?.settingsStore.searchSuggestionsTypingTimeout) || 700;
    // The comparison runs after the pause, not on each key: typing "бот", "боти", "бот" in one go
    // after "бот" was reported calls nothing. The callback is read from the props at that moment,
    // so a newer `onSuggest` is the one used.
    this.suggest = debounce((text: string) => {
      if (text === this.suggestion) return;
      this.suggestion = text;
      this.props.onSuggest?.(text);
    }, pause);
  }

  /**
   * The first source with text wins: the prop, the setting, the greeting for a logged-in shopper,
   * then the general text. The greeting itself prefers the customised template over the built-in
   * one, and an empty result from either falls through to the next.
   */
  private get placeholder(): string {
    const { placeholderText } = this.props;
    if (placeholderText) return placeholderText;
    const { settingsStore, identityStore, userDataStore } = this.props.store!;
    if (settingsStore.searchPlaceholder) return settingsStore.searchPlaceholder;
    const fallback = this.localized('browse.searchPlaceholder') ?? '';
    // The profile's first name only decides whether to greet; the name put into the text comes
    // from `userDataStore`.
    const greeted = !!identityStore.profile?.firstName && !!identityStore.token && !settingsStore.disableGreeting;
    if (!greeted) return fallback;
    const params = {
      name: firstWord(userDataStore.name),
      phone: firstWord(userDataStore.phone),
      email: firstWord(userDataStore.email),
    };
    return (
      this.localizedFromSettings(settingsStore, 'customSearchPlaceholder', params) ||
      this.localized('today.greetingSearch', params) ||
      fallback
    );
  }

  /**
   * React calls a ref with null on detach and with the input again on a new attach, so the flag
   * keeps `re` to a single call. Being a class field, the function stays the same between renders
   * and does not cause a detach by itself.
   */
  private attach = (input: TextInputInstance | null) => {
    if (!input || this.handedRef) return;
    this.handedRef = true;
    this.props.re?.(input);
  };

  private onChangeText = (text: string) => {
    // The suggestion is scheduled after the state is updated, so a submit by then already sees the
    // same text.
    this.setState({ text }, () => this.suggest(text));
  };

  private onSubmit = () => {
    const { text } = this.state;
    // Compared as typed, without trimming. The return keeps the reset text from reaching the owner
    // as a search.
    if (text === buildSettings.searchResetText) {
      this.confirmReset();
      return;
    }
    this.props.onSubmit?.(text);
  };

  // Everything on the device goes, so the shopper confirms it first.
  private confirmReset() {
    AppAlert.alert(this.localized('search.resetData.title') ?? '', this.localized('search.resetData.message'), [
      { text: this.localized('generic.cancel'), style: 'cancel' },
      {
        text: this.localized('generic.continue'),
        style: 'destructive',
        // Only this button starts the wipe. A failure is caught here, because the alert does not
        // wait for the promise, and just its message is logged.
        onPress: () =>
          CoreUtils.resetAllStorages({ store: this.props.store! }).catch((error: unknown) =>
            console.warn('The app data could not be wiped', error instanceof Error ? error.message : 'unknown'),
          ),
      },
    ]);
  }

  private onScan = () => {
    // A given `onScan` replaces the default scanner modal; the two never both run.
    if (this.props.onScan) this.props.onScan();
    else this.props.store!.navigationStore.modalNavigation.navigate('BarcodeScaner');
  };

  render() {
    const { settingsStore } = this.props.store!;
    const showScanner = !!settingsStore.barcodeScaner && !this.props.filters;
    return (
      <View style={[styles.box, this.props.style]} pointerEvents={this.props.disablePointerEvents ? 'none' : 'auto'}>
        <MaterialGlyphs name="search" size={20} color={colorPalette.color1} style={styles.searchIcon} />
        <TextInput
          ref={this.attach}
          testID={this.props.testID ?? 'search-input-field'}
          style={[styles.field, this.props.fieldStyle]}
          defaultValue={this.props.defaultValue}
          placeholder={this.placeholder}
          placeholderTextColor={colorPalette.color1}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          blurOnSubmit
          clearButtonMode={Platform.OS === 'ios' ? 'while-editing' : undefined}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onSubmit}
          editable={!this.props.disablePointerEvents}
        />
        {showScanner ? (
          <TouchableOpacity
            style={styles.scanner}
            onPress={this.onScan}
            hitSlop={8}
            activeOpacity={buildConfig.defaultActiveOpacity}
            testID="search-input-scan"
          >
            <MaterialGlyphs name="qr-code-scanner" size={20} color={colorPalette.color1} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * Callers get the wrapped class, which takes the store as a prop; the methods above read `store!`
 * and rely on it.
 */
export const SearchInputComponent = injectStore(observerClass(SearchInput));

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    minHeight: 35,
  },
  field: { fontSize: 14, maxHeight: 35, minHeight: 35, paddingHorizontal: ICON_SPACE, color: '#000' },
  searchIcon: { position: 'absolute', left: 10 },
  scanner: { position: 'absolute', right: 10 },
});
