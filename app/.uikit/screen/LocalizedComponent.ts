import { reaction, type IReactionDisposer } from 'mobx';
import { Component, type ReactNode } from 'react';

import type { PerLanguageText, TextParams } from '@/localization/L8n';
import type { RootStore } from '@/stores/RootStore';
import type { SettingsStore } from '@/stores/SettingsStore';
import { noteScreenSetParams } from '@/navigation/screenSetParams';
import { colorPalette } from '@/utils/colorPalette';
import { titleText } from '@/utils/titleText';

export type NavigationOptions = Record<string, unknown>;
export type RouteParams = Record<string, unknown>;

/** What the screen base uses of the navigator's handle of a screen. */
export interface ScreenNavigation {
  setOptions(options: NavigationOptions): void;
  setParams(params: RouteParams): void;
}

export interface LocalizedComponentProps {
  store?: RootStore;
  /** Absent when the component is a widget inside a screen rather than a navigator screen. */
  navigation?: ScreenNavigation;
  route?: { name?: string; params?: RouteParams };
}

export type HeaderTitleRenderer = (...args: unknown[]) => ReactNode;
export type NavigationOptionsHook = (navigation: { state: { params: RouteParams } }) => NavigationOptions;

type NumberOptions = Parameters<NonNullable<RootStore['L8n']>['toNumber']>[1];

/**
 * The base of class screens and widgets: texts in the current language, the
 * navigator options (header title, tab label, header buttons) kept in step with
 * the language, and mount and unmount steps that subclasses call from their own.
 */
export class LocalizedComponent<
  P extends LocalizedComponentProps = LocalizedComponentProps,
  S = object,
> extends Component<P, S> {
  localized: (key: string, params?: TextParams) => string | undefined;
  localizedFromSettings: (settingsStore: SettingsStore, key: string, params?: TextParams) => string | null;
  formattedNumber: (value: number | string, options?: NumberOptions) => string | undefined;
  formattedCurrency: (value: number | string, options?: NumberOptions) => string | undefined;
  localizedNavigationOptions: (navigation?: unknown) => NavigationOptions;
  defaultNavigationOptions: NavigationOptions;
  setLocalizedTitle: (title: unknown) => void;
  setLocalizedTabBarLabel: (label: unknown) => void;
  addNavigationParams: (params?: RouteParams) => void;
  /** Hook: the screen title, or a header-title renderer. */
  localizedScreenTitle?: unknown;
  /** Hook: the tab-bar label. */
  localizedTabBarLabel?: unknown;
  /** Hook: the navigator options for the given route parameters. */
  navigationOptions?: NavigationOptionsHook;
  languageSub?: IReactionDisposer;
  superComponentDidMount: () => void;
  superComponentWillUnmount: () => void;
  _updateLocalizedNavigationOptions: () => void;
  _setNavigationParams: (params?: RouteParams) => void;

  constructor(props: P) {
    super(props);
    if (!props.store) {
      console.error(
        `${this.constructor.name}: RootStore is not injected; annotate this component with\n@inject('store')`,
      );
    }

    // Bound here, so that a subclass may hand any of them on as a callback.
    this.localized = (key, params) => this.props.store?.L8n.t(key, params);
    this.localizedFromSettings = (settingsStore, key, params) => {
      const l8n = this.props.store?.L8n;
      if (!l8n) return null;
      return l8n.transcribe(settingsStore.settings.get(key) as PerLanguageText | undefined, params);
    };
    this.formattedNumber = (value, options) => this.props.store?.L8n.toNumber(value, options);
    this.formattedCurrency = (value, options) => this.props.store?.L8n.toCurrency(value, options);
    this.localizedNavigationOptions = () => ({});
    this.defaultNavigationOptions = {
      headerBackTitleVisible: false,
      // The stack navigators of this build read the back title's display from this option.
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: colorPalette.color1,
    };

    this.setLocalizedTitle = (title) => {
      const { navigation } = this.props;
      if (!navigation) return;
      if (typeof title === 'function') navigation.setOptions({ headerLeft: title, title: '' });
      // A title can come from a link or an answer: what would reverse or hide its text is taken out.
      else navigation.setOptions({ title: typeof title === 'string' ? (titleText(title) ?? '') : title });
    };
    this.setLocalizedTabBarLabel = (label) => {
      this.props.navigation?.setOptions({ tabBarLabel: label });
    };
    this.addNavigationParams = (params) => {
      noteScreenSetParams(this.props.route?.name, params);
      this._setNavigationParams(params);
    };
    this._setNavigationParams = (params) => {
      const { navigation } = this.props;
      if (!navigation) return;
      navigation.setParams(params ?? {});
      if (typeof this.navigationOptions === 'function') {
        // The hook sees only this call's parameters, not the route's merged ones.
        const options = this.navigationOptions({ state: { params: params ?? {} } });
        navigation.setOptions({ ...this.defaultNavigationOptions, ...options });
      } else {
        navigation.setOptions({ ...this.defaultNavigationOptions });
      }
    };

    this.localizedScreenTitle = undefined;
    this.localizedTabBarLabel = undefined;
    this.navigationOptions = undefined;
    this.languageSub = undefined;

    this.superComponentDidMount = () => {
      if (!this.props.navigation) return;
      this.languageSub?.();
      this.languageSub = reaction(() => this.props.store?.L8n.languageTag, this._updateLocalizedNavigationOptions, {
        fireImmediately: true,
      });
    };
    this.superComponentWillUnmount = () => {
      this.languageSub?.();
      this.languageSub = undefined;
    };

    this._updateLocalizedNavigationOptions = () => {
      const { navigation, route } = this.props;
      if (!navigation) return;
      if (typeof this.navigationOptions === 'function') this._setNavigationParams(route?.params ?? {});
      else navigation.setOptions(this.defaultNavigationOptions);
      // The title comes after the options, so the title hook's text wins over a title among the options.
      this._applyHook('localizedScreenTitle', this.localizedScreenTitle, this.setLocalizedTitle);
      this._applyHook('localizedTabBarLabel', this.localizedTabBarLabel, this.setLocalizedTabBarLabel);
    };
  }

  /** The current language tag of the localisation. */
  get languageTag() {
    return this.props.store?.L8n.languageTag;
  }

  private _applyHook(name: string, hook: unknown, apply: (value: unknown) => void): void {
    if (hook === undefined || hook === null) return;
    if (typeof hook !== 'function') {
      console.error(`${this.constructor.name}: ${name} is not a function; make sure it looks like\n() => your_code`);
      return;
    }
    apply(hook());
  }
}
