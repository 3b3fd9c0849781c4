/*
 * Covers the plugin registry: registering through a factory, looking up screens and slot entries
 * by name, and passing the user token on. Most tests fill a fresh manager with small hand-made
 * records, while the exported registry is checked for being empty. The manager reads its switches
 * from the app state at the time of a lookup, so the tests steer it by replacing the settings
 * store on one shared root.
 */
import type { ComponentType } from 'react';

import buildConfig from '@/config/buildConfig';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import { requireRootStore } from '../appState';
import type { IoC } from '../ioc/IoC';
import { PluginsManager, pluginsManager, type PluginRecord, type PluginSlotEntry } from './PluginsManager';

// Jest lifts this call above the imports, so the factory loads what it needs itself. Both
// accessors return the same root object; that is why a settings store put on it in a test is seen
// by the manager.
jest.mock('../appState', () => {
  const root = jest.requireActual('@/testing/standInRootStore').standInRootStore();
  return { requireRootStore: () => root, appState: () => root };
});

const root = requireRootStore();
const Screen: ComponentType = () => null;

const slot = (name: string, priority: number, location = 'today/under-search'): PluginSlotEntry => ({
  name,
  priority,
  location,
  component: Screen,
});

/**
 * A record that registers successfully with one screen and no slot entries; a test overrides just
 * the part it is about.
 */
const record = (overrides: Partial<PluginRecord> = {}): PluginRecord => ({
  success: true,
  allComponents: { main: Screen },
  componentsMap: [],
  ...overrides,
});

