/*
 * Checks each getter family by reading it directly over a small store, then checks how tables of
 * getters are installed and how the installed ones behave under MobX. Direct reads call
 * getter.read with a store and a name, so they see the family's rule without caching. The
 * installation cases work on tiny Probe classes or bare objects. The observer cases at the end use
 * the full settings store and record in seen what an autorun receives, so the observer has to
 * start before the map changes.
 */
import { autorun, isComputedProp, observable, runInAction, type AnnotationsMap } from 'mobx';

import { makeSettingsStore } from '@/testing/makeSettingsStore';
import type { SettingsStore } from '../SettingsStore';
import {
  absentDefault,
  asBoolean,
  constant,
  derived,
  falsyDefault,
  listOnly,
  negated,
  notFalse,
  nullDefault,
  path,
  plain,
  segmentOverride,
  uncomputed,
  type SettingGetter,
} from './families';
import { installSettingGetters } from './settingGetterTable';
import { makeObservableWithLazyComputeds } from '../lazyComputed';

/**
 * Stands for a key that is not in the map at all. Plain undefined would not do, because a stored
 * undefined still makes has return true, and absentDefault decides by has.
 */
const MISSING = Symbol('missing');
type Stored = unknown | typeof MISSING;
type Row = [label: string, stored: Stored, expected: unknown];

/** Reads `getter` as the getter named "probe" over a document holding `stored` under "probe" (or nothing). */
function readProbe(getter: SettingGetter<unknown>, stored: Stored, extra: Record<string, unknown> = {}) {
  // Leaves the key out for MISSING instead of storing the symbol; probe comes last so that it wins
  // over a probe in extra.
  const document = stored === MISSING ? { ...extra } : { ...extra, probe: stored };
  return getter.read(makeSettingsStore(document), 'probe');
}

/**
 * The third column is a placeholder that rows fills by position, so the nine expected values in
 * each family row follow this order; a value inserted here shifts the ones after it.
 */
const COMMON: Row[] = [
  ['missing', MISSING, undefined],
  ['null', null, undefined],
  ['false', false, undefined],
  ['0', 0, undefined],
  ['empty text', '', undefined],
  ['the text "false"', 'false', undefined],
  ['empty list', [], undefined],
  ['empty object', {}, undefined],
  ['7', 7, undefined],
];

/** The common stored values, each with what the family gives for it. */
const rows = (...expected: unknown[]): Row[] => COMMON.map(([label, stored], i) => [label, stored, expected[i]]);

// Comparing the rows shows where families part: a stored null gives the default in null-default
// but null in absent-default, and 0 gives 500 in falsy-default but stays 0 in null-default. Empty
// lists and objects are truthy, so falsy-default keeps them.
describe.each<[family: string, getter: SettingGetter<unknown>, table: Row[]]>([
  ['plain', plain(), rows(undefined, null, false, 0, '', 'false', [], {}, 7)],
  ['falsy-default 500', falsyDefault(500), rows(500, 500, 500, 500, 500, 'false', [], {}, 7)],
  ['null-default true', nullDefault(true), rows(true, true, false, 0, '', 'false', [], {}, 7)],
  ['absent-default true', absentDefault(true), rows(true, null, false, 0, '', 'false', [], {}, 7)],
  ['not-false', notFalse(), rows(true, true, false, true, true, true, true, true, true)],
  ['boolean', asBoolean(), rows(false, false, false, false, false, true, true, true, true)],
  ['list-only', listOnly(), rows([], [], [], [], [], [], [], [], [])],
  ['constant', constant('compoundButtonList'), rows(...COMMON.map(() => 'compoundButtonList'))],
])('%s family', (_family, getter, table) => {
  it.each(table)('stored %s', (_label, stored, expected) => {
    expect(readProbe(getter, stored)).toEqual(expected);
  });
});

describe('negated family', () => {
  it.each<Row>([
    ['missing', MISSING, true],
    ['true', true, false],
    ['false', false, true],
    ['null', null, true],
    ['empty list', [], false],
  ])('sliderFiltersDisabled %s', (_label, stored, expected) => {
    const document = stored === MISSING ? {} : { sliderFiltersDisabled: stored };
    // negated reads the key it was given and ignores the getter name passed here. Reading by that
    // name would find nothing in the document and give true in each row, which the rows for true
    // and the empty list would catch.
    expect(negated('sliderFiltersDisabled').read(makeSettingsStore(document), 'sliderFiltersEnabled')).toBe(expected);
  });
});

describe('list-only family', () => {
  it('keeps a stored list', () => {
    expect(readProbe(listOnly(), ['RU', 'BY'])).toEqual(['RU', 'BY']);
  });
});

