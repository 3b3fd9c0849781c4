/*
 * Declares one page's fields without any reading rules; `Stories.fromObject` builds the pages from
 * its `content` list and drops null results.
 */
import { CoreModel } from './CoreModel';

/** One page of a story. */
export class StoriesContent extends CoreModel {
  id: string | number | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  active: boolean | null = null;
  url: string | null = null;
  text: string | null = null;
  buttonText: string | null = null;
  buttonUrl: string | null = null;
  properties: Record<string, unknown> = {};
}
