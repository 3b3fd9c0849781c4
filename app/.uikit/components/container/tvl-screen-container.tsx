import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import buildConfig from '@/config/buildConfig';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';

export interface TVLScreenContainerProps {
  children?: ReactNode;
  scrollDisabled?: boolean;
  keyboardAwareDisabled?: boolean;
}

/** A screen body that scrolls, moves up for the keyboard and closes it on a tap outside the controls. */
export function TVLScreenContainer({
  children,
  scrollDisabled = false,
  keyboardAwareDisabled = false,
}: TVLScreenContainerProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      enabled={!keyboardAwareDisabled}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill}>
          <ScrollView testID="TVLScreenContainer_ScrollView" style={styles.scroll} scrollEnabled={!scrollDisabled}>
            {children}
          </ScrollView>
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    scroll: { padding: buildConfig.padding, backgroundColor: 'white', flexGrow: 1, height: '100%' },
  }),
);
