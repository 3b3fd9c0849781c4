import type { RealmConnection, RealmReadable } from './Realm';

/** Feedback-method ids were integers before version 33; they are texts now. */
export function feedbackMethodIntToString(oldRealm: RealmReadable, newRealm: RealmConnection): void {
  if (oldRealm.schemaVersion >= 33) return;
  let oldUsers: Record<string, unknown>[];
  try {
    oldUsers = oldRealm.objects<Record<string, unknown>>('User').toArray();
  } catch {
    // A file from before the type existed holds no users to convert.
    return;
  }
  const newUsers = newRealm.objects<Record<string, unknown>>('User').toArray();
  oldUsers.forEach((oldUser, index) => {
    const value = oldUser.feedbackMethod;
    const newUser = newUsers[index];
    if (!newUser || value === null || value === undefined || value === 0 || value === '') return;
    newUser.feedbackMethod = String(value);
  });
}
