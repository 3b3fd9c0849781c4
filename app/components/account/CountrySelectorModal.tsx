/*
 * Lists the selectable countries and starts a country switch when one is pressed. The list, the
 * current country and its flag come from userDataStore; the switch itself, with its storage work
 * and restart, is left to switchCountry. This screen deals only with a failure, by logging it and
 * showing an alert. After the first layout the list also scrolls by itself to the current country.
 */
import { ScrollView, type ScrollViewInstance, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import type { SelectableCountry } from '@/stores/UserDataStore';
import { colorPalette } from '@/utils/colorPalette';
import { switchCountry } from '@/utils/countrySwitch';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export type CountrySelectorParams = { blockBackButton?: boolean };

export interface CountrySelectorModalProps extends LocalizedComponentProps {
  route?: { params?: CountrySelectorParams };
}

/** The buyer names the country; the choice is recorded and the app starts again for it. */
class CountrySelector extends LocalizedComponent<CountrySelectorModalProps> {
  private scroll: ScrollViewInstance | null = null;
  /**
   * Null means the row has not been laid out yet. A top of 0 is a valid position for the first
   * row, so the check has to be against null and not for a falsy value.
   */
  private currentRowTop: number | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: CountrySelectorModalProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('countrySelector.specifyCountry');
  }

  componentDidMount() {
    this.superComponentDidMount();
    // With this param the header button and the swipe back are both turned off, so neither of them
    // leaves the screen before a country is chosen.
    if (this.props.route?.params?.blockBackButton) {
      this.props.navigation?.setOptions({ headerBackVisible: false, headerLeft: () => null, gestureEnabled: false });
    }
  }

  componentWillUnmount() {
    // A timer still pending after the screen closes would try to scroll a view that is gone.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.superComponentWillUnmount();
  }

  /**
   * The localized name is looked up by a key built from the language tag: `en` reads name_en. The
   * cast is needed because the country type doesn't declare such keys. A missing, empty or
   * non-string value falls back to `name`, and a missing `name` to an empty string.
   */
  private nameOf(country: SelectableCountry): string {
    const tag = this.props.store!.L8n.languageTag;
    const localizedName = tag ? (country as unknown as Record<string, unknown>)[`name_${tag}`] : undefined;
    return typeof localizedName === 'string' && localizedName ? localizedName : String(country.name ?? '');
  }

  // The current country is scrolled to the top once its row has been laid out.
  private onCurrentLayout = (top: number) => {
    // Only the first layout counts. Later ones, for example after a change of text or screen size,
    // must not pull the list away from where the buyer has scrolled it.
    if (this.currentRowTop !== null) return;
    this.currentRowTop = top;
    this.scrollTimer = setTimeout(() => this.scroll?.scrollTo({ y: top, animated: true }), 200);
  };

  /**
   * There is no check for repeated taps here, since switchCountry takes care of them. Success
   * needs no handling either, because it ends in a restart.
   */
  choose = (country: SelectableCountry) => {
    const store = this.props.store!;
    switchCountry(store, country.val).catch((error: unknown) => {
      // A wipe that did not finish must not restart into a half-switched app; the buyer may try again.
      console.error('Country switch failed', describeRequestFailure(error));
      AppAlert.alert(
        this.localized('today.todayForm.unknownErrorAlertTitle') ?? '',
        this.localized('today.todayForm.unknownErrorAlertText') ?? '',
      );
    });
  };

  render() {
    // The scroll target is matched by country code, while the bold name is matched by flag emoji.
    // `country` is renamed because the map below uses that name for each row.
    const { selectableCountries, selectedCountryFlag, country: current } = this.props.store!.userDataStore;
    // Until the list is there, the page is drawn without rows.
    const countries = selectableCountries ?? [];
    return (
      <ScrollView
        ref={(view) => {
          this.scroll = view;
        }}
        style={styles.page}
        testID="country-selector"
      >
        {countries.map((country, index) => (
          <TouchableOpacity
            key={country.val}
            activeOpacity={buildConfig.defaultActiveOpacity}
            onPress={() => this.choose(country)}
            onLayout={country.val === current ? (event) => this.onCurrentLayout(event.nativeEvent.layout.y) : undefined}
            style={[
              styles.row,
              index < countries.length - 1
                ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorPalette.neutral2 }
                : null,
            ]}
            testID={`country-row-${country.val}`}
          >
            {country.emoji ? <Text style={styles.flag}>{country.emoji}</Text> : null}
            <Text style={[styles.name, country.emoji === selectedCountryFlag ? styles.current : null]}>
              {this.nameOf(country)}
            </Text>
          </TouchableOpacity>
        ))}
        <View style={styles.end} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  flag: { fontSize: 20, marginRight: 12 },
  name: { fontSize: 16 },
  current: { fontWeight: '600' },
  end: { height: 24 },
});

export const CountrySelectorModal = injectStore(observerClass(CountrySelector));
