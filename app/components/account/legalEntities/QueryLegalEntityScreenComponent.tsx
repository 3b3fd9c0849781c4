/*
 * Takes a taxpayer number, looks the company up as soon as the number is complete and opens the
 * contact form with the result. Typing runs through `onChangeText` to `lookUp`, whose answer lands
 * in state; a press on the listed company runs `openForm`, which passes `forward` along so that
 * the form's record reaches this screen's own route callback. The record found and the number it
 * was found for are kept together, apart from the text in the field. A company counts only while
 * those two numbers are equal, and both `render` and `openForm` check that.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TVLNotice } from '@/.uikit/components/container/tvl-notice';
import { TVLScreenContainer } from '@/.uikit/components/container/tvl-screen-container';
import { LazyTVLTextInput as TVLTextInput } from '@/.uikit/components/input/LazyTVLTextInput';
import { TVLListItem } from '@/.uikit/components/list/tvl-list-item';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import buildConfig from '@/config/buildConfig';
import type { LegalEntity } from '@/stores/UserDataStore';

import type { LegalEntityCallback, LegalEntityScreenParams } from './legalEntityRoutes';
import { nextTaxpayerNumber } from './taxpayerNumberInput';

export type QueryLegalEntityScreenParams = { callbackFn?: LegalEntityCallback };

export interface QueryLegalEntityScreenProps extends LocalizedComponentProps {
  /**
   * Adds the one route this screen opens to the base navigation type, so wrong params for the form
   * fail at compile time.
   */
  navigation?: LocalizedComponentProps['navigation'] & {
    navigate(route: 'LegalEntityScreen', params: LegalEntityScreenParams): void;
  };
  route?: { params?: QueryLegalEntityScreenParams };
}

interface QueryLegalEntityState {
  loading: boolean;
  /**
   * Set when a lookup finds nothing and cleared when the next one starts; typing alone leaves it
   * as it is.
   */
  error: boolean;
  taxpayerIdentificationNumber: string;
  /**
   * Stays in state through edits and failed lookups, so it must be read together with `foundFor`.
   */
  legalEntity: LegalEntity | null;
  /** The number `legalEntity` was found for. */
  foundFor: string | null;
}

/** Finds a company by its taxpayer number and opens the company form with what the registry holds. */
class QueryLegalEntityScreen extends LocalizedComponent<QueryLegalEntityScreenProps, QueryLegalEntityState> {
  state: QueryLegalEntityState = { loading: false, error: false, taxpayerIdentificationNumber: '', legalEntity: null, foundFor: null };
  /**
   * Checked when a lookup answers, as the user may have left the screen during the wait.
   */
  private mounted = false;

  constructor(props: QueryLegalEntityScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('legalEntities.queryLegalEntityScreen.header');
  }

  componentDidMount() {
    this.mounted = true;
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
  }

  /**
   * The helper needs the previous text as well as the new one. At a length of 10, going from
   * "770123456" to "7701234567" starts a lookup, while an eleventh digit leaves the value as it
   * was and starts none.
   */
  onChangeText = (typed: string) => {
    const length = this.props.store!.settingsStore.taxpayerIdentificationNumberLength;
    const { value, shouldLookUp } = nextTaxpayerNumber(this.state.taxpayerIdentificationNumber, typed, length);
    // Set ahead of the lookup, because `lookUp` later compares its own number with the one in
    // state.
    this.setState({ taxpayerIdentificationNumber: value });
    if (shouldLookUp) void this.lookUp(value);
  };

  // An answer for a number no longer in the field is dropped.
  private async lookUp(taxpayerIdentificationNumber: string) {
    // Clears the error of an earlier number and disables the input while the request runs.
    this.setState({ loading: true, error: false });
    const found = (await this.props.store!.identityStore.queryLegalEntity({
      taxpayerIdentificationNumber,
    })) as LegalEntity | null;
    if (!this.mounted) return;
    // If "7701234567" was asked for and the field now holds "770123456", only the spinner goes:
    // neither a company nor an error is recorded for the old number.
    if (this.state.taxpayerIdentificationNumber !== taxpayerIdentificationNumber) this.setState({ loading: false });
    else if (found) this.setState({ loading: false, legalEntity: found, foundFor: taxpayerIdentificationNumber });
    else this.setState({ loading: false, error: true });
  }

