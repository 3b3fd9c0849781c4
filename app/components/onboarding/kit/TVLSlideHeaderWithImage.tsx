/*
 * Stacks the picture, headline and body text that slides place above their own content. Each part
 * is left out when its value is missing or empty, so a slide may supply just some of them.
 */
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import type { OnboardingSlideImage } from '@/core/models/OnboardingSlide';
import { TVLSlideImage } from './TVLSlideImage';

export interface TVLSlideHeaderWithImageProps {
  image?: OnboardingSlideImage | null;
  title?: string;
  text?: string;
  /**
   * Colours the headline only; the body text keeps its default.
   */
  textColor?: string;
  topLeft?: boolean;
}

/** The picture, headline and body text of a slide; centred, or from the top left. */
export function TVLSlideHeaderWithImage({ image, title, text, textColor, topLeft = false }: TVLSlideHeaderWithImageProps) {
  // Text alignment and the container's item alignment must change together. The picture centres
  // itself in either case, so topLeft moves only the texts.
  const align = topLeft ? 'left' : 'center';
  return (
    <View style={topLeft ? styles.topLeft : styles.centred}>
      <TVLSlideImage image={image} />
      {title ? (
        <TVLHeadlineText size="h2" color={textColor} textAlign={align} containerStyle={styles.title}>
          {title}
        </TVLHeadlineText>
      ) : null}
      {text ? (
        <TVLBodyText size="m" textAlign={align}>
          {text}
        </TVLBodyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  topLeft: { alignItems: 'flex-start' },
  title: { marginBottom: 8 },
});
