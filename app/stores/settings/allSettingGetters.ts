import { addressSettings } from './addressSettings';
import { analyticsSettings } from './analyticsSettings';
import { cartSettings } from './cartSettings';
import { catalogueSettings } from './catalogueSettings';
import { checkoutSettings } from './checkoutSettings';
import { dataLayerSettings } from './dataLayerSettings';
import { feedSettings } from './feedSettings';
import { identitySettings } from './identitySettings';
import { modesSettings } from './modesSettings';
import { productSettings } from './productSettings';
import { rootSettings } from './rootSettings';
import type { SettingGetterTable } from './settingGetterTable';

/** Every area's table; the settings store installs them in this order. */
export const allSettingGetters: readonly SettingGetterTable[] = [
  rootSettings,
  productSettings,
  analyticsSettings,
  feedSettings,
  modesSettings,
  catalogueSettings,
  dataLayerSettings,
  cartSettings,
  checkoutSettings,
  identitySettings,
  addressSettings,
];
