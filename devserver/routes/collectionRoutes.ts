/*
 * Serves a shopper's collections of bought pairs and lets the shopper replace the details kept on
 * one unit. Both routes first turn the request into a phone number and answer 401 when there is
 * none. The phone then keys a record in state.data.collections, filled on first use, so a PATCH
 * changes the same objects a later GET returns. One bad number rejects the whole edit and leaves
 * the stored units as they were.
 */
import { shopperPhone } from '../demoAccounts';
import type { DevRoute, DevState } from '../types';

interface MetadataEntry {
  id: string;
  title: string;
  value: unknown;
  inputType?: 'string' | 'number';
}

interface Unit {
  unitId: string;
  title: string;
  metadata: MetadataEntry[];
  alerts: unknown[];
  orders: unknown[];
}

interface Collection {
  collectionId: string;
  title: string;
  units: Unit[];
}

/** A shopper's own collections: the day a pair was bought differs from one shopper to the next. */
function demoCollections(phone: string): Collection[] {
  // The last two digits pick a day from 1 to 28: a phone ending in 37 gives 37 % 28 + 1 = 10, one
  // ending in 28 gives 1.
  const day = (Number(phone.slice(-2)) % 28) + 1;
  return [
    {
      collectionId: 'wardrobe',
      title: 'Мой гардероб',
      units: [
        {
          unitId: 'MV-1001',
          title: 'Кроссовки Aero Run',
          metadata: [
            { id: 'model', title: 'Модель', value: 'Кроссовки Aero Run' },
            { id: 'size', title: 'Размер', value: '41', inputType: 'number' },
            { id: 'note', title: 'Заметка', value: '', inputType: 'string' },
            { id: 'purchased', title: 'Куплено', value: `${day} марта 2025` },
          ],
          alerts: [],
          orders: [],
        },
      ],
    },
  ];
}

/** The collections of this run, each shopper's own. */
function collectionsOf(state: DevState, phone: string): Collection[] {
  const byShopper = (state.data.collections ??= {}) as Record<string, Collection[]>;
  return (byShopper[phone] ??= demoCollections(phone));
}

const notLoggedIn = { status: 401, body: { error: 'not logged in' } };

export const collectionRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'collections',
    handler: (request, state) => {
      const phone = shopperPhone(request);
      return phone ? { body: collectionsOf(state, phone) } : notLoggedIn;
    },
  },
  {
    method: 'PATCH',
    path: 'collections',
    handler: (request, state) => {
      const phone = shopperPhone(request);
      if (!phone) return notLoggedIn;
      const { collectionId, unitId, entries } = (request.body ?? {}) as {
        collectionId?: unknown;
        unitId?: unknown;
        entries?: unknown;
      };
      if (!Array.isArray(entries)) return { status: 400, body: { error: 'entries must be a list' } };
      const units = collectionsOf(state, phone)
        .filter((collection) => collection.collectionId === collectionId)
        .flatMap((collection) => collection.units.filter((unit) => unit.unitId === unitId));
      if (!units.length) return { body: { success: false, message: 'Запись коллекции не найдена' } };

      const errors: Record<string, string> = {};
      for (const entry of entries as MetadataEntry[]) {
        // A comma or a point may mark the decimals, so 41,5 passes while 41. and 4a fail. An empty
        // value passes too, which lets a shopper clear a number.
        const text = String(entry?.value ?? '').trim();
        if (entry?.inputType === 'number' && text !== '' && !/^-?\d+([.,]\d+)?$/.test(text)) errors[entry.id] = 'Введите число';
      }
      if (Object.keys(errors).length) return { body: { success: false, errors } };
      // The sent list replaces the old metadata rather than merging with it, so an entry left out
      // of the request is gone.
      for (const unit of units) unit.metadata = entries as MetadataEntry[];
      return { body: { success: true } };
    },
  },
];
