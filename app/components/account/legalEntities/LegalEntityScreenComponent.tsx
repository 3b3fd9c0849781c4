/*
 * Shows a company's data read-only, lets the user fill in four contact fields and hands the
 * combined record to a callback taken from the route. The constructor copies the contact values
 * from the route's company into state once; from then on typing goes through `onChange`, while
 * blur, submit and save go through `doValidate`, which keeps one error flag per field. A save
 * checks the fields, builds the record and awaits the callback, with `loading` disabling the
 * inputs and the button meanwhile. The screen stores nothing itself: a callback that fails leads
 * to an alert and leaves the typed text in place.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLLegalEntitySmallContainer } from '@/.uikit/components/container/tvl-legal-entity-small-container';
import { TVLScreenContainer } from '@/.uikit/components/container/tvl-screen-container';
import { LazyTVLTextInput as TVLTextInput } from '@/.uikit/components/input/LazyTVLTextInput';
import type { TVLTextInputProps } from '@/.uikit/components/input/tvl-text-input';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import type { LegalEntity } from '@/stores/UserDataStore';
import { PressGuard } from '@/utils/PressGuard';

import {
  CONTACT_FIELDS,
  isContactFieldValid,
  legalEntityFromForm,
  modeKeySuffix,
  type ContactField,
  type ContactValues,
} from './legalEntityForm';
import type { LegalEntityScreenParams } from './legalEntityRoutes';

export interface LegalEntityScreenProps extends LocalizedComponentProps {
  route?: { params?: LegalEntityScreenParams };
}

interface LegalEntityFormState extends ContactValues {
  loading: boolean;
  /**
   * True means the field failed its last check. The flags start false, so an untouched form shows
   * no marks even though its fields may be empty.
   */
  errors: Record<ContactField, boolean>;
}

/**
 * Spread into the input's props in `render`. The Record type asks for an entry per contact field,
 * hence the empty objects for fields with no special keyboard.
 */
