import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { ActionSheet } from '@/platform/actionSheet';
import { AppAlert } from '@/platform/alert';
import { ImagePicker } from '@/platform/imagePicker';
import { contactUserData, stepCart } from '@/testing/checkoutStepDoubles';
import { identityDouble, type IdentityDoubleState } from '@/testing/identityDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { CheckoutPersonalDataScreenComponent } from './CheckoutPersonalDataScreenComponent';
import type { PersonalDataParams } from './personalDataRoutes';


function renderEditor({
  params,
  settings = {},
  identity = {},
  userData = {},
  routeName = 'EditPersonalData',
  dssStore,
  stores = {},
}: {
  params?: PersonalDataParams;
  settings?: Record<string, unknown>;
  identity?: Partial<IdentityDoubleState>;
  userData?: Record<string, unknown>;
  routeName?: string;
  dssStore?: Record<string, unknown>;
  stores?: Record<string, unknown>;
} = {}) {
  const double = identityDouble({ token: 'token-1', profile: { phone: '+79161234567' } as never, ...identity });
  const calls = {
    updateIdentity: jest.fn(async () => true),
    eraseUserData: jest.fn(async () => undefined),
    leaveLoyaltyProgram: jest.fn(async () => undefined),
    readStoredReferral: jest.fn(async () => ({ code: null, name: null })),
  };
  Object.assign(double.identity, calls);
  const data = contactUserData(userData);
  const analytics = { trackAccountPersonalDataSubmitEvent: jest.fn(async () => undefined) };
  const store = standInRootStore(
    {
      identityStore: double.identity,
      userDataStore: data as never,
      IoC: { AnalyticsService: analytics },
      showToast: jest.fn(),
      ...(dssStore ? { dssStore: dssStore as never } : {}),
      ...stores,
    },
    { identityProviders: { sms: {} }, ...settings },
  );
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  renderWithStore(
    <CheckoutPersonalDataScreenComponent navigation={navigation} route={{ name: routeName, params }} />,
    store,
  );
  return { navigation, data, analytics, identity: double.identity, calls, flows: double.flows, store };
}

// The form's inputs take typing a moment after they are shown.
const editable = (testID: string) => waitFor(() => expect(screen.getByTestId(testID).props.editable).toBe(true));

const pressSave = () => act(async () => fireEvent.press(screen.getByText('Сохранить')));

