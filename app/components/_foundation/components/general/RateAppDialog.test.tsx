import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Alert, Linking } from 'react-native';

import { standInRootStore, standIn } from '@/testing/standInRootStore';
import type { CartStore } from '@/stores/CartStore';
import type { AppFeedbackService } from '@/core/services/AppFeedbackService';
import type { AnalyticsService } from '@/core/services/AnalyticsService';
import { StoreReview } from '@/platform/storeReview';
import { fakeOf } from '@/testing/fakeOf';
import { APP_REVIEW_SUBMITTED_KEY, PROPOSE_APP_REVIEW_KEY } from '@/core/services/appReviewAnswer';
import { RateAppDialog } from './RateAppDialog';
import type { UserDataStore } from '@/stores/UserDataStore';

/** The cart's feedback flags, observable as the cart store keeps them. */
type CartFlags = Partial<Pick<CartStore, 'feedbackAfterSuccessfulOrder' | 'forceFeedbackDialog' | 'forceFeedbackForm'>>;

/**
 * Flags not given start as null, and those given replace them because the spread comes after the
 * defaults. The reset clears all three flags, so a case sees the same effect on screen as on the
 * mock's call record.
 */
function makeCart(flags: CartFlags) {
  const cart = observable(
    {
      feedbackAfterSuccessfulOrder: null as boolean | null,
      forceFeedbackDialog: null as boolean | null,
      forceFeedbackForm: null as boolean | null,
      ...flags,
      resetFeedbackAccess: jest.fn(() =>
        runInAction(() => {
          // The function refers to cart before its declaration has finished, which works because
          // it runs only on a later call.
          cart.feedbackAfterSuccessfulOrder = null;
          cart.forceFeedbackDialog = null;
          cart.forceFeedbackForm = null;
        }),
      ),
      verifyPaymentOnStateChange: jest.fn(),
    },
    { resetFeedbackAccess: false, verifyPaymentOnStateChange: false },
  );
  return cart;
}

/**
 * Everything is optional; a case lists only what differs from an empty storage, an anonymous user
 * and a request that succeeds.
 */
interface Setup {
  settings?: Record<string, unknown>;
  stored?: Record<string, string>;
  cart?: CartFlags;
  user?: Partial<Pick<UserDataStore, 'name' | 'email' | 'phone'>>;
  isSent?: boolean;
}

/**
 * The order matters: storage is cleared and filled first, the store is completed next, and the
 * render comes last, because the dialog copies the user data in its constructor and reads storage
 * on mounting.
 */
async function renderDialog({ settings = {}, stored = {}, cart, user = {}, isSent = true }: Setup = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const store = standInRootStore({}, settings);
  const analytics = fakeOf<AnalyticsService>();
  // The service reports failure by resolving to false, not by rejecting, so isSent decides which
  // branch of the send the dialog takes.
  const feedback = fakeOf<AppFeedbackService>({ sendAppFeedback: jest.fn(async () => isSent) });
  const cartStore = cart ? makeCart(cart) : undefined;
  standIn(store, {
    IoC: { AnalyticsService: analytics, AppFeedbackService: feedback },
    ...(cartStore ? { cartStore } : {}),
    userDataStore: { name: '', email: '', phone: '', ...user },
  });
  render(<RateAppDialog store={store} />);
  // Lets the storage read started on mounting settle inside act, so a stored proposal is already
  // on screen when the helper returns.
  await act(async () => undefined);
  return { store, analytics, feedback, cartStore };
}

/**
 * An empty required field shows itself only by this colour, so the cases read the prop directly.
 */
const placeholderColour = (testID: string) => screen.getByTestId(testID).props.placeholderTextColor;

