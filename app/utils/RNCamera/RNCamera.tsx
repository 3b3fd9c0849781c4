import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { Camera } from '@/platform/camera';
import { CODE_FORMATS, type CameraPermission, type CameraViewHandle, type CodeFormat, type CodeRecord } from '@/platform/camera/types';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

export interface RNCameraProps {
  /** Handed the first code of each frame that holds one; the handler of the first render serves for the view's life. */
  onScanned(record: CodeRecord): void;
  barcodeTypes?: readonly CodeFormat[];
  /** Shown in place of the picture when the permission is refused. */
  deniedPermissionView?: ReactNode;
  /** Drawn over the picture: the finder, touch areas. */
  children?: ReactNode;
  /** Called once the picture runs. */
  onInitialized?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraViewHandle>;
  testID?: string;
}

const ALL_FORMATS: readonly CodeFormat[] = [CODE_FORMATS.all];

/**
 * The one camera view of the scanners: asks for the permission each time its screen gains focus, shows the back
 * camera only while the screen is focused, and hands recognised codes on. Where codes can be typed (the web build),
 * a field under the picture hands a typed code on as a record of the first wanted format.
 */
export function RNCamera({
  onScanned,
  barcodeTypes = ALL_FORMATS,
  deniedPermissionView,
  children,
  onInitialized,
  style,
  ref,
  testID,
}: RNCameraProps) {
  const { L8n } = useStore();
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [hasCamera, setHasCamera] = useState<boolean | null>(null);
  const [isFocused, setIsFocused] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  // The handler given first serves for the view's whole life.
  const handler = useRef(onScanned).current;

  useFocusEffect(
    useCallback(() => {
      let isCurrent = true;
      setIsFocused(true);
      const timer = setTimeout(() => {
        Promise.all([Camera.requestPermission(), Camera.hasBackCamera()])
          .then(([answer, present]) => {
            if (!isCurrent) return;
            setPermission(answer);
            setHasCamera(present);
          })
          .catch(() => isCurrent && setPermission('restricted'));
      }, 0);
      return () => {
        isCurrent = false;
        clearTimeout(timer);
        setIsFocused(false);
      };
    }, []),
  );

  const onCodes = useCallback(
    (records: CodeRecord[]) => {
      console.log('barcode', records[0]);
      handler(records[0]);
    },
    [handler],
  );

  const submitTypedCode = () => {
    const value = typedCode.trim();
    if (!value) return;
    setTypedCode('');
    handler({ displayValue: value, format: barcodeTypes[0] ?? CODE_FORMATS.all });
  };

  let picture: ReactNode;
  if (permission === null) {
    picture = <Loader />;
  } else if (permission !== 'authorized') {
    picture = deniedPermissionView ?? null;
  } else if (hasCamera) {
    const overlay = <View style={StyleSheet.absoluteFill} pointerEvents="box-none">{children}</View>;
    picture = (
      <View style={styles.fill}>
        {/* On Android the overlay goes before the camera view; elsewhere inside the picture, over it. */}
        {Platform.OS === 'android' ? overlay : null}
        <Camera.CameraView
          ref={ref}
          style={styles.fill}
          isActive={isFocused}
          barcodeTypes={barcodeTypes}
          onCodes={onCodes}
          onInitialized={onInitialized}
          testID="rn-camera-picture"
        />
        {Platform.OS !== 'android' ? overlay : null}
      </View>
    );
  } else {
    picture = null;
  }

  return (
    <View style={[styles.fill, style]} testID={testID ?? 'rn-camera'}>
      <View style={styles.fill}>{picture}</View>
      {/* A camera that looks for no codes (stills only) takes none typed either. */}
      {Camera.offersCodeEntry && barcodeTypes.length > 0 ? (
        <View style={styles.entry}>
          <TextInput
            style={styles.entryField}
            value={typedCode}
            onChangeText={setTypedCode}
            onSubmitEditing={submitTypedCode}
            placeholder={L8n.t('barcodeScanner.codeEntryPlaceholder')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            testID="rn-camera-code-entry"
          />
          <Pressable style={styles.entryButton} onPress={submitTypedCode} testID="rn-camera-code-submit">
            <Text style={styles.entryButtonLabel}>{L8n.t('barcodeScanner.codeEntrySubmit')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#fff' },
  entryField: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#F2F2F2',
    fontSize: 15,
    color: colorPalette.color1,
  },
  entryButton: { marginLeft: 8, paddingHorizontal: 16, height: 40, justifyContent: 'center', borderRadius: 6, backgroundColor: colorPalette.color2 },
  entryButtonLabel: { color: '#fff', fontSize: 15 },
});
