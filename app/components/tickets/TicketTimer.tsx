import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { DateUtils } from '@/utils/DateUtils';

const URGENT_BELOW_SECONDS = 300;

export interface TicketTimerProps {
  seconds: number | null | undefined;
  /** Draws nothing for 0 too, as the list cards do. */
  hideZero?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A ticket's time left as hh:mm:ss, red in its last five minutes. */
export function TicketTimer({ seconds, hideZero, style }: TicketTimerProps) {
  if (typeof seconds !== 'number' || (hideZero && seconds === 0)) return null;
  return (
    <Text style={[styles.timer, seconds < URGENT_BELOW_SECONDS ? styles.urgent : null, style]} testID="ticket-timer">
      {DateUtils.secondsToHMS(Math.max(seconds, 0))}
    </Text>
  );
}

const styles = StyleSheet.create({
  timer: { fontVariant: ['tabular-nums'], fontSize: 14, color: '#333333' },
  urgent: { color: '#D32F2F' },
});
