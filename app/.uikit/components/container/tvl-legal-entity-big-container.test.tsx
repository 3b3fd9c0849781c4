import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import type { LegalEntity } from '@/stores/UserDataStore';
import type { TextParams } from '@/localization/L8n';
import { TVLLegalEntityBigContainer, type TVLLegalEntityBigContainerProps } from './tvl-legal-entity-big-container';

// Echoes the key and its parameters, so each text shows which key it came from.
const localized = (key: string, params?: TextParams) => (params ? `${key} ${JSON.stringify(params)}` : key);

const makeEntity = (more: Partial<LegalEntity> = {}): LegalEntity => ({
  legalEntityName: 'ООО «Тихая гавань»',
  taxpayerIdentificationNumber: '7801234560',
  taxRegistrationReasonCode: '780101001',
  businessAddress: 'Санкт-Петербург, Условная улица, 12',
  contactPersonName: 'Иван Образцов',
  position: 'Менеджер по закупкам',
  phone: '+7 (900) 123-4567',
  email: 'office@example.com',
  selected: false,
  ...more,
});

const renderCard = (props: Partial<TVLLegalEntityBigContainerProps> = {}) => {
  const callbacks = { onSelect: jest.fn(), onEdit: jest.fn(), onRemove: jest.fn() };
  render(<TVLLegalEntityBigContainer legalEntity={makeEntity()} localized={localized} {...callbacks} {...props} />);
  return callbacks;
};

const pressEvent = { nativeEvent: {} };
const card = () => screen.getByTestId('TVLTouchable_TouchableOpacity');
const texts = () => screen.getAllByTestId('TVLBodyText_Text').map((text) => text.props.children as string);

let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const alertButton = (style: AlertButton['style']) => {
  const buttons = alert.mock.calls[0]?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.style === style);
  if (!button) throw new Error(`no ${style} button in the alert`);
  return button;
};

describe('TVLLegalEntityBigContainer', () => {
  it('shows the name and five labelled lines, and neither the contact person nor the position', () => {
    renderCard();
    expect(texts()).toEqual([
      'ООО «Тихая гавань»',
      'legalEntities.common.taxpayerIdentificationNumber: 7801234560',
      'legalEntities.common.taxRegistrationReasonCode: 780101001',
      'legalEntities.common.phone: +7 (900) 123-4567',
      'legalEntities.common.businessAddress: Санкт-Петербург, Условная улица, 12',
      'legalEntities.common.email: office@example.com',
    ]);
  });

  it('keeps the labels of missing fields with empty values, and an empty name', () => {
    renderCard({ legalEntity: { taxpayerIdentificationNumber: '7801234560' } });
    expect(texts()).toEqual([
      '',
      'legalEntities.common.taxpayerIdentificationNumber: 7801234560',
      'legalEntities.common.taxRegistrationReasonCode: ',
      'legalEntities.common.phone: ',
      'legalEntities.common.businessAddress: ',
      'legalEntities.common.email: ',
    ]);
  });

  it.each<[string, string, boolean | undefined]>([
    ['black', 'selected', true],
    ['white', 'not selected', false],
    ['white', 'without the selected flag', undefined],
  ])('frames the card in %s when %s', (borderColor, _case, selected) => {
    renderCard({ legalEntity: makeEntity({ selected }) });
    expect(StyleSheet.flatten(card().props.style)).toMatchObject({ borderWidth: 1, borderRadius: 5, borderColor });
  });

  it('selects on a tap anywhere on the card, with no arguments', () => {
    const { onSelect, onEdit, onRemove } = renderCard();
    fireEvent.press(screen.getByText('legalEntities.common.email: office@example.com'), pressEvent);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith();
    expect(onEdit).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<TVLLegalEntityBigContainerProps>]>([
    ['disabled', { disabled: true }],
    ['given no onSelect', { onSelect: undefined }],
  ])('does not react to a tap when %s', (_case, props) => {
    renderCard(props);
    expect(card().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('calls onEdit alone from the edit icon, even on a disabled card', () => {
    const { onSelect, onEdit } = renderCard({ disabled: true });
    fireEvent.press(screen.getByTestId('TVLLegalEntityBigContainer_EditButton'), pressEvent);
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onEdit).toHaveBeenCalledWith();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each<[string, LegalEntity, string]>([
    ['its name', makeEntity(), 'ООО «Тихая гавань»'],
    ['an empty name when it has none', makeEntity({ legalEntityName: undefined }), ''],
  ])('asks before removing, titled with %s', (_case, legalEntity, legalEntityName) => {
    const { onSelect, onRemove } = renderCard({ legalEntity });
    fireEvent.press(screen.getByTestId('TVLLegalEntityBigContainer_RemoveButton'));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect(title).toBe(`legalEntities.legalEntitiesListScreen.deleteAlert.title ${JSON.stringify({ legalEntityName })}`);
    expect(message).toBe('');
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['legalEntities.legalEntitiesListScreen.deleteAlert.confirm', 'destructive'],
      ['legalEntities.legalEntitiesListScreen.deleteAlert.cancel', 'cancel'],
    ]);
    expect(onRemove).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('removes on the confirming button only', () => {
    const { onRemove } = renderCard();
    fireEvent.press(screen.getByTestId('TVLLegalEntityBigContainer_RemoveButton'));

    alertButton('cancel').onPress?.();
    expect(onRemove).not.toHaveBeenCalled();
    alertButton('destructive').onPress?.();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledWith();
  });
});
