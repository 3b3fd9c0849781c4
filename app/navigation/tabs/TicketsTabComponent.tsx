import { injectStore } from '@/.uikit/screen/injectStore';
import { callBody } from '@/core/services/callBody';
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
    void callBody(
      'Tickets',
      () => import('../registry/ticketScreens'),
      (screens) => screens.reloadTicketsOfTab(store),
      () => false,
    );
  }

  protected renderStack() {
    return <TicketsNavigator />;
  }
}

export const TicketsTabComponent = injectStore(TicketsTab);
