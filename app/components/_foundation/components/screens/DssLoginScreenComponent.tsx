/*
 * Gates the wrapped app behind a staff login. On mount it waits for the settings, starts push and
 * tries to restore a stored session; until that ends a loader is shown. After that the observed
 * staff user decides between the children and the form. A successful login stores the session,
 * unless the settings ask for logout, and then sets the user, which opens the app; clearing the
 * user brings the form back with this component still mounted.
 */
import { createRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { injectStore } from '@/.uikit/screen/injectStore';
import {
  LocalizedComponent,
  type LocalizedComponentProps,
} from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { STAFF_SESSION_KEY } from '@/core/secureStoreKeys';
import { AppAlert } from '@/platform/alert';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { asStaffSession, readStoredStaffSession, storeStaffSession } from '@/stores/dss/staffSession';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { isIos } from '@/utils/platformUtils';
import { LazyCountriesListSelector as CountriesListSelector } from '../general/LazyCountriesListSelector';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

export interface DssLoginScreenComponentProps extends LocalizedComponentProps {
  children?: ReactNode;
}

interface DssLoginState {
  login: string;
  password: string;
  loading: boolean;
}

export { STAFF_SESSION_KEY };

/** In sales-assistant builds, nothing of the app is reached before a staff member logs in. */
class DssLoginScreen extends LocalizedComponent<DssLoginScreenComponentProps, DssLoginState> {
  /**
   * Lets the login field's submit key move the focus to the password field.
   */
  passwordInput = createRef<TextInputInstance>();
  /**
   * Set on unmount and checked before state is changed after a wait, because a running promise
   * cannot be cancelled.
   */
  isUnmounted = false;

  constructor(props: DssLoginScreenComponentProps) {
    super(props);
    // Loading starts as true so that a member with a stored session does not see the form flash up
    // before the restore is done.
    this.state = { login: '', password: '', loading: true };
  }

  componentDidMount() {
    // A failed restore is logged and ends the loader, so the member gets the form and can log in
    // by hand instead of being stuck.
    this.restore().catch((error: unknown) => {
      console.error('Staff session could not be restored', describeRequestFailure(error));
      this.finishLoading();
    });
  }

  componentWillUnmount() {
    this.isUnmounted = true;
  }

  finishLoading() {
    if (!this.isUnmounted) this.setState({ loading: false });
  }

  /**
   * The order matters: the logout setting is known after the settings are ready, and with it on,
   * neither push nor the stored session is touched.
   */
  async restore(): Promise<void> {
    const { settingsStore, IoC, dssStore } = this.props.store!;
    await settingsStore.ready;
    if (settingsStore.doLogout) {
      this.finishLoading();
      return;
    }
    // The login request carries the push token and id, so push is set up first.
    await IoC.PushNotificationsService.init();
    const session = await readStoredStaffSession();
    // The user is set before the loader ends, so the next render finds it and goes straight to the
    // children.
    if (session) dssStore.setToken(session.token, session.user);
    this.finishLoading();
  }

  /** A refused login names the login or password; one that got no answer says it could not be checked. */
  showErrorAlert(unanswered = false) {
    AppAlert.alert(
      this.localized('smsLogin.dss.errorAlertTitle') ?? '',
      this.localized(unanswered ? 'smsLogin.dss.uncheckedAlertMessage' : 'smsLogin.dss.errorAlertMessage') ?? '',
      [{ text: this.localized('smsLogin.dss.ok') ?? '' }],
    );
  }

  login = async (): Promise<void> => {
    // Both fields are read once, before any wait, so the values that were checked are the values
    // that are sent.
    const { login, password } = this.state;
    // An empty field gets the same alert as refused credentials and sends no request. A field of
    // spaces counts as filled, because nothing is trimmed.
    if (!login || !password) {
      this.showErrorAlert();
      return;
    }
    const { settingsStore, IoC, dssStore } = this.props.store!;
    this.setState({ loading: true });
    // The service returns a session or nothing, so the reason for a failure comes back through
    // this object. It starts as false, which means a plain refusal unless the service says
    // otherwise.
    const failure = { unanswered: false };
    const session = asStaffSession(await IoC.DssService.login(login, password, failure));
    // Ending the loader here, before the result is looked at, brings the form back with both
    // fields intact when the login failed.
    this.finishLoading();
    if (!session) {
      this.showErrorAlert(failure.unanswered);
      return;
    }
    // With the logout setting on, the session lives in memory alone, so the next start asks for
    // the login again.
    if (!settingsStore.doLogout) await storeStaffSession(session);
    // The form shows again at logout; the next staff member must not find this one's password in it.
    if (!this.isUnmounted) this.setState({ password: '' });
    // Comes last because it swaps the form for the app; by then the session is stored and the
    // password is cleared.
    dssStore.setToken(session.token, session.user);
  };

  renderForm() {
    const { settingsStore } = this.props.store!;
    const pageWidth = LayoutUtil.pageWidth;
    const imageSide = pageWidth / 2;
    const image = settingsStore.dssLoginScreenImage;
    const field = [styles.field, { borderRadius: buildConfig.fieldBorderRadius }];
    // The top padding is half the window height less 270, but never below zero: a height of 800
    // gives 130, while 500 would give -20 and so gets 0.
    return (
      <KeyboardAvoidingView style={styles.screen} behavior={isIos() ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="never"
          contentContainerStyle={[
            styles.content,
            {
              paddingTop: Math.max(LayoutUtil.windowHeight / 2 - 270, 0),
              paddingHorizontal: LayoutUtil.pageHorizontalPadding,
            },
          ]}
          testID="dss-login-form"
        >
          <View style={[styles.form, { width: pageWidth - 32 }]}>
            {image ? (
              <Image source={{ uri: image }} style={[styles.image, { width: imageSide, height: imageSide }]} resizeMode="contain" />
            ) : null}
            <TextInput
              style={field}
              value={this.state.login}
              onChangeText={(login) => this.setState({ login })}
              placeholder={this.localized('smsLogin.dss.loginPlaceholder')}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => this.passwordInput.current?.focus()}
              testID="dss-login-login"
            />
            <TextInput
              ref={this.passwordInput}
              style={field}
              value={this.state.password}
              onChangeText={(password) => this.setState({ password })}
              placeholder={this.localized('smsLogin.dss.passwordPlaceholder')}
              secureTextEntry
              returnKeyType="send"
              onSubmitEditing={() => void this.login()}
              testID="dss-login-password"
            />
            <TouchableOpacity
              style={[styles.button, { borderRadius: buildConfig.buttonBorderRadius }]}
              onPress={() => void this.login()}
              testID="dss-login-submit"
            >
              <Text style={styles.buttonLabel}>{this.localized('smsLogin.dss.loginButton')}</Text>
            </TouchableOpacity>
            {buildConfig.slugOverrideEnabled ? (
              <View style={styles.countries}>
                <CountriesListSelector localized={this.localized} emojiFontSize={16} />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  render() {
    // The loader is tested before the user, so while a restore or a login request is running
    // neither the form nor the children are drawn.
    if (this.state.loading) return <Loader />;
    if (this.props.store!.dssStore.currentDssUser) return this.props.children;
    return this.renderForm();
  }
}

/**
 * The class reads the staff user from the store during render, so it needs the store passed in as
 * a prop and has to be an observer to react to login and logout.
 */
export const DssLoginScreenComponent = injectStore(observerClass(DssLoginScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, alignItems: 'center' },
  form: { alignSelf: 'center' },
  image: { alignSelf: 'center', marginBottom: 24 },
  field: { backgroundColor: '#F2F2F2', paddingHorizontal: 16, paddingVertical: 12, fontSize: 16, marginBottom: 12 },
  button: { backgroundColor: '#222', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, marginTop: 4 },
  buttonLabel: { color: '#fff', fontSize: 16 },
  countries: { marginTop: 80 },
});
