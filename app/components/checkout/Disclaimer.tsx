/*
 * Renders a single consent sentence whose two links, privacy policy and terms, can swap places.
 * Disclaimer pairs each label with its address, picks the order, then hands both pairs to
 * DisclaimerLink, which decides whether a label can be tapped. It keeps no state, so what it shows
 * follows from its props.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

import { boxSides } from './boxSides';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface DisclaimerProps {
  introText?: string;
  dataEulaLabel?: string;
  dataEula?: string;
  andText?: string;
  eulaLabel?: string;
  eula?: string;
  eulaFirst?: boolean;
  customMargin?: string;
  customPadding?: string;
  noDivider?: boolean;
}

function DisclaimerLink({ label, address }: { label?: string; address?: string }) {
  // An undefined or empty address leaves the label as plain text. For a real one, a failed open is
  // swallowed, so the tap raises no unhandled rejection.
  if (!address) return <Text>{label}</Text>;
  return (
    <Text style={{ color: colorPalette.textLink }} onPress={() => void openLinkByPolicy(address).catch(() => undefined)}>
      {label}
    </Text>
  );
}

/** One line of consent with the policy and terms links, in either order. */
export function Disclaimer({
  introText,
  dataEulaLabel,
  dataEula,
  andText,
  eulaLabel,
  eula,
  eulaFirst = false,
  customMargin = '0',
  customPadding = '20px 16px',
  noDivider = false,
}: DisclaimerProps) {
  const policy = { label: dataEulaLabel, address: dataEula };
  const terms = { label: eulaLabel, address: eula };
  // With eulaFirst true, first is the terms pair and second the policy pair; andText stays between
  // them either way.
  const [first, second] = eulaFirst ? [terms, policy] : [policy, terms];
  // Spreading null adds no keys, so noDivider simply leaves the bottom border out.
  const frame: ViewStyle = {
    ...boxSides('margin', customMargin),
    ...boxSides('padding', customPadding),
    ...(noDivider ? null : styles.divider),
  };
  return (
    <View style={[styles.block, frame]} testID="Disclaimer">
      <Text style={styles.text}>
        {introText}
        <DisclaimerLink {...first} /> {andText}
        <DisclaimerLink {...second} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  divider: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  text: { fontSize: 12, lineHeight: 16 },
});