const FIELD_LOOK: Record<ContactField, Pick<TVLTextInputProps, 'keyboardType' | 'autoCapitalize'>> = {
  contactPersonName: {},
  position: {},
  phone: { keyboardType: 'phone-pad' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none' },
};

/**
 * Only null and undefined turn into empty text; a 0 would still show as "0".
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The company from the registry, read-only, and its contact person, which the user fills in. */
class LegalEntityScreen extends LocalizedComponent<LegalEntityScreenProps, LegalEntityFormState> {
  /**
   * Read once the callback has settled, since the callback may have navigated away and unmounted
   * the form by then.
   */
  private mounted = false;

  constructor(props: LegalEntityScreenProps) {
    super(props);
    const company = this.company;
    const filled = Object.keys(company).length > 0;
    const start = (field: ContactField) => (filled ? textOf(company[field]) : '');
    // Copied once: new route params would change the company block, which `render` reads from
    // props, but not these four values.
    this.state = {
      loading: false,
      contactPersonName: start('contactPersonName'),
      position: start('position'),
      phone: start('phone'),
      email: start('email'),
      errors: { contactPersonName: false, position: false, phone: false, email: false },
    };
    this.localizedScreenTitle = () => this.localized('legalEntities.legalEntityScreen.header');
  }

  componentDidMount() {
    this.mounted = true;
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
  }

  private get company(): LegalEntity {
    // A missing route, missing params and a null company all give an empty object, so callers read
    // fields without a check.
    return this.props.route?.params?.legalEntity ?? {};
  }

  /**
   * The comparison is exact, so "EDIT" counts as "new" here, and the button's key can end only in
   * "New" or "Edit".
   */
  private get mode(): string {
    const mode = this.props.route?.params?.mode;
    return mode === 'edit' ? 'edit' : 'new';
  }

  /**
   * Returns the result directly because the state update lands later; `saveOnce` decides on the
   * returned values, not on `errors`.
   */
  doValidate = (field: ContactField): boolean => {
    const valid = isContactFieldValid(field, this.state[field], this.props.store!.userDataStore.foreignCountrySelected);
    // The updater form matters: a save runs this four times in a row, and each call must build on
    // the flags the previous one set. Spreading `this.state.errors` instead would let the last
    // field overwrite the marks of the others.
    this.setState(({ errors }) => ({ errors: { ...errors, [field]: !valid } }));
    return valid;
  };

  /**
   * Typing does not check the field again, so a red mark stays until the next blur, submit or
   * save.
   */
  onChange = (field: ContactField, value: string) => {
    // The phone is stored as the formatter returns it, because outside the foreign case only a
    // shape like "+7 (912) 345-6789" passes the check.
    const stored = field === 'phone' ? this.props.store!.userDataStore.newFormatPhone(value) : value;
    this.setState({ [field]: stored } as Pick<LegalEntityFormState, ContactField>);
  };

  // Taken at the press, as the state lags behind: a second press in the same frame adds nothing twice.
  private readonly saveGuard = new PressGuard();

  save = (): Promise<void> => this.saveGuard.run(this.saveOnce);

  private saveOnce = async () => {
    // Every field is checked so that each failing one shows.
    const results = CONTACT_FIELDS.map((field) => this.doValidate(field));
    // Leaves before `loading` is set, so the inputs stay open for correction.
    if (results.includes(false)) return;
    const { contactPersonName, position, phone, email } = this.state;
    const record = legalEntityFromForm(this.company, { contactPersonName, position, phone, email });
    const callback = this.props.route?.params?.callbackFn;
    // Also ahead of `loading`: returning after it was set would leave the form disabled.
    if (!callback) return;
    this.setState({ loading: true });
    try {
      // The call sits inside the `try`, so a callback that throws at once and one whose promise
      // rejects end in the same alert. The resolved value is not looked at.
      await callback(record);
    } catch {
      AppAlert.alert(
        this.localized('legalEntities.legalEntityScreen.errorAlertTitle') ?? '',
        this.localized('legalEntities.legalEntityScreen.errorAlertMessage') ?? '',
        [{ text: this.localized('legalEntities.legalEntityScreen.errorAlertButton'), style: 'cancel' }],
      );
    }
    // Runs after success and failure alike, so the user can press again after an alert.
    if (this.mounted) this.setState({ loading: false });
  };

  private buttonLabel(): string {
    if (this.state.loading) return this.localized('legalEntities.legalEntityScreen.continueButtonLabelWait') ?? '';
    // "new" gives `continueButtonLabelNew`, "edit" gives `continueButtonLabelEdit`; both keys must
    // exist in the texts.
    return this.localized(`legalEntities.legalEntityScreen.continueButtonLabel${modeKeySuffix(this.mode)}`) ?? '';
  }

  render() {
    const company = this.company;
    const { loading, errors } = this.state;
    return (
      <TVLScreenContainer scrollDisabled>
        <View style={styles.inputs}>
          <TVLHeadlineText>{this.localized('legalEntities.legalEntityScreen.title')}</TVLHeadlineText>
          <View style={styles.company}>
            <TVLLegalEntitySmallContainer
              legalEntityName={textOf(company.legalEntityName)}
              taxpayerIdentificationNumber={textOf(company.taxpayerIdentificationNumber)}
              taxRegistrationReasonCode={textOf(company.taxRegistrationReasonCode)}
              businessAddress={textOf(company.businessAddress)}
              localized={this.localized}
            />
          </View>
          {CONTACT_FIELDS.map((field) => (
            <View key={field} testID={`LegalEntityForm_${field}`} style={styles.input}>
              <TVLTextInput
                value={this.state[field]}
                placeholder={this.localized(`legalEntities.common.${field}`)}
                {...FIELD_LOOK[field]}
                disabled={loading}
                hasError={errors[field]}
                onChangeText={(value) => this.onChange(field, value)}
                onBlur={() => this.doValidate(field)}
                onSubmitEditing={() => this.doValidate(field)}
              />
            </View>
          ))}
        </View>
        <View testID="LegalEntityForm_Submit">
          <TVLButton label={this.buttonLabel()} disabled={loading} onPress={() => void this.save()} />
        </View>
      </TVLScreenContainer>
    );
  }
}

/**
 * In a window 852 high the inputs take at least 852 / 1.42 = 600.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    // The inputs take the upper part of the window so that the button sits under them.
    inputs: { minHeight: Dimensions.get('window').height / 1.42 },
    company: { marginTop: buildConfig.margin },
    input: { marginBottom: buildConfig.margin },
  }),
);

export const LegalEntityScreenComponent = injectStore(observerClass(LegalEntityScreen));
