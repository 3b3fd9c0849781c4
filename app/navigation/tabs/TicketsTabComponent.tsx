import { injectStore } from '@/.uikit/screen/injectStore';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { TicketsNavigator } from '../stacks/TicketsNavigator';
import { TabComponent } from './TabComponent';

class TicketsTab extends TabComponent {
  protected labelKey() {
    return 'tabs.tickets';
  }

  protected iconName() {
    return 'tickets';
  }

  protected tabMountStep() {
    const store = this.props.store!;
    // The tickets store comes with the ticket screens' group; lost, its screens show the bad-network screen and
    // reload the tickets once they are drawn.
    import('../registry/ticketScreens')
      .then((screens) => screens.reloadTicketsOfTab(store))
      .catch((error: unknown) => console.warn('Tickets: the code could not be loaded', describeRequestFailure(error)));
  }

  protected renderStack() {
    return <TicketsNavigator />;
  }
}

export const TicketsTabComponent = injectStore(TicketsTab);
