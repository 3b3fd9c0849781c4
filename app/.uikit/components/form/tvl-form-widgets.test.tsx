/*
 * Exercises the photo strip and the customer block of a form by rendering them with mock callbacks
 * and a translator that echoes its key. The strip tests cover both ways a sheet can appear: drawn
 * in the React tree on Android, where rows are pressed and timers advanced, and through the system
 * API on iOS, where a spy plays the user. Either way the answer arrives through a promise, so a
 * test must flush before it looks at the callback. Replaced properties and spies are undone after
 * each test, which keeps a platform choice from reaching the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActionSheetIOS, Alert, Modal, Platform, type AlertButton } from 'react-native';

import { ActionSheet } from '@/platform/actionSheet';
import { standInRootStore } from '@/testing/standInRootStore';
import { TVLFormCustomer, type TVLFormCustomerProps } from './tvl-form-customer';
import { TVLPhotoPicker, type TVLPhotoPickerImage, type TVLPhotoPickerProps } from './tvl-photo-picker';

const makeImage = (id: string): TVLPhotoPickerImage => ({ id, uri: `file:///photos/${id}.jpg`, type: 'image/jpeg' });
/**
 * Ids run from '1' to the count, so they stay unique as React keys within one strip.
 */
const makeImages = (count: number) => Array.from({ length: count }, (_, index) => makeImage(String(index + 1)));

/** Key and parameters, so a test sees which text was asked for. */
const echo = (key: string, params?: Readonly<Record<string, unknown>>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

/**
 * Renders the strip with fresh mocks and returns them with a rerender helper. Props given by a
 * test are spread last, so they win over the empty image list, the limit of 3 and the mocks.
 */
const renderPicker = (props: Partial<TVLPhotoPickerProps> = {}) => {
  const callbacks = { onAddImagePress: jest.fn(), onRemoveImagePress: jest.fn() };
  const element = (next: Partial<TVLPhotoPickerProps>) => (
    <ActionSheet.Provider>
      <TVLPhotoPicker images={[]} maxImages={3} localized={echo} {...callbacks} {...next} />
    </ActionSheet.Provider>
  );
  const view = render(element(props));
  return {
    ...callbacks,
    // New props are laid over the first ones: after starting with maxImages 3, a rerender with
    // only two images still has the limit of 3.
    rerender: (next: Partial<TVLPhotoPickerProps>) => view.rerender(element({ ...props, ...next })),
  };
};

/**
 * Gives null instead of throwing when the tile is missing, so the same helper serves to assert
 * absence.
 */
const addTile = () => screen.queryByTestId('TVLPhotoPicker_AddButton');
const sheetRow = (text: string) => screen.queryByRole('button', { name: text });
/**
 * Awaiting an async act lets settled promises run their handlers, which is where the strip calls
 * onAddImagePress.
 */
const flush = () => act(async () => undefined);
// The drawn sheet takes rows only once its opening animation has run, and answers once its closing one has.
const finishAnimations = () => act(() => jest.runOnlyPendingTimers());

// Restoring also undoes jest.replaceProperty, so Platform.OS goes back to its former value.
afterEach(() => jest.restoreAllMocks());

describe('TVLPhotoPicker strip', () => {
  it('shows one tile per photo and the add tile only while fewer than maxImages are held', () => {
    // Three photos with a limit of three: 3 < 3 is false, so no add tile is drawn.
    const { rerender } = renderPicker({ images: makeImages(3), maxImages: 3 });
    expect(screen.getAllByTestId('TVLPhotoPicker_Image')).toHaveLength(3);
    expect(addTile()).toBeNull();

    // Dropping to two photos gives 2 < 3, and the tile must come back on the same mounted strip.
    rerender({ images: makeImages(2) });
    expect(screen.getAllByTestId('TVLPhotoPicker_Image')).toHaveLength(2);
    expect(addTile()).toBeTruthy();
  });

  it('reports the photo whose remove badge is tapped, also while the strip is disabled', () => {
    const { onRemoveImagePress } = renderPicker({ images: [makeImage('a'), makeImage('b')], disabled: true });
    // The second badge belongs to photo 'b', which shows that the id reported is that of the
    // tapped tile and not simply the first one.
    fireEvent.press(screen.getAllByTestId('TVLPhotoPicker_RemoveButton')[1]);
    expect(onRemoveImagePress).toHaveBeenCalledWith('b');
  });

  it('keeps the add tile inactive while disabled', async () => {
    // On Android the sheet is drawn in the tree, so a missing cancel row can prove that nothing
    // opened.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onAddImagePress } = renderPicker({ disabled: true });
    fireEvent.press(addTile()!);
    await flush();
    // The callback check alone would not be enough, because an open but unanswered sheet has not
    // called it either.
    expect(sheetRow('reviews.actionSheetCancel')).toBeNull();
    expect(onAddImagePress).not.toHaveBeenCalled();
  });
});

describe('TVLPhotoPicker add tile', () => {
  describe('on Android', () => {
    // Fake timers must be in place before the sheet starts its animation, or finishAnimations
    // would have nothing to advance.
    beforeEach(() => {
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', 'android');
    });
    afterEach(() => jest.useRealTimers());

    it('opens the drawn sheet and hands the chosen row on with maxImages', async () => {
      const { onAddImagePress } = renderPicker({ images: makeImages(1), maxImages: 4 });

      fireEvent.press(addTile()!);
      finishAnimations();
      // arrayContaining checks that the three rows are present while ignoring their order and any
      // further buttons in the tree.
      expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
        expect.arrayContaining(['reviews.actionSheetCancel', 'reviews.actionSheetCamera', 'reviews.actionSheetLibrary']),
      );
      fireEvent.press(sheetRow('reviews.actionSheetLibrary')!);
      // The answer is held back until the closing animation has run; only then is there a settled
      // promise for the flush to deliver.
      finishAnimations();
      await flush();

      // The library is the third option, hence index 2, and 4 is the maxImages passed in above.
      expect(onAddImagePress).toHaveBeenCalledWith(2, 4);
      expect(sheetRow('reviews.actionSheetLibrary')).toBeNull();
    });

    it('hands on 0 when the sheet is dismissed', async () => {
      const { onAddImagePress } = renderPicker();
      fireEvent.press(addTile()!);
      finishAnimations();
      // React Native raises requestClose on a Modal for the Android back button, so this dismisses
      // the sheet without pressing a row.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      finishAnimations();
      await flush();
      // Dismissal is reported as the cancel row and not swallowed; 3 is the helper's default
      // limit.
      expect(onAddImagePress).toHaveBeenCalledWith(0, 3);
    });
  });

  it('on iOS opens the system sheet with cancel as row 0 and hands its answer on', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The spy answers at once with row 1, the camera, in place of a user.
    const system = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => {
      callback(1);
    });
    const { onAddImagePress } = renderPicker({ maxImages: 5 });

    fireEvent.press(addTile()!);
    await flush();

    expect(system).toHaveBeenCalledWith(
      expect.objectContaining({
        options: ['reviews.actionSheetCancel', 'reviews.actionSheetCamera', 'reviews.actionSheetLibrary'],
        cancelButtonIndex: 0,
      }),
      expect.any(Function),
    );
    expect(onAddImagePress).toHaveBeenCalledWith(1, 5);
  });

  it('opens one sheet at a time however often the tile is tapped', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Keeps the system callback, so the sheet stays unanswered until the test decides otherwise.
    let answer: ((index: number) => void) | undefined;
    const system = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => {
      answer = callback;
    });
    const { onAddImagePress } = renderPicker();

    fireEvent.press(addTile()!);
    // The first sheet is still open, so this second tap must be dropped.
    fireEvent.press(addTile()!);
    expect(system).toHaveBeenCalledTimes(1);

    answer!(2);
    // The strip accepts taps again only in the promise handler, so without this flush the third
    // tap would be ignored too.
    await flush();
    fireEvent.press(addTile()!);
    expect(system).toHaveBeenCalledTimes(2);
    // The second sheet was never answered, so only the first answer has been handed on.
    expect(onAddImagePress).toHaveBeenCalledTimes(1);
  });
});

