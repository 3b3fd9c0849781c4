/*
 * Joins the advertising label with a slide-over that names who placed the ad. The record is
 * untyped backend data, so its fields are reduced to plain strings first, and whatever is left
 * decides whether a press opens anything. Open state lives here, while the owner hears of presses,
 * real openings and closings through separate callbacks. The optional link passes a scheme check
 * and a system check before it is opened.
 */
import { useState } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { fonts } from '@/.uikit/tokens/fonts';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { ModalSlideover } from '../modal/tvl-modal-slideover';
import { AdvertisingBannerBadge } from './advertising-banner-badge';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface AdvertisingBannerContentProps {
  /** The placement's advertising record; absent counts as empty. */
  advertisingInfo?: Record<string, unknown> | null;
  localized: (key: string) => string;
  /** Called on every press of the label, also when there is nothing to show. */
  onOpen?: () => void;
  /**
   * Called on every close request, right away and not after the panel has slid out.
   */
  onClose?: () => void;
  /** Told when the slide-over really opens (true) and when it closes (false): a press with nothing to show opens none. */
  onShownChange?: (isShown: boolean) => void;
  badgeStyle?: StyleProp<ViewStyle>;
}

/**
 * Any value that is not a string, such as a number, null or a missing field, becomes empty text
 * and is then treated as absent.
 */
const textOf = (record: Record<string, unknown>, key: string): string => {
  const value = record[key];
  return typeof value === 'string' ? value : '';
};

// The address comes from the backend; only a web page is opened, never another app's scheme.
const isWebAddress = (url: string) => /^https?:\/\/[^\s]/i.test(url.trim());

async function openIfPossible(url: string) {
  if (!isWebAddress(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await openLinkByPolicy(url);
  } catch (error) {
    console.warn('The advertising information could not be opened', error);
  }
}

/** The advertising label of a paid placement with the slide-over naming who placed it. */
export function AdvertisingBannerContent({
  advertisingInfo,
  localized,
  onOpen,
  onClose,
  onShownChange,
  badgeStyle,
}: AdvertisingBannerContentProps) {
  const [isOpen, setIsOpen] = useState(false);
  const record = advertisingInfo ?? {};
  // Keeps the rows in this fixed order and drops empty ones, so a heading never stands without a
  // value. A record with only an advertiser gives one row.
  const entries = (
    [
      ['today.advertiser', 'advertiser'],
      ['today.advertisingDistributor', 'advertisingDistributor'],
      ['today.advertisingErid', 'advertisingErid'],
    ] as const
  )
    .map(([heading, field]) => ({ heading, field, value: textOf(record, field) }))
    .filter((entry) => entry.value);
  const informationUrl = textOf(record, 'advertisingInformationUrl');

  // The panel opens if there is at least one row or an address. A press while it is already open
  // does not report it as shown again, but onOpen still runs.
  const open = () => {
    if ((entries.length || informationUrl) && !isOpen) {
      setIsOpen(true);
      onShownChange?.(true);
    }
    onOpen?.();
  };
  const close = () => {
    setIsOpen(false);
    // isOpen is the value from the current render, so the change just requested does not affect
    // it; false is sent only if the panel was open.
    if (isOpen) onShownChange?.(false);
    onClose?.();
  };

  // A fragment adds no view of its own, so the absolutely placed label is positioned against the
  // owner's view.
  return (
    <>
      <AdvertisingBannerBadge onBadgePress={open} badgeStyle={badgeStyle} localized={localized} />
      <ModalSlideover visible={isOpen} close={close}>
        <View style={styles.panel} {...setTestId('AdvertisingBannerContent_Panel')}>
          {entries.map(({ heading, field, value }) => (
            <View key={field}>
              <Text style={styles.heading}>{`${localized(heading)}:`}</Text>
              <Text style={styles.value} {...setTestId(`AdvertisingBannerContent_${field}`)}>
                {value}
              </Text>
            </View>
          ))}
          {informationUrl ? (
            <TouchableOpacity
              onPress={() => void openIfPossible(informationUrl)}
              {...setTestId('AdvertisingBannerContent_More')}
            >
              <Text style={styles.link}>{localized('today.advertisingMore')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </ModalSlideover>
    </>
  );
}

/**
 * Only the top corners are rounded, and the larger bottom padding leaves room under the last row
 * or the link.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    panel: {
      backgroundColor: 'white',
      paddingHorizontal: 16,
      paddingTop: 20,
      paddingBottom: 30,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    },
    heading: { fontFamily: fonts.system, fontSize: 14, fontWeight: '500', color: 'black' },
    value: { fontFamily: fonts.system, fontSize: 14, color: 'black', marginBottom: 8 },
    link: { fontFamily: fonts.system, fontSize: 14, fontWeight: '500', color: colorPalette.textLink, marginTop: 8 },
  }),
);
