/*
 * Checks the climb from a nested navigator to the tabs, and the listeners that return a tab's
 * stack to its first screen. Navigators are plain objects with a mocked `popToTop`, while
 * `appEvents` is the real shared emitter, so listeners added here outlive the test unless removed.
 */
import { getTabNavigatorProp, mountTab, type NavigatorLike } from './tabNavigatorHelpers';
import { appEvents } from '@/navigation/appEvents';

const navigator = (id: string, parent?: NavigatorLike): NavigatorLike => ({ getId: () => id, getParent: () => parent, popToTop: jest.fn() });

describe('getTabNavigatorProp', () => {
  it('finds the tab navigator above a nested stack, and null outside the tabs', () => {
    const tabs = navigator('TabNavigator', navigator('Root'));
    expect(getTabNavigatorProp(navigator('CartStack', navigator('Inner', tabs)))).toBe(tabs);
    expect(getTabNavigatorProp(navigator('Root'))).toBeNull();
    expect(getTabNavigatorProp(undefined)).toBeNull();
  });
});

describe('mountTab', () => {
  it('keeps one reset listener per tab, and adds to the feed\'s own', () => {
    const first = navigator('CartStack');
    const second = navigator('CartStack');
    mountTab('CartScreen', { navigation: first });
    // The second mount passes its navigation through `props`, the other shape `mountTab` accepts,
    // and replaces the first mount's listener.
    mountTab('CartScreen', { props: { navigation: second } });
    appEvents.emit('tab_reset_CartScreen');
    expect(first.popToTop).not.toHaveBeenCalled();
    expect(second.popToTop).toHaveBeenCalledTimes(1);

    const feedWidget = jest.fn();
    // Added before `mountTab`, since a listener added afterwards would survive even if mounting
    // cleared the event.
    appEvents.addListener('tab_reset_TodayScreen', feedWidget);
    const today = navigator('TodayStack');
    mountTab('TodayScreen', { navigation: today });
    appEvents.emit('tab_reset_TodayScreen');
    expect(feedWidget).toHaveBeenCalledTimes(1);
    expect(today.popToTop).toHaveBeenCalledTimes(1);
    appEvents.removeAllListeners('tab_reset_TodayScreen');
    appEvents.removeAllListeners('tab_reset_CartScreen');
  });
});