describe('TVLPhotoPicker minimum-count message', () => {
  // Common start of the three plural keys; the form name is appended to it.
  const errorKey = 'today.todayForm.imagePickerMinImagesError.counting';

  // The numbers follow Russian plural rules: 21 ends in 1 and takes 'one', 22 takes 'few', yet 11
  // and 12 take 'many' despite their last digits.
  it.each<[minImages: number, form: 'one' | 'few' | 'many']>([
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [21, 'one'],
    [22, 'few'],
  ])('for minImages %i uses the %s form with minCount', (minImages, form) => {
    renderPicker({ minImages, hasMinImagesCountError: true });
    expect(screen.getByTestId('TVLPhotoPicker_Error')).toHaveTextContent(
      `${errorKey}.${form} ${JSON.stringify({ minCount: minImages })}`,
    );
  });

  // The message needs both the flag and a minimum above zero, so each row takes away one of the
  // two.
  it.each<[label: string, props: Partial<TVLPhotoPickerProps>]>([
    ['minImages 0 with the error flag', { minImages: 0, hasMinImagesCountError: true }],
    ['no minImages with the error flag', { hasMinImagesCountError: true }],
    ['minImages 2 without the error flag', { minImages: 2, hasMinImagesCountError: false }],
  ])('shows nothing for %s', (_label, props) => {
    renderPicker(props);
    expect(screen.queryByTestId('TVLPhotoPicker_Error')).toBeNull();
  });

  it('reads its texts through the localisation in the default language', () => {
    const { L8n } = standInRootStore();
    renderPicker({ minImages: 3, hasMinImagesCountError: true, localized: L8n.t });
    expect(screen.getByTestId('TVLPhotoPicker_Error')).toHaveTextContent('Необходимо минимум 3 изображения', {
      exact: true,
    });
  });
});

