import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable } from 'mobx';

import type { ItemReviews } from '@/stores/ItemsStore';
import { ActionSheet } from '@/platform/actionSheet';
import { ImagePicker } from '@/platform/imagePicker';
import { StoreContext } from '@/stores/StoreContext';
import { bindStandIns } from '@/testing/bindStandIns';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { LeaveReviewScreen } from './LeaveReviewScreen';

/**
 * Whatever a test leaves out gets a default in `setUp`: a loadable product, a guest without
 * profile data, and a service that accepts the review.
 */
interface SetUp {
  params?: { itemId?: string; initialRating?: number };
  path?: string;
  settings?: Record<string, unknown>;
  /**
   * What the product request answers; null stands for a product that cannot be loaded.
   */
  product?: object | null;
  accepted?: boolean;
  token?: string | null;
  user?: { name?: string; email?: string; phone?: string };
  reviews?: ItemReviews;
}

/**
 * Renders at once, so the product request is already under way on return. Tests have to await the
 * form or the notice before they touch any field.
 */
function setUp({
  params = { itemId: '42' },
  path,
  settings = {},
  product = { id: '42', title: 'Wool coat', image: 'https://img/coat.jpg' },
  accepted = true,
  token = null,
  user = {},
  reviews = {},
}: SetUp = {}) {
  // The rest parameter gives the mock's recorded calls a type with arguments; without it, reading
  // `mock.calls[0][1]` would not type-check.
  const submitReviewForItem = jest.fn(async (..._args: unknown[]) => accepted);
  const fetchItemsData = jest.fn(async () => product);
  const showToast = jest.fn();
  const store = bindStandIns(
    {
      itemsStore: observable({ reviews }),
      showToast,
      userDataStore: { name: '', email: '', phone: '', ...user },
      identityStore: { token, resolveLoginProviderName: () => 'sms', resolveLoginScreen: () => 'SmsLogin' },
      IoC: { ItemsRepository: { fetchItemsData }, FeedbackService: { submitReviewForItem } },
    },
    settings,
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  render(
    <StoreContext.Provider value={{ store }}>
      <LeaveReviewScreen navigation={navigation} route={{ params, path }} />
    </StoreContext.Provider>,
  );
  return { store, submitReviewForItem, fetchItemsData, showToast, navigation };
}

const sendButton = () => screen.getByTestId('leave-review-send');
/**
 * Reads the accessibility state, which the screen fills from the same flag that blocks the press
 * and dims the button.
 */
const isDisabled = () => !!sendButton().props.accessibilityState?.disabled;
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`leave-review-field-${field}`), text);

