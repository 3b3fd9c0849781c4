import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { DateUtils } from '@/utils/DateUtils';

export interface ShortTimerProps {
  /** Read once, on mount. */
  durationInMs: number;
  style?: StyleProp<TextStyle>;
  interval?: number;
  includeMs?: boolean;
}

/** A countdown counted by ticks; it stops at zero. */
export function ShortTimer({ durationInMs, style, interval = 1000, includeMs = false }: ShortTimerProps) {
  const [remaining, setRemaining] = useState(durationInMs);
  const finished = remaining <= 0;

  useEffect(() => {
    if (finished) return undefined;
    const timer = setInterval(() => setRemaining((left) => Math.max(0, left - interval)), interval);
    return () => clearInterval(timer);
  }, [interval, finished]);

  const text = includeMs ? DateUtils.formatTimerMs(remaining) : DateUtils.secondsToMS(remaining / 1000);
  return (
    <Text style={style} allowFontScaling={false} testID="short-timer">
      {text}
    </Text>
  );
}
