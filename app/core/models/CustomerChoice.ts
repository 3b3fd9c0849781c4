import { CoreModel } from './CoreModel';

/** One customer-choice card; the store loads the product named by `itemId`. */
export class CustomerChoice extends CoreModel {
  id: string | number | null = null;
  clientId: string | null = null;
  itemId: string | null = null;
  itemName: string | null = null;
  imageUrl: string | null = null;
  review: string | null = null;
  active: boolean | null = null;
  segmentIds: string[] | null = null;
  tags: string[] | null = null;
}
