/*
 * Shows the shopper's notification history as a list and opens what a tapped row points to. The
 * notification store holds the records, the loading and failure flags and the read marks; this
 * class keeps no copy of them. Mounting starts a fetch, and pulling down or retrying starts it
 * again, while a tap marks the record as read before anything opens. The header options are
 * refreshed after the first fetch, because the read-all button depends on there being records.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { PromocodeCell } from '@/components/todayBlocks/PromocodeCell';
import buildConfig from '@/config/buildConfig';
import type { NotificationRecord } from '@/core/services/NotificationHistoryService';
import { colorPalette } from '@/utils/colorPalette';
import { copyPromocode } from '@/utils/copyPromocode';
import { dayjsLocale } from '@/utils/dayjsLocales';
import { URLBrowser } from '@/utils/URLBrowser';
import { notificationLink, opensSomething } from './notificationLink';

// Extended here, not through a bare import of the module that does it: the export drops such imports.
dayjs.extend(relativeTime);

/**
 * Navigation stays optional, so the calls through it use optional chaining: without it a tap still
 * marks the record as read, but no content screen opens.
 */
export interface NotificationHistoryScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { navigate(route: string, params?: object): void };
}

/** The notifications sent to this shopper, newest first, with unread marks; a tap opens what one points to. */
class NotificationHistory extends LocalizedComponent<NotificationHistoryScreenProps> {
  /**
   * Title and header options are stored as functions, so each evaluation reads the current
   * language and store instead of values frozen at construction.
   */
  constructor(props: NotificationHistoryScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('notificationHistory.title');
    this.navigationOptions = () => ({
      headerTintColor: colorPalette.color1,
      // The history length is read when the header is drawn: with no records there is nothing to
      // mark, and the button is left out.
      headerRight: () =>
        this.props.store!.notificationHistoryStore.history.length ? (
          <TouchableOpacity
            onPress={() => this.props.store!.notificationHistoryStore.readAllNotification()}
            style={styles.readAll}
            testID="notification-history-read-all"
          >
            <MaterialGlyphs name="done-all" size={20} color={colorPalette.color1} />
          </TouchableOpacity>
        ) : null,
    });
  }

