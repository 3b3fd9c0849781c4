/*
 * Draws one sheet with two views over the same state: a number lookup, and the found company with
 * its contact form. Typing feeds the number through a shared rule that decides what stays in the
 * field and when to look up; the answer becomes the entity, and a press on its row switches the
 * view. The contact fields are edited on that same entity, which is checked and handed to the
 * caller as one object. A session counter ties each lookup to the number it was started for, and
 * closing resets everything, because the component can stay mounted while hidden.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLLegalEntitySmallContainer } from '@/.uikit/components/container/tvl-legal-entity-small-container';
import { LazyTVLTextInput as TVLTextInput } from '@/.uikit/components/input/LazyTVLTextInput';
import type { TVLTextInputProps } from '@/.uikit/components/input/tvl-text-input';
import { TVLListItem } from '@/.uikit/components/list/tvl-list-item';
import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import { CheckoutInput } from '@/components/address/CheckoutInput';
import { CONTACT_FIELDS, isContactFieldValid, type ContactField, type ContactValues } from '@/components/account/legalEntities/legalEntityForm';
import { nextTaxpayerNumber } from '@/components/account/legalEntities/taxpayerNumberInput';
import { AppAlert } from '@/platform/alert';
import type { RootStore } from '@/stores/RootStore';
import type { LegalEntity } from '@/stores/UserDataStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface AddNewLegalEntityModalSPCProps {
  store: RootStore;
  isVisible: boolean;
  onClose(): void;
  /**
   * Resolving to false means refused and keeps the sheet open, a rejection brings an alert, and
   * any other result counts as added. Without this callback a valid form simply closes the sheet.
   */
  addLegalEntity?: (entity: LegalEntity) => Promise<unknown>;
}

/**
 * Company and contact person share one flat object, so the save needs no merging step.
 */
type FoundEntity = LegalEntity & ContactValues;

/**
 * Shared as both the starting and the reset value, so it must not be mutated; the setters below
 * replace the whole object instead.
 */
const NO_ERRORS: Record<ContactField, boolean> = { contactPersonName: false, position: false, phone: false, email: false };

