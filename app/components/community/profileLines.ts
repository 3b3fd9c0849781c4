import type { CommunityProfile, CommunityUser } from '@/stores/community/communityRecords';

/** The grey line under a member's name: the job alone on the short card, job and place on the others. */
export function profileSubline(user: Pick<CommunityUser, 'job' | 'location'>, short: boolean): string {
  if (short) return user.job ?? '';
  return [user.job, user.location].filter((part) => !!part).join(', ');
}

export function isSubscribedTo(user: Pick<CommunityUser, 'subscribers'>, profile: CommunityProfile | null): boolean {
  if (!profile) return false;
  return (user.subscribers ?? []).some((entry) => entry?._id === profile._id);
}
