/*
 * Shows the values of one size table as chips, with a tab per unit when there are several units.
 * `tab` selects the group whose values are drawn, while `choice` holds the records of every unit
 * of this size type, so changing the tab loses nothing. A tap saves the full choice, and the
 * button turns the records into segment names before `finishChoice` moves on.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SegmentedControl } from '@/.uikit/components/segmented-control/tvl-segmented-control';
import type { PreferenceSize } from '@/core/models/PreferenceSize';
import { Haptics } from '@/platform/haptics';
import { segmentCommand, sizeGroups, sizeSegmentName } from '../onboardingSlides';
import { SizeItem } from '../kit/SizeItem';
import { SizeItemText } from '../kit/SizeItemText';
import { TVLSlideContainer } from '../kit/TVLSlideContainer';
import { TVLSlideHeaderWithImage } from '../kit/TVLSlideHeaderWithImage';
import { buttonLabel, finishChoice, type ChoiceSlideProps } from './slideProps';
import { SlideActionButton } from './SlideActionButton';

/**
 * A missing unit and a null unit count as equal. The size type is not compared, because `choice`
 * is already limited to the slide's own type.
 */
const same = (a: PreferenceSize, b: PreferenceSize) => a.value === b.value && (a.unit ?? null) === (b.unit ?? null);

/** The sizes of one size table, by unit tab; every tap is saved at once. */
export function TVLSizeSlide(props: ChoiceSlideProps) {
  const { slide, preferences, attributionService, onboardingStore, analyticsService } = props;
  const sizeType = slide.sizeType;
  // Keeps the saved sizes of this slide's type alone; a slide without a type takes the records
  // that have none.
  const [choice, setChoice] = useState<PreferenceSize[]>(() =>
    preferences.sizes.filter((size) => (size.sizeType ?? null) === (sizeType ?? null)),
  );
  const groups = sizeGroups(slide);
  const units = groups.map((group) => group.unit).filter((unit): unit is string => !!unit);
  const [tab, setTab] = useState(0);
  const unit = units[tab];
  // Values become strings before duplicates are dropped, so [38, '38', 39] gives ['38', '39']. The
  // result also serves as React keys, which must be unique.
  const values = [...new Set((groups[tab]?.values ?? []).map(String))];
  // Unit and type are left out when absent instead of being stored as undefined: '42' with unit
  // 'EU' and no type gives { value: '42', unit: 'EU' }.
  const recordOf = (value: string): PreferenceSize => ({ value, ...(unit ? { unit } : {}), ...(sizeType ? { sizeType } : {}) });
  const severalUnits = units.length > 1;

  const toggle = (value: string) => {
    Haptics.impactLight();
    const record = recordOf(value);
    // Compared by content through `same`, since `recordOf` builds a new object at each call and
    // `includes` would never find it.
    const next = choice.some((size) => same(size, record)) ? choice.filter((size) => !same(size, record)) : [...choice, record];
    setChoice(next);
    // `next` lacks the sizes of other types, so the type goes along to tell the store which part
    // of the saved sizes this list is for.
    void preferences.saveSizes(next, sizeType);
  };

  const submit = () => {
    void analyticsService.trackEvent('onboarding_sizes_selected', { sizes: choice.map((size) => JSON.stringify(size)) });
    const name = (size: PreferenceSize) => sizeSegmentName(size, sizeType, severalUnits);
    // Both sides of the segment command are limited to the open tab's unit: the values it offers
    // and those chosen from it. The onboarding store below gets the names of the whole choice,
    // across tabs.
    const chosenHere = choice.filter((size) => (size.unit ?? undefined) === unit).map(name);
    void attributionService.saveGenericSegments(segmentCommand(values.map((value) => name(recordOf(value))), chosenHere));
    onboardingStore.addOnboardingSegments(choice.map(name));
    finishChoice(props);
  };

  return (
    <TVLSlideContainer backgroundColor={slide.backgroundColor}>
      <TVLSlideHeaderWithImage image={slide.image} title={slide.title} text={slide.text} textColor={slide.textColor} />
      {severalUnits ? (
        <View style={styles.tabs}>
          <SegmentedControl data={units.map((title) => ({ title }))} activeIndex={tab} onSelect={setTab} />
        </View>
      ) : null}
      <ScrollView style={styles.fill} contentContainerStyle={styles.chips}>
        {values.map((value) => (
          <TouchableOpacity key={value} onPress={() => toggle(value)} accessibilityRole="button">
            <SizeItem selected={choice.some((size) => same(size, recordOf(value)))}>
              <SizeItemText>{value}</SizeItemText>
            </SizeItem>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <SlideActionButton text={buttonLabel(props)} selected onPress={submit} testID="onboarding-sizes-next" />
    </TVLSlideContainer>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: 16 },
  fill: { flex: 1, marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
