import { ImagePicker } from './index.web';

const mockPicked = { assets: [{ uri: 'blob:photo', width: 10, height: 10 }] };
const mockLaunchImageLibrary = jest.fn(async (_options: object) => mockPicked);
let mockLoads = 0;

// The first two downloads fail: the one a screen starts on opening, and the one of the first pick.
jest.mock('./browserPickers', () => {
  mockLoads += 1;
  if (mockLoads <= 2) throw new Error('network gone');
  return { launchImageLibrary: mockLaunchImageLibrary, launchCamera: jest.fn() };
});

const options = { quality: 0.8, maxWidth: 100, maxHeight: 100, includeBase64: false, selectionLimit: 3 };

describe('ImagePicker on the web', () => {
  it('fails a pick whose download failed, and loads again on the next pick', async () => {
    await expect(ImagePicker.launchImageLibrary(options)).rejects.toThrow('network gone');
    await expect(ImagePicker.launchImageLibrary(options)).resolves.toBe(mockPicked);
    expect(mockLaunchImageLibrary).toHaveBeenCalledWith(options);
    // Once loaded, a pick downloads nothing more.
    await ImagePicker.launchImageLibrary(options);
    expect(mockLoads).toBe(3);
  });
});
