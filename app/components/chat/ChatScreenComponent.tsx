/*
 * Mounting fetches the conversation once and then starts a timer that repeats the same fetch.
 * Render takes the messages from the chat store, reshapes them through threadMessages and hands
 * them to the thread view, while a sent message travels back through composedMessage into the
 * store. Pulling to refresh shares that fetch but shows a spinner kept in component state. Reset
 * reaches the header button by way of navigation params, because the header is built outside
 * render. Unmounting has to end the timer, which otherwise keeps fetching.
 */
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { getBottomInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { ChatThreadView, type ThreadMessage } from '@/platform/chatThread';
import { colorPalette } from '@/utils/colorPalette';
import { composedMessage, OWN_AUTHOR_ID, threadMessages } from './chatThreadMessages';

const DEFAULT_TITLE = 'Чат поддержки';
const DEFAULT_SYNC_SECONDS = 5;

interface ChatScreenState {
  refreshing: boolean;
}

/** The support chat: the thread with the operators, polled while the screen is mounted. */
class ChatScreen extends LocalizedComponent<LocalizedComponentProps, ChatScreenState> {
  private poll: ReturnType<typeof setInterval> | null = null;
  /**
   * Never goes back to false: a refresh still awaited when the screen goes away checks it before
   * touching state.
   */
  private unmounted = false;

  constructor(props: LocalizedComponentProps) {
    super(props);
    this.state = { refreshing: false };
    // Being a function, it reads the setting when the title is asked for; a missing or empty title
    // falls back to the default.
    this.localizedScreenTitle = () => this.setting.screenTitle || DEFAULT_TITLE;
    // Params may be undefined until componentDidMount adds them, so the button is absent at first
    // and appears only once hasResetButton is true.
    this.navigationOptions = ({ state }) => {
      const params = (state.params ?? {}) as { hasResetButton?: boolean; reset?: () => void };
      return {
        headerRight: params.hasResetButton
          ? () => (
              <TouchableOpacity onPress={() => params.reset?.()} style={styles.reset} testID="chat-reset" accessibilityRole="button">
                <MaterialGlyphs name="delete-outline" size={20} color={colorPalette.color1} />
              </TouchableOpacity>
            )
          : undefined,
      };
    };
  }

  /**
   * The empty object lets callers read options without a check: with no operatorChat settings each
   * option is simply undefined.
   */
  private get setting() {
    return this.props.store!.settingsStore.operatorChat ?? {};
  }

  private get chatStore() {
    return this.props.store!.chatStore;
  }

  componentDidMount() {
    this.superComponentDidMount();
    this.addNavigationParams({ hasResetButton: !!this.setting.resetButton, reset: this.reset });
    void this.chatStore.refreshDataFromServer();
    // Missing, zero or non-numeric intervals all turn falsy here and give 5 seconds; '10' gives
    // 10, so a timer of 10000 ms.
    const seconds = Number(this.setting.syncInterval) || DEFAULT_SYNC_SECONDS;
    this.poll = setInterval(() => void this.chatStore.refreshDataFromServer(), seconds * 1000);
  }

  componentWillUnmount() {
    this.unmounted = true;
    if (this.poll) clearInterval(this.poll);
    this.poll = null;
    this.superComponentWillUnmount();
  }

  /**
   * An arrow field keeps `this` bound when the function is passed on through the navigation
   * params.
   */
  reset = () => this.chatStore.reset();

  private onSend = (composed: ThreadMessage[]) => {
    const message = composedMessage(composed);
    if (message) this.chatStore.addMessage(message);
  };

  private onRefresh = async () => {
    this.setState({ refreshing: true });
    await this.chatStore.refreshDataFromServer();
    if (!this.unmounted) this.setState({ refreshing: false });
  };

  render() {
    const setting = this.setting;
    // An empty operator name gives way to the client name, and an empty avatar becomes undefined,
    // so threadMessages leaves the avatar key out.
    const messages = threadMessages(this.chatStore.messages, {
      name: setting.operatorName || buildConfig.client,
      avatar: setting.operatorAvatar || undefined,
    });
    return (
      <View style={styles.screen} testID="chat-screen">
        <ChatThreadView.ChatThread
          messages={messages}
          user={{ _id: OWN_AUTHOR_ID }}
          onSend={this.onSend}
          placeholder={this.localized('operatorChat.placeholder')}
          sendLabel={this.localized('operatorChat.sendButton')}
          locale={this.languageTag === 'ru' ? 'ru' : 'en'}
          bottomOffset={45 + getBottomInset()}
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={() => void this.onRefresh()} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  reset: { paddingHorizontal: 12 },
});

export const ChatScreenComponent = injectStore(observerClass(ChatScreen));
