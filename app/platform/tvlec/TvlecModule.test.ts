import { TvlecModule } from '.';

describe('TvlecModule', () => {
  // The backend recomputes the signature from the same nonce and key, so the value must not move.
  it('gives the same device signature as before for the same nonce and key', async () => {
    await expect(TvlecModule.getDeviceSignature('6f1c2b3a-5d4e-4f60-8a7b-9c0d1e2f3a4b', 'AIza-test-key')).resolves.toBe(
      'b350235a9b00a7ffcacd78da776da8c6baa011d90614595e15b8742ab5c4fa49',
    );
  });
});
