/*
 * Turns lists of dates and time slots into a horizontal row of chips and a row that opens a wheel
 * picker. The component holds no choice of its own: the selected ids come in as props, and taps go
 * out through the two change callbacks. The picker works with label texts, so a confirmed label is
 * converted back to a slot id before it is reported. Prices appear under the dates and in the time
 * row when the caller says that the intervals contain them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { FilterChipText } from '@/.uikit/components/filter-chip/tvl-filter-chip-text';
import { styleFromText } from '@/.uikit/theme/styleFromText';
import { useTheme } from '@/.uikit/theme/ThemeContext';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { closePlainIfIsOpen, showPlain } from '@/utils/pickerHelpers';

import {
  convertTimeLabelToId,
  datePriceText,
  formatTimeInterval,
  shownDateIntervals,
  timeRowPrice,
  type DateIntervalEntry,
  type IntervalTexts,
  type TimeIntervalEntry,
} from './deliveryIntervalLabels';
import { LightArrow } from './LightArrow';
import { PickerButton } from './PickerButton';

export interface DeliveryIntervalsProps {
  /**
   * Null, undefined or a list with nothing to show leaves out the chip row.
   */
  dateIntervals?: readonly DateIntervalEntry[] | null;
  /** Null hides the time row. */
  timeIntervals?: readonly TimeIntervalEntry[] | null;
  /**
   * Compared with the date's id after that id is turned into a string, so a date with id 2 matches
   * '2'.
   */
  selectedDateInterval?: string | null;
  /**
   * Compared strictly with the slot's id, without conversion; an id that matches no slot leaves no
   * slot selected.
   */
  selectedTimeInterval?: string | null;
  /**
   * The method's price, used by the price texts alongside a date's or slot's own price.
   */
  deliveryPrice?: number | null;
  timeIntervalsContainPrices?: boolean;
  hideSingleDateInterval?: boolean;
  /**
   * When set, a lone slot still opens the picker; otherwise a single slot makes the row fixed.
   */
  singleTimeIntervalPicker?: boolean;
  onDateIntervalChange?: (id: string) => void;
  onTimeIntervalChange?: (id: string | null) => void;
  labelsColorInversed?: boolean;
  activeTextColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  mainContainerStyle?: StyleProp<ViewStyle>;
  optionsListStyle?: StyleProp<ViewStyle>;
  pickerContainerStyle?: StyleProp<ViewStyle>;
}

