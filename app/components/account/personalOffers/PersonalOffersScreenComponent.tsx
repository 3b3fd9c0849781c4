/*
 * Shows the named offers above the entries of the personal feed in one sectioned list. load asks
 * the two services in turn and sets both results in one update, render chooses between loader,
 * failure notice, empty state and list, and press runs the steps that offerPressSteps returns for
 * an entry. After each wait, load checks loadRun and mounted, so an answer that was overtaken or
 * that comes after the screen has gone changes nothing.
 */
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { LoadFailedHintRow } from '@/components/cart/LoadFailedHintRow';
import { LazyTodayCell } from '@/components/todayBlocks/LazyTodayCell';
import { openUrl } from '@/utils/contentUtils';

import { offerPressSteps, type OfferDetailsParams, type OfferEntry } from './offerEntry';
import { PersonalOfferCell } from './PersonalOfferCell';

export interface PersonalOffersScreenProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & {
    navigate(route: 'AccountPersonalOfferDetails', params: OfferDetailsParams): void;
    navigate(route: 'AccountTodayContent', params: { id: string; title?: string }): void;
    navigate(route: 'TodayScreen' | 'CartScreen'): void;
  };
}

/**
 * offers holds the feed entries from requestTodayPage and personalOffers the ones from
 * fetchPersonalOffers. Mind the names: the section keyed 'offers' below is filled from
 * personalOffers.
 */
interface PersonalOffersState {
  offers: OfferEntry[];
  personalOffers: OfferEntry[];
  refreshing: boolean;
  /** The last load did not come whole: what it lacked stays as shown before. */
  failed: boolean;
}

/**
 * isOffer records which list a row came from; it decides the cell drawn and the prefix of the
 * row's key.
 */
type Row = { entry: OfferEntry; isOffer: boolean };

/** The offers the backend picked for this shopper, then the entries of the personal feed. */
class PersonalOffers extends LocalizedComponent<PersonalOffersScreenProps, PersonalOffersState> {
  state: PersonalOffersState = { offers: [], personalOffers: [], refreshing: false, failed: false };
  private mounted = false;
  /**
   * The number of the latest load started. A load remembers its own number and stops once the two
   * differ.
   */
  private loadRun = 0;

  constructor(props: PersonalOffersScreenProps) {
    super(props);
    // Set as a function, so the title is looked up when it is called and not once at construction.
    this.localizedScreenTitle = () => this.localized('personalOffers.title');
  }

  componentDidMount() {
    this.mounted = true;
    this.superComponentDidMount();
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
  }

  // Only the newest load sets the lists; a list whose request failed keeps what it showed.
  load = async () => {
    // If load 1 is still waiting when a refresh starts load 2, loadRun becomes 2 and load 1,
    // holding run 1, returns at its next check.
    const run = ++this.loadRun;
    const store = this.props.store!;
    const location = store.userDataStore.getLocation();
    const attribution = await store.IoC.AttributionService.getAttributionData();
    // Checked before refreshing is set: an overtaken load would turn the spinner on and then leave
    // at the later check without turning it off.
    if (!this.mounted || run !== this.loadRun) return;
    this.setState({ refreshing: true });
    const request = { page: 1, location, token: store.identityStore.token, attribution };
    // The requests run one after the other, and a null from the feed does not keep the offers from
    // being asked for.
    const offers = await store.IoC.TodayRepository.requestTodayPage({ ...request, isPersonal: true });
    const personalOffers = await store.IoC.UsersService.fetchPersonalOffers(request);
    if (!this.mounted || run !== this.loadRun) return;
    // An empty array is truthy, so it replaces the list; a null keeps what is shown. With a feed
    // of null and offers of [], the old feed stays, the offers are cleared and failed becomes
    // true.
    this.setState((shown) => ({
      offers: offers ? (offers as unknown as OfferEntry[]) : shown.offers,
      personalOffers: personalOffers ? (personalOffers as OfferEntry[]) : shown.personalOffers,
      failed: !offers || !personalOffers,
      refreshing: false,
    }));
  };

  press = (entry: OfferEntry) => {
    const navigation = this.props.navigation;
    // The steps run in the order given, so a named entry with a link first opens its details and
    // then the link.
    for (const step of offerPressSteps(entry)) {
      if (step.kind === 'details') navigation?.navigate('AccountPersonalOfferDetails', step.params);
      else if (step.kind === 'link') openUrl(step.url);
      else navigation?.navigate('AccountTodayContent', { id: step.id, title: step.title });
    }
  };

  private openCart = () => this.props.navigation?.navigate('CartScreen');

  render() {
    const { offers, personalOffers, refreshing, failed } = this.state;
    // These full-screen states need both lists to be empty; with one entry in either, the list is
    // drawn and a failure shows as a row on top.
    if (!offers.length && !personalOffers.length) {
      // Tested before failed, which stays true until a new answer arrives, so a retry shows the
      // loader in place of the notice.
      if (refreshing) return <Loader />;
      if (failed) return <LoadFailedNotice localized={this.localized} onRetry={() => void this.load()} testID="personal-offers-failed" />;
      return (
        <View style={styles.empty} testID="personal-offers-empty">
          <TVLHeadlineText textAlign="center">{this.localized('personalOffers.emptyHeader')}</TVLHeadlineText>
          <TVLBodyText textAlign="center" containerStyle={styles.emptyText}>
            {this.localized('personalOffers.emptyText')}
          </TVLBodyText>
          <TVLButton
            label={this.localized('personalOffers.emptyButton')}
            onPress={() => this.props.navigation?.navigate('TodayScreen')}
          />
        </View>
      );
    }
    // The named offers come first. Both lists may hold the same id, and the key prefix keeps such
    // rows apart: 'offer-1' and 'feed-1'.
    const sections = [
      { key: 'offers', data: personalOffers.map((entry): Row => ({ entry, isOffer: true })) },
      { key: 'feed', data: offers.map((entry): Row => ({ entry, isOffer: false })) },
    ];
    return (
      <SectionList
        testID="personal-offers-list"
        style={styles.list}
        sections={sections}
        // One of the two lists did not come: what is shown is not all there is.
        ListHeaderComponent={
          failed ? (
            <LoadFailedHintRow
              localized={(key) => this.localized(key)}
              onRetry={() => void this.load()}
              retrying={refreshing}
              testID="personal-offers-failed-row"
            />
          ) : undefined
        }
        keyExtractor={({ entry, isOffer }) => `${isOffer ? 'offer' : 'feed'}-${String(entry.id)}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void this.load()} />}
        renderItem={({ item: { entry, isOffer } }) =>
          isOffer ? (
            <PersonalOfferCell {...entry} onPress={() => this.press(entry)} cartNavigate={this.openCart} />
          ) : (
            <LazyTodayCell
              {...entry}
              id={entry.id as string}
              onPress={() => this.press(entry)}
              cartNavigate={this.openCart}
            />
          )
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white', paddingTop: 16 },
  empty: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  emptyText: { marginVertical: 16 },
});

export const PersonalOffersScreenComponent = injectStore(observerClass(PersonalOffers));
