/*
 * Draws the level programme of a loyalty card as a box of optional texts and up to two progress
 * bars. Texts, colours and numbers are taken from the programme as they come, and an absent text
 * leaves no gap.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import buildConfig from '@/config/buildConfig';

import { ProgressBar } from './ProgressBar';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/** The card's level programme as the backend sends it. */
export interface LoyaltyProgram {
  currentLevelTitle?: string;
  /**
   * In percent, as ProgressBar takes it; zero or a missing value leaves the bar out.
   */
  progress?: number;
  profitDescription?: string;
  nextLevelDescription?: string;
  backgroundColor?: string;
  progressBarColor?: string;
  progressBarBackgroundColor?: string;
  textColor?: string;
  /**
   * In percent too, but its bar also appears when only purchaseRateDescription is there; the track
   * is then empty.
   */
  purchaseRate?: number;
  purchaseRateDescription?: string;
  loyaltyProgramInfoLink?: string;
}

/** The level box of the loyalty block; without a link a press falls through to the block. */
export function LoyaltyLevel({ program }: { program: LoyaltyProgram }) {
  const color = program.textColor || 'black';
  const link = program.loyaltyProgramInfoLink ?? '';
  // An empty string gives null just like a missing value, so no blank line is drawn.
  const text = (value: string | undefined, bold = false) =>
    value ? <Text style={[styles.text, { color }, bold ? styles.bold : null]}>{value}</Text> : null;
  const bar = (value: number | undefined) => (
    <ProgressBar value={value} color={program.progressBarColor} trackColor={program.progressBarBackgroundColor} />
  );
  // A failed opening of the link is swallowed, which keeps it from becoming an unhandled
  // rejection. The bars are chosen with a ternary because React Native would try to draw the bare
  // 0 that "progress && bar" leaves.
  return (
    <TouchableOpacity
      disabled={!link}
      activeOpacity={0.7}
      onPress={() => void openLinkByPolicy(link).catch(() => undefined)}
      style={[
        styles.box,
        { backgroundColor: program.backgroundColor, borderRadius: buildConfig.todayCardBorderRadius },
      ]}
      testID="loyalty-level"
    >
      {text(program.currentLevelTitle, true)}
      {text(program.profitDescription)}
      {program.progress ? bar(program.progress) : null}
      {text(program.nextLevelDescription)}
      {text(program.purchaseRateDescription)}
      {program.purchaseRate || program.purchaseRateDescription ? bar(program.purchaseRate) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, padding: 15 },
  text: { fontSize: 16 },
  bold: { fontWeight: '800' },
});
