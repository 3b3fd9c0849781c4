/*
 * Chooses one of three consent layouts from the props and the store's settings. Order terms are
 * tried first, then the box-less Disclaimer for account editing with the new design, and last the
 * classic row of text and links. Checked states live in the parent: they arrive as props and
 * changes go back through callbacks. Without order terms and without a personal data agreement,
 * nothing is rendered.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { TVLCheckbox } from '@/.uikit/components/checkbox/tvl-checkbox';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';

import { Disclaimer } from './Disclaimer';
import type { Localized } from './personalDataText';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';

export interface PersonalDataConsentProps {
  store: RootStore;
  localized: Localized;
  isEditAccountMode: boolean;
  /** The order terms with their own box, in place of the personal-data consent. */
  orderEula: { eula: string | null; text: unknown[] | null } | null;
  /** The personal-data consent's box. */
  checked: boolean;
  /**
   * Carries no value, so the parent flips its own state, whereas onEulaCheck is handed the new
   * one.
   */
  onToggle: () => void;
  eulaChecked: boolean;
  onEulaCheck: (checked: boolean) => void;
  openLink: (address?: string) => void;
}

/** The order terms, or the consent to the processing of personal data (with a box unless it is hidden). */
export const PersonalDataConsent = observer(function PersonalDataConsent(props: PersonalDataConsentProps) {
  const { store, localized, isEditAccountMode, orderEula, openLink } = props;
  const settings = store.settingsStore;
  const agreement = settings.personalDataAgreement;
  // Tested before agreement, so order terms appear even when no personal data agreement is
  // configured.
  if (orderEula) {
    return (
      <View style={styles.orderEula} testID="personal-data-order-eula">
        <SharedContactWidgets.EulaCheckbox
          checkboxVisible={!!settings.eulaDuringOrder?.checkboxVisible}
          text={orderEula.text}
          eula={orderEula.eula}
          checked={props.eulaChecked}
          onCheckboxClick={props.onEulaCheck}
        />
      </View>
    );
  }
  // Order terms with nothing to show fall through to the personal-data consent, which can still be given.
  if (!agreement) return null;
  // This layout has no box, so checked and onToggle go unused, and so does openLink, because
  // Disclaimer opens its addresses itself. It is also the only branch that honours eulaFirst; the
  // classic row keeps policy before terms.
  if (isEditAccountMode && agreement.newDesign) {
    return (
      <Disclaimer
        introText={localized('checkoutPersonalDataScreen.checkboxText1alt')}
        dataEulaLabel={localized('checkoutPersonalDataScreen.checkboxText2')}
        dataEula={agreement.dataEula}
        andText={localized('checkoutPersonalDataScreen.checkboxText3')}
        eulaLabel={localized('checkoutPersonalDataScreen.checkboxText4')}
        eula={agreement.eula}
        eulaFirst={!!agreement.eulaFirst}
        customPadding="0"
        customMargin="0 0 22px 0"
        noDivider
      />
    );
  }
  // A missing address leaves onPress undefined: the label keeps its link colour but does not react
  // to taps.
  const link = (key: string, address?: string) => (
    <Text style={{ color: colorPalette.color4 }} onPress={address ? () => openLink(address) : undefined}>
      {localized(key)}
    </Text>
  );
  // Hiding the box removes only the control; the sentence and its links stay. Account editing
  // without newDesign also lands here, with just the opening text changed.
  return (
    <View style={styles.consent} testID="personal-data-consent">
      {agreement.checkboxHidden ? null : <TVLCheckbox checked={props.checked} onPress={props.onToggle} />}
      <Text style={styles.consentText}>
        {localized(
          isEditAccountMode
            ? 'checkoutPersonalDataScreen.checkboxText1alt'
            : 'checkoutPersonalDataScreen.checkboxText1',
        )}
        {link('checkoutPersonalDataScreen.checkboxText2', agreement.dataEula)}
        {localized('checkoutPersonalDataScreen.checkboxText3')}
        {link('checkoutPersonalDataScreen.checkboxText4', agreement.eula)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 22 },
  consentText: { flex: 1, marginLeft: 8, fontSize: 14 },
  orderEula: { marginBottom: 22 },
});
