/*
 * Shows a listing's sort options as a modal list. The route brings the listing's hash and an
 * optional callback, the store brings the options, and each row gets all it needs to apply a
 * choice and close the screen. The class itself changes nothing in the store.
 */
import { FlatList, View } from 'react-native';

import { ModalCloseButton } from '@/.uikit/components/modal/tvl-modal-close-button';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { SortingListCellComponent } from './SortingListCellComponent';

export interface SortingListParams extends RouteParams {
  hash?: string;
  onSortingApply?: () => void;
}

export interface SortingListProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
  route?: { params?: SortingListParams };
}

/** The sort options of a listing; the options follow the store as they arrive. */
class SortingList extends LocalizedComponent<SortingListProps> {
  readonly hash: string;

  constructor(props: SortingListProps) {
    super(props);
    // Read once when the screen is created, so later changes of the route's parameters do not
    // switch it to another listing.
    this.hash = String(props.route?.params?.hash ?? '');
    this.localizedScreenTitle = () => this.localized('browse.sortingScreenTitle');
    // Title and header options are functions, so their values are worked out when asked for and
    // not when the screen is built.
    this.navigationOptions = () => ({
      headerShown: true,
      headerLeft: () => <ModalCloseButton onPress={this.goBack} touchableStyle={{ paddingLeft: 16 }} />,
    });
  }

  componentDidMount() {
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  goBack = () => this.props.navigation?.goBack();

  render() {
    // Reading the list inside render lets the observer follow it. `FlatList` compares its data by
    // reference, so the fresh copy makes it notice options added in place.
    const options = this.props.store!.sortingStore.baseSorting.slice();
    const onApply = this.props.route?.params?.onSortingApply;
    return (
      <View style={{ flex: 1, backgroundColor: 'white' }} testID="sorting-screen">
        <FlatList
          data={options}
          keyExtractor={(option) => option.name}
          renderItem={({ item, index }) => (
            <SortingListCellComponent hash={this.hash} Item={item} index={index} goBack={this.goBack} onApply={onApply} />
          )}
        />
      </View>
    );
  }
}

/**
 * `injectStore` wraps the observed class and supplies the `store` prop that render reads with "!";
 * the bare class would fail there without it.
 */
export const SortingListScreenComponent = injectStore(observerClass(SortingList));
