import { createElement, type ComponentType } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { DynamicModules } from '@/core/services/DynamicModules';
import { inertModule } from '@/platform/inertModule';
import { colorPalette } from '@/utils/colorPalette';

export interface NeatsyProfileModalProps {
  navigation?: { goBack?: () => void };
}

type ProfileView = ComponentType<{ style?: object }>;

/** The partner's profile view where the build bundles the partner; an empty page under the close button otherwise. */
function partnerProfileView(): ProfileView | null {
  const view = DynamicModules.neatsy.NeatsyProfileView;
  return typeof view === 'function' && view !== inertModule ? (view as ProfileView) : null;
}

/** The shopper's foot-scan profile with the partner, under a close button. */
export function NeatsyProfileModal({ navigation }: NeatsyProfileModalProps) {
  // The partner's module is fixed for the process; its view is the same component on every render.
  const profileView = partnerProfileView();
  return (
    <ScrollView
      style={{ backgroundColor: colorPalette.color3 }}
      contentContainerStyle={styles.content}
      testID="neatsy-profile"
    >
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => navigation?.goBack?.()}
        style={styles.close}
        testID="neatsy-profile-close"
        accessibilityRole="button"
      >
        <MaterialGlyphs name="close" size={21} color={colorPalette.color1} />
      </TouchableOpacity>
      {profileView ? createElement(profileView, { style: styles.view }) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  close: { width: 50, height: 40, marginTop: 40, marginLeft: 6, justifyContent: 'center' },
  view: { marginTop: '10%' },
});
