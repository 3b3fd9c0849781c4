/*
 * Lists the user's legal entities and gives each row its select, remove and edit actions.
 * Selecting and removing go straight to the user data store by a key of name and number. Adding
 * and editing start on other screens, which get a method of this one as callbackFn; it stores the
 * record, and on success navigates to the account home. The boolean it resolves to tells the
 * caller whether the record was stored.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLLegalEntityBigContainer } from '@/.uikit/components/container/tvl-legal-entity-big-container';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import buildConfig from '@/config/buildConfig';
import type { LegalEntity, LegalEntityKey } from '@/stores/UserDataStore';

import type { LegalEntityScreenParams } from './legalEntityRoutes';
import type { QueryLegalEntityScreenParams } from './QueryLegalEntityScreenComponent';

export interface LegalEntitiesListScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    navigate(route: 'AccountHome'): void;
    navigate(route: 'LegalEntityScreen', params: LegalEntityScreenParams): void;
    /**
     * The params carry a function, so the lookup screen can hand its record back without touching
     * the store itself.
     */
    navigate(route: 'QueryLegalEntityScreen', params: QueryLegalEntityScreenParams): void;
  };
}

const buildingIcon = require('@/assets/icons/account/entrepreneur.png');

// A record is found by its name and number together, so a nameless one can still be picked or removed.
const keyOf = (record: LegalEntity): LegalEntityKey => ({
  legalEntityName: record.legalEntityName ?? '',
  taxpayerIdentificationNumber: record.taxpayerIdentificationNumber ?? '',
});

/** The companies the user buys for: select one, edit or delete it, or add another. */
class LegalEntitiesListScreen extends LocalizedComponent<LegalEntitiesListScreenProps> {
  constructor(props: LegalEntitiesListScreenProps) {
    super(props);
    // The text is looked up each time the title is asked for, not once at construction.
    this.localizedScreenTitle = () => this.localized('legalEntities.legalEntitiesListScreen.header');
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  private get userData() {
    // injectStore in the export provides this prop, so the assertion holds for the wrapped
    // component.
    return this.props.store!.userDataStore;
  }

  /**
   * Takes a store call that is already running. On false it stays put and passes false on; on true
   * it navigates first and then resolves to true. A rejection is not caught here and reaches the
   * caller.
   */
  private afterStored = async (stored: Promise<boolean>): Promise<boolean> => {
    if (!(await stored)) return false;
    this.props.navigation?.navigate('AccountHome');
    return true;
  };

  /**
   * An arrow field, so it keeps its instance when another screen calls it later. With no record it
   * resolves to false and the store is not called.
   */
  addLegalEntity = (record: LegalEntity | null | undefined): Promise<boolean> =>
    record ? this.afterStored(this.userData.addLegalEntity(record)) : Promise.resolve(false);

  /**
   * Follows the same path as adding, but through the store's update call, and is handed only to
   * the edit screen.
   */
  updateLegalEntity = (record: LegalEntity | null | undefined): Promise<boolean> =>
    record ? this.afterStored(this.userData.updateLegalEntity(record)) : Promise.resolve(false);

  openLookup = () => this.props.navigation?.navigate('QueryLegalEntityScreen', { callbackFn: this.addLegalEntity });

  /**
   * Selecting and removing pass just the key, in which a missing name or number is replaced, while
   * editing passes the whole record so the form can start from it.
   */
  renderItem = ({ item }: { item: LegalEntity }) => (
    <TVLLegalEntityBigContainer
      legalEntity={item}
      localized={this.localized}
      onSelect={() => this.userData.setSelectedLegalEntity(keyOf(item))}
      onRemove={() => this.userData.removeLegalEntity(keyOf(item))}
      onEdit={() =>
        this.props.navigation?.navigate('LegalEntityScreen', {
          mode: 'edit',
          legalEntity: item,
          callbackFn: this.updateLegalEntity,
        })
      }
    />
  );

  render() {
    const list = this.userData.legalEntities;
    // FlatList compares its props shallowly and would miss a change made inside the same array, so
    // it gets a fresh copy on each render. With no records the list shows its empty text and does
    // not scroll.
    return (
      <View style={styles.page}>
        <TVLHeadlineText containerStyle={styles.title}>
          {this.localized('legalEntities.legalEntitiesListScreen.title')}
        </TVLHeadlineText>
        <FlatList
          testID="LegalEntitiesList"
          data={list.slice()}
          extraData={list.length}
          keyExtractor={(item) => `legal_entity_big_${item.taxpayerIdentificationNumber ?? ''}`}
          renderItem={this.renderItem}
          scrollEnabled={list.length > 0}
          ListEmptyComponent={<TVLBodyText>{this.localized('legalEntities.legalEntitiesListScreen.zero')}</TVLBodyText>}
        />
        <View testID="LegalEntitiesList_Add" style={styles.add}>
          <TVLButton
            variant="outlined"
            icon={buildingIcon}
            label={this.localized('legalEntities.queryLegalEntityScreen.header')}
            onPress={this.openLookup}
          />
        </View>
      </View>
    );
  }
}

/**
 * Passes a function and not a finished table, so the buildConfig values are read when lazyTable
 * runs it, not while this module loads.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    page: { flex: 1, padding: buildConfig.padding, backgroundColor: 'white' },
    title: { marginBottom: buildConfig.margin },
    add: { paddingVertical: buildConfig.margin },
  }),
);

export const LegalEntitiesListScreenComponent = injectStore(observerClass(LegalEntitiesListScreen));
