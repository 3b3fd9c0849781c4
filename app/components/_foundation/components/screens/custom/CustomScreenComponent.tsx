/*
 * Turns the route's customScreenId into a landing record, titles the screen from it and draws the
 * landing's body inside a plain host view. The record is looked up synchronously on mount, so the
 * title is set before the body's code arrives. The loaded component then goes into state, which
 * causes the draw; without a record the state stays null and the host stays empty.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import {
  LocalizedComponent,
  type LocalizedComponentProps,
  type ScreenNavigation,
} from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { colorPalette } from '@/utils/colorPalette';
import { linkTitle } from '@/utils/titleText';
import { landingFor, type LandingNavigation, type LandingProps } from './landings';

export interface CustomScreenProps extends LocalizedComponentProps {
  navigation?: LandingNavigation & ScreenNavigation;
  route?: { params?: Record<string, unknown> };
}

interface CustomScreenState {
  Landing: ComponentType<LandingProps> | null;
}

/** The host of the landings built into the app: picks one by the route's landing id and draws its body. */
class CustomScreen extends LocalizedComponent<CustomScreenProps, CustomScreenState> {
  state: CustomScreenState = { Landing: null };
  /**
   * Lets a load that finishes after the screen is gone end without touching its state.
   */
  private unmounted = false;

  constructor(props: CustomScreenProps) {
    super(props);
    this.navigationOptions = ({ state: { params } }) => ({ title: linkTitle(params.title) ?? '' });
  }

  componentDidMount() {
    this.superComponentDidMount();
    void this.loadLandingPage();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    this.unmounted = true;
  }

  async loadLandingPage() {
    const landing = landingFor(this.props.route?.params?.customScreenId);
    const title = landing?.title ?? '';
    // The param is written along with the option because navigationOptions derives its title from
    // the params. For an unknown id both become '', which replaces a title such as 'Old' that came
    // with the route.
    this.props.navigation?.setParams({ title });
    this.props.navigation?.setOptions({ title });
    if (!landing) return;
    const Landing = await landing.load();
    if (!this.unmounted) this.setState({ Landing });
  }

  render() {
    const { Landing } = this.state;
    return (
      <View style={styles.screen} testID="custom-screen">
        {Landing ? <Landing navigation={this.props.navigation} route={this.props.route} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.background },
});

export const CustomScreenComponent = injectStore(observerClass(CustomScreen));