describe('LeaveReviewScreen', () => {
  // A comment of three spaces leaves the button disabled, so a required text has to hold more than
  // blanks. The inner space of "Warm enough" survives, while the outer spaces and the line break
  // are cut from what is sent. The rating of 5 goes out although nobody touched the stars.
  it('with the default fields waits for a name and a comment, then sends trimmed texts under the loaded id', async () => {
    const { submitReviewForItem, fetchItemsData } = setUp();
    await screen.findByTestId('leave-review-form');
    expect(fetchItemsData).toHaveBeenCalledWith(['42']);
    expect(screen.getByText('Wool coat')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    type('name', '  Ira ');
    type('comment', '   ');
    expect(isDisabled()).toBe(true);
    type('comment', ' Warm enough\n');
    expect(isDisabled()).toBe(false);
    fireEvent.press(sendButton());
    await screen.findByTestId('leave-review-thanks');
    expect(submitReviewForItem).toHaveBeenCalledWith('42', { rating: 5, name: 'Ira', comment: 'Warm enough' });
  });

  // The three sources of a rating in their order: the route, then the field's own start, then
  // five. A route rating of 0 counts as none, which is why the second case sends 2. Only the
  // rating is compared, since the rest of the body differs with the fields.
  it.each<[string, number | undefined, Record<string, unknown>, number]>([
    ['the route rating', 3, {}, 3],
    ['the field start for a route rating of 0', 0, { itemReviewsFields: [{ id: 'rating', initialValue: 2 }, { id: 'comment' }] }, 2],
    ['five without either', undefined, { itemReviewsFields: [{ id: 'rating' }, { id: 'comment' }] }, 5],
  ])('sends %s when the stars are left alone', async (_case, initialRating, settings, sent) => {
    const { submitReviewForItem } = setUp({ params: { itemId: '42', initialRating }, settings, user: { name: 'Ira' } });
    await screen.findByTestId('leave-review-form');
    type('comment', 'Fine');
    fireEvent.press(sendButton());
    await waitFor(() => expect(submitReviewForItem).toHaveBeenCalled());
    expect(submitReviewForItem.mock.calls[0][1]).toMatchObject({ rating: sent });
  });

  // With the comment as the only field, the body has no rating, e-mail or phone, although the
  // profile holds the last two. The name is the exception and goes along without a field.
  it('fills the name from the profile, sends it without a name field, and a held e-mail only with its field', async () => {
    const { submitReviewForItem } = setUp({
      settings: { itemReviewsFields: [{ id: 'comment', required: true }] },
      user: { name: 'Ira', email: 'ira@example.com', phone: '+7 999' },
    });
    await screen.findByTestId('leave-review-form');
    // Pre-filled values count only from the next change of an answer.
    expect(isDisabled()).toBe(true);
    // Any change of an answer makes the screen check the required fields again; here it also fills
    // the only one.
    type('comment', 'Good');
    fireEvent.press(sendButton());
    await waitFor(() => expect(submitReviewForItem).toHaveBeenCalledWith('42', { comment: 'Good', name: 'Ira' }));
  });

  // The loader takes the form's place during the request, so the text input is mounted anew
  // afterwards. It shows "Good" again because the answer is kept in the screen's state and not in
  // the input. The second press proves that the guard lets go after a refusal.
  it('tells of a refused review and brings the form back with its answers to send again', async () => {
    const { submitReviewForItem, showToast } = setUp({ accepted: false });
    await screen.findByTestId('leave-review-form');
    type('name', 'Ira');
    type('comment', 'Good');
    fireEvent.press(sendButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('reviews.reviewNotSent'));
    expect(screen.queryByTestId('leave-review-thanks')).toBeNull();
    expect(screen.getByTestId('leave-review-field-comment').props.value).toBe('Good');
    fireEvent.press(sendButton());
    await waitFor(() => expect(submitReviewForItem).toHaveBeenCalledTimes(2));
  });

  // Both presses arrive before React can draw the loader or a disabled button, so only the guard
  // taken at the press can stop the second one.
  it('sends one review for two presses in one frame', async () => {
    const { submitReviewForItem } = setUp({ user: { name: 'Ira' } });
    await screen.findByTestId('leave-review-form');
    type('comment', 'Good');
    pressTwiceInOneFrame('leave-review-send');
    await screen.findByTestId('leave-review-thanks');
    expect(submitReviewForItem).toHaveBeenCalledTimes(1);
  });

  // The two cases reach the same notice by different paths: the first after an answer without a
  // product, the second without asking, because there is no id to ask for.
  it.each<[string, SetUp]>([
    ['the product cannot be loaded', { product: null }],
    ['the route names no product', { params: {} }],
  ])('shows a notice with a way back and sends nothing when %s', async (_case, options) => {
    const { submitReviewForItem, navigation } = setUp(options);
    await screen.findByTestId('leave-review-missing');
    fireEvent.press(screen.getByTestId('leave-review-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(submitReviewForItem).not.toHaveBeenCalled();
  });

  // The guest's press must lead to the login and send nothing yet. The test then plays the login
  // screen's part by calling the `callback` it was given, and expects the login to be closed and
  // the review to go out without another press.
  it('lets a guest sign in first and sends the review when the login calls back', async () => {
    const { store, submitReviewForItem, navigation } = setUp({ settings: { signInBeforeLeaveReview: true }, user: { name: 'Ira' } });
    await screen.findByTestId('leave-review-form');
    expect(sendButton()).toHaveTextContent(store.L8n.t('reviews.addReviewIfUnauthorized')!);
    type('comment', 'Good');
    fireEvent.press(sendButton());
    expect(submitReviewForItem).not.toHaveBeenCalled();
    // Takes the first argument of the first `navigate` call; screen name and key are expected to
    // be the same.
    const [[{ name, key, params }]] = navigation.navigate.mock.calls;
    expect({ name, key, provider: params.provider }).toEqual({ name: 'SmsLogin', key: 'SmsLogin', provider: 'sms' });
    const loginNavigation = { goBack: jest.fn() };
    // Wrapped in `act` because the callback changes the screen's state outside any event the
    // testing library fires.
    await act(async () => params.callback(loginNavigation));
    expect(loginNavigation.goBack).toHaveBeenCalled();
    await waitFor(() => expect(submitReviewForItem).toHaveBeenCalledWith('42', { rating: 5, name: 'Ira', comment: 'Good' }));
  });

  // The path decides the way back: one containing "item/review" navigates to the product by id,
  // while a missing path simply goes back.
  it.each<[string, string | undefined, boolean]>([
    ['opened by a link opens the product', 'browse/item/review/42', true],
    ['opened from the product goes back to it', undefined, false],
  ])('the thank-you button %s', async (_case, path, opensItem) => {
    const { navigation } = setUp({ path, user: { name: 'Ira' } });
    await screen.findByTestId('leave-review-form');
    type('comment', 'Good');
    fireEvent.press(sendButton());
    fireEvent.press(await screen.findByTestId('leave-review-back'));
    if (opensItem) expect(navigation.navigate).toHaveBeenCalledWith({ name: 'Item', params: { id: '42' } });
    else expect(navigation.goBack).toHaveBeenCalled();
  });

  // The slider has no value of its own, so it starts at the middle of 1, 2 and 3 and reports 2.
  // That answers the required question and puts ": F2" behind its label. The checkbox must be
  // ticked; pressing it a second time empties its answer and disables the button again. The
  // question of type "unknown" is not drawn.
  it("asks this product's extra questions: a required slider answers itself, a cleared checkbox does not", async () => {
    const extraFields = [
      { id: 'fit', type: 'slider', label: 'Fit', required: true, options: [1, 2, 3].map((value) => ({ value, label: `F${value}` })) },
      { id: 'likes', type: 'checkbox', required: true, options: [{ value: 'warm', label: 'Warm' }] },
      { id: 'mood', type: 'unknown', label: 'Hidden' },
    ];
    const { submitReviewForItem } = setUp({
      settings: { itemReviewsFields: [] },
      reviews: { itemId: '42', data: { reviews: [], extraFields } },
    });
    await screen.findByTestId('leave-review-form');
    expect(screen.getByText(': F2')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    fireEvent.press(screen.getByTestId('leave-review-extra-likes-warm'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('leave-review-extra-likes-warm'));
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('leave-review-extra-likes-warm'));
    fireEvent.press(sendButton());
    await waitFor(() => expect(submitReviewForItem).toHaveBeenCalledWith('42', { fit: 2, likes: ['warm'] }));
  });

  // The action sheet always answers 2, the position of the photo library among its entries. With a
  // limit of 2, the first pick may take two photos and the second only one, hence [2, 1]. Once two
  // are held, the add button is gone. The address and size of each photo stay out of the body.
  it('offers the library what the photo limit leaves and sends the photos with type and bytes only', async () => {
    jest.spyOn(ActionSheet, 'show').mockResolvedValue(2);
    const asset = (name: string) => ({ uri: `file:///${name}.jpg`, width: 10, height: 10, base64: `${name}64`, mimeType: 'image/jpeg' });
    const library = jest
      .spyOn(ImagePicker, 'launchImageLibrary')
      .mockResolvedValueOnce({ assets: [asset('a')] })
      .mockResolvedValueOnce({ assets: [asset('b')] });
    const { submitReviewForItem } = setUp({ settings: { itemReviewsFields: [{ id: 'images', required: true }] } });
    await screen.findByTestId('leave-review-form');
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('review-image-picker-add'));
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('review-image-picker-add'));
    // The second photo arrives after the library call itself, so the test waits first for the call
    // and then for the button to go.
    await waitFor(() => expect(library).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('review-image-picker-add')).toBeNull());
    expect(library.mock.calls.map(([options]) => options.selectionLimit)).toEqual([2, 1]);
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(submitReviewForItem).toHaveBeenCalledWith('42', {
        images: [
          { type: 'image/jpeg', base64: 'a64' },
          { type: 'image/jpeg', base64: 'b64' },
        ],
      }),
    );
    // Gives the action sheet and the photo library their real functions back, since the spies sit
    // on shared objects.
    jest.restoreAllMocks();
  });
});