describe('defaults', () => {
  // Both reads happen outside any computed value, so each evaluates the default. Without the copy
  // in resolveDefault, push would change the array declared in the getter and the second read
  // would give ['changed'].
  it('hands out a fresh copy of a literal list default on every evaluation', () => {
    const getter = falsyDefault<string[]>([]);
    const store = makeSettingsStore();
    const first = getter.read(store, 'probe');
    first.push('changed');
    expect(getter.read(store, 'probe')).toEqual([]);
  });

  it('reads a function default at the time of reading', () => {
    let source = 'a';
    const getter = absentDefault(() => source);
    const store = makeSettingsStore();
    expect(getter.read(store, 'probe')).toBe('a');
    source = 'b';
    expect(getter.read(store, 'probe')).toBe('b');
  });

  it('returns the stored value itself, not a copy', () => {
    const list = ['x'];
    expect(readProbe(falsyDefault<string[]>([]), list)).toBe(list);
  });

  it('reads the key it names instead of its own name', () => {
    const store = makeSettingsStore({ buttonListFilters: { a: 1 } });
    expect(plain({ key: 'buttonListFilters' }).read(store, 'buttonListFiltersSettings')).toEqual({ a: 1 });
  });
});

describe('segment-override family', () => {
  const bySegment = (a: unknown, b: unknown) => ({ A: { enableFavoriteItems: a }, B: { enableFavoriteItems: b } });

  // With segments A, B the last one naming the key decides: false in A and true in B give true,
  // and the order B, A gives false. A null in the winner goes straight to the global value, not
  // back to A's false. The final row uses names that plain objects inherit, which must not pass
  // for segments.
  it.each<[label: string, document: Record<string, unknown>, segments: unknown[], expected: unknown]>([
    ['the later segment wins', { enableFavoriteItems: 'global', settingsBySegment: bySegment(false, true) }, ['A', 'B'], true],
    ['order of the user segments decides', { settingsBySegment: bySegment(false, true) }, ['B', 'A'], false],
    ['null in the winner falls back to the global value', { enableFavoriteItems: 'global', settingsBySegment: bySegment(false, null) }, ['A', 'B'], 'global'],
    ['a segment without the key keeps the earlier one', { settingsBySegment: { A: { enableFavoriteItems: 1 }, B: {} } }, ['A', 'B'], 1],
    ['no settingsBySegment gives the global value', { enableFavoriteItems: false }, ['A', 'B'], false],
    ['no segments give the global value', { enableFavoriteItems: 3, settingsBySegment: bySegment(false, true) }, [], 3],
    ['an inherited name as the segment finds nothing', { enableFavoriteItems: 'global', settingsBySegment: {} }, ['constructor', '__proto__'], 'global'],
  ])('%s', (_label, document, segments, expected) => {
    const store = makeSettingsStore(document, { segments });
    expect(segmentOverride().read(store, 'enableFavoriteItems')).toBe(expected);
  });

  // The default is applied after the segment is chosen: A's false beats the global object, is
  // falsy, and so becomes {} instead of { idType: 'x' }.
  it('applies its falsy default to the overridden value', () => {
    const store = makeSettingsStore({ settingsBySegment: { A: { loyaltyLinking: false } }, loyaltyLinking: { idType: 'x' } }, { segments: ['A'] });
    expect(segmentOverride<Record<string, unknown>>({}).read(store, 'loyaltyLinking')).toEqual({});
  });
});

describe('path family', () => {
  /** A store whose getter `addressMap` gives `value`. */
  const storeWith = (value: Stored) => (value === MISSING ? {} : { addressMap: value }) as unknown as SettingsStore;
  const addressMapEnabled = path<boolean>('addressMap', 'enabled', false);

  // A bare object is enough as the store here, because a path getter starts from a property of the
  // store and not from the settings map.
  it.each<[label: string, addressMap: Stored, expected: unknown]>([
    ['missing source', MISSING, false],
    ['null source', null, false],
    ['missing field', {}, false],
    ['null field', { enabled: null }, null],
    ['false field', { enabled: false }, false],
    ['set field', { enabled: true }, true],
  ])('%s', (_label, addressMap, expected) => {
    expect(addressMapEnabled.read(storeWith(addressMap), 'addressMapEnabled')).toBe(expected);
  });

  it.each<[label: string, addressMap: unknown, expected: unknown]>([
    ['null before the last field', { a: null }, 'fallback'],
    ['missing before the last field', {}, 'fallback'],
    ['null last field', { a: { b: null } }, null],
  ])('resolves a dotted path: %s', (_label, addressMap, expected) => {
    expect(path<string>('addressMap', 'a.b', 'fallback').read(storeWith(addressMap), 'probe')).toBe(expected);
  });
});

describe('derived family', () => {
  it('computes from the store', () => {
    const getter = derived((store): number => (store.settings.get('seconds') as number) * 1000);
    expect(getter.read(makeSettingsStore({ seconds: 3 }), 'probe')).toBe(3000);
  });
});

