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

  // The stream's player is handed to the store as the screen mounts, before the tab's press prepares the stream.
  protected loadsScreensAfterStart() {
    return true;
  }

  protected renderStack() {
    return <LivestreamNavigator />;
  }
}

export const LivestreamTabComponent = injectStore(LivestreamTab);
