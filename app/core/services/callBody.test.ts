import { callBody } from './callBody';

describe('callBody', () => {
  const body = { double: async (value: number) => value * 2 };

  it('hands the loaded body to the call and gives its answer', async () => {
    await expect(
      callBody(
        'Doubling',
        async () => body,
        (loaded) => loaded.double(21),
        () => -1,
      ),
    ).resolves.toBe(42);
  });

  it('answers as a failed request when the code cannot be loaded, and loads again on the next call', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof body>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(body);
    const call = jest.fn((loaded: typeof body) => loaded.double(2));

    await expect(callBody('Doubling', load, call, () => -1)).resolves.toBe(-1);
    expect(call).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Doubling: the code could not be loaded', 'chunk lost');

    await expect(callBody('Doubling', load, call, () => -1)).resolves.toBe(4);
  });

  it('lets a failure of the call itself through instead of answering for it', async () => {
    const failing = async () => {
      throw new Error('signing failed');
    };
    await expect(
      callBody(
        'Signing',
        async () => body,
        failing,
        () => -1,
      ),
    ).rejects.toThrow('signing failed');
  });
});
