/*
 * Holds the tables that lead from a model identifier, model name, top inset or portrait screen
 * size to a layout record, with a shape rule for sizes not listed. The records are shared objects:
 * several models and all three tables point at the same ones, so changing a field on one changes
 * it for every entry that uses it. A new family needs its record in each table, or a lookup
 * through the table that lacks it falls to a later, rougher step.
 */
import type { IphoneModelRecord } from './types';

const plain: IphoneModelRecord = { hasNotch: false, hasDynamicIsland: false, inset: 20, cutoutEnd: 20 };
/**
 * The number in the name is the inset and also the key in RECORDS_BY_TOP_INSET, so the three have
 * to change together.
 */
const notch44: IphoneModelRecord = { hasNotch: true, hasDynamicIsland: false, inset: 44, cutoutEnd: 30 };
const notch48: IphoneModelRecord = { hasNotch: true, hasDynamicIsland: false, inset: 48, cutoutEnd: 33 };
/**
 * Ends its cutout at 33 like notch48, but the inset differs, so the two cannot share a record.
 */
const notch47: IphoneModelRecord = { hasNotch: true, hasDynamicIsland: false, inset: 47, cutoutEnd: 33 };
const notch50: IphoneModelRecord = { hasNotch: true, hasDynamicIsland: false, inset: 50, cutoutEnd: 35 };
/**
 * Top plus height gives the cutout's end: 11 + 37 = 48, the cutoutEnd of island59.
 */
const island = { width: 126, height: 37, top: 11 };
/**
 * Island records set hasNotch to false, so code that asks whether there is any cutout has to read
 * both flags.
 */
const island59: IphoneModelRecord = {
  hasNotch: false,
  hasDynamicIsland: true,
  inset: 59,
  cutoutEnd: 48,
  cutoutProps: island,
};
/**
 * Only the top moves: 14 + 37 = 51.
 */
const island62: IphoneModelRecord = {
  hasNotch: false,
  hasDynamicIsland: true,
  inset: 62,
  cutoutEnd: 51,
  cutoutProps: { ...island, top: 14 },
};

/**
 * The two lists are not paired by position: the iPhone 8 entry has four identifiers for two names.
 */
interface Model {
  ids: string[];
  names: string[];
  record: IphoneModelRecord;
}

/**
 * Matching is by whole string, so 'iPhone 11' does not catch 'iPhone 11 Pro'. The first matching
 * entry wins, so an identifier or name belongs in one entry only.
 */
export const IPHONE_MODELS: Model[] = [
  { ids: ['iPhone8,4', 'iPhone12,8', 'iPhone14,6'], names: ['iPhone SE'], record: plain },
  {
    ids: ['iPhone10,1', 'iPhone10,4', 'iPhone10,2', 'iPhone10,5'],
    names: ['iPhone 8', 'iPhone 8 Plus'],
    record: plain,
  },
  { ids: ['iPhone10,3', 'iPhone10,6'], names: ['iPhone X'], record: notch44 },
  { ids: ['iPhone11,2', 'iPhone11,4', 'iPhone11,6'], names: ['iPhone XS', 'iPhone XS Max'], record: notch44 },
  { ids: ['iPhone11,8'], names: ['iPhone XR'], record: notch48 },
  { ids: ['iPhone12,1'], names: ['iPhone 11'], record: notch48 },
  { ids: ['iPhone12,3', 'iPhone12,5'], names: ['iPhone 11 Pro', 'iPhone 11 Pro Max'], record: notch44 },
  { ids: ['iPhone13,1', 'iPhone14,4'], names: ['iPhone 12 mini', 'iPhone 13 mini'], record: notch50 },
  {
    ids: [
      'iPhone13,2',
      'iPhone13,3',
      'iPhone13,4',
      'iPhone14,5',
      'iPhone14,2',
      'iPhone14,3',
      'iPhone14,7',
      'iPhone14,8',
    ],
    names: [
      'iPhone 12',
      'iPhone 12 Pro',
      'iPhone 12 Pro Max',
      'iPhone 13',
      'iPhone 13 Pro',
      'iPhone 13 Pro Max',
      'iPhone 14',
      'iPhone 14 Plus',
    ],
    record: notch47,
  },
  {
    ids: [
      'iPhone15,2',
      'iPhone15,3',
      'iPhone15,4',
      'iPhone15,5',
      'iPhone16,1',
      'iPhone16,2',
      'iPhone17,3',
      'iPhone17,4',
    ],
    names: [
      'iPhone 14 Pro',
      'iPhone 14 Pro Max',
      'iPhone 15',
      'iPhone 15 Plus',
      'iPhone 15 Pro',
      'iPhone 15 Pro Max',
      'iPhone 16',
      'iPhone 16 Plus',
    ],
    record: island59,
  },
  { ids: ['iPhone17,1', 'iPhone17,2'], names: ['iPhone 16 Pro', 'iPhone 16 Pro Max'], record: island62 },
];

/** Top safe-area inset of each family, as the safe-area library measures it. */
export const RECORDS_BY_TOP_INSET: Record<number, IphoneModelRecord> = {
  20: plain,
  44: notch44,
  47: notch47,
  48: notch48,
  50: notch50,
  59: island59,
  62: island62,
};

/** Portrait screen sizes in points, "width x height". */
export const RECORDS_BY_SCREEN: Record<string, IphoneModelRecord> = {
  '320x568': plain,
  '375x667': plain,
  '414x736': plain,
  '375x812': notch44,
  '414x896': notch44,
  '390x844': notch47,
  '428x926': notch47,
  '393x852': island59,
  '430x932': island59,
  '402x874': island62,
  '440x956': island62,
};

/** Any other size: phones taller than twice their width have a cutout, the older shape has none. */
export function recordForUnknownScreen(width: number, height: number): IphoneModelRecord {
  // 360 x 800 gives about 2.22 and a cutout; 360 x 640 gives about 1.78 and none, as does a ratio
  // of exactly 2. Taking the longer side over the shorter makes orientation irrelevant.
  return Math.max(width, height) / Math.min(width, height) > 2 ? notch44 : plain;
}
