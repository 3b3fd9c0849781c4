import { Image, StyleSheet, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import type { LegalEntity } from '@/stores/UserDataStore';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { TVLBodyText } from '../text/tvl-body-text';
import { OpacityTouchable } from '../touchable/tvl-opacity-touchable';
import { Touchable } from '../touchable/tvl-plain-touchable';
import { legalEntityFieldText, type LegalEntityTextLookup } from './legalEntityFieldText';

export interface TVLLegalEntityBigContainerProps {
  legalEntity: LegalEntity;
  disabled?: boolean;
  onSelect?: () => void;
  onEdit?: () => void;
  onRemove?: () => void;
  localized?: LegalEntityTextLookup;
}

const icons = {
  remove: require('@/assets/icons/uikit/trash_can.png'),
  edit: require('@/assets/icons/uikit/edit.png'),
};

type ShownField = 'taxpayerIdentificationNumber' | 'taxRegistrationReasonCode' | 'phone' | 'businessAddress' | 'email';

// The contact person and position are kept in the record but not shown on the card.
const LINES: readonly (readonly [labelKey: string, field: ShownField])[] = [
  ['legalEntities.common.taxpayerIdentificationNumber', 'taxpayerIdentificationNumber'],
  ['legalEntities.common.taxRegistrationReasonCode', 'taxRegistrationReasonCode'],
  ['legalEntities.common.phone', 'phone'],
  ['legalEntities.common.businessAddress', 'businessAddress'],
  ['legalEntities.common.email', 'email'],
];

/** A legal entity of the companies list: tap to select, with edit and delete at the name. */
export function TVLLegalEntityBigContainer({
  legalEntity,
  disabled = false,
  onSelect,
  onEdit,
  onRemove,
  localized,
}: TVLLegalEntityBigContainerProps) {
  // The callbacks take no arguments, so the press event is not handed on.
  const confirmRemoval = () =>
    AppAlert.alert(
      localized?.('legalEntities.legalEntitiesListScreen.deleteAlert.title', {
        legalEntityName: legalEntity.legalEntityName ?? '',
      }) ?? '',
      '',
      [
        {
          text: localized?.('legalEntities.legalEntitiesListScreen.deleteAlert.confirm'),
          style: 'destructive',
          onPress: () => onRemove?.(),
        },
        { text: localized?.('legalEntities.legalEntitiesListScreen.deleteAlert.cancel'), style: 'cancel' },
      ],
    );

  return (
    <Touchable
      style={[styles.card, legalEntity.selected ? styles.selected : null]}
      disabled={disabled || !onSelect}
      onPress={() => onSelect?.()}
    >
      <View style={styles.header}>
        <TVLBodyText size="l" weight="bold" containerStyle={styles.name}>
          {legalEntity.legalEntityName ?? ''}
        </TVLBodyText>
        <OpacityTouchable
          style={styles.action}
          onPress={confirmRemoval}
          {...setTestId('TVLLegalEntityBigContainer_RemoveButton')}
        >
          <Image source={icons.remove} resizeMode="contain" style={[styles.icon, styles.removeIcon]} />
        </OpacityTouchable>
        <OpacityTouchable
          style={styles.action}
          onPress={() => onEdit?.()}
          {...setTestId('TVLLegalEntityBigContainer_EditButton')}
        >
          <Image source={icons.edit} resizeMode="contain" style={styles.icon} />
        </OpacityTouchable>
      </View>
      {LINES.map(([labelKey, field]) => (
        <TVLBodyText key={field} weight="bold">
          {legalEntityFieldText(localized, labelKey, legalEntity[field])}
        </TVLBodyText>
      ))}
    </Touchable>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    // A white frame on the white screen: only the selected card shows one.
    card: {
      borderWidth: 1,
      borderRadius: 5,
      borderColor: 'white',
      padding: buildConfig.padding,
      marginBottom: buildConfig.margin,
    },
    selected: { borderColor: 'black' },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: buildConfig.margin },
    name: { flex: 1 },
    action: { marginLeft: buildConfig.margin },
    icon: { width: 20, height: 20 },
    removeIcon: { tintColor: 'red' },
  }),
);
