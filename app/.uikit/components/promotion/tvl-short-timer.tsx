import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { millisecondsLeft } from '@/utils/countdown';
import { DateUtils } from '@/utils/DateUtils';

export interface ShortTimerProps {
  /** Read once, on mount. */
  durationInMs: number;
  style?: StyleProp<TextStyle>;
  interval?: number;
  includeMs?: boolean;
}

/** A countdown read from the clock at each tick, so time in the background counts; it stops at zero. */
export function ShortTimer({ durationInMs, style, interval = 1000, includeMs = false }: ShortTimerProps) {
  const [endsAt] = useState(() => Date.now() + durationInMs);
  const [remaining, setRemaining] = useState(durationInMs);
  const finished = remaining <= 0;

  useEffect(() => {
    if (finished) return undefined;
    const timer = setInterval(() => setRemaining(millisecondsLeft(endsAt)), interval);
    return () => clearInterval(timer);
  }, [interval, finished, endsAt]);

  const text = includeMs ? DateUtils.formatTimerMs(remaining) : DateUtils.secondsToMS(remaining / 1000);
  return (
    <Text style={style} allowFontScaling={false} testID="short-timer">
      {text}
    </Text>
  );
}
