/*
 * Checks that call lines stay off under Jest and appear once switched on. The switch is shared
 * module state, so it is turned off after each case.
 */
import { logSdkCall, showSdkCalls } from './logSdkCall';

describe('logSdkCall', () => {
  afterEach(() => showSdkCalls(false));

  it('is silent under Jest until a test asks to see the calls', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    logSdkCall('AppsFlyer', 'logEvent', 'first_open');
    expect(debug).not.toHaveBeenCalled();

    showSdkCalls(true);
    logSdkCall('AppsFlyer', 'logEvent', 'first_open', {});
    // The SDK and call names join into one string, while the details stay separate arguments.
    expect(debug).toHaveBeenCalledWith('[AppsFlyer] logEvent', 'first_open', {});
  });
});
