/*
 * Holds the send request open with a promise the test itself settles, presses the button twice
 * within one frame and then answers. A single request, a single alert and a single return to the
 * top show that the second press was dropped, not merely delayed.
 */
import { act, screen } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { PhotoRequestLanding } from './PhotoRequestLanding';

afterEach(() => jest.restoreAllMocks());

it('sends one request for two taps before the screen draws again', async () => {
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  let answer: (isSent: boolean) => void = () => undefined;
  const sendPhotoRequest = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  // The profile supplies a valid name, phone and email, so the form can be sent as first drawn,
  // without any typing.
  const store = standInRootStore({
    userDataStore: { name: 'Ольга', phone: '79991234567', email: 'olga@example.com', newFormatPhone: () => '+7 (999) 123-4567' },
    todayStore: { sendPhotoRequest },
  });
  const popToTop = jest.fn();
  const navigation = { navigate: jest.fn(), push: jest.fn(), popToTop, goBack: jest.fn() };
  renderWithStore(<PhotoRequestLanding navigation={navigation} route={{ params: { files: ['a', 'b', 'c'] } }} />, store);
  await screen.findByTestId('photo-request-send');
  pressTwiceInOneFrame('photo-request-send');
  // Settling inside act lets the code after the awaited request run, so the alert and popToTop
  // have happened before the counts are checked.
  await act(async () => answer(true));
  expect(sendPhotoRequest).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(popToTop).toHaveBeenCalledTimes(1);
});
