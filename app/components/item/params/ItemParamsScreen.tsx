/*
 * Shows a product's complete parameter list as a screen of its own. The list arrives in the route
 * parameters, sent by the expand link of ParamsTable, and is handed back to that same component
 * with collapsing turned off. The title and header button are set up in the constructor for the
 * base class to use.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps, type ScreenNavigation } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { CloseHeaderButton } from '@/components/item/CloseHeaderButton';
import { colorPalette } from '@/utils/colorPalette';
import { ParamsTable } from './ParamsTable';
import type { ItemParam } from './visibleParams';

export interface ItemParamsScreenProps extends LocalizedComponentProps {
  navigation?: ScreenNavigation & { goBack?: () => void };
  route?: { params?: { paramsList?: ItemParam[] } };
}

/** Every parameter of a product, when the product screen's table was cut short. */
class ItemParams extends LocalizedComponent<ItemParamsScreenProps> {
  constructor(props: ItemParamsScreenProps) {
    super(props);
    // Passed as a function, so the text is looked up when the title is asked for, not when the
    // screen is constructed.
    this.localizedScreenTitle = () => this.localized('itemParamsScreen.title');
    // The press handler reads this.props when tapped, so it uses the current navigation; without
    // one the tap does nothing.
    this.navigationOptions = () => ({
      headerLeft: () => <CloseHeaderButton onPress={() => this.props.navigation?.goBack?.()} testID="item-params-close" />,
    });
  }

  componentDidMount() {
    // Hands mounting on to the base class; componentWillUnmount below is its counterpart, and the
    // two should stay paired.
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  render() {
    // paramsCollapsed must be false here: a collapsed table would cut the list again and offer a
    // link to this very screen.
    return (
      <ScrollView style={styles.screen} testID="item-params-screen">
        <ParamsTable paramsList={this.props.route?.params?.paramsList} paramsCollapsed={false} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3, paddingHorizontal: 16 },
});

export const ItemParamsScreen = injectStore(observerClass(ItemParams));
