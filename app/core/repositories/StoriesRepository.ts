/*
 * Requests stories from the backend and turns the answers into Stories models, keeping nothing
 * between calls. Failures are logged and not thrown: they end as null, an empty list or undefined.
 * fetchStories wraps requestStories, so a caller that must tell a failure from an empty feed needs
 * the latter. Segments are worked out for the list requests; a single story is asked for by its id
 * alone.
 */
import buildConfig from '@/config/buildConfig';
import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { pathSegment } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Stories } from '../models/Stories';
import type { AttributionData } from '../services/neighbourServices';
import { contentSegments } from '../services/segmentLists';
import { feedParams, requiredModels, type FeedRequest } from './TodayRepository';

/** The stories of the home feed and one story by id. */
export class StoriesRepository {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  /**
   * The review segment can be the other platform's: on Android, ids ' a , , b ' with country RU
   * give a, b, RU, ios_review.
   */
  getSegments({ attribution }: { attribution?: AttributionData | null }): string[] {
    return contentSegments(attribution, { withCountry: true, withOutlet: true, review: 'crossed' });
  }

  /** The stories; empty when the request failed. */
  async fetchStories(request: Pick<FeedRequest, 'location' | 'attribution' | 'tags'> = {}): Promise<Stories[]> {
    return (await this.requestStories(request)) ?? [];
  }

  /** The stories, or null when the request failed or its answer could not be read. */
  async requestStories({
    location = buildConfig.defaultLocation,
    attribution,
    tags,
  }: Pick<FeedRequest, 'location' | 'attribution' | 'tags'> = {}): Promise<Stories[] | null> {
    try {
      const params = feedParams({ attribution, location, tags }, {}, this.getSegments({ attribution }));
      const body = (await apiClient.get('stories', { params })).data as { stories?: unknown } | null;
      // Reading the models inside the try means a list that makes requiredModels throw ends as
      // null too, like a failed request.
      return requiredModels(body?.stories, (entry) => Stories.fromObject(entry), 'A story');
    } catch (error) {
      console.warn('Stories failed', describeRequestFailure(error));
      return null;
    }
  }

  async fetchStory({ story }: { story: unknown }): Promise<Stories | undefined> {
    try {
      const body = (await apiClient.get(`stories/${pathSegment(story)}`)).data;
      // An answer that yields no model gives undefined, which the caller sees just as it sees a
      // failed request.
      return Stories.fromObject(body) ?? undefined;
    } catch (error) {
      console.warn('Story failed', describeRequestFailure(error));
      return undefined;
    }
  }
}
