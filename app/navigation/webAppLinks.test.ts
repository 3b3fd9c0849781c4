import { prefix } from '../config/buildConfig';
import { openAppLinkInPlace } from './webAppLinks';

describe('openAppLinkInPlace', () => {
  const routes = (taken: boolean, hasScreen: boolean) => ({
    resolveRoute: jest.fn(async () => taken),
    navigateToPath: jest.fn(() => hasScreen),
  });

  it('hands an app link to the link table first', async () => {
    const table = routes(true, true);
    await expect(openAppLinkInPlace(`${prefix}action-code/scan`, table)).resolves.toBe(true);
    expect(table.resolveRoute).toHaveBeenCalledWith({ url: `${prefix}action-code/scan` });
    expect(table.navigateToPath).not.toHaveBeenCalled();
  });

  it('opens the path of a link the table does not take', async () => {
    const table = routes(false, true);
    await openAppLinkInPlace(`${prefix}today/barcode/search/NDY%3D/x`, table);
    expect(table.navigateToPath).toHaveBeenCalledWith('/today/barcode/search/NDY%3D/x');
  });

  it('fails for an app link nothing opens, as the system would', async () => {
    await expect(openAppLinkInPlace(`${prefix}nowhere`, routes(false, false))).rejects.toThrow('No screen opens');
  });

  it('leaves links of other schemes alone', async () => {
    const table = routes(true, true);
    await expect(openAppLinkInPlace('https://morvik.ru/a', table)).resolves.toBe(false);
    expect(table.resolveRoute).not.toHaveBeenCalled();
  });
});
