import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';
import type { ReviewVoteState } from './reviewCardRules';
import type { ReviewVoteValue } from './reviewRecord';
import { ReviewIcon } from './ReviewIcon';

export interface ReviewVoteButtonsProps {
  state: ReviewVoteState;
  onVote: (value: ReviewVoteValue) => void;
}

/** The up and down vote buttons of a review card, each with its counter. */
export function ReviewVoteButtons({ state, onVote }: ReviewVoteButtonsProps) {
  const button = (value: ReviewVoteValue, count: number, color: string) => (
    <TouchableOpacity
      style={styles.button}
      activeOpacity={buildConfig.defaultActiveOpacity}
      disabled={state.isLocked}
      onPress={() => onVote(value)}
      testID={`item-review-vote-${value}`}
    >
      <TVLBodyText size="m" testID={`item-review-vote-${value}-count`}>
        {String(count)}
      </TVLBodyText>
      <ReviewIcon
        name="thumb"
        size={16}
        color={color}
        style={value === 'negative' ? styles.turned : styles.upright}
        testID={`item-review-vote-${value}-thumb`}
      />
    </TouchableOpacity>
  );
  return (
    <View style={styles.row}>
      {button('positive', state.positiveCount, state.positiveColor)}
      {button('negative', state.negativeCount, state.negativeColor)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  upright: { marginLeft: 4 },
  turned: { marginLeft: 4, transform: [{ rotate: '180deg' }] },
});
