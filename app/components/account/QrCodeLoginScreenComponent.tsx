/*
 * Puts the QR login block into the common login frame and gives the screen a localised title. The
 * base class supplies the title handling and the shared mount and unmount work; the login itself
 * runs in QrCodeLoginComponent, which receives the navigation.
 */
import { StyleSheet } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LoginScreenFrame } from '@/components/login/LoginScreenFrame';
import type { LoginNavigation } from '@/components/login/loginNavigation';
import { QrCodeLoginComponent } from '@/components/login/QrCodeLoginComponent';

export interface QrCodeLoginScreenProps extends LocalizedComponentProps {
  navigation?: LoginNavigation;
}

/** The account tab's login by QR code: the login screens' frame around the login block, which leads the way out itself. */
class QrCodeLoginScreen extends LocalizedComponent<QrCodeLoginScreenProps> {
  constructor(props: QrCodeLoginScreenProps) {
    super(props);
    // Kept as a function, not a string, so that the title can be read again after a change of
    // language.
    this.localizedScreenTitle = () => this.localized('smsLogin.title');
  }

  componentDidMount() {
    // This method replaces the inherited componentDidMount, so the base class's part has to be
    // called by hand; the same holds for unmounting.
    this.superComponentDidMount();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
  }

  render() {
    return (
      <LoginScreenFrame pageStyle={styles.page} testID="qr-code-login-screen">
        <QrCodeLoginComponent showLoader showEmptyState hostNavigation={this.props.navigation} />
      </LoginScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export const QrCodeLoginScreenComponent = injectStore(observerClass(QrCodeLoginScreen));
