/*
 * Shows an event's text, date and place from a loosely typed property bag. Each value is narrowed
 * to a string first, and an empty one leaves out its row, so an event with no properties shows the
 * title alone. The date is written by `eventMoment` in the store's current language.
 */
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { useStore } from '@/stores/StoreContext';
import { eventMoment } from '../communityActions';
import { TVLCommunityInfoWithIcon } from '../TVLCommunityInfoWithIcon';

export interface PostInfoBlockProps {
  title: string;
  properties?: Record<string, unknown>;
}

/**
 * Turns a missing value, a number or an object into an empty string, so nothing but text reaches
 * the rows below.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** An event's information: its text, when it takes place and where. */
export function PostInfoBlock({ title, properties }: PostInfoBlockProps) {
  const text = textOf(properties?.text);
  const date = textOf(properties?.date);
  const place = textOf(properties?.place);
  const { L8n } = useStore();
  // The divider separates date from place and needs both: an event with a date but no place draws
  // the calendar row and no line.
  return (
    <View testID="community-post-info">
      <TVLHeadlineText size="h3">{title}</TVLHeadlineText>
      {text ? <TVLBodyText containerStyle={styles.gap}>{text}</TVLBodyText> : null}
      {date ? (
        <TVLCommunityInfoWithIcon
          icon="calendar"
          text={eventMoment(date, L8n.languageTag)}
          containerStyle={styles.gap}
          testID="community-post-info-date"
        />
      ) : null}
      {date && place ? <View style={styles.divider} /> : null}
      {place ? (
        <TVLCommunityInfoWithIcon
          icon="location"
          text={place}
          containerStyle={styles.gap}
          testID="community-post-info-place"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  divider: { marginTop: 20, height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
});
