import type { NotificationRecord } from '@/core/services/NotificationHistoryService';

/** The link a notification opens: its `url`, else its app link; a search link stays in the account stack when asked. */
export function notificationLink(record: Pick<NotificationRecord, 'url' | 'deepLink'>, stayOnAccountStack: boolean): string | null {
  const link = record.url || record.deepLink || null;
  if (!link) return null;
  return stayOnAccountStack ? link.replace('//today/search', '//account/search') : link;
}

export const opensSomething = (record: Pick<NotificationRecord, 'url' | 'deepLink' | 'hasContent'>) =>
  !!record.hasContent || !!record.url || !!record.deepLink;
