/*
 * Draws the captcha picture, the field for its answer and a reload button, while keeping no state
 * of its own. The answer, the picture and the busy flag come from the parent, and typing,
 * submitting and reloading go back to it through callbacks.
 */
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { colorPalette } from '@/utils/colorPalette';

export interface CaptchaBlockProps {
  /**
   * The bare base64 text: the data prefix is added where the image is drawn, which declares it as
   * PNG.
   */
  captchaBase64: string;
  value: string;
  onChange(text: string): void;
  /**
   * Called by the keyboard's submit key; the block has no send button.
   */
  onSubmit(): void;
  onReload(): void;
  /**
   * Disables the reload button, so a second press cannot start another request.
   */
  reloading: boolean;
}

/** The backend's picture code: a field for the answer, the picture and a button for a new one. */
export function CaptchaBlock({ captchaBase64, value, onChange, onSubmit, onReload, reloading }: CaptchaBlockProps) {
  return (
    <View style={styles.block} testID="captcha-block">
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChange}
        placeholder="Код с картинки"
        placeholderTextColor="#999"
        returnKeyType="next"
        autoCorrect={false}
        autoCapitalize="none"
        onSubmitEditing={onSubmit}
        testID="captcha-input"
      />
      <View style={styles.row}>
        <Image source={{ uri: `data:image/png;base64,${captchaBase64}` }} style={styles.image} testID="captcha-image" />
        <TouchableOpacity
          style={styles.reload}
          onPress={onReload}
          disabled={reloading}
          accessibilityRole="button"
          testID="captcha-reload"
        >
          <MaterialGlyphs name="refresh" size={30} color={colorPalette.color1} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The picture has a fixed size, so replacing it does not move the reload button.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginTop: 16 },
  field: { backgroundColor: '#F2F2F2', paddingHorizontal: 16, paddingVertical: 12, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  image: { width: 160, height: 40 },
  reload: { width: 30, height: 30, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
});
