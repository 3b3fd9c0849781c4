/*
 * Drives the form for a new community event from its opening to the success view, with the photo
 * library, the store and the address sheet faked. A photo is chosen as the form opens, the texts
 * and the date are entered through the form, and the place arrives through the observable store.
 * "Next" must stay disabled until all of these are there, and then send one post, however fast it
 * is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { DateTimePicker } from '@/platform/dateTimePicker/DateTimePicker';
import { ImagePicker } from '@/platform/imagePicker';
import type { AddressSuggestion } from '@/stores/community/communityRecords';
import { AddEventScreenComponent } from './AddEventScreenComponent';
import { communityRoot, communityStandIn, renderCommunityScreen } from './communityTestKit';
import { eventDateText } from './compose/eventDate';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';

const place: AddressSuggestion = {
  text: 'Тверская улица, Москва',
  value: 'Тверская улица, Москва',
  lon: 37.61,
  lat: 55.76,
};

/**
 * Renders the screen and waits for the form, which appears only after the asynchronous photo
 * choice. The library is stubbed before rendering, because the form opens without any press here.
 */
async function openForm() {
  jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValue({
    assets: [{ uri: 'file://main.jpg', width: 1, height: 1, base64: 'b64', mimeType: 'image/jpeg' }],
  });
  const stand = communityStandIn();
  // The box starts with a place already in it, like one kept from an earlier form, so the screen
  // has to clear it through `resetAddress`. Starting from null would let a screen that forgets the
  // reset pass.
  const addressData = observable.box<AddressSuggestion | null>(place);
  stand.communityStore.resetAddress = jest.fn(() => runInAction(() => addressData.set(null)));
  // The getter reads the box on each access, so MobX observers of `addressData` redraw when a test
  // sets a new place.
  Object.defineProperty(stand.communityStore, 'addressData', { get: () => addressData.get() });
  const root = communityRoot(stand);
  const startAddressesSuggestions = jest.fn();
  Object.assign(root.cartStore, { startAddressesSuggestions });
  const rendered = renderCommunityScreen(AddEventScreenComponent, root);
  await screen.findByTestId('community-compose-form');
  return { stand, addressData, startAddressesSuggestions, ...rendered };
}

/**
 * A button without any accessibility state counts as enabled; only an explicit `disabled: true`
 * means it is not.
 */
const isNextEnabled = () => screen.getByTestId('community-compose-next').props.accessibilityState?.disabled !== true;

