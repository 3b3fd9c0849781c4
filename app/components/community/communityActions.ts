import buildConfig from '@/config/buildConfig';
import type { CommunityPost } from '@/stores/community/communityRecords';
import type { RootStore } from '@/stores/RootStore';
import { shareLink } from '@/utils/shareLink';

export interface CommunityNavigation {
  navigate(name: string, params?: object): void;
}

/** True while a community profile is held; otherwise opens the login and the asking action stops. */
export function checkAuthorization(store: RootStore, navigation: CommunityNavigation | undefined): boolean {
  if (store.communityIdentityStore.profile) return true;
  navigation?.navigate('SmsLogin', { provider: store.settingsStore.primaryIdentityProvider });
  return false;
}

/** The app link a post or event is shared as. */
export const shareText = (post: Pick<CommunityPost, '_id' | 'type'>): string =>
  `${buildConfig.urlSchema}://community/${post.type}/${post._id}`;

export function sharePost(
  store: Pick<RootStore, 'L8n' | 'showToast'>,
  post: Pick<CommunityPost, '_id' | 'type'>,
): void {
  void shareLink({ message: shareText(post), dialogTitle: store.L8n.l('generic.shareDialogTitle') }, store.showToast);
}

/** An event's moment as a short numeric date and time in the interface language; nothing for a missing or unreadable one. */
export function eventMoment(iso: unknown, language: string | null | undefined): string {
  if (typeof iso !== 'string' || iso === '') return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString(language ?? 'ru', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
