/*
 * Turns the user's companies into radio rows titled by name, with the taxpayer number beneath, and
 * hands the chosen name back to the user data store. It keeps no selection of its own: the checked
 * row is worked out from the companies' `selected` marks on each render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TVLRadioButtonList } from '@/.uikit/components/radio/tvl-radio-button-list';
import type { RootStore } from '@/stores/RootStore';

import { text, type Localize } from './formText';

export interface LegalEntityListSPCProps {
  store: RootStore;
  l: Localize;
  /** Shown in place of the list while the user data hold no company. */
  emptyList: ReactNode;
}

/** The user's companies to order for; the one marked selected is checked. */
export const LegalEntityListSPC = observer(function LegalEntityListSPC({ store, l, emptyList }: LegalEntityListSPCProps) {
  // The company name serves as the row's id, so it is also what `setSelectedLegalEntity` receives.
  // With no company marked, the list gets null and no row is checked.
  const userData = store.userDataStore;
  const companies = userData.legalEntities;
  // The parent decides what stands here, so an empty list draws neither the wrapper nor its test
  // id.
  if (!companies.length) return <>{emptyList}</>;
  const numberLabel = l('legalEntities.common.taxpayerIdentificationNumber');
  return (
    <View testID="checkout-legal-entities">
      <TVLRadioButtonList
        radioButtonCentered
        elements={companies.map((company) => ({
          id: text(company.legalEntityName),
          title: text(company.legalEntityName),
          subtitle: `${numberLabel}: ${text(company.taxpayerIdentificationNumber)}`,
        }))}
        selectedElementId={text(companies.find((company) => company.selected)?.legalEntityName) || null}
        onSelect={(name) => userData.setSelectedLegalEntity(name)}
      />
    </View>
  );
});
