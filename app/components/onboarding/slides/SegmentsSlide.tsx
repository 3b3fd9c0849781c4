/*
 * Lets the user pick interests from cards and turns them into segments. The stored segments are
 * loaded first to preselect cards, taps then change a local choice, and submit sends it to the
 * attribution service, adds it to the onboarding store and finishes the slide. Until submit,
 * nothing leaves this component. A card marked "all" has no entry of its own in the choice: its
 * state is derived from the others.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { BrandsList } from '../kit/BrandsList';
import { TVLCheckableBrandBox } from '../kit/TVLCheckableBrandBox';
import { TVLSlideContainer } from '../kit/TVLSlideContainer';
import { TVLSlideHeaderWithImage } from '../kit/TVLSlideHeaderWithImage';
import { segmentCommand } from '../onboardingSlides';
import { buttonLabel, finishChoice, type ChoiceSlideProps } from './slideProps';
import { SlideActionButton } from './SlideActionButton';

/** Interest cards that become user segments; nothing is saved as a preference. */
export function SegmentsSlide(props: ChoiceSlideProps) {
  const { slide, attributionService, onboardingStore, settingsStore } = props;
  const buttons = slide.buttons ?? [];
  // Cards without a segment, such as an "all" card, are left out, so only real names are selected,
  // compared and sent.
  const offered = buttons.map((button) => button.segment).filter((segment): segment is string => !!segment);
  const [choice, setChoice] = useState<string[]>([]);
  // The offered array is new on each render. As an effect dependency it would reload the stored
  // segments after every tap and overwrite the choice; the joined text changes only when the names
  // do.
  const offeredKey = offered.join('\n');

  useEffect(() => {
    let live = true;
    void attributionService.getGenericSegments().then((stored) => {
      // Keeps the stored segments that this slide offers, in the slide's order, so unrelated ones
      // never enter the choice. The live flag drops an answer that comes after unmounting or after
      // the offered names changed.
      if (live) setChoice(offeredKey.split('\n').filter((segment) => stored.includes(segment)));
    });
    return () => {
      live = false;
    };
  }, [attributionService, offeredKey]);

  // The length check is needed because every() is true for an empty list, which would show an
  // "all" card as chosen with nothing to choose.
  const allChosen = offered.length > 0 && offered.every((segment) => choice.includes(segment));
  const tap = (button: (typeof buttons)[number]) => {
    // Selects everything unless everything is already chosen, in which case it clears the choice.
    // A partial choice is therefore completed first.
    if (button.all) setChoice(allChosen ? [] : offered);
    else if (button.segment) {
      const segment = button.segment;
      // Toggles from the current state rather than the rendered one, so quick taps on several
      // cards all count.
      setChoice((current) => (current.includes(segment) ? current.filter((entry) => entry !== segment) : [...current, segment]));
    }
  };
  const submit = () => {
    // Every offered segment is named, so deselecting one also removes it: with a and b offered and
    // only a chosen, the command is a, -b.
    void attributionService.saveGenericSegments(segmentCommand(offered, choice));
    // The store gets only the chosen names, without the minus entries. This comes before
    // finishing, since slides bound to a segment are shown according to the store.
    onboardingStore.addOnboardingSegments(choice);
    finishChoice(props);
  };

  // Three cards to a row: 32 is the container's padding on both sides and 24 the margins of 4
  // around three cards. A 375 wide window gives floor(319 / 3) = 106; from 480 upwards the width
  // stays at 141.
  const cardWidth = Math.floor((Math.min(LayoutUtil.windowWidth, 480) - 32 - 24) / 3);
  return (
    <TVLSlideContainer backgroundColor={slide.backgroundColor}>
      <ScrollView style={styles.fill} contentContainerStyle={slide.centered ? styles.centered : null}>
        <TVLSlideHeaderWithImage image={slide.image} title={slide.title} text={slide.text} textColor={slide.textColor} />
        <BrandsList>
          {buttons.map((button, index) => {
            // An "all" card looks chosen only while each offered segment is, so deselecting one
            // card clears its mark too.
            const selected = button.all ? allChosen : !!button.segment && choice.includes(button.segment);
            return (
              <TouchableOpacity key={button.segment ?? `all-${index}`} onPress={() => tap(button)} accessibilityRole="button">
                {settingsStore.roundButtonsForOnboardingSegments ? (
                  <TVLCheckableBrandBox selected={selected} image={button.image} title={button.title} />
                ) : (
                  <View
                    style={[
                      styles.card,
                      { width: cardWidth, borderRadius: buildConfig.todayCardBorderRadius, borderColor: selected ? '#555' : '#EEE' },
                    ]}
                    testID={selected ? 'onboarding-segment-selected' : 'onboarding-segment'}
                  >
                    {button.image ? (
                      <Image source={{ uri: button.image }} style={{ width: '100%', height: cardWidth * (slide.aspectRatio ?? 1) }} contentFit="cover" />
                    ) : null}
                    <Text style={styles.cardTitle} numberOfLines={2}>
                      {button.title}
                    </Text>
                  </View>
                )}
              </TouchableOpacity>
            );
          })}
        </BrandsList>
      </ScrollView>
      <SlideActionButton text={buttonLabel(props)} selected onPress={submit} testID="onboarding-segments-next" />
    </TVLSlideContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flexGrow: 1, justifyContent: 'center' },
  card: {
    margin: 4,
    borderWidth: 1,
    backgroundColor: 'white',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { fontSize: 13, color: colorPalette.text, textAlign: 'center', padding: 6 },
});
