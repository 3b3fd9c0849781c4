import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';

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
  // A locked button takes no tap, which would then fall through to the review card around it and open the
  // review: the row keeps it. Not an accessibility group or a focus stop, so each button stays reachable.
  return (
    <Pressable style={styles.row} accessible={false} focusable={false} testID="item-review-votes">
      {button('positive', state.positiveCount, state.positiveColor)}
      {button('negative', state.negativeCount, state.negativeColor)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  upright: { marginLeft: 4 },
  turned: { marginLeft: 4, transform: [{ rotate: '180deg' }] },
});
