import { CoreModel, type ModelClass } from './CoreModel';
import { StoriesContent } from './StoriesContent';

// `content` is set by `fromObject` only when the answer has it; the stories store adds `hasNews`.
export interface Stories {
  content?: StoriesContent[];
  hasNews?: boolean;
}

/** One story of the home feed, with its pages. */
export class Stories extends CoreModel {
  id: string | number | null = null;
  title: string | null = null;
  active: boolean | null = null;
  mainImageUrl: string | null = null;
  publishedOn: string | null = null;
  advertisingStory: boolean | null = null;
  advertisingInfo: Record<string, unknown> | null = null;

  static fromObject<T extends CoreModel>(this: ModelClass<T>, json?: unknown): T | null {
    const story = CoreModel.fromObject.call(this, json) as Stories | null;
    if (!story) return null;
    const source = json as Record<string, unknown>;
    story.title = story.title || '';
    if (source.content !== undefined) {
      const pages = Array.isArray(source.content) ? source.content : [];
      story.content = pages.map((page) => StoriesContent.fromObject(page)).filter((page) => page !== null);
    }
    return story as unknown as T;
  }
}
