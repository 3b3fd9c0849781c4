import type { AvailabilityRecord, ItemsRepository } from '../ItemsRepository';

// Only the product details of a demonstration build ask for it, so it comes with their chunk.

/** Made-up shop stock for demonstration builds; no request. Run it in an action. */
export function makeDemoAvailability(
  repository: Pick<ItemsRepository, 'itemsData' | 'itemsAvailability'>,
  {
    itemId,
    dataSample,
    countThreshold,
  }: {
    itemId: string;
    dataSample: { title: string }[];
    countThreshold: number;
  },
): void {
  const item = repository.itemsData.get(itemId);
  if (!item) return;
  const order = item.configurationsRecord?.order;
  const configurations = order && order.length ? order : [item.privateId as string];
  const record: Required<Pick<AvailabilityRecord, 'warehouses' | 'availability'>> = {
    warehouses: {},
    availability: {},
  };
  for (const configurationId of configurations) record.availability[configurationId] = { online: true, warehouses: {} };
  for (const { title } of dataSample) {
    record.warehouses[title] = { privateId: title, name: title };
    for (const configurationId of configurations) {
      record.availability[configurationId].warehouses![title] = Math.floor(Math.random() * (countThreshold + 1));
    }
  }
  repository.itemsAvailability.set(itemId, record);
}
