import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { useTheme } from '@/.uikit/theme/ThemeContext';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { TVLCachedImage } from '../image/tvl-cached-image';
import { TVLBodyText } from '../text/tvl-body-text';

export interface TVLSlideButtonProps {
  text?: string;
  /** Address of a picture drawn above the label. */
  image?: string | null;
  imageStyle?: StyleProp<ImageStyle>;
  selected?: boolean;
  /** A grey label on the white box. */
  light?: boolean;
  /** No fill: the box shows what lies under it. */
  noBackground?: boolean;
  /** Border colour; also the label colour with `noBackground`. */
  noBackgroundForceColor?: string;
  fullWidth?: boolean;
  /** 16 of room on the right, for buttons laid in a row. */
  space?: boolean;
  /** 24 of room above, for the brands slide. */
  brands?: boolean;
  /** At least 150 wide, for the options slide. */
  options?: boolean;
}

const LIGHT_LABEL = '#AAA';

/** A bordered label box; the caller makes it pressable. */
export function TVLSlideButton({
  text,
  image,
  imageStyle,
  selected = false,
  light = false,
  noBackground = false,
  noBackgroundForceColor,
  fullWidth = false,
  space = false,
  brands = false,
  options = false,
}: TVLSlideButtonProps) {
  const groups = useTheme().buttonListFilter;

  let backgroundColor = 'white';
  if (noBackground) backgroundColor = 'transparent';
  else if (selected) backgroundColor = groups.groupButtonBackgroundPressed;

  const borderColor = selected ? 'transparent' : (noBackgroundForceColor ?? groups.buttonBorderColor);

  let labelColor = colorPalette.text;
  if (noBackground && noBackgroundForceColor) labelColor = noBackgroundForceColor;
  else if (selected) labelColor = groups.groupButtonTextPressed;
  else if (light) labelColor = LIGHT_LABEL;

  return (
    <View
      style={[
        styles.box,
        { backgroundColor, borderColor },
        fullWidth ? styles.fullWidth : null,
        space ? styles.space : null,
        brands ? styles.brands : null,
        options ? styles.options : null,
      ]}
      {...setTestId('TVLSlideButton_View')}
    >
      {image ? (
        <TVLCachedImage
          source={{ uri: image }}
          resizeMode="contain"
          style={[styles.image, imageStyle]}
          {...setTestId('TVLSlideButton_Image')}
        />
      ) : null}
      <TVLBodyText weight="medium" color={labelColor} textAlign="center">
        {text}
      </TVLBodyText>
    </View>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderRadius: buildConfig.buttonBorderRadius,
      paddingHorizontal: 16,
      paddingVertical: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    image: { width: 150, height: 150, marginBottom: 8 },
    fullWidth: { alignSelf: 'stretch' },
    space: { marginRight: 16 },
    brands: { marginTop: 24 },
    options: { minWidth: 150 },
  }),
);