/** The delivery date chips and the time slot row of a delivery method; the caller keeps the choice. */
export const DeliveryIntervals = observer(function DeliveryIntervals(props: DeliveryIntervalsProps) {
  const { L8n } = useStore();
  const theme = useTheme();
  // The label helpers get translation and price formatting from here, so the row, the picker list
  // and the conversion back to an id share the same wording.
  const texts: IntervalTexts = { t: (key, params) => L8n.t(key, params), formatPrice };
  const dates = shownDateIntervals(props.dateIntervals, !!props.hideSingleDateInterval);
  // Undefined is folded into null, while an empty list stays a list and keeps the time row
  // visible.
  const times = props.timeIntervals ?? null;
  const withPrices = !!props.timeIntervalsContainPrices;
  const selectedTime = times?.find((interval) => interval.id === props.selectedTimeInterval) ?? null;
  // With one slot and no request for a picker this is true: the row is disabled and loses its
  // arrow. With zero or two slots it is false.
  const isTimeRowFixed = !props.singleTimeIntervalPicker && times?.length === 1;
  const filter = theme.buttonListFilter;

  const chooseDate = (id: string) => {
    // The closing is not awaited and its failure is swallowed, so the date is reported at once
    // whatever the picker does.
    closePlainIfIsOpen().catch(() => undefined);
    props.onDateIntervalChange?.(id);
  };

  const openTimePicker = () => {
    // Repeats the condition that disables the row, and also narrows the list to non-null for the
    // code below.
    if (!times || isTimeRowFixed) return;
    // The labels here are built with the flag set to true, while the row passes false; the tests
    // expect prices inside the picker's labels.
    showPlain({
      list: times.map((interval) => formatTimeInterval(interval, true, texts) ?? ''),
      confirmCb: (path) => {
        // The picker has a single column, so the chosen label is the first element of the path.
        const label = path[0];
        // A slot that cannot be formatted is listed as an empty string; confirming such a line
        // reports nothing.
        if (label === undefined || label === null || label === '') return;
        // The lookup goes by text, so of two slots both reading "Evening - 100" the first one's id
        // is reported, whichever line was picked.
        props.onTimeIntervalChange?.(convertTimeLabelToId(times, String(label), texts));
      },
    });
  };

  return (
    <View style={props.mainContainerStyle} testID="delivery-intervals">
      {dates.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[times ? styles.datesAboveTimes : null, props.optionsListStyle]}
        >
          {dates.map((date, index) => {
            // The string form serves as key, test id and reported value, so a numeric id reaches
            // the caller as text.
            const id = String(date.id);
            const isSelected = id === props.selectedDateInterval;
            // For a selected chip the caller's colour wins, then the theme's, then the plain text
            // colour.
            const subTitleColor = isSelected
              ? (props.activeTextColor ?? theme.deliveryIntervals?.subTitlePressed ?? colorPalette.text)
              : colorPalette.neutral1;
            // The theme keeps these values as CSS text, so they are joined into one declaration
            // string and converted. The first chip gets no left margin; the price under a later
            // chip repeats that margin to line up with it.
            const chipStyle = styleFromText(
              [
                `background-color: ${isSelected ? filter.deliveryIntervalButtonBackgroundPressed : filter.deliveryIntervalButtonBackground}`,
                `border: ${filter.buttonBorder}`,
                `border-radius: ${filter.buttonBorderRadius}`,
                `margin-left: ${index === 0 ? '0px' : filter.buttonMarginLeft}`,
              ].join(';'),
            );
            return (
              <View key={id}>
                <TouchableOpacity
                  activeOpacity={0.7}
                  onPress={() => chooseDate(id)}
                  style={[chipStyle, props.buttonStyle]}
                  testID={`delivery-date-${id}`}
                  accessibilityState={{ selected: isSelected }}
                >
                  <FilterChipText
                    pressed={isSelected}
                    inversed={props.labelsColorInversed}
                    style={isSelected && props.activeTextColor ? { color: props.activeTextColor } : null}
                  >
                    {date.title}
                  </FilterChipText>
                  {date.subTitle ? <Text style={[styles.subTitle, { color: subTitleColor }]}>{date.subTitle}</Text> : null}
                </TouchableOpacity>
                {withPrices ? (
                  <Text style={[styles.datePrice, index === 0 ? null : { marginLeft: styleFromText(`margin-left: ${filter.buttonMarginLeft}`).marginLeft }]}>
                    {datePriceText(date, props.deliveryPrice, texts)}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      ) : null}
      {times ? (
        <TouchableOpacity
          activeOpacity={isTimeRowFixed ? 1 : 0.7}
          disabled={isTimeRowFixed}
          onPress={openTimePicker}
          testID="delivery-time-row"
        >
          <PickerButton style={props.pickerContainerStyle}>
            <Text style={styles.timeLabel} numberOfLines={1}>
              {formatTimeInterval(selectedTime, false, texts) ?? ''}
            </Text>
            {withPrices ? <Text style={styles.timePrice}>{formatPrice(timeRowPrice(selectedTime, props.deliveryPrice))}</Text> : null}
            {isTimeRowFixed ? null : <LightArrow />}
          </PickerButton>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The negative top margin pulls the subtitle up towards the chip's title; the automatic left
 * margin pushes the time price to the row's far end.
 */
const styles = StyleSheet.create({
  datesAboveTimes: { marginBottom: 16 },
  subTitle: { fontSize: 12, paddingHorizontal: 10, paddingBottom: 8, marginTop: -6 },
  datePrice: { fontSize: 12, color: colorPalette.neutral1, marginTop: 4 },
  timeLabel: { flexShrink: 1, fontWeight: 'bold', color: colorPalette.text },
  timePrice: { marginLeft: 'auto', paddingLeft: 8, color: colorPalette.text },
});
