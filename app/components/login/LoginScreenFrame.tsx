import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { isIos } from '@/utils/platformUtils';

export interface LoginScreenFrameProps {
  children: ReactNode;
  /** The page's own layout; a tap on it outside a field puts the keyboard away. */
  pageStyle?: StyleProp<ViewStyle>;
  /** Long forms scroll; short ones sit centred on their page. */
  scrollContentStyle?: StyleProp<ViewStyle>;
  scrolls?: boolean;
  /** Drawn over the page, outside the scroll (toasts). */
  overlay?: ReactNode;
  testID?: string;
}

/** The white page of the login screens, kept clear of the keyboard. */
export function LoginScreenFrame({ children, pageStyle, scrollContentStyle, scrolls = false, overlay, testID }: LoginScreenFrameProps) {
  const page = (
    <Pressable style={pageStyle} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIos() ? 'padding' : undefined}>
      {scrolls ? (
        <ScrollView contentContainerStyle={scrollContentStyle} keyboardShouldPersistTaps="handled">
          {page}
        </ScrollView>
      ) : (
        page
      )}
      {overlay}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