  /**
   * The base class's mount work is called explicitly before the screen's own. The header options
   * are updated once the fetch settles: a history that goes from 0 to 3 records gains its read-all
   * button then.
   */
  componentDidMount() {
    this.superComponentDidMount();
    const store = this.props.store!;
    store.IoC.AnalyticsService.trackNotificationHistoryOpened();
    void store.notificationHistoryStore.fetchNotifications().then(() => this._updateLocalizedNavigationOptions());
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  /**
   * Marking as read comes first, so it happens even when the record opens nothing. Copying the
   * promo code does not end the tap: a record with both a code and a link copies the one and opens
   * the other. A link takes precedence over content, and a link that fails to open is ignored
   * quietly, leaving the record read.
   */
  private open = (record: NotificationRecord) => {
    const store = this.props.store!;
    store.notificationHistoryStore.readNotification(record.id);
    const link = notificationLink(record, !!store.settingsStore.stayOnNotificationStackAfterOpeningItemUrl);
    if (record.promocode) void copyPromocode(record.promocode, (key) => store.showToast(key));
    if (link) {
      URLBrowser.openURL(link).catch(() => undefined);
      return;
    }
    // Reached only without a link. A record that has no content either ends here, having been
    // marked as read and its promo code, if present, copied.
    if (record.hasContent) {
      this.props.navigation?.navigate('AccountTodayContent', { id: record.id, title: record.title, dynamicLink: '' });
    }
  };

  /**
   * Gives the age of a record in words, in the app's language. The locale is set on this one dayjs
   * value, so the global dayjs locale stays untouched.
   */
  private timeText(record: NotificationRecord): string {
    // A missing, zero or non-numeric update time falls through to the creation time: with
    // updatedOn undefined and createdOn 1000, Number gives NaN and then 1000. If neither is usable
    // the row shows an empty time.
    const time = Number(record.updatedOn) || Number(record.createdOn);
    if (!time) return '';
    return dayjs(time).locale(dayjsLocale(this.languageTag)).fromNow();
  }

  /**
   * An arrow property keeps `this` bound when FlatList receives the function by itself. The arrow
   * glyph appears only for a link or content, so a record with just a promo code has none, though
   * tapping it still copies the code.
   */
  private renderRow = ({ item }: { item: NotificationRecord }) => (
    <TouchableOpacity activeOpacity={0.7} onPress={() => this.open(item)} style={styles.row} testID={`notification-${String(item.id)}`}>
      <View style={styles.firstLine}>
        {item.read ? null : <View style={styles.dot} testID="notification-unread-dot" />}
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        {opensSomething(item) ? <MaterialGlyphs name="arrow-forward-ios" size={10} color={colorPalette.neutral1} testID="notification-arrow" /> : null}
      </View>
      {item.text ? <Text style={styles.text}>{item.text}</Text> : null}
      {item.promocode ? (
        <View style={styles.promocode}>
          <PromocodeCell promocode={item.promocode} />
        </View>
      ) : null}
      <Text style={styles.time}>{this.timeText(item)}</Text>
    </TouchableOpacity>
  );

  /**
   * Used only when the store reports no failed load; a failure gets the notice with a retry
   * instead, so an outage is not presented as an empty history.
   */
  private renderEmpty() {
    return (
      <View style={styles.empty} testID="notification-history-empty">
        <TVLHeadlineText textAlign="center" color={colorPalette.color1}>
          {this.localized('notificationHistory.emptyTitle')}
        </TVLHeadlineText>
        <TVLBodyText size="m" textAlign="center" color={colorPalette.color1}>
          {this.localized('orderHistory.emptyHistoryText')}
        </TVLBodyText>
        <TVLButton
          label={this.localized('orderHistory.emptyHistoryButton')}
          activeColor={colorPalette.accent2}
          labelColor={colorPalette.color3}
          containerStyle={{ marginTop: 40, height: 42, borderRadius: buildConfig.buttonBorderRadius }}
          onPress={() => this.props.navigation?.navigate('TodayScreen')}
        />
      </View>
    );
  }

  /**
   * Pulling down and the retry button share one refresh function. The read ids go in as extraData
   * because FlatList skips redrawing while its props are unchanged: without them, marking a record
   * as read could leave its unread dot on screen if the records array stayed the same. The growing
   * content style applies only to an empty list, giving the notice the full height to centre
   * itself in.
   */
  render() {
    const history = this.props.store!.notificationHistoryStore;
    const records = history.history;
    const refresh = () => void history.fetchNotifications();
    return (
      <View style={styles.screen} testID="notification-history-screen">
        <CustomRefreshControlWrapper onRefresh={refresh} refreshing={history.loading}>
          <FlatList
            data={records}
            keyExtractor={(record) => String(record.id)}
            renderItem={this.renderRow}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            ListEmptyComponent={
              history.loadFailed ? (
                <LoadFailedNotice localized={this.localized} onRetry={refresh} testID="notification-history-failed" />
              ) : (
                this.renderEmpty()
              )
            }
            contentContainerStyle={records.length ? null : styles.grow}
            onRefresh={refresh}
            refreshing={history.loading}
            extraData={history.readNotificationIds}
            testID="notification-history-list"
          />
        </CustomRefreshControlWrapper>
      </View>
    );
  }
}

/**
 * The unread dot is positioned absolutely, 14 points left of the title line, inside the row's left
 * padding of 24: it covers 10 to 16 points from the edge. The title therefore does not shift when
 * the dot disappears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  readAll: { opacity: 0.7, paddingHorizontal: 12 },
  row: { backgroundColor: '#ffffff', paddingVertical: 12, paddingLeft: 24, paddingRight: 16 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { position: 'absolute', left: -14, width: 6, height: 6, borderRadius: 3, backgroundColor: colorPalette.accent1 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: colorPalette.text },
  text: { fontSize: 14, color: colorPalette.neutral1, marginTop: 4 },
  promocode: { marginTop: 8, alignSelf: 'flex-start' },
  time: { fontSize: 12, color: colorPalette.neutral1, marginTop: 6 },
  separator: { height: 1 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});

/**
 * The store injection is outermost, so the class receives the store as a prop; the non-null
 * assertions on props.store rely on that.
 */
export const NotificationHistoryScreen = injectStore(observerClass(NotificationHistory));
