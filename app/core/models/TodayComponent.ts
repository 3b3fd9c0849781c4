import { CoreModel } from './CoreModel';

/** One block of a content page. */
export class TodayComponent extends CoreModel {
  id: string | number | null = null;
  blockType: string | null = null;
  order: number | null = null;
  properties: Record<string, unknown> = {};
}
