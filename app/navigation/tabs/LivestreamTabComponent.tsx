import { injectStore } from '@/.uikit/screen/injectStore';
import { LivestreamNavigator } from '../stacks/LivestreamNavigator';
import { TabComponent } from './TabComponent';

class LivestreamTab extends TabComponent {
  protected labelKey() {
    return 'tabs.livestream';
  }

  protected iconName() {
    return 'livestream';
  }

  protected renderStack() {
    return <LivestreamNavigator />;
  }
}

export const LivestreamTabComponent = injectStore(LivestreamTab);
