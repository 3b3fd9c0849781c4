import './storyIndex';

import { ComponentCatalogue } from '../app/platform/componentCatalogue';

/** The developer UI-kit catalogue; each opening starts afresh. */
export const ComponentCatalogueRoot = ComponentCatalogue.getCatalogueUI({
  shouldPersistSelection: false,
  onDeviceUI: true,
});
