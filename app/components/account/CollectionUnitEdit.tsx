/*
 * Edits a unit's values as text and sends them to the backend through the collection store. The
 * metadata taken from the route stays as it was when the form opened; typing changes only the
 * `fields` map, and submit merges the two with editedEntries. The answer is not handled here: the
 * store's awaitingPatchResponse and editErrors change, and the observed render shows the new
 * button text and the message under each field.
 */
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

import { AccountsButton } from './AccountsButton';
import {
  blankToNull,
  editedEntries,
  editLabel,
  isEditable,
  keyboardTypeOf,
  metadataOf,
  unitName,
  type MetadataEntry,
} from './collectionUnits';
import type { CollectionUnitScreenProps } from './CollectionUnitDetailed';

/**
 * `fields` is keyed by the entry's id as a string and holds raw input text. Nothing is parsed or
 * checked on this side.
 */
interface UnitEditState {
  unitMetadata: MetadataEntry[];
  fields: Record<string, string>;
}

/** The form of a unit's editable values; the backend validates and answers per field. */
class UnitEdit extends LocalizedComponent<CollectionUnitScreenProps, UnitEditState> {
  state: UnitEditState = { unitMetadata: metadataOf(this.props.route?.params?.unit), fields: {} };

  constructor(props: CollectionUnitScreenProps) {
    super(props);
    this.localizedScreenTitle = () => unitName(this.props.route?.params?.unit);
  }

  componentDidMount() {
    this.superComponentDidMount();
    // Every entry gets a text, also those without an input, because the save covers the whole
    // list. Null and undefined become an empty string, while other values are stringified: 41
    // gives '41' and 0 gives '0'.
    const fields: Record<string, string> = {};
    for (const entry of this.state.unitMetadata) {
      fields[String(entry.id)] = entry.value === undefined || entry.value === null ? '' : String(entry.value);
    }
    // The first render happens before this runs, so the inputs fall back to an empty string there
    // and stay controlled from the start.
    this.setState({ fields });
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    // The errors belong to the shared store, not to this form. Left in place, they would show up
    // under the matching fields of the next unit opened.
    this.props.store?.collectionStore.resetEditErrors();
  }

  /**
   * The updater form works from the latest state, so changes to two fields in one batch are both
   * kept.
   */
  onChangeText = (id: string, text: string) => this.setState(({ fields }) => ({ fields: { ...fields, [id]: text } }));

  submit = () => {
    const collectionStore = this.props.store!.collectionStore;
    // The flag is read from the store at press time, not from the last render, so a second press
    // is dropped even before the button has been redrawn.
    if (collectionStore.awaitingPatchResponse) return;
    // The promise is deliberately not awaited; the outcome comes back through the store's
    // observable fields.
    void collectionStore.patchCollectionEntity({
      collectionId: blankToNull(this.props.route?.params?.collectionId),
      unitId: blankToNull(this.props.route?.params?.unit?.unitId),
      entries: editedEntries(this.state.unitMetadata, this.state.fields),
    });
  };

  render() {
    const { collectionStore, settingsStore } = this.props.store!;
    const errors = collectionStore.editErrors;
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="collection-unit-edit">
        <View style={CheckoutFormStyles.form}>
          {this.state.unitMetadata.filter(isEditable).map((entry) => {
            // One string id ties together the text, the error and the test ids: for `size` the
            // input is collection-edit-size and its message collection-edit-error-size.
            const id = String(entry.id);
            const error = errors[id];
            return (
              <View key={id} style={CheckoutFormStyles.formField}>
                <Text style={CheckoutFormStyles.formLabel}>{editLabel(entry)}</Text>
                <View style={error ? CheckoutFormStyles.formInputWrapperError : CheckoutFormStyles.formInputWrapper}>
                  <InputField
                    style={CheckoutFormStyles.formInput}
                    value={this.state.fields[id] ?? ''}
                    onChangeText={(text) => this.onChangeText(id, text)}
                    keyboardType={keyboardTypeOf(entry.inputType)}
                    underlineColorAndroid={
                      Platform.OS === 'android' ? (error ? 'red' : colorPalette.color1) : undefined
                    }
                    testID={`collection-edit-${id}`}
                  />
                </View>
                {error ? (
                  <Text style={styles.error} testID={`collection-edit-error-${id}`}>
                    {error}
                  </Text>
                ) : null}
              </View>
            );
          })}
          <AccountsButton
            text={
              this.localized(
                collectionStore.awaitingPatchResponse ? 'collections.awaitPatchResponseButtonText' : 'collections.save',
              ) ?? ''
            }
            onPress={this.submit}
            testID="collection-edit-save"
            style={[
              styles.button,
              { backgroundColor: colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius },
            ]}
            textStyle={{ color: settingsStore.actionButtonTextInversed ? 'black' : 'white' }}
          />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  error: { color: 'red', fontSize: 12, marginTop: 4 },
  button: { width: '100%', height: 42, alignItems: 'center', justifyContent: 'center' },
});

export const CollectionUnitEdit = injectStore(observerClass(UnitEdit));
