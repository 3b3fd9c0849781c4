import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { spinnerImages } from '../loader/tvl-spinner-images';
import { TVLListItem } from '../list/tvl-list-item';
import { CustomRefreshControlWrapper } from '../refresh/tvl-custom-refresh-control-wrapper';
import { TVLSeparator } from '../separator/tvl-separator';
import { TagText } from '../tag/tvl-tag-text';
import { TVLLegalEntitySmallContainer } from './tvl-legal-entity-small-container';
import { TVLNotice } from './tvl-notice';
import { TVLPrimaryContainer } from './tvl-primary-container';
import { TVLScreenContainer } from './tvl-screen-container';
import { TVLSecondaryContainer } from './tvl-secondary-container';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('cards', () => {
  it('drops the primary card look when hidden and still shows the children', () => {
    const { rerender } = render(<TVLPrimaryContainer>{<Text>Состав</Text>}</TVLPrimaryContainer>);
    expect(flat('TVLPrimaryContainer_View')).toEqual({ borderRadius: 4, padding: 16, backgroundColor: 'white' });
    rerender(<TVLPrimaryContainer hidden>{<Text>Состав</Text>}</TVLPrimaryContainer>);
    expect(flat('TVLPrimaryContainer_View')).toBeUndefined();
    expect(screen.getByText('Состав')).toBeTruthy();
  });

  it('makes the secondary card pressable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TVLSecondaryContainer>{<Text>Адрес</Text>}</TVLSecondaryContainer>);
    expect(screen.queryByTestId('TVLTouchable_TouchableOpacity')).toBeNull();
    expect(flat('TVLSecondaryContainer_View')).toMatchObject({ marginVertical: 10, padding: 16, shadowOpacity: 0.13 });
    rerender(<TVLSecondaryContainer onPress={onPress}>{<Text>Адрес</Text>}</TVLSecondaryContainer>);
    fireEvent.press(screen.getByText('Адрес'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TVLListItem', () => {
  it('does not react without onPress and still shows the arrow', () => {
    render(<TVLListItem title="Доставка" />);
    expect(screen.getByTestId('TVLListItem_Touchable').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('TVLListItem_Arrow')).toBeTruthy();
  });

  it('draws a separator above the row, no arrow when told, and a medium title unless bold', () => {
    render(<TVLListItem title="Доставка" withSeparator withArrow={false} onPress={() => undefined} />);
    expect(flat('TVLListItem_Separator')).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#E5E5E5' });
    expect(screen.queryByTestId('TVLListItem_Arrow')).toBeNull();
    expect(flat('TVLBodyText_Text').fontWeight).toBe('500');
  });
});

describe('TVLLegalEntitySmallContainer', () => {
  const localized = (key: string) =>
    ({
      'legalEntities.common.taxpayerIdentificationNumber': 'ИНН',
      'legalEntities.common.taxRegistrationReasonCode': 'КПП',
    })[key];
  const entity = {
    legalEntityName: 'ООО «Ромашка»',
    taxpayerIdentificationNumber: '7700000000',
    taxRegistrationReasonCode: '770001001',
    businessAddress: 'Москва, ул. Примерная, 1',
    localized,
  };

  it('shows no arrow and does not react without onPress', () => {
    render(<TVLLegalEntitySmallContainer {...entity} />);
    expect(screen.queryByTestId('TVLListItem_Arrow')).toBeNull();
    expect(screen.getByText('ИНН: 7700000000')).toBeTruthy();
    expect(screen.getByText('КПП: 770001001')).toBeTruthy();
    expect(screen.getByTestId('TVLTouchable_TouchableOpacity').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('shows the arrow but does not react with onPress and disabled', () => {
    const onPress = jest.fn();
    render(<TVLLegalEntitySmallContainer {...entity} onPress={onPress} disabled />);
    expect(screen.getByTestId('TVLListItem_Arrow')).toBeTruthy();
    fireEvent.press(screen.getByText('ООО «Ромашка»'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes a press on the whole card with onPress', () => {
    const onPress = jest.fn();
    render(<TVLLegalEntitySmallContainer {...entity} onPress={onPress} />);
    fireEvent.press(screen.getByText('Москва, ул. Примерная, 1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('small atoms', () => {
  it.each([[''], [0], [null], [undefined]])('TagText with %p shows nothing at all', (children) => {
    const { toJSON } = render(<TagText>{children as string}</TagText>);
    expect(toJSON()).toBeNull();
  });

  it('lays the caller’s styles over the tag’s own', () => {
    render(<TagText style={{ backgroundColor: 'red' }}>Новинка</TagText>);
    expect(flat('TagText_View')).toMatchObject({ backgroundColor: 'red', paddingVertical: 4, paddingHorizontal: 8 });
  });

  it('makes TVLSeparator a 10-high view by default and a wide one when horizontal', () => {
    const { rerender } = render(<TVLSeparator />);
    expect(flat('TVLSeparator_View')).toEqual({ height: 10 });
    rerender(<TVLSeparator size={4} horizontal />);
    expect(flat('TVLSeparator_View')).toEqual({ width: 4 });
  });

  it('shows the notice’s children below its icon', () => {
    render(<TVLNotice>{<Text>Заказ можно забрать завтра</Text>}</TVLNotice>);
    expect(flat('TVLNotice_View')).toMatchObject({ padding: 16, marginVertical: 10, backgroundColor: '#FAFAFA' });
    expect(screen.getByText('Заказ можно забрать завтра')).toBeTruthy();
  });

  it('lets the screen container stop scrolling', () => {
    render(<TVLScreenContainer scrollDisabled>{<Text>Форма</Text>}</TVLScreenContainer>);
    expect(screen.getByTestId('TVLScreenContainer_ScrollView').props.scrollEnabled).toBe(false);
  });
});

describe('CustomRefreshControlWrapper', () => {
  const platformControl = <RefreshControl refreshing={false} onRefresh={() => undefined} testID="own-control" />;
  const list = <FlatList testID="list" data={[]} renderItem={() => null} refreshControl={platformControl} />;
  const listControl = () => screen.UNSAFE_getByType(FlatList).props.refreshControl;

  afterEach(() => {
    spinnerImages.refreshSpinner = null;
  });

  it('keeps the list’s own control with the setting off, on the wrapper’s background', () => {
    spinnerImages.refreshSpinner = { uri: 'spinner.gif' };
    renderWithStore(
      <CustomRefreshControlWrapper refreshing onRefresh={() => undefined} backgroundColor="#EEE">
        {list}
      </CustomRefreshControlWrapper>,
    );
    expect(listControl()).toBe(platformControl);
    expect(screen.queryByTestId('CustomRefreshControlWrapper_Image')).toBeNull();
  });

  it('keeps the list’s own control in a build without the image', () => {
    renderWithStore(
      <CustomRefreshControlWrapper refreshing>{list}</CustomRefreshControlWrapper>,
      standInRootStore({}, { customSpinnerProps: { enableCustomRefreshControl: true } }),
    );
    expect(listControl()).toBe(platformControl);
  });

  it('in the custom mode hides the platform indicator but still refreshes on a pull', () => {
    spinnerImages.refreshSpinner = { uri: 'spinner.gif' };
    const onRefresh = jest.fn();
    renderWithStore(
      <CustomRefreshControlWrapper refreshing={false} onRefresh={onRefresh}>
        {list}
      </CustomRefreshControlWrapper>,
      standInRootStore({}, { customSpinnerProps: { enableCustomRefreshControl: true } }),
    );
    expect(screen.queryByTestId('CustomRefreshControlWrapper_Image')).toBeNull();
    expect(listControl().props).toMatchObject({ refreshing: false, tintColor: 'transparent', colors: ['transparent'] });
    listControl().props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the image while refreshing, sized by the setting or 50, until it fails to load', () => {
    spinnerImages.refreshSpinner = { uri: 'spinner.gif' };
    const { unmount } = renderWithStore(
      <CustomRefreshControlWrapper refreshing>{list}</CustomRefreshControlWrapper>,
      standInRootStore({}, { customSpinnerProps: { enableCustomRefreshControl: true, customRefreshControlSize: 40 } }),
    );
    expect(flat('CustomRefreshControlWrapper_Image')).toEqual({ width: 40, height: 40 });
    unmount();

    renderWithStore(
      <CustomRefreshControlWrapper refreshing>{list}</CustomRefreshControlWrapper>,
      standInRootStore({}, { customSpinnerProps: { enableCustomRefreshControl: true, style: { opacity: 0.5 } } }),
    );
    expect(flat('CustomRefreshControlWrapper_Image')).toEqual({ width: 50, height: 50, opacity: 0.5 });

    fireEvent(screen.getByTestId('CustomRefreshControlWrapper_Image'), 'error');
    expect(screen.queryByTestId('CustomRefreshControlWrapper_Image')).toBeNull();
    expect(listControl()).toBe(platformControl);
  });
});
