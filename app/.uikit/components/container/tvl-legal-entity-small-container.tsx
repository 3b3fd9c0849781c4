import { StyleSheet, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { TVLListItem } from '../list/tvl-list-item';
import { TVLBodyText } from '../text/tvl-body-text';
import { Touchable } from '../touchable/tvl-plain-touchable';
import { legalEntityFieldText, type LegalEntityTextLookup } from './legalEntityFieldText';

export interface TVLLegalEntitySmallContainerProps {
  legalEntityName?: string;
  taxpayerIdentificationNumber?: string;
  taxRegistrationReasonCode?: string;
  businessAddress?: string;
  disabled?: boolean;
  onPress?: () => void;
  localized?: LegalEntityTextLookup;
}

/** A legal entity as a small card: name, tax numbers and business address. */
export function TVLLegalEntitySmallContainer({
  legalEntityName,
  taxpayerIdentificationNumber,
  taxRegistrationReasonCode,
  businessAddress,
  disabled = false,
  onPress,
  localized,
}: TVLLegalEntitySmallContainerProps) {
  const small = (text: string, style?: object) => (
    <TVLBodyText size="s" color={colorPalette.neutral1} containerStyle={style}>
      {text}
    </TVLBodyText>
  );
  return (
    <Touchable style={styles.card} disabled={disabled || !onPress} onPress={onPress}>
      {/* The card takes the press, so the row itself never does. */}
      <TVLListItem title={legalEntityName} bold disabled withArrow={!!onPress} />
      <View style={styles.numbers}>
        {small(
          legalEntityFieldText(
            localized,
            'legalEntities.common.taxpayerIdentificationNumber',
            taxpayerIdentificationNumber,
          ),
        )}
        {small(
          legalEntityFieldText(localized, 'legalEntities.common.taxRegistrationReasonCode', taxRegistrationReasonCode),
          styles.gap,
        )}
      </View>
      {small(businessAddress ?? '', styles.address)}
    </Touchable>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    card: { marginBottom: buildConfig.margin },
    numbers: { flexDirection: 'row', marginTop: -buildConfig.margin },
    gap: { marginLeft: buildConfig.margin },
    address: { marginVertical: buildConfig.margin },
  }),
);
