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
    void Promise.resolve(this.neighbours().ticketsStore?.reloadTickets()).catch(() => undefined);
  }

  protected renderStack() {
    return <TicketsNavigator />;
  }
}

export const TicketsTabComponent = injectStore(TicketsTab);