const FIELD_KEYBOARD: Record<ContactField, Pick<TVLTextInputProps, 'keyboardType' | 'autoCapitalize'>> = {
  contactPersonName: {},
  position: {},
  phone: { keyboardType: 'phone-pad' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none' },
};

/**
 * Keeps the words null and undefined off the company card, while a numeric 0 still shows as 0.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A bottom sheet that finds a company by its taxpayer number and adds it, with its contact person, to the buyer's companies. */
export const AddNewLegalEntityModalSPC = observer(function AddNewLegalEntityModalSPC({
  store,
  isVisible,
  onClose,
  addLegalEntity,
}: AddNewLegalEntityModalSPCProps) {
  const t = (key: string) => store.L8n.t(key);
  const [number, setNumber] = useState('');
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [entity, setEntity] = useState<FoundEntity | null>(null);
  const [detailsShown, setDetailsShown] = useState(false);
  const [errors, setErrors] = useState(NO_ERRORS);
  // Bumped on close and whenever the number changes: an answer that arrives afterwards belongs to a lookup the buyer
  // has left or typed over.
  const session = useRef(0);

  // Used by the backdrop, the back button and a finished save alike, so new state that must not
  // survive into the next opening has to be reset here.
  const close = () => {
    onClose();
    session.current += 1;
    setNumber('');
    setLoading(false);
    setFailed(false);
    setEntity(null);
    setDetailsShown(false);
    setErrors(NO_ERRORS);
  };

  // A rejected lookup is turned into null, so a failed request and an unknown company end in the
  // same message and nothing is thrown to the caller, which does not await this.
  const lookUp = async (taxpayerIdentificationNumber: string) => {
    // Read before the await. The ref gives the current count to a closure from an older render,
    // where a state value would still be the old one.
    const started = session.current;
    setLoading(true);
    setFailed(false);
    const found = (await store.identityStore.queryLegalEntity({ taxpayerIdentificationNumber }).catch(() => null)) as LegalEntity | null;
    // Returns before touching the loading flag as well: by now that flag may belong to a newer
    // lookup, whose spinner must stay.
    if (started !== session.current) return;
    setLoading(false);
    // The contact fields start as empty strings, which the inputs and checks need, and being
    // spread last they override any contact values that came with the answer.
    if (found) setEntity({ ...found, contactPersonName: '', position: '', phone: '', email: '' });
    else setFailed(true);
  };

  const onChangeNumber = (typed: string) => {
    const { value, shouldLookUp } = nextTaxpayerNumber(number, typed, store.settingsStore.taxpayerIdentificationNumberLength);
    // A typing that leaves the value as it was, such as an eleventh digit after ten, keeps the
    // found company and any running lookup.
    if (value !== number) {
      // The company listed is the one of the number in the field: another number's is not offered.
      session.current += 1;
      setLoading(false);
      setFailed(false);
      setEntity(null);
    }
    setNumber(value);
    // Has to come after the session is bumped, so that the lookup records the new count. Started
    // earlier, it would find its own answer outdated and drop it. Its loading flag also wins over
    // the reset above, being set later in the same batch.
    if (shouldLookUp) void lookUp(value);
  };

  const fieldValid = (field: ContactField, current: FoundEntity) =>
    isContactFieldValid(field, current[field], store.userDataStore.foreignCountrySelected);

  // Runs on blur and on submit and changes only this field's mark, so untouched fields stay
  // unmarked. A value that has become valid loses its mark here, not while it is being typed.
  const checkField = (field: ContactField) => {
    if (!entity) return;
    const valid = fieldValid(field, entity);
    setErrors((previous) => ({ ...previous, [field]: !valid }));
  };

  const changeField = (field: ContactField, value: string) => {
    // The phone is stored in its formatted form, so the field, the check and the save all see the
    // same text.
    const stored = field === 'phone' ? store.userDataStore.newFormatPhone(value) : value;
    // Builds on the latest entity, so quick edits of two fields do not overwrite each other; with
    // no entity held it stays null.
    setEntity((previous) => (previous ? { ...previous, [field]: stored } : previous));
  };

  // One press, one company added; a save that is refused or fails keeps the sheet and the typed contact person.
  const [add, saving] = usePressGuard(async () => {
    if (!entity) return;
    // Checks every field before deciding, so one press marks all the bad ones. With only the email
    // wrong, the result is true for email and false for the other three, and the save is not
    // reached.
    const checked = Object.fromEntries(CONTACT_FIELDS.map((field) => [field, !fieldValid(field, entity)])) as Record<ContactField, boolean>;
    setErrors(checked);
    if (CONTACT_FIELDS.some((field) => checked[field])) return;
    if (addLegalEntity) {
      let saved: unknown;
      try {
        // Awaited inside the guarded press, so saving stays on until the outcome is known; it
        // disables the contact inputs and the button and switches the label.
        saved = await addLegalEntity(entity);
      } catch {
        AppAlert.alert(t('legalEntities.legalEntitiesListScreen.errorAlertTitle'), t('legalEntities.legalEntitiesListScreen.errorAlertMessage'), [
          { text: t('legalEntities.legalEntitiesListScreen.errorAlertButton'), style: 'cancel' },
        ]);
        return;
      }
      // A refusal has been told by the store that refused it.
      if (saved === false) return;
    }
    close();
  });

  const lookupView = (
    <View testID="legal-entity-spc-lookup">
      <CheckoutInput
        value={number}
        placeholder={t('legalEntities.queryLegalEntityScreen.taxpayerIdentificationNumberPlaceholder')}
        keyboardType="number-pad"
        onChangeText={onChangeNumber}
        testID="legal-entity-spc-number"
      />
      {entity ? (
        <View testID="legal-entity-spc-found">
          <TVLListItem
            title={entity.legalEntityName || t('legalEntities.queryLegalEntityScreen.noLegalEntityName')}
            bold
            withArrow
            onPress={() => setDetailsShown(true)}
          />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.loading} testID="legal-entity-spc-loading">
          <ActivityIndicator />
          <Text style={styles.loadingText}>{t('legalEntities.queryLegalEntityScreen.loading')}</Text>
        </View>
      ) : null}
      {failed ? <Text style={styles.error}>{t('legalEntities.queryLegalEntityScreen.error')}</Text> : null}
    </View>
  );

  // Null without an entity, which lets the form below read the company's fields without further
  // checks.
  const detailsView = entity ? (
    <View testID="legal-entity-spc-details">
      <ScrollView style={{ height: LayoutUtil.windowHeight / 1.28 }} keyboardShouldPersistTaps="handled">
        <TVLLegalEntitySmallContainer
          legalEntityName={textOf(entity.legalEntityName)}
          taxpayerIdentificationNumber={textOf(entity.taxpayerIdentificationNumber)}
          taxRegistrationReasonCode={textOf(entity.taxRegistrationReasonCode)}
          businessAddress={textOf(entity.businessAddress)}
          localized={t}
        />
        {CONTACT_FIELDS.map((field) => (
          <View key={field} testID={`legal-entity-spc-${field}`}>
            <TVLTextInput
              value={entity[field]}
              placeholder={t(`legalEntities.common.${field}`)}
              {...FIELD_KEYBOARD[field]}
              disabled={saving}
              hasError={errors[field]}
              onChangeText={(value) => changeField(field, value)}
              onBlur={() => checkField(field)}
              onSubmitEditing={() => checkField(field)}
            />
          </View>
        ))}
      </ScrollView>
      <View testID="legal-entity-spc-add">
        <TVLButton
          label={t(saving ? 'legalEntities.legalEntityScreen.continueButtonLabelWait' : 'legalEntities.legalEntityScreen.continueButtonLabelNew')}
          disabled={saving}
          onPress={() => void add()}
        />
      </View>
    </View>
  ) : null;

  // Both conditions are needed: a found company alone is only listed, and the details flag without
  // a company falls back to the lookup view instead of an empty sheet.
  const showDetails = detailsShown && !!entity;
  return (
    <SheetModal visible={isVisible} onBackdropPress={close} onBackButtonPress={close}>
      <View style={[styles.sheet, showDetails ? { height: LayoutUtil.windowHeight / 1.11 } : null]} testID="legal-entity-spc-modal">
        {showDetails ? detailsView : lookupView}
      </View>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 32,
  },
  loading: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  loadingText: { marginLeft: 12, color: colorPalette.text },
  error: { color: 'red', marginVertical: 12 },
});