describe('CheckoutPersonalDataScreenComponent in the profile editor', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opened without parameters: "My Info", "Save", and a valid save goes back at once', async () => {
    const { navigation, analytics, calls } = renderEditor({ settings: { allowRemoteProfileUpdates: true } });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Мои данные' });
    await editable('personal-data-name');
    fireEvent.changeText(screen.getByTestId('personal-data-name'), 'Мария');
    await pressSave();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const update = expect.objectContaining({ name: 'Мария', phone: '+7 (916) 123-4567', notifications: [] });
    expect(analytics.trackAccountPersonalDataSubmitEvent).toHaveBeenCalledWith(update);
    expect(calls.updateIdentity).toHaveBeenCalledWith(update);
  });

  it('saves once and goes back once for two presses in one frame', async () => {
    const { navigation, calls } = renderEditor({ settings: { allowRemoteProfileUpdates: true } });
    await editable('personal-data-name');
    const save = screen.getByText('Сохранить');
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(calls.updateIdentity).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<boolean>, string | null]>([
    ['a refused update', async () => false, null],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'Ошибка'],
  ])('after %s keeps the form as typed and does not go back', async (_label, answer, alertTitle) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { navigation, calls } = renderEditor({ settings: { allowRemoteProfileUpdates: true } });
    calls.updateIdentity.mockImplementation(answer);
    await editable('personal-data-name');
    fireEvent.changeText(screen.getByTestId('personal-data-name'), 'Мария');
    await pressSave();
    expect(calls.updateIdentity).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('personal-data-name').props.value).toBe('Мария');
    if (alertTitle) expect(alert).toHaveBeenCalledWith(alertTitle, expect.any(String));
  });

  it('keeps the save local without remote updates, and stays on a field error', async () => {
    const { navigation, calls, store } = renderEditor();
    await pressSave();
    expect(calls.updateIdentity).not.toHaveBeenCalled();
    await editable('personal-data-name');
    fireEvent.changeText(screen.getByTestId('personal-data-name'), ' ');
    navigation.goBack.mockClear();
    await pressSave();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.showToast).toHaveBeenCalledWith('cart.checkout.nameParseError');
  });

  it('with onSubmit stays, and the completion without data sends the screen’s own update', async () => {
    const onSubmit = jest.fn();
    const { navigation, analytics } = renderEditor({ params: { onSubmit } });
    await pressSave();
    expect(navigation.goBack).not.toHaveBeenCalled();
    const [update, complete, showLoader] = onSubmit.mock.calls[0];
    act(() => complete());
    expect(analytics.trackAccountPersonalDataSubmitEvent).toHaveBeenCalledWith(update);
    act(() => showLoader());
    expect(screen.queryByTestId('personal-data-screen')).toBeNull();
  });

  it.each<[string, PersonalDataParams | undefined, Record<string, unknown>, boolean, boolean]>([
    ['both buttons', undefined, { loyaltyCard: '7700123' }, true, true],
    ['noErase hides only the erase button', { noErase: true }, { loyaltyCard: '7700123' }, false, true],
    ['no leave button without a loyalty card', undefined, { loyaltyCard: '' }, true, false],
  ])('%s', (_label, params, userData, erase, leave) => {
    renderEditor({ params, userData, settings: { enableLeaveLoyaltyButton: true } });
    expect(!!screen.queryByTestId('personal-data-erase')).toBe(erase);
    expect(!!screen.queryByTestId('personal-data-leave-loyalty')).toBe(leave);
  });

  it('shows neither the erase button nor the switches to an unknown guest', () => {
    renderEditor({
      identity: { token: null, profile: null },
      userData: { name: '', phone: '', email: '' },
      params: { notifications: [{ id: 'news', title: 'Новости', value: true }] },
    });
    expect(screen.queryByTestId('personal-data-erase')).toBeNull();
    expect(screen.queryByTestId('personal-data-notification-news')).toBeNull();
  });

  it('erases only after the destructive confirmation', () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { calls } = renderEditor();
    fireEvent.press(screen.getByTestId('personal-data-erase'));
    const buttons = alert.mock.calls[0][2]!;
    buttons.find((button) => button.style === 'cancel')?.onPress?.();
    expect(calls.eraseUserData).not.toHaveBeenCalled();
    buttons.find((button) => button.style === 'destructive')?.onPress?.();
    expect(calls.eraseUserData).toHaveBeenCalledTimes(1);
  });

  it('hides an option whose condition was switched off, and a required option left off holds the save', async () => {
    const { navigation } = renderEditor({
      params: {
        notifications: [
          { id: 'A', title: 'Новости', value: true, required: true },
          { id: 'B', title: 'SMS', value: true, conditional: 'A' },
        ],
      },
    });
    expect(screen.getByTestId('personal-data-notification-B')).toBeTruthy();
    fireEvent(screen.getByTestId('personal-data-notification-A').findByType(Switch), 'valueChange', false);
    expect(screen.queryByTestId('personal-data-notification-B')).toBeNull();
    await pressSave();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('genders: the collapsed field expands into one choice per gender', async () => {
    const changeGender = jest.fn();
    renderEditor({ settings: { gender: true }, userData: { changeGender } });
    fireEvent.press(screen.getByTestId('personal-data-gender'));
    fireEvent.press(await screen.findByText('Женский'));
    expect(changeGender).toHaveBeenCalledWith('f');
  });

  it('refuses a birthday below the age limit and shows the limit’s message as the text it is', async () => {
    const showToast = jest.fn();
    const changeBirthday = jest.fn();
    renderEditor({
      settings: { birthday: true, registrationBirthdayOlderThanYears: 18 },
      userData: { birthday: '2015-01-01', formattedBirthday: '01.01.2015', pickerBirthdayDate: new Date('2015-01-01T12:00:00'), changeBirthday },
      stores: { showToast },
    });
    await act(async () => fireEvent.press(screen.getByTestId('personal-data-birthday')));
    await act(async () => fireEvent.press(screen.getByTestId('personal-data-birthday-save')));
    expect(changeBirthday).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Минимальный необходимый возраст: 18', false, {}, true);
  });

  it('under the checkout route shows the checkout form instead of the profile editor', () => {
    renderEditor({ routeName: 'CheckoutPersonalData', stores: { cartStore: stepCart() } });
    expect(screen.queryByTestId('personal-data-screen')).toBeNull();
    expect(screen.getByTestId('personal-data-checkout')).toHaveTextContent(/Укажите контактные данные/);
  });
});

