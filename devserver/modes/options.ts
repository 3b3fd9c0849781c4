import type { ModeDocument } from './ModeDocument';

/** Each option of a product (size, colour) chosen on its own, with a button per option on the product screen. */
export const options: ModeDocument = {
  settings: { replaceConfigurationsWithOptions: true },
};
