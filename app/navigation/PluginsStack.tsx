import { PluginScreen } from './PluginScreen';
import { RootStack } from './rootStack';

/** The plug-in group of the root stack; called in place by `ModalNavigator`. */
export function PluginsStack() {
  return (
    <RootStack.Group key="plugins" screenOptions={{ presentation: 'fullScreenModal', headerShown: false }}>
      <RootStack.Screen name="ExternalModal" component={PluginScreen} />
    </RootStack.Group>
  );
}
