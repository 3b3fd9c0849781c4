import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { AnimatedNumber } from './AnimatedNumber';
import { leadingZero, timerFields } from './timerFields';

export interface TimerProps {
  /** Seconds left when the countdown is first shown; a later change does not reset it. */
  duration: number;
  color?: string | null;
  /** Called once the countdown reaches zero. */
  forceUpdate?: () => void;
}

/** A content card's countdown: hours, minutes and seconds in three framed blocks, one tick a second. */
export const Timer = observer(function Timer({ duration, color, forceUpdate }: TimerProps) {
  const { L8n } = useStore();
  const [secondsLeft, setSecondsLeft] = useState(duration);
  const onZero = useRef(forceUpdate);
  useEffect(() => {
    onZero.current = forceUpdate;
  }, [forceUpdate]);

  useEffect(() => {
    if (secondsLeft <= 0) {
      onZero.current?.();
      return undefined;
    }
    // Counts its own ticks: ticks missed while the app was away are not made up.
    const tick = setTimeout(() => setSecondsLeft(secondsLeft - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  const tint = color || '#fff';
  const { hours, minutes, seconds } = timerFields(secondsLeft);
  const blocks = [
    { key: 'hours', value: hours, caption: L8n.t('generic.hours') },
    { key: 'minutes', value: minutes, caption: L8n.t('generic.minutes') },
    { key: 'seconds', value: seconds, caption: L8n.t('generic.seconds') },
  ];
  const digits = { color: tint, fontSize: 40, fontWeight: 'bold' as const };
  return (
    <View style={[styles.row, { paddingVertical: buildConfig.padding }]} testID="today-timer">
      {blocks.map((block) => (
        <View key={block.key} style={styles.block}>
          <View
            style={[styles.frame, { borderColor: tint, borderRadius: buildConfig.todayCardBorderRadius }]}
            testID={`today-timer-${block.key}`}
            accessibilityLabel={`${leadingZero(block.value)}${block.value}`}
          >
            {leadingZero(block.value) ? <Text style={digits}>0</Text> : null}
            <AnimatedNumber
              animateToNumber={block.value}
              animationDuration={500}
              fontStyle={digits}
              includeComma={block.key === 'hours'}
            />
          </View>
          <Text style={[styles.caption, { color: tint }]}>{block.caption}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  block: { alignItems: 'center' },
  frame: { flexDirection: 'row', borderWidth: 1, paddingHorizontal: 10 },
  caption: { fontWeight: 'bold' },
});