  /**
   * Hands the form's record on and ends when the caller's callback has: the form stays saving while the company is
   * being stored, so a press meanwhile adds it no second time, and a callback that fails is told by the form.
   */
  private forward = async (record: LegalEntity): Promise<void> => {
    // Read when the form saves, not when it was opened; the arrow function keeps `this` bound to
    // this screen although the form makes the call.
    const callback = this.props.route?.params?.callbackFn;
    // Throwing makes the form show its alert. A plain return would look to the form like a
    // finished save.
    if (!callback) throw new Error('The company lookup was opened without a callback');
    // The callback's result is dropped, but a rejection passes through to the form.
    await callback(record);
  };

  /**
   * Retyping the number of the last company found lists its row again at once, while the new
   * lookup is still running. The `loading` check makes a press on that row do nothing until the
   * answer is in.
   */
  openForm = () => {
    const { loading, error, legalEntity, foundFor, taxpayerIdentificationNumber } = this.state;
    // A company found for a number since edited would go into the form under the wrong number.
    if (loading || error || !legalEntity || foundFor !== taxpayerIdentificationNumber) return;
    // The mode is "new" even though a company is passed: its registry data fills the form, but the
    // record is still to be added.
    this.props.navigation?.navigate('LegalEntityScreen', { mode: 'new', legalEntity, callbackFn: this.forward });
  };

  render() {
    // Before the first find `foundFor` is null, which never equals the field's string, so no row
    // is drawn.
    const { loading, error, foundFor, taxpayerIdentificationNumber } = this.state;
    // Only the company of the number in the field is listed.
    const legalEntity = foundFor === taxpayerIdentificationNumber ? this.state.legalEntity : null;
    // The notice gives way to a spinner, an error or a row. The row does not depend on `loading`,
    // so it can stand next to the spinner. A company whose name is missing or empty gets a
    // substitute title, as the row is the only way on to the form.
    return (
      <TVLScreenContainer keyboardAwareDisabled>
        <TVLHeadlineText>{this.localized('legalEntities.queryLegalEntityScreen.title')}</TVLHeadlineText>
        <TVLBodyText containerStyle={styles.subtitle}>
          {this.localized('legalEntities.queryLegalEntityScreen.subtitle')}
        </TVLBodyText>
        <TVLTextInput
          value={taxpayerIdentificationNumber}
          placeholder={this.localized('legalEntities.queryLegalEntityScreen.taxpayerIdentificationNumberPlaceholder')}
          keyboardType="number-pad"
          disabled={loading}
          onChangeText={this.onChangeText}
        />
        {!loading && !error && !legalEntity ? (
          <TVLNotice>
            <TVLBodyText>{this.localized('legalEntities.queryLegalEntityScreen.notice')}</TVLBodyText>
          </TVLNotice>
        ) : null}
        {legalEntity ? (
          <View testID="QueryLegalEntity_Found">
            <TVLListItem
              title={
                legalEntity.legalEntityName || this.localized('legalEntities.queryLegalEntityScreen.noLegalEntityName')
              }
              bold
              onPress={this.openForm}
            />
          </View>
        ) : null}
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator />
            <TVLBodyText containerStyle={styles.loadingText}>
              {this.localized('legalEntities.queryLegalEntityScreen.loading')}
            </TVLBodyText>
          </View>
        ) : null}
        {error ? (
          <TVLBodyText color="red" containerStyle={styles.error}>
            {this.localized('legalEntities.queryLegalEntityScreen.error')}
          </TVLBodyText>
        ) : null}
      </TVLScreenContainer>
    );
  }
}

const styles = lazyTable(() =>
  StyleSheet.create({
    subtitle: { marginVertical: buildConfig.margin },
    loading: { flexDirection: 'row', alignItems: 'center', marginVertical: buildConfig.margin },
    loadingText: { marginLeft: buildConfig.margin },
    error: { marginVertical: buildConfig.margin },
  }),
);

export const QueryLegalEntityScreenComponent = injectStore(observerClass(QueryLegalEntityScreen));
