import { Image, Linking, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import {
  LocalizedComponent,
  type LocalizedComponentProps,
} from '@/.uikit/screen/LocalizedComponent';
import buildConfig from '@/config/buildConfig';
import { clientForCode } from '@/core/services/clientForCode';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { VirtualKeyboard } from '../general/VirtualKeyboard';

export interface TheWallComponentProps extends LocalizedComponentProps {
  /** Takes the slug of an accepted code; answers false when it could not be kept. */
  onClientFound?: (client: string) => Promise<boolean> | boolean | void;
}

interface TheWallState {
  code: string;
  spinner: boolean;
  title: string;
}

const logo = require('@/assets/icons/tarvel.png');

const INVITATION_TITLE = 'Invitation code';
const INVALID_TITLE = 'Invalid code';
// The wall speaks before any client, and with it any language, is known.
const UNCHECKED_TITLE = 'Could not check the code. Try again';
const UNSAVED_TITLE = 'Could not save the code. Try again';
// The link form always carries eight digits, whatever length the keypad expects.
const CODE_LINK = /sac\/code\/(\d{8})$/i;

/** The code carried by a client-code link, or null for any other link. */
export function codeFromLink(url: string): string | null {
  return CODE_LINK.exec(url)?.[1] ?? null;
}

/** In a build without a client, asks for the invitation code that names one. */
class TheWall extends LocalizedComponent<TheWallComponentProps, TheWallState> {
  linkSubscription: EmitterSubscription | null = null;
  isUnmounted = false;
  // The typed code as of the last key, so that quick keys never see a stale state.
  typed = '';

  constructor(props: TheWallComponentProps) {
    super(props);
    this.state = { code: '', spinner: true, title: INVITATION_TITLE };
  }

  componentDidMount() {
    this.linkSubscription = Linking.addEventListener('url', ({ url }) => this.verifyLink(url));
    Linking.getInitialURL()
      .then((url) => {
        if (url) this.verifyLink(url);
      })
      .catch(() => undefined);
    this.setState({ spinner: false });
  }

  componentWillUnmount() {
    this.isUnmounted = true;
    this.linkSubscription?.remove();
  }

  verifyLink(url: string): void {
    const code = codeFromLink(url);
    if (code) void this.verify(code);
  }

  onKey = (key: string): void => {
    if (key === 'back') {
      this.typed = this.typed.slice(0, -1);
      this.setState({ code: this.typed });
      return;
    }
    if (!/^\d$/.test(key)) return;
    this.typed += key;
    this.setState({ code: this.typed });
    if (this.typed.length === buildConfig.sac.codeLength) void this.verify(this.typed);
  };

  async verify(code: string): Promise<void> {
    this.setState({ spinner: true });
    const answer = await clientForCode(code);
    const { onClientFound } = this.props;
    let title = 'failed' in answer ? UNCHECKED_TITLE : INVALID_TITLE;
    if ('client' in answer && onClientFound) {
      // The loader stays until the shell restarts the app for the new client.
      if ((await onClientFound(answer.client)) !== false) return;
      title = UNSAVED_TITLE;
    }
    if (this.isUnmounted) return;
    this.typed = '';
    this.setState({ code: '', spinner: false, title });
  }

  render() {
    const { code, spinner, title } = this.state;
    if (spinner) {
      return (
        <View style={[styles.screen, { backgroundColor: colorPalette.color3 }]} testID="the-wall-loading">
          <Loader />
        </View>
      );
    }
    const halfWidth = LayoutUtil.windowWidth / 2;
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: colorPalette.color3 }]} testID="the-wall">
        <Image source={logo} style={[styles.logo, { width: halfWidth }]} resizeMode="contain" />
        <Text style={styles.title} testID="the-wall-title">
          {title}
        </Text>
        <Text style={[styles.code, { width: halfWidth, backgroundColor: colorPalette.neutral2 }]} testID="the-wall-code">
          {code || ' '}
        </Text>
        <VirtualKeyboard pressMode="char" onPress={this.onKey} />
      </View>
    );
  }
}

export const TheWallComponent = injectStore(TheWall);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: 100 },
  title: { fontSize: 14, textAlign: 'center', marginTop: 16, marginBottom: 12 },
  code: { padding: 8, textAlign: 'center', fontSize: 18, marginBottom: 16 },
});
