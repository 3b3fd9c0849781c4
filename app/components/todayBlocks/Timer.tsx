import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { AnimatedNumber } from './AnimatedNumber';
import { leadingZero, secondsUntil, timerFields } from './timerFields';

export interface TimerProps {
  /** Seconds left when the countdown is first shown; it fixes the end, and a later change does not move it. */
  duration: number;
  color?: string | null;
  /** Called once the countdown reaches zero. */
  forceUpdate?: () => void;
}

/** A content card's countdown: hours, minutes and seconds in three framed blocks, read from the clock each second. */
export const Timer = observer(function Timer({ duration, color, forceUpdate }: TimerProps) {
  const { L8n } = useStore();
  // The end is fixed once, from the clock: a tick that comes late (the app was in the background) reads
  // the clock again, so no time is lost and the countdown never runs past the end.
  const [endsAt] = useState(() => Date.now() + duration * 1000);
  const [secondsLeft, setSecondsLeft] = useState(() => secondsUntil(endsAt));
  const onZero = useRef(forceUpdate);
  useEffect(() => {
    onZero.current = forceUpdate;
  }, [forceUpdate]);

  useEffect(() => {
    let tick: ReturnType<typeof setTimeout> | undefined;
    const schedule = (left: number) => {
      // Wakes at the next whole second before the end, so a shown value is never a second early or late.
      if (left > 0) tick = setTimeout(step, Math.max(0, endsAt - Date.now() - (left - 1) * 1000));
    };
    const step = () => {
      const left = secondsUntil(endsAt);
      setSecondsLeft(left);
      schedule(left);
    };
    schedule(secondsUntil(endsAt));
    return () => clearTimeout(tick);
  }, [endsAt]);

  useEffect(() => {
    if (secondsLeft <= 0) onZero.current?.();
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
