import { type ComponentType } from 'react';
import type { StyleProp } from 'react-native';

import { clientStyleOverrides, clientStyleOverridesExtra } from './clientThemeTables';
import { styleFromText, type AnyStyle } from './styleFromText';

function overrideText(name: string): string {
  const [group, key] = name.split('.');
  if (!group || !key) return '';
  const first = clientStyleOverrides[group]?.[key] ?? '';
  const second = clientStyleOverridesExtra[group]?.[key];
  // The separator keeps a first text without a closing ";" from running into the second.
  return second ? `${first};${second}` : first;
}

/**
 * `component` restyled by the client's style tables under "<Group>.<Key>": the
 * extra style is laid after its own style property.
 */
export function applyTheme<P extends object>(component: ComponentType<P>, name?: string): ComponentType<P> {
  if (!name) return component;
  const text = overrideText(name);
  if (!text) return component;
  const extraStyle = styleFromText(text);
  const Component = component;
  // A component that ignores its style property shows nothing of the extra style.
  function Themed(props: P) {
    const ownStyle = (props as { style?: StyleProp<AnyStyle> }).style;
    return <Component {...props} style={[ownStyle, extraStyle]} />;
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name ?? name})`;
  return Themed;
}
