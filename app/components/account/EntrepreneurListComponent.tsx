/*
 * Lists the legal entities found in the customer's identity and applies the one tapped. A tap goes
 * through choose and its guard to applyChoice, which updates the identity, starts a restart unless
 * a setting forbids it, asks for a cart check and then leaves. The header's close button joins the
 * same path at its last step, leave. The store comes in as a prop from the wrapper at the bottom.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { Bundle } from '@/platform/bundle';
import { PressGuard } from '@/utils/PressGuard';

import { AccountIcons } from '@/assets/icons/account/AccountIcons';
import { entrepreneurEntries, type EntrepreneurEntry } from './entrepreneurEntries';

export type EntrepreneurModalParams = { onSelect?: () => void };

export interface EntrepreneurListProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & { goBack(): void };
  route?: { params?: EntrepreneurModalParams };
}

const closeIcon = require('@/assets/icons/uikit/close.png');
/**
 * Milliseconds between the step back and onSelect, so the callback runs after the chooser has
 * begun to close.
 */
const AFTER_CLOSE_MS = 200;

/** The legal entity the logged-in customer buys under, or none; a choice restarts the app under it. */
class EntrepreneurList extends LocalizedComponent<EntrepreneurListProps> {
  constructor(props: EntrepreneurListProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('entrepreneurList.title');
  }

  componentDidMount() {
    this.superComponentDidMount();
    // The header button is set from here because its handler needs this instance. It changes no
    // identity, yet it ends in leave, so onSelect runs after a plain close too.
    this.props.navigation?.setOptions({
      headerLeft: () => (
        <TouchableOpacity onPress={this.close} testID="entrepreneur-close" style={styles.close}>
          <Image source={closeIcon} style={styles.closeIcon} />
        </TouchableOpacity>
      ),
    });
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  /**
   * Nothing clears the timer on unmount: the step back removes this screen, and onSelect has to
   * run after that.
   */
  private leave() {
    this.props.navigation?.goBack();
    const onSelect = this.props.route?.params?.onSelect;
    if (onSelect) setTimeout(onSelect, AFTER_CLOSE_MS);
  }

  close = () => this.leave();

  // One change at a time: a second tap, on any row, before the first is answered would send and restart again.
  private readonly chooseGuard = new PressGuard();

  choose = (entry: EntrepreneurEntry): Promise<void> => this.chooseGuard.run(() => this.applyChoice(entry));

  /**
   * The order matters: the identity must be accepted before anything restarts or the cart is
   * checked, since both are meant to happen under the new entity. The "none" entry goes the same
   * way with entrepreneurId null.
   */
  private applyChoice = async (entry: EntrepreneurEntry) => {
    const store = this.props.store!;
    const accepted = await store.identityStore.updateIdentity({ entrepreneurId: entry.id });
    // A refused change keeps the screen: restarting would only bring the old choice back.
    if (!accepted) return;
    // The restart is started here but awaited further down, so the cart check is sent without
    // waiting for it. With the setting on there is no promise and the screen closes right away.
    const restarting = store.settingsStore.doNotReloadAfterEntrepreneurChange ? null : Bundle.restart();
    // Not awaited, and a failure is dropped: the cart check must neither delay nor block closing.
    store.cartStore.verifyCart().catch(() => undefined);
    // Closing is a history step back, which on the web cancels a reload under way: close only if the restart returns.
    if (restarting) await restarting.catch(() => undefined);
    this.leave();
  };

  render() {
    // An entry whose id is null or an empty string takes its name as the React key, as such ids
    // can't tell rows apart. In the test ID null becomes "none".
    const entries = entrepreneurEntries(this.props.store!.identityStore.identity);
    return (
      <ScrollView style={styles.page} testID="entrepreneur-list">
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.id === null || entry.id === '' ? entry.name : String(entry.id)}
            activeOpacity={buildConfig.defaultActiveOpacity}
            disabled={this.chooseGuard.isBusy}
            onPress={() => void this.choose(entry)}
            testID={`entrepreneur-${entry.id ?? 'none'}`}
          >
            <View style={styles.row}>
              <Image source={AccountIcons.entrepreneur} style={styles.icon} />
              <TVLBodyText containerStyle={styles.name}>{entry.name}</TVLBodyText>
            </View>
            <View style={styles.separator} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  icon: { width: 24, height: 24, marginRight: 12 },
  name: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 16 },
  close: { width: 50, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 21, height: 21 },
});

/**
 * The observer wrapper makes render follow the identity it reads, so a changed entity list redraws
 * the rows.
 */
export const EntrepreneurListComponent = injectStore(observerClass(EntrepreneurList));