describe('automation ids on Android', () => {
  const customer = { firstName: 'Вера', phone: '79001234567' };

  it.each<[id: string, element: () => ReactElement]>([
    [
      'TVLPhotoPicker_Error',
      () => <TVLPhotoPicker maxImages={3} minImages={1} hasMinImagesCountError localized={echo} />,
    ],
    ['TVLFormCustomer_Error', () => <TVLFormCustomer hasError localized={echo} />],
    ['TVLFormCustomer_Name', () => <TVLFormCustomer customer={customer} localized={echo} />],
    ['TVLFormCustomer_Phone', () => <TVLFormCustomer customer={customer} localized={echo} />],
  ])('%s is findable as an accessibility label', (id, element) => {
    // The platform has to be switched before rendering, since the expected props are those
    // produced for Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(element());
    expect(screen.getByTestId(id).props).toMatchObject({ accessible: true, accessibilityLabel: id });
  });
});

describe('TVLFormCustomer', () => {
  const customer = { firstName: 'Вера', phone: '79001234567', email: 'vera@example.com', externalId: 'ext-1' };

  const renderCustomer = (props: Partial<TVLFormCustomerProps> = {}) => {
    const callbacks = { onPressAuthorizeCustomer: jest.fn(), onPressResetCustomerAuthorization: jest.fn() };
    render(<TVLFormCustomer localized={echo} {...callbacks} {...props} />);
    return callbacks;
  };

  describe('without a customer', () => {
    it('offers authorisation and shows the required-customer error only with hasError', () => {
      const { onPressAuthorizeCustomer } = renderCustomer();
      expect(screen.queryByTestId('TVLFormCustomer_Error')).toBeNull();
      fireEvent.press(screen.getByText('today.todayForm.dssCustomer.addCustomer'));
      expect(onPressAuthorizeCustomer).toHaveBeenCalledTimes(1);

      // The first tree is removed so that the queries after the next render see only the second
      // one.
      screen.unmount();
      // An explicit null must count as no customer, just like the omitted prop above.
      renderCustomer({ customer: null, hasError: true });
      expect(screen.getByTestId('TVLFormCustomer_Error')).toHaveTextContent('today.todayForm.dssCustomer.formError');
    });

    it('ignores the authorisation tap while disabled', () => {
      const { onPressAuthorizeCustomer } = renderCustomer({ disabled: true });
      fireEvent.press(screen.getByText('today.todayForm.dssCustomer.addCustomer'));
      expect(onPressAuthorizeCustomer).not.toHaveBeenCalled();
    });
  });

  describe('with a customer', () => {
    // Only a bare run of eleven digits is expected to be reshaped: 79001234567 becomes +7 (900)
    // 123-4567, and a leading 8 is kept. Ten or twelve digits, or a number that already holds
    // punctuation, come out unchanged, and null gives empty text.
    it.each<[phone: string | null, shown: string]>([
      ['79001234567', '+7 (900) 123-4567'],
      ['89001234567', '+8 (900) 123-4567'],
      ['+7 (900) 123-45-67', '+7 (900) 123-45-67'],
      ['7900123456', '7900123456'],
      ['790012345678', '790012345678'],
      ['7900-123-4567', '7900-123-4567'],
      [null, ''],
    ])('shows the name and the phone %p as %p', (phone, shown) => {
      renderCustomer({ customer: { ...customer, phone } });
      expect(screen.getByTestId('TVLFormCustomer_Name')).toHaveTextContent('Вера');
      expect(screen.getByTestId('TVLFormCustomer_Phone')).toHaveTextContent(shown, { exact: true });
      expect(screen.queryByText('today.todayForm.dssCustomer.addCustomer')).toBeNull();
    });

    it('asks before resetting: cancel keeps the customer, reset calls the reset', () => {
      // Replacing the alert keeps it from being shown and records the buttons, whose handlers the
      // test then calls itself.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // hasError is set on purpose: with a customer present the required-customer error must stay
      // hidden.
      const { onPressResetCustomerAuthorization } = renderCustomer({ customer, hasError: true });
      expect(screen.queryByTestId('TVLFormCustomer_Error')).toBeNull();

      fireEvent.press(screen.getByTestId('TVLFormCustomer_ResetButton'));
      expect(alert).toHaveBeenCalledWith('today.todayForm.dssCustomer.resetAlertTitle', '', expect.any(Array));
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      expect(buttons.map(({ text, style }) => [text, style])).toEqual([
        ['today.todayForm.otp.cancel', 'cancel'],
        ['today.todayForm.dssCustomer.resetAlertButton', 'destructive'],
      ]);

      // The handler is optional on an alert button, so cancel passes whether it has none or one
      // that does nothing.
      buttons[0].onPress?.();
      expect(onPressResetCustomerAuthorization).not.toHaveBeenCalled();
      buttons[1].onPress?.();
      expect(onPressResetCustomerAuthorization).toHaveBeenCalledTimes(1);
    });

    it('keeps the clear icon inactive while disabled', () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      renderCustomer({ customer, disabled: true });
      // The confirmation is the first effect of a tap, so an alert that never appears shows that
      // the icon did not react.
      fireEvent.press(screen.getByTestId('TVLFormCustomer_ResetButton'));
      expect(alert).not.toHaveBeenCalled();
    });
  });
});
