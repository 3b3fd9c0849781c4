import { injectStore } from '@/.uikit/screen/injectStore';
import TodayStackEntry from '../stacks/TodayStack';
import { TabComponent } from './TabComponent';

class TodayTab extends TabComponent {
  protected labelKey() {
    return 'tabs.today';
  }

  protected iconName() {
    return 'today';
  }

  // The feed's code is the start's own: a start shown elsewhere first still draws it once it is drawn.
  protected loadsScreensAfterStart() {
    return true;
  }

  /** A user who has to choose a country first gets the country selector, with no way back. */
  protected tabMountStep() {
    const { store, navigation } = this.props;
    if (!store?.settingsStore.countryInputRequired) return;
    const { userDataStore } = store;
    userDataStore.ready
      .then(() => {
        if (userDataStore.countryInputRequired) navigation?.navigate('CountrySelector', { blockBackButton: true });
      })
      .catch(() => undefined);
  }

  protected renderStack() {
    return <TodayStackEntry {...this.props} />;
  }
}

export const TodayTabComponent = injectStore(TodayTab);
