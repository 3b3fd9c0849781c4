/*
 * Checks the getters and wrappers of DynamicModules with fake SDK modules, so that the assertions
 * look at the call an SDK would receive. Settings reach the code through the state that
 * withSettings binds, because the wrappers look them up at each call. The tests change buildConfig
 * and the static customEventNames, and both are put back after each test. The static cache of
 * loaded modules is not reset, so the first getter used fixes the set of modules for the rest of
 * the run.
 */
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import type { ExponeaContract } from '@/platform/exponea/types';
import { inertModule } from '@/platform/inertModule';
import { JivoChat } from '@/platform/jivo';
import type { MindboxContract } from '@/platform/mindbox/types';
import { bindStandIns } from '@/testing/bindStandIns';
import { fakeOf } from '@/testing/fakeOf';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import { DynamicModules, wrapExponea, wrapMindbox } from './DynamicModules';

/**
 * Has to run before the wrapped method is called, not before the wrapping, as settings are read at
 * call time.
 */
const withSettings = (document: Record<string, unknown>) => bindStandIns({ settingsStore: makeSettingsStore(document) });

describe('DynamicModules', () => {
  const pristine = cloneDeep(buildConfig);
  afterEach(() => {
    // A new clone each time keeps the snapshot apart from nested changes that a later test makes.
    Object.assign(buildConfig, cloneDeep(pristine));
    DynamicModules.customEventNames = null;
    jest.restoreAllMocks();
  });

  it('gives this build the inert substitute for every optional SDK', () => {
    const modules = [DynamicModules.appmetrica, DynamicModules.exponea, DynamicModules.neatsy, DynamicModules.mindbox];
    for (const module of [...modules, DynamicModules.adjust]) expect(module).toBe(inertModule);
  });

  describe('the Exponea wrapper', () => {
    const wrapped = () => {
      const module = fakeOf<ExponeaContract>();
      // Taken before wrapping, because wrapExponea overwrites trackEvent on this same object; read
      // afterwards it would be the wrapper.
      const own = module.trackEvent;
      return { facade: wrapExponea(module), own };
    };

    // The black list is checked first, so a name on both lists is not sent. An empty white list
    // lets names through, and a value that is not an array is ignored, as the null and the bare
    // text in the last row show.
    it.each<[label: string, blackList: unknown, whiteList: unknown, sent: boolean]>([
      ['with no lists', [], [], true],
      ['on the black list', ['view_cart'], [], false],
      ['on both lists', ['view_cart'], ['view_cart'], false],
      ['missing from a white list', [], ['purchase'], false],
      ['on the white list', [], ['view_cart'], true],
      ['with lists that are not lists', null, 'view_cart', true],
    ])('sends an event %s: %s', (_label, blackList, whiteList, sent) => {
      withSettings({});
      const { facade, own } = wrapped();
      facade.trackEvent('view_cart', {}, blackList, whiteList);
      expect(own).toHaveBeenCalledTimes(sent ? 1 : 0);
    });

    // Only null is dropped, so the undefined entry passes the clean-up. The phone 8 (999)
    // 123-45-67 loses its punctuation and becomes 89991234567, then the leading 8 turns into 7.
    // The phone nested in data goes through the same steps.
    it('cleans the properties and adds the applied buckets', () => {
      withSettings({ appliedBuckets: ['a', 'b'] });
      const { facade, own } = wrapped();
      facade.trackEvent('registration_authorization', {
        email: ' Anna@Shop.RU ',
        phone: '8 (999) 123-45-67',
        data: { phone: '+7 999 000 11 22' },
        empty: null,
        absent: undefined,
      });
      expect(own).toHaveBeenCalledWith('registration_authorization', {
        email: 'anna@shop.ru',
        phone: '79991234567',
        data: { phone: '79990001122' },
        absent: undefined,
        appliedBuckets: 'a,b',
      });
    });

    // Names are looked up in upper case: view_cart finds VIEW_CART and leaves as cart_viewed. With
    // disableOther set, purchase has no entry and returns before the SDK is reached.
    it('sends the build`s own event names and, when asked, nothing else', () => {
      withSettings({});
      DynamicModules.customEventNames = { events: { VIEW_CART: 'cart_viewed' }, disableOther: true };
      const { facade, own } = wrapped();
      facade.trackEvent('view_cart', {});
      facade.trackEvent('purchase', {});
      expect(own.mock.calls.map(([name]) => name)).toEqual(['cart_viewed']);
    });
  });

  describe('the Mindbox wrapper', () => {
    it('joins the name parts, drops an operation without one and adds buckets when the settings ask', () => {
      withSettings({ enableAppliedBucketsForMindbox: true, appliedBuckets: ['x'] });
      const module = fakeOf<MindboxContract>();
      const own = module.executeSyncOperation;
      const facade = wrapMindbox(module);
      // A missing second part ends the call early, which is why the SDK sees one operation and not
      // two.
      facade.executeSyncOperation('mobileapp', undefined, { operationBody: {} });
      facade.executeSyncOperation('mobileapp', 'setCart', { operationBody: { productList: [] } });
      expect(own).toHaveBeenCalledTimes(1);
      expect(own).toHaveBeenCalledWith({
        operationSystemName: 'mobileapp.setCart',
        operationBody: { productList: [], appliedBuckets: 'x' },
      });
    });
  });

  // In the last row the seven digits run out after 123. The mask has already added a hyphen by
  // then, and trailing characters that are not digits are cut off again.
  it.each<[phone: string, masked: boolean, sent: string]>([
    ['+7 (999) 123-45-67', false, '79991234567'],
    ['8 999 123 45 67', false, '79991234567'],
    ['7 988 123 45 67', false, '79881234567'],
    ['8 (999) 123-45-67', true, '+7 (999) 123-45-67'],
    ['7999123', true, '+7 (999) 123'],
  ])('formats the phone %p (mask %s) for Exponea as %p', (phone, masked, sent) => {
    withSettings({ usePhoneMaskForExponea: masked });
    expect(DynamicModules.formatPhoneForExponea(phone)).toBe(sent);
  });

  it('hands the push token to the chat only when the build has a chat widget', () => {
    const setPushToken = jest.spyOn(JivoChat, 'setPushToken');
    DynamicModules.jivo.setJivoPushToken('token-1');
    expect(setPushToken).not.toHaveBeenCalled();
    // The widget id is read at each call and is not part of the module cache, so setting it here
    // takes effect at once.
    buildConfig.jivoWidgetId = 'widget';
    DynamicModules.jivo.setJivoPushToken('token-1');
    expect(setPushToken).toHaveBeenCalledWith('token-1');
  });

  // Values are compared by content, so a new empty record matches the default one while 0 stays. A
  // list passed in replaces the defaults, hence the empty text survives when only null is given.
  it('drops entries holding one of the given values, by default empty records and lists', () => {
    expect(DynamicModules.clearObjectOfValues({ a: {}, b: [], c: 0, d: { x: 1 } })).toEqual({ c: 0, d: { x: 1 } });
    expect(DynamicModules.clearObjectOfValues({ a: null, b: '' }, [null])).toEqual({ b: '' });
  });
});