describe('the sales assistant checks of the save', () => {
  const savedDss = buildConfig.dss.enabled;
  afterEach(() => {
    buildConfig.dss.enabled = savedDss;
    jest.restoreAllMocks();
  });

  it('refuses the assistant’s own phone as the customer’s', async () => {
    buildConfig.dss.enabled = true;
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { navigation } = renderEditor({
      settings: { checkStaffOrderCreationEligibility: true },
      dssStore: { currentDssUser: { phone: '79161234567' }, token: 's', logout: jest.fn() },
    });
    await pressSave();
    expect(alert).toHaveBeenCalledWith('Укажите номер телефона покупателя', expect.any(String));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('applies a typed staff override before saving', async () => {
    const applyStaffIdOutletId = jest.fn(async () => undefined);
    const { navigation } = renderEditor({
      settings: { dssCanOverrideStaffIdOutletId: true },
      dssStore: { currentDssUser: null, token: 's', logout: jest.fn(), staffIdField: '42', applyStaffIdOutletId },
    });
    await pressSave();
    expect(applyStaffIdOutletId).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the phone change by code', () => {
  const lockedPhone = {
    settings: { prohibitAuthorizedUserPhoneEditing: true, enablePhoneChangeWithOtp: true },
  };

  it('sends nothing for an incomplete number, then stores the confirmed one, closes and saves once', async () => {
    const { identity, flows, data, navigation, analytics } = renderEditor(lockedPhone);
    fireEvent.press(screen.getByTestId('personal-data-phone-locked'));
    fireEvent.changeText(screen.getByTestId('change-phone-input'), '912345');
    await act(async () => fireEvent.press(screen.getByText('Подтвердить')));
    expect(screen.getByTestId('change-phone-input-error')).toBeTruthy();
    expect(flows.requestOtpLogin).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('change-phone-input'), '89123456789');
    await act(async () => fireEvent.press(screen.getByText('Подтвердить')));
    expect(flows.requestOtpLogin).toHaveBeenCalledWith('sms', true, { tempPhone: '+7 (912) 345-6789' });
    expect(data.phone).toBe('+7 (916) 123-4567');

    flows.confirmSmsLogin.mockResolvedValue(true);
    const codeField = await screen.findByTestId('otp-input-field');
    await act(async () => fireEvent.changeText(codeField, '123456'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(data.phone).toBe('+7 (912) 345-6789');
    expect(screen.queryByTestId('change-phone-sheet')).toBeNull();
    expect(analytics.trackAccountPersonalDataSubmitEvent).toHaveBeenCalledTimes(1);
    expect(identity.tempPhone).toBeNull();
  });

  it('closing during the code entry keeps the old phone, no temporary phone and no continuation', async () => {
    const { identity, data } = renderEditor(lockedPhone);
    fireEvent.press(screen.getByTestId('personal-data-phone-locked'));
    fireEvent.changeText(screen.getByTestId('change-phone-input'), '9123456789');
    await act(async () => fireEvent.press(screen.getByText('Подтвердить')));
    expect(identity.onSuccessSmsLogin).toEqual(expect.any(Function));
    await act(async () => fireEvent.press(screen.getByTestId('SheetModal_Backdrop')));
    await waitFor(() => expect(screen.queryByTestId('change-phone-sheet')).toBeNull());
    expect(data.phone).toBe('+7 (916) 123-4567');
    expect(identity.tempPhone).toBeNull();
    expect(identity.onSuccessSmsLogin).toBeNull();
  });
});

describe('CheckoutPersonalDataScreenComponent avatar', () => {
  const savedTab = buildConfig.communityTab;
  afterEach(() => {
    buildConfig.communityTab = savedTab;
    jest.restoreAllMocks();
  });

  it.each<[string, boolean, string[]]>([
    ['a failed upload is told and the old picture stays', false, ['Не удалось загрузить фото. Попробуйте ещё раз']],
    ['an accepted upload says nothing', true, []],
  ])('%s', async (_case, uploaded, told) => {
    buildConfig.communityTab = true;
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(ActionSheet, 'show').mockResolvedValue(2);
    jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValue({ assets: [{ uri: 'file:///a.jpg', base64: 'AAA' }] } as never);
    const uploadAvatar = jest.fn(async () => uploaded);
    renderEditor({
      userData: { userAvatarUrl: 'https://cdn/old.jpg' },
      stores: { communityIdentityStore: { profile: null, uploadAvatar } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('avatar-picker')));
    expect(uploadAvatar).toHaveBeenCalledWith(expect.objectContaining({ base64: 'AAA' }));
    expect(alert.mock.calls.map((call) => call[1])).toEqual(told);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'https://cdn/old.jpg' });
  });
});
