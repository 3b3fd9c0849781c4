/*
 * Pins the request proof to fixed digests, once through the module with registered settings and
 * once through the pure function beneath it.
 */
import { computeVector, VectorModule } from '.';

const INSTALL_ID = '3f2a9c1e-7b44-4d2a-9e11-0c5d8b7a6f10';
const TIMESTAMP_ID = '1767092400000-3f2a9c00-7b44-4d2a-9e11-0c5d8b7a6f00';
const PATH = '/v1/clients/morvik/cart/deliveries';

describe('VectorModule', () => {
  // Registered settings live in a module variable and would leak into the next test.
  afterEach(() => VectorModule.registerSettings(null));

  // The backend recomputes the proof, so these values must not move.
  it('gives the same proof as before for the same request under registered settings', async () => {
    await VectorModule.registerSettings({ seed: 'k1', alg: 'v2' });
    await expect(VectorModule.vector(INSTALL_ID, TIMESTAMP_ID, 'morvik', PATH)).resolves.toBe(
      '7bb93dff6e867b13699691a09c80cbef35d9c0f755de14a2c4c25d7ada4055ff',
    );
  });

  // The keys are sorted, so either order of writing them gives `alg=v2&seed=k1` and the same
  // digest. With null settings that first part is an empty line, and the other four still follow.
  it('reads the settings in key order and signs without them when none are registered', () => {
    expect(computeVector({ alg: 'v2', seed: 'k1' }, INSTALL_ID, TIMESTAMP_ID, 'morvik', PATH)).toBe(
      '7bb93dff6e867b13699691a09c80cbef35d9c0f755de14a2c4c25d7ada4055ff',
    );
    expect(computeVector(null, 'id', 'ts', 'morvik', '/v1/clients/morvik/x')).toBe(
      '39ee781ca89c00ffd69e53bb0d2f8817af2088758ac7e93c19bb2f6b2e14fa23',
    );
  });
});
