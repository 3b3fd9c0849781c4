/*
 * Draws one instalment page from its config, leaving out each block whose field is missing or
 * empty. The schedule has one piece of local state, the selected period's index: pressing a period
 * sets it, and the ring's arc, the price and the description in its centre follow. Ring sizes are
 * derived once from the constants below, and ringDash turns a period's progress into an arc
 * length. Footer links are passed to openFooterLink.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Circle, Svg } from '@/platform/svg';

import { openFooterLink } from './footerLink';
import { ringDash, type InstallmentPage } from './installmentRecord';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { LinkTextView } from '@/platform/linkText';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

const checkIcon = require('@/assets/icons/uikit/check.png');

const RING = 160;
const STROKE = 14;
/**
 * A stroke is centred on the circle's line, so half of it lies outside the radius. With 160 and 14
 * the radius is 73, and the outer edge at 80 just touches the box without being cut off.
 */
const RADIUS = (RING - STROKE) / 2;
/**
 * About 458.67 for a radius of 73. It is both the length of a full ring and the gap after the
 * drawn arc.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** One instalment page: heading, the payment ring with its selectable periods, check-marked lines and a linked footer. */
export const InstallmentInfoWidgetPage = observer(function InstallmentInfoWidgetPage({ widgetPageConfig }: { widgetPageConfig: InstallmentPage }) {
  const { L8n } = useStore();
  // Belongs to this mounted page, so each page of the pager keeps its own selected period.
  const [selected, setSelected] = useState(0);
  // A value that is not an array counts as an empty schedule, so neither the ring nor the rows are
  // drawn.
  const periods = Array.isArray(widgetPageConfig.paymentsGraphic) ? widgetPageConfig.paymentsGraphic : [];
  // If the schedule has become shorter than the selected index, the ring falls back to the first
  // period. No row is highlighted then, because the rows compare with `selected` itself.
  const current = periods[selected] ?? periods[0];
  // A progress of 25 gives the dash pattern "114.67 458.67", rounded here: a quarter arc, then a
  // gap as long as the whole ring, so the pattern can't start again within the circle. An SVG
  // circle begins at three o'clock, and the turn by -90 degrees about the centre (80, 80) moves
  // the start to the top. The rows are numbered from 1, while their keys and test ids count from
  // 0.
  return (
    <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.page}>
      {widgetPageConfig.title ? <TVLHeadlineText size="h3">{widgetPageConfig.title}</TVLHeadlineText> : null}
      {widgetPageConfig.description ? (
        <TVLBodyText size="m" containerStyle={styles.gap}>
          {widgetPageConfig.description}
        </TVLBodyText>
      ) : null}
      {periods.length ? (
        <View style={styles.gap} testID="installment-schedule">
          <View style={styles.ringBox}>
            <Svg width={RING} height={RING} testID="installment-ring">
              <Circle cx={RING / 2} cy={RING / 2} r={RADIUS} stroke={colorPalette.neutral4} strokeWidth={STROKE} fill="none" />
              <Circle
                cx={RING / 2}
                cy={RING / 2}
                r={RADIUS}
                stroke={colorPalette.accent2}
                strokeWidth={STROKE}
                strokeLinecap="round"
                fill="none"
                strokeDasharray={`${ringDash(current?.progress, CIRCUMFERENCE)} ${CIRCUMFERENCE}`}
                transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
                testID="installment-ring-progress"
              />
            </Svg>
            <View style={styles.ringCentre}>
              <TVLHeadlineText size="h2">{current?.periodPrice ?? ''}</TVLHeadlineText>
              <TVLBodyText size="s">{current?.periodDescription ?? ''}</TVLBodyText>
            </View>
          </View>
          {periods.map((period, index) => (
            <TouchableOpacity
              key={index}
              style={[styles.period, index === selected ? { backgroundColor: colorPalette.neutral2 } : null]}
              onPress={() => setSelected(index)}
              testID={`installment-period-${index}`}
            >
              <TVLBodyText size="m" weight="medium">
                {`${index + 1} ${L8n.t('installmentWidgetScreen.payment') ?? ''} — ${period.periodPrice ?? ''}`}
              </TVLBodyText>
              <TVLBodyText size="s">{period.periodDescription ?? ''}</TVLBodyText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {(widgetPageConfig.additionalTextes ?? []).map((line, index) => (
        <View key={index} style={styles.line}>
          <Image source={checkIcon} style={styles.check} />
          <TVLBodyText size="m" containerStyle={styles.lineText}>
            {line}
          </TVLBodyText>
        </View>
      ))}
      {widgetPageConfig.footerText ? (
        <View style={styles.gap}>
          <LinkTextView.LinkText
            text={widgetPageConfig.footerText}
            style={[styles.footer, { color: colorPalette.neutral1 }]}
            linkStyle={{ color: colorPalette.accent2 }}
            onLinkPress={openFooterLink}
            testID="installment-footer"
          />
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * ringCentre stretches over the whole of ringBox and is drawn after the ring, which puts the price
 * and its description on top of it in the middle.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  gap: { marginTop: 16 },
  ringBox: { alignSelf: 'center', width: RING, height: RING, marginBottom: 16 },
  ringCentre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  period: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  check: { width: 16, height: 16, tintColor: '#2EB82E', marginRight: 10 },
  lineText: { flex: 1 },
  footer: { fontSize: 12 },
});
