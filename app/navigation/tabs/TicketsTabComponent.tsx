import { injectStore } from '@/.uikit/screen/injectStore';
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
    void this.props.store!.ticketsStore.reloadTickets();
  }

  protected renderStack() {
    return <TicketsNavigator />;
  }
}

export const TicketsTabComponent = injectStore(TicketsTab);