describe('installSettingGetters', () => {
  it('refuses a name declared twice', () => {
    expect(() => installSettingGetters({}, [{ a: plain() }, { a: asBoolean() }])).toThrow('"a" is declared twice');
  });

  it('refuses a name the store already has', () => {
    expect(() => installSettingGetters({ reloadSetting() {} }, [{ reloadSetting: plain() }])).toThrow('declared twice');
  });

  // An unknown source would otherwise go unnoticed: a lookup below undefined gives undefined, so
  // the path getter would answer with its default on each read.
  it('refuses a path below an undeclared getter', () => {
    expect(() => installSettingGetters({}, [{ p: path('nowhere', 'x', null) }])).toThrow('"nowhere"');
  });

  it('makes only computed getters computed values', () => {
    class Probe {
      settings = observable.map<string, unknown>({ a: 1, b: 2 });
    }
    // The getters go on the prototype once, before an instance exists; the returned annotations
    // then have to be applied to each instance. b is left out of them and stays an ordinary
    // accessor.
    const annotations = installSettingGetters(Probe.prototype, [{ a: plain(), b: uncomputed(plain()) }]);
    const probe = new Probe();
    makeObservableWithLazyComputeds(probe, annotations as AnnotationsMap<Probe, never>);
    expect(Object.keys(annotations)).toEqual(['a']);
    expect([isComputedProp(probe, 'a'), isComputedProp(probe, 'b')]).toEqual([true, false]);
    expect([Reflect.get(probe, 'a'), Reflect.get(probe, 'b')]).toEqual([1, 2]);
  });

  it('adds the declared names to the prototype and nothing else', () => {
    class Probe {
      read(): void {}
    }
    installSettingGetters(Probe.prototype, [{ a: plain() }, { b: constant(2) }]);
    // Own names come in order of creation, so this also fixes that tables are installed in list
    // order, after the class's own members.
    expect(Object.getOwnPropertyNames(Probe.prototype)).toEqual(['constructor', 'read', 'a', 'b']);
    expect(Reflect.get(new Probe(), 'b')).toBe(2);
  });
});

describe('installed getters of the settings store', () => {
  it('are computed values', () => {
    const store = makeSettingsStore();
    expect(isComputedProp(store, 'disablePlugins')).toBe(true);
    expect(isComputedProp(store, 'bootstrap')).toBe(true);
  });

  it('are read-only', () => {
    const store = makeSettingsStore();
    expect(() => {
      (store as unknown as Record<string, unknown>).disablePlugins = ['x'];
    }).toThrow();
  });

  // The autorun runs at once and records undefined, then 'pim' when the key arrives. The second
  // replace only adds other, the computed result stays equal, and so no third entry appears.
  it('re-run an observer when a key that was missing arrives', () => {
    const store = makeSettingsStore();
    const seen: unknown[] = [];
    const dispose = autorun(() => seen.push(store.catalogIntegrationType));
    runInAction(() => store.settings.replace({ catalogIntegrationType: 'pim' }));
    runInAction(() => store.settings.replace({ catalogIntegrationType: 'pim', other: 1 }));
    dispose();
    expect(seen).toEqual([undefined, 'pim']);
  });

  // Each computed value is made on its first read, which may come outside any observer or inside another one.
  it('notify an observer after a first read outside it', () => {
    const store = makeSettingsStore({ catalogIntegrationType: 'old' });
    expect(store.catalogIntegrationType).toBe('old');
    expect(isComputedProp(store, 'catalogIntegrationType')).toBe(true);
    const seen: unknown[] = [];
    const dispose = autorun(() => seen.push(store.catalogIntegrationType));
    runInAction(() => store.settings.replace({ catalogIntegrationType: 'pim' }));
    dispose();
    expect(seen).toEqual(['old', 'pim']);
  });

  // The outer getter reads checkoutPromoNotification while it is itself being computed. Its values
  // follow the path rule: enabled true gives true, a null field stays null, and with no settings
  // the source falls back to {}, whose missing field gives false.
  it('notify an observer through a getter first read inside another computed value', () => {
    const store = makeSettingsStore({ checkoutPromoNotification: { enabled: true } });
    const seen: unknown[] = [];
    const dispose = autorun(() => seen.push(store.checkoutPromoNotificationEnabled));
    runInAction(() => store.settings.replace({ checkoutPromoNotification: { enabled: null } }));
    runInAction(() => store.settings.replace({}));
    dispose();
    expect(seen).toEqual([true, null, false]);
  });

  // Both stores share one prototype, so a computed value kept there would leak: second would read
  // 'first', or changing second would wake the observer of first.
  it('keep each store its own values', () => {
    const first = makeSettingsStore({ catalogIntegrationType: 'first' });
    const second = makeSettingsStore({ catalogIntegrationType: 'second' });
    const seen: unknown[] = [];
    const dispose = autorun(() => seen.push(first.catalogIntegrationType));
    expect(second.catalogIntegrationType).toBe('second');
    runInAction(() => second.settings.replace({ catalogIntegrationType: 'changed' }));
    dispose();
    expect(seen).toEqual(['first']);
    expect(second.catalogIntegrationType).toBe('changed');
  });
});
