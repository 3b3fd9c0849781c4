import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef } from 'react';

import { pluginsManager } from '../core/plugins/PluginsManager';
import { useStore } from '../stores/StoreContext';
import { pluginUserData } from './pluginUserData';
import type { RootStackScreenProps } from './routes';

/** The root route "ExternalModal": one screen of a loaded plug-in, or a step back when there is none. */
function PluginScreenBase({ route, navigation }: RootStackScreenProps<'ExternalModal'>) {
  const store = useStore();
  const { pluginName, screenName } = route.params ?? {};
  const hasParams = Boolean(pluginName) && Boolean(screenName);
  const Plugin = hasParams ? pluginsManager.getPluginComponent(pluginName as string, screenName as string) : null;

  // A render during the way back must not step back a second time, past the screen below.
  const hasGoneBack = useRef(false);
  useEffect(() => {
    if (Plugin || hasGoneBack.current) return;
    hasGoneBack.current = true;
    if (!hasParams) console.warn('no plugin2');
    if (navigation.canGoBack?.() ?? true) navigation.goBack();
  });

  if (!Plugin) return null;
  // The plug-in's component is looked up, not made here: the same one for the same names.
  return createElement(Plugin, { tarvelUserData: pluginUserData(store, pluginName as string) });
}

export const PluginScreen = observer(PluginScreenBase);
