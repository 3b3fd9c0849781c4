import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Item } from '@/core/models/Item';
import { ImagePicker, type PickResult } from '@/platform/imagePicker';
import { AddPostScreenComponent } from './AddPostScreenComponent';
import { communityRoot, communityStandIn, renderCommunityScreen } from './communityTestKit';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';

/**
 * The name shows up in both uri and base64, so a sent body reveals which pick it came from:
 * photo('c') is expected in the body as 'b64-c'.
 */
const photo = (name: string) => ({
  uri: `file://${name}.jpg`,
  width: 10,
  height: 10,
  base64: `b64-${name}`,
  mimeType: 'image/jpeg',
});
const picked = (...names: string[]): PickResult => ({ assets: names.map(photo) });

/**
 * Answers are used up in order, one per launch. Any launch after that gets an empty asset list,
 * which the form treats like a cancel, so an unplanned pick changes nothing.
 */
function pickerAnswers(...answers: PickResult[]) {
  const pick = jest.spyOn(ImagePicker, 'launchImageLibrary');
  for (const answer of answers) pick.mockResolvedValueOnce(answer);
  pick.mockResolvedValue({ assets: [] });
  return pick;
}

/**
 * Only 1001 and 1002 are in the items repository; a test can use any other id as a product the
 * catalogue does not know. The wait ends when the library has been called, not when the photo is
 * drawn, so tests that need the form also await 'community-compose-form'.
 */
async function openForm(answers: PickResult[] = [picked('main')]) {
  const pick = pickerAnswers(...answers);
  const stand = communityStandIn();
  const items = new Map<string, Item>();
  for (const id of ['1001', '1002']) items.set(id, Item.fromObject({ id, title: `Товар ${id}`, active: true })!);
  const root = communityRoot(stand);
  Object.assign(root, { IoC: { ItemsRepository: { itemsData: items } }, wishlistStore: { isWishlisted: () => false } });
  const rendered = renderCommunityScreen(AddPostScreenComponent, root);
  await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
  return { stand, pick, ...rendered };
}

/**
 * A function rather than a stored element, so each check reads the button as it is drawn at that
 * moment.
 */
const next = () => screen.getByTestId('community-compose-next');
const fill = (title: string, text: string) => {
  fireEvent.changeText(screen.getByTestId('community-compose-title'), title);
  fireEvent.changeText(screen.getByTestId('community-compose-description'), text);
};

describe('AddPostScreenComponent', () => {
  // Puts the real launchImageLibrary back, so queued answers cannot leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('opens the library for the main photo at once; a cancel leaves the header alone', async () => {
    const { pick } = await openForm([{ assets: [] }]);
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({
        selectionLimit: 1,
        includeBase64: true,
        quality: 0.5,
        maxWidth: 1920,
        maxHeight: 1080,
      }),
    );
    expect(screen.getByTestId('community-compose-empty')).toBeTruthy();
    expect(next().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('community-compose-close')).toBeTruthy();
  });

  it('enables "Next" only with a title, a text and the photo', async () => {
    await openForm();
    await screen.findByTestId('community-compose-form');
    expect(next().props.accessibilityState?.disabled).toBe(true);
    fill('Зима', 'Тепло');
    expect(next().props.accessibilityState?.disabled).toBe(false);
    fireEvent.changeText(screen.getByTestId('community-compose-title'), '');
    expect(next().props.accessibilityState?.disabled).toBe(true);
  });

  it('keeps one entry per product and sends the body with later photos replacing earlier ones', async () => {
    const { stand, navigate } = await openForm([picked('main'), picked('a', 'b'), picked('c')]);
    await screen.findByTestId('community-compose-form');
    fill('Зима', 'Тепло');
    fireEvent.press(screen.getByTestId('community-compose-add-items'));
    // The search screen is not rendered. The test takes the callback out of the navigation params
    // and calls it the way a chosen search result would.
    const { onPressItem } = navigate.mock.calls.find(([route]) => route === 'CommunitySearch')![1] as {
      onPressItem: (id: string) => void;
    };
    // All three calls fall into one act, before a redraw, so the second '1001' is caught only if
    // the state updaters see the first. 'ghost' is not in the repository: it gets no product row,
    // yet its id is expected in the sent items.
    act(() => {
      onPressItem('1001');
      onPressItem('1001');
      onPressItem('ghost');
    });
    // The digit in the pattern keeps the remove button's id, 'community-compose-product-remove',
    // out of the count.
    expect(screen.getAllByTestId(/^community-compose-product-\d/)).toHaveLength(1);

    // This press takes the second answer, photos a and b. The press on the carousel takes the
    // third, photo c, which replaces both, so the expected images hold just 'b64-c'.
    await act(async () => fireEvent.press(screen.getByTestId('community-compose-add-photo')));
    await act(async () => fireEvent.press(screen.getByTestId('community-carousel-slide')));
    await act(async () => fireEvent.press(next()));
    expect(stand.communityStore.addPost).toHaveBeenCalledWith({
      title: 'Зима',
      description: 'Тепло',
      items: ['1001', 'ghost'],
      images: [{ type: 'image/jpeg', base64: 'b64-c' }],
      mainPostImage: { type: 'image/jpeg', base64: 'b64-main' },
    });
    expect(screen.getByTestId('community-compose-success')).toBeTruthy();
    // After a successful send the header no longer offers "Next", so the same post cannot be sent
    // again from here.
    expect(screen.queryByTestId('community-compose-next')).toBeNull();
  });

  it('sends an empty photo list without further photos, and keeps the form when the send fails', async () => {
    const { stand } = await openForm();
    // addPost reports failure by resolving to false, not by rejecting.
    stand.communityStore.addPost.mockResolvedValue(false);
    await screen.findByTestId('community-compose-form');
    fill('Зима', 'Тепло');
    await act(async () => fireEvent.press(next()));
    expect(stand.communityStore.addPost).toHaveBeenCalledWith(expect.objectContaining({ images: [], items: [] }));
    expect(screen.getByTestId('community-compose-form')).toBeTruthy();
    expect(screen.getByTestId('community-compose-title').props.value).toBe('Зима');
  });

  it('sends one post for presses made while a send is on its way, and lets "Next" again once it failed', async () => {
    const { stand } = await openForm();
    // A placeholder until addPost is called; the mock then stores its promise's resolve here,
    // which lets the test decide when the send ends.
    let answer: (sent: boolean) => void = () => undefined;
    stand.communityStore.addPost.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await screen.findByTestId('community-compose-form');
    fill('Зима', 'Тепло');

    // The first two presses come before the wait for the disabled button, the third after it. One
    // call in total shows that both moments are covered.
    fireEvent.press(next());
    fireEvent.press(next());
    await waitFor(() => expect(next().props.accessibilityState?.disabled).toBe(true));
    fireEvent.press(next());
    expect(stand.communityStore.addPost).toHaveBeenCalledTimes(1);

    // Ending the send with false clears the sending state while the fields are still filled, so
    // the button becomes available for another try.
    await act(async () => answer(false));
    expect(next().props.accessibilityState?.disabled).toBe(false);
  });

  it('sends one post for two presses in one frame, before the header is drawn again', async () => {
    const { stand } = await openForm();
    // This promise never settles, so the first send is still running when the calls are counted.
    stand.communityStore.addPost.mockImplementation(() => new Promise<boolean>(() => undefined));
    await screen.findByTestId('community-compose-form');
    fill('Зима', 'Тепло');
    pressTwiceInOneFrame('community-compose-next');
    expect(stand.communityStore.addPost).toHaveBeenCalledTimes(1);
  });
});
