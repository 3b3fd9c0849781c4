/*
 * Checks the avatar picker by pressing it with the action sheet, the camera, the photo library and
 * the camera permission replaced by spies. Each case picks a sheet entry by index through
 * renderPicker, presses the picture and looks at which picker ran, what was attached or what is
 * drawn. Uploads that must stay pending are promises whose resolve function the test keeps, so the
 * state in the middle of an upload can be examined. Presses are wrapped in async act, which lets
 * the promise chain and its state updates settle before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionSheet } from '@/platform/actionSheet';
import { ImagePicker, type PickResult } from '@/platform/imagePicker';
import { renderWithStore } from '@/testing/renderWithStore';

import { TVLCommunityAvatarPicker } from './TVLCommunityAvatarPicker';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const photo: PickResult = { assets: [{ uri: 'file:///a.jpg', width: 10, height: 10, base64: 'AAA' }] };

/**
 * The number in chosen is the index in the action sheet: 0 cancels, 1 takes the camera, 2 the
 * library. The permission is granted unless a test overrides the returned spy before pressing.
 */
function renderPicker({
  chosen,
  avatar = null as string | null,
  attach = jest.fn(async () => undefined),
}: {
  chosen: number;
  avatar?: string | null;
  attach?: jest.Mock;
}) {
  jest.spyOn(ActionSheet, 'show').mockResolvedValue(chosen);
  const camera = jest.spyOn(ImagePicker, 'launchCamera').mockResolvedValue(photo);
  const library = jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValue(photo);
  const permission = jest.spyOn(ImagePicker, 'requestCameraPermission').mockResolvedValue(true);
  // The translation function returns its key, so tests can expect keys as titles.
  renderWithStore(<TVLCommunityAvatarPicker avatarImageUrl={avatar} localized={(key) => key} onAttachImage={attach} />);
  return { camera, library, permission, attach };
}

describe('TVLCommunityAvatarPicker', () => {
  // Puts the spied platform methods back, so that call counts and answers do not leak into the
  // next case.
  afterEach(() => jest.restoreAllMocks());

  it('opens no second picker for taps while a picture goes up', async () => {
    let uploaded: () => void = () => undefined;
    // The promise executor runs at once, so uploaded holds the real resolve as soon as the picker
    // calls attach.
    const attach = jest.fn(() => new Promise<void>((resolve) => (uploaded = resolve)));
    const { library } = renderPicker({ chosen: 2, attach });
    await act(async () => fireEvent.press(screen.getByTestId('avatar-picker')));
    // The first upload is still pending here, so this press must be ignored and the library count
    // stays at 1.
    await act(async () => fireEvent.press(screen.getByTestId('avatar-picker')));
    expect(library).toHaveBeenCalledTimes(1);
    // Ending the upload releases the guard, and the third press brings the count to 2.
    await act(async () => uploaded());
    await act(async () => fireEvent.press(screen.getByTestId('avatar-picker')));
    expect(library).toHaveBeenCalledTimes(2);
  });

  it('opens nothing for the cancel entry', async () => {
    const { camera, library, attach } = renderPicker({ chosen: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('avatar-picker')));
    expect(camera).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
    expect(attach).not.toHaveBeenCalled();
  });

  it('lets the library give one photo and attaches it with its base64 data', async () => {
    const { library, attach } = renderPicker({ chosen: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('avatar-picker')));
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 1, quality: 0.5, includeBase64: true }),
    );
    expect(attach).toHaveBeenCalledWith(photo.assets[0]);
  });

  it('asks for the camera first and attaches nothing when refused', async () => {
    const { camera, permission, attach } = renderPicker({ chosen: 1 });
    // Replaces the granted answer after rendering, which is early enough because permission is
    // asked for only on the press.
    permission.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByTestId('avatar-picker')));
    expect(permission).toHaveBeenCalledWith(expect.objectContaining({ title: 'reviews.androidRationaleTitle' }));
    expect(camera).not.toHaveBeenCalled();
    expect(attach).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', async () => undefined],
    ['fails', async () => Promise.reject(new Error('upload'))],
  ])('shows the loader while attaching and the picture again once the upload %s', async (_label, outcome) => {
    let finish: () => void = () => undefined;
    // The upload waits for finish and only then takes its outcome, so the loader can be checked
    // before either success or failure.
    const attach = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(outcome));
    renderPicker({ chosen: 2, avatar: 'https://cdn/a.jpg', attach });
    await act(async () => fireEvent.press(screen.getByTestId('avatar-picker')));
    // The missing picture stands for the loader here, as the two are never drawn together.
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId('avatar-image')).toBeTruthy();
  });

  it('shows the camera icon without an avatar address', () => {
    renderPicker({ chosen: 0 });
    expect(screen.getByTestId('avatar-camera')).toBeTruthy();
  });
});