describe('RateAppDialog', () => {
  beforeEach(() => {
    // Store review counts as present by default, since without it a stored proposal puts no
    // question; a case may override this.
    jest.spyOn(StoreReview, 'isAvailable').mockReturnValue(true);
    jest.spyOn(StoreReview, 'requestReview').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('puts the question of a stored proposal and on yes asks for the review and stores the answer', async () => {
    const { analytics } = await renderDialog({ stored: { [PROPOSE_APP_REVIEW_KEY]: 'true' } });

    fireEvent.press(screen.getByTestId('rate-app-yes'));

    // The yes handler does not wait for the answer to be written, so the check has to poll storage
    // until the key appears.
    await waitFor(async () => expect(await AsyncStorage.getItem(APP_REVIEW_SUBMITTED_KEY)).toBe('true'));
    expect(await AsyncStorage.getItem(PROPOSE_APP_REVIEW_KEY)).toBeNull();
    expect(StoreReview.requestReview).toHaveBeenCalled();
    expect(analytics.appReviewModalUserResponse).toHaveBeenCalledWith('yes');
    expect(screen.queryByTestId('rate-app-question')).toBeNull();
  });

  // The three cases stop the question at different points: a stored answer means there is no
  // proposal due, while the setting withholds the question whatever asks for it, even a link.
  it.each<[string, Setup]>([
    ['an answer is stored', { stored: { [PROPOSE_APP_REVIEW_KEY]: 'true', [APP_REVIEW_SUBMITTED_KEY]: 'true' } }],
    ['the proposal is switched off', { stored: { [PROPOSE_APP_REVIEW_KEY]: 'true' }, settings: { disableRateAppProposal: true } }],
    ['the link forces it but the proposal is switched off', { cart: { forceFeedbackDialog: true }, settings: { disableRateAppProposal: true } }],
  ])('puts no question when %s', async (_case, setup) => {
    await renderDialog(setup);
    expect(screen.queryByTestId('rate-app-question')).toBeNull();
  });

  // Availability is store review or a forcing link. The first render has neither, false or false,
  // and shows nothing; the second has the link, false or true, and shows the question.
  it('where the platform has no store review, puts the question only when a link forces it', async () => {
    jest.mocked(StoreReview.isAvailable).mockReturnValue(false);
    await renderDialog({ stored: { [PROPOSE_APP_REVIEW_KEY]: 'true' } });
    expect(screen.queryByTestId('rate-app-question')).toBeNull();

    await renderDialog({ cart: { forceFeedbackDialog: true } });
    expect(screen.getByTestId('rate-app-question')).toBeTruthy();
  });

  it('after a touch outside keeps the proposal and does not ask again after another order in this run', async () => {
    const { cartStore, analytics } = await renderDialog({
      stored: { [PROPOSE_APP_REVIEW_KEY]: 'true' },
      cart: { feedbackAfterSuccessfulOrder: true },
    });

    fireEvent.press(screen.getByTestId('rate-app-question-outside'));
    // Stands for a second order in the same run. The flag is true again, but the dismissal has set
    // appearedOnce, so the order alone no longer brings the question up.
    await act(async () => runInAction(() => (cartStore!.feedbackAfterSuccessfulOrder = true)));

    expect(screen.queryByTestId('rate-app-question')).toBeNull();
    expect(cartStore!.resetFeedbackAccess).toHaveBeenCalled();
    expect(analytics.appReviewModalClosed).toHaveBeenCalled();
    // A dismissal is not an answer: the proposal is still stored and no submitted mark is written,
    // unlike after yes or no.
    expect(await AsyncStorage.getItem(PROPOSE_APP_REVIEW_KEY)).toBe('true');
    expect(await AsyncStorage.getItem(APP_REVIEW_SUBMITTED_KEY)).toBeNull();
  });

  it('on no opens the client feedback page when the settings name one', async () => {
    await renderDialog({ stored: { [PROPOSE_APP_REVIEW_KEY]: 'true' }, settings: { feedbackUrl: 'https://example.org/feedback' } });
    jest.mocked(Linking.openURL).mockResolvedValue(undefined);

    fireEvent.press(screen.getByTestId('rate-app-no'));

    // With a feedback address in the settings the page takes the place of the built-in form, so
    // the two must not both open.
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/feedback');
    expect(screen.queryByTestId('rate-app-form')).toBeNull();
  });

  describe('the feedback form', () => {
    // Reaches the form the way a user does, by answering no. A setup with its own stored values
    // replaces the proposal given here, so it would have to include that key itself.
    async function openForm(setup: Setup = {}) {
      const rendered = await renderDialog({ stored: { [PROPOSE_APP_REVIEW_KEY]: 'true' }, ...setup });
      fireEvent.press(screen.getByTestId('rate-app-no'));
      expect(rendered.analytics.appReviewModalUserResponse).toHaveBeenCalledWith('no');
      return rendered;
    }

    it('sends nothing with an empty e-mail and marks that placeholder, not the phone one', async () => {
      const { feedback } = await openForm({ user: { name: 'Anna', email: '', phone: '' } });
      // The text and the name are filled, which leaves the e-mail as the one required field that
      // is empty.
      fireEvent.changeText(screen.getByTestId('rate-app-form-text'), 'Filters are hard to find');
      expect(placeholderColour('rate-app-form-email')).toBe('lightgrey');

      fireEvent.press(screen.getByTestId('rate-app-form-send'));

      expect(feedback.sendAppFeedback).not.toHaveBeenCalled();
      expect(placeholderColour('rate-app-form-email')).toBe('#d9948f');
      expect(placeholderColour('rate-app-form-name')).toBe('lightgrey');
      // The phone is empty too but is optional, so its placeholder keeps the ordinary colour.
      expect(placeholderColour('rate-app-form-phone')).toBe('lightgrey');
      expect(screen.getByTestId('rate-app-form')).toBeTruthy();
    });

    it('sends the contact data it started with and thanks only once the request succeeded', async () => {
      // Name and e-mail are not typed in this case; they come from the user data copied when the
      // dialog was constructed.
      const { feedback, analytics } = await openForm({ user: { name: 'Anna', email: 'anna@example.org', phone: '' } });
      fireEvent.changeText(screen.getByTestId('rate-app-form-text'), 'Filters are hard to find');

      fireEvent.press(screen.getByTestId('rate-app-form-send'));

      expect(await screen.findByTestId('rate-app-thanks')).toBeTruthy();
      expect(feedback.sendAppFeedback).toHaveBeenCalledWith({
        feedbackText: 'Filters are hard to find',
        name: 'Anna',
        email: 'anna@example.org',
        phone: '',
      });
      expect(screen.queryByTestId('rate-app-form')).toBeNull();

      // The submitted event is checked after the thanks are closed, since closing them is what
      // reports it, not the successful request.
      fireEvent.press(screen.getByTestId('rate-app-thanks-proceed'));
      expect(analytics.appReviewModalReviewSubmitted).toHaveBeenCalled();
      expect(screen.queryByTestId('rate-app-thanks')).toBeNull();
    });

    it('sends a typed name and e-mail without invisible marks', async () => {
      const { feedback } = await openForm();
      fireEvent.changeText(screen.getByTestId('rate-app-form-text'), 'Filters are hard to find');
      // The marks are a zero-width space inside the name and a right-to-left override at its end;
      // the expected value is plain Anna.
      fireEvent.changeText(screen.getByTestId('rate-app-form-name'), 'An\u200bna\u202e');
      fireEvent.changeText(screen.getByTestId('rate-app-form-email'), 'anna\u200b@example.org');
      fireEvent.press(screen.getByTestId('rate-app-form-send'));
      await screen.findByTestId('rate-app-thanks');
      expect(feedback.sendAppFeedback).toHaveBeenCalledWith(expect.objectContaining({ name: 'Anna', email: 'anna@example.org' }));
    });

    it('stays open with its contents and no thanks when the request fails', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await openForm({ user: { name: 'Anna', email: 'anna@example.org' }, isSent: false });
      fireEvent.changeText(screen.getByTestId('rate-app-form-text'), 'Filters are hard to find');

      fireEvent.press(screen.getByTestId('rate-app-form-send'));

      // The alert comes after the awaited request, so waiting for it ensures the failure has been
      // handled before the form is checked.
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(screen.queryByTestId('rate-app-thanks')).toBeNull();
      // What the user wrote must survive the failure, so that sending again needs no retyping.
      expect(screen.getByTestId('rate-app-form-text').props.value).toBe('Filters are hard to find');
    });
  });

  // The setting withholds only the question. The form depends on its own flag, so a link still
  // opens it.
  it('opens the form by link also with the question switched off, and closes it on a touch outside', async () => {
    const { cartStore, analytics } = await renderDialog({
      cart: { forceFeedbackForm: true },
      settings: { disableRateAppProposal: true },
    });
    expect(screen.getByTestId('rate-app-form')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rate-app-form-outside'));

    // The flag alone holds this form open, so it must be cleared for the form to close.
    expect(cartStore!.forceFeedbackForm).toBeNull();
    expect(analytics.appReviewModalClosed).toHaveBeenCalled();
    expect(screen.queryByTestId('rate-app-form')).toBeNull();
  });
});