describe('AddEventScreenComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts without a place, opens the community address sheet, and waits for every field', async () => {
    const { stand, startAddressesSuggestions } = await openForm();
    expect(stand.communityStore.resetAddress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('community-compose-place-value').props.value).toBe('');
    fireEvent.press(screen.getByTestId('community-compose-place'));
    expect(startAddressesSuggestions).toHaveBeenCalledWith('community');

    fireEvent.changeText(screen.getByTestId('community-compose-title'), 'Прогулка');
    fireEvent.changeText(screen.getByTestId('community-compose-description'), 'Два часа');
    fireEvent.press(screen.getByTestId('community-compose-date'));
    const picked = new Date(2027, 0, 16, 18, 0);
    // The picker's `onConfirm` is called directly, as no native dialog can be operated in the
    // test; `act` lets the form redraw before the next check.
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onConfirm(picked));
    expect(screen.getByTestId('community-compose-date-value').props.value).not.toBe('');
    // Photo, title, description and date are present by now, so the missing place alone keeps the
    // button disabled.
    expect(isNextEnabled()).toBe(false);
  });

  it('sends the event with its date, type and the accepted place unchanged', async () => {
    const { stand, addressData } = await openForm();
    fireEvent.changeText(screen.getByTestId('community-compose-title'), 'Прогулка');
    fireEvent.changeText(screen.getByTestId('community-compose-description'), 'Два часа');
    fireEvent.press(screen.getByTestId('community-compose-date'));
    const picked = new Date(2027, 0, 16, 18, 0);
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onConfirm(picked));
    // Accepting a suggestion in the sheet stores it as the place; the field redraws from the store.
    act(() => runInAction(() => addressData.set(place)));
    // Editing the title after the place is set shows that a redraw keeps the place and that the
    // latest text is the one sent.
    fireEvent.changeText(screen.getByTestId('community-compose-title'), 'Прогулка по центру');
    expect(screen.getByTestId('community-compose-place-value').props.value).toBe(place.value);
    expect(isNextEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('community-compose-date'));
    // Opened again, the picker must start from the date already chosen. Cancelling must leave that
    // date alone, as the post below still expects it.
    expect(screen.UNSAFE_getByType(DateTimePicker).props.value.getTime()).toBe(picked.getTime());
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onCancel());

    await act(async () => fireEvent.press(screen.getByTestId('community-compose-next')));
    // The location is the whole suggestion with its coordinates, not just the text shown in the
    // field.
    expect(stand.communityStore.addPost).toHaveBeenCalledWith({
      title: 'Прогулка по центру',
      description: 'Два часа',
      date: eventDateText(picked),
      type: 'event',
      location: place,
      mainPostImage: { type: 'image/jpeg', base64: 'b64' },
    });
    await waitFor(() => expect(screen.getByTestId('community-compose-success')).toBeTruthy());
  });

  it('sends one event however often "Next" is pressed while the send is on its way', async () => {
    const { stand, addressData } = await openForm();
    // Holds the resolver of the pending send, so the test decides when the store answers; the
    // empty function only fills the variable until `addPost` is called.
    let answer: (sent: boolean) => void = () => undefined;
    stand.communityStore.addPost.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByTestId('community-compose-title'), 'Прогулка');
    fireEvent.changeText(screen.getByTestId('community-compose-description'), 'Два часа');
    fireEvent.press(screen.getByTestId('community-compose-date'));
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onConfirm(new Date(2027, 0, 16, 18, 0)));
    act(() => runInAction(() => addressData.set(place)));
    expect(isNextEnabled()).toBe(true);

    // Each `fireEvent` runs in its own `act`, so the screen can redraw between these two presses;
    // the next test covers two presses with no redraw between them.
    fireEvent.press(screen.getByTestId('community-compose-next'));
    fireEvent.press(screen.getByTestId('community-compose-next'));
    await waitFor(() => expect(isNextEnabled()).toBe(false));
    expect(stand.communityStore.addPost).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    await waitFor(() => expect(screen.getByTestId('community-compose-success')).toBeTruthy());
  });

  it('sends one event for two presses in one frame, before the header is drawn again', async () => {
    const { stand, addressData } = await openForm();
    // This promise never settles, so the first send is still on its way when the second press
    // arrives.
    stand.communityStore.addPost.mockImplementation(() => new Promise<boolean>(() => undefined));
    fireEvent.changeText(screen.getByTestId('community-compose-title'), 'Прогулка');
    fireEvent.changeText(screen.getByTestId('community-compose-description'), 'Два часа');
    fireEvent.press(screen.getByTestId('community-compose-date'));
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onConfirm(new Date(2027, 0, 16, 18, 0)));
    act(() => runInAction(() => addressData.set(place)));
    // Within one frame the button has not yet been redrawn as disabled, so the second press has to
    // be stopped by something other than its disabled state.
    pressTwiceInOneFrame('community-compose-next');
    expect(stand.communityStore.addPost).toHaveBeenCalledTimes(1);
  });

  it('writes the picked moment with milliseconds and the local offset', () => {
    // The clock part is local time and therefore fixed at 18:00, while the pattern accepts any
    // offset, so the test holds in whatever time zone it runs.
    expect(eventDateText(new Date(2027, 0, 16, 18, 0))).toMatch(/^2027-01-16T18:00:00\.000[+-]\d{2}:\d{2}$/);
  });
});
