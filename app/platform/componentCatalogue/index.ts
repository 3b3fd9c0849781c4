/*
 * Wires the catalogue together: one registry and one action log live at module level, and the
 * facade's methods, the enhancer and each UI component built here share them.
 */
import { createElement } from 'react';

import { ActionLog } from './ActionLog';
import { CatalogueBrowser } from './CatalogueBrowser';
import { CatalogueRegistry } from './CatalogueRegistry';
import type { Args, ArgsEnhancer, ComponentCatalogueContract } from './types';

const registry = new CatalogueRegistry();
export const actionLog = new ActionLog();

/** Makes every argument declared as an action log its calls in the catalogue's actions panel. */
export const actionArgsEnhancer: ArgsEnhancer = ({ args, argTypes }) => {
  const actions: Args = {};
  for (const [name, argType] of Object.entries(argTypes)) {
    // A function already supplied by the story is kept, so its own behaviour is not replaced by
    // logging.
    if ('action' in argType && typeof args[name] !== 'function') {
      actions[name] = (...callArgs: unknown[]) => actionLog.record(argType.action, callArgs);
    }
  }
  // Only the added handlers are returned, not the full set of arguments.
  return actions;
};

export const ComponentCatalogue = {
  clearDecorators: () => registry.clearDecorators(),
  addDecorator: (decorator) => registry.addDecorator(decorator),
  addParameters: (parameters) => registry.addParameters(parameters),
  addArgsEnhancer: (enhancer) => registry.addArgsEnhancer(enhancer),
  registerStoryFile: (fileName, exports) => registry.registerStoryFile(fileName, exports),
  stories: () => registry.stories(),
  getCatalogueUI(options) {
    // Each call creates a new component type, and React remounts when the type changes, so hold on
    // to the result instead of calling this during a render.
    return function ComponentCatalogueUI() {
      return createElement(CatalogueBrowser, { registry, actionLog, options });
    };
  },
} satisfies ComponentCatalogueContract;
