import { ONESIGNAL_TAGS, type PushNotificationsService } from '@/core/services/PushNotificationsService';
import { tagName } from './configurationRules';

/** Marks the brand as visited and counts the visit in the push tags. */
export function tagBrandVisit(push: Pick<PushNotificationsService, 'sendTag' | 'incrementTag'>, vendor: string): void {
  const name = tagName(vendor);
  push.sendTag(`${ONESIGNAL_TAGS.flag.vendorVisited_}${name}`, 'true');
  void push.incrementTag(`${ONESIGNAL_TAGS.count.vendorVisitedCount_}${name}`);
}