describe('PluginsManager', () => {
  let manager: PluginsManager;

  // A new manager frees the plugin names taken by the previous test, and a new settings store
  // drops its disabled plugins and locations.
  beforeEach(() => {
    manager = new PluginsManager();
    root.settingsStore = makeSettingsStore();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is empty in this build, so every slot and plugin link finds nothing', () => {
    expect(pluginsManager.isPluginLoaded('any')).toBe(false);
    expect(pluginsManager.getPluginComponent('any', 'main')).toBeNull();
    expect(pluginsManager.getPluginComponentsForSlotLocation('today/under-search')).toEqual([]);
    expect(() => pluginsManager.loginNotifyPlugins('token')).not.toThrow();
  });

  describe('initializePlugin', () => {
    // The name is checked before the factory runs, so the second factory is never called and the
    // log holds one pair of lines, not two.
    it('keeps a successful record, logs around the factory and refuses the name a second time', async () => {
      const second = jest.fn(() => record());
      await expect(manager.initializePlugin('loyalty', () => record())).resolves.toBe(true);
      await expect(manager.initializePlugin('loyalty', second)).resolves.toBe(false);
      expect(second).not.toHaveBeenCalled();
      expect(manager.isPluginLoaded('loyalty')).toBe(true);
      expect(jest.mocked(console.log).mock.calls).toEqual([
        ['Loading Plugin: ', 'loyalty'],
        ['Loaded Plugin: ', 'loyalty'],
      ]);
    });

    it('leaves the name free when the record is not a success', async () => {
      await expect(manager.initializePlugin('broken', () => record({ success: false }))).resolves.toBe(false);
      expect(manager.isPluginLoaded('broken')).toBe(false);
      await expect(manager.initializePlugin('broken', () => record())).resolves.toBe(true);
    });

    it('rejects when the factory fails and registers nothing', async () => {
      // The factory throws synchronously, but inside an async method, so the caller sees a
      // rejected promise. The record is stored after the factory returns, hence nothing is kept.
      await expect(
        manager.initializePlugin('failing', () => {
          throw new Error('factory');
        }),
      ).rejects.toThrow('factory');
      expect(manager.isPluginLoaded('failing')).toBe(false);
    });

    it('hands the factory a context with the client slug and the analytics of the container', async () => {
      const trackEvent = jest.fn();
      // A method rather than an arrow function, so that it can report its own "this" as the first
      // argument. That shows the service's method is called on the service and not detached from
      // it.
      const analytics = { trackEvent(...args: unknown[]) { trackEvent(this, ...args); } };
      // The container has to be set before the plugin is built here, because this factory already
      // tracks an event while it runs; without a container the call would do nothing.
      await manager.init({ AnalyticsService: analytics } as unknown as IoC);
      await manager.initializePlugin('p', (context) => {
        expect(context.clientSlug).toBe(buildConfig.client);
        // A plugin gets a small object with one service, not the container itself.
        expect(Object.keys(context.ioc)).toEqual(['analyticsService']);
        context.userSegmentsUpdateHandler();
        context.reloadUserData();
        context.ioc.analyticsService.trackEvent('plugin_event', { a: 1 });
        return record();
      });
      expect(trackEvent).toHaveBeenCalledWith(analytics, 'plugin_event', { a: 1 });
    });
  });

  describe('names taken from links', () => {
    // These names exist on ordinary objects through their prototype. Plugin "p" is loaded so that
    // the last lookup reaches the own-property check on its screens; a plain index with "toString"
    // would return a function there.
    it.each(['__proto__', 'toString', 'constructor', 'hasOwnProperty'])('%p finds nothing', async (name) => {
      await manager.initializePlugin('p', () => record());
      expect(manager.isPluginLoaded(name)).toBe(false);
      expect(manager.getPluginComponent(name, 'main')).toBeNull();
      expect(manager.getPluginComponent('p', name)).toBeNull();
    });

    it('finds a screen that is there', async () => {
      await manager.initializePlugin('p', () => record());
      expect(manager.getPluginComponent('p', 'main')).toBe(Screen);
      expect(manager.getPluginComponent('p', 'other')).toBeNull();
    });
  });

  describe('getPluginComponentsForSlotLocation', () => {
    beforeEach(async () => {
      // The priorities fall as 2, 1, 0 in order of registration, so sorting by priority would
      // visibly reverse the result.
      await manager.initializePlugin('first', () =>
        record({ componentsMap: [slot('b', 2), slot('a', 1), slot('card', 1, 'profile/loyaltycard')] }),
      );
      await manager.initializePlugin('second', () => record({ componentsMap: [slot('c', 0)] }));
      // A record without slot entries counts as one with an empty list and must not break the walk
      // over the plugins.
      await manager.initializePlugin('bare', () => record({ componentsMap: undefined }));
    });

    it('keeps the plugins’ own order, unsorted, each with its key', () => {
      const entries = manager.getPluginComponentsForSlotLocation('today/under-search');
      // The key joins priority, name and location: priority 2, name "b" in "today/under-search"
      // gives "2-b-today/under-search".
      expect(entries.map((entry) => entry.key)).toEqual([
        '2-b-today/under-search',
        '1-a-today/under-search',
        '0-c-today/under-search',
      ]);
      expect(entries[0]).toMatchObject({ name: 'b', component: Screen });
    });

    it('leaves out disabled plugins, whose screens can still be found', () => {
      // The switch is set after the plugins were registered and still takes effect, since the
      // settings are read at each slot lookup. Looking up a screen doesn't consult them.
      root.settingsStore = makeSettingsStore({ disablePlugins: ['first'] });
      expect(manager.getPluginComponentsForSlotLocation('today/under-search').map((entry) => entry.name)).toEqual(['c']);
      expect(manager.getPluginComponent('first', 'main')).toBe(Screen);
    });

    it('shows nothing in a disabled slot location', () => {
      root.settingsStore = makeSettingsStore({ disablePluginComponents: ['today/under-search'] });
      expect(manager.getPluginComponentsForSlotLocation('today/under-search')).toEqual([]);
      // The location is switched off, not the plugin: "first" also has an entry in this other
      // slot, and that one stays.
      expect(manager.getPluginComponentsForSlotLocation('profile/loyaltycard')).toHaveLength(1);
    });

    it('hands out copies, so the kept entries stay as the plugin made them', () => {
      // The copy is shallow: a changed name stays with the caller, while the component is the same
      // one the plugin supplied.
      const [entry] = manager.getPluginComponentsForSlotLocation('profile/loyaltycard');
      entry.name = 'changed';
      expect(manager.getPluginComponentsForSlotLocation('profile/loyaltycard')[0].name).toBe('card');
    });
  });

  it('tells every plugin that can take it the token, in the order they were kept', async () => {
    const told: string[] = [];
    // "silent" has no setUserToken and is skipped without stopping the round, so "b" is still
    // told. A null token is passed on like any other value.
    await manager.initializePlugin('a', () => record({ setUserToken: (token) => void told.push(`a:${token}`) }));
    await manager.initializePlugin('silent', () => record());
    await manager.initializePlugin('b', () => record({ setUserToken: (token) => void told.push(`b:${token}`) }));
    manager.loginNotifyPlugins('T');
    manager.loginNotifyPlugins(null);
    expect(told).toEqual(['a:T', 'b:T', 'a:null', 'b:null']);
  });
});
